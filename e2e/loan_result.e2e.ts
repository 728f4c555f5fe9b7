/*
 * Checks the loan result page on its own: a ready-made loan goes straight to it through a test
 * hook, without the form. `openResult` prepares the language and screen width, and the tests then
 * read the schedule back as text or measure its boxes. The later cases vary one base loan to see
 * that amounts stay on one line on a narrow screen.
 */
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

/**
 * Init scripts run before the page's own, so the app finds its language already stored when it
 * starts. The error listener is likewise attached before the first navigation, or errors during
 * startup would be missed. The caller has to call `close`, which ends the whole context.
 */
async function openResult(language: string, loan = draft, width = 400) {
  const context = await newPhone(browser, undefined, { screen: { width, height: 760 } });
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home/convert-tool-route'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openLoanResult !== undefined);
  await page.evaluate((given) => globalThis.__appTestHooks!.openLoanResult!(given), loan);
  await page.locator('[data-page="LoanResultPage"]').waitFor();
  return { page, errors, close: () => context.close() };
}

/**
 * Takes header cells too, so row 0 is the header and row 1 the first month. Blank rows are kept
 * here; the callers filter them out.
 */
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
  // 1 % of 10,000 is 100 of interest. The instalment is 100 / (1 - 1.01^-12) = 888.49, so 788.49
  // goes to the principal and 9,211.51 stays owed.
  expect(rows[1]).toBe('1 788.49 100 888.49 9,211.51');
  // The last month repays what is still owed, so the totals repay the principal to the cent.
  expect(rows.at(-2)).toBe('12 879.67 8.8 888.47 0');
  // 11 × 888.49 + 888.47 = 10,661.86. The leading space comes from the empty month cell.
  expect(rows.at(-1)).toBe(' 10,000 661.86 10,661.86 0');
  await screenshot(page, 'loan_result_en');
  await page.locator('[data-page="LoanResultPage"] tr').last().scrollIntoViewIfNeeded();
  await screenshot(page, 'loan_result_totals_en');
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('dialog', { name: 'Loan' }).waitFor();
  await screenshot(page, 'loan_result_share_en');
  // A missing key is read as 'null' and parses to null, so the poll goes on until the loan has
  // been written to the history.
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
  // Sets right-to-left only when the document has no direction yet; one already there is kept.
  await page.evaluate(() => document.documentElement.dir || (document.documentElement.dir = 'rtl'));
  const rows = (await rowTexts(page)).filter((text) => text.trim() !== '');
  expect(rows[1]).toBe('1 788.49 100 888.49 9,211.51');
  await screenshot(page, 'loan_result_ar');
  expect(errors).toEqual([]);
  await close();
});

/**
 * The amounts that break across lines: a wrapped amount falls into more than one box, and is taller
 * than one line of its text (at most 1.5 times its font size).
 */
const wrappedAmounts = (page: import('playwright-core').Page) =>
  page.locator('[data-page="LoanResultPage"] td bdi').evaluateAll((amounts) =>
    amounts
      .filter((amount) => {
        // Both checks are needed: an inline amount gets one box per line, while a block that wraps
        // keeps one box and grows taller. With a 10 px font the limit is 15 px, which two lines
        // exceed. An amount with no box at all is reported too.
        const oneLine = parseFloat(getComputedStyle(amount).fontSize) * 1.5;
        return amount.getClientRects().length !== 1 || amount.getBoundingClientRect().height > oneLine;
      })
      .map((amount) => amount.textContent),
  );

// The text shrinks until the schedule fits a 320 px screen; only an amount of trillions scrolls sideways.
test.each([
  ['en', '10000', '5.5', '2', '1', ' 10,000 605.02 10,605.02 0', true],
  ['ar', '10000', '5.5', '2', '1', ' 10,000 605.02 10,605.02 0', true],
  ['en', '250000', '6.5', '30', '', ' 250,000 318,861.58 568,861.58 0', true],
  ['ar', '250000', '6.5', '30', '', ' 250,000 318,861.58 568,861.58 0', true],
  ['en', '999999999999.99', '12', '1', '', ' 999,999,999,999.99 66,185,464,140.11 1,066,185,464,140.1 0', false],
])(
  'at 320 px in %s, no amount of %s at %s per cent over %s years breaks across lines',
  async (language, loanPrincipal, interestRate, tenor, term, totals, fits) => {
    // The month numbers are months per unit, not the length of the loan: `numberMonthTenor` stays
    // 12 from the draft, so 30 years make 30 × 12 = 360 payments. The term is given in months
    // here, hence 1 instead of 12.
    const loan = {
      ...draft,
      loanPrincipal,
      interestRate,
      tenor,
      interestPaymentTerm: term,
      interestPaymentTermDuration: 'Months',
      numberMonthIPT: 1,
    };
    const { page, errors, close } = await openResult(language, loan, 320);
    const rows = (await rowTexts(page)).filter((text) => text.trim() !== '');
    expect(rows.at(-1)).toBe(totals);
    expect(await wrappedAmounts(page)).toEqual([]);
    if (fits) {
      // The table's parent is the box that scrolls; content no wider than the box means nothing to
      // scroll sideways. The case of trillions skips this check but must still not wrap.
      const scroller = page.locator('[data-page="LoanResultPage"] table').locator('..');
      expect(await scroller.evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true);
    }
    await page.locator('[data-page="LoanResultPage"] tr').last().scrollIntoViewIfNeeded();
    // Six characters keep the names short and still distinct: 10000, 250000 and 999999.
    await screenshot(page, `loan_result_320_${loanPrincipal.slice(0, 6)}_${language}`);
    expect(errors).toEqual([]);
    await close();
  },
);
