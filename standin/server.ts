/*
 * Builds an HTTP server that answers three kinds of path: controls that inspect and steer it, an
 * API run from a route table, and files of a web build. The state, the faults and the request log
 * live in the closure of createStandin, where controls and API requests share them. The body is
 * read in full before a request is dispatched. An API request is then logged, matched against the
 * faults, given its session and route, and handled; a fault can act before the handler or on its
 * answer. The server is returned without listening, so the caller has to start it.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { encodeFor } from './compression';
import { HttpError, matchPattern, type Answer, type Ctx, type Route } from './http';
import { apiRoutes } from './routes';
import { freshState, type Fault, type LoggedRequest, type Session, type State } from './state';

export const SESSION_COOKIE = 'lumero_sid';
export const CONTROL_PREFIX = '/__standin';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type StandinOptions = {
  /**
   * Without it, paths outside the API and the controls answer 404.
   */
  dist?: string;
  /**
   * Replaces the built-in route table as a whole; nothing is merged.
   */
  routes?: Route[];
  /** Generated clients and leads added after the sample data at every reset, for measuring long lists. */
  extraRecords?: number;
};

export type Standin = {
  server: Server;
  /**
   * state is a function because a reset swaps the whole object. Call it again after a reset, as a
   * reference kept from before shows the old data.
   */
  controls: { state: () => State; reset: () => void };
};

function readCookie(req: IncomingMessage, name: string): string | null {
  const header = req.headers.cookie;
  if (!header) return null;
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    // Joining the rest keeps equals signs inside the value: "a=b=c" read for "a" gives "b=c". The
    // first cookie of that name wins, and its value is not decoded.
    if (key === name) return rest.join('=');
  }
  return null;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined as bytes and decoded later, since a UTF-8 character may be split between
    // two of them.
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Sends a body, compressed when the client takes it (see compression.ts). */
function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer,
  headers: OutgoingHttpHeaders = {},
  cached?: (compress: () => Buffer) => Buffer,
) {
  const encoded = encodeFor(res.req, contentType, body, cached);
  // Later spreads win, so headers from the encoding step override the caller's, and those override
  // the content type.
  res.writeHead(status, { 'Content-Type': contentType, ...headers, ...encoded.headers });
  res.end(encoded.body);
}

function sendJson(res: ServerResponse, status: number, value: unknown, headers: OutgoingHttpHeaders = {}) {
  send(res, status, 'application/json; charset=utf-8', Buffer.from(JSON.stringify(value)), { 'Cache-Control': 'no-store', ...headers });
}

/** Static files compressed once, kept while the file stays the same. */
const compressedFiles = new Map<string, { stamp: string; body: Buffer }>();

/**
 * The stamp joins modification time and size. While it matches, the kept body is returned and
 * compress isn't called; after a change the new body replaces the old one under the same path, so
 * a file has at most one entry.
 */
function compressedOnce(file: string): (compress: () => Buffer) => Buffer {
  const { mtimeMs, size } = statSync(file);
  const stamp = `${mtimeMs}:${size}`;
  return (compress) => {
    const kept = compressedFiles.get(file);
    if (kept?.stamp === stamp) return kept.body;
    const body = compress();
    compressedFiles.set(file, { stamp, body });
    return body;
  };
}

/**
 * Expects the method in upper case, as handleApi passes it. The star is a plain prefix test:
 * "/leads*" matches "/leads" and "/leads/7", but also "/leadsx".
 */
function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method.toUpperCase() !== method && fault.method !== '*') return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The answer a fault gives: its raw text, or its JSON body (a plain error by default). */
function sendFault(res: ServerResponse, fault: Fault) {
  const status = fault.status ?? 500;
  // Compared with undefined so that an empty rawBody still counts as a raw answer.
  if (fault.rawBody !== undefined) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    return res.end(fault.rawBody);
  }
  return sendJson(res, status, fault.body ?? { error: `Injected ${status}` });
}

