import { expect, type Page } from '@playwright/test';

import { PASSWORD, setOnboardingDone } from './support';

/** Signs in through the sign-in screen as a member of staff. */
export async function signInAsStaff(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await setOnboardingDone(page, true);
  await page.getByRole('tab', { name: 'Poradca' }).click();
  await page.getByPlaceholder('meno@lumero.sk').fill(email);
  await page.getByPlaceholder('••••••••').fill(PASSWORD);
  await page.getByRole('button', { name: 'Prihlásiť sa' }).click();
}

/** The buttons of the bottom tab bar, in order. */
export async function tabBarLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tablist').last().getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  // Each tab holds its glyph (a private-use character) on a line above the label.
  return (await tabs.allInnerTexts()).map((text) => text.split('\n').pop()?.trim() ?? '');
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/shots-leads/${name}.png` });
}
