import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

/** A grey 640 × 480 clip for the browser's fake camera. */
function clip(): Buffer {
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.alloc(640 * 480, 180), Buffer.alloc(320 * 240 * 2, 128)]);
  return Buffer.concat([Buffer.from('YUV4MPEG2 W640 H480 F15:1 Ip A1:1 C420jpeg\n'), frame, frame]);
}

/** Median of five runs of each road. */
async function median(run: () => Promise<{ page: number; bare: number }>) {
  const runs = [];
  for (let i = 0; i < 5; i++) runs.push(await run());
  const mid = (values: number[]) => values.sort((a, b) => a - b)[2];
  return { page: mid(runs.map((r) => r.page)), bare: mid(runs.map((r) => r.bare)) };
}

/**
 * The camera page's two waits on the fake camera: opening the camera to the preview's first
 * frame, against a bare getUserMedia and first video frame; and the shutter to the photo the
 * captured-photo page opens on, against a bare grab of one frame.
 */
export default async function camera(): Promise<Figure[]> {
  const folder = mkdtempSync(join(tmpdir(), 'camera-bench-'));
  writeFileSync(join(folder, 'grey.y4m'), clip());
  const server = await serveHarness();
  const browser = await launchBrowser({ camera: join(folder, 'grey.y4m') });
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.camera !== undefined);
    const start = await median(() => page.evaluate(() => window.camera.previewStart()));
    const shot = await median(() => page.evaluate(() => window.camera.shot()));
    return [
      {
        name: 'camera opened to its first preview frame',
        value: start.page,
        unit: 'ms',
        reference: { name: 'bare getUserMedia and first frame', value: start.bare },
      },
      {
        name: 'shutter to the photo for the photo page',
        value: shot.page,
        unit: 'ms',
        reference: { name: 'bare frame grab', value: shot.bare },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
