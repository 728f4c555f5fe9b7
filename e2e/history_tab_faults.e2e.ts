import type { Browser, BrowserContext, Page, Worker } from 'playwright-core';
import type { HistoryEntity } from '../src/local/history_entity';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';
import { recentTitles, start, withoutSendAds } from './chat_start';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The app at `path`, once its history hooks are there; what it prints and what fails in the page are kept. */
async function openApp(context: BrowserContext, path = '/'): Promise<{ page: Page; console: string[] }> {
  const page = await context.newPage();
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  page.on('pageerror', (error) => console.push(`page error: ${error.message}`));
  await page.goto(appUrl(path));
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

const pageErrors = (...tabs: { console: string[] }[]) =>
  tabs.flatMap(({ console }) => console.filter((line) => line.startsWith('page error')));

/** No control of the app leads to the "=" history: it is opened by its address. */
const equalHistoryPath = '/equal-history-route';
const equalCards = (page: Page) => page.locator('[data-page="EqualHistoryPage"] [role="button"][tabindex]');
/** The rows as the "=" history lists them, newest first. */
const listed = (page: Page) => equalCards(page).allInnerTexts();

const equalRow = (expression: string, result: string, time: number): HistoryEntity => ({
  expression,
  node: result,
  problem_type: 'EqualCalculator',
  solutions: result,
  create_time: time,
});

const insertRows = (page: Page, rows: HistoryEntity[]) =>
  page.evaluate((stored) => globalThis.__appTestHooks!.insertHistories!(stored), rows);

const storedEquals = async (page: Page) =>
  (await page.evaluate(() => globalThis.__appTestHooks!.equalHistories!())).map((row) => row.expression);

/** Tells the page it is frozen or resumed, as the browser does when a tab is put away and shown again. */
const dispatchLifecycle = (page: Page, event: 'freeze' | 'resume') =>
  page.evaluate((type) => document.dispatchEvent(new Event(type)), event);

/** Runs nothing else in the worker for this long, as a frozen or hung tab does. */
const hold = (worker: Worker, ms: number) =>
  worker.evaluate((busy) => {
    const end = Date.now() + busy;
    while (Date.now() < end);
  }, ms);

/** Clears the site's data, the history file and its journal among them, as the browser's settings do. */
async function clearSiteData(context: BrowserContext, page: Page): Promise<void> {
  const devTools = await context.newCDPSession(page);
  await devTools.send('Storage.clearDataForOrigin', { origin: new URL(appUrl()).origin, storageTypes: 'all' });
}

/** Three tabs on the "=" history, the first holding the file, listing one row; then the site's data is cleared. */
async function threeTabsCleared(context: BrowserContext) {
  const a = await openApp(context, equalHistoryPath);
  await insertRows(a.page, [equalRow('2+3', '5', 1_000)]);
  const b = await openApp(context, equalHistoryPath);
  const c = await openApp(context, equalHistoryPath);
  for (const tab of [b, c]) await expect.poll(() => listed(tab.page)).toEqual(['2+3 =\n\n5']);
  await clearSiteData(context, a.page);
  return [a, b, c] as const;
}

/**
 * Listens on the tabs' own channel for the page's tab sending the holder a statement holding
 * `sql`; the function returned resolves once it has.
 */
async function heardCall(page: Page, sql: string): Promise<() => Promise<void>> {
  type Listening = { callHeard: Promise<void> };
  await page.evaluate((text) => {
    const channel = new BroadcastChannel('Brinel.db calls');
    (window as unknown as Listening).callHeard = new Promise((sent) => {
      channel.onmessage = ({ data }: MessageEvent<{ kind: string; request?: unknown }>) => {
        if (data.kind === 'call' && JSON.stringify(data.request).includes(text)) sent();
      };
    });
  }, sql);
  return () => page.evaluate(() => (window as unknown as Listening).callHeard);
}

/** Taps x + y = on the calculator and comes back to the history the tab was on. */
async function tapEqual(page: Page, x: number, y: number): Promise<void> {
  await page.evaluate(() => globalThis.__appTestHooks!.openCalculator!(2));
  const calculator = page.locator('[data-page="CalculatorPage"]');
  for (const key of [String(x), '+', String(y), '=']) await calculator.locator(`[data-key="${key}"]`).click();
  await expect.poll(() => page.getByTestId('calculator-input').innerText()).toBe(String(x + y));
  await calculator.getByRole('button', { name: 'Back' }).first().click();
  await page.locator('[data-page="EqualHistoryPage"]').waitFor();
}

const databaseWorker = (page: Page) => page.workers().find((worker) => worker.url().includes('sqlite_worker'));

/**
 * Freezes the tab as far as its history goes. A headless browser does not freeze a page, so the
 * page is told it is, and a database worker still running after that is held for 12 s, longer
 * than a call waits for its answer, as a phone's browser holds a frozen tab's workers.
 */
async function freeze(page: Page): Promise<void> {
  await dispatchLifecycle(page, 'freeze');
  const worker = databaseWorker(page);
  if (worker) void hold(worker, 12_000).catch(() => undefined);
}

test('a tab the browser freezes lets go of the history, holding it or waiting for it; the others go on, and it follows them when shown again', async () => {
  const context = await newPhone(browser);
  const a = await openApp(context, equalHistoryPath);
  await insertRows(a.page, [equalRow('2+3', '5', 1_000)]);
  const b = await openApp(context, equalHistoryPath);
  const c = await openApp(context, equalHistoryPath);
  await expect.poll(() => listed(c.page)).toEqual(['2+3 =\n\n5']);

  // B is first in the lock's queue; frozen, it leaves it, so C takes the file when A closes.
  await freeze(b.page);
  await a.page.close();
  await insertRows(c.page, [equalRow('3x4', '12', 2_000)]);
  expect(await storedEquals(c.page)).toEqual(['3x4', '2+3']);

  // The holder freezes: B, shown again, takes the file over and lists what C stored meanwhile.
  await freeze(c.page);
  await dispatchLifecycle(b.page, 'resume');
  await expect.poll(() => listed(b.page)).toEqual(['3x4 =\n\n12', '2+3 =\n\n5']);
  await insertRows(b.page, [equalRow('9-1', '8', 3_000)]);

  await dispatchLifecycle(c.page, 'resume');
  await expect.poll(() => listed(c.page)).toEqual(['9-1 =\n\n8', '3x4 =\n\n12', '2+3 =\n\n5']);
  expect(await storedEquals(b.page)).toEqual(['9-1', '3x4', '2+3']);
  expect(pageErrors(b, c)).toEqual([]);
  await context.close();
});

test('while the holder hangs, a reloaded history page fails within 10 s and reads again by itself, and an "=" kept meanwhile is stored once', async () => {
  const context = await newPhone(browser);
  const a = await openApp(context, equalHistoryPath);
  await insertRows(a.page, [equalRow('2+3', '5', 1_000)]);
  const b = await openApp(context, equalHistoryPath);
  const c = await openApp(context, '/home');
  await c.page.evaluate(() => globalThis.__appTestHooks!.openCalculator!(2));
  const calculator = c.page.locator('[data-page="CalculatorPage"]');

  const hang = hold(databaseWorker(a.page)!, 25_000);
  await b.page.reload();
  // From the page's load: how long the browser takes to load it again is not the history's.
  const reloadedAt = Date.now();
  for (const key of ['1', '+', '1', '=']) await calculator.locator(`[data-key="${key}"]`).click();
  await expect.poll(() => c.page.getByTestId('calculator-input').innerText()).toBe('2');

  const failure = b.page.getByText('Something went wrong. Please try again later');
  await failure.waitFor({ timeout: 20_000 });
  expect(Date.now() - reloadedAt).toBeLessThan(10_000);
  await screenshot(b.page, 'history-holder-hung');

  await hang;
  await expect.poll(() => listed(b.page), { timeout: 20_000 }).toEqual(['1+1 =\n\n2', '2+3 =\n\n5']);
  expect(await storedEquals(b.page)).toEqual(['1+1', '2+3']);
  expect(pageErrors(a, b, c)).toEqual([]);
  await context.close();
}, 90_000);

test('a history page that shows rows reads them again on resume while the holder hangs: the read fails, the rows stay listed', async () => {
  const context = await newPhone(browser);
  const a = await openApp(context, equalHistoryPath);
  await insertRows(a.page, [equalRow('2+3', '5', 1_000)]);
  const b = await openApp(context, equalHistoryPath);
  await expect.poll(() => listed(b.page)).toEqual(['2+3 =\n\n5']);

  const hang = hold(databaseWorker(a.page)!, 25_000);
  // Put away and shown again: B joins the tabs again and reads its page again, which the hung holder does not answer.
  await dispatchLifecycle(b.page, 'freeze');
  await dispatchLifecycle(b.page, 'resume');
  const failedRead = () => b.console.filter((line) => line.startsWith('Reading the history failed')).length;
  await expect.poll(failedRead, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(await listed(b.page)).toEqual(['2+3 =\n\n5']);
  expect(await b.page.getByText('Something went wrong. Please try again later').count()).toBe(0);
  await screenshot(b.page, 'history-read-again-failed');

  await hang;
  await insertRows(a.page, [equalRow('3x4', '12', 2_000)]);
  await expect.poll(() => listed(b.page), { timeout: 20_000 }).toEqual(['3x4 =\n\n12', '2+3 =\n\n5']);
  expect(pageErrors(a, b)).toEqual([]);
  await context.close();
}, 90_000);

test('after the site data is cleared with three tabs open and one reloaded, one tab holds a new history: writes are stored and no tab lists the old rows', async () => {
  const context = await newPhone(browser);
  const [a, b, c] = await threeTabsCleared(context);
  // A phone's browser drops the file's lock with the data, so the next tab in its queue is given it
  // while the holder still has the files open; here the lock is taken from the holder as that does.
  await c.page.evaluate(() => navigator.locks.request('Brinel.db', { steal: true }, () => undefined));
  await c.page.reload();
  await c.page.waitForFunction(() => globalThis.__appTestHooks?.histories !== undefined);

  // Stored from the reloaded tab: a page follows the other tabs' changes, not its own tab's.
  await insertRows(c.page, [equalRow('9-1', '8', 2_000)]);
  for (const tab of [a, b, c]) expect(await storedEquals(tab.page)).toEqual(['9-1']);
  await expect.poll(() => listed(b.page)).toEqual(['9-1 =\n\n8']);
  await expect.poll(() => listed(a.page)).toEqual(['9-1 =\n\n8']);
  const locks = await b.page.evaluate(() => navigator.locks.query());
  expect(locks.held?.filter(({ name }) => name === 'Brinel.db')).toHaveLength(1);

  for (const tab of [a, b, c]) await tab.page.close();
  const next = await openApp(context, equalHistoryPath);
  await expect.poll(() => listed(next.page)).toEqual(['9-1 =\n\n8']);
  expect(pageErrors(a, b, c, next)).toEqual([]);
  await context.close();
});

test('after the site data is cleared and the holder closed, the other tab, not reloaded, takes the history over: an "=" tapped there is stored and listed within 15 s', async () => {
  const context = await newPhone(browser);
  const a = await openApp(context, equalHistoryPath);
  await insertRows(a.page, [equalRow('2+3', '5', 1_000)]);
  const b = await openApp(context, equalHistoryPath);
  await expect.poll(() => listed(b.page)).toEqual(['2+3 =\n\n5']);

  // Clearing the data also drops the service worker that served the app, so nothing more can be fetched.
  await clearSiteData(context, a.page);
  await a.page.close();

  await b.page.evaluate(() => globalThis.__appTestHooks!.openCalculator!(2));
  const calculator = b.page.locator('[data-page="CalculatorPage"]');
  for (const key of ['5', '+', '5', '=']) await calculator.locator(`[data-key="${key}"]`).click();
  await expect.poll(() => b.page.getByTestId('calculator-input').innerText()).toBe('10');
  const tappedAt = Date.now();
  await calculator.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => listed(b.page), { timeout: 15_000 }).toEqual(['5+5 =\n\n10']);
  expect(Date.now() - tappedAt).toBeLessThan(15_000);

  const next = await openApp(context, equalHistoryPath);
  await expect.poll(() => listed(next.page)).toEqual(['5+5 =\n\n10']);
  expect(pageErrors(b, next)).toEqual([]);
  await context.close();
}, 60_000);

test('after the site data is cleared while the holder keeps its lock, a tab reloaded beside it reads a new history, and every tab lists each "=" tapped', async () => {
  const context = await newPhone(browser);
  const [a, b, c] = await threeTabsCleared(context);
  await b.page.reload();
  await b.page.waitForFunction(() => globalThis.__appTestHooks?.histories !== undefined);

  for (const [n, tab] of [a, b, c].entries()) await tapEqual(tab.page, n + 1, n + 1);
  const all = ['3+3 =\n\n6', '2+2 =\n\n4', '1+1 =\n\n2'];
  // Each tab's page lists what the others stored after it; the calculator was opened over the history.
  for (const tab of [a, b]) await expect.poll(() => listed(tab.page), { timeout: 15_000 }).toEqual(all);
  for (const tab of [a, b, c]) expect(await storedEquals(tab.page)).toEqual(['3+3', '2+2', '1+1']);
  expect(await b.page.getByText('Something went wrong. Please try again later').count()).toBe(0);
  await screenshot(b.page, 'history-cleared-reloaded-beside-holder');

  const next = await openApp(context, equalHistoryPath);
  await expect.poll(() => listed(next.page), { timeout: 15_000 }).toEqual(all);
  expect(pageErrors(a, b, c, next)).toEqual([]);
  await context.close();
}, 90_000);

test('a tab frozen while its "=" row waits at a busy holder, which stores it and closes meanwhile, learns when resumed that it was stored: one row', async () => {
  const context = await newPhone(browser);
  const a = await openApp(context, equalHistoryPath);
  await insertRows(a.page, [equalRow('2+3', '5', 1_000)]);
  const b = await openApp(context, equalHistoryPath);
  await expect.poll(() => listed(b.page)).toEqual(['2+3 =\n\n5']);

  const rowSent = await heardCall(b.page, 'INTO history (');
  let holderBusy = true;
  const busy = hold(databaseWorker(a.page)!, 8_000).then(() => void (holderBusy = false));
  await tapEqual(b.page, 7, 7);
  await rowSent();
  await dispatchLifecycle(b.page, 'freeze');
  // The row waited at the holder when B froze, so B never heard it stored.
  expect(holderBusy).toBe(true);
  await busy;
  await expect.poll(() => storedEquals(a.page)).toEqual(['7+7', '2+3']);
  // Its answer to B went with it.
  await a.page.close();
  await dispatchLifecycle(b.page, 'resume');

  const rows = ['7+7 =\n\n14', '2+3 =\n\n5'];
  await expect.poll(() => listed(b.page)).toEqual(rows);
  expect(await storedEquals(b.page)).toEqual(['7+7', '2+3']);
  expect(await b.page.getByText('could not be saved').count()).toBe(0);
  const next = await openApp(context, equalHistoryPath);
  await expect.poll(() => listed(next.page)).toEqual(rows);
  expect(pageErrors(a, b, next)).toEqual([]);
  await context.close();
}, 60_000);

/** The questions of the saved chat open on `page`; the last exchange's row also holds the chat's ad. */
const savedQuestions = async (page: Page) =>
  (await page.locator('[data-page="AskScreen"] [data-bubble="question"]').allInnerTexts()).map(
    (text) => text.split('\n')[0],
  );

test("a tab frozen while its chat's row waits at a hung holder learns, resumed, what became of it: the chat goes on as one, with every exchange", async () => {
  const context = await newPhone(browser);
  const a = await openApp(context, '/asks-route');
  const b = await openApp(context, '/asks-route');
  for (const tab of [a, b]) await withoutSendAds(tab.page);
  // B's history is open and has heard the holder before the holder hangs.
  await b.page.evaluate(() => globalThis.__appTestHooks!.histories!());

  const chatRowSent = await heardCall(b.page, 'INTO ask_history (');
  const hang = hold(databaseWorker(a.page)!, 8_000);
  await start(b.page).getByRole('textbox').fill('First question');
  await start(b.page).locator('button[data-active="true"]').click();
  await chatRowSent();
  await dispatchLifecycle(b.page, 'freeze');
  await hang;
  await dispatchLifecycle(b.page, 'resume');

  const chat = b.page.locator('[data-page="AskScreen"]');
  await chat.locator('[data-bubble="answer"]').waitFor();
  await chat.getByRole('textbox').fill('Second question');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect.poll(() => chat.locator('[data-bubble="answer"]').count()).toBe(2);
  await chat.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => recentTitles(b.page)).toEqual(['First question']);
  expect(await b.page.getByText('could not be saved').count()).toBe(0);

  await expect.poll(() => recentTitles(a.page)).toEqual(['First question']);
  await start(a.page).getByRole('region').getByText('First question').click();
  await expect.poll(() => savedQuestions(a.page)).toEqual(['First question', 'Second question']);
  expect(await a.page.locator('[data-page="AskScreen"] [data-bubble="answer"]').count()).toBe(2);
  expect(pageErrors(a, b)).toEqual([]);
  await context.close();
}, 60_000);

