import { expect, type Locator, type Page } from '@playwright/test';

import { PASSWORD, setOnboardingDone } from './support';

/** Signs a client in through the sign-in screen, as a person would. */
export async function signInAsClient(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await setOnboardingDone(page, true);
  await page.reload();
  await page.getByRole('tab', { name: 'Klient' }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Heslo').fill(PASSWORD);
  await page.getByRole('button', { name: 'Prihlásiť sa' }).click();
  await expect(page.getByText('Vitajte', { exact: true })).toBeVisible();
}

/** One of the portal's four tabs at the bottom of the screen. */
export function tab(page: Page, label: 'Domov' | 'Môj plán' | 'Dokumenty' | 'Profil'): Locator {
  return page.getByRole('tab', { name: label });
}

export { appAlert as dialog } from './support';

/** The titles of the document cards, top to bottom. */
export async function documentTitles(page: Page): Promise<string[]> {
  const hints = page.getByText(/ · Ťuknutím stiahnete$/);
  const count = await hints.count();
  const titles: string[] = [];
  for (let i = 0; i < count; i++) {
    // The title is the first text of the card's text column, two lines above the hint.
    const column = hints.nth(i).locator('xpath=..');
    titles.push((await column.locator('> div').first().innerText()).trim());
  }
  return titles;
}

/** A small PDF of the given text, to hand to the browser's file chooser. */
export function smallPdf(text: string): Buffer {
  const stream = `BT /F1 14 Tf 72 760 Td (${text}) Tj ET`;
  return Buffer.from(
    `%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\n` +
      `3 0 obj << /Length ${stream.length} >> stream\n${stream}\nendstream endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n`,
    'latin1',
  );
}

/** Signs the client in and opens the documents tab once the list is there. */
export async function openDocuments(page: Page, email: string): Promise<void> {
  await signInAsClient(page, email);
  await tab(page, 'Dokumenty').click();
  await expect(page.getByText('Zmluva o hypotéke.pdf')).toBeVisible();
}

/** Picks a file through "Pridať dokument", which opens the category sheet. */
export async function pickDocument(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pridať dokument' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}
