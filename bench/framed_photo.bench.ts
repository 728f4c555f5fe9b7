import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

/**
 * The captured-photo page's confirm up to the request for a 1920 × 1080 photo (decode, crop and
 * encode in the worker, write, read back and decode), against a bare decode and encode of the
 * same photo on the page, and the longest stretch the page's thread stayed blocked meanwhile.
 */
export default async function framedPhoto(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.images !== undefined);
    // No named functions inside: the page does not have the helpers the bench's compiler names them with.
    const result = await page.evaluate(async () => {
      const { makeImage, saveFirstFrame } = window.images;
      const photo = new Blob([(await makeImage(1920, 1080, 'image/jpeg')) as BlobPart], { type: 'image/jpeg' });
      await saveFirstFrame(photo); // start the worker and the folders
      const saves: number[] = [];
      const bares: number[] = [];
      const stopWatching = window.images.watchBlocks();
      for (let i = 0; i < 10; i++) {
        const start = performance.now();
        await saveFirstFrame(photo);
        saves.push(performance.now() - start);
      }
      const longest = stopWatching();
      for (let i = 0; i < 10; i++) {
        const start = performance.now();
        const bitmap = await createImageBitmap(photo);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
        bitmap.close();
        await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
        bares.push(performance.now() - start);
      }
      saves.sort((a, b) => a - b);
      bares.sort((a, b) => a - b);
      return { save: saves[5], bare: bares[5], longest };
    });
    return [
      {
        name: 'framed 1920 × 1080 photo, confirm to request',
        value: result.save,
        unit: 'ms',
        reference: { name: 'bare decode and encode', value: result.bare },
      },
      { name: 'longest page-thread stall while saving', value: result.longest, unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
