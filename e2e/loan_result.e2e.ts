import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// What the loan page hands over on "See result": 10000 USD at 12 % over 1 year, equal total payments.
const draft = {
  debtRepaymentMethod: 'Equal total payment',
  loanPrincipal: '10000',
  loanPrincipalCurrency: 'USD',
  interestRate: '12',
  tenor: '1',
  tenorDuration: 'Years',
  interestPaymentTerm: '',
  interestPaymentTermDuration: 'Years',
  numberMonthTenor: 12,
  numberMonthIPT: 12,
};

async function openResult(language: string) {
  const context = await newPhone(browser);
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home/convert-tool-route'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openLoanResult !== undefined);
  await page.evaluate((loan) => globalThis.__appTestHooks!.openLoanResult!(loan), draft);
  await page.locator('[data-page="LoanResultPage"]').waitFor();
  return { page, errors, close: () => context.close() };
}

const rowTexts = (page: import('playwright-core').Page) =>
  page
    .locator('[data-page="LoanResultPage"] tr')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('th, td')].map((cell) => (cell as HTMLElement).innerText).join(' ')),
    );

test('the loan result page shows the schedule of a loan of 10000 USD (en)', async () => {
  const { page, errors, close } = await openResult('en');
  expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('USD10000.00(12.00%)');
  const rows = (await rowTexts(page)).filter((text) => text.trim() !== '');
  expect(rows[1]).toBe('1 788.49 100 888.49 9,211.51');
  // The totals add up: the rows' rounded parts repay two cents more than the principal.
  expect(rows.at(-1)).toBe(' 10,000.02 661.86 10,661.88 0');
  await screenshot(page, 'loan_result_en');
  await page.locator('[data-page="LoanResultPage"] tr').last().scrollIntoViewIfNeeded();
  await screenshot(page, 'loan_result_totals_en');
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('dialog', { name: 'Loan' }).waitFor();
  await screenshot(page, 'loan_result_share_en');
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('prefs:SHAREPREF_LOAN_HISTORIES') ?? 'null')))
    .not.toBeNull();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await page.locator('[data-page="LoanResultPage"]').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await close();
});

test('the loan result page in Arabic keeps its numbers left to right', async () => {
  const { page, errors, close } = await openResult('ar');
  await page.evaluate(() => document.documentElement.dir || (document.documentElement.dir = 'rtl'));
  const rows = (await rowTexts(page)).filter((text) => text.trim() !== '');
  expect(rows[1]).toBe('1 788.49 100 888.49 9,211.51');
  await screenshot(page, 'loan_result_ar');
  expect(errors).toEqual([]);
  await close();
});
