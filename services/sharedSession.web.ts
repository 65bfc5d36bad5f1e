import { isRecord } from './records';
import type { EndedSession, SessionNews } from './sharedSession';

export type { EndedSession, SessionNews };

// The browser keeps the session cookie itself (HttpOnly): a page can neither read nor delete it,
// and every tab of the site sends the same one. So the tabs keep one record of the session in the
// page's storage and tell each other of every change:
// - who is signed in, under an id that changes at every sign-in, so that a tab can tell that the
//   session it acts for has been replaced even before the news has reached it;
// - after an end of the session, the mark: a record with nobody signed in. The server may not
//   have heard of the end (no connection, a failed sign-out, a 401 it did not mean), so a start
//   that finds the mark counts as signed out and asks the server to end the session again, only
//   for as long as that record stands: a sign-in in any tab replaces it.

export const SESSION_RECORD_KEY = 'lumero.session';
export const SIGNING_IN_KEY = 'lumero.signingIn';
const CHANNEL_NAME = 'lumero.session';
// A sign-in waits at most 15 s for its answer and as long for the identity; a tab closed halfway
// leaves its flag behind, which counts for no longer than this.
const SIGN_IN_COUNTS_MS = 60_000;

type SessionRecord = { id: string; userId: string | null };

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage turned off by the browser's settings.
    return null;
  }
}

function readRecord(): SessionRecord | null {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(SESSION_RECORD_KEY) ?? 'null');
    if (!isRecord(parsed)) return null;
    const { id, userId } = parsed;
    if (typeof id !== 'string' || (typeof userId !== 'string' && userId !== null)) return null;
    return { id, userId };
  } catch {
    return null;
  }
}

function writeRecord(record: SessionRecord): boolean {
  const store = storage();
  if (!store) return false;
  try {
    store.setItem(SESSION_RECORD_KEY, JSON.stringify(record));
    return true;
  } catch {
    // A full or blocked storage.
    return false;
  }
}

function freshId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// The record under which this tab acts: the one it signed in or restored under.
let heldId: string | null = null;
let signingInHere = false;

let channel: BroadcastChannel | null | undefined;
function newsChannel(): BroadcastChannel | null {
  if (channel === undefined) channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  return channel;
}

/**
 * Writes the record; the other tabs hear of it by its storage event, which comes once their own
 * view of the storage holds it (a message on a channel may come before, and a tab that read the
 * record then would read the old one). Where the storage is refused, the channel tells instead.
 */
function publish(record: SessionRecord): boolean {
  if (writeRecord(record)) return true;
  try {
    newsChannel()?.postMessage({ userId: record.userId } satisfies SessionNews);
  } catch {
    // A closed channel: there is nobody left to tell.
  }
  return false;
}

function holdNew(userId: string): void {
  const id = freshId();
  heldId = publish({ id, userId }) ? id : null;
}

export function recordSignIn(userId: string): void {
  holdNew(userId);
}

export function adoptRestoredSession(userId: string): void {
  const record = readRecord();
  if (record?.userId === userId) {
    heldId = record.id;
    return;
  }
  // The record names somebody else (or is missing): the tabs that follow it act for a session the
  // browser no longer has, and the new record takes them to this one.
  holdNew(userId);
}

export function recordSessionEnd(): boolean {
  heldId = null;
  return publish({ id: freshId(), userId: null });
}

export function releaseSession(): void {
  heldId = null;
}

export function endedSessionToRepeat(): EndedSession | null {
  const mark = readRecord();
  if (!mark || mark.userId !== null) return null;
  return { stillEnded: () => readRecord()?.id === mark.id && !signInUnderwayElsewhere() };
}

export function beginSignIn(): void {
  signingInHere = true;
  try {
    storage()?.setItem(SIGNING_IN_KEY, String(Date.now()));
  } catch {
    // As above.
  }
}

export function endSignIn(): void {
  if (!signingInHere) return;
  signingInHere = false;
  try {
    storage()?.removeItem(SIGNING_IN_KEY);
  } catch {
    // As above.
  }
}

/** A sign-in is under way in some other tab: the session may be replaced at any moment. */
export function signInUnderwayElsewhere(): boolean {
  if (signingInHere) return false;
  try {
    const since = Number(storage()?.getItem(SIGNING_IN_KEY));
    return Number.isFinite(since) && since > 0 && Date.now() - since < SIGN_IN_COUNTS_MS;
  } catch {
    return false;
  }
}

export function sessionStillHeld(): boolean {
  if (heldId === null) return true;
  const record = readRecord();
  return record === null || record.id === heldId;
}

export function signedInUserOfBrowser(): string | null | undefined {
  const record = readRecord();
  return record ? record.userId : undefined;
}

export function currentNews(): SessionNews | null {
  const record = readRecord();
  return record ? { userId: record.userId } : null;
}

function asNews(value: unknown): SessionNews | null {
  if (!isRecord(value)) return null;
  const { userId } = value;
  return typeof userId === 'string' || userId === null ? { userId } : null;
}

export function onSessionNews(listener: (news: SessionNews) => void): () => void {
  const stops: (() => void)[] = [];
  const open = newsChannel();
  if (open) {
    const onMessage = (event: MessageEvent) => {
      const news = asNews(event.data);
      if (news) listener(news);
    };
    open.addEventListener('message', onMessage);
    stops.push(() => open.removeEventListener('message', onMessage));
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    const onStorage = (event: StorageEvent) => {
      if (event.key !== SESSION_RECORD_KEY || event.newValue === null) return;
      try {
        const news = asNews(JSON.parse(event.newValue));
        if (news) listener(news);
      } catch {
        // Not a record of ours.
      }
    };
    window.addEventListener('storage', onStorage);
    stops.push(() => window.removeEventListener('storage', onStorage));
  }
  return () => stops.forEach((stop) => stop());
}
