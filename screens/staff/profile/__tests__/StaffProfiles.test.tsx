/*
 * Renders the administrator's and the advisor's profile screens against a fake staff API and
 * checks the counts, the navigation, signing out and deleting the account. `show` puts a user into
 * the session store, mounts the screen and lets its first requests settle. Requests reach `api`
 * through `global.fetch`, while navigation and alerts are recorded in two module-level arrays.
 * Lists, failures and held answers must be set on `api` before `show`, because the counts are
 * requested on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createFakeStaffApi, type FakeStaffApi } from '../../messages/testing/fakeStaffApi';
import { renderScreen } from '../../../../services/testing/renderScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix has to stay. The router is read when a
 * screen calls `useRouter`, by which time this constant is set.
 */
const mockRouter = { pushes: [] as unknown[], push: (to: unknown) => mockRouter.pushes.push(to) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The helper is fetched inside the factory because the lifted factory runs before ordinary imports
// are available to it. It runs once for this file, so all tests share one store, and `beforeEach`
// does not replace it.
jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

type AlertButton = { text?: string; style?: string; onPress?: () => void };
/**
 * An alert is only recorded here, so no button is pressed until a test calls its `onPress`.
 * Entries stay in the order shown: index 0 is the first alert of the test.
 */
const mockAlerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
jest.mock('../../../../ui/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => mockAlerts.push({ title, message, buttons }),
}));

/* eslint-disable import/first */
import { API_BASE } from '../../../../services/http';
import { useAuth, type SessionUser } from '../../../../services/session';
import { Colors } from '../../../../ui/theme';
import AdminProfile from '../../AdminProfile';
import AdvisorProfile from '../../AdvisorProfile';
/* eslint-enable import/first */

const ADVISOR: SessionUser = { id: 'u_agent1', name: 'peter Poradca', email: 'poradca@lumero.sk', role: 'MANAGER', kind: 'user' };
const ADMIN: SessionUser = { id: 'u_admin', name: 'Alena Admin', email: 'admin@lumero.sk', role: 'ADMIN', kind: 'user' };

let api: FakeStaffApi;

/**
 * The user is set before rendering so that the first render already sees it. The empty async `act`
 * then lets answered requests and their state updates finish; a held request stays pending, and
 * the screen stays in its loading state.
 */
async function show(screenElement: ReactElement, user: SessionUser | null) {
  act(() => useAuth.setState({ user }));
  renderScreen(screenElement);
  await act(async () => undefined);
}

/**
 * The test ID contains the visible label, so rewording a label on a screen breaks this lookup too.
 */
const valueUnder = (label: string) => screen.getByTestId(`count-${label}`);
/**
 * Leaves out the GETs that load the counts, so sign-out and deletion tests compare only what
 * changes something, in the order it was sent.
 */
const writes = () => api.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

// A new `api` gives each test an empty request log. The two arrays are emptied in place because
// the mocks keep pushing to these same objects. The signed-in user is not reset here; `show` sets
// it each time.
beforeEach(() => {
  api = createFakeStaffApi(API_BASE);
  global.fetch = api.fetch as typeof fetch;
  mockRouter.pushes.length = 0;
  mockAlerts.length = 0;
});

