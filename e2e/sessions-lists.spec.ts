import { expect, test, type Page } from '@playwright/test';

import { openInApp } from './client-file.support';
import { signInAsStaff } from './leads.support';
import { signInAsClient, tab } from './portal.support';
import { NETWORK_TEXT, shown, signInAsAdvisor } from './sessions.support';
import { ACCOUNTS, clearFaults, injectFault, moveInApp, requestLog, resetStandin, type Fault } from './support';

/**
 * Sent as the body of the injected failures and looked up on the screen through `error`, so both
 * sides of a check share one text.
 */
const SERVER_DOWN = { error: 'Server je dočasne nedostupný.' };

/**
 * Returns only once the dashboard's heading is drawn, because the callers go offline or click a
 * link or tab straight afterwards.
 */
async function asAdmin(page: Page): Promise<void> {
  await signInAsStaff(page, ACCOUNTS.admin);
  await expect(page.getByText('Admin prehľad')).toBeVisible();
}

/**
 * Fixes the account, so that it fits the one-argument `signIn` column of the tables.
 */
async function asClient(page: Page): Promise<void> {
  await signInAsClient(page, ACCOUNTS.client);
}

/**
 * Filtered to the visible one: a mounted but hidden tab may hold a spinner too, and an expectation
 * on a single element fails when several match.
 */
function spinner(page: Page) {
  return shown(page.getByTestId('loading'));
}

/**
 * A locator is resolved at each use, so after a change of tab the same call finds the button of
 * the screen then on show.
 */
