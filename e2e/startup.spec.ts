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

/** Records, from the page's start, whether an element with this test id was ever drawn. */
async function watchFor(page: Page, testId: string) {
  await page.addInitScript((id) => {
    const seen = { drawn: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) seen.drawn = true;
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  return () => page.evaluate(() => (window as unknown as { __seen: { drawn: boolean } }).__seen.drawn);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('start-up', () => {
  test('the page loads the typeface beside the script, so the first draw needs no spinner; the overlay stays until the restore ends', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const spinnerDrawn = await watchFor(page, 'typeface-spinner');
    const identity = await holdRequests(page, '**/api/auth/me');
    await page.goto('/');

    // Every face is asked for before the app's script.
    const script = asked.findIndex((path) => path.startsWith('/_expo/static/js/'));
    const faces = asked.filter((path, i) => path.endsWith('.woff2') && i < script);
    expect(faces).toHaveLength(12);

    await expect.poll(() => identity.asked).toBe(1);
    await expect(page.getByTestId('hydration-overlay')).toBeVisible();
    identity.release();
    await expect(page.getByTestId('hydration-overlay')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Lumero' })).toBeVisible();
    await expectPath(page, '/login');
    expect(await spinnerDrawn()).toBe(false);
    expect(identity.asked).toBe(1);
  });

  test('with the typeface late, the restore runs meanwhile; the spinner shows until the typeface arrives, then the overlay until the restore ends', async ({
    page,
  }) => {
    const typeface = await holdRequests(page, '**/*.woff2');
    const identity = await holdRequests(page, '**/api/portal/auth/me');
    await page.goto('/', { waitUntil: 'commit' });

    // The restore does not wait for the typeface: its second identity call is already out.
    await expect.poll(() => identity.asked).toBe(1);
    await expect(page.getByTestId('typeface-spinner')).toBeVisible();
    typeface.release();
    await expect(page.getByTestId('hydration-overlay')).toBeVisible();
    await expect(page.getByTestId('typeface-spinner')).toHaveCount(0);
    identity.release();
    await expect(page.getByTestId('hydration-overlay')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Lumero' })).toBeVisible();
  });
});
