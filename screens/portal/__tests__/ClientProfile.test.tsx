/*
 * Drives the client's profile screen through signing out and deleting the account, and checks the
 * requests sent, the alerts shown and what is left of the session. Alerts are recorded instead of
 * displayed, so a test opens the question with a tap and answers it with pressAlertButton. The
 * deletion's reply comes from deleteAnswer, or from a replaced fetch when the request must hang or
 * get lost. The outcomes differ in who ends the session: a success and a vanished account send the
 * logout requests, a 401 ends it without them, and a refusal or an unknown outcome leaves the
 * client signed in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createFetchFake, createMemorySecureStore } from '../../../services/testing/fakes';

const mockStore = createMemorySecureStore();
jest.mock('../../../services/secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

type AlertButton = { text?: string; style?: string; onPress?: () => void };
type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };
/**
 * Emptied in place before each test and never replaced, since the mocked showAlert pushes into
 * this same array.
 */
const mockAlerts: ShownAlert[] = [];
jest.mock('../../../ui/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => {
    mockAlerts.push({ title, message, buttons });
  },
}));

// The pause before a screen looks again after a write without an answer passes at once here.
jest.mock('../../../ui/outcomeSettle', () => jest.requireActual('../../../services/testing/outcomeSettle').outcomeSettleFake);

// eslint-disable-next-line import/first
import { advanceSessionGeneration, SESSION_COOKIE_KEY } from '../../../services/http';
// eslint-disable-next-line import/first
import { useAuth, type SessionUser } from '../../../services/session';
// eslint-disable-next-line import/first
import { queryClient } from '../../../services/queryClient';
// eslint-disable-next-line import/first
import ClientProfile from '../ClientProfile';

jest.setTimeout(15_000);

const JANA: SessionUser = { id: 'c_jana', name: 'Jana Mrázová', email: 'jana@example.sk', role: 'CLIENT', kind: 'client' };

let deleteAnswer: { status: number; body?: unknown };
let fake: ReturnType<typeof createFetchFake>;
/**
 * Cuts everything up to and including "/api", so a DELETE to a URL ending in /api/portal/account
 * reads "DELETE /portal/account". It looks up the current fake on each call, so it also works
 * after a test has swapped it.
 */
const sent = () => fake.requests.map((r) => `${r.method} ${r.url.replace(/^.*\/api/, '')}`);

/** Presses a button of the alert on screen, as the user would. */
async function pressAlertButton(text: string) {
  // The newest alert is the one on screen. A missing button throws with both texts, so a renamed
  // label does not pass as a press that did nothing.
  const alert = mockAlerts[mockAlerts.length - 1];
  const button = alert.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}" in the alert "${alert.title}"`);
  // The async act lets the promises and state updates started by the press run before the test
  // goes on.
  await act(async () => {
    button.onPress?.();
  });
}

/**
 * Waits for the delete button, so the taps that follow have something to land on.
 */
async function renderProfile() {
  render(<ClientProfile />);
  await screen.findByText('Zmazať účet', {}, { timeout: 8000 });
}

beforeEach(() => {
  mockAlerts.length = 0;
  mockStore.items.clear();
  mockStore.items.set(SESSION_COOKIE_KEY, 'lumero_sid=jana');
  deleteAnswer = { status: 204 };
  // Only a DELETE gets the answer under test; the logout requests succeed with an empty body.
  fake = createFetchFake((request) => (request.method === 'DELETE' ? deleteAnswer : { status: 200, body: {} }));
  global.fetch = fake.fetch as unknown as typeof fetch;
  useAuth.setState({ user: JANA, isHydrated: true });
});

test('shows who is signed in, with the client pill', async () => {
  await renderProfile();
  // Text queries match the whole string, so this finds a separate "J" and not the name beginning
  // with it.
  expect(screen.getByText('J')).toBeTruthy();
  expect(screen.getByText('Jana Mrázová')).toBeTruthy();
  expect(screen.getByText('jana@example.sk')).toBeTruthy();
  expect(screen.getByText('Klient')).toBeTruthy();
  expect(screen.getByText('Účet')).toBeTruthy();
});

