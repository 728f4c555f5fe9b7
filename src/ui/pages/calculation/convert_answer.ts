/** A formula between runs of dollars, on one line (no `s` flag: "." stops at a line feed). */
const texSpan = /\$+.*?\$+/g;

/**
 * A generative answer in the step markup: "@t" before the words, each dollar-delimited
 * formula "@l…@t". Every copy of a span is rewritten, and literally (spans hold "(", "+", "\").
 */
export function convertAnswerToFormat(answer: string): string {
  let result = `@t${answer.trim()}`;
  for (const [span] of answer.matchAll(texSpan)) {
    const rewrite = span.replace(/\$+/, '@l').replace(/\$+/, '@t');
    result = result.split(span).join(rewrite);
  }
  return result;
}

/** The answer as copied: the markup's text markers gone, so only the TeX sources stay. */
export function answerCopyText(answer: string): string {
  return convertAnswerToFormat(answer).replaceAll('@t', '').replaceAll('@l', '');
}
