/*
 * Runs the picture cropping and the text recognition on a harness page that exposes them as
 * `window.images`. Both tests share one page, and the route filter set up before it loads records
 * and aborts requests that leave the harness origin. That record covers the whole run, so the
 * check at the end of the recognition test also speaks for the cropping before it.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { harnessUrl, launchBrowser, newPhone } from './browser';

let browser: Browser;
let page: Page;
const offOrigin: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  const context = await newPhone(browser);
  // `data:` URLs have the opaque origin "null", so comparing origins alone would abort them; hence
  // their own exemption in the filter.
  const origin = new URL(harnessUrl()).origin;
  // Recognition must need nothing but the app's own files.
  await context.route(
    (url) => url.origin !== origin && !url.protocol.startsWith('blob') && !url.protocol.startsWith('data'),
    (route) => {
      offOrigin.push(route.request().url());
      return route.abort();
    },
  );
  page = await context.newPage();
  await page.goto(harnessUrl());
  await page.waitForFunction(() => window.images !== undefined);
});
afterAll(async () => {
  await browser?.close();
});

test('the worker crops a photo to a frame of the view it was stretched over, cut at its edges', async () => {
  const crops = await page.evaluate(async () => {
    const { codec, makeImage, describe } = window.images;
    const photo = new Blob([(await makeImage(1280, 720, 'image/jpeg')) as BlobPart]);
    const view = { width: 400, height: 730 };
    const crop = async (
      frame: { left: number; top: number; right: number; bottom: number },
      type: 'image/jpeg' | 'image/png',
    ) => describe(new Uint8Array(await (await codec.crop(photo, { frame, view, type })).arrayBuffer()));
    // Turns both outcomes into a string, so a rejection does not end the whole `evaluate` and an
    // unexpected success shows up as "cropped".
    const failure = (source: Blob) =>
      codec.crop(source, { frame: { left: 0, top: 0, right: 10, bottom: 10 }, view, type: 'image/jpeg' }).then(
        () => 'cropped',
        (error: Error) => error.message,
      );
    return {
      first: await crop({ left: 21, top: 215, right: 379, bottom: 415 }, 'image/jpeg'),
      pastEdge: await crop({ left: 300, top: 600, right: 500, bottom: 900 }, 'image/png'),
      notAPicture: await failure(new Blob(['no picture'])),
    };
  });
  // The axes scale separately: 358 × 1280/400 = 1145.6 and 200 × 720/730 = 197.3, both cut down to
  // whole pixels.
  expect(crops.first).toEqual({ width: 1145, height: 197, jpeg: true });
  // The left edge is 300 × 3.2 = 960 and the right one stops at 1280, leaving 320. The top, 591.8,
  // is cut to 591 and the bottom stops at 720, leaving 129.
  expect(crops.pastEdge).toEqual({ width: 320, height: 129, jpeg: false });
  expect(crops.notAPicture).toMatch(/^Cropping the picture failed/);
});

/** The text as read for its meaning: one space between words, none around an operator. */
const meaning = (text: string) =>
  text
    .replace(/\s+/g, ' ')
    .replace(/ ?([+\-=×÷*/<>]) ?/g, '$1')
    .trim();

test('printed text is recognised on the device, from the app origin only', { timeout: 120_000 }, async () => {
  const requests: string[] = [];
  const listen = (request: Request) => void requests.push(new URL(request.url()).pathname);
  page.on('request', listen);
  const texts = await page.evaluate(async () => {
    const { recognition, printedText } = window.images;
    const recognizer = recognition.createRecognizer();
    const first = await recognizer.processImage(await printedText(['Solve 3x + 5 = 20', 'for x']));
    const blank = await recognizer.processImage(await printedText([]));
    const junk = await recognizer.processImage(new Blob(['no picture'])).then(
      () => 'recognised',
      (error: Error) => error.name,
    );
    return { first, blank, junk };
  });
  page.off('request', listen);
  // Both sides are normalised, so the line break becomes a space and the expected text reads
  // "Solve 3x+5=20 for x", however the recogniser spaces its operators.
  expect(meaning(texts.first)).toContain(meaning('Solve 3x + 5 = 20 for x'));
  expect(texts.blank).toBe('');
  expect(texts.junk).toBe('TextRecognitionError');
  expect(requests.filter((path) => path.startsWith('/assets/ocr/'))).toEqual(
    expect.arrayContaining(['/assets/ocr/worker.min.js', '/assets/ocr/eng.traineddata.gz']),
  );
  expect(offOrigin).toEqual([]);
});
