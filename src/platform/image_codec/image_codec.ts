import { InjectionToken } from '../../core/locator';
import type { PictureProblem } from './picture_problem';

/** Image work that must not block the UI thread: it runs in a background worker. */
export interface ImageCodec {
  /**
   * Shrinks a picture for upload: orientation applied, the longer side scaled to
   * `maxSide` (nearest neighbour), JPEG at `quality`. Bytes that cannot be decoded,
   * or a picture with both sides below `maxSide`, come back unchanged.
   */
  shrink(bytes: Uint8Array, options: { maxSide: number; quality: number }): Promise<Uint8Array>;
  /**
   * Decodes a picture whole: its bytes as a `Blob` and its pixel size. Fails with an `ImageDecodeError`
   * that says why on bytes that are empty, no picture, damaged or too large.
   */
  loadImage(source: Blob | Uint8Array): Promise<LoadedImage>;
  /**
   * A square JPEG of `size` pixels filled by the picture's middle, orientation applied and
   * smoothed for viewing; fails on bytes that are no picture.
   */
  thumbnail(source: Blob, size: number): Promise<Blob>;
  /**
   * Crops a picture to a frame drawn over a view of `view` size that shows the picture stretched
   * (each axis scaled on its own), and encodes the crop; the frame is cut at the picture's edges.
   * Fails on bytes that are no picture and on a frame that covers none of it.
   */
  crop(image: Blob, options: CropOptions): Promise<Blob>;
}

/** A rectangle in a view's logical pixels. */
export interface FrameRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CropOptions {
  readonly frame: FrameRect;
  readonly view: { readonly width: number; readonly height: number };
  readonly type: 'image/jpeg' | 'image/png';
  /** JPEG quality from 0 to 1; 1 unless given. */
  readonly quality?: number;
}

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The picture's pixels under a frame of the view: origin and size scaled per axis and truncated,
 * then cut to the picture; undefined when nothing of the picture is left.
 */
export function framePixels(
  frame: FrameRect,
  view: { width: number; height: number },
  picture: { width: number; height: number },
): PixelRect | undefined {
  const scaleX = picture.width / view.width;
  const scaleY = picture.height / view.height;
  const x = Math.trunc(frame.left * scaleX);
  const y = Math.trunc(frame.top * scaleY);
  const width = Math.trunc((frame.right - frame.left) * scaleX);
  const height = Math.trunc((frame.bottom - frame.top) * scaleY);
  const left = Math.max(0, x);
  const top = Math.max(0, y);
  const right = Math.min(picture.width, x + width);
  const bottom = Math.min(picture.height, y + height);
  if (!(right > left && bottom > top)) return undefined;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

export interface LoadedImage {
  readonly image: Blob;
  readonly width: number;
  readonly height: number;
}

/** A file that cannot be opened as a picture, and why. */
export class ImageDecodeError extends Error {
  override name = 'ImageDecodeError';

  constructor(
    readonly problem: PictureProblem,
    message: string,
  ) {
    super(message);
  }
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
