import { expect, test, type APIResponse, type BrowserContext, type Page, type Route } from '@playwright/test';

import { dialog, signInAsClient, smallPdf, tab } from './portal.support';
import { expectSignedOut, settleStart, shown, signInAsAdvisor, staffIdentityStatus } from './sessions.support';
import { openSignIn, signInButton, signInHere, signOutFromProfile } from './signin.support';
import {
  ACCOUNTS,
  clearFaults,
  expectPath,
  expectRoleHome,
  injectFault,
  openSignedIn,
  PASSWORD,
  requestLog,
  resetStandin,
  setOtherKindIdentity,
  signInViaApi,
  standinState,
  TWO_FACTOR_CODE,
} from './support';

/**
 * Not one of the shared ACCOUNTS, but `signInViaApi` sends the same PASSWORD for whichever address
 * it is given.
 */
const COLLEAGUE = 'tomas.gregus@lumero.sk';
// Peter Baláž's leads, which nobody else may see.
const PETERS_LEADS = ['Michal Hudák', 'Eva Poláková'];
// Long enough for a late answer to have shown whatever it would show, the pause before the
// look that follows a write without an answer included.
const AFTERMATH_MS = 4500;

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** Another tab of the same browser: it shares the cookie and the storage, and starts as a new tab does. */
async function openAnotherTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await settleStart(page);
  return page;
}

/**
 * The fetch runs inside the page so that it carries the cookie the browser holds at that moment. A
 * 401 comes back as a plain number, since fetch rejects only when there is no answer at all.
 */
function portalIdentityStatus(page: Page): Promise<number> {
  return page.evaluate(async () => (await fetch('/api/portal/auth/me', { credentials: 'include' })).status);
}

test.describe('every tab follows the session', () => {
  test("a sign-out and another client's sign-in in a second tab take the first tab to that client's own home", async ({
    page,
    context,
    request,
  }) => {
    await signInAsClient(page, ACCOUNTS.client);
    await tab(page, 'Profil').click();
    await expect(page.getByText('Jana Mrázová')).toBeVisible();
    // Jana asked to delete her account and has not answered yet.
    await page.getByRole('button', { name: 'Zmazať účet' }).click();
    // The question is left open on purpose: the change of user has to close it, or a later tap
    // would confirm the deletion under the next client's session.
    await expect(dialog(page)).toContainText('Naozaj? Toto je nevratné.');

    const second = await openAnotherTab(context);
    await expect(second.getByRole('heading', { name: 'Jana' })).toBeVisible();
    await signOutFromProfile(second);
    await expect(signInButton(second)).toBeVisible();
    await signInHere(second, ACCOUNTS.client2, 'client');
    await expect(second.getByRole('heading', { name: 'Tomáš' })).toBeVisible();

    // Nothing has been clicked or loaded in the first tab since its dialog opened, so this heading
    // can only come from the tab noticing the second tab's sign-in by itself.
    await expect(page.getByRole('heading', { name: 'Tomáš' })).toBeVisible();
    await expectPath(page, '/');
    await expect(page.getByText('Jana Mrázová')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await tab(page, 'Profil').click();
    await expect(page.getByText('Tomáš Kučera')).toBeVisible();

    // The log is searched whole, not from some point on, so a DELETE sent under either client's
    // session would be found.
    expect((await requestLog(request)).filter((r) => r.method === 'DELETE')).toEqual([]);
    // The two tabs share one cookie. A 200 here means that the first tab, while letting go of the
    // old client, did not end the new client's session on the server.
    expect(await portalIdentityStatus(page)).toBe(200);
  });

  test("an advisor's tab follows a colleague's sign-in in another tab; the colleague's reload shows none of the advisor's lists", async ({
    page,
    context,
  }) => {
    await signInAsAdvisor(page);
    const second = await openAnotherTab(context);
    await expect(second.getByText('Michal Hudák', { exact: true })).toBeVisible();
    await signOutFromProfile(second);
    await signInHere(second, COLLEAGUE);
    await expect(second.getByText('Tomáš Greguš')).toBeVisible();

    await expect(shown(page.getByText('Tomáš Greguš'))).toBeVisible();
    // `toHaveCount(0)` also counts elements that are in the DOM but hidden, so a screen kept
    // underneath with the old rows would fail here, where a visibility check would pass.
    for (const name of PETERS_LEADS) await expect(page.getByText(name, { exact: true })).toHaveCount(0);
    // The first tab's next change of its lists is the colleague's own.
    await page.getByRole('tab', { name: /Plány/ }).click();
    await expect(page.getByText('Finančné plány (0)')).toBeVisible();

    // Until now the lists could only leak from memory. The reload makes the tab start from what
    // the browser has saved, which is the other way the advisor's rows could come back.
    await second.reload();
    await settleStart(second);
    await expect(shown(second.getByText('Tomáš Greguš'))).toBeVisible();
    for (const name of PETERS_LEADS) await expect(second.getByText(name, { exact: true })).toHaveCount(0);
    await second.getByRole('tab', { name: /Plány/ }).click();
    await expect(second.getByText('Finančné plány (0)')).toBeVisible();
    // Checked only after the heading with 0 is visible, so the list has already been drawn and a
    // leftover heading with the other count would be in the DOM beside it.
    await expect(second.getByText('Finančné plány (6)')).toHaveCount(0);
  });

  test("a tab left on a conversation leaves it when an administrator signs in elsewhere; nothing is sent in the administrator's name", async ({
    page,
    context,
    request,
  }) => {
    await signInAsAdvisor(page);
    await page.getByRole('tab', { name: /Správy/ }).click();
    await page.getByRole('button', { name: /Jana Mrázová/ }).click();
    // The draft is filled in but not sent, so the tab holds unsent text at the moment the user
    // changes.
    await page.getByPlaceholder('Napíšte správu...').fill('Posielam návrh zmluvy.');

    const second = await openAnotherTab(context);
    await signOutFromProfile(second);
    await signInHere(second, ACCOUNTS.admin);
    await expectRoleHome(second, 'admin');

    await expectRoleHome(page, 'admin');
    await expect(page.getByPlaceholder('Napíšte správu...')).toHaveCount(0);
    const { messages } = await standinState<{ messages: { userId?: string; body?: string }[] }>(request);
    expect(messages.filter((m) => m.userId === 'u_admin')).toEqual([]);
  });

  test('a sign-out without a connection in one tab signs the other tab out at once, for good', async ({ page, context }) => {
    await signInAsAdvisor(page);
    const second = await openAnotherTab(context);
    await expect(second.getByText('Michal Hudák', { exact: true })).toBeVisible();

    // Offline applies to the whole context, so neither tab can reach the server. The first tab
    // must learn of the sign-out through the browser itself, not from a refused request.
    await context.setOffline(true);
    await signOutFromProfile(second);
    await expect(signInButton(second)).toBeVisible();
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByText('Michal Hudák', { exact: true })).toHaveCount(0);

    // The sign-out was made offline, so the cookie may still be good when the connection returns.
    // The reload checks that the app does not restore the session from it.
    await context.setOffline(false);
    await page.reload();
    await expectSignedOut(page);
  });
});