export function createStandin(options: StandinOptions = {}): Standin {
  const routes = options.routes ?? apiRoutes;
  const dist = options.dist ? resolve(options.dist) : null;
  const extraRecords = options.extraRecords ?? 0;
  let state = freshState(extraRecords);
  let faults: Fault[] = [];
  let nextFaultId = 1;
  let log: LoggedRequest[] = [];

  // Sessions, nonces and tracked batches go too, as they are part of the state. The fault counter
  // runs on, so an id handed out before a reset isn't given to a later fault.
  const reset = () => {
    state = freshState(extraRecords);
    faults = [];
    log = [];
  };

  // Receives the path without the control prefix. These requests are neither logged nor subject to
  // faults, and their body is parsed as JSON whatever its content type.
  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, raw: Buffer) {
    const method = req.method ?? 'GET';
    let body: Record<string, unknown> = {};
    if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8')) as Record<string, unknown>;
      } catch {
        return sendJson(res, 400, { error: 'Malformed JSON' });
      }
    }
    if (path === '/reset' && method === 'POST') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/faults' && method === 'POST') {
      if (typeof body.method !== 'string' || typeof body.path !== 'string') {
        return sendJson(res, 400, { error: 'method and path are required' });
      }
      // The id comes after the spread, so one sent in the body is overwritten.
      const fault = { ...(body as unknown as Fault), id: nextFaultId++ };
      faults.push(fault);
      return sendJson(res, 200, fault);
    }
    if (path === '/faults' && method === 'DELETE') {
      faults = [];
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/log' && method === 'GET') return sendJson(res, 200, log);
    if (path === '/log' && method === 'DELETE') {
      log = [];
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/app-version' && method === 'PUT') {
      // A shallow merge: fields that aren't sent keep their value.
      state.appVersion = { ...state.appVersion, ...(body as object) };
      return sendJson(res, 200, state.appVersion);
    }
    if (path === '/other-kind-identity' && method === 'PUT') {
      if (body.status !== 401 && body.status !== 403) return sendJson(res, 400, { error: 'status must be 401 or 403' });
      state.otherKindIdentityStatus = body.status;
      return sendJson(res, 200, { status: body.status });
    }
    if (path === '/state' && method === 'GET') {
      // Drops the sign-in and nonce bookkeeping. Its maps and sets would show up as {} in JSON
      // anyway.
      const {
        sessions: _s,
        challenges: _c,
        usedNonces: _u,
        issuedNonces: _i,
        spentBackupCodes: _b,
        otherKindIdentityStatus: _o,
        ...records
      } = state;
      // Document contents stay out: a test reads them through the download.
      const documents = records.documents.map(({ content, ...rest }) => ({ ...rest, bytes: content.length }));
      return sendJson(res, 200, { ...records, documents });
    }
    if (path === '/track' && method === 'GET') return sendJson(res, 200, state.trackBatches);
    if (path === '/track' && method === 'DELETE') {
      state.trackBatches = [];
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: `Unknown control ${method} ${path}` });
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer) {
    const method = (req.method ?? 'GET').toUpperCase();
    // "/api/leads" becomes "/leads", and a bare "/api" becomes "/".
    const path = url.pathname.slice('/api'.length) || '/';
    // Logged ahead of faults, parsing and routing, so requests that are refused or broken off
    // later appear as well.
    log.push({
      time: new Date().toISOString(),
      method,
      path,
      query: url.search,
      headers: { ...req.headers },
      body: raw.toString('utf8'),
    });

    // One fault at most applies to a request: the earliest added that matches.
    const fault = faults.find((f) => faultMatches(f, method, path));
    if (fault) {
      // The count drops before the first await, so two overlapping requests can't both use up the
      // last turn. With times: 1 it reaches 0 and the fault leaves the list, while this request
      // still holds it.
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
      }
      if (fault.delayMs) await sleep(fault.delayMs);
      // A status without doFirst ends the request here, so the handler doesn't run and the records
      // stay unchanged.
      if (fault.status !== undefined && !fault.doFirst) return sendFault(res, fault);
      // A fault with only a delay lets the request through afterwards.
    }
    // A late, lost or replaced answer still lets the request be done first.
    const late = fault && (fault.answerDelayMs || fault.dropAnswer || fault.doFirst) ? fault : null;
    // Called once the handler has finished or thrown. False means the response has already been
    // dealt with here, and the caller must write nothing more.
    const answerGoesOut = async (): Promise<boolean> => {
      if (!late) return true;
      if (late.dropAnswer) {
        // The head goes out and the body is cut: a browser retries a request whose connection
        // broke before any answer, but never one that was being answered.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
        // One byte of the 64 announced is written and given time to leave before the socket is
        // destroyed, so the client sees an answer that breaks off.
        await new Promise<void>((flushed) => res.write('{', () => flushed()));
        await sleep(50);
        res.socket?.destroy();
        return false;
      }
      await sleep(late.answerDelayMs ?? 0);
      if (late.doFirst && late.status !== undefined) {
        sendFault(res, late);
        return false;
      }
      return true;
    };

    const sessionId = readCookie(req, SESSION_COOKIE);
    // A cookie whose session is gone, for example after a reset, is treated like no cookie.
    const session = sessionId ? (state.sessions.get(sessionId) ?? null) : null;
    const setCookies: string[] = [];
    let ctxSessionId = session ? sessionId : null;

    const contentType = String(req.headers['content-type'] ?? '');
    let body: unknown;
    // Other content types leave body undefined; a handler can still read the bytes from rawBody.
    if (raw.length > 0 && contentType.includes('application/json')) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        return sendJson(res, 400, { error: 'Neplatný JSON.' });
      }
    }

    let params: Record<string, string> | null = null;
    let route: Route | undefined;
    let pathKnown = false;
    for (const candidate of routes) {
      const match = matchPattern(candidate.pattern, path);
      if (!match) continue;
      // Remembers that the path exists under some method, which makes the answer 405 instead of
      // 404. The search goes on until the method fits too, so the order of the table decides
      // between overlapping patterns.
      pathKnown = true;
      if (candidate.method === method) {
        route = candidate;
        params = match;
        break;
      }
    }
    if (!route || !params) {
      return sendJson(res, pathKnown ? 405 : 404, { error: `Neznáma cesta ${method} ${path}` });
    }

    const ctx: Ctx = {
      req,
      res,
      method,
      path,
      query: url.searchParams,
      params,
      rawBody: raw,
      body,
      headers: req.headers,
      state,
      session,
      sessionId: ctxSessionId,
      // The old session is dropped before the new one is stored, so signing in again changes the
      // session id. ctx is updated as well, letting the rest of the handler see the new session;
      // the cookie waits in setCookies until the answer is written.
      setSession(next: Session | null) {
        if (ctxSessionId) state.sessions.delete(ctxSessionId);
        if (next) {
          ctxSessionId = randomBytes(18).toString('hex');
          state.sessions.set(ctxSessionId, next);
          setCookies.push(`${SESSION_COOKIE}=${ctxSessionId}; Path=/; HttpOnly; SameSite=Lax`);
        } else {
          ctxSessionId = null;
          setCookies.push(`${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
        }
        ctx.sessionId = ctxSessionId;
        ctx.session = next;
      },
    };

    // Filled by the handler as it signs in or out.
    const cookieHeader = (): OutgoingHttpHeaders => (setCookies.length ? { 'Set-Cookie': setCookies } : {});
    let answer: Answer;
    try {
      answer = await route.handler(ctx);
    } catch (error) {
      // Errors pass through the fault as well, so a refusal can be delayed, replaced or cut off
      // like a success.
      if (!(await answerGoesOut())) return;
      if (error instanceof HttpError) {
        const errBody: Record<string, string> = { error: error.message };
        if (error.code) errBody.code = error.code;
        return sendJson(res, error.status, errBody, cookieHeader());
      }
      // Unexpected errors are logged here, and the client gets a general message without their
      // text.
      console.error('[standin]', error);
      return sendJson(res, 500, { error: 'Interná chyba servera.' });
    }
    if (!(await answerGoesOut())) return;
    // An answer has json, raw or neither; the last case ends as an empty 204.
    if ('json' in answer) return sendJson(res, answer.status, answer.json, cookieHeader());
    if ('raw' in answer) {
      res.writeHead(answer.status, { 'Content-Type': answer.contentType, ...(answer.headers ?? {}), ...cookieHeader() });
      return res.end(answer.raw);
    }
    res.writeHead(204, cookieHeader());
    return res.end();
  }

  function serveStatic(res: ServerResponse, pathname: string) {
    if (!dist) return sendJson(res, 404, { error: 'No web build is served.' });
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // A malformed percent escape falls back to the root, which is a folder and so ends at
      // index.html.
      decoded = '/';
    }
    const file = normalize(join(dist, decoded));
    // Tested after normalising, so ".." steps are already resolved. The separator matters: with
    // dist at /srv/web, a file in /srv/web-old shares the prefix but isn't inside.
    const inside = file === dist || file.startsWith(dist + sep);
    if (inside && existsSync(file) && statSync(file).isFile()) {
      return send(res, 200, MIME[extname(file)] ?? 'application/octet-stream', readFileSync(file), {}, compressedOnce(file));
    }
    // A single-page build: every other path is the app.
    const index = join(dist, 'index.html');
    if (!existsSync(index)) return sendJson(res, 404, { error: 'The web build has no index.html.' });
    return send(res, 200, MIME['.html']!, readFileSync(index), { 'Cache-Control': 'no-store' }, compressedOnce(index));
  }

  const server = createServer((req, res) => {
    // createServer ignores a returned promise, so the errors of a request have to be caught within
    // this function.
    void (async () => {
      try {
        const url = new URL(req.url ?? '/', 'http://standin.local');
        const raw = await readBody(req);
        // The prefix needs its slash, so a bare "/__standin" is served as a static path. The
        // awaits on these returns keep a rejection inside the try; without them it would pass the
        // catch.
        if (url.pathname.startsWith(CONTROL_PREFIX + '/')) {
          return await handleControl(req, res, url.pathname.slice(CONTROL_PREFIX.length), raw);
        }
        if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
          return await handleApi(req, res, url, raw);
        }
        return serveStatic(res, url.pathname);
      } catch (error) {
        console.error('[standin]', error);
        // Once the head is out the status can't change, so the response is just ended.
        if (!res.headersSent) sendJson(res, 500, { error: 'Interná chyba servera.' });
        else res.end();
      }
    })();
  });

  return { server, controls: { state: () => state, reset } };
}
