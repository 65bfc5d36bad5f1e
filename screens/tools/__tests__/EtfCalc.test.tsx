/*
 * Follows the portfolio calculator through one long scenario: the defaults, a change of profile, a
 * very short horizon and finally the request. Later steps build on the state left by earlier ones,
 * so the note at the end reflects both the chosen profile and the last horizon typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installToolFakes, plainBlanks, shownTexts } from '../../../calculators/kit/screenTesting';
import EtfCalc from '../EtfCalc';

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
});
afterEach(() => fakes.restore());

test('a profile chip changes the value, the line and the note; no estimate is sent', async () => {
  render(<EtfCalc />);
  await act(async () => undefined);
  expect(shownTexts()).toEqual(expect.arrayContaining(['25 000 €', 'Rastový · 9 % p.a. · 20 r']));
  fireEvent.press(screen.getByRole('button', { name: 'Dynamický · 11 %' }));
  expect(shownTexts()).toContain('Dynamický · 11 % p.a. · 20 r');
  // The comma is read as a decimal sign and the line prints 0.9 with a point. No whole year has
  // passed, so the value stays at the 1 000 € deposit, with neither a monthly payment nor growth
  // added.
  fireEvent.changeText(screen.getByLabelText('Horizont (roky)'), '0,9');
  expect(shownTexts()).toEqual(expect.arrayContaining(['1 000 €', 'Dynamický · 11 % p.a. · 0.9 r']));

  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  const lead = fakes.lead();
  expect(lead.sourceDetail).toBe('ETF/portfólio — appka');
  expect('estimatedValue' in lead).toBe(false);
  expect(plainBlanks(String(lead.note))).toBe(
    'ETF Dynamický (11 %) — hodnota 1 000 € po 0.9 r, vklad 1 000 € + 100 €/mes, výnos 0 €',
  );
});
