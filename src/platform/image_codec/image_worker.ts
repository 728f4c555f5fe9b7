/// <reference lib="webworker" />
import { shrunkSize } from './image_codec';

export interface ShrinkRequest {
  id: number;
  bytes: Uint8Array;
  maxSide: number;
  quality: number;
}

export interface ShrinkReply {
  id: number;
  bytes?: Uint8Array;
  error?: string;
}

async function shrink({ bytes, maxSide, quality }: ShrinkRequest): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  } catch {
    return bytes; // not a picture this browser can read: pass it on as it is
  }
  try {
    const size = shrunkSize(bitmap.width, bitmap.height, maxSide);
    if (!size) return bytes;
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d')!;
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async (event: MessageEvent<ShrinkRequest>) => {
  const request = event.data;
  try {
    const bytes = await shrink(request);
    scope.postMessage({ id: request.id, bytes } satisfies ShrinkReply, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ id: request.id, error: String(error) } satisfies ShrinkReply);
  }
};
