/*
 * Renders the reassign screen against an in-memory client server that takes the place of
 * global.fetch, then checks what the user sees, what is posted and when the screen goes back. Each
 * test gets a fresh server with the staff list. openScreen then stores the client and its periods,
 * sets the route id and waits for the history heading, so a failure meant for the first load has
 * to be registered before rendering. Alerts are only recorded, and a test presses their buttons
 * itself through onPress.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AlertButton } from '../../../../ui/alert';
import type { AssignmentRecord } from '../../../../services/api/assignments';
import type { ServedClientDetail } from '../../../../services/api/clients';
import type { StaffUser } from '../../../../services/api/users';
import { createFakeClientServer, type FakeClientServer } from '../testing/fakeClientServer';
import { renderScreen } from '../../../../services/testing/renderScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock", so renaming these breaks the suite.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
const mockNavigation = { setOptions: jest.fn() };
/**
 * Replaced as a whole by the tests. The mocked hook reads the variable at call time, so the new
 * value counts as long as it is set before the screen renders.
 */
let mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParams,
}));

/**
 * Shared by all tests in this file and emptied in place before each one, which lets assertions
 * compare the whole list.
 */
const mockAlerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
jest.mock('../../../../ui/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => mockAlerts.push({ title, message, buttons }),
}));

// The pause before the screen looks again after a move without an answer passes at once here.
jest.mock('../../../../ui/outcomeSettle', () => jest.requireActual('../../../../services/testing/outcomeSettle').outcomeSettleFake);

// The fake is loaded inside the factory because the factory runs before this file's own imports
// are ready.
jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { API_BASE } from '../../../../services/http';
import ReassignClient from '../../ReassignClient';
/* eslint-enable import/first */

let server: FakeClientServer;
const client: ServedClientDetail = {
  id: 'c_jana',
  firstName: 'Jana',
  lastName: 'Mrázová',
  createdAt: '2025-05-02T09:00:00.000Z',
  updatedAt: '2025-05-02T09:00:00.000Z',
};

/**
 * The defaults describe an open period of u_agent1: unassignedAt is null. A test overrides just
 * the fields it is about.
 */
const period = (over: Partial<AssignmentRecord>): AssignmentRecord => ({
  id: 'as_x',
  advisorId: 'u_agent1',
  advisor: { name: 'Peter Baláž' },
  assignedAt: '2025-09-01T08:00:00.000Z',
  unassignedAt: null,
  reason: null,
  note: null,
  createdBy: null,
  ...over,
});

/**
 * A function, so each call builds new records. The old period ends at the moment the open one
 * starts, and its advisor is null, which forces the screen to show something other than a name.
 */
const history = (): AssignmentRecord[] => [
  period({ id: 'as_open', reason: 'INACTIVE', note: 'Spis prevzatý.' }),
  period({
    id: 'as_old',
    advisorId: 'u_gone',
    advisor: null,
    assignedAt: '2025-05-02T09:00:00.000Z',
    unassignedAt: '2025-09-01T08:00:00.000Z',
    note: 'Bez dôvodu',
  }),
];

/**
 * With this list the screen should offer three people: Peter, Tomáš and Zuzana. The admin is left
 * out by role and Lucia because she is inactive.
 */
const staff: StaffUser[] = [
  { id: 'u_admin', name: 'Katarína Horváthová', email: 'admin@lumero.sk', role: 'ADMIN', active: true },
  { id: 'u_agent1', name: 'Peter Baláž', email: 'poradca@lumero.sk', role: 'AGENT', active: true },
  { id: 'u_agent2', name: 'Lucia Šimková', email: 'lucia@lumero.sk', role: 'AGENT', active: false },
  { id: 'u_agent3', name: 'Tomáš Gregus', email: 'tomas.gregus@lumero.sk', role: 'AGENT', active: true },
  { id: 'u_manager', name: 'Zuzana Novotná', email: 'manazer@lumero.sk', role: 'MANAGER', active: true },
];

