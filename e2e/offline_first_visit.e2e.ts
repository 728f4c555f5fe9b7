import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import ar from '../src/generated/intl/ar.json';
import { appUrl, screenshot } from './browser';
import { fakeCameraBrowsers, livePreview } from './fake_camera';

const browser = fakeCameraBrowsers();

/**
 * A first visit that loses the network before the service worker has stored anything: the
 * worker is kept out, so every page's code not yet fetched needs the network.
 */
async function firstVisit(language: string) {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  // The language at the first start only: what the app stores later must survive a reload.
  await context.addInitScript((code) => {
    const key = 'prefs:SHAREPREF_CURRENT_LANGUAGE_KEY';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

test.each(['en', 'ar'])(
  'offline, the shutter opens a page whose code is missing: it says why, Back keeps the camera, and Try again opens it once online (%s)',
  async (language) => {
    const { context, page, errors } = await firstVisit(language);
    await page.goto(appUrl('/home'));
    await page.waitForFunction(() => globalThis.__appTestHooks?.pushRoute !== undefined);
    await page.evaluate(() =>
      globalThis.__appTestHooks!.pushRoute!('CameraRoute', { isShow: true, initTabModeIndex: 2 }),
    );
    await livePreview(page, '[data-face="scan"]');
    await context.setOffline(true);

    await page.getByRole('button', { name: 'Take a picture' }).click();
    const failure = page.getByRole('alert');
    await failure.getByText('needs an Internet connection').waitFor();
    expect(await page.getByText('Cannot open').count()).toBe(0);
    await screenshot(page, `offline-page-code-${language}`);

    // The camera page beneath is as it was.
    await page.getByRole('button', { name: language === 'ar' ? ar.back : 'Back', exact: true }).click();
    await livePreview(page, '[data-face="scan"]');
    await page.getByRole('button', { name: 'Take a picture' }).click();
    await failure.waitFor();

    await context.setOffline(false);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await page.locator('[data-page="ImageOcrPage"]').waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    // Its styles came with it: no stylesheet is left failed from the offline attempt.
    const failedSheets = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].filter((link) => !link.sheet).length,
    );
    expect(failedSheets).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  },
);

const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY') ?? 'null')?.value);
const pageLanguage = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
/** Opens a page on top, as a link into the running app would. */
const openPath = (page: Page, path: string) => page.evaluate((p) => globalThis.__appTestHooks!.openPath!(p), path);

/** The language settings over the home page (not "/": the splash would show its ad first). */
async function languageSettings(page: Page, heading: string) {
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  await openPath(page, '/languagesetting');
  await page.getByRole('heading', { name: heading }).waitFor();
  return page.locator('[data-page="LanguageSettingPage"]');
}

test('offline, a language never chosen before says it needs a connection and the current one stays; online it is taken', async () => {
  const { context, page, errors } = await firstVisit('ar');
  let settings = await languageSettings(page, ar.languages);
  await context.setOffline(true);
  await settings.locator('[data-code="it"]').click();
  await page.getByRole('button', { name: ar.confirm }).click();
  await page.getByRole('status').getByText('This language needs an Internet connection').waitFor();
  await screenshot(page, 'offline-language-choice-ar');
  expect(await settings.isVisible()).toBe(true);
  expect(await page.getByRole('heading', { name: ar.languages }).count()).toBe(1);
  expect([await stored(page), await pageLanguage(page)]).toEqual(['ar', ['ar', 'rtl']]);

  await context.setOffline(false);
  await page.reload();
  await page.locator('[data-page]:visible').first().waitFor();
  expect([await stored(page), await pageLanguage(page)]).toEqual(['ar', ['ar', 'rtl']]);
  settings = await languageSettings(page, ar.languages);
  await settings.locator('[data-code="it"]').click();
  await page.getByRole('button', { name: ar.confirm }).click();
  await settings.waitFor({ state: 'detached' });
  expect([await stored(page), await pageLanguage(page)]).toEqual(['it', ['it', 'ltr']]);
  await openPath(page, '/languagesetting');
  await page.getByRole('heading', { name: 'Le lingue' }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a language without a catalogue shows English and marks the page English, also after a reload', async () => {
  const { context, page, errors } = await firstVisit('ar');
  const settings = await languageSettings(page, ar.languages);
  await settings.locator('[data-code="fr"]').click();
  await page.getByRole('button', { name: ar.confirm }).click();
  await settings.waitFor({ state: 'detached' });
  expect([await stored(page), await pageLanguage(page)]).toEqual(['fr', ['en', 'ltr']]);
  await page.reload();
  await page.locator('[data-page]:visible').first().waitFor();
  await screenshot(page, 'no-catalogue-language-reloaded');
  await page.getByText('Chat').first().waitFor();
  expect([await stored(page), await pageLanguage(page)]).toEqual(['fr', ['en', 'ltr']]);
  expect(errors).toEqual([]);
  await context.close();
});
