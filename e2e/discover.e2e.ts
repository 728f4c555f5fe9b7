/*
 * Opens Discover by its address and checks that its cards lead to the right page and path, then
 * follows the tools list to a tool and back in English and Arabic. Each test gets its own context
 * from `openDiscover`, along with a list of page errors that is checked after the last navigation,
 * so an error on any page along the way fails it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openDiscover(language = 'en') {
  const context = await newPhone(browser);
  // Runs before the app's own scripts, so the very first read of the language finds this value.
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home/discover-route'));
  await discover(page).waitFor();
  return { page, context, errors };
}

const discover = (page: Page) => page.locator('[data-page="DiscoverPage"]');
/**
 * Query and hash are left out of the comparison.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;
const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]:visible`).first().waitFor();

test.each([
  ['Scan to calculate', '/home/transfer-route', 'TransferPage'],
  ['Translate', '/home/transfer-route', 'TransferPage'],
  ['Calculator', '/calculator-route', 'CalculatorPage'],
  ['Unit converter', '/calculator-route', 'CalculatorPage'],
  ['Chat', '/asks-route', 'AsksScreen'],
  ['Essay', '/essay-tab-route', 'EssayTabPage'],
])('the "%s" card opens its page', async (card, path, page) => {
  const { page: phone, context, errors } = await openDiscover();
  // A name given as a string matches any part of a button's name, in either case, so `first()`
  // settles several matches.
  await discover(phone).getByRole('button', { name: card }).first().click();
  await shown(phone, page);
  expect(pathname(phone)).toBe(path);
  expect(errors).toEqual([]);
  await context.close();
});

test.each(['en', 'ar'])(
  'Tools card → tools list → Sale tax and back; the bar returns to Discover (%s)',
  async (language) => {
    const { page, context, errors } = await openDiscover(language);
    await page.waitForFunction(() => document.documentElement.lang !== '');
    await screenshot(page, `discover_${language}`);
    // The label is matched in English only; otherwise the card is found by its place as the last
    // button.
    await discover(page)
      .locator('button')
      .filter({ hasText: language === 'en' ? 'Tools' : '' })
      .last()
      .click();
    const tools = page.locator('[data-page="ConvertToolPage"]');
    await tools.waitFor();
    expect(pathname(page)).toBe('/home/convert-tool-route');
    await screenshot(page, `tools_list_${language}`);
    // Tools are found by their bold title and position, which works in both languages. `nth`
    // counts from 0, so this is the seventh.
    await tools
      .locator('button')
      .filter({ has: page.locator('strong') })
      .nth(6)
      .click();
    await shown(page, 'SaveTaxPage');
    await page.goBack();
    await tools.waitFor();
    // The tools list lies under the same bottom bar, whose last item must lead back to Discover
    // itself.
    await page.locator('[data-page="HomeTabsPage"] nav button').last().click();
    await discover(page).waitFor();
    expect(pathname(page)).toBe('/home/discover-route');
    expect(errors).toEqual([]);
    await context.close();
  },
);
