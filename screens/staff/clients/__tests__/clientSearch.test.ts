/*
 * Checks the pure functions behind both client lists, without rendering or a server. The same
 * three clients go through the administrator's and the advisor's search side by side, so the
 * tables show where the two differ. The remaining cases fix the row texts and the fallbacks for
 * null and empty fields.
 */
import type { ClientListItem } from '../../../../services/api/clients';
import {
  adminRowMeta,
  adminRowName,
  advisorEmptyText,
  advisorRowActivity,
  advisorRowContact,
  advisorRowName,
  filterAdminRows,
  filterAdvisorClients,
  fromApiClient,
} from '../clientSearch';

const client = (id: string, over: Partial<ClientListItem> = {}): ClientListItem => ({
  id,
  firstName: 'Ada',
  lastName: 'Bell',
  email: 'a.bell@example.sk',
  city: 'Košice',
  assigneeId: 'u_agent1',
  assignee: { name: 'Peter Baláž' },
  _count: { analyses: 2 },
  updatedAt: '2026-05-01T08:00:00.000Z',
  ...over,
});

/**
 * Order matters: the tests below use index 0 as the complete client and index 2 as the one with
 * null fields, and the searches must return ids in this order.
 */
const list: ClientListItem[] = [
  client('ada'),
  client('jana', { firstName: 'Jana', lastName: 'Mrázová', email: 'jana.mrazova@example.sk', city: 'Bratislava' }),
  client('ivo', { firstName: 'Ivo', lastName: null, email: null, city: null, assignee: null, _count: null }),
];

describe('display rows of the administrator', () => {
  test('fallbacks for missing fields', () => {
    // Missing texts become empty strings and a missing count becomes 0, while a missing advisor
    // stays null so that it can be told from a name.
    expect(fromApiClient(list[2])).toEqual({
      id: 'ivo',
      firstName: 'Ivo',
      lastName: '',
      email: '',
      city: '',
      advisorName: null,
      analysisCount: 0,
    });
    expect(fromApiClient(list[0])).toMatchObject({ advisorName: 'Peter Baláž', analysisCount: 2 });
  });

  test.each([
    [client('a'), 'Ada Bell', 'Košice · 2 zml.'],
    [client('b', { city: null, _count: { analyses: 1 } }), 'Ada Bell', '1 zml.'],
    [client('c', { city: '', _count: { analyses: null } }), 'Ada Bell', '0 zml.'],
  ])('row texts %#', (served, name, meta) => {
    const row = fromApiClient(served);
    expect(adminRowName(row)).toBe(name);
    expect(adminRowMeta(row)).toBe(meta);
  });
});

describe('search', () => {
  // The administrator's filter works on converted rows and the advisor's on the clients as served,
  // hence the extra mapping here.
  const adminIds = (text: string) => filterAdminRows(list.map(fromApiClient), text).map((r) => r.id);
  const advisorIds = (text: string) => filterAdvisorClients(list, text).map((c) => c.id);

  // "bell a.bell" and "mrázová jana" part the two searches: they cross from last name to e-mail,
  // which the advisor's joined text allows and the separate tests do not. "null" must find nobody,
  // which would fail if a null last name were written into the searched text.
  test.each([
    ['', ['ada', 'jana', 'ivo'], ['ada', 'jana', 'ivo']],
    ['   ', ['ada', 'jana', 'ivo'], ['ada', 'jana', 'ivo']],
    ['ada bell', ['ada'], ['ada']],
    ['  ADA BELL ', ['ada'], ['ada']],
    ['bell ada', [], []],
    ['bell a.bell', [], ['ada']],
    ['mrázová jana', [], ['jana']],
    ['bratislava', ['jana'], ['jana']],
    ['kosice', [], []],
    ['koš', ['ada'], ['ada']],
    ['example.sk', ['ada', 'jana'], ['ada', 'jana']],
    ['ivo', ['ivo'], ['ivo']],
    ['null', [], []],
    ['nikto', [], []],
  ])('%j: administrator %j, advisor %j', (text, admin, advisor) => {
    expect(adminIds(text)).toEqual(admin);
    expect(advisorIds(text)).toEqual(advisor);
  });
});

describe('advisor rows', () => {
  // The second name keeps a trailing space because the joining space is added even when the last
  // name is missing. Empty strings get the same dash as null.
  test.each([
    [client('a'), 'Ada Bell', 'Košice · a.bell@example.sk', '2 analýz · posledná aktivita pred 2 h'],
    [list[2], 'Ivo ', '— · —', '0 analýz · posledná aktivita pred 2 h'],
    [client('c', { city: '', email: '', _count: { analyses: 1 } }), 'Ada Bell', '— · —', '1 analýz · posledná aktivita pred 2 h'],
  ])('row texts %#', (served, name, contact, activity) => {
    expect(advisorRowName(served)).toBe(name);
    expect(advisorRowContact(served)).toBe(contact);
    expect(advisorRowActivity(served, 'pred 2 h')).toBe(activity);
  });

  // The argument is the number of clients before the search, so 3 means that clients exist but
  // none matched.
  test.each([
    [0, 'Zatiaľ žiadni klienti.'],
    [3, 'Žiadny klient pre vaše vyhľadávanie.'],
  ])('empty list with %i clients in all', (count, text) => {
    expect(advisorEmptyText(count)).toBe(text);
  });
});
