import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';

/** A crop pipeline of the harness's image probe, taking the picture and its size. */
export type CropPipeline = 'cropLikeThePage' | 'cropLikeTheTakeImageScreen';

export interface CropTiming {
  /** The pipeline on a 12-megapixel photo, in ms. */
  pipeline: number;
  /** The longest stretch the page's thread stayed blocked while the pipeline ran, in ms. */
  longest: number;
  /** A bare crop and PNG encode in a worker of its own, on the same photo, in ms. */
  bare: number;
}

/** Times `pipeline` in Chromium against the bare worker crop, both warmed up first. */
export async function timeWorkerCrop(pipeline: CropPipeline): Promise<CropTiming> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.images !== undefined);
    return await page.evaluate(async (name) => {
      const { makeImage, bareWorkerCrop } = window.images;
      const crop = window.images[name];
      const photo = new Blob([(await makeImage(4000, 3000, 'image/jpeg')) as BlobPart]);
      const picture = { width: 4000, height: 3000 };
      // Both workers started and warm before anything is timed.
      await crop(photo, picture);
      await bareWorkerCrop(photo, picture.width, picture.height);
      const stopWatching = window.images.watchBlocks();
      let start = performance.now();
      await crop(photo, picture);
      const timed = performance.now() - start;
      const longest = stopWatching();
      start = performance.now();
      await bareWorkerCrop(photo, picture.width, picture.height);
      return { pipeline: timed, longest, bare: performance.now() - start };
    }, pipeline);
  } finally {
    await browser.close();
    await server.close();
  }
}
