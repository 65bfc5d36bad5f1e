// On a phone the app runs once and keeps its own session cookie: every end of a session
// deletes it, so the next start finds nobody, and there are no other tabs to tell.

/** What another tab of the browser did to the session: who is signed in now (null: nobody). */
export type SessionNews = { userId: string | null };

/** An ended session that a start finds remembered, to be ended on the server once more. */
export type EndedSession = {
  /** True while no sign-in has followed it anywhere: only then may the sign-out be repeated. */
  stillEnded(): boolean;
};

/** This tab signed `userId` in itself. */
export function recordSignIn(_userId: string): void {}

/** This tab restored the session of `userId`. */
export function adoptRestoredSession(_userId: string): void {}

/**
 * The session this tab held has ended. Returns false when the end could not be remembered;
 * on a phone the deleted cookie is all the memory needed.
 */
export function recordSessionEnd(): boolean {
  return true;
}

/** This tab lets go of its session without telling anyone (the news came from elsewhere). */
export function releaseSession(): void {}

export function endedSessionToRepeat(): EndedSession | null {
  return null;
}

/** A sign-in of this tab begins; no other tab may repeat a sign-out until `endSignIn`. */
export function beginSignIn(): void {}

export function endSignIn(): void {}

export function signInUnderwayElsewhere(): boolean {
  return false;
}

/** True while the session this tab acts for is still the one the app holds. */
export function sessionStillHeld(): boolean {
  return true;
}

/** Who the browser says is signed in; undefined where nobody else could say otherwise. */
export function signedInUserOfBrowser(): string | null | undefined {
  return undefined;
}

/** What the session record says now, as news for a tab that has not heard it yet. */
export function currentNews(): SessionNews | null {
  return null;
}

export function onSessionNews(_listener: (news: SessionNews) => void): () => void {
  return () => undefined;
}
