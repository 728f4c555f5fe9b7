import type { ViewCapture } from './view_capture';

/**
 * A picture the page holds in memory, as a data address. The content policy lets the page
 * show blob addresses but not fetch them, so the capture copies the loaded picture instead.
 */
function shownPictureAsDataUrl(address: string): string | false {
  const picture = [...document.images].find((image) => image.src === address && image.complete);
  if (!picture || picture.naturalWidth === 0) return false;
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  canvas.getContext('2d')?.drawImage(picture, 0, 0);
  return canvas.toDataURL('image/png');
}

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
    // Only sharing an answer captures a view: its library loads then.
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, {
      type: 'image/png',
      scale: window.devicePixelRatio || 1,
      fetchFn: async (address) => (address.startsWith('blob:') ? shownPictureAsDataUrl(address) : false),
    });
    if (!blob || blob.size === 0) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  },
} satisfies ViewCapture;
