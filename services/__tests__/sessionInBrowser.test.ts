import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFetchFake, type FakeAnswer, type RecordedRequest } from '../testing/fakes';

// The browser's forms: no stored cookie (the browser keeps its own, out of the page's
// reach), both identities asked at once, and the signed-out mark in the page's local storage.
jest.mock('../secureStore', () => jest.requireActual('../secureStore.web'));
jest.mock('../api/identityOrder', () => jest.requireActual('../api/identityOrder.web'));
jest.mock('../signedOutMarker', () => jest.requireActual('../signedOutMarker.web'));

const mockLocalStorage = new Map<string, string>();
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    getItem: (key: string) => mockLocalStorage.get(key) ?? null,
    setItem: (key: string, value: string) => void mockLocalStorage.set(key, value),
    removeItem: (key: string) => void mockLocalStorage.delete(key),
  },
});

/* eslint-disable import/first */
import { account } from '../api/account';
import { API_BASE, api } from '../http';
import { PERSIST_STORAGE_KEY, queryClient } from '../queryClient';
import { useAuth } from '../session';
import { SIGNED_OUT_KEY } from '../signedOutMarker.web';
/* eslint-enable import/first */

type Routes = Record<string, FakeAnswer>;

const ADVISOR = { id: 'u_agent1', name: 'Peter Poradca', email: 'poradca@lumero.sk', role: 'AGENT' };
const SIGN_OUTS = ['POST /auth/logout', 'POST /portal/auth/logout'];
const IDENTITIES = ['GET /auth/me', 'GET /portal/auth/me'];

function serve(routes: Routes) {
  const fake = createFetchFake((request: RecordedRequest) => {
    const key = `${request.method} ${request.url.slice(API_BASE.length)}`;
    return routes[key] ?? { status: 404, body: { error: `no route ${key}` } };
  });
  global.fetch = fake.fetch as unknown as typeof fetch;
  return () => fake.requests.map((r) => `${r.method} ${r.url.slice(API_BASE.length)}`);
}

function signedIn() {
  useAuth.setState({ user: { ...ADVISOR, kind: 'user' }, isHydrated: true, isLoading: false, pendingChallengeToken: null });
}

/** The app started again, in a reload or a new tab: the store is new, the browser's storage is not. */
async function restart(routes: Routes) {
  useAuth.setState({ user: null, isHydrated: false, isLoading: false, pendingChallengeToken: null });
  const paths = serve(routes);
  await useAuth.getState().hydrate();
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

describe('the start asks both identities at once', () => {
  const CLIENT = { id: 'c_jana', firstName: 'Jana', lastName: 'Mrázová', email: 'jana@example.sk' };

  test.each([
    ['a staff session (the client identity answers 401)', { body: ADVISOR }, { status: 401 }, { ...ADVISOR, kind: 'user' }],
    ['a staff session and a client identity too: staff wins', { body: ADVISOR }, { body: { client: CLIENT } }, { ...ADVISOR, kind: 'user' }],
    [
      'a client session (the staff identity answers 403)',
      { status: 403 },
      { body: { client: CLIENT } },
      { id: 'c_jana', name: 'Jana Mrázová', email: 'jana@example.sk', role: 'CLIENT', kind: 'client' },
    ],
    ['nobody (both answer 401)', { status: 401 }, { status: 401 }, null],
  ])('%s', async (_name, staff, client, user) => {
    expect(await restart({ 'GET /auth/me': staff as FakeAnswer, 'GET /portal/auth/me': client as FakeAnswer })).toEqual(IDENTITIES);
    expect(useAuth.getState()).toMatchObject({ user, isHydrated: true });
    // The other identity's 401 ends nothing: the restored session is not marked as ended.
    expect(mockLocalStorage.has(SIGNED_OUT_KEY)).toBe(false);
  });

  test('the client identity goes out before the staff identity has answered', async () => {
    useAuth.setState({ user: null, isHydrated: false, isLoading: false, pendingChallengeToken: null });
    const paths = serve({
      'GET /auth/me': { status: 401, delayMs: 300 },
      'GET /portal/auth/me': { body: { client: { id: 'c_jana', firstName: 'Jana' } } },
    });
    const restoring = useAuth.getState().hydrate();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths()).toEqual(IDENTITIES);
    expect(useAuth.getState().isHydrated).toBe(false);
    await restoring;
    expect(useAuth.getState().user).toMatchObject({ id: 'c_jana', kind: 'client' });
  });
});

describe('every end of a session is remembered by the browser', () => {
  test.each([
    ['a sign-out both of whose calls answer 500', async () => {
      serve({ 'POST /auth/logout': { status: 500 }, 'POST /portal/auth/logout': { status: 500 } });
      await useAuth.getState().logout();
    }],
    ['a sign-out without any connection', async () => {
      global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
      await useAuth.getState().logout();
    }],
    ['a 401 the server did not mean', async () => {
      serve({ 'GET /plans': { status: 401, body: { error: 'Nie ste prihlásený.' } } });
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

    queryClient.setQueryData(['leads', 'mine'], { leads: [{ id: 'l1' }] });
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, '{"snapshot":1}');
    expect(await restart(SESSION_ALIVE)).toEqual(SIGN_OUTS);
    expect(useAuth.getState()).toMatchObject({ user: null, isHydrated: true });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();

    // A server that has meanwhile come back changes nothing: the mark stays until a sign-in.
    expect(await restart(SESSION_ALIVE)).toEqual(SIGN_OUTS);
    expect(useAuth.getState().user).toBeNull();
  });
});

describe('the next sign-in forgets the mark', () => {
  const ended = () => mockLocalStorage.set(SIGNED_OUT_KEY, '1');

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
      {
        'POST /portal/auth/login': { body: { ok: true } },
        'GET /auth/me': { status: 403 },
        'GET /portal/auth/me': { body: { client: { id: 'c_jana', firstName: 'Jana' } } },
      },
    ],
  ])('%s: the next start restores the session', async (_name, signIn, routes) => {
    ended();
    serve({ 'GET /auth/me': { body: ADVISOR }, ...(routes as Routes) });
    await signIn();
    expect(useAuth.getState().user).not.toBeNull();
    expect(await restart(SESSION_ALIVE)).toEqual(IDENTITIES);
    expect(useAuth.getState().user).toEqual({ ...ADVISOR, kind: 'user' });
  });

  test('a sign-in that asks for a second factor, or that yields nobody, keeps it', async () => {
    ended();
    serve({ 'POST /auth/login': { body: { requires2FA: true, challengeToken: 'ch1' } } });
    await useAuth.getState().loginAdvisor('riaditel@lumero.sk', 'pw');
    serve({ 'POST /auth/login': { body: { ok: true } }, 'GET /auth/me': { body: {} }, 'GET /portal/auth/me': { status: 403 } });
    await useAuth.getState().loginAdvisor('poradca@lumero.sk', 'pw');
    expect(await restart(SESSION_ALIVE)).toEqual(SIGN_OUTS);
  });
});

describe('the mark in a browser that refuses its storage', () => {
  test('a sign-out still completes and the start asks the server who is signed in', async () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!;
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError');
      },
    });
    try {
      signedIn();
      serve({ 'POST /auth/logout': { body: {} }, 'POST /portal/auth/logout': { body: {} } });
      await expect(useAuth.getState().logout()).resolves.toBeUndefined();
      expect(await restart(SESSION_ALIVE)).toEqual(IDENTITIES);
    } finally {
      Object.defineProperty(globalThis, 'localStorage', saved);
    }
  });
});
