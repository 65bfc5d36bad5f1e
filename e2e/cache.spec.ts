import { expect, test, type Page } from '@playwright/test';

import { signInAsStaff } from './leads.support';
import { ACCOUNTS, endSessionOnServer, expectPath, injectFault, PASSWORD, requestLog, resetStandin } from './support';

const SNAPSHOT_KEY = 'lumero.queryCache';

type Snapshot = { clientState?: { queries?: { queryKey: unknown[]; state: { dataUpdatedAt: number } }[] } };

async function readSnapshot(page: Page): Promise<Snapshot | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), SNAPSHOT_KEY);
  return text ? (JSON.parse(text) as Snapshot) : null;
}

/** Waits until the saved snapshot holds the query with this key. */
async function waitForSnapshotOf(page: Page, key: unknown[]): Promise<void> {
  await expect
    .poll(async () => (await readSnapshot(page))?.clientState?.queries?.some((q) => JSON.stringify(q.queryKey) === JSON.stringify(key)) ?? false)
    .toBe(true);
}

/** Ages every saved query by a minute, so the restored lists are stale and fetched again. */
async function ageSnapshot(page: Page): Promise<void> {
  await page.evaluate((key) => {
    const snapshot = JSON.parse(localStorage.getItem(key) ?? 'null');
    for (const query of snapshot?.clientState?.queries ?? []) query.state.dataUpdatedAt -= 60_000;
    localStorage.setItem(key, JSON.stringify(snapshot));
  }, SNAPSHOT_KEY);
}

async function openInbox(page: Page): Promise<void> {
  await signInAsStaff(page, ACCOUNTS.admin);
  await page.getByRole('tab', { name: /Leady/ }).click();
  await expect(page.getByText('Lenka Tóthová', { exact: true })).toBeVisible();
  await waitForSnapshotOf(page, ['leads', 'new', 'u_admin']);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('after a reload the saved inbox shows at once while its refetch is still on its way', async ({ page, request }) => {
  await openInbox(page);
  await ageSnapshot(page);
  await injectFault(request, { method: 'GET', path: '/leads', delayMs: 8000, times: 2 });
  const before = (await requestLog(request)).length;

  await page.reload();
  await page.getByRole('tab', { name: /Leady/ }).click();
  // Well inside the 8 s the held answers take: only the snapshot can show this.
  await expect(page.getByText('Lenka Tóthová', { exact: true })).toBeVisible({ timeout: 4000 });
  const refetches = (await requestLog(request)).slice(before).filter((r) => r.method === 'GET' && r.path === '/leads');
  expect(refetches.length).toBeGreaterThan(0);
});

test('a 401 on the inbox list signs the user out and leaves no list behind', async ({ page, request }) => {
  await openInbox(page);
  await ageSnapshot(page);
  await injectFault(request, { method: 'GET', path: '/leads', status: 401, body: { error: 'Neprihlásený' } });

  // The dashboard that opens first already asks for the new leads, so the 401 comes at once.
  await page.reload();
  await expect(page).toHaveURL(/\/(login|onboarding)?(?:[?#].*)?$/);
  await expect(page.getByRole('button', { name: 'Prihlásiť sa' })).toBeVisible();
  await expect(page.getByText('Lenka Tóthová', { exact: true })).toHaveCount(0);
  await expect.poll(async () => (await readSnapshot(page))?.clientState?.queries?.length ?? 0).toBe(0);
});

test('an answer head slower than 15 s shows the time-out text in the inbox', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signInAsStaff(page, ACCOUNTS.admin);
  await expect(page.getByRole('tab', { name: /Leady/ })).toBeVisible();
  // Both lead lists and their one retry each.
  await injectFault(request, { method: 'GET', path: '/leads', delayMs: 16_000, times: 4 });
  await page.getByRole('tab', { name: /Leady/ }).click();
  await expect(page.getByText('Vypršal čas požiadavky (15 s). Skontroluj pripojenie.')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole('button', { name: 'Skúsiť znova' })).toBeVisible();
});

test("a second user signing in on the same browser never sees the first user's list", async ({ page, request }) => {
  await signInAsStaff(page, ACCOUNTS.agent);
  await expect(page.getByText('Michal Hudák', { exact: true })).toBeVisible();
  await waitForSnapshotOf(page, ['leads', 'mine', 'u_agent1']);

  await endSessionOnServer(page);
  await page.reload();
  await expectPath(page, '/login');
  // Hold the next user's list back, so anything shown meanwhile came from the cache.
  await injectFault(request, { method: 'GET', path: '/leads', delayMs: 3000, times: 1 });
  const before = (await requestLog(request)).filter((r) => r.path === '/leads').length;
  await page.getByRole('tab', { name: 'Poradca' }).click();
  await page.getByPlaceholder('meno@lumero.sk').fill(ACCOUNTS.manager);
  await page.getByPlaceholder('••••••••').fill(PASSWORD);
  await page.getByRole('button', { name: 'Prihlásiť sa' }).click();

  await expectPath(page, '/');
  // The manager's own list is on its way (held by the fault): nothing of the advisor's may show meanwhile.
  await expect
    .poll(async () => (await requestLog(request)).filter((r) => r.path === '/leads').length)
    .toBeGreaterThan(before);
  await expect(page.getByText('Michal Hudák', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Vitajte')).toBeVisible();
  await expect(page.getByText('Michal Hudák', { exact: true })).toHaveCount(0);
});
