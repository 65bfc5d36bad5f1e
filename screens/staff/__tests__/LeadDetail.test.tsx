/*
 * Tests the detail screen of one lead: the status moves offered, the move and call sheets, the
 * contact buttons, and writes that fail or get no answer. Nearly all tests go through one helper
 * that stores a lead on the fake server, sets the route id and waits for the loaded screen. They
 * then tap, and read the result from the screen, the captured alerts and the server's request log.
 * The first load counts as one GET, so a second one in the log is the reload after a write. A
 * clear failure leaves the sheet open without a reload, while an unknown outcome makes the screen
 * load the lead again before it alerts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import type { LeadRecord } from '../../../services/api/leads';
import { createFakeLeadServer, type FakeLeadServer } from '../leads/testing/fakeLeadServer';
import { outcomeSettleFake } from '../../../services/testing/outcomeSettle';
import { renderScreen } from '../../../services/testing/renderScreen';

const mockRouter = { push: jest.fn(), back: jest.fn() };
/**
 * A single object for all calls, so that the title set by the screen can be read back from
 * setOptions.
 */
const mockNavigation = { setOptions: jest.fn() };
/**
 * Replaced as a whole by the tests. The mock reads it when the screen renders, so it has to be set
 * before mounting.
 */
let mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParams,
}));

const mockAlerts: { title: string; message?: string }[] = [];
jest.mock('../../../ui/alert', () => ({
  showAlert: (title: string, message?: string) => mockAlerts.push({ title, message }),
}));

// The pause before a screen looks again after a write without an answer passes at once here.
jest.mock('../../../ui/outcomeSettle', () => jest.requireActual('../../../services/testing/outcomeSettle').outcomeSettleFake);

// The helper is loaded inside the factory because the factory runs before this module's own
// imports are finished.
jest.mock('../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { API_BASE } from '../../../services/http';
import LeadDetail from '../LeadDetail';
/* eslint-enable import/first */

let server: FakeLeadServer;

const show = () =>
  renderScreen(<LeadDetail />);

/**
 * A lead with every detail filled in. A test overrides just the fields it is about, and null there
 * removes one of the defaults.
 */
const baseLead = (over: Partial<LeadRecord> = {}): LeadRecord => ({
  id: 'lead-1',
  firstName: 'Marek',
  lastName: 'Horváth',
  email: 'marek@example.sk',
  phone: '+421 905 111 222',
  status: 'ASSIGNED',
  source: 'CALCULATOR',
  sourceDetail: 'Hypotekárna kalkulačka',
  note: 'Hypotéka 120 000 €',
  assignee: { name: 'Peter Poradca' },
  assignedAt: '2026-05-01T08:00:00.000Z',
  createdAt: '2026-04-30T08:00:00.000Z',
  ...over,
});

/**
 * Stores the lead, then sets the route id, then mounts, because the screen reads both as it
 * starts. "Detaily" appears once the lead is loaded, so exactly one GET has been logged when this
 * returns.
 */
async function openLead(over: Partial<LeadRecord> = {}) {
  server.put(baseLead(over));
  mockParams = { id: 'lead-1' };
  show();
  await screen.findByText('Detaily');
}

/**
 * Reads the log anew on each call, so it can be used inside waitFor.
 */
const patches = () => server.requests.filter((r) => r.method === 'PATCH');
const callPosts = () => server.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/calls'));
const gets = () => server.requests.filter((r) => r.method === 'GET');
// Every button below the contact row and "Záznam hovoru" is a move.
const moveButtons = () => {
  // Takes the labels in screen order and keeps those after "Záznam hovoru". The result is right
  // only while the moves are drawn below that button and no sheet adds buttons of its own.
  const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
  return labels.slice(labels.indexOf('Záznam hovoru') + 1);
};
/**
 * Limits lookups to the sheet. That is needed because a status name or "Zrušiť" can also stand
 * elsewhere, and it throws when the sheet is closed.
 */
const moveSheet = () => within(screen.getByTestId('move-sheet'));
const callSheet = () => within(screen.getByTestId('call-sheet'));
/** Opens the call sheet with a type, an outcome and the next step chosen, ready to save. */
function openFilledCallSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Záznam hovoru' }));
  fireEvent.press(callSheet().getByText('Prvý kontakt'));
  fireEvent.press(callSheet().getByText('Nedovolal sa'));
  // Can be tapped only now: the next-step choices are not drawn until an outcome is chosen.
  fireEvent.press(callSheet().getByText('Zavolať znovu'));
  fireEvent.press(callSheet().getByText('Za 3 h'));
}

