/*
 * Takes staff through the file of one client, c_jana: adding a product, starting and approving an
 * analysis, moving the client to another advisor and scrolling a long product list. Each test
 * signs in first and then moves to the file inside the running app. Headings carry counts, such as
 * 2 products becoming 3, so the tests need the known starting data that the reset before each one
 * is there to give. Saves are checked on the screen, and in the first test also against the exact
 * bodies in the request log.
 */
import { expect, test } from '@playwright/test';

import { openInApp, shot } from './client-file.support';
import { ACCOUNTS, appAlert as dialog, expectPath, injectFault, moveInApp, openSignedIn, requestLog, resetStandin } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('staff add a product and start an analysis from the client file', async ({ page, request }) => {
  await openInApp(page, ACCOUNTS.admin, '/client/c_jana');
  // Playwright refuses an assertion on several matches, and `.last()` picks one if the name stands
  // in more than one heading.
  await expect(page.getByRole('heading', { name: 'Jana Mrázová' }).last()).toBeVisible();
  await expect(page.getByText('Existujúce produkty (2)')).toBeVisible();
  await expect(page.getByText('História poradcov (2)')).toBeVisible();
  await expect(page.getByText('Stav leadu: Úspešný')).toBeVisible();
  await shot(page, 'client-file');

  await page.getByRole('button', { name: '+ Pridať' }).click();
  const productSheet = page.getByTestId('product-sheet');
  // Saving without a category must raise the alert and leave the sheet open, since the steps below
  // go on in the same sheet. The log check at the end also shows that this press sent nothing.
  await productSheet.getByRole('button', { name: 'Uložiť' }).click();
  await expect(dialog(page).getByText('Chýba kategória')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await productSheet.getByRole('button', { name: 'Sporenie' }).click();
  await productSheet.getByLabel('Poskytovateľ').fill('Prima banka');
  // Amounts are typed with a decimal comma. '25,5' is sent as the number 25.5 and shown as 25,50,
  // while the rate '2,1' has no field of its own in the request and travels in the note as 'Úrok:
  // 2.1 %'.
  await productSheet.getByLabel('Mesačne (EUR)').fill('25,5');
  await productSheet.getByLabel('Úrok (%)').fill('2,1');
  await shot(page, 'product-sheet');
  await productSheet.getByRole('button', { name: 'Uložiť' }).click();
  await expect(productSheet).toHaveCount(0);
  await expect(page.getByText('Existujúce produkty (3)')).toBeVisible();
  await expect(page.getByText('Úrok: 2.1 %')).toBeVisible();
  await expect(page.getByText('25,50\u00a0€/mes')).toBeVisible();

  await page.getByRole('button', { name: '+ Nová' }).click();
  const analysisSheet = page.getByTestId('analysis-sheet');
  await analysisSheet.getByLabel('Názov *').fill('Analýza dôchodku');
  await analysisSheet.getByRole('button', { name: 'Kombinovaný' }).click();
  await expect(analysisSheet.getByText('Klient vyplní časť, poradca dokončí.')).toBeVisible();
  await analysisSheet.getByRole('button', { name: 'Vytvoriť' }).click();
  await expect(dialog(page).getByText('Analýza vytvorená')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Analýzy (3)')).toBeVisible();
  await expect(page.getByText('Analýza dôchodku')).toBeVisible();

  // Sign-in calls are POSTs too and are left out, so only the writes made from the file remain.
  const writes = (await requestLog(request)).filter((r) => r.method === 'POST' && !r.path.startsWith('/auth'));
  // Compares whole bodies in the order they were sent, so an extra field, a repeated save or a
  // swapped order fails. No product name was typed: the provider 'Prima banka' serves as the name
  // as well.
  expect(writes.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
    ['/clients/c_jana/products', { name: 'Prima banka', category: 'SAVINGS', provider: 'Prima banka', premium: 25.5, note: 'Úrok: 2.1 %' }],
    ['/analyses', { clientId: 'c_jana', name: 'Analýza dôchodku' }],
  ]);
});

test('a manager moves the client to another advisor; a refused move keeps the sheet', async ({ page, request }) => {
  await openInApp(page, ACCOUNTS.manager, '/client/c_jana');
  await expect(page.getByText('História poradcov (2)')).toBeVisible();
  // A locator holds no element, only the way to find it. The same constant can therefore read
  // Peter Baláž before the move and Tomáš Greguš after it.
  const currentAdvisor = page.getByTestId('current-advisor');
  await expect(currentAdvisor).toHaveText('Peter Baláž');
  await page.getByTestId('history-reassign').click();
  const sheet = page.getByTestId('reassign-sheet');
  await expect(sheet.getByText('Peter Baláž')).toHaveCount(0);
  await expect(sheet.getByText('Lucia Šimková')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Tomáš Greguš' }).click();
  await sheet.getByRole('button', { name: 'Vyvažovanie záťaže' }).click();
  await sheet.getByLabel('Poznámka').fill('Vyťaženosť kolegu');
  await shot(page, 'reassign-sheet');

  // Only the first try is refused. The second press of the same button goes through with nothing
  // chosen or typed again, which works only if the sheet kept its state.
  await injectFault(request, { method: 'POST', path: '/clients/c_jana/reassign', status: 500, body: { error: 'Databáza neodpovedá' }, times: 1 });
  await sheet.getByRole('button', { name: 'Preradiť' }).click();
  await expect(dialog(page).getByText('Preradenie zlyhalo')).toBeVisible();
  await expect(dialog(page).getByText('Databáza neodpovedá')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // After a refusal the typed note must still be there and the file must go on naming the old
  // advisor.
  await expect(sheet.getByLabel('Poznámka')).toHaveValue('Vyťaženosť kolegu');
  await expect(currentAdvisor).toHaveText('Peter Baláž');

  await sheet.getByRole('button', { name: 'Preradiť' }).click();
  await expect(dialog(page).getByText('Preradené')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('História poradcov (3)')).toBeVisible();
  // History rows have test ids that start with 'history-as'. The first row has to be the new
  // assignment, so this also fixes the order as newest first.
  const newest = page.getByTestId(/^history-as/).first();
  await expect(newest.getByText('Tomáš Greguš')).toBeVisible();
  await expect(newest.getByText('Aktívny')).toBeVisible();
  await expect(newest.getByText('Dôvod: Vyvažovanie záťaže · Preradil Zuzana Novotná')).toBeVisible();
  // One match on the whole page means the earlier assignment lost its active mark when the new one
  // got it.
  await expect(page.getByText('Aktívny')).toHaveCount(1);
  await expect(currentAdvisor).toHaveText('Tomáš Greguš');
  await shot(page, 'history-after-move');

  // The reassignment screen now names the new advisor as the current one.
  await page.getByRole('button', { name: 'Preradiť poradcu' }).first().click();
  await expectPath(page, '/reassign/c_jana');
  await expect(page.getByText('Aktuálny poradca: Tomáš Greguš')).toBeVisible();
  // This screen lists the current advisor as a disabled button, whereas the sheet above leaves the
  // current one out.
  await expect(page.getByRole('button', { name: 'Tomáš Greguš (aktuálny poradca)' })).toBeDisabled();
  await shot(page, 'reassign-screen');
});

test('staff open an analysis from the file, rewrite its summary and approve it', async ({ page }) => {
  await openInApp(page, ACCOUNTS.agent, '/client/c_jana');
  await page.getByText('Finančná analýza', { exact: true }).click();
  await expectPath(page, '/analysis/a_jana2');
  await expect(page.getByText('Koncept')).toBeVisible();
  await expect(page.getByText('Vyplnenosť: 15%')).toBeVisible();
  await expect(page.getByText('Žiadne zhrnutie')).toBeVisible();

  await page.getByRole('button', { name: 'Upraviť' }).click();
  const sheet = page.getByTestId('summary-sheet');
  await sheet.getByLabel('Zhrnutie').fill('Rezerva na 6 mesiacov, bez úverov.');
  await sheet.getByRole('button', { name: 'Uložiť' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Rezerva na 6 mesiacov, bez úverov.')).toBeVisible();

  await page.getByRole('button', { name: 'Schváliť analýzu' }).click();
  // The first press only opens the question. The approval itself waits for the button in the
  // dialog.
  await expect(dialog(page).getByText('Stav sa zmení na Dokončená.')).toBeVisible();
  await shot(page, 'approve-confirm');
  await dialog(page).getByRole('button', { name: 'Schváliť' }).click();
  await expect(page.getByText('Dokončená')).toBeVisible();
  await expect(page.getByText('Vyplnenosť: 100%')).toBeVisible();
  // Once approved, the analysis may not offer approval a second time.
  await expect(page.getByRole('button', { name: 'Schváliť analýzu' })).toHaveCount(0);
  // Approving changes the status and raises the completion from 15 % to 100 %; the summary saved
  // before must survive that.
  await expect(page.getByText('Rezerva na 6 mesiacov, bez úverov.')).toBeVisible();
  await shot(page, 'analysis-approved');
});

test('a file with many products shows its first rows at once and every row down to the last as it is scrolled', async ({ page }) => {
  const COUNT = 80;
  await openSignedIn(page, ACCOUNTS.admin);
  await expect(page.getByRole('tab', { name: /Profil/ }).last()).toBeVisible();
  for (let i = 1; i <= COUNT; i++) {
    // `page.request` shares its cookies with the browser context, so these calls run under the
    // session opened above and must follow the sign-in. They are done before the file is opened,
    // so it loads with the full list.
    const added = await page.request.post('/api/clients/c_jana/products', {
      data: { category: 'SAVINGS', name: `Produkt č. ${i}`, provider: 'Prima banka', premium: 10 },
    });
    expect(added.ok()).toBeTruthy();
  }
  await moveInApp(page, '/client/c_jana');
  // The client starts with 2 products, so 80 added ones make 82.
  await expect(page.getByText(`Existujúce produkty (${COUNT + 2})`)).toBeVisible();
  await expect(page.getByText('Produkt č. 1', { exact: true })).toBeVisible();

  const last = page.getByText(`Produkt č. ${COUNT}`, { exact: true });
  // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
  // list.
  await page.getByText('Produkt č. 1', { exact: true }).hover();
  // One turn of the wheel need not reach the end, and rows may appear only as the list scrolls.
  // Each try therefore turns by 1500 pixels and looks for half a second, for up to 30 seconds in
  // all.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // The blocks below the list follow it.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(page.getByText('Plány, zmluvy, dokumenty a chat — pripravujeme (Fáza 2)')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
});
