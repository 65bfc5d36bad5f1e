import type { AuditEntry } from '../../../../services/api/audit';
import type { ClientListItem } from '../../../../services/api/clients';
import type { LeadRecord } from '../../../../services/api/leads';
import type { StaffUser } from '../../../../services/api/users';

export type SeenRequest = { method: string; path: string; body: unknown };
type Answer = { status: number; body?: unknown };
type Failure = { method: string; path: RegExp; status: number; body?: unknown; times: number };

/**
 * An in-memory staff server behind a fetch stand-in: users (with the activation
 * write), clients (scoped by assigneeId), new leads with the server's total and
 * the audit trail. It records every request, can fail the next matching ones
 * and can hold a request until the test lets it go.
 */
export function createFakeStaffServer(apiBase: string) {
  let users: StaffUser[] = [];
  let clients: ClientListItem[] = [];
  let newLeads: LeadRecord[] = [];
  let newLeadTotal: number | undefined;
  let audit: AuditEntry[] = [];
  const requests: SeenRequest[] = [];
  const failures: Failure[] = [];
  const held: { match: RegExp; method: string; release: Promise<void> }[] = [];

  const answerFor = (method: string, path: string, body: unknown): Answer => {
    const failure = failures.find((f) => f.method === method && f.path.test(path) && f.times > 0);
    if (failure) {
      failure.times -= 1;
      return { status: failure.status, body: failure.body };
    }
    const [route, search = ''] = path.split('?');
    const query = new URLSearchParams(search);
    if (method === 'GET' && route === '/users') return { status: 200, body: { users } };
    if (method === 'GET' && route === '/clients') {
      const assigneeId = query.get('assigneeId');
      return { status: 200, body: { clients: clients.filter((c) => !assigneeId || c.assigneeId === assigneeId) } };
    }
    if (method === 'GET' && route === '/leads') {
      return { status: 200, body: { leads: newLeads, ...(newLeadTotal === undefined ? {} : { total: newLeadTotal }) } };
    }
    // The server decides how many entries it returns; this one sends them all.
    if (method === 'GET' && route === '/audit') return { status: 200, body: { entries: audit } };
    const user = /^\/users\/([^/]+)$/.exec(route);
    if (method === 'PATCH' && user) {
      const id = decodeURIComponent(user[1]);
      const found = users.find((u) => u.id === id);
      if (!found) return { status: 404, body: { error: 'Účet sa nenašiel.' } };
      const { active } = body as { active: boolean };
      users = users.map((u) => (u.id === id ? { ...u, active } : u));
      return { status: 200, body: { ok: true, user: { ...found, active } } };
    }
    return { status: 404, body: { error: 'Neznáma cesta' } };
  };

  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const method = init.method ?? 'GET';
    const path = String(input).slice(apiBase.length);
    const body = typeof init.body === 'string' && init.body ? JSON.parse(init.body) : undefined;
    requests.push({ method, path, body });
    const gate = held.find((h) => h.method === method && h.match.test(path));
    if (gate) {
      held.splice(held.indexOf(gate), 1);
      await gate.release;
    }
    const answer = answerFor(method, path, body);
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      headers: { get: () => null },
      json: async () => JSON.parse(text),
      text: async () => text,
    } as unknown as Response;
  };

  return {
    fetch,
    requests,
    setUsers(list: StaffUser[]) {
      users = list;
    },
    users: () => users,
    setClients(list: ClientListItem[]) {
      clients = list;
    },
    /** The listed new leads and, unless left out, the server's count of all of them. */
    setNewLeads(list: LeadRecord[], total?: number) {
      newLeads = list;
      newLeadTotal = total;
    },
    setAudit(list: AuditEntry[]) {
      audit = list;
    },
    /** The next `times` requests that match answer with this status and body. */
    fail(method: string, path: RegExp, status: number, body?: unknown, times = 1) {
      failures.push({ method, path, status, body, times });
    },
    /** Holds the next matching request until the returned function is called. */
    hold(method: string, path: RegExp): () => void {
      let release!: () => void;
      held.push({ method, match: path, release: new Promise<void>((resolve) => (release = resolve)) });
      return () => release();
    },
    writes: () => requests.filter((r) => r.method !== 'GET'),
    count: (method: string, path: RegExp) => requests.filter((r) => r.method === method && path.test(r.path)).length,
  };
}

export type FakeStaffServer = ReturnType<typeof createFakeStaffServer>;
