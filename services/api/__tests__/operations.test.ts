/*
 * Drives the API operations through a fake fetch and checks what goes out and how failures come
 * back. One table of operations feeds three suites: the request sent, the effect of a 401 on the
 * stored session, and the silence after a session change. Tests start from a stored cookie, a fake
 * that answers by path and a handler that counts its calls; suites that need another answer
 * install their own fake over it. Other suites cover the encoding of ids and the identity check. A
 * new operation must join the table or a list beside it, or the completeness test fails.
 */
import { createFetchFake, createMemorySecureStore, type RecordedRequest } from '../../testing/fakes';

const mockStore = createMemorySecureStore();
// Jest hoists this above the imports, so the HTTP module gets the in-memory store. Tests seed and
// inspect the cookie through mockStore.items, the same store that the operations reach.
jest.mock('../../secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

/* eslint-disable import/first */
import { advanceSessionGeneration, API_BASE, SESSION_COOKIE_KEY, setUnauthorizedHandler } from '../../http';
import {
  account,
  analyses,
  assignments,
  audit,
  calls,
  clients,
  documents,
  leads,
  messages,
  plans,
  users,
  type CallLogRequest,
  type LeadUpdateRequest,
  type ProductCreateRequest,
  type ReassignRequest,
} from '../index';
/* eslint-enable import/first */

const COOKIE = 'lumero_sid=s1';

/**
 * Optional fields are left out, since the suites that use these records look at the requests and
 * not at the results.
 */
const served = {
  client: { id: 'c1', firstName: 'Jana', createdAt: '2026-01-02T10:00:00.000Z', updatedAt: '2026-01-03T10:00:00.000Z' },
  message: { id: 'm1', body: 'Dobrý deň', createdAt: '2026-01-02T10:00:00.000Z' },
  lead: { id: 'l1', firstName: 'Marek', status: 'NEW', createdAt: '2026-01-02T10:00:00.000Z' },
  analysis: { id: 'a1', status: 'DRAFT', createdAt: '2026-01-02T10:00:00.000Z', updatedAt: '2026-01-02T10:00:00.000Z' },
};

// Answers shaped like the server's for every path the groups use.
function answerFor(request: RecordedRequest) {
  // Reduces the address to its bare path: API_BASE followed by /leads?status=NEW&pageSize=50
  // becomes /leads, so the checks below need not care about queries.
  const path = request.url.slice(API_BASE.length).split('?')[0]!;
  const read = request.method === 'GET';
  // The unread count is also a GET under /messages but is no list, so it is excluded here and
  // falls through to the last line. The lists need a bare array, because an object in its place is
  // refused.
  if (path.startsWith('/messages') && read && !path.includes('unread')) return { body: [] };
  if (path === '/messages' && request.method === 'POST') return { body: served.message };
  if (path === '/leads' && read) return { body: { leads: [], total: 0 } };
  // Matches exactly one segment after /leads/. So /leads/l1 gets the lead for both GET and PATCH,
  // while /leads/l1/assign and /leads/l1/calls go on to the general answer.
  if (/^\/leads\/[^/]+$/.test(path)) return { body: { lead: served.lead } };
  if (path === '/users' && read) return { body: { users: [] } };
  if (path === '/clients' && read) return { body: { clients: [] } };
  if (/^\/clients\/[^/]+$/.test(path) && read) return { body: { client: served.client } };
  if (path.endsWith('/reassign') && read) return { body: { assignments: [] } };
  if (path.endsWith('/documents') && read) return { body: { documents: [] } };
  // The closing slash leaves out the POST to /analyses, which gets the general answer; reading,
  // updating and completing an analysis all match here.
  if (path.startsWith('/analyses/')) return { body: { analysis: served.analysis } };
  if (path === '/audit') return { body: { entries: [] } };
  if (path === '/plans') return { body: { plans: [] } };
  // Reached by, among others, /auth/me, the account deletions and the unread count. The operation
  // just has to resolve with it, as no test looks at the result.
  return { body: { ok: true } };
}

let fake: ReturnType<typeof createFetchFake>;
let handlerCalls = 0;

// The store, the counter and the handler outlive a single test, and the 401 suite removes the
// cookie, so the starting state is rebuilt each time. The cookie has to be set after the clearing.
beforeEach(() => {
  mockStore.items.clear();
  mockStore.items.set(SESSION_COOKIE_KEY, COOKIE);
  handlerCalls = 0;
  setUnauthorizedHandler(() => {
    handlerCalls += 1;
  });
  fake = createFetchFake(answerFor);
  global.fetch = fake.fetch as unknown as typeof fetch;
});

/**
 * The same object is passed to the operation and expected as the body, so its row fails if a field
 * is renamed, dropped or added on the way.
 */
const leadUpdate: LeadUpdateRequest = {
  status: 'CONTACTED',
  nextStepType: 'CALL_AGAIN',
  nextStepAt: '2026-03-01T09:00:00.000Z',
};
const callLog: CallLogRequest = {
  callType: 'FIRST_CONTACT',
  outcome: 'REACHED',
  nextStepType: 'SEND_EMAIL',
  nextStepAt: '2026-03-01T09:00:00.000Z',
};
const product: ProductCreateRequest = { name: 'Hypotéka 30Y', category: 'MORTGAGE', premium: 420 };
const reassign: ReassignRequest = { assigneeId: 'u_agent1', reason: 'HANDOVER' };

/**
 * run is a function so that no request starts while the table is built; the suites call it once
 * their fake is in place. keepsSession tells whether a 401 must leave the stored cookie alone and
 * the handler uncalled.
 */
type Row = [name: string, run: () => Promise<unknown>, method: string, path: string, body: unknown, keepsSession: boolean];

/**
 * The part of a name before its first space has to be group.operation, since the completeness test
 * cuts there; what follows tells variants apart. A body of undefined means that none is sent,
 * while {} is an empty JSON object, as for analyses.complete. Bodies can differ from the
 * arguments: analyses.create takes title but sends name. The order of the query counts too, so
 * clientId precedes limit even where the argument names limit first.
 */
const operations: Row[] = [
  ['account.deleteSelf client', () => account.deleteSelf('client'), 'DELETE', '/portal/account', undefined, false],
  ['account.deleteSelf user', () => account.deleteSelf('user'), 'DELETE', '/users/me', undefined, false],
  ['users.getMe', () => users.getMe(), 'GET', '/auth/me', undefined, false],
  ['leads.listNew', () => leads.listNew(), 'GET', '/leads?status=NEW&pageSize=50', undefined, false],
  ['leads.listMine', () => leads.listMine(), 'GET', '/leads?pageSize=50', undefined, false],
  ['leads.listMine status', () => leads.listMine({ status: 'CONTACTED' }), 'GET', '/leads?pageSize=50&status=CONTACTED', undefined, false],
  ['leads.listAll', () => leads.listAll({}), 'GET', '/leads?pageSize=100', undefined, false],
  ['leads.listAll status', () => leads.listAll({ status: 'WON' }), 'GET', '/leads?pageSize=100&status=WON', undefined, false],
  ['leads.get', () => leads.get('l1'), 'GET', '/leads/l1', undefined, false],
  ['leads.update', () => leads.update('l1', leadUpdate), 'PATCH', '/leads/l1', leadUpdate, false],
  ['leads.assign', () => leads.assign('l1', 'u_agent1'), 'POST', '/leads/l1/assign', { assigneeId: 'u_agent1' }, false],
  ['calls.create', () => calls.create('l1', callLog), 'POST', '/leads/l1/calls', callLog, false],
  ['users.listActive', () => users.listActive(), 'GET', '/users', undefined, false],
  ['users.listAll', () => users.listAll(), 'GET', '/users', undefined, false],
  ['users.updateMe', () => users.updateMe({ phone: '+421 900 111 222', specializations: ['hypotéky'] }), 'PATCH', '/users/me', { phone: '+421 900 111 222', specializations: ['hypotéky'] }, false],
  ['users.updateById', () => users.updateById('u_agent2', { active: true }), 'PATCH', '/users/u_agent2', { active: true }, false],
  ['clients.listMine', () => clients.listMine('u_agent1'), 'GET', '/clients?assigneeId=u_agent1', undefined, false],
  ['clients.listAll', () => clients.listAll(), 'GET', '/clients', undefined, false],
  ['clients.get', () => clients.get('c1'), 'GET', '/clients/c1', undefined, false],
  ['clients.addProduct', () => clients.addProduct('c1', product), 'POST', '/clients/c1/products', product, false],
  ['analyses.create', () => analyses.create({ clientId: 'c1', title: 'Ročná revízia' }), 'POST', '/analyses', { clientId: 'c1', name: 'Ročná revízia' }, false],
  ['analyses.get', () => analyses.get('a1'), 'GET', '/analyses/a1', undefined, false],
  ['analyses.update', () => analyses.update('a1', { summary: 'Stabilný príjem.' }), 'PATCH', '/analyses/a1', { summary: 'Stabilný príjem.' }, false],
  ['analyses.complete', () => analyses.complete('a1'), 'POST', '/analyses/a1/complete', {}, false],
  ['assignments.list', () => assignments.list('c1'), 'GET', '/clients/c1/reassign', undefined, false],
  ['assignments.reassign', () => assignments.reassign('c1', reassign), 'POST', '/clients/c1/reassign', reassign, false],
  ['audit.list', () => audit.list({}), 'GET', '/audit', undefined, false],
  ['audit.list limit', () => audit.list({ limit: 5 }), 'GET', '/audit?limit=5', undefined, false],
  ['audit.list client and limit', () => audit.list({ limit: 100, clientId: 'c1' }), 'GET', '/audit?clientId=c1&limit=100', undefined, false],
  ['plans.listMine', () => plans.listMine(), 'GET', '/plans', undefined, false],
  ['plans.listForClient', () => plans.listForClient('c1'), 'GET', '/plans?clientId=c1', undefined, true],
  ['documents.listForClient', () => documents.listForClient('c1'), 'GET', '/clients/c1/documents', undefined, true],
  ['messages.listAll', () => messages.listAll(), 'GET', '/messages', undefined, false],
  ['messages.listForClient', () => messages.listForClient('c1'), 'GET', '/messages/c1', undefined, false],
  ['messages.send', () => messages.send('c1', 'Dobrý deň'), 'POST', '/messages', { clientId: 'c1', body: 'Dobrý deň' }, false],
  ['messages.unreadCount', () => messages.unreadCount(), 'GET', '/messages/unread-count', undefined, false],
  ['messages.markRead', () => messages.markRead('c1'), 'PATCH', '/messages/c1', {}, false],
];

/**
 * JSON bodies leave as text; parsing them makes key order and spacing irrelevant. A missing body
 * passes through unchanged and so still equals the table's undefined.
 */
function sentBody(request: RecordedRequest): unknown {
  return typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
}

describe('every operation sends one request', () => {
  test.each(operations)('%s', async (_name, run, method, path, body) => {
    await run();
    // A silent retry or an extra lookup would already fail here, before the request itself is
    // compared.
    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request!.method).toBe(method);
    expect(request!.url).toBe(API_BASE + path);
    expect(sentBody(request!)).toEqual(body);
    expect(request!.headers.Cookie).toBe(COOKIE);
  });
});

