/*
 * Follows a captured photo from the framing page to its answer, either by sending the framed part
 * to the server or by recognising and translating it on the device. `showPhoto` pushes the page's
 * route directly, so no camera is needed, and the tests read the outcome from the sent form, the
 * stored history row and the answer page. The language objects and the test photo are shared, but
 * each test opens its own phone through `openApp`. The scripts that replace the translator and
 * record forms must be added before navigation, because they act on a page as it loads.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, harnessUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
let photo: number[];

beforeAll(async () => {
  browser = await launchBrowser();
  const harness = await (await browser.newContext()).newPage();
  await harness.goto(harnessUrl());
  await harness.waitForFunction(() => window.images !== undefined);
  // Made once for all tests. It is held as plain numbers because `evaluate` passes serialisable
  // values, and `showPhoto` turns them back into a picture inside the page.
  photo = await harness.evaluate(async () => Array.from(await window.images.makeImage(1280, 720, 'image/jpeg')));
  await harness.context().close();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Passed to the route as the source language, with German as the target; the code "de" reappears
 * in the stored row and in the stub's output.
 */
const english = { code: 'en', nativeName: 'English', countryCode: 'us', flag: 'assets/images/ic_us.png' };
const german = { code: 'de', nativeName: 'Deutsch', countryCode: 'de', flag: 'assets/images/ic_de.png' };

/** A phone at the home tabs, with a browser translator that tags what it translates, or with none. */
async function openApp(
  language = 'en',
  { translator = true } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhone(browser, language);
  const page = await context.newPage();
  if (!translator) {
    // This Chromium has a translator whose models it cannot download here: take it away.
    await page.addInitScript(() => delete (globalThis as { Translator?: unknown }).Translator);
  } else {
    await page.addInitScript(() => {
      Object.assign(globalThis, {
        Translator: {
          // Reports every language pair as ready, so the app has no model to download.
          availability: async () => 'available',
          create: async ({ targetLanguage }: { targetLanguage: string }) => ({
            // The tag makes the result predictable: "Hello world" into German gives "[de] Hello
            // world".
            translate: async (text: string) => `[${targetLanguage}] ${text}`,
          }),
        },
      });
    });
  }
  // Keeps each multipart form the page sends, since the browser does not hand file bodies to the test.
  await page.addInitScript(() => {
    const sentForms: FormData[] = [];
    Object.assign(globalThis, { sentForms });
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args: Parameters<XMLHttpRequest['send']>) {
      // The form is kept by reference in the page's own global, where `lastForm` can still read
      // its files later. It is lost if the document reloads.
      if (args[0] instanceof FormData) sentForms.push(args[0]);
      return send.apply(this, args);
    };
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home'));
  // The hooks are installed after loading, and `showPhoto` calls `pushRoute` without checking for
  // it.
  await page.waitForFunction(() => globalThis.__appTestHooks?.pushRoute !== undefined);
  return { context, page, errors };
}

/** Opens the captured-photo page on a JPEG, as the camera's shutter does. */
async function showPhoto(page: Page, jpeg: number[] | 'printed text', tabModeIndex: number): Promise<void> {
  // The route takes a real File and a callback, neither of which can be passed into `evaluate`, so
  // both are built inside the page from plain values.
  await page.evaluate(
    async ({ bytes, mode, to, from }) => {
      let blob: Blob;
      if (bytes === 'printed text') {
        // Dark print across the middle band, where the first frame lies.
        const canvas = new OffscreenCanvas(1280, 720);
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, 1280, 720);
        context.fillStyle = '#111';
        // The app's own typeface: what the recogniser reads must not depend on the machine's fonts.
        context.font = "500 72px 'DM Sans'";
        // `load` resolves to an empty list when no face matches. Without this check the canvas
        // would quietly draw in a fallback font.
        if (!(await document.fonts.load(context.font)).length) throw new Error(`${context.font} did not load`);
        // Stretched over a 400 × 790 view, the baseline at 340 lands near 373 and the text starts
        // at 62.5, inside the (21, 245)–(379, 445) frame of the confirm test.
        context.fillText('Hello world', 200, 340);
        blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      } else blob = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
      globalThis.__appTestHooks!.pushRoute!('ImageOcrRoute', {
        title: 'Select a question',
        imageFile: new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' }),
        tabModeIndex: mode,
        onSelect: () => undefined,
        selectedLanguage: to,
        selectedLanguageFrom: from,
      });
    },
    { bytes: jpeg, mode: tabModeIndex, to: german, from: english },
  );
  await page.locator('[data-page="ImageOcrPage"] img').first().waitFor();
}

