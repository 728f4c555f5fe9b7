/*
 * Walks the essay pages in a real browser, from the Discover tab through options, answer and
 * history, in English and in Arabic. The journeys share one browser, but `openDiscover` gives each
 * a context of its own, so stored preferences, cookies and essays don't pass from one to the next.
 * It returns the page with a list that keeps filling with uncaught page errors, and each journey
 * ends by expecting that list to be empty and closing its context. Pages are found by their
 * `data-page` mark, and the essay text expected is the one the test server writes.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails `browser` is still undefined; the optional call keeps this hook from
  // adding a second error on top of the real one.
  await browser?.close();
});

/** The Discover tab in `language`, with the essay interstitial off: these journeys are about the essays. */
async function openDiscover(language: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  // The tests read the clipboard back, which needs a permission of its own. Permissions are
  // granted per origin, so the path is cut from the app's URL.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
  // Init scripts run before the page's own scripts on each navigation, so the app finds the
  // language at startup and again after a reload. The function is serialized into the page and
  // can't close over `language`, hence the argument.
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  // The listener is attached before the first navigation so that errors during startup count too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home/discover-route'));
  // The hook is set by the app's own code some time after the page loads; calling it earlier would
  // fail on undefined.
  await page.waitForFunction(() => globalThis.__appTestHooks?.loadRemoteConfig !== undefined);
  await page.evaluate(() =>
    globalThis.__appTestHooks!.loadRemoteConfig!({ essay_gen_inter: 'false', essay_modal_reward: 'false' }),
  );
  // Without this wait a screenshot could show fallback fonts with other text widths.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return { page, context, errors };
}

const options = (page: Page) => page.locator('[data-page="EssayTabPage"]');
const answer = (page: Page) => page.locator('[data-page="AnswerEssayPage"]');
const history = (page: Page) => page.locator('[data-page="EssayHistory"]');

/**
 * `:dir()` goes by the element's own directionality, including one worked out from its text by
 * `dir="auto"`, and not by the CSS `direction` property.
 */
const leftToRight = (element: Locator) => element.evaluate((el) => el.matches(':dir(ltr)'));

async function openOptions(page: Page, essayCard: string) {
  // A name given as a string matches any part of the accessible name, so "Essay" may find several
  // cards; `first()` avoids Playwright's error for more than one match.
  await page.locator('[data-page="DiscoverPage"]').getByRole('button', { name: essayCard }).first().click();
  await options(page).waitFor();
}

test('an essay from the options page: the answer, Copy, the history, a re-run and a deletion', async () => {
  const { page, context, errors } = await openDiscover('en');
  await openOptions(page, 'Essay');
  await options(page).getByText('Write now').waitFor();
  await screenshot(page, 'essay-options-en');

  await options(page).getByRole('button', { name: 'Academic level' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /College/ })
    .waitFor();
  await screenshot(page, 'essay-level-sheet-en');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /College/ })
    .click();
  // The next sheet is a dialog as well. Waiting until this one has left the DOM keeps later dialog
  // lookups from hitting it while it closes.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  expect(await options(page).getByRole('button', { name: 'Academic level' }).innerText()).toBe('College');

  await options(page).getByRole('button', { name: 'Output' }).click();
  await page.getByRole('dialog').getByRole('searchbox').fill('fran');
  await page.getByRole('dialog').getByRole('button', { name: 'Français' }).waitFor();
  await screenshot(page, 'essay-language-sheet-en');
  await page.getByRole('dialog').getByRole('button', { name: 'Français' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await options(page).getByRole('textbox', { name: 'Title' }).fill('Why proofs matter');
  await options(page).getByRole('button', { name: 'Send' }).click();
  // The Copy button serves as the sign that the answer has arrived, here and after the history
  // record is opened.
  await answer(page).getByRole('button', { name: 'Copy' }).waitFor();
  expect(await answer(page).innerText()).toContain('looks at why proofs matter');
  await screenshot(page, 'essay-answer-en');
  await answer(page).getByRole('button', { name: 'Copy' }).click();
  // The clipboard is written asynchronously after the click, so it is polled. The "(fr)" in the
  // text proves that the language picked in the sheet went out with the request.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^ Why proofs matter\n\nThis ESSAY essay of about 275 words \(fr\)/);
  // Headless Chromium has no share sheet: the store link is copied, and a snack bar says so.
  await answer(page).getByRole('button', { name: 'Share the application' }).click();
  // The essay copied before starts with a space, so it can't match `^http` and the poll can't pass
  // on the old contents.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^http.*store/);
  await page.getByText('Copied', { exact: true }).waitFor();

  await answer(page).getByRole('button', { name: 'New Essay' }).click();
  expect(await options(page).getByRole('textbox', { name: 'Title' }).inputValue()).toBe('Why proofs matter');
  await options(page).getByRole('button', { name: 'History' }).click();
  await history(page).getByRole('button', { name: 'Why proofs matter' }).waitFor();
  await screenshot(page, 'essay-history-en');

  await history(page).getByRole('button', { name: 'Why proofs matter' }).click();
  await answer(page).getByRole('button', { name: 'Copy' }).waitFor();
  // Back from an essay opened out of the history leads to the history, not to the options page, as
  // the next step relies on.
  await answer(page).getByRole('button', { name: 'Back' }).click();

  // The first Delete turns on selection, so the following click on the record marks it instead of
  // opening it. The last Delete button then asks for confirmation in a dialog.
  await history(page).getByRole('button', { name: 'Delete' }).click();
  await history(page).getByRole('button', { name: 'Why proofs matter' }).click();
  await screenshot(page, 'essay-history-selection-en');
  await history(page).getByRole('button', { name: 'Delete' }).last().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await history(page).getByText('There is no history of solving exercises.').waitFor();
  await screenshot(page, 'essay-history-empty-en');
  expect(errors).toEqual([]);
  await context.close();
});

