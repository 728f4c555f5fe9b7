/*
 * Holds the splitter to two promises: the joined pieces give back the source exactly, and pieces
 * of block-separated text rendered one by one give the HTML of the whole. Further cases bound the
 * pieces of text that has no blank line to cut at.
 */
import MarkdownIt from 'markdown-it';
import { describe, expect, it } from 'vitest';
import { markdownChunks } from './markdown_chunks';

const md = new MarkdownIt();
const asPieces = (text: string, length: number) =>
  markdownChunks(text, length)
    .map((chunk) => md.render(chunk))
    .join('');

describe('markdownChunks', () => {
  const blocks = [
    '# Title',
    'A paragraph\nover two lines with `code`.',
    '```js\nconst a = 1;\n\nconst b = 2;\n```',
    '- one\n- two\n\n- three',
    '1. first\n\n2. second',
    '> quoted\n> text',
    '    indented code\n\n    more of it',
    'Last words.',
  ];
  const text = Array.from({ length: 40 }, (_, i) => blocks[i % blocks.length]).join('\n\n');

  it('keeps a short text whole', () => {
    expect(markdownChunks('short', 100)).toEqual(['short']);
  });

  it.each([20, 60, 200])('cuts into pieces that render as the whole does (piece length %i)', (length) => {
    const chunks = markdownChunks(text, length);
    expect(chunks.length).toBeGreaterThan(1);
    expect(chunks.join('')).toBe(text);
    expect(asPieces(text, length)).toBe(md.render(text));
  });

  it.each([
    ['lines', 'word word word\n'.repeat(2000)],
    ['one line', 'word '.repeat(6000)],
    ['no spaces', 'x'.repeat(30000)],
  ])('bounds every piece of an endless paragraph (%s)', (_, long) => {
    const chunks = markdownChunks(long, 1000);
    expect(chunks.join('')).toBe(long);
    // The bound is four piece lengths plus a little slack, because a cut just after a space at the
    // limit takes one character more.
    expect(Math.max(...chunks.map((chunk) => chunk.length))).toBeLessThanOrEqual(4000 + 15);
  });

  it('cuts a paragraph of short lines only at line ends', () => {
    // No row nears 4000 characters, so 266 rows of 15 (3990) fit before the next forces a cut.
    const chunks = markdownChunks('word word word\n'.repeat(2000), 1000);
    expect(chunks.length).toBeGreaterThan(1);
    expect(chunks.filter((chunk) => !chunk.endsWith('\n'))).toEqual([]);
  });
});