beforeEach(() => {
  server = createFakeLeadServer(API_BASE);
  global.fetch = server.fetch as typeof fetch;
  // The alert mock holds on to this array, so it is emptied and not replaced.
  mockAlerts.length = 0;
  mockRouter.back.mockClear();
});

describe('move buttons by status', () => {
  test('OFFER_SENT offers three sheet moves, each with its own fields', async () => {
    await openLead({ status: 'OFFER_SENT' });
    expect(screen.getByText('Ponuka odoslaná')).toBeOnTheScreen();
    // Compares the whole list, so both the order of the moves and the absence of others are fixed
    // here.
    expect(moveButtons()).toEqual(['Úspešný', 'Neúspešný', 'V riešení']);

    fireEvent.press(screen.getByRole('button', { name: 'Úspešný' }));
    expect(moveSheet().getByText('Posun na Úspešný')).toBeOnTheScreen();
    expect(moveSheet().getByText('Dôvod (úspechu)')).toBeOnTheScreen();
    // A closing move asks for a reason and no time; the move back to "V riešení" below asks for a
    // next step and no reason.
    expect(moveSheet().queryByText('Kedy')).not.toBeOnTheScreen();
    fireEvent.press(moveSheet().getByRole('button', { name: 'Zrušiť' }));
    expect(screen.queryByTestId('move-sheet')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Neúspešný' }));
    expect(moveSheet().getByText('Dôvod (neúspechu)')).toBeOnTheScreen();
    fireEvent.press(moveSheet().getByRole('button', { name: 'Zrušiť' }));

    fireEvent.press(screen.getByRole('button', { name: 'V riešení' }));
    expect(moveSheet().getByText('Ďalší krok')).toBeOnTheScreen();
    expect(moveSheet().getByText('Kedy')).toBeOnTheScreen();
    expect(moveSheet().queryByText(/^Dôvod/)).not.toBeOnTheScreen();
    // Opening and cancelling three sheets has sent nothing; a status changes on confirming.
    expect(patches()).toHaveLength(0);
  });

  test('NEW offers four direct moves; one tap sends the status alone, lays the answer over and reloads', async () => {
    await openLead({ status: 'NEW', assignee: null, assignedAt: null });
    expect(moveButtons()).toEqual([
      'Priradený',
      'Nepriradený',
      'Duplikát',
      'Archivovaný',
    ]);
    // Held before the taps so that the busy state lasts long enough to be looked at.
    const release = server.hold('PATCH', /^\/leads\/lead-1$/);
    fireEvent.press(screen.getByRole('button', { name: 'Priradený' }));
    // A second tap while the first is under way; the log below has to show one PATCH.
    fireEvent.press(screen.getByRole('button', { name: 'Priradený' }));
    // While the move runs its button shows the spinner and no move looks tappable.
    expect(screen.getByRole('button', { name: 'Priradený' }).props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(within(screen.getByRole('button', { name: 'Priradený' })).getByTestId('button-spinner')).toBeOnTheScreen();
    for (const name of ['Nepriradený', 'Duplikát', 'Archivovaný']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    await act(async () => release());
    // Two GETs are the first load and the reload that follows a successful move.
    await waitFor(() => expect(gets()).toHaveLength(2));
    // A direct move sends the status and no note, reason or next step.
    expect(patches()).toEqual([{ method: 'PATCH', path: '/leads/lead-1', body: { status: 'ASSIGNED' } }]);
    // The badge now carries the new status and the moves from it.
    expect(await screen.findByRole('button', { name: 'Kontaktovaný' })).toBeEnabled();
    expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('move-sheet')).not.toBeOnTheScreen();
  });

  test('a lead whose status and texts come as objects or numbers is drawn without them, and offers no moves', async () => {
    // Serves two ends: it keeps the output quiet and records whether React complained about an
    // object used as text. The finally block restores it even when a check fails, or later tests
    // would run with console.error muted.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The double cast is needed because these values break the declared type on purpose, as an
      // unexpected server answer would.
      await openLead({ status: { a: 1 }, lastName: 7, note: { text: 'x' }, createdAt: null } as unknown as Partial<LeadRecord>);
      expect(screen.getByText('Marek')).toBeOnTheScreen();
      expect(screen.queryByText('Posunúť stav')).not.toBeOnTheScreen();
      // Looks for the usual traces of wrong values put into text: an object turned into a string,
      // a missing value, a failed number, and 1970, which is what a null date becomes when passed
      // to Date.
      expect(screen.queryByText(/\[object Object\]|undefined|null|NaN|1970/)).not.toBeOnTheScreen();
      expect(quiet).not.toHaveBeenCalled();
    } finally {
      quiet.mockRestore();
    }
  });

  test("a move whose answer carries the status as an object leaves the screen drawn, and the lead is loaded again", async () => {
    await openLead({ status: 'NEW', assignee: null, assignedAt: null });
    // Used with status 200 to dictate the body of a successful answer. Since the screen lays the
    // answer over the lead it shows, a wrongly typed status and name would reach the drawing code
    // if they were taken over as they are.
    server.fail('PATCH', /^\/leads\/lead-1$/, 200, { lead: { status: { a: 1 }, firstName: ['Marek'] } });
    fireEvent.press(screen.getByRole('button', { name: 'Priradený' }));
    // The second GET shows that the lead is read again and the odd answer is not relied on.
    await waitFor(() => expect(gets()).toHaveLength(2));
    expect(screen.getByText('Detaily')).toBeOnTheScreen();
    expect(screen.queryByText('Niečo zlyhalo')).not.toBeOnTheScreen();
  });

  test('an unknown status shows raw and offers no moves', async () => {
    // The cast stands for a status the app has no entry for: it has no label, so its code is
    // drawn, and no moves lead on from it.
    await openLead({ status: 'ESCALATED' as LeadRecord['status'] });
    expect(screen.getByText('ESCALATED')).toBeOnTheScreen();
    expect(screen.queryByText('Posunúť stav')).not.toBeOnTheScreen();
  });

  test('a failed direct move tells the server message and keeps the lead', async () => {
    await openLead({ status: 'WAITING_RESPONSE' });
    server.fail('PATCH', /^\/leads\/lead-1$/, 409, { error: 'Lead je uzamknutý' });
    fireEvent.press(screen.getByRole('button', { name: 'Archivovaný' }));
    // The title tells what failed and the message is the server's own text.
    await waitFor(() => expect(mockAlerts).toEqual([{ title: 'Zmena stavu zlyhala', message: 'Lead je uzamknutý' }]));
    // The badge still shows the old status, so a move is not drawn as done before the server has
    // agreed.
    expect(screen.getByText('Čaká na odpoveď')).toBeOnTheScreen();
  });
});

describe('move sheet', () => {
  test('checks the next step first, then sends it with a blank note left out, closes and reloads', async () => {
    await openLead({ status: 'ASSIGNED' });
    fireEvent.press(screen.getByRole('button', { name: 'Kontaktovaný' }));
    // Confirmed first with neither type nor time, then with the type alone. Both are refused with
    // the same alert, because a next step needs the two together.
    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
    fireEvent.press(moveSheet().getByText('Zavolať znovu'));
    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
    expect(mockAlerts).toEqual([
      { title: 'Chýba ďalší krok', message: 'Vyberte typ aj čas ďalšej akcie.' },
      { title: 'Chýba ďalší krok', message: 'Vyberte typ aj čas ďalšej akcie.' },
    ]);
    expect(patches()).toHaveLength(0);

    // Read before the chip is tapped. The time sent is one hour after some moment between here and
    // the check, so it must be at least before + 3 600 000 ms and at most the current time + 3 600
    // 000 ms, without the clock being faked.
    const before = Date.now();
    fireEvent.press(moveSheet().getByText('Za 1 h'));
    expect(moveSheet().getByText(/^→ /)).toBeOnTheScreen();
    // Three blanks count as no note, so the body below has no note field.
    fireEvent.changeText(moveSheet().getByPlaceholderText('napr. spýtať sa na hypotéku...'), '   ');
    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
    await waitFor(() => expect(screen.queryByTestId('move-sheet')).not.toBeOnTheScreen());
    const [patch] = patches();
    expect(patch.body).toEqual({ status: 'CONTACTED', nextStepType: 'CALL_AGAIN', nextStepAt: expect.any(String) });
    const sentAt = new Date((patch.body as { nextStepAt: string }).nextStepAt).getTime();
    expect(sentAt - before).toBeGreaterThanOrEqual(3_600_000);
    expect(sentAt - Date.now()).toBeLessThanOrEqual(3_600_000);
    // The time goes out in UTC with milliseconds, whatever the time zone of the device.
    expect((patch.body as { nextStepAt: string }).nextStepAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await waitFor(() => expect(gets()).toHaveLength(2));
    expect(screen.getByText('Kontaktovaný')).toBeOnTheScreen();
    expect(screen.getByText(/^Ďalší krok: .* · CALL_AGAIN$/)).toBeOnTheScreen();
  });

  test('a closing move refuses a reason of spaces and sends the trimmed one', async () => {
    await openLead({ status: 'OFFER_SENT' });
    fireEvent.press(screen.getByRole('button', { name: 'Neúspešný' }));
    const reason = moveSheet().getByPlaceholderText('napr. zákazník si vybral konkurenciu');
    // Blanks and a line break trim down to nothing, so this counts as no reason at all.
    fireEvent.changeText(reason, '  \n ');
    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
    expect(mockAlerts).toEqual([{ title: 'Chýba dôvod', message: 'Pre tento stav je dôvod povinný.' }]);
    fireEvent.changeText(reason, ' vybral si konkurenciu ');
    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The outer blanks are gone from the reason, and no next-step field goes along with a closing
    // move.
    expect(patches()[0].body).toEqual({ status: 'LOST', closedReason: 'vybral si konkurenciu' });
  });

  test('while the move runs the title is busy, outside taps and repeated taps do nothing; a failure keeps the fields', async () => {
    await openLead({ status: 'ASSIGNED' });
    fireEvent.press(screen.getByRole('button', { name: 'V riešení' }));
    fireEvent.press(moveSheet().getByText('Pripraviť kalkuláciu'));
    fireEvent.press(moveSheet().getByText('O 3 dni'));
    fireEvent.changeText(moveSheet().getByPlaceholderText('napr. spýtať sa na hypotéku...'), 'poslať ponuku');
    server.fail('PATCH', /^\/leads\/lead-1$/, 500, { error: 'Server neodpovedá' });
    // Works together with the failure set above: the request first stays open, and on release it
    // is answered with the 500.
    const release = server.hold('PATCH', /^\/leads\/lead-1$/);

    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
    expect(await moveSheet().findByRole('button', { name: 'Ukladám...' })).toBeOnTheScreen();
    // While saving, the confirm button carries another label, so the repeated tap has to look for
    // that one. One PATCH in the log further down shows that it did nothing.
    fireEvent.press(moveSheet().getByRole('button', { name: 'Ukladám...' }));
    fireEvent.press(screen.getByTestId('move-sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('move-sheet')).toBeOnTheScreen();

    await act(async () => release());
    await waitFor(() => expect(mockAlerts).toEqual([{ title: 'Zmena stavu zlyhala', message: 'Server neodpovedá' }]));
    expect(patches()).toHaveLength(1);
    expect(moveSheet().getByRole('button', { name: 'Potvrdiť' })).toBeOnTheScreen();
    expect(moveSheet().getByDisplayValue('poslať ponuku')).toBeOnTheScreen();
    // The chosen time is still marked after the failure, so the same move can be confirmed again
    // without filling in the sheet.
    expect(moveSheet().getByRole('button', { name: 'O 3 dni' }).props.accessibilityState).toMatchObject({ selected: true });

    // Not busy any more: the dimmed layer closes the sheet and clears it.
    fireEvent.press(screen.getByTestId('move-sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('move-sheet')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'V riešení' }));
    // Closing threw the input away. The reopened sheet has neither the old note nor a chosen time.
    expect(moveSheet().queryByDisplayValue('poslať ponuku')).not.toBeOnTheScreen();
    expect(moveSheet().queryByText(/^→ /)).not.toBeOnTheScreen();
  });
});

describe('call sheet', () => {
  test('next-step chips appear only after an outcome; the checks run in order; a saved call shows after the reload', async () => {
    await openLead({ status: 'CONTACTED' });
    fireEvent.press(screen.getByRole('button', { name: 'Záznam hovoru' }));
    expect(callSheet().queryByText('Ďalší krok')).not.toBeOnTheScreen();
    expect(callSheet().queryByText('Kedy')).not.toBeOnTheScreen();

    // Three attempts to save, each with one more thing chosen: nothing, then the type, then type
    // and outcome. Each stops at the first thing missing, so there is one alert per tap, in the
    // order type, outcome, next step.
    fireEvent.press(callSheet().getByRole('button', { name: 'Uložiť hovor' }));
    fireEvent.press(callSheet().getByText('Follow-up'));
    fireEvent.press(callSheet().getByRole('button', { name: 'Uložiť hovor' }));
    fireEvent.press(callSheet().getByText('Dovolal sa — záujem'));
    expect(callSheet().getByText('Ďalší krok')).toBeOnTheScreen();
    fireEvent.press(callSheet().getByRole('button', { name: 'Uložiť hovor' }));
    expect(mockAlerts).toEqual([
      { title: 'Chýba typ hovoru', message: 'Vyberte o aký typ hovoru išlo.' },
      { title: 'Chýba výsledok', message: 'Vyberte výsledok hovoru.' },
      { title: 'Chýba ďalší krok', message: 'Pre záznam hovoru nastavte ďalší krok aj termín.' },
    ]);
    expect(callPosts()).toHaveLength(0);

    fireEvent.press(callSheet().getByText('Poslať email'));
    fireEvent.press(callSheet().getByText('Zajtra ráno'));
    fireEvent.changeText(callSheet().getByPlaceholderText('napr. zaujíma sa o hypotéku, kontaktovať budúci týždeň...'), '  chce ponuku ');
    fireEvent.press(callSheet().getByRole('button', { name: 'Uložiť hovor' }));

    await waitFor(() => expect(screen.queryByTestId('call-sheet')).not.toBeOnTheScreen());
    // Works out "Zajtra ráno" as the next calendar day at 9:00 local time. setDate rolls over at
    // the end of a month: on the 31st, 31 + 1 gives the first of the next one.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(9, 0, 0, 0);
    // The labels tapped above go out as codes, the note is trimmed and the local time is sent as
    // UTC.
    expect(callPosts()[0].body).toEqual({
      callType: 'FOLLOW_UP',
      outcome: 'REACHED',
      note: 'chce ponuku',
      nextStepType: 'SEND_EMAIL',
      nextStepAt: tomorrow.toISOString(),
    });
    expect(await screen.findByText('Hovory (1)')).toBeOnTheScreen();
    expect(screen.getByText('Follow-up · Dovolal sa — záujem')).toBeOnTheScreen();
    expect(screen.getByText('„chce ponuku"')).toBeOnTheScreen();
    // Logging a call does not change the lead's status by a second request.
    expect(patches()).toHaveLength(0);
  });

  test('a failed call log keeps the sheet and its fields', async () => {
    await openLead({ status: 'CONTACTED' });
    openFilledCallSheet();
    fireEvent.changeText(callSheet().getByPlaceholderText(/^napr\. zaujíma sa/), 'neberie');
    // An empty body carries no error text, so the alert falls back to "HTTP 502".
    server.fail('POST', /\/calls$/, 502, {});
    fireEvent.press(callSheet().getByRole('button', { name: 'Uložiť hovor' }));
    await waitFor(() => expect(mockAlerts).toEqual([{ title: 'Záznam hovoru zlyhal', message: 'HTTP 502' }]));
    // Note, next step and outcome are checked one by one, since losing any of them would make the
    // advisor enter the call again.
    expect(callSheet().getByDisplayValue('neberie')).toBeOnTheScreen();
    expect(callSheet().getByText('Ďalší krok')).toBeOnTheScreen();
    expect(callSheet().getByRole('button', { name: 'Nedovolal sa' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(callSheet().getByRole('button', { name: 'Uložiť hovor' })).toBeOnTheScreen();
  });
});

describe('loading, contact and details', () => {
  test('a failed load shows the message and goes back', async () => {
    // The failure is set for this id before mounting, as the very first load has to meet it. There
    // is no earlier lead to keep, so the message takes the place of the screen.
    server.fail('GET', /^\/leads\/gone$/, 404, { error: 'Lead neexistuje' });
    mockParams = { id: 'gone' };
    show();
    expect(await screen.findByText('Lead neexistuje')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Späť' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('the route id is sent encoded', async () => {
    mockParams = { id: '../users?x' };
    show();
    expect(await screen.findByText('Lead neexistuje')).toBeOnTheScreen();
    // The slash becomes %2F and the question mark %3F, so the id stays one path segment. Sent as
    // it is, "../users?x" would point to another address with a query.
    expect(gets()[0].path).toBe('/leads/..%2Fusers%3Fx');
  });

  test('dialing opens a clean tel: address, and a phone that cannot dial says so with the number', async () => {
    await openLead();
    // Rejects once, like a device that has no app for calls. The screen has to catch this and turn
    // it into an alert.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no dialer'));
    fireEvent.press(screen.getByRole('button', { name: 'Zavolať' }));
    expect(open).toHaveBeenCalledWith('tel:+421905111222');
    // The alert shows the number as it was stored, blanks included, while the address opened above
    // has them removed.
    await waitFor(() => expect(mockAlerts).toEqual([{ title: 'Nemôžem otvoriť volanie', message: '+421 905 111 222' }]));
    open.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    expect(open).toHaveBeenLastCalledWith('mailto:marek@example.sk');
    open.mockRestore();
  });

  // What is dialled is a leading plus, if there is one, and the digits. The first value has the
  // single digit 1 and gives "tel:1"; in the second the comma and the later plus fall away, so 1
  // and 2 are added to the number.
  test.each([
    ['a script address', 'javascript:alert(1)//', 'tel:1'],
    ['a number with a pause and a second plus', '+421 905 111 222,1+2', 'tel:+42190511122212'],
  ])('a public phone holding %s dials only its digits', async (_name, phone, address) => {
    // The question mark and equals sign in the e-mail must arrive encoded. Left plain, a mail app
    // would read "cc" as a further recipient field.
    await openLead({ phone, email: 'x@y.sk?cc=boss@example.sk' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Zavolať' }));
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    // Compares all calls at once: one per button, in the order tapped, and nothing else opened.
    expect(open.mock.calls).toEqual([[address], ['mailto:x@y.sk%3Fcc%3Dboss@example.sk']]);
    open.mockRestore();
  });

  test('a phone without a digit opens nothing and says it cannot dial', async () => {
    await openLead({ phone: 'neuvedené' });
    const open = jest.spyOn(Linking, 'openURL');
    fireEvent.press(screen.getByRole('button', { name: 'Zavolať' }));
    // Without a digit there is no number to call, so the alert comes straight away and no address
    // is tried.
    expect(open).not.toHaveBeenCalled();
    expect(mockAlerts).toEqual([{ title: 'Nemôžem otvoriť volanie', message: 'neuvedené' }]);
    open.mockRestore();
  });

  test('without phone and e-mail there are no contact buttons; the details and the title are drawn', async () => {
    await openLead({
      phone: null,
      email: null,
      lastName: null,
      callLogs: [{ id: 'c1', outcome: 'CALLBACK', calledAt: '2026-05-01T08:00:00.000Z' }],
      activities: [{ id: 'a1', description: 'Lead vytvorený', createdAt: '2026-05-01T08:00:00.000Z' }],
    });
    expect(screen.queryByRole('button', { name: 'Zavolať' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Email' })).not.toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText('CALCULATOR · Hypotekárna kalkulačka')).toBeOnTheScreen();
    expect(screen.getByText('„Hypotéka 120 000 €"')).toBeOnTheScreen();
    expect(screen.getByText('Klient zavolá späť')).toBeOnTheScreen();
    // The call was logged without an author and its line starts with a dash; the activity below,
    // also without one, is put down to "Systém".
    expect(screen.getByText(/^— · /)).toBeOnTheScreen();
    expect(screen.getByText(/^Systém · /)).toBeOnTheScreen();
    // A missing last name leaves the first name alone, with no blank or "null" behind it. The last
    // call counts, since the title may be set more than once while loading.
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: 'Marek' });
  });
});

describe('while a sheet request runs', () => {
  // Each entry holds the name for the test title, the sheet's test id and the steps that fill in
  // and submit it. The steps are functions because they need the screen that the test mounts
  // later.
  const sheets: [string, string, () => void][] = [
    [
      'move',
      'move-sheet',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Neúspešný' }));
        fireEvent.changeText(moveSheet().getByPlaceholderText('napr. zákazník si vybral konkurenciu'), 'drahé');
        fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
      },
    ],
    [
      'call',
      'call-sheet',
      () => {
        openFilledCallSheet();
        fireEvent.press(callSheet().getByRole('button', { name: 'Uložiť hovor' }));
      },
    ],
  ];

  test.each(sheets)('the %s sheet ignores "Zrušiť", its backdrop and the system back; a failure shows over it', async (_, testID, submit) => {
    await openLead({ status: 'OFFER_SENT' });
    server.fail('PATCH', /^\/leads\/lead-1$/, 500, { error: 'Server neodpovedá' });
    server.fail('POST', /\/calls$/, 500, { error: 'Server neodpovedá' });
    // Both routes are made to fail and held, although one case uses one of them, so the same test
    // body serves the two sheets.
    const release = [server.hold('PATCH', /^\/leads\/lead-1$/), server.hold('POST', /\/calls$/)];
    submit();
    const sheet = within(screen.getByTestId(testID));
    expect(await sheet.findByRole('button', { name: 'Ukladám...' })).toBeOnTheScreen();

    fireEvent.press(sheet.getByRole('button', { name: 'Zrušiť' }));
    fireEvent.press(screen.getByTestId(`${testID}-backdrop`, { includeHiddenElements: true }));
    // onRequestClose is what React Native calls for the system back button on Android. The test
    // calls it on each mounted Modal, as there is no real button to press.
    act(() => screen.UNSAFE_getAllByType(Modal).forEach((modal) => modal.props.onRequestClose?.()));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(sheet.getByRole('button', { name: 'Zrušiť' })).toBeDisabled();

    await act(async () => release.forEach((go) => go()));
    // Only the messages are compared, because the titles of the two sheets differ.
    await waitFor(() => expect(mockAlerts.map((a) => a.message)).toEqual(['Server neodpovedá']));
    // The sheet the alert speaks of is still there, with what was chosen.
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // One write in all: none of the attempts to close the sheet sent anything or started the
    // request again.
    expect(server.writes()).toHaveLength(1);
    // With the request over, the same button works again, so the block lasts only as long as the
    // saving.
    fireEvent.press(within(screen.getByTestId(testID)).getByRole('button', { name: 'Zrušiť' }));
    expect(screen.queryByTestId(testID)).not.toBeOnTheScreen();
  });
});

/**
 * The alert after a reload that worked; the lead on the screen is then what the server holds.
 */
const UNKNOWN_RELOADED = { title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.' };
/**
 * The alert after a reload that failed as well, when the lead on the screen may be out of date.
 */
const UNKNOWN_NOT_RELOADED = {
  title: 'Bez odpovede servera',
  message: 'Nie je isté, či sa zmena uložila. Údaje sa nepodarilo obnoviť — skontrolujte pripojenie a skúste to znova.',
};

/** Opens the move sheet to "Neúspešný" with a reason typed, ready to confirm. */
async function openLostMove() {
  // This status is used because "Neúspešný" is among its moves, and that move needs a typed reason
  // whose survival can be checked.
  await openLead({ status: 'OFFER_SENT' });
  fireEvent.press(screen.getByRole('button', { name: 'Neúspešný' }));
  fireEvent.changeText(moveSheet().getByPlaceholderText('napr. zákazník si vybral konkurenciu'), 'drahé');
}

describe('a write without a clear outcome', () => {
  // The columns after the name tell whether the server carried out the move, which badge the
  // reload then shows and how many buttons still offer it. Done: the badge is "Neúspešný" and 0
  // buttons. Lost: the old badge and 1 button.
  test.each([
    ['done by the server', true, 'Neúspešný', 0],
    ['lost on its way', false, 'Ponuka odoslaná', 1],
  ])('a move %s: the lead is loaded again, the sheet keeps the reason, and the alert says the outcome is unknown', async (_, reached, badge, offered) => {
    await openLostMove();
    server.noAnswer('PATCH', /^\/leads\/lead-1$/, { reached });
    const loadsBefore = gets().length;
    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));

    await waitFor(() => expect(mockAlerts).toEqual([UNKNOWN_RELOADED]));
    // Exactly one more GET than before: the screen looks once and does not keep asking.
    expect(gets()).toHaveLength(loadsBefore + 1);
    // Accepts more than one match, as the same word can stand in several places while the sheet is
    // open.
    expect(screen.getAllByText(badge).length).toBeGreaterThan(0);
    // The move is offered again only when the server does not hold it.
    expect(screen.queryAllByRole('button', { name: 'Neúspešný' })).toHaveLength(offered);
    // Nothing typed is lost: when the reloaded lead shows the move missing, one tap sends it again.
    expect(moveSheet().getByDisplayValue('drahé')).toBeOnTheScreen();
    // The move is not repeated by itself. The second PATCH below comes from the advisor's own tap.
    expect(patches()).toHaveLength(1);
    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
    await waitFor(() => expect(patches()).toHaveLength(2));
  });

  test('a move answered 200 with a body the app cannot read counts as unknown, not as a failure', async () => {
    await openLostMove();
    server.unreadable('PATCH', /^\/leads\/lead-1$/);
    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
    await waitFor(() => expect(mockAlerts).toEqual([UNKNOWN_RELOADED]));
    // The reloaded lead carries the new status: the server had made the move, though its answer
    // could not be read. Reporting a failure here would have been untrue.
    expect(screen.getAllByText('Neúspešný').length).toBeGreaterThan(0);
    // The parser's own error text must not end up in what the user reads.
    expect(JSON.stringify(mockAlerts)).not.toMatch(/JSON|Unexpected/);
  });

  test('when the reload fails too, the alert says so and the lead and the sheet stay', async () => {
    await openLostMove();
    server.noAnswer('PATCH', /^\/leads\/lead-1$/);
    // Set after the sheet is open, because the first load uses the same route and would fail too.
    server.fail('GET', /^\/leads\/lead-1$/, 503, { error: 'Server je nedostupný' });
    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
    await waitFor(() => expect(mockAlerts).toEqual([UNKNOWN_NOT_RELOADED]));
    expect(screen.getByText('Detaily')).toBeOnTheScreen();
    // A failed reload must not replace the loaded lead with the error screen used for a failed
    // first load.
    expect(screen.queryByText('Server je nedostupný')).not.toBeOnTheScreen();
    expect(moveSheet().getByDisplayValue('drahé')).toBeOnTheScreen();
  });

  test('a move that fails offline never reached the server: the sheet keeps its reason, nothing is loaded', async () => {
    await openLostMove();
    // Differs from a lost answer: the request does not get through at all, so the outcome is known
    // and there is nothing to look up again.
    server.offline('PATCH', /^\/leads\/lead-1$/);
    const loadsBefore = gets().length;
    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
    await waitFor(() =>
      expect(mockAlerts).toEqual([{ title: 'Zmena stavu zlyhala', message: 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.' }]),
    );
    expect(gets()).toHaveLength(loadsBefore);
    expect(moveSheet().getByDisplayValue('drahé')).toBeOnTheScreen();
    expect(screen.getByText('Ponuka odoslaná')).toBeOnTheScreen();
    // Back online, the same sheet sends it with one tap.
    fireEvent.press(moveSheet().getByRole('button', { name: 'Potvrdiť' }));
    // Reads the lead as the server stores it, not as the screen draws it.
    await waitFor(() => expect(server.lead('lead-1')?.status).toBe('LOST'));
    // The log counts the offline attempt as well, so the two are that one and the repeat.
    expect(patches()).toHaveLength(2);
  });

  test('a direct move without an answer reloads the lead, whose new status offers its own moves', async () => {
    await openLead({ status: 'NEW', assignee: null, assignedAt: null });
    server.noAnswer('PATCH', /^\/leads\/lead-1$/);
    // Holds the pause that otherwise passes at once, so the time between the lost answer and the
    // reload can be looked at.
    outcomeSettleFake.hold();
    fireEvent.press(screen.getByRole('button', { name: 'Archivovaný' }));
    // The lead is asked for only after a moment; until then nothing more is said or sent.
    await waitFor(() => expect(patches()).toHaveLength(1));
    // Gives a premature reload or alert the chance to happen before the next two checks rule it
    // out.
    await act(async () => undefined);
    expect(gets()).toHaveLength(1);
    expect(mockAlerts).toEqual([]);
    act(() => outcomeSettleFake.release());
    await waitFor(() => expect(mockAlerts.map((a) => a.title)).toEqual(['Bez odpovede servera']));
    // The server had archived the lead before the answer was lost, so the reloaded status no
    // longer offers this move.
    expect(screen.queryByRole('button', { name: 'Archivovaný' })).not.toBeOnTheScreen();
    expect(gets()).toHaveLength(2);
  });

  test('a call log without an answer shows the calls the server holds and keeps the sheet with its choices', async () => {
    await openLead({ status: 'CONTACTED' });
    openFilledCallSheet();
    fireEvent.changeText(callSheet().getByPlaceholderText(/napr\. zaujíma sa/), 'volať v piatok');
    // The call is stored and just the answer is dropped, which is why the reload finds one call.
    server.noAnswer('POST', /\/calls$/);
    fireEvent.press(callSheet().getByRole('button', { name: 'Uložiť hovor' }));
    expect(await screen.findByText('Hovory (1)')).toBeOnTheScreen();
    await waitFor(() => expect(mockAlerts).toEqual([UNKNOWN_RELOADED]));
    // The sheet stays filled in although the call is already listed behind it, so confirming once
    // more would be a new request.
    expect(callSheet().getByDisplayValue('volať v piatok')).toBeOnTheScreen();
    // A single POST: the call is not sent again automatically, which would have logged it twice.
    expect(callPosts()).toHaveLength(1);
  });
});
