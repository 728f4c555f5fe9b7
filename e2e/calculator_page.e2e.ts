import { readFileSync } from 'node:fs';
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
  // Opened past the splash, so no start-up ad covers the calculator.
  await page.goto(appUrl('/home'));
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

const loaded = (page: Page) => expect.poll(() => page.locator('[role="status"][aria-busy="true"]').count()).toBe(0);
// A chip's label is its last line; a flag without its picture shows its letters before it.
const chipLabel = async (page: Page, chip: string) => (await page.getByTestId(chip).innerText()).split('\n').at(-1);
const chips = async (page: Page) => [await chipLabel(page, 'from-chip'), await chipLabel(page, 'to-chip')];
const sheet = (page: Page) => page.locator('[role="dialog"]').last();

async function reopen(page: Page, slTab: number): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => globalThis.__appTestHooks?.openCalculator !== undefined);
  await page.evaluate((tab) => globalThis.__appTestHooks!.openCalculator!(tab), slTab);
  await loaded(page);
}

test('currency converter: live rates, a from pick of the target, a swap; a reload keeps the pair, offline uses the shipped rates', async () => {
  const { page, errors, close } = await openCalculator(0);
  await loaded(page);
  await expect.poll(() => chips(page)).toEqual(['USD', 'EUR']);
  await expect.poll(() => page.getByTestId('converter-ratio').innerText()).toBe('*1 USD ≈ 0.92 EUR');
  await tapKeys(page, ['1', '0', '0']);
  await expect.poll(() => page.getByTestId('converter-output').innerText()).toContain('92');

  await page.getByTestId('from-chip').click();
  await sheet(page).getByRole('searchbox').fill('eur');
  await expect.poll(() => sheet(page).getByRole('listitem').count()).toBe(1);
  await screenshot(page, 'converter_currency_search');
  await sheet(page).getByText('Euro', { exact: true }).click();
  await expect.poll(() => sheet(page).getByText('To Currency').count()).toBe(1);
  await expect.poll(() => sheet(page).getByText('Euro', { exact: true }).count()).toBe(0);
  await sheet(page).getByText('Japanese Yen', { exact: true }).click();
  await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
  await expect.poll(() => chips(page)).toEqual(['EUR', 'JPY']);
  await expect.poll(() => page.getByTestId('converter-ratio').innerText()).toBe('*1 EUR ≈ 162.5 JPY');
  await calculator(page).getByRole('button', { name: 'Swap' }).click();
  await expect.poll(() => chips(page)).toEqual(['JPY', 'EUR']);
  await screenshot(page, 'converter_currency');

  await reopen(page, 0);
  await expect.poll(() => chips(page)).toEqual(['JPY', 'EUR']);

  // The live service failing, and then no network at all: the shipped rates serve.
  const quotes = JSON.parse(readFileSync('public/assets/data/data_response.json', 'utf8')).quotes;
  const shippedRate = `*1 JPY ≈ ${Number((quotes.USDEUR / quotes.USDJPY).toFixed(8))} EUR`;
  await page.context().addCookies([{ name: 'stand-in-fail', value: '500', url: appUrl('/') }]);
  for (const offline of [false, true]) {
    await page.context().setOffline(offline);
    await calculator(page).getByRole('button', { name: 'Back', exact: true }).click();
    await page.evaluate(() => globalThis.__appTestHooks!.openCalculator!(0));
    await loaded(page);
    await expect.poll(() => page.getByTestId('converter-ratio').innerText()).toBe(shippedRate);
    await expect.poll(() => chips(page)).toEqual(['JPY', 'EUR']);
  }
  expect(errors).toEqual([]);
  await close();
});

test('unit converter: a from unit of another category opens "To Unit" with its units; a reload keeps the pair', async () => {
  const { page, errors, close } = await openCalculator(1);
  await loaded(page);
  await expect.poll(() => chips(page)).toEqual(['m', 'km']);
  await expect.poll(() => page.getByTestId('converter-ratio').innerText()).toBe('*1 m ≈ 0.001 km');
  await page.getByTestId('from-chip').click();
  await sheet(page).getByRole('tab').nth(1).click();
  await screenshot(page, 'converter_unit_sheet');
  await sheet(page).getByText('Square Kilometer', { exact: false }).click();
  await expect.poll(() => sheet(page).getByText('To Unit').count()).toBe(1);
  await sheet(page).getByText('Hectare', { exact: false }).click();
  await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
  await tapKeys(page, ['2']);
  await expect.poll(() => page.getByTestId('converter-output').innerText()).toBe('200');
  await reopen(page, 1);
  await expect.poll(() => chips(page)).toEqual(['km²', 'ha']);
  await screenshot(page, 'converter_unit');
  expect(errors).toEqual([]);
  await close();
});

test.each([
  [0, 4],
  [1, 3],
  [2, 2],
])('the tour of mode %i walks its %i steps and leaves no sheet open', async (slTab, steps) => {
  const { page, errors, close } = await openCalculator(slTab);
  await loaded(page);
  await calculator(page).getByRole('button', { name: 'Help', exact: true }).click();
  for (let step = 1; step <= steps; step++) {
    const label = page.getByText(`Skip (${step}/${steps})`);
    await label.waitFor();
    await screenshot(page, `calculator_tour_${slTab}_step_${step}`);
    await page.locator('[data-tutorial-step] [data-arrow]').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => label.count()).toBe(0);
  }
  await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
  await expect.poll(() => page.locator('[data-tutorial-step]').count()).toBe(0);
  expect(await calculator(page).count()).toBe(1);
  expect(errors).toEqual([]);
  await close();
});
