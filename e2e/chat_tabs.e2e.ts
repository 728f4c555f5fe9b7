/*
 * Opens several tabs in one browser context, where they share storage, and checks that a chat
 * asked in one appears in the recent list of the others. The lists are polled, since a change made
 * in another tab arrives with a delay.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhone, screenshot } from './browser';
import { ask, openChatStart, recentTitles, start } from './chat_start';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A new tab on the chat start; what fails in its page is kept. */
async function chatTab(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page loads, so errors during start-up are kept too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openChatStart(page);
  return { page, errors };
}

test.each(['en', 'ar'])(
  "a chat in a second tab answers and is saved; every tab's chat start lists the chats of all, once each (%s)",
  async (language) => {
    const context = await newPhone(browser);
    const a = await chatTab(context);
    await ask(a.page, 'Asked in A');

    const b = await chatTab(context);
    await expect.poll(() => recentTitles(b.page)).toEqual(['Asked in A']);
    await ask(b.page, 'Asked in B');
    await screenshot(b.page, `chat-second-tab-${language}`);
    // The first tab's open start screen follows.
    await expect.poll(() => recentTitles(a.page)).toEqual(['Asked in B', 'Asked in A']);

    // Nothing is asked in this tab, so its list can only come from what the others saved.
    const c = await chatTab(context);
    await expect.poll(() => recentTitles(c.page)).toEqual(['Asked in B', 'Asked in A']);
    // A reload drops the tab's memory; a list that kept its own chat twice would show here.
    await b.page.reload();
    await start(b.page).waitFor();
    await expect.poll(() => recentTitles(b.page)).toEqual(['Asked in B', 'Asked in A']);
    expect([...a.errors, ...b.errors, ...c.errors]).toEqual([]);
    await context.close();
  },
);
