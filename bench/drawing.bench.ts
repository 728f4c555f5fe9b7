import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

/**
 * The drawing canvas in Chromium: one pointer update with 300 strokes on the surface,
 * against stroking the same 300 paths straight onto a canvas; and a full-screen export
 * against a bare PNG encode of that picture.
 */
export default async function drawingBench(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.drawing !== undefined);
    const update = await page.evaluate(() => window.drawing.pointerUpdate(60));
    const exported = await page.evaluate(() => window.drawing.exportPicture(10));
    return [
      {
        name: 'pointer update, 300 strokes on the canvas',
        value: update.update,
        unit: 'ms',
        reference: { name: 'the 300 paths stroked alone', value: update.reference },
      },
      {
        name: 'full-screen drawing export to PNG',
        value: exported.exported,
        unit: 'ms',
        reference: { name: 'bare PNG encode', value: exported.reference },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
