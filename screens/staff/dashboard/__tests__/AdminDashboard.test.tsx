/*
 * Renders the administrator's dashboard against a fake staff server and follows its four loads:
 * new leads, clients, users and the audit log. The tests look at each tile within its own frame,
 * because several tiles can show the same number. They cover the loaded state, lists that fail or
 * are slow on their own, and a refresh that asks for everything again. The signed-in user is
 * written to the auth store before each render.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AuditEntry } from '../../../../services/api/audit';
import type { ClientListItem } from '../../../../services/api/clients';
import type { LeadRecord } from '../../../../services/api/leads';
import type { StaffUser } from '../../../../services/api/users';
import { createFakeStaffServer, type FakeStaffServer } from '../testing/fakeStaffServer';
import { createTestQueryClient, renderScreen } from '../../../../services/testing/renderScreen';

/**
 * Named with the "mock" prefix so that the lifted factory below may refer to it; it is read when
 * useRouter is called.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { API_BASE } from '../../../../services/http';
import { useAuth } from '../../../../services/session';
import AdminDashboard from '../../AdminDashboard';
/* eslint-enable import/first */

let server: FakeStaffServer;
let client: QueryClient;

const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * The id doubles as the first name, so clientItem('Jana') is drawn as "Jana Nová". An advisor is
 * assigned by default, which keeps a client out of the warning card until a test removes the
 * advisor.
 */
const clientItem = (id: string, over: Partial<ClientListItem> = {}): ClientListItem => ({
  id,
  firstName: id,
  lastName: 'Nová',
  city: 'Nitra',
  assigneeId: 'u_agent1',
  updatedAt: ago(60),
  ...over,
});
const lead = (n: number): LeadRecord => ({ id: `l${n}`, firstName: `L${n}`, status: 'NEW', createdAt: ago(5) });
/**
 * No actor name by default, in which case the screen has to fall back to actorKind.
 */
const entry = (n: number, over: Partial<AuditEntry> = {}): AuditEntry => ({
  id: `au${n}`,
  action: 'UPDATE',
  entityType: 'LEAD',
  summary: `Záznam ${n}`,
  actorKind: 'USER',
  createdAt: ago(10),
  ...over,
});
const staff: StaffUser[] = [
  { id: 'u_admin', name: 'Katarína Horváthová', email: 'admin@lumero.sk', role: 'ADMIN', active: true },
  { id: 'u_agent1', name: 'Peter Baláž', email: 'poradca@lumero.sk', role: 'AGENT', active: true },
  { id: 'u_agent2', name: 'Lucia Šimková', email: 'lucia.simkova@lumero.sk', role: 'AGENT', active: false },
];

/** The tile's own frame: the nearest host view around its label. */
function tile(label: string): ReactTestInstance {
  // Climbs from the label to the first host view. Components written in JavaScript have a function
  // or object as their type, so comparing with the string "View" passes over them.
  let node: ReactTestInstance | null = screen.getByText(label).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  // Reached when the climb runs past the root; a clear error here beats a null passed on to
  // within.
  if (!node) throw new Error(`no tile around ${label}`);
  return node;
}

beforeEach(() => {
  server = createFakeStaffServer(API_BASE);
  global.fetch = server.fetch as typeof fetch;
  client = createTestQueryClient();
  mockRouter.push.mockClear();
  // Restores the named administrator for each test, since one of them replaces the user with one
  // that has no name.
  act(() => useAuth.setState({ user: { id: 'u_admin', name: 'Katarína Horváthová', email: 'admin@lumero.sk', role: 'ADMIN', kind: 'user' } }));
});

afterEach(() => client.clear());

test('counts, the warning card and every audit entry served, from four parallel loads', async () => {
  // Fifty leads on the page but a total of 120, so that the two cannot be confused: the tile has
  // to show 120.
  server.setNewLeads(Array.from({ length: 50 }, (_, i) => lead(i)), 120);
  // A null and an empty assigneeId both mean no advisor, so Štefan and Ada give the 2 in the tile
  // and in the warning card.
  server.setClients([
    clientItem('Jana'),
    clientItem('Štefan', { lastName: 'Baran', city: 'Trnava', assigneeId: null }),
    clientItem('Ada', { lastName: null, city: null, assigneeId: '' }),
  ]);
  server.setUsers(staff);
  server.setAudit([
    entry(1, { actorName: 'K. Horváthová', actor: { name: 'Katarína Horváthová' } }),
    entry(2, { actor: { name: 'Peter Baláž' } }),
    entry(3, { actorKind: 'SYSTEM' }),
    ...[4, 5, 6, 7].map((n) => entry(n)),
  ]);
  renderScreen(<AdminDashboard />, client);

  expect(await screen.findByText('Admin prehľad')).toBeOnTheScreen();
  expect(screen.getByText('Katarína Horváthová · Lumero')).toBeOnTheScreen();
  expect(within(tile('Nové leady')).getByText('120')).toBeOnTheScreen();
  // The label narrows the search: "2" stands in more than one tile, and a lookup over the whole
  // screen would fail on several matches.
  expect(within(tile('Bez poradcu')).getByText('2')).toBeOnTheScreen();
  expect(within(tile('Aktívni poradcovia')).getByText('2')).toBeOnTheScreen();
  expect(within(tile('Aktívni klienti')).getByText('3')).toBeOnTheScreen();

  expect(screen.getByText('2 klient(ov) bez priradeného poradcu')).toBeOnTheScreen();
  expect(screen.getByText('· Štefan Baran — Trnava')).toBeOnTheScreen();
  // Ada's missing last name and city are left blank, not written out as "null".
  expect(screen.getByText('· Ada  — ')).toBeOnTheScreen();
  expect(screen.getByText('Otvorte záložku Klienti → priradiť poradcu.')).toBeOnTheScreen();

  expect(screen.getByText('Najnovšie aktivity (audit)')).toBeOnTheScreen();
  // Seven entries are served although the request asks for 5. The screen draws what it is given
  // and does not cut the list itself.
  for (const n of [1, 2, 3, 4, 5, 6, 7]) expect(screen.getByText(`Záznam ${n}`)).toBeOnTheScreen();
  // The first three entries fix the order of the fallbacks: actorName wins over the actor's name,
  // then the actor's name is used, and with neither the kind is shown as it is.
  expect(screen.getByText('K. Horváthová · pred 10 min')).toBeOnTheScreen();
  expect(screen.getByText('Peter Baláž · pred 10 min')).toBeOnTheScreen();
  expect(screen.getByText('SYSTEM · pred 10 min')).toBeOnTheScreen();
  expect(screen.queryByText(/Upravené/)).not.toBeOnTheScreen();

  // The loads run in parallel and promise no order, so both sides are sorted. Comparing the full
  // list also shows that no load is sent twice.
  const gets = server.requests.filter((r) => r.method === 'GET').map((r) => r.path);
  expect(gets.sort()).toEqual(['/audit?limit=5', '/clients', '/leads?status=NEW&pageSize=50', '/users'].sort());

  fireEvent.press(screen.getByText('Celý audit →'));
  expect(mockRouter.push).toHaveBeenCalledWith('/(app)/(admin)/audit');
});

