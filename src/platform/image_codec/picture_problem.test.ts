/*
 * Checks how a file is sorted into a size or one of four problems, using hand-built file starts
 * instead of real pictures. The decoder is passed in as a function, so each case decides whether
 * decoding succeeds and the outcome depends only on the header bytes and that answer.
 */
import { describe, expect, it } from 'vitest';
import { pictureLimits, pictureSizeOrProblem } from './picture_problem';

/**
 * Joins number lists and strings into one byte array; each character of a string becomes one byte,
 * which suits ASCII tags such as "IHDR".
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
/**
 * Big-endian, as PNG stores its sizes: 20,000 becomes 0, 0, 78, 32, since 78 × 256 + 32 = 20,000.
 */
const uint32 = (value: number) => [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
const uint16 = (value: number) => [value >>> 8, value & 255];
const le16 = (value: number) => [value & 255, value >>> 8];

/** The start of a PNG: its signature and the header chunk with the pixel size. */
const png = (width: number, height: number) =>
  bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    uint32(13),
    'IHDR',
    uint32(width),
    uint32(height),
    [8, 2, 0, 0, 0],
  );
/** The start of a JPEG: an APP0 segment, then a baseline frame header with the pixel size. */
const jpeg = (width: number, height: number) =>
  bytes(
    [0xff, 0xd8, 0xff, 0xe0],
    uint16(16),
    'JFIF',
    Array(10).fill(0),
    [0xff, 0xc0],
    uint16(17),
    [8],
    uint16(height),
    uint16(width),
    [3],
  );
/**
 * GIF keeps its sizes little-endian, so 64 is written as 64, 0.
 */
const gif = (width: number, height: number) => bytes('GIF89a', le16(width), le16(height), [0, 0, 0]);

/**
 * Answers 4 × 3 whatever the file says, so a case expecting that size proves it came from the
 * decoder and not from the header.
 */
const decodes = async () => ({ width: 4, height: 3 });
const fails = async (): Promise<never> => {
  throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
};

describe('pictureSizeOrProblem', () => {
  // The pixel limit is inclusive: 16,384 × 16,384 is exactly 268,435,456 and passes, while 20,000
  // × 20,000 is 400,000,000 and fails although each side alone is allowed.
  it.each<[string, Uint8Array, typeof decodes, unknown]>([
    ['a small picture', png(4, 3), decodes, { size: { width: 4, height: 3 } }],
    ['an empty file', bytes(), decodes, { problem: 'empty' }],
    ['a text file', bytes('just some notes, no picture'), fails, { problem: 'notPicture' }],
    ['a PNG cut off after its header', png(64, 48), fails, { problem: 'damaged' }],
    ['a JPEG that does not decode', jpeg(64, 48), fails, { problem: 'damaged' }],
    ['a GIF that does not decode', gif(64, 48), fails, { problem: 'damaged' }],
    ['a PNG wider than a canvas', png(pictureLimits.side + 1, 10), decodes, { problem: 'tooLarge' }],
    ['a PNG of more pixels than a canvas holds', png(20_000, 20_000), decodes, { problem: 'tooLarge' }],
    ['a JPEG of 65535 × 65535', jpeg(65_535, 65_535), decodes, { problem: 'tooLarge' }],
    ['a picture exactly at the limits', png(16_384, 16_384), decodes, { size: { width: 4, height: 3 } }],
  ])('%s', async (_case, file, decode, expected) => {
    const outcome = await pictureSizeOrProblem(new Blob([file as BlobPart]), decode);
    // A partial match, because problems also carry an `error` text that the cases leave open.
    expect(outcome).toMatchObject(expected as object);
  });

  it('does not decode what is ruled out by its bytes', async () => {
    let decoded = 0;
    const counting = async () => (decoded++, { width: 1, height: 1 });
    await pictureSizeOrProblem(new Blob([]), counting);
    await pictureSizeOrProblem(new Blob([png(40_000, 40_000) as BlobPart]), counting);
    expect(decoded).toBe(0);
  });
});
