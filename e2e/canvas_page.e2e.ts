/*
 * Drives the drawing canvas in a real Chromium page and checks a stroke where it ends up: in the
 * canvas pixels, on the screen, in the PNG that is sent and in the stored file. The tests share
 * one browser, but openCanvas gives each its own context, so storage and history start empty.
 * Pixels are decoded inside the page, so image bytes cross into it as plain number arrays. A test
 * draws, then solves, and only then reads the sent form or the answer's picture; each ends by
 * expecting no page errors and closing its context.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';
import { recordForms, sentForms } from './sent_forms';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails, browser is still undefined; without the ?. this clean-up would add a
  // second error to the first.
  await browser?.close();
});

interface SentDrawing {
  fields: Record<string, string>;
  fileName: string;
  png: Buffer;
}

async function sentDrawings(page: Page): Promise<SentDrawing[]> {
  return (await sentForms(page)).map(({ fields, fileName, bytes }) => ({ fields, fileName, png: bytes }));
}

async function openCanvas(language: string) {
  const context = await newPhone(browser);
  // An init script runs before the page's own scripts on each load, so the language also holds
  // after a reload or a goto. It runs in the page and cannot see this function's variables, hence
  // the argument.
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  // The error listener and the form recorder are both in place before goto, so nothing that
  // happens during loading is missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(recordForms);
  await page.goto(appUrl('/canvas-route'));
  await page.locator('[data-page="CanvasPage"]').waitFor();
  return { page, errors, close: () => context.close() };
}

const surface = (page: Page) => page.getByRole('img', { name: 'Drawing area' });

/** A mouse stroke through the points, in the surface's own coordinates. */
async function stroke(page: Page, points: [number, number][]): Promise<void> {
  // The box and the mouse both use viewport coordinates, so the surface's corner is added to each
  // point: with the corner at (0, 100), the point [40, 200] is pressed at (40, 300).
  const box = (await surface(page).boundingBox())!;
  const [first, ...rest] = points;
  await page.mouse.move(box.x + first[0], box.y + first[1]);
  await page.mouse.down();
  // Each segment is sent as eight moves, as a dragged pointer would give; from [40, 200] to [300,
  // 200] they are 32.5 px apart.
  for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 8 });
  await page.mouse.up();
  // The first callback runs before its frame is painted, the second one frame later, so drawing
  // that waits for a frame is done before pixels are read.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The alpha of the surface's pixel under a logical point. */
const shownAlpha = (page: Page, [x, y]: [number, number]) =>
  surface(page).evaluate(
    (canvas: HTMLCanvasElement, [px, py]) => {
      // Canvas pixels per CSS pixel. With a ratio of 2 the logical point [150, 200] is read at
      // (300, 400).
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      // The fourth byte is alpha: 0 where nothing is drawn, 255 where the ink is opaque.
      return canvas.getContext('2d')!.getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data[3];
    },
    [x, y],
  );

/** The size of a PNG and the alpha of its pixels at the given points. */
const pictureFacts = (page: Page, png: Buffer, points: [number, number][]) =>
  page.evaluate(
    async ({ bytes, points }) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // The points are taken as the PNG's own pixels, without scaling. Logical points fit only
      // because the sent picture has one pixel per CSS pixel, which the first test checks by its
      // size.
      const alphas = points.map(([x, y]) => context.getImageData(x, y, 1, 1).data[3]);
      return { width: bitmap.width, height: bitmap.height, alphas };
    },
    { bytes: [...png], points },
  );

/** What the screen shows at a logical point, as "r,g,b". */
async function screenColour(page: Page, [x, y]: [number, number]): Promise<string> {
  const box = (await surface(page).boundingBox())!;
  // The clip is in CSS pixels, so at a device scale of 2 the shot is 2 × 2 pixels; the 1 × 1
  // canvas below keeps its top left one.
  const shot = await page.screenshot({ clip: { x: box.x + x, y: box.y + y, width: 1, height: 1 } });
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const context = new OffscreenCanvas(1, 1).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)].join(',');
    },
    [...shot],
  );
}

