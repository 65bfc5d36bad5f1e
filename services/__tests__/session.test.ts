/*
 * Exercises the useAuth store: finding out who is signed in, staff and client sign-in, the second
 * factor, sign-out and the reaction to a 401. The store, the HTTP layer and the query cache run
 * for real; only secure storage and global.fetch are replaced. A typical test seeds a cookie,
 * cache or store state, gives `serve` the answers, runs one action, then checks the user, the
 * cookie, the cache and the requests made. beforeEach resets the shared state but not
 * global.fetch, so each test has to install its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFetchFake, createMemorySecureStore, fakeResponse, type FakeAnswer, type RecordedRequest } from '../testing/fakes';

/**
 * The `mock` prefix is required: Jest hoists the factory below above the imports and lets it refer
 * to outer variables only when they are named this way.
 */
const mockStore = createMemorySecureStore();
// The arrows read mockStore only when called. The factory runs while the modules are loading,
// before mockStore has its value, so passing its methods directly would fail.
jest.mock('../secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

/* eslint-disable import/first */
import { API_BASE, api, SESSION_COOKIE_KEY } from '../http';
import { PERSIST_STORAGE_KEY, queryClient } from '../queryClient';
import { useAuth } from '../session';
/* eslint-enable import/first */

type Routes = Record<string, FakeAnswer | ((r: RecordedRequest) => FakeAnswer)>;

/**
 * Installs a fake fetch that looks answers up by method and path: a GET to API_BASE plus
 * '/auth/me' becomes 'GET /auth/me'. A query string would be part of the key. `paths` is a
 * function, so it lists the requests made up to the moment it is called.
 */
function serve(routes: Routes) {
  const fake = createFetchFake((request) => {
    const key = `${request.method} ${request.url.slice(API_BASE.length)}`;
    const answer = routes[key];
    // An unlisted route gets a 404 answer, not a network error, and the text names the key to show
    // which call was unexpected.
    if (!answer) return { status: 404, body: { error: `no route ${key}` } };
    return typeof answer === 'function' ? answer(request) : answer;
  });
  global.fetch = fake.fetch as unknown as typeof fetch;
  return { paths: () => fake.requests.map((r) => `${r.method} ${r.url.slice(API_BASE.length)}`), requests: fake.requests };
}

const ADMIN = { id: 'u1', name: 'Katarína', email: 'k@lumero.sk', role: 'ADMIN' };

beforeEach(async () => {
  mockStore.items.clear();
  // isHydrated must go back to false, because a store that is already hydrated makes no identity
  // call.
  useAuth.setState({ user: null, isLoading: false, isHydrated: false, pendingChallengeToken: null });
  queryClient.clear();
  await AsyncStorage.clear();
});

/**
 * Fills both places where lists live, memory and storage. The stored text is no real snapshot;
 * only its presence is checked.
 */
async function seedCache() {
  queryClient.setQueryData(['leads', 'all'], { leads: [{ id: 'l1' }], total: 1 });
  await AsyncStorage.setItem(PERSIST_STORAGE_KEY, '{"snapshot":1}');
}

/**
 * True only when both places are empty, so a reset that misses either one makes it false.
 */
async function cacheIsEmpty() {
  return queryClient.getQueryCache().getAll().length === 0 && (await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) === null;
}

describe('identity', () => {
  // The staff identity is asked first, and the client identity only when the first answer fails or
  // has no id. A client's name is joined from the parts that are there: 'Jana' and 'Mrázová' give
  // 'Jana Mrázová', 'Jana' alone gives 'Jana'. A missing email becomes an empty text.
  test.each([
    ['staff with id', { 'GET /auth/me': { body: ADMIN } }, { ...ADMIN, kind: 'user' }, ['GET /auth/me']],
    [
      'staff without id asks the client identity',
      {
        'GET /auth/me': { body: {} },
        'GET /portal/auth/me': { body: { client: { id: 'c1', firstName: 'Jana', lastName: 'Mrázová', email: 'j@x.sk' } } },
      },
      { id: 'c1', name: 'Jana Mrázová', email: 'j@x.sk', role: 'CLIENT', kind: 'client' },
      ['GET /auth/me', 'GET /portal/auth/me'],
    ],
    [
      'a failing staff identity asks the client identity; only a first name',
      { 'GET /auth/me': { status: 403, body: {} }, 'GET /portal/auth/me': { body: { client: { id: 'c1', firstName: 'Jana' } } } },
      { id: 'c1', name: 'Jana', email: '', role: 'CLIENT', kind: 'client' },
      ['GET /auth/me', 'GET /portal/auth/me'],
    ],
    [
      'a client without names',
      { 'GET /auth/me': { status: 403 }, 'GET /portal/auth/me': { body: { client: { id: 'c1' } } } },
      { id: 'c1', email: '', role: 'CLIENT', kind: 'client' },
      ['GET /auth/me', 'GET /portal/auth/me'],
    ],
    ['nobody', { 'GET /auth/me': { status: 401 }, 'GET /portal/auth/me': { status: 401 } }, null, ['GET /auth/me', 'GET /portal/auth/me']],
  ])('%s', async (_name, routes, user, calls) => {
    const server = serve(routes as Routes);
    await useAuth.getState().hydrate();
    // toMatchObject tolerates extra fields in the user, so the row without names does not prove
    // that the name is missing; the next test compares the whole user for that.
    expect(useAuth.getState()).toMatchObject({ user, isHydrated: true });
    expect(server.paths()).toEqual(calls);
  });

  test('a client served without any name has no name', async () => {
    // An empty last name counts like a missing one: the user must end up with no name, not with an
    // empty text as name.
    serve({ 'GET /auth/me': { status: 403 }, 'GET /portal/auth/me': { body: { client: { id: 'c1', lastName: '' } } } });
    await useAuth.getState().hydrate();
    expect(useAuth.getState().user).toEqual({ id: 'c1', email: '', role: 'CLIENT', kind: 'client' });
  });

  test('a second hydrate changes nothing and makes no call', async () => {
    const server = serve({ 'GET /auth/me': { body: ADMIN } });
    await useAuth.getState().hydrate();
    await useAuth.getState().hydrate();
    expect(server.paths()).toEqual(['GET /auth/me']);
  });

  test('a second hydrate while the first runs joins it: one restore, one call', async () => {
    const server = serve({ 'GET /auth/me': { body: ADMIN } });
    // Both calls start before the first has set isHydrated, so that flag cannot hold back the
    // second; it has to share the restore already under way.
    await Promise.all([useAuth.getState().hydrate(), useAuth.getState().hydrate()]);
    expect(server.paths()).toEqual(['GET /auth/me']);
    expect(useAuth.getState()).toMatchObject({ user: { id: 'u1' }, isHydrated: true });
  });

  test('a 401 during the restore deletes the cookie; the client identity goes without it', async () => {
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=old');
    const server = serve({ 'GET /auth/me': { status: 401 }, 'GET /portal/auth/me': { status: 401 } });
    await useAuth.getState().hydrate();
    expect(mockStore.items.has(SESSION_COOKIE_KEY)).toBe(false);
    // The second request is the client identity. The 401 on the first must have deleted 'sid=old'
    // before this one was built, otherwise the dead cookie would be sent again.
    expect(server.requests[1]!.headers.Cookie).toBeUndefined();
  });

  // The saved lists belong to whoever was signed in when the app was closed.
  test.each([
    ['the session ended on the server', { 'GET /auth/me': { status: 401 }, 'GET /portal/auth/me': { status: 401 } }, null],
    ['no connection at start', {}, null],
    ['a staff session still alive', { 'GET /auth/me': { body: ADMIN } }, { ...ADMIN, kind: 'user' }],
  ])('a restore with %s', async (name, routes, user) => {
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=old');
    await seedCache();
    // Without a connection fetch rejects and there is no answer at all, which differs from the 404
    // that `serve({})` would give. The branch depends on the row's name, so renaming the row
    // changes what it tests.
    if (name === 'no connection at start') global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    else serve(routes as Routes);
    await useAuth.getState().hydrate();
    expect(useAuth.getState()).toMatchObject({ user, isHydrated: true });
    // The saved lists survive only when the restore finds a user. Ending with nobody clears them,
    // even if the only reason is a missing connection.
    expect(await cacheIsEmpty()).toBe(user === null);
  });
});

describe('staff sign-in', () => {
  test('clears the cache before the sign-in call, then sets the user', async () => {
    await seedCache();
    let cacheEmptyAtSignIn = false;
    serve({
      'POST /auth/login': () => {
        // Read inside the route handler, at the moment the sign-in request arrives. A check after
        // the sign-in could not tell whether the lists were cleared before the call or after it.
        cacheEmptyAtSignIn = queryClient.getQueryCache().getAll().length === 0;
        return { body: { ok: true }, setCookie: 'sid=new; HttpOnly' };
      },
      'GET /auth/me': { body: ADMIN },
    });
    await expect(useAuth.getState().loginAdvisor('k@lumero.sk', 'pw')).resolves.toEqual({ requires2FA: false });
    expect(cacheEmptyAtSignIn).toBe(true);
    expect(await cacheIsEmpty()).toBe(true);
    expect(useAuth.getState()).toMatchObject({ user: { ...ADMIN, kind: 'user' }, isLoading: false, pendingChallengeToken: null });
    // Only the name and value of the cookie are stored; the HttpOnly attribute from the answer is
    // cut off.
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('sid=new');
  });

  test('the sign-in call goes without the stored cookie and its 401 ends nothing', async () => {
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=old');
    const server = serve({ 'POST /auth/login': { status: 401, body: { error: 'Nesprávne heslo.' } } });
    await expect(useAuth.getState().loginAdvisor('a@b.sk', 'x')).rejects.toMatchObject({ message: 'Nesprávne heslo.' });
    expect(server.requests[0]!.headers.Cookie).toBeUndefined();
    // A wrong password is no sign of an ended session, so this 401 must not delete the cookie that
    // is already stored.
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('sid=old');
    expect(useAuth.getState().isLoading).toBe(false);
  });

  // Only a boolean true together with a token stops at the second factor. Any other answer here
  // goes on to the identity call, and the stub then yields a signed-in user.
  test.each([
    ['a true requires2FA with a token asks for the second factor', { requires2FA: true, challengeToken: 'ch1' }, true],
    ['requires2FA without a token counts as a completed sign-in', { requires2FA: true }, false],
    ['requires2FA "true" as text counts as a completed sign-in', { requires2FA: 'true', challengeToken: 'ch1' }, false],
  ])('%s', async (_name, answer, asks) => {
    const server = serve({ 'POST /auth/login': { body: answer }, 'GET /auth/me': { body: ADMIN } });
    await expect(useAuth.getState().loginAdvisor('k@lumero.sk', 'pw')).resolves.toEqual({ requires2FA: asks });
    expect(useAuth.getState().pendingChallengeToken).toBe(asks ? 'ch1' : null);
    expect(useAuth.getState().user).toEqual(asks ? null : { ...ADMIN, kind: 'user' });
    // While the second factor is pending no identity is asked for, so the sign-in is the only
    // request.
    expect(server.paths()).toEqual(asks ? ['POST /auth/login'] : ['POST /auth/login', 'GET /auth/me']);
  });

  test('a sign-in whose identity yields nobody resolves without a user', async () => {
    serve({ 'POST /auth/login': { body: {} }, 'GET /auth/me': { body: {} }, 'GET /portal/auth/me': { status: 403 } });
    // The promise resolves although nobody was found, so a caller has to look at `user` and not
    // take a resolved sign-in as proof of one. The second factor differs: there a missing identity
    // is an error.
    await expect(useAuth.getState().loginAdvisor('k@lumero.sk', 'pw')).resolves.toEqual({ requires2FA: false });
    expect(useAuth.getState().user).toBeNull();
  });
});

describe('second factor', () => {
  // Puts the store where a staff sign-in that asks for the second factor leaves it, without
  // repeating that sign-in.
  const challenge = () => useAuth.setState({ pendingChallengeToken: 'ch1' });

  test('without a pending challenge it fails with NO_CHALLENGE and calls nothing', async () => {
    const server = serve({});
    await expect(useAuth.getState().verify2FA('123456')).rejects.toEqual({
      status: 400,
      code: 'NO_CHALLENGE',
      message: 'Vypršala požiadavka na 2FA. Prihláste sa znova.',
    });
    // The missing token is noticed before any request goes out, and isLoading is not left on.
    expect(server.paths()).toEqual([]);
    expect(useAuth.getState().isLoading).toBe(false);
  });

  test('sends the token, the code and the backup flag; success sets the user and clears the token at once', async () => {
    challenge();
    const server = serve({ 'POST /auth/2fa/challenge': { body: { ok: true } }, 'GET /auth/me': { body: ADMIN } });
    const seen: unknown[] = [];
    // The listener runs on each store update, so `seen` records the states in between as well as
    // the last one.
    const unsubscribe = useAuth.subscribe((s) => seen.push([Boolean(s.user), s.isLoading, s.pendingChallengeToken]));
    await useAuth.getState().verify2FA('ZALOHA-0001', true);
    unsubscribe();
    expect(JSON.parse(String(server.requests[0]!.body))).toEqual({ challengeToken: 'ch1', code: 'ZALOHA-0001', backupCode: true });
    // Exactly two updates are allowed: loading on, then user, loading and token together. Separate
    // updates would add an entry in which the user is set while the challenge still looks pending.
    expect(seen).toEqual([
      [false, true, 'ch1'],
      [true, false, null],
    ]);
  });

  test('a wrong code fails with the server text and keeps the token', async () => {
    challenge();
    serve({ 'POST /auth/2fa/challenge': { status: 401, body: { error: 'Nesprávny overovací kód.' } } });
    await expect(useAuth.getState().verify2FA('000000')).rejects.toMatchObject({ message: 'Nesprávny overovací kód.' });
    // With the token kept, another code can be tried without entering the password again.
    expect(useAuth.getState()).toMatchObject({ isLoading: false, pendingChallengeToken: 'ch1', user: null });
  });

  test('a passed factor without an identity fails with TWOFA_NO_SESSION and keeps the token', async () => {
    challenge();
    // The code is accepted, but both identities answer 403, so no user can be set. The action must
    // reject instead of finishing silently.
    serve({ 'POST /auth/2fa/challenge': { body: {} }, 'GET /auth/me': { status: 403 }, 'GET /portal/auth/me': { status: 403 } });
    await expect(useAuth.getState().verify2FA('123456')).rejects.toEqual({
      status: 401,
      code: 'TWOFA_NO_SESSION',
      message: 'Overenie prešlo, no session sa nezískala. Skúste prosím web.',
    });
    expect(useAuth.getState()).toMatchObject({ pendingChallengeToken: 'ch1', isLoading: false });
  });
});

describe('client sign-in', () => {
  test('clears the cache first, keeps a pending challenge and sets the client', async () => {
    await seedCache();
    useAuth.setState({ pendingChallengeToken: 'left' });
    // The staff identity is refused here, so the lookup can only end at the client.
    serve({
      'POST /portal/auth/login': { body: {} },
      'GET /auth/me': { status: 403 },
      'GET /portal/auth/me': { body: { client: { id: 'c1', firstName: 'Jana' } } },
    });
    await useAuth.getState().loginClient('j@x.sk', 'pw');
    expect(await cacheIsEmpty()).toBe(true);
    expect(useAuth.getState()).toMatchObject({ user: { kind: 'client', name: 'Jana' }, isLoading: false, pendingChallengeToken: 'left' });
  });
});

describe('sign-out and the 401 handler', () => {
  test('sign-out calls both sign-outs in order, deletes the cookie, clears the cache and the user', async () => {
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=x');
    useAuth.setState({ user: { ...ADMIN, kind: 'user' }, isHydrated: true });
    await seedCache();
    const server = serve({ 'POST /auth/logout': { body: {} }, 'POST /portal/auth/logout': { body: {} } });
    await useAuth.getState().logout();
    // Both endpoints are called although the user is staff: sign-out does not choose by kind of
    // user, and the order is fixed.
    expect(server.paths()).toEqual(['POST /auth/logout', 'POST /portal/auth/logout']);
    expect(mockStore.items.has(SESSION_COOKIE_KEY)).toBe(false);
    expect(await cacheIsEmpty()).toBe(true);
    expect(useAuth.getState().user).toBeNull();
  });

  test('sign-out with the server unreachable still completes locally', async () => {
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=x');
    useAuth.setState({ user: { ...ADMIN, kind: 'user' } });
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await useAuth.getState().logout();
    // Two calls show that the failure of the first does not skip the second; neither failure may
    // keep the cookie or the user in place.
    expect(global.fetch).toHaveBeenCalledTimes(2);
    expect(mockStore.items.has(SESSION_COOKIE_KEY)).toBe(false);
    expect(useAuth.getState().user).toBeNull();
  });

  test("a late 401 of the previous user's request leaves the next user signed in and the cookie in place", async () => {
    useAuth.setState({ user: { id: 'u2', name: 'Peter', email: 'p@lumero.sk', role: 'AGENT', kind: 'user' }, isHydrated: true });
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=peter');
    serve({
      'POST /auth/logout': { body: {} },
      'POST /portal/auth/logout': { body: {} },
      'POST /auth/login': { body: { ok: true }, setCookie: 'sid=katarina' },
      'GET /auth/me': { body: ADMIN },
    });
    // Peter's slow list is answered only after Katarína has signed in.
    let answerLate: () => void = () => undefined;
    // Holds back the answer to Peter's request until answerLate is called. The executor runs at
    // once, so the real function has replaced the empty one before anyone uses it.
    const late = new Promise<Response>((resolve) => {
      answerLate = () => resolve(fakeResponse(401, '{"error":"Nie ste prihlásený."}'));
    });
    // Keeps the fake from `serve` before it is replaced; the wrapper would otherwise call itself.
    // Only '/plans' gets the held answer, everything else goes through.
    const answering = global.fetch;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).endsWith('/plans') ? late : answering(input, init)) as typeof fetch;

    let settled = false;
    // Sent before the sign-out, so the request belongs to Peter's session, and not awaited, since
    // it is expected to stay open. `finally` would set the flag on success and on failure alike.
    void api.get('/plans').finally(() => (settled = true));
    await useAuth.getState().logout();
    await useAuth.getState().loginAdvisor('k@lumero.sk', 'pw');
    answerLate();
    // Gives the late 401 time to pass through the HTTP layer; checking at once would succeed
    // before it had any effect.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Peter's answer is nobody's now: it neither ends Katarína's session nor reaches his screen.
    expect(settled).toBe(false);

    expect(useAuth.getState().user).toEqual({ ...ADMIN, kind: 'user' });
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('sid=katarina');
  });

  test('a 401 on an ordinary call signs the user out and empties the cache at once', async () => {
    useAuth.setState({ user: { ...ADMIN, kind: 'user' }, isHydrated: true, pendingChallengeToken: 'keep' });
    await seedCache();
    serve({ 'GET /leads': { status: 401, body: { error: 'Relácia vypršala.' } } });
    await expect(api.get('/leads')).rejects.toMatchObject({ status: 401 });
    // The handler removes only the user: a pending challenge token is left as it was.
    expect(useAuth.getState()).toMatchObject({ user: null, pendingChallengeToken: 'keep' });
    // Checked right after the call rejects, with no further wait, so the lists in memory must be
    // gone by the time the caller sees the error.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});
