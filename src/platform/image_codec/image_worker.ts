/// <reference lib="webworker" />
import { cropImage } from './crop_image';
import type { CropOptions } from './image_codec';
import { pictureSizeOrProblem, type PictureProblem } from './picture_problem';
import { shrinkImage } from './shrink_image';
import { squareThumbnail } from './square_thumbnail';

/**
 * One job per message. The `id` is chosen by the sender and comes back unchanged in the reply,
 * which is how an answer finds its question.
 */
export type ImageRequest =
  | { id: number; kind: 'shrink'; bytes: Uint8Array; maxSide: number; quality: number }
  | { id: number; kind: 'load'; image: Blob }
  | { id: number; kind: 'crop'; image: Blob; options: CropOptions }
  | { id: number; kind: 'thumbnail'; image: Blob; size: number };

/**
 * The field that is filled depends on the kind of job: `bytes` for shrink, `size` or `problem` for
 * load, `blob` for crop, `image` for thumbnail. `error` alone means the job threw.
 */
export interface ImageReply {
  id: number;
  bytes?: Uint8Array;
  blob?: Blob;
  size?: { width: number; height: number };
  /** Why a picture to load could not be. */
  problem?: PictureProblem;
  image?: Blob;
  error?: string;
}

/** The pixel size of a picture's first frame, orientation applied; fails on bytes that are no picture. */
async function decodedSize(image: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
// The handler awaits, so a later request can start and even finish before an earlier one; replies
// carry no order, only their `id`.
scope.onmessage = async ({ data: request }: MessageEvent<ImageRequest>) => {
  try {
    if (request.kind === 'load') {
      scope.postMessage({
        id: request.id,
        ...(await pictureSizeOrProblem(request.image, decodedSize)),
      } satisfies ImageReply);
      return;
    }
    if (request.kind === 'crop') {
      scope.postMessage({ id: request.id, blob: await cropImage(request.image, request.options) } satisfies ImageReply);
      return;
    }
    if (request.kind === 'thumbnail') {
      scope.postMessage({
        id: request.id,
        image: await squareThumbnail(request.image, request.size),
      } satisfies ImageReply);
      return;
    }
    const bytes = await shrinkImage(request.bytes, request.maxSide, request.quality);
    // The buffer is moved to the page, not copied. That also holds when `shrinkImage` hands back
    // its input, as this thread owns the bytes it received.
    scope.postMessage({ id: request.id, bytes } satisfies ImageReply, [bytes.buffer]);
  } catch (error) {
    // Sent as text in an ordinary reply, so one failed job settles its own request and leaves the
    // others running.
    scope.postMessage({ id: request.id, error: String(error) } satisfies ImageReply);
  }
};
