/*
 * Encodes one in-memory photo twice inside a harness page, first with the chat's own encoder and
 * then with the browser's reader. Both go through the same timing helper, which yields a duration
 * and a longest stall for each. Each road runs once, so these figures are single samples and not
 * medians.
 */
import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

/**
 * Base64 of a 12 MB photo for a chat question, in Chromium: the time and the longest stretch
 * the page's thread stayed blocked, against the browser's own `FileReader.readAsDataURL`.
 */
export default async function chatBase64(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    // The harness sets `window.chat` from its own script; without this wait the evaluation could
    // run before it exists.
    await page.waitForFunction(() => window.chat !== undefined);
    const result = await page.evaluate(async () => {
      const bytes = new Uint8Array(12 * 1024 * 1024);
      // `getRandomValues` rejects requests above 65,536 bytes, so the 12 MB are filled in 192
      // slices. `subarray` is a view, so each call writes straight into `bytes`.
      for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
      const photo = new Blob([bytes], { type: 'image/jpeg' });
      const ours = await window.chat.timed(() => window.chat.base64OfBlob(photo));
      const reader = await window.chat.timed(
        () =>
          new Promise((done, fail) => {
            // `readAsDataURL` returns at once and reports through events, so the promise gives the
            // timing helper something to wait for.
            const file = new FileReader();
            file.onload = () => done(file.result);
            file.onerror = () => fail(file.error);
            file.readAsDataURL(photo);
          }),
      );
      return { ours, reader };
    });
    return [
      {
        name: 'Base64 of a 12 MB photo',
        value: result.ours.ms,
        unit: 'ms',
        reference: { name: 'FileReader.readAsDataURL', value: result.reader.ms },
      },
      {
        name: 'longest page-thread stall in that Base64',
        value: result.ours.longestStall,
        unit: 'ms',
        reference: { name: 'FileReader.readAsDataURL', value: result.reader.longestStall },
      },
    ];
  } finally {
    // Runs after a failure too, and closes the browser before the server its page is connected to.
    await browser.close();
    await server.close();
  }
}
