/** Why a file cannot be opened as a picture. */
export type PictureProblem = 'empty' | 'notPicture' | 'damaged' | 'tooLarge';

/**
 * The largest picture the worker takes: a crop of the whole of it is drawn on a canvas, and
 * Chromium's canvases hold at most 32,767 pixels a side and 268,435,456 pixels in all.
 */
export const pictureLimits = { side: 32_767, pixels: 268_435_456 };

interface Header {
  /** The pixel size, when the format's header gives it where this reader looks. */
  readonly size?: { readonly width: number; readonly height: number };
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  signature.every((byte, i) => bytes[at + i] === byte);
const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

/** The size in a JPEG's first frame header (any SOF marker but the DHT, JPG and DAC ones). */
function jpegSize(bytes: Uint8Array, view: DataView): Header['size'] {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at++;
      continue;
    }
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
    }
    at += 2 + view.getUint16(at + 2);
  }
  return undefined;
}

/** What the first bytes tell of a picture format the browser decodes; none for anything else. */
function pictureHeader(bytes: Uint8Array): Header | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const has = (length: number) => bytes.length >= length;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { size: has(24) ? { width: view.getUint32(16), height: view.getUint32(20) } : undefined };
  }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { size: jpegSize(bytes, view) };
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') {
    return { size: has(10) ? { width: view.getUint16(6, true), height: view.getUint16(8, true) } : undefined };
  }
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') {
    const extended = ascii(bytes, 12, 4) === 'VP8X' && has(30);
    const uint24 = (at: number) => bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16);
    return { size: extended ? { width: uint24(24) + 1, height: uint24(27) + 1 } : undefined };
  }
  if (ascii(bytes, 0, 2) === 'BM') {
    return {
      size: has(26) ? { width: view.getInt32(18, true), height: Math.abs(view.getInt32(22, true)) } : undefined,
    };
  }
  // AVIF and HEIF: an ISO media file whose first box is "ftyp".
  if (ascii(bytes, 4, 4) === 'ftyp') return {};
  return undefined;
}

/**
 * Tells, before decoding, what already rules a file out: no bytes, or a picture beyond the limits.
 * `known` says whether the bytes start as a picture format does, so that a file which then fails to
 * decode is told as damaged rather than as something else.
 */
function pictureProblemBeforeDecoding(bytes: Uint8Array): { problem?: PictureProblem; known: boolean } {
  if (bytes.length === 0) return { problem: 'empty', known: false };
  const header = pictureHeader(bytes);
  const size = header?.size;
  const tooLarge =
    size !== undefined &&
    (size.width > pictureLimits.side ||
      size.height > pictureLimits.side ||
      size.width * size.height > pictureLimits.pixels);
  return { problem: tooLarge ? 'tooLarge' : undefined, known: header !== undefined };
}

/**
 * Decodes a picture's size with `decode`, or says why it cannot be: a file that starts as no picture
 * format and does not decode is no picture; one that starts as a picture and does not decode is damaged.
 */
export async function pictureSizeOrProblem(
  image: Blob,
  decode: (image: Blob) => Promise<{ width: number; height: number }>,
): Promise<{ size: { width: number; height: number } } | { problem: PictureProblem; error: string }> {
  const { problem, known } = pictureProblemBeforeDecoding(new Uint8Array(await image.arrayBuffer()));
  if (problem) return { problem, error: `the file is ${problem}` };
  try {
    return { size: await decode(image) };
  } catch (error) {
    return { problem: known ? 'damaged' : 'notPicture', error: String(error) };
  }
}
