/*
 * Drives the home page in a real browser whose camera is fed from a generated clip, and checks the
 * switch between its Scan, canvas and Keyboard modes in English and Arabic. The browser and the
 * clip are shared by the tests, while openHome gives each run its own phone context, page and
 * error list. A run acts through the tabs and waits on page markers, then requires the error list
 * to be empty and closes its context. One journey types a formula through to its solution; the
 * other counts live camera tracks as the mode changes.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';
import { writeCardClip } from './camera_clip';
import { livePreview, liveTracks, recordStreams } from './fake_camera';

let browser: Browser;
let clip: ReturnType<typeof writeCardClip>;
// The clip has to be written first, because the browser is launched with its path as the camera
// source.
beforeAll(async () => {
  clip = writeCardClip();
  browser = await launchBrowser({ camera: clip.path });
});
afterAll(async () => {
  // If beforeAll failed halfway, one or both variables are still unset; the optional calls let
  // teardown finish without a second error.
  await browser?.close();
  clip?.remove();
});

async function openHome(language: string): Promise<{ page: Page; errors: string[] }> {
  const context = await newPhone(browser, language);
  // Registered on the context before the page exists, so the recorder runs ahead of the app's own
  // scripts.
  await context.addInitScript(recordStreams);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Not "/": the splash would open its interstitial over the home.
  await page.goto(appUrl('/home'));
  await page.locator('[data-page="TransferPage"]').waitFor();
  // The page marker can be there while a progress bar still is. Waiting for "detached" also passes
  // at once when there is no bar.
  await page.locator('[data-page="TransferPage"] [role="progressbar"]').waitFor({ state: 'detached' });
  return { page, errors };
}

// The camera's mode tabs are tabs too: these are the pill's.
const tab = (page: Page, index: number) => page.getByTestId('transfer-tabs').getByRole('tab').nth(index);
const field = (page: Page) => page.getByRole('textbox').first();

test.each([
  ['en', 'Send', 'See Solution'],
  ['ar', 'يرسل', 'انظر الحل'],
])('home → Keyboard → "2+3" typed and sent → classified, then solved (%s)', async (language, send, seeSolution) => {
  const { page, errors } = await openHome(language);
  // The rewarded ad before the solution is a flow of its own, tested with the ads.
  await page.evaluate(() => globalThis.__appTestHooks!.loadRemoteConfig!({ essay_modal_reward: 'false' }));
  // Tab indexes run 0 for Scan, 1 for the canvas and 2 for the keyboard; this journey passes
  // through the canvas on its way.
  await tab(page, 1).click();
  await page.locator('[data-page="CanvasPage"]').waitFor();
  await tab(page, 2).click();
  await page.getByTestId('math-keyboard').waitFor();
  await expect.poll(() => field(page).evaluate((element) => element === document.activeElement)).toBe(true);
  // A screenshot taken while fonts are still loading could show fallback glyphs.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await screenshot(page, `switcher-keyboard-${language}`);

  for (const key of ['2', 'plus', '3'])
    await page.getByTestId('math-keyboard').getByRole('button', { name: key, exact: true }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // request.
  const classify = page.waitForRequest((request) => request.url().endsWith('/calculator/classify'));
  await page.getByRole('button', { name: send, exact: true }).click();
  // The key named "plus" must reach the request as the character +, so 2, plus, 3 becomes "2+3".
  expect((await classify).postDataJSON()).toEqual({ lang: language, formula: '2+3' });
  await page.locator('[data-page="ExpressionEditPage"]').waitFor();
  await page.locator('[data-page="ExpressionEditPage"] [aria-haspopup="dialog"]').waitFor();
  // Under the edit page the keyboard is gone; back on the home it opens again.
  expect(await page.getByTestId('math-keyboard').count()).toBe(0);
  await screenshot(page, `switcher-edit-${language}`);
  await page.getByRole('button', { name: seeSolution }).click();
  await page.locator('[data-page="CalculationResultPage"]').getByTestId('steps-panel').waitFor();
  await screenshot(page, `switcher-solution-${language}`);
  // Two steps back, solution to edit page to home. The wait between them keeps the second from
  // being issued before the first has landed.
  await page.goBack();
  await page.locator('[data-page="ExpressionEditPage"]').waitFor();
  await page.goBack();
  await page.getByTestId('math-keyboard').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test.each(['en', 'ar'])(
  'Scan shows the live preview; leaving it stops the camera and coming back opens it again (%s)',
  async (language) => {
    const { page, errors } = await openHome(language);
    await livePreview(page, '[data-face="scan"]');
    // Exactly one: a count of 2 would mean a second stream was opened beside the first.
    expect(await liveTracks(page)).toBe(1);
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await screenshot(page, `switcher-scan-${language}`);

    await tab(page, 2).click();
    await page.getByTestId('math-keyboard').waitFor();
    expect(await page.locator('[data-page="CameraPage"]').count()).toBe(0);
    // Polled, since the tracks may end a little after the camera page has left the document.
    await expect.poll(() => liveTracks(page)).toBe(0);

    await tab(page, 0).click();
    await livePreview(page, '[data-face="scan"]');
    expect(await liveTracks(page)).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  },
);