/**
 * Hangs the holder's database worker 25 s and, meanwhile, asks a first question on `asker`'s chat
 * start and a second on the chat it opens; completes once both answers show.
 */
async function askTwoWhileHung(holder: Page, asker: Page) {
  let hung = true;
  const hang = hold(databaseWorker(holder)!, 25_000).then(() => void (hung = false));
  await start(asker).getByRole('textbox').fill('First question');
  await start(asker).locator('button[data-active="true"]').click();
  const chat = asker.locator('[data-page="AskScreen"]');
  const answers = chat.locator('[data-bubble="answer"]');
  // The chat's row waits for the holder's answer before the first answer shows, 10 s at most.
  await answers.first().waitFor({ timeout: 20_000 });
  await chat.getByRole('textbox').fill('Second question');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect.poll(() => answers.count()).toBe(2);
  return { hang, hung: () => hung, chat, answers };
}

test('a chat asked while the holder hangs 25 s keeps every exchange: once it answers, one chat titled by its first question holds the three, in both tabs, and nothing says it was not saved', async () => {
  const context = await newPhone(browser);
  const a = await openApp(context, '/asks-route');
  const b = await openApp(context, '/asks-route');
  for (const tab of [a, b]) await withoutSendAds(tab.page);
  // B's history is open and has heard the holder before the holder hangs.
  await b.page.evaluate(() => globalThis.__appTestHooks!.histories!());
  const notSaved = await watchFor(b.page, 'could not be saved');

  const { hang, hung, chat, answers } = await askTwoWhileHung(a.page, b.page);
  expect(hung()).toBe(true);
  await screenshot(b.page, 'chat-holder-hung');

  await hang;
  // Stored once the holder answers again, before the next question is asked.
  await expect.poll(() => recentTitles(a.page), { timeout: 20_000 }).toEqual(['First question']);
  await chat.getByRole('textbox').fill('Third question');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect.poll(() => answers.count()).toBe(3);
  await chat.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => recentTitles(b.page)).toEqual(['First question']);

  for (const tab of [a, b]) {
    await start(tab.page).getByRole('region').getByText('First question').click();
    await expect.poll(() => savedQuestions(tab.page)).toEqual(['First question', 'Second question', 'Third question']);
    expect(await tab.page.locator('[data-page="AskScreen"] [data-bubble="answer"]').count()).toBe(3);
  }
  expect(await notSaved()).toBe(false);
  expect(pageErrors(a, b)).toEqual([]);
  await context.close();
}, 90_000);

