import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { harnessUrl, launchBrowser, newPhone } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function harnessPage(context: BrowserContext): Promise<{ page: Page; console: string[] }> {
  const page = await context.newPage();
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  page.on('pageerror', (error) => console.push(`page error: ${error.message}`));
  await page.goto(harnessUrl());
  await page.waitForFunction(() => window.harness !== undefined);
  return { page, console };
}

test('rows stay after a reload', async () => {
  const context = await newPhone(browser);
  const { page } = await harnessPage(context);
  await page.evaluate(() => window.harness.open());
  await page.evaluate(() => window.harness.insertBurst(3));
  await page.reload();
  await page.waitForFunction(() => window.harness !== undefined);
  await page.evaluate(() => window.harness.open());
  expect(await page.evaluate(() => window.harness.expressions())).toEqual(['row 0', 'row 1', 'row 2']);
  await context.close();
});

test('a reload in the middle of a burst of inserts loses at most the write in flight and leaves a sound file', async () => {
  const context = await newPhone(browser);
  const { page } = await harnessPage(context);
  await page.evaluate(() => window.harness.open());
  void page.evaluate(() => window.harness.insertBurst(100_000)).catch(() => undefined);
  await page.waitForFunction(() => window.harness.acknowledged() >= 300, undefined, { timeout: 30_000 });
  await page.reload();
  await page.waitForFunction(() => window.harness !== undefined);
  await page.evaluate(() => window.harness.open());
  const acknowledged = await page.evaluate(() => window.harness.acknowledged());
  const rows = await page.evaluate(() => window.harness.expressions());
  expect(acknowledged).toBeGreaterThanOrEqual(300);
  expect([acknowledged, acknowledged + 1]).toContain(rows.length);
  expect(rows).toEqual(rows.map((_, i) => `row ${i}`));
  expect(await page.evaluate(() => window.harness.integrity())).toBe('ok');
  await context.close();
});

test('a second tab waits for the first to close, says why, and then sees its rows', async () => {
  const context = await newPhone(browser);
  const first = await harnessPage(context);
  await first.page.evaluate(() => window.harness.open());
  await first.page.evaluate(() => window.harness.insertBurst(2, 10));

  const second = await harnessPage(context);
  void second.page.evaluate(() => window.harness.open()).catch(() => undefined);
  await expect.poll(() => second.console.join('\n')).toContain('open in another tab of the app');
  await new Promise((done) => setTimeout(done, 500));
  expect(await second.page.evaluate(() => window.harness.state)).toBe('opening');

  await first.page.close();
  await second.page.waitForFunction(() => window.harness.state !== 'opening', undefined, { timeout: 15_000 });
  expect(await second.page.evaluate(() => window.harness.state)).toBe('open');
  expect(await second.page.evaluate(() => window.harness.expressions())).toEqual(['row 0', 'row 1']);
  expect(second.console.filter((line) => line.startsWith('page error'))).toEqual([]);
  await context.close();
});

test('the documents and temporary folders write, read, list and delete files in OPFS', async () => {
  const context = await newPhone(browser);
  const { page } = await harnessPage(context);
  expect(await page.evaluate(() => window.harness.folders())).toEqual({
    path: '/documents/photo.jpg',
    bytes: [1, 2, 3],
    listed: ['/documents/photo.jpg', '/temporary/crop.png'],
    deleted: [true, false],
    missing: 'There is no file at /documents/photo.jpg',
    after: [],
  });
  await context.close();
});
