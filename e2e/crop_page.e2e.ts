/*
 * Drives the crop page from a picked picture to the answer page, checking both the frame on screen
 * and the bytes that are sent. One picture is made in the browser during setup and reused with an
 * orientation tag; `openCrop` pushes either onto the crop route, `frameAndPicture` reads the frame
 * back from its handles, and `describe` decodes the upload. The first test is a single chain: its
 * drags start from the frame found after going back, and each expected box is worked out from the
 * one before, so its steps cannot be reordered.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, harnessUrl, launchBrowser, newPhone, screenshot } from './browser';
import { withOrientation6 } from './exif';
import { recordForms, sentForms } from './sent_forms';

let browser: Browser;
/** A 2000 × 1000 JPEG, and the same bytes carrying "rotate 90° clockwise": shown 1000 × 2000. */
let landscape: number[];
let portrait: number[];

beforeAll(async () => {
  browser = await launchBrowser();
  const harness = await (await newPhone(browser)).newPage();
  await harness.goto(harnessUrl());
  // The page's script sets `images`, which may be later than the end of the navigation.
  await harness.waitForFunction(() => window.images !== undefined);
  // Bytes cross between page and test as a plain array of numbers, a form `evaluate` can
  // serialise.
  landscape = await harness.evaluate(async () => Array.from(await window.images.makeImage(2000, 1000, 'image/jpeg')));
  portrait = withOrientation6(landscape);
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Opens the crop page on `bytes` in a fresh context and returns once confirm can be tapped.
 * Language, cookies and the form recorder are all set before the first load, as the app may read
 * or send from its first moment. The caller checks `errors` and must call `close`.
 */
async function openCrop(language: string, bytes: number[], cookies: Record<string, string> = {}) {
  const context = await newPhone(browser);
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  // Playwright needs to know where a cookie belongs, so each is tied to the app's address. With
  // the default empty record none is added.
  await context.addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url: appUrl() })));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(recordForms);
  // Not "/": the splash would open its interstitial over the pushed page.
  await page.goto(appUrl('/home'));
  // The route can be pushed only once the app has put its hook in place.
  await page.waitForFunction(() => globalThis.__appTestHooks?.pushRoute !== undefined);
  // A File cannot be passed into the page, so the bytes go over and the File is built there.
  await page.evaluate((bytes) => {
    const pickedFile = new File([new Uint8Array(bytes)], 'picked.jpg', { type: 'image/jpeg' });
    globalThis.__appTestHooks!.pushRoute!('ImageCropRoute', { pickedFile, selectedIndex: 1 });
  }, bytes);
  await page.locator('[data-page="ImageCropPage"]').waitFor();
  // The page element appears before the picture is necessarily ready; an enabled confirm button is
  // the sign to go on.
  await page.locator('[data-testid="crop-confirm"]:not([disabled])').waitFor();
  return { page, errors, close: () => context.close() };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The frame as its corner handles mark it, and the picture as shown, in page pixels. */
