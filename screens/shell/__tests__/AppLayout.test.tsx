/*
 * Runs the real group layout and index inside an in-memory router, with stubs for the screens, to
 * check which screens each role gets to see. The tests set the session store directly, then open
 * or push addresses and compare the text on screen, the path and the `drawn` log. `AuthGate` is
 * not mounted, so what happens here is the work of the layout and its index alone.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAuth, type SessionUser } from '../../../services/session';
import AppIndex from '../AppIndex';
import AppLayout, { unstable_settings } from '../AppLayout';

const CLIENT: SessionUser = { id: 'c_jana', name: 'Jana Mrázová', email: 'jana@example.sk', role: 'CLIENT', kind: 'client' };
const AGENT: SessionUser = { id: 'u_agent1', name: 'Peter Baláž', email: 'poradca@lumero.sk', role: 'AGENT', kind: 'user' };
const ADMIN: SessionUser = { id: 'u_admin', name: 'Admin', email: 'admin@lumero.sk', role: 'ADMIN', kind: 'user' };

/** Every screen drawn, in order, so a screen that was drawn for an instant still shows. */
let drawn: string[] = [];

/**
 * Logs during render, not in an effect, so even a screen replaced before it was painted leaves its
 * name. A repeated render logs the name again.
 */
function stub(name: string) {
  return function Stub() {
    drawn.push(name);
    return <Text>{`obrazovka ${name}`}</Text>;
  };
}

function GroupLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * `unstable_settings` must be passed along with the layout: it puts the index below a record
 * opened by its address, which the way back relies on.
 */
const ROUTES = {
  '(app)/_layout': { default: AppLayout, unstable_settings },
  '(app)/index': AppIndex,
  '(app)/(admin)/_layout': GroupLayout,
  '(app)/(advisor)/_layout': GroupLayout,
  '(app)/(client)/_layout': GroupLayout,
  '(app)/(admin)/index': stub('admin'),
  '(app)/(admin)/audit': stub('audit'),
  '(app)/(advisor)/index': stub('advisor'),
  '(app)/(advisor)/plans': stub('plans'),
  '(app)/(client)/index': stub('client home'),
  '(app)/(client)/documents': stub('documents'),
  '(app)/client/[id]': stub('client file'),
  '(app)/lead/[id]': stub('lead'),
  '(app)/analysis/[id]': stub('analysis'),
  '(app)/reassign/[id]': stub('reassign'),
  '(app)/messages/[clientId]': stub('conversation'),
  '(app)/profile/edit': stub('profile edit'),
  '(auth)/login': stub('sign-in'),
};

function signedIn(user: SessionUser | null, isHydrated = true) {
  useAuth.setState({ user, isHydrated });
}

beforeEach(() => {
  drawn = [];
});

describe('a move onto a screen the user may not open', () => {
  test.each([
    ['a client', CLIENT, 'client home', ['/lead/l_1', '/client/c_jana', '/analysis/a_1', '/reassign/c_jana', '/messages/c_jana', '/audit', '/plans']],
    ['an advisor', AGENT, 'advisor', ['/audit', '/documents']],
    ['an administrator', ADMIN, 'admin', ['/documents', '/plans']],
  ])('%s lands on the role home; the screen is never drawn', async (_who, user, home, targets) => {
    signedIn(user);
    const app = renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText(`obrazovka ${home}`)).toBeTruthy();
    // The pushes run in one router, one after another, so each starts from the home where the
    // previous one landed.
    for (const target of targets) {
      act(() => router.push(target));
      expect(await screen.findByText(`obrazovka ${home}`)).toBeTruthy();
      // Group names in brackets are not part of an address, so the home of any role reads "/".
      expect(app.getPathname()).toBe('/');
    }
    // Compared as sets, since the home may be drawn many times; one forbidden name would make them
    // differ.
    expect(new Set(drawn)).toEqual(new Set([home]));
  });
});

describe('the session restore', () => {
  test('keeps the address opened and draws nothing until it ends; then the record shows for a user who may open it', async () => {
    // No user and `isHydrated` false is the state while the restore still runs; the layout returns
    // null, so the stack is not mounted yet.
    signedIn(null, false);
    const app = renderRouter(ROUTES, { initialUrl: '/client/c_jana' });
    expect(screen.queryByText(/obrazovka/)).toBeNull();
    act(() => signedIn(ADMIN));
    expect(await screen.findByText('obrazovka client file')).toBeTruthy();
    expect(app.getPathname()).toBe('/client/c_jana');
    // The group's index lies below a record opened by its address and sends the user home.
    act(() => router.back());
    expect(await screen.findByText('obrazovka admin')).toBeTruthy();
    expect(drawn).not.toContain('sign-in');
  });

  test('a restored client on a staff record lands on her home without the record being drawn', async () => {
    signedIn(null, false);
    renderRouter(ROUTES, { initialUrl: '/lead/l_1' });
    act(() => signedIn(CLIENT));
    expect(await screen.findByText('obrazovka client home')).toBeTruthy();
    // Compared as a list, so the home must be drawn exactly once and the lead not even for an
    // instant.
    expect(drawn).toEqual(['client home']);
  });

  test('with nobody restored the group draws nothing, leaving the way out to the route guard', async () => {
    signedIn(null, false);
    renderRouter(ROUTES, { initialUrl: '/audit' });
    act(() => signedIn(null));
    expect(screen.queryByText(/obrazovka/)).toBeNull();
    // The text query sees only the present screen; the log also rules out one drawn and removed
    // before it.
    expect(drawn).toEqual([]);
  });
});
