/*
 * Checks how text gets its Mona Sans face: a style's weight is turned into a family name, and text
 * components are wrapped so that they apply that name themselves. Two kinds of component are
 * covered: one with a render step is changed in place, while a plain function is replaced on the
 * object that exports it. Both kinds end up marked, and the mark is what makes a second pass
 * harmless. The last test loads the real module and reads the result from the live kit.
 */
import { render, screen } from '@testing-library/react-native';
import { forwardRef, type ReactNode } from 'react';
import { Text as KitText, StyleSheet, View, type TextProps } from 'react-native';

import { applyMonaFaces, monaFamily, patch, patchExport } from '../typeface';

describe('monaFamily', () => {
  // The table has fewer faces than there are weights, so neighbours share one: 900 is drawn like
  // 800, and 100 and 200 both end in the 300 face. A weight it does not list falls back to Regular
  // rather than to the nearest face, so 450 does not become Medium.
  test.each([
    ['"bold"', { fontWeight: 'bold' as const }, 'MonaSans_700Bold'],
    ['700 as a number', { fontWeight: 700 as const }, 'MonaSans_700Bold'],
    ['"900"', { fontWeight: '900' as const }, 'MonaSans_800ExtraBold'],
    ['"800"', { fontWeight: '800' as const }, 'MonaSans_800ExtraBold'],
    ['"600"', { fontWeight: '600' as const }, 'MonaSans_600SemiBold'],
    ['"500"', { fontWeight: '500' as const }, 'MonaSans_500Medium'],
    ['"200"', { fontWeight: '200' as const }, 'MonaSans_300Light'],
    ['"100"', { fontWeight: '100' as const }, 'MonaSans_300Light'],
    ['"normal"', { fontWeight: 'normal' as const }, 'MonaSans_400Regular'],
    ['no weight', { color: 'red' }, 'MonaSans_400Regular'],
    ['a weight outside the table (450)', { fontWeight: 450 as never }, 'MonaSans_400Regular'],
    ['no style at all', undefined, 'MonaSans_400Regular'],
    ['an explicit family, whatever the weight', { fontFamily: 'Courier', fontWeight: '700' as const }, 'Courier'],
    ['an empty family counts as none', { fontFamily: '', fontWeight: '600' as const }, 'MonaSans_600SemiBold'],
  ])('%s', (_name, style, expected) => {
    expect(monaFamily(style)).toBe(expected);
  });

  test('flattens nested lists, later entries winning', () => {
    const sheet = StyleSheet.create({ bold: { fontWeight: '700' } });
    // The nulls and false that conditional styles leave behind are skipped. Here 700 comes first
    // and the nested 500 last, so Medium wins; the next line turns the order round and gets Bold.
    expect(monaFamily([sheet.bold, [null, false, { fontWeight: '500' }]])).toBe('MonaSans_500Medium');
    expect(monaFamily([{ fontWeight: '500' }, [sheet.bold]])).toBe('MonaSans_700Bold');
  });
});

/**
 * Both fields are optional because an untouched component has no mark and a plain function has no
 * render.
 */
type Probe = { render?: unknown; __monaPatched?: boolean };

