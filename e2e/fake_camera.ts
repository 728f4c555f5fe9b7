import type { BrowserContext, Page } from 'playwright-core';
import { appUrl } from './browser';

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

export const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { openedStreams: MediaStream[] }).openedStreams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );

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
