import { createElement, Fragment } from 'react';
import { renderToString } from 'react-dom/server';
import { captureDebugPrints } from '../src/core/debug';
import { buildAnswerView } from '../src/ui/pages/calculation/answer_view';
import { MathEx } from '../src/ui/widgets/tex/tex_view';
import { medianMs, type Figure } from './figure';

/** A formula of a generative answer, different on every line. */
const formula = (i: number, j: number) => String.raw`\frac{${i}x^{2}+${j}}{\sqrt{x+${i}}} = ${i + j}`;

// 200 lines holding 300 formulas: every other line has two.
const spans = Array.from({ length: 200 }, (_, i) => (i % 2 ? [formula(i, 1), formula(i, 2)] : [formula(i, 1)]));
const answer = spans
  .map((line, i) => `Step ${i + 1}: from $${line[0]}$ we get${line[1] ? ` $${line[1]}$ and so on` : ' the next line'}.`)
  .join('\n');

const texAlone = () =>
  createElement(
    Fragment,
    null,
    ...spans
      .flat()
      .map((tex, i) =>
        createElement(Fragment, { key: i }, MathEx.toLineBreak({ tex, displayStyle: true, fontSize: 15 })),
      ),
  );

export default async function answerViewBench(): Promise<Figure[]> {
  const prints = captureDebugPrints();
  try {
    // Both once first, so neither is measured while the engine still compiles the other's code.
    renderToString(buildAnswerView(answer));
    renderToString(texAlone());
    const value = await medianMs(() => renderToString(buildAnswerView(answer)), 10);
    const reference = {
      name: `TeX component alone, same ${spans.flat().length} formulas`,
      value: await medianMs(() => renderToString(texAlone()), 10),
    };
    return [{ name: '200-line answer with 300 TeX spans: convert and render', value, unit: 'ms', reference }];
  } finally {
    prints.stop();
  }
}
