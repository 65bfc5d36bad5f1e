/*
 * Checks that the stored snapshot of the query cache stays tied to one user: saved with that
 * user's id, restored for that user alone and dropped for others. The owner is module state set
 * through setSnapshotOwner, while mockBrowserUser plays what the browser's record says. Saves and
 * restores run through the real persister with its throttle, and the outcome is read back from
 * AsyncStorage. The owner has to be set before a restore, which otherwise waits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dehydrate } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

// Who the browser's record says is signed in (another tab may have signed somebody else in).
let mockBrowserUser: string | null | undefined;
// Replaces one function and keeps the rest real. The arrow reads the variable at each call, so a
// test can change the browser's user midway. Jest lets a lifted factory use an outer variable only
// if its name starts with mock.
jest.mock('../sharedSession', () => ({
  ...jest.requireActual('../sharedSession'),
  signedInUserOfBrowser: () => mockBrowserUser,
}));

/* eslint-disable import/first */
import { reader } from '../api/answer';
import { leadListAnswer } from '../api/leads';
import { createQueryClient, PERSIST_STORAGE_KEY, PERSIST_THROTTLE_MS, persistOptions, queryPersister } from '../queryClient';
import { setSnapshotOwner } from '../snapshotOwner';
// The list hooks hand the restore the readers that check every stored answer.
import '../queries';
/* eslint-enable import/first */

const PETER = 'u_agent1';
const TOMAS = 'u_agent3';
// As the app stores an answer: read by its list's reader.
const PETERS_LEADS = reader(leadListAnswer)({
  leads: [{ id: 'l1', firstName: 'Michal', lastName: 'Hudák', status: 'NEW', createdAt: '2027-01-02T08:00:00.000Z' }],
  total: 1,
});

const made: ReturnType<typeof createQueryClient>[] = [];
function fresh() {
  const client = createQueryClient();
  made.push(client);
  return client;
}

/**
 * Null means nothing is stored under the key, which is how the tests recognise a dropped or
 * unwritten snapshot.
 */
async function stored(): Promise<{ owner?: string; clientState: { queries: { queryKey: unknown[] }[] } } | null> {
  const text = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
  return text ? JSON.parse(text) : null;
}

/** Peter's lists as his app saved them. */
async function savedByPeter(): Promise<void> {
  // The owner comes first: with nobody signed in, the persister writes nothing.
  setSnapshotOwner(PETER);
  const writer = fresh();
  writer.setQueryData(['leads', 'mine', PETER], PETERS_LEADS);
  await persistQueryClientSave({ queryClient: writer, ...persistOptions });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Undefined stands for a browser record that says nothing, and saving goes on. Null says that
  // somebody signed out, and it stops the write.
  mockBrowserUser = undefined;
});

afterEach(() => {
  // splice(0) empties the list while returning its clients, so each is cleared once and none is
  // carried into the next test.
  made.splice(0).forEach((client) => client.clear());
});

describe('the snapshot belongs to the user whose answers it holds', () => {
  test('it is written with that user id', async () => {
    await savedByPeter();
    expect((await stored())?.owner).toBe(PETER);
  });

  test.each([
    ['the same user', PETER, true],
    ['another user', TOMAS, false],
    ['nobody', null, false],
  ])('a restore of %s (%s) keeps it: %s; otherwise it is dropped whole, also from storage', async (_name, restored, kept) => {
    await savedByPeter();
    setSnapshotOwner(restored);
    // A new client starts empty, so whatever it holds after the restore came from storage.
    const restarted = fresh();
    await persistQueryClientRestore({ queryClient: restarted, ...persistOptions });
    expect(restarted.getQueryData(['leads', 'mine', PETER])).toEqual(kept ? PETERS_LEADS : undefined);
    expect(restarted.getQueryCache().getAll()).toHaveLength(kept ? 1 : 0);
    // For another user or nobody, the stored text must be gone too, not just ignored, so that it
    // cannot turn up at a later start.
    expect(await stored()).toEqual(kept ? expect.objectContaining({ owner: PETER }) : null);
  });

  test('a snapshot that names no owner is nobody’s', async () => {
    const writer = fresh();
    writer.setQueryData(['plans', 'mine', PETER], { plans: [] });
    // The buster and the time are valid, so the lack of an owner is the only reason left to refuse
    // it.
    const snapshot = { buster: persistOptions.buster, timestamp: Date.now(), clientState: dehydrate(writer) };
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(snapshot));
    setSnapshotOwner(PETER);
    expect(await queryPersister.restoreClient()).toBeUndefined();
    expect(await stored()).toBeNull();
  });
});

describe('a tab whose user is no longer the one signed in never writes it', () => {
  test.each<[string, () => void]>([
    ['the user signed out here', () => setSnapshotOwner(null)],
    ['somebody else signed in here', () => setSnapshotOwner(TOMAS)],
    ['another tab signed somebody else in', () => (mockBrowserUser = TOMAS)],
    ['another tab signed out', () => (mockBrowserUser = null)],
  ])('%s before the write came', async (_name, change) => {
    setSnapshotOwner(PETER);
    mockBrowserUser = PETER;
    const client = fresh();
    client.setQueryData(['leads', 'mine', PETER], PETERS_LEADS);
    // The first write goes at once; the next one waits out the throttle.
    await queryPersister.persistClient({ buster: '', timestamp: Date.now(), clientState: dehydrate(client) });
    // Removes what the first write stored, so anything found at the end could only come from the
    // second.
    await AsyncStorage.removeItem(PERSIST_STORAGE_KEY);
    client.setQueryData(['plans', 'mine', PETER], { plans: [{ id: 'p1' }] });
    // Not awaited: the change of user has to fall between this call and the moment the throttled
    // write is due.
    const later = queryPersister.persistClient({ buster: '', timestamp: Date.now(), clientState: dehydrate(client) });
    change();
    await later;
    expect(await stored()).toBeNull();
  }, PERSIST_THROTTLE_MS * 5);

  test('nothing is written while nobody is signed in here', async () => {
    setSnapshotOwner(null);
    const client = fresh();
    client.setQueryData(['leads', 'new', ''], PETERS_LEADS);
    // The client does hold an answer, so it is the missing user, not an empty cache, that keeps
    // the storage empty.
    await queryPersister.persistClient({ buster: '', timestamp: Date.now(), clientState: dehydrate(client) });
    expect(await stored()).toBeNull();
  });
});

test('the restore waits until the start knows who is signed in', async () => {
  await savedByPeter();
  // An isolated registry loads snapshotOwner anew, with no owner set. The persister is required
  // inside the same registry, or it would look at a different copy of that state.
  await jest.isolateModulesAsync(async () => {
    // A start afresh: nobody has been told who is signed in yet.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const owner = require('../snapshotOwner') as typeof import('../snapshotOwner');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { queryPersister: persister } = require('../queryClient') as typeof import('../queryClient');
    // A marker unlike undefined, because undefined is the real result when a snapshot is refused.
    // It tells a restore still waiting from one that has ended with nothing.
    let restored: unknown = 'pending';
    void Promise.resolve(persister.restoreClient()).then((snapshot) => (restored = snapshot));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(restored).toBe('pending');
    owner.setSnapshotOwner(TOMAS);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(restored).toBeUndefined();
  });
  expect(await stored()).toBeNull();
});
