import type { AuditEntry } from '../../../../services/api/audit';
import type { ClientListItem } from '../../../../services/api/clients';
import type { LeadRecord } from '../../../../services/api/leads';
import type { StaffUser } from '../../../../services/api/users';
import { createFakeApi, type ApiAnswer } from '../../../../services/testing/fakeApi';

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

  const routes = (method: string, path: string, body: unknown): ApiAnswer => {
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

  const api = createFakeApi(apiBase, routes);

  return {
    ...api,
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
  };
}

export type FakeStaffServer = ReturnType<typeof createFakeStaffServer>;
