/*
 * Answers API requests in tests from data held in memory. One route function tries users, then
 * analyses, then clients, and a write changes the stored data so that later reads see it. Clients
 * and analyses have to be put in before the requests that name them, because an unknown id answers
 * 404. The methods added to the fake API's own seed and inspect the same data the routes use.
 */
import type { AnalysisDetailRecord } from '../../../../services/api/analyses';
import type { AssignmentRecord } from '../../../../services/api/assignments';
import type { ServedClientDetail, ServedProduct } from '../../../../services/api/clients';
import type { StaffUser } from '../../../../services/api/users';
import { createFakeApi, type ApiAnswer } from '../../../../services/testing/fakeApi';

/**
 * An in-memory server of client files behind a fetch stand-in: it keeps clients
 * (as served), assignment periods, users and analyses, applies the writes the
 * way the firm's server does, records every request, and can be told to fail a
 * request or hold it until the test lets it go.
 */
export function createFakeClientServer(apiBase: string) {
  const clients = new Map<string, ServedClientDetail>();
  const periods = new Map<string, AssignmentRecord[]>();
  const analyses = new Map<string, AnalysisDetailRecord>();
  let users: StaffUser[] = [];
  // Shared by products, analyses and periods, so a product pr_new1 is followed by a period
  // as_new2; a test that expects exact ids depends on the order of all earlier writes.
  let counter = 0;

  const notFound = (text: string): ApiAnswer => ({ status: 404, body: { error: text } });

  const routes = (method: string, path: string, body: unknown): ApiAnswer => {
    const now = new Date().toISOString();
    if (method === 'GET' && path === '/users') return { status: 200, body: { users } };

    // Group 1 is the id and group 2 the "/complete" suffix. Every branch below returns, so an
    // analysis path never reaches the client routes.
    const analysisMatch = /^\/analyses(?:\/([^/]+)(\/complete)?)?$/.exec(path);
    if (analysisMatch) {
      if (method === 'POST' && !analysisMatch[1]) {
        const { clientId, name } = body as { clientId: string; name: string };
        const client = clients.get(clientId);
        if (!client) return notFound('Klient neexistuje');
        const id = `a_new${++counter}`;
        // Only the client's list gains the new analysis. The analyses map is filled by putAnalysis
        // alone, so reading the new id answers 404 until a test puts a record there.
        client.analyses = [...(client.analyses ?? []), { id, name, status: 'DRAFT', createdAt: now }];
        return { status: 201, body: { analysis: { id } } };
      }
      const analysis = analyses.get(decodeURIComponent(analysisMatch[1] ?? ''));
      if (!analysis) return notFound('Analýza sa nenašla.');
      if (method === 'GET' && !analysisMatch[2]) return { status: 200, body: { analysis } };
      if (method === 'PATCH' && !analysisMatch[2]) {
        const { summary } = body as { summary: string };
        // The answer carries only what the server changed.
        const changed = { summary, updatedAt: now };
        // Merging keeps the stored record whole, although the answer holds just the two changed
        // fields.
        analyses.set(analysis.id, { ...analysis, ...changed });
        return { status: 200, body: { analysis: changed } };
      }
      if (method === 'POST' && analysisMatch[2]) {
        const done = { ...analysis, status: 'COMPLETED' as const, completionPercent: 100, updatedAt: now };
        analyses.set(analysis.id, done);
        return { status: 200, body: { analysis: done } };
      }
      return { status: 405, body: { error: 'Nepodporované' } };
    }

    const clientMatch = /^\/clients\/([^/]+)(\/products|\/reassign)?$/.exec(path);
    // Decoding comes after the match, so an encoded slash inside an id does not split the path.
    // The lookup also precedes the method checks: an unknown client answers 404 even for an
    // unsupported method.
    const client = clientMatch ? clients.get(decodeURIComponent(clientMatch[1])) : undefined;
    if (!clientMatch || !client) return notFound('Klient neexistuje');
    const part = clientMatch[2];
    if (method === 'GET' && !part) return { status: 200, body: { client } };
    if (method === 'POST' && part === '/products') {
      const request = body as { name: string; category: ServedProduct['category']; provider?: string; premium?: number; note?: string };
      // Optional fields left out of the request are stored as null, while a premium of 0 stays 0
      // because ?? replaces only null and undefined.
      const product: ServedProduct = {
        id: `pr_new${++counter}`,
        clientId: client.id,
        category: request.category,
        name: request.name,
        provider: request.provider ?? null,
        premium: request.premium ?? null,
        note: request.note ?? null,
        createdAt: now,
      };
      client.products = [...(client.products ?? []), product];
      return { status: 201, body: { product } };
    }
    if (method === 'GET' && part === '/reassign') return { status: 200, body: { assignments: periods.get(client.id) ?? [] } };
    if (method === 'POST' && part === '/reassign') {
      const { assigneeId, reason, note } = body as { assigneeId: string; reason: AssignmentRecord['reason']; note?: string };
      // Checked before any period is touched, so a refused move leaves the history as it was.
      const advisor = users.find((u) => u.id === assigneeId);
      if (!advisor) return { status: 400, body: { error: 'Vyberte existujúceho poradcu.' } };
      // Periods that already ended keep their end. An open one ends at the same instant the new
      // one starts, so there is neither gap nor overlap.
      const closed = (periods.get(client.id) ?? []).map((p) => (p.unassignedAt ? p : { ...p, unassignedAt: now }));
      const opened: AssignmentRecord = {
        id: `as_new${++counter}`,
        advisorId: advisor.id,
        advisor: { name: advisor.name },
        assignedAt: now,
        unassignedAt: null,
        reason,
        note: note ?? null,
        createdBy: { name: 'Katarína Horváthová' },
      };
      // The new period goes first, which keeps the history newest first if it was seeded that way.
      periods.set(client.id, [opened, ...closed]);
      return { status: 201, body: { ok: true } };
    }
    return { status: 405, body: { error: 'Nepodporované' } };
  };

  const api = createFakeApi(apiBase, routes);

  return {
    ...api,
    putClient(client: ServedClientDetail, history: AssignmentRecord[] = []) {
      // The JSON round trip makes a deep copy, so later writes do not alter the test's own
      // fixture. Putting the same id again replaces both the client and its history.
      clients.set(client.id, JSON.parse(JSON.stringify(client)) as ServedClientDetail);
      periods.set(client.id, JSON.parse(JSON.stringify(history)) as AssignmentRecord[]);
    },
    // Hands out the stored object itself. Product and analysis additions assign to that object, so
    // a reference taken earlier shows them too.
    client: (id: string) => clients.get(id),
    putAnalysis(analysis: AnalysisDetailRecord) {
      analyses.set(analysis.id, JSON.parse(JSON.stringify(analysis)) as AnalysisDetailRecord);
    },
    // Writes replace the stored record here, so a test must call this again after a PATCH or a
    // completion to see the change.
    analysis: (id: string) => analyses.get(id),
    setUsers(list: StaffUser[]) {
      users = list;
    },
  };
}

export type FakeClientServer = ReturnType<typeof createFakeClientServer>;
