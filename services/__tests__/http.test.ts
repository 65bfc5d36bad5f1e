/*
 * Exercises the HTTP client against a fake fetch and an in-memory secure store, from the headers
 * and cookie of a request to the value or error its caller receives. Along the way an answer may
 * store a cookie, end the session on a 401, or be turned into an error with a Slovak text. A
 * further group changes the session while a call is open and expects that call to stay unsettled.
 * The store, the 401 handler and the session check are shared by the tests, so they are reset
 * before each one.
 */
import NetInfo from '@react-native-community/netinfo';

import { createFetchFake, createMemorySecureStore, fakeResponse } from '../testing/fakes';

/**
 * jest.mock is hoisted above the imports, and its factory may refer to this variable because the
 * name starts with "mock". The arrow functions look the store up at call time, when it exists,
 * which also lets a test swap one of its methods.
 */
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
  sessionTicket,
  setSessionHeldCheck,
  setUnauthorizedHandler,
} from '../http';

const COOKIE = 'sid=abc';
/**
 * Written out in full, so that a change of the client's text shows up as a failure here.
 */
const NETWORK_ERROR = { status: 0, code: 'NETWORK', message: 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.' };

// The session generation is not put back, so a test can rely just on changes made while its own
// call is open.
beforeEach(() => {
  mockStore.items.clear();
  Object.assign(mockStore.failures, { read: false, write: false, delete: false });
  setUnauthorizedHandler(null);
  setSessionHeldCheck(() => true);
});

/**
 * Installs a new fake as the global fetch and hands it back so the test can read the recorded
 * requests. A second call within a test replaces the first fake, and its list of requests starts
 * empty.
 */
function useFetch(...args: Parameters<typeof createFetchFake>) {
  const fake = createFetchFake(...args);
  global.fetch = fake.fetch as unknown as typeof fetch;
  return fake;
}

describe('parseSetCookie', () => {
  // The first name=value pair is taken and its attributes dropped, so the comma inside an Expires
  // date does no harm. An empty value is still a pair: "sid=" is a cleared cookie, whereas null
  // means there was none to store. Further equals signs belong to the value, as in "a_b-C9=x=y".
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
    // This call runs while the store is empty. The cookie is added before the next one, whose
    // third argument marks it as skipAuth, so the two missing headers have different causes.
    await api.get('/x');
    mockStore.items.set(SESSION_COOKIE_KEY, COOKIE);
    await api.post('/auth/login', {}, true);
    expect(fake.requests.map((r) => r.headers.Cookie)).toEqual([undefined, undefined]);
  });

  test("a caller's header replaces the default of the same name; credentials cannot be overridden", async () => {
    const fake = useFetch({ body: {} });
    await apiFetch('/x', { headers: { 'content-type': 'text/plain', 'X-Extra': '1' } });
    // Header names are matched without regard to case. If both spellings were kept, the request
    // would carry two content types and this exact comparison would fail.
    expect(fake.requests[0]!.headers).toEqual({ Accept: 'application/json', 'content-type': 'text/plain', 'X-Extra': '1' });
    expect(fake.requests[0]!.credentials).toBe('include');
  });

  test('a multipart form goes without the JSON content type', async () => {
    const fake = useFetch({ body: {} });
    const form = new FormData();
    form.append('category', 'INE');
    await apiFetch('/upload', { method: 'POST', body: form });
    // For a form, fetch has to write the content type itself, because it includes the boundary
    // that separates the parts; a preset JSON type would make the body unreadable to the server.
    expect(fake.requests[0]!.headers['Content-Type']).toBeUndefined();
  });

  test('a 204 resolves with nothing, other 2xx with the JSON body', async () => {
    useFetch({ status: 204 });
    await expect(api.del('/x')).resolves.toBeUndefined();
    useFetch({ status: 201, body: { id: 7 } });
    await expect(api.get('/x')).resolves.toEqual({ id: 7 });
  });

  // The message comes from "error", then from "message", then from the status, as in "HTTP 500". A
  // 403 without a code gets FORBIDDEN, while the 400 and 500 rows end up with no code.
  test.each([
    ['403 with error and no code', { status: 403, body: { error: 'Zakázané' } }, { status: 403, code: 'FORBIDDEN', message: 'Zakázané' }],
    ['403 with code and message', { status: 403, body: { code: 'NOPE', message: 'Nie' } }, { status: 403, code: 'NOPE', message: 'Nie' }],
    ['500 that is not JSON', { status: 500, text: '<html>' }, { status: 500, message: 'HTTP 500' }],
    ['error wins over message', { status: 400, body: { error: 'E', message: 'M' } }, { status: 400, message: 'E' }],
    ['401 keeps the server code', { status: 401, body: { code: 'EXPIRED' } }, { status: 401, code: 'EXPIRED', message: 'HTTP 401' }],
  ])('%s', async (_name, answer, expected) => {
    useFetch(answer);
    // Turns the rejection into a value so the whole error object can be compared; a call that
    // wrongly succeeded would yield the body and fail the comparison.
    const error = await api.get('/x').catch((e: unknown) => e);
    expect(error).toEqual(expected);
  });

  // Platforms word the same failure differently, and neither wording may reach the user.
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

  // The kind of error tells the two apart: a TypeError while reading the body means the connection
  // broke, a SyntaxError means that the body arrived but is not JSON. The second keeps the status
  // 200, since the server did answer.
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
      // Stands for a reader that trips over an unexpected shape: "leads" is an object here, so it
      // throws. The caller gets the BAD_ANSWER text with status 201 in place of the thrown words.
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
      // A 204 still goes through the reader, with undefined as the body, so the reader decides
      // whether nothing is acceptable. This one puts a value in its place; the next one throws and
      // so fails as a bad answer.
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
      // An unreadable body becomes BAD_ANSWER under a 2xx status. Under an error status the status
      // itself is the news, so it must not be masked.
      await expect(api.get('/x', { read: (body) => body })).rejects.toEqual({ status: 502, message: 'HTTP 502' });
    });
  });

  test('a request that fails while the device is offline never left it', async () => {
    // Applies to one lookup. The fetch failure below is the same TypeError that elsewhere gives
    // NETWORK, so the device's own state is what turns the code into OFFLINE.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(api.get('/x')).rejects.toEqual({ ...NETWORK_ERROR, code: 'OFFLINE' });
  });

  // Unknown means the server may have carried out the write although the caller saw a failure: no
  // answer came in time, the connection broke, or a 2xx could not be read. An OFFLINE request was
  // not sent, and an error status is a definite reply, so those outcomes are known.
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
    // Just the login answer sets a cookie, so the header on the second request can come from
    // nowhere but the store.
    const fake = useFetch((request) => (request.url.endsWith('/login') ? { body: {}, setCookie: header } : { body: {} }));
    await api.post('/login', {}, true);
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe(pair);
    await api.get('/next');
    expect(fake.requests[1]!.headers.Cookie).toBe(pair);
  });

  // The cookie is taken from the answer before its status is judged, so a renewed session is not
  // lost with a failed call.
  test('a failed answer that sets a cookie stores it before failing', async () => {
    useFetch({ status: 400, body: { error: 'x' }, setCookie: 'sid=new' });
    await expect(api.get('/x')).rejects.toMatchObject({ status: 400 });
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('sid=new');
  });

  // The store's own error comes through as it is, without being turned into a connection error,
  // although the server had answered.
  test('a failing secure store fails the call with its error', async () => {
    mockStore.failures.write = true;
    useFetch({ body: {}, setCookie: 'sid=x' });
    await expect(api.get('/x')).rejects.toThrow('secure store write failed');
  });
});

