import { expect, type Page } from '@playwright/test';

import { PASSWORD } from './support';

/** The sign-in screen's own button (the two-factor screen has none of that name). */
export function signInButton(page: Page) {
  return page.getByRole('button', { name: 'Prihlásiť sa', exact: true });
}

/**
 * Signs in through the form of the sign-in screen already on show, without loading
 * the page again, so requests still on their way are not dropped by a reload.
 */
export async function signInHere(page: Page, email: string, kind: 'Poradca' | 'Klient' = 'Poradca'): Promise<void> {
  await page.getByRole('tab', { name: kind }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Heslo').fill(PASSWORD);
  await signInButton(page).click();
}

/** Waits until a (re)started app has restored the session and the route guard has acted on it. */
export async function settleStart(page: Page): Promise<void> {
  await expect(page.getByTestId('hydration-overlay')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
}

/** The app shows sign-in and nothing of a signed-in workspace. */
export async function expectSignedOut(page: Page): Promise<void> {
  await settleStart(page);
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: /Profil/ })).toHaveCount(0);
}

/** What the server says about the browser's session cookie now: the staff identity's status. */
export async function staffIdentityStatus(page: Page): Promise<number> {
  return page.evaluate(async () => (await fetch('/api/auth/me', { credentials: 'include' })).status);
}

/** Only what is on show: the tab screens stay mounted when another tab is chosen. */
export function shown(locator: ReturnType<Page['getByText']>) {
  return locator.filter({ visible: true });
}
