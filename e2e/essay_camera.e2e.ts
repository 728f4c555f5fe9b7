/*
 * Follows the essay camera from a live preview, or a refused camera, to a picture attached to an
 * essay and sent. `openEssayCamera` prepares the context, recorders and remote settings and ends
 * on the camera page; the shot and the gallery road then meet in `cropToEssay`, which checks the
 * rest of the way. The recorders and the refusal must be in place before the first navigation,
 * since the app can ask for a camera as soon as it loads.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { appUrl, screenshot } from './browser';
import { denyCamera, fakeCameraBrowsers, livePreview, liveTracks, recordStreams } from './fake_camera';
import { recordForms, sentForms } from './sent_forms';

/**
 * A function and not a browser: told whether the camera is refused, it gives the browser for that
 * case.
 */
const browser = fakeCameraBrowsers();

/**
 * A 390 × 844 phone at the essay camera, opened by its path over the home (`alone`: by its address,
 * nothing beneath); the essay interstitial off.
 */
async function openEssayCamera(language: string, { denied = false, alone = false } = {}) {
  const context = await browser(denied).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  // Init scripts run ahead of the app's own, so both recorders are ready before the first stream
  // or form.
  await context.addInitScript(recordStreams);
  await context.addInitScript(recordForms);
  const page = await context.newPage();
  if (denied) await denyCamera(context, page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Not "/": the splash would open its interstitial and route to the first-run pages.
  await page.goto(appUrl(alone ? '/essay-camera' : '/home'));
  // Both hooks used below belong to the app, so nothing can be called until it has started.
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  await page.evaluate(() =>
    globalThis.__appTestHooks!.loadRemoteConfig!({ essay_gen_inter: 'false', essay_modal_reward: 'false' }),
  );
  // Over the home, the camera page is opened only after the settings are loaded; when alone, the
  // address has already led there.
  if (!alone) await page.evaluate(() => globalThis.__appTestHooks!.openPath!('/essay-camera'));
  await page.locator('[data-page="EssayCamera"]').waitFor();
  return { context, page, errors };
}

const essayCamera = (page: Page) => page.locator('[data-page="EssayCamera"]');
const options = (page: Page) => page.locator('[data-page="EssayTabPage"]');

/** Confirms the crop in essay mode and checks the options page holds the picture and sends it with the essay. */
async function cropToEssay(page: Page): Promise<void> {
  await page.locator('[data-page="ImageCropPage"]').waitFor();
  // The selector matches nothing while the button is disabled, so the click itself waits for the
  // crop to be ready.
  await page.locator('[data-testid="crop-confirm"]:not([disabled])').click();
  await options(page).waitFor();
  // The picture has to be on the options page before sending, or the essay could go without it.
  await options(page).getByRole('img', { name: 'Image' }).waitFor();
  await options(page).getByRole('button', { name: 'Send' }).click();
  // The answer page shows the question's picture only while the essay service sends one.
  await page.locator('[data-page="AnswerEssayPage"]').getByRole('img', { name: 'Image' }).waitFor();
  // The latest form is the one that counts, and it may be missing or still empty at first; both
  // read as 0 until the bytes arrive.
  await expect.poll(async () => (await sentForms(page)).at(-1)?.bytes.length ?? 0).toBeGreaterThan(0);
}

test('the camera view: one live stream, and a shot cropped into the essay options and sent with the essay', async () => {
  const { context, page, errors } = await openEssayCamera('en');
  await livePreview(page, '[data-view="camera"]');
  // The home's own camera gave way: one camera at a time.
  await expect.poll(() => liveTracks(page)).toBe(1);
  // The preview fills the width and the height above the banner strip (none while no ad is filled).
  const preview = (await essayCamera(page).locator('video').boundingBox())!;
  // Counted first, because asking for the box of an absent banner would wait until it timed out.
  // With a banner 50 high the preview must be 794 high, with none the full 844.
  const banner = essayCamera(page).locator('[data-ad-view="banner"]');
  const bannerHeight = (await banner.count()) > 0 ? (await banner.boundingBox())!.height : 0;
  expect([preview.x, preview.y, preview.width, preview.height]).toEqual([0, 0, 390, 844 - bannerHeight]);
  await screenshot(page, 'essay_camera_en');
  await page.getByRole('button', { name: 'Take a picture' }).click();
  await cropToEssay(page);
  await screenshot(page, 'essay_camera_answer_en');
  expect(errors).toEqual([]);
  await context.close();
});

test('the camera view in Arabic', async () => {
  const { context, page, errors } = await openEssayCamera('ar');
  await livePreview(page, '[data-view="camera"]');
  await screenshot(page, 'essay_camera_ar');
  expect(errors).toEqual([]);
  await context.close();
});

test.each(['en', 'ar'])('a refused camera in %s: the no-permission view, and its gallery road', async (language) => {
  const { context, page, errors } = await openEssayCamera(language, { denied: true });
  await essayCamera(page).locator('[data-view="not_permission"]').waitFor();
  // A font arriving late would change the text in the screenshot.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await screenshot(page, `essay_camera_no_permission_${language}`);
  // A refused camera must leave no track running.
  expect(await liveTracks(page)).toBe(0);
  // The steps below find their buttons by English names, so the Arabic run ends with its
  // screenshot, closing its context first.
  if (language !== 'en') return void (await context.close());
  expect(await essayCamera(page).innerText()).toContain('This app needs camera access');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await page.locator('[data-page="ImagePickerPage"]').waitFor();
  // Listening begins together with the click; if it began afterwards, the chooser could open
  // unnoticed and the wait would never end well.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Add' }).click(),
  ]);
  // The picture is painted and encoded in the page, so the test needs no image file. It comes back
  // as an array of numbers, turned into a Buffer for the chooser.
  const png = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(300, 200);
    const paint = canvas.getContext('2d')!;
    paint.fillStyle = '#fe4e4e';
    paint.fillRect(0, 0, 300, 200);
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())];
  });
  await chooser.setFiles([{ name: 'topic.png', mimeType: 'image/png', buffer: Buffer.from(png) }]);
  await cropToEssay(page);
  expect(errors).toEqual([]);
  await context.close();
});

test('opened alone by its address, the essay camera still leads a shot to the essay options and the essay', async () => {
  // With no home beneath, nothing can be relied on to lie under the camera, yet the shot must
  // reach the same options page and essay as in the first test.
  const { context, page, errors } = await openEssayCamera('en', { alone: true });
  await livePreview(page, '[data-view="camera"]');
  await page.getByRole('button', { name: 'Take a picture' }).click();
  await cropToEssay(page);
  expect(errors).toEqual([]);
  await context.close();
});
