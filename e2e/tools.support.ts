import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { requestLog, setOnboardingDone, type LoggedRequest } from './support';

export type TrackBatch = { receivedAt: string; events: { type: string; sessionId: string; path?: string; payload: Record<string, unknown> }[] };

/** Sign-in with the intro already seen, then the button into the public tools. */
export async function openToolsFromSignIn(page: Page): Promise<void> {
  await page.goto('/login');
  // The flag is set with the login page already open; the reload then starts the app again with it
  // in place.
  await setOnboardingDone(page, true);
  await page.reload();
  await page.getByRole('button', { name: 'Kalkulačky a online poistenie' }).click();
  await expect(page.getByText('Nástroje a poistenie')).toBeVisible();
}

/** Every nonce the stand-in hands to the page, in the order they arrive. */
export function collectNonces(page: Page): string[] {
  // Returned at once and still empty; the listener fills this same array, so call the helper
  // before the page asks for a nonce.
  const nonces: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/anti-spam/nonce')) return;
    try {
      const body = (await response.json()) as { nonce?: string };
      if (body.nonce) nonces.push(body.nonce);
    } catch {
      // not a nonce answer
    }
  });
  return nonces;
}

export async function loggedCalls(request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> {
  // The path must match whole, so a logged path with anything added is left out.
  return (await requestLog(request)).filter((r) => r.method === method && r.path === path);
}

export async function trackBatches(request: APIRequestContext): Promise<TrackBatch[]> {
  const answer = await request.get('/__standin/track');
  return (await answer.json()) as TrackBatch[];
}

export async function fillRequestCard(page: Page, name: string, phone: string): Promise<void> {
  await page.getByLabel('Meno', { exact: true }).fill(name);
  await page.getByLabel('Telefón', { exact: true }).fill(phone);
}

export function sendButton(page: Page) {
  return page.getByRole('button', { name: 'Chcem konzultáciu zadarmo' });
}
