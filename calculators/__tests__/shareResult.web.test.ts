/*
 * Checks how the web build hands over a result text: through the browser's share sheet where there
 * is one, otherwise through the clipboard with an alert about the outcome. Each test swaps in a
 * `navigator` with only the abilities it needs, calls `shareResult`, and waits for the promises to
 * settle before checking.
 */
import { showAlert } from '../../ui/alert';
import { shareResult } from '../shareResult.web';

jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));

type Browser = { share?: (data: ShareData) => Promise<void>; clipboard?: { writeText: (text: string) => Promise<void> } };

const TEXT = 'Hypotéka — splátka 687 €\n\nSpočítané vo Lumero: https://www.lumero.sk/nastroje/hypoteka';
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function useBrowser(browser: Browser): void {
  // `configurable` lets the next test redefine the property and `afterEach` put the real one back.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  jest.mocked(showAlert).mockClear();
});

/**
 * A zero timer fires after the pending promise callbacks, so the alert or its absence is final by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a browser with a share sheet (a phone) shares the text and copies nothing', async () => {
  const share = jest.fn(async () => undefined);
  const writeText = jest.fn(async () => undefined);
  useBrowser({ share, clipboard: { writeText } });
  shareResult(TEXT);
  await settle();
  expect(share).toHaveBeenCalledWith({ text: TEXT });
  expect(writeText).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
});

test('a cancelled share sheet is ignored', async () => {
  useBrowser({ share: jest.fn(async () => Promise.reject(new Error('AbortError'))) });
  shareResult(TEXT);
  await settle();
  expect(showAlert).not.toHaveBeenCalled();
});

test('a browser without one copies the same text and says so', async () => {
  const writeText = jest.fn(async () => undefined);
  useBrowser({ clipboard: { writeText } });
  shareResult(TEXT);
  await settle();
  expect(writeText).toHaveBeenCalledWith(TEXT);
  expect(showAlert).toHaveBeenCalledWith('Text je skopírovaný.');
});

test.each([
  ['refuses the clipboard', { clipboard: { writeText: async () => Promise.reject(new Error('NotAllowedError')) } }],
  ['has no clipboard', {}],
])('a browser that %s says the text was not copied', async (_case, browser: Browser) => {
  useBrowser(browser);
  shareResult(TEXT);
  await settle();
  // Comparing the full call list also rules out a success message shown before the failure.
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Text sa nepodarilo skopírovať.']]);
});
