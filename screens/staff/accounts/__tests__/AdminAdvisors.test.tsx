/*
 * Drives the rendered staff accounts screen against a fake server that stands in for `fetch`, and
 * checks both what is drawn and which requests went out. A test loads the list, opens a person's
 * sheet from their card and answers the confirmation by calling the recorded alert's button
 * handler. The server, the recorded alerts and the fake clock are renewed before a test, so
 * request counts start from zero. Replies can be held, refused, dropped or cut off, and such a
 * rule has to be set before the press that sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StaffUser } from '../../../../services/api/users';
import type { AlertButton } from '../../../../ui/alert';
import { Colors } from '../../../../ui/theme';
import { createFakeStaffServer, type FakeStaffServer } from '../../dashboard/testing/fakeStaffServer';
import { renderScreen } from '../../../../services/testing/renderScreen';

type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };
/**
 * Jest hoists the mock factory below above the imports and lets it refer to an outer variable
 * whose name starts with `mock`. The factory reads the array when an alert is shown, by which time
 * the array exists.
 */
const mockAlerts: ShownAlert[] = [];
jest.mock('../../../../ui/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => mockAlerts.push({ title, message, buttons }),
}));

// The pause before a screen looks again after a write without an answer passes at once here.
jest.mock('../../../../ui/outcomeSettle', () => jest.requireActual('../../../../services/testing/outcomeSettle').outcomeSettleFake);

// The helper is required inside the factory because a hoisted factory cannot use an imported
// binding.
jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { API_BASE } from '../../../../services/http';
import AdminAdvisors from '../../AdminAdvisors';
/* eslint-enable import/first */

let server: FakeStaffServer;

/**
 * The four accounts differ on purpose: specializations as a JSON list, as plain text, as an empty
 * JSON list and absent; a phone that is set, null or missing; one inactive account; and one role,
 * ADVISOR, that the role table does not know.
 */
const staff: StaffUser[] = [
  {
    id: 'u_admin',
    name: 'Katarína Horváthová',
    email: 'admin@lumero.sk',
    role: 'ADMIN',
    active: true,
    phone: '+421 905 111 222',
    specializations: '["Hypotéky","Investície"]',
  },
  { id: 'u_manager', name: 'Zuzana Novotná', email: 'manazer@lumero.sk', role: 'MANAGER', active: true, specializations: 'Poistenie áut' },
  { id: 'u_agent2', name: 'Lucia Šimková', email: 'lucia.simkova@lumero.sk', role: 'AGENT', active: false, phone: null, specializations: '[]' },
  { id: 'u_ext', name: 'Eva Externá', email: 'eva@partner.sk', role: 'ADVISOR', active: true },
];

/**
 * Waiting for the heading means the list has loaded, because the error card takes the heading's
 * place. A test of a failed first load therefore renders the screen itself.
 */
async function showAccounts() {
  renderScreen(<AdminAdvisors />);
  await screen.findByText('Poradcovia');
}

/**
 * The pattern is anchored at the start and open at the end, so a card matches even though its
 * label goes on after the name. The name enters the pattern unescaped and must hold no special
 * characters.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Queries the sheet afresh on each call and keeps the search inside it, since the same name and
 * state also stand on the card behind. It throws when the sheet is closed, so closing is checked
 * with `queryByTestId` instead.
 */
const sheet = () => within(screen.getByTestId('account-sheet'));
/**
 * Styles may be nested arrays with empty entries, so they are flattened first. The first colour
 * found is returned, which suits texts where a single entry sets it.
 */
const colourOf = (node: { props: { [name: string]: unknown } }) =>
  ([node.props.style].flat(Infinity) as ({ color?: string } | undefined)[]).find((s) => s?.color)?.color;

/**
 * Answers the newest alert, so an older one still open has to be reached through `mockAlerts`
 * directly. A missing button throws, while a button without a handler does nothing. The async
 * `act` lets the state updates that follow the press settle, yet returns while a held request is
 * still pending.
 */
function pressAlertButton(text: string) {
  const alert = mockAlerts.at(-1);
  const button = alert?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  return act(async () => button.onPress?.());
}

