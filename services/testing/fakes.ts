/** A secure store kept in a Map, which a test can make fail. */
export function createMemorySecureStore() {
  const items = new Map<string, string>();
  const failures = { read: false, write: false, delete: false };
  const fail = (what: string) => Promise.reject(new Error(`secure store ${what} failed`));
  return {
    items,
    failures,
    getSecureItem: (key: string) => (failures.read ? fail('read') : Promise.resolve(items.get(key) ?? null)),
    setSecureItem: (key: string, value: string) => {
      if (failures.write) return fail('write');
      items.set(key, value);
      return Promise.resolve();
    },
    deleteSecureItem: (key: string) => {
      if (failures.delete) return fail('delete');
      items.delete(key);
      return Promise.resolve();
    },
  };
}

export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  credentials?: RequestCredentials;
  signal?: AbortSignal | null;
};

export type FakeAnswer = {
  status?: number;
  body?: unknown;
  /** Sent as is instead of JSON. */
  text?: string;
  setCookie?: string;
  /** Waits this long before the head arrives (fake timers friendly). */
  delayMs?: number;
};

/** The parts of an answer the app reads: status, headers (lower-case names), the body as text or JSON. */
export function fakeResponse(status: number, text: string, headers: Record<string, string> = {}): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    json: async () => JSON.parse(text),
    text: async () => text,
  } as unknown as Response;
}

/** A fetch that records every request and answers from a queue or a function. */
export function createFetchFake(answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer) = {}) {
  const requests: RecordedRequest[] = [];
  const fetchFake = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
      credentials: init.credentials,
      signal: init.signal,
    };
    requests.push(request);
    const a = typeof answer === 'function' ? answer(request) : answer;
    if (a.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, a.delayMs);
        init.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          const error = new Error('Aborted');
          error.name = 'AbortError';
          reject(error);
        });
      });
    }
    const headers: Record<string, string> = {};
    if (a.setCookie !== undefined) headers['set-cookie'] = a.setCookie;
    return fakeResponse(a.status ?? 200, a.text ?? (a.body === undefined ? '' : JSON.stringify(a.body)), headers);
  });
  return { fetch: fetchFake, requests };
}
