/*
 * Drives the analysis detail screen against a fake client server and checks loading, display,
 * editing the summary and approval. The signed-in role, the served record and the route id must be
 * in place before rendering, since the screen loads from them. Alerts are recorded instead of
 * shown, and a test confirms by calling a button's handler itself. The clock is real here, so
 * results that arrive after a request are awaited.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AnalysisDetailRecord } from '../../../../services/api/analyses';
import type { AlertButton } from '../../../../ui/alert';
import { Colors } from '../../../../ui/theme';
import { createFakeClientServer, type FakeClientServer } from '../../clientFile/testing/fakeClientServer';
import { renderScreen } from '../../../../services/testing/renderScreen';

/**
 * One shared object is handed out on every render, so a test can read the header options the
 * screen set last.
 */
const mockNavigation = { setOptions: jest.fn() };
/**
 * Reassigned by the tests. The mocked hook reads the variable when called, so the value must be
 * set before rendering.
 */
let mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParams,
}));

/**
 * Holds the alerts in the order they appeared: in the approval tests index 0 is the question and
 * the outcome follows it.
 */
const mockAlerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
jest.mock('../../../../ui/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => mockAlerts.push({ title, message, buttons }),
}));

// Replaces the pause before the screen looks again after an unanswered write, so these tests do
// not have to sit through it.
jest.mock('../../../../ui/outcomeSettle', () => jest.requireActual('../../../../services/testing/outcomeSettle').outcomeSettleFake);

jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { API_BASE } from '../../../../services/http';
import { useAuth } from '../../../../services/session';
import AnalysisDetailScreen from '../../AnalysisDetailScreen';
/* eslint-enable import/first */

let server: FakeClientServer;
/**
 * A draft at 15 % with no summary and two plans. The second plan's status is forced past the type
 * to show how an unknown code is drawn.
 */
const draft = (over: Partial<AnalysisDetailRecord> = {}): AnalysisDetailRecord => ({
  id: 'a_jana2',
  name: 'Rodinný rozpočet',
  status: 'DRAFT',
  completionPercent: 15,
  client: { firstName: 'Jana', lastName: 'Mrázová' },
  createdBy: { name: 'Peter Baláž' },
  createdAt: '2026-03-04T10:00:00.000Z',
  updatedAt: '2026-03-05T10:00:00.000Z',
  summary: null,
  plans: [
    { id: 'p1', version: 1, status: 'DRAFT' },
    { id: 'p2', version: 2, status: 'SENT' as never },
  ],
  ...over,
});

/**
 * Writes the user straight into the session store, without a login request. The role decides
 * whether editing and approval are offered.
 */
function signIn(role: string) {
  useAuth.setState({ user: { id: 'u_me', email: 'me@lumero.sk', role, kind: 'user' } });
}

/**
 * Returns once the information heading is drawn, so it suits successful loads only.
 */
async function openAnalysis(record: AnalysisDetailRecord = draft(), role = 'AGENT') {
  signIn(role);
  server.putAnalysis(record);
  mockParams = { id: record.id };
  renderScreen(<AnalysisDetailScreen />);
  await screen.findByText('INFORMÁCIE');
}

const summarySheet = () => within(screen.getByTestId('summary-sheet'));
/**
 * Merges the style entries with later ones winning, as React Native does, so the result is the
 * width and colour in effect. The style prop must be an array.
 */
const barStyle = () => {
  const style = screen.getByTestId('completion-bar').props.style as object[];
  return Object.assign({}, ...style.flat()) as { width: string; backgroundColor: string };
};

beforeEach(() => {
  server = createFakeClientServer(API_BASE);
  global.fetch = server.fetch as typeof fetch;
  mockAlerts.length = 0;
  // Forgets earlier header calls, or the last-call checks could be met by the test before.
  mockNavigation.setOptions.mockClear();
});

