import AsyncStorage from '@react-native-async-storage/async-storage';

import { isOnboardingComplete, markOnboardingComplete, ONBOARDING_FLAG_KEY } from '../../../services/onboarding';
import { appLayoutRedirect, guardDecision, roleHome, signedOutTarget } from '../routing';

const ADMIN = { role: 'ADMIN', kind: 'user' as const };
const MANAGER = { role: 'MANAGER', kind: 'user' as const };
const AGENT = { role: 'AGENT', kind: 'user' as const };
const OTHER_ROLE = { role: 'INTERN', kind: 'user' as const };
const CLIENT = { role: 'CLIENT', kind: 'client' as const };
const CLIENT_BY_ROLE = { role: 'CLIENT', kind: 'user' as const };
const CLIENT_BY_KIND = { role: 'ADMIN', kind: 'client' as const };

describe('roleHome', () => {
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
  const ready = { navigatorReady: true, isHydrated: true };
  test.each([
    ['navigator not ready', { ...ready, navigatorReady: false, user: null, segments: ['(app)'] }, { kind: 'stay' }],
    ['not hydrated', { ...ready, isHydrated: false, user: null, segments: ['(app)'] }, { kind: 'stay' }],
    ['signed out in (app)', { ...ready, user: null, segments: ['(app)', '(admin)'] }, { kind: 'signedOut' }],
    ['signed out at the root', { ...ready, user: null, segments: [] }, { kind: 'signedOut' }],
    ['signed out on sign-in', { ...ready, user: null, segments: ['(auth)', 'login'] }, { kind: 'stay' }],
    ['signed out on the intro', { ...ready, user: null, segments: ['(onboarding)'] }, { kind: 'stay' }],
    ['signed out on a tool', { ...ready, user: null, segments: ['(tools)', 'hypoteka'] }, { kind: 'stay' }],
    ['admin on sign-in', { ...ready, user: ADMIN, segments: ['(auth)', 'login'] }, { kind: 'replace', href: '/(app)/(admin)' }],
    ['agent on the intro', { ...ready, user: AGENT, segments: ['(onboarding)'] }, { kind: 'replace', href: '/(app)/(advisor)' }],
    ['client on two-factor', { ...ready, user: CLIENT, segments: ['(auth)', 'twofactor'] }, { kind: 'replace', href: '/(app)/(client)' }],
    ['signed in on a tool', { ...ready, user: CLIENT, segments: ['(tools)'] }, { kind: 'stay' }],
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

describe('appLayoutRedirect', () => {
  test.each([
    ['nobody', null, ['(app)', '(admin)'], '/(auth)/login'],
    ['client on a lead', CLIENT, ['(app)', 'lead', '[id]'], '/(app)/(client)'],
    ['client (by role) on a client file', CLIENT_BY_ROLE, ['(app)', 'client', '[id]'], '/(app)/(client)'],
    ['client on an analysis', CLIENT, ['(app)', 'analysis', '[id]'], '/(app)/(client)'],
    ['client on a reassignment', CLIENT, ['(app)', 'reassign', '[id]'], '/(app)/(client)'],
    ['client on a conversation', CLIENT, ['(app)', 'messages', '[clientId]'], '/(app)/(client)'],
    ['client on profile editing', CLIENT, ['(app)', 'profile', 'edit'], null],
    ['client on the client tabs', CLIENT, ['(app)', '(client)', 'documents'], null],
    ['staff on a lead', AGENT, ['(app)', 'lead', '[id]'], null],
    ['agent in the admin group', AGENT, ['(app)', '(admin)', 'leads'], '/(app)/(advisor)'],
    ['manager in the admin group', MANAGER, ['(app)', '(admin)'], '/(app)/(advisor)'],
    ['client in the admin group', CLIENT, ['(app)', '(admin)'], '/(app)/(client)'],
    ['client in the advisor group', CLIENT, ['(app)', '(advisor)', 'plans'], '/(app)/(client)'],
    ['admin in the client group', ADMIN, ['(app)', '(client)'], '/(app)/(admin)'],
    ['agent in the client group', AGENT, ['(app)', '(client)', 'plan'], '/(app)/(advisor)'],
    ['admin in the admin group', ADMIN, ['(app)', '(admin)', 'audit'], null],
    ['admin in the advisor group', ADMIN, ['(app)', '(advisor)'], null],
    ['agent in the advisor group', AGENT, ['(app)', '(advisor)'], null],
  ])('%s', (_name, user, segments, target) => {
    expect(appLayoutRedirect(user, segments)).toBe(target);
  });
});

describe('first-run flag', () => {
  beforeEach(() => AsyncStorage.clear());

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
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk')));
    expect(await isOnboardingComplete()).toBe(false);
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk')));
    await expect(markOnboardingComplete()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(ONBOARDING_FLAG_KEY)).toBeNull();
    await markOnboardingComplete();
    expect(await AsyncStorage.getItem(ONBOARDING_FLAG_KEY)).toBe('1');
  });
});
