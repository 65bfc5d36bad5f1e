import { createElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export const MONA_FAMILIES = [
  'MonaSans_300Light',
  'MonaSans_400Regular',
  'MonaSans_500Medium',
  'MonaSans_600SemiBold',
  'MonaSans_700Bold',
  'MonaSans_800ExtraBold',
] as const;

// A face that never loads must not keep the app on its spinner: after this long, or at
// once when loading fails, the app draws with the system face.
export const FONT_LOAD_FALLBACK_MS = 4000;

export type MonaFamily = (typeof MONA_FAMILIES)[number];

const FACE_BY_WEIGHT: Record<string, MonaFamily> = {
  '100': 'MonaSans_300Light',
  '200': 'MonaSans_300Light',
  '300': 'MonaSans_300Light',
  '400': 'MonaSans_400Regular',
  normal: 'MonaSans_400Regular',
  '500': 'MonaSans_500Medium',
  '600': 'MonaSans_600SemiBold',
  '700': 'MonaSans_700Bold',
  bold: 'MonaSans_700Bold',
  '800': 'MonaSans_800ExtraBold',
  '900': 'MonaSans_800ExtraBold',
};

/** The face for a text style: an explicit family wins, else the face of its weight (unknown weights read as regular). */
export function monaFamily(style: StyleProp<TextStyle>): string {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  if (typeof flat.fontFamily === 'string' && flat.fontFamily !== '') return flat.fontFamily;
  const weight = flat.fontWeight == null ? '400' : String(flat.fontWeight);
  return FACE_BY_WEIGHT[weight] ?? 'MonaSans_400Regular';
}

type StyledProps = { style?: StyleProp<TextStyle> } & Record<string, unknown>;

function withFace<P extends StyledProps>(props: P): P {
  return { ...props, style: [{ fontFamily: monaFamily(props.style) }, props.style] };
}

type ForwardRefLike = {
  render?: (props: StyledProps, ref: unknown) => ReactNode;
  __monaPatched?: boolean;
};

/**
 * Wraps a component that has a render step of its own (a forwardRef component, as the
 * browser kit's Text and TextInput are) in place, so every element it draws picks its face
 * from its own style. Returns false when it left the component alone.
 */
export function patch(component: unknown): boolean {
  const target = component as ForwardRefLike | null | undefined;
  if (!target || target.__monaPatched || typeof target.render !== 'function') return false;
  const render = target.render;
  target.render = (props, ref) => render(withFace(props), ref);
  target.__monaPatched = true;
  return true;
}

const SKIPPED_STATICS = new Set(['length', 'name', 'prototype', 'caller', 'arguments', '$$typeof', 'render']);

/**
 * The phone kit's Text and TextInput are plain function components with no render step to
 * wrap, so the module's export itself is swapped for a wrapper (consumers read the export at
 * draw time). Statics such as TextInput.State are carried over.
 */
export function patchExport(moduleObject: Record<string, unknown>, name: string): void {
  const current = moduleObject[name] as (ComponentType<StyledProps> & { __monaPatched?: boolean }) | undefined;
  if (!current || current.__monaPatched) return;
  if (patch(current)) return;
  if (typeof current !== 'function') return;
  const Original = current;
  const Wrapped = (props: StyledProps) => createElement(Original, withFace(props));
  for (const key of Object.getOwnPropertyNames(Original)) {
    if (SKIPPED_STATICS.has(key)) continue;
    try {
      Object.defineProperty(Wrapped, key, Object.getOwnPropertyDescriptor(Original, key)!);
    } catch {
      // A read-only static stays behind; nothing of the app reads one.
    }
  }
  Object.defineProperty(Wrapped, 'displayName', { value: Original.displayName ?? name, configurable: true });
  Object.defineProperty(Wrapped, '__monaPatched', { value: true });
  try {
    Object.defineProperty(moduleObject, name, { value: Wrapped, enumerable: true, configurable: true, writable: true });
  } catch {
    // An export that cannot be replaced keeps the system face.
  }
}

/** Makes every Text and TextInput of the kit follow the weight table; safe to call again. */
export function applyMonaFaces(kit: Record<string, unknown>): void {
  patchExport(kit, 'Text');
  patchExport(kit, 'TextInput');
}
