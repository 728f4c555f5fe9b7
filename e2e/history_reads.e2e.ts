import { readFileSync } from 'node:fs';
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

async function openApp(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Not "/": the splash would open its interstitial over the pages.
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  return { page, errors };
}

/** Stores `count` solved problems, each with an answer of some kilobytes, and one picture row; made in the page. */
async function seedLongHistory(page: Page, count: number): Promise<void> {
  await page.evaluate(async (count) => {
    const step = (n: number, i: number) => ({
      step_explained_text: `@tMultiply both sides by @l${i + 2}@t and collect the terms in @lx`,
      step_latex: `\\frac{${n}x+${i}}{${i + 2}}=${n % 7}`,
    });
    const solved = (n: number) => ({
      expression: `${n}x+1=${n % 7}`,
      node: '',
      problem_type: 'linear',
      solutions: JSON.stringify({
        status_code: 200,
        result: [
          {
            problem_type: 'linear',
            short_step: [step(n, 0), step(n, 1)],
            detail_step: Array.from({ length: 24 }, (_, i) => ({
              ...step(n, i),
              step_detail_l2: [step(n, i + 1), step(n, i + 2)],
            })),
          },
        ],
      }),
      create_time: 1_700_000_000_000_000 + n * 1_000_000,
    });
    await globalThis.__appTestHooks!.insertHistories!([
      ...Array.from({ length: count }, (_, n) => solved(n)),
      { problem_type: 'Image', image_path: '', solutions: 'no picture', create_time: 1 },
    ]);
  }, count);
}

const problemHistory = (page: Page) => page.locator('[data-page="HistoryPage"]');
const imageHistory = (page: Page) => page.locator('[data-page="ImageHistoryPage"]');
const keyboardTab = (page: Page) => page.getByTestId('transfer-tabs').getByRole('tab').nth(2);

/** The problem history, as a user opens it: the keyboard tab, then its history button. */
async function openProblemHistory(page: Page): Promise<void> {
  await keyboardTab(page).click();
  await page.locator('[data-page="KeyboardPage"]').getByRole('button', { name: 'History' }).click();
}

/** The catalogue's text of `key` in `language`. */
const textIn = (language: string, key: string): string =>
  (JSON.parse(readFileSync(`src/generated/intl/${language}.json`, 'utf8')) as Record<string, string>)[key];

/** The picture history, as a user opens it: the drawing tab, then the canvas's history button. */
async function openImageHistory(page: Page, language = 'en'): Promise<void> {
  await page.getByTestId('transfer-tabs').getByRole('tab').nth(1).click();
  await page
    .locator('[data-page="CanvasPage"]')
    .getByRole('button', { name: textIn(language, 'history') })
    .click();
}

/** Long enough that reading every row takes seconds. */
const longHistory = 5000;

test('the picture history opened while the problem history still reads a long history shows its rows', async () => {
  const context = await newPhone(browser);
  const { page, errors } = await openApp(context);
  // Both pages once, so that their code is loaded and the walk below is quick.
  await openProblemHistory(page);
  await problemHistory(page).getByRole('button', { name: 'Back' }).click();
  await openImageHistory(page);
  await imageHistory(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => imageHistory(page).count()).toBe(0);

  await seedLongHistory(page, longHistory);

  await openProblemHistory(page);
  // Its newest cards come first; the rest is still being read.
  await problemHistory(page).locator('[role="button"][tabindex]').first().waitFor();
  await problemHistory(page).getByRole('button', { name: 'Back' }).click();
  await openImageHistory(page);
  await imageHistory(page).locator('[data-row="notice"]').waitFor({ timeout: 60_000 });
  expect(await imageHistory(page).getByRole('progressbar').count()).toBe(0);
  await screenshot(page, 'image-history-after-long-problem-history');
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

const pictureRow = (create_time: number) => ({
  problem_type: 'Image',
  image_path: '',
  solutions: 'no picture',
  create_time,
});

test.each(['en', 'ar'])(
  'a second tab lists the rows of the first at once, follows what the first adds, and goes on once it closes (%s)',
  async (language) => {
    const context = await newPhone(browser, language);
    const first = await openApp(context);
    await first.page.evaluate((row) => globalThis.__appTestHooks!.insertHistories!([row]), pictureRow(1));

    const second = await openApp(context);
    // The camera's own question comes first; the person declines it.
    await second.page.getByRole('button', { name: textIn(language, 'do_not_allow') }).click();
    await openImageHistory(second.page, language);
    const rows = imageHistory(second.page).locator('[data-row="notice"]');
    await expect.poll(() => rows.count()).toBe(1);
    await screenshot(second.page, `image-history-second-tab-${language}`);

    await first.page.evaluate((row) => globalThis.__appTestHooks!.insertHistories!([row]), pictureRow(2));
    await expect.poll(() => rows.count()).toBe(2);

    // The second tab now holds the file: the page opened again lists both rows.
    await first.page.close();
    await imageHistory(second.page)
      .getByRole('button', { name: textIn(language, 'back') })
      .click();
    await openImageHistory(second.page, language);
    await expect.poll(() => rows.count()).toBe(2);
    expect([...first.errors, ...second.errors]).toEqual([]);
    await context.close();
  },
);