/** The box of the dark pixels that the screen shows over an element, as a black stroke is on the white card. */
async function darkBoxShown(page: Page, element: Locator): Promise<{ width: number; height: number } | undefined> {
  // The shot is in device pixels, and so is the returned box; a caller that wants CSS pixels must
  // divide by devicePixelRatio.
  const shot = await element.screenshot();
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const xs: number[] = [];
      const ys: number[] = [];
      for (let at = 0; at < data.length; at += 4) {
        // A pixel is dark when its channels average below 100: (90, 90, 90) sums to 270 and
        // counts, (120, 120, 120) sums to 360 and is skipped.
        if (data[at] + data[at + 1] + data[at + 2] >= 3 * 100) continue;
        // Four bytes make a pixel and rows follow one another: in a shot 400 wide, byte 1608 is
        // pixel 402, so x is 2 and y is 1.
        xs.push((at / 4) % bitmap.width);
        ys.push(Math.floor(at / 4 / bitmap.width));
      }
      // Math.max of nothing is -Infinity, so a picture with no dark pixel gives undefined, which
      // the tests can tell from a real box.
      if (xs.length === 0) return undefined;
      return { width: Math.max(...xs) - Math.min(...xs) + 1, height: Math.max(...ys) - Math.min(...ys) + 1 };
    },
    [...shot],
  );
}

/** The box of a picture's opaque pixels, in its own pixels. */
const inkBox = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => {
    // The natural size keeps the measure free of how large the page shows the picture.
    const context = new OffscreenCanvas(img.naturalWidth, img.naturalHeight).getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, img.naturalWidth, img.naturalHeight);
    const xs: number[] = [];
    const ys: number[] = [];
    // Starts at the first alpha byte. Colour is no help here, as a transparent pixel reads as
    // black; edge pixels less than half opaque are left out.
    for (let at = 3; at < data.length; at += 4) {
      if (data[at] < 128) continue;
      xs.push(((at - 3) / 4) % img.naturalWidth);
      ys.push(Math.floor((at - 3) / 4 / img.naturalWidth));
    }
    return { width: Math.max(...xs) - Math.min(...xs) + 1, height: Math.max(...ys) - Math.min(...ys) + 1 };
  });

/** The strokes of a shown picture are on screen whole: what shows of them has their shape, at a readable size. */
async function expectStrokesShownWhole(page: Page, picture: Locator): Promise<void> {
  const drawn = await inkBox(picture);
  const shown = await darkBoxShown(page, picture);
  expect(shown).toBeDefined();
  // Compares the two aspect ratios, within 0.05. Ink of 260 × 80 shown whole gives about 1 at
  // whatever scale; cut to 130 × 80 it gives 0.5 and fails.
  expect(shown!.width / shown!.height / (drawn.width / drawn.height)).toBeCloseTo(1, 1);
  const ratio = await page.evaluate(() => devicePixelRatio);
  // In CSS pixels the strokes must be wider than a fifth of their drawn width: ink 260 wide has to
  // show at more than 52.
  expect(shown!.width / ratio).toBeGreaterThan(drawn.width / 5);
}

/** Taps solve and gets past the interstitial when one shows. */
async function solve(page: Page, label = 'Solve'): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // The ad may or may not come, so whichever happens first decides. After a closed ad the route
  // can still be changing, which is why the URL is awaited again below.
  await Promise.race([
    closeAd.waitFor().then(() => closeAd.click()),
    page.waitForURL(/\/calculation-result-ocr-route$/),
  ]);
  await page.waitForURL(/\/calculation-result-ocr-route$/);
  await page.locator('[data-page="CalculationResultOcrPage"]').waitFor();
}

