/*
 * Tests the gallery picker and the crop page it leads to, with pictures that are built byte by
 * byte here. `pngChunk`, `pngWithPixels` and `png` make both sound and deliberately broken files,
 * which go in through the browser's file chooser or through the share hook. Button labels come
 * from the app's own catalogues, so the same steps run in English and Arabic. Each test gets a
 * fresh phone from `openPhone`, and so an empty gallery, then checks that no page error was raised
 * before closing it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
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

function pngChunk(type: string, data: Buffer): Buffer {
  // The checksum covers the type and the data, while the length counts the data alone. An empty
  // IEND chunk thus has length 0 but takes 12 bytes.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG whose header gives `width` × `height`, its pixels being `pixels`, compressed. */
function pngWithPixels(width: number, height: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel in colour type 2, which is RGB without alpha, so `pixels` needs three
  // bytes a pixel. Nothing compares `pixels` with the stated size, which lets a test claim far
  // more than it holds.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain PNG of one colour, so the worker has a real picture to make thumbnails of. */
function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // PNG puts a filter byte before each row, and 0 means unfiltered. A row 300 pixels wide is
  // therefore 901 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  return pngWithPixels(width, height, Buffer.concat(Array.from({ length: height }, () => row)));
}

const catalogue = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(join(import.meta.dirname, `../src/generated/intl/${language}.json`), 'utf8'));

const visiblePage = (page: Page) => page.locator('[data-page]:visible').first().getAttribute('data-page');
/**
 * Counts only buttons that contain an image, so other buttons in the list do not add to the number
 * of pictures.
 */
const cells = (page: Page) => page.locator('[data-page="ImagePickerPage"] ul button:has(img)');

async function openPicker(page: Page) {
  await page.evaluate(() => globalThis.__appTestHooks?.openPath?.('/image-picker-route'));
}

async function chooseFiles(page: Page, addLabel: string, files: { name: string; buffer: Buffer }[]) {
  // The chooser event is awaited together with the click that causes it; waiting afterwards could
  // miss it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: addLabel }).click(),
  ]);
  expect(chooser.isMultiple()).toBe(true);
  // The type is declared as PNG whatever the bytes are, so a broken file gets past any check of
  // the type and has to be judged by its content.
  await chooser.setFiles(files.map((file) => ({ ...file, mimeType: 'image/png' })));
}

async function openPhone(language: string, initScript?: () => void) {
  const context = await newPhone(browser, language);
  // Must be added before the page exists, so that its switches are set when the app starts.
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
}

/** The crop page shows the picked picture under its frame. */
const cropAreaShown = (page: Page) => page.locator('[data-page="ImageCropPage"] [data-testid="crop-area"]').waitFor();