describe('a 401 ends the session except on the portal calls', () => {
  test.each(operations)('%s', async (_name, run, _method, _path, _body, keepsSession) => {
    // Takes the place of the answers by path, so whatever the operation asks for gets a 401. The
    // text in the error field has to reach the caller as the message.
    fake = createFetchFake({ status: 401, body: { error: 'Neprihlásený' } });
    global.fetch = fake.fetch as unknown as typeof fetch;
    await expect(run()).rejects.toEqual({ status: 401, message: 'Neprihlásený' });
    // Ordinarily the cookie is gone and the handler has run exactly once. For plans.listForClient
    // and documents.listForClient both stay untouched, though the call itself rejects just the
    // same.
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe(keepsSession ? COOKIE : undefined);
    expect(handlerCalls).toBe(keepsSession ? 0 : 1);
  });

  // A form body does not fit the table's comparison with plain values, so the upload is checked by
  // itself.
  test('documents.upload keeps the session too', async () => {
    fake = createFetchFake({ status: 401, body: { error: 'Neprihlásený' } });
    global.fetch = fake.fetch as unknown as typeof fetch;
    const file = { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' };
    await expect(documents.upload('c1', { file, category: 'INE' })).rejects.toMatchObject({ status: 401 });
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe(COOKIE);
    expect(handlerCalls).toBe(0);
  });
});

describe('path parameters are percent-encoded', () => {
  // Left raw, this id would climb a level with ../, open a query with ? and cut off the rest with
  // #. Encoded it reads ..%2Fx%3Fy%23z: the dots stay, but with no slash after them they are no
  // longer a path step.
  const hostile = '../x?y#z';
  const encoded = encodeURIComponent(hostile);

  // clients.listMine, audit.list and plans.listForClient put the id into the query, the others
  // into the path. For this value form encoding and encodeURIComponent give the same text, so one
  // expected string serves both.
  test.each<[string, () => Promise<unknown>, string]>([
    ['leads.get', () => leads.get(hostile), `/leads/${encoded}`],
    ['leads.update', () => leads.update(hostile, { status: 'NEW' }), `/leads/${encoded}`],
    ['leads.assign', () => leads.assign(hostile, 'u1'), `/leads/${encoded}/assign`],
    ['calls.create', () => calls.create(hostile, callLog), `/leads/${encoded}/calls`],
    ['users.updateById', () => users.updateById(hostile, { active: false }), `/users/${encoded}`],
    ['clients.get', () => clients.get(hostile), `/clients/${encoded}`],
    ['clients.addProduct', () => clients.addProduct(hostile, product), `/clients/${encoded}/products`],
    ['clients.listMine', () => clients.listMine(hostile), `/clients?assigneeId=${encoded}`],
    ['analyses.get', () => analyses.get(hostile), `/analyses/${encoded}`],
    ['analyses.update', () => analyses.update(hostile, { summary: '' }), `/analyses/${encoded}`],
    ['analyses.complete', () => analyses.complete(hostile), `/analyses/${encoded}/complete`],
    ['assignments.list', () => assignments.list(hostile), `/clients/${encoded}/reassign`],
    ['assignments.reassign', () => assignments.reassign(hostile, reassign), `/clients/${encoded}/reassign`],
    ['audit.list', () => audit.list({ clientId: hostile }), `/audit?clientId=${encoded}`],
    ['plans.listForClient', () => plans.listForClient(hostile), `/plans?clientId=${encoded}`],
    ['documents.listForClient', () => documents.listForClient(hostile), `/clients/${encoded}/documents`],
    ['messages.listForClient', () => messages.listForClient(hostile), `/messages/${encoded}`],
    ['messages.markRead', () => messages.markRead(hostile), `/messages/${encoded}`],
  ])('%s', async (_name, run, path) => {
    // The address is recorded when the request is made, so a rejection caused by the answer has no
    // bearing here and is dropped.
    await run().catch(() => undefined);
    expect(fake.requests[0]!.url).toBe(API_BASE + path);
    expect(fake.requests[0]!.url).not.toContain('../');
    expect(fake.requests[0]!.url).not.toContain('#');
  });

  test('ordinary ids are unchanged', async () => {
    // Letters, digits, _ and - need no escaping, so such an id must come out letter for letter.
    await leads.get('cmb1x9_Q-2');
    expect(fake.requests[0]!.url).toBe(`${API_BASE}/leads/cmb1x9_Q-2`);
  });
});

describe('the identity check after a deletion without an answer', () => {
  // The kind picks the path, and the result rests on an identity in the body, not on the status
  // alone: a 200 with client null gives false. A client's identity sits under client, while that
  // of staff is the answer itself. A 401 is a plain false here and no rejection.
  test.each([
    ['a client with an identity', 'client', '/portal/auth/me', { status: 200, body: { client: { id: 'c1' } } }, true],
    ['a client whose session is gone', 'client', '/portal/auth/me', { status: 401, body: { error: 'Nie ste prihlásený.' } }, false],
    ['staff with an identity', 'user', '/auth/me', { status: 200, body: { id: 'u1', name: 'Peter' } }, true],
    ['staff whose session is gone', 'user', '/auth/me', { status: 401, body: {} }, false],
    ['an answer without an identity', 'client', '/portal/auth/me', { status: 200, body: { client: null } }, false],
  ])('%s', async (_name, kind, path, answer, signedIn) => {
    fake = createFetchFake(answer);
    global.fetch = fake.fetch as unknown as typeof fetch;
    await expect(account.stillSignedIn(kind)).resolves.toBe(signedIn);
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${API_BASE}${path}`]);
    // The check itself never signs out: the caller ends the session its own way.
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe(COOKIE);
    expect(handlerCalls).toBe(0);
  });

  // A 500 tells nothing about the session, so it must reject; a false would make the caller take
  // the person for signed out.
  test('another failure stands', async () => {
    fake = createFetchFake({ status: 500, body: { error: 'Chyba servera' } });
    global.fetch = fake.fetch as unknown as typeof fetch;
    await expect(account.stillSignedIn('client')).rejects.toMatchObject({ status: 500 });
  });
});

describe('an answer that comes after the session changed reaches no caller', () => {
  // The shorthand keys matter: they become the first half of the names that the completeness test
  // compares with the lists.
  const groups = { account, analyses, assignments, audit, calls, clients, documents, leads, messages, plans, users };
  const file = { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' };
  // Beside the table: the operations with shapes of their own.
  const others: [string, () => Promise<unknown>][] = [
    ['account.stillSignedIn', () => account.stillSignedIn('client')],
    ['documents.upload', () => documents.upload('c1', { file, category: 'INE' })],
  ];
  // The download saves a file rather than answering: download.test holds it to its session.
  const elsewhere = ['documents.download'];
  // Keeps only the name and the function of the table rows, as the expected request plays no part
  // in this suite.
  const every: [string, () => Promise<unknown>][] = [...operations.map(([name, run]) => [name, run] as [string, () => Promise<unknown>]), ...others];

  test('the list holds every operation of every group', () => {
    const listed = new Set(every.map(([name]) => name.split(' ')[0]));
    // Reads the operations from the groups themselves, so the comparison works both ways: an
    // unlisted operation fails, and so does a listed name that no longer exists. Sets drop
    // repeats, since 'leads.listMine' and 'leads.listMine status' both count as leads.listMine.
    const all = Object.entries(groups).flatMap(([group, operationsOf]) =>
      Object.entries(operationsOf)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${group}.${name}`),
    );
    expect(new Set(all)).toEqual(new Set([...listed, ...elsewhere]));
  });

  test.each(['a success', 'a failure'])('%s of each: nothing settles', async (outcome) => {
    const pending: (() => void)[] = [];
    // This fetch answers nothing by itself. It stores a callback that will resolve or reject the
    // request, which leaves the moment of the answer to the test.
    global.fetch = jest.fn(
      () =>
        new Promise((resolve, reject) => {
          pending.push(() =>
            outcome === 'a success'
              ? resolve({ status: 200, headers: { get: () => null }, json: async () => ({}), blob: async () => ({}) })
              : reject(new TypeError('Network request failed')),
          );
        }),
    ) as unknown as typeof fetch;
    const settled: string[] = [];
    // Nothing is awaited, since these promises are expected to stay open and awaiting one would
    // hang the test. Both handlers record the name, so a rejection counts as settling just as a
    // result does.
    for (const [name, run] of every) {
      run().then(
        () => settled.push(name),
        () => settled.push(name),
      );
    }
    // Operations may do asynchronous work before they reach fetch. Ten turns of the timer queue
    // let them get there, so that their requests are under way when the session changes.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // The order is what is tested: requests start in the old session, the generation moves on, and
    // only then do the answers arrive. Answered first, the operations could settle normally.
    advanceSessionGeneration();
    pending.forEach((answer) => answer());
    // Gives a wrongly delivered answer time to show up in settled before that is checked.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // Without this the test would pass even if no request had been made, as settled would be empty
    // anyway.
    expect(pending.length).toBeGreaterThan(0);
    expect(settled).toEqual([]);
    expect(handlerCalls).toBe(0);
  });
});
