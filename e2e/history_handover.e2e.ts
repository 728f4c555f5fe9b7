import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const equalHistory = (page: Page) => page.locator('[data-page="EqualHistoryPage"]');
const cards = (page: Page) => equalHistory(page).locator('[role="button"][tabindex]');
/** The rows as the page lists them, newest first. */
const cardTexts = (page: Page) => cards(page).allInnerTexts();

/** Deletes the card starting with `text` as a person does: the bin, the card, Delete, and Delete in the alert. */
async function deleteCard(page: Page, text: string): Promise<void> {
  const history = equalHistory(page);
  await history.getByTestId('app-bar').getByRole('button', { name: 'Delete' }).click();
  await cards(page).filter({ hasText: text }).click();
  await history.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
}

/** A new tab; what fails in its page is kept. */
async function newTab(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** No control of the app leads to the "=" history: it is opened by its address, which a reload keeps. */
const openEqualHistory = (page: Page) => page.goto(appUrl('/equal-history-route'));

const rowsOfA = ['3x4 =\n\n12', '2+3 =\n\n5'];

const pause = (seconds: number) => new Promise((done) => setTimeout(done, seconds * 1000));

// The gaps are the scenario, a tab opened this long before the other is reloaded; every outcome is polled.
test.each([0.5, 1.5, 3, 6])(
  'a tab reloaded %s s after a second tab opened lists every row once, as the second does; a deletion in one leaves the other',
  async (gap) => {
    const context = await newPhone(browser);
    const a = await newTab(context);
    await openEqualHistory(a.page);
    await a.page.waitForFunction(() => globalThis.__appTestHooks?.insertHistories !== undefined);
    await a.page.evaluate(() =>
      globalThis.__appTestHooks!.insertHistories!([
        { expression: '2+3', node: '5', problem_type: 'EqualCalculator', solutions: '5', create_time: 1_000 },
        { expression: '3x4', node: '12', problem_type: 'EqualCalculator', solutions: '12', create_time: 2_000 },
      ]),
    );
    await a.page.reload();
    await expect.poll(() => cardTexts(a.page)).toEqual(rowsOfA);
    await pause(3);

    const b = await newTab(context);
    const bOpened = openEqualHistory(b.page);
    await pause(gap);
    await a.page.reload();
    await bOpened;
    await expect.poll(() => cardTexts(a.page), { timeout: 20_000 }).toEqual(rowsOfA);
    // Each row once: the change of holder stored nothing twice.
    expect(await a.page.evaluate(async () => (await globalThis.__appTestHooks!.equalHistories!()).length)).toBe(2);
    await expect.poll(() => cardTexts(b.page), { timeout: 20_000 }).toEqual(rowsOfA);
    await screenshot(b.page, `history-handover-other-tab-${gap}s`);

    await deleteCard(a.page, '3x4');
    await expect.poll(() => cardTexts(b.page)).toEqual([rowsOfA[1]]);

    await a.page.close();
    await b.page.reload();
    await expect.poll(() => cardTexts(b.page), { timeout: 20_000 }).toEqual([rowsOfA[1]]);
    expect([...a.errors, ...b.errors]).toEqual([]);
    await context.close();
  },
);
