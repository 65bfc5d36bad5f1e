/*
 * Exercises the card through its rendered form, with the network replaced by an in-memory intake
 * and the tracker's track function replaced by a recorder. A test queues the answers it wants,
 * renders the card, types and sends, then checks the screen text along with the recorded requests
 * and events. The nonce and request code between the card and fetch runs for real, so the _t
 * values in the lead bodies show which nonce each send used. Intake and event list are rebuilt
 * before each test, so counts and nonce numbers start afresh.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { ADVISOR_PHONE, API_BASE, TOOLS_WEB_BASE } from '../../services/config';
import { LeadCaptureCard } from '../LeadCaptureCard';
import * as tracker from '../tracker';

/**
 * With text the body is sent raw, which allows answers that are not JSON; 'offline' makes the
 * fetch reject instead of answering.
 */
type Answer = { status: number; body?: unknown; text?: string } | 'offline';

/**
 * The public intake as the card sees it: nonces handed out in turn, lead answers from a queue. Like the
 * real intake it spends every nonce a lead shows it, and refuses a lead whose nonce it has seen before.
 */
function createIntake() {
  // Calls are recorded in order and before they are answered, so a fetch still being held already
  // counts.
  const requests: { path: string; init: RequestInit }[] = [];
  // Both queues are consumed from the front; once empty, the intake falls back to a fresh nonce or
  // a 201, so a test queues only the answers that differ.
  const nonceAnswers: Answer[] = [];
  const leadAnswers: Answer[] = [];
  // Holds unknown values because a missing nonce arrives as null. Null is remembered like any
  // other value, so a second lead with null would be refused.
  const spent = new Set<unknown>();
  // Counts answered nonce fetches, failed ones included: after one queued failure the next default
  // nonce is n2, not n1.
  let issued = 0;
  // Has room for one resolver. When two fetches are held, the later one overwrites the earlier,
  // and releasing lets just the later one go on.
  let pendingNonce: (() => void) | null = null;
  const state = { holdNonces: false };

  const respond = (answer: Answer) => {
    // Thrown inside the async fake, this becomes a rejected promise, which is how fetch signals a
    // lost connection.
    if (answer === 'offline') throw new TypeError('Network request failed');
    const text = answer.text ?? JSON.stringify(answer.body ?? {});
    // Parsing waits until json() is called, so a body such as 'Too many' yields a normal status
    // first and rejects only when it is read.
    return { status: answer.status, ok: answer.status < 300, json: async () => JSON.parse(text) } as unknown as Response;
  };

  const fetchFake = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // Cutting off API_BASE by length leaves the bare path, which presumes that the URL starts with
    // that base.
    const path = String(input).slice(API_BASE.length);
    requests.push({ path, init });
    if (path === '/anti-spam/nonce') {
      // The wait comes before the counter moves, so a held fetch gets its number on release, not
      // on request.
      if (state.holdNonces) await new Promise<void>((resolve) => (pendingNonce = resolve));
      issued += 1;
      return respond(nonceAnswers.shift() ?? { status: 200, body: { nonce: `n${issued}` } });
    }
    if (path === '/leads') {
      const queued = leadAnswers.shift();
      // Returns before the body is read, so a lead lost on the way does not mark its nonce as
      // spent.
      if (queued === 'offline') return respond(queued);
      const { _t } = JSON.parse(String(init.body)) as { _t: unknown };
      // The repeat check wins over a queued answer: a lead that reuses n1 gets the 400 even if the
      // test queued a success for it, so a card that resends an old nonce cannot pass by accident.
      const seen = spent.has(_t);
      spent.add(_t);
      if (seen) return respond({ status: 400, body: { error: 'Formulár vypršal. Obnovte stránku a skúste to znova.' } });
      return respond(queued ?? { status: 201, body: { ok: true, id: 'l_1' } });
    }
    // Makes a request to any other path fail instead of giving it a plausible answer.
    throw new Error(`unexpected ${path}`);
  };

  return {
    requests,
    nonceAnswers,
    leadAnswers,
    state,
    // Reads the variable at call time, so it releases whichever fetch is being held then; with
    // none held yet it does nothing.
    releaseNonce: () => pendingNonce?.(),
    fetch: fetchFake,
    nonceFetches: () => requests.filter((r) => r.path === '/anti-spam/nonce').length,
    // Parses the bodies anew on each call, giving tests the JSON as sent, where keys with
    // undefined values are gone.
    leadBodies: () =>
      requests.filter((r) => r.path === '/leads').map((r) => JSON.parse(String(r.init.body)) as Record<string, unknown>),
  };
}

