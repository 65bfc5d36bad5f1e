/** @jest-environment node */
import { HttpError, json } from '../http';
import { apiRoutes } from '../routes';
import { startStandin, type TestStandin } from '../testing';

/**
 * Drives one running server over HTTP and checks how it reports errors, applies faults, logs
 * requests and resets. The tests share that server, which has three extra routes of known
 * behaviour beside the real ones. A reset before each test clears faults, sessions and changed
 * data, so no test depends on what an earlier one left. Requests go to `/api/...` and controls to
 * `/__standin/...`, while route patterns, fault paths and logged paths are written without the
 * `/api` prefix.
 */
let standin: TestStandin;
/**
 * Keeps the expected crash out of the test output and lets the 500 case check what was logged.
 */
const serverErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
beforeAll(async () => {
  standin = await startStandin({
    routes: [
      ...apiRoutes,
      {
        method: 'GET',
        pattern: '/crash',
        // A plain error thrown synchronously must end as a 500, while the `HttpError` rejected by
        // the next route keeps its own status, 409.
        handler: () => {
          throw new TypeError('boom');
        },
      },
      { method: 'GET', pattern: '/refuse', handler: () => Promise.reject(new HttpError(409, 'Konflikt.', 'CONFLICT')) },
      { method: 'GET', pattern: '/fine', handler: () => json({ fine: true }) },
    ],
  });
});
afterAll(() => standin.close());
beforeEach(() => standin.send('POST', '/__standin/reset'));

/**
 * Await this before sending the request it is meant for, or that request may arrive before the
 * fault is set.
 */
const fault = (body: Record<string, unknown>) => standin.send('POST', '/__standin/faults', { body });
/**
 * Sends without a session, so a route that needs one answers 401.
 */
const status = async (path: string) => (await standin.send('GET', path)).status;

// The 405 row sends no session, so the wrong method is reported ahead of the missing sign-in.
// `raw` sends its text unserialized, which is how broken JSON gets out; the array is valid JSON
// but still refused. The path escape is cut short and cannot be decoded, and that must end as a
// 404 rather than a crash.
test.each([
  ['an unknown path', 'GET', '/api/nikde', {}, 404],
  ['a known path with another method', 'DELETE', '/api/leads', {}, 405],
  ['malformed JSON', 'POST', '/api/auth/login', { raw: '{"email":', headers: { 'Content-Type': 'application/json' } }, 400],
  ['a body that is not an object', 'POST', '/api/auth/login', { body: ['admin@lumero.sk'] }, 400],
  ['a bad path escape', 'GET', '/api/leads/%E0%A4%A', {}, 404],
  ['a handler that throws', 'GET', '/api/crash', {}, 500],
  ['a handler that refuses with a code', 'GET', '/api/refuse', {}, 409],
  ['a batch that is not a list', 'POST', '/api/track', { body: { events: 'tool_start' } }, 400],
])('%s answers %i with a JSON error', async (_case, method, path, init, expected) => {
  const reply = await standin.send(method, path, init);
  expect(reply.status).toBe(expected);
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(reply.json.error).toEqual(expect.stringMatching(/\S/));
  // The server is still there.
  expect(await status('/api/fine')).toBe(200);
  if (expected === 500) expect(serverErrors).toHaveBeenCalledWith('[standin]', expect.any(TypeError));
});

test('faults apply once, a set number of times, or until cleared; a path may end in * and a body may be raw text', async () => {
  await fault({ method: 'GET', path: '/fine', status: 503, times: 1 });
  expect(await status('/api/fine')).toBe(503);
  expect(await status('/api/fine')).toBe(200);

  // Without `times` the fault stays: three requests in a row get it, and only the DELETE brings
  // the route back.
  await fault({ method: 'GET', path: '/fine', status: 500, body: { error: 'Server je preťažený.' } });
  for (let i = 0; i < 3; i++) expect((await standin.send('GET', '/api/fine')).json).toEqual({ error: 'Server je preťažený.' });
  await standin.send('DELETE', '/__standin/faults');
  expect(await status('/api/fine')).toBe(200);

  // Both uses are spent on different paths, `/clients/c_jana/documents` and `/clients`, since the
  // star also matches nothing. The third request reaches the real route, which answers 401 because
  // nobody is signed in.
  await fault({ method: '*', path: '/clients*', status: 502, rawBody: '<html>Bad gateway</html>', times: 2 });
  const raw = await standin.send('GET', '/api/clients/c_jana/documents');
  expect(raw).toMatchObject({ status: 502, text: '<html>Bad gateway</html>', json: undefined });
  expect(raw.headers['content-type']).toMatch(/^text\/plain/);
  expect(await status('/api/clients')).toBe(502);
  expect(await status('/api/clients')).toBe(401);
});

test('a delay holds the head of the answer back, then lets the request through or answers the fault', async () => {
  // With no status the fault only waits, then the route answers as usual. Looking after 100 ms of
  // the 400 leaves room for a slow machine.
  await fault({ method: 'GET', path: '/fine', delayMs: 400, times: 1 });
  let settled = false;
  const delayed = standin.send('GET', '/api/fine').then((reply) => {
    settled = true;
    return reply;
  });
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(settled).toBe(false);
  expect((await delayed).json).toEqual({ fine: true });

  // With a status the fault answers in place of the route after the wait: 401, where `/fine` alone
  // would give 200.
  await fault({ method: 'GET', path: '/fine', delayMs: 50, status: 401, times: 1 });
  expect(await status('/api/fine')).toBe(401);
});

