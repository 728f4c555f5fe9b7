/*
 * Tests the chat screen end to end: a question goes to the server, the answer is rendered, and
 * limit, failure, loading and sharing are each seen on the page. `openChat` prepares language,
 * cookies and remote config in that order, then opens the chat with a first question that is sent
 * without a tap, so the tests begin by waiting for its outcome. The cookies steer how the test
 * server replies, and the failure test clears them to let a retry succeed. Each test owns its
 * context and checks the collected page errors before closing it.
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

interface ChatOptions {
  /**
   * Keys and values handed to `loadRemoteConfig`; numbers are passed as text, as in
   * `max_chat_length: '2'`.
   */
  remote?: Record<string, string>;
  /** Stand-in switches set as cookies, e.g. `stand-in-fail`. */
  cookies?: Record<string, string>;
}

async function openChat(language: string, options: ChatOptions = {}) {
  const context = await newPhone(browser);
  // Stored before any page loads, so the app finds the language at its first start.
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  await context.addCookies(
    Object.entries(options.cookies ?? {}).map(([name, value]) => ({ name, value, url: appUrl() })),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Not "/": the splash would open its interstitial over the chat.
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.pushRoute !== undefined);
  await page.evaluate(async (remote) => {
    const hooks = globalThis.__appTestHooks!;
    // Awaited before the route is pushed, so that the chat opens with the limit already loaded.
    if (remote) await hooks.loadRemoteConfig!(remote);
    hooks.pushRoute!('AskRoute', { extra: { text: 'Solve 2x + 3 = 7' } });
  }, options.remote);
  await page.locator('[data-page="AskScreen"]').waitFor();
  return { page, errors, context };
}

const answers = (page: Page) => page.locator('[data-bubble="answer"]');

test.each([
  ['en', 'No', 'And 3x = 9?'],
  ['ar', 'لا', 'وماذا عن 3x = 9؟'],
])('a new user asks twice and gets Markdown and TeX answers (%s)', async (language, no, second) => {
  const { page, errors, context } = await openChat(language, { remote: { max_chat_length: '2' } });
  await expect.poll(() => answers(page).count()).toBe(1);
  const first = answers(page).first();
  expect(await first.locator('.katex').count()).toBeGreaterThan(2);
  expect(await first.locator('strong').first().innerText()).toBe('Answer:');

  await page.getByRole('textbox').fill(second);
  await page.locator('button[data-active="true"]').click();
  await expect.poll(() => answers(page).count()).toBe(2);
  expect(await answers(page).last().innerText()).toContain('I kept our 1 earlier messages in mind');
  // Each block reads as its own words do, whatever the page's direction; formulas left to right.
  const directions = (selector: string) =>
    page.locator(selector).evaluateAll((blocks) => blocks.map((block) => getComputedStyle(block).direction));
  // Comparing sets allows any number of blocks but not zero: an empty list gives an empty set,
  // which is not {ltr}.
  expect(new Set(await directions('[data-bubble="answer"] :is(p, li)'))).toEqual(new Set(['ltr']));
  // The first question is the English one of `openChat` in both runs; the second follows the run,
  // so Arabic gives ['ltr', 'rtl'].
  expect(await directions('[data-bubble="question"] p')).toEqual(['ltr', language === 'ar' ? 'rtl' : 'ltr']);
  expect(new Set(await directions('[data-bubble] .katex'))).toEqual(new Set(['ltr']));
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await screenshot(page, `ask-screen-${language}`);

  // The limit of two questions: the dialog, and no panel any more.
  const dialog = page.getByRole('dialog');
  await dialog.waitFor({ timeout: 5000 });
  expect(await dialog.innerText()).toContain('(2/2)');
  expect(await page.getByRole('textbox').count()).toBe(0);
  await screenshot(page, `ask-screen-limit-${language}`);
  await dialog.getByRole('button', { name: no, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // Declining the dialog does not bring the panel back.
  expect(await page.getByRole('textbox').count()).toBe(0);

  // Share: one picture of the whole column of bubbles.
  await page.locator('[data-page="AskScreen"] button[aria-label]').last().click();
  const picture = page.locator('[data-page="ShareAnswerPage"] img');
  await picture.waitFor();
  // An image reports a height of 0 until it has loaded, hence the poll.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBeGreaterThan(844);
  await screenshot(page, `ask-screen-capture-${language}`);
  expect(errors).toEqual([]);
  await context.close();
});

test('a failed question shows its line, and Refresh answers it once the server is back', async () => {
  const { page, errors, context } = await openChat('en', { cookies: { 'stand-in-fail': '500' } });
  const line = page.getByRole('alert');
  await line.getByText('Something went wrong. Please try again later').waitFor();
  // The failure is on screen by now, so clearing the cookie affects the retry and not the first
  // request.
  await context.clearCookies();
  await line.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => answers(page).count()).toBe(1);
  expect(await line.count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('while the answer is on its way the dots show under the question, the field waits, and share still works', async () => {
  // The three-second delay leaves time for the checks and for sharing while the answer is pending.
  const { page, errors, context } = await openChat('ar', { cookies: { 'stand-in-delay': '3000' } });
  const dots = page.getByRole('status');
  await dots.waitFor();
  expect(await page.getByRole('textbox').isDisabled()).toBe(true);
  await screenshot(page, 'ask-screen-loading-ar');
  await page.getByRole('button', { name: 'يشارك', exact: true }).click();
  await page.locator('[data-page="ShareAnswerPage"] img').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
