import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import ar from '../src/generated/intl/ar.json';
import en from '../src/generated/intl/en.json';
import { appUrl, launchBrowser, screenshot } from './browser';
import { openToolsList, typeOnPad } from './tool_pages';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const tool = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const fields = (page: Page, name: string) => tool(page, name).getByRole('textbox');
const records = (page: Page, name: string) => tool(page, name).getByRole('listitem');
/** The clock of a tool page, the trash of a history page: the last button of the bar. */
const barAction = (page: Page, name: string) => tool(page, name).locator('header button').last();

/** The catalogue texts the journeys tap by. */
type Texts = Record<'loading' | 'fuel_cost' | 'loan' | 'sSeeResult' | 'sEditData' | 'back', string>;

async function openTool(page: Page, tile: string, name: string, texts: Texts) {
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: tile }).first().click();
  await tool(page, name).waitFor();
  await page.getByText(texts.loading, { exact: true }).waitFor({ state: 'hidden' });
}

async function fillTrip(page: Page, [distance, efficiency, price]: readonly string[]) {
  for (const [index, keys] of [distance, efficiency, price].entries()) {
    await typeOnPad(page, fields(page, 'FuelCostPage').nth(index), keys);
  }
  await page.getByRole('button', { name: 'See result' }).click();
  await tool(page, 'FuelCostPage').locator('section').waitFor();
}

const distances = (page: Page) =>
  records(page, 'FuelCostHistoryPage').evaluateAll((items) =>
    items.map((item) => (item as HTMLElement).innerText.split(/\s+/)[0]),
  );

async function openFuelHistory(page: Page) {
  await barAction(page, 'FuelCostPage').click();
  await tool(page, 'FuelCostHistoryPage').waitFor();
}

test('two tabs of Fuel Cost: each keeps its trip in the history, and a deletion in one keeps what the other added', async () => {
  const { page: first, errors, close } = await openToolsList(browser, 'en');
  const second = await first.context().newPage();
  second.on('pageerror', (error) => errors.push(error.message));
  await second.goto(appUrl('/home/convert-tool-route'));
  /** The person turns to the tab. */
  const turnTo = async (page: Page) => {
    await page.bringToFront();
    return page;
  };
  for (const page of [first, second]) await openTool(await turnTo(page), 'Fuel Cost', 'FuelCostPage', en);

  await fillTrip(await turnTo(first), ['100', '8', '1.15']);
  await fillTrip(await turnTo(second), ['200', '10', '2']);
  for (const page of [first, second]) {
    await openFuelHistory(await turnTo(page));
    await expect.poll(() => distances(page)).toEqual(['100', '200']);
  }
  await screenshot(second, 'tool_history_two_tabs_en');

  // The second tab adds a trip while the first lists the two before it.
  await tool(second, 'FuelCostHistoryPage').getByRole('button', { name: 'Back' }).click();
  await tool(second, 'FuelCostHistoryPage').waitFor({ state: 'detached' });
  await second.getByRole('button', { name: 'Edit data' }).click();
  await typeOnPad(second, fields(second, 'FuelCostPage').nth(0), '5');
  await second.getByRole('button', { name: 'See result' }).click();
  await tool(second, 'FuelCostPage').locator('section').waitFor();

  await turnTo(first);
  await barAction(first, 'FuelCostHistoryPage').click();
  await records(first, 'FuelCostHistoryPage').first().getByRole('button').click();
  await tool(first, 'FuelCostHistoryPage').getByRole('button', { name: 'Delete', exact: true }).last().click();
  await first.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => distances(first)).toEqual(['200']);

  await openFuelHistory(await turnTo(second));
  await expect.poll(() => distances(second)).toEqual(['200', '2,005']);
  await screenshot(second, 'tool_history_two_tabs_after_delete_en');
  await turnTo(first);
  await tool(first, 'FuelCostHistoryPage').getByRole('button', { name: 'Back' }).click();
  await openFuelHistory(first);
  await expect.poll(() => distances(first)).toEqual(['200', '2,005']);
  expect(errors).toEqual([]);
  await close();
});

test.each<{ language: string; texts: Texts }>([
  { language: 'en', texts: en },
  { language: 'ar', texts: ar },
])(
  'a record picked on a reloaded history page fills the tool: a trip, then a loan ($language)',
  async ({ language, texts }) => {
    const { page, errors, close } = await openToolsList(browser, language);
    await openTool(page, texts.fuel_cost, 'FuelCostPage', texts);
    for (const [index, keys] of ['100', '8', '1.15'].entries()) {
      await typeOnPad(page, fields(page, 'FuelCostPage').nth(index), keys);
    }
    await page.getByRole('button', { name: texts.sSeeResult }).click();
    await tool(page, 'FuelCostPage').locator('section').waitFor();
    // The fields now differ from the record, as the draft a reload restores does.
    await page.getByRole('button', { name: texts.sEditData }).click();
    await typeOnPad(page, fields(page, 'FuelCostPage').nth(0), '5');
    await openFuelHistory(page);
    await records(page, 'FuelCostHistoryPage').first().waitFor();
    await page.reload();
    await records(page, 'FuelCostHistoryPage').first().waitFor();
    await page.getByText(texts.loading, { exact: true }).waitFor({ state: 'hidden' });
    await screenshot(page, `tool_history_reloaded_${language}`);
    await records(page, 'FuelCostHistoryPage').first().getByRole('button').click();
    await tool(page, 'FuelCostHistoryPage').waitFor({ state: 'detached' });
    await expect.poll(() => fields(page, 'FuelCostPage').allInnerTexts()).toEqual(['100', '8', '1.15']);

    await tool(page, 'FuelCostPage').getByRole('button', { name: texts.back }).first().click();
    await openTool(page, texts.loan, 'LoanPage', texts);
    for (const [index, keys] of ['600', '12', '1'].entries()) {
      await typeOnPad(page, fields(page, 'LoanPage').nth(index), keys);
    }
    await page.getByRole('button', { name: texts.sSeeResult }).click();
    await tool(page, 'LoanResultPage').waitFor();
    await tool(page, 'LoanResultPage').getByRole('button', { name: texts.back }).first().click();
    await tool(page, 'LoanResultPage').waitFor({ state: 'detached' });
    await typeOnPad(page, fields(page, 'LoanPage').nth(0), '5');
    await barAction(page, 'LoanPage').click();
    await records(page, 'LoanHistoryPage').first().waitFor();
    await page.reload();
    await records(page, 'LoanHistoryPage').first().waitFor();
    await page.getByText(texts.loading, { exact: true }).waitFor({ state: 'hidden' });
    await records(page, 'LoanHistoryPage').first().getByRole('button').click();
    await tool(page, 'LoanHistoryPage').waitFor({ state: 'detached' });
    await expect.poll(() => fields(page, 'LoanPage').allInnerTexts()).toEqual(['600', '12', '1', '0']);
    expect(errors).toEqual([]);
    await close();
  },
);
