import NetInfo from '@react-native-community/netinfo';

import { createFetchFake, createMemorySecureStore, fakeResponse } from '../testing/fakes';

const mockStore = createMemorySecureStore();
jest.mock('../secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

// eslint-disable-next-line import/first
import {
  advanceSessionGeneration,
  API_BASE,
  api,
  apiFetch,
  badAnswerError,
  isOutcomeUnknown,
  makeApiError,
  NETWORK_MESSAGE,
  parseSetCookie,
  SESSION_COOKIE_KEY,
  setUnauthorizedHandler,
} from '../http';

const COOKIE = 'sid=abc';
const NETWORK_ERROR = { status: 0, code: 'NETWORK', message: 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.' };

beforeEach(() => {
  mockStore.items.clear();
  Object.assign(mockStore.failures, { read: false, write: false, delete: false });
  setUnauthorizedHandler(null);
});

function useFetch(...args: Parameters<typeof createFetchFake>) {
  const fake = createFetchFake(...args);
  global.fetch = fake.fetch as unknown as typeof fetch;
  return fake;
}

describe('parseSetCookie', () => {
  test.each([
    [null, null],
    ['', null],
    ['sid=abc', 'sid=abc'],
    ['  sid=abc ; Path=/; HttpOnly', 'sid=abc'],
    ['sid=abc; Path=/, theme=dark; Path=/', 'sid=abc'],
    ['sid=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, other=1', 'sid=abc'],
    ['sid=; Max-Age=0', 'sid='],
    ['a_b-C9=x=y; Secure', 'a_b-C9=x=y'],
    [';Path=/', null],
  ])('%j gives %j', (header, pair) => {
    expect(parseSetCookie(header)).toBe(pair);
  });
});

describe('apiFetch', () => {
  test('sends JSON headers, the stored cookie and credentials "include" to API_BASE + path', async () => {
    mockStore.items.set(SESSION_COOKIE_KEY, COOKIE);
    const fake = useFetch({ body: { ok: true } });
    await expect(api.post('/leads/1/calls', { a: 1 })).resolves.toEqual({ ok: true });
    expect(fake.requests[0]).toMatchObject({
      url: `${API_BASE}/leads/1/calls`,
      method: 'POST',
      body: '{"a":1}',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Cookie: COOKIE },
    });
  });

  test('sends no Cookie without a stored one, nor for a skipAuth call', async () => {
    const fake = useFetch({ body: {} });
    await api.get('/x');
    mockStore.items.set(SESSION_COOKIE_KEY, COOKIE);
    await api.post('/auth/login', {}, true);
    expect(fake.requests.map((r) => r.headers.Cookie)).toEqual([undefined, undefined]);
  });

  test("a caller's header replaces the default of the same name; credentials cannot be overridden", async () => {
    const fake = useFetch({ body: {} });
    await apiFetch('/x', { headers: { 'content-type': 'text/plain', 'X-Extra': '1' } });
    expect(fake.requests[0]!.headers).toEqual({ Accept: 'application/json', 'content-type': 'text/plain', 'X-Extra': '1' });
    expect(fake.requests[0]!.credentials).toBe('include');
  });

  test('a multipart form goes without the JSON content type', async () => {
    const fake = useFetch({ body: {} });
    const form = new FormData();
    form.append('category', 'INE');
    await apiFetch('/upload', { method: 'POST', body: form });
    expect(fake.requests[0]!.headers['Content-Type']).toBeUndefined();
  });

  test('a 204 resolves with nothing, other 2xx with the JSON body', async () => {
    useFetch({ status: 204 });
    await expect(api.del('/x')).resolves.toBeUndefined();
    useFetch({ status: 201, body: { id: 7 } });
    await expect(api.get('/x')).resolves.toEqual({ id: 7 });
  });

  test.each([
    ['403 with error and no code', { status: 403, body: { error: 'Zakázané' } }, { status: 403, code: 'FORBIDDEN', message: 'Zakázané' }],
    ['403 with code and message', { status: 403, body: { code: 'NOPE', message: 'Nie' } }, { status: 403, code: 'NOPE', message: 'Nie' }],
    ['500 that is not JSON', { status: 500, text: '<html>' }, { status: 500, message: 'HTTP 500' }],
    ['error wins over message', { status: 400, body: { error: 'E', message: 'M' } }, { status: 400, message: 'E' }],
    ['401 keeps the server code', { status: 401, body: { code: 'EXPIRED' } }, { status: 401, code: 'EXPIRED', message: 'HTTP 401' }],
  ])('%s', async (_name, answer, expected) => {
    useFetch(answer);
    const error = await api.get('/x').catch((e: unknown) => e);
    expect(error).toEqual(expected);
  });

  test.each([
    ['a phone', new TypeError('Network request failed')],
    ['a browser', new TypeError('Failed to fetch')],
  ])('a request that gets no answer on %s fails with the Slovak connection text', async (_name, failure) => {
    global.fetch = jest.fn().mockRejectedValue(failure);
    await expect(api.get('/x')).rejects.toEqual({
      status: 0,
      code: 'NETWORK',
      message: 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.',
    });
  });

  test.each([
    ['a connection lost while the body comes in', new TypeError('network error'), NETWORK_ERROR],
    ['a body the phone cannot parse', new SyntaxError('JSON Parse error: Unexpected character: <'), badAnswerError(200)],
  ])('an answer in time with %s', async (_name, failure, expected) => {
    global.fetch = jest.fn(async () => ({ status: 200, headers: { get: () => null }, json: () => Promise.reject(failure) })) as unknown as typeof fetch;
    await expect(api.get('/x')).rejects.toEqual(expected);
  });

  describe('a success that cannot be read is a bad answer with its own status, in Slovak', () => {
    const BAD = { code: 'BAD_ANSWER', message: 'Server poslal odpoveď, ktorej aplikácia nerozumie. Skúste to znova.' };

    test.each([
      ['an empty body', 200, ''],
      ['a Wi-Fi login page', 200, '<!doctype html><title>Prihlásenie do siete</title>'],
      ['a bare "ok" to an upload', 201, 'ok'],
      ['JSON cut short', 200, '{"leads": ['],
    ])('%s', async (_name, status, text) => {
      useFetch({ status, text });
      const error = await api.post('/x', {}).catch((e: unknown) => e);
      expect(error).toEqual({ status, ...BAD });
      expect(badAnswerError(status)).toEqual({ status, ...BAD });
    });

    test("a body its reader refuses fails the same way; the reader's own words never show", async () => {
      useFetch({ status: 201, body: { leads: { x: 1 } } });
      const read = (body: unknown) => {
        if (!Array.isArray((body as { leads?: unknown }).leads)) throw new TypeError('t.filter is not a function');
        return body;
      };
      await expect(api.get('/x', { read })).rejects.toEqual({ status: 201, ...BAD });
    });

    test('a reader gives the caller what it made of the body; a 204 hands it nothing', async () => {
      useFetch({ status: 200, body: { n: '7' } });
      await expect(api.get('/x', { read: (body) => Number((body as { n: string }).n) })).resolves.toBe(7);
      useFetch({ status: 204 });
      await expect(api.del('/x', { read: (body) => body ?? 'nic' })).resolves.toBe('nic');
      await expect(
        api.del('/x', {
          read: () => {
            throw new Error('no body');
          },
        }),
      ).rejects.toEqual({ status: 204, ...BAD });
    });

    test('an error answer that is not JSON still fails by its status', async () => {
      useFetch({ status: 502, text: '<html>Bad gateway</html>' });
      await expect(api.get('/x', { read: (body) => body })).rejects.toEqual({ status: 502, message: 'HTTP 502' });
    });
  });

  test('a request that fails while the device is offline never left it', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(api.get('/x')).rejects.toEqual({ ...NETWORK_ERROR, code: 'OFFLINE' });
  });

  test.each([
    ['a time-out', makeApiError(0, 'Vypršal čas požiadavky (15 s). Skontroluj pripojenie.', 'TIMEOUT'), true],
    ['a lost connection', makeApiError(0, NETWORK_MESSAGE, 'NETWORK'), true],
    ['a request that never left the device', makeApiError(0, NETWORK_MESSAGE, 'OFFLINE'), false],
    ['a 2xx answer the app cannot read', makeApiError(200, 'x', 'BAD_ANSWER'), true],
    ['a server answer', makeApiError(500, 'HTTP 500'), false],
    ['a refusal', makeApiError(403, 'Zakázané', 'FORBIDDEN'), false],
    ['no share sheet', makeApiError(0, 'x', 'NO_SHARING'), false],
    ['a script error', new TypeError('x is undefined'), false],
  ])('the outcome of a write that ended with %s is unknown: %s', (_name, error, unknown) => {
    expect(isOutcomeUnknown(error)).toBe(unknown);
  });
});

