/*
 * Exercises the second sign-in step through the `useAuth` store, with the verify action and the
 * router swapped for recorders. Each test seeds the store with `fakeVerify`, draws the screen with
 * `open`, acts through small helpers that find controls by their Slovak labels, and then reads
 * what was sent, shown or navigated. Seeding must come before `open`, because the screen leaves
 * for sign-in when no challenge token is pending. The navigation record is shared by the tests and
 * emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeApiError } from '../../../services/http';
import { NO_CHALLENGE_MESSAGE, useAuth } from '../../../services/session';
import TwoFactor from '../TwoFactor';
import { renderScreen } from '../../../services/testing/renderScreen';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables only when their names start that way.
 */
const mockNavigation: { replace: string[]; redirects: string[] } = { replace: [], redirects: [] };
jest.mock('expo-router', () => ({
  router: { replace: (href: string) => mockNavigation.replace.push(href), push: () => undefined },
  // Records its target while rendering and draws nothing. A second render would add a second
  // entry, so the exact array checks below also notice a repeated redirect.
  Redirect: ({ href }: { href: string }) => {
    mockNavigation.redirects.push(href);
    return null;
  },
}));

type Sent = { code: string; backupCode: boolean | undefined };

/** A verify action that records its input; on success it does what the store does: user in, token out. */
function fakeVerify(result: { fail?: unknown } = {}) {
  // The caller gets this same array before anything is sent, so later entries show up in it.
  const sent: Sent[] = [];
  useAuth.setState({
    user: null,
    isLoading: false,
    pendingChallengeToken: 'challenge-1',
    verify2FA: async (code, backupCode) => {
      sent.push({ code, backupCode });
      // The input is recorded before the throw, so a failing attempt still counts as sent.
      if (result.fail !== undefined) throw result.fail;
      // User and token change in one update, so no subscriber sees a signed-in user beside the old
      // challenge.
      useAuth.setState({
        user: { id: 'u1', name: 'Riaditeľ', email: 'riaditel@lumero.sk', role: 'ADMIN', kind: 'user' },
        pendingChallengeToken: null,
      });
    },
  });
  return sent;
}

async function open() {
  renderScreen(<TwoFactor />);
  // An empty async `act` lets the effects and promises started by the first render settle before a
  // test looks at the screen.
  await act(async () => undefined);
}
/**
 * Matches the label of either mode, so `type` works before and after `toBackup`.
 */
const field = () => screen.getByLabelText(/Overovací kód|Záložný kód/);
const type = (text: string) => fireEvent.changeText(field(), text);
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Overiť a prihlásiť' }));
const toBackup = () => fireEvent.press(screen.getByText('Stratili ste telefón? Použiť záložný kód'));

beforeEach(() => {
  mockNavigation.replace = [];
  mockNavigation.redirects = [];
});

