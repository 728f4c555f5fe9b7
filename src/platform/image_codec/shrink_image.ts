import { shrunkSize } from './image_codec';

/**
 * Decodes with the stored orientation applied and, when a side reaches `maxSide`,
 * scales the longer side to it (nearest neighbour) and encodes JPEG at `quality`.
 * Bytes that are no readable picture, and small pictures, come back unchanged.
 */
export async function shrinkImage(bytes: Uint8Array, maxSide: number, quality: number): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  } catch {
    return bytes;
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
