import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const PASSWORD = 'Heslo123!';
export const ACCOUNTS = {
  admin: 'admin@lumero.sk',
  admin2fa: 'riaditel@lumero.sk',
  manager: 'manazer@lumero.sk',
  agent: 'poradca@lumero.sk',
  client: 'jana.mrazova@example.sk',
  client2: 'tomas.kucera@example.sk',
} as const;
export const TWO_FACTOR_CODE = '123456';

export type Fault = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  /** The request is done at once; its answer waits this long. */
  answerDelayMs?: number;
  /** The request is done; the connection is then cut without an answer. */
  dropAnswer?: boolean;
  /** The request is done; `status` and the body are then sent in place of the real answer. */
  doFirst?: boolean;
  times?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: string;
};

export async function resetStandin(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__standin/reset');
  expect(answer.ok()).toBeTruthy();
}

export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const answer = await request.post('/__standin/faults', { data: fault });
  expect(answer.ok()).toBeTruthy();
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/__standin/faults');
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get('/__standin/log');
  return (await answer.json()) as LoggedRequest[];
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  await request.delete('/__standin/log');
}

/**
 * The calls of the log ("GET /path?query") whose path and query match one of the patterns; a public
 * call first, so that every call the page sent before has arrived.
 */
export async function loggedCallsMatching(page: Page, request: APIRequestContext, patterns: RegExp[]): Promise<string[]> {
  await page.evaluate(() => fetch('/api/app-version').then(() => undefined));
  return (await requestLog(request))
    .filter((r) => patterns.some((pattern) => pattern.test(`${r.path}${r.query}`)))
    .map((r) => `${r.method} ${r.path}${r.query}`);
}

/** Signs in from inside the page, so the browser keeps the session cookie as the app would. */
export async function signInViaApi(page: Page, email: string, kind: 'staff' | 'client' = 'staff'): Promise<void> {
  const path = kind === 'staff' ? '/api/auth/login' : '/api/portal/auth/login';
  const status = await page.evaluate(
    async ({ path, email, password }) => {
      const answer = await fetch(path, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      return answer.status;
    },
    { path, email, password: PASSWORD },
  );
  expect(status).toBe(200);
}

/** Signs in from the page, then lets the app route the user to the home of the role. */
export async function openSignedIn(page: Page, email: string, kind: 'staff' | 'client' = 'staff'): Promise<void> {
  await page.goto('/login');
  await setOnboardingDone(page, true);
  await signInViaApi(page, email, kind);
  await page.goto('/');
}

/**
 * Moves to `path` inside the running app, as a tap on a link would: the page is
 * not loaded again, so the restored session and the navigation state stay.
 */
export async function moveInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

// Each role home is told apart by a tab only its own tab bar has.
const HOME_TAB = { admin: 'Poradcovia', advisor: 'Plány', client: 'Dokumenty' } as const;
export type RoleHome = keyof typeof HOME_TAB;

/** The role's tab bar shows, and no other role's. */
export async function expectRoleHome(page: Page, home: RoleHome): Promise<void> {
  await expect(page.getByText(HOME_TAB[home], { exact: true }).first()).toBeVisible();
  for (const other of Object.keys(HOME_TAB) as RoleHome[]) {
    if (other !== home) await expect(page.getByText(HOME_TAB[other], { exact: true })).toHaveCount(0);
  }
}

/** The in-app dialog that stands in for the system alert in the browser. */
export function appAlert(page: Page): Locator {
  return page.getByTestId('app-alert');
}

/** Ends the server session from inside the page without the app knowing. */
export async function endSessionOnServer(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await fetch('/api/auth/logout', { method: 'POST', credentials: 'include', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    await fetch('/api/portal/auth/logout', { method: 'POST', credentials: 'include', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  });
}

export async function setOnboardingDone(page: Page, done: boolean): Promise<void> {
  await page.evaluate((value) => {
    if (value) localStorage.setItem('lumero_onboarding_complete', '1');
    else localStorage.removeItem('lumero_onboarding_complete');
  }, done);
}

/** The path the app shows, once it has settled. */
export async function expectPath(page: Page, path: string | RegExp): Promise<void> {
  await expect(page).toHaveURL(typeof path === 'string' ? new RegExp(`^[^?#]*//[^/]+${escape(path)}(?:[?#].*)?$`) : path);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Sets what the identity of the other kind answers: the stand-in's 403, or 401 as a real server may. */
export async function setOtherKindIdentity(request: APIRequestContext, status: 401 | 403): Promise<void> {
  const answer = await request.put('/__standin/other-kind-identity', { data: { status } });
  expect(answer.ok()).toBeTruthy();
}

/** The stand-in's records as they are now. */
export async function standinState<T = Record<string, unknown[]>>(request: APIRequestContext): Promise<T> {
  return (await (await request.get('/__standin/state')).json()) as T;
}
