/*
 * Mounts the history page bench's harness in a browser of its own, fills it with a few rows, and
 * checks that each of its three timings finishes with a positive number.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { harnessUrl, launchBrowser } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

// The history page bench runs only by hand; this keeps its probe mounting both pages as the app wires them.
test('the history page probe shows both history pages over a few rows and times each', async () => {
  const page = await (await browser.newContext()).newPage();
  await page.goto(harnessUrl());
  await page.waitForFunction(() => window.harness !== undefined && window.historyPage !== undefined);
  await page.evaluate(() => window.harness.open());
  await page.evaluate(() => window.historyPage.fill(0, 3));
  await page.evaluate(() => window.historyPage.fillRequests(0, 2));
  // Awaited in order within the array, so no timing overlaps another.
  const times = await page.evaluate(async () => [
    await window.historyPage.timeToFirstCards(),
    await window.historyPage.timeToWholeList(),
    await window.historyPage.timeToFirstRequestCards(),
  ]);
  for (const time of times) expect(time).toBeGreaterThan(0);
});
