/*
 * Exercises the sign-out button, the identity block and the account deletion hook against the real
 * session store and request code. Only the edges are replaced: the secure store lives in memory,
 * `fetch` is a fake, and alerts land in an array instead of on screen. A deletion test opens the
 * prompt, then answers it by calling the recorded button's `onPress`. The session store and the
 * alert array outlive a single test, so a test sets up what it relies on first.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { createFetchFake, createMemorySecureStore, fakeResponse } from '../../../services/testing/fakes';

/**
 * Jest moves the `jest.mock` calls above the imports and lets their factories name outer variables
 * that start with `mock`. The arrow wrappers read `mockStore` only when called; handing over its
 * methods directly would read it before this line has run.
 */
const mockStore = createMemorySecureStore();
jest.mock('../../../services/secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

type AlertButton = { text?: string; onPress?: () => void };
const mockAlerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
jest.mock('../../../ui/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => {
    mockAlerts.push({ title, message, buttons });
  },
}));

// eslint-disable-next-line import/first
import { advanceSessionGeneration } from '../../../services/http';
// eslint-disable-next-line import/first
import { useAuth, type SessionUser } from '../../../services/session';
// eslint-disable-next-line import/first
import { Colors } from '../../../ui/theme';
// eslint-disable-next-line import/first
import { IdentityBlock, initialOf, orDash } from '../IdentityBlock';
// eslint-disable-next-line import/first
import { SignOutButton } from '../SignOutButton';
// eslint-disable-next-line import/first
import { useAccountDeletion } from '../useAccountDeletion';

describe('"Odhlásiť sa"', () => {
  test('shows its wait for a slow server and takes no further tap until the sign-out has ended', async () => {
    useAuth.setState({ user: { id: 'u1', name: 'Peter', email: 'p@lumero.sk', role: 'AGENT', kind: 'user' }, isHydrated: true });
    const held: (() => void)[] = [];
    const calls: string[] = [];
    // A request stays open until the test calls its resolver from `held`; its address is recorded
    // without the part up to `/api`.
    global.fetch = jest.fn((url: RequestInfo | URL) => {
      calls.push(String(url).replace(/^.*\/api/, ''));
      return new Promise((resolve) => held.push(() => resolve(fakeResponse(200, '{}'))));
    }) as unknown as typeof fetch;
    render(<SignOutButton />);
    const button = () => screen.getByRole('button', { name: 'Odhlásiť sa' });
    expect(button()).not.toBeBusy();

    await act(async () => fireEvent.press(button()));
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();
    await act(async () => fireEvent.press(button()));
    expect(calls).toEqual(['/auth/logout']);

    // The second request starts only once the first is answered, so its resolver is not in `held`
    // before this release; hence two separate steps.
    await act(async () => held.shift()?.());
    await act(async () => held.shift()?.());
    expect(calls).toEqual(['/auth/logout', '/portal/auth/logout']);
    expect(useAuth.getState().user).toBeNull();
    expect(button()).not.toBeBusy();
  });
});

describe('the identity block', () => {
  // A letter with a combining caron, a joined family emoji and a flag each count as one character;
  // `name[0]` would cut them apart. An empty name gives "?" here, while `orDash` keeps it empty.
  test.each([
    ['Jana Mrázová', 'J'],
    ['ľubica', 'Ľ'],
    ['l\u030Cubica', 'L\u030C'],
    ['👨\u200D👩\u200D👧 Rodina', '👨\u200D👩\u200D👧'],
    ['🇸🇰 Jana', '🇸🇰'],
    ['', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('%j shows %j in the circle', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  test.each([
    ['jana@example.sk', 'jana@example.sk'],
    ['', ''],
    [null, '—'],
    [undefined, '—'],
  ])('%j reads %j', (value, shown) => {
    expect(orDash(value)).toBe(shown);
  });

  test('a user without a name shows "?" and "—"; the pill takes its colour and tint', () => {
    // With an empty e-mail only the name reads "—"; `getByText` throws on two matches, so a second
    // dash would fail the test.
    render(<IdentityBlock name={null} email="" pillLabel="Poradca" pillColor={Colors.green} />);
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    const pill = screen.getByText('Poradca');
    expect(pill.props.style).toEqual(expect.arrayContaining([{ color: Colors.green }]));
    expect(pill.parent?.parent?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: `${Colors.green}22` }]));
  });
});

describe('useAccountDeletion', () => {
  const STAFF: SessionUser = { id: 'u1', name: 'Peter', email: 'p@lumero.sk', role: 'AGENT', kind: 'user' };

  // In the first two rows the fallback contradicts the record's kind, which must win; in the last
  // two the fallback alone picks the address, though the role stays AGENT.
  test.each([
    ['a staff user', STAFF, 'client' as const, 'DELETE /users/me'],
    ['a client', { ...STAFF, kind: 'client' as const }, 'user' as const, 'DELETE /portal/account'],
    ['a client record without a kind', { ...STAFF, kind: undefined }, 'client' as const, 'DELETE /portal/account'],
    ['a staff record without a kind', { ...STAFF, kind: undefined }, 'user' as const, 'DELETE /users/me'],
  ])('%s deletes at its own address', async (_, user, fallback, request) => {
    // Emptied in place, because the alert mock pushes into this same array; otherwise
    // `mockAlerts[0]` would be an earlier row's prompt.
    mockAlerts.length = 0;
    const fake = createFetchFake({ status: 204 });
    global.fetch = fake.fetch as unknown as typeof fetch;
    useAuth.setState({ user: user as SessionUser });
    const { result } = renderHook(() => useAccountDeletion(fallback));
    act(() => result.current.confirmDeletion());
    await act(async () => {
      mockAlerts[0].buttons?.find((b) => b.text === 'Zmazať účet')?.onPress?.();
    });
    // Only the first request is compared: the sign-out that follows a finished deletion sends its
    // own.
    expect(fake.requests.map((r) => `${r.method} ${r.url.replace(/^.*\/api/, '')}`)[0]).toBe(request);
    expect(useAuth.getState().user).toBeNull();
  });

  test('a confirmation answered after the session changed sends nothing: the deletion goes by the cookie alone', async () => {
    mockAlerts.length = 0;
    const fake = createFetchFake({ status: 204 });
    global.fetch = fake.fetch as unknown as typeof fetch;
    useAuth.setState({ user: STAFF });
    const { result } = renderHook(() => useAccountDeletion('user'));
    act(() => result.current.confirmDeletion());
    // Meanwhile another tab signed out and somebody else signed in.
    advanceSessionGeneration();
    // Still a staff user, so kind and address would be the same; only the ticket taken when the
    // prompt opened stops the deletion.
    useAuth.setState({ user: { ...STAFF, id: 'u2', name: 'Tomáš' } });
    await act(async () => {
      mockAlerts[0].buttons?.find((b) => b.text === 'Zmazať účet')?.onPress?.();
    });
    expect(fake.requests).toEqual([]);
    expect(result.current.deleting).toBe(false);
    expect(useAuth.getState().user).toMatchObject({ id: 'u2' });
  });
});
