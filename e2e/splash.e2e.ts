/*
 * Follows the app from its start address through the splash to the page it leads to, or to the
 * consent form that holds it back. Each test starts from its own profile, with preferences and the
 * consent switch written before the app's scripts run, and that starting state decides the path
 * taken. Outcomes are read from the address, the last visible page element and the preferences in
 * `localStorage`. Where the splash itself has to be examined, the page's clock is paused before
 * the app is opened.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Each preference is stored as JSON together with its kind; `pref` below unwraps it, so `{ kind:
 * 'int', value: 1 }` reads as 1.
 */
type Stored = Record<string, { kind: 'bool' | 'text' | 'int'; value: boolean | string | number }>;

/** A clean profile, with preferences an earlier run left and the consent switch set before the app starts. */
async function phone(stored: Stored = {}, consentSwitch?: string) {
  const context: BrowserContext = await newPhone(browser);
  // The script runs again for every document of the context, so seeded preferences are written
  // back on a reload as well. The values are passed as an argument because the function is
  // serialised and cannot see this scope.
  await context.addInitScript(
    ({ stored, consentSwitch }) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`prefs:${key}`, JSON.stringify(value));
      if (consentSwitch) (globalThis as { __consentTestSwitch?: string }).__consentTestSwitch = consentSwitch;
    },
    { stored, consentSwitch },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
}

/**
 * Several page elements can be visible at once; the last one in document order is taken as the
 * current page.
 */
const visiblePage = (page: Page) => page.locator('[data-page]:visible').last().getAttribute('data-page');
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * A key that is not stored gives undefined instead of throwing, so a poll can start before the app
 * has written it.
 */
const pref = (page: Page, key: string) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(`prefs:${key}`) ?? 'null')?.value, key);

async function closeSplashAd(page: Page): Promise<void> {
  // The click waits for the button to appear, so this can be called while the splash is still
  // loading.
  await page.getByRole('button', { name: 'Close ad' }).click();
}

test.each(['en', 'ar'])('a clean profile: "/" shows the splash, its ad, then the language page (%s)', async (code) => {
  const { page, errors, close } = await phone({ SHAREPREF_CURRENT_LANGUAGE_KEY: { kind: 'text', value: code } });
  // Time stands still until the splash has been looked at: the ad preload cannot answer before.
  await page.clock.install();
  // The clock jumps to a moment a minute ahead and stops there; the target has to lie in the
  // page's future when this is called.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.goto(appUrl('/'));
  await page.getByText(code === 'ar' ? 'تحميل' : 'LOADING').waitFor();
  expect(path(page)).toBe('/splash');
  await screenshot(page, `splash_${code}`);
  // Without this the timers would stay frozen, and the ad closed on the next line would not come.
  await page.clock.resume();
  await closeSplashAd(page);
  await expect.poll(() => visiblePage(page)).toBe('LanguagePage');
  expect(path(page)).toBe('/language');
  expect(await pref(page, 'allow_inter_scan')).toBe(true);
  expect(await pref(page, 'isInternet')).toBe(true);
  expect(errors).toEqual([]);
  await close();
});

test("the app's name reads the same in the browser's title, the installed app and the splash", async () => {
  const { page, errors, close } = await phone();
  // The splash stays while it is read.
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.goto(appUrl('/'));
  await page.getByText('LOADING').waitFor();
  // The manifest is found through the page's own link, so the check covers the file that the
  // browser would use when installing the app.
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return (await (await fetch(link?.href ?? '')).json()) as { name: string; short_name: string };
  });
  // The content of an SVG shown through `img` is not part of the page's document, so each picture
  // is fetched and parsed to reach its text elements.
  const splashNames = await page.evaluate(async () => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-page="SplashPage"] img')];
    const texts = await Promise.all(pictures.map(async (img) => (await fetch(img.src)).text()));
    return texts
      .flatMap((svg) => [...new DOMParser().parseFromString(svg, 'image/svg+xml').querySelectorAll('text')])
      .map((text) => text.textContent);
  });
  expect([await page.title(), manifest.name, manifest.short_name]).toEqual(['Tolvane', 'Tolvane', 'Tolvane']);
  expect(splashNames).toContain('Tolvane');
  expect(errors).toEqual([]);
  await close();
});

test('once the home has been opened, the splash leads to the home and counts the opening', async () => {
  // This stored flag is what sends the splash to the home instead of the language page.
  const { page, errors, close } = await phone({ SHAREPREF_IS_FIRST_RUN_CONFIG_KEY: { kind: 'bool', value: true } });
  await page.goto(appUrl('/'));
  await closeSplashAd(page);
  // The home then opens its first tab.
  await expect.poll(() => path(page)).toBe('/home/transfer-route');
  // A count of 0 means that the splash has been removed, not merely covered by the home.
  expect(await page.locator('[data-route="SplashRoute"]').count()).toBe(0);
  // The profile had no stored count, so the first opening makes it 1.
  expect(await pref(page, 'SHAREPREF_NUMBER_OPEN_APP_CONFIG_KEY')).toBe(1);
  expect(await pref(page, 'showAdsResume')).toBe(true);
  expect(errors).toEqual([]);
  await close();
});

test('a reload at "/home" stays there, with no splash, and still stores the connection', async () => {
  const { page, errors, close } = await phone();
  await page.goto(appUrl('/home'));
  // The first load has to finish storing before the reload, which keeps `localStorage`.
  await expect.poll(() => pref(page, 'isInternet')).toBe(true);
  await page.reload();
  await expect.poll(() => pref(page, 'isSendUserId')).toBe(true);
  await expect.poll(() => path(page)).toBe('/home/transfer-route');
  expect(await page.locator('[data-route="SplashRoute"]').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Close ad' }).count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('the consent form holds the splash until it is answered, and its answer decides the ads', async () => {
  const { page, errors, close } = await phone({}, 'form');
  await page.goto(appUrl('/'));
  const form = page.getByRole('dialog', { name: 'Your privacy choices' });
  await form.waitFor();
  await screenshot(page, 'splash_consent_form');
  // The address is still the splash's while the form is open; the language page may follow only
  // after the answer.
  expect(path(page)).toBe('/splash');
  await form.getByRole('button', { name: 'Do not consent' }).click();
  await expect.poll(() => visiblePage(page)).toBe('LanguagePage');
  expect(await pref(page, 'showAds')).toBe(false);
  // Each digit stands for one purpose of the consent framework, so a refusal leaves all ten at 0.
  expect(await pref(page, 'IABTCF_PurposeConsents')).toBe('0000000000');
  expect(errors).toEqual([]);
  await close();
});