async function frameAndPicture(page: Page): Promise<{ frame: Box; picture: Box }> {
  // `boundingBox` gives null for an element that is not visible, so the picture must be on screen
  // when this is called.
  const picture = (await page.locator('[data-testid="crop-area"] img').boundingBox())!;
  // This does not wait for handles. While none are drawn, as in the middle of an inverting drag,
  // the list is empty and reading the corners below throws.
  const corners = await page.locator('[data-testid="crop-overlay"] circle').evaluateAll((circles) =>
    circles.map((circle) => {
      // The centre is the corner: the circle's own box starts one radius further left and up.
      const box = circle.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  // The handles are read in document order, top left first and bottom right fourth. Those two give
  // the whole frame, so the other two are skipped.
  const [topLeft, , , bottomRight] = corners;
  const frame = { x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y };
  return { frame, picture };
}

/**
 * Whole pixels keep fractions of layout from failing a comparison: 97.5 and 98.4 both become 98.
 */
const roughly = (box: Box) => Object.fromEntries(Object.entries(box).map(([key, value]) => [key, Math.round(value)]));

/** Taps confirm and gets past the interstitial when one shows, up to the answer page. */
async function confirm(page: Page): Promise<void> {
  await page.locator('[data-testid="crop-confirm"]').click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // Whichever shows first wins. If the answer page does, the wait for the ad is left behind, and
  // its later timeout does no harm because `race` has already taken charge of both promises.
  await Promise.race([
    closeAd.waitFor().then(() => closeAd.click()),
    page.locator('[data-page="CalculationResultOcrPage"]').waitFor(),
  ]);
  // Still needed after an ad was closed; returns at once when the answer page won the race.
  await page.locator('[data-page="CalculationResultOcrPage"]').waitFor();
}

/** Size as shown (orientation applied) and whether the bytes are a JPEG. */
const describe = (page: Page, bytes: Buffer) =>
  page.evaluate(async (bytes) => {
    // A JPEG begins with FF D8. Looking at the bytes matters here because the upload's file name
    // ends in .png.
    const data = new Uint8Array(bytes);
    // `from-image` applies the orientation tag, so the size is the one a viewer sees and not the
    // stored one.
    const bitmap = await createImageBitmap(new Blob([data]), { imageOrientation: 'from-image' });
    return { width: bitmap.width, height: bitmap.height, jpeg: data[0] === 0xff && data[1] === 0xd8 };
  }, Array.from(bytes));

/**
 * With `release` false the button stays down, so the page can be checked in mid-drag; the caller
 * must then lift it.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, release = true) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten steps give the page a run of move events, as a real drag does, instead of one jump.
  await page.mouse.move(to.x, to.y, { steps: 10 });
  if (release) await page.mouse.up();
}

test('the whole picture is framed, sent as a gallery picture and answered; corners drag and invert', async () => {
  const { page, errors, close } = await openCrop('en', landscape);
  const placed = await frameAndPicture(page);
  expect(roughly(placed.frame)).toEqual(roughly(placed.picture));
  // One decimal of precision allows a ratio within 0.05 of 2, enough for rounding in the layout.
  expect(placed.picture.width / placed.picture.height).toBeCloseTo(2, 1);
  await screenshot(page, 'crop_placed_en');

  await confirm(page);
  expect(await page.evaluate(() => JSON.stringify(history.state))).toContain('"tabModeIndex":1');
  // Exactly one form may be sent per confirm; a second one would land in `others`.
  const [sent, ...others] = await sentForms(page);
  expect(others).toEqual([]);
  expect(sent.fields).toMatchObject({ image_type: '1' });
  expect(sent.fileName).toMatch(/^ocr_crop_\d+\.png$/);
  // The form may be listed while its bytes are still empty, so they are polled for and read afresh
  // afterwards.
  await expect.poll(async () => (await sentForms(page))[0].bytes.length).toBeGreaterThan(0);
  // The 2000 × 1000 picture arrives at half size, with its 2:1 shape kept.
  expect(await describe(page, (await sentForms(page))[0].bytes)).toEqual({ width: 1000, height: 500, jpeg: true });
  await expect
    .poll(() => page.evaluate(() => globalThis.__appTestHooks!.histories!()))
    .toEqual([expect.objectContaining({ image_path: `/documents/${sent.fileName}`, problem_type: 'Solve' })]);

  // Back on the crop page the frame is as it was.
  await page.goBack();
  await page.locator('[data-page="ImageCropPage"]').waitFor();
  const { frame } = await frameAndPicture(page);
  expect(roughly(frame)).toEqual(roughly(placed.frame));
  // The grab is 10 pixels inside the corner and the release at +80, +40. Moving the corner by the
  // distance travelled would put it at +70, +30, which the expectation below rules out.
  await mouseDrag(page, { x: frame.x + 10, y: frame.y + 10 }, { x: frame.x + 80, y: frame.y + 40 });
  const dragged = (await frameAndPicture(page)).frame;
  expect(roughly(dragged)).toEqual(
    // The grabbed corner goes where the touch is, not by how far it moved.
    roughly({ x: frame.x + 80, y: frame.y + 40, width: frame.width - 80, height: frame.height - 40 }),
  );
  await screenshot(page, 'crop_dragged_corner_en');

  // The top-right corner past the left edge: nothing is drawn until the drag ends.
  await mouseDrag(
    page,
    { x: dragged.x + dragged.width - 5, y: dragged.y + 5 },
    { x: dragged.x - 60, y: dragged.y + 20 },
    false,
  );
  // The button is still down here, and `count` reads the page at once without waiting.
  expect(await page.locator('[data-testid="crop-overlay"] circle').count()).toBe(0);
  await screenshot(page, 'crop_inverted_en');
  await page.mouse.up();
  await expect.poll(() => page.locator('[data-testid="crop-overlay"] circle').count()).toBe(4);
  const normalised = (await frameAndPicture(page)).frame;
  // The dragged right edge, now 60 left of the old left edge, becomes the new left, and the old
  // left edge becomes the right: width 60. The top went down by 20 while the bottom stayed, so the
  // height loses 20.
  expect(roughly(normalised)).toEqual(
    roughly({ x: dragged.x - 60, y: dragged.y + 20, width: 60, height: dragged.height - 20 }),
  );
  await screenshot(page, 'crop_normalised_en');
  expect(errors).toEqual([]);
  await close();
});

test('a portrait photo is shown and cut the way it stands, whatever order its pixels are stored in', async () => {
  const { page, errors, close } = await openCrop('en', portrait);
  const placed = await frameAndPicture(page);
  expect(roughly(placed.frame)).toEqual(roughly(placed.picture));
  expect(placed.picture.height / placed.picture.width).toBeCloseTo(2, 1);
  await confirm(page);
  // Before the first form is sent there is no entry at all; counting that as 0 lets the poll carry
  // on.
  await expect.poll(async () => (await sentForms(page))[0]?.bytes.length ?? 0).toBeGreaterThan(0);
  // Half size again, but upright: the cut follows the picture as shown, although its pixels are
  // stored 2000 wide.
  expect(await describe(page, (await sentForms(page))[0].bytes)).toEqual({ width: 500, height: 1000, jpeg: true });
  expect(errors).toEqual([]);
  await close();
});

test('a failing solver is told once in Arabic and the page stays for another try', async () => {
  const { page, errors, close } = await openCrop('ar', landscape, { 'stand-in-fail': '500' });
  // Shows that the stored language took effect before anything else is judged.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await screenshot(page, 'crop_placed_ar');
  await page.locator('[data-testid="crop-confirm"]').click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await screenshot(page, 'crop_failed_ar');
  expect(await alert.count()).toBe(1);
  await alert.getByRole('button').click();
  await page.locator('[data-page="ImageCropPage"]').waitFor();
  // The button being enabled again is what makes another try possible.
  await page.locator('[data-testid="crop-confirm"]:not([disabled])').waitFor();
  expect(await page.locator('[data-page="SolvingLoading"]').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});