const readDrawingFile = (page: Page, path: string) =>
  page.evaluate(async (path) => {
    // The path starts with a slash, so "/temporary/a.jpg" splits into an empty part, the folder
    // and the name; the first is skipped.
    const [, folder, name] = path.split('/');
    // Neither handle is asked for with create, so a missing folder or file rejects and fails the
    // test.
    const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder);
    const file = await (await directory.getFileHandle(name)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  }, path);

test('a drawing is erased where the eraser passes and sent as a transparent PNG of its own', async () => {
  const { page, errors, close } = await openCanvas('en');
  await screenshot(page, 'canvas_empty_en');
  await stroke(page, [
    [40, 200],
    [300, 200],
  ]);
  // An upright stroke beside the eraser's path gives the ink a real height, which the later shape
  // comparison needs.
  await stroke(page, [
    [60, 120],
    [60, 160],
  ]);
  expect(await shownAlpha(page, [150, 200])).toBe(255);
  // The first stroke ends at x 300, so this point is bare paper and gives the colour that an
  // erased spot must show.
  const paper = await screenColour(page, [350, 200]);

  await page.getByRole('button', { name: 'Eraser' }).click();
  // Crosses the long stroke at x 150 only: [150, 200] is cleared while [250, 200] keeps its ink.
  await stroke(page, [
    [150, 150],
    [150, 250],
  ]);
  expect(await shownAlpha(page, [150, 200])).toBe(0);
  expect(await shownAlpha(page, [250, 200])).toBe(255);
  expect(await screenColour(page, [150, 200])).toBe(paper);
  await screenshot(page, 'canvas_erased_en');

  // Measured before solving, because the canvas page is then left and the sent PNG is compared
  // with this size.
  const { width, height } = await surface(page).evaluate((canvas) => canvas.getBoundingClientRect());
  await solve(page);
  expect(await page.evaluate(() => JSON.stringify(history.state))).toContain('"tabModeIndex":1');
  // The answer shows the drawing as its question.
  await expect
    .poll(() =>
      page
        .locator('[data-page="CalculationResultOcrPage"] img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(Math.floor(width));
  // The strokes are on screen, not cut off with the picture's empty parts.
  const question = page.locator('[data-page="CalculationResultOcrPage"] img').first();
  await expectStrokesShownWhole(page, question);
  await screenshot(page, 'canvas_answer_en');
  const [first, ...others] = await sentDrawings(page);
  expect(others).toEqual([]);
  expect(first.fields).toMatchObject({ image_type: '2', prompt: 'en' });
  expect(first.fileName).toMatch(/^ocr_from_drawing_\d+\.jpg$/);
  // The name ends in .jpg but the bytes are a PNG: bytes 1 to 3 of its signature spell the format.
  expect(first.png.subarray(1, 4).toString()).toBe('PNG');
  const facts = await pictureFacts(page, first.png, [
    [2, 2],
    [150, 200],
    [250, 200],
  ]);
  // In order: a corner never drawn on, the erased crossing and the ink that was kept.
  expect(facts).toEqual({ width: Math.floor(width), height: Math.floor(height), alphas: [0, 0, 255] });

  await page.goBack();
  await page.locator('[data-page="CanvasPage"]').waitFor();
  await page.getByRole('button', { name: 'Pen' }).click();
  await stroke(page, [
    [40, 300],
    [300, 320],
  ]);
  await screenshot(page, 'canvas_second_en');
  await solve(page);
  const sent = await sentDrawings(page);
  expect(sent).toHaveLength(2);
  expect(sent[1].fileName).not.toBe(first.fileName);
  // Both lists are sorted, so the order in which the history returns its rows does not matter.
  const expectedPaths = [`/temporary/${first.fileName}`, `/temporary/${sent[1].fileName}`].sort();
  await expect
    .poll(async () => {
      const rows = await page.evaluate(() => globalThis.__appTestHooks!.imageHistories!());
      return rows.map((row) => row.image_path).sort();
    })
    .toEqual(expectedPaths);
  // Read after the second drawing was saved, so this also shows that the first file was not
  // overwritten.
  expect(Buffer.from(await readDrawingFile(page, `/temporary/${first.fileName}`))).toEqual(first.png);
  expect(errors).toEqual([]);
  await close();
});

test('the canvas in a right-to-left language', async () => {
  const { page, errors, close } = await openCanvas('ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await stroke(page, [
    [60, 200],
    [120, 150],
    [200, 260],
    [280, 180],
  ]);
  await screenshot(page, 'canvas_drawn_ar');
  await page.getByRole('button', { name: 'Eraser' }).click();
  await screenshot(page, 'canvas_eraser_ar');
  await solve(page, 'يحل');
  const question = page.locator('[data-page="CalculationResultOcrPage"] img').first();
  // Gives false while loading and 0 for a broken picture, so the poll ends only once there are
  // pixels to measure.
  await expect.poll(() => question.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeTruthy();
  await expectStrokesShownWhole(page, question);
  await screenshot(page, 'canvas_answer_ar');
  expect(errors).toEqual([]);
  await close();
});

test("the switcher's Draw tab holds the canvas", async () => {
  const { page, errors, close } = await openCanvas('en');
  await page.goto(appUrl('/home'));
  await page.getByRole('tab', { name: 'Draw' }).click();
  // The nested selector matters: the canvas must sit inside the switcher, not on its own route as
  // openCanvas left it.
  await page.locator('[data-page="TransferPage"] [data-page="CanvasPage"]').waitFor();
  await stroke(page, [
    [60, 200],
    [200, 260],
  ]);
  // The midpoint of the stroke from [60, 200] to [200, 260].
  expect(await shownAlpha(page, [130, 230])).toBe(255);
  await screenshot(page, 'canvas_in_switcher_en');
  expect(errors).toEqual([]);
  await close();
});

test('a drawn problem, solved and reloaded, shows the same drawing and answer again from its history row', async () => {
  const { page, errors, close } = await openCanvas('en');
  await stroke(page, [
    [40, 200],
    [300, 200],
  ]);
  await solve(page);
  const answerPage = page.locator('[data-page="CalculationResultOcrPage"]');
  // A locator is looked up anew at each use, so this one also finds the picture of the reloaded
  // page.
  const drawing = answerPage.locator('img').first();
  const drawnWidth = () => drawing.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
  await expect.poll(drawnWidth).toBeGreaterThan(0);
  const width = await drawnWidth();
  expect(await darkBoxShown(page, drawing)).toBeDefined();
  const answer = await answerPage.getByTestId('answer').innerText();
  expect(answer).not.toBe('');
  // The history row must exist before the reload, since the drawing and answer are to come back
  // from it.
  await expect.poll(() => page.evaluate(() => globalThis.__appTestHooks!.imageHistories!())).toHaveLength(1);

  await page.reload();
  await answerPage.getByTestId('answer').waitFor();
  expect(await answerPage.getByTestId('answer').innerText()).toBe(answer);
  await expect.poll(drawnWidth).toBe(width);
  expect(await darkBoxShown(page, drawing)).toBeDefined();
  await screenshot(page, 'canvas_answer_reloaded_en');
  // The page beneath came back too.
  await page.goBack();
  await page.locator('[data-page="CanvasPage"]').waitFor();
  // The drawing's history row shows its strokes.
  await page.getByRole('button', { name: 'History' }).click();
  // The blob: address picks a picture built from bytes in the page, not an icon of the row.
  const row = page.locator('[data-page="ImageHistoryPage"] li img[src^="blob:"]').first();
  await expect.poll(() => row.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(width);
  expect(await darkBoxShown(page, row)).toBeDefined();
  await screenshot(page, 'canvas_history_en');
  expect(errors).toEqual([]);
  await close();
});
