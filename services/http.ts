import { API_BASE } from './config';
import { connectionIsDown } from './network';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';

export { API_BASE };

export const SESSION_COOKIE_KEY = 'lumero.sessionCookie';
const DEFAULT_TIMEOUT_MS = 15000;

export type ApiErrorCode =
  | 'TIMEOUT'
  | 'FORBIDDEN'
  | 'UNAUTHORIZED'
  | 'NO_SHARING'
  | 'NO_CHALLENGE'
  | 'TWOFA_NO_SESSION'
  | 'NETWORK'
  | 'OFFLINE'
  | 'BAD_ANSWER';

/** What every failed server call rejects with. A plain record, not a class. */
export type ApiError = {
  status: number;
  code?: ApiErrorCode | string;
  message: string;
};

export function makeApiError(status: number, message: string, code?: string): ApiError {
  return code === undefined ? { status, message } : { status, code, message };
}

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiError).status === 'number' &&
    typeof (value as ApiError).message === 'string' &&
    !(value instanceof Error)
  );
}

/** The message of anything a server call can reject with, or the fallback. */
export function errorMessage(error: unknown, fallback: string): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return fallback;
}

export const NETWORK_MESSAGE = 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.';

/** What a call that got no answer (or lost it halfway) rejects with, whichever way it was sent. */
export function networkError(): ApiError {
  return makeApiError(0, NETWORK_MESSAGE, 'NETWORK');
}

/**
 * What a call rejects with when it failed while the device had no connection: the request
 * never reached the server. Same words for the user as any other missing answer.
 */
export function offlineError(): ApiError {
  return makeApiError(0, NETWORK_MESSAGE, 'OFFLINE');
}

export const BAD_ANSWER_MESSAGE = 'Server poslal odpoveď, ktorej aplikácia nerozumie. Skúste to znova.';

/**
 * What a call rejects with when its answer came with a success status but cannot be read: a
 * body that is not JSON (a Wi-Fi login page, an empty body) or one that its group's reader
 * refuses. The status is the answer's own: the server took the request, so for a write the
 * outcome is unknown.
 */
export function badAnswerError(status: number): ApiError {
  return makeApiError(status, BAD_ANSWER_MESSAGE, 'BAD_ANSWER');
}

/**
 * True when a write ended without an answer the app can go by (time-out, a connection lost
 * after sending, a 2xx answer it cannot read): the server may have done the work, so the
 * screen must look again before a retry. A request that never left the device is not one.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (!isApiError(error)) return false;
  if (error.code === 'BAD_ANSWER') return true;
  return error.status === 0 && (error.code === 'TIMEOUT' || error.code === 'NETWORK');
}

function timeoutMessage(timeoutMs: number): string {
  return `Vypršal čas požiadavky (${Math.round(timeoutMs / 1000)} s). Skontroluj pripojenie.`;
}

/** Turns a successful answer's body into the record its caller is promised; throws when it cannot. */
export type AnswerReader<T> = (body: unknown) => T;

export type ApiFetchOptions<T = unknown> = Omit<RequestInit, 'headers' | 'credentials' | 'signal'> & {
  skipAuth?: boolean;
  keepSessionOn401?: boolean;
  headers?: Record<string, string>;
  timeoutMs?: number;
  /**
   * Reads the body of a successful answer (nothing for a 204). Whatever it throws, the call
   * fails as a bad answer: no screen ever meets a body of a shape it was not promised.
   */
  read?: AnswerReader<T>;
};

let unauthorizedHandler: (() => void) | null = null;

// Moves on whenever the session changes hands in this tab: a sign-in begins, a session ends,
// or another tab of the browser changed it. A request belongs to the session under which it
// was asked; once that session is gone its answer is nobody's.
let sessionGeneration = 0;
// In the browser the tabs share one cookie: another tab may have taken the session over before
// this one has heard of it. The session store tells (see setSessionHeldCheck).
let sessionHeldHere: () => boolean = () => true;
const sessionChangeListeners = new Set<() => void>();

