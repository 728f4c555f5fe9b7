/*
 * Times the history store in two places and returns the results as one list of figures. The
 * workload first runs in this process over an in-memory database, then inside Chromium through the
 * harness page, and both results are labelled by the same helper. The browser part then opens a
 * second tab and times single inserts from each, so the cost of writing from the tab that does not
 * hold the file shows as a ratio.
 */
import { launchBrowser } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import { AppDatabase } from '../src/local/app_database';
import { HistoryWriter } from '../src/local/history_writer';
import { openMemorySqlDatabase } from '../src/platform/sql_database/memory_sql_database_test_fixture';
import { MemoryWriteJournal } from '../src/platform/write_journal/memory_write_journal_test_fixture';
import { medianMs, type Figure } from './figure';
import { runHistoryWorkload, type HistoryFigures } from './history_workload';

function figures(where: string, measured: HistoryFigures): Figure[] {
  return [
    { name: `history insert at 100 rows (${where})`, value: measured.insertAt100, unit: 'ms' },
    {
      name: `history insert at 10,000 rows (${where})`,
      value: measured.insertAt10000,
      unit: 'ms',
      reference: { name: 'at 100', value: measured.insertAt100 },
    },
    { name: `getHistories at 10,000 rows (${where})`, value: measured.getHistories, unit: 'ms' },
    { name: `getHistoryByExpression at 10,000 rows (${where})`, value: measured.getHistoryByExpression, unit: 'ms' },
  ];
}

/**
 * The history database with 10,000 solved rows of about 5 KB, written as the app writes them (journaling
 * writer, solves in a transaction): in memory in Node, and on OPFS in Chromium.
 */
export default async function historyBench(): Promise<Figure[]> {
  const app = await AppDatabase.open(await openMemorySqlDatabase());
  const writer = new HistoryWriter(new MemoryWriteJournal(), Promise.resolve(app));
  await writer.replay();
  // With 200 inserts the timed rows are 100 to 299, the untimed fill runs from 300 to 9,999, and
  // the second timing writes 10,000 to 10,199.
  const node = figures('Node, memory', await runHistoryWorkload(app.sql, app.historyDao, writer, 200));

  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext();
    // Tabs share one context and one origin, so they reach the same stored file; a new context
    // would start with empty storage.
    const openTab = async () => {
      const tab = await context.newPage();
      await tab.goto(`${server.url}/`);
      await tab.waitForFunction(() => window.harness !== undefined);
      await tab.evaluate(() => window.harness.open());
      return tab;
    };
    const page = await openTab();
    const chromium = await page.evaluate(() => window.harness.workload(50));
    // The first tab holds the file; the second's inserts are carried out there.
    const second = await openTab();
    const insertMs = (tab: typeof page) => medianMs(() => tab.evaluate(() => window.harness.insertBurst(1)));
    // Measured with the second tab already open, so both insert figures are taken under the same
    // conditions.
    const here = await insertMs(page);
    return [
      ...node,
      ...figures('Chromium, OPFS', chromium),
      {
        name: 'history insert from a second tab (Chromium, OPFS)',
        value: await insertMs(second),
        unit: 'ms',
        reference: { name: 'from the tab holding the file', value: here },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
