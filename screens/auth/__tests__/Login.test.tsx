/*
 * Drives the real Login screen through its labels and roles, with the store's two sign-in actions
 * and the router replaced by recorders. Each test calls fakeStore before open, then reads the
 * recorded calls, the recorded routes or the text on screen. The sign-in rules aren't mocked, so
 * the expected messages come from the real checks. The store and the route record are shared by
 * the whole file, so they are set afresh for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeApiError } from '../../../services/http';
import { useAuth } from '../../../services/session';
import Login from '../Login';
import { renderScreen } from '../../../services/testing/renderScreen';

/**
 * The "mock" prefix is needed: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables only under such names.
 */
const mockNavigation: { push: string[]; replace: string[] } = { push: [], replace: [] };
jest.mock('expo-router', () => ({
  router: {
    // The array is looked up at the time of the call, so routes land in the arrays that beforeEach
    // last put in place.
    push: (href: string) => mockNavigation.push.push(href),
    replace: (href: string) => mockNavigation.replace.push(href),
  },
}));

type Call = { action: 'advisor' | 'client'; email: string; password: string };

/** Store actions that record what they were given and answer as the test says. */
function fakeStore(answer: { requires2FA?: boolean; fail?: unknown } = {}) {
  // Returned while still empty and filled later, so a test can take it before it submits.
  const calls: Call[] = [];
  const settle = async () => {
    // Compares with undefined instead of testing for truthiness, so a test may have any other
    // value thrown, even a bare string.
    if (answer.fail !== undefined) throw answer.fail;
  };
  // setState merges, so the store's other fields stay. The fakes don't touch isLoading, so it
  // keeps the value set here unless a test changes it.
  useAuth.setState({
    isLoading: false,
    loginAdvisor: async (email, password) => {
      // Recorded before settle, so an attempt that then fails still counts as a call.
      calls.push({ action: 'advisor', email, password });
      await settle();
      return { requires2FA: answer.requires2FA === true };
    },
    loginClient: async (email, password) => {
      calls.push({ action: 'client', email, password });
      await settle();
    },
  });
  return calls;
}

async function open() {
  renderScreen(<Login />);
  // The icon font settles right after mount.
  await act(async () => undefined);
}
const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('Email'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByLabelText('Heslo'), text);
/**
 * Reads the state given to screen readers, not the styling of the tab.
 */
const selected = (label: string) => screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Prihlásiť sa' }));

beforeEach(() => {
  mockNavigation.push = [];
  mockNavigation.replace = [];
});

describe('Login mode', () => {
  test('opens in client mode with the personal placeholder; a staff address selects "Poradca" and back', async () => {
    fakeStore();
    await open();
    expect(selected('Klient')).toBe(true);
    expect(screen.getByLabelText('Email').props.placeholder).not.toContain('lumero.sk');
    // Capitals and outer spaces must not hide the staff domain. No tab has been tapped, so the
    // address alone decides.
    typeEmail('  Poradca@LUMERO.sk ');
    expect(selected('Poradca')).toBe(true);
    expect(screen.getByLabelText('Email').props.placeholder).toBe('meno@lumero.sk');
    typeEmail('poradca@');
    expect(selected('Klient')).toBe(true);
  });

  // Each row taps the tab that its address would not select by itself, so a tap that failed to pin
  // the mode would show up as the wrong action.
  test.each([
    ['a tap on "Klient" keeps a staff address on the client sign-in', 'Klient', 'poradca@lumero.sk', 'client'],
    ['a tap on "Poradca" sends a personal address to the staff sign-in', 'Poradca', 'jana@example.sk', 'advisor'],
  ])('%s', async (_name, segment, email, action) => {
    const calls = fakeStore();
    await open();
    fireEvent.press(screen.getByRole('tab', { name: segment }));
    typeEmail(email);
    typePassword('Heslo123!');
    submit();
    await waitFor(() => expect(calls).toEqual([{ action, email, password: 'Heslo123!' }]));
  });
});

