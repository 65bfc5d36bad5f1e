import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { shot, signInAsStaff } from './leads.support';
import { ACCOUNTS, appAlert, moveInApp, resetStandin } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const LONG = 100_000;
const MONTH_DATE_TIME = /^\d{1,2}\. (jan|feb|mar|apr|máj|jún|júl|aug|sep|okt|nov|dec) \d{4} \d\d:\d\d$/;

/** Files a lead through the public intake, as another client of the API could, with any texts. */
async function fileLead(request: APIRequestContext, fields: Record<string, string>): Promise<string> {
  const nonce = (await (await request.get('/api/anti-spam/nonce')).json()) as { nonce: string };
  const answer = await request.post('/api/leads', {
    data: { ...fields, source: 'CALCULATOR', sourceType: 'APP', _t: nonce.nonce, website: '' },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { id: string }).id;
}

function fileLongLead(request: APIRequestContext): Promise<string> {
  return fileLead(request, {
    firstName: 'M'.repeat(LONG),
    phone: '9'.repeat(LONG),
    email: `${'e'.repeat(LONG)}@example.sk`,
    note: 'N'.repeat(LONG),
    sourceDetail: 'D'.repeat(LONG),
  });
}

/** The longest text drawn anywhere on the page, and whether the page is wider than the phone. */
async function drawnSizes(page: Page): Promise<{ longestText: number; overflows: boolean }> {
  return page.evaluate(() => {
    let longestText = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      longestText = Math.max(longestText, node.textContent?.length ?? 0);
    }
    return { longestText, overflows: document.documentElement.scrollWidth > window.innerWidth };
  });
}

