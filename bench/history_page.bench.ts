import { launchBrowser } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

const runs = 5;

/**
 * The problem history page over the real database in Chromium (OPFS): from opening the page to the first
 * frame with a typeset card, with 20 stored answers of about 5 KB and with 10,000.
 */
export default async function historyPageBench(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: { width: 400, height: 860 } })).newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.harness !== undefined && window.historyPage !== undefined);
    await page.evaluate(() => window.harness.open());
    const median = async () => {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) times.push(await page.evaluate(() => window.historyPage.timeToFirstCards()));
      return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
    };
    await page.evaluate(() => window.historyPage.fill(0, 20));
    const small = await median();
    await page.evaluate(() => window.historyPage.fill(20, 10_000));
    const large = await median();
    return [
      { name: 'problem history, first cards at 20 rows (Chromium, OPFS)', value: small, unit: 'ms' },
      {
        name: 'problem history, first cards at 10,000 rows (Chromium, OPFS)',
        value: large,
        unit: 'ms',
        reference: { name: 'at 20', value: small },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
