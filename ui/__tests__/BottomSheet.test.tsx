/*
 * Renders a bottom sheet with a choice button and the sheet's own button row, then checks which
 * controls work when idle and while busy. The handlers push words into one array, so a test sees
 * both what ran and what did not. The last test mounts the sheet under a host with its own state,
 * because there the sheet has to close after it was open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { renderScreen } from '../../services/testing/renderScreen';
import { BottomSheet, SheetButtons } from '../BottomSheet';
import { Button } from '../Button';

function show(busy: boolean, taps: string[], visible = true) {
  renderScreen(
    <BottomSheet visible={visible} busy={busy} onClose={() => taps.push('closed')} testID="demo-sheet">
      <Text>Obsah</Text>
      <Button title="Voľba" onPress={() => taps.push('choice')} />
      <SheetButtons primaryTitle="Uložiť" busyTitle="Ukladám..." onPrimary={() => taps.push('saved')} />
    </BottomSheet>,
  );
}

/**
 * Each way of closing is a function because the table is built before anything is rendered; it may
 * run only after show. The backdrop query includes hidden elements so that it matches even if the
 * layer is hidden from accessibility.
 */
const closers: [string, () => void][] = [
  ['the dimmed layer', () => fireEvent.press(screen.getByTestId('demo-sheet-backdrop', { includeHiddenElements: true }))],
  ['the system back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ['"Zrušiť"', () => fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }))],
];

// Inside this block act is the closer from the table and hides the imported act.
describe.each(closers)('%s', (_name, act) => {
  test.each([
    [false, ['closed']],
    [true, []],
  ])('busy %s closes: %j', (busy, expected) => {
    const taps: string[] = [];
    show(busy, taps);
    act();
    expect(taps).toEqual(expected);
  });
});

test('while busy the closing row is inactive and the primary shows its busy title; other controls still work', () => {
  const taps: string[] = [];
  show(true, taps);
  expect(screen.getByRole('button', { name: 'Zrušiť' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Ukladám...' })).toBeDisabled();
  // This press must leave no 'saved' behind, so the array ends with the choice alone.
  fireEvent.press(screen.getByRole('button', { name: 'Ukladám...' }));
  fireEvent.press(screen.getByRole('button', { name: 'Voľba' }));
  expect(taps).toEqual(['choice']);
});

test('when idle the primary sends', () => {
  const taps: string[] = [];
  show(false, taps);
  fireEvent.press(screen.getByRole('button', { name: 'Uložiť' }));
  expect(taps).toEqual(['saved']);
});

test('a hidden sheet draws nothing', () => {
  show(false, [], false);
  expect(screen.queryByText('Obsah')).not.toBeOnTheScreen();
});

test('for a moment after it closes an empty layer takes the taps meant for it, then nothing is left', () => {
  // Switched on before rendering, so that the closing delay runs on a clock the test controls.
  jest.useFakeTimers();
  try {
    function Host() {
      const [visible, setVisible] = useState(true);
      return (
        <BottomSheet visible={visible} onClose={() => undefined} testID="demo-sheet">
          <Text>Obsah</Text>
          <Button title="Hotovo" onPress={() => setVisible(false)} />
        </BottomSheet>
      );
    }
    renderScreen(<Host />);
    fireEvent.press(screen.getByRole('button', { name: 'Hotovo' }));
    expect(screen.queryByText('Obsah')).not.toBeOnTheScreen();
    expect(screen.getByTestId('demo-sheet-closing')).toBeOnTheScreen();
    // act applies the state update that the timer causes before the next lines look at the tree.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('demo-sheet-closing')).not.toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  } finally {
    jest.useRealTimers();
  }
});
