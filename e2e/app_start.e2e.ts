/*
 * Loads the app twice in one context, by address and by reload, and expects the same text in
 * `#root` both times with no uncaught error.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the built app shows its first page and survives a reload', async () => {
  const context = await newPhone(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/'));
  await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
  await screenshot(page, 'app_start');
  const before = await page.locator('#root').innerText();
  await page.reload();
  // Polled, because `#root` can be empty again while the reloaded app starts; storage is kept, as
  // the context is the same.
  await expect.poll(() => page.locator('#root').innerText()).toBe(before);
  expect(errors).toEqual([]);
  await context.close();
});
