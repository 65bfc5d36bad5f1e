import { expect, test } from '@playwright/test';

import {
  expectAdminHome,
  expectClientHome,
  fillSignIn,
  INTRO_TITLES,
  openSignIn,
  signInButton,
  signInThroughForm,
  signOutFromProfile,
} from './signin.support';
import { ACCOUNTS, expectPath, PASSWORD, requestLog, resetStandin, TWO_FACTOR_CODE } from './support';

// The log checks below expect exact contents, such as one challenge or no sign-in at all, so
// requests of an earlier test must not be in it.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('sign-in', () => {
  test('an administrator with a second factor signs in by code and lands on the administrator home', async ({ page }) => {
    await openSignIn(page);
    await signInThroughForm(page, ACCOUNTS.admin2fa);
    // The password alone leads only to this step; the administrator home comes after the code.
    await expect(page.getByText('Dvojfaktorové overenie', { exact: true })).toBeVisible();
    await page.getByLabel('Overovací kód').fill(TWO_FACTOR_CODE);
    await page.getByRole('button', { name: 'Overiť a prihlásiť' }).click();
    await expectAdminHome(page);
    await expect(page.getByText('Dvojfaktorové overenie', { exact: true })).toHaveCount(0);
    await expectPath(page, '/');
  });

  test('the same administrator signs in by a backup code typed in lower case', async ({ page, request }) => {
    await openSignIn(page);
    await signInThroughForm(page, ACCOUNTS.admin2fa);
    await page.getByText('Stratili ste telefón? Použiť záložný kód').click();
    // The spaces around the code are deliberate: the request checked below must carry it without
    // them.
    await page.getByLabel('Záložný kód').fill('  zaloha-0001 ');
    await page.getByRole('button', { name: 'Overiť a prihlásiť' }).click();
    await expectAdminHome(page);
    const sent = (await requestLog(request)).filter((r) => r.path === '/auth/2fa/challenge');
    expect(sent).toHaveLength(1);
    // "  zaloha-0001 " goes out as "zaloha-0001": trimmed, but still in lower case, so the app
    // leaves the case as typed. Other fields may be in the body; `backupCode` must mark which kind
    // of code it is.
    expect(JSON.parse(sent[0].body)).toMatchObject({ code: 'zaloha-0001', backupCode: true });
  });

  test("a wrong code shows the server's message under the form and keeps the screen", async ({ page }) => {
    await openSignIn(page);
    await signInThroughForm(page, ACCOUNTS.admin2fa);
    await page.getByLabel('Overovací kód').fill('654321');
    await page.getByRole('button', { name: 'Overiť a prihlásiť' }).click();
    await expect(page.getByText('Nesprávny overovací kód.')).toBeVisible();
    await expect(page.getByText('Dvojfaktorové overenie', { exact: true })).toBeVisible();
    // The typed code stays in the field, so the user can correct it instead of starting over.
    await expect(page.getByLabel('Overovací kód')).toHaveValue('654321');
    await expectPath(page, '/twofactor');
  });

  test('opening the two-factor screen with no sign-in lands on sign-in', async ({ page }) => {
    await openSignIn(page);
    // Opened by address with no password step before it, so there is no sign-in to complete and
    // the app moves on to the form.
    await page.goto('/twofactor');
    await expect(signInButton(page)).toBeVisible();
    await expectPath(page, '/login');
  });

  test('a client signs in and lands on the client home', async ({ page, request }) => {
    await openSignIn(page);
    // Spaces around the address again; the body compared below holds it without them.
    await signInThroughForm(page, `  ${ACCOUNTS.client} `);
    await expectClientHome(page);
    const logins = (await requestLog(request)).filter((r) => r.path.endsWith('/auth/login'));
    // The filter matches both "/auth/login" and "/portal/auth/login", so a list with the portal's
    // path alone proves that the staff sign-in was not tried.
    expect(logins.map((r) => r.path)).toEqual(['/portal/auth/login']);
    // An exact comparison: a field beyond these two would fail it.
    expect(JSON.parse(logins[0].body)).toEqual({ email: ACCOUNTS.client, password: PASSWORD });
  });

  test('the mode follows a typed staff address until the toggle is tapped', async ({ page, request }) => {
    await openSignIn(page);
    const klient = page.getByRole('tab', { name: 'Klient' });
    const poradca = page.getByRole('tab', { name: 'Poradca' });
    await expect(klient).toHaveAttribute('aria-selected', 'true');
    // Mixed case on purpose: the staff domain has to be recognised whatever its letters' case.
    await page.getByLabel('Email').fill('Poradca@LUMERO.SK');
    await expect(poradca).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByLabel('Email')).toHaveAttribute('placeholder', 'meno@lumero.sk');
    // The same name at another domain switches back, so it is the domain that decides, not the
    // word before the "@".
    await page.getByLabel('Email').fill('poradca@gmail.com');
    await expect(klient).toHaveAttribute('aria-selected', 'true');

    // This mode is already selected, so the tap changes nothing visible. What it does is fix the
    // choice: the staff address typed next no longer moves the toggle.
    await klient.click();
    await page.getByLabel('Email').fill(ACCOUNTS.agent);
    await expect(klient).toHaveAttribute('aria-selected', 'true');
    await page.getByLabel('Heslo').fill(PASSWORD);
    await signInButton(page).click();
    // The client sign-in knows no staff address: the form stays with the server's message.
    await expect(page.getByRole('alert').filter({ hasNotText: 'offline' }).first()).toBeVisible();
    await expect(signInButton(page)).toBeVisible();
    const logins = (await requestLog(request)).filter((r) => r.path.endsWith('/auth/login'));
    // The request followed the tapped mode, not the address.
    expect(logins.map((r) => r.path)).toEqual(['/portal/auth/login']);
  });

  // The first row's password is too short as well, yet the text for the email is the one expected.
  // Both rows fail in the form itself, before a request is made.
  for (const { name, email, password, message } of [
    { name: 'a missing "@"', email: 'jana.mrazova.example.sk', password: 'ab', message: 'Zadajte platný email.' },
    { name: 'a short password', email: ACCOUNTS.client, password: 'abc', message: 'Heslo je príliš krátke.' },
  ]) {
    test(`${name} shows its text and sends nothing`, async ({ page, request }) => {
      await openSignIn(page);
      await fillSignIn(page, email, password);
      await signInButton(page).click();
      await expect(page.getByText(message)).toBeVisible();
      const logins = (await requestLog(request)).filter((r) => r.path.endsWith('/auth/login'));
      // Checked after the message is visible, when the form has already dealt with the click.
      expect(logins).toEqual([]);
    });
  }

  test('"Kalkulačky a online poistenie" opens the tools home, at its own address, without an account', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Kalkulačky a online poistenie' }).click();
    // Hidden rather than absent: the sign-in screen may stay mounted below the one opened over it.
    await expect(signInButton(page)).toBeHidden();
    await expect(page.getByText('Nástroje a poistenie')).toBeVisible();
    await expectPath(page, '/nastroje');
  });
});