test.describe('the saved lists belong to one user', () => {
  test("another user's sign-in behind the app's back and a reload show none of the previous user's saved lists", async ({
    page,
  }) => {
    await signInAsAdvisor(page);
    // Waits until the advisor's lists are really saved; without this the absence checked at the
    // end would prove nothing. The `?? ''` turns a key not yet written into text, so the poll goes
    // on instead of failing on null.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lumero.queryCache') ?? '')).toContain('Hudák');
    await signInViaApi(page, COLLEAGUE);

    await page.reload();
    await settleStart(page);
    await expect(shown(page.getByText('Tomáš Greguš'))).toBeVisible();
    for (const name of PETERS_LEADS) await expect(page.getByText(name, { exact: true })).toHaveCount(0);
    // Polled because the saved copy may be replaced a little after the screen is drawn. A key
    // removed altogether passes too, as it reads as an empty string.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lumero.queryCache') ?? '')).not.toContain('Hudák');
  });
});

test.describe('the signed-out mark ends only the session it was written for', () => {
  test('a tab that starts with the mark while a client signs in in another tab leaves her session alone and follows it', async ({
    page,
    context,
    request,
  }) => {
    await signInAsAdvisor(page);
    await signOutFromProfile(page);
    await expect(signInButton(page)).toBeVisible();

    // The new tab's repeat of the sign-out gets its first answer only after the client is in.
    const second = await context.newPage();
    // The promise's executor runs at once, so `release` is the real resolver by the end of the
    // next line. The empty function is there for the type checker, which cannot see that
    // assignment.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await second.route('**/api/auth/logout', async (route) => {
      // The request goes to the server first and only its answer is held. The repeated sign-out is
      // therefore over on the server before the client signs in, and what is tested is how the tab
      // treats the late answer.
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    });
    // Set up before the navigation, because `waitForRequest` sees only requests made after it is
    // called and this one is sent during start-up.
    const repeatSent = second.waitForRequest('**/api/auth/logout');
    await second.goto('/');
    await repeatSent;

    await signInHere(page, ACCOUNTS.client, 'client');
    await expect(page.getByRole('heading', { name: 'Jana' })).toBeVisible();
    // Taken before `release`, so the slice below holds just what was sent after the late answer
    // was let through. A further logout in it would end the client's session, as both tabs send
    // the same cookie.
    const signedInAt = (await requestLog(request)).length;
    release();

    await expect(second.getByRole('heading', { name: 'Jana' })).toBeVisible();
    // Her plans are in: the restore that followed her sign-in is done.
    await expect(second.getByText('Aktívne plány').locator('xpath=..')).toContainText('4');
    const after = (await requestLog(request)).slice(signedInAt);
    expect(after.filter((r) => r.path.endsWith('/logout'))).toEqual([]);
    expect(await portalIdentityStatus(page)).toBe(200);
    await page.reload();
    await settleStart(page);
    await expect(page.getByRole('heading', { name: 'Jana' })).toBeVisible();
  });

  test("a late 401 of a signed-out tab's request leaves the administrator who signed in elsewhere signed in", async ({
    page,
    context,
    request,
  }) => {
    await signInAsAdvisor(page);
    // The 8 seconds leave time for the sign-out and the administrator's sign-in before the 401
    // arrives. With `times: 1` the advisor's request uses the fault up, and later calls for plans
    // get their real answers. The path is given without the `/api` prefix that the page's URL has.
    await injectFault(request, { method: 'GET', path: '/plans', status: 401, body: { error: 'Nie ste prihlásený.' }, delayMs: 8000, times: 1 });
    // Started before the tap that sends the request and awaited much later. Its own timeout of 20
    // seconds has to outlast the injected delay and the steps in between.
    const late = page.waitForResponse((r) => r.url().includes('/api/plans') && r.status() === 401, { timeout: 20_000 });
    await page.getByRole('tab', { name: /Plány/ }).click();

    const second = await openAnotherTab(context);
    await signOutFromProfile(second);
    await signInHere(second, ACCOUNTS.admin);
    await expectRoleHome(second, 'admin');
    await late;

    // A reload has to restore the session from the cookie, so it would reveal a session ended by
    // the late 401 even if the screen still looked signed in.
    await second.reload();
    await settleStart(second);
    await expectRoleHome(second, 'admin');
    await expectRoleHome(page, 'admin');
  });
});

