/*
 * Opens the answer page in the running app through its test hooks and checks what a person sees
 * and can do there. openApp prepares a context with a language and clipboard access, then
 * openAnswer sets the answer text and picture and pushes the route, as often as a test needs. The
 * first test walks through the modes in a left-to-right and a right-to-left language; the second
 * follows one answer through copying, sharing and asking about it.
 */
import { readFile } from 'node:fs/promises';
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

/**
 * Raw, so that \frac keeps its backslash. The five formulas between dollar signs and the two line
 * breaks are what the tests below count on.
 */
const answer = String.raw`The roots of $x^2 - 5x + 6 = 0$ are:
$x_1 = 2$ and $x_2 = 3$, since $(x-2)(x-3) = x^2 - 5x + 6$.
Their sum is $\frac{5}{1} = 5$.`;

async function openApp(language: string): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await newPhone(browser);
  // Without the read permission the test could not look at what the Copy button wrote.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app starts.
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Not "/": the splash would open its interstitial over what the test pushes.
  await page.goto(appUrl('/home'));
  // The page can finish loading before the app has installed its hooks, and a push before then
  // would fail.
  await page.waitForFunction(() => globalThis.__appTestHooks?.pushRoute !== undefined);
  return { page, errors, close: () => context.close() };
}

/** Opens the answer page as an opener would: the answer (and a drawn request picture) first, then the route. */
async function openAnswer(page: Page, params: Record<string, unknown>, withPicture: boolean): Promise<void> {
  await page.evaluate(
    async ({ text, params, withPicture }) => {
      // Drawn inside the page, since a Blob cannot be handed over as an argument of evaluate. Its
      // width of 600 is what the first test looks for in the card.
      let picture: Blob | undefined;
      if (withPicture) {
        const canvas = new OffscreenCanvas(600, 200);
        const pen = canvas.getContext('2d')!;
        pen.fillStyle = '#fffbe6';
        pen.fillRect(0, 0, 600, 200);
        pen.fillStyle = '#1d1d26';
        pen.font = '56px serif';
        pen.fillText('x² − 5x + 6 = 0', 40, 120);
        picture = await canvas.convertToBlob({ type: 'image/png' });
      }
      const hooks = globalThis.__appTestHooks!;
      // Set before the push, so the page finds its text and picture when it first builds.
      hooks.setValueGlobals!({ currentText: text, lastOcrImage: picture });
      hooks.pushRoute!('CalculationResultOcrRoute', params);
    },
    { text: answer, params, withPicture },
  );
  // A test may push several answers without going back, so the last match is the newest page.
  await page.locator('[data-page="CalculationResultOcrPage"]').last().waitFor();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

const card = (page: Page) => page.getByTestId('answer-card').last();
/**
 * Reads each formula's TeX from its label, in document order. It does not wait for formulas to
 * appear and gives an empty list when there are none, so callers poll it.
 */
const texLines = (page: Page) =>
  card(page)
    .locator('[data-step-view="tex"] [aria-label]')
    .evaluateAll((views) => views.map((view) => view.getAttribute('aria-label')));

test.each(['en', 'ar'])('the answer page in its modes (%s)', async (language) => {
  const { page, errors, close } = await openApp(language);

  await openAnswer(page, { tabModeIndex: 1, requestId: 'r-1' }, true);
  await expect
    .poll(() => texLines(page))
    .toEqual(['x^2 - 5x + 6 = 0', 'x_1 = 2', 'x_2 = 3', '(x-2)(x-3) = x^2 - 5x + 6', String.raw`\frac{5}{1} = 5`]);
  // An image's natural width is 0 until it has loaded, so reaching 600 shows that the drawn
  // picture itself arrived.
  await expect
    .poll(() =>
      card(page)
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(600);
  // Three answer lines, three rows: the second starts with "x_1", not beside "are:".
  const rowTops = await card(page)
    .locator('[data-step-view="tex"]')
    .evaluateAll((views) => views.map((view) => Math.round(view.getBoundingClientRect().top)));
  expect(rowTops[1]).toBeGreaterThan(rowTops[0]);
  // The English answer reads left to right in either app, its first formula after "The roots of", on its right.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');
  // Gathers the distinct directions of the texts that are not blank. A single 'ltr' means that
  // none of them took over the Arabic document's right-to-left direction.
  const rows = await card(page)
    .locator('[data-step-view="text"]')
    .evaluateAll((texts) => [
      ...new Set(
        texts.filter((text) => text.textContent!.trim() !== '').map((text) => getComputedStyle(text).direction),
      ),
    ]);
  expect(rows).toEqual(['ltr']);
  const [words, formula] = await Promise.all([
    card(page).getByText('The roots of').boundingBox(),
    card(page).locator('[data-step-view="tex"]').first().boundingBox(),
  ]);
  // The formula's left edge must lie at or past the words' right edge; laid out right to left, it
  // would come before them.
  expect(formula!.x).toBeGreaterThanOrEqual(words!.x + words!.width);
  await screenshot(page, `answer_solve_${language}`);

  // In this mode the card has to show the request text given in the route's parameters.
  await openAnswer(page, { tabModeIndex: 0, sendToText: 'Write about the quadratic formula', isPop: false }, true);
  await expect.poll(() => card(page).getByText('Write about the quadratic formula').isVisible()).toBe(true);
  await screenshot(page, `answer_writing_${language}`);

  // The language code must appear as the language's own name: 'de' becomes "Deutsch".
  await openAnswer(page, { tabModeIndex: 2, requestId: 'local', lang: 'de' }, true);
  await expect.poll(() => card(page).getByText('Deutsch').isVisible()).toBe(true);
  await screenshot(page, `answer_translation_${language}`);

  // A history entry whose picture path names a file this test never creates, with no drawn picture
  // to stand in for it.
  await openAnswer(
    page,
    {
      tabModeIndex: 2,
      isViewinHistory: true,
      historyModel: { image_path: '/documents/taken-away.jpg', solutions: 'Hallo $x$', lang: 'fr' },
    },
    false,
  );
  // The pattern holds an English and an Arabic wording because the same steps run in both
  // languages. The message must appear exactly once.
  await expect
    .poll(() =>
      card(page)
        .getByText(/valid expression|تعبير/)
        .count(),
    )
    .toBe(1);
  await screenshot(page, `answer_history_missing_picture_${language}`);
  expect(errors).toEqual([]);
  await close();
});

test('copy, share and ask', async () => {
  const { page, errors, close } = await openApp('en');
  await openAnswer(page, { tabModeIndex: 2, requestId: 'local', lang: 'de' }, true);

  await page.getByRole('button', { name: 'Copy' }).click();
  // The copied text is the answer without its dollar signs: "$x_1 = 2$" arrives as "x_1 = 2".
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(answer.replaceAll('$', ''));
  await expect.poll(() => page.getByText('Copy answer').isVisible()).toBe(true);

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const sharePage = page.locator('[data-page="ShareAnswerPage"]');
  await sharePage.waitFor();
  const picture = sharePage.getByRole('img', { name: 'The answer to share' });
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(300);
  await screenshot(page, 'share_answer_en');
  // Headless Chromium has no share sheet for files: the layer hands the file over as a download.
  const download = page.waitForEvent('download');
  // Clicked after the wait for the download has been set up, since an event fired earlier would be
  // missed.
  await page.getByRole('button', { name: 'Share the answer' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d{13}\.png$/);
  // The path resolves once the download has finished, so the bytes read are complete.
  const bytes = await readFile((await file.path())!);
  // These are the eight bytes a PNG file starts with, so the content is checked and not just the
  // extension.
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  await page.getByText('Saved the photo to the device').waitFor();

  await page.getByRole('button', { name: 'Back' }).click();
  // Waits until the share page is gone, so the next click is made on the answer page beneath it.
  await page.locator('[data-page="ShareAnswerPage"]').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Ask' }).click();
  const field = page.getByRole('textbox', { name: 'Enter your message here' });
  await field.waitFor();
  await screenshot(page, 'answer_ask_sheet_en');
  await field.fill('Why is the sum 5?');
  await page.getByRole('button', { name: 'Send' }).click();
  const chat = page.locator('[data-page="AskScreen"]');
  await chat.waitFor();
  // The chat opens with the question and the answer's picture as its image.
  const question = chat.locator('[data-bubble="question"]').first();
  expect(await question.innerText()).toContain('Why is the sum 5?');
  await expect
    .poll(() => question.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await close();
});
