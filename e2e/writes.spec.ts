import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { signInAsStaff } from './leads.support';
import { documentTitles, openDocuments, pickDocument, signInAsClient, smallPdf, tab } from './portal.support';
import { ACCOUNTS, appAlert, expectPath, injectFault, requestLog, resetStandin, type LoggedRequest } from './support';

// The app gives up on an answer after 15 s; these writes reach the server and are done a second later.
const LATE_MS = 16_000;
// Time-out, the moment the app waits for a late write, the reload, and room for a loaded machine.
const UNKNOWN_ALERT_MS = 30_000;
const UNKNOWN = 'Nie je isté, či sa zmena uložila — údaje sme obnovili.';
const SHOTS = '/tmp/shots-writes';

// Several tests write to the same client and conversation and count those writes, so nothing may
// carry over from one to the next.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Gives the log entries themselves, in log order. A string must equal the whole path; a RegExp may
 * match part of it and must not carry the g flag, since test() would then resume from its last
 * position on the next entry.
 */
async function writesTo(request: APIRequestContext, method: string, path: string | RegExp): Promise<LoggedRequest[]> {
  const log = await requestLog(request);
  return log.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

/** Whether a GET of this path came after the write, i.e. the screen looked again. */
async function loadedAgainAfter(request: APIRequestContext, method: string, writePath: string, readPath: string): Promise<boolean> {
  const log = await requestLog(request);
  // Starts from the first matching write. For GET, PATCH, GET the index is 1 and the slice from 2
  // still holds a GET, so the result is true; for GET, PATCH the slice is empty, so false. Without
  // a write the index is -1, and the check on it keeps slice(0) from finding a GET anywhere in the
  // log.
  const write = log.findIndex((r) => r.method === method && r.path === writePath);
  return write >= 0 && log.slice(write + 1).some((r) => r.method === 'GET' && r.path === readPath);
}

async function expectUnknownOutcome(page: Page): Promise<void> {
  await expect(appAlert(page)).toContainText(UNKNOWN, { timeout: UNKNOWN_ALERT_MS });
}

async function dismissAlert(page: Page): Promise<void> {
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(appAlert(page)).toHaveCount(0);
}

async function openLeadFromHome(page: Page, name: string): Promise<void> {
  await signInAsStaff(page, ACCOUNTS.agent);
  await expect(page.getByText('Vitajte')).toBeVisible();
  await page.getByText(name, { exact: true }).first().click();
  await expect(page.getByText('Detaily')).toBeVisible();
}

test.describe('a lead write whose answer comes after the time-out', () => {
  test('a move: the sheet cannot be closed meanwhile, then the lead shows the new status under the kept sheet and one change was sent', async ({
    page,
    request,
  }) => {
    await openLeadFromHome(page, 'Helena Vargová');
    await page.getByRole('button', { name: 'Neúspešný' }).click();
    const sheet = page.getByTestId('move-sheet');
    await sheet.getByPlaceholder('napr. zákazník si vybral konkurenciu').fill('Vybrala si inú banku.');
    await injectFault(request, { method: 'PATCH', path: '/leads/l_later1', delayMs: LATE_MS, times: 1 });
    await sheet.getByRole('button', { name: 'Potvrdiť' }).click();

    await expect(sheet.getByRole('button', { name: 'Ukladám...' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Zrušiť' })).toBeDisabled();
    // force skips the wait for an enabled button, which would otherwise block here; the tap must
    // have no effect.
    await sheet.getByRole('button', { name: 'Zrušiť' }).click({ force: true });
    // Aimed 20 px in from the backdrop's top left corner, since the default centre could be
    // covered by the sheet.
    await page.getByTestId('move-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    // The browser's form of the system back.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/move-busy.png` });

    await expectUnknownOutcome(page);
    await page.screenshot({ path: `${SHOTS}/move-unknown.png` });
    await dismissAlert(page);
    // The sheet keeps the reason; closed, it shows the lead as the server holds it.
    await expect(sheet.getByPlaceholder('napr. zákazník si vybral konkurenciu')).toHaveValue('Vybrala si inú banku.');
    await sheet.getByRole('button', { name: 'Zrušiť' }).click();
    await expect(sheet).toHaveCount(0);

    // The server did the move: the lead shows it and offers no second one.
    await expect(page.getByText('Neúspešný', { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Neúspešný' })).toHaveCount(0);
    expect(await writesTo(request, 'PATCH', '/leads/l_later1')).toHaveLength(1);
    // Reading and writing use the same path, so order decides: the GET that first opened the lead
    // does not count, one after the PATCH does.
    expect(await loadedAgainAfter(request, 'PATCH', '/leads/l_later1', '/leads/l_later1')).toBe(true);
  });

  test('a call log: the calls the server holds are shown under the kept sheet, with the call stored once', async ({ page, request }) => {
    await openLeadFromHome(page, 'Roman Sloboda');
    // The starting count, so that 2 later on means one call was added.
    await expect(page.getByText('Hovory (1)')).toBeVisible();
    await page.getByRole('button', { name: 'Záznam hovoru' }).click();
    const sheet = page.getByTestId('call-sheet');
    await sheet.getByText('Follow-up', { exact: true }).click();
    await sheet.getByText('Dovolal sa — záujem', { exact: true }).click();
    await sheet.getByText('Poslať email', { exact: true }).click();
    await sheet.getByText('Zajtra ráno', { exact: true }).click();
    await sheet.getByRole('textbox').fill('Pošlem ponuku zajtra.');
    await injectFault(request, { method: 'POST', path: '/leads/l_today1/calls', delayMs: LATE_MS, times: 1 });
    await sheet.getByRole('button', { name: 'Uložiť hovor' }).click();
    await expect(sheet.getByRole('button', { name: 'Zrušiť' })).toBeDisabled();

    await expectUnknownOutcome(page);
    await dismissAlert(page);
    // The note stays in the field although the server has stored the call; the sheet is then
    // closed without a second save, which would add the call again.
    await expect(sheet.getByRole('textbox')).toHaveValue('Pošlem ponuku zajtra.');
    await sheet.getByRole('button', { name: 'Zrušiť' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Hovory (2)')).toBeVisible();
    await expect(page.getByText('„Pošlem ponuku zajtra."')).toBeVisible();
    expect(await writesTo(request, 'POST', '/leads/l_today1/calls')).toHaveLength(1);
  });
});

test('a message whose answer comes after the time-out stays in the conversation, sent once', async ({ page, request }) => {
  await signInAsStaff(page, ACCOUNTS.agent);
  await page.getByRole('tab', { name: /Správy/ }).click();
  await page.getByRole('button', { name: /Jana Mrázová/ }).click();
  await expectPath(page, '/messages/c_jana');
  await expect(page.getByText('Dobrý deň, posielam potvrdenie o príjme. Stačí takto?')).toBeVisible();

  await injectFault(request, { method: 'POST', path: '/messages', delayMs: LATE_MS, times: 1 });
  const field = page.getByPlaceholder('Napíšte správu...');
  await field.fill('Pozriem sa na to ešte dnes.');
  await page.getByRole('button', { name: 'Odoslať' }).click();
  // The field empties while the answer is still held. After a doubtful outcome it must stay empty,
  // or the user could send a stored message twice.
  await expect(field).toHaveValue('');

  await expectUnknownOutcome(page);
  await dismissAlert(page);
  // Stored by the server: the reloaded conversation shows it, and it is not offered for sending again.
  await expect(page.getByText('Pozriem sa na to ešte dnes.', { exact: true })).toBeVisible();
  await expect(field).toHaveValue('');
  expect(await writesTo(request, 'POST', '/messages')).toHaveLength(1);
  expect(await loadedAgainAfter(request, 'POST', '/messages', '/messages/c_jana')).toBe(true);
});

test('a failed message goes back into the field', async ({ page, request }) => {
  await signInAsStaff(page, ACCOUNTS.agent);
  await page.getByRole('tab', { name: /Správy/ }).click();
  await page.getByRole('button', { name: /Jana Mrázová/ }).click();
  await expect(page.getByText('Dobrý deň, posielam potvrdenie o príjme. Stačí takto?')).toBeVisible();

  // A 500 is an answer, so the outcome is certain: the message was not sent, its text goes back to
  // the field and its bubble is taken away.
  await injectFault(request, { method: 'POST', path: '/messages', status: 500, times: 1 });
  const field = page.getByPlaceholder('Napíšte správu...');
  await field.fill('Toto sa neodošle.');
  await page.getByRole('button', { name: 'Odoslať' }).click();
  await expect(appAlert(page)).toContainText('Správa sa nepodarila odoslať');
  await dismissAlert(page);
  await expect(field).toHaveValue('Toto sa neodošle.');
  await expect(page.getByTestId('bubble-staff').filter({ hasText: 'Toto sa neodošle.' })).toHaveCount(0);
});

test.describe('client documents', () => {
  test('an upload whose answer comes after the time-out: the list from the server shows it, uploaded once', async ({
    page,
    request,
  }) => {
    await openDocuments(page, ACCOUNTS.client);
    await pickDocument(page, 'vypis.pdf', smallPdf('Vypis'));
    await injectFault(request, { method: 'POST', path: '/clients/c_jana/documents/upload', delayMs: LATE_MS, times: 1 });
    await page.getByRole('button', { name: 'Faktúra', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pridať dokument' })).toBeDisabled();

    await expectUnknownOutcome(page);
    await dismissAlert(page);
    // The newest document comes first, so the upload is looked for at index 0.
    expect((await documentTitles(page))[0]).toBe('vypis.pdf');
    await expect(page.getByRole('button', { name: 'Pridať dokument' })).toBeEnabled();
    expect(await writesTo(request, 'POST', '/clients/c_jana/documents/upload')).toHaveLength(1);
  });

  test('a 1 MiB upload whose answer takes 20 s, past the 15 s of other calls, succeeds', async ({ page, request }) => {
    await openDocuments(page, ACCOUNTS.client);
    // A small PDF followed by 1,048,576 space bytes, so a little over 1 MiB in all.
    const large = Buffer.concat([smallPdf('Velky'), Buffer.alloc(1024 * 1024, 0x20)]);
    await pickDocument(page, 'velky-vypis.pdf', large);
    await injectFault(request, { method: 'POST', path: '/clients/c_jana/documents/upload', delayMs: 20_000, times: 1 });
    await page.getByRole('button', { name: 'Iné', exact: true }).click();

    // 35 s leaves 15 s after the 20 s answer. The success text, not the doubtful one, shows that
    // uploads are given longer than the 15 s of other calls.
    await expect(appAlert(page)).toContainText('Dokument „velky-vypis.pdf" bol úspešne nahraný.', { timeout: 35_000 });
    await dismissAlert(page);
    expect((await documentTitles(page))[0]).toBe('velky-vypis.pdf');
  });

  test('a tap while the category sheet slides in lands on its dimmed layer, not on the list behind it', async ({
    page,
    request,
  }) => {
    await openDocuments(page, ACCOUNTS.client);
    // The top card stays above the sheet once it is in: there only the dimmed layer may take the tap.
    const top = await page.getByText((await documentTitles(page))[0], { exact: true }).boundingBox();
    // boundingBox gives null for an element that is not visible; this check is what the ! marks
    // below rest on.
    expect(top).not.toBeNull();
    await pickDocument(page, 'zmluva.pdf', smallPdf('Zmluva'));
    // Attached, not visible: the tap should come while the sheet is still moving.
    await page.getByText('Typ dokumentu').waitFor({ state: 'attached' });
    // The raw mouse does not wait for the target to settle as a locator click does, and hits
    // whatever lies at that point. A box at x 20 with width 200 is hit at x 120.
    await page.mouse.click(top!.x + top!.width / 2, top!.y + top!.height / 2);

    // The dimmed layer closes the sheet and drops the file; nothing was downloaded or sent.
    await expect(page.getByText('Typ dokumentu')).toHaveCount(0);
    expect((await requestLog(request)).filter((r) => r.path.includes('/download'))).toHaveLength(0);
    expect(await writesTo(request, 'POST', '/clients/c_jana/documents/upload')).toHaveLength(0);
  });
});

test('an account deletion whose answer comes after the time-out ends the session and leaves no plans behind', async ({
  page,
  request,
}) => {
  await signInAsClient(page, ACCOUNTS.client);
  await tab(page, 'Môj plán').click();
  // Polled because the cache may be written after the screen appears. Plans must be stored here
  // first, or their absence at the end would prove nothing.
  await expect
    .poll(async () => (await page.evaluate(() => localStorage.getItem('lumero.queryCache'))) ?? '')
    .toContain('"plans"');
  await tab(page, 'Profil').click();

  await injectFault(request, { method: 'DELETE', path: '/portal/account', delayMs: LATE_MS, times: 1 });
  await page.getByRole('button', { name: 'Zmazať účet' }).click();
  // Page and alert each have a button of this name, so the second tap is limited to the alert.
  await appAlert(page).getByRole('button', { name: 'Zmazať účet' }).click();

  await expect(page.getByRole('button', { name: 'Prihlásiť sa' })).toBeVisible({ timeout: UNKNOWN_ALERT_MS });
  await expectPath(page, '/login');
  // With the account gone, the sign-in page itself is the outcome; no alert may lie over it.
  await expect(appAlert(page)).toHaveCount(0);
  expect((await page.evaluate(() => localStorage.getItem('lumero.queryCache'))) ?? '').not.toContain('"plans"');
  expect(await writesTo(request, 'DELETE', '/portal/account')).toHaveLength(1);
  // After the time-out the app asks who is signed in; that GET following the DELETE is how it can
  // learn that the account is gone.
  expect(await loadedAgainAfter(request, 'DELETE', '/portal/account', '/portal/auth/me')).toBe(true);

  // Started again, the app stays signed out.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Prihlásiť sa' })).toBeVisible();
});
