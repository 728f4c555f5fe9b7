export { shrinkImage } from '../../src/platform/image_codec/shrink_image';
export { watchBlocks } from './main_thread_watch';
import { WebGallery } from '../../src/platform/gallery/web_gallery';
import { WebImageCodec } from '../../src/platform/image_codec/web_image_codec';
import { WebTextRecognition } from '../../src/platform/text_recognition/web_text_recognition';
import { WebStorageFolders, webStorageFolders } from '../../src/platform/storage_folders/web_storage_folders';
import { saveFramedPhoto } from '../../src/ui/pages/image_ocr/framed_photo';
import { MemoryStorageFolders } from '../../src/platform/storage_folders/memory_storage_folders_test_fixture';
import { keepFullCrop, saveCrop } from '../../src/ui/widgets/crop/saved_crop';
import { Helpers } from '../../src/service/helpers';
import '../../src/ui/dm_sans';

export const codec = new WebImageCodec();

/** The crop page's pipeline (worker crop as PNG, then the upload shrink), kept in memory. */
export function cropLikeThePage(image: Blob, picture: { width: number; height: number }) {
  const folders = new MemoryStorageFolders();
  const helpers = new Helpers({
    imageCodec: codec,
    folders,
    translator: {
      translate: () => Promise.reject(new Error('no translator')),
      availability: async () => 'unavailable',
    },
  });
  const pixels = { x1: 0, y1: 0, x2: picture.width, y2: picture.height };
  return saveCrop(image, pixels, picture, { codec, helpers, folders });
}

/** The take-image screen's cut: the whole picture as a full-resolution PNG, written to the real folders. */
export function cropLikeTheTakeImageScreen(image: Blob, picture: { width: number; height: number }) {
  const pixels = { x1: 0, y1: 0, x2: picture.width, y2: picture.height };
  return keepFullCrop(image, pixels, picture, { codec, folders: webStorageFolders });
}

let bareWorker: Worker | undefined;

/** A bare worker crop of the top-left `width` × `height` pixels, as PNG; one call at a time. */
export function bareWorkerCrop(image: Blob, width: number, height: number): Promise<Blob> {
  bareWorker ??= new Worker(new URL('./bare_crop_worker.ts', import.meta.url), { type: 'module' });
  const worker = bareWorker;
  return new Promise<Blob>((resolve) => {
    worker.onmessage = (event: MessageEvent<Blob>) => resolve(event.data);
    worker.postMessage({ image, width, height });
  });
}

/** A gallery over the real folders and worker, with its own folder emptied first. */
export async function freshGallery(): Promise<WebGallery> {
  for (const path of await webStorageFolders.list('gallery')) await webStorageFolders.delete(path);
  return new WebGallery(webStorageFolders, codec, () => 'Recent');
}

/** A picture of the given size, with a gradient so encoders have something to keep. */
export async function makeImage(width: number, height: number, type: 'image/jpeg' | 'image/png'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#fe4e4e');
  gradient.addColorStop(1, '#1d1d26');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.9 })).arrayBuffer());
}

/** Size as shown (orientation applied) and the format's signature. */
export async function describe(bytes: Uint8Array): Promise<{ width: number; height: number; jpeg: boolean }> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  return { width: bitmap.width, height: bitmap.height, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 };
}

export const recognition = new WebTextRecognition();

/** The typeface the text is printed in: the app's own, from its own files, as the machine's fonts differ. */
const printFont = "500 56px 'DM Sans'";

/** Black printed lines on white, large enough for a recogniser to read. */
export async function printedText(lines: string[], width = 900, lineHeight = 90): Promise<Blob> {
  if (!(await document.fonts.load(printFont)).length) throw new Error(`${printFont} did not load`);
  const canvas = new OffscreenCanvas(width, lineHeight * (lines.length + 1));
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#000000';
  context.font = printFont;
  lines.forEach((line, index) => context.fillText(line, 40, lineHeight * (index + 1)));
  return canvas.convertToBlob({ type: 'image/png' });
}

/** The captured-photo page's save: crop to the first frame over a 400 × 730 view, keep the JPEG, read it back. */
export function saveFirstFrame(photo: Blob) {
  const view = { width: 400, height: 730 };
  return saveFramedPhoto(photo, { left: 21, top: 215, right: 379, bottom: 415 }, view, {
    imageCodec: codec,
    folders: new WebStorageFolders(),
  });
}
