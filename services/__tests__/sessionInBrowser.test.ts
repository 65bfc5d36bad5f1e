import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { fakeResponse, type FakeAnswer } from '../testing/fakes';

// The browser's forms: no stored cookie (the browser keeps its own, out of the page's
// reach), both identities asked at once, and the session record in the page's local storage,
// shared with the browser's other tabs.
jest.mock('../secureStore', () => jest.requireActual('../secureStore.web'));
// Jest lifts these calls above the imports, so modules loaded below get the web variants from
// their first load. The factories return the real web code, not stubs.
jest.mock('../api/identityOrder', () => jest.requireActual('../api/identityOrder.web'));
jest.mock('../sharedSession', () => jest.requireActual('../sharedSession.web'));

/* eslint-disable import/first */
import { pageStorage as mockLocalStorage, storageChangedElsewhere } from '../testing/browserPage';
import { account } from '../api/account';
import { API_BASE, api } from '../http';
import { PERSIST_STORAGE_KEY, queryClient } from '../queryClient';
import { useAuth } from '../session';
import { SESSION_RECORD_KEY, SIGNING_IN_KEY } from '../sharedSession.web';
/* eslint-enable import/first */

type Answer = FakeAnswer | (() => Promise<FakeAnswer>);
/**
 * Keys are method and path without the API base, such as 'GET /auth/me'. A function is called for
 * each request, which lets a test hold the answer back.
 */
type Routes = Record<string, Answer>;

const ADVISOR = { id: 'u_agent1', name: 'Peter Baláž', email: 'poradca@lumero.sk', role: 'AGENT' };
const ADMIN = { id: 'u_admin', name: 'Katarína Horváthová', email: 'admin@lumero.sk', role: 'ADMIN' };
const JANA = { id: 'c_jana', firstName: 'Jana', lastName: 'Mrázová', email: 'jana@example.sk' };
/**
 * Compared with toEqual against the list of sent requests, so the order counts and one extra
 * request fails the test.
 */
const SIGN_OUTS = ['POST /auth/logout', 'POST /portal/auth/logout'];
const IDENTITIES = ['GET /auth/me', 'GET /portal/auth/me'];

/** A fetch that answers by method and path, at once or when a held answer is let go; it records every request. */
function serve(routes: Routes) {
  // Belongs to this one call of serve: requests made under an earlier table are not counted here.
  const sent: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // Cutting off the length of API_BASE leaves the path, and a request without a method counts as
    // GET: API_BASE + '/plans' becomes 'GET /plans'.
    const key = `${init.method ?? 'GET'} ${String(input).slice(API_BASE.length)}`;
    // Noted before the answer is awaited, so a held or delayed request already shows in the list.
    sent.push(key);
    const route = routes[key];
    // A path with no route gets a 404 that names it instead of a rejection, so the code under test
    // sees a server's answer and not a lost connection.
    const answer = typeof route === 'function' ? await route() : (route ?? { status: 404, body: { error: `no route ${key}` } });
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    // The status defaults to 200 and an absent body becomes empty text: { status: 401 } is a bare
    // 401, { body: ADVISOR } a 200 with JSON.
    return fakeResponse(answer.status ?? 200, answer.body === undefined ? '' : JSON.stringify(answer.body));
  }) as unknown as typeof fetch;
  // Hands out a copy, so a list a test has already taken does not grow with later requests.
  return () => [...sent];
}

function failEveryRequest() {
  // A fetch without a connection rejects with a TypeError and has no status, which is a different
  // case from a 500.
  global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
}

/** An answer that comes only when the test lets it go. */
function heldAnswer(answer: FakeAnswer = { body: { ok: true } }) {
  // A Promise runs its executor at once, so this placeholder is replaced on the next line, before
  // anyone can call it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the release and then yields the answer. Requests to this route
  // share one promise, so a single release lets them all go, and a request made after it is
  // answered without waiting.
  return { route: async () => (await released, answer), release };
}

