import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

/**
 * The crop page's work on a 12-megapixel photo (worker crop as PNG, then the upload shrink),
 * against a bare crop and PNG encode in a worker of its own, and the longest stretch the
 * page's thread stayed blocked meanwhile (it must stay under 50 ms).
 */
export default async function imageCrop(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.images !== undefined);
    const result = await page.evaluate(async () => {
      const { makeImage, cropLikeThePage, bareWorkerCrop } = window.images;
      const photo = new Blob([(await makeImage(4000, 3000, 'image/jpeg')) as BlobPart]);
      const picture = { width: 4000, height: 3000 };
      // Both workers started and warm before anything is timed.
      await cropLikeThePage(photo, picture);
      await bareWorkerCrop(photo, picture.width, picture.height);
      let longest = 0;
      let last = performance.now();
      const timer = setInterval(() => {
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
      }, 4);
      let start = performance.now();
      await cropLikeThePage(photo, picture);
      const pipeline = performance.now() - start;
      clearInterval(timer);
      start = performance.now();
      await bareWorkerCrop(photo, picture.width, picture.height);
      return { pipeline, longest, bare: performance.now() - start };
    });
    return [
      {
        name: 'crop a 12 MP photo as the crop page does',
        value: result.pipeline,
        unit: 'ms',
        reference: { name: 'bare worker crop + PNG', value: result.bare },
      },
      { name: 'longest page-thread stall while cropping', value: result.longest, unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
