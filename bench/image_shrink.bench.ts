import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

/**
 * Shrinking a 12-megapixel photo: in the worker, and the longest stretch the page's
 * own thread stayed blocked meanwhile (it must stay under 50 ms), against the same
 * work done on the page's thread.
 */
export default async function imageShrink(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.images !== undefined);
    const result = await page.evaluate(async () => {
      const photo = await window.images.makeImage(4000, 3000, 'image/jpeg');
      const options = { maxSide: 1000, quality: 1 };
      await window.images.codec.shrink(photo, options); // start the worker
      const stopWatching = window.images.watchBlocks();
      let start = performance.now();
      await window.images.codec.shrink(photo, options);
      const worker = performance.now() - start;
      const longest = stopWatching();
      start = performance.now();
      await window.images.shrinkImage(photo, 1000, 1);
      return { worker, longest, mainThread: performance.now() - start };
    });
    return [
      {
        name: 'shrink a 12 MP JPEG in the worker',
        value: result.worker,
        unit: 'ms',
        reference: { name: 'on the page thread', value: result.mainThread },
      },
      { name: 'longest page-thread stall while shrinking', value: result.longest, unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