/** Called by the session store at every sign-in and at every end of a session. */
export function advanceSessionGeneration(): void {
  sessionGeneration += 1;
  for (const listener of [...sessionChangeListeners]) listener();
}

/** Runs `listener` at every change of the session in this tab; returns the way to stop. */
export function onSessionChange(listener: () => void): () => void {
  sessionChangeListeners.add(listener);
  return () => {
    sessionChangeListeners.delete(listener);
  };
}

/** Registered by the session store: false once the session this tab acts for is no longer the browser's. */
export function setSessionHeldCheck(check: () => boolean): void {
  sessionHeldHere = check;
}

/**
 * What an answer, or any later step, of a session that has ended turns into: a promise that
 * never settles. A marked error would have to be told apart in every catch, finally and alert
 * of every caller, and a single one forgotten would show the next user the previous one's
 * failure; a promise that never settles leaves nothing to report, save or draw. Nothing needs
 * tidying after it either: the change of session has already reset the store, emptied the
 * cache and taken the signed-in screens away.
 */
export function neverSettles<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** The session that was current when the ticket was taken. */
export type SessionTicket = {
  /** True while that session lasts in this tab (and, in the browser, is still the browser's). */
  isCurrent(): boolean;
  /** Settles as `work` does while that session lasts; after it has ended, never. */
  hold<T>(work: Promise<T>): Promise<T>;
};

export function sessionTicket(): SessionTicket {
  const generation = sessionGeneration;
  const isCurrent = () => generation === sessionGeneration && sessionHeldHere();
  function hold<T>(work: Promise<T>): Promise<T> {
    return work.then(
      (value): Promise<T> => (isCurrent() ? Promise.resolve(value) : neverSettles<T>()),
      (error: unknown): Promise<T> => (isCurrent() ? Promise.reject(error) : neverSettles<T>()),
    );
  }
  return { isCurrent, hold };
}

export function setUnauthorizedHandler(handler: (() => void) | null): void {
  unauthorizedHandler = handler;
}

export function readSessionCookie(): Promise<string | null> {
  return getSecureItem(SESSION_COOKIE_KEY);
}

export function clearSession(): Promise<void> {
  return deleteSecureItem(SESSION_COOKIE_KEY);
}

// A comma that starts the next cookie: optional blanks, a cookie name, then "=".
// Commas inside attributes (an expiry date) are not followed by name=.
const NEXT_COOKIE = /,\s*(?=[A-Za-z0-9_-]+=)/;

/** The first cookie's bare name=value pair of a set-cookie header, or null. */
export function parseSetCookie(header: string | null | undefined): string | null {
  if (!header) return null;
  const first = header.split(NEXT_COOKIE)[0] ?? '';
  const pair = first.split(';')[0]?.trim() ?? '';
  return pair.length > 0 ? pair : null;
}

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

type ErrorBody = { code?: unknown; error?: unknown; message?: unknown };

function errorFromAnswer(status: number, body: ErrorBody | undefined): ApiError {
  const code =
    typeof body?.code === 'string' ? body.code : status === 403 ? 'FORBIDDEN' : undefined;
  const message =
    typeof body?.error === 'string'
      ? body.error
      : typeof body?.message === 'string'
        ? body.message
        : `HTTP ${status}`;
  return makeApiError(status, message, code);
}

/** The body of a successful answer as its reader gives it; a body it cannot read is a bad answer. */
function readBody<T>(status: number, body: unknown, read: AnswerReader<T> | undefined): T {
  if (!read) return body as T;
  try {
    return read(body);
  } catch {
    throw badAnswerError(status);
  }
}

