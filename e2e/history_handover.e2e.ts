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

const waitingNote = 'The history is open in another tab of the app. It shows here once that tab is closed.';
const equalHistory = (page: Page) => page.locator('[data-page="EqualHistoryPage"]');
const cardTexts = (page: Page) => equalHistory(page).locator('[role="button"][tabindex]').allInnerTexts();
/** The rows as the page lists them, newest first, or its note while it waits for the file. */
const shown = async (page: Page) => {
  const note = equalHistory(page).getByRole('status');
  return (await note.count()) > 0 ? await note.textContent() : await cardTexts(page);
};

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
  'a tab reloaded %s s after a second tab opened gets its history back; the second lists it once the first closes',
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
    await expect.poll(() => shown(a.page), { timeout: 20_000 }).toEqual(rowsOfA);
    // Each row once: the hand-over stored nothing twice.
    expect(await a.page.evaluate(async () => (await globalThis.__appTestHooks!.equalHistories!()).length)).toBe(2);
    // The other tab waits, or still lists what it read while it had the file.
    await expect.poll(() => shown(b.page)).toBeOneOf([waitingNote, rowsOfA]);
    await screenshot(b.page, `history-handover-other-tab-${gap}s`);

    await a.page.close();
    await expect.poll(() => shown(b.page), { timeout: 20_000 }).toEqual(rowsOfA);
    expect([...a.errors, ...b.errors]).toEqual([]);
    await context.close();
  },
);
