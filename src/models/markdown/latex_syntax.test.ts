/*
 * Checks how a matched formula is split into content and kind, then runs the inline rule inside a
 * real markdown-it parser and compares the tokens it leaves.
 */
import MarkdownIt from 'markdown-it';
import { describe, expect, it } from 'vitest';
import { latexElementOf, latexSyntax } from './latex_syntax';

describe('latexElementOf', () => {
  // Four characters are the least a display formula needs: "$$$$" is an empty one, while "$$$"
  // falls through to the inline branch, which strips one "$" from each end and keeps the middle
  // "$".
  it.each([
    ['$x^2$', 'x^2', true],
    ['$$\\frac{1}{2}$$', '\\frac{1}{2}', false],
    ['$$', '', true],
    ['$$x$', '$x', true],
    ['$$$', '$', true],
    ['$$$$', '', false],
  ])('reads %s as content %j, inline %s', (matched, content, isInline) => {
    expect(latexElementOf(matched)).toEqual({ text: matched, content, isInline });
  });
});

describe('latexSyntax', () => {
  const md = new MarkdownIt({ html: false });
  latexSyntax(md);
  // The formulas are children of the single inline token parseInline returns.
  const formulas = (text: string) =>
    md
      .parseInline(text, {})[0]
      .children!.filter((token) => token.type === 'latex')
      .map((token) => [token.attrGet('content'), token.attrGet('isInline')]);

  it.each([
    [
      '$$x^2$$ and $$y$$',
      [
        ['x^2', 'false'],
        ['y', 'false'],
      ],
    ],
    [
      'a $x$ b $y$',
      [
        ['x', 'true'],
        ['y', 'true'],
      ],
    ],
    [
      '$$a\nb$$ then $c$',
      [
        ['a\nb', 'false'],
        ['c', 'true'],
      ],
    ],
    ['$\\{x\\}\\\\ y$', [['\\{x\\}\\\\ y', 'true']]],
    ['`$x$` and \\$5', []],
    ['costs 5$', []],
  ])('finds the formulas of %j', (text, expected) => {
    expect(formulas(text)).toEqual(expected);
  });
});
