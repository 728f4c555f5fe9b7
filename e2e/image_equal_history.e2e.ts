/*
 * Checks the two history pages, one for pictures and one for "=" results, from filling them to
 * deleting all their rows. Rows reach storage through `__appTestHooks` or by pressing calculator
 * keys, and the pages are then read as a user would see them. `cardsOf` and `deleteEverything`
 * work on either page, because both are given the page's locator. Each test has its own context,
 * so it starts with empty histories, which the exact row counts rely on.
 */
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

async function openApp(language: string): Promise<{ page: Page; errors: string[] }> {
  const context = await newPhone(browser, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Not "/": the splash would open its interstitial over the pages.
  await page.goto(appUrl('/home'));
  // The hooks appear some time after the page has loaded, and the helpers below call them without
  // checking again.
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  return { page, errors };
}

/** A drawing's PNG, bytes that are no picture, a file that is gone and a row without one, as the drawing road stores them. */
async function openImageHistory(page: Page, reach: () => Promise<void>): Promise<void> {
  await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 300);
    const pen = canvas.getContext('2d')!;
    pen.fillStyle = '#ffffff';
    pen.fillRect(0, 0, 600, 300);
    pen.strokeStyle = '#1d1d26';
    pen.lineWidth = 8;
    pen.font = '96px serif';
    // With the default start alignment, right-to-left text would end at x = 60 instead of
    // beginning there and would run off the canvas.
    pen.direction = 'ltr';
    pen.strokeText('x² = 4', 60, 190);
    const hooks = globalThis.__appTestHooks!;
    // `convertToBlob` gives a PNG by default, so these bytes do not match the .jpg name. The
    // returned path is what the row has to store.
    const drawing = await hooks.writeFile!('temporary', 'ocr_from_drawing_1.jpg', await canvas.convertToBlob());
    const broken = await hooks.writeFile!(
      'temporary',
      'ocr_from_drawing_2.jpg',
      new TextEncoder().encode('no picture'),
    );
    // The path ending in `_0.jpg` is never written, which makes it the missing file. The rising
    // `create_time` values put the drawing, added last, at the top of the list.
    await hooks.insertHistories!([
      { problem_type: 'Image', image_path: '/temporary/ocr_from_drawing_0.jpg', solutions: 'gone', create_time: 1 },
      { problem_type: 'Image', image_path: broken, solutions: 'broken', create_time: 2 },
      { problem_type: 'Image', image_path: '', solutions: 'no picture', create_time: 3 },
      { problem_type: 'Image', image_path: drawing, solutions: 'The answer is $x = 2$', create_time: 4 },
    ]);
  });
  // The caller decides how the page is reached, but it happens after the rows are stored, so the
  // page finds them when it opens.
  await reach();
  // A blob address alone does not show that the picture decoded; a natural width above 0 does.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-page="ImageHistoryPage"] li img[src^="blob:"]')].some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
}

const imageHistory = (page: Page) => page.locator('[data-page="ImageHistoryPage"]');
const cardsOf = (history: ReturnType<typeof imageHistory>) => history.locator('[role="button"][tabindex]');

async function deleteEverything(history: ReturnType<typeof imageHistory>, page: Page): Promise<void> {
  // The order matters: the app bar button starts delete mode, which offers Select All, and the
  // dialog then asks for confirmation. The labels are English, so this helper suits the English
  // app.
  await history.getByTestId('app-bar').getByRole('button', { name: 'Delete' }).click();
  await history.getByRole('button', { name: 'Select All' }).click();
  // More than one button can carry this name, so the last one in document order is taken.
  await history.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await history.getByText('There is no history of solving exercises.').waitFor();
}