describe('TwoFactor', () => {
  test('code mode: label, placeholder, number pad, one-time-code, at most six characters', async () => {
    fakeVerify();
    await open();
    expect(screen.getByText('Zadajte 6-miestny kód z vašej authenticator aplikácie.')).toBeTruthy();
    expect(field().props).toMatchObject({
      placeholder: '000000',
      keyboardType: 'number-pad',
      autoComplete: 'one-time-code',
      maxLength: 6,
    });
  });

  test('backup mode: its own label, placeholder, keyboard, capitals and length', async () => {
    fakeVerify();
    await open();
    toBackup();
    expect(screen.getByText('Zadajte jeden z vašich jednorazových záložných kódov.')).toBeTruthy();
    expect(screen.getByText('Záložný kód')).toBeTruthy();
    expect(field().props).toMatchObject({ keyboardType: 'default', autoCapitalize: 'characters', autoComplete: 'off', maxLength: 32 });
    // Fixes only the shape of the sample, eight capitals or digits after the prefix, so the sample
    // code itself may change.
    expect(field().props.placeholder).toMatch(/^napr\. [A-Z0-9]{8}$/);
  });

  // The last entry is nine characters long as typed but five once trimmed, below the minimum of
  // six: the length check has to look at the trimmed text.
  test.each([
    ['five digits', false, '12345', 'Zadajte 6-miestny kód z aplikácie.'],
    ['six characters with a letter', false, '12a456', 'Zadajte 6-miestny kód z aplikácie.'],
    ['a backup code of five', true, 'ABCDE', 'Zadajte platný záložný kód.'],
    ['a backup code of five with spaces around', true, '  ABCDE  ', 'Zadajte platný záložný kód.'],
  ])('%s: shows the check and sends nothing', async (_name, backup, entry, message) => {
    const sent = fakeVerify();
    await open();
    if (backup) toBackup();
    type(entry);
    verify();
    expect(await screen.findByText(message)).toBeTruthy();
    // The message is on screen by now, so the press has been handled and an empty record means the
    // check stopped it.
    expect(sent).toEqual([]);
  });

  // The lower-case backup code must arrive as typed: `autoCapitalize` is only a hint to the
  // keyboard and does not rewrite the entry.
  test.each([
    ['six digits, backupCode false', false, ' 123456 ', { code: '123456', backupCode: false }],
    ['a backup code trimmed, in its own case, backupCode true', true, '  zaloha-0001 ', { code: 'zaloha-0001', backupCode: true }],
  ])('sends %s; success returns to sign-in', async (_name, backup, entry, expected) => {
    const sent = fakeVerify();
    await open();
    if (backup) toBackup();
    type(entry);
    verify();
    await waitFor(() => expect(sent).toEqual([expected]));
    await waitFor(() => expect(mockNavigation.redirects).toEqual(['/(auth)/login']));
  });

  test.each([
    ['the server message', makeApiError(401, 'Nesprávny overovací kód.'), 'Nesprávny overovací kód.'],
    ['the store message for a lost challenge', makeApiError(400, NO_CHALLENGE_MESSAGE, 'NO_CHALLENGE'), NO_CHALLENGE_MESSAGE],
    ['the fallback without a message', makeApiError(500, ''), 'Overenie zlyhalo.'],
  ])('a failure shows %s and keeps the entry and mode', async (_name, failure, message) => {
    fakeVerify({ fail: failure });
    await open();
    // Backup mode is not the starting mode, so a failure that reset the screen would be noticed by
    // the label check below.
    toBackup();
    type('ZALOHA-9999');
    verify();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(field().props.value).toBe('ZALOHA-9999');
    expect(screen.getByText('Záložný kód')).toBeTruthy();
    expect(mockNavigation.redirects).toEqual([]);
  });

  test('switching modes empties the entry and removes a shown error', async () => {
    fakeVerify();
    await open();
    // Two digits fail the check and put an error on screen first; without it, its absence after
    // the switch would prove nothing.
    type('12');
    verify();
    expect(await screen.findByText('Zadajte 6-miestny kód z aplikácie.')).toBeTruthy();
    toBackup();
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Zadajte 6-miestny kód z aplikácie.')).toBeNull();
    fireEvent.press(screen.getByText('Použiť kód z aplikácie'));
    expect(screen.getByText('Overovací kód')).toBeTruthy();
  });

  test('with no challenge pending it goes straight back to sign-in', async () => {
    fakeVerify();
    // Overrides only the token that `fakeVerify` has just set, and does so before the first
    // render.
    useAuth.setState({ pendingChallengeToken: null });
    await open();
    expect(mockNavigation.redirects).toEqual(['/(auth)/login']);
    expect(screen.queryByText('Dvojfaktorové overenie')).toBeNull();
  });

  test('"Späť na prihlásenie" replaces the route and leaves the challenge in the store', async () => {
    fakeVerify();
    await open();
    fireEvent.press(screen.getByText('Späť na prihlásenie'));
    expect(mockNavigation.replace).toEqual(['/(auth)/login']);
    // The link only navigates: the token is still the one seeded by `fakeVerify`.
    expect(useAuth.getState().pendingChallengeToken).toBe('challenge-1');
  });
});
