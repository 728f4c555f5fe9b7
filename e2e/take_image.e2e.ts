/*
 * Exercises the take-image screen from opening to the picture it hands back, using one browser
 * with a fake camera and one without. Both browsers, the clip and a large PNG made on the harness
 * page are prepared once and shared by the tests. Tests enter through the chat panel's button, or
 * push the route through the app's test hook, then wait for the face or crop overlay they need.
 * What leaves the screen is checked where it ends up: in the chat request's body or in the
 * browser's private file storage. A last test shows that neither a reload nor the address opens
 * the screen again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, harnessUrl, launchBrowser, newPhone, screenshot } from './browser';
import { writeCardClip } from './camera_clip';
import { livePreview } from './fake_camera';

let cameraBrowser: Browser;
/** No camera at all: access fails, as it does for a user who refused it. */
let plainBrowser: Browser;
let clip: ReturnType<typeof writeCardClip>;
/** A 3000 × 2000 PNG, larger than the crop page's 1000 px limit on both sides. */
let large: number[];

// The clip comes before the camera browser, which needs its path, and the plain browser before the
// harness page that runs in it. The harness page is used only once window.images is there.
// makeImage's bytes leave the page as a plain number array, which the gallery test turns back into
// a Buffer.
beforeAll(async () => {
  clip = writeCardClip();
  cameraBrowser = await launchBrowser({ camera: clip.path });
  plainBrowser = await launchBrowser();
  const harness = await (await newPhone(plainBrowser)).newPage();
  await harness.goto(harnessUrl());
  await harness.waitForFunction(() => window.images !== undefined);
  large = await harness.evaluate(async () => Array.from(await window.images.makeImage(3000, 2000, 'image/png')));
});
afterAll(async () => {
  await cameraBrowser?.close();
  await plainBrowser?.close();
  clip?.remove();
});

/**
 * The path is built from this file's directory, so the working directory of the test run doesn't
 * matter.
 */
const catalogue = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(join(import.meta.dirname, `../src/generated/intl/${language}.json`), 'utf8'));

async function openHome(context: BrowserContext) {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Not "/": the splash would open its interstitial over the pages.
  await page.goto(appUrl('/home'));
  // Tests call pushRoute with non-null assertions, so the page is handed out only once the hook is
  // installed.
  await page.waitForFunction(() => globalThis.__appTestHooks?.pushRoute !== undefined);
  return { page, errors };
}

/**
 * The data-face value tells which view is up: "camera", "crop" or "no-permission" in these tests.
 */
const face = (page: Page) => page.locator('[data-page="TakeImageScreen"] [data-face]').getAttribute('data-face');
/**
 * One circle is drawn per corner, so polling for 4 waits until the crop frame is up; without an
 * overlay the count is 0.
 */
const overlayCorners = (page: Page) => page.locator('[data-testid="crop-overlay"] circle').count();

/** Width, height and signature of what `new_image` of a chat request carries. */
function describeBase64(page: Page, base64: string) {
  // Runs in the page because createImageBitmap is a browser function. Decoding gives the true
  // pixel size and rejects bytes that are no image. 0x89 and 0x50 are the first two bytes of the
  // PNG signature, so the format is read from the data and not from a declared type.
  return page.evaluate(async (text) => {
    const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes]));
    return { width: bitmap.width, height: bitmap.height, png: bytes[0] === 0x89 && bytes[1] === 0x50 };
  }, base64);
}

/** The screen opened as a person opens it: the chat panel's image button, on a phone with a camera. */
async function openFromChatPanel() {
  const context = await newPhone(cameraBrowser, 'en');
  const { page, errors } = await openHome(context);
  await page.getByRole('button', { name: 'Chat' }).click();
  await page.getByRole('button', { name: 'Add an image to your question' }).click();
  // Returning only after the preview is live lets a caller press the shutter straight away.
  await livePreview(page, '[data-face="camera"]');
  return { context, page, errors };
}

