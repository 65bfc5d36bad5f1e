import { expect, type Page } from '@playwright/test';

import { signInAsStaff } from './leads.support';
import { signInButton } from './signin.support';
import { ACCOUNTS } from './support';

/** What the app says when a request finds no connection. */
export const NETWORK_TEXT = 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.';

/** Signs in as the advisor and waits for the home to greet him. */
export async function signInAsAdvisor(page: Page): Promise<void> {
  await signInAsStaff(page, ACCOUNTS.agent);
  await expect(page.getByText('Michal Hudák', { exact: true })).toBeVisible();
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
