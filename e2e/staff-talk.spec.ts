import { expect, test, type Page } from '@playwright/test';

import { signInAsStaff } from './leads.support';
import { ACCOUNTS, expectPath, requestLog, resetStandin, setOnboardingDone } from './support';

const SHOTS = '/tmp/shots-talk';

async function signInAsAdvisor(page: Page): Promise<void> {
  await signInAsStaff(page, ACCOUNTS.agent);
  // Waits for the tab bar, since the callers go straight on to its tabs.
  await expect(page.getByRole('tab', { name: /Správy/ })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('an advisor opens "Správy", then Jana\'s conversation, and sends a message that stays', async ({ page, request }) => {
  await signInAsAdvisor(page);
  await page.getByRole('tab', { name: /Správy/ }).click();

  await expect(page.getByText('2 konverzácií')).toBeVisible();
  // Jana wrote two hours ago and is unread; Helena's thread is older.
  const jana = page.getByRole('button', { name: /Jana Mrázová/ });
  // The preview is the first 50 characters of the message, which end inside a word at "mo",
  // followed by three dots.
  await expect(jana).toContainText('Výpis som nahrala do dokumentov. Kedy by sme sa mo...');
  await expect(jana).toContainText('new');
  await expect(page.getByRole('button', { name: /Helena Vargová/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/conversations.png` });

  await jana.click();
  await expectPath(page, '/messages/c_jana');
  await expect(page.getByRole('heading', { name: 'Jana Mrázová' })).toBeVisible();
  await expect(page.getByText('Dobrý deň, posielam potvrdenie o príjme. Stačí takto?')).toBeVisible();

  const send = page.getByRole('button', { name: 'Odoslať' });
  await expect(send).toBeDisabled();
  // The outer spaces are there to be trimmed. Text locators ignore surrounding white space, so it
  // is the posted body checked below that proves the trimming.
  await page.getByPlaceholder('Napíšte správu...').fill('  Môžeme sa stretnúť v piatok o 10:00.  ');
  await send.click();
  await expect(page.getByText('Môžeme sa stretnúť v piatok o 10:00.', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Napíšte správu...')).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/conversation.png` });

  const log = await requestLog(request);
  const writes = log.filter((r) => r.method !== 'GET' && r.path.startsWith('/messages'));
  // Opening the conversation sends the PATCH and the button sends the POST, in that order. One
  // request too many, such as a message posted twice, fails here.
  expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual(['PATCH /messages/c_jana', 'POST /messages']);
  // Index 1 is the POST only because the check above has fixed the order, so the two belong
  // together.
  expect(JSON.parse(writes[1].body)).toEqual({ clientId: 'c_jana', body: 'Môžeme sa stretnúť v piatok o 10:00.' });

  // The server kept it: left and opened again, the conversation loads it back.
  await page.goBack();
  await expect(page.getByText('2 konverzácií')).toBeVisible();
  await page.getByRole('button', { name: /Jana Mrázová/ }).click();
  await expect(page.getByText('Dobrý deň, posielam potvrdenie o príjme. Stačí takto?')).toBeVisible();
  await expect(page.getByText('Môžeme sa stretnúť v piatok o 10:00.', { exact: true })).toBeVisible();
});

test('the plans tab lists the advisor\'s plans with the staff labels; a sign-out with the flag set lands on sign-in', async ({ page }) => {
  await signInAsAdvisor(page);
  await page.getByRole('tab', { name: /Plány/ }).click();

  await expect(page.getByText('Finančné plány (6)')).toBeVisible();
  await expect(page.getByText('Refinancovanie hypotéky a životné poistenie')).toBeVisible();
  await expect(page.getByText(/^3 varianty · upravené pred 3 h$/)).toBeVisible();
  await expect(page.getByText(/^1 variant · upravené /).first()).toBeVisible();
  // PENDING_SIGNATURE is expected as the bare code, unlike the three Slovak labels. Each label
  // must occur exactly once, as toBeVisible fails on several matches; with the two "Schválený"
  // below that makes 4 + 2 = 6, the count in the heading.
  for (const label of ['Odoslaný', 'Návrh', 'Archivovaný', 'PENDING_SIGNATURE']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  // ACCEPTED and APPROVED read alike.
  await expect(page.getByText('Schválený', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Helena Vargová').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/plans.png`, fullPage: true });

  await page.getByRole('tab', { name: /Profil/ }).click();
  await page.getByRole('button', { name: 'Odhlásiť sa' }).click();
  await expect(page.getByRole('button', { name: 'Prihlásiť sa', exact: true })).toBeVisible();
  await expectPath(page, '/login');
});

test('an advisor edits the profile, comes back to the tab and signs out to the intro while the flag is unset', async ({ page, request }) => {
  await signInAsAdvisor(page);
  await page.getByRole('tab', { name: /Profil/ }).click();

  await expect(page.getByText('Poradca', { exact: true })).toBeVisible();
  await expect(page.getByText('poradca@lumero.sk')).toBeVisible();
  await expect(page.getByTestId('count-Moji klienti')).toHaveText('3');
  await page.screenshot({ path: `${SHOTS}/profile.png` });

  await page.getByRole('button', { name: 'Upraviť profil' }).click();
  await expect(page.getByRole('heading', { name: 'Upraviť profil' })).toBeVisible();
  // Only the outer spaces go: the saved number keeps those between its groups.
  await page.getByLabel('Telefón').fill(' +421 905 123 456 ');
  // The order of the two presses matters, since the saved list is compared with "úvery" before
  // "hypotéky".
  await page.getByRole('button', { name: 'úvery' }).click();
  await page.getByRole('button', { name: 'hypotéky' }).click();
  await page.getByLabel('Popis').fill('Pomáham rodinám s prvým bývaním.');
  await page.screenshot({ path: `${SHOTS}/profile-edit.png` });
  await page.getByRole('button', { name: 'Uložiť' }).click();

  await expectPath(page, '/profile');
  // "Upraviť profil" names both the form's heading and the button on the tab, so the role tells
  // the screens apart: the heading is gone and the button is back.
  await expect(page.getByRole('heading', { name: 'Upraviť profil' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Upraviť profil' })).toBeVisible();
  const saves = (await requestLog(request)).filter((r) => r.method === 'PATCH' && r.path === '/users/me');
  // Exactly one save is allowed, holding these three fields and no others.
  expect(saves.map((r) => JSON.parse(r.body))).toEqual([
    { phone: '+421 905 123 456', bio: 'Pomáham rodinám s prvým bývaním.', specializations: ['úvery', 'hypotéky'] },
  ]);

  // Cleared only now, right before the sign-out, which has to go by the flag as it stands at that
  // moment.
  await setOnboardingDone(page, false);
  await page.getByRole('button', { name: 'Odhlásiť sa' }).click();
  await expect(page.getByText('Vitajte vo Lumero')).toBeVisible();
});
