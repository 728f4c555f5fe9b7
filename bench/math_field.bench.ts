/*
 * Opens the harness page on an emulated phone, mounts the maths field and lets the page take both
 * timings itself, so the round trip between Node and the browser is not counted. The tap is
 * reported against typesetting the same TeX alone.
 */
import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

/** A key tap on the maths keyboard until the field is repainted, at a 200-item expression, in Chromium. */
export default async function mathField(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    // The harness object must exist before mount can be called on it.
    await page.waitForFunction(() => window.field !== undefined);
    await page.evaluate(() => window.field.mount());
    const { tap, texAlone } = await page.evaluate(() => window.field.measure());
    return [
      {
        name: 'maths key tap to repainted field, 200 items',
        value: tap,
        unit: 'ms',
        reference: { name: 'the TeX view typesetting that TeX alone', value: texAlone },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
