import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

const pictures = 500;

/**
 * The thumbnails of a 500-picture album as the grid asks for them, cold and from the gallery's
 * cache, against decoding the same pictures straight to 256-pixel bitmaps on the page; and the
 * longest stretch the page's thread stayed blocked meanwhile. The page's own painting is left out.
 */
export default async function galleryThumbnails(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.images !== undefined);
    const result = await page.evaluate(async (count) => {
      const { images } = window;
      const gallery = await images.freshGallery();
      const photo = await images.makeImage(1600, 1200, 'image/jpeg');
      await gallery.add(
        Array.from({ length: count }, (_, i) => new File([photo as BlobPart], `${i}.jpg`, { type: 'image/jpeg' })),
      );
      const media = await gallery.media('recent');
      const files = await Promise.all(media.map((medium) => gallery.file(medium.id)));
      const stopWatching = window.images.watchBlocks();
      let start = performance.now();
      await Promise.all(media.map((medium) => gallery.thumbnail(medium.id, 256)));
      const cold = performance.now() - start;
      const longest = stopWatching();
      start = performance.now();
      await Promise.all(media.map((medium) => gallery.thumbnail(medium.id, 256)));
      const warm = performance.now() - start;
      start = performance.now();
      const bitmaps = await Promise.all(
        files.map((file) => createImageBitmap(file, { resizeWidth: 256, resizeHeight: 256, resizeQuality: 'high' })),
      );
      const straight = performance.now() - start;
      for (const bitmap of bitmaps) bitmap.close();
      return { cold, warm, straight, longest };
    }, pictures);
    const reference = { name: 'createImageBitmap straight', value: result.straight };
    return [
      { name: `${pictures} gallery thumbnails, cold`, value: result.cold, unit: 'ms', reference },
      { name: `${pictures} gallery thumbnails, cached`, value: result.warm, unit: 'ms', reference },
      { name: 'longest page-thread stall while they are made', value: result.longest, unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
