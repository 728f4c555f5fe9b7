/// <reference lib="webworker" />
import { shrinkImage } from './shrink_image';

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

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async ({ data: request }: MessageEvent<ShrinkRequest>) => {
  try {
    const bytes = await shrinkImage(request.bytes, request.maxSide, request.quality);
    scope.postMessage({ id: request.id, bytes } satisfies ShrinkReply, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ id: request.id, error: String(error) } satisfies ShrinkReply);
  }
};
