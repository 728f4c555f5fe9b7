/*
 * Drives the rating panel and the problem chooser of the harness page in a real browser, as one
 * test on one page. Each step builds on the one before: a cookie makes the rating fail, clearing
 * it lets the same rating be sent again, and the chooser is then opened on that page. The browser
 * serves the whole file, while the context belongs to the test and is closed at its end.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { harnessUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Were the launch to fail, `browser` would still be undefined here, and `?.` keeps this hook
  // from adding a second error.
  await browser?.close();
});

test('the rating panel keeps its rating when the review fails, thanks once it is taken; the chooser picks a case', async () => {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.goto(harnessUrl());
  await page.waitForFunction(() => window.views !== undefined);
  await page.evaluate(() => window.views.mountAnswerViews());
  await page.getByText('How do you feel about this solution?').waitFor();
  await screenshot(page, 'rating-result-unrated');

  await context.addCookies([{ name: 'stand-in-fail', value: '500', url: harnessUrl() }]);
  await page.getByRole('radio', { name: '2' }).click();
  await page.getByText('Oops!, Sorry about it').waitFor();
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByRole('alert').getByText('Something went wrong. Please try again later').waitFor();
  // The second Send below picks no rating again, so the chosen 2 has to outlive the failure.
  expect(await page.getByRole('radio', { name: '2' }).getAttribute('aria-checked')).toBe('true');
  await screenshot(page, 'rating-result-failed');

  await context.clearCookies();
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Thank you for rating!').waitFor();
  await screenshot(page, 'rating-result-thanks');

  await page.getByRole('button', { name: 'Solve for x' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('How should I solve?').waitFor();
  await screenshot(page, 'problem-chooser');
  // Capitals find "Linear equation in one variable", so the search has to ignore case.
  await sheet.getByRole('searchbox', { name: 'Search' }).fill('LIN');
  await expect.poll(() => sheet.getByRole('listitem').allInnerTexts()).toEqual(['1. Linear equation in one variable']);
  await sheet.getByRole('button', { name: '1. Linear equation in one variable' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Linear equation in one variable' }).waitFor();
  expect(await page.evaluate(() => window.views.log)).toContain('chose linear');
  await context.close();
});
