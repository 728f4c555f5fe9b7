import { framePixels, type CropOptions } from './image_codec';

/** Decodes with the stored orientation applied (as a view shows the picture), crops to the frame and encodes. */
export async function cropImage(image: Blob, options: CropOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const pixels = framePixels(options.frame, options.view, bitmap);
    if (!pixels) throw new Error(`the frame covers nothing of the ${bitmap.width} × ${bitmap.height} picture`);
    const canvas = new OffscreenCanvas(pixels.width, pixels.height);
    canvas
      .getContext('2d')!
      .drawImage(bitmap, pixels.x, pixels.y, pixels.width, pixels.height, 0, 0, pixels.width, pixels.height);
    return await canvas.convertToBlob({ type: options.type, quality: options.quality ?? 1 });
  } finally {
    bitmap.close();
  }
}