test('right to left: the options page and sheet mirror; a failed request shows Refresh, which then writes the essay', async () => {
  const { page, context, errors } = await openDiscover('ar');
  await openOptions(page, 'مقال');
  await screenshot(page, 'essay-options-ar');
  await options(page).locator('button[aria-haspopup], button').filter({ hasText: 'مدرسة' }).first().click();
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'essay-level-sheet-ar');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // The cookie goes with each request to the app until it is cleared, so the essay request is
  // answered with a 500.
  await context.addCookies([{ name: 'stand-in-fail', value: '500', url: appUrl() }]);
  const field = options(page).getByRole('textbox');
  // An empty field follows the Arabic page; once it holds Latin text, the text decides.
  expect(await leftToRight(field)).toBe(false);
  await field.fill('Les nombres premiers');
  // A typed title reads in its own direction, in the field, the header and the history.
  expect(await leftToRight(field)).toBe(true);
  // The button is found by its icon, as its label is in Arabic here.
  await options(page)
    .locator('button')
    .filter({ has: page.locator('svg.lucide-send-horizontal') })
    .click();
  await answer(page).getByRole('alert').waitFor();
  await screenshot(page, 'essay-answer-failed-ar');
  // The cookie has to go before Refresh is pressed, or the retry would fail in the same way.
  await context.clearCookies();
  await answer(page).getByRole('alert').getByRole('button').click();
  await answer(page).getByText('looks at les nombres premiers').waitFor();
  // The English essay reads left to right on the mirrored page.
  const essayText = answer(page).getByText('looks at les nombres premiers');
  expect(await essayText.evaluate((text) => getComputedStyle(text).direction)).toBe('ltr');
  // Without `exact`, the match ignores case and accepts part of a text, so the essay's own "looks
  // at les nombres premiers" would be found as well.
  expect(await leftToRight(answer(page).getByText('Les nombres premiers', { exact: true }))).toBe(true);
  await screenshot(page, 'essay-answer-ar');
  // App bar buttons are taken by position: the first leads back to the options page, and the last
  // one there opens the history.
  await answer(page).locator('[data-testid="app-bar"] button').first().click();
  await options(page).locator('[data-testid="app-bar"] button').last().click();
  expect(await leftToRight(history(page).getByText('Les nombres premiers'))).toBe(true);
  await screenshot(page, 'essay-history-ar');
  expect(errors).toEqual([]);
  await context.close();
});

test('the answer page with no essay to write, opened by its address or reloaded, opens the page beneath and sends nothing', async () => {
  const { page, context, errors } = await openDiscover('en');
  const essayRequests: string[] = [];
  // The listener belongs to the page and outlives its navigations, so a request sent after the
  // reload or at the new address would be counted as well.
  page.on('request', (request) => {
    if (request.url().includes('/writer/v1/essay')) essayRequests.push(request.url());
  });
  await openOptions(page, 'Essay');
  await options(page).getByRole('textbox', { name: 'Title' }).fill('Why proofs matter');
  await options(page).getByRole('button', { name: 'Send' }).click();
  await answer(page).getByRole('button', { name: 'Copy' }).waitFor();
  expect(essayRequests).toHaveLength(1);

  // The request lived in memory only: after a reload the options page beneath is shown.
  await page.reload();
  await options(page).waitFor();
  expect(await answer(page).count()).toBe(0);
  await screenshot(page, 'essay-answer-reloaded-en');

  await page.goto(appUrl('/answer-essay-route'));
  // The app leaves this address by itself after loading, so the path is polled rather than read
  // once.
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/answer-essay-route');
  expect(await answer(page).count()).toBe(0);
  expect(essayRequests).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});
