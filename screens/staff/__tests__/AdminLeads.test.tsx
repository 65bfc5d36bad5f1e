/*
 * Drives the admin lead inbox by tapping its visible text and checks both what is drawn and which
 * requests went out. A fake lead server takes the place of global fetch and logs requests; it and
 * the query client are new for each test, with the staff list already set. A test puts its leads
 * first and mounts the screen after that, then works on the tabs or the assignment dialog. Held,
 * failing and unanswered writes are set up on the server just before the tap that sends them. The
 * router and the alert list are shared by all tests, so they are emptied in between.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LeadRecord } from '../../../services/api/leads';
import type { StaffUser } from '../../../services/api/users';
import { createFakeLeadServer, type FakeLeadServer } from '../leads/testing/fakeLeadServer';
import { renderScreen } from '../../../services/testing/renderScreen';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outer variables
 * whose names begin with "mock", so that prefix has to stay. The arrow function reads the object
 * when the screen asks for it, by which time it is set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Alerts land here in the order shown. The message is stored even when none was given, which lets
 * a test tell an alert with a title alone from one with both texts.
 */
const mockAlerts: { title: string; message?: string }[] = [];
jest.mock('../../../ui/alert', () => ({
  showAlert: (title: string, message?: string) => mockAlerts.push({ title, message }),
}));

// The pause before the lists are asked for again after an assignment without an answer passes at once here.
jest.mock('../../../ui/outcomeSettle', () => jest.requireActual('../../../services/testing/outcomeSettle').outcomeSettleFake);

