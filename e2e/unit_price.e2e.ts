/*
 * Drives the unit price tool in a browser: two offers typed on the number pad, ranked by price per
 * unit, and kept for the next visit. Each test opens its own phone on the tools list, reaches the
 * page by its button or by its route, fills cells through `typeOnPad` and reads the result card.
 * The browser is shared by the file, and each test closes its phone after checking that the page
 * threw nothing.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { openToolsList } from './tool_pages';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Locators are looked up afresh at each use, so these helpers stay valid after the page closes and
 * opens again.
 */
const unitPrice = (page: Page) => page.locator('[data-page="UnitPricePage"]');
/**
 * The letter names the offer's group and the index picks a cell within it, so no translated label
 * is needed.
 */
const cell = (page: Page, letter: string, index: number) =>
  unitPrice(page).getByRole('group', { name: letter }).getByRole('textbox').nth(index);
const resultCard = (page: Page) => unitPrice(page).locator('section');

/** Taps the cell (0 price, 1 quantity, 2 unit price), types on the pad and closes it with a tap above. */
async function typeOnPad(page: Page, letter: string, index: number, keys: string, shot?: string) {
  // Keys are single characters: '10' taps 1 and then 0. The screenshot is taken while the pad is
  // open, and the wait at the end keeps the pad from covering the next cell.
  await cell(page, letter, index).click();
  const pad = page.getByTestId('simple-keyboard');
  await pad.waitFor();
  for (const key of keys) await pad.locator(`[data-key="${key}"]`).click();
  if (shot) await screenshot(page, shot);
  await page.mouse.click(200, 100);
  await pad.waitFor({ state: 'detached' });
}

/**
 * Offer A costs 10 for 4, so 2.5 a unit; offer B costs 6 for 3, so 2 a unit. That is why the
 * result reads "A > B": the higher unit price comes first.
 */
async function twoOffers(page: Page, padShot?: string) {
  await typeOnPad(page, 'A', 0, '10', padShot);
  await typeOnPad(page, 'A', 1, '4');
  await typeOnPad(page, 'B', 0, '6');
  await typeOnPad(page, 'B', 1, '3');
  await expect.poll(() => cell(page, 'A', 2).innerText()).toBe('2.5');
  expect(await cell(page, 'B', 2).innerText()).toBe('2');
}

test('the tools list opens the unit price page; two offers ranked on the pad, kept for the next visit (en)', async () => {
  const { page, errors, close } = await openToolsList(browser, 'en');
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: 'Unit Price' }).first().click();
  await unitPrice(page).waitFor();
  await screenshot(page, 'unit_price_empty_en');
  await twoOffers(page, 'unit_price_pad_en');
  await page.getByRole('button', { name: 'See result' }).click();
  // `\s+` accepts whatever line break the layout puts between the title and the ranking.
  await expect.poll(() => resultCard(page).innerText()).toMatch(/Result\s+A > B/);
  await screenshot(page, 'unit_price_result_en');

  await page.getByRole('button', { name: 'Back' }).click();
  await unitPrice(page).waitFor({ state: 'detached' });
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: 'Unit Price' }).first().click();
  // Polled while the kept offers return to the cells. The result card does not return with them:
  // it has to be asked for again.
  await expect.poll(() => cell(page, 'A', 2).innerText()).toBe('2.5');
  expect(await cell(page, 'B', 1).innerText()).toBe('3');
  expect(await resultCard(page).count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('the unit price page in Arabic: mirrored rows, numbers left to right', async () => {
  const { page, errors, close } = await openToolsList(browser, 'ar');
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  // Sets right-to-left only where the document has no direction yet.
  await page.evaluate(() => document.documentElement.dir || (document.documentElement.dir = 'rtl'));
  // Opened by route, so the test does not depend on the tool's Arabic name.
  await page.evaluate(() => globalThis.__appTestHooks!.openPath!('/unit-price-route'));
  await unitPrice(page).waitFor();
  await screenshot(page, 'unit_price_empty_ar');
  await twoOffers(page);
  await screenshot(page, 'unit_price_cells_ar');
  await page.getByRole('button', { name: 'انظر النتيجة' }).click(); // "See result"
  await expect.poll(() => resultCard(page).innerText()).toContain('A > B');
  await screenshot(page, 'unit_price_result_ar');
  expect(errors).toEqual([]);
  await close();
});

test('offers that are all 0 say there is nothing to compare', async () => {
  const { page, errors, close } = await openToolsList(browser, 'en');
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: 'Unit Price' }).first().click();
  await unitPrice(page).waitFor();
  // Fills all six cells, the unit prices included, so neither offer has a value left to rank.
  for (const letter of ['A', 'B']) for (const index of [0, 1, 2]) await typeOnPad(page, letter, index, '0');
  await page.getByRole('button', { name: 'See result' }).click();
  await page.getByRole('status').filter({ hasText: 'There is nothing to compare: every unit price is 0' }).waitFor();
  await screenshot(page, 'unit_price_all_zero_en');
  // Checked after the message has appeared; before that, a missing card could just mean the tap
  // was not handled yet.
  expect(await resultCard(page).count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});
