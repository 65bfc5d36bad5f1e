/**
 * Checks the helper that handles a failed write whose outcome is unknown. For a time-out or a lost
 * connection it pauses, loads the data again, shows one alert and resolves to true. For other
 * errors it resolves to false and leaves them to the caller. A session that ends during the pause
 * stops everything that would follow. The tests step a fake clock through the real length of the
 * pause.
 */
const mockAlerts: { title: string; message?: string }[] = [];
jest.mock('../alert', () => ({
  showAlert: (title: string, message?: string) => mockAlerts.push({ title, message }),
}));

/* eslint-disable import/first */
import { advanceSessionGeneration, makeApiError, NETWORK_MESSAGE } from '../../services/http';
import { OUTCOME_SETTLE_MS } from '../outcomeSettle';
import { reloadAfterUnknownOutcome } from '../writeOutcome';
/* eslint-enable import/first */

const UNKNOWN = { title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.' };

beforeEach(() => {
  mockAlerts.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['a time-out', makeApiError(0, 'Vypršal čas požiadavky (15 s). Skontroluj pripojenie.', 'TIMEOUT')],
  ['a lost connection', makeApiError(0, NETWORK_MESSAGE, 'NETWORK')],
])('after %s it waits a moment, loads again, then says the outcome is unknown', async (_, error) => {
  const reload = jest.fn(async () => undefined);
  // Not awaited yet, since the promise stays open until the clock is moved.
  const handled = reloadAfterUnknownOutcome(error, reload);
  // One millisecond short of the pause nothing may have loaded; the next step supplies that last
  // millisecond.
  await jest.advanceTimersByTimeAsync(OUTCOME_SETTLE_MS - 1);
  expect(reload).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await expect(handled).resolves.toBe(true);
  expect(reload).toHaveBeenCalledTimes(1);
  expect(mockAlerts).toEqual([UNKNOWN]);
});

test('a reload that fails still ends with the alert', async () => {
  // The rejection stays inside the helper, so the caller still gets true.
  const handled = reloadAfterUnknownOutcome(makeApiError(0, NETWORK_MESSAGE, 'NETWORK'), () => Promise.reject(new Error('offline')));
  await jest.advanceTimersByTimeAsync(OUTCOME_SETTLE_MS);
  await expect(handled).resolves.toBe(true);
  expect(mockAlerts).toEqual([UNKNOWN]);
});

test.each([
  ['an answer with a status', makeApiError(500, 'Chyba servera')],
  ['a refusal', makeApiError(403, 'Zakázané', 'FORBIDDEN')],
  ['a failure of the phone', new Error('secure store write failed')],
])('%s is left to the screen: nothing is loaded or said', async (_, error) => {
  const reload = jest.fn(async () => undefined);
  // Awaited without moving the clock: a pause on this path would leave the test hanging.
  await expect(reloadAfterUnknownOutcome(error, reload)).resolves.toBe(false);
  expect(reload).not.toHaveBeenCalled();
  expect(mockAlerts).toEqual([]);
});

test('a session that ends during the pause takes the reload and the alert with it', async () => {
  const reload = jest.fn(async () => undefined);
  // The promise is expected to stay open, so awaiting it would hang; a flag set in finally would
  // show either way of settling.
  let settled = false;
  void reloadAfterUnknownOutcome(makeApiError(0, NETWORK_MESSAGE, 'NETWORK'), reload).finally(() => (settled = true));
  await jest.advanceTimersByTimeAsync(OUTCOME_SETTLE_MS / 2);
  // The user signed out, and the next one signed in, before the pause was over.
  advanceSessionGeneration();
  // Half a pause has passed already, so this goes well beyond its end.
  await jest.advanceTimersByTimeAsync(OUTCOME_SETTLE_MS);
  expect(reload).not.toHaveBeenCalled();
  expect(mockAlerts).toEqual([]);
  expect(settled).toBe(false);
});
