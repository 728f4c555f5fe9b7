export { shrinkImage } from '../../src/platform/image_codec/shrink_image';
import { WebImageCodec } from '../../src/platform/image_codec/web_image_codec';
import { WebTextRecognition } from '../../src/platform/text_recognition/web_text_recognition';

export const codec = new WebImageCodec();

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

/** Black printed lines on white, large enough for a recogniser to read. */
export async function printedText(lines: string[], width = 900, lineHeight = 90): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, lineHeight * (lines.length + 1));
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#000000';
  context.font = '56px sans-serif';
  lines.forEach((line, index) => context.fillText(line, 40, lineHeight * (index + 1)));
  return canvas.convertToBlob({ type: 'image/png' });
}
