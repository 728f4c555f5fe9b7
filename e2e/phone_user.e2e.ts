/*
 * Uses the app as a phone user would: right-to-left languages, reloads and history, focus, offline
 * work and start-up order. `phone` gives each test a fresh context and collects page errors and
 * console warnings, which the tests compare with an empty list at the end, some after dropping
 * expected lines. `openCalculator` goes through a test hook and waits until nothing is busy. The
 * offline tests need an order of steps: the service worker must be ready, and what is to be shown
 * must be cached, before the network is cut.
 */
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';
import ar from '../src/generated/intl/ar.json';
import he from '../src/generated/intl/he.json';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const calculator = (page: Page) => page.locator('[data-page="CalculatorPage"]');
/**
 * When several dialogs are in the document, the last one is taken as the open sheet.
 */
const sheet = (page: Page) => page.locator('[role="dialog"]').last();
const loaded = (page: Page) => expect.poll(() => page.locator('[role="status"][aria-busy="true"]').count()).toBe(0);

/** A fresh phone whose stored interface language is `language`, with page errors and console warnings collected. */
async function phone(language?: string) {
  const context = await newPhone(browser);
  if (language) {
    // The script runs again on every load, so it writes only when nothing is stored; otherwise a
    // reload would overwrite a language chosen in the app.
    await context.addInitScript((code) => {
      const key = 'prefs:SHAREPREF_CURRENT_LANGUAGE_KEY';
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ kind: 'text', value: code }));
    }, language);
  }
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      // The address of the source is put at the end because a failed request's message may not
      // name its file. `missingFlag` depends on this order, as it matches a flag's path at the end
      // of the line.
      problems.push(`${message.text()} ${message.location().url}`);
    }
  });
  return { context, page, problems };
}

async function openCalculator(page: Page, slTab: number): Promise<void> {
  // The hook is set by the app's own code, which may still be starting when the navigation ends.
  await page.waitForFunction(() => globalThis.__appTestHooks?.openCalculator !== undefined);
  await page.evaluate((tab) => globalThis.__appTestHooks!.openCalculator!(tab), slTab);
  await calculator(page).waitFor();
  await loaded(page);
}

async function tapKeys(page: Page, keys: string[]): Promise<void> {
  for (const key of keys) await calculator(page).locator(`[data-key="${key}"]`).click();
}

// Flag pictures are cached when first shown; offline, one never shown fails and its chip shows the letters.
const missingFlag = /ERR_FAILED .*\/assets\/flags\/[a-z-]+\.svg$/;

/**
 * The attribute is text, so callers compare the mode with '1' and not with the number 1.
 */
const mode = (page: Page) => calculator(page).locator('[data-converter-mode]').getAttribute('data-converter-mode');
const path = (page: Page) => new URL(page.url()).pathname;

/** The back arrow's spoken name, from each language's catalogue. */
const backLabels: Record<string, string> = { ar: ar.back, he: he.back };