test('"Odhlásiť sa" signs out at once, without a question', async () => {
  await renderProfile();
  await act(async () => {
    fireEvent.press(screen.getByText('Odhlásiť sa'));
  });
  expect(mockAlerts).toEqual([]);
  expect(useAuth.getState().user).toBeNull();
  expect(mockStore.items.has(SESSION_COOKIE_KEY)).toBe(false);
  // Both logout addresses are called, in this order, although the user is a client.
  expect(sent()).toEqual(['POST /auth/logout', 'POST /portal/auth/logout']);
});

describe('"Zmazať účet"', () => {
  test('asks first; "Zrušiť" sends nothing', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Zmazať účet'));
    expect(mockAlerts).toHaveLength(1);
    expect(mockAlerts[0]).toMatchObject({ title: 'Zmazať účet', message: 'Naozaj? Toto je nevratné.' });
    // The order and the styles are part of the check: cancel comes first and the deletion is
    // marked destructive.
    expect(mockAlerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Zrušiť', 'cancel'],
      ['Zmazať účet', 'destructive'],
    ]);
    await pressAlertButton('Zrušiť');
    expect(fake.requests).toEqual([]);
    expect(useAuth.getState().user).toEqual(JANA);
  });

  test('deletes the portal account, then signs out exactly once', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Zmazať účet'));
    await pressAlertButton('Zmazať účet');
    await waitFor(() => expect(useAuth.getState().user).toBeNull());
    expect(sent()).toEqual(['DELETE /portal/account', 'POST /auth/logout', 'POST /portal/auth/logout']);
    expect(mockStore.items.has(SESSION_COOKIE_KEY)).toBe(false);
    // The question is the only alert; a successful deletion is not announced.
    expect(mockAlerts).toHaveLength(1);
  });

  test('shows the spinner while the deletion runs and takes no second tap', async () => {
    // The promise's executor runs at once, so release is set before anyone can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only the DELETE. It reaches the fake, and so the list of requests, after release
    // is called.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.method === 'DELETE') await held;
      return fake.fetch(input, init);
    }) as typeof fetch;
    await renderProfile();
    fireEvent.press(screen.getByText('Zmazať účet'));
    await pressAlertButton('Zmazať účet');
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The spinner takes the label's place, which leaves no text to tap while the request runs.
    expect(screen.queryByText('Zmazať účet')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(useAuth.getState().user).toBeNull());
    expect(sent().filter((r) => r.startsWith('DELETE'))).toHaveLength(1);
  });

  test("a refused deletion keeps the client signed in, shows the server's text and the button works again", async () => {
    deleteAnswer = { status: 409, body: { error: 'Účet má otvorené zmluvy.' } };
    await renderProfile();
    fireEvent.press(screen.getByText('Zmazať účet'));
    await pressAlertButton('Zmazať účet');
    await waitFor(() => expect(mockAlerts).toHaveLength(2));
    // The second alert carries the server's own words and no buttons of its own.
    expect(mockAlerts[1]).toEqual({ title: 'Nepodarilo sa', message: 'Účet má otvorené zmluvy.', buttons: undefined });
    expect(useAuth.getState().user).toEqual(JANA);
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('lumero_sid=jana');
    // A refusal must not be followed by logout requests, which would end a session whose account
    // still exists.
    expect(sent()).toEqual(['DELETE /portal/account']);

    // The same mounted screen tries again, which shows that the busy state was lifted after the
    // refusal.
    deleteAnswer = { status: 204 };
    fireEvent.press(screen.getByText('Zmazať účet'));
    await pressAlertButton('Zmazať účet');
    await waitFor(() => expect(useAuth.getState().user).toBeNull());
  });

  test('a 401 answer signs out through the HTTP client; the ended session is told nothing more', async () => {
    deleteAnswer = { status: 401, body: { error: 'Relácia vypršala.' } };
    await renderProfile();
    fireEvent.press(screen.getByText('Zmazať účet'));
    await pressAlertButton('Zmazať účet');
    await waitFor(() => expect(useAuth.getState().user).toBeNull());
    // Still only the question: the 401's text is not shown once the session has ended.
    expect(mockAlerts).toHaveLength(1);
    expect(mockStore.items.has(SESSION_COOKIE_KEY)).toBe(false);
    // Unlike after a successful deletion, no logout requests follow.
    expect(sent()).toEqual(['DELETE /portal/account']);
  });

  test('a confirmation shown under an earlier session sends nothing when pressed', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Zmazať účet'));
    // Someone else signs in on this device before the button is pressed.
    act(() => advanceSessionGeneration());
    // The button belongs to the session in which the question was asked. If it still worked after
    // the change, it would delete the account of whoever is signed in now.
    await pressAlertButton('Zmazať účet');
    expect(sent()).toEqual([]);
    expect(mockAlerts).toHaveLength(1);
  });

  describe('without an answer', () => {
    // A cached query keeps a retention timer; none may outlive the test.
    afterEach(() => queryClient.clear());

    // A TypeError is how fetch reports a network failure, as opposed to an answer with an error
    // status.
    const lost = () => {
      throw new TypeError('Network request failed');
    };
    /** The deletion gets no answer; the identity check that follows answers as given. */
    function deletionUnanswered(identity: () => { status: number; body?: unknown }) {
      // Must run before the tap on delete. Both the fake and the global fetch are replaced,
      // because sent() reads the first and the screen uses the second.
      fake = createFetchFake((request) => {
        if (request.method === 'DELETE') return lost();
        if (request.url.endsWith('/portal/auth/me')) return identity();
        return { status: 200, body: {} };
      });
      global.fetch = fake.fetch as unknown as typeof fetch;
    }

    test('when the identity check finds the account gone, the session ends and every cache is cleared', async () => {
      // Seeds the app's shared query client, so the empty cache at the end proves that something
      // was cleared.
      queryClient.setQueryData(['plans', 'mine'], [{ id: 'p1' }]);
      deletionUnanswered(() => ({ status: 401, body: { error: 'Nie ste prihlásený.' } }));
      await renderProfile();
      fireEvent.press(screen.getByText('Zmazať účet'));
      await pressAlertButton('Zmazať účet');
      await waitFor(() => expect(useAuth.getState().user).toBeNull());
      // The lost deletion is not repeated. The identity check settles it: its 401 means the
      // account is gone, and the normal sign-out follows.
      expect(sent()).toEqual(['DELETE /portal/account', 'GET /portal/auth/me', 'POST /auth/logout', 'POST /portal/auth/logout']);
      expect(mockStore.items.has(SESSION_COOKIE_KEY)).toBe(false);
      expect(queryClient.getQueryCache().getAll()).toEqual([]);
      expect(mockAlerts).toHaveLength(1);
    });

    // Two ways to stay signed in, told apart by the message: a confirmed identity means the
    // deletion failed, while silence means nobody knows.
    test.each([
      [
        'finds the client still signed in, the deletion did not happen',
        () => ({ status: 200, body: { client: { id: 'c_jana', firstName: 'Jana' } } }),
        { title: 'Nepodarilo sa', message: 'Účet sa nepodarilo zmazať.' },
      ],
      [
        'gets no answer either, the outcome is unknown',
        lost,
        {
          title: 'Bez odpovede servera',
          message: 'Nie je isté, či sa zmena uložila. Údaje sa nepodarilo obnoviť — skontrolujte pripojenie a skúste to znova.',
        },
      ],
    ])('when the identity check %s: the client stays and the button works again', async (_, identity, told) => {
      deletionUnanswered(identity);
      await renderProfile();
      fireEvent.press(screen.getByText('Zmazať účet'));
      await pressAlertButton('Zmazať účet');
      await waitFor(() => expect(mockAlerts).toHaveLength(2));
      expect(mockAlerts[1]).toEqual({ ...told, buttons: undefined });
      // Neither case sends the deletion again or signs out by itself; trying again is left to the
      // client.
      expect(sent()).toEqual(['DELETE /portal/account', 'GET /portal/auth/me']);
      expect(useAuth.getState().user).toEqual(JANA);
      expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('lumero_sid=jana');
      expect(screen.getByText('Zmazať účet')).toBeTruthy();
    });
  });
});
