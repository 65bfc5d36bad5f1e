/*
 * Renders the advisor's client list against a fake staff server, with the signed-in user set
 * directly in the auth store. The user's id is part of the request, so signing in has to come
 * before the render. The tests follow the list from that request through row texts and search to
 * refresh, failure and the state without a user. Unlike the administrator's screen, a failed first
 * load here is replaced by the list through the same pull-to-refresh, and an empty result has its
 * own text.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ClientListItem } from '../../../../services/api/clients';
import { createFakeStaffServer, type FakeStaffServer } from '../../dashboard/testing/fakeStaffServer';
import { createTestQueryClient, renderScreen } from '../../../../services/testing/renderScreen';

/**
 * The "mock" prefix is what allows the lifted jest.mock factory to refer to this variable.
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
import AdvisorClients from '../../AdvisorClients';
/* eslint-enable import/first */

let server: FakeStaffServer;
let client: QueryClient;

const HOUR = 3_600_000;
/**
 * The last activity is set three hours before the moment item is called, which the rows show as
 * "pred 3 h". A fixed date would give a different text each day.
 */
const item = (id: string, over: Partial<ClientListItem> = {}): ClientListItem => ({
  id,
  firstName: 'Ada',
  lastName: 'Bell',
  email: 'a.bell@example.sk',
  city: 'Košice',
  assigneeId: 'u_agent1',
  _count: { analyses: 1 },
  updatedAt: new Date(Date.now() - 3 * HOUR).toISOString(),
  ...over,
});

const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const search = () => screen.getByPlaceholderText('Hľadať podľa mena, emailu, mesta…');
/**
 * Without an id the whole user becomes null, the signed-out state. act lets components that listen
 * to the store update before the test goes on.
 */
const signIn = (id: string | undefined) =>
  act(() => useAuth.setState({ user: id ? { id, name: 'Peter Baláž', email: 'poradca@lumero.sk', role: 'AGENT', kind: 'user' } : null }));

