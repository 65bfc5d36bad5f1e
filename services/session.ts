import { create } from 'zustand';

import { auth, type SessionUser } from './api/auth';
import {
  advanceSessionGeneration,
  makeApiError,
  neverSettles,
  sessionTicket,
  setSessionHeldCheck,
  setUnauthorizedHandler,
  type SessionTicket,
} from './http';
import { isConnectionUsable, subscribeToConnection } from './network';
import { clearQueryCacheInMemory, resetQueryCache } from './queryClient';
import {
  adoptRestoredSession,
  beginSignIn,
  currentNews,
  endedSessionToRepeat,
  endSignIn,
  onSessionNews,
  recordSessionEnd,
  recordSignIn,
  releaseSession,
  sessionStillHeld,
  signInUnderwayElsewhere,
  type SessionNews,
} from './sharedSession';
import { setSnapshotOwner } from './snapshotOwner';

export type { SessionUser };

export type SessionState = {
  user: SessionUser | null;
  isLoading: boolean;
  isHydrated: boolean;
  pendingChallengeToken: string | null;
  /**
   * A sign-out that neither the server confirmed nor the browser could remember (its storage is
   * refused): a reload would bring the session back, so it is tried again when the connection is back.
   */
  signOutUnfinished: boolean;
  hydrate: () => Promise<void>;
  loginAdvisor: (email: string, password: string) => Promise<{ requires2FA: boolean }>;
  verify2FA: (code: string, backupCode?: boolean) => Promise<void>;
  loginClient: (email: string, password: string) => Promise<void>;
  logout: () => Promise<void>;
};

export const NO_CHALLENGE_MESSAGE = 'Vypršala požiadavka na 2FA. Prihláste sa znova.';
const TWOFA_NO_SESSION_MESSAGE = 'Overenie prešlo, no session sa nezískala. Skúste prosím web.';

/**
 * A sign-in begins here. The password step begins a new session: answers to whatever was asked
 * before are nobody's from now on. The second factor goes on with the session of its password
 * step. While either runs, no tab repeats a sign-out.
 */
function startSignIn(newSession: boolean): SessionTicket {
  if (newSession) advanceSessionGeneration();
  releaseSession();
  stopFinishingSignOut();
  beginSignIn();
  return sessionTicket();
}

/** This tab signed `user` in itself: the other tabs follow, and the snapshot is theirs from now on. */
function signedIn(user: SessionUser): void {
  recordSignIn(user.id);
  setSnapshotOwner(user.id);
}

/** Nobody was signed in after all: a sign-out left unfinished is to be finished still. */
function resumeUnfinishedSignOut(): void {
  if (useAuth.getState().signOutUnfinished) finishSignOutWhenOnline();
}

/**
 * Every end of a session here (sign-out, account deletion, a 401): answers still on their way
 * belong to it from now on, the snapshot is nobody's, and the browser remembers the end, whatever
 * the server answered, and tells its other tabs. False when the browser refused to remember it.
 */
function endSession(): boolean {
  advanceSessionGeneration();
  setSnapshotOwner(null);
  return recordSessionEnd();
}

// Set while the restore to come follows another tab's sign-in: somebody is signed in, whatever
// a mark read from this tab's view of the storage may still say.
let restoreFollowsSignIn = false;

/** Who is signed in, as a start finds it; a start after a session end asks the server to end it again. */
async function restoredUser(): Promise<SessionUser | null> {
  const ended = restoreFollowsSignIn ? null : endedSessionToRepeat();
  restoreFollowsSignIn = false;
  if (ended) {
    // Only while no sign-in has followed, in any tab: its new session must not be the one ended.
    await auth.logout(ended.stillEnded);
    return null;
  }
  return (await auth.me()).user;
}

async function restore(): Promise<void> {
  // Whatever this tab held before, it takes the session anew from what the server says now.
  releaseSession();
  const session = sessionTicket();
  let user: SessionUser | null;
  try {
    user = await restoredUser();
  } catch {
    user = null;
  }
  if (!session.isCurrent()) return neverSettles();
  if (user) adoptRestoredSession(user.id);
  // Before the reset below, which waits for the snapshot's restore, which waits for its owner.
  setSnapshotOwner(user?.id ?? null);
  // Nobody is signed in: the lists saved by the last user must not outlive the session.
  if (!user) await session.hold(resetQueryCache());
  useAuth.setState({ user, isHydrated: true });
}

// Start-up asks for the restore early and the route guard asks again when it mounts: a call
// made while a restore runs joins it, so the identity is asked for once.
let restoring: Promise<void> | null = null;

