/*
 * Drives the fuel cost page in a real browser: three numbers typed on the app's own pad, the
 * computed cost, the history, and the draft that survives a reload. The tests share one browser,
 * and each starts from `openToolsList`, which hands back a page, its error list and a `close` to
 * call at the end. The trip from `fillTrip` is used in English, German and Arabic, so the same
 * amounts are expected with another currency or layout around them.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import de from '../src/generated/intl/de.json';
import { appUrl, launchBrowser, screenshot } from './browser';
import { openToolsList, typeOnPad } from './tool_pages';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const fuelCost = (page: Page) => page.locator('[data-page="FuelCostPage"]');
const history = (page: Page) => page.locator('[data-page="FuelCostHistoryPage"]');
/**
 * The fields are told apart by position: 0 is the distance, 1 the efficiency (distance per litre),
 * 2 the price per litre. A change in their order on the page breaks each test here.
 */
const field = (page: Page, index: number) => fuelCost(page).getByRole('textbox').nth(index);
const loading = (page: Page) => page.getByText('LOADING', { exact: true });

/**
 * 100 at 8 per litre needs 100 / 8 = 12.5 litres, and 12.5 × 1.15 = 14.375, shown as 14.38.
 */
async function fillTrip(page: Page) {
  await typeOnPad(page, field(page, 0), '100');
  await typeOnPad(page, field(page, 1), '8');
  await typeOnPad(page, field(page, 2), '1.15');
}

test('a trip from the tools list: its cost, its record in the history, and the record picked back (en)', async () => {
  const { page, errors, close } = await openToolsList(browser, 'en');
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: 'Fuel Cost' }).first().click();
  await fuelCost(page).waitFor();
  await loading(page).waitFor({ state: 'hidden' });
  // The button's accessible name holds "From currency" while its visible text is the currency
  // code, so it is found by one and checked by the other.
  await expect
    .poll(() =>
      fuelCost(page)
        .getByRole('button', { name: /From currency/ })
        .innerText(),
    )
    .toBe('USD');
  await screenshot(page, 'fuel_cost_empty_en');
  await fillTrip(page);
  await page.getByRole('button', { name: 'See result' }).click();
  const card = fuelCost(page).locator('section');
  await expect.poll(() => card.innerText()).toContain('Estimated cost:USD 14.38');
  expect(await card.innerText()).toContain('Estimated amount of gasoline:12.5 ℓ');
  await screenshot(page, 'fuel_cost_result_en');

  await page.getByRole('button', { name: 'History' }).click();
  await history(page).waitFor();
  const record = history(page).getByRole('listitem').first();
  // The row reads distance, price, cost and fuel. `\s+` accepts whatever line breaks or spaces the
  // layout puts between the cells.
  await expect.poll(() => record.innerText()).toMatch(/100\s+1\.15\s+14\.38\s+12\.5/);
  await screenshot(page, 'fuel_cost_history_en');
  // Delete starts a selection, in which a tap on the record marks it. Cancel has to end that
  // first; after it the same tap picks the record and closes the history.
  await history(page).getByRole('button', { name: 'Delete' }).click();
  await record.getByRole('button').click();
  await screenshot(page, 'fuel_cost_history_select_en');
  await history(page).getByRole('button', { name: 'Cancel' }).click();
  await record.getByRole('button').click();
  await history(page).waitFor({ state: 'detached' });
  // The first field is polled until the record has been filled in; the other two are then read
  // once.
  await expect.poll(() => field(page, 0).innerText()).toBe('100');
  expect([await field(page, 1).innerText(), await field(page, 2).innerText()]).toEqual(['8', '1.15']);
  // A picked record restores the inputs but not the result card, which is absent until a new
  // calculation.
  expect(await card.count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('a new user in Germany: the price is in euros, the currency button opens the picker, and the trip has a cost', async () => {
  // Besides the language, this test passes the locale `de-DE`, and the page is expected to start
  // in euros instead of dollars.
  const { page, errors, close } = await openToolsList(browser, 'de', 'de-DE');
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: de.fuel_cost }).first().click();
  await fuelCost(page).waitFor();
  await page.getByText(de.loading, { exact: true }).waitFor({ state: 'hidden' });
  // Labels come from the app's generated German strings, so a reworded translation doesn't break
  // the test.
  const currency = fuelCost(page).getByRole('button', { name: new RegExp(de.sFromCurrency) });
  await expect.poll(() => currency.innerText()).toBe('EUR');
  await currency.click();
  const picker = page.getByRole('dialog');
  await picker.getByText('Euro', { exact: true }).waitFor();
  await screenshot(page, 'fuel_cost_currency_picker_de');
  await picker.getByText('Euro', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await fillTrip(page);
  await page.getByRole('button', { name: de.sSeeResult }).click();
  // The amount equals the dollar one: the price is taken as typed in the chosen currency and
  // nothing is converted.
  await expect.poll(() => fuelCost(page).locator('section').innerText()).toContain(`${de.estimated_cost}:EUR 14.38`);
  await screenshot(page, 'fuel_cost_result_de');
  expect(errors).toEqual([]);
  await close();
});

