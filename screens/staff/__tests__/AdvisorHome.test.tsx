/*
 * Checks how the advisor's home screen sorts leads into cards by status and next step, and what it
 * shows when there are none, when loading fails and when nobody is signed in. Leads and clients
 * come from a fake server behind global fetch, with times set relative to the real clock so that
 * phrases such as "o 2 h" hold on any day. The signed-in user lives in a store shared by the
 * tests, so it is set again before each one. Server data and user have to be in place before the
 * screen is mounted.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ClientListItem } from '../../../services/api/clients';
import type { LeadRecord } from '../../../services/api/leads';
import { createFakeLeadServer, type FakeLeadServer } from '../leads/testing/fakeLeadServer';
import { renderScreen } from '../../../services/testing/renderScreen';

const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

jest.mock('../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { API_BASE } from '../../../services/http';
import { createQueryClient } from '../../../services/queryClient';
import { useAuth } from '../../../services/session';
import AdvisorHome from '../AdvisorHome';
/* eslint-enable import/first */

const MIN = 60_000;
/**
 * The units are milliseconds, like the clock they are added to.
 */
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

let server: FakeLeadServer;
let client: QueryClient;

/**
 * A negative offset lies in the past and a positive one in the future: from(-2 * HOUR) is two
 * hours ago.
 */
const from = (offset: number) => new Date(Date.now() + offset).toISOString();
/**
 * There is no last name, so a lead is found by its id alone. The e-mail is the id in lower case.
 */
const lead = (id: string, status: LeadRecord['status'], over: Partial<LeadRecord> = {}): LeadRecord => ({
  id,
  firstName: id,
  status,
  email: `${id.toLowerCase()}@example.sk`,
  createdAt: from(-5 * DAY),
  ...over,
});
/**
 * The first client has no city, which gives the list one line that starts with a dash.
 */
const clientItem = (n: number): ClientListItem => ({
  id: `c${n}`,
  firstName: `Klient${n}`,
  lastName: 'Malý',
  city: n === 1 ? null : 'Nitra',
  email: `k${n}@example.sk`,
  updatedAt: from(-DAY),
});

/**
 * Does not wait for anything to load, because one test expects the screen never to get past its
 * spinner. Each test awaits its own text.
 */
async function showHome() {
  renderScreen(<AdvisorHome />, client);
}

beforeEach(() => {
  server = createFakeLeadServer(API_BASE);
  global.fetch = server.fetch as typeof fetch;
  client = createQueryClient();
  mockRouter.push.mockClear();
  // Signs the agent in again, since a test may have set the user to null. The act call lets
  // mounted components take in the change.
  act(() => useAuth.setState({ user: { id: 'u_agent1', name: 'Peter Poradca', email: 'poradca@lumero.sk', role: 'AGENT', kind: 'user' } }));
});

afterEach(() => client.clear());