test('a deletion the hung holder does not carry out is said, the rows stay listed, and none goes once it answers', async () => {
  const context = await newPhone(browser, undefined, { screen: { width: 390, height: 844 } });
  const a = await openApp(context, equalHistoryPath);
  await insertRows(
    a.page,
    ['1+1', '2+2', '3+3', '4+4'].map((sum, n) => equalRow(sum, String(2 * (n + 1)), 1_000 * (n + 1))),
  );
  const rows = ['4+4 =\n\n8', '3+3 =\n\n6', '2+2 =\n\n4', '1+1 =\n\n2'];
  const b = await openApp(context, equalHistoryPath);
  await expect.poll(() => listed(b.page)).toEqual(rows);

  const hang = hold(databaseWorker(a.page)!, 30_000);
  const history = b.page.locator('[data-page="EqualHistoryPage"]');
  await history.getByTestId('app-bar').getByRole('button', { name: 'Delete' }).click();
  await history.getByRole('button', { name: 'Select All' }).click();
  await history.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await b.page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();

  await b.page
    .getByRole('status')
    .getByText('Nothing was deleted from your history. Please try again.')
    .waitFor({ timeout: 20_000 });
  await screenshot(b.page, 'history-not-deleted');
  expect(await b.page.getByRole('alertdialog').count()).toBe(0);
  expect(await history.getByRole('button', { name: 'Select All' }).count()).toBe(0);
  expect(await listed(b.page)).toEqual(rows);

  // Read by the holder once it answers again, after the refused deletion in its worker's queue.
  await hang;
  expect(await storedEquals(a.page)).toEqual(['4+4', '3+3', '2+2', '1+1']);
  await expect.poll(() => listed(b.page)).toEqual(rows);
  const next = await openApp(context, equalHistoryPath);
  await expect.poll(() => listed(next.page)).toEqual(rows);
  expect(pageErrors(a, b, next)).toEqual([]);
  await context.close();
}, 90_000);

