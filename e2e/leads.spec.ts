import { expect, test, type Page } from '@playwright/test';

import { openInApp } from './client-file.support';
import { shot, signInAsStaff, tabBarLabels } from './leads.support';
import { ACCOUNTS, expectPath, injectFault, requestLog, resetStandin } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** The inbox card of one lead, found by its name line. */
const inboxCard = (page: Page, name: string) =>
  page.getByRole('button').filter({ has: page.getByText(name, { exact: true }) }).filter({ hasText: 'Prišlo' });

test('the main road: an administrator assigns a new lead, the advisor moves it and logs a call', async ({ page, browser, request }) => {
  await signInAsStaff(page, ACCOUNTS.admin);
  await expectPath(page, '/');
  // The comparison covers the order of the tabs as well as their names.
  expect(await tabBarLabels(page)).toEqual(['Prehľad', 'Leady', 'Klienti', 'Poradcovia', 'Profil']);
  await expect(page.getByRole('tab', { name: /Prehľad/ })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: /Leady/ }).click();
  await expect(page.getByText('Lead inbox')).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Nové/ })).toHaveAttribute('aria-selected', 'true');
  const card = inboxCard(page, 'Lenka Tóthová');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Prideliť poradcovi' }).click();

  const dialog = page.getByTestId('assign-dialog');
  await expect(dialog.getByText('Lead: Lenka Tóthová')).toBeVisible();
  await expect(dialog.getByText('Lucia Šimková')).toBeVisible();
  await expect(dialog.getByText('Katarína Horváthová')).toHaveCount(0);
  await shot(page, 'assign-dialog');
  await dialog.getByText('Peter Baláž').click();
  // Choosing a name assigns the lead at once: the dialog closes without a separate confirmation.
  await expect(dialog).toHaveCount(0);
  await expect(inboxCard(page, 'Lenka Tóthová')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /^Nové/ })).toContainText('4');

  // The advisor on a phone of his own.
  const context = await browser.newContext();
  // A separate context has its own cookies and localStorage, so the advisor's sign-in leaves the
  // administrator's session in `page` alone.
  const phone = await context.newPage();
  await signInAsStaff(phone, ACCOUNTS.agent);
  await expect(phone.getByText('Vitajte')).toBeVisible();
  expect(await tabBarLabels(phone)).toEqual(['Prehľad', 'Klienti', 'Plány', 'Správy', 'Profil']);
  await expect(phone.getByText(/^Nové leady — kontaktovať \(\d+\)$/)).toBeVisible();
  await shot(phone, 'advisor-home');
  await phone.getByText('Lenka Tóthová', { exact: true }).click();

  await expectPath(phone, '/lead/l_new1');
  await expect(phone.getByText('Posunúť stav')).toBeVisible();
  await phone.getByRole('button', { name: 'Kontaktovaný' }).click();
  const moveSheet = phone.getByTestId('move-sheet');
  await expect(moveSheet.getByText('Posun na Kontaktovaný')).toBeVisible();
  await moveSheet.getByText('Zavolať znovu', { exact: true }).click();
  await moveSheet.getByText('Za 1 h', { exact: true }).click();
  // The arrow line appears once 'Za 1 h' is chosen, before anything has been sent.
  await expect(moveSheet.getByText(/^→ /)).toBeVisible();
  await shot(phone, 'move-sheet');
  await moveSheet.getByRole('button', { name: 'Potvrdiť' }).click();
  await expect(moveSheet).toHaveCount(0);
  // The step picked as 'Zavolať znovu' comes back on the lead as the code CALL_AGAIN.
  await expect(phone.getByText(/^Ďalší krok: .* · CALL_AGAIN$/)).toBeVisible();

  await phone.getByRole('button', { name: 'Záznam hovoru' }).click();
  const callSheet = phone.getByTestId('call-sheet');
  await callSheet.getByText('Follow-up', { exact: true }).click();
  // No time is asked for while no next step is chosen. 'Zajtra ráno' is pressed only after 'Poslať
  // email' for that reason.
  await expect(callSheet.getByText('Kedy')).toHaveCount(0);
  await callSheet.getByText('Dovolal sa — záujem', { exact: true }).click();
  await callSheet.getByText('Poslať email', { exact: true }).click();
  await callSheet.getByText('Zajtra ráno', { exact: true }).click();
  await callSheet.getByRole('textbox').fill('Pošlem porovnanie troch bánk.');
  await shot(phone, 'call-sheet');
  await callSheet.getByRole('button', { name: 'Uložiť hovor' }).click();
  await expect(callSheet).toHaveCount(0);

  await expect(phone.getByText('Hovory (1)')).toBeVisible();
  await expect(phone.getByText('Follow-up · Dovolal sa — záujem')).toBeVisible();
  await expect(phone.getByText('„Pošlem porovnanie troch bánk."')).toBeVisible();
  // Counts visible matches only, since a screen left underneath may hold the same text. Exactly
  // one means that the status stands and no move button of that name is left beside it.
  await expect(phone.getByText('Kontaktovaný', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(phone.getByText(/^Ďalší krok: /)).toBeVisible();
  await shot(phone, 'lead-after-call');

  const writes = (await requestLog(request)).filter((r) => r.path.startsWith('/leads/l_new1') && r.method !== 'GET');
  // The first write is the administrator's, the other two the advisor's. The exact list also shows
  // that saving the call sent no second PATCH for the status.
  expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /leads/l_new1/assign',
    'PATCH /leads/l_new1',
    'POST /leads/l_new1/calls',
  ]);
  await context.close();
});

