/*
 * Checks stored preferences against a real browser's `localStorage`, through the object a harness
 * page puts on `window`. Values of several types are written, the page is reloaded so that nothing
 * in memory helps, and they are read back; then everything is cleared and the defaults must
 * return.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { harnessUrl, launchBrowser, newPhone } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ready = (page: Page) => page.waitForFunction(() => window.preferences !== undefined);

test('preferences keep their types and defaults through a reload', async () => {
  const context = await newPhone(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harnessUrl());
  await ready(page);

  await page.evaluate(async () => {
    const storage = await window.preferences.openStorage();
    // The writes run together, each to a different preference, and all must finish before the
    // reload.
    await Promise.all([
      storage.setShowAds(false),
      storage.setNumberRejectPermission(3),
      storage.setTypeEdit('draw'),
      storage.increaseChatAdShowTimes(),
      storage.prefs.setDouble('ratio', 0.25),
      storage.prefs.setStringList('SHAREPREF_LOAN_HISTORIES', ['{"amount":1}', '']),
    ]);
    // JSON cut off in the middle stands for a damaged entry: reading it must give the default,
    // true, and leave the other values readable.
    localStorage.setItem('prefs:openSettingPhoto', '{"kind":"bool","value":');
  });

  await page.reload();
  await ready(page);
  // Opens the storage anew on each call and copies the values into a plain object that can leave
  // the page.
  const read = () =>
    page.evaluate(async () => {
      const storage = await window.preferences.openStorage();
      return {
        showAds: storage.showAds,
        numberRejectPermission: storage.numberRejectPermission,
        typeEdit: storage.typeEdit,
        chatAdShowTimes: storage.chatAdShowTimes,
        ratio: storage.prefs.getDouble('ratio'),
        loanHistories: storage.prefs.getStringList('SHAREPREF_LOAN_HISTORIES'),
        openSettingPhoto: storage.openSettingPhoto,
        firstOpenApp: storage.firstOpenApp,
        isFirstRun: storage.isFirstRun,
      };
    });
  // The chat counter was raised once from nothing, giving 1; the empty string in the list must
  // survive as an item.
  expect(await read()).toEqual({
    showAds: false,
    numberRejectPermission: 3,
    typeEdit: 'draw',
    chatAdShowTimes: 1,
    ratio: 0.25,
    loanHistories: ['{"amount":1}', ''],
    openSettingPhoto: true,
    firstOpenApp: true,
    isFirstRun: true,
  });

  await page.evaluate(async () => (await window.preferences.openStorage()).clear());
  await page.reload();
  await ready(page);
  // Clearing must reach the stored data, since the reload has already dropped any copy in memory.
  expect(await read()).toMatchObject({
    showAds: true,
    numberRejectPermission: 0,
    typeEdit: 'keyboard',
    ratio: undefined,
  });
  expect(errors).toEqual([]);
  await context.close();
});
