/*
 * Compares the image history at 10 and at 300 rows on an emulated phone in Chromium. Each size is
 * measured five times in the harness page, and the medians of the two timings are returned with
 * the 10-row result as reference.
 */
import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

/**
 * Sorts the array it is given in place, which is harmless here because callers pass fresh arrays
 * from map. Five values give index 2, the middle one.
 */
const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The image history in Chromium over 300 rows of 1000 × 1000 pictures against 10 rows: the
 * time until the cards on screen show their pictures, and the longest main-thread block meanwhile.
 */
export default async function imageHistoryBench(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.imageHistory !== undefined);
    const measure = async (rows: number) => {
      const runs = [];
      for (let i = 0; i < 5; i++)
        runs.push(await page.evaluate((count) => window.imageHistory.firstCards(count), rows));
      // The two medians are taken separately, so they may come from different runs.
      return {
        shown: median(runs.map((run) => run.shown)),
        longestBlock: median(runs.map((run) => run.longestBlock)),
      };
    };
    const few = await measure(10);
    const many = await measure(300);
    return [
      {
        name: 'image history, first cards shown, 300 rows',
        value: many.shown,
        unit: 'ms',
        reference: { name: '10 rows', value: few.shown },
      },
      {
        name: 'image history, longest main-thread block, 300 rows',
        value: many.longestBlock,
        unit: 'ms',
        reference: { name: '10 rows', value: few.longestBlock },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