test('a manager works in the advisor tabs', async ({ page }) => {
  await signInAsStaff(page, ACCOUNTS.manager);
  await expect(page.getByText('Vitajte')).toBeVisible();
  expect(await tabBarLabels(page)).toEqual(['Prehľad', 'Klienti', 'Plány', 'Správy', 'Profil']);
});

test('a move sheet closes on the dimmed layer but not while its request runs', async ({ page, request }) => {
  await signInAsStaff(page, ACCOUNTS.agent);
  await expect(page.getByText('Vitajte')).toBeVisible();
  await page.getByText('Michal Hudák', { exact: true }).click();
  await page.getByRole('button', { name: 'Neúspešný' }).click();
  const sheet = page.getByTestId('move-sheet');
  await expect(sheet.getByText('Dôvod (neúspechu)')).toBeVisible();
  // The point lies near the top, outside the sheet, on the dimmed layer. It is a fixed position,
  // so it depends on the size of the window and the height of the sheet.
  await page.mouse.click(195, 60);
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Neúspešný' }).click();
  await sheet.getByRole('textbox').fill('Vybral si inú banku');
  // Holds the answer for 1.5 seconds, which leaves time for the presses below while the request is
  // still running.
  await injectFault(request, { method: 'PATCH', path: '/leads/l_overdue1', delayMs: 1500, times: 1 });
  await sheet.getByRole('button', { name: 'Potvrdiť' }).click();
  await expect(sheet.getByRole('button', { name: 'Ukladám...' })).toBeVisible();
  // `force` skips Playwright's wait for a button that can be pressed; a plain click would wait
  // while the button is disabled.
  await sheet.getByRole('button', { name: 'Ukladám...' }).click({ force: true });
  await page.mouse.click(195, 60);
  // Has to be checked while the answer is still held. The next line then waits for the sheet to
  // close by itself when the save is done.
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByText('Neúspešný').first()).toBeVisible();
  const patches = (await requestLog(request)).filter((r) => r.method === 'PATCH');
  // Covers both halves of the test: the sheet closed on the dimmed layer sent nothing, and the
  // second press during the save did not send again.
  expect(patches).toHaveLength(1);
});

test('a direct move shows its wait on its own button, holds the other moves while it runs and is sent once', async ({ page, request }) => {
  await openInApp(page, ACCOUNTS.agent, '/lead/l_new_mine');
  await expect(page.getByText('Posunúť stav')).toBeVisible();
  // `exact` is needed because names otherwise match by part and without regard to case, so
  // 'Priradený' would also find 'Nepriradený'.
  const moves = ['Priradený', 'Nepriradený', 'Duplikát', 'Archivovaný'].map((name) =>
    page.getByRole('button', { name, exact: true }),
  );
  for (const move of moves) await expect(move).toBeEnabled();
  const [, , duplicate, archive] = moves;

  await injectFault(request, { method: 'PATCH', path: '/leads/l_new_mine', delayMs: 2500, times: 1 });
  await archive.click();
  await expect(archive).toHaveAttribute('aria-busy', 'true');
  // The pressed button is in this list too, so it is both busy and disabled.
  for (const move of moves) await expect(move).toBeDisabled();
  await duplicate.click({ force: true });
  await archive.click({ force: true });

  // The archived lead offers a way back to 'Nový', and that button being enabled marks the end of
  // the move. The 10 seconds leave room for the 2.5 second hold.
  await expect(page.getByRole('button', { name: 'Nový', exact: true })).toBeEnabled({ timeout: 10_000 });
  await expect(page.getByText('Archivovaný', { exact: true }).filter({ visible: true })).toHaveCount(1);
  for (const move of moves) await expect(move).toHaveCount(0);
  const patches = (await requestLog(request)).filter((r) => r.method === 'PATCH');
  // A single entry with ARCHIVED shows that neither the forced press on 'Duplikát' nor the
  // repeated one on 'Archivovaný' reached the server.
  expect(patches.map((r) => `${r.path} ${r.body}`)).toEqual(['/leads/l_new_mine {"status":"ARCHIVED"}']);
});
