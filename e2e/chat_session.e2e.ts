/*
 * Mounts a chat on the harness page through window.chat and works it by its text field and
 * buttons. Each test gets a fresh context from openChat; these stay open until the shared browser
 * closes. The number of answer bubbles tells when a question has been answered, so the tests poll
 * it before they read the state that follows. The same window.chat object arranges a failure and
 * reports the session's counts.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { harnessUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openChat(languageCode = 'en', first?: string): Promise<Page> {
  const page = await (await newPhone(browser)).newPage();
  await page.goto(harnessUrl());
  // The harness sets window.chat from its own script; a mount before that would throw.
  await page.waitForFunction(() => window.chat !== undefined);
  // Without a first text the chat opens with nothing asked. The const tuple keeps the two argument
  // types apart.
  await page.evaluate(([code, text]) => window.chat.mount(code, text), [languageCode, first] as const);
  await page.getByRole('textbox').waitFor();
  return page;
}

const answers = (page: Page) => page.locator('[data-bubble="answer"]');

test('a first question is sent on opening; a typed one follows with the panel emptied and send grey again', async () => {
  const page = await openChat('en', 'Solve 2x + 3 = 7');
  await expect.poll(() => answers(page).count()).toBe(1);
  const field = page.getByRole('textbox', { name: 'Enter your message here' });
  const send = page.getByRole('button', { name: 'Send' });
  expect(await send.getAttribute('aria-disabled')).toBe('true');
  await field.fill('And 3x = 9?');
  expect(await send.getAttribute('aria-disabled')).toBe('false');
  await send.click();
  await expect.poll(() => answers(page).count()).toBe(2);
  expect(await answers(page).last().innerText()).toContain('I kept our 1 earlier messages in mind');
  expect([await field.inputValue(), await send.getAttribute('aria-disabled')]).toEqual(['', 'true']);
  await screenshot(page, 'chat-session-en');
});

test('a failed question shows its line under the bubble, and Refresh answers it', async () => {
  const page = await openChat();
  // Set before sending, so that the next question is the one that fails.
  await page.evaluate(() => window.chat.failNext('500'));
  await page.getByRole('textbox').fill('Why is the sky blue?');
  await page.getByRole('button', { name: 'Send' }).click();
  const line = page.getByRole('alert');
  await line.getByText('Something went wrong. Please try again later').waitFor();
  await screenshot(page, 'chat-session-failed');
  await line.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => answers(page).count()).toBe(1);
  expect(await line.count()).toBe(0);
  // The question was tried twice but is counted once: two messages are the question and its
  // answer.
  expect(await page.evaluate(() => window.chat.current())).toEqual({ messages: 2, history: 1, ended: false });
});

test('an attached picture shows as a 70 × 70 preview that its close icon removes; the field grows to 100 px', async () => {
  const page = await openChat();
  await page.getByRole('button', { name: 'Add an image to your question' }).click();
  await page.getByRole('button', { name: 'take the picture' }).click();
  const preview = page.getByRole('img', { name: 'Image' });
  await preview.waitFor();
  // The box is measured only after the picture has loaded.
  await expect.poll(async () => preview.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
  const box = await preview.boundingBox();
  expect([box?.width, box?.height]).toEqual([70, 70]);
  // The field is still empty here, so the picture alone is enough to make Send active.
  expect(await page.getByRole('button', { name: 'Send' }).getAttribute('aria-disabled')).toBe('false');

  const field = page.getByRole('textbox');
  const oneLine = (await field.boundingBox())!.height;
  await field.fill(Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n'));
  // Twelve lines need more than the limit: the visible height stops at 100 while the content's
  // height goes on, so the field scrolls inside.
  const grown = await field.evaluate((el) => ({ height: el.clientHeight, scrolls: el.scrollHeight > el.clientHeight }));
  expect(oneLine).toBeLessThan(40);
  expect(grown).toEqual({ height: 100, scrolls: true });
  await screenshot(page, 'chat-panel-with-picture');

  await page.getByRole('button', { name: 'Close' }).click();
  expect(await preview.count()).toBe(0);
});

test('in Arabic the panel mirrors: attach at the start (right), send at the end (left)', async () => {
  const page = await openChat('ar', 'ما هو 2 + 2؟');
  await expect.poll(() => answers(page).count()).toBe(1);
  // boundingBox throws when several elements match, so this also relies on Send being the one
  // button with aria-disabled.
  const buttons = page.locator('button[aria-disabled]');
  const send = (await buttons.boundingBox())!;
  const field = (await page.getByRole('textbox').boundingBox())!;
  // Send's left edge lies left of the field's middle; in a left-to-right panel it would lie to the
  // right.
  expect(send.x).toBeLessThan(field.x + field.width / 2);
  await screenshot(page, 'chat-session-ar');
});
