import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { hashKey, onlineManager, QueryClient } from '@tanstack/react-query';
import type { PersistedClient, PersistQueryClientOptions, Persister } from '@tanstack/react-query-persist-client';

import { APP_VERSION } from './config';
import { isConnectionUsable, subscribeToConnection } from './network';
import { isRecord } from './records';
import { mayWriteSnapshotOf, ownersSnapshot, stampOwner, whenSnapshotOwnerKnown, type OwnedSnapshot } from './snapshotOwner';

export const FRESH_MS = 30_000;
export const KEEP_MS = 86_400_000;
export const PERSIST_MAX_AGE_MS = 86_400_000;
export const PERSIST_THROTTLE_MS = 1000;
export const PERSIST_STORAGE_KEY = 'lumero.queryCache';

/** A snapshot written by another app version is dropped at restore. */
export const PERSIST_BUSTER: string = APP_VERSION;

/** A query cache with the app's defaults: fresh 30 s, one retry, kept 24 h. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: FRESH_MS, retry: 1, gcTime: KEEP_MS },
    },
  });
}

export const queryClient = createQueryClient();

// The cache holds fetches back while the device has no usable connection.
onlineManager.setEventListener((setOnline) => subscribeToConnection((state) => setOnline(isConnectionUsable(state))));

const storagePersister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: PERSIST_STORAGE_KEY,
  throttleTime: PERSIST_THROTTLE_MS,
  // Runs when the write happens, up to a second after the change: a snapshot whose user is no
  // longer the one signed in is not written (the failure ends the write, nothing else).
  serialize(snapshot) {
    if (!mayWriteSnapshotOf((snapshot as Partial<OwnedSnapshot>).owner)) throw new Error('The snapshot is not the signed-in user’s.');
    return JSON.stringify(snapshot);
  },
});

/** Reads one stored answer back as its list's reader reads an answer from the server; throws when it cannot. */
export type StoredAnswerReader = (data: unknown) => unknown;

/** The reader of the stored answers of each list, by the first element of its queries' keys. */
export type StoredAnswerReaders = ReadonlyMap<string, StoredAnswerReader>;

// The readers come with the list hooks, which load with the screens that use them (in the
// browser, after the first screen): a stored snapshot waits for them before it is restored.
let provideReaders: (readers: StoredAnswerReaders) => void = () => undefined;
const storedAnswerReaders = new Promise<StoredAnswerReaders>((resolve) => {
  provideReaders = resolve;
});

/** Called once, by the list hooks, with the reader of every list the snapshot may hold. */
export function checkStoredAnswersWith(readers: StoredAnswerReaders): void {
  provideReaders(readers);
}

/** Equal as JSON holds them: members in any order, a member set to undefined the same as one left out. */
function sameData(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameData(item, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = (record: Record<string, unknown>) => Object.keys(record).filter((key) => record[key] !== undefined);
    const aKeys = keys(a);
    return aKeys.length === keys(b).length && aKeys.every((key) => sameData(a[key], b[key]));
  }
  return Object.is(a, b);
}

function readsBackAsStored(query: unknown, readers: StoredAnswerReaders): boolean {
  if (!isRecord(query) || !Array.isArray(query.queryKey) || !isRecord(query.state)) return false;
  if (query.queryHash !== hashKey(query.queryKey) || query.state.status !== 'success') return false;
  const read = readers.get(String(query.queryKey[0]));
  if (!read) return false;
  try {
    return sameData(read(query.state.data), query.state.data);
  } catch {
    return false;
  }
}

/**
 * The snapshot as read, when every answer in it is one of a known list and reads back exactly as
 * it was stored; otherwise nothing, and the start loads afresh. Only answers that passed their
 * reader are ever stored, so anything else is a damaged or tampered snapshot: restored, it would
 * break every start anew.
 */
export function checkedSnapshot(snapshot: unknown, readers: StoredAnswerReaders): PersistedClient | null {
  if (!isRecord(snapshot) || typeof snapshot.timestamp !== 'number' || typeof snapshot.buster !== 'string') return null;
  if (!isRecord(snapshot.clientState)) return null;
  const { queries, mutations } = snapshot.clientState;
  if (!Array.isArray(queries) || !(mutations === undefined || Array.isArray(mutations))) return null;
  return queries.every((query) => readsBackAsStored(query, readers)) ? (snapshot as unknown as PersistedClient) : null;
}

async function dropSnapshot(): Promise<undefined> {
  try {
    await storagePersister.removeClient();
  } catch {
    // The next write replaces it.
  }
  return undefined;
}

/**
 * The stored snapshot, checked in two steps: it must be the snapshot of the user restored (the
 * owner step), and every answer in it must read back as stored. One that cannot be read, or fails
 * either step, is dropped whole.
 */
async function readCheckedSnapshot(): Promise<PersistedClient | undefined> {
  await whenSnapshotOwnerKnown();
  let stored: PersistedClient | undefined;
  try {
    stored = await storagePersister.restoreClient();
  } catch {
    return dropSnapshot();
  }
  if (stored === undefined) return undefined;
  const owned = ownersSnapshot(stored);
  if (!owned) return dropSnapshot();
  return checkedSnapshot(owned, await storedAnswerReaders) ?? dropSnapshot();
}

// The snapshot read at start, while it is being read; a reset waits for it, or the
// restored lists would fill the cache again right after it was emptied.
let snapshotRead: Promise<unknown> = Promise.resolve();
// Ends a restore that still waits, with nothing restored: a reset must not wait for the readers.
let abandonRestore: () => void = () => undefined;

export const queryPersister: Persister = {
  persistClient(client) {
    const owned = stampOwner(client);
    return owned ? storagePersister.persistClient(owned) : undefined;
  },
  restoreClient() {
    const reading = new Promise<PersistedClient | undefined>((resolve, reject) => {
      abandonRestore = () => resolve(undefined);
      readCheckedSnapshot().then(resolve, reject);
    });
    snapshotRead = reading.catch(() => undefined);
    return reading;
  },
  removeClient: () => storagePersister.removeClient(),
};

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: queryPersister,
  maxAge: PERSIST_MAX_AGE_MS,
  buster: PERSIST_BUSTER,
  dehydrateOptions: {
    shouldDehydrateQuery: (query) => query.state.status === 'success',
  },
};

/**
 * Empties the in-memory cache only: for a tab that follows another tab's change of session,
 * whose stored snapshot is that tab's to keep or remove.
 */
export function clearQueryCacheInMemory(): void {
  queryClient.clear();
}

/** Empties the in-memory cache, then removes the stored snapshot (its failure ignored). */
export async function resetQueryCache(): Promise<void> {
  queryClient.clear();
  abandonRestore();
  // Restoring puts the read snapshot into the cache as soon as the read ends: empty it after that too.
  await snapshotRead;
  queryClient.clear();
  try {
    await queryPersister.removeClient();
  } catch {
    // The in-memory cache is empty all the same.
  }
}
