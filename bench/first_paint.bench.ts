import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone } from '../e2e/chromium';
import { startServer } from '../server/app_server';
import type { Figure } from './figure';
import { firstPageFiles, firstPageGoalBytes } from './first_page';

const dist = 'dist';
const runs = 5;

interface Load {
  paintMs: number;
  /** Bytes on the wire (headers and compressed bodies) of what had arrived by the first paint. */
  bytesBeforePaint: number;
}

/** The first contentful paint of the page's load, and what had been fetched by then. */
async function measure(page: Page): Promise<Load> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const before = [navigation, ...resources].filter((entry) => entry.responseEnd <= paint);
    return { paintMs: paint, bytesBeforePaint: before.reduce((sum, entry) => sum + entry.transferSize, 0) };
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A first visit in a fresh phone, then a reload once the service worker has taken the app. */
async function visit(browser: Browser, url: string): Promise<{ cold: Load; withWorker: Load }> {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.goto(url);
  const cold = await measure(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  const withWorker = await measure(page);
  await context.close();
  return { cold, withWorker };
}

/** The first page's scripts as a brotli client gets them: the module index.html names and its static imports. */
async function firstPageScriptBytes(): Promise<number> {
  const scripts = (await firstPageFiles(dist)).map(({ file }) => file).filter((file) => file.endsWith('.js'));
  let total = 0;
  for (const file of scripts) {
    const served = await stat(join(dist, `${file}.br`)).catch(() => stat(join(dist, file)));
    total += served.size;
  }
  return total;
}

/** What a phone fetches before the first paint, and how much sooner the installed app paints. */
export default async function firstPaint(): Promise<Figure[]> {
  const server = await startServer({ distDir: dist });
  const browser = await launchBrowser();
  try {
    const visits: { cold: Load; withWorker: Load }[] = [];
    for (let i = 0; i < runs; i++) visits.push(await visit(browser, `${server.url}/`));
    // The first page's goal, in gzip; what is served is brotli, a little smaller.
    const goal = { name: 'goal', value: firstPageGoalBytes / 1024 };
    const coldPaint = median(visits.map((v) => v.cold.paintMs));
    return [
      {
        name: 'bytes fetched before first paint (as served)',
        value: median(visits.map((v) => v.cold.bytesBeforePaint)) / 1024,
        unit: 'KiB',
        reference: goal,
      },
      {
        name: 'first page JavaScript (brotli, as served)',
        value: (await firstPageScriptBytes()) / 1024,
        unit: 'KiB',
        reference: goal,
      },
      {
        name: 'first paint with the service worker',
        value: median(visits.map((v) => v.withWorker.paintMs)),
        unit: 'ms',
        reference: { name: 'cold first paint', value: coldPaint },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
