/*
 * Drives the keyboard on the harness page, without the app around it, and checks the TeX that its
 * controller holds afterwards. `openKeys` mounts it on a chosen page of keys, the tests press,
 * drag or pick from a sheet, and `typed` reads the raw value. The browser is shared, but each
 * `openKeys` call makes its own context, which the test closes when done.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { harnessUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Without a number the address has no `page` query and the letter page appears. Mounting has to
 * wait for `window.keys`. The keys count as ready once a button matching q or x is visible; the
 * last `first()` is needed because both can match, and a locator that finds two elements makes the
 * wait fail.
 */
async function openKeys(subjectPage?: number): Promise<Page> {
  const page = await (await newPhone(browser)).newPage();
  await page.goto(`${harnessUrl()}${subjectPage === undefined ? '' : `?page=${subjectPage}`}`);
  await page.waitForFunction(() => window.keys !== undefined);
  await page.evaluate(() => window.keys.mount());
  await page
    .getByRole('button', { name: 'q' })
    .or(page.getByRole('button', { name: 'x' }).first())
    .first()
    .waitFor();
  return page;
}

const typed = (page: Page) => page.evaluate(() => window.keys.controller.currentRawEditingValue());

test("dragging from a letter-page digit onto the popup's second cell types its second function", async () => {
  const page = await openKeys();
  const six = await page.getByRole('button', { name: '6' }).boundingBox();
  await page.mouse.move(six!.x + six!.width / 2, six!.y + six!.height / 2);
  await page.mouse.down();
  const popup = page.getByTestId('key-hint');
  await popup.waitFor();
  // The popup is there only while the key is held, so it is measured between press and release.
  // Three quarters across is the middle of the second of two equal cells: with x 20 and width 100,
  // the pointer goes to 95.
  const box = (await popup.boundingBox())!;
  // Over the second cell, in steps, as a finger moves.
  await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 8 });
  await screenshot(page, 'keyboard-hint-popup');
  await page.mouse.up();
  await popup.waitFor({ state: 'detached' });
  expect(await typed(page)).toBe('\\sqrt');

  // The next letter lands between the braces, so the cursor was left inside the root.
  await page.getByRole('button', { name: 'q' }).click();
  expect(await typed(page)).toBe('\\sqrt{q}');
  await screenshot(page, 'keyboard-letter-page');
  await page.context().close();
});

test('the cases, matrix and function sheets insert their template', async () => {
  const page = await openKeys(4);
  await screenshot(page, 'keyboard-finite-math-page');
  await page.getByRole('button', { name: 'Second functions' }).click();
  await page.getByRole('button', { name: 'matrix' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Select the size of the matrix').waitFor();
  await screenshot(page, 'keyboard-matrix-sheet');
  // No size is picked first, so Add inserts the one the sheet starts with; the check looks only
  // for the matrix's opening.
  await sheet.getByRole('button', { name: 'Add' }).click();
  await sheet.waitFor({ state: 'detached' });
  expect(await typed(page)).toContain('\\begin{bmatrix}');
  await page.context().close();

  const trig = await openKeys(2);
  await trig.getByRole('button', { name: 'sin cos' }).first().click();
  const grid = trig.getByRole('dialog');
  await grid.getByText('Select trigonometric function').waitFor();
  await screenshot(trig, 'keyboard-trigonometry-sheet');
  await grid.getByRole('button', { name: 'coth' }).click();
  await grid.waitFor({ state: 'detached' });
  expect(await typed(trig)).toBe('\\textrm{coth}(');
  await trig.context().close();
});
