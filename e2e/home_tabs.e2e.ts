/*
 * Drives the home tabs in a real browser: which tab shows, which address it gets, which bar item
 * is current, and how the connection dialog comes and goes. One browser serves the whole run,
 * while each test gets its own phone context from `open` and closes it at the end, so storage and
 * offline state do not pass between tests. Page errors are gathered from before the first
 * navigation, and the list must still be empty when the test ends.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';
import { animationsSettled } from './controls';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The app opened at `path` in a fresh phone, in the interface language `language`. */
async function open(path: string, language = 'en') {
  const context = await newPhone(browser);
  // Init scripts run before the page's own scripts on each load, so the language is already in
  // localStorage when the app first looks there.
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl(path));
  await bar(page).waitFor();
  return { page, context, errors };
}

const bar = (page: Page) => page.locator('[data-page="HomeTabsPage"] nav');
/**
 * A tab can stay mounted while hidden, so the `hidden` attribute on the direct children decides
 * which one counts, not whether its page exists.
 */
const shownTab = (page: Page) =>
  page.locator('[data-testid="home-tabs"] > :not([hidden]) [data-page]').first().getAttribute('data-page');
const currentItem = (page: Page) => bar(page).locator('[aria-current="page"]').innerText();
const pathname = (page: Page) => new URL(page.url()).pathname;

/** A screenshot once the tab's fade has ended (spinners go on). */
async function settledScreenshot(page: Page, name: string) {
  await animationsSettled(page);
  await screenshot(page, name);
}

test.each(['en', 'ar'])('the home in %s: the switcher first, Tools selects Discover', async (language) => {
  const { page, context, errors } = await open('/home', language);
  await expect.poll(() => shownTab(page)).toBe('TransferPage');
  await expect.poll(() => pathname(page)).toBe('/home/transfer-route');
  expect(await bar(page).locator('button').first().getAttribute('aria-current')).toBe('page');
  await settledScreenshot(page, `home_scan_${language}`);

  // Chosen by position because the labels differ between the two languages.
  await bar(page).locator('button').nth(3).click();
  await expect.poll(() => shownTab(page)).toBe('DiscoverPage');
  await expect.poll(() => pathname(page)).toBe('/home/discover-route');
  await settledScreenshot(page, `home_tools_${language}`);
  expect(errors).toEqual([]);
  await context.close();
});

test('offline on Tools the dialog shows, and it closes when the connection returns', async () => {
  const { page, context, errors } = await open('/home/discover-route');
  await expect.poll(() => currentItem(page)).toBe('Tools');
  // Cut off after the page has loaded, since `goto` itself needs the server.
  await context.setOffline(true);
  const dialog = page.getByTestId('internet-dialog');
  await dialog.waitFor();
  expect(await dialog.innerText()).toContain('Please check your connection then try again.');
  await settledScreenshot(page, 'home_no_internet');
  await dialog.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => dialog.count()).toBe(1);
  // Nothing is clicked after this, so the dialog has to close by itself.
  await context.setOffline(false);
  await expect.poll(() => dialog.count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('the tools list opens in the tab area over Discover, with the bar and Tools current', async () => {
  const { page, context, errors } = await open('/home/convert-tool-route');
  await expect.poll(() => shownTab(page)).toBe('ConvertToolPage');
  await expect.poll(() => currentItem(page)).toBe('Tools');
  // Discover must remain mounted even though `shownTab` reports the list page.
  expect(await page.locator('[data-testid="home-tabs"] [data-page="DiscoverPage"]').count()).toBe(1);
  await settledScreenshot(page, 'home_tools_list');
  expect(errors).toEqual([]);
  await context.close();
});