describe('401 path', () => {
  // Both options leave the cookie and the handler alone. In all three cases the caller still
  // receives the 401.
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
    // Records each write and passes it on. The store ends up empty whether or not the cookie was
    // written first, so this list is the proof that it was.
    mockStore.setSecureItem = (k, v) => (writes.push(v), set(k, v));
    await expect(api.get('/x')).rejects.toMatchObject({ status: 401 });
    // The store object is shared and beforeEach does not restore its methods, so the original goes
    // back here.
    mockStore.setSecureItem = set;
    expect(writes).toEqual(['sid=fresh']);
    expect(mockStore.items.has(SESSION_COOKIE_KEY)).toBe(false);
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

/** What a call has come to once every step it can take has run: its value, its error, or nothing yet. */
async function outcomeOf(call: Promise<unknown>): Promise<{ settled: boolean; value?: unknown; error?: unknown }> {
  let outcome: { settled: boolean; value?: unknown; error?: unknown } = { settled: false };
  // Handling both outcomes also keeps a rejected call from being reported as an unhandled
  // rejection.
  call.then(
    (value) => (outcome = { settled: true, value }),
    (error: unknown) => (outcome = { settled: true, error }),
  );
  // Awaiting a call that is meant to stay open would hang the test, so this gives it twenty timer
  // turns instead. It needs real timers; under fake ones the wait itself would not end.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return outcome;
}

describe('an answer belongs to the session that asked', () => {
  /** A fetch whose answer comes when the test says; resolves `sent` once the request is out. */
  function answerWhenTold(answerWith: () => Response | Promise<never>) {
    // Does nothing until fetch has been called, so a test must await "sent" before it answers; an
    // earlier answer would be lost without a sign.
    let answer: () => void = () => undefined;
    const sent = new Promise<void>((isSent) => {
      global.fetch = jest.fn(
        () =>
          new Promise((resolve, reject) => {
            answer = () => {
              // The answer is made at this moment and not beforehand, so a rejected promise gets
              // its handler at once.
              const response = answerWith();
              if (response instanceof Promise) response.catch(reject);
              else resolve(response);
            };
            isSent();
          }),
      ) as unknown as typeof fetch;
    });
    // The arrow reads the variable when called. Returning the variable itself would hand out the
    // empty function it starts with.
    return { sent, answer: () => answer() };
  }

  // Two separate reasons for a call to be out of date: the generation moved on, or the session
  // check says no. The second stays in force until beforeEach sets the check back.
  const changes: [string, () => void][] = [
    ['the session changed hands in this tab', () => advanceSessionGeneration()],
    ['another tab took the session over', () => setSessionHeldCheck(() => false)],
  ];
  const answers: [string, () => Response | Promise<never>][] = [
    ['a success that renews the cookie', () => fakeResponse(200, '{"leads":[]}', { 'set-cookie': 'sid=old-user' })],
    ['a 401', () => fakeResponse(401, '{"error":"Nie ste prihlásený."}', { 'set-cookie': 'sid=old-user' })],
    ['a 500', () => fakeResponse(500, '{"error":"Chyba servera."}')],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ];
  // Crosses the 2 changes with the 4 answers, giving 8 cases.
  const cases = changes.flatMap(([change, apply]) => answers.map(([answer, give]) => [`${change}: ${answer}`, apply, give] as const));

  test.each(cases)('%s never settles: no cookie stored, no session ended', async (_name, change, give) => {
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=first');
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    const held = answerWhenTold(give);
    const call = api.get('/leads');
    // The session has to change after the request is out; a change before that would stop the
    // request from being sent, which is a different case further down.
    await held.sent;
    change();
    // Meanwhile the store holds the cookie of whoever is signed in now.
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=next');
    held.answer();

    // Neither a value nor an error may arrive, since either would let code of the former user's
    // screen run on in the next user's session.
    expect(await outcomeOf(call)).toEqual({ settled: false });
    expect(handler).not.toHaveBeenCalled();
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('sid=next');
  });

  test.each([
    ['a 401 ends the session and still reaches the caller', 401, { 'set-cookie': 'sid=renewed' }, 1, undefined],
    ['a renewed cookie is stored', 200, { 'set-cookie': 'sid=renewed' }, 0, 'sid=renewed'],
  ])('in the same session %s', async (_name, status, headers, handlerCalls, cookieAfter) => {
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=first');
    // Ending the session moves the generation on, which makes the very call that got the 401 out
    // of date. Its error must reach the caller all the same.
    const handler = jest.fn(() => advanceSessionGeneration());
    setUnauthorizedHandler(handler);
    useFetch({ status, body: status === 200 ? { ok: true } : { error: 'Nie ste prihlásený.' }, setCookie: headers['set-cookie'] });
    const outcome = await outcomeOf(api.get('/leads'));
    expect(outcome.settled).toBe(true);
    expect(handler).toHaveBeenCalledTimes(handlerCalls);
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe(cookieAfter);
  });

  // The session has to be checked again after the cookie is read; otherwise the first user's
  // message could go out with the cookie of the next one.
  test.each(changes)('a request asked for just before %s is never sent', async (_name, change) => {
    const fake = useFetch({ body: {} });
    mockStore.items.set(SESSION_COOKIE_KEY, 'sid=first');
    // The change comes while the stored cookie is read, before the request can go.
    const call = api.post('/messages', { clientId: 'c1', body: 'Dobrý deň' });
    change();
    expect(await outcomeOf(call)).toEqual({ settled: false });
    expect(fake.requests).toEqual([]);
  });

  test('a ticket holds what follows an await to its session: a pause that outlasts the session never ends', async () => {
    const ticket = sessionTicket();
    const before = ticket.hold(Promise.resolve('done'));
    expect(await outcomeOf(before)).toEqual({ settled: true, value: 'done' });
    // The twenty turns in outcomeOf last longer than these 5 ms, so a pause still open afterwards
    // is being held back and is not merely unfinished.
    const pause = ticket.hold(new Promise((resolve) => setTimeout(resolve, 5)));
    advanceSessionGeneration();
    expect(await outcomeOf(pause)).toEqual({ settled: false });
    expect(ticket.isCurrent()).toBe(false);
    // A ticket is tied to the generation in which it was taken: the old one stays out of date, a
    // new one starts out current.
    expect(sessionTicket().isCurrent()).toBe(true);
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an answer head later than 15 s fails with TIMEOUT', async () => {
    useFetch({ body: {}, delayMs: 20_000 });
    // The catch is attached before time moves, because the rejection happens while the clock is
    // being advanced and would otherwise count as unhandled.
    const call = api.get('/slow').catch((e: unknown) => e);
    // The async form lets promise callbacks run between timers, which the call needs because it
    // reads the cookie before it sends. The fake answers after 20 s, so the limit of 15 s comes
    // first.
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
    // 2400 ms is 2.4 s, shown as 2 s.
    await expect(call).resolves.toMatchObject({ message: 'Vypršal čas požiadavky (2 s). Skontroluj pripojenie.' });
  });

  test('a head in time with a slow body does not time out', async () => {
    let releaseBody: (text: string) => void = () => undefined;
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: { get: () => null },
      // The body stays open until the test calls releaseBody, which gets its real function when
      // the client asks for the JSON.
      json: () => new Promise((resolve) => (releaseBody = (t) => resolve(JSON.parse(t)))),
    })) as unknown as typeof fetch;
    const call = api.get('/x');
    // Twice the default limit passes after the status and headers have arrived. The time-out
    // covers the wait for those, so a long list on a slow line can still finish loading.
    await jest.advanceTimersByTimeAsync(30_000);
    releaseBody('{"late":true}');
    await expect(call).resolves.toEqual({ late: true });
  });
});
