/*
 * Exercises the app when the network goes away during or after a first visit, and again once it is
 * back. Two setups are used: `firstVisit` blocks the service worker, so code and catalogues not
 * yet fetched are really missing, while the converter test lets the worker install and relies on
 * its cache. The order matters throughout: a page has to be fully there before the context goes
 * offline, or the test would fail on the wrong missing piece. Language tests compare what is
 * stored with what the document says of itself.
 */
import { readFileSync } from 'node:fs';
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
    // An init script runs again at every navigation. Without the null check, the reload in the
    // French test would put 'ar' back over the 'fr' just chosen.
    const key = 'prefs:SHAREPREF_CURRENT_LANGUAGE_KEY';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

test.each(['en', 'ar'])(
  'offline, the shutter opens a page whose code is missing: it says why, Back keeps the camera, and Refresh opens it once online (%s)',
  async (language) => {
    const { context, page, errors } = await firstVisit(language);
    await page.goto(appUrl('/home'));
    await page.waitForFunction(() => globalThis.__appTestHooks?.pushRoute !== undefined);
    await page.evaluate(() =>
      globalThis.__appTestHooks!.pushRoute!('CameraRoute', { isShow: true, initTabModeIndex: 2 }),
    );
    // A live preview shows that the camera page's own code has arrived. Going offline earlier
    // could make that page the missing one instead of the page behind the shutter.
    await livePreview(page, '[data-face="scan"]');
    await context.setOffline(true);

    await page.getByRole('button', { name: 'Take a picture' }).click();
    // A locator is looked up afresh at each use, so this one also finds the second failure further
    // down.
    const failure = page.getByRole('alert');
    await failure.getByText('needs an Internet connection').waitFor();
    // Checked only after the connection message is up, when a more general failure text would have
    // had its chance to show.
    expect(await page.getByText('Cannot open').count()).toBe(0);
    await screenshot(page, `offline-page-code-${language}`);

    // The camera page beneath is as it was.
    await page.getByRole('button', { name: language === 'ar' ? ar.back : 'Back', exact: true }).click();
    await livePreview(page, '[data-face="scan"]');
    // Still offline, so the same failure must come up a second time; Refresh is then tried on that
    // one.
    await page.getByRole('button', { name: 'Take a picture' }).click();
    await failure.waitFor();

    await context.setOffline(false);
    await failure.getByRole('button', { name: language === 'ar' ? ar.refresh : 'Refresh' }).click();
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

const tools = (page: Page) => page.locator('[data-page="ConvertToolPage"]');
const tile = (page: Page, title: string) => tools(page).locator('button').filter({ hasText: title }).first();
const converter = (page: Page) => page.locator('[data-page="CalculatorPage"]');
/**
 * Dialogs can be stacked; the last in the document is taken as the one on top.
 */
const sheet = (page: Page) => page.locator('[role="dialog"]').last();
// A chip's label is its last line; a flag without its picture shows its letters before it.
const chipLabels = (page: Page) =>
  Promise.all(
    ['from-chip', 'to-chip'].map(async (chip) => (await page.getByTestId(chip).innerText()).split('\n').at(-1)),
  );
/** The flags drawn in `scope`, as pictures that loaded or as the letters shown in their place. */
const flags = (page: Page, scope: string) =>
  page.evaluate((selector) => {
    const root = document.querySelector(selector)!;
    // Other pictures in the same scope, such as icons, are left out by their path.
    const pictures = [...root.querySelectorAll<HTMLImageElement>('img')].filter((img) => img.src.includes('/flags/'));
    // A finished picture with a natural width of 0 has failed. One still loading counts as neither
    // loaded nor broken, so `broken: 0` alone does not prove that flags were drawn; the caller
    // also asks for more than 5 loaded.
    return {
      loaded: pictures.filter((img) => img.complete && img.naturalWidth > 0).length,
      broken: pictures.filter((img) => img.complete && img.naturalWidth === 0).length,
      letters: root.querySelectorAll('span[aria-hidden="true"]').length,
    };
  }, scope);

test('the first visit loses the network once the service worker is installed: the converters work from its cache', async () => {
  // Unlike `firstVisit`, this context lets the service worker register, since its cache is what is
  // tested.
  const context = await browser().newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await context.addInitScript(() => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: 'en' }));
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home/convert-tool-route'));
  await tools(page).waitFor();
  // `ready` resolves once a worker is active; going offline before that would leave no cache to
  // answer. The registration itself is not needed here, so it is mapped to undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  // The home page says the connection is gone; a tap on its card puts it away.
  await page.getByText('Please check your connection then try again.').click();
  await page.getByTestId('internet-dialog').waitFor({ state: 'detached' });

  await tile(page, 'Currency').click();
  await converter(page).waitFor();
  await expect.poll(() => chipLabels(page)).toEqual(['USD', 'EUR']);
  // The path is relative to the working directory, so the tests have to run from the project's
  // root. Quotes are keyed by both codes joined, USDEUR for the pair shown, and the ratio must be
  // that very number.
  const quotes = JSON.parse(readFileSync('public/assets/data/data_response.json', 'utf8')).quotes;
  await expect.poll(() => page.getByTestId('converter-ratio').innerText()).toBe(`*1 USD ≈ ${quotes.USDEUR} EUR`);
  await page.getByTestId('from-chip').click();
  // The list fills after the sheet opens, so its length is polled before the flags are counted.
  await expect.poll(async () => (await sheet(page).getByRole('listitem').count()) > 100).toBe(true);
  await expect.poll(() => flags(page, '[role="dialog"]')).toMatchObject({ broken: 0, letters: 0 });
  expect((await flags(page, '[role="dialog"]')).loaded).toBeGreaterThan(5);
  await screenshot(page, 'offline-first-visit-currency-picker');
  await sheet(page).getByText('Japanese Yen', { exact: true }).click();
  // The sheet was opened from the first chip, so USD gives way to JPY while EUR stays.
  await expect.poll(() => chipLabels(page)).toEqual(['JPY', 'EUR']);
  await converter(page).getByRole('button', { name: 'Back', exact: true }).click();

  await tile(page, 'Unit').click();
  await expect.poll(() => chipLabels(page)).toEqual(['m', 'km']);
  await screenshot(page, 'offline-first-visit-unit-converter');
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * Gives undefined when nothing is stored, since the missing entry parses to null and `?.` stops
 * there.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY') ?? 'null')?.value);
/**
 * Language and direction are read together, so a comparison also catches a page that changed only
 * one of them.
 */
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
  // The refused choice must leave everything as it was: the settings still open, their heading
  // there once and in Arabic, and both the stored code and the document unchanged.
  expect(await settings.isVisible()).toBe(true);
  expect(await page.getByRole('heading', { name: ar.languages }).count()).toBe(1);
  expect([await stored(page), await pageLanguage(page)]).toEqual(['ar', ['ar', 'rtl']]);

  // With the service worker blocked, the reload itself needs the network, so the connection comes
  // back first.
  await context.setOffline(false);
  await page.reload();
  await page.locator('[data-page]:visible').first().waitFor();
  // The init script does not overwrite a stored language, so 'ar' here shows that the refused 'it'
  // was never kept.
  expect([await stored(page), await pageLanguage(page)]).toEqual(['ar', ['ar', 'rtl']]);
  settings = await languageSettings(page, ar.languages);
  await settings.locator('[data-code="it"]').click();
  await page.getByRole('button', { name: ar.confirm }).click();
  await settings.waitFor({ state: 'detached' });
  expect([await stored(page), await pageLanguage(page)]).toEqual(['it', ['it', 'ltr']]);
  // Opening the settings again shows their heading in Italian, so the texts were loaded and not
  // just the code stored.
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
  // The choice and the page differ on purpose: 'fr' is stored as picked, while the document is
  // marked 'en' and 'ltr' to match the text it shows.
  expect([await stored(page), await pageLanguage(page)]).toEqual(['fr', ['en', 'ltr']]);
  await page.reload();
  await page.locator('[data-page]:visible').first().waitFor();
  await screenshot(page, 'no-catalogue-language-reloaded');
  // An English label must be on screen before the language is read again, so the check does not
  // run on a page still starting up.
  await page.getByText('Chat').first().waitFor();
  expect([await stored(page), await pageLanguage(page)]).toEqual(['fr', ['en', 'ltr']]);
  expect(errors).toEqual([]);
  await context.close();
});
