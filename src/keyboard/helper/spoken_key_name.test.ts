import { expect, it } from 'vitest';
import { spokenKeyName } from './spoken_key_name';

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
])('%s is read as "%s"', (tex, words) => {
  expect(spokenKeyName(tex)).toBe(words);
});
