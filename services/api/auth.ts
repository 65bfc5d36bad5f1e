import { api, clearSession, isApiError, type ApiFetchOptions } from '../http';
import { firstIdentity } from './identityOrder';

/** Who is signed in, built from the staff or the client identity. */
export type SessionUser = {
  id: string;
  /** Absent only for a client served without any name. */
  name?: string;
  email: string;
  role: string;
  kind: 'user' | 'client';
};

export type StaffLoginResult = { requires2FA: true; challengeToken: string } | { ok: true };

type StaffLoginAnswer = { requires2FA?: unknown; challengeToken?: unknown };
type StaffMeAnswer = { id?: unknown; name?: unknown; email?: unknown; role?: unknown };
type PortalClient = { id?: unknown; firstName?: unknown; lastName?: unknown; email?: unknown };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The staff identity as the server answers it; rejects like any other call. */
export function staffIdentity<T = StaffMeAnswer | null>(options?: ApiFetchOptions<T>): Promise<T> {
  return api.get<T>('/auth/me', options);
}

/** The portal client's identity as the server answers it; rejects like any other call. */
export function portalIdentity<T = { client?: PortalClient } | null>(options?: ApiFetchOptions<T>): Promise<T> {
  return api.get<T>('/portal/auth/me', options);
}

/** How an identity call is sent; its answer is read here, by hand. */
type IdentityOptions = Omit<ApiFetchOptions, 'read'>;

async function fetchStaffMe(options?: IdentityOptions): Promise<SessionUser | null> {
  try {
    const me = await staffIdentity<StaffMeAnswer | null>(options);
    if (!me || !text(me.id)) return null;
    return { id: text(me.id), name: text(me.name), email: text(me.email), role: text(me.role), kind: 'user' };
  } catch {
    return null;
  }
}

function clientDisplayName(firstName: unknown, lastName: unknown): string | undefined {
  const joined = [firstName, lastName]
    .filter((part): part is string => typeof part === 'string' && part.length > 0)
    .join(' ')
    .trim();
  if (joined) return joined;
  return typeof firstName === 'string' ? firstName : undefined;
}

async function fetchPortalMe(options?: IdentityOptions): Promise<SessionUser | null> {
  try {
    const answer = await portalIdentity<{ client?: PortalClient } | null>(options);
    const client = answer?.client;
    if (!client || !text(client.id)) return null;
    const name = clientDisplayName(client.firstName, client.lastName);
    return {
      id: text(client.id),
      ...(name === undefined ? {} : { name }),
      email: text(client.email),
      role: 'CLIENT',
      kind: 'client',
    };
  } catch {
    return null;
  }
}

const SIGN_OUT_PATHS = ['/auth/logout', '/portal/auth/logout'] as const;

export const auth = {
  async loginAdvisor(email: string, password: string): Promise<StaffLoginResult> {
    const answer = await api.post<StaffLoginAnswer | null>('/auth/login', { email, password }, true);
    if (answer?.requires2FA === true && typeof answer.challengeToken === 'string' && answer.challengeToken) {
      return { requires2FA: true, challengeToken: answer.challengeToken };
    }
    return { ok: true };
  },

  verify2FA(challengeToken: string, code: string, backupCode = false): Promise<unknown> {
    return api.post('/auth/2fa/challenge', { challengeToken, code, backupCode }, true);
  },

  loginClient(email: string, password: string): Promise<unknown> {
    return api.post('/portal/auth/login', { email, password }, true);
  },

  /** The staff identity wins; the client identity counts only when that gives nobody. Never fails. */
  async me(): Promise<{ user: SessionUser | null }> {
    return { user: await firstIdentity(fetchStaffMe, fetchPortalMe) };
  },

  /**
   * Ends the session on the server: the staff sign-out, then the client sign-out, each failure
   * ignored, then the stored cookie is deleted. Each call goes only while `proceed` allows it.
   * Resolves true when the server has the session no more: both calls were sent and answered
   * with success, or with 401 (there was none to end).
   */
  async logout(proceed: () => boolean = () => true): Promise<boolean> {
    let ended = true;
    for (const path of SIGN_OUT_PATHS) {
      if (!proceed()) {
        ended = false;
        break;
      }
      try {
        await api.post(path, {});
      } catch (error) {
        // Sign-out completes locally whatever the server answers.
        if (!isApiError(error) || error.status !== 401) ended = false;
      }
    }
    await clearSession();
    return ended;
  },
};
