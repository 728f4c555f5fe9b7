/*
 * Runs the picture code inside a real browser page and checks sizes, formats and pass-through. One
 * page is opened for the whole file, and the tests wait for `window.images` before using it.
 * Pictures are made in the page itself, sent through `shrinkImage` or the worker's `codec`, and
 * reduced to plain numbers, booleans and strings that come back to the test for comparison.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { harnessUrl, launchBrowser, newPhone } from './browser';
import { withOrientation6 } from './exif';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await (await newPhone(browser)).newPage();
  await page.goto(harnessUrl());
  await page.waitForFunction(() => window.images !== undefined);
});
afterAll(async () => {
  await browser?.close();
});

test('pictures are shrunk to 1000 px on the longer side, as JPEG, with their orientation applied', async () => {
  const results = await page.evaluate(async () => {
    const shrink = async (bytes: Uint8Array) => window.images.describe(await window.images.shrinkImage(bytes, 1000, 1));
    return {
      tall: await shrink(await window.images.makeImage(3000, 4000, 'image/jpeg')),
      png: await shrink(await window.images.makeImage(1200, 800, 'image/png')),
      thin: await shrink(await window.images.makeImage(1000, 10, 'image/png')),
    };
  });
  // The longer side sets the factor: 4000 to 1000 divides by 4, so 3000 becomes 750; 800 × 1000 /
  // 1200 is 666.7, rounded to 667. The thin picture keeps its size but still turns from PNG into
  // JPEG, so a side of exactly 1000 is not passed through, while 999 is in the next test.
  expect(results).toEqual({
    tall: { width: 750, height: 1000, jpeg: true },
    png: { width: 1000, height: 667, jpeg: true },
    thin: { width: 1000, height: 10, jpeg: true },
  });

  // The bytes leave the page as a plain number array, get their orientation here, and become a
  // `Uint8Array` again in the page.
  const landscape = await page.evaluate(async () =>
    Array.from(await window.images.makeImage(2000, 1000, 'image/jpeg')),
  );
  const rotated = await page.evaluate(
    async (bytes) => window.images.describe(await window.images.shrinkImage(new Uint8Array(bytes), 1000, 1)),
    withOrientation6(landscape),
  );
  // Orientation 6 is a quarter turn, so 2000×1000 is seen as 1000×2000 and halves to 500×1000.
  // Ignoring the tag would give 1000×500.
  expect(rotated).toEqual({ width: 500, height: 1000, jpeg: true });
});

test('small pictures and bytes that are no picture pass through unchanged, also through the worker', async () => {
  const unchanged = await page.evaluate(async () => {
    const small = await window.images.makeImage(999, 999, 'image/png');
    const junk = new Uint8Array([1, 2, 3, 4]);
    const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);
    // The first two must come back byte for byte. The third asks for 500, below the picture's 999,
    // and must change the length, which shows that the worker does not simply return its input.
    return [
      same(await window.images.shrinkImage(small, 1000, 1), small),
      same(await window.images.codec.shrink(junk, { maxSide: 1000, quality: 1 }), junk),
      (await window.images.codec.shrink(small, { maxSide: 500, quality: 1 })).length !== small.length,
    ];
  });
  expect(unchanged).toEqual([true, true, true]);
});

test('a picture is decoded whole in the worker; bytes that are no picture are refused', async () => {
  const outcome = await page.evaluate(async () => {
    const png = await window.images.makeImage(640, 480, 'image/png');
    const loaded = await window.images.codec.loadImage(new File([png as BlobPart], 'crop.png'));
    // The rejection is caught in the page and turned into its name, so the evaluation itself
    // succeeds and the name can be compared.
    const refused = await window.images.codec.loadImage(new Uint8Array([1, 2, 3, 4])).then(
      () => 'decoded',
      (error: Error) => error.name,
    );
    return { width: loaded.width, height: loaded.height, bytes: loaded.image.size === png.length, refused };
  });
  expect(outcome).toEqual({ width: 640, height: 480, bytes: true, refused: 'ImageDecodeError' });
});
