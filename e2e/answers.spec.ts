/*
 * Gives the app answers and stored data of the wrong shape and checks that it recovers: no engine
 * error text on the screen, and the real list in the end. One group spoils a single 200 answer,
 * one test answers with an HTML page, and the last group damages the query snapshot in
 * localStorage before a reload. Faults go in through `request`, ahead of the step that makes the
 * app fetch. The request log gives the call counts that tell a fresh fetch from a reused list.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { signInAsStaff } from './leads.support';
import { signInButton, signOutFromProfile } from './signin.support';
import { ACCOUNTS, expectRoleHome, injectFault, requestLog, resetStandin, type Fault } from './support';

// Answers of the wrong shape, as a careless server or a Wi-Fi login page sends them with status 200.

const SNAPSHOT_KEY = 'lumero.queryCache';
const BAD_ANSWER_TEXT = 'Server poslal odpoveď, ktorej aplikácia nerozumie. Skúste to znova.';
// What the engine says when a screen meets a value of a shape it was not promised.
const ENGINE_WORDS =
  /is not a function|is not an object|Cannot read|Unexpected token|Unexpected end|not valid JSON|Minified React error|Invalid Date|undefined|\bnull\b|NaN|01\. 01\. 1970|\[object Object\]/;

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Both checks look for something absent, so a page that is still blank passes them at once. Call
 * this only after waiting for a text that shows the screen has loaded.
 */