/**
 * Freezes the page `delay` ms after its own write whose statement holds `sql` left for its
 * database worker (the statement itself, or the COMMIT of its transaction), and resumes it 300 ms
 * later, as a phone's browser does to a tab put away at that moment; the function returned
 * resolves once it was resumed.
 */
async function freezeAfterOwnWrite(page: Page, sql: string, delay: number): Promise<() => Promise<void>> {
  type Frozen = { frozenAndResumed: Promise<void> };
  type Sent = { kind?: string; statement?: { sql: string; inTransaction?: boolean } };
  await page.evaluate(
    ({ text, ms }) => {
      const { prototype } = window.Worker;
      const send = prototype.postMessage;
      let seen = false;
      (window as unknown as Frozen).frozenAndResumed = new Promise((resumed) => {
        const watched = function (this: typeof prototype, ...args: unknown[]) {
          (send as (...sent: unknown[]) => void).apply(this, args);
          const { kind, statement } = args[0] as Sent;
          if (kind !== 'call' || !statement) return;
          seen ||= statement.sql.includes(text);
          const ends = statement.inTransaction ? /^\s*COMMIT/i.test(statement.sql) : statement.sql.includes(text);
          if (!seen || !ends) return;
          prototype.postMessage = send;
          setTimeout(() => {
            document.dispatchEvent(new Event('freeze'));
            setTimeout(() => {
              document.dispatchEvent(new Event('resume'));
              resumed();
            }, 300);
          }, ms);
        };
        prototype.postMessage = watched as typeof send;
      });
    },
    { text: sql, ms: delay },
  );
  return () => page.evaluate(() => (window as unknown as Frozen).frozenAndResumed);
}

