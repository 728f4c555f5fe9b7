/*
 * Drives the history page with the tabs Write, Solve and Translate: listing, reopening, copying,
 * deleting and the right-to-left layout. openHistory stores six rows and one drawn picture through
 * the app's hooks, then opens the page on the tab the test asks for. The rows are one Write, three
 * Solve and two Translate, and the counts and positions in the tests rest on that. Rows appear
 * newest first by create_time, so the last one inserted for a tab is its first card.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Rows as the camera page's roads store them, and the one picture they sent that is still kept. */
async function openHistory(language: string, tabIndex: number): Promise<{ page: Page; errors: string[] }> {
  const context = await newPhone(browser, language);
  // A test reads the clipboard back after tapping Copy. Permissions are granted per origin, so the
  // path is cut off the address.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.pushRoute !== undefined);
  // Runs inside the page, where the canvas and the hooks are; the tab index has to be passed in
  // because the callback cannot see the test's variables.
  await page.evaluate(async (tab) => {
    const canvas = new OffscreenCanvas(400, 160);
    const pen = canvas.getContext('2d')!;
    pen.fillStyle = '#fffbe6';
    pen.fillRect(0, 0, 400, 160);
    pen.fillStyle = '#1d1d26';
    pen.font = '48px serif';
    // Under a right-to-left direction the default start alignment would make the text end at x =
    // 40 and push most of it off the canvas.
    pen.direction = 'ltr';
    pen.fillText('3x − 1 = 8', 40, 100);
    const hooks = globalThis.__appTestHooks!;
    // Must finish before the insert, because the path it returns goes into the third row.
    const shot = await hooks.writeFile!('documents', 'shot.png', await canvas.convertToBlob({ type: 'image/png' }));
    // Among these are rows for edge cases: an image path for which no file is written here, and a
    // translation whose lang is "xx".
    await hooks.insertHistories!([
      { expression: 'Write about rain', problem_type: 'Write', solutions: 'Rain falls softly.', create_time: 1 },
      { expression: '', image_path: '/documents/gone.png', problem_type: 'Solve', solutions: 'x = 5', create_time: 2 },
      { expression: '', image_path: shot, problem_type: 'Solve', solutions: 'x = 3', create_time: 3 },
      { expression: '2+2', problem_type: 'Solve', solutions: 'The sum is 4', create_time: 4 },
      { expression: 'Good morning', problem_type: 'Translate', solutions: 'Guten Morgen', lang: 'de', create_time: 5 },
      { expression: 'Good night', problem_type: 'Translate', solutions: 'Gute Nacht', lang: 'xx', create_time: 6 },
    ]);
    hooks.pushRoute!('HistoryRouteN', { tabIndex: tab });
  }, tabIndex);
  // Each tab has at least one row, so waiting for the first card suits whichever index was given.
  await page.locator('[data-page="HistoryPageN"] li button').first().waitFor();
  return { page, errors };
}

const history = (page: Page) => page.locator('[data-page="HistoryPageN"]');
const cards = (page: Page) => history(page).locator('li button');
/**
 * A broken image also reports complete, so the width is checked too. One drawn picture is enough,
 * as only one row has its file.
 */
const pictureShown = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-page="HistoryPageN"] li img[src^="blob:"]')].some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );

test('the three tabs, a reopen of each kind, and a deletion', async () => {
  const { page, errors } = await openHistory('en', 1);
  await pictureShown(page);
  // create_time runs 4, 3, 2 here. The oldest row has neither text nor a picture file, so a
  // message stands where its problem would be.
  expect(await cards(page).allInnerTexts()).toEqual([
    expect.stringContaining('2+2'),
    expect.stringContaining('x = 3'),
    expect.stringContaining('Please enter a valid expression'),
  ]);
  await screenshot(page, 'request-history-solve-en');

  await cards(page).first().click();
  const answerPage = page.locator('[data-page="CalculationResultOcrPage"]');
  await answerPage.getByTestId('app-bar').getByRole('heading', { name: 'Answer' }).waitFor();
  await page.goBack();

  await history(page).getByRole('tab', { name: 'Translate' }).click();
  // The count falls from three to two once the tab has changed, so the next steps do not read the
  // Solve cards.
  await expect.poll(() => cards(page).count()).toBe(2);
  await history(page).getByText('Deutsch').waitFor();
  await screenshot(page, 'request-history-translate-en');
  // "Good night" is newer and comes first, which makes the second card "Good morning" and "Guten
  // Morgen" the text to be copied.
  await cards(page).nth(1).click();
  await answerPage.getByRole('button', { name: 'Copy' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Guten Morgen');
  await page.goBack();

  await history(page).getByRole('tab', { name: 'Write' }).click();
  await history(page).getByText('Rain falls softly.').waitFor();
  await history(page).getByRole('button', { name: 'Delete history' }).click();
  // Works without an index because the Write tab has a single row; with several matches Playwright
  // would refuse the action.
  await history(page).getByRole('checkbox').check();
  await screenshot(page, 'request-history-selection-en');
  // The exact match is needed because "Delete history" also contains this word.
  await history(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await history(page).getByText('There is no history of writing exercises.').waitFor();
  await screenshot(page, 'request-history-empty-en');
  // The empty message covers only what is shown, so the stored rows are checked as well.
  expect(
    await page.evaluate(async () =>
      (await globalThis.__appTestHooks!.histories!()).filter((row) => row.problem_type === 'Write'),
    ),
  ).toEqual([]);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('right to left', async () => {
  const { page, errors } = await openHistory('ar', 2);
  await history(page).getByText('Deutsch').waitFor();
  // Typed text and its answer read in their own direction, so a long line is cut at its own end.
  const leftToRight = (text: string) =>
    history(page)
      .getByText(text, { exact: true })
      .evaluate((el) => el.matches(':dir(ltr)'));
  // On a right-to-left page both the source text and its translation must still resolve to left to
  // right.
  expect([await leftToRight('Good morning'), await leftToRight('Guten Morgen')]).toEqual([true, true]);
  await screenshot(page, 'request-history-translate-ar');
  // Index 1 is the Solve tab, the one whose rows have a picture; the position is the same in every
  // language.
  await history(page).getByRole('tab').nth(1).click();
  await pictureShown(page);
  await history(page).locator('[data-testid="app-bar"] button').last().click();
  await history(page).getByRole('checkbox').first().check();
  await screenshot(page, 'request-history-selection-ar');
  expect(errors).toEqual([]);
  await page.context().close();
});