test('image rows open on the answer page with their picture, and deleting every row ends delete mode', async () => {
  const { page, errors } = await openApp('en');
  // As a user gets there: the switcher's Draw tab, then the canvas's history button.
  await openImageHistory(page, async () => {
    await page.getByRole('tab', { name: 'Draw' }).click();
    await page.locator('[data-page="CanvasPage"]').getByRole('button', { name: 'History' }).click();
  });
  const history = imageHistory(page);
  const cards = cardsOf(history);
  // Four rows went in but three cards are expected, next to a notice row.
  await expect.poll(() => cards.count()).toBe(3);
  await history.locator('[data-row="notice"]').waitFor();
  await expect.poll(() => cards.nth(1).innerText()).toBe('Please enter a valid expression');
  await expect.poll(() => cards.nth(2).innerText()).toBe('Please enter a valid expression');
  await screenshot(page, 'image-history-en');

  // A picture that cannot be decoded opens nothing; the drawing opens once.
  const refused = page.waitForEvent('console', (message) => message.text().includes('could not be opened'));
  await cards.nth(1).click();
  await refused;
  await cards.first().click();
  const answerPage = page.locator('[data-page="CalculationResultOcrPage"]');
  await answerPage.getByTestId('answer').getByText('The answer is').waitFor();
  // 600 is the width of the canvas drawn in `openImageHistory`, so this is the stored drawing
  // itself at full size.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-page="CalculationResultOcrPage"] img')].some(
      (img) => img.complete && img.naturalWidth === 600,
    ),
  );
  await screenshot(page, 'image-history-reopened-en');
  await page.goBack();
  // Had the refused card opened a page as well, one would still be left after a single step back.
  await expect.poll(() => answerPage.count()).toBe(0);
  await cards.first().waitFor();

  await deleteEverything(history, page);
  await expect
    .poll(() => page.evaluate(async () => (await globalThis.__appTestHooks!.imageHistories!()).length))
    .toBe(0);
  await screenshot(page, 'image-history-empty-en');
  // Delete mode ended with the deletion: one back tap leaves the page.
  await history.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => history.count()).toBe(0);
  expect(errors).toEqual([]);
  await page.context().close();
});

async function calculate(page: Page, keys: string[]): Promise<void> {
  await page.evaluate(() => globalThis.__appTestHooks!.openCalculator!(2));
  const calculator = page.locator('[data-page="CalculatorPage"]');
  for (const key of keys) await calculator.locator(`[data-key="${key}"]`).click();
  // Expects exactly two stored results, so the history must be empty beforehand and `keys` must
  // hold two calculations. Waiting here also makes sure both are saved before the history page
  // opens.
  await expect
    .poll(() => page.evaluate(async () => (await globalThis.__appTestHooks!.equalHistories!()).length))
    .toBe(2);
  await page.evaluate(() => globalThis.__appTestHooks!.openPath!('/equal-history-route'));
}

const equalHistory = (page: Page) => page.locator('[data-page="EqualHistoryPage"]');

test('"=" results of the calculator page are listed newest first, and deleting every row ends delete mode', async () => {
  const { page, errors } = await openApp('en');
  await calculate(page, ['2', '+', '3', '=', 'x', '4', '=']);
  const history = equalHistory(page);
  const cards = cardsOf(history);
  await expect.poll(() => cards.count()).toBe(2);
  // The second calculation carries on from the first: 2+3 gives 5, then x4 is applied to that 5
  // and gives 20.
  expect(await cards.allInnerTexts()).toEqual(['5x4 =\n\n20', '2+3 =\n\n5']);
  const [expressionWeight, resultWeight] = await cards
    .last()
    .locator('p')
    .evaluateAll((lines) => lines.map((line) => getComputedStyle(line).fontWeight));
  expect([expressionWeight, resultWeight]).toEqual(['500', '700']);
  await screenshot(page, 'equal-history-en');
  await cards.first().click();
  // Tapping a result must not leave the history page.
  expect(await history.isVisible()).toBe(true);

  await deleteEverything(history, page);
  await screenshot(page, 'equal-history-empty-en');
  await history.getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-page="CalculatorPage"]').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('both pages right to left', async () => {
  const { page, errors } = await openApp('ar');
  await openImageHistory(page, () => page.evaluate(() => globalThis.__appTestHooks!.openPath!('/image-history-route')));
  await expect.poll(() => cardsOf(imageHistory(page)).count()).toBe(3);
  await screenshot(page, 'image-history-ar');
  // Found by position, since the English label that `deleteEverything` looks for is not there in
  // Arabic.
  await imageHistory(page).getByTestId('app-bar').locator('button').last().click();
  await cardsOf(imageHistory(page)).first().click();
  await screenshot(page, 'image-history-delete-mode-ar');
  await calculate(page, ['2', '+', '3', '=', 'x', '4', '=']);
  await expect.poll(() => cardsOf(equalHistory(page)).count()).toBe(2);
  await screenshot(page, 'equal-history-ar');
  expect(errors).toEqual([]);
  await page.context().close();
});
