import NetInfo from '@react-native-community/netinfo';

import { fakeResponse } from './fakes';

/** One request as the fake server saw it: the path below the API base (with its query) and the parsed JSON body. */
export type SeenRequest = { method: string; path: string; body: unknown };

export type ApiAnswer = { status: number; body?: unknown };

/** Answers one request; `path` still carries its query. */
export type FakeRoutes = (method: string, path: string, body: unknown) => ApiAnswer;

type Failure = { method: string; path: RegExp; status: number; body?: unknown; times: number };

type Unanswered = { method: string; path: RegExp; reached: boolean; offline: boolean };

/**
 * The core of the in-memory servers that screen tests run against: a fetch stand-in that
 * records every request, answers from `routes`, and can be told to fail the next matching
 * requests or to hold one until the test lets it go.
 */
export function createFakeApi(apiBase: string, routes: FakeRoutes) {
  const requests: SeenRequest[] = [];
  const failures: Failure[] = [];
  const held: { method: string; path: RegExp; release: Promise<void> }[] = [];
  const unanswered: Unanswered[] = [];
  const unreadableAnswers: { method: string; path: RegExp; text: string; status: number }[] = [];

  const answerFor = (method: string, path: string, body: unknown): ApiAnswer => {
    const failure = failures.find((f) => f.method === method && f.path.test(path) && f.times > 0);
    if (failure) {
      failure.times -= 1;
      return { status: failure.status, body: failure.body };
    }
    return routes(method, path, body);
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
    const lost = unanswered.find((u) => u.method === method && u.path.test(path));
    if (lost) {
      unanswered.splice(unanswered.indexOf(lost), 1);
      if (lost.offline) {
        // The device has no connection: the request never leaves it, and the reachability source says so.
        jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
        throw new TypeError('Network request failed');
      }
      // The connection drops: the server may or may not have done the work, the app never hears.
      if (lost.reached) answerFor(method, path, body);
      throw new TypeError('Network request failed');
    }
    const answer = answerFor(method, path, body);
    const garbled = unreadableAnswers.find((u) => u.method === method && u.path.test(path));
    if (garbled) {
      unreadableAnswers.splice(unreadableAnswers.indexOf(garbled), 1);
      return fakeResponse(garbled.status, garbled.text);
    }
    return fakeResponse(answer.status, answer.body === undefined ? '' : JSON.stringify(answer.body));
  };

  const seen = (method: string, path: RegExp) => requests.filter((r) => r.method === method && path.test(r.path));

  return {
    fetch,
    requests,
    /** The next `times` requests that match answer with this status and body. */
    fail(method: string, path: RegExp, status: number, body?: unknown, times = 1) {
      failures.push({ method, path, status, body, times });
    },
    /** Holds the next matching request until the returned function is called. */
    hold(method: string, path: RegExp): () => void {
      let release!: () => void;
      held.push({ method, path, release: new Promise<void>((resolve) => (release = resolve)) });
      return () => release();
    },
    /**
     * The next matching request gets no answer: the fetch fails as on a lost connection.
     * With `reached` (the default) the server has done the work all the same.
     */
    noAnswer(method: string, path: RegExp, { reached = true }: { reached?: boolean } = {}) {
      unanswered.push({ method, path, reached, offline: false });
    },
    /** The next matching request fails while the device is offline: it never reaches the server. */
    offline(method: string, path: RegExp) {
      unanswered.push({ method, path, reached: false, offline: true });
    },
    /** The next matching request is done, but its 2xx answer carries this text instead of its JSON. */
    unreadable(method: string, path: RegExp, text = '', status = 200) {
      unreadableAnswers.push({ method, path, text, status });
    },
    writes: () => requests.filter((r) => r.method !== 'GET'),
    seen,
    count: (method: string, path: RegExp) => seen(method, path).length,
  };
}

export type FakeApi = ReturnType<typeof createFakeApi>;
