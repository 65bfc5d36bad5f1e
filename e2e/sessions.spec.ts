import { expect, test, type BrowserContext, type Page, type APIRequestContext } from '@playwright/test';

import { expectSignedOut, NETWORK_TEXT, settleStart, signInAsAdvisor, staffIdentityStatus } from './sessions.support';
import { signInButton, signInHere, signOutFromProfile } from './signin.support';
import {
  ACCOUNTS,
  clearFaults,
  endSessionOnServer,
  expectPath,
  injectFault,
  requestLog,
  resetStandin,
  setOnboardingDone,
} from './support';

/**
 * The localStorage entry in which the app keeps its loaded lists between starts.
 */
const SNAPSHOT_KEY = 'lumero.queryCache';
/**
 * The key is passed as an argument because the function runs inside the page and cannot see this
 * module's constants. A missing entry becomes an empty text, so callers can search the result
 * either way.
 */
async function snapshotText(page: Page): Promise<string> {
  return (await page.evaluate((key) => localStorage.getItem(key), SNAPSHOT_KEY)) ?? '';
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Both functions receive the server's and the browser's handle, since one cut works on the server
 * and the other on the browser.
 */
type Cut = {
  name: string;
  /** Keeps the sign-out from reaching the server. */
  apply: (request: APIRequestContext, context: BrowserContext) => Promise<void>;
  lift: (request: APIRequestContext, context: BrowserContext) => Promise<void>;
};

const cuts: Cut[] = [
  {
    name: 'both sign-out calls answer 500',
    // Both sign-out addresses have to fail, or one of them could still get through. No count is
    // given; the faults stay until `lift` clears them.
    async apply(request) {
      for (const path of ['/auth/logout', '/portal/auth/logout']) {
        await injectFault(request, { method: 'POST', path, status: 500, body: { error: 'Server neodpovedá.' } });
      }
    },
    lift: (request) => clearFaults(request),
  },
  {
    name: 'the browser is offline',
    apply: (_request, context) => context.setOffline(true),
    lift: (_request, context) => context.setOffline(false),
  },
];

for (const cut of cuts) {
  test(`a sign-out while ${cut.name} stays a sign-out after a reload and in a new tab; the next start ends the server session`, async ({
    page,
    context,
    request,
  }) => {
    await signInAsAdvisor(page);
    await page.getByRole('tab', { name: /Profil/ }).click();
    // Applied only now, with the profile already open, so that nothing but the sign-out meets the
    // cut.
    await cut.apply(request, context);
    await signOutFromProfile(page);
    await expect(signInButton(page)).toBeVisible();
    // Has to come before the status check, whose request is sent from the page and would fail
    // offline.
    await cut.lift(request, context);
    // The server never heard of the sign-out: its session is still alive.
    expect(await staffIdentityStatus(page)).toBe(200);

    // The cookie still works here, so a start that relied on it alone would bring the advisor
    // back.
    await page.reload();
    await expectSignedOut(page);
    await expectPath(page, '/login');
    await expect(page.getByText('Michal Hudák', { exact: true })).toHaveCount(0);

    // A new tab shares cookies and localStorage with the first but not its sessionStorage or
    // memory, so the sign-out must be remembered where both can read it.
    const second = await context.newPage();
    await second.goto('/');
    await expectSignedOut(second);
    await second.close();

    // Those starts asked the server to end the session again; now that it answers, it is gone.
    const signOuts = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/auth/logout');
    // In the offline case the click's own request could not reach the log, so more than one entry
    // means the server was asked repeatedly after the connection returned.
    expect(signOuts.length).toBeGreaterThan(1);
    expect(await staffIdentityStatus(page)).toBe(401);

    // The next sign-in is remembered again.
    await signInHere(page, ACCOUNTS.agent);
    await expect(page.getByText('Michal Hudák', { exact: true })).toBeVisible();
    // If the remembered sign-out outlived the new sign-in, this start would end the new session.
    await page.reload();
    await settleStart(page);
    await expect(page.getByText('Michal Hudák', { exact: true })).toBeVisible();
  });
}

test('a 401 the server did not mean ends the session for good: a reload shows sign-in', async ({ page, request }) => {
  await signInAsAdvisor(page);
  await injectFault(request, { method: 'GET', path: '/plans', status: 401, body: { error: 'Nie ste prihlásený.' }, times: 1 });
  await page.getByRole('tab', { name: /Plány/ }).click();
  await expect(signInButton(page)).toBeVisible();
  // The server's session is still good, so only the app's own memory can keep the reload below on
  // sign-in.
  expect(await staffIdentityStatus(page)).toBe(200);

  await page.reload();
  await expectSignedOut(page);
  await expect(page.getByText('Michal Hudák', { exact: true })).toHaveCount(0);
});

test("a late 401 of the previous user's request leaves the next user signed in", async ({ page, request }) => {
  await signInAsAdvisor(page);
  await injectFault(request, {
    method: 'GET',
    path: '/plans',
    status: 401,
    body: { error: 'Nie ste prihlásený.' },
    delayMs: 6000,
    times: 1,
  });
  // Registered before the click that sends the request, so the answer cannot be missed, and
  // awaited only after the next user is in. It yields the arrival time.
  const lateAt = page
    .waitForResponse((r) => r.url().includes('/api/plans') && r.status() === 401, { timeout: 20_000 })
    .then(() => Date.now());
  await page.getByRole('tab', { name: /Plány/ }).click();
  await signOutFromProfile(page);
  await expect(signInButton(page)).toBeVisible();

  await signInHere(page, ACCOUNTS.admin);
  await expect(page.getByRole('tab', { name: /Poradcovia/ })).toBeVisible();
  const nextUserInAt = Date.now();
  // The late answer came after the administrator was in, not before.
  expect(nextUserInAt).toBeLessThan(await lateAt);

  // The late 401 has arrived by now, so these steps show what the app did with it.
  await page.getByRole('tab', { name: /Klienti/ }).click();
  await expect(page.getByText('Všetci klienti')).toBeVisible();
  await expect(signInButton(page)).toHaveCount(0);
  await page.reload();
  await settleStart(page);
  await expect(page.getByRole('tab', { name: /Poradcovia/ })).toBeVisible();
});

test("a start that finds the session ended on the server clears the previous user's saved lists", async ({ page }) => {
  await signInAsAdvisor(page);
  // The lists are saved some time after they load, hence the polling. They must be there first, or
  // their absence later would prove nothing.
  await expect.poll(() => snapshotText(page)).toContain('Hudák');

  await endSessionOnServer(page);
  await page.reload();
  await expectSignedOut(page);
  await expect.poll(() => snapshotText(page)).not.toContain('Hudák');
  // Goes beyond the name: not one saved query may remain, whatever it holds.
  expect(await snapshotText(page)).not.toContain('"queryKey"');
});

test('a sign-in without any connection says so in Slovak under the form', async ({ page, context }) => {
  await page.goto('/login');
  await setOnboardingDone(page, true);
  await expect(signInButton(page)).toBeVisible();
  // Only after the form is drawn, since the page itself needs the network to load.
  await context.setOffline(true);
  await signInHere(page, ACCOUNTS.agent);
  await expect(page.getByText(NETWORK_TEXT)).toBeVisible();
  // The browser's own English error must not reach the user.
  await expect(page.getByText(/Failed to fetch/)).toHaveCount(0);
});

test('the sign-out control shows its wait and takes one tap', async ({ page, request }) => {
  await signInAsAdvisor(page);
  await page.getByRole('tab', { name: /Profil/ }).click();
  // Holds the answer for 3 seconds, so the busy state can be seen and a second tap fits in.
  await injectFault(request, { method: 'POST', path: '/auth/logout', delayMs: 3000 });
  const button = page.getByRole('button', { name: 'Odhlásiť sa' });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toBeDisabled();
  // Forced, because an ordinary click would wait for the button to become enabled.
  await button.click({ force: true });
  await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
  const signOuts = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/auth/logout');
  expect(signOuts).toHaveLength(1);
});
