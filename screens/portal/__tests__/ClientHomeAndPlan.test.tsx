/*
 * Renders the client portal's home and plan screens against a fetch fake and an in-memory secure
 * store, then checks what the reader sees and what goes out. Both screens load the same plans
 * request, whose reply each test sets in plansAnswer before rendering or before asking again. A
 * new query cache per render keeps one test's plans out of the next, except where a test hands the
 * same cache to a second screen on purpose. The signed-in user and the session cookie are put back
 * before each test, so the checks that a failed load leaves them alone start from a known state.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createFetchFake, createMemorySecureStore } from '../../../services/testing/fakes';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer only to outside
 * variables whose names start with "mock". The factory can run before this constant has its value,
 * so its functions reach for the store when called, not when the mock is built.
 */
const mockStore = createMemorySecureStore();
jest.mock('../../../services/secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// eslint-disable-next-line import/first
import { SESSION_COOKIE_KEY } from '../../../services/http';
// eslint-disable-next-line import/first
import { useAuth, type SessionUser } from '../../../services/session';
// eslint-disable-next-line import/first
import { Colors } from '../../../ui/theme';
// eslint-disable-next-line import/first
import ClientHome from '../ClientHome';
// eslint-disable-next-line import/first
import ClientPlan from '../ClientPlan';

// The waits below allow up to 8 seconds, longer than Jest's default limit of 5 seconds for a whole
// test.
jest.setTimeout(15_000);

const JANA: SessionUser = { id: 'c_jana', name: 'Jana Mrázová', email: 'jana@example.sk', role: 'CLIENT', kind: 'client' };
/**
 * Read once, so the dates served and the dates expected are counted from the same moment.
 */
const NOW = Date.now();
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * Variants travel as JSON text, not as an array. The extra fields are spread last, so they replace
 * the defaults as well as add to them.
 */
function servedPlan(id: string, status: string, extra: Record<string, unknown> = {}) {
  return { id, clientId: 'c_jana', status, version: 1, variants: '[]', createdAt: ago(0), updatedAt: ago(20_000), ...extra };
}

/**
 * The fake reads this at each request, so a new value takes effect from the next load on.
 */
let plansAnswer: { status: number; body: unknown };
let fake: ReturnType<typeof createFetchFake>;

/**
 * Without retries a failed answer becomes the screen's error state at once instead of after
 * repeated attempts. An infinite gcTime keeps unused entries and starts no cleanup timer. The
 * client is returned so that a second screen can be mounted on the same cache.
 */
function renderWithCache(ui: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const view = render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return { client, ...view };
}

beforeEach(() => {
  mockStore.items.clear();
  mockStore.items.set(SESSION_COOKIE_KEY, 'lumero_sid=jana');
  plansAnswer = { status: 200, body: { plans: [] } };
  // A request other than the plans list gets a 404, so a screen that asked elsewhere would not be
  // fed plans by accident.
  fake = createFetchFake((request) => (request.url.includes('/plans?clientId=') ? plansAnswer : { status: 404 }));
  global.fetch = fake.fetch as unknown as typeof fetch;
  useAuth.setState({ user: JANA, isHydrated: true });
});

describe('ClientHome', () => {
  test.each([
    ['Jana Mrázová', 'Jana'],
    ['Jana Mária Mrázová', 'Jana'],
    ['Jana', 'Jana'],
    [null, 'klient'],
  ])('%j is greeted as %j; every plan counts, whatever its status', async (name, greeting) => {
    useAuth.setState({ user: { ...JANA, name: name as string } });
    plansAnswer = {
      status: 200,
      body: { plans: [servedPlan('p1', 'SENT'), servedPlan('p2', 'DONE'), servedPlan('p3', 'ARCHIVED')] },
    };
    renderWithCache(<ClientHome />);
    // Checked before anything is awaited, while the answer cannot have arrived yet.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Vitajte')).toBeNull();
    // The three plans are SENT, DONE and ARCHIVED, so a count that skipped closed plans would not
    // reach 3.
    expect(await screen.findByText('3', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('Vitajte')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe(greeting);
    expect(screen.getByText('Aktívne plány')).toBeTruthy();
    expect(fake.requests[0].url).toMatch(/\/plans\?clientId=c_jana$/);
  });

  // Plans that could not be loaded are no count at all: "—", never 0.
  test.each([
    ['no plans', '0', { status: 200, body: { plans: [] } }],
    ['a failed load', '—', { status: 500, body: { error: 'Chyba servera' } }],
    ['a 401', '—', { status: 401, body: { error: 'Neprihlásený' } }],
  ])('%s shows %s plans and no message, and keeps the session', async (_, count, answer) => {
    plansAnswer = answer;
    renderWithCache(<ClientHome />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull(), { timeout: 8000 });
    expect(screen.getByText('Aktívne plány')).toBeTruthy();
    // With an empty list both the plans tile and the tasks tile read 0, which makes two matches.
    // After a failure the dash stands once, for the plans alone.
    expect(screen.getAllByText(count)).toHaveLength(count === '0' ? 2 : 1);
    // The tasks tile always reads 0.
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
    expect(screen.getByText('Úlohy na vás')).toBeTruthy();
    expect(screen.getByText('Posledná správa od poradcu')).toBeTruthy();
    expect(screen.getByText('Zatiaľ žiadne správy.')).toBeTruthy();
    expect(screen.queryByText(/Chyba|Neprihlásený/)).toBeNull();
    // Holds for the 401 row too: a refused plans load must not sign the client out.
    expect(useAuth.getState().user).toEqual(JANA);
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('lumero_sid=jana');
  });

  test('opening the plans tab after the home shows the plans at once, without a second request', async () => {
    plansAnswer = { status: 200, body: { plans: [servedPlan('p1', 'SENT', { summary: 'Dôchodok' })] } };
    const { client } = renderWithCache(<ClientHome />);
    await screen.findByText('1', {}, { timeout: 8000 });
    screen.unmount();
    render(
      <QueryClientProvider client={client}>
        <ClientPlan />
      </QueryClientProvider>,
    );
    // Queried straight after rendering with no wait, so the plan can only have come from the cache
    // the home screen filled.
    expect(screen.queryByTestId('plans-loading')).toBeNull();
    expect(screen.getByText('Dôchodok')).toBeTruthy();
    expect(fake.requests).toHaveLength(1);
  });
});

describe('ClientPlan', () => {
  test('one card per plan in the order served, with client labels and the variant line', async () => {
    // Each plan covers one case: five variants, an empty summary that falls back to "Plán v2",
    // variants that are not JSON and count as 0, and a status code without a label.
    plansAnswer = {
      status: 200,
      body: {
        plans: [
          servedPlan('p1', 'SENT', { summary: 'Hypotéka na byt', variants: '[{},{},{},{},{}]' }),
          servedPlan('p2', 'ACCEPTED', { summary: '', version: 2, variants: '[{}]' }),
          servedPlan('p3', 'APPROVED', { summary: 'Sporenie', variants: 'nie je JSON', updatedAt: ago(90 * 86_400_000) }),
          servedPlan('p4', 'PAUSED', { summary: 'Iný' }),
        ],
      },
    };
    renderWithCache(<ClientPlan />);
    expect(screen.getByTestId('plans-loading')).toBeTruthy();
    expect(await screen.findByText('Hypotéka na byt', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('Môj finančný plán')).toBeTruthy();
    expect(screen.getByText('5 varianty · upravené pred chvíľou')).toBeTruthy();
    expect(screen.getByText('Plán v2')).toBeTruthy();
    expect(screen.getByText('1 variant · upravené pred chvíľou')).toBeTruthy();
    // Formatted here by the same runtime rather than written out, so the expected text follows the
    // machine's time zone.
    const longAgo = new Date(NOW - 90 * 86_400_000).toLocaleDateString('sk-SK', {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    });
    expect(screen.getByText(`0 varianty · upravené ${longAgo}`)).toBeTruthy();
    expect(screen.getByText('Čaká na vás')).toBeTruthy();
    // ACCEPTED and APPROVED share this label, one card each.
    expect(screen.getAllByText('Schválené')).toHaveLength(2);
    // The badge's pill carries the status colour; an unknown code shows raw on the subtle colour.
    const pillOf = (label: string) => screen.getByText(label).parent?.parent;
    expect(pillOf('Čaká na vás')?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: Colors.blue }]));
    expect(pillOf('PAUSED')?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: Colors.textSubtle }]));
    // Matches come back in tree order, which makes this a check of the card order too.
    const titles = screen.getAllByText(/^(Hypotéka na byt|Plán v2|Sporenie|Iný)$/).map((n) => n.props.children);
    expect(titles).toEqual(['Hypotéka na byt', 'Plán v2', 'Sporenie', 'Iný']);
  });

  test('an empty list shows "Zatiaľ tu nemáte žiadny plán."', async () => {
    renderWithCache(<ClientPlan />);
    expect(await screen.findByText('Zatiaľ tu nemáte žiadny plán.', {}, { timeout: 8000 })).toBeTruthy();
  });

  test.each([
    ['the server\'s text', { status: 503, body: { error: 'Údržba' } }, 'Údržba'],
    ['the fixed text without one', { status: 500, body: {} }, 'HTTP 500'],
    ['a 401 as its text, keeping the session', { status: 401, body: { error: 'Neprihlásený' } }, 'Neprihlásený'],
  ])('a failed load is said with %s, never as "no plan"; pulled down, the plans come', async (_, answer, text) => {
    plansAnswer = answer;
    renderWithCache(<ClientPlan />);
    expect(await screen.findByText(text, {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('Zatiaľ tu nemáte žiadny plán.')).toBeNull();
    expect(useAuth.getState().user).toEqual(JANA);

    // Swapped before the pull, because the refresh reads the answer when it sends its request.
    plansAnswer = { status: 200, body: { plans: [servedPlan('p1', 'SENT', { summary: 'Dôchodok' })] } };
    // Calls the refresh handler directly, as no gesture is simulated. Finding it by refreshing
    // being false also requires that the first load has left the control idle.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    expect(await screen.findByText('Dôchodok')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });
});
