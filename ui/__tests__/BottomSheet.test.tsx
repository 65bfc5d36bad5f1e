import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderScreen } from '../../services/testing/renderScreen';
import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';

function show(busy: boolean, closes: string[], visible = true) {
  renderScreen(
    <BottomSheet visible={visible} busy={busy} onClose={() => closes.push('closed')} testID="demo-sheet">
      <Text>Obsah</Text>
      <Button title="Zrušiť" onPress={() => closes.push('button')} />
    </BottomSheet>,
  );
}

const outside: [string, () => void][] = [
  ['the dimmed layer', () => fireEvent.press(screen.getByTestId('demo-sheet-backdrop', { includeHiddenElements: true }))],
  ['the system back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
];

describe.each(outside)('%s', (_name, act) => {
  test.each([
    [false, ['closed']],
    [true, []],
  ])('busy %s closes: %j', (busy, expected) => {
    const closes: string[] = [];
    show(busy, closes);
    act();
    expect(closes).toEqual(expected);
  });
});

test('the sheet\'s own buttons work while busy', () => {
  const closes: string[] = [];
  show(true, closes);
  fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));
  expect(closes).toEqual(['button']);
});

test('a hidden sheet draws nothing', () => {
  show(false, [], false);
  expect(screen.queryByText('Obsah')).not.toBeOnTheScreen();
});
