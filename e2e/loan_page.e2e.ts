/*
 * Drives the loan form in a browser, from typing on its pad to the repayment schedule and the
 * history that brings a loan back. Each test opens its own app page through `openToolsList` on the
 * one browser shared here, then checks that no error was collected before closing it. The helpers
 * find the form's fields by position, so the indexes in the tests depend on the order of the
 * fields on the page. Schedules are compared as the text a user sees, row by row.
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
  // If the launch failed, `browser` is still unset; without `?.` the cleanup would add a second
  // error to the real one.
  await browser?.close();
});

const loanPage = (page: Page) => page.locator('[data-page="LoanPage"]');
/**
 * Counts from 0 in page order: 0 principal, 1 yearly rate, 2 tenor, 3 interest-only term. A field
 * added in between shifts the ones after it.
 */
const field = (page: Page, index: number) => loanPage(page).getByRole('textbox').nth(index);
/**
 * Reads the text shown, not an input's value, so an empty field comes back as its hint, such as
 * 'Ex: 10'.
 */
const fieldTexts = (page: Page) => loanPage(page).getByRole('textbox').allInnerTexts();
/** The open menu, once its items have faded in. */
async function menuShown(page: Page) {
  await page.getByRole('listbox').waitFor();
  // The listbox already counts as visible while it fades. This looks at the whole document, so an
  // endless animation elsewhere on the page would hold the wait until it times out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** From the tools list: Loan, with "Equal total payment" picked in its method menu. */
async function openEqualTotalPaymentLoan(page: Page) {
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: 'Loan' }).first().click();
  await loanPage(page).waitFor();
  await loanPage(page).getByRole('group', { name: 'Debt repayment method' }).getByRole('button').click();
  await menuShown(page);
  await page.getByRole('option', { name: 'Equal total payment' }).click();
  // A menu still on its way out could take the next tap, so it has to leave the page first.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * One string per row, its cells joined by spaces: month, principal, interest, payment, balance.
 * The amounts hold no spaces, so `split(' ')[3]` is the payment: '12 52.79 0.53 53.32 0' gives
 * 53.32. Rows without text are dropped, so 12 months give 13 strings, the totals last.
 */
const rowTexts = (page: Page) =>
  page
    .locator('[data-page="LoanResultPage"] tbody tr')
    .evaluateAll((rows) =>
      rows
        .map((row) => [...row.querySelectorAll('td')].map((cell) => (cell as HTMLElement).innerText).join(' '))
        .filter((text) => text.trim() !== ''),
    );

test('a loan typed on the form, its schedule, and the loan picked back from the history (en)', async () => {
  const { page, errors, close } = await openToolsList(browser, 'en');
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: 'Loan' }).first().click();
  await loanPage(page).waitFor();
  await expect
    .poll(() =>
      loanPage(page)
        .getByRole('button', { name: /From currency/ })
        .innerText(),
    )
    .toBe('USD');
  await screenshot(page, 'loan_page_empty_en');
  await loanPage(page).getByRole('group', { name: 'Debt repayment method' }).getByRole('button').click();
  await menuShown(page);
  await screenshot(page, 'loan_page_method_menu_en');
  await page.getByRole('option', { name: 'Equal total payment' }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await typeOnPad(page, field(page, 0), '600');
  await typeOnPad(page, field(page, 1), '12');
  await typeOnPad(page, field(page, 2), '1');
  expect(await fieldTexts(page)).toEqual(['600', '12', '1', 'Ex: 10']);
  await screenshot(page, 'loan_page_filled_en');

  await page.getByRole('button', { name: 'See result' }).click();
  const result = page.locator('[data-page="LoanResultPage"]');
  await result.waitFor();
  expect(await result.getByRole('heading', { level: 1 }).innerText()).toBe('USD600.00(12.00%)');
  const rows = await rowTexts(page);
  expect(rows).toHaveLength(13);
  // 600 at 1 % a month over 12 months: 6 / (1 - 1.01^-12) = 53.309, shown as 53.31. Month 12
  // differs by a cent, so the slice stops before it.
  expect(rows.slice(0, 11).every((row) => row.split(' ')[3] === '53.31')).toBe(true);
  // The last month repays what the rounded instalments left owed, so the rows repay the principal.
  expect(rows[11]).toBe('12 52.79 0.53 53.32 0');
  // 11 × 53.31 + 53.32 = 639.73, which is 600 of principal and 39.73 of interest. The row's first
  // cell is empty, hence the trim.
  expect(rows[12].trim()).toBe('600 39.73 639.73 0');
  await page.getByRole('button', { name: 'Back' }).click();
  await result.waitFor({ state: 'detached' });
  expect(await fieldTexts(page)).toEqual(['600', '12', '1', 'Ex: 10']);

  await loanPage(page).getByRole('button', { name: 'History' }).click();
  const history = page.locator('[data-page="LoanHistoryPage"]');
  await history.waitFor();
  await expect.poll(() => history.getByRole('listitem').count()).toBe(1);
  await screenshot(page, 'loan_history_en');
  await history.getByRole('listitem').getByRole('button').click();
  await history.waitFor({ state: 'detached' });
  // The term left empty comes back from the history as '0', no longer as the hint.
  await expect.poll(() => fieldTexts(page)).toEqual(['600', '12', '1', '0']);
  expect(errors).toEqual([]);
  await close();
});

