import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';
import { fakeCameraBrowsers, liveTracks, recordStreams } from './fake_camera';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Options {
  language?: string;
  /** Stand-in cookies, such as a failure or a delay of the answer. */
  cookies?: Record<string, string>;
}

/** An init script: a browser translator that tags what it translates with the target language. */
function taggingTranslator(): void {
  Object.assign(globalThis, {
    Translator: {
      availability: async () => 'available',
      create: async ({ targetLanguage }: { targetLanguage: string }) => ({
        translate: async (text: string) => `[${targetLanguage}] ${text}`,
      }),
    },
  });
}

/** A phone at the home tabs (past the splash's ad), with a browser translator that tags what it translates. */
async function openApp({ language = 'en', cookies = {} }: Options = {}) {
  const context: BrowserContext = await newPhone(browser);
  await context.addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url: appUrl('/') })));
  const page = await context.newPage();
  await page.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  await page.addInitScript(taggingTranslator);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.pushRoute !== undefined);
  return { page, errors, close: () => context.close() };
}

const english = { code: 'en', nativeName: 'English', countryCode: 'us' };
const german = { code: 'de', nativeName: 'Deutsch', countryCode: 'de' };

async function ask(page: Page, tabModeIndex: number, text: string): Promise<void> {
  await page.evaluate(
    ({ mode, typed, to, from }) =>
      globalThis.__appTestHooks!.pushRoute!('LoadingRoute', {
        tabModeIndex: mode,
        toLanguage: to,
        fromLanguage: from,
        text: typed,
      }),
    { mode: tabModeIndex, typed: text, to: german, from: english },
  );
}

const histories = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.histories!());

test.each([
  [1, '2+3', 'Solve', '$2+3 = 5$'],
  [2, 'good morning', 'Translate', '[de] good morning'],
])(
  'a question typed in mode %i opens its answer page and is kept across a reload',
  async (mode, text, type, answer) => {
    const { page, errors, close } = await openApp();
    await ask(page, mode, text);
    await page.waitForURL(/\/calculation-result-ocr-route$/);
    await expect
      .poll(() => histories(page))
      .toEqual([expect.objectContaining({ expression: text, problem_type: type, solutions: answer })]);
    await page.reload();
    await page.waitForFunction(() => globalThis.__appTestHooks?.histories !== undefined);
    expect(await histories(page)).toEqual([expect.objectContaining({ expression: text, solutions: answer })]);
    expect(errors).toEqual([]);
    await close();
  },
);

test.each(['en', 'ar'])(
  'the waiting page in %s, and a failed request told once over the page below',
  async (language) => {
    const { page, errors, close } = await openApp({
      language,
      cookies: { 'stand-in-fail': '500', 'stand-in-delay': '1500' },
    });
    await ask(page, 1, '2+3');
    const waiting = page.locator('[data-page="LoadingPage"]');
    await waiting.waitFor();
    await page.locator('[data-ad-view="HomeAd"], [data-ad-placeholder="small"]').first().waitFor();
    await screenshot(page, `loading_page_${language}`);
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    await expect.poll(() => waiting.count()).toBe(0);
    expect(await alert.count()).toBe(1);
    await screenshot(page, `loading_page_failed_${language}`);
    await alert.getByRole('button').click();
    await expect.poll(() => alert.count()).toBe(0);
    expect(await histories(page)).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  },
);

// ---- journeys from "/", tapping as a person does, with the browser's fake camera ----

const cameraBrowser = fakeCameraBrowsers();