/** From now on, whether a snack bar has said, at any moment, a text holding `text`. */
async function watchFor(page: Page, text: string): Promise<() => Promise<boolean>> {
  type Seen = { seenText: boolean };
  await page.evaluate((watched) => {
    const seen = window as unknown as Seen;
    seen.seenText = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes(watched)) seen.seenText = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as Seen).seenText);
}

/** Opens the saved chat titled `title` from the chat start, reads its questions, and comes back. */
async function questionsOf(page: Page, title: string): Promise<string[]> {
  await start(page).getByRole('region').getByText(title, { exact: true }).click();
  await expect.poll(() => savedQuestions(page)).not.toEqual([]);
  const questions = await savedQuestions(page);
  await page.locator('[data-page="AskScreen"]').getByRole('button', { name: 'Back', exact: true }).click();
  await start(page).waitFor();
  return questions;
}

const delays = [0, 3, 6];

test("a tab holding the history, frozen just after its chat's row left for its worker, keeps one chat with every exchange", async () => {
  const context = await newPhone(browser);
  const a = await openApp(context, '/asks-route');
  await withoutSendAds(a.page);
  const notSaved = await watchFor(a.page, 'could not be saved');
  const chat = a.page.locator('[data-page="AskScreen"]');
  for (const delay of delays) {
    const resumed = await freezeAfterOwnWrite(a.page, 'INTO ask_history (', delay);
    await start(a.page).getByRole('textbox').fill(`Frozen after ${delay} ms`);
    await start(a.page).locator('button[data-active="true"]').click();
    await resumed();
    await chat.locator('[data-bubble="answer"]').waitFor();
    await chat.getByRole('textbox').fill('Second question');
    await chat.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => chat.locator('[data-bubble="answer"]').count()).toBe(2);
    await chat.getByRole('button', { name: 'Back', exact: true }).click();
    await start(a.page).waitFor();
  }
  const titles = delays.map((delay) => `Frozen after ${delay} ms`).reverse();
  await expect.poll(() => recentTitles(a.page)).toEqual(titles);
  for (const title of titles) expect(await questionsOf(a.page, title)).toEqual([title, 'Second question']);
  expect(await notSaved()).toBe(false);

  const next = await openApp(context, '/asks-route');
  await expect.poll(() => recentTitles(next.page)).toEqual(titles);
  expect(pageErrors(a, next)).toEqual([]);
  await context.close();
}, 90_000);

