/*
 * Checks the routing rules as tables of plain inputs and expected answers, with no router running:
 * where each kind of user lands, when the guard moves someone, which parts of the app a user may
 * open, and which of the user's own tabs replaces another group's. One test reads the routes
 * folder on disk, so adding or renaming a route there can fail it without any change to the rules.
 * The last group goes through AsyncStorage, whose calls are jest mocks here, to check the stored
 * first-run flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import path from 'node:path';

import { isOnboardingComplete, markOnboardingComplete, ONBOARDING_FLAG_KEY } from '../../../services/onboarding';
import { APP_AREAS, guardDecision, mayOpen, ownTabAt, roleHome, signedOutTarget, type AppArea } from '../routing';

const ADMIN = { role: 'ADMIN', kind: 'user' as const };
const MANAGER = { role: 'MANAGER', kind: 'user' as const };
const AGENT = { role: 'AGENT', kind: 'user' as const };
const OTHER_ROLE = { role: 'INTERN', kind: 'user' as const };
const CLIENT = { role: 'CLIENT', kind: 'client' as const };
/**
 * In these two the role and the kind disagree, which shows which of them each rule goes by: the
 * second gets the administrator's home by role, yet the record screens stay closed to it by kind.
 */
const CLIENT_BY_ROLE = { role: 'CLIENT', kind: 'user' as const };
const CLIENT_BY_KIND = { role: 'ADMIN', kind: 'client' as const };

describe('roleHome', () => {
  // A user who is neither administrator nor client is expected at the advisor's home, a role like
  // INTERN included.
  test.each([
    [ADMIN, '/(app)/(admin)'],
    [MANAGER, '/(app)/(advisor)'],
    [AGENT, '/(app)/(advisor)'],
    [OTHER_ROLE, '/(app)/(advisor)'],
    [CLIENT, '/(app)/(client)'],
    [CLIENT_BY_ROLE, '/(app)/(client)'],
    // ADMIN is tested first.
    [CLIENT_BY_KIND, '/(app)/(admin)'],
  ])('%j → %s', (user, home) => {
    expect(roleHome(user)).toBe(home);
  });
});

describe('guardDecision', () => {
  // A settled app; each row overrides just what it is about. Both of the first two flags must be
  // true before the guard may move anyone.
  const ready = { navigatorReady: true, isHydrated: true, sessionEnded: false };
  // An ended session differs from a restore that found nobody: in (app), the first gives
  // `signedOut`, which names no address, while the second goes straight to sign-in.
  const ended = { ...ready, sessionEnded: true };
  // The same place can get different answers: ['(auth)', 'login'] is left alone for a visitor but
  // sends a signed-in user to the role home, while the tools are left alone for both.
  test.each([
    ['navigator not ready', { ...ready, navigatorReady: false, user: null, segments: ['(app)'] }, { kind: 'stay' }],
    ['not hydrated', { ...ready, isHydrated: false, user: null, segments: ['(app)'] }, { kind: 'stay' }],
    ['session ended in (app)', { ...ended, user: null, segments: ['(app)', '(admin)'] }, { kind: 'signedOut' }],
    // The root index sends on by itself, and a move through the history passes the empty route.
    ['session ended at the root', { ...ended, user: null, segments: [] }, { kind: 'stay' }],
    ['restored nobody on a record', { ...ready, user: null, segments: ['(app)', 'client', '[id]'] }, { kind: 'replace', href: '/(auth)/login' }],
    ['restored nobody at the root', { ...ready, user: null, segments: [] }, { kind: 'stay' }],
    ['signed in at the root', { ...ready, user: ADMIN, segments: [] }, { kind: 'stay' }],
    ['session ended on a tool', { ...ended, user: null, segments: ['(tools)', 'sporenie'] }, { kind: 'stay' }],
    ['signed out on sign-in', { ...ready, user: null, segments: ['(auth)', 'login'] }, { kind: 'stay' }],
    ['signed out on the intro', { ...ready, user: null, segments: ['(onboarding)'] }, { kind: 'stay' }],
    ['signed out on a tool', { ...ready, user: null, segments: ['(tools)', 'hypoteka'] }, { kind: 'stay' }],
    ['admin on sign-in', { ...ready, user: ADMIN, segments: ['(auth)', 'login'] }, { kind: 'replace', href: '/(app)/(admin)' }],
    ['agent on the intro', { ...ready, user: AGENT, segments: ['(onboarding)'] }, { kind: 'replace', href: '/(app)/(advisor)' }],
    ['client on two-factor', { ...ready, user: CLIENT, segments: ['(auth)', 'twofactor'] }, { kind: 'replace', href: '/(app)/(client)' }],
    ['signed in on a tool', { ...ready, user: CLIENT, segments: ['(tools)'] }, { kind: 'stay' }],
    ['restored nobody on an unknown address', { ...ready, user: null, segments: ['+not-found'] }, { kind: 'replace', href: '/(auth)/login' }],
    ['manager on an unknown address', { ...ready, user: MANAGER, segments: ['+not-found'] }, { kind: 'replace', href: '/(app)/(advisor)' }],
    ['client on an unknown address', { ...ready, user: CLIENT, segments: ['+not-found'] }, { kind: 'replace', href: '/(app)/(client)' }],
    ['signed in in (app)', { ...ready, user: AGENT, segments: ['(app)', 'lead', '[id]'] }, { kind: 'stay' }],
  ])('%s', (_name, input, decision) => {
    expect(guardDecision(input)).toEqual(decision);
  });

  test.each([
    [true, '/(auth)/login'],
    [false, '/(onboarding)'],
  ])('signed out with the flag set=%s goes to %s', (done, target) => {
    expect(signedOutTarget(done)).toBe(target);
  });
});