async function openScreen(periods = history()) {
  // The client must be on the server before rendering, since the screen requests it on load.
  server.putClient(client, periods);
  mockParams = { id: 'c_jana' };
  renderScreen(<ReassignClient />);
  await screen.findByText('História priradení');
}

/**
 * Calls the onRefresh handler of the scroll view's refresh control directly and awaits it inside
 * act, so the reloaded data is on screen before the next assertion.
 */
const pullToRefresh = async () => {
  await act(async () => {
    await screen.getByTestId('reassign-scroll').props.refreshControl.props.onRefresh();
  });
};
/**
 * The label changes while a move is being sent, so the pattern accepts both texts and finds the
 * same button in either state.
 */
const assignButton = () => screen.getByRole('button', { name: /^(Priradiť|Preradzujem…)$/ });

beforeEach(() => {
  server = createFakeClientServer(API_BASE);
  server.setUsers(staff);
  global.fetch = server.fetch as typeof fetch;
  // Setting the length keeps the same array, which the mocked showAlert goes on pushing to.
  mockAlerts.length = 0;
  mockRouter.back.mockClear();
});

test('a period served without an end counts as closed here', async () => {
  const served = period({ id: 'as_nofield' });
  // The key is removed, not set to null: null would make this an open period. The isOpen helper in
  // history.test.ts treats a missing end as open, so the two rules must not be mixed up.
  delete (served as Partial<AssignmentRecord>).unassignedAt;
  await openScreen([served]);
  expect(within(screen.getByTestId('period-as_nofield')).getByText('Uzavreté')).toBeOnTheScreen();
  expect(screen.getByText('Aktuálny poradca: —')).toBeOnTheScreen();
  expect(screen.getByText('Bývalí poradcovia nemajú prístup k spisu (cut-off).')).toBeOnTheScreen();
});

