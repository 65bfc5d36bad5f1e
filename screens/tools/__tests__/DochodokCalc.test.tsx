/*
 * Renders the pension calculator and checks what a user reads and what the consultation request
 * sends. Each test mounts the screen through open, drives it by role and label, and compares texts
 * taken with shownTexts, a list in which toContain needs a whole text to match. The fakes are
 * installed before a test and restored after it, so lead() holds only the request of the current
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installToolFakes, plainBlanks, shownTexts } from '../../../calculators/kit/screenTesting';
import DochodokCalc from '../DochodokCalc';

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
});
afterEach(() => fakes.restore());

/**
 * The awaited empty act lets promises started on mounting settle before the first check, so their
 * state updates do not land in the middle of a test.
 */
async function open() {
  render(<DochodokCalc />);
  await act(async () => undefined);
}

// The figures hang together through today's net of about 1 080 €: 1 108 is 28 above it, and
// without the second pillar the estimate falls to 810, which is 270 below it.
test('the defaults cover today\'s net; switching the second pillar off turns the verdict', async () => {
  await open();
  expect(shownTexts()).toEqual(
    expect.arrayContaining(['1 108 €', '48.5 b.', 'Váš odhadovaný dôchodok pokrýva dnešnú čistú mzdu (+28 €/mes.).']),
  );
  fireEvent.press(screen.getByRole('switch'));
  const texts = shownTexts();
  expect(texts).toContain('2. pilier (DSS fond) vypnutý');
  expect(texts).not.toContain('2. pilier — nasporená suma');
  expect(texts).toContain('Na dôchodku budete mať o 270 €/mes. menej ako dnes — poradíme, ako rozdiel pokryť.');
});

// The second tap on the same tile matters: after 70 is typed, pressing the tile again must write
// 64 back, so a press cannot be skipped just because that gender is already chosen. With age 35,
// 64 leaves 29 years.
test('a gender tile replaces the typed retirement age, also on a second tap', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Žena' }));
  expect(screen.getByLabelText('Dôchodkový vek').props.value).toBe('64');
  expect(shownTexts()).toContain('Za mesiac pri odchode vo veku 64 r · 29 r do dôchodku');
  fireEvent.changeText(screen.getByLabelText('Dôchodkový vek'), '70');
  fireEvent.press(screen.getByRole('button', { name: 'Žena' }));
  expect(screen.getByLabelText('Dôchodkový vek').props.value).toBe('64');
  fireEvent.press(screen.getByRole('button', { name: 'Muž' }));
  expect(screen.getByLabelText('Dôchodkový vek').props.value).toBe('65');
});

test('sends the current note', async () => {
  await open();
  fireEvent.press(screen.getByRole('switch'));
  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  const lead = fakes.lead();
  expect(lead.sourceDetail).toBe('Dôchodok — appka');
  expect(plainBlanks(String(lead.note))).toBe('Dôchodok — odhad 810 €/mes, vek 35 → 65, hrubá 1 500 €, 2. pilier nie');
});

test('past the loop\'s bound every figure is a dash and no verdict line is drawn', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Dôchodkový vek'), '1000');
  const texts = shownTexts();
  expect(texts).toContain('—');
  // The pattern covers both verdict wordings, the shortfall and the surplus, so an empty result
  // means neither was drawn.
  expect(texts.filter((text) => /menej ako dnes|pokrýva dnešnú/.test(text))).toEqual([]);
});