test.each(['ar', 'he'])('in "%s" the app runs right to left, with the maths left to right', async (language) => {
  const { context, page, problems } = await phone(language);
  await page.goto(appUrl('/home'));
  await openCalculator(page, 0);
  const root = await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
  expect(root).toEqual([language, 'rtl']);
  // Without `exact`, a name is matched as a part, so any button whose name contains the word would
  // match too.
  const back = calculator(page).getByRole('button', { name: backLabels[language], exact: true });
  const backBox = (await back.boundingBox())!;
  expect(backBox.x).toBeGreaterThan(300); // the leading control sits on the right
  // This matrix flips the icon horizontally, so the arrow is mirrored for right-to-left reading.
  expect(await back.locator('[role="img"]').evaluate((icon) => getComputedStyle(icon).transform)).toBe(
    'matrix(-1, 0, 0, 1, 0, 0)',
  );
  // Reads the computed style, so a direction inherited from a parent counts as much as one set on
  // the element.
  const directionOf = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => getComputedStyle(element).direction);
  await tapKeys(page, ['1', '2']);
  expect(await directionOf('calculator-input')).toBe('ltr');
  expect(await directionOf('converter-input')).toBe('ltr');
  expect(
    await calculator(page)
      .locator('[data-keypad]')
      .evaluate((grid) => getComputedStyle(grid).direction),
  ).toBe('ltr');
  // The keypad reads 7 8 9 from the left, as calculators do in these locales.
  const seven = (await calculator(page).locator('[data-key="7"]').boundingBox())!;
  const nine = (await calculator(page).locator('[data-key="9"]').boundingBox())!;
  expect(seven.x).toBeLessThan(nine.x);
  // Each converter value stands under its own chip: the from value on the right, the result on the left.
  const fromValue = (await page.getByTestId('converter-input').boundingBox())!;
  const result = (await page.getByTestId('converter-output').boundingBox())!;
  const toChip = (await page.getByTestId('to-chip').boundingBox())!;
  // The result's right edge must lie left of where the from value starts, so the two can't
  // overlap.
  expect(result.x + result.width).toBeLessThan(fromValue.x);
  expect(result.x).toBeLessThan(toChip.x + 20);
  await screenshot(page, `calculator_rtl_${language}`);

  await page.getByTestId('from-chip').click();
  await sheet(page).getByRole('searchbox').waitFor();
  expect(await sheet(page).evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  const search = (await sheet(page).getByRole('searchbox').boundingBox())!;
  const sheetBox = (await sheet(page).boundingBox())!;
  // The search field must reach within 80 pixels of the sheet's right edge, the side where reading
  // starts.
  expect(search.x + search.width).toBeGreaterThan(sheetBox.x + sheetBox.width - 80);
  await screenshot(page, `calculator_rtl_${language}_picker`);
  expect(problems.filter((line) => !missingFlag.test(line))).toEqual([]);
  await context.close();
});

test('a reload keeps the calculator open in its mode; Back and Forward walk the pages', async () => {
  const { context, page, problems } = await phone();
  // Back on the home, the Scan tab's camera explainer would open: a dialog takes a history entry of its own,
  // which drops the Forward entry walked here. Past three refusals it waits for a tap.
  await context.addInitScript(() => {
    const key = 'prefs:numberRejectPermission';
    // The page exists but hasn't navigated yet, so this still runs before the app's first start.
    // The value 4 is past the three refusals, and the null check keeps later loads from resetting
    // what the app stored.
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ kind: 'int', value: 4 }));
  });
  await page.goto(appUrl('/home'));
  await openCalculator(page, 1);
  expect(path(page)).toBe('/calculator-route');
  await page.reload();
  await calculator(page).waitFor();
  // A reload drops everything in memory, so the mode has to come back from something that outlives
  // the page.
  expect(await mode(page)).toBe('1');
  await page.goBack();
  await expect.poll(() => calculator(page).isVisible()).toBe(false);
  await expect.poll(() => path(page)).toMatch(/^\/home/);
  // Here Forward runs inside the app that is still loaded. The second round below reloads on the
  // home first, so the calculator and its mode must be rebuilt from the history entry by a newly
  // started app.
  await page.goForward();
  await calculator(page).waitFor();
  expect([await mode(page), path(page)]).toEqual(['1', '/calculator-route']);
  await page.goBack();
  await page.reload();
  await expect.poll(() => path(page)).toMatch(/^\/home/);
  await page.goForward();
  await calculator(page).waitFor();
  expect(await mode(page)).toBe('1');
  expect(problems).toEqual([]);
  await context.close();
});

test('Escape closes a picker sheet and the focus goes back to its chip', async () => {
  const { context, page, problems } = await phone();
  await page.goto(appUrl('/home'));
  await openCalculator(page, 0);
  await page.getByTestId('from-chip').click();
  await sheet(page).getByRole('searchbox').waitFor();
  // Focus has to be inside the sheet before Escape is pressed; otherwise finding it on the chip
  // afterwards wouldn't show that it came back.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('from-chip');
  expect(problems.filter((line) => !missingFlag.test(line))).toEqual([]);
  await context.close();
});

/**
 * The order matters: `ready` resolves once a worker is active, and only then is the network cut.
 * With no worker to answer it, the offline reload would fail. The result is mapped to undefined so
 * that no registration object has to be carried out of the page.
 */
async function installedOffline(context: BrowserContext, page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.reload();
}

