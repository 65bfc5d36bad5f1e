/*
 * Switches the self-employed calculator between flat-rate and actual expenses and checks that the
 * result, the visible field and the note follow the mode. The order of presses is the point: the
 * field is edited, hidden and shown again before the request is sent, so its text has to outlive
 * the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installToolFakes, plainBlanks, shownTexts } from '../../../calculators/kit/screenTesting';
import SzcoCalc from '../SzcoCalc';

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
});
afterEach(() => fakes.restore());

test('flat rate by default; the actual mode shows its field, which keeps its text while hidden', async () => {
  render(<SzcoCalc />);
  await act(async () => undefined);
  // An income of 2 000 € a month is 24 000 € a year; 60 % of it is 14 400 €, below the 20 000 €
  // cap.
  expect(shownTexts()).toEqual(expect.arrayContaining(['375 €', 'Z príjmu 2 000 €/mes · paušál 60 %', '60 %, strop 20 000 €/rok']));
  expect(screen.queryByLabelText('Výdavky (%)')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Skutočné %' }));
  expect(shownTexts()).toEqual(expect.arrayContaining(['733 €', 'Z príjmu 2 000 €/mes · skutočné 40 %']));
  fireEvent.changeText(screen.getByLabelText('Výdavky (%)'), '30');
  expect(shownTexts()).toContain('Z príjmu 2 000 €/mes · skutočné 30 %');

  fireEvent.press(screen.getByRole('button', { name: 'Paušál 60 %' }));
  expect(screen.queryByLabelText('Výdavky (%)')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Skutočné %' }));
  // The field was removed from the tree in flat-rate mode, so 30 can come back only if the text is
  // held outside the field; starting again at the default would show 40.
  expect(screen.getByLabelText('Výdavky (%)').props.value).toBe('30');

  fireEvent.changeText(screen.getByLabelText('Meno'), 'Eva');
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  const lead = fakes.lead();
  expect(lead.sourceDetail).toBe('SZČO — appka');
  expect(plainBlanks(String(lead.note))).toMatch(/^SZČO — čistý .+ z príjmu 2 000 €\/mes, skutočné 30 %, daň .+ €$/);
});
