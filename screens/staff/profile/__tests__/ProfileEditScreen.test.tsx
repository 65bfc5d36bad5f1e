/*
 * Drives the profile form against the in-memory staff API and judges it by three traces: the
 * requests sent, the alerts shown and the moves asked of the router. Router and alerts are
 * replaced by objects that live as long as the test module, so they are emptied before each test,
 * while the API is built anew. A test that needs a failing, held or unanswered save arranges it on
 * the API before pressing the save button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeStaffApi, type FakeStaffApi } from '../../messages/testing/fakeStaffApi';
import { renderScreen } from '../../../../services/testing/renderScreen';

/**
 * The `mock` prefix is required: Jest lets a lifted mock factory refer to outer variables only
 * when their names begin that way.
 */
const mockRouter = {
  moves: [] as string[],
  history: true,
  // Read at the moment of the call, so a test can take the history away after the screen has
  // rendered.
  canGoBack: () => mockRouter.history,
  back: () => mockRouter.moves.push('back'),
  replace: (to: string) => mockRouter.moves.push(`replace ${to}`),
};
// The object is reached only when the hook runs during a render, by which time the constant above
// has its value.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

const mockAlerts: { title: string; message?: string }[] = [];
jest.mock('../../../../ui/alert', () => ({
  showAlert: (title: string, message?: string) => mockAlerts.push({ title, message }),
}));

// The pause before a screen looks again after a write without an answer passes at once here.
jest.mock('../../../../ui/outcomeSettle', () => jest.requireActual('../../../../services/testing/outcomeSettle').outcomeSettleFake);

/* eslint-disable import/first */
import { API_BASE } from '../../../../services/http';
import { useAuth } from '../../../../services/session';
import { Colors } from '../../../../ui/theme';
import ProfileEditScreen from '../../ProfileEditScreen';
/* eslint-enable import/first */

let api: FakeStaffApi;

function open() {
  renderScreen(<ProfileEditScreen />);
}

/**
 * Bodies in the order sent, so the length also tells how many saves went out.
 */
const saves = () => api.seen('PATCH', /^\/users\/me$/).map((r) => r.body);
const chip = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The awaited act lets the request and the state updates after it settle before the test goes on.
 * It looks for "Uložiť", so it can't press the button while a save is running.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Uložiť' })));
};

beforeEach(() => {
  api = createFakeStaffApi(API_BASE);
  global.fetch = api.fetch as typeof fetch;
  // Emptied in place, because the mocks keep writing to these same arrays.
  mockRouter.moves.length = 0;
  mockRouter.history = true;
  mockAlerts.length = 0;
  act(() => useAuth.setState({ user: { id: 'u_agent1', name: 'Peter', email: 'poradca@lumero.sk', role: 'AGENT', kind: 'user' } }));
});

test('opens empty with its three cards; the untouched form saves the empty object and goes back', async () => {
  open();
  for (const heading of ['KONTAKT', 'ŠPECIALIZÁCIE', 'POPIS']) expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByLabelText('Telefón').props.value).toBe('');
  expect(screen.getByPlaceholderText('+421 9XX XXX XXX').props.keyboardType).toBe('phone-pad');
  expect(screen.getByPlaceholderText('Stručný popis o vás pre klientov...').props.multiline).toBe(true);
  // Untouched fields are left out of the body, yet the request is still sent, as {}.
  await save();
  expect(saves()).toEqual([{}]);
  expect(mockRouter.moves).toEqual(['back']);
});

test('sends the trimmed phone, no blank description and the chips in the order chosen', async () => {
  open();
  fireEvent.changeText(screen.getByLabelText('Telefón'), '  +421 900 123 456 ');
  fireEvent.changeText(screen.getByLabelText('Popis'), '   ');
  // "sporenie" is pressed twice and so put back, which leaves "hypotéky" and "úvery" in the order
  // pressed. The blank description must be missing from the body, not sent as spaces.
  chip('sporenie');
  chip('hypotéky');
  chip('sporenie');
  chip('úvery');
  await save();
  expect(saves()).toEqual([{ phone: '+421 900 123 456', specializations: ['hypotéky', 'úvery'] }]);
});

test('a chosen chip is marked in blue, an unchosen one is plain', () => {
  open();
  chip('poistenie');
  const chosen = screen.getByText('poistenie');
  const plain = screen.getByText('dôchodok');
  // The style is an array of a shared entry and one for the state, so the check looks for an entry
  // with the right colour, wherever it stands.
  expect(chosen.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: Colors.blue, fontWeight: '700' })]));
  expect(plain.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: Colors.textPrimary })]));
  expect(screen.getByRole('button', { name: 'poistenie' }).props.accessibilityState).toMatchObject({ selected: true });
});

