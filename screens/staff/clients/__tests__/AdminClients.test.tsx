/*
 * Renders the administrator's client list against a fake staff server and checks what the user
 * sees: row texts, search, refresh and failures. Each test puts data or failures into the server,
 * renders with a new query client and waits for the first loaded text before it makes further
 * checks. The fake server's fetch replaces the global one, so the real request and cache code runs
 * between the screen and the served data. Server data has to be set before the render or the
 * refresh that is meant to fetch it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ClientListItem } from '../../../../services/api/clients';
import { Colors } from '../../../../ui/theme';
import { createFakeStaffServer, type FakeStaffServer } from '../../dashboard/testing/fakeStaffServer';
import { createTestQueryClient, renderScreen } from '../../../../services/testing/renderScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * just when the name starts with "mock". The factory below reads this object when useRouter is
 * called, not when the module loads, so the constant is set by then.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The factory runs before this file's own imports are ready, so it loads its helper itself through
// requireActual. The screen's session storage then needs no native module.
jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { API_BASE } from '../../../../services/http';
import AdminClients from '../../AdminClients';
/* eslint-enable import/first */

let server: FakeStaffServer;
let client: QueryClient;

/**
 * A complete client that a test changes field by field through over; the spread comes last, so an
 * explicit null there replaces the default.
 */