describe('the administrator\'s profile', () => {
  test('counts every account of the users list, inactive ones too, and all clients', async () => {
    api.setUsers([{ id: 'u1', active: true }, { id: 'u2', active: true }, { id: 'u3', active: false }]);
    api.setClients([{ id: 'c1' }, { id: 'c2' }]);
    await show(<AdminProfile />, ADMIN);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Alena Admin')).toBeTruthy();
    expect(screen.getByText('Administrátor')).toBeTruthy();
    expect(valueUnder('Aktívni poradcovia').props.children).toBe('3');
    // The style is an array, and `arrayContaining` asks only that the colour entry is among its
    // items, so other styles may change freely.
    expect(valueUnder('Aktívni poradcovia').props.style).toEqual(expect.arrayContaining([{ color: Colors.blue }]));
    expect(valueUnder('Klienti').props.children).toBe('2');
    expect(valueUnder('Klienti').props.style).toEqual(expect.arrayContaining([{ color: Colors.green }]));
    expect(screen.queryByText('Upraviť profil')).toBeNull();
    // Sorted because the two lists may be requested in either order. Comparing the whole log also
    // fails on any extra request.
    expect(api.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET /clients', 'GET /users']);
  });

  // The users list answers with one account here, yet its count must read "—" as well: a single
  // known number is not shown beside an unknown one.
  test('one failed list makes both counts "—"', async () => {
    api.setUsers([{ id: 'u1', active: true }]);
    api.fail('GET', /^\/clients/, 500, { error: 'Chyba servera' });
    await show(<AdminProfile />, ADMIN);
    expect(valueUnder('Aktívni poradcovia').props.children).toBe('—');
    expect(valueUnder('Klienti').props.children).toBe('—');
  });

  test('the spinner stands in for the counts until both lists answer', async () => {
    // Only the clients answer is held back. The users list is free to answer, so the spinner still
    // being there shows that one answer is not enough.
    const release = api.hold('GET', /^\/clients/);
    await show(<AdminProfile />, ADMIN);
    expect(screen.getByTestId('counts-loading')).toBeTruthy();
    expect(screen.queryByText('Aktívni poradcovia')).toBeNull();
    // Releasing inside `act` lets the answer and the re-render it causes finish before the next
    // checks. No clients were set, so the count is 0 and must read "0", not "—".
    await act(async () => release());
    expect(screen.queryByTestId('counts-loading')).toBeNull();
    expect(valueUnder('Klienti').props.children).toBe('0');
  });
});

describe('the advisor\'s profile', () => {
  test('a manager sees "Poradca", the initial upper-cased and the count of own clients', async () => {
    api.setClients([{ id: 'c1' }, { id: 'c2' }, { id: 'c3' }]);
    await show(<AdvisorProfile />, ADVISOR);
    expect(screen.getByText('P')).toBeTruthy();
    expect(screen.getByText('Poradca')).toBeTruthy();
    expect(screen.getByText('poradca@lumero.sk')).toBeTruthy();
    expect(valueUnder('Moji klienti').props.children).toBe('3');
    // The three clients above name no assignee, so it is this query, built from the user's id,
    // that proves the count asks for the advisor's own clients.
    expect(api.requests.map((r) => r.path)).toEqual(['/clients?assigneeId=u_agent1']);
  });

  test('a failed count reads "—"', async () => {
    api.fail('GET', /^\/clients/, 500);
    await show(<AdvisorProfile />, ADVISOR);
    expect(valueUnder('Moji klienti').props.children).toBe('—');
  });

  test('a user without id or name: "?", "—", and no request', async () => {
    await show(<AdvisorProfile />, { ...ADVISOR, id: '', name: '' });
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(2);
    // No request is sent without an id, so no answer would ever come to end a spinner; the dash
    // has to be there from the start.
    expect(screen.queryByTestId('counts-loading')).toBeNull();
    expect(api.requests).toHaveLength(0);
  });

  test('"Upraviť profil" opens the edit screen', async () => {
    await show(<AdvisorProfile />, ADVISOR);
    fireEvent.press(screen.getByRole('button', { name: 'Upraviť profil' }));
    expect(mockRouter.pushes).toEqual(['/(app)/profile/edit']);
  });

  test('"Odhlásiť sa" signs out at once, without asking, once however often it is tapped', async () => {
    await show(<AdvisorProfile />, ADVISOR);
    // Both presses share one `act`, so the second arrives before the re-render caused by the
    // first. A button merely disabled by that re-render would be too late to stop a second
    // sign-out.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Odhlásiť sa' }));
      fireEvent.press(screen.getByRole('button', { name: 'Odhlásiť sa' }));
    });
    expect(mockAlerts).toHaveLength(0);
    // The exact list proves both things: the staff and the portal logout are each sent, and
    // neither is sent twice.
    expect(writes()).toEqual(['POST /auth/logout', 'POST /portal/auth/logout']);
    expect(useAuth.getState().user).toBeNull();
  });
});

describe('deleting the own account', () => {
  const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Zmazať účet' }));
  // Presses a button of the first alert and waits for whatever its handler returns. A text that
  // matches no button does nothing silently, so a misspelt one shows up only in the checks that
  // follow.
  const choose = async (text: string) => {
    await act(async () => mockAlerts[0].buttons?.find((b) => b.text === text)?.onPress?.());
  };

  test('asks first; "Zrušiť" sends nothing and keeps the user', async () => {
    await show(<AdvisorProfile />, ADVISOR);
    confirm();
    expect(mockAlerts[0].title).toBe('Zmazať účet');
    expect(mockAlerts[0].message).toBe('Naozaj? Toto je nevratné.');
    expect(mockAlerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Zrušiť', 'cancel'],
      ['Zmazať účet', 'destructive'],
    ]);
    await choose('Zrušiť');
    expect(writes()).toEqual([]);
    expect(useAuth.getState().user).toEqual(ADVISOR);
  });

  test('confirmed, it deletes the staff account and signs out', async () => {
    await show(<AdminProfile />, ADMIN);
    confirm();
    await choose('Zmazať účet');
    // The order is part of the check: the deletion must reach the API before either logout.
    expect(writes()).toEqual(['DELETE /users/me', 'POST /auth/logout', 'POST /portal/auth/logout']);
    expect(useAuth.getState().user).toBeNull();
  });

  test('a failed deletion says why and leaves the user signed in with the button usable', async () => {
    api.fail('DELETE', /^\/users\/me$/, 500, { error: 'Účet má otvorené zmluvy.' });
    await show(<AdvisorProfile />, ADVISOR);
    confirm();
    await choose('Zmazať účet');
    // Index 1, because index 0 is still the question that was confirmed. The message is the
    // `error` text of the failed answer.
    expect(mockAlerts[1]).toMatchObject({ title: 'Nepodarilo sa', message: 'Účet má otvorené zmluvy.' });
    expect(useAuth.getState().user).toEqual(ADVISOR);
    // The button must be enabled again after the failure, otherwise the user could not retry
    // without leaving the screen.
    expect(screen.getByRole('button', { name: 'Zmazať účet' }).props.accessibilityState).toMatchObject({ disabled: false });
  });
});
