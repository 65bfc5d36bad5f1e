import { expect, test, type Page } from '@playwright/test';

import { signInButton } from './signin.support';
import {
  ACCOUNTS,
  clearRequestLog,
  expectPath,
  expectRoleHome,
  loggedCallsMatching,
  moveInApp,
  openSignedIn,
  resetStandin,
  setOnboardingDone,
  type RoleHome,
} from './support';

const TOOLS_HOME = '/nastroje';
const TOOLS_TITLE = 'Nástroje a poistenie';

/** Card title on the tools home, the tool's address and its header title. */
const TOOLS: { card: string; path: string; header: string }[] = [
  { card: 'Hypotéka', path: '/hypoteka', header: 'Hypotéka — kalkulačka' },
  { card: 'Refinancovanie', path: '/refinancovanie', header: 'Refinancovanie' },
  { card: 'Sporenie', path: '/sporenie', header: 'Sporenie' },
  { card: 'Investície', path: '/investicie', header: 'Investície' },
  { card: 'ETF / portfólio', path: '/etf', header: 'ETF / portfólio' },
  { card: 'Investičný profil', path: '/investicny-profil', header: 'Investičný profil' },
  { card: 'Dôchodok', path: '/dochodok', header: 'Dôchodok' },
  { card: 'Čistá mzda', path: '/mzda', header: 'Čistá mzda — kalkulačka' },
  { card: 'SZČO', path: '/szco', header: 'SZČO — čistý príjem' },
  { card: 'Rozpočet', path: '/rozpocet', header: 'Domáci rozpočet' },
  { card: 'PZP — odhad ceny', path: '/pzp', header: 'PZP — odhad ceny' },
  { card: 'Online poistenie', path: '/poistenie', header: 'Online poistenie' },
  { card: 'Nezáväzný dopyt', path: '/dopyt', header: 'Nezáväzný dopyt' },
];

/**
 * Records every address the page writes into the browser's history, so a test can tell that a
 * move through the history wrote nothing but the address it moved to.
 */
async function recordHistoryWrites(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { __historyWrites: string[] }).__historyWrites = writes;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        if (url != null) writes.push(`${method} ${new URL(String(url), location.href).pathname}`);
        original(state, unused, url);
      };
    }
  });
  return async () => {
    const writes = await page.evaluate(() => (window as unknown as { __historyWrites: string[] }).__historyWrites.splice(0));
    return writes;
  };
}

/**
 * A slower processor widens the moment in which the screen of a history move is still being put
 * together, the moment a redirect on the way would need.
 */
async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 2 });
}

async function expectToolsHome(page: Page): Promise<void> {
  await expect(page.getByText(TOOLS_TITLE, { exact: true })).toBeVisible();
  await expectPath(page, TOOLS_HOME);
  await expect(signInButton(page)).toHaveCount(0);
}

async function expectTool(page: Page, tool: (typeof TOOLS)[number]): Promise<void> {
  await expect(page.getByRole('heading', { name: tool.header, exact: true })).toBeVisible();
  await expectPath(page, tool.path);
  await expect(signInButton(page)).toHaveCount(0);
}

/**
 * The history move wrote at most its own address again: no other address, no new entry. `passedBy`:
 * addresses the move may write on its way, the last write being its own.
 *
 * The router keeps what it drew for each entry, but loses it for the entries around a Back or a
 * Forward (and for all of them on a reload); for such an entry it puts the screens together from
 * the address alone. Nothing else may be written on the way, not even the root "/" for a moment.
 */
async function expectNothingWrittenBut(writes: () => Promise<string[]>, path: string, passedBy: string[] = []): Promise<void> {
  // Whatever the router writes after the move has had time to happen.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const written = await writes();
  const allowed = [path, ...passedBy].map((address) => `replaceState ${address}`);
  expect(written.filter((write) => !allowed.includes(write))).toEqual([]);
  if (written.length) expect(written.at(-1)).toBe(`replaceState ${path}`);
}

