import { expect, test } from '@playwright/test';

import { ACCOUNTS, injectFault, resetStandin, signInViaApi } from './support';
import {
  collectNonces,
  fillRequestCard,
  loggedCalls,
  openToolsFromSignIn,
  sendButton,
  trackBatches,
} from './tools.support';

const SHOTS = '/tmp/shots-tools';
const LEAD_KEYS = ['firstName', 'phone', 'source', 'sourceType', 'sourceDetail', 'sessionId', 'estimatedValue', 'note', '_t', 'website'];

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('every tool card opens its own screen under its header title, and back returns home', async ({ page }) => {
  await openToolsFromSignIn(page);
  await page.screenshot({ path: `${SHOTS}/home.png`, fullPage: true });
  const cards: [string, string][] = [
    ['Hypotéka', 'Hypotéka — kalkulačka'],
    ['Refinancovanie', 'Refinancovanie'],
    ['Sporenie', 'Sporenie'],
    ['Investície', 'Investície'],
    ['ETF / portfólio', 'ETF / portfólio'],
    ['Investičný profil', 'Investičný profil'],
    ['Dôchodok', 'Dôchodok'],
    ['Čistá mzda', 'Čistá mzda — kalkulačka'],
    ['SZČO', 'SZČO — čistý príjem'],
    ['Rozpočet', 'Domáci rozpočet'],
    ['PZP — odhad ceny', 'PZP — odhad ceny'],
    ['Online poistenie', 'Online poistenie'],
    ['Nezáväzný dopyt', 'Nezáväzný dopyt'],
  ];
  for (const [title, header] of cards) {
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: header, exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Nástroje a poistenie')).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Prihlásiť sa', exact: true })).toHaveCount(0);
  await page.getByText('Mám účet — prihlásiť sa →').click();
  await expect(page.getByRole('button', { name: 'Prihlásiť sa', exact: true })).toBeVisible();
});

test('the consultation road: from sign-in to a new lead in the administrator\'s inbox', async ({ page, request }) => {
  const nonces = collectNonces(page);
  await openToolsFromSignIn(page);

  await page.getByRole('button', { name: 'Hypotéka', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hypotéka — kalkulačka' })).toBeVisible();
  await expect(page.getByText('687 €', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hypoteka.png`, fullPage: true });

  await page.getByLabel('Cena nehnuteľnosti (€)').fill('200000');
  await expect(page.getByText('783 €', { exact: true })).toBeVisible();
  await expect(page.getByText('Výška úveru 164 000 € · 30 r · 4 % p.a.')).toBeVisible();

  // A session cookie in the browser must not travel with the public calls.
  await signInViaApi(page, ACCOUNTS.manager);

  await fillRequestCard(page, 'Eva Testovacia', '+421900555666');
  await sendButton(page).click();
  await expect(page.getByText('Ďakujeme!')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/thanks.png`, fullPage: true });

  const leads = await loggedCalls(request, 'POST', '/leads');
  expect(leads).toHaveLength(1);
  const body = JSON.parse(leads[0].body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(LEAD_KEYS);
  expect(body).toMatchObject({
    firstName: 'Eva Testovacia',
    phone: '+421900555666',
    source: 'CALCULATOR',
    sourceType: 'APP',
    sourceDetail: 'Hypotéka — appka',
    estimatedValue: 164000,
    website: '',
  });
  expect(String(body.note).replace(/\s/g, ' ')).toBe(
    'Hypotéka — splátka 783 €, úver 164 000 €, 30 r, 4 % p.a., LTV 82 %, DSTI 64 % (limit 60 %)',
  );
  expect(nonces).toContain(body._t);
  expect(leads[0].headers.cookie).toBeUndefined();
  for (const call of [...(await loggedCalls(request, 'GET', '/anti-spam/nonce')), ...(await loggedCalls(request, 'POST', '/track'))]) {
    expect(call.headers.cookie).toBeUndefined();
  }

  await expect
    .poll(async () => (await trackBatches(request)).flatMap((b) => b.events.map((e) => e.type)), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['tool_start', 'tool_complete', 'lead_form_submit']));
  const events = (await trackBatches(request)).flatMap((b) => b.events);
  const toolEvents = events.filter((e) => e.type === 'tool_start' || e.type === 'tool_complete');
  expect(toolEvents.every((e) => e.path === 'tools/hypoteka' && e.payload.tool_type === 'hypoteka')).toBe(true);
  const submit = events.find((e) => e.type === 'lead_form_submit')!;
  expect(submit.payload).toEqual({ source: 'Hypotéka — appka', leadId: expect.any(String) });
  expect(new Set(events.map((e) => e.sessionId))).toEqual(new Set([body.sessionId]));

  // The staff end of the road: the server holds it as a new calculator lead ...
  await signInViaApi(page, ACCOUNTS.admin);
  const stored = await page.evaluate(async () => {
    const answer = await fetch('/api/leads?status=NEW', { credentials: 'include' });
    return ((await answer.json()) as { leads: Record<string, unknown>[] }).leads;
  });
  expect(stored.filter((l) => l.firstName === 'Eva Testovacia')).toEqual([
    expect.objectContaining({ id: submit.payload.leadId, status: 'NEW', source: 'CALCULATOR', sourceDetail: 'Hypotéka — appka', note: body.note }),
  ]);
  // ... and the administrator finds it in the inbox.
  await page.goto('/');
  await page.getByRole('tab', { name: /Leady/ }).click();
  await expect(page.getByText('Lead inbox')).toBeVisible();
  await page.getByText('Nové', { exact: true }).click();
  const card = page.getByRole('button').filter({ hasText: 'Eva Testovacia' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Kalkulačka', { exact: true })).toBeVisible();
  await expect(card.getByText(/Hypotéka — splátka 783/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/inbox.png`, fullPage: true });
});

test('a refused send shows the server\'s text and a resend with a fresh nonce succeeds', async ({ page, request }) => {
  const nonces = collectNonces(page);
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Hypotéka', exact: true }).click();
  await expect(page.getByText('687 €', { exact: true })).toBeVisible();
  await injectFault(request, { method: 'POST', path: '/leads', status: 400, body: { error: 'Príliš veľa pokusov, skúste neskôr.' }, times: 1 });

  await fillRequestCard(page, 'Eva', '0900111222');
  await sendButton(page).click();
  await expect(page.getByText('Príliš veľa pokusov, skúste neskôr.')).toBeVisible();
  await expect.poll(() => nonces.length).toBe(2);
  await page.screenshot({ path: `${SHOTS}/refused.png`, fullPage: true });

  await sendButton(page).click();
  await expect(page.getByText('Ďakujeme!')).toBeVisible();
  const sent = (await loggedCalls(request, 'POST', '/leads')).map((r) => (JSON.parse(r.body) as { _t: string })._t);
  expect(sent).toEqual([nonces[0], nonces[1]]);
});
