/*
 * Walks a visitor without an account through the calculators and the inquiry card, and checks both
 * the figures on the screen and what reaches the server. A sent card is followed from the form to
 * the logged lead, its one-time nonce and the tracking events, and in one test on to the
 * administrator's inbox. `collectNonces` is called before the tools are opened, so that the nonces
 * it gathers can be compared with the `_t` of the leads sent. The tests with extreme figures type
 * numbers past any real use and check that the screen shows dashes or a plain 0 instead of raw
 * number text.
 */
import { expect, test } from '@playwright/test';

import { ACCOUNTS, appAlert, injectFault, resetStandin, signInViaApi } from './support';
import {
  collectNonces,
  fillRequestCard,
  loggedCalls,
  openToolsFromSignIn,
  sendButton,
  trackBatches,
} from './tools.support';

/**
 * The pictures are for looking at; no test compares them with a stored one.
 */
const SHOTS = '/tmp/shots-tools';
/**
 * Compared with `Object.keys` through `toEqual`, so the order counts as well as the names. It fits
 * a calculator's lead with a known amount: the inquiry card also sends an email, and
 * `estimatedValue` is left out when the loan has no figure.
 */
const LEAD_KEYS = ['firstName', 'phone', 'source', 'sourceType', 'sourceDetail', 'sessionId', 'estimatedValue', 'note', '_t', 'website'];

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('every tool card opens its own screen under its header title, and back returns home', async ({ page }) => {
  await openToolsFromSignIn(page);
  await page.screenshot({ path: `${SHOTS}/home.png`, fullPage: true });
  // Each pair is the card's button name and the heading of the screen it opens. They differ for
  // some tools, so one cannot be derived from the other.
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
    // Awaited on each round, because the next card can be tapped only when the tools home is back.
    await expect(page.getByText('Nástroje a poistenie')).toBeVisible();
  }
  // No sign-in button may be present here, so that its appearance after the link is tapped really
  // comes from that tap.
  await expect(page.getByRole('button', { name: 'Prihlásiť sa', exact: true })).toHaveCount(0);
  await page.getByText('Mám účet — prihlásiť sa →').click();
  await expect(page.getByRole('button', { name: 'Prihlásiť sa', exact: true })).toBeVisible();
});

