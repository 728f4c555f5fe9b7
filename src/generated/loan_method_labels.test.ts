/*
 * Generates the loan method index afresh from the catalogues and compares it with the file on disk
 * character for character, so a missing label or a hand edit fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { loanMethodLabelsSource } from './loan_method_labels_source';

it('the loan method index holds every catalogue label of the three methods', async () => {
  const written = readFileSync(join(import.meta.dirname, 'loan_method_labels.ts'), 'utf8');
  // On a mismatch: `npx tsx src/generated/loan_method_labels_source.ts > src/generated/loan_method_labels.ts`.
  expect(written).toBe(await loanMethodLabelsSource());
});
