/*
 * Answers the five-question investor profile and checks that the result card waits for the last
 * answer, then follows later changes. The answers are pressed by the option texts in
 * PROFIL_QUESTIONS, so the test does not repeat the wording. The scenario ends with the request,
 * whose note must carry the profile held at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PROFIL_QUESTIONS } from '../../../calculators/investicnyProfil';
import { installToolFakes, shownTexts } from '../../../calculators/kit/screenTesting';
import InvesticnyProfilScreen from '../InvesticnyProfilScreen';

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
});
afterEach(() => fakes.restore());

/**
 * getByRole throws when several buttons match, so this works only while no option text is repeated
 * among the buttons on screen.
 */
const answer = (question: number, option: number) =>
  fireEvent.press(screen.getByRole('button', { name: PROFIL_QUESTIONS[question].opts[option] }));

test('the card appears with the fifth answer, and a changed answer moves the profile and the note', async () => {
  render(<InvesticnyProfilScreen />);
  await act(async () => undefined);
  expect(shownTexts()).toContain('Odpovedzte na 5 otázok (0/5 hotovo).');
  for (let q = 0; q < 4; q += 1) answer(q, 0);
  // Answering the first question again replaces its answer; the count stays at 4 and does not
  // reach 5.
  answer(0, 0);
  expect(shownTexts()).toContain('Odpovedzte na 5 otázok (4/5 hotovo).');
  expect(screen.queryByText('Chcete investovať podľa svojho profilu?')).toBeNull();

  answer(4, 0);
  await act(async () => undefined);
  expect(shownTexts()).toEqual(expect.arrayContaining(['Konzervatívny', 'Skóre 5 / 20', 'Chcete investovať podľa svojho profilu?']));
  // The questions stay open after the result appears. First options give 1 point each, 5 in all;
  // fourth options give 4 each, which makes 20 and moves the profile to the other end.
  for (let q = 0; q < 5; q += 1) answer(q, 3);
  expect(shownTexts()).toEqual(expect.arrayContaining(['Dynamický', 'Skóre 20 / 20']));

  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  const lead = fakes.lead();
  expect(lead.sourceDetail).toBe('Investičný profil — appka');
  expect(String(lead.note)).toMatch(/^Investičný profil: Dynamický \(skóre 20\/20\)\. /);
  expect(fakes.tracked[0]).toMatchObject({ type: 'tool_start', path: 'tools/investicny-profil' });
});
