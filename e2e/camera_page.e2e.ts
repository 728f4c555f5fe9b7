/*
 * Drives the camera page in browsers with a fake camera, from the live picture through photo,
 * typed text, history and help. Most tests start in openCamera, which prepares a fresh context,
 * pushes the camera over the home page and waits for a moving picture; the last one uses the
 * home's own scan tab. Init scripts have to be in place before the first navigation, since they
 * set the language and record the streams the app opens. That record lets a test count running
 * camera tracks. Each test ends with no uncaught page error and closes its context.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { appUrl, screenshot } from './browser';
import { denyCamera, fakeCameraBrowsers, livePreview, liveTracks, recordStreams } from './fake_camera';

/**
 * Called inside a test with whether the camera is to be refused, it gives the browser to open a
 * context in.
 */
const browser = fakeCameraBrowsers();

/**
 * Both settings are off when left out: the camera is granted and the browser's own translation
 * support is left as it is.
 */
interface CameraOptions {
  /** The camera refused to the app's origin, as a user who said no would have it. */
  denied?: boolean;
  /** A browser translator that tags what it translates with the target language. */
  translator?: boolean;
}

/** A 400 × 800 phone at the camera in `mode`, its streams kept for the test to look at. */
async function openCamera(mode: number, language = 'en', { denied = false, translator = false }: CameraOptions = {}) {
  // The fixed viewport matters: the frame positions and the raw mouse coordinates in this file are
  // in its pixels.
  const context = await browser(denied).newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
  });
  // Registered on the context, so it runs again on a reload and the language holds there too.
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  // Has to run before the app's scripts, or a stream opened at start-up would be missing from the
  // count.
  await context.addInitScript(recordStreams);
  if (translator) {
    await context.addInitScript(() => {
      // Stands where the browser's built-in Translator global would be. The tag shows which
      // language was asked for: "ciao" for English comes back as "[en] ciao".
      Object.assign(globalThis, {
        Translator: {
          availability: async () => 'available',
          create: async ({ targetLanguage }: { targetLanguage: string }) => ({
            translate: async (text: string) => `[${targetLanguage}] ${text}`,
          }),
        },
      });
    });
  }
  const page = await context.newPage();
  // The refusal must be in force before the app loads, as the home page can ask for the camera by
  // itself.
  if (denied) await denyCamera(context, page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.pushRoute !== undefined);
  // The camera is pushed on top of /home, which stays beneath it. In the tests below, mode 1 is
  // solving and mode 2 translating.
  await page.evaluate(
    (initTabModeIndex) => globalThis.__appTestHooks!.pushRoute!('CameraRoute', { isShow: true, initTabModeIndex }),
    mode,
  );
  // A refused camera brings no picture, so waiting for one would time out.
  if (!denied) await livePreview(page, '[data-face="scan"]');
  return { context, page, errors };
}