test('a lead with 100 000-character texts opens in the inbox and on the lead screen, cut but whole on the server', async ({ page, request }) => {
  const id = await fileLongLead(request);

  await signInAsStaff(page, ACCOUNTS.admin);
  await page.getByRole('tab', { name: /Leady/ }).click();
  await expect(page.getByText('Lead inbox')).toBeVisible();
  const card = page.getByRole('button').filter({ hasText: /^M{100}/ }).filter({ hasText: 'Prišlo' });
  await expect(card).toBeVisible();
  // The badges stay beside the name instead of being pushed off the card.
  await expect(card.getByText('Kalkulačka')).toBeInViewport();
  await expect(card.getByText(/^M{254}…$/)).toBeVisible();
  await expect(card.getByText(/^„N{300}…"$/)).toBeVisible();
  expect(await drawnSizes(page)).toEqual({ longestText: expect.any(Number), overflows: false });
  expect((await drawnSizes(page)).longestText).toBeLessThan(2_100);
  await shot(page, 'inbox-long-lead');

  await card.getByText(/^M{254}…$/).click();
  await expect(page).toHaveURL(new RegExp(`/lead/${id}$`));
  await expect(page.getByText('Detaily')).toBeVisible();
  // The inbox stays mounted under the lead screen, so only what is visible counts.
  const shown = (text: RegExp) => page.getByText(text).filter({ visible: true });
  await expect(page.getByRole('heading', { name: /^M{254}…$/ })).toBeVisible();
  await expect(shown(/^CALCULATOR · D{254}…$/)).toBeVisible();
  await expect(shown(/^„N{2000}…"$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zavolať' })).toBeVisible();
  await expect(shown(MONTH_DATE_TIME)).toBeVisible();
  const sizes = await drawnSizes(page);
  expect(sizes.overflows).toBe(false);
  expect(sizes.longestText).toBeLessThan(2_100);
  await shot(page, 'lead-long-texts');

  // Only the drawing is cut: the record keeps every character.
  const stored = await page.evaluate(async (leadId) => {
    const answer = await fetch(`/api/leads/${leadId}`, { credentials: 'include' });
    const { lead } = (await answer.json()) as { lead: Record<string, string> };
    return [lead.firstName, lead.phone, lead.email, lead.note, lead.sourceDetail].map((text) => text.length);
  }, id);
  expect(stored).toEqual([LONG, LONG, LONG + '@example.sk'.length, LONG, LONG]);
});

test('a lead phone "javascript:alert(1)//" reaches the dialer as its one digit: no script runs and the lead screen stays', async ({
  page,
  context,
  request,
}) => {
  const id = await fileLead(request, { firstName: 'Skript', phone: 'javascript:alert(1)//' });
  const dialogs: string[] = [];
  const popups: string[] = [];
  const outside: string[] = [];
  context.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  context.on('page', (opened) => popups.push(opened.url()));
  page.on('request', (sent) => {
    if (!/^https?:/.test(sent.url())) outside.push(sent.url());
  });

  await signInAsStaff(page, ACCOUNTS.admin);
  await expect(page.getByText('Admin prehľad')).toBeVisible();
  await moveInApp(page, `/lead/${id}`);
  await expect(page.getByRole('heading', { name: 'Skript' })).toBeVisible();
  await expect(page.getByText('— · javascript:alert(1)//', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Zavolať' }).click();

  await expect.poll(() => outside).toEqual(['tel:1']);
  await expect(page).toHaveURL(new RegExp(`/lead/${id}$`));
  await expect(page.getByRole('heading', { name: 'Skript' })).toBeVisible();
  await expect(page.getByText('Posunúť stav')).toBeVisible();
  await expect(appAlert(page)).toHaveCount(0);
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
});

test('the inbox and the lead screen write the month by its short name', async ({ page }) => {
  await signInAsStaff(page, ACCOUNTS.admin);
  await page.getByRole('tab', { name: /Leady/ }).click();
  await page.getByRole('tab', { name: /^Všetky/ }).click();
  const due = page.getByText(/^\d{1,2}\. (jan|feb|mar|apr|máj|jún|júl|aug|sep|okt|nov|dec) \d\d:\d\d$/);
  await expect(due.first()).toBeVisible();
  await due.first().click();
  await expect(page.getByText('Detaily')).toBeVisible();
  await expect(page.getByText(/^Ďalší krok: \d{1,2}\. [a-zúá]{3} \d{4} \d\d:\d\d/)).toBeVisible();
  await expect(page.getByText(MONTH_DATE_TIME).first()).toBeVisible();
});

test('at phone width: the reassign note shows its whole placeholder, the analysis retry is centred, a sent message leaves a one-line field', async ({ page }) => {
  await signInAsStaff(page, ACCOUNTS.admin);
  await expect(page.getByText('Prehľad').first()).toBeVisible();

  await moveInApp(page, '/client/c_jana');
  await page.getByTestId('history-reassign').click();
  const note = page.getByRole('textbox', { name: 'Poznámka' });
  await expect(note).toBeVisible();
  // The placeholder, set in the field's own font at the width of its text, against the field's inner height.
  const room = await note.evaluate((field: HTMLTextAreaElement) => {
    const style = getComputedStyle(field);
    const probe = document.createElement('div');
    probe.textContent = field.placeholder;
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre-wrap',
      font: style.font,
      lineHeight: style.lineHeight,
      letterSpacing: style.letterSpacing,
      width: `${field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)}px`,
    });
    document.body.appendChild(probe);
    const needed = probe.getBoundingClientRect().height;
    probe.remove();
    return { needed, inner: field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom) };
  });
  expect(room.inner).toBeGreaterThanOrEqual(Math.floor(room.needed));
  await shot(page, 'reassign-note');
  await page.getByTestId('reassign-sheet').getByRole('button', { name: 'Zrušiť' }).click();

  await moveInApp(page, '/analysis/a_neznama');
  const retry = page.getByRole('button', { name: 'Skúsiť znova' });
  await expect(retry).toBeVisible();
  const box = await retry.boundingBox();
  expect(box).not.toBeNull();
  expect(Math.abs(box!.x + box!.width / 2 - 390 / 2)).toBeLessThanOrEqual(1);
  expect(box!.width).toBeLessThan(390 / 2);

  await moveInApp(page, '/messages/c_jana');
  const field = page.getByPlaceholder('Napíšte správu...');
  await expect(field).toBeVisible();
  const oneLine = (await field.boundingBox())!.height;
  await field.fill('Dobrý deň,\nposielam prehľad.\nHypotéka\nPoistenie');
  await expect.poll(async () => (await field.boundingBox())!.height).toBeGreaterThan(oneLine);
  await page.getByRole('button', { name: 'Odoslať' }).click();
  await expect(page.getByText('Poistenie', { exact: false }).last()).toBeVisible();
  await expect(field).toHaveValue('');
  await expect.poll(async () => (await field.boundingBox())!.height).toBe(oneLine);
});