function refreshButton(page: Page) {
  return shown(page.getByRole('button', { name: 'Obnoviť' }));
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('a list waiting for the connection shows the spinner, never an empty list, and loads once it is back', () => {
  // `empty` lists texts that must be absent during the wait and `loaded` the one that proves the
  // data came. `waiting` is set only where the screen has a text of its own in place of the
  // spinner. A plain string matches any part of an element's text, while a pattern with ^ and $
  // must fit all of it.
  const cases = [
    {
      name: 'the advisor\'s "Plány"',
      signIn: signInAsAdvisor,
      open: (page: Page) => page.getByRole('tab', { name: /Plány/ }).click(),
      empty: [/^Finančné plány \(0\)$/],
      loaded: 'Finančné plány (6)',
    },
    {
      name: 'the advisor\'s "Správy"',
      signIn: signInAsAdvisor,
      open: (page: Page) => page.getByRole('tab', { name: /Správy/ }).click(),
      empty: ['0 konverzácií', 'Žiadne správy.'],
      loaded: '2 konverzácií',
    },
    {
      name: 'the audit log',
      signIn: asAdmin,
      // Followed while offline, so this has to be a move inside the app; a page load would find no
      // network.
      open: (page: Page) => page.getByRole('link', { name: 'Celý audit →' }).click(),
      empty: ['Žiadne audit záznamy. Akcie poradcov sa tu objavia automaticky.'],
      loaded: /\d+ záznamov\.$/,
    },
    {
      name: 'the lead inbox',
      signIn: asAdmin,
      open: (page: Page) => page.getByRole('tab', { name: /Leady/ }).click(),
      empty: ['V tomto zobrazení nie sú žiadne leady.', 'Spolu 0 leadov'],
      loaded: 'Lead inbox',
      waiting: 'Načítavam leady...',
    },
  ];
  for (const { name, signIn, open, empty, loaded, waiting } of cases) {
    test(name, async ({ page, context }) => {
      await signIn(page);
      // Between the two steps on purpose: signing in needs the server, and the list's first
      // request must already find no connection.
      await context.setOffline(true);
      await open(page);
      await expect(waiting ? shown(page.getByText(waiting)) : spinner(page)).toBeVisible();
      // Checked after the wait is visible; on a screen not yet drawn the absence would prove
      // nothing.
      for (const text of empty) await expect(page.getByText(text)).toHaveCount(0);
      // Nothing is clicked or reloaded after this, so the list has to load by itself.
      await context.setOffline(false);
      await expect(shown(page.getByText(loaded))).toBeVisible();
    });
  }
});

test.describe('a list loaded by its screen shows the connection failure, then loads once the connection is back', () => {
  // These screens answer a lost connection with the network text, not with a spinner, so the rows
  // need no `waiting`.
  const cases = [
    {
      name: 'the staff accounts',
      signIn: asAdmin,
      open: (page: Page) => page.getByRole('tab', { name: /Poradcovia/ }).click(),
      empty: ['Žiadni poradcovia nenájdení.'],
      loaded: /^\d+ poradcov v systéme$/,
    },
    {
      name: "the client's documents",
      signIn: asClient,
      open: (page: Page) => tab(page, 'Dokumenty').click(),
      empty: ['Žiadne dokumenty'],
      loaded: 'Zmluva o hypotéke.pdf',
    },
  ];
  for (const { name, signIn, open, empty, loaded } of cases) {
    test(name, async ({ page, context }) => {
      await signIn(page);
      await context.setOffline(true);
      await open(page);
      await expect(shown(page.getByText(NETWORK_TEXT))).toBeVisible();
      for (const text of empty) await expect(page.getByText(text)).toHaveCount(0);
      await context.setOffline(false);
      await expect(shown(page.getByText(loaded))).toBeVisible();
      // Without the visible filter, so a copy of the message left in a hidden tab fails the test
      // too.
      await expect(page.getByText(NETWORK_TEXT)).toHaveCount(0);
    });
  }
});

test('a failed load of the advisor\'s plans shows its text, not "(0)", and "Obnoviť" loads them', async ({ page, request }) => {
  await signInAsAdvisor(page);
  // The first load and its one retry.
  await injectFault(request, { method: 'GET', path: '/plans', status: 500, body: SERVER_DOWN, times: 2 });
  await page.getByRole('tab', { name: /Plány/ }).click();
  await expect(shown(page.getByText(SERVER_DOWN.error))).toBeVisible();
  await expect(page.getByText(/^Finančné plány \(0\)$/)).toHaveCount(0);

  // The two counted faults are used up by the load and its retry, so this third request gets the
  // real answer.
  await refreshButton(page).click();
  await expect(page.getByText('Finančné plány (6)')).toBeVisible();
  await expect(page.getByText(SERVER_DOWN.error)).toHaveCount(0);
});

test("a failed load of the client's plans shows no 0 on the home and its text on the tab; \"Obnoviť\" loads them", async ({
  page,
  request,
}) => {
  // The home's load and its retry, then the plans tab's own attempt and its retry.
  await injectFault(request, { method: 'GET', path: '/plans', status: 500, body: SERVER_DOWN, times: 4 });
  // The fault comes before the sign-in here because the home asks for the plans as soon as it
  // opens.
  await asClient(page);
  // Steps from the label up to its parent, which holds the number as well. The locator is resolved
  // again after the tab changes below.
  const plansTile = page.getByText('Aktívne plány').locator('xpath=..');
  await expect(plansTile).toContainText('—');
  await expect(plansTile).not.toContainText('0');

  await tab(page, 'Môj plán').click();
  await expect(shown(page.getByText(SERVER_DOWN.error))).toBeVisible();
  await expect(page.getByText('Zatiaľ tu nemáte žiadny plán.')).toHaveCount(0);
  await refreshButton(page).click();
  await expect(page.getByText('Refinancovanie hypotéky a životné poistenie')).toBeVisible();
  // No refresh is pressed on the home: its tile has to pick up the 4 plans that the other tab
  // loaded.
  await tab(page, 'Domov').click();
  await expect(plansTile).toContainText('4');
});

test.describe('a failed load of a staff screen shows its text, no empty list, and "Obnoviť" loads it', () => {
  // The written-out type gives `page` its type in the rows. `loaded` is a function because one row
  // looks for a button and the other for a text.
  const cases: {
    name: string;
    open: (page: Page) => Promise<void>;
    fault: Fault;
    text: string;
    empty: string;
    loaded: (page: Page) => ReturnType<Page['getByText']>;
  }[] = [
    {
      name: "the reassignment screen's advisors",
      // One fault is enough for this screen to show its text, where the audit log needs two. The
      // expected text is the server's error followed by the screen's own hint, matched as a whole.
      open: (page) => moveInApp(page, '/reassign/c_jana'),
      fault: { method: 'GET', path: '/users', status: 500, body: { error: 'Zoznam poradcov nedostupný' }, times: 1 },
      text: 'Zoznam poradcov nedostupný — potiahni dole pre obnovenie.',
      empty: 'Žiadni aktívni poradcovia.',
      loaded: (page) => shown(page.getByRole('button', { name: 'Tomáš Greguš', exact: true })),
    },
    {
      name: 'the audit log',
      open: (page) => page.getByRole('link', { name: 'Celý audit →' }).click(),
      // The first load and its one retry.
      fault: { method: 'GET', path: '/audit', status: 500, body: SERVER_DOWN, times: 2 },
      text: SERVER_DOWN.error,
      empty: 'Žiadne audit záznamy. Akcie poradcov sa tu objavia automaticky.',
      loaded: (page) => shown(page.getByText('Nahrané · DOCUMENT', { exact: true })),
    },
  ];
  for (const { name, open, fault, text, empty, loaded } of cases) {
    test(name, async ({ page, request }) => {
      await asAdmin(page);
      // The dashboard loads the same lists: the fault is for the screen opened next.
      await page.waitForLoadState('networkidle');
      await injectFault(request, fault);
      await open(page);
      await expect(shown(page.getByText(text, { exact: true }))).toBeVisible();
      // The content must be absent now, or finding it after the refresh would not show that the
      // refresh brought it.
      await expect(loaded(page)).toHaveCount(0);
      await expect(page.getByText(empty)).toHaveCount(0);

      await refreshButton(page).click();
      await expect(loaded(page)).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);
    });
  }
});