export const useAuth = create<SessionState>()((set, get) => ({
  user: null,
  isLoading: false,
  isHydrated: false,
  pendingChallengeToken: null,
  signOutUnfinished: false,

  hydrate() {
    if (get().isHydrated) return Promise.resolve();
    return (restoring ??= restore().finally(() => {
      restoring = null;
    }));
  },

  loginAdvisor(email, password) {
    return runSignIn<{ requires2FA: boolean }>(true, async (session) => {
      const result = await auth.loginAdvisor(email, password);
      if ('requires2FA' in result) {
        return { result: { requires2FA: true }, update: { pendingChallengeToken: result.challengeToken } };
      }
      const { user } = await session.hold(auth.me());
      return { result: { requires2FA: false }, update: { user, pendingChallengeToken: null } };
    });
  },

  verify2FA(code, backupCode = false) {
    const token = get().pendingChallengeToken;
    if (!token) return Promise.reject(makeApiError(400, NO_CHALLENGE_MESSAGE, 'NO_CHALLENGE'));
    // The password step already cleared the cache.
    return runSignIn(false, async (session) => {
      await auth.verify2FA(token, code, backupCode);
      const { user } = await session.hold(auth.me());
      if (!user) throw makeApiError(401, TWOFA_NO_SESSION_MESSAGE, 'TWOFA_NO_SESSION');
      return { result: undefined, update: { user, pendingChallengeToken: null } };
    });
  },

  loginClient(email, password) {
    return runSignIn(true, async (session) => {
      await auth.loginClient(email, password);
      const { user } = await session.hold(auth.me());
      return { result: undefined, update: { user } };
    });
  },

  async logout() {
    // Marked before the server calls, which may take up to 30 s: a tab closed meanwhile stays signed out.
    const remembered = endSession();
    const session = sessionTicket();
    const endedOnServer = await auth.logout(session.isCurrent);
    await session.hold(resetQueryCache());
    const unfinished = !remembered && !endedOnServer;
    set({ user: null, signOutUnfinished: unfinished });
    if (unfinished) finishSignOutWhenOnline();
  },
}));

type SignInSteps<T> = (session: SessionTicket) => Promise<{ result: T; update: Partial<SessionState> }>;

/**
 * The frame of every sign-in: the cache is emptied first (the second factor's password step did
 * that already), `isLoading` is set while the steps run, and their outcome lands in one update.
 * When nobody is signed in at the end, a sign-out left unfinished goes on being finished.
 */
async function runSignIn<T>(newSession: boolean, steps: SignInSteps<T>): Promise<T> {
  const session = startSignIn(newSession);
  try {
    if (newSession) await session.hold(resetQueryCache());
    useAuth.setState({ isLoading: true });
    try {
      const { result, update } = await steps(session);
      const user = update.user ?? null;
      if (user) signedIn(user);
      else resumeUnfinishedSignOut();
      useAuth.setState({ ...update, isLoading: false, ...(user ? { signOutUnfinished: false } : {}) });
      return result;
    } catch (error) {
      useAuth.setState({ isLoading: false });
      resumeUnfinishedSignOut();
      throw error;
    }
  } finally {
    endSignIn();
  }
}

/** Runs after the HTTP client has deleted the cookie on a 401 of an ordinary call. */
function handleUnauthorized(): void {
  if (!useAuth.getState().user) return;
  if (signInUnderwayElsewhere()) {
    // The 401 may be the other tab's sign-in replacing the session: this tab ends its own part,
    // and neither marks the browser signed out nor tells the others.
    advanceSessionGeneration();
    setSnapshotOwner(null);
    releaseSession();
  } else {
    endSession();
  }
  void resetQueryCache();
  useAuth.setState({ user: null });
}

setUnauthorizedHandler(handleUnauthorized);

let stopFinishing: (() => void) | null = null;

function stopFinishingSignOut(): void {
  stopFinishing?.();
  stopFinishing = null;
}

/**
 * Sends the server sign-out again each time the connection comes back, until the server confirms
 * it or somebody signs in (a sign-in here or in another tab stops it first).
 */
function finishSignOutWhenOnline(): void {
  stopFinishingSignOut();
  let stopped = false;
  let wasOffline = false;
  let trying = false;
  const unsubscribe = subscribeToConnection((state) => {
    if (stopped) return;
    if (!isConnectionUsable(state)) {
      wasOffline = true;
      return;
    }
    if (!wasOffline || trying) return;
    wasOffline = false;
    trying = true;
    const session = sessionTicket();
    void session.hold(auth.logout(session.isCurrent)).then((ended) => {
      trying = false;
      if (!ended) return;
      stopFinishingSignOut();
      useAuth.setState({ signOutUnfinished: false });
    });
  });
  stopFinishing = () => {
    stopped = true;
    unsubscribe();
  };
}

/**
 * Another tab of the browser signed out, signed in as anyone, or learnt that the session ended.
 * This tab acts at once as at its own end of a session: nothing it asked before counts, the cache
 * and every screen of the previous user go, and then sign-in shows, or, when somebody is now
 * signed in, that user's own restore runs and the route guard opens the user's home.
 */
function followOtherTab(news: SessionNews): void {
  const state = useAuth.getState();
  if (news.userId === null && (state.isLoading || (!state.user && state.isHydrated))) {
    // A sign-in running here makes a session of its own; a tab signed out has nothing to end.
    releaseSession();
    return;
  }
  advanceSessionGeneration();
  releaseSession();
  endSignIn();
  stopFinishingSignOut();
  setSnapshotOwner(null);
  clearQueryCacheInMemory();
  restoring = null;
  const reset = { user: null, isLoading: false, pendingChallengeToken: null, signOutUnfinished: false };
  if (news.userId === null) {
    useAuth.setState({ ...reset, isHydrated: true });
    return;
  }
  // The hydration overlay covers the restore, and the signed-in screens are gone meanwhile.
  useAuth.setState({ ...reset, isHydrated: false });
  restoreFollowsSignIn = true;
  void useAuth.getState().hydrate();
}

onSessionNews(followOtherTab);

// A request about to go, or an answer just in, finds that another tab has replaced the session
// before its news came: the request is not sent, the answer is dropped, and this tab follows now.
let followScheduled = false;
setSessionHeldCheck(() => {
  if (sessionStillHeld()) return true;
  if (!followScheduled) {
    followScheduled = true;
    queueMicrotask(() => {
      followScheduled = false;
      const news = currentNews();
      if (news && !sessionStillHeld()) followOtherTab(news);
    });
  }
  return false;
});
