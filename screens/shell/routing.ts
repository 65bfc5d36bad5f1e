import type { SessionUser } from '../../services/session';

export type RoleHome = '/(app)/(admin)' | '/(app)/(client)' | '/(app)/(advisor)';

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
