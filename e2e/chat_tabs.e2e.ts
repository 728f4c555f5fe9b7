import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import ar from '../src/generated/intl/ar.json';
import { appUrl, launchBrowser, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const start = (page: Page) => page.locator('[data-page="AsksScreen"]');
const recentTitles = (page: Page) => start(page).getByRole('region').getByRole('listitem').allInnerTexts();

async function phoneIn(language: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  return context;
}

/** A new tab on the chat start; what fails in its page is kept. */
async function chatTab(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/asks-route'));
  await start(page).waitFor();
  // No interstitial after the sends: this journey is about the chats, not the ads.
  await page.waitForFunction(() => globalThis.__appTestHooks?.loadRemoteConfig !== undefined);
  await page.evaluate(() => globalThis.__appTestHooks!.loadRemoteConfig!({ chat_send_inter: 'false' }));
  return { page, errors };
}

/** Types a question on the start screen, waits for the chat's answer, and goes back by the arrow. */
async function ask(page: Page, question: string, language: string): Promise<void> {
  await start(page).getByRole('textbox').fill(question);
  await start(page).locator('button[data-active="true"]').click();
  const chat = page.locator('[data-page="AskScreen"]');
  await chat.locator('[data-bubble="answer"]').waitFor();
  await chat.getByRole('button', { name: language === 'ar' ? ar.back : 'Back', exact: true }).click();
  await start(page).getByRole('region').getByText(question).waitFor();
}

test.each(['en', 'ar'])(
  "a chat in a second tab answers and is saved; every tab's chat start lists the chats of all, once each (%s)",
  async (language) => {
    const context = await phoneIn(language);
    const a = await chatTab(context);
    await ask(a.page, 'Asked in A', language);

    const b = await chatTab(context);
    await expect.poll(() => recentTitles(b.page)).toEqual(['Asked in A']);
    await ask(b.page, 'Asked in B', language);
    await screenshot(b.page, `chat-second-tab-${language}`);
    // The first tab's open start screen follows.
    await expect.poll(() => recentTitles(a.page)).toEqual(['Asked in B', 'Asked in A']);

    const c = await chatTab(context);
    await expect.poll(() => recentTitles(c.page)).toEqual(['Asked in B', 'Asked in A']);
    await b.page.reload();
    await start(b.page).waitFor();
    await expect.poll(() => recentTitles(b.page)).toEqual(['Asked in B', 'Asked in A']);
    expect([...a.errors, ...b.errors, ...c.errors]).toEqual([]);
    await context.close();
  },
);
