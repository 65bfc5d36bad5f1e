/*
 * Checks the app's React Query cache and its stored copy: the default options, the online flag,
 * which snapshots are saved, accepted or dropped, and how a reset clears both. Many of the tests
 * follow one path: a writer client is filled and dehydrated, the result goes to AsyncStorage under
 * PERSIST_STORAGE_KEY, and a second, empty client restores it through persistOptions, playing the
 * app after a restart. AsyncStorage, the exported queryClient, the snapshot owner and
 * onlineManager are shared by the tests, so the hooks set them back around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { dehydrate, onlineManager, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

// Jest hoists this call above the imports, so PERSIST_BUSTER is already computed from 2.0.0 when
// the cache module loads. The rest of the config stays real.
jest.mock('../config', () => ({ ...jest.requireActual('../config'), APP_VERSION: '2.0.0' }));

/* eslint-disable import/first */
import type { ConnectionState } from '../network';
// The list hooks' module hands the cache the readers of every list a snapshot may hold.
import '../queries';
import {
  checkedSnapshot,
  createQueryClient,
  PERSIST_BUSTER,
  PERSIST_STORAGE_KEY,
  persistOptions,
  queryClient,
  resetQueryCache,
} from '../queryClient';
import { setSnapshotOwner } from '../snapshotOwner';
/* eslint-enable import/first */

const HOUR = 3_600_000;
/**
 * This lead has to pass the snapshot check as it stands: the damage tests below change one thing
 * in it, and a drop must come from that change alone.
 */
const leadsAnswer = { leads: [{ id: 'l1', firstName: 'Marek', status: 'NEW', createdAt: 't' }], total: 1 };
const clientsAnswer = { clients: [{ id: 'c1', firstName: 'Jana', lastName: 'Mrázová', updatedAt: 't' }] };

// Listener the cache registered with the reachability source when it loaded.
const connectionListener = (NetInfo.addEventListener as jest.Mock).mock.calls[0]![0] as (state: ConnectionState) => void;

/**
 * Leaves a query in the error state in the cache; the rejection itself is swallowed so the test
 * can go on. `retry: false` overrides the default single retry, which would add a delay.
 */
async function failQuery(client: QueryClient, key: string[]) {
  await client
    .fetchQuery({ queryKey: key, queryFn: () => Promise.reject({ status: 500, message: 'HTTP 500' }), retry: false })
    .catch(() => undefined);
}

async function storedSnapshot(): Promise<{ buster: string; timestamp: number; clientState: { queries: { queryKey: unknown }[] } } | null> {
  const text = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
  return text ? JSON.parse(text) : null;
}

// Every cache made here is cleared after its test, so no 24-hour collection timer outlives it.
const made: QueryClient[] = [];
/**
 * Each client starts empty and shares no cache with the writer, so data found in it after a
 * restore can only have come from AsyncStorage.
 */
function fresh(): QueryClient {
  const client = createQueryClient();
  made.push(client);
  return client;
}

const OWNER = 'u_agent1';

beforeEach(async () => {
  await AsyncStorage.clear();
  queryClient.clear();
  // The snapshot is written and restored for the user signed in (the owner rule has tests of its own).
  setSnapshotOwner(OWNER);
});

afterEach(() => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next test starts
  // with none to clear.
  made.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
  // The last reachability case leaves the flag offline, and under React Query's default network
  // mode an offline fetch is paused, so a later failQuery would hang.
  onlineManager.setOnline(true);
});

test('every query is fresh 30 s, retried once and kept 24 h', () => {
  // The exported cache and a newly made one must share the same defaults. The 86,400,000 ms of
  // gcTime equals the snapshot's maxAge; with a shorter one, restored lists could be collected
  // while their snapshot is still valid.
  for (const client of [queryClient, fresh()]) {
    expect(client.getDefaultOptions().queries).toMatchObject({ staleTime: 30_000, retry: 1, gcTime: 86_400_000 });
  }
  expect(fresh()).not.toBe(queryClient);
});

