/*
 * Exercises the three public requests (nonce, lead, usage batch) against a replaced
 * `global.fetch`, so nothing reaches the network. A test first installs a fake that answers or
 * fails, then calls the function and checks both its result and the recorded request. The requests
 * are expected to omit credentials, and the nonce and lead calls to turn bad answers into plain
 * values instead of throwing.
 */
import { createFetchFake, type FakeAnswer, type RecordedRequest } from '../../services/testing/fakes';
import { API_BASE } from '../../services/config';
import { buildLeadRequest } from '../leadRequest';
import { fetchNonce, postLead } from '../publicIntake';
import { postUsageBatch } from '../tracker';

const realFetch = global.fetch;
// The fakes are set on the global object, so without this a later test would run against the
// previous one's answer.
afterEach(() => {
  global.fetch = realFetch;
});

function answerWith(answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer)) {
  const fake = createFetchFake(answer);
  global.fetch = fake.fetch as unknown as typeof fetch;
  return fake;
}

/**
 * Rejects the way `fetch` does when no response arrives, which is a different path from an error
 * status: there the promise resolves and a body can still be read.
 */
function answerWithFailure() {
  const requests: string[] = [];
  global.fetch = (async (input: RequestInfo | URL) => {
    requests.push(String(input));
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return requests;
}

describe('fetchNonce', () => {
  test('asks without a session and holds the answer\'s nonce', async () => {
    const fake = answerWith({ body: { nonce: 'abc' } });
    await expect(fetchNonce()).resolves.toBe('abc');
    expect(fake.requests).toEqual([
      expect.objectContaining({ url: `${API_BASE}/anti-spam/nonce`, method: 'GET', headers: {}, credentials: 'omit' }),
    ]);
  });

  // The first case shows that the status does not decide: a 503 carrying a nonce still yields it.
  // An empty nonce counts as none, and a body of JSON `null` must not break the property read.
  test.each([
    ['an error status with a nonce in the body', { status: 503, body: { nonce: 'late' } }, 'late'],
    ['no nonce', { body: {} }, null],
    ['a null nonce', { body: { nonce: null } }, null],
    ['an empty nonce', { body: { nonce: '' } }, null],
    ['a body that is not JSON', { text: '<html>' }, null],
    ['a JSON null', { text: 'null' }, null],
  ])('with %s holds %p', async (_case, answer, expected) => {
    answerWith(answer);
    await expect(fetchNonce()).resolves.toBe(expected);
  });

  test('a failed request holds nothing', async () => {
    answerWithFailure();
    await expect(fetchNonce()).resolves.toBeNull();
  });
});

describe('postLead', () => {
  const body = buildLeadRequest({ name: 'Ján', phone: '0900', email: '', message: '' }, { note: 'N' }, 'run', 'n1');

  test('posts the JSON body with its one header and no session', async () => {
    const fake = answerWith({ status: 201, body: { ok: true, id: 'l_9' } });
    await expect(postLead(body)).resolves.toEqual({ kind: 'accepted', id: 'l_9' });
    const [request] = fake.requests;
    expect(request).toMatchObject({ url: `${API_BASE}/leads`, method: 'POST', credentials: 'omit' });
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as a string, so the order of the keys counts as well as their values.
    expect(request.body).toBe(JSON.stringify(body));
  });

  // Acceptance goes by the status range alone: 299 is in, 300 is out, and an unreadable body does
  // not undo a 200. `toEqual` treats an undefined property as absent, so the expected objects
  // leave out `id` or `error` where the answer has none.
  test.each([
    ['a 2xx body that is not JSON', { status: 200, text: 'OK' }, { kind: 'accepted' }],
    ['a 299 without an id', { status: 299, body: {} }, { kind: 'accepted' }],
    ['a refusal with the server text', { status: 400, body: { error: 'Formulár vypršal.' } }, { kind: 'refused', status: 400, error: 'Formulár vypršal.' }],
    ['a refusal without a text', { status: 500, text: 'boom' }, { kind: 'refused', status: 500 }],
    ['a 300', { status: 300, body: { error: '' } }, { kind: 'refused', status: 300 }],
  ])('%s', async (_case, answer, expected) => {
    answerWith(answer);
    await expect(postLead(body)).resolves.toEqual(expected);
  });

  test('no answer at all is a failure', async () => {
    answerWithFailure();
    await expect(postLead(body)).resolves.toEqual({ kind: 'failed' });
  });
});

test('a usage batch goes as a keep-alive JSON post without a session', async () => {
  const fake = createFetchFake({ status: 204 });
  // Keeps the options exactly as passed, so that `keepalive` can be read from them below, while
  // the fake still records the request.
  let init: RequestInit | undefined;
  global.fetch = ((input: RequestInfo | URL, given?: RequestInit) => {
    init = given;
    return fake.fetch(input, given);
  }) as typeof fetch;
  const batch = { events: [{ type: 'tool_start' as const, sessionId: 's', path: 'tools/hypoteka', payload: { tool_type: 'hypoteka' } }] };
  await postUsageBatch(batch);
  expect(fake.requests[0]).toMatchObject({ url: `${API_BASE}/track`, method: 'POST', credentials: 'omit', headers: { 'Content-Type': 'application/json' } });
  expect(init?.keepalive).toBe(true);
  expect(fake.requests[0].body).toBe(JSON.stringify(batch));
});
