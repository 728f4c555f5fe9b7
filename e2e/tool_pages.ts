import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, newPhone } from './browser';

/** A phone in `language` on the tools list, with the page errors it collects; `locale` is the device's. */
export async function openToolsList(browser: Browser, language: string, locale?: string) {
  const context = await newPhone(browser, undefined, { locale });
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home/convert-tool-route'));
  await page.locator('[data-page="ConvertToolPage"]').waitFor();
  return { page, errors, close: () => context.close() };
}

/**
 * Taps a tool's number field and types on the pad, which stays open. Each character is a key, or
 * each item of a list, for a key such as "AC".
 */
export async function tapOnPad(page: Page, field: Locator, keys: string | readonly string[]): Promise<void> {
  await field.click();
  const pad = page.getByTestId('simple-keyboard');
  await pad.waitFor();
  for (const key of keys) await pad.locator(`[data-key="${key}"]`).click();
}

/** Closes the pad as a person does, with a tap on the page above it. */
export async function closePad(page: Page): Promise<void> {
  await page.mouse.click(200, 100);
  await page.getByTestId('simple-keyboard').waitFor({ state: 'detached' });
}

/** Types on the pad of a tool's number field, as `tapOnPad`, and closes the pad. */
export async function typeOnPad(page: Page, field: Locator, keys: string | readonly string[]): Promise<void> {
  await tapOnPad(page, field, keys);
  await closePad(page);
}
