/*
 * Renders the list hooks against a fake server and a real query client, and looks at the requests
 * they make, the cache keys they fill and what those entries hold. Each key ends with the id of
 * the signed-in user, so the user has to be set before a hook is rendered. A table of hooks drives
 * the common checks, and separate tests cover freshness, missing ids and switched-off hooks. The
 * last group sends the lead assignment through useWrite and checks which lists load again.
 */
import { dehydrate, QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFetchFake, createMemorySecureStore, type RecordedRequest } from '../testing/fakes';

const mockStore = createMemorySecureStore();
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

/* eslint-disable import/first */
import { API_BASE } from '../http';
import * as hooks from '../queries';
import {
  storedListReaders,
  useActiveUsers,
  useAllClients,
  useAllLeads,
  useAllMessages,
  useAuditLog,
  useMyClients,
  useMyLeads,
  useMyPlans,
  useNewLeads,
  usePlansForClient,
} from '../queries';
import { checkedSnapshot, createQueryClient, FRESH_MS, persistOptions } from '../queryClient';
import { useAuth } from '../session';
import { WRITES } from '../writes';
import { useWrite } from '../../ui/useWrite';
/* eslint-enable import/first */

let assignFails = false;
/**
 * Chooses between empty lists and the malformed rows below. It is read when a request arrives, so
 * a test sets it before it renders.
 */
let rows: 'none' | 'odd' = 'none';

// One row of each list, with fields of the wrong type, as a careless server might send it.
const ODD_ROWS: Record<string, unknown> = {
  leads: { leads: [{ id: 'l1', firstName: 'Marek', lastName: 7, status: { a: 1 }, createdAt: null }], total: '1' },
  clients: { clients: [{ id: 'c1', firstName: 'Jana', lastName: 7, assignee: 'Peter', updatedAt: 5 }] },
  users: { users: [{ id: 'u1', name: { first: 'Peter' }, email: 'p@lumero.sk', role: 'AGENT', active: 'yes' }] },
  audit: { entries: [{ id: 'e1', action: { a: 1 }, entityType: 'Lead', actorKind: 'USER', summary: 7, createdAt: 't' }] },
  plans: { plans: [{ id: 'pl1', clientId: 'c1', summary: 7, version: 2, status: 'SENT', variants: '[1]', createdAt: 't', updatedAt: 't' }] },
  messages: [{ id: 'm1', body: { text: 'Ahoj' }, fromClient: 'true', createdAt: 't' }],
};

function serverAnswer(request: RecordedRequest) {
  const path = request.url.slice(API_BASE.length);
  // Has to come before the lead list, because the path of an assignment starts with "/leads" too
  // and would get the list as its answer.
  if (request.method === 'POST' && path.endsWith('/assign')) {
    return assignFails ? { status: 500, body: { error: 'Priradenie zlyhalo' } } : { body: { ok: true } };
  }
  // Matches the start of the path, so one entry serves a plain list and its filtered forms:
  // "/clients?assigneeId=c_jana" finds "clients".
  const odd = Object.keys(ODD_ROWS).find((root) => path.startsWith(`/${root}`));
  if (rows === 'odd' && odd) return { body: ODD_ROWS[odd] };
  if (path.startsWith('/leads')) return { body: { leads: [], total: 0 } };
  if (path.startsWith('/clients')) return { body: { clients: [] } };
  if (path.startsWith('/users')) return { body: { users: [] } };
  if (path.startsWith('/audit')) return { body: { entries: [] } };
  if (path.startsWith('/plans')) return { body: { plans: [] } };
  if (path.startsWith('/messages')) return { body: [] };
  // An unexpected path fails, so a hook that asks for the wrong address cannot pass as a success
  // with an empty list.
  return { status: 404, body: { error: 'Nenájdené' } };
}

let fake: ReturnType<typeof createFetchFake>;
let client: QueryClient;

function paths(): string[] {
  return fake.requests.map((r) => `${r.method} ${r.url.slice(API_BASE.length)}`);
}

