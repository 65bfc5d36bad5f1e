import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Session, State } from './state';

/** One received API request, as the handlers see it. */
export type Ctx = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** The path below /api, without the query string. */
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  rawBody: Buffer;
  /** The body parsed as JSON when its content type says JSON; undefined otherwise. */
  body: unknown;
  headers: IncomingMessage['headers'];
  state: State;
  session: Session | null;
  sessionId: string | null;
  /** Sets the session cookie for a new session, or clears it when given null. */
  setSession: (session: Session | null) => void;
};

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export type Answer =
  | { status: number; json: unknown }
  | { status: 204 }
  | { status: number; raw: Buffer | string; contentType: string; headers?: Record<string, string> };

export function json(value: unknown, status = 200): Answer {
  return { status, json: value };
}

export const noContent: Answer = { status: 204 };

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

export type Route = { method: string; pattern: string; handler: Handler };

/** Reads a JSON object body, failing with 400 when it is not one. */
export function objectBody(ctx: Ctx): Record<string, unknown> {
  if (ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)) {
    return ctx.body as Record<string, unknown>;
  }
  throw new HttpError(400, 'Neplatné telo požiadavky.');
}

export function requireSession(ctx: Ctx): Session {
  if (!ctx.session) throw new HttpError(401, 'Nie ste prihlásený.');
  return ctx.session;
}

export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) {
      if (!g) return null;
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return null;
      }
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}
