import { HttpError, matchPattern, type Ctx } from '../../../standin/http';
import { apiRoutes } from '../../../standin/routes';
import { freshState, type Session } from '../../../standin/state';
import { fakeResponse } from '../../../services/testing/fakes';

/**
 * The stand-in API's sample data and handlers, answered in this process to one signed-in member of
 * staff, with every text of every answer swapped for a hostile one: whatever a screen draws from
 * the server then carries it. Identities (`id`, `…Id`) and times (`…At`, `…Date`) stay as served,
 * so that the screens load and link; `keep` names further fields whose codes a screen's flow
 * needs (a lead's status for its assign button, a user's role for the candidates).
 */
export function createHostileServer(
  apiBase: string,
  { session, hostile, keep = [] }: { session: Session; hostile: (field: string) => string; keep?: string[] },
) {
  const state = freshState();
  const kept = new Set(keep);
  const stays = (field: string) => field === 'id' || /Ids?$/.test(field) || /(At|Date)$/.test(field) || kept.has(field);

  const spoil = (value: unknown, field: string): unknown => {
    if (typeof value === 'string') return stays(field) ? value : hostile(field);
    if (Array.isArray(value)) return value.map((item) => spoil(item, field));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, spoil(item, key)]));
    }
    return value;
  };

  const answer = async (method: string, url: URL, body: unknown): Promise<{ status: number; json?: unknown }> => {
    const path = url.pathname.slice(new URL(apiBase).pathname.length) || '/';
    for (const route of apiRoutes) {
      const params = matchPattern(route.pattern, path);
      if (!params || route.method !== method) continue;
      const ctx = {
        method,
        path,
        query: url.searchParams,
        params,
        rawBody: Buffer.from(body === undefined ? '' : JSON.stringify(body)),
        body,
        headers: {},
        state,
        session,
        sessionId: 'hostile',
        setSession: () => undefined,
      } as unknown as Ctx;
      try {
        const served = await route.handler(ctx);
        return 'json' in served ? served : { status: served.status };
      } catch (error) {
        if (error instanceof HttpError) return { status: error.status, json: { error: error.message } };
        throw error;
      }
    }
    return { status: 404, json: { error: `Neznáma cesta ${method} ${path}` } };
  };

  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const method = (init.method ?? 'GET').toUpperCase();
    const body = typeof init.body === 'string' && init.body ? JSON.parse(init.body) : undefined;
    const served = await answer(method, new URL(String(input)), body);
    const json = served.json === undefined ? '' : JSON.stringify(spoil(served.json, ''));
    return fakeResponse(served.status, json, { 'content-type': 'application/json' });
  };

  return { fetch, state };
}