test('the consultation road: from sign-in to a new lead in the administrator\'s inbox', async ({ page, request }) => {
  const nonces = collectNonces(page);
  await openToolsFromSignIn(page);

  await page.getByRole('button', { name: 'Hypotéka', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hypotéka — kalkulačka' })).toBeVisible();
  // The result of the figures the form starts with. Waiting for it shows that the calculator is
  // ready before a field is changed.
  await expect(page.getByText('687 €', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hypoteka.png`, fullPage: true });

  await page.getByLabel('Cena nehnuteľnosti (€)').fill('200000');
  // The loan is 164 000 €, which is 82 % of the price of 200 000 €. Over 360 months at 4 % / 12 a
  // month, the payment is 164 000 × 0.0047742 ≈ 783 €. The same loan comes back below as the
  // lead's `estimatedValue` and in its note.
  await expect(page.getByText('783 €', { exact: true })).toBeVisible();
  await expect(page.getByText('Výška úveru 164 000 € · 30 r · 4 % p.a.')).toBeVisible();

  // A session cookie in the browser must not travel with the public calls.
  await signInViaApi(page, ACCOUNTS.manager);

  await fillRequestCard(page, 'Eva Testovacia', '+421900555666');
  await sendButton(page).click();
  await expect(page.getByText('Ďakujeme!')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/thanks.png`, fullPage: true });

  const leads = await loggedCalls(request, 'POST', '/leads');
  // Exactly one lead, so a single tap must not send the card twice.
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
  // Each whitespace character is turned into a plain space, because formatted amounts may hold
  // non-breaking spaces that look the same but would fail an exact comparison.
  expect(String(body.note).replace(/\s/g, ' ')).toBe(
    'Hypotéka — splátka 783 €, úver 164 000 €, 30 r, 4 % p.a., LTV 82 %, DSTI 64 % (limit 60 %)',
  );
  // The lead must carry a nonce this page was really given, not just some text in that field.
  expect(nonces).toContain(body._t);
  expect(leads[0].headers.cookie).toBeUndefined();
  for (const call of [...(await loggedCalls(request, 'GET', '/anti-spam/nonce')), ...(await loggedCalls(request, 'POST', '/track'))]) {
    expect(call.headers.cookie).toBeUndefined();
  }

  // Polled because the events travel in batches of their own, apart from the lead.
  // `arrayContaining` lets other events, and any order, pass.
  await expect
    .poll(async () => (await trackBatches(request)).flatMap((b) => b.events.map((e) => e.type)), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['tool_start', 'tool_complete', 'lead_form_submit']));
  const events = (await trackBatches(request)).flatMap((b) => b.events);
  const toolEvents = events.filter((e) => e.type === 'tool_start' || e.type === 'tool_complete');
  expect(toolEvents.every((e) => e.path === 'tools/hypoteka' && e.payload.tool_type === 'hypoteka')).toBe(true);
  // The id is accepted as any string here and is tied to the stored lead further down, where
  // `submit.payload.leadId` must equal that lead's id.
  const submit = events.find((e) => e.type === 'lead_form_submit')!;
  expect(submit.payload).toEqual({ source: 'Hypotéka — appka', leadId: expect.any(String) });
  // Comparing sets does two checks at once: all the events share one session id, and it is the id
  // sent with the lead.
  expect(new Set(events.map((e) => e.sessionId))).toEqual(new Set([body.sessionId]));

  // The staff end of the road: the server holds it as a new calculator lead ...
  await signInViaApi(page, ACCOUNTS.admin);
  // Fetched from inside the page so that the administrator's cookie, just set there, goes with the
  // call.
  const stored = await page.evaluate(async () => {
    const answer = await fetch('/api/leads?status=NEW', { credentials: 'include' });
    return ((await answer.json()) as { leads: Record<string, unknown>[] }).leads;
  });
  // The filtered list must equal a list of one, so a second stored copy of the lead would fail as
  // well as a missing one.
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
  // The stored source `CALCULATOR` is shown to the administrator as a Slovak label.
  await expect(card.getByText('Kalkulačka', { exact: true })).toBeVisible();
  await expect(card.getByText(/Hypotéka — splátka 783/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/inbox.png`, fullPage: true });
});

test('a refused send shows the server\'s text and a resend with a fresh nonce succeeds', async ({ page, request }) => {
  const nonces = collectNonces(page);
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Hypotéka', exact: true }).click();
  await expect(page.getByText('687 €', { exact: true })).toBeVisible();
  // Injected only after the tool is on the screen and limited to one use, so the first send is
  // refused and the second reaches the real intake.
  await injectFault(request, { method: 'POST', path: '/leads', status: 400, body: { error: 'Príliš veľa pokusov, skúste neskôr.' }, times: 1 });

  await fillRequestCard(page, 'Eva', '0900111222');
  await sendButton(page).click();
  await expect(page.getByText('Príliš veľa pokusov, skúste neskôr.')).toBeVisible();
  // The second nonce is fetched after the refusal. Waiting for it here keeps this test to the
  // simple case; the next test covers a resend made while the nonce is still on its way.
  await expect.poll(() => nonces.length).toBe(2);
  await page.screenshot({ path: `${SHOTS}/refused.png`, fullPage: true });

  await sendButton(page).click();
  await expect(page.getByText('Ďakujeme!')).toBeVisible();
  const sent = (await loggedCalls(request, 'POST', '/leads')).map((r) => (JSON.parse(r.body) as { _t: string })._t);
  // The order matters: the first send used the first nonce and the resend the second, so the
  // refused nonce was not repeated.
  expect(sent).toEqual([nonces[0], nonces[1]]);
});

test('a resend right after a real refusal waits, busy, for a fresh nonce instead of repeating the spent one', async ({ page, request }) => {
  const nonces = collectNonces(page);
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Hypotéka', exact: true }).click();
  await expect(page.getByText('687 €', { exact: true })).toBeVisible();
  // The first nonce must be in before the next steps: it is needed to spend it, and the delay
  // injected below would otherwise fall on this fetch instead of the one after the refusal.
  await expect.poll(() => nonces.length).toBe(1);
  // Someone else shows the intake the card's nonce first, so the intake itself refuses the card's send.
  const spent = await request.post('/api/leads', { data: { firstName: 'Iný', phone: '0900000000', _t: nonces[0], website: '' } });
  // The 201 proves that the intake accepted the nonce from this other sender, so the card's own
  // send will now find it used.
  expect(spent.status()).toBe(201);
  // The nonce fetched after the refusal comes slowly.
  await injectFault(request, { method: 'GET', path: '/anti-spam/nonce', delayMs: 2500, times: 1 });

  await fillRequestCard(page, 'Eva', '0900111222');
  await sendButton(page).click();
  await expect(page.getByText('Formulár vypršal. Obnovte stránku a skúste to znova.')).toBeVisible();
  // Much shorter than the 2.5 seconds of delay, so the second tap falls while the fresh nonce is
  // still awaited. The disabled button below is the sign of that wait.
  await page.waitForTimeout(300);
  await sendButton(page).click();
  await expect(sendButton(page)).toBeDisabled();
  await expect(page.getByText('Ďakujeme!')).toBeVisible();

  const sent = (await loggedCalls(request, 'POST', '/leads'))
    .map((r) => JSON.parse(r.body) as { firstName: string; _t: string })
    .filter((body) => body.firstName === 'Eva');
  expect(nonces).toHaveLength(2);
  // Together with the count of two nonces, this shows that the early tap was neither lost nor sent
  // with the old nonce: it went out once, when the new one came.
  expect(sent.map((body) => body._t)).toEqual([nonces[0], nonces[1]]);
});

test('in a browser without a share sheet, "Zdieľať výsledok" copies the result and says so', async ({ page, context, request }) => {
  // The test reads the clipboard back with `readText`, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Desktop browsers have no navigator.share; make sure this one has none either.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Investície', exact: true }).click();
  // The starting figures are 100 € a month for 240 months at 7 % / 12. With each deposit earning
  // from the start of its month, that is 100 × 1.005833 × 520.93 ≈ 52 397 €.
  await expect(page.getByText('52 397 €', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Zdieľať výsledok' }).click();
  await expect(appAlert(page)).toContainText('Text je skopírovaný.');
  await page.screenshot({ path: `${SHOTS}/copied.png` });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Whitespace is replaced character by character, not collapsed, so the two spaces before the
  // closing sentence stand for two separate whitespace characters in the copied text.
  expect(copied.replace(/\s/g, ' ')).toBe(
    'Investície — odhad hodnoty 52 397 € po 20 r, vklad 100 €/mes, 7 % p.a.  Spočítané vo Lumero: https://www.lumero.sk/nastroje/investicie',
  );
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(appAlert(page)).toHaveCount(0);
  // The list must hold this one event and no other `cta_click`, so copying in place of the share
  // sheet is still counted as a single share.
  await expect
    .poll(async () => (await trackBatches(request)).flatMap((b) => b.events).filter((e) => e.type === 'cta_click').map((e) => e.payload))
    .toEqual([{ source: 'Investície — appka', action: 'share' }]);
});

test('"Zdieľať výsledok" with the clipboard refused, or with none, says that the text was not copied', async ({ page }) => {
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
    // The init script runs again on the reload, and sessionStorage outlives a reload in the same
    // tab. Setting the flag in between thus moves the test from a clipboard that refuses to one
    // that does not exist.
    if (sessionStorage.getItem('no-clipboard') === '1') {
      Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, get: () => undefined });
    } else {
      Object.defineProperty(Clipboard.prototype, 'writeText', {
        configurable: true,
        // A rejected promise, not a thrown error, because that is how a real `writeText` reports a
        // refused permission.
        value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      });
    }
  });
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Investície', exact: true }).click();
  await page.getByRole('button', { name: 'Zdieľať výsledok' }).click();
  await expect(appAlert(page)).toContainText('Text sa nepodarilo skopírovať.');
  await page.screenshot({ path: `${SHOTS}/not-copied.png` });
  await appAlert(page).getByRole('button', { name: 'OK' }).click();

  await page.evaluate(() => sessionStorage.setItem('no-clipboard', '1'));
  await page.reload();
  // Confirms that the reload took the other branch of the init script; otherwise the last check
  // would only repeat the refused case.
  expect(await page.evaluate(() => navigator.clipboard)).toBeUndefined();
  await page.getByRole('button', { name: 'Zdieľať výsledok' }).click();
  await expect(appAlert(page)).toContainText('Text sa nepodarilo skopírovať.');
});

test('the mortgage at its edge: a loan past any real one takes the payment and the ratios to dashes, also in the lead\'s note; a tiny rate is written short', async ({
  page,
  request,
}) => {
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Hypotéka', exact: true }).click();
  await expect(page.getByText('687 €', { exact: true })).toBeVisible();

  // Number fields accept exponent notation, so this short text gives a price of ten thousand
  // million million.
  await page.getByLabel('Cena nehnuteľnosti (€)').fill('1e16');
  await expect(page.getByText('Výška úveru — · 30 r · 4 % p.a.', { exact: true })).toBeVisible();
  // The payment and the three ratios all come from the loan.
  await expect(page.getByText('—', { exact: true })).toHaveCount(4);

  // The rate is above zero but far too small to show, so it is written as 0 %. The loan stays a
  // dash, as the price has not changed.
  await page.getByLabel('Úrok (% p.a.)').fill('1e-300');
  await expect(page.getByText('Výška úveru — · 30 r · 0 % p.a.', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hypoteka-edge.png`, fullPage: true });
  // Twenty zeros in a row would mean that the huge price or the tiny rate had been written out in
  // full somewhere on the page.
  expect(await page.locator('body').innerText()).not.toMatch(/0{20}/);

  await fillRequestCard(page, 'Eva', '0900111222');
  await sendButton(page).click();
  await expect(page.getByText('Ďakujeme!')).toBeVisible();
  const [lead] = await loggedCalls(request, 'POST', '/leads');
  const body = JSON.parse(lead!.body) as Record<string, unknown>;
  expect(body.note).toBe('Hypotéka — splátka —, úver —, 30 r, 0 % p.a., LTV —, DSTI — (limit 60 %)');
  // The key itself must be missing. A null or a zero in its place would fail here too.
  expect(body).not.toHaveProperty('estimatedValue');
});

test('figures at the edges: a tiny yield grows nothing and is written as 0, a huge one shows dashes, never an exponent', async ({ page }) => {
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Investície', exact: true }).click();
  await expect(page.getByText('Napr. 30 – 2 000 €', { exact: true })).toBeVisible();
  // Typed with a decimal comma, which the field must read as a decimal point.
  await page.getByLabel('Ročný výnos (% p.a.)').fill('0,0000000000000001');
  await expect(page.getByText('100 €/mes. · 20 r · 0 % p.a.', { exact: true })).toBeVisible();
  // 100 € × 12 × 20 = 24 000 €. The amount stands on the screen twice because, with no growth, the
  // final value equals the deposits.
  await expect(page.getByText('24 000 €', { exact: true })).toHaveCount(2);
  await expect(page.getByText('0 %', { exact: true })).toBeVisible();

  // At 90 % / 12 a month over 1 200 months, each early deposit would grow by a factor of about
  // 1.075^1200, some 10^37, which no sensible amount can show.
  await page.getByLabel('Ročný výnos (% p.a.)').fill('90');
  await page.getByLabel('Horizont (roky)').fill('100');
  await expect(page.getByText('—', { exact: true })).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/edges.png`, fullPage: true });
  // The first part of the pattern finds a digit, an `e` and another digit, with or without a sign
  // between, as in 1e21 or 1e-7. The rest finds the names JavaScript prints for numbers that are
  // not finite.
  expect(await page.locator('body').innerText()).not.toMatch(/\de[+-]?\d|NaN|Infinity/);
});

test('figures at the edges: a retirement age past any working life gives dashes and no verdict, never an exponent', async ({ page }) => {
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Dôchodok', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dôchodok', exact: true })).toBeVisible();
  // Matches either outcome, so the test does not depend on which one the starting figures give.
  // Seeing it first makes its absence later meaningful.
  const verdict = page.getByText(/^(Na dôchodku budete mať o .* menej ako dnes|Váš odhadovaný dôchodok pokrýva dnešnú čistú mzdu)/);
  await expect(verdict).toBeVisible();
  await expect(page.getByText('—', { exact: true })).toHaveCount(0);

  await page.getByLabel('Dôchodkový vek').fill('1e12');
  // The years left are the typed age less the present one: 1 000 000 000 000 − 35 = 999 999 999
  // 965. Both are written in full digits, without an exponent.
  await expect(page.getByText('Za mesiac pri odchode vo veku 1000000000000 r · 999999999965 r do dôchodku', { exact: true })).toBeVisible();
  await expect(verdict).toHaveCount(0);
  // The total, the state pension and its points, and both second-pillar figures; today's net wage stays.
  await expect(page.getByText('—', { exact: true })).toHaveCount(5);
  await expect(page.getByText('1 080 €', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pension-edges.png`, fullPage: true });
  expect(await page.locator('body').innerText()).not.toMatch(/\de[+-]?\d|NaN|Infinity/);
});