describe('Login checks and results', () => {
  // The first row breaks both rules yet expects the email message, which fixes the order: the
  // address is checked before the password.
  test.each([
    ['no at sign, short password too', 'jana.example.sk', '12', 'Zadajte platný email.'],
    ['a three-character password', 'jana@example.sk', 'abc', 'Heslo je príliš krátke.'],
  ])('%s: shows the check and sends nothing', async (_name, email, password, message) => {
    const calls = fakeStore();
    await open();
    typeEmail(email);
    typePassword(password);
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    // The message is already on screen, so the handler has passed its check and an empty list
    // shows that it stopped there.
    expect(calls).toEqual([]);
  });

  test('the address goes trimmed, the password exactly as typed; success navigates nowhere', async () => {
    const calls = fakeStore();
    await open();
    typeEmail('  jana@example.sk  ');
    // Two letters and two spaces: this passes the length check that refuses "abc", so the spaces
    // count there too.
    typePassword(' ab ');
    submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toEqual({ action: 'client', email: 'jana@example.sk', password: ' ab ' });
    // The route guard isn't part of this render, so any route recorded here would come from the
    // screen itself.
    expect(mockNavigation).toEqual({ push: [], replace: [] });
  });

  test('a staff sign-in that asks for a second factor opens the two-factor screen', async () => {
    fakeStore({ requires2FA: true });
    await open();
    typeEmail('riaditel@lumero.sk');
    typePassword('Heslo123!');
    submit();
    await waitFor(() => expect(mockNavigation.push).toEqual(['/(auth)/twofactor']));
  });

  // The first two failures carry their own text, which is shown as it is. The last two have none
  // to show, so the fallback appears.
  test.each([
    ['the server message', makeApiError(401, 'Nesprávny email alebo heslo.'), 'Nesprávny email alebo heslo.'],
    ['the platform error of a failed connection', new TypeError('Network request failed'), 'Network request failed'],
    ['the fallback when there is no message', makeApiError(500, ''), 'Prihlásenie zlyhalo.'],
    ['the fallback for a bare value', 'kaput', 'Prihlásenie zlyhalo.'],
  ])('a failure shows %s and keeps the fields and mode', async (_name, failure, message) => {
    fakeStore({ fail: failure });
    await open();
    typeEmail('poradca@lumero.sk');
    typePassword('Heslo123!');
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('poradca@lumero.sk');
    expect(screen.getByLabelText('Heslo').props.value).toBe('Heslo123!');
    expect(selected('Poradca')).toBe(true);
  });

  test('a new attempt clears the previous error first', async () => {
    fakeStore();
    await open();
    // The password is still empty here, but the address fails first. The second attempt has a good
    // address and fails on the password, so the two messages differ and a leftover one can be told
    // apart.
    typeEmail('jana');
    submit();
    expect(await screen.findByText('Zadajte platný email.')).toBeTruthy();
    typeEmail('jana@example.sk');
    typePassword('abc');
    submit();
    expect(await screen.findByText('Heslo je príliš krátke.')).toBeTruthy();
    expect(screen.queryByText('Zadajte platný email.')).toBeNull();
  });

  test('while the store is busy the button is a spinner and a tap sends nothing', async () => {
    const calls = fakeStore();
    // Must come after fakeStore, which sets isLoading to false, and before open, so the first draw
    // is already busy.
    useAuth.setState({ isLoading: true });
    await open();
    typeEmail('jana@example.sk');
    typePassword('Heslo123!');
    fireEvent.press(screen.getByRole('button', { name: 'Prihlásiť sa' }));
    expect(calls).toEqual([]);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });

  test('"Kalkulačky a online poistenie" opens the tools home at its own address', async () => {
    fakeStore();
    await open();
    fireEvent.press(screen.getByText('Kalkulačky a online poistenie'));
    // The whole list is compared, so a second push from the same tap would fail the test too.
    expect(mockNavigation.push).toEqual(['/(tools)/nastroje']);
  });
});