describe('mayOpen', () => {
  // Columns: the administrator's tabs, the advisor's tabs, the client's tabs,
  // the staff record screens, profile editing.
  const AREAS: AppArea[] = ['adminTabs', 'advisorTabs', 'clientTabs', 'staffRecords', 'profileEdit'];
  // Each list is read by position against AREAS: for a manager, [false, true, false, true, true]
  // opens the advisor's tabs, the staff records and profile editing.
  test.each([
    ['an administrator', ADMIN, [true, false, false, true, true]],
    ['a manager', MANAGER, [false, true, false, true, true]],
    ['an advisor', AGENT, [false, true, false, true, true]],
    ['any other staff role', OTHER_ROLE, [false, true, false, true, true]],
    ['a client', CLIENT, [false, false, true, false, true]],
    ['a client by role', CLIENT_BY_ROLE, [false, false, true, false, true]],
    // Her home is the administrator's, but the record screens stay closed to a client.
    ['a client account with the ADMIN role', CLIENT_BY_KIND, [true, false, false, false, true]],
  ])('%s', (_name, user, open) => {
    expect(AREAS.map((area) => mayOpen(user, area))).toEqual(open);
  });

  test('every user may open the part that holds the role home, so a closed screen always has a place to land', () => {
    const homeArea = { '/(app)/(admin)': 'adminTabs', '/(app)/(advisor)': 'advisorTabs', '/(app)/(client)': 'clientTabs' } as const;
    for (const user of [ADMIN, MANAGER, AGENT, OTHER_ROLE, CLIENT, CLIENT_BY_ROLE, CLIENT_BY_KIND]) {
      expect(mayOpen(user, homeArea[roleHome(user)])).toBe(true);
    }
  });

  test('every route of the signed-in stack but its index belongs to exactly one part', () => {
    // A route file added without a part would be open to everyone signed in.
    const folder = path.join(__dirname, '../../../routes/(app)');
    // Names the routes the way APP_AREAS does: a folder in parentheses counts once, as in
    // "(admin)"; another folder gives one name per file, so client/[id].tsx becomes "client/[id]".
    const routes = fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      // Files directly in the folder, the index and the layout among them, are left out and need
      // no part.
      if (!entry.isDirectory()) return [];
      if (entry.name.startsWith('(')) return [entry.name];
      return fs.readdirSync(path.join(folder, entry.name)).map((file) => `${entry.name}/${file.replace(/\.tsx?$/, '')}`);
    });
    // `flat` keeps duplicates, so a route listed in two parts makes the left side longer and
    // fails, as does a route missing from either side.
    expect(Object.values(APP_AREAS).flat().sort()).toEqual(routes.sort());
  });
});

describe('ownTabAt: another role group\'s tab at an address the user\'s own group shares', () => {
  // Columns: the user, the group and tab asked for, the address expected. Null means no exchange.
  // The tab "index" adds nothing to the address, so a client's ends at /(app)/(client).
  test.each([
    ['an advisor asking for the administrator\'s profile', AGENT, '(admin)', 'profile', '/(app)/(advisor)/profile'],
    ['a manager asking for the administrator\'s client list', MANAGER, '(admin)', 'clients', '/(app)/(advisor)/clients'],
    ['a client asking for the advisor\'s profile', CLIENT, '(advisor)', 'profile', '/(app)/(client)/profile'],
    ['an administrator asking for the advisor\'s client list', ADMIN, '(advisor)', 'clients', '/(app)/(admin)/clients'],
    ['a client asking for another group\'s first tab', CLIENT, '(admin)', 'index', '/(app)/(client)'],
    // No such tab of the user's own: the screen stays closed, and the user lands on the role home.
    ['an advisor asking for the audit log', AGENT, '(admin)', 'audit', null],
    ['a client asking for the advisor\'s plans', CLIENT, '(advisor)', 'plans', null],
    ['an administrator asking for the client\'s documents', ADMIN, '(client)', 'documents', null],
    // The user's own group, or no role group at all: nothing to exchange.
    ['an advisor in the own group', AGENT, '(advisor)', 'profile', null],
    ['a record screen', AGENT, 'client/[id]', 'index', null],
  ])('%s', (_name, user, group, tab, own) => {
    expect(ownTabAt(user, group, tab)).toBe(own);
  });
});

describe('first-run flag', () => {
  // Without this, the ' 1' left by the last row below would still be stored when the failing-store
  // test expects null.
  beforeEach(() => AsyncStorage.clear());

  // Only the exact text '1' counts: nothing is trimmed, and 'true' is not accepted.
  test.each([
    [null, false],
    ['1', true],
    ['true', false],
    ['0', false],
    [' 1', false],
  ])('stored %j counts as set=%s', async (stored, set) => {
    if (stored !== null) await AsyncStorage.setItem(ONBOARDING_FLAG_KEY, stored);
    expect(await isOnboardingComplete()).toBe(set);
  });

  test('a failing store counts as unset and a failing write is ignored', async () => {
    // Rejects this one call; later calls reach the mock store again.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk')));
    expect(await isOnboardingComplete()).toBe(false);
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk')));
    // Resolves although the write was rejected: callers need no catch, and can't learn from it
    // that the flag was not kept.
    await expect(markOnboardingComplete()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(ONBOARDING_FLAG_KEY)).toBeNull();
    await markOnboardingComplete();
    expect(await AsyncStorage.getItem(ONBOARDING_FLAG_KEY)).toBe('1');
  });
});
