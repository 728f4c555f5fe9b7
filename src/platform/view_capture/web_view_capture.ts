import { domToBlob } from 'modern-screenshot';
import type { ViewCapture } from './view_capture';

/**
 * Draws the element's copy into a canvas. Pictures and fonts of the app's own origin come
 * along; the inside of an iframe (an HTML step) does not, so such a step comes out empty.
 */
export const webViewCapture = {
  async capturePng(element: HTMLElement): Promise<Uint8Array<ArrayBuffer> | undefined> {
    // Text drawn before its font arrived would be captured in the fallback face.
    await document.fonts.ready;
    const { width, height } = element.getBoundingClientRect();
    if (!element.isConnected || width === 0 || height === 0) return undefined;
    const blob = await domToBlob(element, { type: 'image/png', scale: window.devicePixelRatio || 1 });
    if (!blob || blob.size === 0) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  },
} satisfies ViewCapture;
