// The browser keeps the session cookie itself (HttpOnly), and a page cannot delete it.
// A session that ended without the server's word (no connection, a failed sign-out,
// a 401 the server did not mean) would come back at the next reload or in a new tab.
// So the end of a session is remembered here instead, until the next sign-in: a start
// that finds the mark counts as signed out and asks the server to end the session again.

export const SIGNED_OUT_KEY = 'lumero.signedOut';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage turned off by the browser's settings.
    return null;
  }
}

export function markSignedOut(): void {
  try {
    storage()?.setItem(SIGNED_OUT_KEY, '1');
  } catch {
    // A full or blocked storage: the server's sign-out is all that is left.
  }
}

export function clearSignedOutMarker(): void {
  try {
    storage()?.removeItem(SIGNED_OUT_KEY);
  } catch {
    // As above.
  }
}

export function isMarkedSignedOut(): boolean {
  try {
    return storage()?.getItem(SIGNED_OUT_KEY) === '1';
  } catch {
    return false;
  }
}
