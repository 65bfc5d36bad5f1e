import { expect, type Page } from '@playwright/test';

import { PASSWORD, setOnboardingDone } from './support';

export const INTRO_TITLES = ['Vitajte vo Lumero', 'Spravujte klientov v teréne', 'Bezpečné prihlásenie'] as const;

/** The sign-in screen's own button (the two-factor screen has none of that name). */
export function signInButton(page: Page) {
  return page.getByRole('button', { name: 'Prihlásiť sa', exact: true });
}

/** Opens sign-in with the first-run flag as given (the intro shows only while it is unset). */
export async function openSignIn(page: Page, onboardingDone = true): Promise<void> {
  await page.goto('/login');
  await setOnboardingDone(page, onboardingDone);
  await expect(signInButton(page)).toBeVisible();
}

export async function fillSignIn(page: Page, email: string, password: string = PASSWORD): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Heslo').fill(password);
}

export async function signInThroughForm(page: Page, email: string, password: string = PASSWORD): Promise<void> {
  await fillSignIn(page, email, password);
  await signInButton(page).click();
}

/**
 * Signs in through the form of the sign-in screen already on show, on the tab of the
 * given kind, without loading the page again, so requests still on their way are not
 * dropped by a reload.
 */
export async function signInHere(page: Page, email: string, kind: 'staff' | 'client' = 'staff'): Promise<void> {
  await page.getByRole('tab', { name: kind === 'staff' ? 'Poradca' : 'Klient' }).click();
  await signInThroughForm(page, email);
}

/** The administrator's home, told by its tab bar. */
export async function expectAdminHome(page: Page): Promise<void> {
  await expect(signInButton(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Prehľad/ }).first()).toBeVisible();
}

export async function expectClientHome(page: Page): Promise<void> {
  await expect(signInButton(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Domov/ }).first()).toBeVisible();
}

/** Signs out from the profile tab, the way a user ends a session. */
export async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Profil/ }).click();
  await page.getByRole('button', { name: 'Odhlásiť sa' }).click();
}