async function openToolsSignedOut(page: Page): Promise<void> {
  await page.goto('/login');
  await setOnboardingDone(page, true);
  await page.reload();
  await page.getByRole('button', { name: 'Kalkulačky a online poistenie' }).click();
  await expectToolsHome(page);
}

/** From the tools home Back to sign-in, where it was opened from, and Forward to it again. */
async function backToSignInAndForward(page: Page, writes: () => Promise<string[]>): Promise<void> {
  await page.goBack();
  await expect(signInButton(page)).toBeVisible();
  await expectPath(page, '/login');
  await writes();
  await page.goForward();
  await expectToolsHome(page);
  await expectNothingWrittenBut(writes, TOOLS_HOME);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('the tools with the browser\'s Back and Forward', () => {
  test('sign-in, the tools home, Back, Forward and a reload: the tools home keeps its own address', async ({ page }) => {
    const writes = await recordHistoryWrites(page);
    await openToolsSignedOut(page);
    await backToSignInAndForward(page, writes);
    await page.reload();
    await expectToolsHome(page);
    // "Mám účet" still leads to sign-in, and the browser's Back from there to the tools home.
    await page.getByText('Mám účet — prihlásiť sa →').click();
    await expect(signInButton(page)).toBeVisible();
    await page.goBack();
    await expectToolsHome(page);
  });

  // Each tool in a fresh browser context, moving on as soon as the address has changed, so that a
  // move through the history meets the screen while it is still being drawn.
  for (const tool of TOOLS) {
    test(`"${tool.path}": Back leads to the tools home and Forward to the tool, with nothing redirected on the way`, async ({ page }) => {
      const writes = await recordHistoryWrites(page);
      await slowDown(page);
      await openToolsSignedOut(page);
      await page.getByRole('button', { name: tool.card, exact: true }).click();
      await expectPath(page, tool.path);
      await writes();
      // Back and at once Forward again, before the tools home is drawn.
      await page.goBack();
      await page.goForward();
      await expectTool(page, tool);
      await expectNothingWrittenBut(writes, tool.path, [TOOLS_HOME]);

      // One move at a time, each screen drawn, then past the tools home back to sign-in and forward.
      await page.goBack();
      await expectToolsHome(page);
      await expectNothingWrittenBut(writes, TOOLS_HOME);
      await page.goForward();
      await expectTool(page, tool);
      await expectNothingWrittenBut(writes, tool.path);
      await page.goBack();
      await expectToolsHome(page);
      await backToSignInAndForward(page, writes);
      await page.goForward();
      await expectTool(page, tool);
      await expectNothingWrittenBut(writes, tool.path);
    });
  }
});

type Tab = { path: string; shows: string; exact?: boolean };
/** `othersCalls`: what another role's tab at a shared address asks the server for once drawn. */
type Role = { who: string; email: string; kind: 'staff' | 'client'; home: RoleHome; tabs: Tab[]; record: Tab; othersCalls: RegExp[] };

// What each tab alone shows; the profile tabs are told apart by their role pill.
const ADMIN_TABS: Tab[] = [
  { path: '/', shows: 'Admin prehľad' },
  { path: '/leads', shows: 'Lead inbox' },
  { path: '/clients', shows: 'Všetci klienti' },
  { path: '/advisors', shows: 'poradcov v systéme' },
  { path: '/profile', shows: 'Administrátor', exact: true },
  { path: '/audit', shows: 'Audit log' },
];
const ADVISOR_TABS: Tab[] = [
  { path: '/', shows: 'Vitajte', exact: true },
  { path: '/clients', shows: 'Moji klienti (' },
  { path: '/plans', shows: 'Finančné plány (' },
  { path: '/messages', shows: 'konverzácií' },
  { path: '/profile', shows: 'Upraviť profil' },
];
const CLIENT_TABS: Tab[] = [
  { path: '/', shows: 'Posledná správa od poradcu' },
  { path: '/plan', shows: 'Môj finančný plán' },
  { path: '/documents', shows: 'Ťuknutím stiahnete' },
  { path: '/profile', shows: 'Klient', exact: true },
];

// The administrator's client list and profile ask for all clients and all accounts; the advisor's
// ask for the advisor's own clients.
const ADMIN_CALLS = [/^\/clients$/, /^\/users$/];
const ADVISOR_CALLS = [/^\/clients\?assigneeId=/];

const ROLES: Role[] = [
  {
    who: 'an administrator',
    email: ACCOUNTS.admin,
    kind: 'staff',
    home: 'admin',
    tabs: ADMIN_TABS,
    record: { path: '/client/c_jana', shows: 'Existujúce produkty (2)' },
    othersCalls: ADVISOR_CALLS,
  },
  {
    who: 'a manager',
    email: ACCOUNTS.manager,
    kind: 'staff',
    home: 'advisor',
    tabs: ADVISOR_TABS,
    record: { path: '/lead/l_mgr1', shows: 'Posunúť stav' },
    othersCalls: ADMIN_CALLS,
  },
  {
    who: 'an advisor',
    email: ACCOUNTS.agent,
    kind: 'staff',
    home: 'advisor',
    tabs: ADVISOR_TABS,
    record: { path: '/lead/l_overdue1', shows: 'Posunúť stav' },
    othersCalls: ADMIN_CALLS,
  },
  {
    who: 'a client',
    email: ACCOUNTS.client,
    kind: 'client',
    home: 'client',
    tabs: CLIENT_TABS,
    record: { path: TOOLS_HOME, shows: TOOLS_TITLE },
    othersCalls: [...ADMIN_CALLS, ...ADVISOR_CALLS],
  },
];


async function expectTab(page: Page, home: RoleHome, tab: Tab): Promise<void> {
  await expect(page.getByText(tab.shows, { exact: tab.exact }).first()).toBeVisible();
  await expectRoleHome(page, home);
  await expectPath(page, tab.path);
}

test.describe('every tab of every role by its address', () => {
  for (const { who, email, kind, home, tabs, othersCalls } of ROLES) {
    test(`${who} reloading each tab stays on it`, async ({ page, request }) => {
      await openSignedIn(page, email, kind);
      await expectRoleHome(page, home);
      await clearRequestLog(request);
      for (const tab of tabs) {
        await test.step(tab.path, async () => {
          await page.goto(tab.path);
          await expectTab(page, home, tab);
          await page.reload();
          await expectTab(page, home, tab);
        });
      }
      // No other role's tab was drawn on the way, not even for a moment.
      expect(await loggedCallsMatching(page, request, othersCalls)).toEqual([]);
    });
  }

  // An address that two role groups share ("/profile", "/clients") is the signed-in user's own tab,
  // whichever screen the move starts from.
  for (const { who, email, kind, home, tabs, record, othersCalls } of ROLES) {
    const shared = tabs.filter((tab) => tab.path === '/profile' || tab.path === '/clients');
    test(`${who} reaches ${shared.map((tab) => `"${tab.path}"`).join(' and ')} by a link, Back and Forward from "${record.path}"`, async ({
      page,
      request,
    }) => {
      const writes = await recordHistoryWrites(page);
      await openSignedIn(page, email, kind);
      await expectRoleHome(page, home);
      await clearRequestLog(request);
      for (const tab of shared) {
        await test.step(tab.path, async () => {
          await moveInApp(page, record.path);
          await expect(page.getByText(record.shows).first()).toBeVisible();
          await page.reload();
          await expect(page.getByText(record.shows).first()).toBeVisible();
          await moveInApp(page, tab.path);
          await expectTab(page, home, tab);
          await page.goBack();
          await expect(page.getByText(record.shows).first()).toBeVisible();
          await expectPath(page, record.path);
          // A reload forgets what the router kept about the entries around this one.
          await page.reload();
          await expect(page.getByText(record.shows).first()).toBeVisible();
          await writes();
          await page.goForward();
          await expectTab(page, home, tab);
          await expectNothingWrittenBut(writes, tab.path);
        });
      }
      expect(await loggedCallsMatching(page, request, othersCalls)).toEqual([]);
    });
  }
});