test('a failed load offers a retry that shows the analysis once it loads', async () => {
  signIn('AGENT');
  server.putAnalysis(draft());
  // The record is on the server already; the failure covers the first load alone, so the retry
  // finds it.
  server.fail('GET', /^\/analyses\/a_jana2$/, 500, { error: 'Server je nedostupný' });
  mockParams = { id: 'a_jana2' };
  renderScreen(<AnalysisDetailScreen />);
  expect(await screen.findByText('Server je nedostupný')).toBeOnTheScreen();
  // Without a loaded record the header falls back to a general title.
  expect(mockNavigation.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Analýza' }));
  // The button hugs its title and sits centred under the centred message.
  const retry = screen.getByRole('button', { name: 'Skúsiť znova' });
  expect(StyleSheet.flatten(retry.props.style)).toMatchObject({ alignSelf: 'center' });
  fireEvent.press(retry);
  // Checked right after the press, before the answer: the error gives way to the loading state.
  expect(screen.getByTestId('analysis-loading')).toBeOnTheScreen();
  expect(await screen.findByText('INFORMÁCIE')).toBeOnTheScreen();
  expect(mockNavigation.setOptions).toHaveBeenLastCalledWith(
    expect.objectContaining({ title: 'Rodinný rozpočet', headerTintColor: Colors.textPrimary }),
  );
});

test('shows the status, completion, information, summary card and plans', async () => {
  await openAnalysis();
  expect(screen.getByText('Koncept')).toBeOnTheScreen();
  expect(screen.getByText('Vyplnenosť: 15%')).toBeOnTheScreen();
  expect(barStyle()).toMatchObject({ width: '15%', backgroundColor: Colors.blue });
  expect(screen.getByText('Jana Mrázová')).toBeOnTheScreen();
  expect(screen.getByText('Peter Baláž')).toBeOnTheScreen();
  // The record was created at 10:00 UTC, far enough from midnight for the date to be 4 March in
  // time zones from UTC-10 to UTC+13.
  expect(screen.getByText('04. 03. 2026')).toBeOnTheScreen();
  expect(screen.getByText('Žiadne zhrnutie')).toBeOnTheScreen();
  expect(screen.getByText('FINANČNÉ PLÁNY (2)')).toBeOnTheScreen();
  expect(screen.getByText('Verzia 2')).toBeOnTheScreen();
  // An unknown plan status is shown as its raw code.
  expect(screen.getByText('SENT')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Schváliť analýzu' })).toBeOnTheScreen();
});

// The rows pin the edges of the bar: a missing percentage counts as 0, exactly 80 is already
// green, and 120 is capped at a full width of 100 %. An empty, null or missing list of plans
// leaves out the whole section.
test.each([
  ['no completion, no plans, an unknown status', { completionPercent: undefined, plans: [], status: 'REVIEW' as never }, '0%', Colors.blue, 'REVIEW'],
  ['exactly 80 %, completed', { completionPercent: 80, status: 'COMPLETED' as const, plans: null }, '80%', Colors.green, 'Dokončená'],
  ['above 100 %, archived', { completionPercent: 120, status: 'ARCHIVED' as const, plans: undefined }, '100%', Colors.green, 'Archivovaná'],
])('%s', async (_, over, width, color, label) => {
  await openAnalysis(draft(over), 'ADMIN');
  expect(barStyle()).toMatchObject({ width, backgroundColor: color });
  expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.queryByText(/^FINANČNÉ PLÁNY/)).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Schváliť analýzu' })).not.toBeOnTheScreen();
});

test('without edit rights there is no "Upraviť", no approval, and no summary card for an empty summary', async () => {
  // The missing last name is left out, so the client reads "Jana" and not "Jana null".
  await openAnalysis(draft({ client: { firstName: 'Jana', lastName: null } }), 'CLIENT');
  expect(screen.queryByText('ZHRNUTIE')).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Schváliť analýzu' })).not.toBeOnTheScreen();
  expect(screen.getByText('Jana')).toBeOnTheScreen();
});

test('saving the summary sends the text as typed, merges the answer and closes the sheet', async () => {
  await openAnalysis(draft({ summary: 'Stará verzia' }));
  fireEvent.press(screen.getByRole('button', { name: 'Upraviť' }));
  expect(summarySheet().getByText('Upraviť zhrnutie')).toBeOnTheScreen();
  expect(summarySheet().getByLabelText('Zhrnutie').props.value).toBe('Stará verzia');
  fireEvent.changeText(summarySheet().getByLabelText('Zhrnutie'), '  Nová verzia  ');
  // Holding the answer keeps the save pending long enough to see the busy state and to press
  // again.
  const release = server.hold('PATCH', /^\/analyses\/a_jana2$/);
  fireEvent.press(summarySheet().getByRole('button', { name: 'Uložiť' }));
  expect(summarySheet().getByRole('button', { name: 'Ukladám...' })).toBeDisabled();
  // One busy button is in the sheet and the other on the page behind it, so both show the pending
  // save.
  expect(screen.getAllByRole('button', { name: 'Ukladám...' })).toHaveLength(2);
  // A press on the busy button must not send a second save; the single write checked below proves
  // it.
  fireEvent.press(summarySheet().getByRole('button', { name: 'Ukladám...' }));
  await act(async () => release());

  await waitFor(() => expect(screen.queryByTestId('summary-sheet')).not.toBeOnTheScreen());
  // The spaces around the text are sent as typed.
  expect(server.writes()).toEqual([{ method: 'PATCH', path: '/analyses/a_jana2', body: { summary: '  Nová verzia  ' } }]);
  // The answer carried only the summary and the time; the rest of the record stays.
  expect(screen.getByText('  Nová verzia  ')).toBeOnTheScreen();
  expect(mockNavigation.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Rodinný rozpočet' }));
  expect(screen.getByText('Vyplnenosť: 15%')).toBeOnTheScreen();
  expect(screen.getByText('Verzia 1')).toBeOnTheScreen();
});

test('a failed save keeps the sheet open; closing drops the edit', async () => {
  await openAnalysis();
  // Set after the first load; the rule concerns the PATCH, so the analysis itself is already on
  // screen.
  server.fail('PATCH', /^\/analyses\/a_jana2$/, 500);
  fireEvent.press(screen.getByRole('button', { name: 'Upraviť' }));
  fireEvent.changeText(summarySheet().getByLabelText('Zhrnutie'), 'Koncept');
  fireEvent.press(summarySheet().getByRole('button', { name: 'Uložiť' }));
  await waitFor(() => expect(mockAlerts.map((a) => a.title)).toEqual(['Chyba']));
  // The typed text survives the failure and can be saved again, while the page still shows the
  // old, empty summary.
  expect(summarySheet().getByLabelText('Zhrnutie').props.value).toBe('Koncept');
  expect(screen.getByText('Žiadne zhrnutie')).toBeOnTheScreen();

  fireEvent.press(summarySheet().getByRole('button', { name: 'Zrušiť' }));
  fireEvent.press(screen.getByRole('button', { name: 'Upraviť' }));
  // Reopening fills the field from the record, whose summary is null, and not from the text
  // dropped on closing.
  expect(summarySheet().getByLabelText('Zhrnutie').props.value).toBe('');
});

test('approval asks first, then completes once and hides the button', async () => {
  // An analysis in progress can be approved just like a draft.
  await openAnalysis(draft({ status: 'IN_PROGRESS' }));
  fireEvent.press(screen.getByRole('button', { name: 'Schváliť analýzu' }));
  // The question does not block the button, so a quick second tap puts up a second one.
  fireEvent.press(screen.getByRole('button', { name: 'Schváliť analýzu' }));
  expect(mockAlerts.map((a) => [a.title, a.message])).toEqual([
    ['Schváliť analýzu?', 'Stav sa zmení na Dokončená.'],
    ['Schváliť analýzu?', 'Stav sa zmení na Dokončená.'],
  ]);
  const [cancel, confirm] = mockAlerts[0].buttons ?? [];
  expect([cancel.text, cancel.style, confirm.text]).toEqual(['Zrušiť', 'cancel', 'Schváliť']);
  // Cancelling one question leaves the other open and sends nothing.
  cancel.onPress?.();
  expect(server.writes()).toHaveLength(0);

  // Two confirmations left open by quick taps still make one request.
  await act(async () => {
    // Both handlers run in one go, before React has drawn the busy state. A guard that relied on
    // the redrawn button would let two requests through.
    confirm.onPress?.();
    mockAlerts[1].buttons?.[1].onPress?.();
  });
  expect(await screen.findByText('Dokončená')).toBeOnTheScreen();
  expect(server.count('POST', /\/complete$/)).toBe(1);
  expect(screen.queryByRole('button', { name: 'Schváliť analýzu' })).not.toBeOnTheScreen();
  // The completion rises from 15 % to 100 % together with the new status.
  expect(screen.getByText('Vyplnenosť: 100%')).toBeOnTheScreen();
});

test('a failed approval reports the server message and keeps the record', async () => {
  await openAnalysis();
  server.fail('POST', /\/complete$/, 409, { error: 'Túto analýzu už nie je možné schváliť.' });
  fireEvent.press(screen.getByRole('button', { name: 'Schváliť analýzu' }));
  // The first alert is the question and its second button confirms; the error then arrives as the
  // second alert.
  await act(async () => mockAlerts[0].buttons?.[1].onPress?.());
  await waitFor(() => expect(mockAlerts[1]).toEqual(expect.objectContaining({ title: 'Chyba', message: 'Túto analýzu už nie je možné schváliť.' })));
  expect(screen.getByText('Koncept')).toBeOnTheScreen();
  // The button is usable again after the refusal, so approval can be tried once more.
  expect(screen.getByRole('button', { name: 'Schváliť analýzu' })).toBeEnabled();
});

describe('a write without an answer', () => {
  // The wording shared by both kinds of write when it is not known whether the server made the
  // change.
  const UNKNOWN = { title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.' };

  test('an approval the server made: the analysis is loaded again and shows it done, with no second approval', async () => {
    await openAnalysis();
    // The server carries out the approval but its answer is lost, so just the reload can reveal
    // the new status.
    server.noAnswer('POST', /\/complete$/, { reached: true });
    fireEvent.press(screen.getByRole('button', { name: 'Schváliť analýzu' }));
    await act(async () => mockAlerts[0].buttons?.[1].onPress?.());
    await waitFor(() => expect(mockAlerts[1]).toEqual(expect.objectContaining(UNKNOWN)));
    expect(screen.getByText('Dokončená')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Schváliť analýzu' })).not.toBeOnTheScreen();
    // The approval is not sent again to find out what happened.
    expect(server.count('POST', /\/complete$/)).toBe(1);
  });

  test('a summary save without an answer keeps the sheet with the text typed over the reloaded analysis', async () => {
    await openAnalysis();
    fireEvent.press(screen.getByRole('button', { name: 'Upraviť' }));
    fireEvent.changeText(summarySheet().getByLabelText('Zhrnutie'), 'Stabilný príjem, nízke úspory.');
    // Here the request is lost before the server sees it, so the reload brings back the old, empty
    // summary.
    server.noAnswer('PATCH', /^\/analyses\/a_jana2$/, { reached: false });
    // Counted beforehand, so the check below measures the one reload after the failed save.
    const loads = server.count('GET', /^\/analyses\/a_jana2$/);
    fireEvent.press(summarySheet().getByRole('button', { name: 'Uložiť' }));
    await waitFor(() => expect(mockAlerts).toEqual([expect.objectContaining(UNKNOWN)]));
    expect(server.count('GET', /^\/analyses\/a_jana2$/)).toBe(loads + 1);
    // The reload must not overwrite the field, or the user would lose the typed text.
    expect(summarySheet().getByLabelText('Zhrnutie').props.value).toBe('Stabilný príjem, nízke úspory.');
    // The lost request used up the rule, so saving again from the same open sheet succeeds and
    // closes it.
    fireEvent.press(summarySheet().getByRole('button', { name: 'Uložiť' }));
    await waitFor(() => expect(screen.queryByTestId('summary-sheet')).not.toBeOnTheScreen());
    expect(screen.getByText('Stabilný príjem, nízke úspory.')).toBeOnTheScreen();
  });
});