test('"Ukladám..." while the save runs; a second tap then sends nothing more', async () => {
  open();
  // The hold comes before the press, and the press is not awaited, so the form is caught in the
  // middle of its save.
  const release = api.hold('PATCH', /^\/users\/me$/);
  fireEvent.press(screen.getByRole('button', { name: 'Uložiť' }));
  expect(screen.getByText('Ukladám...')).toBeTruthy();
  // The button has changed its name by now, so the second tap must find it under the running
  // label.
  fireEvent.press(screen.getByRole('button', { name: 'Ukladám...' }));
  await act(async () => release());
  expect(saves()).toHaveLength(1);
  expect(mockRouter.moves).toEqual(['back']);
});

test('a failed save says why, stays, and keeps what was typed', async () => {
  api.fail('PATCH', /^\/users\/me$/, 400, { error: 'Telefón musí byť text.' });
  open();
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900 111 222');
  await save();
  // The message is the server's own error text, not a general one.
  expect(mockAlerts).toEqual([{ title: 'Chyba', message: 'Telefón musí byť text.' }]);
  expect(mockRouter.moves).toEqual([]);
  expect(screen.getByLabelText('Telefón').props.value).toBe('0900 111 222');
  expect(screen.getByText('Uložiť')).toBeTruthy();
});

test('"Zrušiť" goes back without saving; opened without history it goes home instead', () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));
  // The mocked `back` leaves the screen mounted, so the same button can be pressed again, now
  // without history.
  mockRouter.history = false;
  fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));
  expect(mockRouter.moves).toEqual(['back', 'replace /(app)']);
  // No request of any kind: opening the form doesn't load the stored profile either.
  expect(api.requests).toHaveLength(0);
});

// The form can't tell the two cases apart, so it must behave the same whether or not the server
// has stored the change.
test.each([
  ['stored by the server', true],
  ['lost on its way', false],
])('a save without an answer (%s) stays, asks the server again and keeps what was typed', async (_, reached) => {
  // The stored values differ from what is typed below; a refill from the server would therefore
  // show up in the phone and in the chips.
  api.setProfile({ phone: '+421 911 000 000', bio: 'Starý popis', specializations: '["poistenie"]' });
  open();
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900 111 222');
  chip('hypotéky');
  api.noAnswer('PATCH', /^\/users\/me$/, { reached });
  await save();

  expect(mockAlerts).toEqual([
    { title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.' },
  ]);
  expect(mockRouter.moves).toEqual([]);
  expect(api.seen('GET', /^\/auth\/me$/)).toHaveLength(1);
  // The form is not refilled from the server: one tap sends what was typed again.
  expect(screen.getByLabelText('Telefón').props.value).toBe('0900 111 222');
  // "poistenie" is chosen only on the server, so finding it selected would mean the form had been
  // overwritten.
  const chosen = ['hypotéky', 'poistenie'].filter(
    (label) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected,
  );
  expect(chosen).toEqual(['hypotéky']);
  expect(saves()).toHaveLength(1);
  // The retry must carry the same body as the first attempt, which proves that nothing typed was
  // lost.
  await save();
  expect(saves()).toHaveLength(2);
  expect(saves()[1]).toEqual(saves()[0]);
});

test('a save that fails offline keeps the form and asks nothing', async () => {
  open();
  fireEvent.changeText(screen.getByLabelText('Telefón'), '0900 111 222');
  api.offline('PATCH', /^\/users\/me$/);
  await save();
  expect(mockAlerts).toEqual([{ title: 'Chyba', message: 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.' }]);
  // Offline is a definite failure, unlike a missing answer, so there is no outcome to look up.
  expect(api.seen('GET', /^\/auth\/me$/)).toHaveLength(0);
  expect(screen.getByLabelText('Telefón').props.value).toBe('0900 111 222');
  expect(mockRouter.moves).toEqual([]);
});

test('a save that ends after the user has left the screen moves nobody', async () => {
  const view = renderScreen(<ProfileEditScreen />);
  // With the answer held, the save is still pending when the view is unmounted. The write itself
  // completes, but going back then would move the user off whatever screen they had reached.
  const release = api.hold('PATCH', /^\/users\/me$/);
  await save();
  view.unmount();
  await act(async () => release());
  expect(saves()).toHaveLength(1);
  expect(mockRouter.moves).toEqual([]);
});