/** A phone opened at "/" as a returning user (past the splash's ad), or as a first run (language list, onboarding). */
async function openFromStart({ firstRun = false }: { firstRun?: boolean } = {}) {
  const context = await cameraBrowser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(recordStreams);
  await context.addInitScript(taggingTranslator);
  if (!firstRun) {
    await context.addInitScript(() =>
      localStorage.setItem('prefs:SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', JSON.stringify({ kind: 'bool', value: true })),
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Come from the store page, so the browser's back has somewhere to go once it leaves the app.
  await page.goto(appUrl('/stand-in/store.html'));
  await page.goto(appUrl('/'));
  if (firstRun) {
    await closingAds(page, page.locator('[data-page="LanguagePage"]'));
    await page.getByRole('button', { name: 'Confirm' }).click();
    for (const slide of [0, 1, 2]) {
      await page.waitForFunction((index) => {
        const shown = document.querySelectorAll('[data-page="OnboardingPage"] section')[index];
        const pager = shown?.parentElement;
        return pager && Math.abs(shown.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 1;
      }, slide);
      await page.getByTestId('onboarding-next').click();
    }
  }
  await closingAds(page, homeCamera(page));
  return { page, errors, close: () => context.close() };
}

/** Waits for `shown`, closing each interstitial that comes first (and tapping `more`) as a person would. */
async function closingAds(page: Page, shown: Locator, more: readonly Locator[] = []): Promise<void> {
  const controls = [page.getByRole('button', { name: 'Close ad' }), ...more];
  await expect
    .poll(async () => {
      for (const control of controls) if (await control.isVisible()) await control.click();
      return shown.first().isVisible();
    })
    .toBe(true);
}

/** The camera inside the home, with the home's bottom bar and the switcher over it. */
const homeCamera = (page: Page) => page.locator('[data-page="HomeTabsPage"] [data-page="CameraPage"]:visible');
const waitingPages = (page: Page) => page.locator('[data-page="LoadingPage"]');

/** The answer page shown, app bar included. */
const answerPage = (page: Page) => page.locator('[data-route="CalculationResultOcrRoute"]:visible');
const answerShown = (page: Page, text: string) =>
  closingAds(page, answerPage(page).getByTestId('answer').getByText(text));

/** Picks Translate on the camera, types `text` and sends it. */
async function typeTranslation(page: Page, text: string): Promise<void> {
  await homeCamera(page).getByRole('tab', { name: 'Translate' }).click();
  await page.getByRole('button', { name: 'Type the text' }).click();
  await page.getByRole('textbox', { name: 'Text to translate' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/** The home shows its camera in translate mode with its bar, switcher and banner, one camera and one stream live. */
async function expectHomeCamera(page: Page): Promise<void> {
  await homeCamera(page).waitFor();
  await expect.poll(() => homeCamera(page).getAttribute('data-mode')).toBe('2');
  const home = page.locator('[data-page="HomeTabsPage"]');
  expect(await home.locator('nav').isVisible()).toBe(true);
  expect(await home.getByTestId('transfer-tabs').isVisible()).toBe(true);
  expect(await home.locator('[data-ad-view="banner"]').first().isVisible()).toBe(true);
  expect(await page.locator('[data-page="CameraPage"]').count()).toBe(1);
  await expect.poll(() => liveTracks(page)).toBe(1);
  expect(await waitingPages(page).count()).toBe(0);
}

test("Back on the waiting page returns to the home's camera, each time without a page left behind", async () => {
  const { page, errors, close } = await openFromStart();
  for (const attempt of [1, 2]) {
    await typeTranslation(page, `good morning ${attempt}`);
    // Once the interstitial is closed the request goes out, and the small ad shows while it runs.
    const waiting = page.locator('[data-route="LoadingRoute"]');
    await closingAds(page, waiting.locator('[data-ad-view="HomeAd"], [data-ad-placeholder="small"]'));
    expect(await waiting.getByText('Translating...').isVisible()).toBe(true);
    await waiting.getByRole('button', { name: 'Back' }).click();
    await expectHomeCamera(page);
  }
  await screenshot(page, 'loading_page_back_home');
  expect(errors).toEqual([]);
  await close();
});

test('after the answer, no back leads to a waiting page', async () => {
  const { page, errors, close } = await openFromStart();

  await typeTranslation(page, 'good morning');
  await answerShown(page, 'good morning');
  await page.goBack();
  await expectHomeCamera(page);

  await typeTranslation(page, 'good night');
  await answerShown(page, 'good night');
  await answerPage(page).getByTestId('app-bar').getByRole('button', { name: 'Back' }).click();
  await expectHomeCamera(page);
  // The home is the app's only page left: back leaves the app for the page it came from.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/stand-in/store.html');
  await screenshot(page, 'loading_page_back_after_answer');
  expect(errors).toEqual([]);
  await close();
});

test("on a first run, New snap and the share page's Home open the home's camera, not the language list", async () => {
  const { page, errors, close } = await openFromStart({ firstRun: true });

  await typeTranslation(page, 'good morning');
  await answerShown(page, 'good morning');
  await answerPage(page).getByRole('button', { name: 'New snap' }).click();
  await expectHomeCamera(page);
  expect(await page.locator('[data-page="LanguagePage"]').isVisible()).toBe(false);

  await typeTranslation(page, 'good night');
  await answerShown(page, 'good night');
  await answerPage(page).getByRole('button', { name: 'Share', exact: true }).click();
  await page.locator('[data-route="ShareAnswerRoute"]').getByRole('button', { name: 'Home' }).click();
  await expectHomeCamera(page);
  expect(await page.locator('[data-page="LanguagePage"]').isVisible()).toBe(false);
  await screenshot(page, 'first_run_new_snap_home');
  expect(errors).toEqual([]);
  await close();
});