// The factory loads its helper with requireActual because it runs while the imports below are
// still being resolved, when an ordinary import could not be used yet.
jest.mock('../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { API_BASE } from '../../../services/http';
import { createQueryClient } from '../../../services/queryClient';
import AdminLeads from '../AdminLeads';
/* eslint-enable import/first */

let server: FakeLeadServer;
/**
 * Kept outside the tests so that the rendered screen and the clean-up after the test work on the
 * same cache.
 */
let client: QueryClient;

/**
 * The id doubles as first name, e-mail name and route parameter, so one word finds the lead on the
 * screen and in a request path. The overrides are spread last and win over the defaults.
 */
const lead = (id: string, status: LeadRecord['status'], over: Partial<LeadRecord> = {}): LeadRecord => ({
  id,
  firstName: id,
  lastName: 'Nováková',
  email: `${id}@example.sk`,
  status,
  createdAt: '2026-05-01T08:00:00.000Z',
  ...over,
});

/**
 * One active and one inactive AGENT, plus an ADMIN and a MANAGER who must not be offered. The
 * first agent's specializations are a JSON array kept as a string, not a real array.
 */
const staff: StaffUser[] = [
  { id: 'u_admin', name: 'Adam Admin', email: 'admin@lumero.sk', role: 'ADMIN', active: true },
  { id: 'u_agent1', name: 'Peter Poradca', email: 'poradca@lumero.sk', role: 'AGENT', active: true, specializations: '["Hypotéky","Poistenie"]' },
  { id: 'u_manager', name: 'Mária Manažérka', email: 'manazer@lumero.sk', role: 'MANAGER', active: true },
  { id: 'u_agent2', name: 'Lucia Šimková', email: 'lucia.simkova@lumero.sk', role: 'AGENT', active: false, specializations: '' },
];

/**
 * Leads have to be put on the server before this call, as mounting starts the fetches. Once the
 * title is found, tests can use lookups that do not wait.
 */
async function showInbox() {
  renderScreen(<AdminLeads />, client);
  await screen.findByText('Lead inbox');
}

/**
 * The name is matched by its start because the tab's text joins label and count, as in "Nové1".
 * The label goes into the pattern unescaped, so it must not contain characters with a meaning in
 * regular expressions.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });
/**
 * Looked up afresh on each call and throws when the dialog is closed; to check that it is gone,
 * query the test id on the screen instead.
 */
const dialog = () => within(screen.getByTestId('assign-dialog'));

beforeEach(() => {
  server = createFakeLeadServer(API_BASE);
  global.fetch = server.fetch as typeof fetch;
  client = createQueryClient();
  // setDefaultOptions replaces the options set before, so the existing query defaults are spread
  // in first. Only the wait between tries becomes zero; the number of tries stays as the app has
  // it.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
  // Emptied in place: the alert mock pushes into this very array.
  mockAlerts.length = 0;
  mockRouter.push.mockClear();
  server.setUsers(staff);
});

// Drops the cached queries together with their pending clean-up timers, so nothing of them runs on
// into the next test.
afterEach(() => client.clear());

describe('views', () => {
  // One lead per status group: the first is NEW, the second CONTACTED, the third WON. That gives
  // the tabs 1, 1 and 3, the closed lead being counted in the last one alone.
  test('counts, subtitle and empty texts follow the chosen view; the assign button is on NEW leads only', async () => {
    server.put(
      lead('Jana', 'NEW', { note: 'Hypotéka 150 000 €', source: 'CALCULATOR' }),
      lead('Karol', 'CONTACTED', { source: 'AD_META', assignee: { name: 'Peter Poradca' }, assignedAt: '2026-05-01T09:00:00.000Z' }),
      lead('Lenka', 'WON', { source: null, email: '' }),
    );
    await showInbox();
    expect(tab('Nové')).toHaveTextContent('Nové1');
    expect(tab('V riešení')).toHaveTextContent('V riešení1');
    expect(tab('Všetky')).toHaveTextContent('Všetky3');
    expect(screen.getByText('Spolu 1 leadov')).toBeOnTheScreen();
    expect(screen.getByText('„Hypotéka 150 000 €"')).toBeOnTheScreen();
    expect(screen.getByText('Kalkulačka')).toBeOnTheScreen();
    expect(screen.getAllByText('Prideliť poradcovi')).toHaveLength(1);

    fireEvent.press(tab('Všetky'));
    expect(screen.getByText('Spolu 3 leadov')).toBeOnTheScreen();
    // Three leads are listed now and there is still one assign button, so it depends on the lead's
    // status and not on the chosen tab.
    expect(screen.getAllByText('Prideliť poradcovi')).toHaveLength(1);
    expect(screen.getByText('Úspešný')).toBeOnTheScreen();
    expect(screen.getByText('Manuálne')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    // Only the assignee's name and the separator are matched, which keeps the check independent of
    // how the time is written.
    expect(screen.getByText(/^Peter Poradca · /)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Karol Nováková'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(app)/lead/[id]', params: { id: 'Karol' } });
  });

  // The NEW view has an empty text of its own and the other two share one. For the first row the
  // tap lands on the view that is already open, which must change nothing.
  test.each([
    ['Nové', 'Žiadne nové leady. Skvelá práca!'],
    ['V riešení', 'V tomto zobrazení nie sú žiadne leady.'],
    ['Všetky', 'V tomto zobrazení nie sú žiadne leady.'],
  ])('an empty "%s" says %j', async (label, text) => {
    await showInbox();
    fireEvent.press(tab(label));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Spolu 0 leadov')).toBeOnTheScreen();
  });

  test('a failed users list alone replaces the screen; the retry fetches all three lists', async () => {
    server.put(lead('Jana', 'NEW'));
    // Two failures are needed: the query tries once more by itself, so a single one would be
    // healed before any error could be drawn. The third request, sent by the button, succeeds.
    server.fail('GET', /^\/users$/, 500, { error: 'Používatelia nedostupní' }, 2);
    renderScreen(<AdminLeads />, client);
    expect(await screen.findByText('Používatelia nedostupní')).toBeOnTheScreen();
    const before = server.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    expect(await screen.findByText('Lead inbox')).toBeOnTheScreen();
    // Sorted because the three requests start together and their order is no part of the rule. The
    // two lead lists are fetched again although they had not failed.
    expect(server.requests.slice(before).map((r) => r.path).sort()).toEqual(['/leads?pageSize=100', '/leads?status=NEW&pageSize=50', '/users']);
  });
});

describe('assignment dialog', () => {
  test('offers every AGENT as served, inactive ones too, with specializations raw; others never', async () => {
    server.put(lead('Jana', 'NEW'));
    await showInbox();
    fireEvent.press(screen.getByText('Prideliť poradcovi'));
    expect(dialog().getByText('Prideliť poradcu')).toBeOnTheScreen();
    expect(dialog().getByText('Lead: Jana Nováková')).toBeOnTheScreen();
    // Three buttons are the two agents and "Zrušiť"; a further one would mean that another role
    // had slipped in.
    expect(dialog().getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(3);
    expect(dialog().getByText('Peter Poradca')).toBeOnTheScreen();
    expect(dialog().getByText('poradca@lumero.sk · ["Hypotéky","Poistenie"]')).toBeOnTheScreen();
    expect(dialog().getByText('Lucia Šimková')).toBeOnTheScreen();
    expect(dialog().getByText('lucia.simkova@lumero.sk')).toBeOnTheScreen();
    expect(dialog().queryByText('Adam Admin')).not.toBeOnTheScreen();
    expect(dialog().queryByText('Mária Manažérka')).not.toBeOnTheScreen();

    fireEvent.press(dialog().getByRole('button', { name: 'Zrušiť' }));
    expect(screen.queryByTestId('assign-dialog')).not.toBeOnTheScreen();
  });

  // Replaces the list set before the test, and has to do so before mounting, when the users are
  // read.
  test('with no AGENT the dialog holds only its title, the lead line and "Zrušiť"', async () => {
    server.setUsers(staff.filter((u) => u.role !== 'AGENT'));
    server.put(lead('Jana', 'NEW'));
    await showInbox();
    fireEvent.press(screen.getByText('Prideliť poradcovi'));
    expect(dialog().getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Zrušiť']);
  });

  test('a running assignment shows its spinner, ignores further taps and the backdrop; success closes and refetches the lead lists', async () => {
    server.put(lead('Jana', 'NEW'));
    await showInbox();
    fireEvent.press(screen.getByText('Prideliť poradcovi'));
    // Set before the tap: the server keeps the POST open until release is called, which makes the
    // state in between visible.
    const release = server.hold('POST', /\/assign$/);
    const candidate = dialog().getByText('Lucia Šimková');
    fireEvent.press(candidate);
    // The second tap comes while the first request is open. That it is ignored shows below, where
    // the log holds a single POST.
    fireEvent.press(candidate);
    expect(await dialog().findByText('Priraďujem...')).toBeOnTheScreen();
    expect(dialog().queryByRole('button', { name: 'Zrušiť' })).not.toBeOnTheScreen();
    // The backdrop is hidden from accessibility, and lookups skip such elements unless told
    // otherwise.
    fireEvent.press(screen.getByTestId('assign-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('assign-dialog')).toBeOnTheScreen();

    // The held POST is already in the log, so the slice taken from here contains just what follows
    // its answer: the two lead lists and no second fetch of the users.
    const before = server.requests.length;
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('assign-dialog')).not.toBeOnTheScreen());
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', path: '/leads/Jana/assign', body: { assigneeId: 'u_agent2' } },
    ]);
    // The assigned lead is no longer NEW, so this view runs empty while "Všetky" still counts it.
    expect(await screen.findByText('Žiadne nové leady. Skvelá práca!')).toBeOnTheScreen();
    expect(server.requests.slice(before).map((r) => r.path).sort()).toEqual(['/leads?pageSize=100', '/leads?status=NEW&pageSize=50']);
    expect(tab('Všetky')).toHaveTextContent('Všetky1');
  });

  test('a failed assignment alerts only the message and keeps the dialog open for another pick', async () => {
    server.put(lead('Jana', 'NEW'));
    await showInbox();
    fireEvent.press(screen.getByText('Prideliť poradcovi'));
    server.fail('POST', /\/assign$/, 403, { error: 'Poradca je mimo kapacity' });
    fireEvent.press(dialog().getByText('Peter Poradca'));
    // The server's own text becomes the title and there is no second line.
    await waitFor(() => expect(mockAlerts).toEqual([{ title: 'Poradca je mimo kapacity', message: undefined }]));
    expect(dialog().getByText('Lucia Šimková')).toBeOnTheScreen();

    // An answer without an error text falls back to the status code. The other agent is picked
    // without opening the dialog again.
    server.fail('POST', /\/assign$/, 500, {});
    fireEvent.press(dialog().getByText('Lucia Šimková'));
    await waitFor(() => expect(mockAlerts).toHaveLength(2));
    expect(mockAlerts[1]).toEqual({ title: 'HTTP 500', message: undefined });
    expect(screen.getByTestId('assign-dialog')).toBeOnTheScreen();
  });

  // "reached" says whether the server carried out the assignment before the answer was lost. If it
  // did, the reload finds the lead no longer NEW and the dialog goes; if not, the lead is still
  // NEW and the dialog stays for another pick.
  test.each([
    ['made by the server', true, false],
    ['lost on its way', false, true],
  ])('an assignment without an answer %s: the lists load again, the dialog stays only while the lead is new', async (_, reached, dialogStays) => {
    server.put(lead('Jana', 'NEW'));
    await showInbox();
    fireEvent.press(screen.getByText('Prideliť poradcovi'));
    server.noAnswer('POST', /\/assign$/, { reached });
    const before = server.requests.length;
    fireEvent.press(dialog().getByText('Peter Poradca'));
    await waitFor(() =>
      expect(mockAlerts).toEqual([{ title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.' }]),
    );
    expect(server.requests.slice(before).filter((r) => r.method === 'GET').map((r) => r.path).sort()).toEqual([
      '/leads?pageSize=100',
      '/leads?status=NEW&pageSize=50',
    ]);
    expect(Boolean(screen.queryByTestId('assign-dialog'))).toBe(dialogStays);
    // The unanswered POST is not repeated automatically; the lists are read again instead.
    expect(server.count('POST', /\/assign$/)).toBe(1);
  });
});
