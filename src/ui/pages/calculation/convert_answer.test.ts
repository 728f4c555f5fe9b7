/*
 * Checks the step markup made from generative answers, and the text copied from them, as tables of
 * input and expected output. The copy table can be short because answerCopyText strips the markers
 * from the same conversion.
 */
import { describe, expect, it } from 'vitest';
import { answerCopyText, convertAnswerToFormat } from './convert_answer';

/**
 * Keeps TeX backslashes as typed; in an ordinary literal the "\f" of "\frac" would become a form
 * feed.
 */
const raw = String.raw;

describe('convertAnswerToFormat', () => {
  // For "$a$$b$" the first match is "$a$$", so "b$" has no opening dollar left and stays text.
  it.each([
    ['a formula among words', raw`x = $\frac{1}{2}$`, raw`@tx = @l\frac{1}{2}@t`],
    ['double dollars', '$$x^2$$', '@t@lx^2@t'],
    ['an unpaired dollar stays text', 'a $x$ b $y', '@ta @lx@t b $y'],
    ['a lone formula', '$x$', '@t@lx@t'],
    ['an empty span', '$$', '@t@l'],
    ['the closing run takes both middle dollars', '$a$$b$', '@t@la@tb$'],
    ['a sign between numbers', '1 $+$ 2', '@t1 @l+@t 2'],
    ['a span across a line feed is left alone', 'a $x\ny$ b', '@ta $x\ny$ b'],
    ['spans on two lines', ' $a$\n$b$ ', '@t@la@t\n@lb@t'],
    ['a repeated span is rewritten everywhere', '$x$ and $x$', '@t@lx@t and @lx@t'],
    [
      'a span holding pattern characters',
      raw`$(a+b)*c\cdot$ = $(a+b)*c\cdot$`,
      raw`@t@l(a+b)*c\cdot@t = @l(a+b)*c\cdot@t`,
    ],
    ['no formula', '  plain words ', '@tplain words'],
    ['an empty answer', '', '@t'],
  ])('%s', (_, answer, converted) => {
    expect(convertAnswerToFormat(answer)).toBe(converted);
  });
});

describe('answerCopyText', () => {
  it.each([
    [raw`x = $\frac{1}{2}$`, raw`x = \frac{1}{2}`],
    ['1 $+$ 2 and $$y$$', '1 + 2 and y'],
    ['a $x', 'a $x'],
    ['', ''],
  ])('%j copies as %j', (answer, copied) => {
    expect(answerCopyText(answer)).toBe(copied);
  });
});
