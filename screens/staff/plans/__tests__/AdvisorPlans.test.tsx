/*
 * Renders the advisor's plan list over a fake fetch and checks the texts and badge colours that
 * come out of a served answer or a failed one. Each test hands one answer to a helper that
 * installs the fetch, renders the screen and waits until the loading mark is gone, so assertions
 * meet the settled screen. The query cache is made anew before each test, which keeps one test's
 * plans out of the next.
 */
import { QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';

import { createFetchFake, type FakeAnswer } from '../../../../services/testing/fakes';
import { renderScreen } from '../../../../services/testing/renderScreen';

// Jest lifts this call above the imports, so the factory can't use an imported binding and fetches
// its helper through requireActual.
jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { Colors } from '../../../../ui/theme';
import AdvisorPlans from '../../AdvisorPlans';
/* eslint-enable import/first */

const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * Plans are served with their variants as JSON text, so variants(3) is a string holding three
 * objects, and the screen has to count what is inside it.
 */
const variants = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: `v${i}` })));

let cache: QueryClient;

/**
 * The fetch must be in place before the render, because the screen asks for its plans as it opens.
 */
async function showPlans(answer: FakeAnswer) {
  const fake = createFetchFake(answer);
  global.fetch = fake.fetch as unknown as typeof fetch;
  renderScreen(<AdvisorPlans />, cache);
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return fake;
}

/**
 * Climbs two levels from the label to the element whose style array holds the background, so a
 * change in the badge's nesting breaks this helper. `index` tells equal labels apart.
 */
const badgeColour = (label: string, index = 0) =>
  (screen.getAllByText(label)[index].parent?.parent?.props.style as object[]).find((s) => 'backgroundColor' in s);

beforeEach(() => {
  // By default a failed query is tried again after growing pauses; without retries the error text
  // shows at once.
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(() => cache.clear());

test('lists the plans in served order with their client, variants and staff badges', async () => {
  // The data covers a full name, a first name alone, a null client and an absent one; the last two
  // account for the two "—". Likewise "[]" and null variants both count as 0.
  const plans = [
    { id: 'p1', clientId: 'c1', summary: 'Refinancovanie hypotéky', version: 1, status: 'SENT', variants: variants(3), createdAt: ago(0), updatedAt: ago(3 * 3_600_000), client: { firstName: 'Jana', lastName: 'Mrázová' } },
    { id: 'p2', clientId: 'c2', summary: 'Renta z úspor', version: 1, status: 'APPROVED', variants: variants(1), createdAt: ago(0), updatedAt: ago(0), client: { firstName: 'Helena' } },
    { id: 'p3', clientId: 'c3', summary: '', version: 2, status: 'ACCEPTED', variants: '[]', createdAt: ago(0), updatedAt: ago(0), client: null },
    { id: 'p4', clientId: 'c3', summary: 'Podpis', version: 1, status: 'PENDING_SIGNATURE', variants: null, createdAt: ago(0), updatedAt: ago(0) },
  ];
  const fake = await showPlans({ body: { plans } });

  expect(fake.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual(['/plans']);
  expect(screen.getByText('Poradca')).toBeTruthy();
  expect(screen.getByText('Finančné plány (4)')).toBeTruthy();
  // Matches come back in the order they are drawn, so comparing the array also pins the served
  // order.
  expect(screen.getAllByText(/^(Refinancovanie hypotéky|Renta z úspor|Plán v2|Podpis)$/).map((t) => t.props.children)).toEqual([
    'Refinancovanie hypotéky',
    'Renta z úspor',
    'Plán v2',
    'Podpis',
  ]);
  expect(screen.getByText('Jana Mrázová')).toBeTruthy();
  expect(screen.getByText('Helena')).toBeTruthy();
  expect(screen.getAllByText('—')).toHaveLength(2);
  expect(screen.getByText('3 varianty · upravené pred 3 h')).toBeTruthy();
  expect(screen.getByText('1 variant · upravené pred chvíľou')).toBeTruthy();
  expect(screen.getAllByText('0 varianty · upravené pred chvíľou')).toHaveLength(2);

  expect(badgeColour('Odoslaný')).toEqual({ backgroundColor: Colors.blue });
  // APPROVED (p2) and ACCEPTED (p3) share one label, hence the index; a status without a label of
  // its own shows its code in the subtle colour.
  expect(badgeColour('Schválený', 0)).toEqual({ backgroundColor: Colors.green });
  expect(badgeColour('Schválený', 1)).toEqual({ backgroundColor: Colors.green });
  expect(badgeColour('PENDING_SIGNATURE')).toEqual({ backgroundColor: Colors.textSubtle });
});

test.each([
  ['the server\'s text', { status: 500, body: { error: 'Chyba servera' } }, 'Chyba servera'],
  ['the fixed text without one', { status: 500, body: { error: '' } }, 'Plány sa nepodarilo načítať.'],
])('a failed load says so with %s, never as a count of 0', async (_name, answer, text) => {
  await showPlans(answer);
  expect(screen.getByText(text)).toBeTruthy();
  // A string matcher needs the whole text, so this finds the heading only when no count follows
  // it.
  expect(screen.getByText('Finančné plány')).toBeTruthy();
  expect(screen.queryByText('Finančné plány (0)')).toBeNull();
});
