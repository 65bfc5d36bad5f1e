/*
 * Checks the net wage calculator for an employee and for a self-employed person, and the note sent
 * from it. The two modes share the gross wage field but compute and show different lines. Amounts
 * are compared as displayed, with the signs of deductions and additions included.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installToolFakes, plainBlanks, shownTexts } from '../../../calculators/kit/screenTesting';
import MzdaCalc from '../MzdaCalc';

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
});
afterEach(() => fakes.restore());

async function open() {
  render(<MzdaCalc />);
  await act(async () => undefined);
}

// The deductions add up: 1 500 − 75 − 141 − 149 = 1 135. Two children bring a bonus of 200, so the
// net becomes 1 335 and the tax line turns from − 149 to + 51.
test('shows the net wage for the defaults and follows the gross and the children', async () => {
  await open();
  expect(shownTexts()).toEqual(
    expect.arrayContaining(['1 135 €', 'Z hrubej 1 500 € · zamestnanec', '− 75 €', '− 141 €', '− 149 €', '2 028 €']),
  );
  fireEvent.changeText(screen.getByLabelText('Počet detí'), '2');
  expect(shownTexts()).toEqual(expect.arrayContaining(['1 335 €', '+ 51 €', 'po bonuse 200 €']));
  expect(shownTexts()).toContain('Z hrubej 1 500 € · zamestnanec · 2 deti');
  // An emptied gross counts as 0, and the line must still be drawn with the children kept.
  fireEvent.changeText(screen.getByLabelText('Hrubá mzda (€/mes)'), '');
  expect(shownTexts()).toContain('Z hrubej 0 € · zamestnanec · 2 deti');
});

// The contributions of 121.92 and 303.11 leave 1 074.97 of the 1 500, and tax takes it down to
// 988. The typed gross survives the change of mode.
test('the SZČO tile swaps the model, shows its line and drops the employer cost', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'SZČO' }));
  const texts = shownTexts();
  expect(texts).toContain('988 €');
  expect(texts).toContain('SZČO: minimálne odvody 2026 (ZP 121,92 € + SP 303,11 €/mes) a 15 % daň do príjmu 100 000 €/rok.');
  expect(texts).not.toContain('Cena práce (zamestnávateľ)');
  expect(screen.getByLabelText('Hrubá mzda (€/mes)').props.value).toBe('1500');
});

test('the request carries the current note and no estimate', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Hrubá mzda (€/mes)'), '3000');
  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('E-mail'), 'jan@example.sk');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  const lead = fakes.lead();
  expect(lead.sourceDetail).toBe('Mzda — appka');
  expect('estimatedValue' in lead).toBe(false);
  // The note states 0 children in words, though the line on screen leaves them out when there are
  // none.
  expect(plainBlanks(String(lead.note))).toBe('Mzda — čistá 2 122 € z hrubej 3 000 €, zamestnanec, 0 detí, cena práce 4 056 €');
});
