/*
 * Checks the language search with empty text, both letter cases and a non-ASCII letter.
 */
import { expect, it } from 'vitest';
import { languages } from '../../models/language_new';
import { searchLanguages } from './scan_language_sheet';

it.each([
  ['', languages.length],
  ['Eng', 1],
  ['eng', 0],
  ['ç', languages.filter((language) => language.nativeName.includes('ç')).length],
])('searching "%s" keeps the rows whose native name holds it, case-sensitive', (text, count) => {
  const found = searchLanguages(text);
  expect(found).toHaveLength(count);
  expect(found.every((language) => language.nativeName.includes(text))).toBe(true);
  // Filtering the table by membership yields the matches in table order, so equality proves the
  // order is kept.
  expect(found).toEqual(languages.filter((language) => found.includes(language)));
});
