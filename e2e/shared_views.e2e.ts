/*
 * Drives a mounted page of shared interface parts in a real browser and checks their layout, focus
 * and the order of the events they report. One browser serves all the tests, while each test gets
 * its own phone context and page, so the log kept on `window.views` belongs to that test alone.
 * Actions go through roles, texts and test ids; the checks then read measured boxes, attributes or
 * the exact log. The log grows during a test, so a later check has to allow for the entries made
 * before it.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { harnessUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the optional call keeps that first error
  // from being followed by a second one here.
  await browser?.close();
});

beforeEach(async () => {
  page = await (await newPhone(browser)).newPage();
  await page.goto(harnessUrl());
  // Mounting before the harness has set `window.views` would throw. The heading awaited below then
  // shows that the mounted page has rendered.
  await page.waitForFunction(() => window.views !== undefined);
  await page.evaluate(() => window.views.mount());
  await page.getByRole('heading', { name: 'Shared views' }).waitFor();
});

/**
 * Each call returns a snapshot serialised out of the page, so it has to be called again after
 * further actions.
 */
const log = () => page.evaluate(() => [...window.views.log]);

test('a long button label shrinks to 8 px and ends in an ellipsis', async () => {
  const label = page.getByText('A label far too long for its button');
  // The ellipsis is drawn by the browser and is missing from the element's text, so the cut is
  // read from the sizes: content wider than its box means that part of the label is hidden.
  const fit = await label.evaluate((element) => ({
    fontSize: getComputedStyle(element).fontSize,
    cut: element.scrollWidth > element.clientWidth,
  }));
  expect(fit).toEqual({ fontSize: '8px', cut: true });
  await screenshot(page, 'shared-views-page');
});

test('the dropdown opens under its button scrolled to the choice, and a choice closes it', async () => {
  const button = page.getByTestId('dropdown').getByRole('button');
  await button.click();
  const menu = page.getByRole('listbox');
  await menu.waitFor();
  // The menu grows in on its own clock; measure it once its animations have finished.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  const [buttonBox, menuBox] = [await button.boundingBox(), await menu.boundingBox()];
  // The 1 px allowance absorbs rounding: a button ending at 140.6 rounds to 141, and a menu
  // starting at 140 still passes.
  expect(Math.round(menuBox!.y)).toBeGreaterThanOrEqual(Math.round(buttonBox!.y + buttonBox!.height) - 1);
  expect(Math.round(menuBox!.x)).toBe(Math.round(buttonBox!.x));
  expect(await page.getByRole('option', { selected: true }).innerText()).toBe('3 months');
  await screenshot(page, 'dropdown-open');

  await page.getByRole('option', { name: '7 months' }).click();
  await menu.waitFor({ state: 'detached', timeout: 1000 });
  expect(await button.innerText()).toContain('7 months');
  // The order matters here: the menu reports that it has closed before the new choice is reported.
  expect(await log()).toEqual(['open true', 'open false', 'changed 7 months']);

  await button.click();
  await menu.waitFor();
  // This presses a point away from the button instead of an option, so the menu has to close
  // without a 'changed' entry.
  await page.mouse.click(380, 820);
  await menu.waitFor({ state: 'detached', timeout: 1000 });
  // The first three entries belong to the earlier opening and choice, so they are sliced off.
  expect((await log()).slice(3)).toEqual(['open true', 'open false']);
});

test('a tour of two steps: a tap moves on, the skip view ends it', async () => {
  await page.evaluate(() => window.views.startTour());
  const step = page.locator('[data-tutorial-step]');
  await expect.poll(() => step.count()).toBe(1);
  await expect.poll(() => page.getByText('Step 1: this is worth a look').isVisible()).toBe(true);
  const target = await page.getByRole('button', { name: 'Rate the app' }).boundingBox();
  const hole = await page.getByTestId('tutorial-dim').getAttribute('d');
  // The path has to start 2 px above the target and 6 px to the right of its left edge: a button
  // at x 100, y 200 gives `M106,198`.
  expect(hole).toContain(`M${target!.x - 2 + 8},${target!.y - 2}`);
  await screenshot(page, 'tour-step-1');

  await page.mouse.click(200, 40);
  await page.getByText('Step 2: this is worth a look').waitFor();
  expect(await page.locator('[data-arrow]').getAttribute('data-arrow')).toBe('bottom');
  await screenshot(page, 'tour-step-2');
  await page.getByText('Skip', { exact: true }).click();
  await expect.poll(() => step.count()).toBe(0);
  // A single entry means that moving from the first step to the second was not logged.
  expect(await log()).toEqual(['tour skipped']);
});

test('a tour ends at once on the round button, with the later step never shown', async () => {
  await page.evaluate(() => window.views.startTour());
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.locator('[data-tutorial-step]').count()).toBe(0);
  expect(await log()).toEqual(['tour completed']);
});

test('the rating card thanks the user once the stand-in took the rating; the dialog and question show', async () => {
  await page.getByRole('radio', { name: '4' }).click();
  await page.getByRole('button', { name: 'Rate us' }).click();
  await page.getByText('Thank you for rating!').waitFor();
  await screenshot(page, 'rating-card-thanks');

  await page.getByRole('button', { name: 'Rate the app' }).click();
  await page.getByRole('radio', { name: '5' }).click();
  await page.getByText('We like you too!').waitFor();
  await screenshot(page, 'rating-dialog');
  await page.getByRole('button', { name: 'Rate on Google Play' }).click();
  // The rating dialog has to be gone before the question is opened, or the two would overlap on
  // the page.
  await page.getByText('We like you too!').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Ask' }).click();
  await screenshot(page, 'confirm-modal');
  await page.getByRole('button', { name: 'OK' }).click();
  // The log covers the whole test: the card's 4 stars add one event and no store visit, the
  // dialog's 5 stars add an event and then the store page, and the question adds its answer last.
  expect(await log()).toEqual(['event click_result_4_start', 'event rating_5_star_send', 'store page', 'confirm true']);
});

test('the open menu focuses its choice, and the arrow keys bring each focused item to its place', async () => {
  // Short enough that the twelve items do not fit: the menu is 400 - 48 = 352 high and scrolls.
  await page.setViewportSize({ width: 390, height: 400 });
  await page.getByTestId('dropdown').getByRole('button').click();
  const list = page.getByRole('listbox');
  await list.waitFor();
  const focused = () => page.evaluate(() => document.activeElement?.textContent);
  // The keys act on whatever has the focus, so the count of presses below is right only once the
  // focus is on the current choice.
  await expect.poll(focused).toBe('3 months');
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowDown');
  // Five presses from '3 months' reach '8 months', so each press moves by one item.
  expect(await focused()).toBe('8 months');
  // The eighth item centred: 8 + 7 × 48 − 352 / 2 + 48 / 2.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(192);
  await screenshot(page, 'dropdown-keyboard-focus');
});
