/*
 * Checks, in a real browser, that the history database keeps its rows through reloads, closed
 * tabs, damaged files and a full storage quota. Each test opens its own phone context and so
 * starts with empty storage, while the browser process is shared by all. Apart from the test of
 * the app itself, they drive `window.harness`, which has to be awaited again after every page
 * load, followed by `open()` before the rows are used. The functions handed to `page.evaluate` run
 * inside the page and can't see this module's variables. The last test covers the file folders in
 * OPFS instead.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, harnessUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is undefined when the launch failed. The optional call keeps that first error from
  // being followed by a second one here.
  await browser?.close();
});

/**
 * Opens a harness page in the given context. Pages of one context share OPFS and locks, which is
 * how the two-tab tests get their second tab.
 */
async function harnessPage(context: BrowserContext): Promise<{ page: Page; console: string[] }> {
  const page = await context.newPage();
  const console: string[] = [];
  // Both listeners are attached before the navigation, so messages from the page's own start are
  // caught too. Uncaught errors get the prefix "page error", which the tests filter on.
  page.on('console', (message) => console.push(message.text()));
  page.on('pageerror', (error) => console.push(`page error: ${error.message}`));
  await page.goto(harnessUrl());
  await page.waitForFunction(() => window.harness !== undefined);
  return { page, console };
}

/**
 * A reload discards the page's whole JavaScript state, the open database included, but leaves OPFS
 * as it is. The database still has to be opened afterwards.
 */
async function reopened(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.harness !== undefined);
}

/**
 * Overwrites 900 bytes of the closed history file from `from` (100: just after
 * its header), straight in the SQLite pool's OPFS folder; runs in the page.
 */
async function damageHistoryFile(from = 100): Promise<void> {
  // The pool stores its files under opaque names, so the right one has to be found by content:
  // each file begins with a header block holding the path of the database it carries.
  const root = await navigator.storage.getDirectory();
  const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
  for await (const handle of pool.values()) {
    const file = handle as FileSystemFileHandle;
    const header = new Uint8Array(await (await file.getFile()).slice(0, 512).arrayBuffer());
    // The path ends at the first zero byte, so only the text before it is compared. Files of the
    // pool that carry something else, such as a journal, are passed over untouched.
    if (new TextDecoder().decode(header).split('\0')[0] !== '/Brinel.db') continue;
    // Without keepExistingData the file would start out empty and lose its pool header and all
    // other pages. The bytes reach the file only on close.
    const writable = await file.createWritable({ keepExistingData: true });
    // The database starts 4096 bytes into the pool file. With `from` 100 the bytes 4196 to 5095
    // are overwritten; with 0 it is 4096 to 4995, SQLite's own header included.
    await writable.write({ type: 'write', position: 4096 + from, data: new Uint8Array(900).fill(0xa5) });
    await writable.close();
  }
}

async function rootFiles(): Promise<string[]> {
  const names: string[] = [];
  for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
  return names;
}

test('rows stay after a reload', async () => {
  const context = await newPhone(browser);
  const { page } = await harnessPage(context);
  await page.evaluate(() => window.harness.open());
  await page.evaluate(() => window.harness.insertBurst(3));
  await page.reload();
  await page.waitForFunction(() => window.harness !== undefined);
  await page.evaluate(() => window.harness.open());
  expect(await page.evaluate(() => window.harness.expressions())).toEqual(['row 0', 'row 1', 'row 2']);
  await context.close();
});

test('a reload in the middle of a burst of inserts loses at most the write in flight and leaves a sound file', async () => {
  const context = await newPhone(browser);
  const { page } = await harnessPage(context);
  await page.evaluate(() => window.harness.open());
  // Not awaited, since the reload has to come while it runs. The reload destroys the page's
  // context and makes this call reject, which the catch absorbs.
  void page.evaluate(() => window.harness.insertBurst(100_000)).catch(() => undefined);
  await page.waitForFunction(() => window.harness.acknowledged() >= 300, undefined, { timeout: 30_000 });
  await page.reload();
  await page.waitForFunction(() => window.harness !== undefined);
  await page.evaluate(() => window.harness.open());
  // Read after the reload and still expected to be at least 300, so the harness has to keep this
  // count somewhere that outlasts the page.
  const acknowledged = await page.evaluate(() => window.harness.acknowledged());
  const rows = await page.evaluate(() => window.harness.expressions());
  expect(acknowledged).toBeGreaterThanOrEqual(300);
  // The one extra row is a write that was stored just before its acknowledgement could be noted.
  // With 312 acknowledged, 312 or 313 rows pass; 311 would be a lost row.
  expect([acknowledged, acknowledged + 1]).toContain(rows.length);
  // Shows that the rows run from 0 without a gap or a repeat, which the count alone would not.
  expect(rows).toEqual(rows.map((_, i) => `row ${i}`));
  expect(await page.evaluate(() => window.harness.integrity())).toBe('ok');
  await context.close();
});

