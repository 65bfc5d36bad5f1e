/*
 * Runs the API groups against a faked `fetch` and checks how their operations treat good,
 * malformed and non-JSON answers. A table row pairs a call with a sample record, the key its
 * answer is wrapped in and the readings expected for mistyped fields; helpers turn the row into an
 * answer body, and shared suites run over the rows. One test compares the tables with the
 * operations in the groups, so a new operation must be listed before the suite passes.
 * `answerWith` replaces the global `fetch`, so a test calls it before the operation it runs.
 */
import { createFetchFake, createMemorySecureStore, type FakeAnswer } from '../../testing/fakes';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`. The arrow functions below read the store when called, by which
 * time this line has run.
 */
const mockStore = createMemorySecureStore();
jest.mock('../../secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

/* eslint-disable import/first */
import { badAnswerError } from '../../http';
import {
  account,
  analyses,
  assignments,
  audit,
  auth,
  calls,
  clients,
  documents,
  leads,
  messages,
  plans,
  users,
} from '../index';
/* eslint-enable import/first */

const GROUPS = { account, analyses, assignments, audit, auth, calls, clients, documents, leads, messages, plans, users };

function answerWith(answer: FakeAnswer) {
  global.fetch = createFetchFake(answer).fetch as unknown as typeof fetch;
}

type Served = Record<string, unknown>;
/** A field served with the wrong type, the field of the result it lands in, and what that reads. */
type FieldCase = [served: string, read: string, expected: unknown];

type Row = {
  name: string;
  run: () => Promise<unknown>;
  /** Where the answer carries its payload: a named key, or the bare body. */
  key: string | null;
  shape: 'list' | 'record';
  sample: Served;
  /** The first record of the result. */
  first: (result: unknown) => Served;
  /**
   * The served and the read name may differ: `messages.send` is served `body: 7` and its `text`
   * must read as an empty string.
   */
  numberForText: FieldCase;
  objectForText: FieldCase;
  /** The answer of a change, laid over the record on show: it may leave out any field, its id too. */
  change?: true;
};

const T = '2026-03-01T09:00:00.000Z';
const lead = { id: 'l1', firstName: 'Marek', lastName: 'Kováč', status: 'NEW', createdAt: T };
const staff = { id: 'u1', name: 'Peter Horváth', email: 'peter@lumero.sk', role: 'AGENT', active: true, phone: '+421 900 000 001' };
const clientItem = { id: 'c1', firstName: 'Jana', lastName: 'Mrázová', updatedAt: T };
const analysis = { id: 'a1', name: 'Ročná revízia', status: 'DRAFT', createdAt: T, updatedAt: T };
const period = { id: 'as1', advisorId: 'u1', assignedAt: T, note: 'Prevzatie' };
const entry = { id: 'e1', action: 'CREATE', entityType: 'Lead', summary: 'Nový lead', actorKind: 'USER', createdAt: T };
const plan = { id: 'pl1', clientId: 'c1', summary: 'Zabezpečenie rodiny', version: 1, status: 'DRAFT', createdAt: T, updatedAt: T };
const doc = { id: 'd1', title: 'zmluva.pdf', category: 'ZMLUVA', status: 'PENDING', sizeKb: 12, uploadedAt: T };
const message = { id: 'm1', body: 'Dobrý deň', userId: 'u1', createdAt: T };
const file = { uri: 'file:///cache/zmluva.pdf', name: 'zmluva.pdf', type: 'application/pdf' };

/**
 * The assertion on the index holds because `good` puts exactly one record in a list; a result
 * without the key throws here and fails the test.
 */
const listed = (key: string) => (result: unknown) => (result as Record<string, Served[]>)[key]![0]!;
const held = (key: string) => (result: unknown) => (result as Record<string, Served>)[key]!;

const leadLists = (name: string, run: () => Promise<unknown>): Row => ({
  name,
  run,
  key: 'leads',
  shape: 'list',
  sample: lead,
  first: listed('leads'),
  numberForText: ['lastName', 'lastName', undefined],
  objectForText: ['status', 'status', ''],
});
const leadRecord = (name: string, run: () => Promise<unknown>): Row => ({
  ...leadLists(name, run),
  key: 'lead',
  shape: 'record',
  first: held('lead'),
});

// Every operation whose answer the app reads.
const READ: Row[] = [
  leadLists('leads.listNew', () => leads.listNew()),
  leadLists('leads.listMine', () => leads.listMine()),
  leadLists('leads.listAll', () => leads.listAll({})),
  leadRecord('leads.get', () => leads.get('l1')),
  { ...leadRecord('leads.update', () => leads.update('l1', { status: 'CONTACTED' })), change: true },
  ...(['listActive', 'listAll'] as const).map<Row>((op) => ({
    name: `users.${op}`,
    run: () => users[op](),
    key: 'users',
    shape: 'list',
    sample: staff,
    first: listed('users'),
    numberForText: ['phone', 'phone', undefined],
    objectForText: ['name', 'name', ''],
  })),
  ...(['listMine', 'listAll'] as const).map<Row>((op) => ({
    name: `clients.${op}`,
    run: () => clients[op]('u1'),
    key: 'clients',
    shape: 'list',
    sample: clientItem,
    first: listed('clients'),
    numberForText: ['lastName', 'lastName', undefined],
    objectForText: ['firstName', 'firstName', ''],
  })),
  {
    name: 'clients.get',
    run: () => clients.get('c1'),
    key: 'client',
    shape: 'record',
    sample: { ...clientItem, createdAt: T },
    // The answer is wrapped in `client` but the call resolves to the bare record, so there is no
    // key to take off. The served `note` comes back as `notes`, and as null rather than undefined
    // when it is no text.
    first: (result) => result as Served,
    numberForText: ['note', 'notes', null],
    objectForText: ['firstName', 'firstName', ''],
  },
  ...(
    [
      ['get', () => analyses.get('a1')],
      ['update', () => analyses.update('a1', { summary: 'Stabilný príjem.' })],
      ['complete', () => analyses.complete('a1')],
    ] as const
  ).map<Row>(([op, run]) => ({
    name: `analyses.${op}`,
    run,
    key: 'analysis',
    shape: 'record',
    sample: analysis,
    first: held('analysis'),
    numberForText: ['name', 'name', undefined],
    objectForText: ['status', 'status', ''],
    ...(op === 'get' ? {} : { change: true as const }),
  })),
  {
    name: 'assignments.list',
    run: () => assignments.list('c1'),
    key: 'assignments',
    shape: 'list',
    sample: period,
    first: listed('assignments'),
    numberForText: ['note', 'note', undefined],
    objectForText: ['advisorId', 'advisorId', ''],
  },
  {
    name: 'audit.list',
    run: () => audit.list({ limit: 5 }),
    key: 'entries',
    shape: 'list',
    sample: entry,
    first: listed('entries'),
    numberForText: ['summary', 'summary', undefined],
    objectForText: ['action', 'action', ''],
  },
  ...(['listMine', 'listForClient'] as const).map<Row>((op) => ({
    name: `plans.${op}`,
    run: () => plans[op]('c1'),
    key: 'plans',
    shape: 'list',
    sample: plan,
    first: listed('plans'),
    // A summary that is not a text leaves the title to the version.
    numberForText: ['summary', 'title', 'Plán v1'],
    objectForText: ['status', 'status', ''],
  })),
  {
    name: 'documents.listForClient',
    run: () => documents.listForClient('c1'),
    key: 'documents',
    shape: 'list',
    sample: doc,
    first: listed('documents'),
    numberForText: ['title', 'title', ''],
    objectForText: ['status', 'status', ''],
  },
  {
    name: 'documents.upload',
    run: () => documents.upload('c1', { file, category: 'ZMLUVA', title: 'zmluva.pdf' }),
    key: 'document',
    shape: 'record',
    sample: doc,
    first: held('document'),
    numberForText: ['category', 'category', ''],
    objectForText: ['title', 'title', ''],
  },
  ...(['listAll', 'listForClient'] as const).map<Row>((op) => ({
    name: `messages.${op}`,
    run: () => messages[op]('c1'),
    key: null,
    shape: 'list',
    sample: message,
    first: listed('messages'),
    numberForText: ['body', 'text', ''],
    objectForText: ['userId', 'senderId', ''],
  })),
  {
    name: 'messages.send',
    run: () => messages.send('c1', 'Dobrý deň'),
    key: null,
    shape: 'record',
    sample: message,
    first: held('message'),
    numberForText: ['body', 'text', ''],
    objectForText: ['userId', 'senderId', ''],
  },
];

// Operations whose answer the app does not read: any JSON body is taken as it comes.
const NOT_READ: [string, () => Promise<unknown>][] = [
  ['account.deleteSelf', () => account.deleteSelf('client')],
  ['leads.assign', () => leads.assign('l1', 'u1')],
  ['calls.create', () => calls.create('l1', { callType: 'FOLLOW_UP', outcome: 'REACHED', nextStepType: 'CALL_AGAIN', nextStepAt: T })],
  ['users.updateMe', () => users.updateMe({ phone: '+421 900 000 001' })],
  ['users.updateById', () => users.updateById('u1', { active: false })],
  ['clients.addProduct', () => clients.addProduct('c1', { name: 'Hypotéka', category: 'MORTGAGE' })],
  ['analyses.create', () => analyses.create({ clientId: 'c1', title: 'Revízia' })],
  ['assignments.reassign', () => assignments.reassign('c1', { assigneeId: 'u1', reason: 'HANDOVER' })],
  ['messages.unreadCount', () => messages.unreadCount()],
  ['messages.markRead', () => messages.markRead('c1')],
];

// Read by hand, each with its own test below or in its own file.
const OWN_TESTS = [
  'auth.loginAdvisor',
  'auth.verify2FA',
  'auth.loginClient',
  'auth.me',
  'auth.logout',
  'users.getMe',
  'account.stillSignedIn',
  // A file, not JSON: its own request and errors (download.test.ts).
  'documents.download',
];

// Both sides are sorted and compared as whole arrays, so a missing name, a stale one and one
// listed twice all fail. A new group is seen only once it is added to `GROUPS`.
test('every operation of every group is in one of the tables here', () => {
  const all = Object.entries(GROUPS).flatMap(([group, ops]) => Object.keys(ops).map((op) => `${group}.${op}`));
  const listed = [...READ.map((row) => row.name), ...NOT_READ.map(([name]) => name), ...OWN_TESTS];
  expect([...listed].sort()).toEqual([...all].sort());
});

/**
 * With the key `leads` a payload `[lead]` becomes `{ leads: [lead] }`; with a null key the payload
 * itself is the body. Bad payloads thus land at the very place the operation reads from.
 */
function envelope(row: Row, payload: unknown): unknown {
  return row.key === null ? payload : { [row.key]: payload };
}

/**
 * `record` defaults to the row's sample; the bad cases and the mistyped-field tests pass a changed
 * copy, which leaves the shared samples untouched.
 */
function good(row: Row, record: Served = row.sample): unknown {
  return envelope(row, row.shape === 'list' ? [record] : record);
}

const HTML = '<!doctype html><html><head><title>Prihlásenie do Wi-Fi</title></head><body>…</body></html>';
/**
 * The values run up to 1,259,993 and come to about 1.28 million characters once written as JSON.
 * For a list row this is an array whose items are no records, for a record row an array where an
 * object is due.
 */
const MEGABYTE_OF_NUMBERS = Array.from({ length: 180_000 }, (_, i) => i * 7);

/**
 * The answer is a function of the row because the same fault needs a different body for each
 * envelope and shape. The first case swaps the shapes: a list row is given an object, a record row
 * an array.
 */
type BadCase = [name: string, answer: (row: Row) => FakeAnswer];
const BAD: BadCase[] = [
  ['an object for the list or record', (row) => ({ body: envelope(row, row.shape === 'list' ? { x: 1 } : [{ x: 1 }]) })],
  ['a string for the list or record', (row) => ({ body: envelope(row, 'abc') })],
  ['a number for the list or record', (row) => ({ body: envelope(row, 7) })],
  ['null', () => ({ body: null })],
  ['an empty body', () => ({ text: '' })],
  ['an HTML body', () => ({ text: HTML })],
  ['1 MB of JSON in another shape', (row) => ({ body: envelope(row, MEGABYTE_OF_NUMBERS) })],
  ['a record without its id', (row) => ({ body: good(row, { ...row.sample, id: undefined }) })],
  ['a record with an empty id', (row) => ({ body: good(row, { ...row.sample, id: '' }) })],
];

describe.each(READ)('$name', (row) => {
  test('reads a good answer', async () => {
    answerWith({ body: good(row) });
    const first = row.first(await row.run());
    expect(first.id).toBe(row.sample.id);
  });

  // A change may come back without its id, so that case is dropped for those rows, while an empty
  // id must still fail. The filter matches on the title, so renaming the case in `BAD` means
  // renaming it here too.
  const bad = row.change ? BAD.filter(([name]) => name !== 'a record without its id') : BAD;
  test.each(bad)('fails with %s, in Slovak, with the status of the answer', async (_name, answer) => {
    // An upload is answered 201.
    const status = row.name === 'documents.upload' ? 201 : 200;
    answerWith({ status, ...answer(row) });
    await expect(row.run()).rejects.toEqual(badAnswerError(status));
  });

  // The other fields keep their sample values, so one mistyped field must not reject the whole
  // record: `lastName: 7` on a lead gives a lead whose `lastName` is undefined.
  test('a number where a text is due reads as that field missing', async () => {
    const [served, read, expected] = row.numberForText;
    answerWith({ body: good(row, { ...row.sample, [served]: 7 }) });
    expect(row.first(await row.run())[read]).toEqual(expected);
  });

  test('an object where a text is due reads as that field missing', async () => {
    const [served, read, expected] = row.objectForText;
    answerWith({ body: good(row, { ...row.sample, [served]: { a: 1 } }) });
    expect(row.first(await row.run())[read]).toEqual(expected);
  });
});

describe.each(READ.filter((row) => row.change))('$name, a change laid over the record on show', (row) => {
  test('may carry only what changed: the fields it lacks are left out, not emptied', async () => {
    answerWith({ body: envelope(row, { status: 'CONTACTED' }) });
    // `toEqual` takes a key holding undefined as absent, but an empty string or null in another
    // field would fail here. Such values would overwrite the fields on show when the change is
    // laid over them.
    expect(row.first(await row.run())).toEqual({ status: 'CONTACTED' });
  });
});

describe.each(NOT_READ)('%s', (_name, run) => {
  test('takes any JSON answer', async () => {
    // The body has an object under `leads`, which the list calls above reject; getting it back
    // unchanged shows that no shape is checked here.
    answerWith({ body: { leads: { x: 1 } } });
    await expect(run()).resolves.toEqual({ leads: { x: 1 } });
  });

  test('fails with a body that is not JSON, with its status, in Slovak', async () => {
    // 201 differs from the usual 200, so the match shows that the error carries the status of the
    // answer and not a fixed one.
    answerWith({ status: 201, text: 'ok' });
    await expect(run()).rejects.toEqual(badAnswerError(201));
  });
});

describe('the identity calls read their answers by hand and never fail on a bad one', () => {
  // These bodies resolve to `{ user: null }`, whereas the table operations reject the same HTML or
  // null body with `badAnswerError`. The identity case puts an object as id both at the top level
  // and under `client`, so neither can pass for an account.
  test.each<[string, FakeAnswer]>([
    ['an HTML body', { text: HTML }],
    ['a string', { body: 'abc' }],
    ['an identity whose id is an object', { body: { id: { a: 1 }, client: { id: { a: 1 } } } }],
    ['null', { body: null }],
  ])('%s is nobody', async (_name, answer) => {
    answerWith(answer);
    await expect(auth.me()).resolves.toEqual({ user: null });
  });

  // With a good id the account still counts as signed in, and the object, the number and the null
  // each become an empty string.
  test("the staff identity's fields of the wrong type read as empty", async () => {
    answerWith({ body: { id: 'u1', name: { first: 'Peter' }, email: 7, role: null } });
    await expect(auth.me()).resolves.toEqual({ user: { id: 'u1', name: '', email: '', role: '', kind: 'user' } });
  });

  // Fields are not checked, so `phone` stays the number 7. A null body means there is no account,
  // while a string is neither a record nor none and is rejected.
  test('the own account for the profile form must be a record, or none', async () => {
    answerWith({ body: { id: 'u1', phone: 7 } });
    await expect(users.getMe()).resolves.toEqual({ id: 'u1', phone: 7 });
    answerWith({ body: null });
    await expect(users.getMe()).resolves.toBeNull();
    answerWith({ body: 'abc' });
    await expect(users.getMe()).rejects.toEqual(badAnswerError(200));
  });
});
