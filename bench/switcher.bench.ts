import type { Page } from 'playwright-core';
import { launchBrowser, newPhone } from '../e2e/browser';
import { writeCardClip } from '../e2e/camera_clip';
import { serveHarness } from '../e2e/harness/serve_harness';
import { startServer } from '../server/app_server';
import type { Figure } from './figure';

const runs = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Arrival = 'preview' | 'keyboard';

/**
 * In the app at the home: milliseconds from a tap on the switcher's tab `index` to the first frame
 * the new tab shows: the camera preview's first video frame, or the maths keyboard first painted.
 */
function switchTab(page: Page, index: number, arrival: Arrival): Promise<number> {
  // No named functions in here: the bench's transpiler would wrap them in a helper the page lacks.
  return page.evaluate(
    ({ index, arrival }) =>
      new Promise<number>((resolve) => {
        const watched = new WeakSet<Element>();
        const observer = new MutationObserver(() => {
          if (arrival === 'keyboard') {
            if (!document.querySelector('[data-testid="math-keyboard"]')) return;
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
            return;
          }
          for (const video of document.querySelectorAll<HTMLVideoElement>('[data-face="scan"] video')) {
            if (watched.has(video)) continue;
            watched.add(video);
            video.requestVideoFrameCallback(() => {
              observer.disconnect();
              resolve(performance.now() - start);
            });
          }
        });
        // Watching from before the tap: what it shows is always new to the document.
        observer.observe(document.body, { childList: true, subtree: true });
        const tab = document.querySelectorAll<HTMLElement>('[data-testid="transfer-tabs"] [role="tab"]')[index];
        const start = performance.now();
        tab.click();
      }),
    { index, arrival },
  );
}

/**
 * The switcher's two tab changes in the app on Chromium's fake camera: Keyboard → Scan to the
 * preview's first frame, against a bare getUserMedia to its first frame; Scan → Keyboard to the
 * maths keyboard's first painted frame (it then slides in for 150 ms), against the keyboard view
 * rendered alone. The bare roads run on the harness page in the same browser, between the taps,
 * while the app's camera is closed.
 */
export default async function switcher(): Promise<Figure[]> {
  const clip = writeCardClip();
  const app = await startServer({ distDir: 'dist' });
  const harness = await serveHarness();
  const browser = await launchBrowser({ camera: clip.path });
  try {
    // At /home, not "/": the splash would open its interstitial over the home.
    const home = await (await newPhone(browser)).newPage();
    await home.goto(`${app.url}/home`);
    await home.locator('[data-testid="transfer-tabs"]').waitFor();
    const probe = await (await newPhone(browser)).newPage();
    await probe.goto(`${harness.url}/`);
    await probe.waitForFunction(() => window.field !== undefined && window.camera !== undefined);
    await probe.evaluate(() => window.field.mountKeyboard());

    const toScan: number[] = [];
    const toKeyboard: number[] = [];
    const bareCamera: number[] = [];
    const bareKeyboard: number[] = [];
    await switchTab(home, 2, 'keyboard');
    for (let i = 0; i < runs; i++) {
      toScan.push(await switchTab(home, 0, 'preview'));
      toKeyboard.push(await switchTab(home, 2, 'keyboard'));
      bareCamera.push(await probe.evaluate(() => window.camera.bareStart()));
      bareKeyboard.push(await probe.evaluate(() => window.field.renderKeyboard()));
    }
    return [
      {
        name: 'switcher Keyboard → Scan to the first preview frame',
        value: median(toScan),
        unit: 'ms',
        reference: { name: 'bare getUserMedia to its first frame', value: median(bareCamera) },
      },
      {
        name: 'switcher Scan → Keyboard to the maths keyboard',
        value: median(toKeyboard),
        unit: 'ms',
        reference: { name: 'the keyboard view rendered alone', value: median(bareKeyboard) },
      },
    ];
  } finally {
    await browser.close();
    await harness.close();
    await app.close();
    clip.remove();
  }
}
