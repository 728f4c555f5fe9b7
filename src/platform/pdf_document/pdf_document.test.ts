/*
 * Checks the two classifiers that name why a file cannot be opened: one judges the raw bytes
 * before parsing, the other the error the renderer threw.
 */
import { describe, expect, it } from 'vitest';
import { pdfOpeningProblem, pdfProblemBeforeOpening } from './pdf_document';

const text = (value: string) => new TextEncoder().encode(value);

describe('why a file is no readable PDF', () => {
  // The last two rows bracket the search span: after 500 spaces the mark starts at index 500 and
  // is found, after 1024 spaces it starts just past the last searched index, 1023.
  it.each([
    ['an empty file', text(''), 'empty'],
    ['a text file', text('shopping list: milk, eggs'), 'notPdf'],
    ['a PDF', text('%PDF-1.4\n1 0 obj'), undefined],
    ['a PDF after some leading bytes', text(`${' '.repeat(500)}%PDF-1.7`), undefined],
    ['a mark past the first 1024 bytes', text(`${' '.repeat(1024)}%PDF-1.7`), 'notPdf'],
  ])('before opening, %s: %s', (_case, bytes, problem) => {
    expect(pdfProblemBeforeOpening(bytes)).toBe(problem);
  });

  // The classifier goes by an error's `name`, so plain errors renamed here are enough; the bare
  // string covers a thrown value that is no `Error`.
  it.each([
    [
      'a password request',
      Object.assign(new Error('No password given'), { name: 'PasswordException' }),
      'passwordProtected',
    ],
    ['a broken file', Object.assign(new Error('Invalid PDF structure.'), { name: 'InvalidPDFException' }), 'damaged'],
    ['anything else', 'lost', 'damaged'],
  ])('a refusal of the renderer, %s: %s', (_case, error, problem) => {
    expect(pdfOpeningProblem(error)).toBe(problem);
  });
});