test('a late answer is held after the request was done; a dropped one is done and never answered; a replaced one is done and answered by the fault', async () => {
  const admin = await standin.signIn('admin@lumero.sk');
  const archive = (id: string) => admin.patch(`/api/leads/${id}`, { status: 'ARCHIVED' });
  // Reads the lead from the running server directly, so its status can be checked while the HTTP
  // answer is still held back.
  const statusOf = (id: string) => standin.controls.state().leads.find((lead) => lead.id === id)?.status;
  // Each part needs a lead of its own that is still NEW, or finding it ARCHIVED would prove
  // nothing.
  const [first, second] = standin.controls.state().leads.filter((lead) => lead.status === 'NEW').map((lead) => lead.id);

  // Unlike `delayMs`, this waits after the work: at 150 ms the lead is already archived, though
  // the answer is due only at 400.
  await fault({ method: 'PATCH', path: `/leads/${first}`, answerDelayMs: 400, times: 1 });
  let answered = false;
  const late = archive(first!).then((reply) => {
    answered = true;
    return reply;
  });
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(statusOf(first!)).toBe('ARCHIVED');
  expect(answered).toBe(false);
  expect((await late).status).toBe(200);

  // The client sees a failed request although the change was made, so a rejection here does not
  // mean that nothing happened.
  await fault({ method: 'PATCH', path: `/leads/${second}`, dropAnswer: true, times: 1 });
  await expect(archive(second!)).rejects.toThrow();
  expect(statusOf(second!)).toBe('ARCHIVED');

  // The list is read again because the first two leads are archived by now.
  const [third] = standin.controls.state().leads.filter((lead) => lead.status === 'NEW').map((lead) => lead.id);
  // `doFirst` lets the route run before the fault's answer replaces its own; the empty text shows
  // that the route's JSON was discarded.
  await fault({ method: 'PATCH', path: `/leads/${third}`, doFirst: true, status: 200, rawBody: '', times: 1 });
  expect(await archive(third!)).toMatchObject({ status: 200, text: '' });
  expect(statusOf(third!)).toBe('ARCHIVED');
});

test('the log keeps every API request with its headers and raw body, public ones included', async () => {
  await standin.send('POST', '/api/track', { body: { events: [{ type: 'tool_start', sessionId: 's' }] } });
  await standin.send('GET', '/api/anti-spam/nonce?x=1');
  // A control request between the API ones: the log must hold exactly two entries, so neither this
  // nor the reading of the log is recorded.
  await standin.send('GET', '/__standin/state');
  const log = (await standin.send('GET', '/__standin/log')).json;
  expect(log).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/track',
      query: '',
      body: '{"events":[{"type":"tool_start","sessionId":"s"}]}',
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
    }),
    expect.objectContaining({ method: 'GET', path: '/anti-spam/nonce', query: '?x=1', body: '' }),
  ]);
  await standin.send('DELETE', '/__standin/log');
  expect((await standin.send('GET', '/__standin/log')).json).toEqual([]);
});

test('a reset brings back the fixtures and ends sessions, faults and stored batches', async () => {
  // Changes a lead, a stored batch, a fault and the app version first, so that the reset has
  // something of each kind to undo.
  const admin = await standin.signIn('admin@lumero.sk');
  await admin.post('/api/leads/l_new1/assign', { assigneeId: 'u_agent1' });
  await standin.send('POST', '/api/track', { body: { events: [{ type: 'tool_start', sessionId: 's' }] } });
  await fault({ method: 'GET', path: '/app-version', status: 500 });
  // Only the version is sent; the message in the answer shows that fields left out keep their
  // value.
  const version = await standin.send('PUT', '/__standin/app-version', { body: { requiredVersion: '9.0.0' } });
  expect(version.json).toMatchObject({ requiredVersion: '9.0.0', message: 'Je dostupná nová verzia aplikácie Lumero.' });

  await standin.send('POST', '/__standin/reset');
  // The same client asks again with the session it got before the reset, which no longer counts.
  expect((await admin.get('/api/auth/me')).status).toBe(401);
  // Shows two things at once: the fault, which had no `times` and would have gone on answering
  // 500, is gone, and the version is back from 9.0.0 to 1.0.0.
  expect((await standin.send('GET', '/api/app-version')).json.requiredVersion).toBe('1.0.0');
  expect((await standin.send('GET', '/__standin/track')).json).toEqual([]);
  const state = (await standin.send('GET', '/__standin/state')).json;
  expect(state.leads.find((l: { id: string }) => l.id === 'l_new1')).toMatchObject({ status: 'NEW', assigneeId: null });
  // The state answer leaves out sessions and the content of documents, so tests cannot read either
  // from it.
  expect(state).not.toHaveProperty('sessions');
  expect(state.documents[0]).not.toHaveProperty('content');
});
