/*
 * Playwright tests of the client portal: its home, plans, documents and the deletion of the
 * account. Each test signs in through the real sign-in screen and checks what the client sees;
 * where the screen cannot prove enough, the server's request log shows what was sent, how often
 * and in which order. Two tests also call the API from inside the page, which uses the browser's
 * own session and bypasses the screens. The tests expect fixed records, so the server is reset
 * before each one.
 */
import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { dialog, documentTitles, signInAsClient, smallPdf, tab } from './portal.support';
import { ACCOUNTS, expectPath, PASSWORD, requestLog, resetStandin, setOnboardingDone } from './support';

const SHOTS = '/tmp/shots-portal';

// Uploading adds a document and deleting removes Jana's account, while other tests expect exactly
// six documents and a working sign-in. Without the reset the result would depend on the order of
// the tests.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('the client portal', () => {
  test('a client signs in and the home greets her by first name and counts every plan', async ({ page }) => {
    await signInAsClient(page, ACCOUNTS.client);
    await expect(page.getByRole('heading', { name: 'Jana' })).toBeVisible();
    // The step to the parent element takes in the label together with its number; the label's own
    // element holds no number.
    const plansTile = page.getByText('Aktívne plány').locator('xpath=..');
    await expect(plansTile).toContainText('4');
    await expect(page.getByText('Úlohy na vás').locator('xpath=..')).toContainText('0');
    await expect(page.getByText('Posledná správa od poradcu')).toBeVisible();
    await expect(page.getByText('Zatiaľ žiadne správy.')).toBeVisible();
    for (const label of ['Domov', 'Môj plán', 'Dokumenty', 'Profil'] as const) {
      await expect(tab(page, label)).toBeVisible();
    }
    await page.screenshot({ path: `${SHOTS}/home.png` });
  });

  test('"Môj plán" lists the plans in the client\'s words', async ({ page }) => {
    await signInAsClient(page, ACCOUNTS.client);
    await tab(page, 'Môj plán').click();
    await expect(page.getByText('Môj finančný plán')).toBeVisible();
    await expect(page.getByText('Refinancovanie hypotéky a životné poistenie')).toBeVisible();
    // The pattern stops before the date, which is not fixed. The pair of checks also covers the
    // Slovak plural: "3 varianty" but "1 variant".
    await expect(page.getByText(/^3 varianty · upravené /)).toBeVisible();
    await expect(page.getByText(/^1 variant · upravené /)).toBeVisible();
    await expect(page.getByText('Plán v2')).toBeVisible();
    await expect(page.getByText('Čaká na vás')).toBeVisible();
    await expect(page.getByText('Návrh')).toBeVisible();
    await expect(page.getByText('Schválené')).toBeVisible();
    // A status the client wording lacks is shown as its code.
    await expect(page.getByText('PENDING_SIGNATURE')).toBeVisible();
    // Tomáš's plans are not hers.
    await expect(page.getByText('Investičná stratégia na 10 rokov')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/plans.png` });
  });

  test('"Dokumenty" lists her documents, newest first', async ({ page }) => {
    await signInAsClient(page, ACCOUNTS.client);
    await tab(page, 'Dokumenty').click();
    // documentTitles counts the cards at once and does not wait, so the list must be on screen
    // before it is called. The document awaited here is the last one expected.
    await expect(page.getByText('Zmluva o hypotéke.pdf')).toBeVisible();
    // Comparing the whole array checks the order and the number of cards together. The internal
    // document is listed too, although opening it is refused.
    expect(await documentTitles(page)).toEqual([
      'Žiadosť o úver.docx',
      'Interné hodnotenie rizika.pdf',
      'Potvrdenie o príjme.pdf',
      'Faktúra za znalecký posudok.jpg',
      'Výpis z účtu',
      'Zmluva o hypotéke.pdf',
    ]);
    await expect(page.getByText('Žiadosť · 31 KB')).toBeVisible();
    await expect(page.getByText('Faktúra · 1 830 KB')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/documents.png` });
  });

  test('uploading a PDF with the category "Faktúra" shows "Nahraté" with the stored title and puts it first', async ({
    page,
    request,
  }) => {
    await signInAsClient(page, ACCOUNTS.client);
    await tab(page, 'Dokumenty').click();
    await expect(page.getByText('Zmluva o hypotéke.pdf')).toBeVisible();

    // The wait starts before the click and is awaited afterwards. Started after the click, it
    // could miss the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pridať dokument' }).click();
    // The file has the name of a stored document, so the server files it under another title.
    await (await chooser).setFiles({ name: 'Zmluva o hypotéke.pdf', mimeType: 'application/pdf', buffer: smallPdf('Nova') });

    await expect(page.getByText('Typ dokumentu')).toBeVisible();
    // toBeVisible would also accept a button below the edge of the screen; this check requires the
    // sheet's last choice to be within reach.
    await expect(page.getByRole('button', { name: 'Zrušiť' })).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/category-sheet.png` });
    // Without "exact" the name is matched as a part of a longer one, so a card like "Faktúra za
    // znalecký posudok.jpg" could match as well.
    await page.getByRole('button', { name: 'Faktúra', exact: true }).click();

    await expect(dialog(page)).toContainText('Nahraté');
    await expect(dialog(page)).toContainText('Dokument „Zmluva o hypotéke (2).pdf" bol úspešne nahraný.');
    await expect(page.getByText('Typ dokumentu')).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/uploaded.png` });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The new card must be first even though its title differs from the name of the chosen file,
    // which shows that the list uses the stored title.
    expect((await documentTitles(page))[0]).toBe('Zmluva o hypotéke (2).pdf');
    // The test PDF is only a few hundred bytes long, so this also checks that a small file reads
    // as 1 KB and not as 0 KB.
    await expect(page.getByText(/^Faktúra · 1 KB$/)).toBeVisible();

    const uploads = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/documents/upload'));
    expect(uploads).toHaveLength(1);
    expect(uploads[0].path).toBe('/clients/c_jana/documents/upload');
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body an empty line separates a field's header from its value. The label
    // "Faktúra" travels as the code FAKTURA, and the title is sent unchanged: the "(2)" comes from
    // the server.
    expect(uploads[0].body).toContain('name="category"\r\n\r\nFAKTURA');
    expect(uploads[0].body).toContain('name="title"\r\n\r\nZmluva o hypotéke.pdf');
  });

  test('tapping a document saves it under its name, adding the extension its type asks for', async ({ page }) => {
    await signInAsClient(page, ACCOUNTS.client);
    await tab(page, 'Dokumenty').click();

    const first = page.waitForEvent('download');
    await page.getByText('Výpis z účtu', { exact: true }).click();
    const pdf = await first;
    // The stored title has no extension, so ".pdf" is added. The second download, "Žiadosť o
    // úver.docx", already has one and must not get another.
    expect(pdf.suggestedFilename()).toBe('Výpis z účtu.pdf');
    // The first five bytes identify a PDF, which shows that the file's content was saved and not,
    // say, an error answer under the right name.
    expect((await readFile(await pdf.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    const second = page.waitForEvent('download');
    await page.getByText('Žiadosť o úver.docx').click();
    expect((await second).suggestedFilename()).toBe('Žiadosť o úver.docx');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a document kept for the firm is refused with the screen\'s own text', async ({ page }) => {
    await signInAsClient(page, ACCOUNTS.client);
    await tab(page, 'Dokumenty').click();
    await page.getByText('Interné hodnotenie rizika.pdf').click();
    await expect(dialog(page)).toContainText('Chyba pri sťahovaní');
    await expect(dialog(page)).toContainText('Na tento dokument nemáte prístup.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Still signed in, on the same list.
    await expect(page.getByText('Zmluva o hypotéke.pdf')).toBeVisible();
  });

  test('the other client never sees the first client\'s documents', async ({ page, request }) => {
    await signInAsClient(page, ACCOUNTS.client2);
    await expect(page.getByRole('heading', { name: 'Tomáš' })).toBeVisible();
    await tab(page, 'Dokumenty').click();
    await expect(page.getByText('Zmluva o investičnom účte.pdf')).toBeVisible();
    for (const title of ['Zmluva o hypotéke.pdf', 'Výpis z účtu', 'Interné hodnotenie rizika.pdf']) {
      await expect(page.getByText(title, { exact: true })).toHaveCount(0);
    }
    // Tomáš's record lacks a size: it reads as a dash.
    await expect(page.getByText('Potvrdenie · —')).toBeVisible();
    // The whole log since the reset is examined, so this proves that signing in and opening the
    // tab asked for one list only, his own.
    const lists = (await requestLog(request)).filter((r) => r.method === 'GET' && /\/documents$/.test(r.path));
    expect(lists.map((r) => r.path)).toEqual(['/clients/c_tomas/documents']);

    // Nor can his session read hers.
    const status = await page.evaluate(async () => (await fetch('/api/clients/c_jana/documents', { credentials: 'include' })).status);
    // 403 rather than 401: the session is recognised, but it has no right to this client's
    // documents.
    expect(status).toBe(403);
  });
});

test.describe('deleting the portal account', () => {
  test('"Zrušiť" sends nothing; confirming deletes the account and lands on sign-in', async ({ page, request }) => {
    await signInAsClient(page, ACCOUNTS.client);
    await tab(page, 'Profil').click();
    await expect(page.getByText('jana.mrazova@example.sk')).toBeVisible();
    await expect(page.getByText('Klient', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile.png` });

    await page.getByRole('button', { name: 'Zmazať účet' }).click();
    await expect(dialog(page)).toContainText('Naozaj? Toto je nevratné.');
    await dialog(page).getByRole('button', { name: 'Zrušiť' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Read only after the dialog has closed, so a request sent by the cancel button would already
    // have had its chance to appear.
    expect((await requestLog(request)).filter((r) => r.method === 'DELETE')).toEqual([]);

    await page.getByRole('button', { name: 'Zmazať účet' }).click();
    // The button on the screen and the one in the dialog have the same name, so the search is
    // limited to the dialog.
    await dialog(page).getByRole('button', { name: 'Zmazať účet' }).click();
    await expectPath(page, '/login');
    await expect(page.getByRole('button', { name: 'Prihlásiť sa' })).toBeVisible();

    const log = await requestLog(request);
    expect(log.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/portal/account']);
    // The check above guarantees that a DELETE exists, so the index is not -1. Only sign-outs
    // after it count, and both the staff and the portal session must be ended, in that order.
    const deletion = log.findIndex((r) => r.method === 'DELETE');
    const signOuts = log.filter((r, i) => i > deletion && r.path.endsWith('/logout'));
    expect(signOuts.map((r) => r.path)).toEqual(['/auth/logout', '/portal/auth/logout']);

    // The account is gone: signing in again fails.
    const again = await page.evaluate(
      async ({ email, password }) => {
        // This function runs in the browser and cannot see the test's constants, so email and
        // password are handed over as an argument. Only the status goes back, because a Response
        // cannot be passed out of the page.
        const answer = await fetch('/api/portal/auth/login', {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email, password }),
        });
        return answer.status;
      },
      { email: ACCOUNTS.client, password: PASSWORD },
    );
    // The test requires only that sign-in fails and leaves open with which status.
    expect(again).not.toBe(200);
  });

  test('with the first-run flag unset, a deletion lands on the intro', async ({ page }) => {
    await signInAsClient(page, ACCOUNTS.client);
    await tab(page, 'Profil').click();
    // This has to come after signing in, because signInAsClient itself sets the flag to true.
    await setOnboardingDone(page, false);
    await page.getByRole('button', { name: 'Zmazať účet' }).click();
    await dialog(page).getByRole('button', { name: 'Zmazať účet' }).click();
    await expect(page.getByText('Vitajte vo Lumero')).toBeVisible();
  });
});