test.describe('the identity of the other kind answered 401 signs nobody out', () => {
  // Three roads to the same administrator home. Each reads the identities in its own way, so each
  // is run against the 401 separately.
  const cases: { name: string; signIn: (page: Page) => Promise<void> }[] = [
    { name: 'the restore', signIn: (page) => openSignedIn(page, ACCOUNTS.admin) },
    {
      name: 'the sign-in',
      async signIn(page) {
        await openSignIn(page);
        await signInHere(page, ACCOUNTS.admin);
      },
    },
    {
      name: 'the second factor',
      async signIn(page) {
        await openSignIn(page);
        await signInHere(page, ACCOUNTS.admin2fa);
        await page.getByLabel('Overovací kód').fill(TWO_FACTOR_CODE);
        await page.getByRole('button', { name: 'Overiť a prihlásiť' }).click();
      },
    },
  ];
  for (const { name, signIn } of cases) {
    test(name, async ({ page, request }) => {
      await setOtherKindIdentity(request, 401);
      // The client identity answers (401) only after the staff identity has made the user.
      await injectFault(request, { method: 'GET', path: '/portal/auth/me', delayMs: 1500 });
      await signIn(page);
      await expectRoleHome(page, 'admin');
      // The home is checked on both sides of this wait, because the first check can pass before
      // the delayed 401 has arrived.
      await settleStart(page);
      await expectRoleHome(page, 'admin');
      await expect(signInButton(page)).toHaveCount(0);

      // With the delay gone, the reload tries the other timing: the 401 is no longer held back
      // behind the staff identity.
      await clearFaults(request);
      await page.reload();
      await settleStart(page);
      await expectRoleHome(page, 'admin');
      expect(await staffIdentityStatus(page)).toBe(200);
    });
  }
});

