import type { SessionUser } from '../../services/session';

export type RoleHome = '/(app)/(admin)' | '/(app)/(client)' | '/(app)/(advisor)';

const PUBLIC_GROUPS = ['(auth)', '(onboarding)', '(tools)'] as const;
const CLIENT_BARRED_RECORDS = ['client', 'lead', 'analysis', 'reassign', 'messages'] as const;

type Identity = Pick<SessionUser, 'role' | 'kind'>;

function isClientUser(user: Identity): boolean {
  return user.kind === 'client' || user.role === 'CLIENT';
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
  segments: readonly string[];
};

/**
 * What the route guard does after a change of route, user or readiness:
 * nothing, read the first-run flag and leave for the intro or sign-in, or
 * replace the route with the role home.
 */
export type GuardDecision =
  | { kind: 'stay' }
  | { kind: 'signedOut' }
  | { kind: 'replace'; href: RoleHome };

export function guardDecision({ navigatorReady, isHydrated, user, segments }: GuardInput): GuardDecision {
  if (!navigatorReady || !isHydrated) return { kind: 'stay' };
  const first = segments[0];
  if (!user) {
    return first !== undefined && (PUBLIC_GROUPS as readonly string[]).includes(first)
      ? { kind: 'stay' }
      : { kind: 'signedOut' };
  }
  if (first === '(auth)' || first === '(onboarding)') return { kind: 'replace', href: roleHome(user) };
  return { kind: 'stay' };
}

export function signedOutTarget(onboardingComplete: boolean): '/(auth)/login' | '/(onboarding)' {
  return onboardingComplete ? '/(auth)/login' : '/(onboarding)';
}

/**
 * Where the signed-in group sends the user before drawing, or null to draw.
 * Besides the client-barred record screens, each role group is open only to
 * its own role: anyone else goes to their own home.
 */
export function appLayoutRedirect(user: Identity | null, segments: readonly string[]): RoleHome | '/(auth)/login' | null {
  if (!user) return '/(auth)/login';
  const second = segments[1];
  const client = isClientUser(user);
  if (client && second !== undefined && (CLIENT_BARRED_RECORDS as readonly string[]).includes(second)) {
    return '/(app)/(client)';
  }
  if (second === '(admin)' && user.role !== 'ADMIN') return roleHome(user);
  if (second === '(client)' && !client) return roleHome(user);
  if (second === '(advisor)' && client) return roleHome(user);
  return null;
}
