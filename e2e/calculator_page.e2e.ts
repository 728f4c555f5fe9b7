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

async function openCalculator(slTab: number) {
  const context = await newPhone(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openCalculator !== undefined);
  await page.evaluate((tab) => globalThis.__appTestHooks!.openCalculator!(tab), slTab);
  await page.locator('[data-page="CalculatorPage"]').waitFor();
  return { page, errors, close: () => context.close() };
}

const calculator = (page: Page) => page.locator('[data-page="CalculatorPage"]');

async function tapKeys(page: Page, keys: string[]): Promise<void> {
  for (const key of keys) await calculator(page).locator(`[data-key="${key}"]`).click();
}

test('"=" shows the result and keeps the calculation in the history database', async () => {
  const { page, errors, close } = await openCalculator(2);
  await tapKeys(page, ['1', '.', '1', 'x', '3']);
  await expect.poll(() => page.getByTestId('calculator-output').innerText()).toBe('3.3');
  await tapKeys(page, ['=']);
  await expect.poll(() => page.getByTestId('calculator-input').innerText()).toBe('3.3');
  await expect
    .poll(() => page.evaluate(() => globalThis.__appTestHooks!.equalHistories!()))
    .toEqual([expect.objectContaining({ expression: '1.1x3', problem_type: 'EqualCalculator', solutions: '3.3' })]);
  await screenshot(page, 'calculator_basic_keypad');
  const dashes = await calculator(page)
    .locator('[role="separator"]')
    .evaluate((line) => {
      const box = line.getBoundingClientRect();
      const spans = [...line.children].map((dash) => dash.getBoundingClientRect());
      return {
        count: spans.length,
        width: box.width,
        ends: [spans[0].left - box.left, box.right - spans.at(-1)!.right],
      };
    });
  expect(dashes.count).toBe(Math.floor(dashes.width / 16));
  expect(dashes.ends).toEqual([0, 0]);
  expect(errors).toEqual([]);
  await close();
});

test('the mode sheet switches modes and clears the input; every keypad draws', async () => {
  const { page, errors, close } = await openCalculator(2);
  await tapKeys(page, ['7', '+', '2']);
  await page.getByTestId('mode-chip').click();
  const sheet = page.locator('[data-key="CategoryDropdown"]');
  await sheet.waitFor();
  await screenshot(page, 'calculator_mode_sheet');
  await sheet.getByText('Unit converter').click();
  await expect.poll(() => sheet.count()).toBe(0);
  await expect.poll(() => calculator(page).locator('[data-converter-mode="1"]').count()).toBe(1);
  await expect.poll(() => page.getByTestId('calculator-input').innerText()).toBe('');
  await expect.poll(() => page.getByTestId('mode-chip').innerText()).toBe('Unit converter');
  await expect.poll(() => page.locator('[role="status"][aria-busy="true"]').count()).toBe(0);

  await page.getByTestId('mode-chip').click();
  await page.locator('[data-key="CategoryDropdown"]').getByText('Calculator').click();
  await expect.poll(() => page.getByTestId('calculator-display').count()).toBe(1);
  await tapKeys(page, ['changeKbBtnKey']);
  await expect.poll(() => calculator(page).locator('[data-keypad="1"] button').count()).toBe(35);
  await tapKeys(page, ['sin', '3', '0', ')']);
  await expect.poll(() => page.getByTestId('calculator-output').innerText()).toBe('0.5');
  await screenshot(page, 'calculator_first_scientific_keypad');
  await tapKeys(page, ['Convert', 'deg']);
  await expect.poll(() => calculator(page).locator('[data-key="rad"]').count()).toBe(1);
  await expect.poll(() => page.getByTestId('calculator-output').innerText()).toBe('-0.98803162409');
  await screenshot(page, 'calculator_second_scientific_keypad');
  await tapKeys(page, ['rad']);
  await calculator(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => calculator(page).count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});