test('a tab holding the history, frozen just after its confirmed deletion left for its worker, says what the file holds', async () => {
  const context = await newPhone(browser);
  const a = await openApp(context, equalHistoryPath);
  const sums = ['1+1', '2+2', '3+3', '4+4'];
  await insertRows(
    a.page,
    sums.map((sum, n) => equalRow(sum, String(2 * (n + 1)), 1_000 * (n + 1))),
  );
  await expect.poll(() => listed(a.page)).toHaveLength(4);
  const notDeleted = await watchFor(a.page, 'Nothing was deleted');
  const history = a.page.locator('[data-page="EqualHistoryPage"]');
  let kept = [...sums].reverse();
  for (const delay of delays) {
    const resumed = await freezeAfterOwnWrite(a.page, 'DELETE FROM history', delay);
    await history.getByTestId('app-bar').getByRole('button', { name: 'Delete' }).click();
    await equalCards(a.page).first().click();
    await history.getByRole('button', { name: 'Delete', exact: true }).last().click();
    await a.page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await resumed();
    kept = kept.slice(1);
    await expect.poll(() => storedEquals(a.page)).toEqual(kept);
    await expect.poll(async () => (await listed(a.page)).map((row) => row.split(' =')[0])).toEqual(kept);
    await expect.poll(() => a.page.getByRole('alertdialog').count()).toBe(0);
  }
  expect(await notDeleted()).toBe(false);
  await screenshot(a.page, 'history-deleted-over-freeze');
  const next = await openApp(context, equalHistoryPath);
  await expect.poll(() => listed(next.page)).toEqual(['1+1 =\n\n2']);
  expect(pageErrors(a, next)).toEqual([]);
  await context.close();
}, 90_000);

