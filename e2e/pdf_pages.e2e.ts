/*
 * Follows a PDF shared to the app at start, from the gate to the PDF page and on to the answer
 * page. `shareAtStart` prepares the stored preferences and the form recorder, hands over the file
 * and closes the ad; the tests then page, jump and confirm as a user would. Bad files must end in
 * a matching alert and a return to the gate. Button names come from the language's catalogue, so
 * the same helpers serve English and Arabic.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhone, openSharingPdf, screenshot } from './browser';
import { numberedPdf } from './numbered_pdf';
import { recordForms, sentForms } from './sent_forms';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Texts = Record<string, string>;
/**
 * Resolved from this file's own directory, so it doesn't depend on where the tests are started.
 */
const catalogue = (code: string): Texts =>
  JSON.parse(readFileSync(join(import.meta.dirname, '../src/generated/intl', `${code}.json`), 'utf8')) as Texts;

/**
 * Built once and shared by several tests. The damaged sample below is a `subarray` of the same
 * memory, so the buffer must not be written to.
 */
const twelvePages = numberedPdf(12);

/**
 * A returning user's phone in `language`: the file is shared as soon as the app can take it,
 * while the splash still holds the start-up, and the splash's ad is closed.
 */
async function shareAtStart(language: string, pdf: Buffer) {
  const context = await newPhone(browser);
  // Init scripts run before the page's own scripts, so the app finds these values on its first
  // read. The function is sent to the browser as text and can't see outer variables, which is why
  // the language travels as an argument.
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', JSON.stringify({ kind: 'bool', value: true }));
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  // Registered before the page exists, so the recorder is in place ahead of the app's code;
  // `sentForms` reads the result later.
  await context.addInitScript(recordForms);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSharingPdf(page, pdf);
  await page.getByRole('button', { name: 'Close ad' }).click();
  return { page, errors, close: () => context.close() };
}

const counter = (page: Page) => page.getByTestId('pdf-counter').textContent();
const pdfPage = (page: Page) => page.locator('[data-page="PdfPage"]');
/** The crop frame of the page on screen, once its picture is in. */
const shownCrop = (page: Page) => pdfPage(page).locator('[aria-hidden="false"] [data-testid="crop-area"]');

/**
 * Takes the page number as text, so out-of-range input can be typed too. With `name`, a picture is
 * taken while the dialog is open and filled. It returns only once the dialog has left the
 * document, so the caller reads the page beneath it.
 */
async function jumpTo(page: Page, texts: Texts, pageNumber: string, name?: string): Promise<void> {
  await page.getByRole('button', { name: texts.jump_to_page }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(pageNumber);
  if (name) await screenshot(page, name);
  await dialog.getByRole('button', { name: texts.ok.toUpperCase() }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Waits for the answer page, closing the interstitial when one comes first. */
async function answerPage(page: Page): Promise<void> {
  const result = page.locator('[data-page="CalculationResultOcrPage"]');
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect
    .poll(async () => {
      // Neither visibility check waits, so an ad that comes late, or not at all, is handled: each
      // round closes one if it is there, then looks for the result.
      if (await closeAd.isVisible()) await closeAd.click();
      return result.isVisible();
    })
    .toBe(true);
}

/** Width, height and whether the bytes are a JPEG. */
const pictureFacts = (page: Page, bytes: Buffer) =>
  page.evaluate(
    async (data) => {
      // Decoding in the browser gives the picture's real size, whatever its file name says. The
      // bytes 0xFF 0xD8 open every JPEG. The buffer is passed as a plain array of numbers because
      // arguments are serialised on their way to the page.
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(data)]));
      return { width: bitmap.width, height: bitmap.height, jpeg: data[0] === 0xff && data[1] === 0xd8 };
    },
    [...bytes],
  );