/** The document as a switch to another app leaves it: a headless browser never hides a page of its own. */
async function setVisibility(page: Page, state: DocumentVisibilityState): Promise<void> {
  // An own property on the document hides the browser's getter, and configurable lets a second
  // call replace it. The event is sent by hand because redefining the property fires none.
  // document.hidden is not changed, and a reload drops the override.
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * The frame's box as a plain object in viewport pixels, ready to be compared whole; a frame that
 * is not drawn makes it throw.
 */
async function outline(page: Page) {
  const box = (await page.getByTestId('scan-frame-outline').boundingBox())!;
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

/**
 * Drags straight up or down by dy from a fixed point; a negative dy goes up. The whole distance
 * comes in a single move.
 */
async function drag(page: Page, dy: number): Promise<void> {
  // Above the frame, clear of the controls.
  await page.mouse.move(200, 150);
  await page.mouse.down();
  await page.mouse.move(200, 150 + dy);
  await page.mouse.up();
}

test('the frame over the live picture, its drag rule, and a shot sent from the photo page', async () => {
  const { context, page, errors } = await openCamera(1);
  expect(await outline(page)).toEqual({ x: 19, y: 213, width: 361, height: 203 });
  // From the starting size a downward drag changes nothing.
  await drag(page, 5);
  expect(await outline(page)).toEqual({ x: 19, y: 213, width: 361, height: 203 });
  // An upward drag of 5 takes 5 off both the top and the bottom: y goes from 213 to 218 and the
  // height from 203 to 193, so the middle stays at 314.5.
  await drag(page, -5);
  expect(await outline(page)).toEqual({ x: 19, y: 218, width: 361, height: 193 });
  expect(await liveTracks(page)).toBe(1);
  await screenshot(page, 'camera_solve_en');

  await page.getByRole('button', { name: 'Take a picture' }).click();
  await page.getByRole('heading', { name: 'Select a question' }).waitFor();
  // Once the picture is taken, the camera must be let go while the photo page is open.
  await expect.poll(() => liveTracks(page)).toBe(0);
  // The wait is set up before the click and awaited after it; a quick answer could otherwise
  // arrive before anyone listened.
  const answered = page.waitForResponse((response) => response.url().includes('/generative_ai/gen'));
  await page.getByRole('button', { name: 'Confirm' }).click();
  expect((await answered).status()).toBe(200);
  await page.waitForURL(/\/calculation-result-ocr-route$/);
  expect(errors).toEqual([]);
  await context.close();
});

test('hiding the page ends the camera track, showing it again starts one', async () => {
  const { context, page, errors } = await openCamera(2);
  await screenshot(page, 'camera_translate_en');
  await setVisibility(page, 'hidden');
  await expect.poll(() => liveTracks(page)).toBe(0);
  await setVisibility(page, 'visible');
  // The picture has to be running again before the count means anything. Exactly one track then
  // shows that the old one was not revived beside the new one.
  await livePreview(page, '[data-face="scan"]');
  expect(await liveTracks(page)).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});

test.each([0, 1, 2])('the camera in mode %i in Arabic', async (mode) => {
  const { context, page, errors } = await openCamera(mode, 'ar');
  await screenshot(page, `camera_mode_${mode}_ar`);
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * Reads the stored count of refusals. With nothing stored, the fallback parses to null and the
 * result is undefined, so a poll simply goes on.
 */
const rejections = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('prefs:numberRejectPermission') ?? 'null')?.value as number);

test.each(['en', 'ar'])(
  'a refused camera shows the permission face in %s, and the explainer on the next focus gain',
  async (language) => {
    const { context, page, errors } = await openCamera(1, language, { denied: true });
    // The home's own Scan tab, beneath the pushed camera, may have asked and been refused too.
    await page.locator('[data-page="CameraPage"]').last().locator('[data-face="permission"]').waitFor();
    await expect.poll(() => rejections(page)).toBe(1);
    await screenshot(page, `camera_permission_${language}`);
    // Hidden and then visible is what the app sees when the user comes back to it. That makes it
    // try again, which adds the second refusal and brings up the explainer.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await page.getByRole('dialog').waitFor();
    await expect.poll(() => rejections(page)).toBe(2);
    await screenshot(page, `camera_permission_explainer_${language}`);
    expect(await liveTracks(page)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  },
);

test('typed text in the translate mode goes through the loading page to the translation, with the chosen pair', async () => {
  const { context, page, errors } = await openCamera(2, 'en', { translator: true });
  // The accessible name starts with "To: ", while the visible text is the language alone, which is
  // why the later check expects just "English".
  await page.getByRole('button', { name: /^To: / }).click();
  const sheet = page.locator('[data-key="ScanLanguageSheet"]');
  await sheet.waitFor();
  await page.getByRole('searchbox').fill('Eng');
  await screenshot(page, 'camera_language_sheet_en');
  await sheet.getByRole('button', { name: 'English' }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await page.getByRole('button', { name: /^To: / }).textContent()).toBe('English');
  await screenshot(page, 'camera_translate_pair_en');

  await page.getByRole('button', { name: 'Type the text' }).click();
  const field = page.getByRole('textbox', { name: 'Text to translate' });
  await field.fill('buongiorno');
  await screenshot(page, 'camera_typed_text_en');
  // Taken before the click, so the time measured covers the whole way to the answer page. It must
  // come to 2000 milliseconds or more: the loading page stays up for a while even though the fake
  // translator answers at once.
  const sent = Date.now();
  await page.getByRole('button', { name: 'Send' }).click();
  // The two waits in this order show that the loading page really comes between the camera and the
  // answer.
  await page.waitForURL(/\/loading-route$/);
  await page.waitForURL(/\/calculation-result-ocr-route$/);
  expect(Date.now() - sent).toBeGreaterThanOrEqual(2000);
  // The "[en]" tag in the stored solution proves that the language picked in the sheet reached the
  // translator.
  await expect
    .poll(() => page.evaluate(() => globalThis.__appTestHooks!.histories!()))
    .toEqual([
      expect.objectContaining({ expression: 'buongiorno', problem_type: 'Translate', solutions: '[en] buongiorno' }),
    ]);
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['en', 'Send'],
  ['ar', 'يرسل'],
])(
  'a typed translation, reloaded, shows the same question and translation, with no word of a failure (%s)',
  async (language, send) => {
    const { context, page, errors } = await openCamera(2, language, { translator: true });
    // The target chip, the second of the pair.
    await page
      .getByRole('button', { name: /: Italiano$/ })
      .nth(1)
      .click();
    const sheet = page.locator('[data-key="ScanLanguageSheet"]');
    await page.getByRole('searchbox').fill('Eng');
    await sheet.getByRole('button', { name: 'English' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await page.getByRole('button', { name: 'Type the text' }).click();
    await page.getByRole('textbox').fill('buongiorno');
    await page.getByRole('button', { name: send }).click();
    await page.waitForURL(/\/calculation-result-ocr-route$/);
    const answerPage = page.locator('[data-page="CalculationResultOcrPage"]');
    const card = answerPage.getByTestId('answer-card');
    await card.getByText('buongiorno', { exact: true }).waitFor();
    // Keeps the card's text from before the reload, as the measure for what is shown after it.
    const shown = await card.innerText();
    expect(shown).toContain('English\n[en] buongiorno');
    // The translation must be in the database before the reload; waiting for its one row keeps the
    // reload from overtaking the write.
    await expect.poll(() => page.evaluate(() => globalThis.__appTestHooks!.histories!())).toHaveLength(1);

    await page.reload();
    await card.getByText('buongiorno', { exact: true }).waitFor();
    expect(await card.innerText()).toBe(shown);
    // No status message may stand beside the restored answer, such as one telling of a failed
    // request.
    expect(await answerPage.getByRole('status').count()).toBe(0);
    // Text drawn before the fonts have loaded would make the screenshot differ from run to run.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await screenshot(page, `answer_reloaded_translation_${language}`);
    expect(errors).toEqual([]);
    await context.close();
  },
);

test.each([
  ['en', 'History', 'Translate', 'Back'],
  ['ar', 'تاريخ', 'يترجم', 'خلف'],
])(
  'the request history opened from the camera comes back after a reload, and so does an answer opened from it (%s)',
  async (language, historyLabel, translate, back) => {
    const { context, page, errors } = await openCamera(1, language);
    // One row of each type goes straight into the database, so no request has to be made. The
    // types decide which history tab shows a row.
    await page.evaluate(() =>
      globalThis.__appTestHooks!.insertHistories!([
        { expression: '2+2', problem_type: 'Solve', solutions: 'The sum is 4', create_time: 1 },
        {
          expression: 'Good morning',
          problem_type: 'Translate',
          solutions: 'Guten Morgen',
          lang: 'de',
          create_time: 2,
        },
      ]),
    );
    await page.getByRole('button', { name: historyLabel, exact: true }).click();
    const history = page.locator('[data-page="HistoryPageN"]');
    // Opened from the solving mode, the history starts on the solved questions. The other tab is
    // picked next, so that the reload has a choice to bring back that is not the starting one.
    await history.getByText('The sum is 4').waitFor();
    await history.getByRole('tab', { name: translate }).click();
    await history.getByText('Guten Morgen').waitFor();

    await page.reload();
    await history.getByText('Guten Morgen').waitFor();
    expect(await history.getByRole('tab', { selected: true }).innerText()).toBe(translate);
    await screenshot(page, `request_history_reloaded_${language}`);

    // With the translate tab open, the first entry is the "Guten Morgen" row.
    await history.locator('li button').first().click();
    const answerPage = page.locator('[data-page="CalculationResultOcrPage"]');
    await answerPage.getByText('Guten Morgen').waitFor();
    await page.reload();
    await answerPage.getByText('Guten Morgen').waitFor();
    // Going back after the reload must lead to the history, so the pages beneath the answer have
    // to be restored along with it.
    await answerPage.getByRole('button', { name: back, exact: true }).click();
    await history.getByText('Guten Morgen').waitFor();
    // Back on the camera, its mode is the tab picked in the history, though a reload came between.
    await history.getByRole('button', { name: back, exact: true }).click();
    await livePreview(page, '[data-face="scan"]');
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe(translate);
    expect(errors).toEqual([]);
    await context.close();
  },
);

test('the typed-text bar in Arabic', async () => {
  const { context, page, errors } = await openCamera(2, 'ar');
  await page.getByRole('button', { name: 'Type the text' }).click();
  const field = page.getByRole('textbox');
  // Asks the browser for the field's resolved direction. It has to follow the text typed and not
  // the Arabic page: the English greeting runs left to right, the Arabic one does not.
  const leftToRight = () => field.evaluate((el) => el.matches(':dir(ltr)'));
  await field.fill('Good morning!');
  expect(await leftToRight()).toBe(true);
  await screenshot(page, 'camera_typed_text_ltr_ar');
  await field.fill('مرحبا');
  expect(await leftToRight()).toBe(false);
  await screenshot(page, 'camera_typed_text_ar');
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['en', 'Help', 'Close'],
  ['ar', 'يساعد', 'يغلق'],
])(
  'help opens its sheet over the dimmed camera, which goes on; a tap outside leaves it, its close image ends it (%s)',
  async (language, help, close) => {
    const { context, page, errors } = await openCamera(1, language);
    await page.getByRole('button', { name: help, exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.locator('[data-page="HelpPage"]').waitFor();
    // The sheet lies over the camera without stopping it, so its one track keeps running.
    expect(await liveTracks(page)).toBe(1);
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await screenshot(page, `camera_help_sheet_${language}`);
    // Above the sheet, on the dimmed camera.
    await page.mouse.click(200, 60);
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: close, exact: true }).click();
    // Waits until the sheet is out of the document, past any closing animation, before the camera
    // is looked at again.
    await sheet.waitFor({ state: 'detached' });
    await livePreview(page, '[data-face="scan"]');
    expect(errors).toEqual([]);
    await context.close();
  },
);

test('the typed-text bar on the home scan tab moves neither the header nor the page, and leaves the switcher clear', async () => {
  // Sets up its own context, because openCamera would push a second camera over the home's scan
  // tab, the one under test here.
  const context = await browser(false).newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2 });
  await context.addInitScript(recordStreams);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home'));
  await livePreview(page, '[data-face="scan"]');
  const camera = page.locator('[data-page="CameraPage"]');
  await camera.getByRole('tab', { name: 'Translate' }).click();
  // Copies the box to a plain object so that two readings can be compared field by field.
  const box = async (name: string) => {
    const { x, y, width, height } = (await camera.getByRole('button', { name, exact: true }).boundingBox())!;
    return { x, y, width, height };
  };
  const places = async () => ({ flash: await box('Flash'), history: await box('History'), help: await box('Help') });
  // Measured before the bar is opened; the places are compared with this while the bar is open and
  // again after it has closed.
  const before = await places();
  const pill = (await page.getByTestId('transfer-tabs').boundingBox())!;

  await camera.getByRole('button', { name: 'Type the text' }).click();
  const field = page.getByRole('textbox', { name: 'Text to translate' });
  await field.fill('ciao');
  expect(await places()).toEqual(before);
  // The bar is whole inside the page, above the bottom bar.
  const bar = (await field.boundingBox())!;
  const shown = (await camera.boundingBox())!;
  expect(bar.y + bar.height).toBeLessThanOrEqual(shown.y + shown.height);
  await screenshot(page, 'camera_typed_text_home_en');
  // A tap on the picture, outside the bar, closes it.
  await page.mouse.click(200, 300);
  await field.waitFor({ state: 'detached' });
  expect(await places()).toEqual(before);
  // Each control must start at or below the lower edge of the tab switcher, so that none of them
  // lies under it.
  for (const control of Object.values(await places())) expect(control.y).toBeGreaterThanOrEqual(pill.y + pill.height);
  expect(errors).toEqual([]);
  await context.close();
});
