import { expect, test, type Page, type Route } from '@playwright/test';

import { NETWORK_TEXT } from './sessions.support';
import { expectPath, resetStandin, setOnboardingDone } from './support';

// The tools are a script of their own (with the query of a retry, if any).
const TOOL_SCREENS = /\/_expo\/static\/js\/web\/toolScreens-[^/?]*\.js(\?.*)?$/;
const OUTDATED_TEXT = 'Aplikácia bola medzitým aktualizovaná. Načítajte stránku znova.';
const TOOL = 'Sporenie';

/** Every request for the later screens' script, in order, answered by `answer` while it is set. */
async function interceptLaterScreens(page: Page) {
  const state = {
    urls: [] as string[],
    answer: null as ((route: Route) => Promise<void>) | null,
  };
  await page.route(TOOL_SCREENS, async (route) => {
    state.urls.push(route.request().url());
    if (state.answer) await state.answer(route);
    else await route.continue();
  });
  return state;
}

function failureOf(page: Page) {
  return page.getByText('Niečo zlyhalo');
}

async function expectTool(page: Page) {
  await expect(page.getByRole('heading', { name: TOOL, exact: true })).toBeVisible();
  await expect(failureOf(page)).toHaveCount(0);
}

/** The tools home below the tool, by the tool's back control: drawn, without a failure of its own. */
async function expectToolsHomeBelow(page: Page) {
  await page.getByRole('link', { name: 'Späť', exact: true }).click();
  await expect(page.getByText('Nástroje a poistenie')).toBeVisible();
  await expectPath(page, '/nastroje');
  await expect(failureOf(page)).toHaveCount(0);
}

async function openToolByAddress(page: Page) {
  await page.goto('/login');
  await setOnboardingDone(page, true);
  // The page asks for the later screens' code beside its own script, and a held request for it
  // holds the page's load event too: the app runs long before that.
  await page.goto('/sporenie', { waitUntil: 'domcontentloaded' });
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('the later screens\' code', () => {
  test('failed for want of a connection: the text says so, "Skúsiť znova" asks again, and the tools home below recovers with the tool', async ({
    page,
  }) => {
    const later = await interceptLaterScreens(page);
    later.answer = (route) => route.abort('internetdisconnected');
    await openToolByAddress(page);
    await expect(failureOf(page).last()).toBeVisible();
    await expect(page.getByText(NETWORK_TEXT).last()).toBeVisible();
    const asked = later.urls.length;

    later.answer = null;
    await page.getByRole('button', { name: 'Skúsiť znova' }).last().click();
    await expectTool(page);
    expect(later.urls.length).toBe(asked + 1);
    // The tools home waited for the same code: it is drawn without a retry of its own.
    await expectToolsHomeBelow(page);
  });

  test('answered by an HTML page: the text says the app was updated, and "Skúsiť znova" loads the page again', async ({ page }) => {
    const later = await interceptLaterScreens(page);
    later.answer = (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body>Prihláste sa do siete</body></html>' });
    await openToolByAddress(page);
    await expect(page.getByText(OUTDATED_TEXT).last()).toBeVisible();
    await expect(page.getByText(NETWORK_TEXT)).toHaveCount(0);
    await page.evaluate(() => ((window as unknown as { beforeRetry: boolean }).beforeRetry = true));
    // Only the button loads the page again: a host that keeps answering so must not make it loop.
    const asked = later.urls.length;
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as { beforeRetry?: boolean }).beforeRetry)).toBe(true);
    expect(later.urls.length).toBe(asked);

    later.answer = null;
    await page.getByRole('button', { name: 'Skúsiť znova' }).last().click();
    await expectTool(page);
    await expectPath(page, '/sporenie');
    // A page loaded afresh, which could load the code.
    expect(await page.evaluate(() => (window as unknown as { beforeRetry?: boolean }).beforeRetry)).toBeUndefined();
    await expectToolsHomeBelow(page);
  });

  test('never answered: after the time-out the text says so instead of a bare spinner; "Skúsiť znova" asks afresh', async ({ page }) => {
    test.setTimeout(90_000);
    const later = await interceptLaterScreens(page);
    later.answer = () => new Promise<void>(() => undefined);
    await openToolByAddress(page);
    await expect(page.getByTestId('screen-loading').last()).toBeVisible();
    await expect(page.getByText(NETWORK_TEXT).last()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);

    later.answer = null;
    const asked = later.urls.length;
    await page.getByRole('button', { name: 'Skúsiť znova' }).last().click();
    await expectTool(page);
    // A request of its own, not a wait behind the one that never came back.
    expect(later.urls.length).toBe(asked + 1);
    expect(later.urls.at(-1)).not.toBe(later.urls[0]);
    await expectToolsHomeBelow(page);
  });

  test('answered only after the time-out: every screen that waited draws once it comes, without a retry', async ({ page }) => {
    test.setTimeout(90_000);
    const later = await interceptLaterScreens(page);
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    later.answer = async (route) => {
      await released;
      await route.continue();
    };
    await openToolByAddress(page);
    await expect(page.getByText(NETWORK_TEXT).last()).toBeVisible({ timeout: 20_000 });
    release();
    await expectTool(page);
    await expectToolsHomeBelow(page);
  });
});
