/*
 * Covers the mortgage calculator from its worked example to the request it sends, including input
 * that overflows the payment formula. The tests type into the fields, read the figures back
 * through shows, and then look at the note and estimate in the recorded request. The last test
 * replaces the timers to watch the usage events, which is why the teardown also puts real timers
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installToolFakes, plainBlanks, shownTexts } from '../../../calculators/kit/screenTesting';
import HypotekaCalc from '../HypotekaCalc';

const shows = (text: string) => expect(shownTexts()).toContain(text);

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
});

afterEach(() => {
  fakes.restore();
  // Kept in the teardown and not at the end of the timer test, so the real clock returns even when
  // an expectation there fails.
  jest.useRealTimers();
});

async function open() {
  render(<HypotekaCalc />);
  await act(async () => undefined);
}

// 144 000 € is 80 % of a 180 000 € price. Over 360 months at 4 % a year it costs 687 € a month. A
// yearly income of 18 000 € makes the loan 8.0 times the income.
test('opens on the worked example', async () => {
  await open();
  shows('Mesačná splátka');
  shows('687 €');
  shows('Výška úveru 144 000 € · 30 r · 4 % p.a.');
  shows('80 %');
  shows('8.0×');
  shows('57 %');
  shows('≤ 60 %');
  shows('Niektorý ukazovateľ je mimo limitu — poradíme, ako to upraviť.');
  shows('Orientačný výpočet, nie je záväznou ponukou. Konečné podmienky určuje banka.');
  // The field keeps its own text, 4.0, while the summary line prints the parsed number as 4.
  expect(screen.getByLabelText('Úrok (% p.a.)').props.value).toBe('4.0');
});

test('every keystroke recomputes at once', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Cena nehnuteľnosti (€)'), '200000');
  shows('783 €');
  shows('Výška úveru 164 000 € · 30 r · 4 % p.a.');
  // Own funds equal to the price leave a loan of 0, which must give a payment of 0 € and a passing
  // verdict. Clearing the field counts as 0, so the loan becomes the full price.
  fireEvent.changeText(screen.getByLabelText('Vlastné zdroje (€)'), '200000');
  shows('0 €');
  shows('Orientačne v limitoch NBS — dobrý predpoklad na schválenie.');
  fireEvent.changeText(screen.getByLabelText('Vlastné zdroje (€)'), '');
  shows('Výška úveru 200 000 € · 30 r · 4 % p.a.');
});

test('the co-applicant tile toggles and the DSTI follows', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Čistý príjem/mes. (€)'), '480');
  // At 45 a 30-year term runs to 75, and the DSTI limit shown drops from 60 % to 50 %.
  fireEvent.changeText(screen.getByLabelText('Vek'), '45');
  shows('≤ 50 %');
  // Taken before the press because shownTexts returns the texts of that moment; the 999 % must
  // come from the tile and not from the low income alone.
  const before = shownTexts();
  fireEvent.press(screen.getByRole('button', { name: 'Spolužiadateľ' }));
  expect(screen.getByRole('button', { name: '✓ So spolužiadateľom' })).toBeTruthy();
  // 480 − 284.13 leaves something over; less the second adult, nothing is left.
  expect(before).not.toContain('999 %');
  shows('999 %');
  fireEvent.press(screen.getByRole('button', { name: '✓ So spolužiadateľom' }));
  expect(screen.getByRole('button', { name: 'Spolužiadateľ' })).toBeTruthy();
});

test('a term of 20 000 years shows a dash, and neither screen nor request carry NaN or Infinity', async () => {
  await open();
  // The power (1 + 0.04/12)^240000 lies beyond the largest double, about 1.8e308, so no finite
  // payment comes out and a dash stands in for it.
  fireEvent.changeText(screen.getByLabelText('Doba (roky)'), '20000');
  const texts = shownTexts();
  expect(texts).toContain('—');
  expect(texts.join('|')).not.toMatch(/NaN|Infinity|∞|-0\b/);
  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  // The raw body is needed here: JSON.stringify writes NaN and Infinity as null, so a broken
  // estimate sitting before the note would show up only as null,"note". The estimate stays 144 000
  // because the loan does not depend on the term.
  const lead = fakes.requests.find((r) => r.path === '/leads')!;
  const body = JSON.parse(lead.body!) as Record<string, unknown>;
  expect(lead.body).not.toMatch(/NaN|Infinity|null,"note"/);
  expect(body).toMatchObject({ source: 'CALCULATOR', sourceDetail: 'Hypotéka — appka', estimatedValue: 144000, _t: 'n1' });
  expect(plainBlanks(String(body.note))).toBe('Hypotéka — splátka —, úver 144 000 €, 20000 r, 4 % p.a., LTV 80 %, DSTI — (limit 60 %)');
});

test('sends the current note and loan with the request', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Úrok (% p.a.)'), '3,5');
  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('E-mail'), 'jan@example.sk');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  const body = fakes.lead() as Record<string, unknown>;
  expect(plainBlanks(String(body.note))).toBe('Hypotéka — splátka 647 €, úver 144 000 €, 30 r, 3.5 % p.a., LTV 80 %, DSTI 53 % (limit 60 %)');
  expect(body.estimatedValue).toBe(144000);
});

test('reports the tool when it opens and again after two seconds', async () => {
  // The timers are replaced before rendering, so the two-second timer the screen starts is a fake
  // one that advanceTimersByTime can move.
  jest.useFakeTimers();
  await open();
  expect(fakes.tracked.map(({ type, path }) => ({ type, path }))).toEqual([{ type: 'tool_start', path: 'tools/hypoteka' }]);
  act(() => jest.advanceTimersByTime(2000));
  expect(fakes.tracked.map((e) => e.type)).toEqual(['tool_start', 'tool_complete']);
});