/**
 * Uses real timers, so the wait must be longer than the delay of the answer a test wants to see:
 * settle(200) outlasts a delayMs of 100.
 */
async function settle(ms = 20): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Null here means there is no record at all. That differs from a record whose userId is null,
 * which says the browser is signed out.
 */
function record(): { id: string; userId: string | null } | null {
  const text = mockLocalStorage.get(SESSION_RECORD_KEY);
  return text ? JSON.parse(text) : null;
}

/** What another tab of the browser does to the record, and the storage event that tells this page. */
let otherTabChanges = 0;
const anotherTab = {
  // Each call makes a new id (other-1, other-2 and so on, counted across tests), so two changes to
  // the same user are still two different records. No event is raised: this page can find out only
  // by reading the storage.
  silently(userId: string | null) {
    otherTabChanges += 1;
    const text = JSON.stringify({ id: `other-${otherTabChanges}`, userId });
    mockLocalStorage.set(SESSION_RECORD_KEY, text);
    return text;
  },
  // The storage is changed before the event is raised, so a listener that reads the record finds
  // the new one there.
  change(userId: string | null) {
    const newValue = anotherTab.silently(userId);
    storageChangedElsewhere(SESSION_RECORD_KEY, newValue);
  },
  // A sign-in under way is a current time in milliseconds under its own key. The record beside it
  // keeps saying what it said before.
  beginsSignIn: () => mockLocalStorage.set(SIGNING_IN_KEY, String(Date.now())),
};

/**
 * Sets the state directly instead of signing in, so the test needs no login route.
 */
function signedIn(user = ADVISOR) {
  useAuth.setState({ user: { ...user, kind: 'user' }, isHydrated: true, isLoading: false, pendingChallengeToken: null });
}

/** The app started again, in a reload or a new tab: the store is new, the browser's storage is not. */
async function restart(routes: Routes) {
  // The store's module is not loaded again, so the fields a new page would start with are set back
  // by hand. A leftover signOutUnfinished would otherwise carry over from the test before.
  useAuth.setState({ user: null, isHydrated: false, isLoading: false, pendingChallengeToken: null, signOutUnfinished: false });
  const paths = serve(routes);
  await useAuth.getState().hydrate();
  // Taken when hydrate has resolved: a request sent later is not in this list.
  return paths();
}

// The server still holds the session: only the app's own mark can keep it ended.
const SESSION_ALIVE: Routes = {
  'GET /auth/me': { body: ADVISOR },
  'POST /auth/logout': { body: { ok: true } },
  'POST /portal/auth/logout': { body: { ok: true } },
};

beforeEach(async () => {
  mockLocalStorage.clear();
  queryClient.clear();
  await AsyncStorage.clear();
});

