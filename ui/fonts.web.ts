import { useEffect, useState } from 'react';

import { applyMonaFaces, MONA_FAMILIES, type MonaFamily } from './typeface';

export { monaFamily } from './typeface';

// The browser kit's Text and TextInput are patched in place, so every text picks its face.
// eslint-disable-next-line @typescript-eslint/no-require-imports
applyMonaFaces(require('react-native'));

export const FONT_LOAD_FALLBACK_MS = 4000;

// The merged faces (latin + latin-ext), the same files the phone uses, so the Slovak
// letters are drawn in the face as well.
export const MONA_FACES: Record<MonaFamily, unknown> = {
  MonaSans_300Light: require('../assets/fonts/MonaSans-Light.ttf'),
  MonaSans_400Regular: require('../assets/fonts/MonaSans-Regular.ttf'),
  MonaSans_500Medium: require('../assets/fonts/MonaSans-Medium.ttf'),
  MonaSans_600SemiBold: require('../assets/fonts/MonaSans-SemiBold.ttf'),
  MonaSans_700Bold: require('../assets/fonts/MonaSans-Bold.ttf'),
  MonaSans_800ExtraBold: require('../assets/fonts/MonaSans-ExtraBold.ttf'),
};

function uriOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  const record = source as { uri?: unknown; default?: unknown } | null;
  if (record && typeof record.uri === 'string') return record.uri;
  if (record && typeof record.default === 'string') return record.default;
  return null;
}

let loading: Promise<void> | null = null;

/**
 * Each family is registered for the whole weight range: a text asks for its weight and its
 * family together, and a face declared for one weight only would be thickened again by the
 * browser. A face that fails leaves the system face for that family.
 */
function loadFaces(): Promise<void> {
  if (loading) return loading;
  // FontFaceSet is set-like; the DOM typings here leave out its add().
  const fonts = typeof document !== 'undefined' ? (document.fonts as unknown as { add(face: FontFace): void }) : undefined;
  if (!fonts || typeof FontFace === 'undefined') return (loading = Promise.resolve());
  loading = Promise.all(
    MONA_FAMILIES.map(async (family) => {
      const uri = uriOf(MONA_FACES[family]);
      if (!uri) return;
      try {
        const face = new FontFace(family, `url(${JSON.stringify(uri)}) format("truetype")`, {
          weight: '100 900',
          style: 'normal',
          display: 'swap',
        });
        fonts.add(await face.load());
      } catch {
        // The system face stands in.
      }
    }),
  ).then(() => undefined);
  return loading;
}

/** True once the six faces are loaded, failed, or the fallback time has passed. */
export function useMonaSans(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    const done = () => {
      if (alive) setReady(true);
    };
    const timer = setTimeout(done, FONT_LOAD_FALLBACK_MS);
    void loadFaces().then(done);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