test('loaded once, the app works offline: the calculator, its history, and the converter on shipped rates', async () => {
  const { context, page, problems } = await phone();
  await page.goto(appUrl('/home'));
  await openCalculator(page, 2);
  await tapKeys(page, ['1', '+', '2', '=']);
  const histories = () => page.evaluate(() => globalThis.__appTestHooks!.equalHistories!());
  // Waits for the entry to be stored before the reload, since the offline half expects to find it
  // again.
  await expect.poll(histories).toEqual([expect.objectContaining({ expression: '1+2', solutions: '3' })]);

  await installedOffline(context, page);
  await calculator(page).waitFor();
  await loaded(page);
  // A controller shows that this page is in the worker's charge, not just that a worker is
  // registered.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await tapKeys(page, ['3', 'x', '3']);
  await expect.poll(() => page.getByTestId('calculator-output').innerText()).toBe('9');
  // 3x3 shows 9 without the equals key and adds no entry, so the list must still hold just 1+2=3,
  // kept from before the reload.
  await expect.poll(histories).toEqual([expect.objectContaining({ expression: '1+2', solutions: '3' })]);
  await screenshot(page, 'offline_calculator');

  await calculator(page).getByRole('button', { name: 'Back', exact: true }).click();
  await openCalculator(page, 0);
  // The expected rate comes from the data file itself, so new rates don't break the test. The path
  // is relative, so the tests have to run from the project root.
  const quotes = JSON.parse(readFileSync('public/assets/data/data_response.json', 'utf8')).quotes;
  await expect.poll(() => page.getByTestId('converter-ratio').innerText()).toBe(`*1 USD ≈ ${quotes.USDEUR} EUR`);
  await tapKeys(page, ['1', '0']);
  // Tapping 1 and 0 enters 10 USD, so the output must contain ten times the rate: a rate of 0.5
  // would give 5.
  await expect.poll(() => page.getByTestId('converter-output').innerText()).toContain(String(quotes.USDEUR * 10));
  await screenshot(page, 'offline_converter');
  // The failed live-rate request is the one line the browser prints offline.
  expect(problems.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED') && !missingFlag.test(line))).toEqual([]);
  await context.close();
});

test('a clean load prints no warning and fetches no database before the first paint', async () => {
  const { context, page, problems } = await phone();
  const requested: string[] = [];
  // Listening starts before the navigation, so the earliest requests are recorded too.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(appUrl('/home'));
  await openCalculator(page, 2);
  // Reading the histories makes sure the database has been used before its load time is looked up.
  await expect.poll(() => page.evaluate(() => globalThis.__appTestHooks!.equalHistories!())).toEqual([]);
  const order = await page.evaluate(() => {
    // Both fallbacks make the comparison fail instead of passing by accident: with no paint
    // recorded nothing is greater than Infinity, and with no database file found -1 is not greater
    // than any paint time.
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    const wasm = performance
      .getEntriesByType('resource')
      .find((entry) => /sqlite.*\.(wasm|js)$/.test(entry.name) && !entry.name.includes('sw.js'));
    return { paint, databaseStart: wasm?.startTime ?? -1 };
  });
  expect(order.databaseStart).toBeGreaterThan(order.paint);
  expect(requested.some((url) => url.endsWith('.wasm'))).toBe(true);
  expect(problems).toEqual([]);
  await context.close();
});

test('a locale chosen while the service worker runs is cached on first use and shows offline', async () => {
  const { context, page, problems } = await phone('ar');
  await page.goto(appUrl('/home'));
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The first load may have fetched its texts before the worker was active. This second load runs
  // with the worker in place, so the locale file can pass through it and be cached.
  await page.reload();
  const cachedLocale = () =>
    page.evaluate(async () => {
      // `caches.open` creates a missing cache, so an early round yields an empty list and the poll
      // simply tries again.
      const keys = await (await caches.open('locale-texts')).keys();
      return keys.map((request) => new URL(request.url).pathname).filter((path) => /\/static\/intl\/ar-/.test(path));
    });
  // The file must be in the cache before the network is cut, or the next reload would have no
  // Arabic texts to show.
  await expect.poll(async () => (await cachedLocale()).length).toBe(1);
  await context.setOffline(true);
  await page.reload();
  await openCalculator(page, 2);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
  expect(await calculator(page).locator('h1').innerText()).toBe('آلة حاسبة');
  expect(problems).toEqual([]);
  await context.close();
});