test('a picture shared before the home is ready waits for the picker, which opens it once', async () => {
  // Our consent form holds the start-up on the splash, before the home is ready.
  const { page, errors, close } = await openPhone('en', () =>
    Object.assign(globalThis, { __consentTestSwitch: 'form' }),
  );
  await page.goto(appUrl('/'));
  await expect.poll(() => visiblePage(page)).toBe('SplashPage');
  // The routing hooks are installed once their code has loaded, after the first paint.
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  // A Buffer cannot be passed into the page, so the bytes go over as an array of numbers and
  // become a File there.
  await page.evaluate(
    (bytes) =>
      globalThis.__appTestHooks?.shareFiles?.([new File([new Uint8Array(bytes)], 'shared.png', { type: 'image/png' })]),
    [...png(64, 48, [30, 120, 220])],
  );
  // Sharing alone must not move the app off the splash.
  expect(await visiblePage(page)).toBe('SplashPage');
  await openPicker(page);
  // Access is granted on the web: the parked crop page comes up over the picker.
  await expect.poll(() => visiblePage(page)).toBe('ImageCropPage');
  await cropAreaShown(page);
  await page.goBack();
  await expect.poll(() => visiblePage(page)).toBe('ImagePickerPage');
  // The shared picture was opened but not added to the gallery.
  await page.getByText('No photos were found!').waitFor();
  // A second opening would have left another crop page behind after the one step back.
  expect(await page.locator('[data-page="ImageCropPage"]').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test.each(['en', 'ar'])('the gallery in %s: files added through the chooser, kept over a reload', async (language) => {
  const texts = catalogue(language);
  const { page, errors, close } = await openPhone(language);
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  await openPicker(page);
  await expect.poll(() => visiblePage(page)).toBe('ImagePickerPage');
  await page.getByText(texts.no_photos).waitFor();
  await screenshot(page, `image_picker_empty_${language}`);

  // One picture chosen is taken at once.
  await chooseFiles(page, texts.add, [{ name: 'sum.png', buffer: png(300, 200, [254, 78, 78]) }]);
  await expect.poll(() => visiblePage(page)).toBe('ImageCropPage');
  await cropAreaShown(page);
  await page.goBack();
  await expect.poll(() => cells(page).count()).toBe(1);

  // Two at once are added without opening the crop page, so the grid can be counted directly: one
  // from before and these two make three.
  await chooseFiles(page, texts.add, [
    { name: 'a.png', buffer: png(120, 240, [40, 170, 90]) },
    { name: 'b.png', buffer: png(200, 200, [250, 190, 40]) },
  ]);
  await expect.poll(() => cells(page).count()).toBe(3);
  const thumbnails = cells(page).locator('img');
  // The sources are 300, 120 and 200 pixels wide, yet all the thumbnails are 256, so the small
  // ones are enlarged.
  await expect
    .poll(() => thumbnails.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)))
    .toEqual([256, 256, 256]);
  // Faded in, as the user sees them once settled.
  await expect
    .poll(() => thumbnails.evaluateAll((images) => images.map((image) => getComputedStyle(image).opacity)))
    .toEqual(['1', '1', '1']);
  await screenshot(page, `image_picker_grid_${language}`);

  await page.getByRole('button', { name: texts.recent }).click();
  // The album's count starts with the digit 3 in both languages, so no translated word is needed.
  await page.getByText(/^3\b/).waitFor();
  await expect
    .poll(() =>
      page.locator('[data-page="ImagePickerPage"] li img').evaluate((image) => getComputedStyle(image).opacity),
    )
    .toBe('1');
  await screenshot(page, `image_picker_albums_${language}`);

  // The context and its storage survive a reload, unlike anything held in the page's memory.
  await page.reload();
  await expect.poll(() => visiblePage(page)).not.toBe('SplashPage');
  // The reload may or may not return to the picker, so it is opened only when it is not already
  // there.
  if ((await visiblePage(page)) !== 'ImagePickerPage') await openPicker(page);
  await expect.poll(() => cells(page).count()).toBe(3);
  expect(errors).toEqual([]);
  await close();
});

test.each<[string, Buffer, string, string]>([
  ['an empty file', Buffer.alloc(0), 'This file is empty', 'en'],
  [
    'a text file named as a picture',
    Buffer.from('shopping list: milk, eggs, bread'),
    'This file is not a picture',
    'en',
  ],
  [
    'a picture cut off half way',
    png(300, 200, [254, 78, 78]).subarray(0, 120),
    'This picture is damaged and cannot be opened',
    'en',
  ],
  [
    'a picture of 40000 × 40000',
    pngWithPixels(40_000, 40_000, Buffer.alloc(64)),
    'This picture is too large to open',
    'ar',
  ],
])(
  '%s chosen in the gallery is told as such on the crop page, which closes with the alert',
  async (name, bytes, text, language) => {
    const texts = catalogue(language);
    const { page, errors, close } = await openPhone(language);
    await page.goto(appUrl('/home'));
    await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
    await openPicker(page);
    await expect.poll(() => visiblePage(page)).toBe('ImagePickerPage');
    await page.getByText(texts.no_photos).waitFor();
    await chooseFiles(page, texts.add, [{ name: 'chosen.png', buffer: bytes }]);
    const alert = page.getByRole('alertdialog');
    await alert.getByText(text).waitFor();
    // The file name carries only the language, so one case for each language is captured and
    // neither overwrites the other.
    if (name === 'an empty file' || language === 'ar') await screenshot(page, `crop_unreadable_picture_${language}`);
    await alert.getByRole('button', { name: texts.close }).click();
    await expect.poll(() => visiblePage(page)).toBe('ImagePickerPage');
    expect(errors).toEqual([]);
    await close();
  },
);

test('a PDF chosen through Add is refused with a message, and the gallery stays as it was', async () => {
  const texts = catalogue('en');
  const { page, errors, close } = await openPhone('en');
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  await openPicker(page);
  await expect.poll(() => visiblePage(page)).toBe('ImagePickerPage');
  await page.getByText(texts.no_photos).waitFor();
  // `chooseFiles` is not used here because it would declare the file as a PNG, and this case
  // depends on the PDF type.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: texts.add }).click(),
  ]);
  // The chooser offers pictures and videos, but a person can still switch it to all files.
  await chooser.setFiles([{ name: 'Worksheet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') }]);
  await page.getByText('Only pictures and videos can be added to the gallery').waitFor();
  await screenshot(page, 'image_picker_pdf_refused_en');
  expect(await visiblePage(page)).toBe('ImagePickerPage');
  // The message alone is not enough: the refused file must not leave a cell behind either.
  expect(await cells(page).count()).toBe(0);
  await page.getByText(texts.no_photos).waitFor();
  expect(errors).toEqual([]);
  await close();
});
