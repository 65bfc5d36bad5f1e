import type { ServedMessage } from '../../../../services/api/messages';
import { createFakeApi, type ApiAnswer } from '../../../../services/testing/fakeApi';

/**
 * An in-memory staff API behind a fetch stand-in: messages kept per client, users and
 * clients for the profile counts, the profile save and the sign-out calls. It records every
 * request and can fail one or hold it until the test lets it go.
 */
export function createFakeStaffApi(apiBase: string) {
  let messages: ServedMessage[] = [];
  let users: unknown[] = [];
  let clients: unknown[] = [];
  const names = new Map<string, ServedMessage['client']>();
  let nextId = 1;
  let sentAt: string | null = null;
  // The signed-in advisor's own account, as the staff identity serves it.
  let me: Record<string, unknown> = { id: 'u_agent1', name: 'Peter Baláž', email: 'poradca@lumero.sk', role: 'AGENT' };

  const routes = (method: string, path: string, body: unknown): ApiAnswer => {
    const [route] = path.split('?');
    if (method === 'GET' && route === '/messages') return { status: 200, body: messages };
    if (method === 'POST' && route === '/messages') {
      const { clientId, body: text } = body as { clientId: string; body: string };
      const stored: ServedMessage = {
        id: `m_sent${nextId++}`,
        clientId,
        userId: 'u_agent1',
        fromClient: false,
        body: text,
        createdAt: sentAt ?? new Date().toISOString(),
        readAt: null,
        client: names.get(clientId) ?? null,
      };
      messages.push(stored);
      return { status: 201, body: stored };
    }
    const one = /^\/messages\/([^/]+)$/.exec(route);
    if (one) {
      const clientId = decodeURIComponent(one[1]);
      if (method === 'GET') return { status: 200, body: messages.filter((m) => m.clientId === clientId) };
      if (method === 'PATCH') {
        for (const m of messages) if (m.clientId === clientId && !m.readAt) m.readAt = new Date().toISOString();
        return { status: 200, body: { ok: true } };
      }
    }
    if (method === 'GET' && route === '/users') return { status: 200, body: { users } };
    if (method === 'GET' && route === '/clients') return { status: 200, body: { clients } };
    if (method === 'GET' && route === '/auth/me') return { status: 200, body: me };
    if (method === 'PATCH' && route === '/users/me') {
      const { phone, bio, specializations } = body as { phone?: string; bio?: string; specializations?: string[] };
      me = {
        ...me,
        ...(phone ? { phone } : {}),
        ...(bio ? { bio } : {}),
        ...(specializations?.length ? { specializations: JSON.stringify(specializations) } : {}),
      };
      return { status: 200, body: { ok: true, user: me } };
    }
    if (method === 'DELETE' && route === '/users/me') return { status: 200, body: { ok: true } };
    if (method === 'POST' && /^\/(portal\/)?auth\/logout$/.test(route)) return { status: 200, body: { ok: true } };
    return { status: 404, body: { error: 'Neznáma cesta' } };
  };

  const api = createFakeApi(apiBase, routes);

  return {
    ...api,
    setMessages(list: ServedMessage[]) {
      messages = list.map((m) => ({ ...m }));
    },
    messages: () => messages,
    /** The time the server stamps on the next sent messages. */
    stampSent(iso: string) {
      sentAt = iso;
    },
    /** The client record that the server's copy of a sent message carries. */
    nameClient(clientId: string, client: ServedMessage['client']) {
      names.set(clientId, client);
    },
    setUsers(list: unknown[]) {
      users = list;
    },
    /** Profile fields of the signed-in advisor's stored account. */
    setProfile(fields: Record<string, unknown>) {
      me = { ...me, ...fields };
    },
    setClients(list: unknown[]) {
      clients = list;
    },
  };
}

export type FakeStaffApi = ReturnType<typeof createFakeStaffApi>;
