import type { ServedMessage } from '../../../../services/api/messages';

export type SeenRequest = { method: string; path: string; body: unknown };
type Answer = { status: number; body?: unknown };
type Failure = { method: string; path: RegExp; status: number; body?: unknown; times: number };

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
  const requests: SeenRequest[] = [];
  const failures: Failure[] = [];
  const held: { method: string; path: RegExp; release: Promise<void> }[] = [];

  const answerFor = (method: string, path: string, body: unknown): Answer => {
    const failure = failures.find((f) => f.method === method && f.path.test(path) && f.times > 0);
    if (failure) {
      failure.times -= 1;
      return { status: failure.status, body: failure.body };
    }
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
    if (method === 'PATCH' && route === '/users/me') return { status: 200, body: { ok: true } };
    if (method === 'DELETE' && route === '/users/me') return { status: 200, body: { ok: true } };
    if (method === 'POST' && /^\/(portal\/)?auth\/logout$/.test(route)) return { status: 200, body: { ok: true } };
    return { status: 404, body: { error: 'Neznáma cesta' } };
  };

  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const method = init.method ?? 'GET';
    const path = String(input).slice(apiBase.length);
    const body = typeof init.body === 'string' && init.body ? JSON.parse(init.body) : undefined;
    requests.push({ method, path, body });
    const gate = held.find((h) => h.method === method && h.path.test(path));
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
    setClients(list: unknown[]) {
      clients = list;
    },
    /** The next `times` matching requests answer with this status and body. */
    fail(method: string, path: RegExp, status: number, body?: unknown, times = 1) {
      failures.push({ method, path, status, body, times });
    },
    /** Holds the next matching request until the returned function is called. */
    hold(method: string, path: RegExp): () => void {
      let release!: () => void;
      held.push({ method, path, release: new Promise<void>((resolve) => (release = resolve)) });
      return () => release();
    },
    seen: (method: string, path: RegExp) => requests.filter((r) => r.method === method && path.test(r.path)),
  };
}

export type FakeStaffApi = ReturnType<typeof createFakeStaffApi>;