describe('patch of a component with a render step', () => {
  // Builds a new component for each test, because patch changes the object it is given: a shared
  // one would already carry the mark, and the next patch would return false.
  function makeForwardRefText() {
    // forwardRef returns an object holding a render function, which is the shape patch looks for.
    const FakeText = forwardRef<View, TextProps & { children?: ReactNode }>((props, ref) => (
      <KitText ref={ref as never} {...props} />
    ));
    FakeText.displayName = 'FakeText';
    return FakeText;
  }

  test('every element picks its face from its own style; an explicit family wins', () => {
    const FakeText = makeForwardRefText();
    expect(patch(FakeText)).toBe(true);
    render(
      <FakeText style={{ fontWeight: '700' }} testID="outer">
        Tučný <FakeText testID="inner">obyčajný</FakeText>
        <FakeText testID="mono" style={{ fontFamily: 'Courier', fontWeight: '800' }}>
          kód
        </FakeText>
      </FakeText>,
    );
    // Flattening lets the check read the family whether the style arrives as one object or as a
    // list.
    const family = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontFamily;
    expect(family('outer')).toBe('MonaSans_700Bold');
    // Nested in bold, but with no weight of its own.
    expect(family('inner')).toBe('MonaSans_400Regular');
    expect(family('mono')).toBe('Courier');
  });

  test('a second patch leaves the component wrapped once', () => {
    const FakeText = makeForwardRefText() as unknown as Probe;
    expect(patch(FakeText)).toBe(true);
    // Comparing the function itself shows more than the returned false: a second wrapping would
    // leave a different render here.
    const once = FakeText.render;
    expect(patch(FakeText)).toBe(false);
    expect(FakeText.render).toBe(once);
    expect(FakeText.__monaPatched).toBe(true);
  });

  test.each([
    ['missing', undefined],
    ['a plain function', () => null],
    ['an object without render', { displayName: 'X' }],
  ])('a component that is %s is left alone', (_name, component) => {
    // Nothing throws, not even for undefined; false tells the caller that the component was not
    // changed.
    expect(patch(component)).toBe(false);
  });
});

describe('patchExport of a plain function component', () => {
  function PlainText(props: TextProps) {
    return <KitText {...props} />;
  }
  // A static on the function, which a bare wrapper would lose: anyone reading State from the
  // swapped export would then get undefined.
  PlainText.State = { currentlyFocusedInput: () => null };

  test('the export is swapped for a wrapper that keeps statics, and a second pass does nothing', () => {
    // The undefined TextInput stands for an export that is absent; the pass has to step over it
    // and still wrap Text.
    const kit: Record<string, unknown> = { Text: PlainText, TextInput: undefined };
    applyMonaFaces(kit);
    const wrapped = kit.Text as typeof PlainText & { __monaPatched?: boolean };
    expect(wrapped).not.toBe(PlainText);
    expect(wrapped.__monaPatched).toBe(true);
    expect(wrapped.State).toBe(PlainText.State);
    applyMonaFaces(kit);
    expect(kit.Text).toBe(wrapped);
    expect(kit.TextInput).toBeUndefined();

    // JSX takes a lower-case tag for a host element, so the wrapper needs a capitalised name
    // before it can be drawn.
    const Wrapped = wrapped;
    render(<Wrapped style={[{ fontWeight: '600' }]} testID="t">Ahoj</Wrapped>);
    // The family is added beside the weight, which stays in the style.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject({
      fontFamily: 'MonaSans_600SemiBold',
      fontWeight: '600',
    });
  });

  test('an export defined by a getter (as the kit defines them) is replaced too', () => {
    const kit = {} as Record<string, unknown>;
    // With a getter and no setter, a plain assignment cannot replace the export. It has to be
    // defined anew, which configurable allows.
    Object.defineProperty(kit, 'Text', { get: () => PlainText, enumerable: true, configurable: true });
    patchExport(kit, 'Text');
    expect(kit.Text).not.toBe(PlainText);
  });
});

describe('loading the typeface module', () => {
  test('makes the kit Text and TextInput follow the table', () => {
    // The module patches on load; the live kit object is what the screens read.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../fonts');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const kit = require('react-native') as typeof import('react-native');
    expect((kit.Text as unknown as Probe).__monaPatched).toBe(true);
    expect((kit.TextInput as unknown as Probe).__monaPatched).toBe(true);
    render(
      <View>
        <kit.Text testID="title" style={{ fontWeight: '700' }}>
          Nadpis
        </kit.Text>
        <kit.TextInput testID="field" style={{ fontWeight: '500' }} />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style).fontFamily).toBe('MonaSans_700Bold');
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontFamily).toBe('MonaSans_500Medium');
  });
});
