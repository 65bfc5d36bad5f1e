import { create } from 'zustand';

import { auth, type SessionUser } from './api/auth';
import { advanceSessionGeneration, makeApiError, setUnauthorizedHandler } from './http';
import { resetQueryCache } from './queryClient';
import { clearSignedOutMarker, isMarkedSignedOut, markSignedOut } from './signedOutMarker';

export type { SessionUser };

export type SessionState = {
  user: SessionUser | null;
  isLoading: boolean;
  isHydrated: boolean;
  pendingChallengeToken: string | null;
  hydrate: () => Promise<void>;
  loginAdvisor: (email: string, password: string) => Promise<{ requires2FA: boolean }>;
  verify2FA: (code: string, backupCode?: boolean) => Promise<void>;
  loginClient: (email: string, password: string) => Promise<void>;
  logout: () => Promise<void>;
};

export const NO_CHALLENGE_MESSAGE = 'Vypršala požiadavka na 2FA. Prihláste sa znova.';
const TWOFA_NO_SESSION_MESSAGE = 'Overenie prešlo, no session sa nezískala. Skúste prosím web.';

/**
 * Every end of a session (sign-out, account deletion, a 401): answers still on their way
 * belong to it from now on, and the browser remembers the end whatever the server answered.
 */
function endSession(): void {
  advanceSessionGeneration();
  markSignedOut();
}

/** Who is signed in, as a start finds it; a start after a session end asks the server to end it again. */
async function restoredUser(): Promise<SessionUser | null> {
  if (isMarkedSignedOut()) {
    await auth.logout();
    return null;
  }
  return (await auth.me()).user;
}

export const useAuth = create<SessionState>()((set, get) => ({
  user: null,
  isLoading: false,
  isHydrated: false,
  pendingChallengeToken: null,

  async hydrate() {
    if (get().isHydrated) return;
    let user: SessionUser | null = null;
    try {
      user = await restoredUser();
    } catch {
      user = null;
    }
    // Nobody is signed in: the lists saved by the last user must not outlive the session.
    if (!user) await resetQueryCache();
    set({ user, isHydrated: true });
  },

  async loginAdvisor(email, password) {
    advanceSessionGeneration();
    await resetQueryCache();
    set({ isLoading: true });
    try {
      const result = await auth.loginAdvisor(email, password);
      if ('requires2FA' in result) {
        set({ isLoading: false, pendingChallengeToken: result.challengeToken });
        return { requires2FA: true };
      }
      const { user } = await auth.me();
      if (user) clearSignedOutMarker();
      set({ user, isLoading: false, pendingChallengeToken: null });
      return { requires2FA: false };
    } catch (error) {
      set({ isLoading: false });
      throw error;
    }
  },

  async verify2FA(code, backupCode = false) {
    const token = get().pendingChallengeToken;
    if (!token) throw makeApiError(400, NO_CHALLENGE_MESSAGE, 'NO_CHALLENGE');
    set({ isLoading: true });
    try {
      await auth.verify2FA(token, code, backupCode);
      const { user } = await auth.me();
      if (!user) throw makeApiError(401, TWOFA_NO_SESSION_MESSAGE, 'TWOFA_NO_SESSION');
      clearSignedOutMarker();
      set({ user, isLoading: false, pendingChallengeToken: null });
    } catch (error) {
      set({ isLoading: false });
      throw error;
    }
  },

  async loginClient(email, password) {
    advanceSessionGeneration();
    await resetQueryCache();
    set({ isLoading: true });
    try {
      await auth.loginClient(email, password);
      const { user } = await auth.me();
      if (user) clearSignedOutMarker();
      set({ user, isLoading: false });
    } catch (error) {
      set({ isLoading: false });
      throw error;
    }
  },

  async logout() {
    // Marked before the server calls, which may take up to 30 s: a tab closed meanwhile stays signed out.
    endSession();
    await auth.logout();
    await resetQueryCache();
    set({ user: null });
  },
}));

/** Runs after the HTTP client has deleted the cookie on a 401 of an ordinary call. */
function handleUnauthorized(): void {
  if (!useAuth.getState().user) return;
  endSession();
  void resetQueryCache();
  useAuth.setState({ user: null });
}

setUnauthorizedHandler(handleUnauthorized);
