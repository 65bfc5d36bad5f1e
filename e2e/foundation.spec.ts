/*
 * Checks where a start or a reload takes each user: to sign-in without a session, to the role's
 * home with a live one, and back to sign-in once the server has ended it. Sessions are opened
 * through `signInViaApi` rather than the form, and the reload after it makes the app restore them.
 */
import { expect, test } from '@playwright/test';

import {
  ACCOUNTS,
  endSessionOnServer,
  expectPath,
  expectRoleHome as expectHome,
  resetStandin,
  setOnboardingDone,
  signInViaApi,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('start-up and route guard', () => {
  test('a cold start lands on sign-in', async ({ page }) => {
    await page.goto('/');
    await setOnboardingDone(page, true);
    await expectPath(page, '/login');
    await expect(page.getByTestId('hydration-overlay')).toHaveCount(0);
  });

  // The manager shares the advisor's home. `as const` keeps the literal types, so the values fit
  // helpers that take only certain words.
  const homes = [
    { who: 'an administrator', email: ACCOUNTS.admin, kind: 'staff' as const, home: 'admin' as const },
    { who: 'an advisor', email: ACCOUNTS.agent, kind: 'staff' as const, home: 'advisor' as const },
    { who: 'a manager', email: ACCOUNTS.manager, kind: 'staff' as const, home: 'advisor' as const },
    { who: 'a client', email: ACCOUNTS.client, kind: 'client' as const, home: 'client' as const },
  ];
  for (const { who, email, kind, home } of homes) {
    test(`a reload restores the session of ${who} on the role home`, async ({ page }) => {
      await page.goto('/login');
      await signInViaApi(page, email, kind);
      await page.reload();
      await expectHome(page, home);
      await expectPath(page, '/');
    });
  }

  // A restore that finds no session starts from the launch route, which sends
  // everyone to sign-in; the intro is for a session that ends while the app runs.
  for (const flagSet of [false, true]) {
    test(`with the session ended on the server, a reload lands on sign-in (first-run flag ${flagSet ? 'set' : 'unset'})`, async ({
      page,
    }) => {
      await page.goto('/login');
      await setOnboardingDone(page, flagSet);
      await signInViaApi(page, ACCOUNTS.admin);
      await page.reload();
      // Proves the session worked before it is ended; otherwise a sign-in that never took hold
      // would pass the rest as well.
      await expectHome(page, 'admin');

      await endSessionOnServer(page);
      await page.reload();
      await expectPath(page, '/login');
      await expect(page.getByText('Poradcovia', { exact: true })).toHaveCount(0);
    });
  }

  test('a signed-out user stays on the tools', async ({ page }) => {
    await page.goto('/login');
    await setOnboardingDone(page, true);
    // A full page load, not a move inside the app, so the route guard meets this address at
    // start-up.
    await page.goto('/hypoteka');
    await expectPath(page, '/hypoteka');
  });
});