beforeEach(() => {
  // Timers are faked but Date stays real, so moving the timers forward does not shift the current
  // time against the updatedAt values worked out in item.
  jest.useFakeTimers({ doNotFake: ['Date'] });
  server = createFakeStaffServer(API_BASE);
  global.fetch = server.fetch as typeof fetch;
  client = createTestQueryClient();
  mockRouter.push.mockClear();
  // The store outlives a single test, so this also undoes the signed-out state that another test
  // may have left.
  signIn('u_agent1');
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

// Three clients are stored, one of them under another advisor. The title has to say 2, and the
// single recorded request has to carry the advisor's id, so the narrowing is asked of the server.
test("only the advisor's own clients, asked for by id, with three lines each", async () => {
  server.setClients([
    item('c_ada'),
    item('c_ivo', { firstName: 'Ivo', lastName: null, email: null, city: null, _count: null }),
    item('c_other', { firstName: 'Cudzí', assigneeId: 'u_agent3' }),
  ]);
  renderScreen(<AdvisorClients />, client);

  expect(await screen.findByText('Moji klienti (2)')).toBeOnTheScreen();
  expect(screen.getByText('Poradca')).toBeOnTheScreen();
  expect(server.requests.map((r) => r.path)).toEqual(['/clients?assigneeId=u_agent1']);
  expect(screen.queryByText(/^Cudzí/)).not.toBeOnTheScreen();

  expect(within(row('Ada Bell')).getByText('Košice · a.bell@example.sk')).toBeOnTheScreen();
  expect(within(row('Ada Bell')).getByText('1 analýz · posledná aktivita pred 3 h')).toBeOnTheScreen();
  // City and e-mail each fall back to their own dash, so the separator stays, unlike the
  // administrator's row, which drops a missing city altogether.
  expect(within(row('Ivo')).getByText('— · —')).toBeOnTheScreen();
  // A null _count is shown as 0 analyses.
  expect(within(row('Ivo')).getByText('0 analýz · posledná aktivita pred 3 h')).toBeOnTheScreen();

  fireEvent.press(row('Ada Bell'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(app)/client/[id]', params: { id: 'c_ada' } });
});

test('the search runs across neighbouring fields; a miss says so while the title keeps the full count', async () => {
  server.setClients([item('c_ada'), item('c_jana', { firstName: 'Jana', lastName: 'Mrázová', email: 'jana@example.sk', city: 'Nitra' })]);
  renderScreen(<AdvisorClients />, client);
  await screen.findByText('Moji klienti (2)');

  fireEvent.changeText(search(), 'BELL A.BELL');
  expect(screen.getByText('Ada Bell')).toBeOnTheScreen();
  expect(screen.queryByText('Jana Mrázová')).not.toBeOnTheScreen();

  // The joined text keeps the order of the fields, so "bell ada" appears nowhere in it. The title
  // still says 2 because it counts the clients before filtering.
  fireEvent.changeText(search(), 'bell ada');
  expect(screen.getByText('Žiadny klient pre vaše vyhľadávanie.')).toBeOnTheScreen();
  expect(screen.getByText('Moji klienti (2)')).toBeOnTheScreen();

  // Accents are compared as they stand: "kosice" is not contained in "košice".
  fireEvent.changeText(search(), 'kosice');
  expect(screen.getByText('Žiadny klient pre vaše vyhľadávanie.')).toBeOnTheScreen();

  fireEvent.changeText(search(), '  ');
  expect(screen.getByText('Ada Bell')).toBeOnTheScreen();
  expect(screen.getByText('Jana Mrázová')).toBeOnTheScreen();
});

test('no clients at all', async () => {
  renderScreen(<AdvisorClients />, client);
  // With no clients in all, the text differs from the one for a search without a hit; the choice
  // depends on the full count, not on the filtered rows.
  expect(await screen.findByText('Zatiaľ žiadni klienti.')).toBeOnTheScreen();
  expect(screen.getByText('Moji klienti (0)')).toBeOnTheScreen();
});

test('pull-to-refresh keeps the search text and filters the refreshed list', async () => {
  server.setClients([item('c_ada')]);
  renderScreen(<AdvisorClients />, client);
  await screen.findByText('Moji klienti (1)');
  // Nothing matches yet. The text is typed before the refresh so that the new client from Nitra
  // has to pass a filter that is already active.
  fireEvent.changeText(search(), 'nitra');

  server.setClients([item('c_ada'), item('c_eva', { firstName: 'Eva', lastName: 'Nová', city: 'Nitra' })]);
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());

  expect(await screen.findByText('Eva Nová')).toBeOnTheScreen();
  expect(screen.getByText('Moji klienti (2)')).toBeOnTheScreen();
  expect(search().props.value).toBe('nitra');
  expect(screen.queryByText('Ada Bell')).not.toBeOnTheScreen();
});

test('a failed load replaces the screen with its message, with no retry button', async () => {
  // The pattern is left open at the end because this request goes on with "?assigneeId=…". Two
  // failures cover the first attempt and the automatic retry.
  server.fail('GET', /^\/clients/, 500, { error: 'Zoznam klientov nie je dostupný.' }, 2);
  renderScreen(<AdvisorClients />, client);
  expect(await screen.findByText('Zoznam klientov nie je dostupný.')).toBeOnTheScreen();
  expect(screen.queryByText(/^Moji klienti/)).not.toBeOnTheScreen();
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();

  // The failure is pulled down like the list it stands for.
  server.setClients([item('c_ada')]);
  // Both queued failures are used up by now, so this refresh gets the client set above. It also
  // proves that the error view has a refresh handler, its one way back without a button.
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(await screen.findByText('Moji klienti (1)')).toBeOnTheScreen();
  expect(screen.queryByText('Zoznam klientov nie je dostupný.')).not.toBeOnTheScreen();
});

test('an error without a message has the fixed text', async () => {
  // An empty message counts as no message; otherwise the user would face a blank error screen.
  server.fail('GET', /^\/clients/, 500, { error: '' }, 2);
  renderScreen(<AdvisorClients />, client);
  expect(await screen.findByText('Načítavanie zlyhalo.')).toBeOnTheScreen();
});

// Without an id there is no owner to ask for. The query has to wait instead of sending a request
// without the filter, and the screen stays on its spinner since it knows nothing about the list
// yet.
test('without a signed-in id nothing is asked for, and no empty list is claimed', async () => {
  signIn(undefined);
  renderScreen(<AdvisorClients />, client);
  expect(await screen.findByTestId('loading')).toBeOnTheScreen();
  expect(screen.queryByText('Zatiaľ žiadni klienti.')).not.toBeOnTheScreen();
  expect(server.requests).toEqual([]);
});