test('a second tab reads and writes at once while the first holds the file, and takes it over when the first closes', async () => {
  const context = await newPhone(browser);
  const first = await harnessPage(context);
  await first.page.evaluate(() => window.harness.open());
  await first.page.evaluate(() => window.harness.insertBurst(2, 10));

  const second = await harnessPage(context);
  await second.page.evaluate(() => window.harness.open());
  expect(await second.page.evaluate(() => window.harness.expressions())).toEqual(['row 0', 'row 1']);
  // Its request for the file's lock waits behind the first tab's: the first carries out its calls.
  const queued = () => second.page.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0);
  // Exactly one waiting request proves that the second tab doesn't hold the file, so the rows it
  // just read came through the first.
  expect(await queued()).toBe(1);
  await second.page.evaluate(() => window.harness.insertBurst(2, 10));
  expect(await first.page.evaluate(() => window.harness.expressions())).toEqual(['row 0', 'row 1', 'row 2', 'row 3']);

  await first.page.close();
  // The lock passes on some time after the tab has closed, so this is polled. The next insert then
  // has to be done by the second tab itself: 2 + 2 + 1 gives the five rows.
  await expect.poll(queued).toBe(0);
  await second.page.evaluate(() => window.harness.insertBurst(1, 10));
  expect(await second.page.evaluate(() => window.harness.expressions())).toHaveLength(5);
  expect(await second.page.evaluate(() => window.harness.integrity())).toBe('ok');
  expect(second.console.filter((line) => line.startsWith('page error'))).toEqual([]);
  await context.close();
});

test.each([
  { damage: 'bytes after the header', from: 100 },
  { damage: 'the header, so it is no database', from: 0 },
])(
  'a file with $damage overwritten is kept aside and a new history works, now and after a reload',
  async ({ from }) => {
    const context = await newPhone(browser);
    const { page, console } = await harnessPage(context);
    await page.evaluate(() => window.harness.open());
    await page.evaluate(() => window.harness.insertBurst(20));
    // The file has to be closed before it is damaged, as the open pool holds exclusive handles on
    // its files.
    await page.evaluate(() => window.harness.close());
    await page.evaluate(damageHistoryFile, from);

    await reopened(page);
    await page.evaluate(() => window.harness.open());
    const keptAside = await page.evaluate(() => window.harness.keptAside);
    expect(keptAside).toMatch(/^Brinel\.db\.damaged-\d{4}-\d\d-\d\dT/);
    expect(await page.evaluate(rootFiles)).toContain(keptAside);
    expect(console.filter((line) => line.includes('a new history is started'))).toHaveLength(1);
    await page.evaluate(() => window.harness.insertBurst(2, 10));

    await reopened(page);
    await page.evaluate(() => window.harness.open());
    // The new file opens normally, so nothing is set aside this time.
    expect(await page.evaluate(() => window.harness.keptAside)).toBeUndefined();
    // The numbering goes on from the 20 rows of the damaged file, so "row 20" and "row 21" are the
    // new history's only rows and none of the old ones came back.
    expect(await page.evaluate(() => window.harness.expressions())).toEqual(['row 20', 'row 21']);
    expect(await page.evaluate(() => window.harness.integrity())).toBe('ok');
    await context.close();
  },
);