test('the fuel cost page and its history in Arabic: mirrored, numbers left to right', async () => {
  const { page, errors, close } = await openToolsList(browser, 'ar');
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  // The page is opened by its path through the test hook, without going by the tools list. The
  // wait before it is needed because the app sets the hook during startup.
  await page.evaluate(() => globalThis.__appTestHooks!.openPath!('/fuel-cost-route'));
  await fuelCost(page).waitFor();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await fillTrip(page);
  await page.getByRole('button', { name: 'انظر النتيجة' }).click(); // "See result"
  await expect.poll(() => fuelCost(page).locator('section').innerText()).toContain('USD 14.38');
  await screenshot(page, 'fuel_cost_result_ar');
  // With Arabic labels the header buttons are taken by position; the last one opens the history
  // here, and starts the deletion on the history page.
  await fuelCost(page).locator('header button').last().click();
  await history(page).waitFor();
  await expect.poll(() => history(page).getByRole('listitem').count()).toBe(1);
  await screenshot(page, 'fuel_cost_history_ar');
  await history(page).locator('header button').last().click(); // the trash icon
  await history(page).getByRole('listitem').first().getByRole('button').click();
  await screenshot(page, 'fuel_cost_history_select_ar');
  expect(errors).toEqual([]);
  await close();
});

test('an efficiency of 0 says why there is no result', async () => {
  const { page, errors, close } = await openToolsList(browser, 'en');
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: 'Fuel Cost' }).first().click();
  await fuelCost(page).waitFor();
  await loading(page).waitFor({ state: 'hidden' });
  await typeOnPad(page, field(page, 0), '100');
  await typeOnPad(page, field(page, 1), '0');
  await typeOnPad(page, field(page, 2), '1.5');
  await page.getByRole('button', { name: 'See result' }).click();
  // Fuel is distance divided by efficiency, so 100 / 0 has no result. The page says so in a status
  // message and shows no card.
  await page.getByRole('status').filter({ hasText: 'You cannot divide by 0' }).waitFor();
  await screenshot(page, 'fuel_cost_efficiency_zero_en');
  expect(await fuelCost(page).locator('section').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

/**
 * A missing draft reads as an empty string, so a poll goes on comparing text instead of meeting
 * null.
 */
const fuelDraft = (page: Page) => page.evaluate(() => localStorage.getItem('prefs:fuelCostModel') ?? '');
/**
 * `Promise.all` keeps the order of the fields, whichever read finishes first.
 */
const shownTrip = (page: Page) => Promise.all([0, 1, 2].map((index) => field(page, index).innerText()));

async function openFuelCost(page: Page) {
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: 'Fuel Cost' }).first().click();
  await fuelCost(page).waitFor();
  await loading(page).waitFor({ state: 'hidden' });
}

test('a trip typed but not computed comes back after a reload, and after the phone discards the tab', async () => {
  const { page, errors, close } = await openToolsList(browser, 'en');
  await openFuelCost(page);
  await typeOnPad(page, field(page, 0), '100');
  await typeOnPad(page, field(page, 1), '0.001');
  await typeOnPad(page, field(page, 2), '1.5');
  await page.reload();
  // The reload stays on the fuel cost page, so there is no need to go through the tools list
  // again.
  await fuelCost(page).waitFor();
  await loading(page).waitFor({ state: 'hidden' });
  await expect.poll(() => shownTrip(page)).toEqual(['100', '0.001', '1.5']);
  await screenshot(page, 'fuel_cost_after_reload_en');

  // A discarded tab gets no last word: the draft is kept while typing, before the tab goes.
  await typeOnPad(page, field(page, 0), '5');
  // The 5 is added to the restored 100. The draft holds the plain 1005, while the field shows it
  // grouped as 1,005.
  await expect.poll(() => fuelDraft(page)).toContain('1005');
  // A page from the same context shares its localStorage, which is how the draft reaches the new
  // tab.
  const again = await page.context().newPage();
  // With `runBeforeUnload: false` the page's beforeunload handlers are skipped, so a draft saved
  // there would be lost.
  await page.close({ runBeforeUnload: false });
  await again.goto(appUrl('/home/convert-tool-route'));
  await openFuelCost(again);
  await expect.poll(() => shownTrip(again)).toEqual(['1,005', '0.001', '1.5']);
  expect(errors).toEqual([]);
  await close();
});
