/*
 * Checks how served records (client files, products, plans, messages) become the shapes the app
 * works with, first by calling the normalizers directly, then through the client, plan and message
 * operations. The second part runs over fetch: answerWith swaps global.fetch for a fake holding
 * one fixed answer, so it has to run before the operation it is meant for. Full fixtures are
 * spread into thinner variants, so a test changes just the fields it is about. Secure storage is
 * replaced by an in-memory store, since the HTTP layer is loaded along with the operations.
 */
import { createFetchFake, createMemorySecureStore } from '../../testing/fakes';

const mockStore = createMemorySecureStore();
// Jest lifts this call above the imports, so the replacement is in place before the HTTP module
// loads. The factory may name mockStore because of its mock prefix, and the arrow functions read
// it only when a store call is made, by which time the constant has its value. Handing over
// mockStore's methods directly would touch it too early.
jest.mock('../../secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

/* eslint-disable import/first */
import { badAnswerError } from '../../http';
import {
  clients,
  messages,
  normalizeClientDetail,
  normalizeExistingProduct,
  normalizeMessage,
  normalizePlan,
  plans,
  type ServedClientDetail,
  type ServedMessage,
  type ServedPlan,
  type ServedProduct,
} from '../index';
/* eslint-enable import/first */

function answerWith(body: unknown, status = 200) {
  // The fake stays until the next call replaces it; nothing here puts the former fetch back, so a
  // test that goes through an operation sets its own answer first.
  global.fetch = createFetchFake({ body, status }).fetch as unknown as typeof fetch;
}

const product: ServedProduct = {
  id: 'p1',
  clientId: 'c_jana',
  category: 'MORTGAGE',
  provider: 'Slovenská sporiteľňa',
  name: 'Hypotéka 30Y',
  premium: 512.4,
  startDate: '2021-05-01',
  endDate: '2051-05-01',
  note: 'fix na 5 rokov',
  createdAt: '2026-01-05T08:00:00.000Z',
};

/**
 * The lead bears other names than the client (Janka Iná against Jana Mrázová), so a result that
 * took them from the lead would not match. City, assignee and postal code are absent, which leaves
 * those outputs to the normalizer's defaults.
 */
const jana: ServedClientDetail = {
  id: 'c_jana',
  firstName: 'Jana',
  lastName: 'Mrázová',
  email: 'jana.mrazova@example.sk',
  phone: '+421 905 111 222',
  birthDate: '1988-04-12',
  address: 'Hlavná 12, Košice',
  employmentType: 'EMPLOYED',
  note: 'Preferuje e-mail.',
  leadId: 'l7',
  lead: { id: 'l7', status: 'WON', firstName: 'Janka', lastName: 'Iná' } as ServedClientDetail['lead'],
  analyses: [{ id: 'a1', name: 'Ročná revízia', status: 'DRAFT', createdAt: '2026-02-01T10:00:00.000Z' }],
  products: [product],
  createdAt: '2025-11-01T10:00:00.000Z',
  updatedAt: '2026-02-02T10:00:00.000Z',
};

describe('normalizeClientDetail', () => {
  test('maps a full client file', () => {
    // toEqual does not accept undefined where null is expected, so the null entries below hold the
    // normalizer to an explicit null. The client's id is copied into the analysis as clientId, and
    // the product is compared with its own normalizer's output, whose fields are checked further
    // down.
    expect(normalizeClientDetail(jana)).toEqual({
      id: 'c_jana',
      firstName: 'Jana',
      lastName: 'Mrázová',
      email: 'jana.mrazova@example.sk',
      phone: '+421 905 111 222',
      city: null,
      assigneeId: null,
      createdAt: '2025-11-01T10:00:00.000Z',
      updatedAt: '2026-02-02T10:00:00.000Z',
      assignee: null,
      dateOfBirth: '1988-04-12',
      address: 'Hlavná 12, Košice',
      postalCode: null,
      employmentStatus: 'EMPLOYED',
      maritalStatus: null,
      dependentsCount: null,
      notes: 'Preferuje e-mail.',
      leadId: 'l7',
      // The origin lead carries the client's names, not the lead's.
      lead: { id: 'l7', firstName: 'Jana', lastName: 'Mrázová', status: 'WON' },
      analyses: [
        {
          id: 'a1',
          clientId: 'c_jana',
          advisorId: null,
          title: 'Ročná revízia',
          status: 'DRAFT',
          createdAt: '2026-02-01T10:00:00.000Z',
          updatedAt: '2026-02-01T10:00:00.000Z',
          advisor: null,
        },
      ],
      existingProducts: [normalizeExistingProduct(product)],
    });
  });

  // Runs twice, once without the keys and once with each of them set to null. Both must end the
  // same way: null for single values and [] for the two lists, so that code using the result can
  // loop without a check.
  test.each(['missing', 'null'])('optional fields %s become none; lists become empty', async (how) => {
    const gap = how === 'null' ? null : undefined;
    const sparse = {
      id: 'c_tomas',
      firstName: 'Tomáš',
      createdAt: '2025-12-01T10:00:00.000Z',
      updatedAt: '2025-12-01T10:00:00.000Z',
      ...(how === 'null'
        ? {
            lastName: gap,
            email: gap,
            phone: gap,
            birthDate: gap,
            address: gap,
            employmentType: gap,
            note: gap,
            leadId: gap,
            lead: gap,
            analyses: gap,
            products: gap,
          }
        : {}),
    };
    answerWith({ client: sparse });
    await expect(clients.get('c_tomas')).resolves.toMatchObject({
      lastName: null,
      email: null,
      phone: null,
      dateOfBirth: null,
      address: null,
      employmentStatus: null,
      notes: null,
      leadId: null,
      lead: null,
      analyses: [],
      existingProducts: [],
    });
  });

  test('a lead without the client last name gets none there; served city and assignee are not read', () => {
    // The cast to object lets keys outside the served type into the spread. They hold real values,
    // yet 'Košice' goes in and null comes out. The lead still has the last name 'Iná' here, so the
    // null below also shows that it is no fallback for the client's.
    const record = normalizeClientDetail({
      ...jana,
      lastName: undefined,
      ...({ city: 'Košice', assigneeId: 'u_agent1', assignee: { name: 'Peter' }, postalCode: '04001' } as object),
    });
    expect(record.lead).toEqual({ id: 'l7', firstName: 'Jana', lastName: null, status: 'WON' });
    expect([record.city, record.assigneeId, record.assignee, record.postalCode]).toEqual([null, null, null, null]);
  });

  test('an analysis without a name has no title; its change time is its creation time', () => {
    const [summary] = normalizeClientDetail({
      ...jana,
      analyses: [{ id: 'a2', status: 'COMPLETED', createdAt: '2026-01-09T12:00:00.000Z' }],
    }).analyses;
    expect(summary).toMatchObject({ title: null, createdAt: '2026-01-09T12:00:00.000Z', updatedAt: '2026-01-09T12:00:00.000Z' });
  });
});

describe('normalizeExistingProduct', () => {
  test('renames the served fields and fills the unknown ones with none', () => {
    expect(normalizeExistingProduct(product)).toEqual({
      id: 'p1',
      clientId: 'c_jana',
      category: 'MORTGAGE',
      subcategory: null,
      providerName: 'Slovenská sporiteľňa',
      productName: 'Hypotéka 30Y',
      monthlyAmount: 512.4,
      balanceAmount: null,
      interestRate: null,
      startDate: '2021-05-01',
      endDate: '2051-05-01',
      note: 'fix na 5 rokov',
      source: 'manual',
      createdAt: '2026-01-05T08:00:00.000Z',
    });
  });

  test('missing fields become none, a zero premium stays 0', () => {
    // Zero is a real amount and must not be mistaken for a missing one, as a truthiness test would
    // do. Premium 0 gives monthlyAmount 0, while p3, which has no premium at all, gives null.
    const bare = normalizeExistingProduct({ id: 'p2', clientId: 'c1', category: 'OTHER', createdAt: 't', premium: 0 });
    expect(bare).toMatchObject({ providerName: null, productName: null, monthlyAmount: 0, startDate: null, endDate: null, note: null });
    expect(normalizeExistingProduct({ id: 'p3', clientId: 'c1', category: 'LOAN', createdAt: 't' }).monthlyAmount).toBeNull();
  });
});

describe('normalizePlan', () => {
  // variants is JSON text and not an array; its three entries give variantCount 3. The tests below
  // spread this plan and override single fields, which works because later keys win.
  const plan: ServedPlan = {
    id: 'pl1',
    clientId: 'c_jana',
    createdById: 'u_agent1',
    summary: 'Zabezpečenie rodiny',
    version: 2,
    status: 'SENT',
    variants: '[{"n":"A"},{"n":"B"},{"n":"C"}]',
    createdAt: '2026-01-01T10:00:00.000Z',
    updatedAt: '2026-01-02T10:00:00.000Z',
    client: { firstName: 'Jana', lastName: 'Mrázová' },
  };

  test('maps a full plan', () => {
    expect(normalizePlan(plan)).toEqual({
      id: 'pl1',
      clientId: 'c_jana',
      advisorId: 'u_agent1',
      title: 'Zabezpečenie rodiny',
      goal: null,
      status: 'SENT',
      monthlyContribution: null,
      variantCount: 3,
      createdAt: '2026-01-01T10:00:00.000Z',
      updatedAt: '2026-01-02T10:00:00.000Z',
      client: { firstName: 'Jana', lastName: 'Mrázová' },
    });
  });

  // The title falls back in steps: a non-empty summary, then 'Plán v' with the version, then plain
  // 'Plán'. The empty text counts as missing, so summary '' with version 2 gives 'Plán v2'. With
  // the version gone too, no 'vundefined' may appear.
  test.each<[string, Partial<ServedPlan>, string]>([
    ['an empty summary', { summary: '', version: 2 }, 'Plán v2'],
    ['a missing summary', { summary: undefined, version: 1 }, 'Plán v1'],
    ['a null summary', { summary: null, version: 3 }, 'Plán v3'],
    ['no summary nor version', { summary: '', version: undefined }, 'Plán'],
  ])('%s gives the title %j', (_name, change, title) => {
    expect(normalizePlan({ ...plan, ...change }).title).toBe(title);
  });

  // Only text that parses to an array has a count. The row with the quoted "[1,2]" parses to a
  // string of five characters, whose length must not be taken for the count. Text that is not JSON
  // gives 0 rather than throwing, so such a plan can still be normalized.
  test.each<[unknown, number]>([
    ['[1,2,3]', 3],
    ['[{"n":"A"}]', 1],
    ['[]', 0],
    ['{"a":1}', 0],
    ['"[1,2]"', 0],
    ['', 0],
    ['not json', 0],
    [null, 0],
    [undefined, 0],
  ])('variants %j count %i', (variants, count) => {
    expect(normalizePlan({ ...plan, variants: variants as string }).variantCount).toBe(count);
  });

  test('no author and no client become none', () => {
    expect(normalizePlan({ ...plan, createdById: undefined, client: undefined })).toMatchObject({ advisorId: null, client: null });
  });
});

describe('normalizeMessage', () => {
  const message: ServedMessage = {
    id: 'm1',
    clientId: 'c_jana',
    userId: 'u_agent1',
    fromClient: false,
    body: 'Dobrý deň, posielam návrh.',
    createdAt: '2026-02-01T09:00:00.000Z',
    readAt: '2026-02-01T10:00:00.000Z',
    client: { firstName: 'Jana', lastName: 'Mrázová' },
  };

  test('maps a full message', () => {
    // The second argument is the client id to fall back on. This message has its own, c_jana, so
    // 'other' must not show up in the result.
    expect(normalizeMessage(message, 'other')).toEqual({
      id: 'm1',
      clientId: 'c_jana',
      senderId: 'u_agent1',
      senderKind: 'ADVISOR',
      text: 'Dobrý deň, posielam návrh.',
      createdAt: '2026-02-01T09:00:00.000Z',
      read: true,
      client: { firstName: 'Jana', lastName: 'Mrázová' },
    });
  });

  test.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['2026-02-01T10:00:00.000Z', true],
  ])('readAt %j reads as read %j', (readAt, read) => {
    expect(normalizeMessage({ ...message, readAt: readAt as string }, '').read).toBe(read);
  });

  // Only an explicit true makes the client the sender; a message that lacks the flag is put down
  // to the advisor.
  test.each<[boolean | undefined, string]>([
    [true, 'CLIENT'],
    [false, 'ADVISOR'],
    [undefined, 'ADVISOR'],
  ])('fromClient %j is sent by %s', (fromClient, kind) => {
    expect(normalizeMessage({ ...message, fromClient }, '').senderKind).toBe(kind);
  });

  test('a message without client id, author or client takes the fallback, the empty text and none', () => {
    // The missing author becomes the empty text and not null, unlike a plan's advisorId, so
    // senderId stays a string.
    const bare = normalizeMessage({ id: 'm2', body: 'Ďakujem', createdAt: 't' }, 'c_tomas');
    expect(bare).toMatchObject({ clientId: 'c_tomas', senderId: '', client: null, read: false });
  });
});

