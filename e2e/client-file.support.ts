import { expect, type Page } from '@playwright/test';

import { moveInApp, openSignedIn } from './support';

/**
 * Signs in, waits for the role's home, then moves to `path` inside the running
 * app (as a tap on a link would), so the restored session is already in place.
 */
export async function openInApp(page: Page, email: string, path: string): Promise<void> {
  await openSignedIn(page, email);
  await expect(page.getByRole('tab', { name: /Profil/ }).last()).toBeVisible();
  await moveInApp(page, path);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/shots-file/${name}.png`, fullPage: true });
}
