import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import ar from '../src/generated/intl/ar.json';
import en from '../src/generated/intl/en.json';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Texts = Record<'settings' | 'languages' | 'confirm' | 'back', string>;

const settingsPage = (page: Page) => page.locator('[data-page="SettingsPage"]');
const languagePage = (page: Page) => page.locator('[data-page="LanguageSettingPage"]');

/** What a tab shows: the page's language and direction, the title, and the language its settings name and tick. */
const tabState = (page: Page) =>
  page.evaluate(() => {
    const marked = [...document.querySelectorAll<HTMLElement>('[data-page="LanguageSettingPage"] [data-code]')]
      .filter((row) => row.querySelector('input')!.checked)
      .map((row) => row.dataset.code);
    const settingsRow = document.querySelector('[data-page="SettingsPage"] bdi');
    return {
      page: [document.documentElement.lang, document.documentElement.dir],
      title: [...document.querySelectorAll('h1, [role="heading"]')].map((h) => h.textContent).at(-1),
      settingsRow: settingsRow?.textContent,
      marked,
    };
  });

/** The person turns to the tab. */
async function turnTo(page: Page): Promise<Page> {
  await page.bringToFront();
  return page;
}

/** From the home: Tools, then the settings button, in the language the tab shows. */
async function openSettings(page: Page, texts: Texts) {
  await page.locator('[data-page="HomeTabsPage"] nav button').nth(3).click();
  await page.locator('[data-page="DiscoverPage"]').getByRole('button', { name: texts.settings }).click();
  await settingsPage(page).waitFor();
}

async function openLanguages(page: Page, texts: Texts) {
  await settingsPage(page)
    .getByRole('button', { name: new RegExp(`^${texts.languages}`) })
    .click();
  await languagePage(page).waitFor();
}

/** Ticks `code` and confirms it; the page closes once the language is shown. */
async function confirmLanguage(page: Page, code: string, texts: Texts) {
  await languagePage(page).locator(`[data-code="${code}"]`).click();
  await page.getByRole('button', { name: texts.confirm }).click();
  await languagePage(page).waitFor({ state: 'detached' });
}

test('a language confirmed in one tab is shown in the other, whose settings and tick follow it', async () => {
  const context = await newPhone(browser, undefined, { screen: { width: 390, height: 844 } });
  const errors: string[] = [];
  const [first, second] = [await context.newPage(), await context.newPage()];
  for (const page of [first, second]) {
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl('/home'));
    await openSettings(await turnTo(page), en);
  }
  // The second tab has its language page open, English ticked.
  await openLanguages(second, en);
  expect(await tabState(second)).toMatchObject({ page: ['en', 'ltr'], title: en.languages, marked: ['en'] });

  await openLanguages(await turnTo(first), en);
  await confirmLanguage(first, 'ar', en);
  await expect
    .poll(() => tabState(first))
    .toMatchObject({ page: ['ar', 'rtl'], title: ar.settings, settingsRow: 'عربي' });
  await screenshot(first, 'language-tabs-first-ar');

  await turnTo(second);
  await expect.poll(() => tabState(second)).toMatchObject({ page: ['ar', 'rtl'], title: ar.languages, marked: ['ar'] });
  await screenshot(second, 'language-tabs-second-follows-ar');
  // Confirming the ticked language keeps it, and the settings beneath name it.
  await second.getByRole('button', { name: ar.confirm }).click();
  await languagePage(second).waitFor({ state: 'detached' });
  expect(await tabState(second)).toMatchObject({ page: ['ar', 'rtl'], title: ar.settings, settingsRow: 'عربي' });

  // Back the other way, chosen in the second tab; the first has its language page open meanwhile.
  await openLanguages(await turnTo(first), ar);
  await openLanguages(await turnTo(second), ar);
  await confirmLanguage(second, 'en', ar);
  expect(await tabState(second)).toMatchObject({ page: ['en', 'ltr'], title: en.settings, settingsRow: 'English' });
  await turnTo(first);
  await expect.poll(() => tabState(first)).toMatchObject({ page: ['en', 'ltr'], title: en.languages, marked: ['en'] });
  await first.getByRole('button', { name: en.back }).click();
  await languagePage(first).waitFor({ state: 'detached' });
  expect(await tabState(first)).toMatchObject({ page: ['en', 'ltr'], title: en.settings, settingsRow: 'English' });

  // A row picked but not confirmed stays ticked when the other tab changes the language, and its confirm shows it.
  await openLanguages(first, en);
  await languagePage(first).locator('[data-code="de"]').click();
  await openLanguages(await turnTo(second), en);
  await confirmLanguage(second, 'ar', en);
  await turnTo(first);
  await expect.poll(() => tabState(first)).toMatchObject({ page: ['ar', 'rtl'], title: ar.languages, marked: ['de'] });
  await first.getByRole('button', { name: ar.confirm }).click();
  await languagePage(first).waitFor({ state: 'detached' });
  await expect.poll(() => tabState(first)).toMatchObject({ page: ['de', 'ltr'], settingsRow: 'Deutsch' });
  await turnTo(second);
  await expect.poll(() => tabState(second)).toMatchObject({ page: ['de', 'ltr'], settingsRow: 'Deutsch' });

  // A reload keeps the language every tab shows.
  await second.reload();
  await settingsPage(second).waitFor();
  expect(await tabState(second)).toMatchObject({ page: ['de', 'ltr'], settingsRow: 'Deutsch' });
  expect(errors).toEqual([]);
  await context.close();
});