test.describe("an answer that comes after the sign-out never reaches the next user's session", () => {
  const FILE = 'Jana-lekarska-sprava-onkologia.pdf';
  // `start` makes the page send the request matching `url`. `answer` decides what the page gets
  // once the next user is in, and may ignore the server's real response to fake a failure.
  type HeldCase = {
    name: string;
    url: string;
    start: (page: Page) => Promise<void>;
    answer: (route: Route, response: APIResponse) => Promise<void>;
  };

  async function upload(page: Page) {
    // The chooser event fires during the click, so the wait for it must already be running. It is
    // awaited only afterwards; awaiting it here would block the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pridať dokument' }).click();
    await (await chooser).setFiles({ name: FILE, mimeType: 'application/pdf', buffer: smallPdf('Sprava') });
    await page.getByRole('button', { name: 'Potvrdenie', exact: true }).click();
  }

  const cases: HeldCase[] = [
    { name: 'an upload', url: '**/api/clients/c_jana/documents/upload', start: upload, answer: (route, response) => route.fulfill({ response }) },
    {
      name: 'a failing upload',
      url: '**/api/clients/c_jana/documents/upload',
      start: upload,
      // By now `route.fetch` has passed the upload to the server, so only the page is told of a
      // failure. Any message about it would land in the next user's session.
      answer: (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Úložisko je plné."}' }),
    },
    {
      name: 'an upload that never gets an answer',
      url: '**/api/clients/c_jana/documents/upload',
      start: upload,
      answer: (route) => route.abort('connectionreset'),
    },
    {
      name: 'a download',
      url: '**/api/documents/*/download',
      start: (page) => page.getByText('Výpis z účtu', { exact: true }).click(),
      answer: (route, response) => route.fulfill({ response }),
    },
    {
      name: 'a refused download',
      url: '**/api/documents/*/download',
      start: (page) => page.getByText('Výpis z účtu', { exact: true }).click(),
      answer: (route) => route.fulfill({ status: 403, contentType: 'application/json', body: '{"error":"Prístup zamietnutý."}' }),
    },
  ];

  for (const { name, url, start, answer } of cases) {
    test(name, async ({ page, request }) => {
      await signInAsClient(page, ACCOUNTS.client);
      await tab(page, 'Dokumenty').click();
      await expect(page.getByText('Zmluva o hypotéke.pdf')).toBeVisible();

      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      // A second signal is needed because `release` only lets the route handler go on. Without
      // `answerGiven` the waiting time below could start before the page has its answer.
      let answered: () => void = () => undefined;
      const answerGiven = new Promise<void>((resolve) => (answered = resolve));
      await page.route(url, async (route) => {
        const response = await route.fetch();
        await released;
        await answer(route, response);
        answered();
      });
      const saved: string[] = [];
      page.on('download', (download) => saved.push(download.suggestedFilename()));
      const sent = page.waitForRequest(url);
      await start(page);
      await sent;

      await signOutFromProfile(page);
      await expect(signInButton(page)).toBeVisible();
      await signInHere(page, ACCOUNTS.client2, 'client');
      await expect(page.getByRole('heading', { name: 'Tomáš' })).toBeVisible();
      const tomasIn = (await requestLog(request)).length;

      release();
      await answerGiven;
      // A fixed wait, since the checks that follow are for things that must not appear: they would
      // pass at once if made before the late answer had any effect.
      await page.waitForTimeout(AFTERMATH_MS);
      await expect(dialog(page)).toHaveCount(0);
      expect(saved).toEqual([]);
      const after = (await requestLog(request)).slice(tomasIn);
      // The path holds the first client's id, so this catches a retry, or a fresh look at her
      // documents, sent while the second client is signed in.
      expect(after.filter((r) => r.path.includes('c_jana'))).toEqual([]);
      await tab(page, 'Dokumenty').click();
      // The second client's own document is awaited first, so that the missing file name below is
      // judged on a loaded list and not on an empty screen.
      await expect(page.getByText('Zmluva o investičnom účte.pdf')).toBeVisible();
      await expect(page.getByText(FILE)).toHaveCount(0);
    });
  }
});

test.describe('a browser that refuses its storage', () => {
  test('a sign-out that cannot reach the server says so in Slovak and is finished once the connection is back', async ({
    page,
    context,
  }) => {
    // An init script runs before the page's own scripts at each navigation, so the app meets the
    // refusal on its very first access. The getter throws on merely reading `window.localStorage`,
    // before any method is called.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto('/login');
    await expect(signInButton(page)).toBeVisible();
    // The form is filled in by hand because helpers such as `openSignedIn` write to localStorage
    // through `setOnboardingDone`, which would throw in this browser.
    await page.getByRole('tab', { name: 'Poradca' }).click();
    await page.getByLabel('Email').fill(ACCOUNTS.agent);
    await page.getByLabel('Heslo').fill(PASSWORD);
    await signInButton(page).click();
    await expect(page.getByText('Michal Hudák', { exact: true })).toBeVisible();

    await context.setOffline(true);
    await signOutFromProfile(page);
    const unfinished = page.getByText('Odhlásenie v tomto prehliadači ešte nie je dokončené', { exact: false });
    await expect(unfinished).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText('Michal Hudák', { exact: true })).toHaveCount(0);

    await context.setOffline(false);
    await expect(unfinished).toHaveCount(0, { timeout: 20_000 });
    // The notice going away is only the app's word. The 401 shows that the cookie no longer opens
    // a session on the server.
    expect(await staffIdentityStatus(page)).toBe(401);
    await page.goto('/');
    await expectSignedOut(page);
  });
});