test('a PDF shared at start waits behind the gate, shows its pages and sends the framed page as a PDF crop', async () => {
  const texts = catalogue('en');
  const { page, errors, close } = await shareAtStart('en', twelvePages);
  await pdfPage(page).waitFor();
  // The gate stays under the page it released.
  expect(await page.locator('[data-page="PdfFilesPage"]').count()).toBe(1);
  await expect.poll(() => counter(page)).toBe('1/12');
  expect(await page.getByRole('button', { name: texts.prev }).isDisabled()).toBe(true);
  await shownCrop(page).waitFor();

  // These lie just outside the range 1 to 12: the dialog still closes, but the counter has to stay
  // at 1/12.
  for (const typed of ['0', '13']) {
    await jumpTo(page, texts, typed);
    expect(await counter(page)).toBe('1/12');
  }
  await jumpTo(page, texts, '12');
  await expect.poll(() => counter(page)).toBe('12/12');
  expect(await page.getByRole('button', { name: texts.next }).isDisabled()).toBe(true);
  await jumpTo(page, texts, '5');
  await expect.poll(() => counter(page)).toBe('5/12');
  await shownCrop(page).waitFor();
  await screenshot(page, 'pdf_page_en');

  const confirm = page.getByRole('button', { name: texts.confirm });
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  await confirm.click();
  await answerPage(page);
  // The parameter may be missing from the address, which counts as 4 here; any other value fails.
  expect(new URL(page.url()).searchParams.get('tabModeIndex') ?? '4').toBe('4');

  await expect.poll(async () => (await sentForms(page)).length).toBe(1);
  // Waits for the bytes separately from the form's entry, so the form taken below is complete
  // before its content is checked.
  await expect.poll(async () => (await sentForms(page))[0]!.bytes.length).toBeGreaterThan(0);
  const [sent] = await sentForms(page);
  expect(sent!.fields.image_type).toBe('3');
  // Name and content are checked apart: the name has to end in .png, while the bytes have to
  // decode to a JPEG of 1000 by 750.
  expect(sent!.fileName).toMatch(/^pdf_crop_\d+\.png$/);
  expect(await pictureFacts(page, sent!.bytes)).toEqual({ width: 1000, height: 750, jpeg: true });

  await page.goBack();
  await pdfPage(page).waitFor();
  // Coming back from the answer must restore page 5, not start again at page 1, and the page must
  // be ready to confirm again.
  await expect.poll(() => counter(page)).toBe('5/12');
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  expect(errors).toEqual([]);
  await close();
});

// Each row gives a case name, the shared bytes and the alert expected for them. The first 400
// bytes keep the start of a real PDF, so that row must be told apart from the text file, which
// never was one.
test.each<[string, Buffer, string]>([
  ['a damaged PDF', twelvePages.subarray(0, 400), 'This PDF is damaged and cannot be opened'],
  [
    'a PDF behind a password',
    numberedPdf(1, 800, 600, { locked: true }),
    'This PDF is protected by a password and cannot be opened',
  ],
  ['a text file', Buffer.from('shopping list: milk, eggs, bread'), 'This file is not a PDF'],
  ['an empty file', Buffer.alloc(0), 'This file is empty'],
])('%s is told once as such, and closing the alert goes back to the gate', async (name, file, text) => {
  const { page, errors, close } = await shareAtStart('en', file);
  const alert = page.getByRole('alertdialog');
  await alert.getByText(text).waitFor();
  if (name === 'a PDF behind a password') await screenshot(page, 'pdf_locked_en');
  await alert.getByRole('button', { name: 'Close' }).click();
  // A count of zero means the PDF page was removed, not merely hidden.
  await expect.poll(() => pdfPage(page).count()).toBe(0);
  await page.locator('[data-page="PdfFilesPage"]').waitFor();
  // The role `dialog` doesn't match `alertdialog`, so this looks for any ordinary dialog left over
  // the gate.
  expect(await page.getByRole('dialog').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('the PDF page and its jump dialog in Arabic', async () => {
  const texts = catalogue('ar');
  const { page, errors, close } = await shareAtStart('ar', twelvePages);
  await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('rtl');
  await shownCrop(page).waitFor();
  await page.getByRole('button', { name: texts.next }).click();
  await expect.poll(() => counter(page)).toBe('2/12');
  await shownCrop(page).waitFor();
  await screenshot(page, 'pdf_page_ar');
  // Passing a picture name photographs the dialog with 7 typed in, before it is confirmed.
  await jumpTo(page, texts, '7', 'pdf_jump_ar');
  await expect.poll(() => counter(page)).toBe('7/12');
  expect(errors).toEqual([]);
  await close();
});
