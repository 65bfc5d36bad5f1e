/*
 * Renders the basic components one by one and checks the styles they end up with, the texts they
 * show and how they answer presses. Many tests are tables whose rows give a name, the props and
 * the expected result. Expected colours and sizes come largely from the theme, so they follow it
 * when it changes. Two helpers carry the style checks: flat gives the effective style of a node,
 * and boxOf climbs from a text to the box drawn around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Badge } from '../Badge';
import { Button } from '../Button';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { Input } from '../Input';
import { Loading } from '../Loading';
import { Screen } from '../Screen';
import { ScreenHeader } from '../ScreenHeader';
import { StatTile } from '../StatTile';
import { Colors, Radius, Spacing, Typography } from '../theme';

/**
 * Flattening merges nested style arrays with later entries winning, which is how the order of
 * styles can be tested. A node without a style gives an empty object, so reading a property yields
 * undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };
/** The nearest drawn View around a text. */
function boxOf(node: Node): Node {
  let current = node.parent;
  // The text 'View' matches the host element, whose type is a string, and not the View component
  // above it. The climb stops at the first match, so an extra View between a text and its box
  // would change what the tests measure.
  while (current && current.type !== 'View') current = current.parent;
  if (!current) throw new Error('no View around the node');
  return current;
}

describe('Button', () => {
  // The last three columns are the fill, the label colour and the border colour. Being disabled
  // overrides the variant's fill and label but not its border, so a disabled outline button keeps
  // the blue edge. An undefined border means that no border colour may be set at all.
  test.each([
    ['primary, active', { variant: 'primary' }, Colors.blue, '#FFFFFF', undefined],
    ['danger, active', { variant: 'danger' }, Colors.danger, '#FFFFFF', undefined],
    ['outline, active', { variant: 'outline' }, 'transparent', Colors.blue, Colors.blue],
    ['another variant, active', { variant: 'ghost' }, 'transparent', Colors.blue, undefined],
    ['default variant is primary', {}, Colors.blue, '#FFFFFF', undefined],
    ['primary, disabled', { disabled: true }, Colors.bgCool, Colors.textMuted, undefined],
    ['outline, disabled keeps its border', { variant: 'outline', disabled: true }, Colors.bgCool, Colors.textMuted, Colors.blue],
    ['danger, disabled', { variant: 'danger', disabled: true }, Colors.bgCool, Colors.textMuted, undefined],
  ])('%s', (_name, props, fill, label, border) => {
    render(<Button title="Uložiť" {...props} />);
    const button = flat(screen.getByRole('button'));
    expect(button.backgroundColor).toBe(fill);
    expect(button.borderColor).toBe(border);
    expect(button.borderRadius).toBe(Radius.md);
    expect(flat(screen.getByText('Uložiť'))).toMatchObject({ color: label, fontSize: 16, fontWeight: '600' });
  });

  // Loading has to block the press just as disabled does, although the caller passes no disabled
  // prop.
  test.each([
    ['active', 1, {}],
    ['disabled', 0, { disabled: true }],
    ['loading', 0, { loading: true }],
  ])('a tap on a %s button calls the handler %p time(s)', (_name, calls, props) => {
    const taps: number[] = [];
    render(<Button title="Odoslať" onPress={() => taps.push(1)} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(taps).toHaveLength(calls);
  });

  test('loading shows a spinner in the muted colour on the cool fill, not the label, and says it is busy', () => {
    render(<Button title="Odoslať" icon="send" loading onPress={() => undefined} />);
    expect(screen.queryByText('Odoslať')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe(Colors.textMuted);
    const button = screen.getByRole('button');
    expect(flat(button).backgroundColor).toBe(Colors.bgCool);
    // Only loading was passed, so the disabled state here must be derived from it.
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  });

  // The alignment counts only when fullWidth is false; the last row asks for the centre at full
  // width and still gets 'stretch'.
  test.each([
    ['full width by default', {}, 'stretch'],
    ['hugs its label with fullWidth false', { fullWidth: false }, 'flex-start'],
    ['hugs its label in the centre when asked', { fullWidth: false, align: 'center' as const }, 'center'],
    ['full width ignores the alignment', { align: 'center' as const }, 'stretch'],
  ])('%s', (_name, props, alignSelf) => {
    render(<Button title="A" {...props} />);
    expect(flat(screen.getByRole('button')).alignSelf).toBe(alignSelf);
  });

  test('the caller style is applied last', () => {
    // The default fill is blue, so red can win only if the caller's style comes after the button's
    // own.
    render(<Button title="A" style={{ backgroundColor: 'red', marginTop: 7 }} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({ backgroundColor: 'red', marginTop: 7 });
  });
});

describe('Card', () => {
  // An empty title counts as no title, so no blank heading takes up space above the subtitle.
  test.each([
    ['title and subtitle', { title: 'Hypotéka', subtitle: 'Aktívna' }, ['Hypotéka', 'Aktívna']],
    ['an empty title shows no heading', { title: '', subtitle: 'Len podtitul' }, ['Len podtitul']],
    ['neither', {}, []],
  ])('%s', (_name, props, shown) => {
    render(
      <Card {...props}>
        <Text>Obsah</Text>
      </Card>,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Obsah')).toBeTruthy();
    // Counts the texts with at least one character: those expected plus the child, so 3 for a card
    // with title and subtitle. This catches an additional text that the searches above would miss.
    expect(screen.queryAllByText(/./)).toHaveLength(shown.length + 1);
  });

  test('with onPress the whole card is one button; without it nothing reacts', () => {
    const taps: string[] = [];
    const { rerender } = render(<Card title="Klient" onPress={() => taps.push('card')} />);
    // fireEvent looks upwards from the text for a press handler, so this reaches the one on the
    // card.
    fireEvent.press(screen.getByText('Klient'));
    expect(taps).toEqual(['card']);
    rerender(<Card title="Klient" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('look: bg fill, card radius, border, inset lg, and the caller style over it', () => {
    // The zero padding must replace the inset while the fill, radius and border stay, which shows
    // that the caller's style is merged and does not replace the card's.
    render(<Card title="T" style={{ padding: 0 }} />);
    const card = boxOf(screen.getByText('T') as never);
    expect(flat(card)).toMatchObject({
      backgroundColor: Colors.bg,
      borderRadius: Radius.card,
      borderWidth: 1,
      borderColor: Colors.border,
      padding: 0,
    });
  });
});

describe('ScreenHeader', () => {
  // Only a missing size or exactly 'h1' gives the large title; any other text falls back to the h2
  // size.
  test.each([
    ['no size', {}, Typography.h1],
    ['"h1"', { size: 'h1' }, Typography.h1],
    ['"h2"', { size: 'h2' }, Typography.h2],
    ['any other value', { size: 'big' }, Typography.h2],
  ])('%s draws the title at the right size', (_name, props, size) => {
    render(<ScreenHeader title="Klienti" {...props} />);
    expect(flat(screen.getByText('Klienti'))).toMatchObject({ fontSize: size, fontWeight: '700', color: Colors.textPrimary });
  });

  test('eyebrow and subtitle show only when given', () => {
    const { rerender } = render(<ScreenHeader eyebrow="Dobré ráno" title="Jana" subtitle="3 plány" />);
    expect(screen.getByText('Dobré ráno')).toBeTruthy();
    expect(screen.getByText('3 plány')).toBeTruthy();
    // With an empty eyebrow and no subtitle, the title has to be the one text left.
    rerender(<ScreenHeader eyebrow="" title="Jana" />);
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });
});

describe('Badge', () => {
  // The tint is the colour with '22' appended as its alpha, so #4080FF becomes #4080FF22 behind a
  // label in the full colour. This works only for colours written as six hex digits. The solid
  // variant uses the colour unchanged and switches the label to the light text colour.
  test.each([
    ['no colour: muted tint', {}, `${Colors.textMuted}22`, Colors.textMuted],
    ['blue tint', { color: Colors.blue }, '#4080FF22', Colors.blue],
    ['solid green', { color: Colors.green, variant: 'solid' }, Colors.green, Colors.textOnDark],
    ['unknown variant reads as tint', { color: Colors.danger, variant: 'outline' }, `${Colors.danger}22`, Colors.danger],
  ])('%s', (_name, props, fill, label) => {
    render(<Badge label="Nový" {...props} />);
    const text = screen.getByText('Nový');
    expect(flat(text)).toMatchObject({ color: label, fontSize: Typography.xs, fontWeight: '600' });
    // 'flex-start' keeps the pill as wide as its label instead of stretching across a column.
    expect(flat(boxOf(text as never))).toMatchObject({ backgroundColor: fill, borderRadius: Radius.sm, alignSelf: 'flex-start' });
  });

  test('the caller style goes over the pill', () => {
    render(<Badge label="X" style={{ marginLeft: 5 }} />);
    expect(flat(boxOf(screen.getByText('X') as never)).marginLeft).toBe(5);
  });
});

describe('StatTile', () => {
  // The accent changes place with the variant: it is the background of a filled tile and the
  // value's colour on a plain one. The columns after the props are the fill, the label colour and
  // the value colour.
  test.each([
    ['filled by default, blue', {}, Colors.blue, Colors.textOnDarkMuted, Colors.textOnDark],
    ['filled with an accent', { accent: Colors.green }, Colors.green, Colors.textOnDarkMuted, Colors.textOnDark],
    ['plain', { variant: 'plain', accent: Colors.warn }, Colors.bg, Colors.textMuted, Colors.warn],
  ])('%s', (_name, props, fill, labelColour, valueColour) => {
    // The value is passed as a number and found as the text '12'. The margin of 3 checks that the
    // caller's style is added to the tile's own.
    render(<StatTile label="Nové leady" value={12} {...props} style={{ marginRight: 3 }} />);
    const value = screen.getByText('12');
    expect(flat(value)).toMatchObject({ color: valueColour, fontSize: Typography.h1, fontWeight: '700' });
    expect(flat(screen.getByText('Nové leady'))).toMatchObject({ color: labelColour, fontSize: Typography.sm });
    expect(flat(boxOf(value as never))).toMatchObject({ backgroundColor: fill, flex: 1, borderRadius: Radius.card, marginRight: 3 });
  });
});

describe('EmptyState', () => {
  // The button needs both a label and a handler; either one alone draws none.
  test.each([
    ['label and handler', true, { actionLabel: 'Pridať', onAction: (): void => undefined }],
    ['label without handler', false, { actionLabel: 'Pridať' }],
    ['handler without label', false, { onAction: (): void => undefined }],
  ])('an action with %s shows a button: %p', (_name, shown, props) => {
    render(<EmptyState title="Žiadne leady" {...props} />);
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
  });

  test('the action calls its handler; subtitle only when given', () => {
    const taps: string[] = [];
    const { rerender } = render(
      <EmptyState title="Prázdne" subtitle="Zatiaľ nič" actionLabel="Obnoviť" onAction={() => taps.push('x')} />,
    );
    fireEvent.press(screen.getByText('Obnoviť'));
    expect(taps).toEqual(['x']);
    expect(flat(screen.getByText('Zatiaľ nič'))).toMatchObject({ color: Colors.textSubtle, lineHeight: 20 });
    rerender(<EmptyState title="Prázdne" />);
    expect(screen.queryByText('Zatiaľ nič')).toBeNull();
    expect(flat(screen.getByText('Prázdne'))).toMatchObject({ color: Colors.textMuted, fontSize: Typography.h4 });
  });
});

describe('Input', () => {
  // Looks the field up anew at each call, because its style changes with focus, blur and new
  // props.
  const border = () => flat(screen.getByTestId('field')).borderColor;

  // An error takes the place of the hint, and an empty error counts as none, so the hint and the
  // normal border return. The last row has nothing to show, hence the null and the check for it
  // below.
  test.each([
    ['error and hint: only the error', { error: 'Povinné', hint: 'Napr. 0900' }, 'Povinné', 'Napr. 0900', Colors.danger],
    ['an empty error: the hint and the rest border', { error: '', hint: 'Napr. 0900' }, 'Napr. 0900', 'Povinné', Colors.borderInput],
    ['neither', {}, null, 'Povinné', Colors.borderInput],
  ])('%s', (_name, props, shown, hidden, colour) => {
    render(<Input testID="field" label="Telefón" {...props} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(border()).toBe(colour);
  });

  test('focus turns the border blue, an error keeps it red, blur returns it; caller handlers run after', () => {
    const events: string[] = [];
    const { rerender } = render(
      <Input testID="field" onFocus={() => events.push('focus')} onBlur={() => events.push('blur')} />,
    );
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(border()).toBe(Colors.blue);
    // The field still has focus here, so the red border shows that an error outranks the focus
    // colour.
    rerender(<Input testID="field" error="Zlé" onFocus={() => events.push('focus')} onBlur={() => events.push('blur')} />);
    expect(border()).toBe(Colors.danger);
    fireEvent(screen.getByTestId('field'), 'blur');
    // The blur happened while the error was hiding the focus colour. Taking the error away now
    // shows whether the focus was really cleared: if it were still set, the border would be blue.
    rerender(<Input testID="field" />);
    expect(border()).toBe(Colors.borderInput);
    expect(events).toEqual(['focus', 'blur']);
  });

  test('the field passes typing on and takes the caller border last', () => {
    const typed: string[] = [];
    render(
      <Input
        testID="field"
        placeholder="Meno"
        onChangeText={(t) => typed.push(t)}
        style={{ borderColor: 'purple' }}
        error="x"
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Meno'), 'Jana');
    expect(typed).toEqual(['Jana']);
    // The caller's colour wins even over the red that the error would give.
    expect(border()).toBe('purple');
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(Colors.textSubtle);
  });

  test('the label shows when given', () => {
    render(<Input testID="field" label="Email" />);
    expect(flat(screen.getByText('Email'))).toMatchObject({ fontSize: Typography.sm, fontWeight: '500', color: Colors.textBody });
  });
});

describe('Screen and Loading', () => {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
  // Used by the Screen tests; the initial metrics let the provider draw the content straight away.
  const inFrame = (node: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>);

  // The third column is the test id to look under, since a scrolling screen carries its content in
  // 'screen-scroll' and a fixed one in 'screen-content'.
  test.each([
    ['defaults: padded, no scroller, section background', {}, 'screen-content', Spacing.lg, Colors.bgSection],
    ['scroll and padded false: edge to edge in a scroller', { scroll: true, padded: false }, 'screen-scroll', undefined, Colors.bgSection],
    ['a background of its own', { bg: Colors.bg, scroll: true }, 'screen-scroll', Spacing.lg, Colors.bg],
  ])('%s', (_name, props, area, padding, bg) => {
    inFrame(
      <Screen {...props}>
        <Text>Obsah</Text>
      </Screen>,
    );
    const content = screen.getByTestId(area);
    // A scroller takes the layout of its content from contentContainerStyle, while a plain view
    // has it in style, so the padding is read from a different prop in each case.
    const style: Record<string, unknown> =
      area === 'screen-scroll' ? StyleSheet.flatten(content.props.contentContainerStyle) : flat(content);
    // With padded false the expected value is undefined, not 0: no padding may be set.
    expect(style.padding).toBe(padding);
    expect(flat(screen.getByTestId('screen')).backgroundColor).toBe(bg);
    // flexGrow 1 lets short content fill the height of the scroller. 'handled' lets a button
    // inside take a tap while the keyboard is open, where by default the first tap would only
    // close the keyboard.
    if (area === 'screen-scroll') {
      expect(style.flexGrow).toBe(1);
      expect(content.props.keyboardShouldPersistTaps).toBe('handled');
    }
  });

  test('contentStyle goes over the inset', () => {
    inFrame(<Screen contentStyle={{ padding: 2 }} />);
    expect(flat(screen.getByTestId('screen-content')).padding).toBe(2);
  });

  test('Loading is a large blue spinner', () => {
    render(<Loading />);
    // The test id sits on the wrapper, so the spinner is reached as its first child; anything
    // placed before it would break this lookup. The cast is needed because a child may also be
    // plain text.
    const spinner = screen.getByTestId('loading').children[0] as unknown as { props: { color: string; size: string } };
    expect(spinner.props).toMatchObject({ color: Colors.blue, size: 'large' });
  });
});