test.describe('intro after the first session end', () => {
  test('the intro pages through to "Začať", then sign-in; the next session end goes straight to sign-in', async ({ page }) => {
    // With false the intro still counts as unseen. It does not stand before this first sign-in; it
    // appears once the session ends.
    await openSignIn(page, false);
    await signInThroughForm(page, ACCOUNTS.client);
    await expectClientHome(page);
    await signOutFromProfile(page);

    await expect(page.getByText(INTRO_TITLES[0])).toBeVisible();
    await page.getByRole('button', { name: 'Ďalej' }).click();
    // In the viewport, not just visible: a page of the intro that is scrolled aside still counts
    // as visible to Playwright.
    await expect(page.getByText(INTRO_TITLES[1])).toBeInViewport();
    await page.getByRole('button', { name: 'Ďalej' }).click();
    await expect(page.getByText(INTRO_TITLES[2])).toBeInViewport();
    // The last page has no further step, so its button gives way to the one that finishes the
    // intro.
    await expect(page.getByRole('button', { name: 'Ďalej' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Začať' }).click();
    await expect(signInButton(page)).toBeVisible();
    await expectPath(page, '/login');

    // A second full round, because only another session end can show that the finished intro was
    // remembered.
    await signInThroughForm(page, ACCOUNTS.client);
    await expectClientHome(page);
    await signOutFromProfile(page);
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByText(INTRO_TITLES[0])).toHaveCount(0);
  });

  test('"Preskočiť" on the first page leads to sign-in', async ({ page }) => {
    await openSignIn(page, false);
    await signInThroughForm(page, ACCOUNTS.client);
    await expectClientHome(page);
    await signOutFromProfile(page);
    await expect(page.getByText(INTRO_TITLES[0])).toBeVisible();
    await page.getByRole('button', { name: 'Preskočiť' }).click();
    await expect(signInButton(page)).toBeVisible();
    // Skipping stores the same kind of lasting mark as an intro that is done, so it is kept in
    // localStorage and survives a reload.
    expect(await page.evaluate(() => localStorage.getItem('lumero_onboarding_complete'))).toBe('1');
  });
});

test.describe('banners', () => {
  const offlineText = 'Ste offline — niektoré údaje nemusia byť aktuálne.';

  test('taking the browser offline shows the offline strip, and back online hides it', async ({ page, context }) => {
    await openSignIn(page);
    // Absent at first, so that its later appearance is due to the lost connection.
    await expect(page.getByText(offlineText)).toHaveCount(0);
    await context.setOffline(true);
    await expect(page.getByText(offlineText)).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText(offlineText)).toHaveCount(0);
  });

  test("a required version above the app's shows the store strip until it is closed", async ({ page, request }) => {
    const answer = await request.put('/__standin/app-version', {
      data: { requiredVersion: '1.1.0', message: 'Je dostupná nová verzia aplikácie Lumero.' },
    });
    // Stops here if the setting was refused; otherwise a missing strip would look like a failure
    // of the app.
    expect(answer.ok()).toBeTruthy();
    await openSignIn(page);
    await page.reload();
    // The text and both buttons are looked up inside the strip, so a similar button elsewhere on
    // the page cannot satisfy the checks.
    const strip = page.getByTestId('update-banner');
    await expect(strip.getByText('Je dostupná nová verzia aplikácie Lumero.')).toBeVisible();
    await expect(strip.getByRole('button', { name: 'Aktualizovať' })).toBeVisible();
    await strip.getByRole('button', { name: 'Zavrieť' }).click();
    await expect(strip).toHaveCount(0);
  });

  test('the required version equal to the app shows no store strip', async ({ page }) => {
    await openSignIn(page);
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByTestId('update-banner')).toHaveCount(0);
  });
});
