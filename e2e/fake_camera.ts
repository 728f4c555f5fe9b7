import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/** Raw 4:2:0 frames of a light card with dark strokes, as a fake camera plays them. */
function cardClip(width = 640, height = 480, frames = 5): Buffer {
  const luma = Buffer.alloc(width * height, 40);
  for (let y = 80; y < height - 80; y++) {
    for (let x = 60; x < width - 60; x++) {
      const stroke = (y % 60 < 8 && x % 120 < 90) || (x % 120 < 6 && y % 60 < 40);
      luma[y * width + x] = stroke ? 20 : 225;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`),
    ...Array(frames).fill(frame),
  ]);
}

/** The card clip written to a folder of its own, for `launchBrowser({ camera })`; `remove` deletes it. */
export function writeCardClip(): { path: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'camera-clip-'));
  const path = join(folder, 'card.y4m');
  writeFileSync(path, cardClip());
  return { path, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** Waits for the camera page's preview to play a live camera track. */
export async function livePreview(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLVideoElement>('[data-face="scan"] video')].some(
      (video) =>
        video.readyState >= 2 && (video.srcObject as MediaStream | null)?.getVideoTracks()[0]?.readyState === 'live',
    ),
  );
}

/** Keeps every stream the pages of `context` open, for `liveTracks` to count. */
export async function keepOpenedStreams(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const streams: MediaStream[] = [];
    Object.assign(globalThis, { openedStreams: streams });
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** How many camera tracks the page has open and not stopped. */
export const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { openedStreams: MediaStream[] }).openedStreams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );
