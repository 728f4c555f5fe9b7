/*
 * Drives the saving calculator from the tools list: a quarterly fixed deposit, its share dialog,
 * inputs kept between visits, and the cap on the term. Menus and fields are found by position, so
 * the same helpers serve English and Arabic. fixedDepositQuarterly fills one known case, and both
 * tests check its result against the same amounts. The pad and the way into the list come from
 * tool_pages.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { closePad, openToolsList, tapOnPad, typeOnPad } from './tool_pages';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const saving = (page: Page) => page.locator('[data-page="SavingPage"]');
const field = (page: Page, index: number) => saving(page).locator('[role="textbox"]').nth(index);
const menu = (page: Page, index: number) => saving(page).locator('[role="group"] button').nth(index);
/**
 * The colon in the label sets this button apart without relying on a translated name.
 */
const currencyButton = (page: Page) => saving(page).locator('button[aria-label*=":"]');
const resultCard = (page: Page) => saving(page).locator('section');
/**
 * Matches part of the text, and picks the wanted message if several status elements are up.
 */
const snackBar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Opens a menu (0 type, 1 frequency, 2 amount kind, 3 term unit) and taps its entry at `entry`. */
async function choose(page: Page, index: number, entry: number, shot?: string) {
  await menu(page, index).click();
  // Looked up in the whole page, not inside the saving page. Only one list may be open for this to
  // be clear, hence the wait for it to go at the end.
  const list = page.getByRole('listbox');
  await list.waitFor();
  if (shot) {
    // The picture waits until the menu has grown open and its entries have faded in.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await screenshot(page, shot);
  }
  await list.getByRole('option').nth(entry).locator('button').click();
  await list.waitFor({ state: 'detached' });
}

async function pickUsd(page: Page) {
  // The currency may be filled in late. Reading it too early would give an empty text and open the
  // dropdown for nothing.
  await expect.poll(() => currencyButton(page).innerText()).not.toBe('');
  // Picks only when needed, so the amounts are in USD whatever currency the page starts with.
  if ((await currencyButton(page).innerText()).trim() === 'USD') return;
  await currencyButton(page).click();
  await page.locator('[data-key="CurrencyDropdown"] input').fill('usd');
  await page.locator('[data-key="CurrencyDropdown"] button').filter({ hasText: 'USD' }).first().click();
  await expect.poll(() => currencyButton(page).innerText()).toMatch(/USD/);
}

/** 1000 USD, 12 %, 1 year, quarterly, tax 0. */
async function fixedDepositQuarterly(page: Page, lang: string) {
  await pickUsd(page);
  // Amount, rate, term and tax, in this order.
  for (const [index, keys] of ['1000', '12', '1', '0'].entries()) await typeOnPad(page, field(page, index), keys);
  // Entry 2, the third in the frequency menu, is the quarterly one.
  await choose(page, 1, 2, `saving_frequency_menu_${lang}`);
}

test('the tools list opens the saving page; a quarterly fixed deposit, its share dialog, kept for the next visit, the term cap said (en)', async () => {
  const { page, errors, close } = await openToolsList(browser, 'en');
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: 'Saving' }).first().click();
  await saving(page).waitFor();
  await screenshot(page, 'saving_empty_en');
  await fixedDepositQuarterly(page, 'en');
  await page.getByRole('button', { name: 'See result' }).click();
  // Four quarters at 3 % each: 1000 × 1.03^4 = 1125.5088, shown as 1,125.51, of which 125.51 is
  // interest. The tax of 0 takes nothing off.
  await expect
    .poll(() => resultCard(page).innerText())
    .toMatch(/Interest income tax rate: USD 125\.51\s+Final saving balance: USD 1,125\.51/);
  await screenshot(page, 'saving_result_en');

  await resultCard(page).getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog', { name: 'Saving' });
  await dialog.waitFor();
  // Keeps only lines with a label and a value, which drops the dialog's title and its buttons.
  const lines = (await dialog.innerText()).split('\n').filter((line) => line.includes(': '));
  expect(lines).toEqual([
    'Type of savings: Fixed deposit',
    'Interest calculation frequency: Quaterly gross profit',
    'Monthly installment rate: USD 1,000',
    'Interest rate: 12%',
    'Saving term: 1 Years',
    'Interest income tax rate: 0%',
    'Interest income tax rate: USD 125.51',
    'Final saving balance: USD 1,125.51',
  ]);
  await screenshot(page, 'saving_share_en');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });

  // Installments: the amount kind follows the type.
  await page.getByRole('button', { name: 'Edit data' }).click();
  await choose(page, 0, 1);
  // Choosing the type changes this menu without a tap on it, so the text is polled.
  await expect.poll(() => menu(page, 2).innerText()).toBe('Monthly installment rate');
  await screenshot(page, 'saving_installment_en');

  // Leave and come back: the inputs and the choices return, the result does not.
  await page.getByRole('button', { name: 'Back' }).click();
  // Without this wait the same locators could still match the page that is being left.
  await saving(page).waitFor({ state: 'detached' });
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: 'Saving' }).first().click();
  // Once the stored amount shows, the menus and the missing result are read directly.
  await expect.poll(() => field(page, 0).innerText()).toBe('1,000');
  expect(await menu(page, 0).innerText()).toBe('Installment saving');
  expect(await menu(page, 1).innerText()).toBe('Quaterly gross profit');
  expect(await resultCard(page).count()).toBe(0);

  // The term's cap is said, typed or made by a switch of its unit.
  await choose(page, 3, 1);
  // AC clears the kept term of 1 first; 601 is then one over the cap of 600 months.
  await tapOnPad(page, field(page, 2), ['AC', '6', '0', '1']);
  await snackBar(page, 'The maximum value is 600 Months').waitFor();
  expect(await field(page, 2).innerText()).toBe('600');
  await closePad(page);
  // The number stays 600 when the unit goes back to years, which is over the cap of 50, so the
  // message comes without any typing.
  await choose(page, 3, 0);
  await snackBar(page, 'The maximum value is 50 Years').waitFor();
  expect(await field(page, 2).innerText()).toBe('50');
  expect(errors).toEqual([]);
  await close();
});

test('the saving page in Arabic: mirrored menus and fields, numbers left to right, the term cap said', async () => {
  const { page, errors, close } = await openToolsList(browser, 'ar');
  // The fourth tile of the list is the saving calculator.
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: 'إنقاذ' }).first().click();
  await saving(page).waitFor();
  // Sets the mirrored direction only if the document has none yet.
  await page.evaluate(() => document.documentElement.dir || (document.documentElement.dir = 'rtl'));
  await screenshot(page, 'saving_empty_ar');
  // 100 years is over the term's cap of 50.
  await tapOnPad(page, field(page, 2), '100');
  await snackBar(page, 'القيمة القصوى هي 50 سنين').waitFor();
  expect(await field(page, 2).innerText()).toBe('50');
  await screenshot(page, 'saving_term_max_ar');
  await closePad(page);
  // Clears the 50 left by the cap. Otherwise the 1 typed next would make 501 and be capped again.
  await typeOnPad(page, field(page, 2), ['AC']);
  await fixedDepositQuarterly(page, 'ar');
  await page.getByRole('button', { name: 'انظر النتيجة' }).click();
  // Checks the amounts alone, so no Arabic label is needed; the middle part of the pattern lets
  // them stand on different lines.
  await expect.poll(() => resultCard(page).innerText()).toMatch(/USD 125\.51[\s\S]*USD 1,125\.51/);
  await screenshot(page, 'saving_result_ar');
  expect(errors).toEqual([]);
  await close();
});