test('a failed client request shows the error card with "Späť"', async () => {
  // Registered before rendering so that the first load meets the 404. The test renders by hand
  // because openScreen waits for the history heading, while here the error text is awaited.
  server.fail('GET', /^\/clients\/c_jana$/, 404, { error: 'Klient neexistuje' });
  server.putClient(client, history());
  mockParams = { id: 'c_jana' };
  renderScreen(<ReassignClient />);
  expect(await screen.findByText('Klient neexistuje')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Späť' }));
  expect(mockRouter.back).toHaveBeenCalled();
  expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Preradiť poradcu' });
});

test('shows the current advisor, the history with raw codes, and every active advisor with the current one disabled', async () => {
  await openScreen();
  expect(screen.getByText('Aktuálny poradca: Peter Baláž')).toBeOnTheScreen();
  const open = within(screen.getByTestId('period-as_open'));
  expect(open.getByText('Aktívne')).toBeOnTheScreen();
  expect(open.getByText('Dôvod: INACTIVE — Spis prevzatý.')).toBeOnTheScreen();
  const old = within(screen.getByTestId('period-as_old'));
  // With no advisor object in the record, the period is titled with the advisor's id.
  expect(old.getByText('u_gone')).toBeOnTheScreen();
  expect(old.getByText('Uzavreté')).toBeOnTheScreen();
  expect(old.getByText(/^Od: .* · Do: /)).toBeOnTheScreen();
  // This period has a note but no reason, and the note alone is not shown.
  expect(old.queryByText(/Bez dôvodu/)).not.toBeOnTheScreen();
  expect(screen.getByText('Bývalí poradcovia nemajú prístup k spisu (cut-off).')).toBeOnTheScreen();

  expect(screen.queryByText(/Katarína Horváthová/)).not.toBeOnTheScreen();
  expect(screen.queryByText(/Lucia Šimková/)).not.toBeOnTheScreen();
  const current = screen.getByRole('button', { name: 'Peter Baláž (aktuálny poradca)' });
  expect(current).toBeDisabled();
  expect(within(current).getByText('Peter Baláž (aktuálny)')).toBeOnTheScreen();
  expect(screen.getByText('manazer@lumero.sk · MANAGER')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Handover (predaný spis)' })).toBeSelected();
});

test('"Priradiť" waits for a candidate, sends the move once and goes back after "OK"', async () => {
  await openScreen();
  expect(assignButton()).toBeDisabled();
  // Pressing the disabled current advisor must not choose them, so the move stays blocked.
  fireEvent.press(screen.getByRole('button', { name: 'Peter Baláž (aktuálny poradca)' }));
  expect(assignButton()).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: 'Tomáš Gregus' }));
  expect(screen.getByRole('button', { name: 'Tomáš Gregus' })).toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Predošlý poradca neaktívny' }));
  fireEvent.changeText(screen.getByLabelText('Poznámka (voliteľné)'), '  citlivá téma  ');
  // Keeps the POST pending until release is called, which gives the test time to look at the
  // sending state.
  const release = server.hold('POST', /\/reassign$/);
  fireEvent.press(assignButton());
  // The second press falls while the first move is still pending. The single entry in
  // server.writes() below proves it sent nothing.
  fireEvent.press(assignButton());
  expect(assignButton()).toHaveAccessibleName('Preradzujem…');
  expect(assignButton()).toBeDisabled();
  await act(async () => release());

  await waitFor(() => expect(mockAlerts.map((a) => a.title)).toEqual(['Hotovo']));
  // The note goes out trimmed: "  citlivá téma  " becomes "citlivá téma". The reason is the chosen
  // INACTIVE, not the preselected handover.
  expect(server.writes()).toEqual([
    { method: 'POST', path: '/clients/c_jana/reassign', body: { assigneeId: 'u_agent3', reason: 'INACTIVE', note: 'citlivá téma' } },
  ]);
  const [ok] = mockAlerts[0].buttons ?? [];
  expect(mockAlerts[0].message).toBe('Klient bol priradený novému poradcovi.');
  expect(ok.text).toBe('OK');
  // Success alone does not leave the screen. Going back hangs on the OK button's onPress.
  expect(mockRouter.back).not.toHaveBeenCalled();
  ok.onPress?.();
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

test('a failed move is reported and the form keeps its choices', async () => {
  await openScreen();
  server.fail('POST', /\/reassign$/, 400, { error: 'Poradca Tomáš Gregus je neaktívny.' });
  fireEvent.press(screen.getByRole('button', { name: 'Tomáš Gregus' }));
  fireEvent.changeText(screen.getByLabelText('Poznámka (voliteľné)'), 'pozn');
  fireEvent.press(assignButton());
  // The alert carries the server's own error text, and the button is enabled again below so the
  // user can retry with the same choices.
  await waitFor(() => expect(mockAlerts).toEqual([expect.objectContaining({ title: 'Reassign zlyhal', message: 'Poradca Tomáš Gregus je neaktívny.' })]));
  expect(screen.getByRole('button', { name: 'Tomáš Gregus' })).toBeSelected();
  expect(screen.getByLabelText('Poznámka (voliteľné)').props.value).toBe('pozn');
  expect(assignButton()).toBeEnabled();
});

test('a failed users request stands in for the list until a pull-down loads it', async () => {
  server.fail('GET', /^\/users$/, 500, { error: 'Zoznam poradcov nedostupný' });
  await openScreen();
  expect(screen.getByText('Zoznam poradcov nedostupný — potiahni dole pre obnovenie.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Tomáš Gregus' })).not.toBeOnTheScreen();
  // Nothing is changed on the server before this refresh, so the test relies on the registered
  // failure hitting the first users request but not this one.
  await pullToRefresh();
  expect(screen.queryByText(/potiahni dole/)).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Tomáš Gregus' })).toBeOnTheScreen();
});

