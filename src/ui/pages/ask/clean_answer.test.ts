// @vitest-environment node
import { expect, test } from 'vitest';
import { chatTitle, cleanAnswer } from './clean_answer';

// Each row holds a case name, the answer and the expected result. The empty block is the shortest
// one that is unwrapped: its 7 characters just pass the `>= 7` check, and `slice(4, -3)` leaves
// nothing.
test.each([
  ['a bare fenced block loses its fences, keeping the line feed before the closing one', '```\nx = 1\n```', 'x = 1\n'],
  ['white space around the block goes first', '  \n```\nx = 1\n```\n ', 'x = 1\n'],
  ['a block with a language name is kept whole', '```python\nprint(1)\n```', '```python\nprint(1)\n```'],
  ['only an opening fence is kept', '```\nx = 1', '```\nx = 1'],
  ['only a closing fence is kept', 'x = 1\n```', 'x = 1\n```'],
  ['an empty block becomes empty', '```\n```', ''],
  ['white space only becomes empty', ' \n\t ', ''],
  ['plain Markdown is only trimmed', ' **x** = $1$ ', '**x** = $1$'],
])('%s', (_, answer, cleaned) => {
  expect(cleanAnswer(answer)).toBe(cleaned);
});

// An empty string and `undefined` both count as no question, because `chatTitle` only tests
// whether the value is truthy.
test.each([
  ['the question', 'Solve 2x = 4', 'x = 2\nbecause…', 'Solve 2x = 4'],
  ['the answer’s first line when the question had no text', '', 'x = 2\nbecause…', 'x = 2'],
  ['the whole answer when it is one line', undefined, 'x = 2', 'x = 2'],
])('a chat is titled with %s', (_, question, answer, title) => {
  expect(chatTitle(question, answer)).toBe(title);
});