/** What the last multipart form sent held: text fields as they are, the file as its name, format and size. */
function lastForm(page: Page) {
  return page.evaluate(async () => {
    // Forms are recorded in sending order, so the last one is the newest. At least one must have
    // been sent before this is called.
    const form = (globalThis as unknown as { sentForms: FormData[] }).sentForms.at(-1)!;
    const fields: Record<string, unknown> = {};
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields[name] = value;
      else {
        // A FormData cannot be returned from the page, so the file is reduced to facts about it.
        // The format comes from the first two bytes, which in a JPEG are FF D8, and the size from
        // decoding it, not from the name or declared type.
        const bytes = new Uint8Array(await value.arrayBuffer());
        const bitmap = await createImageBitmap(value);
        fields[name] = {
          fileName: value.name,
          jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
          width: bitmap.width,
          height: bitmap.height,
        };
      }
    }
    return fields;
  });
}

test('confirm sends the framed part of the photo as a camera image and opens its answer', async () => {
  const { context, page, errors } = await openApp();
  await showPhoto(page, photo, 1);
  const outline = await page.getByTestId('scan-frame-outline').boundingBox();
  const area = await page.getByTestId('photo-area').boundingBox();
  // Measured from the photo area, so the page's own offset drops out. The outline, 19 to 380 by
  // 243 to 446, lies just outside the frame of 21 to 379 by 245 to 445 that is cropped.
  expect({ x: outline!.x - area!.x, y: outline!.y - area!.y, width: outline!.width, height: outline!.height }).toEqual({
    x: 19,
    y: 243,
    width: 361,
    height: 203,
  });
  await screenshot(page, 'image_ocr_photo_en');
  // Both waits are set up before the click, so a fast request or answer cannot slip past them.
  const sent = page.waitForRequest((request) => request.url().includes('/generative_ai/gen'));
  const answered = page.waitForResponse((response) => response.url().includes('/generative_ai/gen'));
  await page.getByRole('button', { name: 'Confirm' }).click();
  await sent;
  const form = await lastForm(page);
  expect(form.image_type).toBe('0');
  // The 400 × 790 view over 1280 × 720: (21, 245)–(379, 445) scaled per axis and truncated.
  expect(form.image).toEqual({
    fileName: expect.stringMatching(/^ocr_from_camera_\d+\.jpg$/),
    jpeg: true,
    width: 1145,
    height: 182,
  });
  const fileName = (form.image as { fileName: string }).fileName;
  // The id from the server's answer has to turn up in the history state, which ties the opened
  // page to this very request.
  const { request_id: requestId } = (await (await answered).json()) as { request_id: string };
  await page.waitForURL(/\/calculation-result-ocr-route$/);
  expect(JSON.stringify(await page.evaluate(() => history.state))).toContain(requestId);
  // Exactly one row, whose picture is stored under the same file name that was sent.
  await expect
    .poll(() => page.evaluate(() => globalThis.__appTestHooks!.histories!()))
    .toEqual([expect.objectContaining({ problem_type: 'Solve', image_path: `/temporary/${fileName}` })]);
  await screenshot(page, 'image_ocr_answer_en');
  expect(errors).toEqual([]);
  await context.close();
});

