/*
 * Opens the app at given addresses and checks which page ends up on screen, what the address then
 * says, and that no uncaught error was raised. `open` gives each test its own context and a live
 * `errors` list; `visiblePage` names the page on screen. Since the app goes on routing after it
 * has loaded, the tests poll or wait for a page first and read single values after that. Each test
 * checks `errors` and then calls `close`.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The script, when given, runs in every document of the context before the app's own code, so what
 * it stores is there at start-up. The error listener is attached before the navigation, or errors
 * thrown while loading would be missed; `errors` keeps filling after the return.
 */
async function open(
  path: string,
  initScript?: () => void,
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await newPhone(browser);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl(path));
  return { page, errors, close: () => context.close() };
}

/**
 * `first()` takes the earliest match in document order, so an outer page wins over one nested in
 * it: with TransferPage inside HomeTabsPage this gives "HomeTabsPage".
 */
const visiblePage = (page: Page) => page.locator('[data-page]:visible').first().getAttribute('data-page');

test('"/" lands on the splash page at /splash', async () => {
  const { page, errors, close } = await open('/');
  await expect.poll(() => visiblePage(page)).toBe('SplashPage');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/splash');
  expect(errors).toEqual([]);
  await close();
});

test('a page that needs arguments, opened by its address, opens the first page there instead of an error', async () => {
  const { page, errors, close } = await open('/calculator-route');
  await expect.poll(() => visiblePage(page)).toBe('SplashPage');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/splash');
  expect(await page.getByRole('alert').count()).toBe(0);
  await screenshot(page, 'route_needs_arguments');
  expect(errors).toEqual([]);
  await close();
});

test('the back button pops the page on top', async () => {
  const { page, errors, close } = await open('/privacy');
  await expect.poll(() => visiblePage(page)).toBe('PrivacyPage');
  // Opened from inside the app and not by `goto`, which would load a new document and start the
  // app afresh.
  await page.evaluate(() => globalThis.__appTestHooks?.openPath?.('/home/discover-route'));
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/discover-route');
  await expect.poll(() => page.locator('[data-page="DiscoverPage"]').isVisible()).toBe(true);
  await screenshot(page, 'home_with_child');
  await page.goBack();
  await expect.poll(() => visiblePage(page)).toBe('PrivacyPage');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/privacy');
  expect(errors).toEqual([]);
  await close();
});

test('a file shared into the app before the home is ready opens nothing until the home is ready', async () => {
  // A returning user (no language page first); our consent form holds the start-up on the splash.
  const { page, errors, close } = await open('/', () => {
    localStorage.setItem('prefs:SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', JSON.stringify({ kind: 'bool', value: true }));
    Object.assign(globalThis, { __consentTestSwitch: 'form' });
  });
  await page.getByRole('dialog', { name: 'Your privacy choices' }).waitFor();
  await expect.poll(() => visiblePage(page)).toBe('SplashPage');
  await page.evaluate(async () => {
    globalThis.__appTestHooks?.shareFiles?.([new File(['%PDF-1.4'], 'Notes.PDF')]);
    // The share is handled in promise jobs, all run before the next task; a page opened there changes the address.
    await new Promise((handled) => setTimeout(handled));
  });
  expect(new URL(page.url()).pathname).toBe('/splash');
  expect(await visiblePage(page)).toBe('SplashPage');
  // It was parked, not dropped: answering the form lets the home open it.
  await page.getByRole('button', { name: 'Consent', exact: true }).click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect
    .poll(async () => {
      // An ad may cover the page on the way; closing it inside the poll copes with it coming late
      // or not at all.
      if (await closeAd.isVisible()) await closeAd.click();
      return visiblePage(page);
    })
    .toBe('PdfPage');
  expect(errors).toEqual([]);
  await close();
});

test.each([
  [
    'a switcher tab past its three',
    [{ name: 'HomeTabsRoute', children: [{ name: 'TransferRoute', args: { initTab: 7 } }] }],
  ],
  [
    'an answer of a history row whose answer is a number',
    [
      { name: 'HomeTabsRoute', children: [{ name: 'TransferRoute' }] },
      {
        name: 'CalculationResultOcrRoute',
        args: { tabModeIndex: 1, isViewinHistory: true, isPop: true, historyModel: { solutions: 5 } },
      },
    ],
  ],
])('a history entry kept with %s reopens the page beneath, never an error', async (_what, stack) => {
  const { page, errors, close } = await open('/home');
  await page.locator('[data-page="TransferPage"]').waitFor();
  // `history.state` survives a reload, so the app starts again with this stack in place of its
  // own. In the first case tab 7 is asked of a switcher with three; in the second `solutions` is
  // 5.
  await page.evaluate((kept) => history.replaceState({ routerIndex: 0, stack: kept }, '', location.pathname), stack);
  await page.reload();
  await page.locator('[data-page="HomeTabsPage"] [data-page="TransferPage"]').waitFor();
  expect(await page.getByRole('alert').count()).toBe(0);
  expect(await visiblePage(page)).toBe('HomeTabsPage');
  expect(errors).toEqual([]);
  await close();
});