describe('reshaping operations', () => {
  // Comparing with the normalizer's own output limits this test to the unwrapping of client; the
  // field mapping is covered above.
  test('clients.get returns the bare reshaped file', async () => {
    answerWith({ client: jana });
    await expect(clients.get('c_jana')).resolves.toEqual(normalizeClientDetail(jana));
  });

  // Status 200 is not enough: without a client that has an id the call must reject instead of
  // handing on an empty file. The sparse client further up has an id and is accepted.
  test.each<[string, unknown]>([
    ['no client', { ok: true }],
    ['a null client', { client: null }],
    ['a client without its id', { client: { ...jana, id: undefined } }],
    ['no body', undefined],
  ])('clients.get with %s fails as an answer the app cannot read', async (_name, body) => {
    // An answer without a body goes with 204. The expected error carries the same status, so it
    // has to follow the answer and cannot be fixed at 200.
    const status = body === undefined ? 204 : 200;
    answerWith(body, status);
    await expect(clients.get('c1')).rejects.toEqual(badAnswerError(status));
  });

  // The rows hold functions because the test calls the operation four times against different
  // answers. An empty list is a valid result, but a missing or null one must reject, so that a
  // malformed answer is not shown as having no plans.
  test.each([
    ['listMine', () => plans.listMine()],
    ['listForClient', () => plans.listForClient('c_jana')],
  ])('plans.%s reshapes every plan; an answer without a list of plans fails', async (_name, run) => {
    answerWith({ plans: [{ id: 'pl1', clientId: 'c_jana', summary: '', version: 4, status: 'DRAFT', createdAt: 't', updatedAt: 't' }] });
    await expect(run()).resolves.toEqual({ plans: [expect.objectContaining({ title: 'Plán v4', variantCount: 0, advisorId: null })] });
    answerWith({ plans: [] });
    await expect(run()).resolves.toEqual({ plans: [] });
    for (const body of [{}, { plans: null }]) {
      answerWith(body);
      await expect(run()).rejects.toEqual(badAnswerError(200));
    }
  });

  test('messages.listAll keeps each own client id, else the empty text', async () => {
    // The message lists arrive as a bare array, unlike the plans, and the operation wraps it in
    // messages. Across all conversations there is no single client id to fall back on, hence the
    // empty text for m2.
    answerWith([{ ...{ id: 'm1', body: 'a', createdAt: 't' }, clientId: 'c_jana' }, { id: 'm2', body: 'b', createdAt: 't' }]);
    const { messages: list } = await messages.listAll();
    expect(list.map((m) => m.clientId)).toEqual(['c_jana', '']);
  });

  test('messages.listForClient fills a missing client id with the conversation', async () => {
    answerWith([{ id: 'm1', body: 'a', createdAt: 't' }]);
    const { messages: list } = await messages.listForClient('c_tomas');
    expect(list[0]!.clientId).toBe('c_tomas');
  });

  test('message lists answered with an empty list are empty', async () => {
    answerWith([]);
    await expect(messages.listAll()).resolves.toEqual({ messages: [] });
    await expect(messages.listForClient('c1')).resolves.toEqual({ messages: [] });
  });

  // The first row looks like the operations' own result, yet it is not the bare array expected
  // from the server, so it is refused as well.
  test.each<[string, unknown, number]>([
    ['an object', { messages: [] }, 200],
    ['null', null, 200],
    ['nothing', undefined, 204],
  ])('message lists answered with %s fail rather than show no messages', async (_name, body, status) => {
    answerWith(body, status);
    await expect(messages.listAll()).rejects.toEqual(badAnswerError(status));
    await expect(messages.listForClient('c1')).rejects.toEqual(badAnswerError(status));
  });

  test('messages.send wraps the served message with the conversation id', async () => {
    // The served message has no clientId and no readAt, so c_jana comes from the argument and read
    // is false.
    answerWith({ id: 'm9', body: 'Ahoj', createdAt: 't', userId: 'u_agent1', fromClient: false });
    await expect(messages.send('c_jana', 'Ahoj')).resolves.toEqual({
      message: expect.objectContaining({ id: 'm9', clientId: 'c_jana', text: 'Ahoj', senderKind: 'ADVISOR', read: false }),
    });
  });
});