describe('online flag', () => {
  // Unknown reachability (null) counts as online as long as the device is connected, hence true in
  // the second row and false in the fourth. A known false outweighs a connected network.
  test.each<[ConnectionState, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('follows reachability %j', (state, online) => {
    connectionListener(state);
    expect(onlineManager.isOnline()).toBe(online);
  });
});

describe('persisted snapshot', () => {
  test('only successful queries are saved; a failed one is fetched again after a restart', async () => {
    const client = fresh();
    // The three queries end in three different states: setQueryData gives a success, failQuery an
    // error, and the promise that never settles keeps the last one pending.
    client.setQueryData(['leads', 'new'], leadsAnswer);
    await failQuery(client, ['clients', 'all']);
    void client.prefetchQuery({ queryKey: ['users', 'active'], queryFn: () => new Promise(() => undefined) });

    const keys = dehydrate(client, persistOptions.dehydrateOptions).queries.map((q) => q.queryKey);
    expect(keys).toEqual([['leads', 'new']]);

    await persistQueryClientSave({ queryClient: client, ...persistOptions });
    const snapshot = await storedSnapshot();
    expect(snapshot?.buster).toBe('2.0.0');
    expect(snapshot?.clientState.queries.map((q) => q.queryKey)).toEqual([['leads', 'new']]);

    const restarted = fresh();
    await persistQueryClientRestore({ queryClient: restarted, ...persistOptions });
    expect(restarted.getQueryData(['leads', 'new'])).toEqual(leadsAnswer);
    // Undefined means the failed query is absent altogether, not restored as an error, so its next
    // use starts a new fetch.
    expect(restarted.getQueryState(['clients', 'all'])).toBeUndefined();
  });

  test('the buster is the app version', () => {
    expect(PERSIST_BUSTER).toBe('2.0.0');
    expect(persistOptions).toMatchObject({ buster: '2.0.0', maxAge: 86_400_000 });
  });

  // The limit is 24 × 3,600,000 = 86,400,000 ms: an age of 86,340,000 is kept and 86,401,000 is
  // dropped. The minute of margin below the limit covers the time the test itself takes.
  test.each<[string, string, number, boolean]>([
    ['this version, an hour old', '2.0.0', HOUR, true],
    ['this version, just under a day old', '2.0.0', 24 * HOUR - 60_000, true],
    ['version 1.0.0', '1.0.0', HOUR, false],
    ['no version', '', HOUR, false],
    ['older than 24 hours', '2.0.0', 24 * HOUR + 1000, false],
  ])('a snapshot of %s (buster %j, %i ms old) is kept: %s', async (_name, buster, age, kept) => {
    const writer = fresh();
    writer.setQueryData(['plans', 'mine'], { plans: [] });
    // Built by hand because a normal save would fill in the current buster and time, which are the
    // values under test.
    const snapshot = { buster, timestamp: Date.now() - age, clientState: dehydrate(writer), owner: OWNER };
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(snapshot));

    const restarted = fresh();
    await persistQueryClientRestore({ queryClient: restarted, ...persistOptions });
    expect(restarted.getQueryData(['plans', 'mine'])).toEqual(kept ? { plans: [] } : undefined);
    // A kept snapshot must still be the same text after the restore, and a refused one must be
    // removed, not just skipped.
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBe(kept ? JSON.stringify(snapshot) : null);
  });
});