test('the loan form in Arabic: mirrored rows, numbers left to right', async () => {
  const { page, errors, close } = await openToolsList(browser, 'ar');
  // The `!` marks below check nothing at run time, so the hook must exist before it is called.
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  await page.evaluate(() => globalThis.__appTestHooks!.openPath!('/loan-route'));
  await loanPage(page).waitFor();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await typeOnPad(page, field(page, 0), '1234.5');
  await typeOnPad(page, field(page, 1), '9');
  await typeOnPad(page, field(page, 2), '10');
  await screenshot(page, 'loan_page_filled_ar');
  // Labels are translated here, so the menu is found by its attribute and its place, second on the
  // page.
  await loanPage(page).locator('[aria-haspopup="listbox"]').nth(1).click();
  await menuShown(page);
  await screenshot(page, 'loan_page_unit_menu_ar');
  expect(errors).toEqual([]);
  await close();
});

test('a tenor typed 001 shows 1 once the pad closes; a 2.5-month interest-only term gives a 9.5-month instalment', async () => {
  const { page, errors, close } = await openToolsList(browser, 'en');
  await openEqualTotalPaymentLoan(page);
  await typeOnPad(page, field(page, 0), '600');
  await typeOnPad(page, field(page, 1), '12');
  await typeOnPad(page, field(page, 2), '001');
  // The term's unit is the second unit menu, under the tenor's.
  await loanPage(page).getByRole('button', { name: /Years/ }).last().click();
  await menuShown(page);
  await page.getByRole('option', { name: 'Months' }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await typeOnPad(page, field(page, 3), '2.5');
  expect(await fieldTexts(page)).toEqual(['600', '12', '1', '2.5']);
  await screenshot(page, 'loan_page_fractional_term_en');
  await page.getByRole('button', { name: 'See result' }).click();
  await page.locator('[data-page="LoanResultPage"]').waitFor();
  const payments = (await rowTexts(page)).slice(0, 12).map((row) => row.split(' ')[3]);
  // The term covers 2.5 of the 12 months. Months 1 and 2 lie wholly inside it and pay interest
  // only, 1 % of 600 = 6. The principal is then spread over 12 - 2.5 = 9.5 months: 6 / (1 -
  // 1.01^-9.5) = 66.52, first seen in month 3.
  expect(payments.slice(0, 3)).toEqual(['6', '6', '66.52']);
  expect(errors).toEqual([]);
  await close();
});

test('an interest-free loan repays its principal month by month, and its history keeps those payments (en)', async () => {
  const { page, errors, close } = await openToolsList(browser, 'en');
  await openEqualTotalPaymentLoan(page);
  await typeOnPad(page, field(page, 0), '12000');
  await typeOnPad(page, field(page, 1), '0');
  await typeOnPad(page, field(page, 2), '1');
  await page.getByRole('button', { name: 'See result' }).click();
  const result = page.locator('[data-page="LoanResultPage"]');
  await result.waitFor();
  const rows = await rowTexts(page);
  // At a rate of 0 the usual instalment formula would be 0 / 0, so the payment has to be plain
  // 12,000 / 12 = 1,000, leaving 11,000 after month 1 and 0 after month 12.
  expect([rows.length, rows[0], rows[11], rows[12].trim()]).toEqual([
    13,
    '1 1,000 0 1,000 11,000',
    '12 1,000 0 1,000 0',
    '12,000 0 12,000 0',
  ]);
  await screenshot(page, 'loan_result_interest_free_en');
  await page.getByRole('button', { name: 'Back' }).click();
  await result.waitFor({ state: 'detached' });
  await loanPage(page).getByRole('button', { name: 'History' }).click();
  const history = page.locator('[data-page="LoanHistoryPage"]');
  await history.waitFor();
  await expect.poll(() => history.getByRole('listitem').innerText()).toMatch(/12,000\s+0\s+12,000/);
  expect(errors).toEqual([]);
  await close();
});
