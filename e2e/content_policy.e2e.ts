import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPhone } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the server sends the policy the page carries, and the app runs under it', async () => {
  const answer = await fetch(appUrl('/'));
  const policy = answer.headers.get('content-security-policy');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("worker-src 'self' blob:");

  const context = await newPhone(browser);
  const page = await context.newPage();
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  // Not "/": the splash would show its ad over the calculator.
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openCalculator !== undefined);
  await page.evaluate(() => globalThis.__appTestHooks!.openCalculator!(2));
  const calculator = page.locator('[data-page="CalculatorPage"]');
  for (const key of ['2', 'x', '3', '=']) await calculator.locator(`[data-key="${key}"]`).click();
  // The history database runs SQLite's WebAssembly in a worker: both must pass the policy.
  await expect
    .poll(() => page.evaluate(() => globalThis.__appTestHooks!.equalHistories!()))
    .toEqual([expect.objectContaining({ expression: '2x3' })]);
  expect(violations).toEqual([]);
  const inlineScriptRan = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'globalThis.__inlineRan = true';
    document.head.append(script);
    return (globalThis as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(inlineScriptRan).toBe(false);
  await context.close();
});
