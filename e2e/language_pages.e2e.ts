/*
 * Checks how the app's language is picked, stored and applied, on the first-run page and on the
 * settings page. `phone` opens a context with a given device language, `openPath` puts a page on
 * top of the running app, `listState` reads the list as the person sees it, and `storedLanguage`
 * reads what is saved. Both tests are one long walk: each step starts from the language and the
 * pages that the step before left behind.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import ar from '../src/generated/intl/ar.json';
import { appUrl, launchBrowser, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * `locale` sets the language the browser reports as the device's. A new context starts with empty
 * storage, so the app sees a first run.
 */
async function phone(locale: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/**
 * The setting is stored as JSON with a `kind` and a `value`. When nothing is stored, the text
 * `null` is parsed and the result is undefined instead of an exception.
 */
const storedLanguage = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY') ?? 'null')?.value);

/** The rows of the shown language list, by native name, top to bottom; the marked one; the first in view. */
function listState(page: Page, pageName: string) {
  // The name is passed as an argument because the function runs in the browser and cannot see this
  // file's variables. It also limits the search to one page, since another language list may lie
  // beneath.
  return page.evaluate((name) => {
    const list = document.querySelector(`[data-page="${name}"] [role="radiogroup"]`)!;
    const rows = [...list.querySelectorAll<HTMLElement>('[data-code]')];
    const top = list.getBoundingClientRect().top;
    // One pixel of slack lets a row count as in view when scrolling stops at a fraction. For the
    // flags, `complete` is also true for a picture that failed to load, so the natural width is
    // checked too. Only the first six rows are looked at, and an empty list would pass, so wait
    // for the names first.
    return {
      names: rows.map((row) => row.querySelector('bdi')!.textContent),
      marked: rows.filter((row) => row.querySelector('input')!.checked).map((row) => row.dataset.code),
      firstInView: rows.find((row) => row.getBoundingClientRect().top >= top - 1)?.dataset.code,
      flagsDrawn: rows
        .slice(0, 6)
        .map((row) => row.querySelector('img'))
        .every((img) => img !== null && img.complete && img.naturalWidth > 0),
    };
  }, pageName);
}

/** Opens a page on top, as a link into the running app would. */
const openPath = (page: Page, path: string) => page.evaluate((p) => globalThis.__appTestHooks!.openPath!(p), path);

test('first run in Portuguese: the device language offered second, confirmed, later changed to German', async () => {
  const { page, errors } = await phone('pt-BR');
  await page.goto(appUrl('/language'));
  await page.locator('[data-page="LanguagePage"]').waitFor();
  await expect
    .poll(async () => (await listState(page, 'LanguagePage')).names.slice(0, 3))
    .toEqual(['Italiano', 'Português', 'हिन्दी']);
  await expect.poll(async () => (await listState(page, 'LanguagePage')).flagsDrawn).toBe(true);
  // The device language is ticked but not yet in force: the stored value and the heading stay
  // English until Confirm. The region is dropped, so `pt-BR` becomes `pt`.
  expect((await listState(page, 'LanguagePage')).marked).toEqual(['pt']);
  expect(await storedLanguage(page)).toBe('en');
  expect(await page.getByRole('heading').innerText()).toBe('Languages');
  await screenshot(page, 'language-first-run-en');

  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.locator('[data-page="OnboardingPage"]').waitFor();
  expect(await storedLanguage(page)).toBe('pt');
  // Back from the onboarding, the language page beneath it already speaks Portuguese.
  await page.goBack();
  await page.getByRole('heading', { name: 'Idiomas' }).waitFor();

  // The settings page goes on top of the first-run page, which stays beneath and is seen again
  // after confirming.
  await openPath(page, '/languagesetting');
  await page.locator('[data-page="LanguageSettingPage"]').waitFor();
  await expect.poll(async () => (await listState(page, 'LanguageSettingPage')).marked).toEqual(['pt']);
  expect((await listState(page, 'LanguageSettingPage')).names[1]).toBe('Português');
  await screenshot(page, 'language-settings-pt');
  // The field is found by its Portuguese label, so the switch has reached this page too. Case does
  // not matter in the search: `deu` finds Deutsch.
  await page.getByRole('textbox', { name: 'Pesquisar idiomas' }).fill('deu');
  expect((await listState(page, 'LanguageSettingPage')).names).toEqual(['Deutsch']);
  const settings = page.locator('[data-page="LanguageSettingPage"]');
  await settings.getByText('Deutsch').click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.locator('[data-page="LanguageSettingPage"]').waitFor({ state: 'detached' });
  // This heading belongs to the first-run page beneath, which turned German without a reload.
  await page.getByRole('heading', { name: 'Sprachen' }).waitFor();
  expect(await storedLanguage(page)).toBe('de');
  await screenshot(page, 'language-first-run-after-settings-de');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the settings page scrolls the current language second from the top, in German and in Arabic', async () => {
  // The device speaks Arabic while German gets stored below, so the German heading shows that the
  // stored choice wins over the device.
  const { page, errors } = await phone('ar');
  // Not "/": the splash would show its ad over the page; nor the language page, which stores English.
  await page.goto(appUrl('/privacy'));
  // Local storage belongs to the app's origin, so a page of the app must be open before writing.
  // The reload then makes the app start with the value.
  await page.evaluate(() =>
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: 'de' })),
  );
  await page.reload();
  await page.locator('#root main, #root [data-page]').first().waitFor();
  await openPath(page, '/languagesetting');
  await page.getByRole('heading', { name: 'Sprachen' }).waitFor();
  // The row above the current one comes first in view: Danish here for German, and `zh_TW` further
  // down for Arabic. The scroll may come after the heading, hence the poll.
  await expect.poll(async () => (await listState(page, 'LanguageSettingPage')).firstInView).toBe('da');
  expect((await listState(page, 'LanguageSettingPage')).marked).toEqual(['de']);
  await screenshot(page, 'language-settings-de');

  await page.locator('[data-page="LanguageSettingPage"]').getByText('عربي').click();
  await page.getByRole('button', { name: 'Bestätigen' }).click();
  await page.locator('[data-page="LanguageSettingPage"]').waitFor({ state: 'detached' });
  expect(await storedLanguage(page)).toBe('ar');
  await openPath(page, '/languagesetting');
  await page.getByRole('heading', { name: 'اللغات' }).waitFor();
  // Until the app sets the direction itself, the screenshots show how the page mirrors.
  await page.evaluate(() => document.documentElement.dir || (document.documentElement.dir = 'rtl'));
  await expect.poll(async () => (await listState(page, 'LanguageSettingPage')).firstInView).toBe('zh_TW');
  await screenshot(page, 'language-settings-ar');
  // The letters match in any case and in mid-word: at the start of Русский and inside беларускі.
  await page.getByRole('textbox', { name: ar.search_lang }).fill('ру');
  expect((await listState(page, 'LanguageSettingPage')).names).toEqual(['Русский', 'беларускі']);
  await screenshot(page, 'language-settings-ar-search');
  // Emptying the search must bring back the full list, not just the rows near the current
  // language.
  await page.getByRole('button', { name: ar.delete }).click();
  expect((await listState(page, 'LanguageSettingPage')).names).toHaveLength(128);
  expect(errors).toEqual([]);
  await page.context().close();
});
