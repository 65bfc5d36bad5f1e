import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { openInApp } from './client-file.support';
import { signInAsStaff } from './leads.support';
import { documentTitles, openDocuments, pickDocument, smallPdf } from './portal.support';
import { ACCOUNTS, appAlert, expectPath, injectFault, requestLog, resetStandin } from './support';

// Past the app's 15 s: the server has done the write long before its answer comes.
const PAST_TIMEOUT_MS = 16_000;
// The time-out, the pause before looking again, the reload, and room for a loaded machine.
const OUTCOME_MS = 30_000;
/**
 * The two outcome texts share their opening and then part, one going on with a dash and the other
 * with a full stop, so an alert holding one cannot pass for the other.
 */
const RELOADED = 'Nie je isté, či sa zmena uložila — údaje sme obnovili.';
const NOT_RELOADED = 'Nie je isté, či sa zmena uložila. Údaje sa nepodarilo obnoviť';
const NETWORK = 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.';

// Tests here move the same lead and client and expect exact write counts, so each needs fresh data
// and an empty log.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Counts what reached the server, whichever answer it gave: a second send by the app would make 2,
 * a request stopped offline leaves 0.
 */
async function writesTo(request: APIRequestContext, method: string, path: string): Promise<number> {
  return (await requestLog(request)).filter((r) => r.method === method && r.path === path).length;
}

/**
 * Waits for the alert to go, so that a later check on appAlert cannot be met by the old one.
 */
async function dismiss(page: Page): Promise<void> {
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(appAlert(page)).toHaveCount(0);
}

/** Engine words that must never reach the user. */
async function expectNoEngineText(page: Page): Promise<void> {
  // A count of 0 passes at once when nothing matches, so call this with the alert already open.
  await expect(page.getByText(/JSON|Unexpected|undefined|is not a function/)).toHaveCount(0);
}

