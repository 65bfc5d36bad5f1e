/*
 * Checks the price range of the liability insurance estimate as pills and the year field change,
 * then the note that goes out. The system date is fixed before each test, since the year of
 * manufacture is measured against the current one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installToolFakes, shownTexts } from '../../../calculators/kit/screenTesting';
import PzpCalc from '../PzpCalc';

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
  // May 2026 keeps the year 2000 at 26 years back whenever the test runs. The three calls left
  // real are those that promise handling and async act may rely on to move forward.
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  fakes.restore();
  jest.useRealTimers();
});

test('pills and the year field move the range at once; the note carries the codes', async () => {
  render(<PzpCalc />);
  await act(async () => undefined);
  expect(shownTexts()).toEqual(expect.arrayContaining(['115 – 155 €', 'ročne, orientačne · so zľavou za bezškodový priebeh']));

  fireEvent.press(screen.getByRole('button', { name: 'nad 2 500 cm³' }));
  fireEvent.press(screen.getByRole('button', { name: '18 – 24' }));
  fireEvent.press(screen.getByRole('button', { name: '2 a viac škôd' }));
  // The space in the typed year is ignored. Together the four choices triple the range, from 115 –
  // 155 to 345 – 465, and the discount wording goes away with the claims.
  fireEvent.changeText(screen.getByLabelText('Rok výroby'), '2 000');
  expect(shownTexts()).toEqual(expect.arrayContaining(['345 – 465 €', 'ročne, orientačne']));
  expect(screen.getByRole('button', { name: '18 – 24' }).props.accessibilityState).toMatchObject({ selected: true });

  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900');
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await screen.findByText('Ďakujeme!');
  expect(fakes.lead()).toMatchObject({
    sourceDetail: 'PZP — appka',
    note: 'PZP odhad — 345–465 €/rok, motor 3000 cm³, rok 2000, vek 18-24, škody 2+',
  });
});
