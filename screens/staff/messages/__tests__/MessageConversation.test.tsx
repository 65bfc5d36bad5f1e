/*
 * Drives one client's conversation screen against a fake staff API, from loading and marking read
 * to sending, field height and the length limit. Route parameters, header titles and alerts go
 * through shared mock objects that are reset before each test. The API can hold, fail or drop an
 * answer, which lets a test look at the screen both during a send and after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ServedMessage } from '../../../../services/api/messages';
import { createFakeStaffApi, type FakeStaffApi } from '../testing/fakeStaffApi';
import { renderScreen } from '../../../../services/testing/renderScreen';

/**
 * The mock returns this same object at each render, so a test changes the route by editing it
 * before open().
 */
const mockParams: { clientId?: string } = {};
const mockTitles: string[] = [];
/**
 * One object serves all renders, as a new one each time could rerun effects that depend on it. A
 * call without a title is recorded as an empty string.
 */
const mockNavigation = { setOptions: (options: { title?: string }) => mockTitles.push(options.title ?? '') };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useNavigation: () => mockNavigation,
}));

jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

type AlertCall = { title: string; message?: string };
const mockAlerts: AlertCall[] = [];
// Alerts are recorded instead of shown, so title and message can be compared exactly.
jest.mock('../../../../ui/alert', () => ({
  showAlert: (title: string, message?: string) => mockAlerts.push({ title, message }),
}));

// The pause before a screen looks again after a write without an answer passes at once here.
jest.mock('../../../../ui/outcomeSettle', () => jest.requireActual('../../../../services/testing/outcomeSettle').outcomeSettleFake);

/* eslint-disable import/first */
import { API_BASE } from '../../../../services/http';
import MessageConversation from '../../MessageConversation';
/* eslint-enable import/first */

const HOUR = 3_600_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const JANA = { firstName: 'Jana', lastName: 'Mrázová' };

/**
 * Unlike a read message, the default has `readAt: null`, and it carries Jana's name, which the
 * header can use.
 */
function served(id: string, over: Partial<ServedMessage> = {}): ServedMessage {
  return { id, clientId: 'c_jana', userId: null, fromClient: true, body: `Text ${id}`, createdAt: ago(HOUR), readAt: null, client: JANA, ...over };
}

let api: FakeStaffApi;

async function open() {
  renderScreen(<MessageConversation />);
  // An empty async act lets the pending answers and the state updates they cause settle before the
  // test goes on.
  await act(async () => undefined);
}

/**
 * These are functions because the element must be looked up again after each render; a stored one
 * could show old props.
 */
const field = () => screen.getByLabelText('Napíšte správu...');
const sendButton = () => screen.getByRole('button', { name: 'Odoslať' });
/**
 * A bubble holds the message text first and its time second, so index 0 is the message. With no
 * bubbles the result is an empty array.
 */
const bubbleTexts = () => screen.queryAllByTestId(/^bubble-/).map((b) => within(b).getAllByText(/./)[0].props.children as string);

beforeEach(() => {
  api = createFakeStaffApi(API_BASE);
  global.fetch = api.fetch as typeof fetch;
  // Set again each time because one test deletes the id.
  mockParams.clientId = 'c_jana';
  mockTitles.length = 0;
  mockAlerts.length = 0;
});