/**
 * Reads "client" at render time, so it picks up the new client that beforeEach makes for each
 * test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const VIEWER = 'u_agent1';

beforeEach(() => {
  // The hooks build their keys from this user; the table below expects VIEWER as the last part.
  useAuth.setState({ user: { id: VIEWER, name: 'Peter Baláž', email: 'poradca@lumero.sk', role: 'AGENT', kind: 'user' } });
  assignFails = false;
  rows = 'none';
  fake = createFetchFake(serverAnswer);
  global.fetch = fake.fetch as unknown as typeof fetch;
  // A cache shared between tests would answer from an earlier test's entries and hide missing
  // requests.
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  // Also puts back Date.now, which one test moves forward.
  jest.restoreAllMocks();
});

// Every list hook, with the key it reads: each ends with the id of the user signed in.
const LIST_HOOKS: [string, () => unknown, QueryKey, string][] = [
  ['useAllClients', () => useAllClients(), ['clients', 'all', VIEWER], '/clients'],
  ['useMyClients', () => useMyClients('u_agent1'), ['clients', 'mine', 'u_agent1', VIEWER], '/clients?assigneeId=u_agent1'],
  ['useAuditLog 100', () => useAuditLog({ limit: 100 }), ['audit', 100, VIEWER], '/audit?limit=100'],
  ['useAuditLog 5', () => useAuditLog({ limit: 5 }), ['audit', 5, VIEWER], '/audit?limit=5'],
  ['useAuditLog without limit', () => useAuditLog({}), ['audit', null, VIEWER], '/audit'],
  ['useNewLeads', () => useNewLeads(), ['leads', 'new', VIEWER], '/leads?status=NEW&pageSize=50'],
  ['useAllLeads', () => useAllLeads(), ['leads', 'all', VIEWER], '/leads?pageSize=100'],
  ['useMyLeads', () => useMyLeads(), ['leads', 'mine', VIEWER], '/leads?pageSize=50'],
  ['useActiveUsers', () => useActiveUsers(), ['users', 'active', VIEWER], '/users'],
  ['useMyPlans', () => useMyPlans(), ['plans', 'mine', VIEWER], '/plans'],
  ['usePlansForClient', () => usePlansForClient('c_jana'), ['plans', 'client', 'c_jana', VIEWER], '/plans?clientId=c_jana'],
  ['useAllMessages', () => useAllMessages(), ['messages', 'all', VIEWER], '/messages'],
];

describe('list hooks', () => {
  test('the table holds every list hook: one added later cannot leave the user out of its key', () => {
    const listHooks = Object.entries(hooks)
      // useViewer gives the user id the keys end with; it reads no list.
      .filter(([name, value]) => typeof value === 'function' && name.startsWith('use') && name !== 'useViewer')
      .map(([name]) => name);
    // A row's name may carry a note after a space: the three useAuditLog rows all reduce to
    // "useAuditLog", and the set counts them once. A hook exported without a row makes the sets
    // differ.
    expect(new Set(LIST_HOOKS.map(([name]) => name.split(' ')[0]))).toEqual(new Set(listHooks));
  });

  test.each(LIST_HOOKS)('%s reads its key with one request', async (_name, hook, key, path) => {
    renderHook(hook, { wrapper });
    await waitFor(() => expect(client.getQueryState(key)?.status).toBe('success'));
    expect(paths()).toEqual([`GET ${path}`]);
    // Asks the whole cache and not just the expected key, so an entry filed under a second key
    // would show.
    expect(client.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([key]);
  });

  test.each(LIST_HOOKS)('%s holds the answer as read, and a snapshot of it checks back at restore', async (_name, hook, key) => {
    // Has to be set before the hook renders, as the request goes out on mount.
    rows = 'odd';
    renderHook(hook, { wrapper });
    await waitFor(() => expect(client.getQueryState(key)?.status).toBe('success'));
    const held = JSON.stringify(client.getQueryData(key));
    // Fields of the wrong type are held as missing: no object, number or null where a text is due.
    expect(held).not.toMatch(/\{"a":1\}|"first":|"lastName":7|"summary":7|"text":\{|"yes"|"createdAt":null/);
    // The trip through JSON gives the snapshot the form it has after storage, where undefined
    // fields are gone. A null from checkedSnapshot would mean that the readers refuse what the
    // hooks themselves had put into the cache.
    const snapshot = JSON.parse(JSON.stringify({ buster: '1', timestamp: 1, clientState: dehydrate(client, persistOptions.dehydrateOptions) }));
    expect(checkedSnapshot(snapshot, storedListReaders)).not.toBeNull();
  });

  test("two users' answers never share an entry: the next user's hook asks the server again", async () => {
    const first = renderHook(() => useMyLeads(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // The first user's answer remains in the cache after this, which is the situation to be
    // tested: it is there but filed under another id.
    first.unmount();
    useAuth.setState({ user: { id: 'u_agent3', name: 'Tomáš Greguš', email: 'tomas.gregus@lumero.sk', role: 'AGENT', kind: 'user' } });
    const next = renderHook(() => useMyLeads(), { wrapper });
    // Checked straight after the first render, before a new answer can arrive, so data seen here
    // could have come from nowhere but the former user's entry.
    expect(next.result.current.data).toBeUndefined();
    await waitFor(() => expect(next.result.current.isSuccess).toBe(true));
    expect(paths()).toEqual(['GET /leads?pageSize=50', 'GET /leads?pageSize=50']);
  });

  test('two users of one key within 30 s make one request; a later one fetches again', async () => {
    const first = renderHook(() => useNewLeads(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = renderHook(() => useNewLeads(), { wrapper });
    expect(second.result.current.data).toEqual({ leads: [], total: 0 });
    // Gives a second request the chance to start; without the pause the count could be taken too
    // early and pass by luck.
    await act(async () => {});
    expect(fake.requests).toHaveLength(1);

    first.unmount();
    second.unmount();
    const later = Date.now() + FRESH_MS + 1;
    // Moves just the clock that the age of an entry is measured with, to 1 ms past the limit. No
    // timers are run forward, so the entry is still cached and it is its age that causes the
    // second request.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    renderHook(() => useNewLeads(), { wrapper });
    await waitFor(() => expect(fake.requests).toHaveLength(2));
  });

  test('hooks with an id make no request until they are given one', async () => {
    const { rerender } = renderHook(({ id }: { id: string | undefined }) => [useMyClients(id), usePlansForClient(id)], {
      wrapper,
      initialProps: { id: undefined as string | undefined },
    });
    // An empty id counts as none, like undefined. If it were let through, the hooks would ask for
    // lists filtered by an empty id.
    rerender({ id: '' });
    await act(async () => {});
    expect(fake.requests).toHaveLength(0);

    rerender({ id: 'c_jana' });
    await waitFor(() => expect(fake.requests).toHaveLength(2));
    // Sorted because the order in which the two requests leave does not matter here.
    expect(paths().sort()).toEqual(['GET /clients?assigneeId=c_jana', 'GET /plans?clientId=c_jana']);
  });

  test('enabled: false keeps a hook off until it is switched on', async () => {
    const { rerender, result } = renderHook(({ on }: { on: boolean }) => useAllMessages({ enabled: on }), {
      wrapper,
      initialProps: { on: false },
    });
    await act(async () => {});
    expect(fake.requests).toHaveLength(0);
    // Idle shows that the hook is switched off and not still waiting for an answer.
    expect(result.current.fetchStatus).toBe('idle');
    rerender({ on: true });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(fake.requests).toHaveLength(1);
  });
});

describe('the lead assignment, the one write that touches cached lists', () => {
  // One component holds the write together with six lists: three of leads, which the assignment
  // affects, and three others that must stay untouched. They have to be mounted, because a list in
  // use is loaded again at once when it is marked stale.
  function renderInbox() {
    return renderHook(
      () => ({
        assign: useWrite(),
        lists: [useNewLeads(), useAllLeads(), useMyLeads(), useAllClients(), useActiveUsers(), useMyPlans()],
      }),
      { wrapper },
    );
  }

  async function loaded() {
    const view = renderInbox();
    await waitFor(() => expect(view.result.current.lists.every((q) => q.isSuccess)).toBe(true));
    // Empties the fake's own array in place, so that what the tests read afterwards starts with
    // the write and leaves out the six first loads.
    fake.requests.length = 0;
    return view;
  }

  test('a successful assignment refetches the three lead lists and nothing else', async () => {
    const { result } = await loaded();
    await act(async () => {
      await result.current.assign.send(WRITES.leadAssign, ['l1', 'u_agent1'], { reload: {} });
    });
    // Four is the write plus the three lead lists. The empty act after it leaves time for a fifth
    // request, which the exact list below would then reveal.
    await waitFor(() => expect(fake.requests).toHaveLength(4));
    await act(async () => {});
    expect(paths()).toEqual([
      'POST /leads/l1/assign',
      'GET /leads?status=NEW&pageSize=50',
      'GET /leads?pageSize=100',
      'GET /leads?pageSize=50',
    ]);
    // Of the two arguments the lead id goes into the path and the user id into the body.
    expect(JSON.parse(fake.requests[0]!.body as string)).toEqual({ assigneeId: 'u_agent1' });
  });

  test('a refused assignment marks nothing stale', async () => {
    assignFails = true;
    const { result } = await loaded();
    await act(async () => {
      await result.current.assign.send(WRITES.leadAssign, ['l1', 'u_agent1'], { reload: {} });
    });
    await act(async () => {});
    expect(paths()).toEqual(['POST /leads/l1/assign']);
    // Looks at the cache as well as the requests: a list could be marked stale and load again
    // later, without having sent anything by now.
    expect(client.getQueryCache().getAll().filter((q) => q.state.isInvalidated)).toEqual([]);
  });
});
