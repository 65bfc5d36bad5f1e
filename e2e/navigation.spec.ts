/*
 * Playwright tests of which addresses each role may open, what a refused user sees and what the
 * screen headers show. The tables at the top pair an address with patterns of the API calls its
 * screen sends, and the roles combine these tables into test cases. A refusal counts as correct
 * when the user ends on the role home at "/" and the server's request log holds none of the
 * screen's calls. The log also records the sign-in and the home itself, so it has to be cleared
 * just before the move under test. In-app moves, browser history and full page loads are tried
 * separately.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { INTRO_TITLES, signInButton, signInHere, signOutFromProfile } from './signin.support';
import {
  ACCOUNTS,
  clearRequestLog,
  expectPath,
  expectRoleHome,
  injectFault,
  loggedCallsMatching,
  moveInApp,
  openSignedIn,
  resetStandin,
  setOnboardingDone,
  type RoleHome,
} from './support';

const SHOTS = '/tmp/shots-navigation';

/** A screen someone may not open, and the calls that screen sends once it is drawn. */
type Barred = { path: string; calls: RegExp[] };

/**
 * The "$" in the client patterns matters: "/clients/c_jana" and "/clients/c_jana/reassign" count,
 * but "/clients/c_jana/documents" does not, and that last one is a call a client may rightly send.
 */
const STAFF_RECORDS: Barred[] = [
  { path: '/lead/l_new1', calls: [/^\/leads\/l_new1/] },
  { path: '/client/c_jana', calls: [/^\/clients\/c_jana(\/reassign)?$/] },
  { path: '/analysis/a_jana1', calls: [/^\/analyses\/a_jana1/] },
  { path: '/reassign/c_jana', calls: [/^\/clients\/c_jana(\/reassign)?$/, /^\/users/] },
  { path: '/messages/c_jana', calls: [/^\/messages\/c_jana/] },
];
/**
 * The leads pattern is narrow on purpose of matching: the query must begin with "pageSize=100" or
 * "status=NEW", so a lead list asked for with another first parameter is not counted against the
 * user.
 */
const ADMIN_TABS: Barred[] = [
  { path: '/leads', calls: [/^\/leads\?(pageSize=100|status=NEW)/, /^\/users/] },
  { path: '/advisors', calls: [/^\/users/] },
  { path: '/audit', calls: [/^\/audit/] },
];
/**
 * "/^\/plans$/" matches the list without a query only. A client's own "/plans?clientId=..."
 * therefore does not count as a call of this tab.
 */
const ADVISOR_TABS: Barred[] = [
  { path: '/plans', calls: [/^\/plans$/] },
  { path: '/messages', calls: [/^\/messages$/] },
];
/**
 * The documents pattern has no "^", so it matches the list of whichever client is asked for, such
 * as "/clients/c_jana/documents".
 */
const CLIENT_TABS: Barred[] = [
  { path: '/documents', calls: [/\/documents$/] },
  { path: '/plan', calls: [/^\/plans\?clientId=/] },
];

// The administrator's dashboard, at the address every role home shares.
const ADMIN_DASHBOARD: Barred = { path: '/', calls: [/^\/leads\?/, /^\/clients$/, /^\/users/, /^\/audit/] };

/**
 * "kind" picks the side of the sign-in, "home" the screen to expect at "/", and "barred" the
 * addresses that must lead back there. Advisor and manager share the home "advisor".
 */
type Role = { who: string; email: string; kind: 'staff' | 'client'; home: RoleHome; barred: Barred[] };
/**
 * Ten addresses in all: five records, three administrator tabs and two advisor tabs. The dashboard
 * is not among them, because its address "/" is also the client's home.
 */
const CLIENT: Role = { who: 'a client', email: ACCOUNTS.client, kind: 'client', home: 'client', barred: [...STAFF_RECORDS, ...ADMIN_TABS, ...ADVISOR_TABS] };
const ADVISOR: Role = { who: 'an advisor', email: ACCOUNTS.agent, kind: 'staff', home: 'advisor', barred: [...ADMIN_TABS, ...CLIENT_TABS] };
const MANAGER: Role = { who: 'a manager', email: ACCOUNTS.manager, kind: 'staff', home: 'advisor', barred: [...ADMIN_TABS, ...CLIENT_TABS] };
/**
 * The record screens are absent here and for advisors and managers, since staff may open them;
 * other tests below rely on that.
 */