describe('the start asks both identities at once, as one step', () => {
  // The client's answer has two name fields and no role. The expected user has them joined into
  // one name, with the role CLIENT and the kind client added.
  test.each([
    ['a staff session (the client identity answers 401)', { body: ADVISOR }, { status: 401 }, { ...ADVISOR, kind: 'user' }],
    ['a staff session and a client identity too: staff wins', { body: ADVISOR }, { body: { client: JANA } }, { ...ADVISOR, kind: 'user' }],
    [
      'a client session (the staff identity answers 401)',
      { status: 401 },
      { body: { client: JANA } },
      { id: 'c_jana', name: 'Jana Mrázová', email: 'jana@example.sk', role: 'CLIENT', kind: 'client' },
    ],
    ['nobody (both answer 401)', { status: 401 }, { status: 401 }, null],
  ])('%s', async (_name, staff, client, user) => {
    expect(await restart({ 'GET /auth/me': staff as FakeAnswer, 'GET /portal/auth/me': client as FakeAnswer })).toEqual(IDENTITIES);
    expect(useAuth.getState()).toMatchObject({ user, isHydrated: true });
    // The other identity's 401 ends nothing: the browser is not marked signed out.
    expect(record()?.userId ?? 'no record').not.toBeNull();
  });

  test('the client identity goes out before the staff identity has answered', async () => {
    useAuth.setState({ user: null, isHydrated: false });
    const paths = serve({ 'GET /auth/me': { status: 401, delayMs: 300 }, 'GET /portal/auth/me': { body: { client: { id: 'c_jana', firstName: 'Jana' } } } });
    const restoring = useAuth.getState().hydrate();
    // The staff answer needs 300 ms and this look comes after 50, so finding both requests proves
    // that neither waited for the other. The client's answer alone must not finish the start,
    // because a staff identity would win over it.
    await settle(50);
    expect(paths()).toEqual(IDENTITIES);
    expect(useAuth.getState().isHydrated).toBe(false);
    await restoring;
    expect(useAuth.getState().user).toMatchObject({ id: 'c_jana', kind: 'client' });
  });

  // A real server may answer the identity of the other kind with 401, and it may answer last.
  const lateOther401: Routes = { 'GET /auth/me': { body: ADMIN }, 'GET /portal/auth/me': { status: 401, delayMs: 100 } };
  test.each<[string, () => Promise<unknown>, Routes]>([
    ['the restore', () => restart(lateOther401), {}],
    ['the sign-in', () => useAuth.getState().loginAdvisor('admin@lumero.sk', 'pw'), { 'POST /auth/login': { body: { ok: true } } }],
    [
      'the second factor',
      async () => {
        // With the challenge already in the store, the second factor can be tried without a
        // password request before it.
        useAuth.setState({ pendingChallengeToken: 'ch1' });
        await useAuth.getState().verify2FA('123456');
      },
      { 'POST /auth/2fa/challenge': { body: { ok: true } } },
    ],
  ])('in %s the staff user is taken at once; the late 401 of the client identity signs nobody out', async (_name, start, routes) => {
    useAuth.setState({ user: null, isHydrated: true, isLoading: false });
    serve({ ...lateOther401, ...routes });
    await start();
    expect(useAuth.getState().user).toMatchObject({ id: 'u_admin' });
    // The 401 is due 100 ms after its request, so after 200 ms it has surely come. Only now do the
    // checks prove that it cleared neither the store nor the record.
    await settle(200);
    expect(useAuth.getState().user).toMatchObject({ id: 'u_admin' });
    expect(record()).toMatchObject({ userId: 'u_admin' });
  });
});

describe('every end of a session is remembered by the browser', () => {
  test.each([
    ['a sign-out both of whose calls answer 500', async () => {
      serve({ 'POST /auth/logout': { status: 500 }, 'POST /portal/auth/logout': { status: 500 } });
      await useAuth.getState().logout();
    }],
    ['a sign-out without any connection', async () => {
      failEveryRequest();
      await useAuth.getState().logout();
    }],
    ['a 401 the server did not mean', async () => {
      serve({ 'GET /plans': { status: 401, body: { error: 'Nie ste prihlásený.' } } });
      // The rejection is swallowed because the test is about what the 401 does to the session, not
      // about what the caller gets.
      await api.get('/plans').catch(() => undefined);
    }],
    ['an account deletion', async () => {
      serve({ 'DELETE /users/me': { status: 204 }, 'POST /auth/logout': { status: 500 }, 'POST /portal/auth/logout': { status: 500 } });
      await account.deleteSelf('user');
      await useAuth.getState().logout();
    }],
  ])('%s: the next start is signed out, ends the server session again and keeps no list', async (_name, end) => {
    signedIn();
    await end();
    expect(useAuth.getState().user).toBeNull();

    // Put back after the session has ended, so the checks below prove that the next start clears
    // the cache and the stored snapshot itself, whatever the sign-out had already cleared.
    queryClient.setQueryData(['leads', 'mine', ADVISOR.id], { leads: [{ id: 'l1' }] });
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, '{"snapshot":1}');
    // GET /auth/me would still answer with the advisor here. The exact list shows that the start
    // never asked.
    expect(await restart(SESSION_ALIVE)).toEqual(SIGN_OUTS);
    expect(useAuth.getState()).toMatchObject({ user: null, isHydrated: true });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();

    // A server that has meanwhile come back changes nothing: the mark stays until a sign-in.
    expect(await restart(SESSION_ALIVE)).toEqual(SIGN_OUTS);
    expect(useAuth.getState().user).toBeNull();
  });
});

