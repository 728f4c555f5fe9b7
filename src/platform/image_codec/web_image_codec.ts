import type { ImageCodec } from './image_codec';
import type { ShrinkReply, ShrinkRequest } from './image_worker';

/** The image codec over one background worker, started on first use. */
export class WebImageCodec implements ImageCodec {
  private worker?: Worker;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (e: Error) => void }>();

  shrink(bytes: Uint8Array, options: { maxSide: number; quality: number }): Promise<Uint8Array> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      // The caller keeps its bytes: the worker gets a copy.
      const copy = bytes.slice();
      worker.postMessage({ id, bytes: copy, ...options } satisfies ShrinkRequest, [copy.buffer]);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./image_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<ShrinkReply>) => {
      const { id, bytes, error } = event.data;
      const waiting = this.pending.get(id);
      this.pending.delete(id);
      if (bytes) waiting?.resolve(bytes);
      else waiting?.reject(new Error(`image worker: ${error}`));
    };
    worker.onerror = (event) => {
      for (const waiting of this.pending.values()) waiting.reject(new Error(`image worker failed: ${event.message}`));
      this.pending.clear();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }
}

export const webImageCodec = new WebImageCodec() satisfies ImageCodec;
