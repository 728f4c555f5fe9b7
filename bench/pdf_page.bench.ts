import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import { numberedPdf } from '../e2e/numbered_pdf';
import type { Figure } from './figure';

/**
 * Opening a 12-page PDF and showing its first page as the PDF page does (render, PNG encode,
 * decode), against the renderer drawing the same page straight to a canvas; medians of 5 runs
 * each, after a warm-up of both.
 */
export default async function pdfPage(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.pdf !== undefined);
    const result = await page.evaluate(
      (bytes) => window.pdf.firstPageTimes(new Blob([new Uint8Array(bytes)], { type: 'application/pdf' })),
      [...numberedPdf(12)],
    );
    return [
      {
        name: 'open a 12-page PDF and show page 1 at 2400 px',
        value: result.shown,
        unit: 'ms',
        reference: { name: 'pdfjs-dist drawing page 1 to a canvas', value: result.drawn },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
