/*
 * Checks that the staff screens cope with texts of extreme length, hidden or direction-changing
 * characters and script-like phone numbers, and that dates and narrow layouts come out right.
 * fileLead and the profile request put such texts in through the API, and the tests then open them
 * in the app as the administrator. What counts is what the browser really draws, so drawnSizes and
 * digitsAsDrawn measure the page itself. Leads are filed before the inbox is opened, so that its
 * list already holds them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { openInApp } from './client-file.support';
import { shot, signInAsStaff } from './leads.support';
import { ACCOUNTS, appAlert, moveInApp, PASSWORD, resetStandin } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Far above the cuts expected below (254, 300 and 2,000 characters), so a text left whole cannot
 * slip under the limits.
 */
const LONG = 100_000;
/**
 * Anchored at both ends, so the whole text has to be the date: "4. nov 2025 10:00" matches, while
 * the same date inside a sentence does not.
 */
const MONTH_DATE_TIME = /^\d{1,2}\. (jan|feb|mar|apr|máj|jún|júl|aug|sep|okt|nov|dec) \d{4} \d\d:\d\d$/;

/** Files a lead through the public intake, as another client of the API could, with any texts. */
async function fileLead(request: APIRequestContext, fields: Record<string, string>): Promise<string> {
  // Each lead fetches a nonce of its own first and hands it back as _t.
  const nonce = (await (await request.get('/api/anti-spam/nonce')).json()) as { nonce: string };
  const answer = await request.post('/api/leads', {
    data: { ...fields, source: 'CALCULATOR', sourceType: 'APP', _t: nonce.nonce, website: '' },
  });
  // Stops at a refused lead here, instead of later at a card that never appears.
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { id: string }).id;
}

/**
 * Each field repeats a character of its own, so a pattern such as M{254} or N{300} tells which
 * text was cut and where.
 */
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
  // This function runs inside the page, so it can use nothing from the test's scope and must
  // return plain values.
  return page.evaluate(() => {
    let longestText = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Each text node is measured alone, including hidden ones and text merely clipped by styles.
      // A long text that only looks short is therefore still found.
      longestText = Math.max(longestText, node.textContent?.length ?? 0);
    }
    return { longestText, overflows: document.documentElement.scrollWidth > window.innerWidth };
  });
}

/** The digits (and plus signs) of one drawn line in the order they stand on the screen, left to right. */
function digitsAsDrawn(line: Locator): Promise<string> {
  // The text content keeps the stored order whatever is drawn, so each character's place is
  // measured instead. After U+202E the digits 987 654 321 would be drawn as 123 456 789 while the
  // text content still read 987 654 321.
  return line.evaluate((element) => {
    const placed: { x: number; digit: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        if (!/[\d+]/.test(text[i]!)) continue;
        const range = document.createRange();
        // A range over a single character gives the box of just that character.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        placed.push({ x: range.getBoundingClientRect().left, digit: text[i]! });
      }
    }
    // Only the left edges are compared, so the line must not wrap: digits of a second row would be
    // mixed in among those of the first.
    return placed
      .sort((a, b) => a.x - b.x)
      .map((p) => p.digit)
      .join('');
  });
}

