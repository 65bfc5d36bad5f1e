/*
 * Takes the household budget from its defaults to a deficit and checks the balance, verdict,
 * advice and note along the way. Savings count among the outgoings, so a change in that one field
 * moves both the balance and the savings rate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installToolFakes, plainBlanks, shownTexts } from '../../../calculators/kit/screenTesting';
import RozpocetCalc from '../RozpocetCalc';

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
});
afterEach(() => fakes.restore());

test('each line field changes its own line; the verdict and the note follow', async () => {
  render(<RozpocetCalc />);
  await act(async () => undefined);
  expect(shownTexts()).toEqual(
    expect.arrayContaining(['790 €', 'Dobrý, s rezervami', '• Odporúčame šetriť aspoň 10 % príjmu. Aktuálne: 4 %.']),
  );
  // Savings go from 100 to 400, so the balance drops by 300, from 790 to 490, and the rate rises
  // from 4 % to 400 / 2 500 = 16 %.
  fireEvent.changeText(screen.getByLabelText('Sporenie / investície'), '400');
  expect(shownTexts()).toEqual(
    expect.arrayContaining(['490 €', 'Zdravý rozpočet', '16 %', '• Vaše financie vyzerajú zdravo! Zvážte investovanie prebytku.']),
  );
  // Outgoings of 2 010 now exceed the income: 1 500 − 2 010 = −510, and 400 / 1 500 rounds to the
  // 27 % in the note.
  fireEvent.changeText(screen.getByLabelText('Čistý príjem (€)'), '1500');
  expect(shownTexts()).toContain('Výdavky prevyšujú príjem');

  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  const lead = fakes.lead();
  expect(lead.sourceDetail).toBe('Rozpočet — appka');
  expect(plainBlanks(String(lead.note))).toBe(
    'Rozpočet — zostatok -510 €/mes, príjem 1 500 €, výdavky 2 010 €, sporenie 27 %, splátky 0 %, stav: Výdavky prevyšujú príjem',
  );
});