test('the inquiry card cuts pasted novels to its limits and drops invisible characters', async ({ page, request }) => {
  await openToolsFromSignIn(page);
  await page.getByRole('button', { name: 'Nezáväzný dopyt', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Nezáväzný dopyt' })).toBeVisible();
  const novel = 'x'.repeat(100_000);
  const fields: [string, number][] = [
    ['Meno', 100],
    ['Telefón', 30],
    ['E-mail', 254],
    ['Správa (voliteľné)', 2000],
  ];
  for (const [label, limit] of fields) {
    const field = page.getByLabel(label, { exact: true });
    // The limit is read back from the field itself, so the cut must happen on input and not only
    // when the card is sent.
    await field.fill(novel);
    expect((await field.inputValue()).length).toBe(limit);
  }

  // Zero-width characters only. `trim` does not remove them, so without a filter of its own the
  // form would take this for a name.
  await page.getByLabel('Meno', { exact: true }).fill('\u200B\u200D\u2060');
  await page.getByRole('button', { name: 'Odoslať dopyt' }).click();
  await expect(page.getByText('Zadajte meno.', { exact: true })).toBeVisible();

  // A right-to-left override in front and a zero-width space behind; both must go, leaving the
  // four visible letters.
  await page.getByLabel('Meno', { exact: true }).fill('\u202Elive\u200B');
  await page.getByRole('button', { name: 'Odoslať dopyt' }).click();
  await expect(page.getByText('Ďakujeme!')).toBeVisible();
  // Takes the first lead in the log. Had the tap with the invisible name been sent after all, that
  // lead would come first and the name below would not match.
  const [lead] = await loggedCalls(request, 'POST', '/leads');
  const body = JSON.parse(lead.body) as Record<string, string>;
  expect(body.firstName).toBe('live');
  // The limit of 2 000 applies to the visitor's message alone. The app's closing line is added
  // after the cut, so the note is longer than the field allows.
  expect([body.phone.length, body.email.length, body.note.length]).toEqual([30, 254, 2000 + '\n\nNezáväzný dopyt z aplikácie Lumero.'.length]);
});
