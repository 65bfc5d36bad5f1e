/*
 * Answers user, client and lead requests for tests out of state held in one closure. The `routes`
 * function matches method and path against that state, and createFakeApi puts it behind the
 * request handling. The setters returned at the end fill the same state directly, so a test can
 * seed or inspect it without sending a request.
 */
import type { ClientListItem } from '../../../../services/api/clients';
import type { LeadRecord } from '../../../../services/api/leads';
import type { StaffUser } from '../../../../services/api/users';
import { createFakeApi, type ApiAnswer } from '../../../../services/testing/fakeApi';

/**
 * A small in-memory lead server behind a fetch stand-in: it keeps leads and
 * users, applies moves, calls and assignments, records every request, and can
 * be told to fail a request or hold it until the test lets it go.
 */
export function createFakeLeadServer(apiBase: string) {
  // A Map lists its values in insertion order, and setting an existing id keeps its place, so an
  // updated lead does not move in the list answer.
  const leads = new Map<string, LeadRecord>();
  let users: StaffUser[] = [];
  let clients: ClientListItem[] = [];

  const routes = (method: string, path: string, body: unknown): ApiAnswer => {
    const [route] = path.split('?');
    if (method === 'GET' && route === '/users') return { status: 200, body: { users } };
    if (method === 'GET' && route === '/clients') return { status: 200, body: { clients } };
    if (method === 'GET' && route === '/leads') {
      // A missing or empty status lets every lead through; total counts the leads left after the
      // filter.
      const status = new URLSearchParams(path.split('?')[1] ?? '').get('status');
      const list = [...leads.values()].filter((lead) => !status || lead.status === status);
      return { status: 200, body: { leads: list, total: list.length } };
    }
    const one = /^\/leads\/([^/]+)(\/assign|\/calls)?$/.exec(route);
    const lead = one ? leads.get(decodeURIComponent(one[1])) : undefined;
    // An unmatched path and an unknown lead id both end here, so the 405 at the bottom is reached
    // only for a known lead.
    if (!one || !lead) return { status: 404, body: { error: 'Lead neexistuje' } };
    const now = new Date().toISOString();
    if (method === 'GET' && !one[2]) return { status: 200, body: { lead } };
    if (method === 'PATCH' && !one[2]) {
      const change = body as Partial<LeadRecord>;
      // The merge is shallow: a nested object or array in the change replaces the stored one
      // whole.
      const updated = { ...lead, ...change };
      leads.set(lead.id, updated);
      return { status: 200, body: { lead: updated } };
    }
    if (method === 'POST' && one[2] === '/assign') {
      const { assigneeId } = body as { assigneeId: string };
      // An unknown assignee is not refused; the lead becomes ASSIGNED with the name "?".
      const user = users.find((u) => u.id === assigneeId);
      leads.set(lead.id, { ...lead, status: 'ASSIGNED', assignee: { name: user?.name ?? '?' }, assignedAt: now });
      return { status: 200, body: { ok: true } };
    }
    if (method === 'POST' && one[2] === '/calls') {
      const call = body as { callType: string; outcome: string; note?: string; nextStepType: string; nextStepAt: string };
      const entry = {
        id: `call-${api.requests.length}`,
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

  // `routes` reads `api.requests`, so this constant must be assigned before the first call is
  // routed.
  const api = createFakeApi(apiBase, routes);

  return {
    ...api,
    put(...records: LeadRecord[]) {
      for (const record of records) leads.set(record.id, record);
    },
    // Writes replace the stored record, so read it again after each change; an unknown id gives
    // undefined.
    lead: (id: string) => leads.get(id),
    setUsers(list: StaffUser[]) {
      users = list;
    },
    setClients(list: ClientListItem[]) {
      clients = list;
    },
  };
}

export type FakeLeadServer = ReturnType<typeof createFakeLeadServer>;
