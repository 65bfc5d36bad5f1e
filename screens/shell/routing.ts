import type { SessionUser } from '../../services/session';

export type RoleHome = '/(app)/(admin)' | '/(app)/(client)' | '/(app)/(advisor)';

/**
 * The tools home. It has an address of its own ("/nastroje"): the bare "/" belongs to the root,
 * which always leads to sign-in (and from there a signed-in user to the role home).
 */
export const TOOLS_HOME = '/(tools)/nastroje';

const PUBLIC_GROUPS = ['(auth)', '(onboarding)', '(tools)'] as const;
/** Where a signed-in user has nothing to do: sign-in, the intro, and the page of an address that names no screen. */
const NOT_FOR_SIGNED_IN = ['(auth)', '(onboarding)', '+not-found'] as const;

type Identity = Pick<SessionUser, 'role' | 'kind'>;

function isClientUser(user: Identity): boolean {
  return user.kind === 'client' || user.role === 'CLIENT';
}

function isOneOf(segment: string | undefined, names: readonly string[]): boolean {
  return segment !== undefined && names.includes(segment);
}

export function roleHome(user: Identity): RoleHome {
  if (user.role === 'ADMIN') return '/(app)/(admin)';
  if (isClientUser(user)) return '/(app)/(client)';
  return '/(app)/(advisor)';
}

export type GuardInput = {
  navigatorReady: boolean;
  isHydrated: boolean;
  user: Identity | null;
  /** Someone was signed in earlier in this run: a user now missing has seen the session end. */
  sessionEnded: boolean;
  segments: readonly string[];
};

/**
 * What the route guard does after a change of route, user or readiness:
 * nothing, read the first-run flag and leave for the intro or sign-in, or
 * replace the route (with sign-in, or with the role home).
 */
export type GuardDecision =
  | { kind: 'stay' }
  | { kind: 'signedOut' }
  | { kind: 'replace'; href: RoleHome | '/(auth)/login' };

export function guardDecision({ navigatorReady, isHydrated, user, sessionEnded, segments }: GuardInput): GuardDecision {
  if (!navigatorReady || !isHydrated) return { kind: 'stay' };
  // No route yet: the root index sends on by itself, and a move through the browser's history
  // passes through this empty route before the screen of its address is put together. Acting on
  // it would redirect on the way, away from the address moved to.
  if (segments.length === 0) return { kind: 'stay' };
  const first = segments[0];
  if (!user) {
    if (isOneOf(first, PUBLIC_GROUPS)) return { kind: 'stay' };
    // The intro follows a session that ends while the app runs; a start that
    // restores nobody (a reload, a link to a record) opens sign-in.
    return sessionEnded ? { kind: 'signedOut' } : { kind: 'replace', href: '/(auth)/login' };
  }
  if (isOneOf(first, NOT_FOR_SIGNED_IN)) return { kind: 'replace', href: roleHome(user) };
  return { kind: 'stay' };
}

export function signedOutTarget(onboardingComplete: boolean): '/(auth)/login' | '/(onboarding)' {
  return onboardingComplete ? '/(auth)/login' : '/(onboarding)';
}

/**
 * The tabs of each role's group, by route name. Groups share some of the names, and with them
 * the address: "/profile" is every role's profile tab, "/clients" the administrator's and the
 * advisor's client list.
 */
export const ROLE_TABS = {
  '(admin)': ['index', 'leads', 'clients', 'audit', 'advisors', 'profile'],
  '(advisor)': ['index', 'clients', 'plans', 'messages', 'profile'],
  '(client)': ['index', 'plan', 'documents', 'profile'],
} as const satisfies Record<string, readonly string[]>;

type RoleGroup = keyof typeof ROLE_TABS;

function isRoleGroup(name: string): name is RoleGroup {
  return name in ROLE_TABS;
}

/**
 * The user's own tab at the address of `tab` in another role's group: an address two groups share
 * leads each user to their own tab. Null when the group is the user's own or the user's group has
 * no tab of that name (the screen stays closed, and the user lands on the role home).
 */
export function ownTabAt(user: Identity, group: string, tab: string): string | null {
  const home = roleHome(user);
  const own = home.slice('/(app)/'.length) as RoleGroup;
  if (!isRoleGroup(group) || group === own) return null;
  if (!(ROLE_TABS[own] as readonly string[]).includes(tab)) return null;
  return tab === 'index' ? home : `${home}/${tab}`;
}

/**
 * The parts of the signed-in group, each named by the route names it holds.
 * A screen not listed here (the group's index) is open to every signed-in user.
 */
export const APP_AREAS = {
  adminTabs: ['(admin)'],
  advisorTabs: ['(advisor)'],
  clientTabs: ['(client)'],
  staffRecords: ['client/[id]', 'lead/[id]', 'analysis/[id]', 'reassign/[id]', 'messages/[clientId]'],
  profileEdit: ['profile/edit'],
} as const;

export type AppArea = keyof typeof APP_AREAS;

/**
 * Who may open which part of the signed-in group. Each role's tab group is
 * open to that role alone and the record screens of the staff workspace to
 * staff alone; profile editing is open to everyone signed in. A part that is
 * closed is left out of the navigator, so it is never drawn and a move onto it
 * lands on the group's index, which sends the user to the role home.
 */
export function mayOpen(user: Identity, area: AppArea): boolean {
  switch (area) {
    case 'adminTabs':
      return roleHome(user) === '/(app)/(admin)';
    case 'advisorTabs':
      return roleHome(user) === '/(app)/(advisor)';
    case 'clientTabs':
      return roleHome(user) === '/(app)/(client)';
    case 'staffRecords':
      return !isClientUser(user);
    case 'profileEdit':
      return true;
  }
}
