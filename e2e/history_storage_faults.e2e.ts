/*
 * Puts the app through two storage failures, a quota too small for any write and site data cleared
 * while the app is open, and checks what is stored, listed and told to the user. Each test opens
 * its own phone context, whose console lines gather in one array across reloads, so the counts at
 * the end cover the whole test. After a solve the answer page is showing, so `backToKeyboard` has
 * to run before the next solve or before `listedCards`.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';
import { openKeyboard, reloadApp, solveTyped, storedExpressions, tapBack, tapDelete } from './typed_problem';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const origin = () => new URL(appUrl()).origin;
const notSaved = (page: Page) => page.getByRole('status').filter({ hasText: 'Your history could not be saved' });

async function openPhone(): Promise<{ page: Page; devTools: CDPSession; console: string[] }> {
  const context = await newPhone(browser, 'en');
  const page = await context.newPage();
  // Listened to before the app is opened, so that messages from its start are kept too.
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  page.on('pageerror', (error) => console.push(`page error: ${error.message}`));
  await openKeyboard(page);
  return { page, devTools: await context.newCDPSession(page), console };
}

/** From the answer page back to the keyboard, by the pages' back buttons, and the field emptied. */
async function backToKeyboard(page: Page): Promise<void> {
  await tapBack(page, 'CalculationResultPage');
  await tapBack(page, 'ExpressionEditPage');
  // Three, one for each key of a sum such as 1, plus, 2; a longer expression would leave keys in
  // the field.
  await tapDelete(page, 3);
}

/** Opens the problem history from the keyboard page's bar and gives the spoken names of its cards. */
async function listedCards(page: Page): Promise<string[]> {
  await page.locator('[data-page="KeyboardPage"]').getByRole('button', { name: 'History' }).click();
  const cards = page.locator('[data-page="HistoryPage"] [role="button"][tabindex]');
  // `evaluateAll` does not wait and would give an empty list on a page still reading; with no card
  // at all, this times out.
  await cards.first().waitFor();
  return cards.evaluateAll((found) => found.map((card) => card.getAttribute('aria-label') ?? ''));
}

test('with the storage full, a solve is shown, the user is told once the history cannot be saved, and stored rows stay listed', async () => {
  const { page, devTools, console } = await openPhone();
  await solveTyped(page, ['1', 'plus', '2']);
  await expect.poll(() => storedExpressions(page)).toEqual(['1+2']);
  await backToKeyboard(page);

  // Below what the app's caches and files already take, so nothing on storage can grow.
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  // A usage of 300,000 bytes gives 150,000, one of 1,000,000 gives 200,000.
  const quotaSize = Math.min(200_000, Math.floor(usage! / 2));
  await devTools.send('Storage.overrideQuotaForOrigin', { origin: origin(), quotaSize });
  await reloadApp(page);
  expect(await storedExpressions(page)).toEqual(['1+2']);
  expect(console.join('\n')).toContain('a read-only copy of it is open');

  await solveTyped(page, ['4', 'plus', '5']);
  await notSaved(page).waitFor();
  await screenshot(page, 'history-not-saved');
  await backToKeyboard(page);
  await solveTyped(page, ['6', 'plus', '7']);
  // One line for each of the two solves, 4+5 and 6+7.
  await expect.poll(() => console.filter((line) => line.includes('kept to be stored later')).length).toBe(2);
  // The first notice may still show or be gone by now; two would mean the user was told again.
  expect(await notSaved(page).count()).toBeLessThanOrEqual(1);
  expect(console.filter((line) => line.includes('it is kept in memory until it can be stored'))).toHaveLength(2);
  await backToKeyboard(page);
  const cards = await listedCards(page);
  expect(cards).toHaveLength(1);
  expect(cards[0]).toContain('1+2');

  // The reload ends the page's memory, so the two unsaved sums are gone and just the stored row
  // remains.
  await reloadApp(page);
  expect(await storedExpressions(page)).toEqual(['1+2']);
  expect(console.filter((line) => /page error|connection failed/.test(line))).toEqual([]);
  await page.context().close();
});

test('after the site data is cleared while the app is open, the next solve is stored in a new history', async () => {
  const { page, devTools, console } = await openPhone();
  await solveTyped(page, ['1', 'plus', '2']);
  await expect.poll(() => storedExpressions(page)).toEqual(['1+2']);

  // The page is not reloaded here: the running app has to notice the loss by itself at its next
  // solve.
  await devTools.send('Storage.clearDataForOrigin', { origin: origin(), storageTypes: 'all' });
  await backToKeyboard(page);
  await solveTyped(page, ['4', 'plus', '5']);
  await expect.poll(() => storedExpressions(page)).toEqual(['4+5']);
  await backToKeyboard(page);
  const cards = await listedCards(page);
  expect(cards).toHaveLength(1);
  expect(cards[0]).toContain('4+5');
  expect(await notSaved(page).count()).toBe(0);

  await reloadApp(page);
  expect(await storedExpressions(page)).toEqual(['4+5']);
  // Counted over the reload as well: the second start finds the new history and does not begin
  // another.
  expect(console.filter((line) => line.includes('a new history is started'))).toHaveLength(1);
  expect(console.filter((line) => /page error|connection failed/.test(line))).toEqual([]);
  await page.context().close();
});
