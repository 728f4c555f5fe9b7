import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { appUrl } from './browser';

/** The catalogue texts of `language` that these journeys tap or look for. */
export function textsOf(language: string): Record<'send' | 'back' | 'see_solution' | 'cannot_resolve', string> {
  const url = new URL(`../src/generated/intl/${language}.json`, import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8')) as never;
}

/** Opens the maths keyboard with the rewarded ad before a solution off (that flow is tested with the ads). */
export async function openKeyboard(page: Page): Promise<void> {
  await page.goto(appUrl('/home/keyboard-route'));
  await page.getByTestId('math-keyboard').waitFor();
  await noRewardedAd(page);
}

/** The remote setting a reload takes back to its default. */
export async function noRewardedAd(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.__appTestHooks?.loadRemoteConfig !== undefined);
  await page.evaluate(() => globalThis.__appTestHooks!.loadRemoteConfig!({ essay_modal_reward: 'false' }));
}

/** Taps the keyboard's delete key `count` times. */
export async function tapDelete(page: Page, count: number): Promise<void> {
  const key = page.getByTestId('math-keyboard').getByRole('button', { name: 'Delete', exact: true });
  for (let tap = 0; tap < count; tap++) await key.click();
}

/** Taps the keys by their spoken names, then the field's send button. */
export async function typeAndSend(page: Page, keys: readonly string[], language = 'en'): Promise<void> {
  const keyboard = page.getByTestId('math-keyboard');
  for (const key of keys) await keyboard.getByRole('button', { name: key, exact: true }).click();
  // The field's own send button comes before the keyboard's send key.
  await page
    .getByRole('button', { name: textsOf(language).send, exact: true })
    .first()
    .click();
  await page.locator('[data-page="ExpressionEditPage"]').waitFor();
}

/** Taps "See Solution" on the edit page. */
export async function tapSeeSolution(page: Page, language = 'en'): Promise<void> {
  await page
    .locator('[data-page="ExpressionEditPage"]')
    .getByRole('button', { name: textsOf(language).see_solution })
    .click();
}

/** From the keyboard: types, sends, and opens the solution of the first case; waits for its steps. */
export async function solveTyped(page: Page, keys: readonly string[]): Promise<void> {
  await typeAndSend(page, keys);
  await tapSeeSolution(page);
  await page.locator('[data-page="CalculationResultPage"]').getByTestId('steps-panel').waitFor();
}

/** The expressions the history holds, newest first, or the error reading it. */
export const storedExpressions = (page: Page) =>
  page.evaluate(() =>
    globalThis.__appTestHooks!.histories!().then((rows) => rows.map((row) => row.expression), String),
  );

/** Taps the page's own back button. */
export async function tapBack(page: Page, pageName: string, language = 'en'): Promise<void> {
  await page
    .locator(`[data-page="${pageName}"]`)
    .getByRole('button', { name: textsOf(language).back, exact: true })
    .click();
}

export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await noRewardedAd(page);
}