describe('session cookie', () => {
  test.each([
    ['two cookies with attributes', 'sid=one; Path=/; HttpOnly, theme=dark; Path=/', 'sid=one'],
    ['an expiry date with a comma', 'sid=two; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', 'sid=two'],
    ['a cleared cookie', 'sid=; Path=/; Max-Age=0', 'sid='],
  ])('%s is stored as its bare pair and sent from then on', async (_name, header, pair) => {
    const fake = useFetch((request) => (request.url.endsWith('/login') ? { body: {}, setCookie: header } : { body: {} }));
    await api.post('/login', {}, true);
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe(pair);
    await api.get('/next');
    expect(fake.requests[1]!.headers.Cookie).toBe(pair);
  });

  test('a failed answer that sets a cookie stores it before failing', async () => {
    useFetch({ status: 400, body: { error: 'x' }, setCookie: 'sid=new' });
    await expect(api.get('/x')).rejects.toMatchObject({ status: 400 });
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('sid=new');
  });

  test('a failing secure store fails the call with its error', async () => {
    mockStore.failures.write = true;
    useFetch({ body: {}, setCookie: 'sid=x' });
    await expect(api.get('/x')).rejects.toThrow('secure store write failed');
  });
});

describe('401 path', () => {
  test.each([
    ['an ordinary call', {}, true],
    ['a skipAuth call', { skipAuth: true }, false],
    ['a keepSessionOn401 call', { keepSessionOn401: true }, false],
  ])('%s', async (_name, options, endsSession) => {
    mockStore.items.set(SESSION_COOKIE_KEY, COOKIE);
    const handler = jest.fn(() => {
      // The cookie is already gone when the handler runs.
      expect(mockStore.items.has(SESSION_COOKIE_KEY)).toBe(false);
    });
    setUnauthorizedHandler(handler);
    useFetch({ status: 401, body: { error: 'Nie ste prihlásený.' } });
    await expect(apiFetch('/x', options)).rejects.toEqual({ status: 401, message: 'Nie ste prihlásený.' });
    expect(handler).toHaveBeenCalledTimes(endsSession ? 1 : 0);
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe(endsSession ? undefined : COOKIE);
  });

  test('an ordinary 401 that sets a cookie stores it and then deletes it', async () => {
    useFetch({ status: 401, body: {}, setCookie: 'sid=fresh' });
    const writes: string[] = [];
    const set = mockStore.setSecureItem;
    mockStore.setSecureItem = (k, v) => (writes.push(v), set(k, v));
    await expect(api.get('/x')).rejects.toMatchObject({ status: 401 });
    mockStore.setSecureItem = set;
    expect(writes).toEqual(['sid=fresh']);
    expect(mockStore.items.has(SESSION_COOKIE_KEY)).toBe(false);
  });

  // A request that was on its way when the session changed hands (a sign-in began, or the
  // session ended) answers for the session it was sent in, which is gone.
  test.each([
    ['a 401 of a request sent in the current session', 401, 'sid=renewed', false, 1, undefined],
    ['a 401 of a request sent before the session changed hands', 401, 'sid=renewed', true, 0, 'sid=next'],
    ['a cookie set by an answer to a request sent before it', 200, 'sid=old-user', true, 0, 'sid=next'],
    ['a cookie set by an answer in the current session', 200, 'sid=renewed', false, 0, 'sid=renewed'],
  ])('%s', async (_name, status, setCookie, changedHands, handlerCalls, cookieAfter) => {
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=first');
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    const headers: Record<string, string> = setCookie ? { 'set-cookie': setCookie } : {};
    let answer: () => void = () => undefined;
    const sent = new Promise<void>((isSent) => {
      global.fetch = jest.fn(
        () =>
          new Promise((resolve) => {
            answer = () => resolve(fakeResponse(status, '{"error":"Nie ste prihlásený."}', headers));
            isSent();
          }),
      ) as unknown as typeof fetch;
    });

    const call = api.get('/leads').catch((e: unknown) => e);
    await sent;
    if (changedHands) advanceSessionGeneration();
    // Meanwhile the store holds the cookie of whoever is signed in now.
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=next');
    answer();
    await call;

    expect(handler).toHaveBeenCalledTimes(handlerCalls);
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe(cookieAfter);
  });

  test('a second registration replaces the first handler', async () => {
    const first = jest.fn();
    const second = jest.fn();
    setUnauthorizedHandler(first);
    setUnauthorizedHandler(second);
    useFetch({ status: 401 });
    await api.get('/x').catch(() => undefined);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an answer head later than 15 s fails with TIMEOUT', async () => {
    useFetch({ body: {}, delayMs: 20_000 });
    const call = api.get('/slow').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(call).resolves.toEqual({
      status: 0,
      code: 'TIMEOUT',
      message: 'Vypršal čas požiadavky (15 s). Skontroluj pripojenie.',
    });
  });

  test('the message rounds a custom time-out to whole seconds', async () => {
    useFetch({ body: {}, delayMs: 5000 });
    const call = apiFetch('/slow', { timeoutMs: 2400 }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(2400);
    await expect(call).resolves.toMatchObject({ message: 'Vypršal čas požiadavky (2 s). Skontroluj pripojenie.' });
  });

  test('a head in time with a slow body does not time out', async () => {
    let releaseBody: (text: string) => void = () => undefined;
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: { get: () => null },
      json: () => new Promise((resolve) => (releaseBody = (t) => resolve(JSON.parse(t)))),
    })) as unknown as typeof fetch;
    const call = api.get('/x');
    await jest.advanceTimersByTimeAsync(30_000);
    releaseBody('{"late":true}');
    await expect(call).resolves.toEqual({ late: true });
  });
});
