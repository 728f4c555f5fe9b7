/*
 * Runs one case per key of optionLabelFiles, so an index file added there is checked without a
 * change here. The text on disk must equal the newly generated text exactly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { optionLabelFiles, optionLabelsSource, type OptionLabelFile } from './option_labels_source';

it.each(Object.keys(optionLabelFiles) as OptionLabelFile[])(
  '%s holds every catalogue label of its options',
  async (file) => {
    const written = readFileSync(join(import.meta.dirname, file), 'utf8');
    // On a mismatch: `npx tsx src/generated/option_labels_source.ts <file> > src/generated/<file>`.
    expect(written).toBe(await optionLabelsSource(file));
  },
);