test('when a refresh makes the chosen advisor the current one, the move is refused before sending', async () => {
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tomáš Gregus' }));
  // The new history has a single open period and no closed one, which is also why the cut-off
  // sentence disappears below.
  server.putClient(client, [period({ id: 'as_new', advisorId: 'u_agent3', advisor: { name: 'Tomáš Gregus' } })]);
  await pullToRefresh();
  expect(screen.getByText('Aktuálny poradca: Tomáš Gregus')).toBeOnTheScreen();
  expect(screen.queryByText('Bývalí poradcovia nemajú prístup k spisu (cut-off).')).not.toBeOnTheScreen();
  // The earlier choice of Tomáš survives the refresh and the button still reacts, so the
  // comparison with the current advisor has to happen at the press.
  fireEvent.press(assignButton());
  expect(mockAlerts).toEqual([expect.objectContaining({ title: 'Rovnaký poradca', message: 'Klient je už priradený tomuto poradcovi.' })]);
  expect(server.writes()).toHaveLength(0);
});

test('without an open period the current advisor reads "—" and nobody is disabled', async () => {
  // The closed period belongs to u_agent1, yet Peter can be chosen and loses the "(aktuálny
  // poradca)" suffix: only an open period makes someone current.
  await openScreen([period({ id: 'as_old', unassignedAt: '2025-10-01T08:00:00.000Z' })]);
  expect(screen.getByText('Aktuálny poradca: —')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Peter Baláž' })).toBeEnabled();
  expect(screen.queryByText('Žiadne priradenia.')).not.toBeOnTheScreen();
});

test('a move the server made without an answer: the page shows the new advisor, the form keeps its note, one move was sent', async () => {
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tomáš Gregus' }));
  fireEvent.changeText(screen.getByLabelText('Poznámka (voliteľné)'), 'odovzdanie');
  // With reached: true the fake server carries out the move but the caller gets no answer. The
  // screen can't tell success from failure, so it reloads and shows what the server now holds.
  server.noAnswer('POST', /\/reassign$/, { reached: true });
  fireEvent.press(assignButton());
  await waitFor(() =>
    expect(mockAlerts).toEqual([
      expect.objectContaining({ title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.' }),
    ]),
  );
  expect(screen.getByText('Aktuálny poradca: Tomáš Gregus')).toBeOnTheScreen();
  expect(screen.getByLabelText('Poznámka (voliteľné)').props.value).toBe('odovzdanie');
  // Sending again on its own could move the client twice, so exactly one POST is allowed.
  expect(server.count('POST', /\/reassign$/)).toBe(1);
  expect(mockRouter.back).not.toHaveBeenCalled();
});

test('an advisor who left the list after a refresh is no longer chosen, so nothing goes to them', async () => {
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tomáš Gregus' }));
  server.setUsers(staff.filter((user) => user.id !== 'u_agent3'));
  await pullToRefresh();
  expect(screen.queryByRole('button', { name: 'Tomáš Gregus' })).not.toBeOnTheScreen();
  expect(assignButton()).toBeDisabled();
  // Pressed although disabled, to show that the dropped choice cannot reach the server.
  fireEvent.press(assignButton());
  expect(server.writes()).toHaveLength(0);
});

test('a move that ends after the user has left the screen moves nobody', async () => {
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tomáš Gregus' }));
  const release = server.hold('POST', /\/reassign$/);
  fireEvent.press(assignButton());
  // Unmounted while the POST is held, so the answer arrives with no screen left.
  screen.unmount();
  await act(async () => release());
  expect(server.count('POST', /\/reassign$/)).toBe(1);
  // Presses the buttons of whatever alerts were recorded, so a late OK would also be caught if it
  // navigated.
  for (const alert of mockAlerts) for (const button of alert.buttons ?? []) button.onPress?.();
  expect(mockRouter.back).not.toHaveBeenCalled();
});
