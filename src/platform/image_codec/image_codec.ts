import { InjectionToken } from '../../core/locator';

/** Image work that must not block the UI thread: it runs in a background worker. */
export interface ImageCodec {
  /**
   * Shrinks a picture for upload: orientation applied, the longer side scaled to
   * `maxSide` (nearest neighbour), JPEG at `quality`. Bytes that cannot be decoded,
   * or a picture with both sides below `maxSide`, come back unchanged.
   */
  shrink(bytes: Uint8Array, options: { maxSide: number; quality: number }): Promise<Uint8Array>;
  /** Decodes a picture whole: its bytes as a `Blob` and its pixel size; fails on bytes that are no picture. */
  loadImage(source: Blob | Uint8Array): Promise<LoadedImage>;
  /**
   * A square JPEG of `size` pixels filled by the picture's middle, orientation applied and
   * smoothed for viewing; fails on bytes that are no picture.
   */
  thumbnail(source: Blob, size: number): Promise<Blob>;
}

export interface LoadedImage {
  readonly image: Blob;
  readonly width: number;
  readonly height: number;
}

export class ImageDecodeError extends Error {
  override name = 'ImageDecodeError';
}

/** The size a picture of width × height is scaled to, or undefined when it stays as it is. */
export function shrunkSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } | undefined {
  if (width < maxSide && height < maxSide) return undefined;
  return width >= height
    ? { width: maxSide, height: Math.round((height / width) * maxSide) }
    : { width: Math.round((width / height) * maxSide), height: maxSide };
}

export const imageCodecToken = new InjectionToken<ImageCodec>('ImageCodec');
