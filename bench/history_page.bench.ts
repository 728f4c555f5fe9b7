import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

const runs = 5;

async function median(page: Page, time: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await page.evaluate(time));
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

/** A fresh origin (its own database) on the harness page, with the database open. */
async function freshPage(browser: Browser, url: string): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 400, height: 860 } })).newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.harness !== undefined && window.historyPage !== undefined);
  await page.evaluate(() => window.harness.open());
  return page;
}

function pair(what: string, small: [string, number], large: [string, number]): Figure[] {
  return [
    { name: `${what}, first cards at ${small[0]}`, value: small[1], unit: 'ms' },
    {
      name: `${what}, first cards at ${large[0]}`,
      value: large[1],
      unit: 'ms',
      reference: { name: `at ${small[0]}`, value: small[1] },
    },
  ];
}

/**
 * The history pages over the real database in Chromium (OPFS), from opening a page to the first frame with
 * its cards: the typed-request history with 10 and 1,000 rows a tab (half of them pictures of 1000 × 1000),
 * and the problem history with 20 and 10,000 stored answers of about 5 KB; a long one shows its newest
 * cards before the whole list is read, whose time is measured too.
 */
export default async function historyPageBench(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const requests = await freshPage(browser, `${server.url}/`);
    await requests.evaluate(() => window.historyPage.fillRequests(0, 10));
    const fewRequests = await median(requests, () => window.historyPage.timeToFirstRequestCards());
    await requests.evaluate(() => window.historyPage.fillRequests(10, 1000));
    const manyRequests = await median(requests, () => window.historyPage.timeToFirstRequestCards());
    await requests.context().close();

    const problems = await freshPage(browser, `${server.url}/`);
    await problems.evaluate(() => window.historyPage.fill(0, 20));
    const fewProblems = await median(problems, () => window.historyPage.timeToFirstCards());
    await problems.evaluate(() => window.historyPage.fill(20, 10_000));
    const manyProblems = await median(problems, () => window.historyPage.timeToFirstCards());
    const wholeList = await median(problems, () => window.historyPage.timeToWholeList());
    return [
      ...pair('request history (Chromium)', ['10 rows a tab', fewRequests], ['1,000 rows a tab', manyRequests]),
      ...pair('problem history (Chromium, OPFS)', ['20 rows', fewProblems], ['10,000 rows', manyProblems]),
      { name: 'problem history (Chromium, OPFS), whole list read at 10,000 rows', value: wholeList, unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