describe('the mark ends only the session it was written for', () => {
  // The mark is a record with a null userId. With no record at all a start asks the server who is
  // signed in; with the mark it sends the two sign-outs.
  const marked = () => anotherTab.silently(null);

  test.each([
    ['staff', () => useAuth.getState().loginAdvisor('poradca@lumero.sk', 'pw'), { 'POST /auth/login': { body: { ok: true } } }],
    [
      'staff with a second factor',
      async () => {
        useAuth.setState({ pendingChallengeToken: 'ch1' });
        await useAuth.getState().verify2FA('123456');
      },
      { 'POST /auth/2fa/challenge': { body: { ok: true } } },
    ],
    [
      'a client',
      () => useAuth.getState().loginClient('jana@example.sk', 'pw'),
      { 'POST /portal/auth/login': { body: { ok: true } }, 'GET /auth/me': { status: 403 }, 'GET /portal/auth/me': { body: { client: JANA } } },
    ],
  ])('a sign-in of %s forgets it: the next start restores the session', async (_name, signIn, routes) => {
    marked();
    useAuth.setState({ user: null, isHydrated: true });
    // The row's routes are spread last, so the client row's 403 replaces the staff answer.
    // Otherwise staff would win and the client would never be taken.
    serve({ 'GET /auth/me': { body: ADVISOR }, ...(routes as Routes) });
    await signIn();
    expect(useAuth.getState().user).not.toBeNull();
    expect(await restart(SESSION_ALIVE)).toEqual(IDENTITIES);
    // The advisor comes back in the client row too: SESSION_ALIVE has no client route, so that
    // identity gets the 404. What matters is that the start asked instead of signing out.
    expect(useAuth.getState().user).toEqual({ ...ADVISOR, kind: 'user' });
  });

  test('a sign-in that asks for a second factor, or that yields nobody, keeps it', async () => {
    marked();
    serve({ 'POST /auth/login': { body: { requires2FA: true, challengeToken: 'ch1' } } });
    await useAuth.getState().loginAdvisor('riaditel@lumero.sk', 'pw');
    // The password is accepted, but an empty staff answer and a 403 for the client leave no user
    // to take.
    serve({ 'POST /auth/login': { body: { ok: true } }, 'GET /auth/me': { body: {} }, 'GET /portal/auth/me': { status: 403 } });
    await useAuth.getState().loginAdvisor('poradca@lumero.sk', 'pw');
    expect(await restart(SESSION_ALIVE)).toEqual(SIGN_OUTS);
  });

  test("a start's repeated sign-out stops when another tab signs in meanwhile: its second call never goes", async () => {
    marked();
    const first = heldAnswer();
    useAuth.setState({ user: null, isHydrated: false });
    // Keys after the spread win: the first sign-out is held, and the staff identity becomes a 401
    // so that the client is the only user this tab can find.
    const paths = serve({ ...SESSION_ALIVE, 'POST /auth/logout': first.route, 'GET /portal/auth/me': { body: { client: JANA } }, 'GET /auth/me': { status: 401 } });
    // Not awaited, because hydrate is itself waiting for the held sign-out and the test has to act
    // in between.
    void useAuth.getState().hydrate();
    await settle();
    expect(paths()).toEqual(['POST /auth/logout']);

    // Jana signs in in another tab while the first call is on its way.
    anotherTab.change(JANA.id);
    first.release();
    await settle(50);
    // The browser's cookies are shared by its tabs, so a client sign-out sent now would end the
    // session that has just begun in the other tab.
    expect(paths()).not.toContain('POST /portal/auth/logout');
    // This tab follows her session instead.
    expect(useAuth.getState()).toMatchObject({ user: { id: 'c_jana' }, isHydrated: true });
  });

  test("a start sends no sign-out while another tab's sign-in is under way", async () => {
    marked();
    anotherTab.beginsSignIn();
    // An empty list means that no identity was asked for either. The start still finishes, with
    // nobody signed in.
    expect(await restart(SESSION_ALIVE)).toEqual([]);
    expect(useAuth.getState()).toMatchObject({ user: null, isHydrated: true });
  });

  test("a 401 that comes while another tab signs in ends this tab's session only: the browser is not marked", async () => {
    anotherTab.silently(ADVISOR.id);
    await restart(SESSION_ALIVE);
    anotherTab.beginsSignIn();
    serve({ 'GET /plans': { status: 401, body: { error: 'Nie ste prihlásený.' } } });
    await api.get('/plans').catch(() => undefined);
    expect(useAuth.getState().user).toBeNull();
    // The 401 belongs to the old session. A mark written now could make a later start sign out the
    // session the other tab is just getting.
    expect(record()).toMatchObject({ userId: ADVISOR.id });
  });
});