const ADMIN: Role = { who: 'an administrator', email: ACCOUNTS.admin, kind: 'staff', home: 'admin', barred: [...CLIENT_TABS, ...ADVISOR_TABS] };
const ROLES = [CLIENT, ADVISOR, MANAGER, ADMIN];

/** The ways a running app is moved onto an address without loading the page again. */
const MOVES: { way: string; move: (page: Page, path: string) => Promise<void> }[] = [
  { way: 'a link inside the app', move: moveInApp },
  {
    way: 'the browser\'s Back',
    move: async (page, path) => {
      // pushState changes the address without telling the page, so the app does not react to these
      // two entries. The stack becomes home, target, "/", and only goBack fires popstate, with the
      // target as the current address.
      await page.evaluate((target) => {
        window.history.pushState({}, '', target);
        window.history.pushState({}, '', '/');
      }, path);
      await page.goBack();
    },
  },
  {
    way: 'the browser\'s Forward',
    move: async (page, path) => {
      // Here the target is the newest entry. Going back and then forward makes the browser itself
      // arrive at it, which fires popstate; pushState alone would leave the app on its old screen.
      await page.evaluate((target) => window.history.pushState({}, '', target), path);
      await page.goBack();
      await page.goForward();
    },
  },
];

/** The framework header's back control, named by its back title alone, in Slovak. */
function backControl(page: Page) {
  // "exact" makes this fail to match a name such as "Späť, back", so finding the control also
  // proves that its name is purely Slovak.
  return page.getByRole('link', { name: 'Späť', exact: true });
}

/** No control of the header is named in English ("Späť, back", "Go back", "Back"). */
async function expectNoEnglishNames(page: Page): Promise<void> {
  // A count of zero is also true of a page that has not drawn yet. Call this only after something
  // on the screen has been seen.
  await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
}

async function expectNoErrorScreen(page: Page): Promise<void> {
  await expect(page.getByText('Niečo zlyhalo', { exact: true })).toHaveCount(0);
}

/** The calls of the log that a barred screen would have sent. */
function barredCalls(page: Page, request: APIRequestContext, barred: Barred[]): Promise<string[]> {
  // The patterns of all given screens are merged into one list, so the result does not tell which
  // screen a call belongs to. Callers that need to know pass one screen at a time.
  return loggedCallsMatching(page, request, barred.flatMap((b) => b.calls));
}

/** Lands on the role home at "/", with no error screen and none of the barred screen's calls. */
async function expectSentHome(page: Page, request: APIRequestContext, home: RoleHome, barred: Barred[]): Promise<void> {
  // The order matters: the address and the home are waited for first, and the log is read last.
  // Read earlier, it could be empty merely because the barred screen had not yet had time to send
  // anything.
  await expectPath(page, '/');
  await expectRoleHome(page, home);
  await expectNoErrorScreen(page);
  expect(await barredCalls(page, request, barred)).toEqual([]);
}

// The request log and the injected faults live on the server, outside the browser page, so a fresh
// page alone would not separate one test from the next.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('a move inside the app onto a screen the user may not open lands on the role home', () => {
  for (const { who, email, kind, home, barred } of ROLES) {
    // Four roles times three ways of moving give twelve tests. Each signs in once and then walks
    // through the role's whole barred list.
    for (const { way, move } of MOVES) {
      test(`${who}, by ${way}`, async ({ page, request }) => {
        await openSignedIn(page, email, kind);
        await expectRoleHome(page, home);
        for (const target of barred) {
          // Cleared for each address, so that calls of the home or of the previous round are not
          // blamed on this target.
          await clearRequestLog(request);
          await move(page, target.path);
          // The step carries the address into the report; without it a failure would not show
          // which entry of the list it came from.
          await test.step(target.path, () => expectSentHome(page, request, home, [target]));
        }
      });
    }
  }
});