test.each([
  { storage: 'just above what it uses', margin: 2_000, readOnly: false },
  { storage: 'shrunk below what it uses', margin: -100_000, readOnly: true },
])(
  'with the storage quota $storage, inserts are refused and after a reload the rows are listed',
  async ({ margin, readOnly }) => {
    const context = await newPhone(browser);
    const { page } = await harnessPage(context);
    await page.evaluate(() => window.harness.open());
    await page.evaluate(() => window.harness.insertBurst(20));
    const usage = await page.evaluate(() => window.harness.usage());
    const devTools = await context.newCDPSession(page);
    // The limit is set relative to the measured usage: 2,000 bytes above it leaves no room for the
    // burst, and 100,000 below it puts the origin over its quota already.
    await devTools.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(harnessUrl()).origin,
      quotaSize: usage + margin,
    });
    // Success becomes the word "accepted" and a failure its error text, so an unexpected success
    // shows up as a readable mismatch.
    const refusal = await page.evaluate(() => window.harness.insertBurst(1_000, 20_000).then(() => 'accepted', String));
    expect(refusal).toMatch(/SQLITE_(IOERR|FULL)/);
    const acknowledged = await page.evaluate(() => window.harness.acknowledged());

    await reopened(page);
    await page.evaluate(() => window.harness.open());
    expect(await page.evaluate(() => window.harness.readOnly)).toBe(readOnly);
    // The acknowledged count covers both bursts. If 3 rows of the second got in after the first
    // 20, rows 0 to 22 are expected: nothing acknowledged is missing and nothing refused is
    // listed.
    expect(await page.evaluate(() => window.harness.expressions())).toEqual(
      Array.from({ length: acknowledged }, (_, n) => `row ${n}`),
    );
    await context.close();
  },
);

test.each([
  { holder: 'reloaded', end: (page: Page) => page.reload() },
  { holder: 'closed', end: (page: Page) => page.close() },
])(
  'a burst of inserts from a second tab while the holder is $holder loses no row and stores none twice',
  async ({ end }) => {
    const context = await newPhone(browser);
    const holder = await harnessPage(context);
    await holder.page.evaluate(() => window.harness.open());
    const other = await harnessPage(context);
    await other.page.evaluate(() => window.harness.open());

    // Left running so that the holder can go away in the middle. Waiting for 20 acknowledged
    // writes makes sure that calls are already passing between the tabs, with up to 40 still to
    // come.
    const burst = other.page.evaluate(() => window.harness.writeEquals(60));
    await other.page.waitForFunction(() => window.harness.acknowledgedEquals() >= 20);
    await end(holder.page);
    await burst;
    // The list runs from "1+1" to "60+60". The exact comparison catches a write lost in the
    // handover as well as one sent again and stored twice.
    const expected = Array.from({ length: 60 }, (_, n) => `${n + 1}+${n + 1}`);
    expect(await other.page.evaluate(() => window.harness.equals())).toEqual(expected);
    expect(other.console.filter((line) => line.startsWith('page error'))).toEqual([]);
    await context.close();
  },
);

test('the app tells once that a damaged history was set aside, and opens a new, empty one', async () => {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.equalHistories !== undefined);
  // Awaited for its effect, not its result: the history file has to exist before it can be
  // damaged.
  await page.evaluate(() => globalThis.__appTestHooks!.equalHistories!());
  // A page of the same origin without the app, so nothing holds the file while it is damaged.
  await page.goto(appUrl('/stand-in/policy.html'));
  await page.evaluate(damageHistoryFile, 100);

  await page.goto(appUrl('/'));
  const message = page.getByRole('status').filter({ hasText: 'could not be read, so a new one was started' });
  await message.waitFor();
  await screenshot(page, 'history_started_anew');
  expect(await page.evaluate(() => globalThis.__appTestHooks!.equalHistories!())).toEqual([]);
  const keptFiles = (await page.evaluate(rootFiles)).filter((name) => name.startsWith('Brinel.db.damaged-'));
  // A set-aside database may have a journal beside it under the same name, so only the main file
  // is counted.
  expect(keptFiles.filter((name) => !name.endsWith('-journal'))).toHaveLength(1);

  await page.reload();
  await page.waitForFunction(() => globalThis.__appTestHooks?.equalHistories !== undefined);
  // The history is read before the messages are counted, so the count of zero is taken after the
  // database has been opened, not before a message could appear.
  await page.evaluate(() => globalThis.__appTestHooks!.equalHistories!());
  expect(await page.getByRole('status').count()).toBe(0);
  await context.close();
});

test('the documents and temporary folders write, read, list and delete files in OPFS', async () => {
  const context = await newPhone(browser);
  const { page } = await harnessPage(context);
  expect(await page.evaluate(() => window.harness.folders())).toEqual({
    path: '/documents/photo.jpg',
    bytes: [1, 2, 3],
    listed: ['/documents/photo.jpg', '/temporary/crop.png'],
    deleted: [true, false],
    missing: 'There is no file at /documents/photo.jpg',
    after: [],
  });
  await context.close();
});
