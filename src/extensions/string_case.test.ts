/*
 * Pins how the text functions of StringEx treat server text, table by table: cutting LaTeX into
 * lines, cutting at four backslashes, adding a viewport tag and cleaning an expression. Each row
 * feeds in one input and compares the whole result, so order, empty parts and leftover blanks
 * count.
 */
import { describe, expect, it } from 'vitest';
import { StringEx } from './string_case';

// Written with String.raw so each backslash below is one character of the server's text.
const raw = String.raw;

describe('StringEx.toLatex', () => {
  // The rows fit halving before cutting: eight backslashes become four and cut once, sixteen
  // become eight and cut twice, which leaves the empty middle line.
  it.each([
    ['halves a pair and drops the markers', raw`@lx\\frac{1}{2}`, [raw`x\frac{1}{2}`]],
    ['halves left to right without overlap', raw`a\\\b`, [raw`a\\b`]],
    ['keeps four as one line of two', raw`a\\\\b`, [raw`a\\b`]],
    ['cuts at eight into two lines', raw`a=1\\\\\\\\b=2`, ['a=1', 'b=2']],
    ['gives an empty line between two cuts', raw`a\\\\\\\\\\\\\\\\b`, ['a', '', 'b']],
    ['trims after halving', raw` @tx @l`, ['x']],
  ])('%s', (_case, text, lines) => {
    expect(StringEx.toLatex(text)).toEqual(lines);
  });
});

describe('StringEx.splitStringToList', () => {
  // Nothing is halved here, so four backslashes already cut, and the pair before c stays a pair.
  it.each([
    ['the empty text', '', []],
    ['a text without four backslashes', raw`x\\frac{1}{2}`, [raw`x\\frac{1}{2}`]],
    ['cuts at four without halving', raw`a\\\\b\\c`, ['a', raw`b\\c`]],
    [
      'keeps a one-line begin…end block whole',
      raw`\begin{cases}x\\\\y\end{cases}`,
      [raw`\begin{cases}x\\\\y\end{cases}`],
    ],
    ['cuts a block split over lines', 'x\\begin{cases}\n\\\\\\\\y\\end', ['x\\begin{cases}\n', 'y\\end']],
    ['needs something between begin and end', raw`\begin\end\\\\x`, [raw`\begin\end`, 'x']],
    ['is case-sensitive', raw`\Begin{a}\\\\\End`, [raw`\Begin{a}`, raw`\End`]],
  ])('%s', (_case, text, parts) => {
    expect(StringEx.splitStringToList(text)).toEqual(parts);
  });
});

describe('StringEx.toWrapHtml and formatRequestExpression', () => {
  it('puts the phone viewport into the head and leaves a page without one as it is', () => {
    expect(StringEx.toWrapHtml('<html><head><title>t</title></html>')).toBe(
      '<html><head>\n        <meta name="viewport" content="width=device-width, initial-scale=1">\n      </head><title>t</title></html>',
    );
    expect(StringEx.toWrapHtml('<p>A <b>balance</b></p><HEAD>')).toBe('<p>A <b>balance</b></p><HEAD>');
  });

  // A \text group holding nothing or one blank goes; one holding two blanks stays.
  it.each([
    [raw`  x+\text{ }1 `, 'x+1'],
    [raw`\text{}a\text{ }\text{  }`, raw`a\text{  }`],
    ['', ''],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(StringEx.formatRequestExpression(text)).toBe(cleaned);
  });
});