describe('opening a conversation', () => {
  test('shows the messages oldest first, names the client in the header and marks read once, after the list', async () => {
    // The newer message is given first, so the expected order proves that the screen sorts by
    // time.
    api.setMessages([
      served('m2', { body: 'Druhá', createdAt: ago(HOUR) }),
      served('m1', { body: 'Prvá', createdAt: ago(3 * HOUR), fromClient: false, userId: 'u_agent1' }),
    ]);
    await open();
    expect(bubbleTexts()).toEqual(['Prvá', 'Druhá']);
    expect(screen.getByTestId('bubble-staff')).toBeTruthy();
    expect(screen.getByTestId('bubble-client')).toBeTruthy();
    expect(mockTitles.at(-1)).toBe('Jana Mrázová');
    // The exact list checks both order and count: one load, then one mark-read.
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /messages/c_jana', 'PATCH /messages/c_jana']);
    // The path alone names the conversation; the body stays an empty object.
    expect(api.requests[1].body).toEqual({});
  });

  test('messages without a client keep the title "Správy"; an empty conversation invites a first message', async () => {
    api.setMessages([]);
    await open();
    expect(screen.getByText('Žiadne správy. Začnite konverzáciu.')).toBeTruthy();
    expect(mockTitles.at(-1)).toBe('Správy');
  });

  test('a failed mark-read is ignored', async () => {
    api.setMessages([served('m1', { body: 'Dobrý deň' })]);
    api.fail('PATCH', /^\/messages\//, 500, { error: 'Chyba' });
    await open();
    expect(screen.getByText('Dobrý deň')).toBeTruthy();
    // The error view would offer a retry, so its absence shows the loaded list survived the failed
    // PATCH.
    expect(screen.queryByText('Skúsiť znova')).toBeNull();
  });

  test('without a client id it says so and asks for nothing', async () => {
    delete mockParams.clientId;
    await open();
    expect(screen.getByText('Chýba ID klienta.')).toBeTruthy();
    // Neither the load nor the mark-read may go out without an id to put in the path.
    expect(api.requests).toHaveLength(0);
  });

  test('a failed load shows the error; "Skúsiť znova" loads again', async () => {
    api.setMessages([served('m1', { body: 'Dobrý deň' })]);
    api.fail('GET', /^\/messages\/c_jana$/, 403, { error: 'Tento klient vám nie je pridelený.' });
    await open();
    expect(screen.getByText('Tento klient vám nie je pridelený.')).toBeTruthy();
    // Messages that were not shown must not be marked read; the single PATCH comes after the retry
    // succeeds.
    expect(api.seen('PATCH', /./)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    await act(async () => undefined);
    expect(screen.getByText('Dobrý deň')).toBeTruthy();
    expect(api.seen('PATCH', /^\/messages\/c_jana$/)).toHaveLength(1);
  });
});

describe('sending', () => {
  // Runs after the file's own beforeEach, so the message goes into the fresh API of this test.
  beforeEach(() => api.setMessages([served('m1', { body: 'Kedy sa stretneme?' })]));

  test('the message shows at once, trimmed, then the server\'s copy takes its place and its time', async () => {
    await open();
    // The server's clock is behind: its copy sorts before the loaded message.
    api.stampSent(ago(2 * HOUR));
    // The held answer keeps the send pending, so the checks before release() see the in-between
    // state.
    const release = api.hold('POST', /^\/messages$/);
    fireEvent.changeText(field(), '  Zajtra o desiatej.  ');
    fireEvent.press(sendButton());

    // While the send is pending the new text stands last, already without its outer blanks.
    expect(bubbleTexts()).toEqual(['Kedy sa stretneme?', 'Zajtra o desiatej.']);
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('send-spinner')).toBeTruthy();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });

    await act(async () => release());
    expect(api.seen('POST', /^\/messages$/).map((r) => r.body)).toEqual([{ clientId: 'c_jana', body: 'Zajtra o desiatej.' }]);
    // The server's copy is stamped 2 hours ago and the loaded message 1 hour ago, so the order
    // flips once the copy replaces the temporary one.
    expect(bubbleTexts()).toEqual(['Zajtra o desiatej.', 'Kedy sa stretneme?']);
    expect(screen.getByText('pred 2 h')).toBeTruthy();
    expect(screen.queryByTestId('send-spinner')).toBeNull();
    expect(field().props.editable).toBe(true);
  });

  test('a second tap while sending sends nothing more', async () => {
    await open();
    const release = api.hold('POST', /^\/messages$/);
    fireEvent.changeText(field(), 'Raz');
    fireEvent.press(sendButton());
    fireEvent.changeText(field(), 'Dva');
    // This tap comes before the first answer is released; one POST and no "Dva" bubble show that
    // it was dropped, not queued.
    fireEvent.press(sendButton());
    await act(async () => release());
    expect(api.seen('POST', /^\/messages$/)).toHaveLength(1);
    expect(bubbleTexts()).toEqual(['Kedy sa stretneme?', 'Raz']);
  });

  test('a failed send takes the message away, alerts, and puts the text back into the field', async () => {
    await open();
    api.fail('POST', /^\/messages$/, 500, { error: 'Chyba servera' });
    fireEvent.changeText(field(), '  Nepôjde to ');
    await act(async () => fireEvent.press(sendButton()));
    expect(bubbleTexts()).toEqual(['Kedy sa stretneme?']);
    expect(mockAlerts).toEqual([{ title: 'Chyba', message: 'Správa sa nepodarila odoslať' }]);
    // The trimmed text comes back, not the blanks typed around it.
    expect(field().props.value).toBe('Nepôjde to');
    expect(field().props.editable).toBe(true);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // `reached` decides whether the server stored the message before its answer was lost. The alert
  // is the same in both rows; only the reloaded list tells them apart, and it decides whether the
  // text returns to the field.
  test.each([
    ['stored by the server: it shows from the reloaded conversation and the field stays empty', true, ['Kedy sa stretneme?', 'Bolo to uložené?'], ''],
    ['lost on its way: the reloaded conversation lacks it and the text is back in the field', false, ['Kedy sa stretneme?'], 'Bolo to uložené?'],
  ])('a send without an answer, %s', async (_, reached, bubbles, left) => {
    await open();
    api.noAnswer('POST', /^\/messages$/, { reached });
    fireEvent.changeText(field(), 'Bolo to uložené?');
    await act(async () => fireEvent.press(sendButton()));
    expect(mockAlerts).toEqual([
      { title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.' },
    ]);
    // One GET opened the conversation and the second is the reload after the lost answer.
    expect(api.seen('GET', /^\/messages\/c_jana$/)).toHaveLength(2);
    expect(bubbleTexts()).toEqual(bubbles);
    expect(field().props.value).toBe(left);
    // The screen must not resend by itself, since a message that was stored would then appear
    // twice.
    expect(api.seen('POST', /^\/messages$/)).toHaveLength(1);
  });

  // An empty body does not parse as JSON, while the second one parses but lacks the id; both are
  // handled as a send of unknown outcome.
  test.each([
    ['an empty body', ''],
    ['a record without its id', JSON.stringify({ x: 1 })],
  ])('a message answered 200 with %s was taken by the server: the conversation loads again and shows it', async (_, text) => {
    await open();
    api.unreadable('POST', /^\/messages$/, text);
    fireEvent.changeText(field(), 'Potvrdzujem termín.');
    await act(async () => fireEvent.press(sendButton()));
    expect(mockAlerts).toEqual([
      { title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.' },
    ]);
    expect(bubbleTexts()).toEqual(['Kedy sa stretneme?', 'Potvrdzujem termín.']);
    expect(field().props.value).toBe('');
  });

  test('a send that fails offline never left the phone: the network text, the text back in the field, nothing loaded', async () => {
    await open();
    api.offline('POST', /^\/messages$/);
    fireEvent.changeText(field(), 'Zavolám zajtra.');
    await act(async () => fireEvent.press(sendButton()));
    expect(mockAlerts).toEqual([{ title: 'Chyba', message: 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.' }]);
    expect(bubbleTexts()).toEqual(['Kedy sa stretneme?']);
    expect(field().props.value).toBe('Zavolám zajtra.');
    // Only the opening GET is there: a send known not to have left needs no reload to learn its
    // fate.
    expect(api.seen('GET', /^\/messages\/c_jana$/)).toHaveLength(1);
  });

  test('a text of blanks cannot be sent', async () => {
    await open();
    fireEvent.changeText(field(), '   ');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The press is tried as well, so the test covers the missing request and not just the disabled
    // state.
    fireEvent.press(sendButton());
    expect(api.seen('POST', /./)).toHaveLength(0);
  });

  test('the header takes the client\'s name from the server\'s copy of a sent message', async () => {
    // Replaces the message from beforeEach with one that has no client, so the header starts on
    // its fallback and only the sent copy can supply the name.
    api.setMessages([served('m1', { client: null })]);
    api.nameClient('c_jana', JANA);
    await open();
    expect(mockTitles.at(-1)).toBe('Správy');
    fireEvent.changeText(field(), 'Dobrý deň');
    await act(async () => fireEvent.press(sendButton()));
    expect(mockTitles.at(-1)).toBe('Jana Mrázová');
  });

  test('a message sent while the load failed is kept and sent as usual', async () => {
    api.fail('GET', /^\/messages\/c_jana$/, 500, { error: 'Chyba servera' });
    await open();
    fireEvent.changeText(field(), 'Skúšam');
    await act(async () => fireEvent.press(sendButton()));
    // A failed load does not block sending; the retry then brings both the stored message and the
    // new one.
    expect(api.seen('POST', /^\/messages$/)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    await act(async () => undefined);
    expect(bubbleTexts()).toEqual(['Kedy sa stretneme?', 'Skúšam']);
  });
});

describe('the message field', () => {
  // The style may be a nested array, and flatten merges it so that the last height given wins.
  const height = () => StyleSheet.flatten(field().props.style).height;
  // The test renderer does no layout, so the text's size has to be reported by hand.
  const reportSize = (points: number) =>
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: points } } });

  test('grows with its text up to 90 points and is one line high again once a message is sent', async () => {
    await open();
    expect(height()).toBe(40);
    fireEvent.changeText(field(), 'Dobrý deň,\nposielam prehľad.');
    reportSize(63.2);
    // 63.2 is rounded up to a whole point, giving 64; the later 130 is cut to the maximum of 90.
    expect(height()).toBe(64);
    fireEvent.changeText(field(), 'Dobrý deň,\nposielam prehľad.\nHypotéka\nPoistenie\nSporenie');
    reportSize(130);
    expect(height()).toBe(90);
    await act(async () => fireEvent.press(sendButton()));
    expect(field().props.value).toBe('');
    // No new size is reported after the send, so the screen itself must return the height to 40.
    expect(height()).toBe(40);
  });
});

describe('long messages', () => {
  // The number contains a no-break space, and an ordinary space here would not match the drawn
  // text.
  const LIMIT_NOTE = 'Správa môže mať najviac 5\u00a0000 znakov.';

  test('the field takes 5 000 characters and says so when they are reached; such a message is sent and drawn whole', async () => {
    await open();
    expect(field().props.maxLength).toBe(5000);
    // The sentence with its final blank has 29 characters: 29 × 172 = 4988, and 12 more make 5000.
    // Ending in "x" keeps trimming from shortening it.
    const long = `${'Dobrý deň, posielam prehľad. '.repeat(172)}${'x'.repeat(12)}`;
    expect(long).toHaveLength(5000);
    // One character below the limit must not bring up the note; the full text right after must.
    fireEvent.changeText(field(), long.slice(0, 4999));
    expect(screen.queryByText(LIMIT_NOTE)).toBeNull();
    fireEvent.changeText(field(), long);
    expect(screen.getByText(LIMIT_NOTE)).toBeTruthy();
    await act(async () => fireEvent.press(sendButton()));
    expect(api.writes().at(-1)?.body).toEqual({ clientId: 'c_jana', body: long.trim() });
    // This group loads no messages beforehand, so the sent one is the only bubble.
    expect(bubbleTexts()).toEqual([long.trim()]);
    expect(screen.queryByText(LIMIT_NOTE)).toBeNull();
  });

  test('a longer text from elsewhere is cut after 5 000 characters, between whole characters', async () => {
    // The emoji takes two UTF-16 units, at positions 5000 and 5001. A plain cut at 5000 would
    // leave half of it, so it is dropped whole and the ellipsis follows 4999 characters.
    api.setMessages([served('m1', { body: `${'x'.repeat(4999)}😀${'y'.repeat(100)}` })]);
    await open();
    expect(bubbleTexts()).toEqual([`${'x'.repeat(4999)}…`]);
  });
});