describe('every tab follows the session', () => {
  test("another tab's sign-out: this tab is signed out at once, with no list, and a late answer reaches nobody", async () => {
    anotherTab.silently(ADVISOR.id);
    await restart(SESSION_ALIVE);
    queryClient.setQueryData(['leads', 'mine', ADVISOR.id], { leads: [{ id: 'l1' }] });
    const late = heldAnswer({ body: { plans: [] } });
    serve({ 'GET /plans': late.route });
    let settled = false;
    // finally runs on success and on failure alike, so settled stays false only while the promise
    // does neither.
    void api.get('/plans').finally(() => (settled = true));
    await settle();

    anotherTab.change(null);
    // Checked with no wait in between: the user and the cached lists must be gone by the time the
    // storage event has been handled.
    expect(useAuth.getState()).toMatchObject({ user: null, isHydrated: true });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    late.release();
    await settle();
    expect(settled).toBe(false);
  });

  test("another tab's sign-in of somebody else: this tab restores that user's session", async () => {
    anotherTab.silently(ADVISOR.id);
    await restart(SESSION_ALIVE);
    const paths = serve({ 'GET /auth/me': { body: ADMIN }, 'GET /portal/auth/me': { status: 403 } });
    anotherTab.change(ADMIN.id);
    // Between two users the tab goes back to the state of a start: the old user is gone and the
    // new one is not known until the identities answer.
    expect(useAuth.getState()).toMatchObject({ user: null, isHydrated: false });
    await settle();
    expect(paths()).toEqual(IDENTITIES);
    expect(useAuth.getState()).toMatchObject({ user: { id: 'u_admin' }, isHydrated: true });
  });

  test('a tab that has not heard of the change yet sends nothing under the new session and follows it', async () => {
    anotherTab.silently(ADVISOR.id);
    await restart(SESSION_ALIVE);
    // The record says the administrator is in; its storage event is still on its way.
    anotherTab.silently(ADMIN.id);
    // POST /messages has a working route, so a message sent by mistake would succeed, settle the
    // promise and show in the list.
    const paths = serve({ 'GET /auth/me': { body: ADMIN }, 'GET /portal/auth/me': { status: 403 }, 'POST /messages': { body: {} } });
    let settled = false;
    void api.post('/messages', { clientId: 'c_jana', body: 'Dobrý deň' }).finally(() => (settled = true));
    await settle();
    // The message was written under the advisor's session. Sent now, it would travel with the
    // cookies of the administrator's.
    expect(paths()).not.toContain('POST /messages');
    expect(settled).toBe(false);
    expect(useAuth.getState().user).toMatchObject({ id: 'u_admin' });
  });

  test('a sign-in here tells the other tabs who is signed in, under a new record', async () => {
    anotherTab.silently(null);
    serve({ 'POST /auth/login': { body: { ok: true } }, 'GET /auth/me': { body: ADMIN }, 'GET /portal/auth/me': { status: 403 } });
    await useAuth.getState().loginAdvisor('admin@lumero.sk', 'pw');
    expect(record()).toMatchObject({ userId: 'u_admin' });
    // The other tab's record has an id beginning with other-, so a different id proves that the
    // sign-in wrote a record of its own and did not just fill in the userId.
    expect(record()?.id).not.toMatch(/^other-/);
    // A sign-in mark left behind would keep a later start from repeating its sign-out.
    expect(mockLocalStorage.has(SIGNING_IN_KEY)).toBe(false);
  });
});

