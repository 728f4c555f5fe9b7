import type { Page } from 'playwright-core';
import ar from '../src/generated/intl/ar.json';
import { appUrl } from './browser';

export const start = (page: Page) => page.locator('[data-page="AsksScreen"]');
/** The titles of the start screen's recent chats, newest first. */
export const recentTitles = (page: Page) => start(page).getByRole('region').getByRole('listitem').allInnerTexts();

/** The back arrow's spoken name, from the catalogue of the page's language. */
export const backLabel = async (page: Page) =>
  (await page.locator('html').getAttribute('lang')) === 'ar' ? ar.back : 'Back';

/** The chat start screen, with no interstitial after the sends: these journeys are about the chats, not the ads. */
export async function openChatStart(page: Page): Promise<void> {
  await page.goto(appUrl('/asks-route'));
  await withoutSendAds(page);
}

/** On the chat start screen already loaded, no interstitial after the sends. */
export async function withoutSendAds(page: Page): Promise<void> {
  await start(page).waitFor();
  await page.waitForFunction(() => globalThis.__appTestHooks?.loadRemoteConfig !== undefined);
  await page.evaluate(() => globalThis.__appTestHooks!.loadRemoteConfig!({ chat_send_inter: 'false' }));
}

/** Types a question on the start screen, waits for the chat's answer, and goes back by the arrow. */
export async function ask(page: Page, question: string): Promise<void> {
  await start(page).getByRole('textbox').fill(question);
  await start(page).locator('button[data-active="true"]').click();
  const chat = page.locator('[data-page="AskScreen"]');
  await chat.locator('[data-bubble="answer"]').waitFor();
  await chat.getByRole('button', { name: await backLabel(page), exact: true }).click();
  await start(page).getByRole('region').getByText(question).waitFor();
}
