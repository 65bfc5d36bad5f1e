/*
 * Tries three tools reached from the sign-in screen: the net-salary calculator, the investment
 * questionnaire and the online insurance form. The expected amounts and scores are fixed numbers,
 * so a changed rate or scoring rule in the app makes these tests fail. The questionnaire test goes
 * on to send the request card and reads the logged POST to see what was filed.
 */
import { expect, test } from '@playwright/test';

import { resetStandin } from './support';
import { fillRequestCard, loggedCalls, openToolsFromSignIn, sendButton } from './tools.support';

/**
 * Pictures for looking at by eye; no test here reads them back or compares them.
 */
const SHOTS = '/tmp/shots-calc';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the net-salary calculator shows the net wage for its defaults and follows typing', async ({ page }) => {
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Čistá mzda', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Čistá mzda — kalkulačka' })).toBeVisible();
  await expect(page.getByText('1 135 €', { exact: true })).toBeVisible();
  await expect(page.getByText('Z hrubej 1 500 € · zamestnanec', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/mzda.png`, fullPage: true });

  // The gross doubles from 1 500 to 3 000, but the net goes from 1 135 to 2 122, not to 2 270.
  // Simply scaling the first result would therefore fail.
  await page.getByLabel('Hrubá mzda (€/mes)').fill('3000');
  await expect(page.getByText('2 122 €', { exact: true })).toBeVisible();
  // Switching the kind of worker must keep the typed 3 000 and take away the employer's cost row.
  await page.getByRole('button', { name: 'SZČO', exact: true }).click();
  await expect(page.getByText('Z hrubej 3 000 € · SZČO', { exact: true })).toBeVisible();
  await expect(page.getByText('Cena práce (zamestnávateľ)')).toHaveCount(0);
});

test('five answers of the questionnaire give a profile and a request card that files a lead', async ({ page, request }) => {
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Investičný profil', exact: true }).click();
  await expect(page.getByText('Odpovedzte na 5 otázok (0/5 hotovo).')).toBeVisible();
  const answers = ['Viac ako 10 rokov', 'Počkám, kým sa hodnota vráti', 'Už som investoval(a) do fondov', 'Skôr výnos s primeraným rizikom', 'Do 20 %'];
  // Stops one answer short on purpose: at 4 of 5 the counter must still ask and the request card
  // must not be offered yet.
  for (const answer of answers.slice(0, 4)) await page.getByRole('button', { name: answer, exact: true }).click();
  await expect(page.getByText('Odpovedzte na 5 otázok (4/5 hotovo).')).toBeVisible();
  await expect(page.getByText('Chcete investovať podľa svojho profilu?')).toHaveCount(0);

  await page.getByRole('button', { name: answers[4], exact: true }).click();
  await expect(page.getByText('Rastový', { exact: true })).toBeVisible();
  await expect(page.getByText('Skóre 16 / 20', { exact: true })).toBeVisible();
  await expect(page.getByText('Chcete investovať podľa svojho profilu?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profil.png`, fullPage: true });

  await fillRequestCard(page, 'Eva Testovacia', '+421900555666');
  await sendButton(page).click();
  await expect(page.getByText('Ďakujeme!')).toBeVisible();
  const leads = await loggedCalls(request, 'POST', '/leads');
  // One press of the send button may file only one lead.
  expect(leads).toHaveLength(1);
  const body = JSON.parse(leads[0].body) as Record<string, unknown>;
  // `toMatchObject` ignores extra keys, so the absence of `estimatedValue` needs its own check
  // below.
  expect(body).toMatchObject({ source: 'CALCULATOR', sourceDetail: 'Investičný profil — appka' });
  expect(String(body.note)).toMatch(/^Investičný profil: Rastový \(skóre 16\/20\)\. /);
  expect('estimatedValue' in body).toBe(false);
});

test('the online insurance screen shows the partner form in a frame and swaps it by tab', async ({ page }) => {
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Online poistenie', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Online poistenie' })).toBeVisible();
  const frame = page.locator('iframe[title="Formulár partnera"]');
  await expect(frame).toHaveCount(1);
  // A missing `src` becomes an empty string, on which `new URL` throws, so the test stops here. A
  // relative address would throw too.
  const first = new URL((await frame.getAttribute('src')) ?? '');
  expect(first.pathname).toBe('/pzp-povinne-zmluvne-poistenie');
  // Checks the names of the parameters and their order, but not the value of `kod`.
  expect([...first.searchParams.keys()]).toEqual(['layout', 'kod']);
  expect(first.searchParams.get('layout')).toBe('simple');
  await expect(page.getByText(/^Porovnanie zabezpečuje .+ · partner Lumero$/)).toBeVisible();

  await page.getByRole('tab', { name: 'Cestovné' }).click();
  // The locator is looked up again on every try, so this holds whether the app changes the frame's
  // address or puts a new frame in its place.
  await expect(frame).toHaveAttribute('src', /\/cestovne-poistenie\?layout=simple&kod=/);
  await page.screenshot({ path: `${SHOTS}/poistenie.png` });
});