test('no warning card when every client has an advisor; no name gives the word Admin', async () => {
  act(() => useAuth.setState({ user: { id: 'u_admin', email: 'admin@lumero.sk', role: 'ADMIN', kind: 'user' } }));
  server.setClients([clientItem('Jana')]);
  server.setNewLeads([lead(1)]);
  renderScreen(<AdminDashboard />, client);

  expect(await screen.findByText('Admin · Lumero')).toBeOnTheScreen();
  // One lead is stored but no total is given, and the tile reads 0: the number is the reported
  // total and not the length of the list.
  expect(within(tile('Nové leady')).getByText('0')).toBeOnTheScreen();
  expect(within(tile('Bez poradcu')).getByText('0')).toBeOnTheScreen();
  expect(within(tile('Aktívni poradcovia')).getByText('0')).toBeOnTheScreen();
  expect(screen.queryByText(/bez priradeného poradcu/)).not.toBeOnTheScreen();
  expect(screen.queryByText(/^Záznam/)).not.toBeOnTheScreen();
});

test('the spinner holds while lists load and ends as soon as one fails; a failed list shows no number, not 0', async () => {
  server.setUsers(staff);
  server.setAudit([entry(1)]);
  // The answer to the leads request is held back until the returned function is called, which
  // keeps this one load pending for as long as the test needs.
  const releaseLeads = server.hold('GET', /^\/leads/);
  // Covers the first request and the automatic retry, so the clients query ends in a failure.
  server.fail('GET', /^\/clients$/, 500, { error: 'Klienti nedostupní' }, 2);
  renderScreen(<AdminDashboard />, client);

  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  // Appears although the leads are still pending: the failed list ends the wait, so one slow
  // request cannot hide the lists that did arrive.
  expect(await screen.findByText('Admin prehľad')).toBeOnTheScreen();
  // The leads are still held: their tile waits without a number as well.
  expect(within(tile('Nové leady')).getByText('—')).toBeOnTheScreen();
  // A dash means unknown, while 0 would say that every client has an advisor. Both tiles fed by
  // the failed clients list show it.
  expect(within(tile('Bez poradcu')).getByText('—')).toBeOnTheScreen();
  expect(within(tile('Aktívni klienti')).getByText('—')).toBeOnTheScreen();
  expect(within(tile('Aktívni poradcovia')).getByText('2')).toBeOnTheScreen();
  // With no client list there is nothing to count, so the warning has to stay away too.
  expect(screen.queryByText(/bez priradeného poradcu/)).not.toBeOnTheScreen();
  expect(screen.getByText('Záznam 1')).toBeOnTheScreen();
  expect(screen.queryByText('Klienti nedostupní')).not.toBeOnTheScreen();

  // Set before the release, so that the held request is answered with a total of 9. The tile then
  // fills in without a new render or refresh.
  server.setNewLeads([lead(1)], 9);
  await act(async () => releaseLeads());
  expect(await within(tile('Nové leady')).findByText('9')).toBeOnTheScreen();
});

test('pull-to-refresh fetches all four lists again and shows the new state', async () => {
  server.setClients([clientItem('Jana')]);
  // The list is empty and the total alone changes, from 1 here to 4 before the refresh.
  server.setNewLeads([], 1);
  renderScreen(<AdminDashboard />, client);
  await screen.findByText('Admin prehľad');
  expect(within(tile('Nové leady')).getByText('1')).toBeOnTheScreen();

  server.setNewLeads([], 4);
  server.setClients([clientItem('Jana'), clientItem('Štefan', { assigneeId: null, lastName: 'Baran', city: 'Trnava' })]);
  // Found by its refreshing prop being false, which holds once the first load is done; the handler
  // is then called in place of a pull gesture.
  const list = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => list.props.onRefresh());

  // Waits inside the tile, since the new total arrives with the refetched leads.
  expect(await within(tile('Nové leady')).findByText('4')).toBeOnTheScreen();
  expect(screen.getByText('· Štefan Baran — Trnava')).toBeOnTheScreen();
  // One request from the first load and one from the refresh for each list. A list left out of the
  // refresh would stay at 1.
  for (const path of [/^\/clients$/, /^\/leads/, /^\/users$/, /^\/audit/]) expect(server.count('GET', path)).toBe(2);
});