const item = (id: string, over: Partial<ClientListItem> = {}): ClientListItem => ({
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
 * A row's accessible name starts with the client's name and may go on with other text, so the
 * pattern is tied to the start and left open at the end. The name enters the pattern unescaped, so
 * characters special to regular expressions would change the match.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const search = () => screen.getByPlaceholderText('Hľadať podľa mena, emailu alebo mesta');

beforeEach(() => {
  // Installed before anything renders, so that retry delays scheduled by the query client land on
  // the fake clock. The findBy queries move that clock forward themselves while they wait.
  jest.useFakeTimers();
  server = createFakeStaffServer(API_BASE);
  global.fetch = server.fetch as typeof fetch;
  client = createTestQueryClient();
  // The router object is shared by the whole file; without this, a press in one test would still
  // count in the next.
  mockRouter.push.mockClear();
});

afterEach(() => {
  // The cache is emptied while the fake clock is still installed, so its timers are cancelled by
  // the same clock that created them.
  client.clear();
  jest.useRealTimers();
});

test('rows with city, count and advisor badge; a press opens the client file', async () => {
  server.setClients([
    item('c_ada'),
    item('c_ivo', { firstName: 'Ivo', lastName: 'Malý', city: null, assigneeId: null, assignee: null, _count: { analyses: 1 } }),
  ]);
  renderScreen(<AdminClients />, client);
  expect(screen.getByTestId('loading')).toBeOnTheScreen();

  expect(await screen.findByText('Všetci klienti')).toBeOnTheScreen();
  expect(screen.getByText('Admin')).toBeOnTheScreen();
  expect(screen.getByText('2 klientov v systéme')).toBeOnTheScreen();
  expect(within(row('Ada Bell')).getByText('Košice · 2 zml.')).toBeOnTheScreen();
  const badge = within(row('Ada Bell')).getByText('Peter Baláž');
  // A style may be one object or an array of them. Wrapping and flattening one level handles both,
  // and the first part that carries a colour is compared.
  expect([badge.props.style].flat().find((s: { color?: string }) => s?.color)?.color).toBe(Colors.green);
  // With no city the separator goes too: the text is "1 zml.", not " · 1 zml.".
  expect(within(row('Ivo Malý')).getByText('1 zml.')).toBeOnTheScreen();
  expect(within(row('Ivo Malý')).queryByText('Peter Baláž')).not.toBeOnTheScreen();

  fireEvent.press(row('Ivo Malý'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(app)/client/[id]', params: { id: 'c_ivo' } });
});

test('the search tests name, e-mail and city each alone; the subtitle counts every client', async () => {
  server.setClients([item('c_ada'), item('c_jana', { firstName: 'Jana', lastName: 'Mrázová', email: 'jana@example.sk', city: 'Bratislava' })]);
  renderScreen(<AdminClients />, client);
  await screen.findByText('Všetci klienti');

  // The name is searched as "ada bell", so the reversed words match neither it nor the e-mail or
  // the city. The subtitle stays at 2 because it counts the loaded clients, not the matches.
  fireEvent.changeText(search(), 'bell ada');
  expect(screen.queryByText('Ada Bell')).not.toBeOnTheScreen();
  expect(screen.queryByText('Jana Mrázová')).not.toBeOnTheScreen();
  expect(screen.getByText('2 klientov v systéme')).toBeOnTheScreen();

  // Trimming and lower-casing turn this into "bratislava", which matches one city.
  fireEvent.changeText(search(), ' BRATISLAVA ');
  expect(screen.getByText('Jana Mrázová')).toBeOnTheScreen();
  expect(screen.queryByText('Ada Bell')).not.toBeOnTheScreen();

  // Blanks trim to an empty query, which means no filter rather than no match.
  fireEvent.changeText(search(), '   ');
  expect(screen.getByText('Ada Bell')).toBeOnTheScreen();
  expect(screen.getByText('Jana Mrázová')).toBeOnTheScreen();
});

test('pull-to-refresh keeps the search text and filters the fresh list', async () => {
  server.setClients([item('c_ada')]);
  renderScreen(<AdminClients />, client);
  await screen.findByText('Všetci klienti');
  fireEvent.changeText(search(), 'nitra');
  expect(screen.queryByText('Ada Bell')).not.toBeOnTheScreen();

  server.setClients([item('c_ada'), item('c_eva', { firstName: 'Eva', lastName: 'Nová', city: 'Nitra' })]);
  // There is no pull gesture in the test renderer, so the handler is called directly. The element
  // is found by refreshing being false, which means the lookup fails while a refresh is running.
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());

  expect(await screen.findByText('Eva Nová')).toBeOnTheScreen();
  expect(search().props.value).toBe('nitra');
  expect(screen.getByText('2 klientov v systéme')).toBeOnTheScreen();
  expect(screen.queryByText('Ada Bell')).not.toBeOnTheScreen();
});

test('an empty list shows the header with 0 and nothing under the search', async () => {
  renderScreen(<AdminClients />, client);
  expect(await screen.findByText('0 klientov v systéme')).toBeOnTheScreen();
  expect(search()).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('a first load that failed says so instead of claiming an empty firm', async () => {
  // Two failures are queued because the query client sends one retry by itself; with a single one
  // the retry would succeed and no error would show.
  server.fail('GET', /^\/clients$/, 503, { error: 'Služba je nedostupná.' }, 2);
  renderScreen(<AdminClients />, client);
  expect(await screen.findByText('Služba je nedostupná.')).toBeOnTheScreen();
  // A count of 0 here would present an unknown list as an empty one.
  expect(screen.queryByText('0 klientov v systéme')).not.toBeOnTheScreen();

  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(await screen.findByText('0 klientov v systéme')).toBeOnTheScreen();
});

test('a later failed fetch keeps the list it last loaded', async () => {
  server.setClients([item('c_ada')]);
  renderScreen(<AdminClients />, client);
  await screen.findByText('Ada Bell');
  server.fail('GET', /^\/clients$/, 500, { error: 'Chyba servera' }, 2);
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  // The retry waits on a fake timer. Running the pending timers sends it, so the checks below see
  // the final failed state and not the pause between two attempts.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  // One successful load, the failed refresh and its failed retry make 3.
  expect(server.count('GET', /^\/clients$/)).toBe(3);
  expect(screen.getByText('Ada Bell')).toBeOnTheScreen();
  expect(screen.getByText('1 klientov v systéme')).toBeOnTheScreen();
  expect(screen.queryByText('Chyba servera')).not.toBeOnTheScreen();
});