test.describe('Back and Forward in a tab where someone else was signed in', () => {
  test('the administrator opens a client file, goes back and signs out; the client signs in and presses Forward, then Back', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    await setOnboardingDone(page, true);
    await signInHere(page, ACCOUNTS.admin, 'staff');
    await expectRoleHome(page, 'admin');
    await page.getByRole('tab', { name: /Klienti/ }).click();
    await page.getByRole('button', { name: /Jana Mrázová/ }).click();
    await expect(page.getByText('Existujúce produkty (2)')).toBeVisible();
    await expectPath(page, '/client/c_jana');
    // Going back, rather than following a link, keeps the client file as the entry ahead. A link
    // would push a new entry and drop the one that Forward needs later.
    await page.goBack();
    await expectPath(page, '/clients');
    await signOutFromProfile(page);
    await expect(signInButton(page)).toBeVisible();

    await signInHere(page, ACCOUNTS.client, 'client');
    await expectRoleHome(page, 'client');
    // The administrator has just loaded the file and the client list in this same test. Those
    // calls match the barred patterns and would fail the check below.
    await clearRequestLog(request);
    await page.goForward();
    await expectSentHome(page, request, 'client', [...STAFF_RECORDS, ...ADMIN_TABS]);
    await page.screenshot({ path: `${SHOTS}/client-after-forward.png` });

    // Further back lie the administrator's tabs: the dashboard's staff lists must not load for her.
    for (let step = 0; step < 2; step++) {
      await page.goBack();
      await expectRoleHome(page, 'client');
      await expectNoErrorScreen(page);
    }
    // The log has not been cleared since before Forward, so this one check covers Forward and both
    // steps back. The dashboard's patterns are added because "/" was the administrator's home too.
    expect(await barredCalls(page, request, [...STAFF_RECORDS, ...ADMIN_TABS, ADMIN_DASHBOARD])).toEqual([]);
  });

  // The first user opens a screen and comes back, so the tab's history holds that
  // screen ahead of the home on which the second user then signs in.
  const handovers: { first: Role; opens: string; shows: string; then: Role; barred: Barred[] }[] = [
    { first: MANAGER, opens: '/lead/l_mgr1', shows: 'Posunúť stav', then: CLIENT, barred: STAFF_RECORDS },
    { first: ADVISOR, opens: '/plans', shows: 'Finančné plány (6)', then: CLIENT, barred: ADVISOR_TABS },
  ];
  for (const { first, opens, shows, then, barred } of handovers) {
    test(`${first.who} opens "${opens}", goes back and signs out; ${then.who} signs in and presses Forward`, async ({ page, request }) => {
      await page.goto('/login');
      await setOnboardingDone(page, true);
      await signInHere(page, first.email, first.kind);
      await expectRoleHome(page, first.home);
      await moveInApp(page, opens);
      // Playwright refuses to assert on a locator that matches several elements, so first() allows
      // for the text appearing more than once.
      await expect(page.getByText(shows).first()).toBeVisible();
      await page.goBack();
      await expectRoleHome(page, first.home);
      await signOutFromProfile(page);
      await expect(signInButton(page)).toBeVisible();

      await signInHere(page, then.email, then.kind);
      await expectRoleHome(page, then.home);
      await clearRequestLog(request);
      await page.goForward();
      await expectSentHome(page, request, then.home, barred);
      await page.goBack();
      await expectRoleHome(page, then.home);
      await expectNoErrorScreen(page);
    });
  }
});

