import { expect, test, type Page } from '@playwright/test';

import { NETWORK_TEXT } from './sessions.support';
import { expectAdminHome, openSignIn, signInThroughForm } from './signin.support';
import { ACCOUNTS, expectPath, openSignedIn, resetStandin, setOnboardingDone } from './support';

/** Holds every request matching `pattern` until `release` is called. */
async function holdRequests(page: Page, pattern: string | RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const state = { asked: 0, release };
  await page.route(pattern, async (route) => {
    state.asked += 1;
    await released;
    await route.continue();
  });
  return state;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const face = (weight: number) => `/fonts/mona-sans-${weight}.woff2`;
const SIGN_IN_FACES = [400, 500, 600, 800].map(face);
const ALL_FACES = [300, 400, 500, 600, 700, 800].map(face);

test.describe('start-up', () => {
  test('the first screen\'s faces are asked for once the app\'s script runs, beside the restore, the others after them; the overlay stays until the restore ends', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const identity = await holdRequests(page, '**/api/auth/me');
    await page.goto('/');

    await expect.poll(() => identity.asked).toBe(1);
    // None with the page: the script first, then the faces of the sign-in screen.
    const script = asked.findIndex((path) => path.startsWith('/_expo/static/js/'));
    const faces = () => asked.filter((path) => path.endsWith('.woff2'));
    expect(asked.findIndex((path) => path.endsWith('.woff2'))).toBeGreaterThan(script);
    await expect.poll(() => faces().length).toBeGreaterThanOrEqual(4);
    expect(faces().slice(0, 4).sort()).toEqual(SIGN_IN_FACES);

    await expect(page.getByTestId('hydration-overlay')).toBeVisible();
    identity.release();
    await expect(page.getByTestId('hydration-overlay')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Lumero' })).toBeVisible();
    await expectPath(page, '/login');
    // The other faces follow, each asked for once.
    await expect.poll(() => faces().sort()).toEqual(ALL_FACES);
    expect(identity.asked).toBe(1);
  });

  test('with the typeface late, the restore runs meanwhile; the spinner shows until the typeface arrives, then the overlay until the restore ends', async ({
    page,
  }) => {
    const typeface = await holdRequests(page, '**/*.woff2');
    const identity = await holdRequests(page, '**/api/portal/auth/me');
    await page.goto('/', { waitUntil: 'commit' });

    // The restore does not wait for the typeface: its second identity call is already out.
    await expect.poll(() => identity.asked).toBe(1);
    await expect(page.getByTestId('typeface-spinner')).toBeVisible();
    typeface.release();
    await expect(page.getByTestId('hydration-overlay')).toBeVisible();
    await expect(page.getByTestId('typeface-spinner')).toHaveCount(0);
    identity.release();
    await expect(page.getByTestId('hydration-overlay')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Lumero' })).toBeVisible();
  });
});

// The signed-in areas and the tools are a script each, which the first screen never waits for.
const LATER_PIECES = /\/_expo\/static\/js\/web\/(laterScreens|toolScreens)-[^/]*\.js(\?.*)?$/;
const TOOL_SCREENS = '**/_expo/static/js/web/toolScreens-*.js';
const pieceOf = (path: string) => /\/(laterScreens|toolScreens)-[0-9a-f]+\.js$/.exec(path)?.[1] ?? null;

test.describe('the code of the screens after the first', () => {
  test('the sign-in screen is drawn while that code is held back; once it arrives, a sign-in leads home', async ({ page }) => {
    const later = await holdRequests(page, LATER_PIECES);
    await openSignIn(page);
    await expect(page.getByRole('heading', { name: 'Lumero' })).toBeVisible();
    // Both pieces are asked for once the first screen is up, in the background.
    await expect.poll(() => later.asked).toBe(2);
    later.release();
    await signInThroughForm(page, ACCOUNTS.admin);
    await expectAdminHome(page);
    expect(later.asked).toBe(2);
  });

  test('a tool opened by its address asks for the tools\' code beside the app\'s script, before the app has run, and for the tools\' alone', async ({ page }) => {
    await page.goto('/login');
    await setOnboardingDone(page, true);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('/hypoteka');
    await expect(page.getByText('Mesačná splátka', { exact: true })).toBeVisible();
    const pieces = asked.filter((path) => pieceOf(path) !== null);
    // Asked for before the restore, the app's first call; the signed-in areas follow in the background.
    expect(pieceOf(pieces[0]!)).toBe('toolScreens');
    expect(asked.indexOf(pieces[0]!)).toBeLessThan(asked.findIndex((path) => path.startsWith('/api/')));
    expect(pieces.filter((path) => pieceOf(path) === 'toolScreens')).toHaveLength(1);
  });

  test('a signed-in screen opened by its address asks for the signed-in areas\' code beside the app\'s script, not the tools\'', async ({ page }) => {
    await openSignedIn(page, ACCOUNTS.admin);
    await expectAdminHome(page);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('/clients');
    await expect(page.getByRole('tab', { name: /Klienti/ })).toHaveAttribute('aria-selected', 'true');
    const pieces = asked.filter((path) => pieceOf(path) !== null);
    expect(pieceOf(pieces[0]!)).toBe('laterScreens');
    expect(asked.indexOf(pieces[0]!)).toBeLessThan(asked.findIndex((path) => path.startsWith('/api/')));
  });

  test('a tool opened by its address shows a spinner until that code arrives, then the tool', async ({ page }) => {
    await page.goto('/login');
    await setOnboardingDone(page, true);
    const later = await holdRequests(page, TOOL_SCREENS);
    // The page's own request for that code is held too: it would hold the page's load event.
    await page.goto('/sporenie', { waitUntil: 'commit' });
    // The tool and the tools home below it both wait; the tool's spinner is the one on top.
    await expect(page.getByTestId('screen-loading').last()).toBeVisible();
    later.release();
    await expect(page.getByRole('heading', { name: 'Sporenie', exact: true })).toBeVisible();
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  });

  test('when that code cannot be loaded, the error screen takes the tool\'s place, in Slovak, and "Skúsiť znova" loads it', async ({ page }) => {
    await page.goto('/login');
    await setOnboardingDone(page, true);
    let refused = 0;
    await page.route(TOOL_SCREENS, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.goto('/sporenie');
    // In the tool's place (the tools home below it has its own), in Slovak.
    await expect(page.getByText('Niečo zlyhalo').last()).toBeVisible();
    await expect(page.getByText(NETWORK_TEXT).last()).toBeVisible();
    // It does not keep trying by itself while the connection is gone: the page, the app's start,
    // the tool, the tools home below it and the background load have asked at most once each.
    const asked = refused;
    await page.waitForTimeout(1000);
    expect(refused).toBe(asked);
    expect(asked).toBeLessThanOrEqual(5);
    await page.unroute(TOOL_SCREENS);
    await page.getByRole('button', { name: 'Skúsiť znova' }).last().click();
    await expect(page.getByRole('heading', { name: 'Sporenie', exact: true })).toBeVisible();
  });
});