test('a mouse drags the frame over the photo as a finger does', async () => {
  const { context, page, errors } = await openApp();
  await showPhoto(page, photo, 1);
  const outline = async () => {
    const { x, y, width, height } = (await page.getByTestId('scan-frame-outline').boundingBox())!;
    return { x, y, width, height };
  };
  const first = await outline();
  // Pressed inside the frame, on the photo itself, and moved up and left in small steps.
  await page.mouse.move(200, first.y + 100);
  await page.mouse.down();
  // Moving in ten steps sends a run of small moves, 3 pixels left and 4 up each time, as a real
  // drag would.
  await page.mouse.move(170, first.y + 60, { steps: 10 });
  await page.mouse.up();
  // The frame shrinks around its centre: 30 to the left and 40 up bring each side in by that much,
  // so 361 × 203 becomes 301 × 123.
  expect(await outline()).toEqual({
    x: first.x + 30,
    y: first.y + 40,
    width: first.width - 60,
    height: first.height - 80,
  });
  expect(errors).toEqual([]);
  await context.close();
});

test('in Arabic the page and its translate button mirror nothing of the photo', async () => {
  const { context, page, errors } = await openApp('ar');
  await showPhoto(page, photo, 2);
  await screenshot(page, 'image_ocr_translate_ar');
  // The button shows the target language by its own name, which stays the same in the Arabic
  // interface.
  await page.getByRole('button', { name: /Deutsch/ }).click();
  await page.locator('[data-key="ScanLanguageSheet"]').waitFor();
  await screenshot(page, 'image_ocr_language_sheet_ar');
  expect(errors).toEqual([]);
  await context.close();
});

test(
  'mode 2 recognises the printed text on the device and translates it, calling no other origin',
  { timeout: 120_000 },
  async () => {
    const { context, page, errors } = await openApp();
    const refused: string[] = [];
    const origin = new URL(appUrl('/')).origin;
    // Added once the home is open, so it covers the photo page and what follows. The protocol test
    // lets blob and data addresses through.
    await context.route(
      (url) => url.origin !== origin && /^https?:$/.test(url.protocol),
      (route) => {
        refused.push(route.request().url());
        return route.abort();
      },
    );
    await showPhoto(page, 'printed text', 2);
    await page.getByRole('button', { name: 'Confirm' }).click();
    // A passing state, so it is awaited right after the click, before the longer wait for the
    // answer page.
    await page.getByText('Translating...').waitFor();
    await screenshot(page, 'image_ocr_translating_en');
    await page.waitForURL(/\/calculation-result-ocr-route$/, { timeout: 90_000 });
    // The text proves both halves: the words come from the recogniser and the "[de]" tag from the
    // stubbed translator.
    await expect
      .poll(() => page.evaluate(() => globalThis.__appTestHooks!.histories!()))
      .toEqual([expect.objectContaining({ problem_type: 'Translate', lang: 'de', solutions: '[de] Hello world' })]);
    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
);

test.each(['en', 'ar'])(
  'mode 2 without a translator on the device shows the recognised text, says it is untranslated, and keeps the row (%s)',
  { timeout: 120_000 },
  async (language) => {
    const { context, page, errors } = await openApp(language, { translator: false });
    await showPhoto(page, 'printed text', 2);
    await page.getByRole('button', { name: language === 'ar' ? 'يتأكد' : 'Confirm' }).click();
    await page.waitForURL(/\/calculation-result-ocr-route$/, { timeout: 90_000 });
    const result = page.locator('[data-page="CalculationResultOcrPage"]');
    // Looked up in English for both interface languages.
    await result.getByRole('status').getByText('This device cannot translate between these languages').waitFor();
    await screenshot(page, `image_ocr_untranslated_${language}`);
    const rows = () => page.evaluate(() => globalThis.__appTestHooks!.histories!());
    // The empty `solutions` marks the row as untranslated, although it is kept.
    await expect
      .poll(rows)
      .toEqual([expect.objectContaining({ problem_type: 'Translate', lang: 'de', solutions: '' })]);
    // The output is the text as recognised, which the row keeps as its question.
    const [row] = (await rows()) as { expression: string }[];
    expect(row.expression).toMatch(/\w/);
    // Compared with the row and not with a fixed text, so a small misreading by the recogniser
    // does not fail the test.
    expect(await result.getByTestId('answer').innerText()).toBe(row.expression.trim());
    expect(errors).toEqual([]);
    await context.close();
  },
);
