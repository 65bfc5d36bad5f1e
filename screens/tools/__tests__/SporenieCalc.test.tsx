/*
 * Checks the savings calculator's fields, frequency buttons and request, and its behaviour when
 * the horizon is far too long. The estimate is compared with computeSavings called on the same
 * inputs, so the first test shows that the typed horizon and the chosen frequency both reach the
 * calculation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { computeSavings } from '../../../calculators/sporenie';
import { installToolFakes, plainBlanks, shownTexts } from '../../../calculators/kit/screenTesting';
import SporenieCalc from '../SporenieCalc';

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
});
afterEach(() => fakes.restore());

test('fields and the frequency recompute at once; the request sends the total as the estimate', async () => {
  render(<SporenieCalc />);
  await act(async () => undefined);
  // Deposits are 1 000 + 200 × 240 = 49 000 €. They make up 57.7 % of the total and the growth the
  // other 42.3 %, so the two shares add up to 100.
  expect(shownTexts()).toEqual(expect.arrayContaining(['49 000 €', '57.7 %', '42.3 %', 'Po 20 r · 5 % p.a. · vklad 200 €/mes.']));

  // An empty horizon counts as 0 years: only the initial 1 000 € remains, and deposits are the
  // whole total.
  fireEvent.changeText(screen.getByLabelText('Doba sporenia (roky)'), '');
  expect(shownTexts()).toEqual(expect.arrayContaining(['1 000 €', '100.0 %', 'Po 0 r · 5 % p.a. · vklad 200 €/mes.']));
  fireEvent.changeText(screen.getByLabelText('Doba sporenia (roky)'), '10');
  fireEvent.press(screen.getByRole('button', { name: 'Ročne' }));

  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  const lead = fakes.lead();
  const total = computeSavings(1000, 200, 5, 10, 'rocne').total;
  expect(lead).toMatchObject({ sourceDetail: 'Sporenie — appka', estimatedValue: total });
  expect(plainBlanks(String(lead.note))).toMatch(/^Sporenie — cieľ .+ € po 10 r, vklad 200 €\/mes, 5 % p\.a\.$/);
});

test('a horizon past the bound shows dashes and the request leaves the estimate out', async () => {
  render(<SporenieCalc />);
  await act(async () => undefined);
  // Here the estimate is the total itself, so when that has no usable value the key must be
  // missing from the request, while the rest is still sent.
  fireEvent.changeText(screen.getByLabelText('Doba sporenia (roky)'), '999999999');
  expect(shownTexts()).toContain('—');
  expect(shownTexts().join('|')).not.toMatch(/NaN|Infinity/);
  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  expect('estimatedValue' in fakes.lead()).toBe(false);
});