test('one failed load of the documents is not "Žiadne dokumenty" for the visit: coming back to the tab loads them', async ({
  page,
  request,
}) => {
  await asClient(page);
  await injectFault(request, { method: 'GET', path: '/clients/c_jana/documents', status: 500, body: SERVER_DOWN, times: 1 });
  await tab(page, 'Dokumenty').click();
  await expect(shown(page.getByText(SERVER_DOWN.error))).toBeVisible();
  await expect(page.getByText('Žiadne dokumenty')).toHaveCount(0);

  // Only the return to the tab can send the second request, since no refresh is pressed. The
  // single fault is spent, so that request succeeds.
  await tab(page, 'Domov').click();
  await tab(page, 'Dokumenty').click();
  await expect(page.getByText('Zmluva o hypotéke.pdf')).toBeVisible();
  await expect(page.getByText(SERVER_DOWN.error)).toHaveCount(0);
});

test.describe('"Obnoviť" runs the pull-down refresh in the browser and shows its wait', () => {
  // `path` is the request that the refresh must send; it is both slowed and counted. The dashboard
  // is where the sign-in ends, so its `open` does nothing.
  const cases = [
    { name: 'the dashboard', signIn: asAdmin, open: async () => undefined, path: '/clients' },
    {
      name: 'the audit log',
      signIn: asAdmin,
      open: (page: Page) => page.getByRole('link', { name: 'Celý audit →' }).click(),
      path: '/audit',
    },
    {
      name: 'the staff accounts',
      signIn: asAdmin,
      open: (page: Page) => page.getByRole('tab', { name: /Poradcovia/ }).click(),
      path: '/users',
    },
    {
      name: "the administrator's clients",
      signIn: asAdmin,
      open: (page: Page) => page.getByRole('tab', { name: /Klienti/ }).click(),
      path: '/clients',
    },
    {
      name: "the reassignment screen's advisors",
      // This sign-in already leads to the screen, so `open` only waits for its heading.
      signIn: (page: Page) => openInApp(page, ACCOUNTS.admin, '/reassign/c_jana'),
      open: (page: Page) => expect(page.getByText('Priradiť nového poradcu')).toBeVisible(),
      path: '/users',
    },
    {
      name: "the advisor's clients",
      signIn: signInAsAdvisor,
      open: (page: Page) => page.getByRole('tab', { name: /Klienti/ }).click(),
      path: '/clients',
    },
    {
      name: 'the conversations',
      signIn: signInAsAdvisor,
      open: (page: Page) => page.getByRole('tab', { name: /Správy/ }).click(),
      path: '/messages',
    },
    {
      name: "the advisor's plans",
      signIn: signInAsAdvisor,
      open: (page: Page) => page.getByRole('tab', { name: /Plány/ }).click(),
      path: '/plans',
    },
    { name: "the client's plans", signIn: asClient, open: (page: Page) => tab(page, 'Môj plán').click(), path: '/plans' },
    {
      name: "the client's documents",
      signIn: asClient,
      open: (page: Page) => tab(page, 'Dokumenty').click(),
      path: '/clients/c_jana/documents',
    },
  ];
  for (const { name, signIn, open, path } of cases) {
    test(name, async ({ page, request }) => {
      await signIn(page);
      await open(page);
      const button = refreshButton(page);
      await expect(button).toBeVisible();
      // The first load must not count as a refresh, or the later change to "true" would not belong
      // to the click.
      await expect(button).toHaveAttribute('aria-busy', 'false');
      // A request left over from the first load could take the single delay meant for the refresh,
      // or be counted as if the button had sent it.
      await page.waitForLoadState('networkidle');

      const before = (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === path).length;
      // Only a delay and no error: 2.5 seconds keep the busy state up long enough to be seen.
      await injectFault(request, { method: 'GET', path, delayMs: 2500, times: 1 });
      await button.click();
      await expect(button).toHaveAttribute('aria-busy', 'true');
      await expect(button).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
      await clearFaults(request);
      const after = (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === path).length;
      // Compared with "greater than", so a refresh may ask for the path once or several times.
      expect(after).toBeGreaterThan(before);
    });
  }
});
