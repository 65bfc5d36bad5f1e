import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStandin, SESSION_COOKIE, type StandinOptions } from './server';

/**
 * One body in three forms: `bytes` as received, `text` decoded as UTF-8, and `json`, which is
 * undefined when the text does not parse, as with an empty body.
 */
export type Reply = { status: number; headers: IncomingHttpHeaders; text: string; json: any; bytes: Buffer };

/** A stand-in on a free port and a cookie-keeping client for it, for the stand-in's own tests. */
export async function startStandin(options: StandinOptions = {}) {
  const standin = createStandin(options);
  // Port 0 lets the system choose; the address read next has a port only once the server listens.
  await new Promise<void>((resolve) => standin.server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`;

  function send(
    method: string,
    path: string,
    init: { body?: unknown; raw?: Buffer | string; headers?: Record<string, string>; cookie?: string | null } = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = { ...init.headers };
    if (init.cookie) headers.Cookie = `${SESSION_COOKIE}=${init.cookie}`;
    let payload: Buffer | string | undefined = init.raw;
    // A `body` takes precedence over `raw`; null counts as a body and is sent as the JSON text
    // `null`.
    if (init.body !== undefined) {
      headers['Content-Type'] ??= 'application/json';
      payload = JSON.stringify(init.body);
    }
    // node:http rather than fetch: the test preset replaces fetch with a browser polyfill.
    return new Promise((resolve, reject) => {
      const req = request(base + path, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = undefined;
          }
          // Any HTTP status resolves, 404 and 500 included; only transport errors reject.
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: parsed, bytes });
        });
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(payload);
    });
  }

  /** One browser: keeps the session cookie that answers set or clear. */
  function agent() {
    let cookie: string | null = null;
    const call = async (method: string, path: string, init: Parameters<typeof send>[2] = {}) => {
      // `init` is spread last, so a call can pass its own cookie, or null to go out without one.
      const reply = await send(method, path, { cookie, ...init });
      for (const line of reply.headers['set-cookie'] ?? []) {
        const [pair] = line.split(';');
        const [name, value] = pair!.split('=');
        // An empty value clears the session; other cookies are ignored.
        if (name === SESSION_COOKIE) cookie = value ? value : null;
      }
      return reply;
    };
    return {
      call,
      get cookie() {
        return cookie;
      },
      get: (path: string) => call('GET', path),
      post: (path: string, body: unknown = {}) => call('POST', path, { body }),
      patch: (path: string, body: unknown = {}) => call('PATCH', path, { body }),
      del: (path: string) => call('DELETE', path),
    };
  }

  async function signIn(email: string, kind: 'staff' | 'client' = 'staff') {
    const who = agent();
    const reply = await who.post(kind === 'staff' ? '/api/auth/login' : '/api/portal/auth/login', { email, password: 'Heslo123!' });
    if (reply.status !== 200) throw new Error(`sign-in of ${email} answered ${reply.status}`);
    return who;
  }

  const close = () =>
    new Promise<void>((resolve) => {
      // `close` calls back only after open connections have ended, so they are dropped first.
      standin.server.closeAllConnections();
      standin.server.close(() => resolve());
    });
  return { base, send, agent, signIn, close, controls: standin.controls };
}

export type TestStandin = Awaited<ReturnType<typeof startStandin>>;