test('a lead whose phone and name carry a right-to-left override is drawn as it is dialled, in the inbox and on the lead screen', async ({
  page,
  request,
}) => {
  const id = await fileLead(request, { firstName: 'Peter \u202Eevil', phone: '+421 \u202E987 654 321' });
  const outside: string[] = [];
  page.on('request', (sent) => {
    // Keeps every address that is not http or https. A tel: link shows up in full, and any other
    // scheme would upset the comparison at the end.
    if (!/^https?:/.test(sent.url())) outside.push(sent.url());
  });

  await signInAsStaff(page, ACCOUNTS.admin);
  await page.getByRole('tab', { name: /Leady/ }).click();
  // The match is tied to the start of the button's text, so a card that names a Peter further on,
  // such as the advisor Peter Baláž, would not be taken.
  const card = page.getByRole('button').filter({ hasText: /^Peter/ }).filter({ hasText: 'Prišlo' });
  // The expected name has no override character in it, so an exact match means that it was taken
  // out of the text and not just neutralised.
  await expect(card.getByText('Peter evil', { exact: true })).toBeVisible();
  expect(await digitsAsDrawn(card.getByText(/· \+421/))).toBe('+421987654321');
  await shot(page, 'inbox-override');

  await card.getByText('Peter evil', { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/lead/${id}$`));
  await expect(page.getByRole('heading', { name: 'Peter evil', exact: true })).toBeVisible();
  // digitsAsDrawn needs exactly one element, so a hidden copy of the line must be left out.
  const line = page.getByText(/^— · \+421/).filter({ visible: true });
  expect(await digitsAsDrawn(line)).toBe('+421987654321');
  await page.getByRole('button', { name: 'Zavolať' }).click();
  // The request may come a little after the click, so the list is polled. Equality also rules out
  // a second call.
  await expect.poll(() => outside).toEqual(['tel:+421987654321']);
});

test('a lead whose name is only invisible characters shows a dash for it in the inbox', async ({ page, request }) => {
  // These are Hangul filler characters. Unicode classes them as letters, not as white space, so
  // trimming alone would leave the name looking present but blank.
  await fileLead(request, { firstName: '\u3164\u115F\uFFA0', phone: '0905 999 888' });
  await signInAsStaff(page, ACCOUNTS.admin);
  await page.getByRole('tab', { name: /Leady/ }).click();
  const card = page.getByRole('button').filter({ hasText: '0905' }).filter({ hasText: 'Prišlo' });
  // The card has two dashes, one in place of the name and one opening the phone line; exact keeps
  // this check to the first.
  await expect(card.getByText('—', { exact: true })).toBeVisible();
  await expect(card.getByText('— · 0905\u00a0999\u00a0888', { exact: true })).toBeVisible();
});

test('an advisor with a 100 000-character specialization: the assignment dialog and the reassign sheet open with their rows cut', async ({
  page,
  browser,
  request,
}) => {
  const openDialog = async (on: Page): Promise<number> => {
    await on.getByRole('tab', { name: /Leady/ }).click();
    // The inner locator is built from the same page as the outer one, as Playwright requires; this
    // is why the page is passed in.
    const card = on.getByRole('button').filter({ has: on.getByText('Lenka Tóthová', { exact: true }) }).filter({ hasText: 'Prišlo' });
    await expect(card).toBeVisible();
    const started = Date.now();
    await card.getByRole('button', { name: 'Prideliť poradcovi' }).click();
    await expect(on.getByTestId('assign-dialog').getByText('Peter Baláž', { exact: true })).toBeVisible({ timeout: 30_000 });
    return Date.now() - started;
  };

  await signInAsStaff(page, ACCOUNTS.admin);
  const short = await openDialog(page);

  // The advisor writes it on his own profile, as any client of the API could.
  expect((await request.post('/api/auth/login', { data: { email: ACCOUNTS.agent, password: PASSWORD } })).ok()).toBe(true);
  // The request fixture keeps its own cookies, so the advisor's login leaves the administrator's
  // session in the page alone, and /users/me means the advisor here.
  expect((await request.patch('/api/users/me', { data: { specializations: ['S'.repeat(LONG)] } })).ok()).toBe(true);

  // A new context shares no session or loaded data with the first page, so the advisors are
  // fetched afresh. It has to come after the long text is saved.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const other = await context.newPage();
  await signInAsStaff(other, ACCOUNTS.admin);
  const long = await openDialog(other);
  // The two times are only logged; the one limit that can fail the test is the 30 second wait
  // inside openDialog.
  console.log(`assignment dialog opened in ${short} ms with short specializations, ${long} ms with a 100 000-character one`);
  const dialog = other.getByTestId('assign-dialog');
  await expect(dialog.getByText(/^poradca@lumero\.sk · \["S+…$/)).toBeVisible();
  // The whole document is measured, so a row that kept its 100,000 characters and hid them by
  // styling would fail.
  expect((await drawnSizes(other)).longestText).toBeLessThan(300);
  await dialog.getByRole('button', { name: 'Zrušiť' }).click();

  // The client file of a client whose advisor is someone else offers him in the reassign sheet.
  await moveInApp(other, '/client/c_tomas');
  await other.getByTestId('history-reassign').click();
  const sheet = other.getByTestId('reassign-sheet');
  await expect(sheet.getByText(/^poradca@lumero\.sk · \["S+…$/)).toBeVisible({ timeout: 30_000 });
  expect((await drawnSizes(other)).longestText).toBeLessThan(300);
  await context.close();
});

test.describe('in a browser in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the client file shows the birth date and the products\' dates as stored, times in the local zone', async ({ page }) => {
    await openInApp(page, ACCOUNTS.admin, '/client/c_helena');
    await expect(page.getByText('Osobné údaje')).toBeVisible();
    // Proves that the zone setting took hold; without it the dates below would pass in many zones
    // and show nothing.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('America/New_York');
    // A date without a time must not be shifted. Read as midnight UTC, it would be 19:00 on 22
    // January in New York and show a day too early.
    await expect(page.getByText('23. januára 1965', { exact: true })).toBeVisible();
    await expect(page.getByText('Od 15. marca 2022 · Do 15. marca 2027', { exact: true })).toBeVisible();
    await expect(page.getByText('Od 1. septembra 2010', { exact: true })).toBeVisible();
    // Created at 10:00 UTC, which is still the same morning in New York.
    await expect(page.getByText('4. novembra 2025', { exact: true })).toBeVisible();
  });
});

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
  // The length is left open here and limited on the next line; this check is about the page not
  // growing wider than the screen.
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
  // The longest text expected is the note: 2,000 characters, an ellipsis and two quotation marks
  // make 2,003, just under the limit.
  expect(sizes.longestText).toBeLessThan(2_100);
  await shot(page, 'lead-long-texts');

  // Only the drawing is cut: the record keeps every character.
  const stored = await page.evaluate(async (leadId) => {
    // Fetched from within the page, so the request carries the administrator's session.
    const answer = await fetch(`/api/leads/${leadId}`, { credentials: 'include' });
    const { lead } = (await answer.json()) as { lead: Record<string, string> };
    return [lead.firstName, lead.phone, lead.email, lead.note, lead.sourceDetail].map((text) => text.length);
  }, id);
  // The email is longer by its ending: 100,000 + 11 = 100,011 characters.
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
    // Once a listener is set, Playwright no longer closes dialogs by itself, and an open one would
    // block the page.
    void dialog.dismiss();
  });
  // The test's own page was opened before this listener, so the list holds later windows only.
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

  // Of all the characters in the phone only the digit 1 is dialled. Waiting for it also shows that
  // the press took effect, so the empty lists below mean something.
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
  // The inbox leaves out the year: "4. nov 10:00" matches and "4. nov 2025 10:00" does not. The
  // lead screen is expected to show it.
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
    // The hidden copy is laid out apart from the page, and pre-wrap breaks its lines as a text
    // field would. clientWidth includes the padding, so that is taken off to get the width left
    // for text.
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
  // clientHeight is a whole number while the measured height may have a fraction, so the latter is
  // rounded down: 43 is enough for 43.5.
  expect(room.inner).toBeGreaterThanOrEqual(Math.floor(room.needed));
  await shot(page, 'reassign-note');
  await page.getByTestId('reassign-sheet').getByRole('button', { name: 'Zrušiť' }).click();

  await moveInApp(page, '/analysis/a_neznama');
  const retry = page.getByRole('button', { name: 'Skúsiť znova' });
  await expect(retry).toBeVisible();
  const box = await retry.boundingBox();
  expect(box).not.toBeNull();
  // The centre may be at most one pixel off 195, half the 390 pixel width. A button stretched
  // across the screen would pass this too, so the next line limits its width.
  expect(Math.abs(box!.x + box!.width / 2 - 390 / 2)).toBeLessThanOrEqual(1);
  expect(box!.width).toBeLessThan(390 / 2);

  await moveInApp(page, '/messages/c_jana');
  const field = page.getByPlaceholder('Napíšte správu...');
  await expect(field).toBeVisible();
  // Measured while the field is empty, as the height that the growth and the later shrinking are
  // compared with.
  const oneLine = (await field.boundingBox())!.height;
  await field.fill('Dobrý deň,\nposielam prehľad.\nHypotéka\nPoistenie');
  await expect.poll(async () => (await field.boundingBox())!.height).toBeGreaterThan(oneLine);
  await page.getByRole('button', { name: 'Odoslať' }).click();
  await expect(page.getByText('Poistenie', { exact: false }).last()).toBeVisible();
  await expect(field).toHaveValue('');
  // The height must return to exactly the first value; a field that stayed even slightly taller
  // fails.
  await expect.poll(async () => (await field.boundingBox())!.height).toBe(oneLine);
});