beforeEach(() => {
  jest.useFakeTimers();
  server = createFakeStaffServer(API_BASE);
  global.fetch = server.fetch as typeof fetch;
  server.setUsers(staff);
  // Emptied in place, because the alert mock keeps pushing into this same array.
  mockAlerts.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

// Covers the list and its search, which works on the accounts already loaded.
test('every account with its role and state; the search filters by name or e-mail and the count stays', async () => {
  await showAccounts();
  expect(screen.getByText('4 poradcov v systéme')).toBeOnTheScreen();
  expect(within(card('Katarína Horváthová')).getByText('Admin')).toBeOnTheScreen();
  expect(colourOf(within(card('Zuzana Novotná')).getByText('Manažér'))).toBe('#8B5CF6');
  expect(within(card('Lucia Šimková')).getByText('Neaktívny')).toBeOnTheScreen();
  expect(colourOf(within(card('Lucia Šimková')).getByText('Poradca'))).toBe(Colors.green);
  // ADVISOR has no entry in the role table, so the code itself is drawn, in the muted colour.
  expect(colourOf(within(card('Eva Externá')).getByText('ADVISOR'))).toBe(Colors.textMuted);
  expect(within(card('Eva Externá')).getByText('Aktívny')).toBeOnTheScreen();

  const search = screen.getByPlaceholderText('Hľadať podľa mena alebo emailu');
  fireEvent.changeText(search, '  @LUMERO.sk ');
  expect(screen.queryByText('Eva Externá')).not.toBeOnTheScreen();
  expect(screen.getByText('Lucia Šimková')).toBeOnTheScreen();
  expect(screen.getByText('4 poradcov v systéme')).toBeOnTheScreen();

  fireEvent.changeText(search, 'simkova');
  expect(screen.getByText('Lucia Šimková')).toBeOnTheScreen();
  // The query is matched as one piece of text, so the two words in reverse order find nothing.
  fireEvent.changeText(search, 'šimková lucia');
  expect(screen.getByText('Žiadni poradcovia nenájdení.')).toBeOnTheScreen();
  // Three searches later there is still a single load.
  expect(server.count('GET', /^\/users$/)).toBe(1);
});

test.each([
  ['Katarína Horváthová', [['Email', 'admin@lumero.sk'], ['Rola', 'Admin'], ['Stav', 'Aktívny'], ['Telefón', '+421 905 111 222'], ['Špecializácie', 'Hypotéky, Investície']]],
  ['Zuzana Novotná', [['Email', 'manazer@lumero.sk'], ['Rola', 'Manažér'], ['Stav', 'Aktívny'], ['Špecializácie', 'Poistenie áut']]],
  ['Lucia Šimková', [['Email', 'lucia.simkova@lumero.sk'], ['Rola', 'Poradca'], ['Stav', 'Neaktívny'], ['Špecializácie', '']]],
])('the sheet of %s', async (name, rows) => {
  // The rows differ in the optional members: a null phone gives no row, whereas specializations of
  // "[]" give a row with an empty value.
  await showAccounts();
  fireEvent.press(card(name));
  expect(sheet().getByRole('header')).toHaveTextContent(name);
  // Two levels up from the label is the whole row, whose text is label and value run together,
  // such as "RolaAdmin".
  for (const [label, value] of rows) expect(sheet().getByText(label).parent?.parent).toHaveTextContent(`${label}${value}`);
  if (!rows.some(([label]) => label === 'Telefón')) expect(sheet().queryByText('Telefón')).not.toBeOnTheScreen();
  fireEvent.press(sheet().getByRole('button', { name: 'Zatvoriť' }));
  expect(screen.queryByTestId('account-sheet')).not.toBeOnTheScreen();
});

test('deactivating asks first, sends active false alone and patches the card and the sheet in place', async () => {
  await showAccounts();
  fireEvent.press(card('Zuzana Novotná'));
  fireEvent.press(sheet().getByRole('button', { name: 'Deaktivovať' }));
  expect(mockAlerts.at(-1)).toMatchObject({ title: 'Deaktivovať poradcu?', message: 'Zuzana Novotná bude neaktívny v systéme.' });
  expect(mockAlerts.at(-1)?.buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Zrušiť', 'cancel'],
    ['Potvrdiť', undefined],
  ]);

  // Cancelling sends nothing and leaves the sheet open, so the same button can be pressed again.
  await pressAlertButton('Zrušiť');
  expect(server.writes()).toEqual([]);

  fireEvent.press(sheet().getByRole('button', { name: 'Deaktivovať' }));
  // The reply is held back before confirming; otherwise the write would finish at once and the
  // busy title could not be seen.
  const release = server.hold('PATCH', /^\/users\/u_manager$/);
  await pressAlertButton('Potvrdiť');
  expect(sheet().getByRole('button', { name: '...' })).toBeOnTheScreen();
  await act(async () => release());

  // The body holds `active` alone, so the write cannot overwrite other members of the account with
  // old values.
  expect(server.writes()).toEqual([{ method: 'PATCH', path: '/users/u_manager', body: { active: false } }]);
  expect(sheet().getByRole('button', { name: 'Aktivovať' })).toBeOnTheScreen();
  expect(sheet().getByText('Stav').parent?.parent).toHaveTextContent('StavNeaktívny');
  expect(within(card('Zuzana Novotná')).getByText('Neaktívny')).toBeOnTheScreen();
  // Still one load: the new state was patched into the list already held, and card and sheet both
  // show it.
  expect(server.count('GET', /^\/users$/)).toBe(1);

  // The way back uses the patched state: the prompt now offers activation and the write sends
  // true.
  fireEvent.press(sheet().getByRole('button', { name: 'Aktivovať' }));
  expect(mockAlerts.at(-1)).toMatchObject({ title: 'Aktivovať poradcu?', message: 'Zuzana Novotná bude aktívny v systéme.' });
  await pressAlertButton('Potvrdiť');
  expect(server.writes().at(-1)).toEqual({ method: 'PATCH', path: '/users/u_manager', body: { active: true } });
  expect(within(card('Zuzana Novotná')).getByText('Aktívny')).toBeOnTheScreen();
});

test.each([
  [{ error: 'Vlastný účet nemôžete deaktivovať.' }, 'Vlastný účet nemôžete deaktivovať.'],
  [{ error: '' }, 'Nepodarilo sa uložiť.'],
])('a refused switch shows "Chyba" and keeps the state (%j)', async (body, message) => {
  // The rule matches PATCH alone, so the list still loads. The second row has an empty error text,
  // which makes the screen fall back to its own wording.
  server.fail('PATCH', /^\/users\//, 400, body);
  await showAccounts();
  fireEvent.press(card('Katarína Horváthová'));
  fireEvent.press(sheet().getByRole('button', { name: 'Deaktivovať' }));
  await pressAlertButton('Potvrdiť');

  expect(mockAlerts.at(-1)).toMatchObject({ title: 'Chyba', message });
  // The button and both state texts stay as they were, so the new state is not shown ahead of the
  // server's consent.
  expect(sheet().getByRole('button', { name: 'Deaktivovať' })).toBeOnTheScreen();
  expect(sheet().getByText('Stav').parent?.parent).toHaveTextContent('StavAktívny');
  expect(within(card('Katarína Horváthová')).getByText('Aktívny')).toBeOnTheScreen();
});

test('a failed load replaces the screen with the error card; "Skúsiť znova" loads again', async () => {
  server.fail('GET', /^\/users$/, 500, { error: 'Server neodpovedá.' });
  renderScreen(<AdminAdvisors />);
  expect(await screen.findByText('Server neodpovedá.')).toBeOnTheScreen();
  expect(screen.queryByText('Poradcovia')).not.toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znova' })));
  expect(await screen.findByText('4 poradcov v systéme')).toBeOnTheScreen();
  // One failed load and one retry. The failure was used up by the first request.
  expect(server.count('GET', /^\/users$/)).toBe(2);
});

test('a failed pull-to-refresh also shows the error card, with the fixed text when the error has none', async () => {
  await showAccounts();
  server.fail('GET', /^\/users$/, 500, { error: '' });
  // The pull gesture is replaced by calling `onRefresh` on the element found through its
  // `refreshing` prop. The lookup needs exactly one match.
  const list = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => list.props.onRefresh());
  expect(await screen.findByText('Nepodarilo sa načítať poradcov.')).toBeOnTheScreen();
  // The accounts loaded earlier are taken off the screen as well.
  expect(screen.queryByText('Katarína Horváthová')).not.toBeOnTheScreen();
});

test('one write per confirmation: while it runs the control is busy and a second confirmation sends nothing', async () => {
  await showAccounts();
  fireEvent.press(card('Zuzana Novotná'));
  // Two taps before the first confirmation is answered put up two confirmations.
  fireEvent.press(sheet().getByRole('button', { name: 'Deaktivovať' }));
  fireEvent.press(sheet().getByRole('button', { name: 'Deaktivovať' }));
  // Both handlers are picked up before either runs, as they would be with two dialogs on screen.
  const [first, second] = mockAlerts.map((a) => a.buttons?.find((b) => b.text === 'Potvrdiť'));
  const release = server.hold('PATCH', /^\/users\/u_manager$/);
  await act(async () => first?.onPress?.());

  const busy = sheet().getByRole('button', { name: '...' });
  expect(busy).toBeDisabled();
  expect(busy.props.accessibilityState).toMatchObject({ busy: true });
  fireEvent.press(busy);
  // The second confirmation arrives while the first write is pending, so disabling the button is
  // not enough: the handler itself has to refuse. The alert count of two also shows that pressing
  // the busy button asked nothing.
  await act(async () => second?.onPress?.());
  expect(mockAlerts).toHaveLength(2);

  await act(async () => release());
  expect(server.writes()).toEqual([{ method: 'PATCH', path: '/users/u_manager', body: { active: false } }]);
  expect(sheet().getByRole('button', { name: 'Aktivovať' })).toBeEnabled();
});

test.each([
  ['done by the server', true, 'Neaktívny', 'Aktivovať'],
  ['lost on its way', false, 'Aktívny', 'Deaktivovať'],
])('a switch %s without an answer loads the list again and says the outcome is unknown', async (_, reached, state, toggle) => {
  // When no answer comes, the reload decides what is shown. If the server did the change, the list
  // returns the manager as inactive and the button offers activation; if the request was lost, the
  // old state comes back.
  await showAccounts();
  fireEvent.press(card('Zuzana Novotná'));
  fireEvent.press(sheet().getByRole('button', { name: 'Deaktivovať' }));
  server.noAnswer('PATCH', /^\/users\/u_manager$/, { reached });
  await pressAlertButton('Potvrdiť');

  expect(mockAlerts.at(-1)).toMatchObject({
    title: 'Bez odpovede servera',
    message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.',
  });
  // The first load plus the one after the unanswered write. The PATCH itself is not repeated.
  expect(server.count('GET', /^\/users$/)).toBe(2);
  expect(sheet().getByText('Stav').parent?.parent).toHaveTextContent(`Stav${state}`);
  expect(sheet().getByRole('button', { name: toggle })).toBeOnTheScreen();
  expect(within(card('Zuzana Novotná')).getByText(state)).toBeOnTheScreen();
  expect(server.writes()).toHaveLength(1);
});

test('a switch that fails offline never reached the server: the network text, nothing loaded again, the sheet as it was', async () => {
  await showAccounts();
  fireEvent.press(card('Zuzana Novotná'));
  fireEvent.press(sheet().getByRole('button', { name: 'Deaktivovať' }));
  server.offline('PATCH', /^\/users\/u_manager$/);
  await pressAlertButton('Potvrdiť');

  expect(mockAlerts.at(-1)).toMatchObject({ title: 'Chyba', message: 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.' });
  // No reload is needed here, because a request that failed offline cannot have changed anything
  // on the server.
  expect(server.count('GET', /^\/users$/)).toBe(1);
  expect(sheet().getByRole('button', { name: 'Deaktivovať' })).toBeEnabled();
});