test.describe('reloads and links by address', () => {
  test('a restored administrator reloading the audit log or a client file stays there; Back then leads home', async ({ page }) => {
    await openSignedIn(page, ACCOUNTS.admin);
    await page.getByText('Celý audit →').click();
    await expect(page.getByText('Audit log', { exact: true })).toBeVisible();
    // A reload throws away the running app, so the user has to be restored from what the browser
    // kept. Staying on "/audit" shows that the address is not given up while that happens.
    await page.reload();
    await expectPath(page, '/audit');
    await expect(page.getByText('Audit log', { exact: true })).toBeVisible();

    await moveInApp(page, '/client/c_jana');
    await expect(page.getByText('Existujúce produkty (2)')).toBeVisible();
    await page.reload();
    await expectPath(page, '/client/c_jana');
    await expect(page.getByText('Existujúce produkty (2)')).toBeVisible();
    await expectNoErrorScreen(page);

    // A record opened by address still has the group's home below it.
    await backControl(page).click();
    await expectRoleHome(page, 'admin');
    await expectPath(page, '/');
  });

  const opened: { who: string; email: string; kind: 'staff' | 'client'; path: string; shows: string }[] = [
    { who: 'an administrator', email: ACCOUNTS.admin, kind: 'staff', path: '/client/c_jana', shows: 'Existujúce produkty (2)' },
    { who: 'an advisor', email: ACCOUNTS.agent, kind: 'staff', path: '/lead/l_overdue1', shows: 'Posunúť stav' },
    { who: 'an advisor', email: ACCOUNTS.agent, kind: 'staff', path: '/plans', shows: 'Finančné plány (6)' },
    { who: 'a manager', email: ACCOUNTS.manager, kind: 'staff', path: '/messages/c_tomas', shows: 'Napíšte správu...' },
    { who: 'a client', email: ACCOUNTS.client, kind: 'client', path: '/documents', shows: 'Ťuknutím stiahnete' },
  ];
  for (const { who, email, kind, path, shows } of opened) {
    test(`${who} signed in opens "${path}" by its address and stays there`, async ({ page }) => {
      await openSignedIn(page, email, kind);
      await page.goto(path);
      // Some screens are recognised by visible text and others by the placeholder of an input,
      // such as "Napíšte správu...". The or() accepts both, and first() settles the case where
      // more than one element matches.
      await expect(page.getByText(shows).or(page.getByPlaceholder(shows)).first()).toBeVisible();
      await expectPath(page, path);
      await expectNoErrorScreen(page);
    });
  }

  // The intro follows a session that ends while the app runs, not a start that restores nobody.
  for (const flagSet of [true, false]) {
    test(`a signed-out visitor opening a record or a tab by address lands on sign-in (first-run flag ${flagSet ? 'set' : 'unset'})`, async ({
      page,
      request,
    }) => {
      await page.goto('/login');
      await setOnboardingDone(page, flagSet);
      for (const path of ['/audit', '/client/c_jana']) {
        await clearRequestLog(request);
        await page.goto(path);
        await expect(signInButton(page)).toBeVisible();
        await expectPath(page, '/login');
        // This comes after the sign-in button has been seen. Checked on a page still loading, the
        // absence of the intro would prove nothing.
        await expect(page.getByText(INTRO_TITLES[0])).toHaveCount(0);
        expect(await barredCalls(page, request, [...STAFF_RECORDS, ...ADMIN_TABS])).toEqual([]);
      }
    });
  }

  test('an address that names no screen leads a signed-in user home and a signed-out one to sign-in', async ({ page }) => {
    await openSignedIn(page, ACCOUNTS.agent);
    await expectRoleHome(page, 'advisor');
    // The unknown address is tried twice, by a move in the running app and then by a full load,
    // because the second has to restore the session before it can choose a home.
    await moveInApp(page, '/nic-take');
    await expectRoleHome(page, 'advisor');
    await expectPath(page, '/');
    await page.goto('/spis/c_jana');
    await expectRoleHome(page, 'advisor');
    await expectPath(page, '/');

    await signOutFromProfile(page);
    await expect(signInButton(page)).toBeVisible();
    await page.goto('/nic-take');
    await expect(signInButton(page)).toBeVisible();
    await expectPath(page, '/login');
  });

  // A shorter list than in the in-app tests, as each address costs a full page load. The spread
  // keeps the role's other fields and replaces only "barred": seven addresses for the client,
  // three for the advisor.
  const strangers: Role[] = [
    { ...CLIENT, barred: [...STAFF_RECORDS, ADMIN_TABS[2], ADVISOR_TABS[0]] },
    { ...ADVISOR, barred: [ADMIN_TABS[0], ADMIN_TABS[2], CLIENT_TABS[0]] },
  ];
  for (const { who, email, kind, home, barred } of strangers) {
    test(`${who} opening another role's screen by its address lands on the role home`, async ({ page, request }) => {
      await openSignedIn(page, email, kind);
      for (const target of barred) {
        await clearRequestLog(request);
        await page.goto(target.path);
        await test.step(target.path, () => expectSentHome(page, request, home, [target]));
      }
    });
  }
});