test.each([
  { leave: 'reloaded', away: (page: Page) => page.reload() },
  {
    leave: 'left by Back',
    away: (page: Page) =>
      page.locator('[data-page="AskScreen"]').getByRole('button', { name: 'Back', exact: true }).click(),
  },
])(
  'a chat asked while the holder hangs 25 s, its tab $leave during the pause, is saved once it answers: one chat with both questions, in both tabs',
  async ({ away }) => {
    const context = await newPhone(browser);
    const a = await openApp(context, '/asks-route');
    const b = await openApp(context, '/asks-route');
    for (const tab of [a, b]) await withoutSendAds(tab.page);
    // B's history is open and has heard the holder before the holder hangs.
    await b.page.evaluate(() => globalThis.__appTestHooks!.histories!());

    const { hang, hung } = await askTwoWhileHung(a.page, b.page);
    await away(b.page);
    await start(b.page).waitFor();
    expect(hung()).toBe(true);

    await hang;
    for (const tab of [a, b]) {
      await expect.poll(() => recentTitles(tab.page), { timeout: 20_000 }).toEqual(['First question']);
      expect(await questionsOf(tab.page, 'First question')).toEqual(['First question', 'Second question']);
    }
    expect(pageErrors(a, b)).toEqual([]);
    await context.close();
  },
  90_000,
);
