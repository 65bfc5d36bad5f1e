import { expect, test, type Page } from '@playwright/test';

import { expectPath, resetStandin } from './support';

/** Holds every request matching `pattern` until `release` is called. */
async function holdRequests(page: Page, pattern: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const state = { asked: 0, release };
  await page.route(pattern, async (route) => {
    state.asked += 1;
    await released;
    await route.continue();
  });
  return state;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the session restore starts with the typeface: spinner, then the overlay until the restore ends, then sign-in', async ({
  page,
}) => {
  const typeface = await holdRequests(page, '**/*.woff2');
  const identity = await holdRequests(page, '**/api/auth/me');
  await page.goto('/', { waitUntil: 'commit' });

  // The typeface is still on its way, and the restore already asks who is signed in.
  await expect.poll(() => identity.asked).toBe(1);
  await expect(page.getByTestId('typeface-spinner')).toBeVisible();
  expect(typeface.asked).toBeGreaterThan(0);

  typeface.release();
  await expect(page.getByTestId('hydration-overlay')).toBeVisible();
  await expect(page.getByTestId('typeface-spinner')).toHaveCount(0);

  identity.release();
  await expect(page.getByTestId('hydration-overlay')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Lumero' })).toBeVisible();
  await expectPath(page, '/login');
  // The guard's own restore call joined the first one.
  expect(identity.asked).toBe(1);
});