test('sorts open leads into the cards with their counts, tiles and phrases', async () => {
  // The extra minute on the second lead keeps it just above two hours while the test runs, so the
  // phrase does not drop to one hour. The nine planned leads start at (0 + 2) days and an hour, 49
  // hours ahead, and end ten days and an hour ahead, well clear of today's card.
  server.put(
    lead('Olga', 'CONTACTED', { nextStepAt: from(-3 * DAY), nextStepType: 'CALL_AGAIN' }),
    lead('Dana', 'NEW', { nextStepAt: from(2 * HOUR + MIN), nextStepType: 'VISIT' as LeadRecord['nextStepType'] }),
    lead('Nora', 'ASSIGNED', { assignedAt: from(-2 * HOUR), phone: '+421 900 000 001' }),
    lead('Wendy', 'WON', { nextStepAt: from(-DAY) }),
    lead('Uma', 'UNASSIGNED'),
    ...Array.from({ length: 9 }, (_, i) => lead(`Plan${i + 1}`, 'IN_PROGRESS', { nextStepAt: from((i + 2) * DAY + HOUR) })),
  );
  server.setClients(Array.from({ length: 7 }, (_, i) => clientItem(i + 1)));
  await showHome();

  expect(await screen.findByText('Peter Poradca')).toBeOnTheScreen();
  expect(screen.getByText('Vitajte')).toBeOnTheScreen();
  expect(screen.getByText('Omeškané leady')).toBeOnTheScreen();
  expect(screen.queryByText('Aktívne leady')).not.toBeOnTheScreen();
  expect(screen.getByText('Omeškané (1)')).toBeOnTheScreen();
  expect(screen.getByText('Zavolať · OMEŠKANÉ o 3 dňami')).toBeOnTheScreen();
  expect(screen.getByText('Dnes (1)')).toBeOnTheScreen();
  // A step type without a label of its own is shown as it came.
  expect(screen.getByText('VISIT · o 2 h')).toBeOnTheScreen();
  expect(screen.getByText('Nové leady — kontaktovať (1)')).toBeOnTheScreen();
  // Exact text: the number's blanks are no-break ones, so a narrow row never splits the number.
  const exact = { normalizer: (text: string) => text };
  // The default normalizer turns no-break blanks into plain ones, and the check could then not
  // tell them apart.
  expect(screen.getByText('nora@example.sk · +421\u00a0900\u00a0000\u00a0001', exact)).toBeOnTheScreen();
  expect(screen.getByText('Pridelený pred 2 h')).toBeOnTheScreen();
  expect(screen.getByText('Plánované (9)')).toBeOnTheScreen();
  // Nine leads are counted in the card's title but eight rows are drawn; the latest one is left
  // out.
  expect(screen.getAllByText(/^Plan\d$/)).toHaveLength(8);
  expect(screen.queryByText('Plan9')).not.toBeOnTheScreen();
  // A closed lead stays off the cards even with an overdue step, and so does an UNASSIGNED one.
  expect(screen.queryByText(/^Wendy|^Uma/)).not.toBeOnTheScreen();

  // Seven clients: the tile counts all, the card lists five.
  expect(screen.getByText('7')).toBeOnTheScreen();
  expect(screen.getAllByText(/^Klient\d Malý$/)).toHaveLength(5);
  expect(screen.getByText('— · k1@example.sk')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Olga'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(app)/lead/[id]', params: { id: 'Olga' } });
});

test('with no open lead: "Aktívne leady" 0, the quiet card and no clients', async () => {
  server.put(lead('Wendy', 'LOST'));
  await showHome();
  const tile = await screen.findByText('Aktívne leady');
  // Climbs two levels from the label to the tile that also holds the number. Nesting the label
  // differently in the tile breaks this lookup, not the screen.
  expect(within(tile.parent!.parent!).getByText('0')).toBeOnTheScreen();
  expect(screen.getByText('Žiadne aktívne leady. Pekné.')).toBeOnTheScreen();
  expect(screen.getByText('Zatiaľ žiadni klienti.')).toBeOnTheScreen();
  expect(screen.queryByText(/^Dnes|^Plánované|^Omeškané/)).not.toBeOnTheScreen();
});

test('a failed lead list shows its message without a retry; no user id keeps the spinner', async () => {
  // Both tries of the query have to fail before the message appears.
  server.fail('GET', /^\/leads/, 500, { error: 'Leady nedostupné' }, 2);
  await showHome();
  // This client keeps its normal wait between tries, which can outlast the default time limit of a
  // lookup.
  expect(await screen.findByText('Leady nedostupné', {}, { timeout: 4000 })).toBeOnTheScreen();
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
});

test('without a signed-in user id the spinner stays and nothing is fetched', async () => {
  act(() => useAuth.setState({ user: null }));
  await showHome();
  // Lets the effects of mounting run, so a request started by them would be in the log before it
  // is checked.
  await act(async () => undefined);
  expect(screen.queryByText('Vitajte')).not.toBeOnTheScreen();
  expect(server.requests).toEqual([]);
});