async function expectWorking(page: Page): Promise<void> {
  await expect(page.getByText('Niečo zlyhalo')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText(ENGINE_WORDS);
}

/**
 * Counts over the whole log, not since the last call. A test that wants the calls of one step
 * takes the number before it and compares afterwards.
 */
async function listCalls(request: APIRequestContext, path: string): Promise<number> {
  return (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === path).length;
}

type Home = {
  who: string;
  email: string;
  home: 'advisor' | 'admin';
  /** A text the home shows only once its lists have loaded. */
  loaded: RegExp;
};

const ADVISOR: Home = { who: 'the advisor home', email: ACCOUNTS.agent, home: 'advisor', loaded: /^Nové leady — kontaktovať \(\d+\)$/ };
const ADMIN: Home = { who: "the administrator's dashboard", email: ACCOUNTS.admin, home: 'admin', loaded: /^1 klient\(ov\) bez priradeného poradcu$/ };

/**
 * Each body is valid JSON with status 200, so only a look at its shape can reject it. The string
 * 'abc' is the subtle one: like an array it has a length. With `times: 1` the next request gets
 * the real list.
 */
const cases: [Home, Fault][] = [
  [ADVISOR, { method: 'GET', path: '/leads', status: 200, body: { leads: { x: 1 } }, times: 1 }],
  [ADVISOR, { method: 'GET', path: '/clients', status: 200, body: { clients: 'abc' }, times: 1 }],
  [ADMIN, { method: 'GET', path: '/leads', status: 200, body: { leads: { x: 1 } }, times: 1 }],
  [ADMIN, { method: 'GET', path: '/users', status: 200, body: { users: { a: 1 } }, times: 1 }],
];

for (const [home, fault] of cases) {
  test(`${home.who} outlives one ${fault.path} answer that is not a list, through a reload and a sign-out`, async ({ page, request }) => {
    // Must come before the sign-in, because the home asks for its lists as soon as it opens.
    await injectFault(request, fault);
    await signInAsStaff(page, home.email);
    await expectRoleHome(page, home.home);
    await expect(page.getByText(home.loaded)).toBeVisible();
    await expectWorking(page);
    // The answer that could not be read was never taken for the list: the server was asked again.
    expect(await listCalls(request, fault.path)).toBeGreaterThanOrEqual(2);

    // The single bad answer is spent by now, so a failure after this reload would point to
    // something the app had stored.
    await page.reload();
    await expectRoleHome(page, home.home);
    await expect(page.getByText(home.loaded)).toBeVisible();
    await expectWorking(page);

    await signOutFromProfile(page);
    await expect(signInButton(page)).toBeVisible();
    // Taken after the sign-out, so the second sign-in has to fetch the list anew instead of
    // showing the one from the first session.
    const before = await listCalls(request, fault.path);
    await signInAsStaff(page, home.email);
    await expect(page.getByText(home.loaded)).toBeVisible();
    await expectWorking(page);
    expect(await listCalls(request, fault.path)).toBeGreaterThan(before);
  });
}

test('a list answered with a Wi-Fi login page, twice, shows its failure in Slovak with "Skúsiť znova", then loads', async ({ page, request }) => {
  await signInAsStaff(page, ACCOUNTS.admin);
  await expectRoleHome(page, 'admin');
  // Both lead lists of the inbox, and the one retry of each.
  await injectFault(request, { method: 'GET', path: '/leads', status: 200, rawBody: '<!doctype html><title>Wi-Fi</title>', times: 4 });
  await page.getByRole('tab', { name: /Leady/ }).click();
  await expect(page.getByText(BAD_ANSWER_TEXT).first()).toBeVisible();
  await expectWorking(page);
  // The four spoiled answers are used up by two lists with two tries each, so this press reaches
  // the real data.
  await page.getByRole('button', { name: 'Skúsiť znova' }).first().click();
  await expect(page.getByText('Lenka Tóthová', { exact: true })).toBeVisible();
  await expect(page.getByText(BAD_ANSWER_TEXT)).toHaveCount(0);
});

type Snapshot = { clientState: { queries: { queryKey: unknown[]; state: { data: unknown } }[] } };

/** Changes the stored lead list of the advisor home the way a hand edit or a damaged disk would. */
async function tamperWithStoredLeads(page: Page, tamper: string): Promise<void> {
  // The app saves the snapshot in its own time. Without this wait the item could still be missing,
  // 'null' would parse to null and the edit below would throw.
  await expect
    .poll(() => page.evaluate((key) => (localStorage.getItem(key) ?? '').includes('"mine"'), SNAPSHOT_KEY))
    .toBe(true);
  // The callback runs inside the browser and can't see this module's constants, so the key and the
  // kind of damage are passed in as an argument.
  await page.evaluate(
    ({ key, tamper }) => {
      const snapshot = JSON.parse(localStorage.getItem(key) ?? 'null') as Snapshot;
      const stored = snapshot.clientState.queries.find((q) => q.queryKey[0] === 'leads')!;
      const data = stored.state.data as { leads: Record<string, unknown>[] };
      // 'list' swaps the array for an object. The other kind keeps the array but spoils three
      // fields of every lead; a null createdAt passed to `new Date` gives 1 January 1970, one of
      // the texts ENGINE_WORDS looks for.
      if (tamper === 'list') stored.state.data = { ...data, leads: { x: 1 } };
      else data.leads = data.leads.map((lead) => ({ ...lead, lastName: 7, status: { a: 1 }, createdAt: null }));
      localStorage.setItem(key, JSON.stringify(snapshot));
    },
    { key: SNAPSHOT_KEY, tamper },
  );
}

for (const [what, tamper] of [
  ['a lead list that is not a list', 'list'],
  ['leads with fields of the wrong type', 'fields'],
] as const) {
  test(`a stored snapshot with ${what} is dropped at start: the home loads afresh, and again after another reload`, async ({ page, request }) => {
    await signInAsStaff(page, ACCOUNTS.agent);
    await expect(page.getByText(ADVISOR.loaded)).toBeVisible();
    await tamperWithStoredLeads(page, tamper);
    const before = await listCalls(request, '/leads');

    await page.reload();
    await expectRoleHome(page, 'advisor');
    await expect(page.getByText(ADVISOR.loaded)).toBeVisible();
    await expectWorking(page);
    expect(await listCalls(request, '/leads')).toBeGreaterThan(before);

    // The second reload starts from whatever was saved after the recovery, so it shows that the
    // damage was not written back.
    await page.reload();
    await expect(page.getByText(ADVISOR.loaded)).toBeVisible();
    await expectWorking(page);
  });
}