test('from the chat panel: shutter, frame, confirm, the preview in the panel, and a PNG sent to the writer', async () => {
  const { context, page, errors } = await openFromChatPanel();
  expect(await page.getByText('Add an image to your question').count()).toBe(1);
  await screenshot(page, 'take_image_camera_en');

  await page.getByRole('button', { name: 'Take a picture' }).click();
  await expect.poll(() => overlayCorners(page)).toBe(4);
  // No video may stay under the camera face once the picture is taken. The count is also 0 when
  // the face itself has changed.
  await expect.poll(() => page.locator('[data-face="camera"] video').count()).toBe(0);
  await screenshot(page, 'take_image_crop_en');
  // The browser's back keeps the picture: the close button is the way back.
  await page.goBack();
  // The address must still be the screen's after going back, and the face must still be the crop,
  // so the picture is neither dropped nor retaken.
  await expect.poll(() => page.url()).toMatch(/\/take-image-route$/);
  expect(await face(page)).toBe('crop');

  await page.getByRole('button', { name: 'Confirm' }).click();
  const preview = page.getByRole('img', { name: 'Image' });
  await preview.waitFor();
  // The img element can be in the document before its data has loaded.
  await expect.poll(() => preview.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
  const box = (await preview.boundingBox())!;
  // The panel shows the picture in a square of 70 by 70 CSS pixels, whatever the size of the crop.
  expect([box.width, box.height]).toEqual([70, 70]);

  // Listening begins before Send is clicked, so the request can't slip by unseen.
  const asked = page.waitForRequest((request) => request.url().includes('/writer/v1/ask'));
  await page.getByRole('button', { name: 'Send' }).click();
  const body = (await asked).postDataJSON() as { new_image?: string };
  const sent = await describeBase64(page, body.new_image ?? '');
  expect(sent.png).toBe(true);
  // Only a positive width is asked for here; the exact size is checked in the gallery test, whose
  // source picture has known dimensions.
  expect(sent.width).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await context.close();
});

/** The screen opened without a camera: access fails, as for a user who refused it. */
async function openWithoutCamera(language: string) {
  const context = await newPhone(plainBrowser, language);
  const { page, errors } = await openHome(context);
  // Pushes the route directly, with no chat panel and no extra text, so the caller starts on the
  // screen itself.
  await page.evaluate(() => globalThis.__appTestHooks!.pushRoute!('TakeImageRoute'));
  await expect.poll(() => face(page)).toBe('no-permission');
  // The context stays inside; callers end their run through close.
  return { page, errors, close: () => context.close() };
}

test.each(['en', 'ar'])('the no-permission view in %s', async (language) => {
  const { page, errors, close } = await openWithoutCamera(language);
  await screenshot(page, `take_image_no_permission_${language}`);
  expect(errors).toEqual([]);
  await close();
});

test('without a camera, a gallery picture framed whole is kept as a 3000 × 2000 PNG', async () => {
  const { page, errors, close } = await openWithoutCamera('en');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The chooser event fires during the click, so both are awaited together; waiting for it only
  // after the click could miss it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Add' }).click(),
  ]);
  await chooser.setFiles({ name: 'large.png', mimeType: 'image/png', buffer: Buffer.from(large) });
  await expect.poll(() => overlayCorners(page)).toBe(4);
  await screenshot(page, 'take_image_gallery_crop_en');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The screen closes after Confirm; the stored file is looked up only then.
  await expect.poll(() => page.locator('[data-page="TakeImageScreen"]').count()).toBe(0);
  // Reads the origin's private file system from inside the page. getDirectoryHandle is called
  // without the create option, so a "documents" directory that was never made fails the test
  // instead of giving an empty list. Other files there are skipped by their prefix.
  const kept = await page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const found: { name: string; width: number; height: number; png: boolean }[] = [];
    for await (const [name, handle] of documents.entries()) {
      if (!name.startsWith('ocr_crop_')) continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const bytes = new Uint8Array(await file.arrayBuffer());
      const bitmap = await createImageBitmap(file);
      found.push({ name, width: bitmap.width, height: bitmap.height, png: bytes[0] === 0x89 && bytes[1] === 0x50 });
    }
    return found;
  });
  // The array must match as a whole: one stored crop and no second. Its 3000 × 2000 size shows
  // that the crop is cut from the full picture, not from a copy reduced to the page's 1000 px
  // limit.
  expect(kept).toEqual([{ name: expect.stringMatching(/^ocr_crop_\d+\.png$/), width: 3000, height: 2000, png: true }]);
  expect(errors).toEqual([]);
  await close();
});

test('the camera mode in Arabic mirrors its controls', async () => {
  const context = await newPhone(cameraBrowser, 'ar');
  const { page, errors } = await openHome(context);
  const texts = catalogue('ar');
  // The text is passed as an argument because the function runs in the page, where variables of
  // the test are out of reach.
  await page.evaluate(
    (text) => globalThis.__appTestHooks!.pushRoute!('TakeImageRoute', { extra: { text } }),
    texts.add_an_img_to_ur_question,
  );
  await livePreview(page, '[data-face="camera"]');
  const back = (await page.getByRole('button', { name: texts.back }).boundingBox())!;
  // x is the button's left edge in CSS pixels, so a value over 200 puts the whole button on the
  // far side, where a right-to-left layout has its start.
  expect(back.x).toBeGreaterThan(200);
  await screenshot(page, 'take_image_camera_ar');
  expect(errors).toEqual([]);
  await context.close();
});

test('the screen, whose picture goes back to the page that opened it, is not reopened by a reload or its address', async () => {
  const { context, page, errors } = await openFromChatPanel();
  await page.reload();
  // The chat panel that asked for the picture is there again, ready to ask once more.
  await page.getByRole('button', { name: 'Add an image to your question' }).waitFor();
  expect(await page.locator('[data-page="TakeImageScreen"]').count()).toBe(0);

  await page.goto(appUrl('/take-image-route'));
  // The redirect takes a moment, so the path is polled until it has changed; after that a single
  // count of the screen is enough.
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/take-image-route');
  expect(await page.locator('[data-page="TakeImageScreen"]').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
