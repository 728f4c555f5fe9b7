import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { appUrl, launchBrowser } from './browser';
import { writeCardClip } from './camera_clip';

/**
 * Two browsers playing the card clip for the test file that calls this: one grants the camera, the other
 * asks, as a user's browser does (`denyCamera` refuses it there). Both close after the file.
 */
export function fakeCameraBrowsers(): (asking?: boolean) => Browser {
  let clip: ReturnType<typeof writeCardClip> | undefined;
  let granting: Browser | undefined;
  let askingBrowser: Browser | undefined;
  beforeAll(async () => {
    clip = writeCardClip();
    granting = await launchBrowser({ camera: clip.path });
    askingBrowser = await launchBrowser({ camera: clip.path, grantCamera: false });
  });
  afterAll(async () => {
    await granting?.close();
    await askingBrowser?.close();
    clip?.remove();
  });
  return (asking = false) => (asking ? askingBrowser : granting)!;
}

/** An init script that keeps every stream the app opens, so a test can count the live tracks. */
export function recordStreams(): void {
  const streams: MediaStream[] = [];
  Object.assign(globalThis, { openedStreams: streams });
  const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    streams.push(stream);
    return stream;
  };
}

/** How many camera tracks the page has open and not stopped. */
export const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      ((globalThis as { openedStreams?: MediaStream[] }).openedStreams ?? [])
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );

/** Waits for a preview inside `within` (a selector) to play a live camera track. */
export async function livePreview(page: Page, within: string): Promise<void> {
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll<HTMLVideoElement>(`${selector} video`)].some(
        (video) =>
          video.readyState >= 2 && (video.srcObject as MediaStream | null)?.getVideoTracks()[0]?.readyState === 'live',
      ),
    within,
  );
}

/** The camera refused to the app's origin, as a user who said no would have it. */
export async function denyCamera(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    browserContextId: targetInfo.browserContextId,
    permission: { name: 'camera' },
    setting: 'denied',
    origin: new URL(appUrl('/')).origin,
  });
}
