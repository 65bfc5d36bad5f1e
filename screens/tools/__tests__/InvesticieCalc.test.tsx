/*
 * Runs the regular-investment calculator through a change of rate, a zero horizon and a request.
 * The expected estimate comes from computeInvesticie itself, so the test proves that the screen
 * passes on the parsed inputs and the future value, not that the formula is right.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { computeInvesticie } from '../../../calculators/investicie';
import { installToolFakes, plainBlanks, shownTexts } from '../../../calculators/kit/screenTesting';
import InvesticieCalc from '../InvesticieCalc';

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
});
afterEach(() => fakes.restore());

test('typing recomputes at once and the request carries the future value', async () => {
  render(<InvesticieCalc />);
  await act(async () => undefined);
  // Twenty years of 100 € a month pay in 24 000 €, and the gain is shown as a percentage of that
  // sum.
  expect(shownTexts()).toEqual(
    expect.arrayContaining(['24 000 €', '118 %', '100 €/mes. · 20 r · 7 % p.a.', 'Napr. 30 – 2 000 €', '1 – 40 rokov', '1 – 12 %']),
  );
  fireEvent.changeText(screen.getByLabelText('Ročný výnos (% p.a.)'), '6,5');
  expect(shownTexts()).toContain('100 €/mes. · 20 r · 6.5 % p.a.');
  // With nothing paid in, the percentage would be 0 divided by 0, so it has to show as 0 %.
  fireEvent.changeText(screen.getByLabelText('Horizont (roky)'), '0');
  expect(shownTexts()).toEqual(expect.arrayContaining(['0 €', '0 %']));
  fireEvent.changeText(screen.getByLabelText('Horizont (roky)'), '10');

  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  const lead = fakes.lead();
  // The comparison is exact, so the amount sent must be the unrounded fv. The note's own amount is
  // left open by the pattern below.
  expect(lead).toMatchObject({ sourceDetail: 'Investície — appka', estimatedValue: computeInvesticie(100, 10, 6.5).fv });
  expect(plainBlanks(String(lead.note))).toMatch(/^Investície — odhad hodnoty .+ € po 10 r, vklad 100 €\/mes, 6\.5 % p\.a\.$/);
});
