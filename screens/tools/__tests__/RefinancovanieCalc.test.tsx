/*
 * Checks the refinancing calculator: the monthly and total saving, the verdict on the new rate,
 * and the request. The balance doubles as the estimate sent, so the second test changes it and
 * expects the same number in both the note and the estimate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installToolFakes, plainBlanks, shownTexts } from '../../../calculators/kit/screenTesting';
import RefinancovanieCalc from '../RefinancovanieCalc';

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
});
afterEach(() => fakes.restore());

async function open() {
  render(<RefinancovanieCalc />);
  await act(async () => undefined);
}

// The payment falls from 506 to 452, which saves 54 a month. The total of 13 053 comes from the
// unrounded saving over 240 months; 54 × 240 would give only 12 960.
test('opens on 54 € a month saved and recomputes at every keystroke', async () => {
  await open();
  expect(shownTexts()).toEqual(
    expect.arrayContaining(['54 €', '13 053 €', '506 €', '452 €', 'Zostatok 80 000 € · 20 r · 4.5 % → 3.2 % p.a.']),
  );
  expect(shownTexts()).toContain('Refinancovaním by ste pri týchto číslach mesačne ušetrili — porovnáme vám ponuky bánk.');
  expect(fakes.tracked[0]).toMatchObject({ type: 'tool_start', path: 'tools/refinancovanie' });

  // With equal rates nothing is saved, and a saving of zero must fall on the side of no
  // improvement.
  fireEvent.changeText(screen.getByLabelText('Nová sadzba (%)'), '4,5');
  expect(shownTexts()).toContain('Pri novej sadzbe by ste si neprilepšili — radi vám nájdeme výhodnejšiu ponuku.');
  expect(shownTexts()).toContain('Zostatok 80 000 € · 20 r · 4.5 % → 4.5 % p.a.');
});

test('sends the current note and the balance as the estimate', async () => {
  await open();
  // The blank between the digits is dropped, so this reads as 100000. As above, 16 317 is not the
  // rounded 68 × 240, which is 16 320.
  fireEvent.changeText(screen.getByLabelText('Zostatok hypotéky (€)'), '100 000');
  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  const lead = fakes.lead();
  expect(lead).toMatchObject({ sourceDetail: 'Refinancovanie — appka', estimatedValue: 100000 });
  expect(plainBlanks(String(lead.note))).toBe(
    'Refinancovanie — úspora 68 €/mes (16 317 € spolu), zostatok 100 000 €, 4.5 % → 3.2 %, 20 r',
  );
});
