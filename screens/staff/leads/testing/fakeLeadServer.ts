import type { ClientListItem } from '../../../../services/api/clients';
import type { LeadRecord } from '../../../../services/api/leads';
import type { StaffUser } from '../../../../services/api/users';

export type SeenRequest = { method: string; path: string; body: unknown };
type Answer = { status: number; body?: unknown };
type Failure = { method: string; path: RegExp; status: number; body?: unknown; times: number };

/**
 * A small in-memory lead server behind a fetch stand-in: it keeps leads and
 * users, applies moves, calls and assignments, records every request, and can
 * be told to fail a request or hold it until the test lets it go.
 */
export function createFakeLeadServer(apiBase: string) {
  const leads = new Map<string, LeadRecord>();
  let users: StaffUser[] = [];
  let clients: ClientListItem[] = [];
  const requests: SeenRequest[] = [];
  const failures: Failure[] = [];
  const held: { match: RegExp; method: string; release: Promise<void> }[] = [];

  const answerFor = (method: string, path: string, body: unknown): Answer => {
    const failure = failures.find((f) => f.method === method && f.path.test(path) && f.times > 0);
    if (failure) {
      failure.times -= 1;
      return { status: failure.status, body: failure.body };
    }
    const [route] = path.split('?');
    if (method === 'GET' && route === '/users') return { status: 200, body: { users } };
    if (method === 'GET' && route === '/clients') return { status: 200, body: { clients } };
    if (method === 'GET' && route === '/leads') {
      const status = new URLSearchParams(path.split('?')[1] ?? '').get('status');
      const list = [...leads.values()].filter((lead) => !status || lead.status === status);
      return { status: 200, body: { leads: list, total: list.length } };
    }
    const one = /^\/leads\/([^/]+)(\/assign|\/calls)?$/.exec(route);
    const lead = one ? leads.get(decodeURIComponent(one[1])) : undefined;
    if (!one || !lead) return { status: 404, body: { error: 'Lead neexistuje' } };
    const now = new Date().toISOString();
    if (method === 'GET' && !one[2]) return { status: 200, body: { lead } };
    if (method === 'PATCH' && !one[2]) {
      const change = body as Partial<LeadRecord>;
      const updated = { ...lead, ...change };
      leads.set(lead.id, updated);
      return { status: 200, body: { lead: updated } };
    }
    if (method === 'POST' && one[2] === '/assign') {
      const { assigneeId } = body as { assigneeId: string };
      const user = users.find((u) => u.id === assigneeId);
      leads.set(lead.id, { ...lead, status: 'ASSIGNED', assignee: { name: user?.name ?? '?' }, assignedAt: now });
      return { status: 200, body: { ok: true } };
    }
    if (method === 'POST' && one[2] === '/calls') {
      const call = body as { callType: string; outcome: string; note?: string; nextStepType: string; nextStepAt: string };
      const entry = {
        id: `call-${requests.length}`,
        callType: call.callType,
        outcome: call.outcome,
        note: call.note,
        user: { name: 'Peter Poradca' },
        calledAt: now,
      } as NonNullable<LeadRecord['callLogs']>[number];
      leads.set(lead.id, {
        ...lead,
        callLogs: [...(lead.callLogs ?? []), entry],
        nextStepType: call.nextStepType as LeadRecord['nextStepType'],
        nextStepAt: call.nextStepAt,
      });
      return { status: 201, body: { ok: true } };
    }
    return { status: 405, body: { error: 'Nepodporované' } };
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
    put(...records: LeadRecord[]) {
      for (const record of records) leads.set(record.id, record);
    },
    lead: (id: string) => leads.get(id),
    setUsers(list: StaffUser[]) {
      users = list;
    },
    setClients(list: ClientListItem[]) {
      clients = list;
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

export type FakeLeadServer = ReturnType<typeof createFakeLeadServer>;
