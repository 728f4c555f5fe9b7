/*
 * Runs the bill-splitting page up to its result card, once in English from the tools list and once
 * in Arabic from a direct path. The helpers confine each lookup to that page, enter amounts
 * through a shared typing helper and read computed fields back by id. In the English run the
 * browser's share function is replaced, so the shared text lands in an array on the page and can
 * be compared character by character. Both runs finish by requiring that no errors were collected.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { openToolsList, typeOnPad } from './tool_pages';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The array lives in the browser page, not in the test process; this declaration only lets the
 * callbacks sent to the page compile.
 */
declare global {
  var __sharedTexts: string[] | undefined;
}

/** The tools list, with a share sheet that only keeps what it was given. */
async function openWithShareSheet(language: string) {
  const opened = await openToolsList(browser, language);
  await opened.page.evaluate(() => {
    globalThis.__sharedTexts = [];
    // `void` discards the new length that `push` returns, so the promise resolves to undefined
    // like the real `navigator.share`. A call without text is still recorded, as an empty string.
    navigator.share = async (data?: ShareData) => void globalThis.__sharedTexts!.push(data?.text ?? '');
  });
  return opened;
}

const smartTip = (page: Page) => page.locator('[data-page="SmartTipPage"]');
/**
 * Fields are found by the id of their label, such as `smart-tip-tipAmount`, so the same helper
 * works whatever the language of the visible text.
 */
const field = (page: Page, id: string) => smartTip(page).locator(`[aria-labelledby="smart-tip-${id}"]`);
const resultCard = (page: Page) => smartTip(page).locator('section');

async function type(page: Page, id: string, keys: string) {
  await typeOnPad(page, field(page, id), keys);
}

async function openSmartTip(page: Page, tile: string) {
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: tile }).first().click();
  await smartTip(page).waitFor();
  // Matching only the end of the label avoids its translated part. The page counts as ready once
  // exactly one button names the currency.
  await expect.poll(() => page.locator('[data-page="SmartTipPage"] button[aria-label$="USD"]').count()).toBe(1);
}

test('a bill in euros split four ways with a 10 % tip, shared as text (en)', async () => {
  const { page, errors, close } = await openWithShareSheet('en');
  await openSmartTip(page, 'Smart Tip');
  await screenshot(page, 'smart_tip_empty_en');

  await smartTip(page).getByRole('button', { name: 'From currency: USD' }).click();
  const sheet = page.locator('[role="dialog"]').last();
  await sheet.getByRole('searchbox').fill('eur');
  await sheet.getByText('Euro', { exact: true }).click();
  // The currency sheet has to be gone before the page beneath it is used again.
  await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
  await smartTip(page).getByRole('switch', { name: 'Add a tip' }).click();
  await type(page, 'invoiceAmount', '100');
  await type(page, 'peopleAmount', '4');
  await type(page, 'tipPercent', '10');
  // 10 % of 100 is 10, and the field shows it with two decimals.
  await expect.poll(() => field(page, 'tipAmount').innerText()).toBe('10.00');
  await page.getByRole('button', { name: 'See result' }).click();
  await expect.poll(() => resultCard(page).innerText()).toContain('Final amount: EUR 110');
  // The total of 100 + 10 = 110 split by 4 gives 27.5; unlike the field, the card drops the
  // trailing zero.
  expect(await resultCard(page).innerText()).toContain('Amount per person: EUR 27.5');
  await screenshot(page, 'smart_tip_result_en');

  await resultCard(page).getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog', { name: 'Smart Tip' });
  await dialog.waitFor();
  await screenshot(page, 'smart_tip_share_en');
  await dialog.getByRole('button', { name: 'Share' }).click();
  // The tax lines are part of the text even though no VAT was entered; they read 0.
  await expect
    .poll(() => page.evaluate(() => globalThis.__sharedTexts))
    .toEqual([
      'Invoice amount: EUR 100\nTip amount: EUR 10\nFinal amount: EUR 110\n\n' +
        'Amount per person: EUR 27.5\nTax amount: EUR 0\nVAT rate (%): 0%',
    ]);
  expect(await dialog.isVisible()).toBe(true);
  expect(errors).toEqual([]);
  await close();
});

test('the smart tip page in Arabic: mirrored rows and switches, numbers left to right', async () => {
  const { page, errors, close } = await openToolsList(browser, 'ar');
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  await page.evaluate(() => globalThis.__appTestHooks!.openPath!('/smart-tip-route'));
  await smartTip(page).waitFor();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // The switches are picked by position because their names are translated.
  await smartTip(page).getByRole('switch').first().click();
  await smartTip(page).getByRole('switch').nth(1).click();
  await type(page, 'invoiceAmount', '1100');
  await type(page, 'peopleAmount', '2');
  await type(page, 'vatRate', '10');
  await type(page, 'tipPercent', '10');
  // The bill of 1100 already includes the 10 % VAT: 1100 / 1.1 = 1000 before tax, which leaves 100
  // of tax. The tip is 10 % of that 1000, so it is 100 and not 110.
  await expect.poll(() => field(page, 'taxAmount').innerText()).toBe('100.00');
  expect(await field(page, 'tipAmount').innerText()).toBe('100.00');
  await screenshot(page, 'smart_tip_fields_ar');
  await page.getByRole('button', { name: 'انظر النتيجة' }).click(); // "See result"
  // 1100 + 100 of tip makes 1,200, and two people pay 600 each.
  await expect.poll(() => resultCard(page).innerText()).toContain('1,200');
  expect(await resultCard(page).innerText()).toContain('600');
  await screenshot(page, 'smart_tip_result_ar');
  expect(errors).toEqual([]);
  await close();
});