test.describe('a write the server does at once but answers after the time-out', () => {
  test('the inbox assignment: the lists show the lead assigned, the dialog is gone and one assignment was sent', async ({
    page,
    request,
  }) => {
    await signInAsStaff(page, ACCOUNTS.admin);
    await page.getByRole('tab', { name: /Leady/ }).click();
    // A locator is looked up anew at each use. With Prišlo in the filter it stops matching once
    // the lead leaves that state, which is what the count of 0 below relies on; the later lookup
    // drops that filter to find the same lead under its advisor.
    const card = page.getByRole('button').filter({ has: page.getByText('Lenka Tóthová', { exact: true }) }).filter({ hasText: 'Prišlo' });
    await card.getByRole('button', { name: 'Prideliť poradcovi' }).click();
    // Planted with the dialog open and just before the choice. With times: 1 a second POST would
    // go through unhindered, so a retry would show up in the count.
    await injectFault(request, { method: 'POST', path: '/leads/l_new1/assign', answerDelayMs: PAST_TIMEOUT_MS, times: 1 });
    await page.getByTestId('assign-dialog').getByText('Peter Baláž').click();

    await expect(appAlert(page)).toContainText(RELOADED, { timeout: OUTCOME_MS });
    await dismiss(page);
    await expect(page.getByTestId('assign-dialog')).toHaveCount(0);
    await expect(card).toHaveCount(0);
    await page.getByRole('tab', { name: /^Všetky/ }).click();
    await expect(
      page.getByRole('button').filter({ has: page.getByText('Lenka Tóthová', { exact: true }) }).getByText('Peter Baláž', { exact: false }),
    ).toBeVisible();
    expect(await writesTo(request, 'POST', '/leads/l_new1/assign')).toBe(1);
  });

  test('the reassignment screen: the page names the new advisor and one move was sent', async ({ page, request }) => {
    await openInApp(page, ACCOUNTS.admin, '/reassign/c_jana');
    await expect(page.getByText('Aktuálny poradca: Peter Baláž')).toBeVisible();
    await page.getByRole('button', { name: 'Tomáš Greguš' }).click();
    await page.getByLabel('Poznámka (voliteľné)').fill('Odovzdanie spisu');
    await injectFault(request, { method: 'POST', path: '/clients/c_jana/reassign', answerDelayMs: PAST_TIMEOUT_MS, times: 1 });
    await page.getByRole('button', { name: 'Priradiť' }).click();
    await expect(page.getByRole('button', { name: 'Preradzujem…' })).toBeVisible();

    await expect(appAlert(page)).toContainText(RELOADED, { timeout: OUTCOME_MS });
    await dismiss(page);
    await expect(page.getByText('Aktuálny poradca: Tomáš Greguš')).toBeVisible();
    await expect(page.getByText('Reassign zlyhal')).toHaveCount(0);
    // The reload renews the advisor from the server but must leave the typed note alone.
    await expect(page.getByLabel('Poznámka (voliteľné)')).toHaveValue('Odovzdanie spisu');
    expect(await writesTo(request, 'POST', '/clients/c_jana/reassign')).toBe(1);
  });

  test('the reassignment screen, its answer cut after the server moved the client: the same', async ({ page, request }) => {
    await openInApp(page, ACCOUNTS.admin, '/reassign/c_jana');
    await page.getByRole('button', { name: 'Tomáš Greguš' }).click();
    // Here the answer is lost instead of held for 16 s; the alert and the reloaded advisor must be
    // the same as with the late one.
    await injectFault(request, { method: 'POST', path: '/clients/c_jana/reassign', dropAnswer: true, times: 1 });
    await page.getByRole('button', { name: 'Priradiť' }).click();
    await expect(appAlert(page)).toContainText(RELOADED, { timeout: OUTCOME_MS });
    await dismiss(page);
    await expect(page.getByText('Aktuálny poradca: Tomáš Greguš')).toBeVisible();
    expect(await writesTo(request, 'POST', '/clients/c_jana/reassign')).toBe(1);
  });

  test('the analysis screen: a summary save keeps its sheet over the stored summary, an approval shows the analysis done', async ({
    page,
    request,
  }) => {
    await openInApp(page, ACCOUNTS.agent, '/analysis/a_jana2');
    await expect(page.getByText('Koncept')).toBeVisible();

    await page.getByRole('button', { name: 'Upraviť' }).click();
    const sheet = page.getByTestId('summary-sheet');
    await sheet.getByLabel('Zhrnutie').fill('Rezerva na 6 mesiacov.');
    await injectFault(request, { method: 'PATCH', path: '/analyses/a_jana2', answerDelayMs: PAST_TIMEOUT_MS, times: 1 });
    await sheet.getByRole('button', { name: 'Uložiť' }).click();
    await expect(appAlert(page)).toContainText(RELOADED, { timeout: OUTCOME_MS });
    await dismiss(page);
    // Checked while the sheet is open, this is the field's own text; the same words after closing
    // come from the summary on the page.
    await expect(sheet.getByLabel('Zhrnutie')).toHaveValue('Rezerva na 6 mesiacov.');
    await sheet.getByRole('button', { name: 'Zrušiť' }).click();
    await expect(page.getByText('Rezerva na 6 mesiacov.')).toBeVisible();

    // Saving and approving use different methods and paths, so each has its own fault and its own
    // count of 1.
    await injectFault(request, { method: 'POST', path: '/analyses/a_jana2/complete', answerDelayMs: PAST_TIMEOUT_MS, times: 1 });
    await page.getByRole('button', { name: 'Schváliť analýzu' }).click();
    // The confirming question and the outcome both appear in the app's alert, so the first must be
    // answered before the second can be read.
    await appAlert(page).getByRole('button', { name: 'Schváliť' }).click();
    await expect(appAlert(page)).toContainText(RELOADED, { timeout: OUTCOME_MS });
    await dismiss(page);
    await expect(page.getByText('Dokončená')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Schváliť analýzu' })).toHaveCount(0);
    expect(await writesTo(request, 'PATCH', '/analyses/a_jana2')).toBe(1);
    expect(await writesTo(request, 'POST', '/analyses/a_jana2/complete')).toBe(1);
  });
});

/**
 * Stops with the reason filled in and nothing confirmed, so the caller can still go offline or
 * plant a fault before the tap that sends the PATCH for l_later1.
 */
async function openLostMove(page: Page): Promise<ReturnType<Page['getByTestId']>> {
  await signInAsStaff(page, ACCOUNTS.agent);
  await expect(page.getByText('Vitajte')).toBeVisible();
  await page.getByText('Helena Vargová', { exact: true }).first().click();
  await expect(page.getByText('Detaily')).toBeVisible();
  await page.getByRole('button', { name: 'Neúspešný' }).click();
  const sheet = page.getByTestId('move-sheet');
  await sheet.getByPlaceholder('napr. zákazník si vybral konkurenciu').fill('Vybrala si inú banku.');
  return sheet;
}

test('offline, a lead move keeps its sheet and reason; back online one tap sends it once', async ({ page, context, request }) => {
  const sheet = await openLostMove(page);
  await context.setOffline(true);
  await sheet.getByRole('button', { name: 'Potvrdiť' }).click();
  await expect(appAlert(page)).toContainText('Zmena stavu zlyhala');
  await expect(appAlert(page)).toContainText(NETWORK);
  await expect(appAlert(page)).not.toContainText('Nie je isté');
  await dismiss(page);
  await expect(sheet.getByPlaceholder('napr. zákazník si vybral konkurenciu')).toHaveValue('Vybrala si inú banku.');
  // The request fixture has its own connection apart from the browser context, so the log can be
  // read while the page is offline.
  expect(await writesTo(request, 'PATCH', '/leads/l_later1')).toBe(0);

  await context.setOffline(false);
  await sheet.getByRole('button', { name: 'Potvrdiť' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Neúspešný' })).toHaveCount(0);
  expect(await writesTo(request, 'PATCH', '/leads/l_later1')).toBe(1);
});

test('a move without an answer whose reload fails says so; the lead and the sheet stay', async ({ page, request }) => {
  const sheet = await openLostMove(page);
  await injectFault(request, { method: 'PATCH', path: '/leads/l_later1', dropAnswer: true, times: 1 });
  // Both faults share a path and are told apart by method. The lead is already loaded, so this 503
  // meets the GET that follows the lost PATCH.
  await injectFault(request, { method: 'GET', path: '/leads/l_later1', status: 503, body: { error: 'Server je nedostupný' }, times: 1 });
  await sheet.getByRole('button', { name: 'Potvrdiť' }).click();
  await expect(appAlert(page)).toContainText(NOT_RELOADED, { timeout: OUTCOME_MS });
  await expect(appAlert(page)).not.toContainText('údaje sme obnovili');
  await dismiss(page);
  await expect(sheet.getByPlaceholder('napr. zákazník si vybral konkurenciu')).toHaveValue('Vybrala si inú banku.');
  // The failed reload is told by the alert alone; the server's own error text must not take the
  // place of the lead.
  await expect(page.getByText('Server je nedostupný')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Zrušiť' }).click();
  await expect(page.getByText('Detaily')).toBeVisible();
});

test('offline, an upload says it could not connect, not that the outcome is unknown', async ({ page, context, request }) => {
  await openDocuments(page, ACCOUNTS.client);
  await pickDocument(page, 'vypis.pdf', smallPdf('Vypis'));
  // The file is chosen first because the category tap is what starts the upload; going offline
  // between the two stops the POST.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Faktúra', exact: true }).click();
  await expect(appAlert(page)).toContainText('Chyba pri nahrávaní');
  await expect(appAlert(page)).toContainText(NETWORK);
  await expect(appAlert(page)).not.toContainText('Nie je isté');
  expect(await writesTo(request, 'POST', '/clients/c_jana/documents/upload')).toBe(0);
});

test.describe('a 2xx answer the app cannot read: the server took the write', () => {
  test('a move answered 200 with an empty body shows the lead moved, with no failure and no engine words', async ({ page, request }) => {
    const sheet = await openLostMove(page);
    // doFirst lets the server carry out the move before it gives the planted answer. An empty body
    // is not valid JSON, so despite status 200 the app has no lead to read and must look again.
    await injectFault(request, { method: 'PATCH', path: '/leads/l_later1', doFirst: true, status: 200, rawBody: '', times: 1 });
    await sheet.getByRole('button', { name: 'Potvrdiť' }).click();
    await expect(appAlert(page)).toContainText(RELOADED, { timeout: OUTCOME_MS });
    await expect(appAlert(page)).not.toContainText('Zmena stavu zlyhala');
    await expectNoEngineText(page);
    await dismiss(page);
    await sheet.getByRole('button', { name: 'Zrušiť' }).click();
    await expect(page.getByRole('button', { name: 'Neúspešný' })).toHaveCount(0);
    expect(await writesTo(request, 'PATCH', '/leads/l_later1')).toBe(1);
  });

  test('a message answered 200 with { "x": 1 } stays in the conversation once', async ({ page, request }) => {
    await signInAsStaff(page, ACCOUNTS.agent);
    await page.getByRole('tab', { name: /Správy/ }).click();
    await page.getByRole('button', { name: /Jana Mrázová/ }).click();
    await expectPath(page, '/messages/c_jana');
    // This body is valid JSON but holds no message, so parsing it succeeds and only its shape
    // gives it away.
    await injectFault(request, { method: 'POST', path: '/messages', doFirst: true, status: 200, body: { x: 1 }, times: 1 });
    const field = page.getByPlaceholder('Napíšte správu...');
    await field.fill('Termín potvrdzujem.');
    await page.getByRole('button', { name: 'Odoslať' }).click();
    await expect(appAlert(page)).toContainText(RELOADED, { timeout: OUTCOME_MS });
    await dismiss(page);
    // 0 would mean the message was lost, 2 that the app's own copy stayed beside the one loaded
    // from the server.
    await expect(page.getByText('Termín potvrdzujem.', { exact: true })).toHaveCount(1);
    await expect(field).toHaveValue('');
    expect(await writesTo(request, 'POST', '/messages')).toBe(1);
  });

  test('an upload answered 201 "ok" lists the stored document once, with no script error', async ({ page, request }) => {
    await openDocuments(page, ACCOUNTS.client);
    await pickDocument(page, 'vypis.pdf', smallPdf('Vypis'));
    await injectFault(request, { method: 'POST', path: '/clients/c_jana/documents/upload', doFirst: true, status: 201, rawBody: 'ok', times: 1 });
    await page.getByRole('button', { name: 'Faktúra', exact: true }).click();
    await expect(appAlert(page)).toContainText(RELOADED, { timeout: OUTCOME_MS });
    await expectNoEngineText(page);
    await dismiss(page);
    expect((await documentTitles(page)).filter((title) => title === 'vypis.pdf')).toHaveLength(1);
  });
});

test.describe('small ones on the same path', () => {
  test('browser Back during a reassignment: its outcome moves nobody from where the user went', async ({ page, request }) => {
    await openInApp(page, ACCOUNTS.admin, '/client/c_jana');
    await page.getByRole('button', { name: 'Preradiť poradcu' }).first().click();
    await expectPath(page, '/reassign/c_jana');
    await page.getByRole('button', { name: 'Tomáš Greguš' }).click();
    // 2 s is well under the time-out, so this is a normal success that arrives after the user has
    // gone back.
    await injectFault(request, { method: 'POST', path: '/clients/c_jana/reassign', answerDelayMs: 2_000, times: 1 });
    await page.getByRole('button', { name: 'Priradiť' }).click();
    await page.goBack();
    await expectPath(page, '/client/c_jana');
    await expect.poll(async () => writesTo(request, 'POST', '/clients/c_jana/reassign')).toBe(1);
    // The 3 s outlast the 2 s answer. Without the pause the path check would run before the answer
    // could move anyone.
    await page.waitForTimeout(3_000);
    await expectPath(page, '/client/c_jana');
    await expect(page.getByText('Spis klienta').or(page.getByText('Jana Mrázová')).first()).toBeVisible();
  });

  test('a double tap on a document category uploads once and downloads nothing behind the sheet', async ({ page, request }) => {
    await openDocuments(page, ACCOUNTS.client);
    await pickDocument(page, 'dvakrat.pdf', smallPdf('Dvakrat'));
    // The second tap may fall on the closing sheet or on the list behind it, hence both checks: no
    // download and one upload.
    await page.getByRole('button', { name: 'Faktúra', exact: true }).dblclick();
    await expect(appAlert(page)).toContainText('bol úspešne nahraný', { timeout: OUTCOME_MS });
    await dismiss(page);
    expect((await requestLog(request)).filter((r) => r.path.includes('/download'))).toHaveLength(0);
    expect(await writesTo(request, 'POST', '/clients/c_jana/documents/upload')).toBe(1);
  });

  test('a double tap with a reason missing asks once', async ({ page }) => {
    await signInAsStaff(page, ACCOUNTS.agent);
    await expect(page.getByText('Vitajte')).toBeVisible();
    await page.getByText('Helena Vargová', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Neúspešný' }).click();
    await page.getByTestId('move-sheet').getByRole('button', { name: 'Potvrdiť' }).dblclick();
    await expect(appAlert(page)).toContainText('Chýba dôvod');
    await dismiss(page);
    // If the second tap had queued another alert, it would come up after the first was dismissed.
    await expect(appAlert(page)).toHaveCount(0);
  });
});