describe('a snapshot that cannot be read or checked is dropped whole', () => {
  // `change` may either edit the state in place and return undefined, or return a whole
  // replacement. The JSON round trip gives it a copy shaped like stored data, so edits don't reach
  // the writer's cache.
  async function storeSnapshot(change: (state: ReturnType<typeof dehydrate>) => unknown) {
    const writer = fresh();
    writer.setQueryData(['leads', 'mine'], leadsAnswer);
    writer.setQueryData(['clients', 'all'], clientsAnswer);
    const clientState = JSON.parse(JSON.stringify(dehydrate(writer)));
    const snapshot = { buster: '2.0.0', timestamp: Date.now() - HOUR, clientState: change(clientState) ?? clientState, owner: OWNER };
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(snapshot));
  }

  type State = ReturnType<typeof dehydrate>;
  const leadList = (state: State) => state.queries.find((q) => q.queryKey[0] === 'leads')!;
  // Builds a `change` that swaps only the leads and keeps `total` valid. It returns undefined, so
  // storeSnapshot stores the edited state.
  const setLeads = (leads: unknown) => (state: State) => {
    leadList(state).state.data = { leads, total: 1 };
  };

  // The control case: the same builder without damage restores both lists, so the drops below are
  // due to the damage.
  test('a snapshot of lists as the app stored them is restored', async () => {
    await storeSnapshot(() => undefined);
    const restarted = fresh();
    await persistQueryClientRestore({ queryClient: restarted, ...persistOptions });
    expect(restarted.getQueryData(['leads', 'mine'])).toEqual(leadsAnswer);
    expect(restarted.getQueryData(['clients', 'all'])).toEqual(clientsAnswer);
  });

  // Where one list is damaged, the clients list stays valid, yet nothing may be restored. `void`
  // matters in the assignments: without it the arrow would return the assigned value and
  // storeSnapshot would store that as the whole state. The query filed under another key still
  // carries the queryHash made from its old key.
  test.each<[string, (state: State) => unknown]>([
    ['a list that is not a list', setLeads({ x: 1 })],
    ['a list that is a text', setLeads('abc')],
    ['a lead without its id', setLeads([{ firstName: 'Marek', status: 'NEW', createdAt: 't' }])],
    ['a last name that is a number', setLeads([{ ...leadsAnswer.leads[0], lastName: 7 }])],
    ['a status that is an object', setLeads([{ ...leadsAnswer.leads[0], status: { a: 1 } }])],
    ['a list the app does not keep', (state) => void (leadList(state).queryKey = ['settings'])],
    ['a query filed under another key', (state) => void (leadList(state).queryKey = ['leads', 'all'])],
    ['a failed query', (state) => void (leadList(state).state.status = 'error')],
    ['no list of queries', () => ({ queries: { a: 1 }, mutations: [] })],
  ])('%s: nothing is restored and the stored snapshot is removed', async (_name, change) => {
    await storeSnapshot(change);
    const restarted = fresh();
    await persistQueryClientRestore({ queryClient: restarted, ...persistOptions });
    expect(restarted.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });

  // The first text fails to parse; the other two parse, but to a string and to null instead of an
  // object.
  test.each([
    ['a text that is not JSON', '{"buster":"2.0.0","timestamp":'],
    ['a bare text', '"leads"'],
    ['null', 'null'],
  ])('%s is dropped too, quietly', async (_name, text) => {
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, text);
    const restarted = fresh();
    await expect(persistQueryClientRestore({ queryClient: restarted, ...persistOptions })).resolves.toBeUndefined();
    expect(restarted.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });

  test('the check reads the snapshot it is given and leaves the rest of it alone', () => {
    const writer = fresh();
    writer.setQueryData(['plans', 'mine'], { plans: [] });
    const snapshot = { buster: '2.0.0', timestamp: 1, owner: 'u1', clientState: dehydrate(writer) };
    // An ancient timestamp and an owner other than OWNER don't matter to this check, and `toBe`
    // demands the same object back, not a copy. Readers are looked up by the first part of the
    // query key, so with an empty map 'plans' has none and the result is null.
    expect(checkedSnapshot(snapshot, new Map([['plans', (data: unknown) => data]]))).toBe(snapshot);
    expect(checkedSnapshot(snapshot, new Map())).toBeNull();
  });
});

describe('resetQueryCache', () => {
  function fillCache() {
    queryClient.setQueryData(['leads', 'mine'], leadsAnswer);
    // The mutation is only built, never run; that is enough to occupy the mutation cache.
    queryClient.getMutationCache().build(queryClient, { mutationFn: async () => 'ok' });
  }

  test('empties queries and mutations in memory and removes the stored snapshot', async () => {
    fillCache();
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify({ buster: '2.0.0', timestamp: Date.now() }));
    await resetQueryCache();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(queryClient.getMutationCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });

  test('a reset while a stored snapshot still waits for its readers does not wait, and nothing is restored after it', async () => {
    // A start that never draws a list (the sign-in screen) has not loaded the readers yet.
    let isolated!: typeof import('../queryClient');
    // Loads a second copy of the module with its own registry, which the import of '../queries' at
    // the top does not reach, so its cache has no readers.
    jest.isolateModules(() => {
      isolated = jest.requireActual('../queryClient');
    });
    const writer = fresh();
    writer.setQueryData(['leads', 'mine'], leadsAnswer);
    await AsyncStorage.setItem(
      PERSIST_STORAGE_KEY,
      JSON.stringify({ buster: '2.0.0', timestamp: Date.now(), clientState: dehydrate(writer) }),
    );
    expect(isolated.queryClient).not.toBe(queryClient);
    let restored = false;
    const restore = persistQueryClientRestore({ queryClient: isolated.queryClient, ...isolated.persistOptions }).then(() => {
      restored = true;
    });
    // Long enough for a restore that does not wait to finish, so a flag still false shows that
    // this one is waiting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(restored).toBe(false);
    // The reset has to come before `await restore`: no readers ever arrive in this copy, so
    // awaiting the restore first would hang the test.
    await isolated.resetQueryCache();
    await restore;
    expect(isolated.queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });

  test('a failed removal is ignored; memory is empty all the same', async () => {
    fillCache();
    // The reset must resolve even when the storage refuses the removal, so that a caller awaiting
    // it can go on.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(resetQueryCache()).resolves.toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});
