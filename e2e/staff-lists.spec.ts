import { expect, test, type Page } from '@playwright/test';

import { ACCOUNTS, appAlert, expectPath, injectFault, openSignedIn, requestLog, resetStandin } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * The pictures are only written, never compared, so a changed look fails no test through them. A
 * name used twice would overwrite the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/shots-lists/${name}.png` });
}

/** A pressable card, found by a text it holds. */
const cardWith = (page: Page, text: string) => page.getByRole('button').filter({ hasText: text });

test('an administrator sees the counts and the latest audit entries, then opens the whole log', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.admin);
  await expect(page.getByText('Admin prehľad')).toBeVisible();
  await expect(page.getByText('Katarína Horváthová · Lumero')).toBeVisible();

  const tiles = { 'Nové leady': '5', 'Bez poradcu': '1', 'Aktívni poradcovia': '5', 'Aktívni klienti': '7' };
  for (const [label, value] of Object.entries(tiles)) {
    // The label's parent element must hold the label and the number and nothing more. A string
    // given to toHaveText is compared with the whole text, so "Nové leady50" would not pass for
    // "Nové leady5".
    await expect(page.getByText(label, { exact: true }).locator('..')).toHaveText(`${label}${value}`);
  }
  await expect(page.getByText('1 klient(ov) bez priradeného poradcu')).toBeVisible();
  await expect(page.getByText('· Štefan Baran — Trnava')).toBeVisible();

  // The sign-in itself is the newest entry; the dashboard asks for five.
  await expect(page.getByText('Prihlásenie do aplikácie')).toHaveCount(2);
  await expect(page.getByText('Nový lead z webového formulára')).toBeVisible();
  await expect(page.getByText('SYSTEM · pred 25 min')).toBeVisible();
  await expect(page.getByText('Stav zmenený na Kontaktovaný')).toBeVisible();
  // An absence check passes at once on a list that is still empty, so it stands after the entries
  // above have proved that the list is loaded.
  await expect(page.getByText('Lead pridelený poradcovi Peter Baláž')).toHaveCount(0);
  await shot(page, 'dashboard');

  await page.getByText('Celý audit →').click();
  await expectPath(page, '/audit');
  await expect(page.getByText('Audit log', { exact: true })).toBeVisible();
  await expect(page.getByText('Všetky kritické akcie — transparentnosť. 11 záznamov.')).toBeVisible();
  await expect(page.getByText('Nahrané · DOCUMENT')).toBeVisible();
  await expect(page.getByText('Jana Mrázová — Nahraný dokument „Žiadosť o úver.docx"')).toBeVisible();
  await expect(page.getByText('Jana Mrázová (client)')).toBeVisible();
  await expect(page.getByText('Pridelené · LEAD')).toBeVisible();
  await expect(page.getByText('Odpojené · CLIENT')).toBeVisible();
  await expect(page.getByText('Systém', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Zmazané · PRODUCT')).toBeVisible();
  await shot(page, 'audit');
  // The log is a tab without a button: the bar still shows the administrator's five.
  await expect(page.getByRole('tablist').last().getByRole('tab')).toHaveCount(5);
});

test('an administrator deactivates and reactivates an advisor; a refused switch changes nothing', async ({ page, request }) => {
  await openSignedIn(page, ACCOUNTS.admin);
  await page.getByRole('tab', { name: /Poradcovia/ }).click();
  await expect(page.getByText('6 poradcov v systéme')).toBeVisible();
  await expect(cardWith(page, 'Lucia Šimková')).toContainText('Neaktívny');
  await expect(cardWith(page, 'Zuzana Novotná')).toContainText('Manažér');

  // Accents count in this search: "tomas" is not found in "Tomáš", so the name does not match
  // although the surname is spelled right.
  await page.getByPlaceholder('Hľadať podľa mena alebo emailu').fill('tomas greguš');
  await expect(page.getByText('Žiadni poradcovia nenájdení.')).toBeVisible();
  // This time the email is what matches, and only if the spaces around the text are dropped before
  // comparing.
  await page.getByPlaceholder('Hľadať podľa mena alebo emailu').fill('  tomas.gregus ');
  await expect(page.getByRole('button').filter({ hasText: '@lumero.sk' })).toHaveCount(1);
  // The heading keeps the total of 6 while one card is left: it counts the advisors, not the hits.
  await expect(page.getByText('6 poradcov v systéme')).toBeVisible();

  await cardWith(page, 'Tomáš Greguš').click();
  const sheet = page.getByTestId('account-sheet');
  await expect(sheet.getByText('Investície, Poistenie')).toBeVisible();
  await expect(sheet.getByText('+421 915 123 456')).toBeVisible();
  // Ratio 1 asks for the whole button inside the viewport. A sheet taller than the screen could
  // push it out of reach while it still counted as visible.
  await expect(sheet.getByRole('button', { name: 'Zatvoriť' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'account-sheet');

  // Locators are looked up anew at each use, so this one and the sheet above serve every later
  // opening of the alert and the sheet.
  const alert = appAlert(page);
  await sheet.getByRole('button', { name: 'Deaktivovať' }).click();
  await expect(alert.getByText('Deaktivovať poradcu?')).toBeVisible();
  await expect(alert.getByText('Tomáš Greguš bude neaktívny v systéme.')).toBeVisible();
  await shot(page, 'confirm');
  await alert.getByRole('button', { name: 'Potvrdiť' }).click();
  await expect(sheet.getByRole('button', { name: 'Aktivovať' })).toBeVisible();
  await expect(sheet.getByText('Neaktívny')).toBeVisible();

  await sheet.getByRole('button', { name: 'Aktivovať' }).click();
  await expect(alert.getByText('Aktivovať poradcu?')).toBeVisible();
  await alert.getByRole('button', { name: 'Potvrdiť' }).click();
  await expect(sheet.getByRole('button', { name: 'Deaktivovať' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Zatvoriť' }).click();
  await expect(sheet).toHaveCount(0);
  // toContainText respects case, so "Neaktívny", with its small "a", would not pass here.
  await expect(cardWith(page, 'Tomáš Greguš')).toContainText('Aktívny');

  // The server refuses to deactivate one's own account: the alert says why and the state stays.
  await page.getByPlaceholder('Hľadať podľa mena alebo emailu').fill('admin@');
  await cardWith(page, 'Katarína Horváthová').click();
  await sheet.getByRole('button', { name: 'Deaktivovať' }).click();
  await alert.getByRole('button', { name: 'Potvrdiť' }).click();
  await expect(alert.getByText('Chyba')).toBeVisible();
  await expect(alert.getByText('Vlastný účet nemôžete deaktivovať.')).toBeVisible();
  // The button is taken without a name, which works only while the error alert has a single one;
  // with two, the click would fail as ambiguous.
  await alert.getByRole('button').click();
  await expect(sheet.getByRole('button', { name: 'Deaktivovať' })).toBeVisible();
  // Without exact, the text match ignores case and accepts a part of a word, so "Neaktívny" would
  // pass as well.
  await expect(sheet.getByText('Aktívny', { exact: true })).toBeVisible();

  const writes = (await requestLog(request)).filter((r) => r.method === 'PATCH');
  // The refused write is in the log too, hence three entries for two changes. Path and body are
  // compared as text and in order, so an extra field or a repeated request would fail.
  expect(writes.map((r) => `${r.path} ${r.body}`)).toEqual([
    '/users/u_agent3 {"active":false}',
    '/users/u_agent3 {"active":true}',
    '/users/u_admin {"active":false}',
  ]);
});

test('a deactivation is written once: while it runs the switch is busy and asks for no second confirmation', async ({ page, request }) => {
  await openSignedIn(page, ACCOUNTS.admin);
  await page.getByRole('tab', { name: /Poradcovia/ }).click();
  await cardWith(page, 'Tomáš Greguš').click();
  const sheet = page.getByTestId('account-sheet');
  const alert = appAlert(page);
  // Set before the confirming click, so that this very write is held for 3 seconds; the busy state
  // below is checked within that time.
  await injectFault(request, { method: 'PATCH', path: '/users/u_agent3', delayMs: 3000, times: 1 });
  await sheet.getByRole('button', { name: 'Deaktivovať' }).click();
  await alert.getByRole('button', { name: 'Potvrdiť' }).click();
  await expect(alert).toHaveCount(0);

  // While the write runs the switch shows its wait in place of its label.
  const busySwitch = sheet.locator('[aria-busy="true"]');
  await expect(busySwitch).toBeVisible();
  await expect(busySwitch).toBeDisabled();
  await expect(sheet.getByRole('button', { name: 'Deaktivovať' })).toHaveCount(0);
  // force skips the wait for an enabled button. A plain click would hold until the write was over
  // and so never test a press during it.
  await busySwitch.click({ force: true });
  await expect(alert).toHaveCount(0);

  // The answer alone takes 3 seconds, so the wait is given ample room.
  await expect(sheet.getByRole('button', { name: 'Aktivovať' })).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText('Neaktívny')).toBeVisible();
  await expect(alert).toHaveCount(0);
  const writes = (await requestLog(request)).filter((r) => r.method === 'PATCH');
  // A single entry shows that the forced press sent nothing either.
  expect(writes.map((r) => `${r.path} ${r.body}`)).toEqual(['/users/u_agent3 {"active":false}']);
});

test('an advisor sees only their own clients, searches them and opens one', async ({ page, request }) => {
  await openSignedIn(page, ACCOUNTS.agent);
  await page.getByRole('tab', { name: /Klienti/ }).click();
  await expect(page.getByText('Moji klienti (3)')).toBeVisible();
  for (const name of ['Jana Mrázová', 'Helena Vargová', 'Miroslav Dvořák']) await expect(cardWith(page, name)).toBeVisible();
  await expect(page.getByText('Tomáš Kučera')).toHaveCount(0);
  await expect(cardWith(page, 'Helena Vargová')).toContainText('Nitra · helena.vargova@example.sk');
  await shot(page, 'advisor-clients');

  const search = page.getByPlaceholder('Hľadať podľa mena, emailu, mesta…');
  // Capitals do not matter, and the city is searched too: the card reads "Nitra".
  await search.fill('NITRA');
  await expect(page.getByRole('button').filter({ hasText: 'analýz · posledná aktivita' })).toHaveCount(1);
  await expect(cardWith(page, 'Helena Vargová')).toBeVisible();
  await search.fill('zilina');
  await expect(page.getByText('Žiadny klient pre vaše vyhľadávanie.')).toBeVisible();
  // The heading still says 3 with no card left, as it counts the advisor's clients and not the
  // hits.
  await expect(page.getByText('Moji klienti (3)')).toBeVisible();
  // The surname stands first here, unlike on the card, so the words must be matched one by one;
  // searched as one piece, the text would find nothing.
  await search.fill('vargová helena');
  await expect(cardWith(page, 'Helena Vargová')).toBeVisible();
  await cardWith(page, 'Helena Vargová').click();
  await expectPath(page, '/client/c_helena');

  const lists = (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/clients');
  // The narrowing to one advisor is asked of the server in the query. toContain lets the list be
  // loaded more than once.
  expect(lists.map((r) => r.query)).toContain('?assigneeId=u_agent1');
});