describe('a browser that refuses its storage', () => {
  // Read while the tests are being collected, before a beforeEach has replaced the property, so
  // afterEach puts back the working fake.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!;
  beforeEach(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Reading the property itself throws, before a method such as getItem can be called, so a
      // guard around the method call alone would not be enough.
      get() {
        throw new Error('SecurityError');
      },
    });
  });
  afterEach(() => Object.defineProperty(globalThis, 'localStorage', saved));

  test('a sign-out the server confirms completes, and the start asks the server who is signed in', async () => {
    signedIn();
    serve({ 'POST /auth/logout': { body: {} }, 'POST /portal/auth/logout': { body: {} } });
    await expect(useAuth.getState().logout()).resolves.toBeUndefined();
    expect(useAuth.getState().signOutUnfinished).toBe(false);
    // Without storage no mark could be kept, so the start has only the server to go by.
    expect(await restart(SESSION_ALIVE)).toEqual(IDENTITIES);
  });

  test('a sign-out that cannot reach the server is said unfinished and sent again when the connection is back', async () => {
    signedIn();
    failEveryRequest();
    await useAuth.getState().logout();
    expect(useAuth.getState()).toMatchObject({ user: null, signOutUnfinished: true });

    const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
    // NetInfo's addEventListener is a Jest mock that keeps its calls. The listener registered last
    // is taken as the one the failed sign-out added.
    const connection = calls[calls.length - 1]![0] as (state: { isConnected: boolean; isInternetReachable: boolean | null }) => void;
    const paths = serve({ 'POST /auth/logout': { body: {} }, 'POST /portal/auth/logout': { body: {} } });
    connection({ isConnected: false, isInternetReachable: false });
    connection({ isConnected: true, isInternetReachable: true });
    await settle();
    expect(paths()).toEqual(SIGN_OUTS);
    expect(useAuth.getState().signOutUnfinished).toBe(false);
    // Finished: a later return of the connection sends nothing more.
    connection({ isConnected: false, isInternetReachable: false });
    connection({ isConnected: true, isInternetReachable: true });
    await settle();
    // The same list still holds just the two sign-outs; a second retry would have made it four.
    expect(paths()).toEqual(SIGN_OUTS);
  });

  test('a sign-in stops the pending retry', async () => {
    signedIn();
    failEveryRequest();
    await useAuth.getState().logout();
    const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
    const connection = calls[calls.length - 1]![0] as (state: { isConnected: boolean; isInternetReachable: boolean | null }) => void;
    serve({ 'POST /auth/login': { body: { ok: true } }, 'GET /auth/me': { body: ADMIN }, 'GET /portal/auth/me': { status: 403 } });
    await useAuth.getState().loginAdvisor('admin@lumero.sk', 'pw');
    expect(useAuth.getState()).toMatchObject({ user: { id: 'u_admin' }, signOutUnfinished: false });
    // A new table starts an empty list, so a retry would be the only thing in it. The listener was
    // picked up before the sign-in and is called here directly, even if it has been unsubscribed
    // since.
    const paths = serve({ 'POST /auth/logout': { body: {} }, 'POST /portal/auth/logout': { body: {} } });
    connection({ isConnected: false, isInternetReachable: false });
    connection({ isConnected: true, isInternetReachable: true });
    await settle();
    expect(paths()).toEqual([]);
  });
});
