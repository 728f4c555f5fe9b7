import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone } from '../e2e/browser';
import { startServer } from '../server/app_server';
import type { Figure } from './figure';

const runs = 5;

/**
 * In the page, from navigation start: the first paint, and when the page the splash routes to is first
 * in the document. The splash interstitial is closed as soon as it shows, as a user in a hurry would; the
 * house ads answer their loads after 300 ms, which the first routed page waits for.
 */
async function startUp(browser: Browser, url: string, laterRun: boolean): Promise<{ routed: number; paint: number }> {
  const context = await newPhone(browser);
  await context.addInitScript((laterRun) => {
    if (laterRun) {
      localStorage.setItem('prefs:SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', JSON.stringify({ kind: 'bool', value: true }));
    }
    const target = laterRun ? 'HomeTabsRoute' : 'LanguageRoute';
    new MutationObserver(() => {
      document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();
      if (document.querySelector(`[data-route="${target}"]`)) {
        (globalThis as { routedAt?: number }).routedAt ??= performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }, laterRun);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.waitForFunction(() => (globalThis as { routedAt?: number }).routedAt !== undefined);
  const times = await page.evaluate(() => ({
    routed: (globalThis as { routedAt?: number }).routedAt!,
    paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
  }));
  await context.close();
  return times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Navigation start to the first routed page, first and later run, against the same build's first paint. */
export default async function startPages(): Promise<Figure[]> {
  const server = await startServer({ distDir: 'dist' });
  const browser = await launchBrowser();
  try {
    const figures: Figure[] = [];
    for (const laterRun of [false, true]) {
      const samples = [];
      for (let i = 0; i < runs; i++) samples.push(await startUp(browser, server.url, laterRun));
      figures.push({
        name: laterRun ? 'start to the home tabs (later run)' : 'start to the language page (first run)',
        value: median(samples.map((sample) => sample.routed)),
        unit: 'ms',
        reference: { name: 'first paint', value: median(samples.map((sample) => sample.paint)) },
      });
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
