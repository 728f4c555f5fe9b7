export { shrinkImage } from '../../src/platform/image_codec/shrink_image';
import { WebGallery } from '../../src/platform/gallery/web_gallery';
import { WebImageCodec } from '../../src/platform/image_codec/web_image_codec';
import { webStorageFolders } from '../../src/platform/storage_folders/web_storage_folders';

export const codec = new WebImageCodec();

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
