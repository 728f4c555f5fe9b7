import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The app at "/", once its history hooks are there; what it prints and what fails in the page are kept. */
async function openApp(context: BrowserContext): Promise<{ page: Page; console: string[] }> {
  const page = await context.newPage();
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  page.on('pageerror', (error) => console.push(`page error: ${error.message}`));
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.histories !== undefined);
  return { page, console };
}

/** The browser's renderer processes. */
async function rendererIds(): Promise<Set<number>> {
  const devTools = await browser.newBrowserCDPSession();
  const { processInfo } = (await devTools.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await devTools.detach();
  return new Set(processInfo.filter(({ type }) => type === 'renderer').map(({ id }) => id));
}

/** Ends the renderers that were not there `before` (a tab's page and its workers) as a crash or the system does. */
function killProcesses(now: Set<number>, before: Set<number>): void {
  for (const id of now) if (!before.has(id)) process.kill(id, 'SIGKILL');
}

/**
 * Stores transactions of 40 rows of 30 KB each, one after another, from `first` on, until the
 * page ends; `committed` is told the number of each transaction the moment it has committed.
 */
async function writeTransactions(page: Page, first: number, committed: (batch: number) => void): Promise<void> {
  await page.exposeFunction('committed', committed);
  void page
    .evaluate(async (from) => {
      const solutions = 'x'.repeat(30_000);
      for (let batch = from; ; batch++) {
        await globalThis.__appTestHooks!.insertHistories!(
          Array.from({ length: 40 }, (_, row) => ({
            expression: `${batch}:${row}`,
            problem_type: 'Solve',
            solutions,
            create_time: batch * 100 + row,
          })),
        );
        await (window as unknown as { committed(batch: number): Promise<void> }).committed(batch);
      }
    }, first)
    .catch(() => undefined);
}

test('a tab whose process is killed in the middle of writes leaves every committed row once, a sound file and no notice', async () => {
  const context = await newPhone(browser);
  let committed = -1;
  let first = 0;
  for (const moment of [1, 2, 4]) {
    const before = await rendererIds();
    const { page } = await openApp(context);
    await writeTransactions(page, first, (batch) => (committed = batch));
    await expect.poll(() => committed, { timeout: 30_000 }).toBeGreaterThanOrEqual(first + moment);
    killProcesses(await rendererIds(), before);
    await page.close().catch(() => undefined);

    const { page: next, console } = await openApp(context);
    const stored = (await next.evaluate(() => globalThis.__appTestHooks!.histories!())).map((row) => row.expression!);
    const batches = new Set(stored.map((expression) => Number(expression.split(':')[0])));
    // Whole transactions only, each row once, and every one that was told as committed.
    expect(stored).toHaveLength(batches.size * 40);
    expect(new Set(stored).size).toBe(stored.length);
    expect([...batches].sort((a, b) => a - b)).toEqual(Array.from({ length: batches.size }, (_, n) => n));
    expect(batches.size).toBeGreaterThan(committed);
    expect(await next.evaluate(() => globalThis.__appTestHooks!.integrity!())).toBe('ok');
    // Printed as the file is set aside, before the notice shows.
    expect(console.filter((line) => /could not be read|page error/.test(line))).toEqual([]);
    first = batches.size;
    await next.close();
  }
  await context.close();
}, 120_000);
