/*
 * Renders the audit log against a fake staff server and checks entries, counts, badge colours and
 * the error card. Tests put entries or failures into the server, render and wait for a text that
 * appears after loading. Creation times are worked out back from the current moment, because the
 * screen shows them as ages. A failure before any load shows the error card alone, while a later
 * one leaves the loaded entries beneath it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AuditEntry } from '../../../../services/api/audit';
import { Colors } from '../../../../ui/theme';
import { createFakeStaffServer, type FakeStaffServer } from '../testing/fakeStaffServer';
import { createTestQueryClient, renderScreen } from '../../../../services/testing/renderScreen';

// Jest runs this factory ahead of the file's own imports, so the helper is fetched inside it
// rather than imported above.
jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { API_BASE } from '../../../../services/http';
import AdminAudit from '../../AdminAudit';
/* eslint-enable import/first */

let server: FakeStaffServer;
let client: QueryClient;

/**
 * Minutes back from now as an ISO string: ago(180) is shown as "pred 3 h".
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * Has neither an actor nor a client, so a test that needs a name in the row has to add it.
 */
const entry = (id: string, over: Partial<AuditEntry> = {}): AuditEntry => ({
  id,
  action: 'UPDATE',
  entityType: 'LEAD',
  summary: 'Stav zmenený na Kontaktovaný',
  actorKind: 'USER',
  createdAt: ago(10),
  ...over,
});

/** The colour a badge's label is drawn in. */
const colourOf = (text: string) => screen.getByText(text).props.style.find((s: { color?: string }) => s?.color)?.color;

// A new server and cache for each test, so no stored entry, queued failure or cached list passes
// from one to the next.
beforeEach(() => {
  server = createFakeStaffServer(API_BASE);
  global.fetch = server.fetch as typeof fetch;
  client = createTestQueryClient();
});

afterEach(() => client.clear());

test('entries in the served order with badge, time, summary and actor', async () => {
  server.setAudit([
    entry('a', {
      action: 'APPROVE',
      entityType: 'ANALYSIS',
      summary: 'Analýza schválená',
      client: { firstName: 'Jana', lastName: 'Mrázová' },
      actor: { name: 'Peter Baláž' },
    }),
    entry('b', { action: 'EXPORT' as AuditEntry['action'], entityType: 'REPORT', summary: 'Export', actorKind: 'SYSTEM' }),
    entry('c', { action: 'LOGIN', entityType: 'USER', summary: 'Prihlásenie', client: { firstName: 'Tomáš' }, actorKind: 'ADMIN', createdAt: ago(180) }),
  ]);
  renderScreen(<AdminAudit />, client);

  // Checked before the first await, while the request cannot have been answered yet.
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  expect(await screen.findByText('Audit log')).toBeOnTheScreen();
  expect(screen.getByText('Všetky kritické akcie — transparentnosť. 3 záznamov.')).toBeOnTheScreen();
  // One request with the limit in its path; a second fetch of the same list would make this fail.
  expect(server.requests.map((r) => r.path)).toEqual(['/audit?limit=100']);

  expect(screen.getByText('Schválené · ANALYSIS')).toBeOnTheScreen();
  expect(colourOf('Schválené · ANALYSIS')).toBe(Colors.green);
  expect(screen.getByText('Jana Mrázová — Analýza schválená')).toBeOnTheScreen();
  // A known name is followed by the kind in brackets. A system entry gets the fixed word "Systém",
  // and an entry with a kind but no name shows just the kind, in lower case.
  expect(screen.getByText('Peter Baláž (user)')).toBeOnTheScreen();

  // The action is outside the type's known values, hence the cast in the data. Such an entry must
  // still be drawn: the raw code takes the place of a label and the colour is the muted one.
  expect(screen.getByText('EXPORT · REPORT')).toBeOnTheScreen();
  expect(colourOf('EXPORT · REPORT')).toBe(Colors.textMuted);
  expect(screen.getByText('Systém')).toBeOnTheScreen();

  expect(screen.getByText('Tomáš — Prihlásenie')).toBeOnTheScreen();
  expect(screen.getByText('admin')).toBeOnTheScreen();
  expect(screen.getByText('pred 3 h')).toBeOnTheScreen();
  // Entries a and b keep the default age of 10 minutes; c has its own.
  expect(screen.getAllByText('pred 10 min')).toHaveLength(2);

  // Matches come back in the order they are drawn, so this compares the list's order with the
  // served one. The pattern respects case, so the badge "EXPORT · REPORT" is not picked up next to
  // the summary "Export".
  const summaries = screen.getAllByText(/^(Jana|Export|Tomáš)/).map((node) => node.props.children);
  expect(summaries).toEqual(['Jana Mrázová — Analýza schválená', 'Export', 'Tomáš — Prihlásenie']);
});

test('one entry: the count still takes the word "záznamov"', async () => {
  server.setAudit([entry('a')]);
  renderScreen(<AdminAudit />, client);
  expect(await screen.findByText('Všetky kritické akcie — transparentnosť. 1 záznamov.')).toBeOnTheScreen();
});

test('no entries: the empty card and a subtitle without a count', async () => {
  renderScreen(<AdminAudit />, client);
  expect(await screen.findByText('Žiadne audit záznamy. Akcie poradcov sa tu objavia automaticky.')).toBeOnTheScreen();
  expect(screen.getByText('Všetky kritické akcie — transparentnosť.', { exact: false })).toHaveTextContent(
    'Všetky kritické akcie — transparentnosť. ',
  );
});

test('a failed load shows the error card instead of the empty card; "Skúsiť znova" brings the list', async () => {
  // The cache retries once by itself before it reports the failure.
  server.fail('GET', /^\/audit/, 503, { error: 'Audit je dočasne mimo prevádzky.' }, 2);
  renderScreen(<AdminAudit />, client);

  expect(await screen.findByText('Audit je dočasne mimo prevádzky.')).toBeOnTheScreen();
  // Text about an empty log would be a false claim while the log could not be read.
  expect(screen.queryByText(/Žiadne audit záznamy/)).not.toBeOnTheScreen();

  // The two queued failures are spent on the first attempt and the retry, so the request sent by
  // the button gets this entry.
  server.setAudit([entry('a', { summary: 'Po oprave' })]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znova' })));
  expect(await screen.findByText('Po oprave')).toBeOnTheScreen();
  expect(screen.queryByText('Audit je dočasne mimo prevádzky.')).not.toBeOnTheScreen();
});

test('an error without a message has the fixed text; entries already loaded stay listed under the card', async () => {
  server.setAudit([entry('a', { summary: 'Staršia akcia' })]);
  renderScreen(<AdminAudit />, client);
  expect(await screen.findByText('Staršia akcia')).toBeOnTheScreen();

  // Queued after a successful load, so the failure hits the refresh and its retry while the cache
  // still holds the older entry.
  server.fail('GET', /^\/audit/, 500, { error: '' }, 2);
  const list = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => list.props.onRefresh());

  // The server's message is empty, so the fixed text stands in. The entry stays listed below
  // because a failed refresh does not discard data already loaded.
  expect(await screen.findByText('Audit log nie je dostupný.')).toBeOnTheScreen();
  expect(screen.getByText('Staršia akcia')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Skúsiť znova' })).toBeOnTheScreen();
});
