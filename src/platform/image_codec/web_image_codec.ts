/*
 * Turns the worker's messages into promises. Each public method sends a request through `ask`,
 * which starts the worker if there is none, files the promise under a fresh id and posts the job;
 * the reply with that id settles it. A failed job arrives as a reply without its result field, so
 * each method checks that field and throws its own error.
 */
import { ImageDecodeError, type CropOptions, type ImageCodec, type LoadedImage } from './image_codec';
import type { ImageReply, ImageRequest } from './image_worker';

/**
 * Plain `Omit` on a union keeps only the fields common to all members; going through the members
 * one by one preserves the fields of each `kind`.
 */
type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

interface Waiting {
  resolve: (reply: ImageReply) => void;
  reject: (error: Error) => void;
}

/** The image codec over one background worker, started on first use. */
export class WebImageCodec implements ImageCodec {
  private worker?: Worker;
  private nextId = 1;
  /**
   * Requests still waiting for a reply, by id. An entry leaves when its reply arrives or when the
   * worker fails.
   */
  private readonly pending = new Map<number, Waiting>();

  async shrink(bytes: Uint8Array, options: { maxSide: number; quality: number }): Promise<Uint8Array> {
    // The caller keeps its bytes: the worker gets a copy.
    const copy = bytes.slice();
    // Transferring detaches the buffer on this side, which is why the copy is sent and not the
    // caller's array.
    const reply = await this.ask({ kind: 'shrink', bytes: copy, ...options }, [copy.buffer]);
    if (!reply.bytes) throw new Error(`image worker: ${reply.error}`);
    return reply.bytes;
  }

  async loadImage(source: Blob | Uint8Array): Promise<LoadedImage> {
    const image = source instanceof Blob ? source : new Blob([source as BlobPart]);
    const reply = await this.ask({ kind: 'load', image });
    if (!reply.size) {
      // `problem` is missing when the job threw instead of reporting one, for example if the file
      // could not be read; it then counts as damaged.
      throw new ImageDecodeError(reply.problem ?? 'damaged', `Not a picture that can be shown: ${reply.error}`);
    }
    // Returns the blob that was sent, not a re-encoded one; the worker supplies only the size.
    return { image, ...reply.size };
  }

  async crop(image: Blob, options: CropOptions): Promise<Blob> {
    const reply = await this.ask({ kind: 'crop', image, options });
    if (!reply.blob) throw new Error(`Cropping the picture failed: ${reply.error}`);
    return reply.blob;
  }

  async thumbnail(source: Blob, size: number): Promise<Blob> {
    const reply = await this.ask({ kind: 'thumbnail', image: source, size });
    if (!reply.image) throw new ImageDecodeError('damaged', `No thumbnail of this picture: ${reply.error}`);
    return reply.image;
  }

  private ask(request: DistributiveOmit<ImageRequest, 'id'>, transfer: Transferable[] = []): Promise<ImageReply> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, ...request } satisfies ImageRequest, transfer);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./image_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<ImageReply>) => {
      const waiting = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      waiting?.resolve(event.data);
    };
    // The error event names no request, so everything pending is rejected. Forgetting the worker
    // lets the next request start a new one, and ids keep counting up across the change.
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
