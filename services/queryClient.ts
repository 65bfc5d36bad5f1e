import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { onlineManager, QueryClient } from '@tanstack/react-query';
import type { PersistedClient, PersistQueryClientOptions, Persister } from '@tanstack/react-query-persist-client';

import { APP_VERSION } from './config';
import { isConnectionUsable, subscribeToConnection } from './network';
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

// The snapshot read at start, while it is being read; a reset waits for it, or the
// restored lists would fill the cache again right after it was emptied.
let snapshotRead: Promise<unknown> = Promise.resolve();

/** Owner step of the restore: a snapshot of anybody but the user restored is dropped whole. */
async function restoreOwnersSnapshot(): Promise<PersistedClient | undefined> {
  await whenSnapshotOwnerKnown();
  const stored = await storagePersister.restoreClient();
  const owned = ownersSnapshot(stored);
  if (stored && !owned) await Promise.resolve(storagePersister.removeClient()).catch(() => undefined);
  return owned;
}

export const queryPersister: Persister = {
  persistClient(client) {
    const owned = stampOwner(client);
    return owned ? storagePersister.persistClient(owned) : undefined;
  },
  restoreClient() {
    const reading = restoreOwnersSnapshot();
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
  // Restoring puts the read snapshot into the cache as soon as the read ends: empty it after that too.
  await snapshotRead;
  queryClient.clear();
  try {
    await queryPersister.removeClient();
  } catch {
    // The in-memory cache is empty all the same.
  }
}
