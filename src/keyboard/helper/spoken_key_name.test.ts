/*
 * Checks the words a screen reader gets for a key, first from TeX labels alone, then from a basic
 * key's label or picture.
 */
import { expect, it } from 'vitest';
import { spokenBasicKeyName, spokenKeyName } from './spoken_key_name';

// Several rows depend on the order of the replacements: the mixed number contains the fraction's
// TeX, and would read as "fraction" if that shorter pattern ran first.
it.each([
  ['\\frac{\\Box}{\\Box}', 'fraction'],
  ['\\sqrt{}', 'square root'],
  ['\\begin{bmatrix}\\Box&\\Box\\\\\\Box&\\Box\\end{bmatrix}', 'matrix'],
  ['{\\large sin \\atop cos} \\atop \\dotsi', 'sin cos and more'],
  ['\\textrm{coth}', 'coth'],
  ['\\le', 'less or equal'],
  ['x', 'x'],
  ['\\pi', 'π'],
  ['\\times{10}^\\Box', 'times 10 to the power'],
  ['÷', 'divided by'],
  ['-', 'minus'],
  ['\\Box^\\Box', 'power'],
  ['\\Box_\\Box', 'subscript'],
  ['x^2', 'x squared'],
  ['\\{\\Box,\\Box\\}', 'set'],
  ['\\left(\\Box,\\Box\\right)', 'coordinate pair'],
  ['\\Box\\frac{\\Box}{\\Box}', 'mixed number'],
  ['\\begin{array}{c:c} x & P \\\\ \\hline \\Box & \\Box \\\\ \\Box & \\Box \\end{array}', 'x P table'],
  ['P_{\\Box}^{\\Box}', 'permutations'],
  ['f\\relax(x)', 'f of x'],
  ['\\overset{+}{-}', 'plus minus'],
  ['[', 'open bracket'],
  ['\\{', 'left brace'],
  ['.', 'point'],
  ['\\$', 'dollar'],
])('%s is read as "%s"', (tex, words) => {
  expect(spokenKeyName(tex)).toBe(words);
});

// The first row passes both a label and a picture, so it also shows that the label wins. With
// neither, the name is an empty string, not undefined.
it.each([
  ['a label', '\\cap', '/assets/images/ic_tri.svg', 'intersection'],
  ['the triangle picture', undefined, '/assets/images/ic_tri.svg', 'triangle'],
  ['neither', undefined, undefined, ''],
])('a basic key showing %s is named from it', (_, shown, svgIcon, name) => {
  expect(spokenBasicKeyName(shown, svgIcon)).toBe(name);
});