let intake: ReturnType<typeof createIntake>;
let tracked: { type: string; payload: Record<string, unknown>; path?: string }[];
const realFetch = global.fetch;

beforeEach(() => {
  intake = createIntake();
  global.fetch = intake.fetch as typeof fetch;
  tracked = [];
  // Replaces track alone; getSessionId stays real, so a test can compare the sent session id with
  // it.
  jest.spyOn(tracker, 'track').mockImplementation((type, payload, path) => {
    tracked.push(path === undefined ? { type, payload } : { type, payload, path });
  });
});

afterEach(() => {
  // fetch was assigned directly rather than spied on, so restoreAllMocks would not bring it back.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Renders the card and returns once its first nonce has had time to settle. Tests that queue nonce
 * answers for the first fetch must do so before calling this; those pushed afterwards apply to
 * later fetches.
 */
async function renderCard(props: Partial<Parameters<typeof LeadCaptureCard>[0]> = {}) {
  render(<LeadCaptureCard sourceDetail="Hypotéka — appka" note="Hypotéka — splátka 687 €" {...props} />);
  // The nonce asked for on first appearance.
  await waitFor(() => expect(intake.requests.length).toBeGreaterThan(0));
  // An empty act flushes pending promise callbacks, so the nonce is held before the test goes on.
  await act(async () => undefined);
}

/**
 * Finds the button by the default cta text, so a test that renders another cta has to press its
 * own button.
 */
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Chcem konzultáciu zadarmo' }));
  await act(async () => undefined);
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('checks before anything is sent', () => {
  // Goes through three sends. Blanks count as missing in the name as well as in both contact
  // fields, and the last step shows that a new problem replaces the earlier message.
  test('the name is checked first, then the contact; nothing goes out', async () => {
    await renderCard();
    await send();
    expect(screen.getByText('Zadajte meno.')).toBeTruthy();
    type('Meno', '   ');
    type('E-mail', 'jan@example.sk');
    await send();
    expect(screen.getByText('Zadajte meno.')).toBeTruthy();
    type('Meno', 'Ján');
    type('E-mail', '  ');
    type('Telefón', ' ');
    await send();
    expect(screen.getByText('Zadajte telefón alebo e-mail.')).toBeTruthy();
    expect(screen.queryByText('Zadajte meno.')).toBeNull();
    expect(intake.leadBodies()).toHaveLength(0);
  });
});

describe('an accepted request', () => {
  test('sends the held nonce without fetching another, thanks the user and reports the lead', async () => {
    await renderCard({ estimatedValue: 144000, toolKey: 'hypoteka' });
    type('Meno', ' Ján Novák ');
    type('Telefón', '+421900111222');
    await send();
    expect(await screen.findByText('Ďakujeme!')).toBeTruthy();
    expect(screen.getByText('Poradca sa vám čoskoro ozve. Ak to chcete riešiť hneď, zavolajte nám.')).toBeTruthy();
    expect(screen.queryByText('Chcem konzultáciu zadarmo')).toBeNull();
    // The one fetch is the one made on appearance, so the send used the nonce already held.
    expect(intake.nonceFetches()).toBe(1);
    const [body] = intake.leadBodies();
    // Comparing the key list fixes both order and content: the untouched e-mail leaves no key at
    // all, while website is present although empty.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'phone',
      'source',
      'sourceType',
      'sourceDetail',
      'sessionId',
      'estimatedValue',
      'note',
      '_t',
      'website',
    ]);
    expect(body).toMatchObject({ firstName: 'Ján Novák', _t: 'n1', website: '', sessionId: tracker.getSessionId() });
    const lead = intake.requests.find((r) => r.path === '/leads')!;
    expect(lead.init.credentials).toBe('omit');
    expect(lead.init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(tracked).toContainEqual({ type: 'lead_form_submit', payload: { source: 'Hypotéka — appka', leadId: 'l_1' } });
  });

  test('the thank-you view calls the advisor', async () => {
    // Mocked so that no real call is started and the link can be inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderCard();
    type('Meno', 'Ján');
    type('E-mail', 'jan@example.sk');
    await send();
    fireEvent.press(await screen.findByRole('button', { name: 'Zavolať poradcovi' }));
    // The last event is checked because the accepted send has already recorded its own.
    expect(tracked.at(-1)).toEqual({ type: 'cta_click', payload: { source: 'Hypotéka — appka', action: 'call' } });
    // The firm's number is set in the international form, without blanks.
    expect(ADVISOR_PHONE).toMatch(/^\+[1-9]\d{7,14}$/);
    expect(openURL).toHaveBeenCalledWith(`tel:${ADVISOR_PHONE}`);
  });
});

describe('a refused or failed request', () => {
  test('shows the server text, then the fallback; each refusal fetches a fresh nonce for the next send', async () => {
    // Two queued refusals cover a body with an error text and one that is not JSON. The third send
    // finds the queue empty and gets the default 201.
    intake.leadAnswers.push(
      { status: 400, body: { error: 'Formulár vypršal. Obnovte stránku a skúste to znova.' } },
      { status: 429, text: 'Too many' },
    );
    await renderCard();
    type('Meno', 'Ján');
    type('Telefón', '0900');
    await send();
    expect(await screen.findByText('Formulár vypršal. Obnovte stránku a skúste to znova.')).toBeTruthy();
    // Lets the replacement nonce arrive before the next press.
    await act(async () => undefined);
    await send();
    expect(await screen.findByText('Odoslanie zlyhalo. Skúste to znova.')).toBeTruthy();
    await act(async () => undefined);
    await send();
    expect(await screen.findByText('Ďakujeme!')).toBeTruthy();
    // One nonce per send, in order: n1 from the first render, n2 and n3 from the replacements
    // after the two refusals.
    expect(intake.leadBodies().map((b) => b._t)).toEqual(['n1', 'n2', 'n3']);
    expect(tracked.filter((e) => e.type === 'lead_form_error').map((e) => e.payload)).toEqual([
      { source: 'Hypotéka — appka', status: 400 },
      { source: 'Hypotéka — appka', status: 429 },
    ]);
  });

  test('no answer shows the connection text, keeps the fields and fetches a fresh nonce', async () => {
    intake.leadAnswers.push('offline');
    await renderCard();
    type('Meno', 'Ján');
    type('E-mail', 'jan@example.sk');
    await send();
    expect(await screen.findByText('Nepodarilo sa odoslať. Skontrolujte pripojenie.')).toBeTruthy();
    expect(screen.getByLabelText('Meno').props.value).toBe('Ján');
    expect(tracked).toContainEqual({ type: 'lead_form_error', payload: { source: 'Hypotéka — appka', error: 'network' } });
    // The second fetch is the replacement started by the failure, without a further press.
    await waitFor(() => expect(intake.nonceFetches()).toBe(2));
  });
});

describe('the nonce', () => {
  test('a failed fetch holds none, so the send fetches again; if that fails too, _t goes as null', async () => {
    // The first answer fails the fetch on appearance, the second spoils the one made by the send.
    // The lead still goes out, since the card leaves the decision on a null nonce to the server.
    intake.nonceAnswers.push('offline', { status: 200, text: 'not json' });
    await renderCard();
    type('Meno', 'Ján');
    type('Telefón', '0900');
    await send();
    await screen.findByText('Ďakujeme!');
    expect(intake.nonceFetches()).toBe(2);
    expect(intake.leadBodies()[0]._t).toBeNull();
  });

  test.each([
    ['refused', { status: 400, body: { error: 'Požiadavku sa nepodarilo overiť.' } } as Answer, 'Požiadavku sa nepodarilo overiť.'],
    ['left without an answer', 'offline' as Answer, 'Nepodarilo sa odoslať. Skontrolujte pripojenie.'],
  ])('a quick resend after a send the server %s waits, busy, for the fresh nonce', async (_case, answer, message) => {
    intake.leadAnswers.push(answer);
    await renderCard();
    type('Meno', 'Ján');
    type('Telefón', '0900');
    // The fetch started after the failed send answers slowly.
    intake.state.holdNonces = true;
    await send();
    expect(await screen.findByText(message)).toBeTruthy();
    await send();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The second press has not posted anything yet: it is waiting for the nonce, and the single
    // body belongs to the failed send.
    expect(intake.leadBodies()).toHaveLength(1);
    intake.state.holdNonces = false;
    await act(async () => intake.releaseNonce());
    await screen.findByText('Ďakujeme!');
    // Had the resend not waited, its _t would be n1 or null instead of n2.
    expect(intake.leadBodies().map((b) => b._t)).toEqual(['n1', 'n2']);
  });

  test('after a refusal with the nonce service gone, the resend goes with _t null, never the refused nonce', async () => {
    intake.leadAnswers.push({ status: 400, body: {} });
    await renderCard();
    // Queued after n1 was handed out, so the two failures hit the replacement fetch and then the
    // fetch made by the resend itself.
    intake.nonceAnswers.push('offline', 'offline');
    type('Meno', 'Ján');
    type('Telefón', '0900');
    await send();
    await screen.findByText('Odoslanie zlyhalo. Skúste to znova.');
    await send();
    await screen.findByText('Ďakujeme!');
    expect(intake.leadBodies().map((b) => b._t)).toEqual(['n1', null]);
  });

  test('a send that finds no nonce yet waits for its own fetch', async () => {
    intake.state.holdNonces = true;
    // The fetch on appearance is held here, so the card has no nonce when the button is pressed.
    render(<LeadCaptureCard sourceDetail="Hypotéka — appka" note="N" />);
    type('Meno', 'Ján');
    type('Telefón', '0900');
    await send();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // One fetch from the appearance and one from the send, which does not rely on the first still
    // being under way.
    expect(intake.nonceFetches()).toBe(2);
    expect(intake.leadBodies()).toHaveLength(0);
    intake.state.holdNonces = false;
    // Releases the send's own fetch, whose resolver overwrote the earlier one; the first stays
    // pending and the lead goes out all the same.
    await act(async () => intake.releaseNonce());
    await screen.findByText('Ďakujeme!');
    expect(intake.leadBodies()[0]._t).toEqual(expect.stringMatching(/^n\d$/));
  });
});

describe('the form', () => {
  test('limits each field, so a pasted novel never reaches the screen or the server', async () => {
    await renderCard({ askMessage: true });
    const limits = ['Meno', 'Telefón', 'E-mail', 'Správa (voliteľné)'].map((label) => screen.getByLabelText(label).props.maxLength);
    expect(limits).toEqual([100, 30, 254, 2000]);
  });

  test('a name of zero-width characters is no name; invisible characters never go out', async () => {
    await renderCard();
    type('Meno', '\u200B\u200D\u2060');
    type('Telefón', '\u200B0900\u200E');
    await send();
    expect(screen.getByText('Zadajte meno.')).toBeTruthy();
    type('Meno', '\u202Elive');
    await send();
    await screen.findByText('Ďakujeme!');
    expect(intake.leadBodies()[0]).toMatchObject({ firstName: 'live', phone: '0900' });
  });

  test('reports the form start once, however often the name is focused', async () => {
    await renderCard();
    fireEvent(screen.getByLabelText('Meno'), 'focus');
    // This focus between the two on the name shows that other fields report no start.
    fireEvent(screen.getByLabelText('Telefón'), 'focus');
    fireEvent(screen.getByLabelText('Meno'), 'focus');
    expect(tracked).toEqual([{ type: 'lead_form_start', payload: { source: 'Hypotéka — appka' } }]);
  });

  test('shares the note with the tool link, and has no share button without a tool', async () => {
    // The rejection stands for a closed share sheet; the act further down gives it time to settle
    // inside this test.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await renderCard({ toolKey: 'hypoteka' });
    fireEvent.press(screen.getByRole('button', { name: 'Zdieľať výsledok' }));
    expect(tracked).toEqual([{ type: 'cta_click', payload: { source: 'Hypotéka — appka', action: 'share' } }]);
    expect(share).toHaveBeenCalledWith({
      message: `Hypotéka — splátka 687 €\n\nSpočítané vo Lumero: ${TOOLS_WEB_BASE}/nastroje/hypoteka`,
    });
    await act(async () => undefined);
    screen.unmount();
    // The wait in renderCard passes at once here, because the intake still holds the request from
    // the first render.
    await renderCard();
    expect(screen.queryByRole('button', { name: 'Zdieľať výsledok' })).toBeNull();
  });

  test('with the message field, the message goes in front of the note', async () => {
    await renderCard({ askMessage: true, title: 'Nezáväzný dopyt', cta: 'Odoslať dopyt', note: 'Nezáväzný dopyt z aplikácie Lumero.' });
    expect(screen.getByText('Nezáväzný dopyt')).toBeTruthy();
    type('Meno', 'Ján');
    type('E-mail', 'jan@example.sk');
    type('Správa (voliteľné)', ' Refinancovanie ');
    fireEvent.press(screen.getByRole('button', { name: 'Odoslať dopyt' }));
    await screen.findByText('Ďakujeme!');
    // The message is trimmed and set apart from the note by an empty line, so both reach the
    // server in the single note field.
    expect(intake.leadBodies()[0].note).toBe('Refinancovanie\n\nNezáväzný dopyt z aplikácie Lumero.');
  });
});
