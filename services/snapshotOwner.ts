import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { signedInUserOfBrowser } from './sharedSession';

/**
 * The saved snapshot belongs to one user: it is written with the id of the user whose answers it
 * holds, only while that user is the one signed in (here, and in the browser's other tabs), and a
 * start that restores anybody else drops it whole before anything is drawn.
 */
export type OwnedSnapshot = PersistedClient & { owner: string };

// Who is signed in in this tab, as the session store last said; none while a restore runs.
let owner: string | null = null;
let announceOwner: () => void = () => undefined;
const ownerKnown = new Promise<void>((resolve) => {
  announceOwner = resolve;
});

/** Told by the session store at every change of the signed-in user (null: nobody, or not known yet). */
export function setSnapshotOwner(userId: string | null): void {
  owner = userId;
  announceOwner();
}

/** Resolves once the start has learnt who is signed in; until then no snapshot can be told to be theirs. */
export function whenSnapshotOwnerKnown(): Promise<void> {
  return ownerKnown;
}

/** The snapshot stamped with the user signed in here now; none when nobody is. */
export function stampOwner(snapshot: PersistedClient): OwnedSnapshot | null {
  return owner ? { ...snapshot, owner } : null;
}

/**
 * Whether a snapshot stamped for `stamp` may be written now. The write comes up to a second after
 * the change that asked for it: by then the user may have signed out, or another tab may have
 * signed somebody else in.
 */
export function mayWriteSnapshotOf(stamp: unknown): boolean {
  if (typeof stamp !== 'string' || stamp !== owner) return false;
  const browserUser = signedInUserOfBrowser();
  return browserUser === undefined || browserUser === stamp;
}

/** The restored snapshot when it holds the answers of the user now signed in, else nothing. */
export function ownersSnapshot(stored: PersistedClient | undefined): PersistedClient | undefined {
  if (!stored || !owner) return undefined;
  return (stored as Partial<OwnedSnapshot>).owner === owner ? stored : undefined;
}