export async function apiFetch<T = unknown>(path: string, options: ApiFetchOptions<T> = {}): Promise<T> {
  const {
    skipAuth = false,
    keepSessionOn401 = false,
    headers: callerHeaders,
    timeoutMs = DEFAULT_TIMEOUT_MS,
    read,
    ...init
  } = options;

  // Every step below counts only while the session that asked lasts: a request is not sent,
  // and an answer neither stores its cookie, nor ends a session, nor reaches its caller, once
  // that session has ended in this tab or another tab has taken it over.
  const session = sessionTicket();
  const cookie = skipAuth ? null : await readSessionCookie();
  if (!session.isCurrent()) return neverSettles();

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  const headers: Record<string, string> = {};
  // A multipart body gets its content type with the boundary from the HTTP layer.
  if (!isMultipart(init.body)) headers['Content-Type'] = 'application/json';
  headers['Accept'] = 'application/json';
  if (cookie) headers['Cookie'] = cookie;
  if (callerHeaders) {
    for (const [name, value] of Object.entries(callerHeaders)) {
      for (const existing of Object.keys(headers)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
      }
      headers[name] = value;
    }
  }

  let response: Response;
  try {
    response = await fetch(API_BASE + path, {
      ...init,
      headers,
      credentials: 'include',
      signal: controller.signal,
    });
  } catch {
    clearTimeout(timer);
    if (!session.isCurrent()) return neverSettles();
    if (timedOut) throw makeApiError(0, timeoutMessage(timeoutMs), 'TIMEOUT');
    // The platform's own text is English ("Failed to fetch", "Network request failed"). Without a
    // connection the request cannot have left the device; otherwise the answer was lost on the way.
    const offline = await connectionIsDown();
    if (!session.isCurrent()) return neverSettles();
    throw offline ? offlineError() : networkError();
  }
  // The time-out covers the wait for the answer's head only.
  clearTimeout(timer);
  if (!session.isCurrent()) return neverSettles();

  const pair = parseSetCookie(response.headers.get('set-cookie'));
  if (pair) {
    await setSecureItem(SESSION_COOKIE_KEY, pair);
    if (!session.isCurrent()) return neverSettles();
  }

  if (response.status >= 200 && response.status < 300) {
    if (response.status === 204) return readBody(204, undefined, read);
    let body: unknown;
    try {
      body = await response.json();
    } catch (error) {
      if (!session.isCurrent()) return neverSettles();
      // A body that is not JSON cannot be read (the parse error's text is the engine's English);
      // a connection lost while the body came in has no answer to show either.
      if (error instanceof SyntaxError) throw badAnswerError(response.status);
      throw networkError();
    }
    if (!session.isCurrent()) return neverSettles();
    return readBody(response.status, body, read);
  }

  let body: ErrorBody | undefined;
  try {
    const parsed: unknown = await response.json();
    if (typeof parsed === 'object' && parsed !== null) body = parsed as ErrorBody;
  } catch {
    // No JSON body: the error is built from the status alone.
  }
  if (!session.isCurrent()) return neverSettles();

  // Only the session under which the request was sent can end here. The error still reaches
  // the caller: the answer came while its session lasted.
  if (response.status === 401 && !skipAuth && !keepSessionOn401) {
    await clearSession();
    if (!session.isCurrent()) return neverSettles();
    const handler = unauthorizedHandler;
    if (handler) handler();
  }

  throw errorFromAnswer(response.status, body);
}

export const api = {
  get<T = unknown>(path: string, options?: ApiFetchOptions<T>): Promise<T> {
    return apiFetch<T>(path, { ...options, method: 'GET' });
  },
  post<T = unknown>(path: string, body: unknown, skipAuth = false, options?: ApiFetchOptions<T>): Promise<T> {
    return apiFetch<T>(path, { ...options, method: 'POST', body: JSON.stringify(body), skipAuth });
  },
  patch<T = unknown>(path: string, body: unknown, options?: ApiFetchOptions<T>): Promise<T> {
    return apiFetch<T>(path, { ...options, method: 'PATCH', body: JSON.stringify(body) });
  },
  del<T = unknown>(path: string, options?: ApiFetchOptions<T>): Promise<T> {
    return apiFetch<T>(path, { ...options, method: 'DELETE' });
  },
};

/** Percent-encodes one path parameter so an id can never change which resource is addressed. */
export function pathParam(value: string | number): string {
  return encodeURIComponent(String(value));
}
