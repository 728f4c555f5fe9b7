import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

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

/** A phone at the home tabs (past the splash's ad), with a browser translator that tags what it translates. */
async function openApp({ language = 'en', cookies = {} }: Options = {}) {
  const context: BrowserContext = await newPhone(browser);
  await context.addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url: appUrl('/') })));
  const page = await context.newPage();
  await page.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
    Object.assign(globalThis, {
      Translator: {
        availability: async () => 'available',
        create: async ({ targetLanguage }: { targetLanguage: string }) => ({
          translate: async (text: string) => `[${targetLanguage}] ${text}`,
        }),
      },
    });
  }, language);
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