test.describe('record headers', () => {
  // "slow" is the API path whose answer is delayed, "title" the heading shown meanwhile, and
  // "loaded" the heading once the record is there.
  const titled: { email: string; home: RoleHome; path: string; slow: string; title: string; loaded: string }[] = [
    { email: ACCOUNTS.admin, home: 'admin', path: '/client/c_jana', slow: '/clients/c_jana', title: 'Spis klienta', loaded: 'Jana Mrázová' },
    { email: ACCOUNTS.agent, home: 'advisor', path: '/messages/c_jana', slow: '/messages/c_jana', title: 'Správy', loaded: 'Jana Mrázová' },
    { email: ACCOUNTS.agent, home: 'advisor', path: '/analysis/a_jana1', slow: '/analyses/a_jana1', title: 'Analýza', loaded: 'Komplexná finančná analýza' },
  ];
  for (const { email, home, path, slow, title, loaded } of titled) {
    test(`"${path}" is titled "${title}" with the back title "Späť" until the record names it`, async ({ page, request }) => {
      await openSignedIn(page, email);
      await expectRoleHome(page, home);
      // Without the delay the record could arrive before the provisional title is checked. The
      // fault is set after the home is drawn and before the move, and "times: 1" limits it to a
      // single answer.
      await injectFault(request, { method: 'GET', path: slow, delayMs: 1500, times: 1 });
      await moveInApp(page, path);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(backControl(page)).toBeVisible();
      await expectNoEnglishNames(page);
      await expect(page.getByRole('heading', { name: loaded, exact: true }).first()).toBeVisible();
      await backControl(page).click();
      await expectPath(page, '/');
    });
  }

  test('profile editing is titled "Upraviť profil" with "Späť"; the lead and reassignment screens draw no framework header', async ({
    page,
  }) => {
    await openSignedIn(page, ACCOUNTS.manager);
    await expectRoleHome(page, 'advisor');
    await page.getByRole('tab', { name: /Profil/ }).click();
    await page.getByRole('button', { name: 'Upraviť profil' }).click();
    await expect(page.getByRole('heading', { name: 'Upraviť profil', exact: true })).toBeVisible();
    await expectNoEnglishNames(page);
    await backControl(page).click();
    await expect(page.getByRole('button', { name: 'Upraviť profil' })).toBeVisible();

    for (const [path, shows] of [
      ['/lead/l_mgr1', 'Posunúť stav'],
      ['/reassign/c_tomas', 'Priradiť nového poradcu'],
    ] as const) {
      await moveInApp(page, path);
      await expect(page.getByText(shows).first()).toBeVisible();
      // The screen's own text has been seen by now, so a count of zero means the header is absent
      // and not merely late.
      await expect(backControl(page)).toHaveCount(0);
    }
  });
});

test.describe('tools opened by address', () => {
  for (const [path, title] of [
    ['/sporenie', 'Sporenie'],
    ['/hypoteka', 'Hypotéka — kalkulačka'],
  ] as const) {
    // Nobody signs in here: the tools are open to a visitor, and the last check makes sure that
    // the way back does not pass through sign-in.
    test(`"${path}" opened directly has the back control, which leads to the tools home`, async ({ page }) => {
      await page.goto('/login');
      await setOnboardingDone(page, true);
      await page.goto(path);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // After a reload the app has no earlier screen of its own in memory, yet the back control
      // must still be there and lead to "/nastroje".
      await page.reload();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expectNoEnglishNames(page);
      await backControl(page).click();
      await expect(page.getByText('Nástroje a poistenie')).toBeVisible();
      await expectPath(page, '/nastroje');
      await expect(signInButton(page)).toHaveCount(0);
    });
  }
});
