// @vitest-environment node
import { expect, test } from 'vitest';
import { base64OfBlob } from './base64_file';

/**
 * Equal to the encoder's slice size, so the sizes below end just before, on and just after a slice
 * boundary, where misplaced padding would show.
 */
const step = 3 * 256 * 1024;

test.each([0, 1, 2, 3, step - 1, step, step + 1, 2 * step + 2])(
  '%i bytes encode as one standard padded Base64 text',
  async (size) => {
    const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 7919) % 256);
    expect(await base64OfBlob(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
  },
);
