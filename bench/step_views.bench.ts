/*
 * Times rendering a 60-step solution to an HTML string, beside a render of the steps' TeX lines
 * through the TeX component with no step layout around them. The steps and the answer are built
 * once at load, and the reference lines are drawn from those same objects, so both sides work from
 * one set of formulas. Debug prints are captured for the whole run, warm-up included.
 */
import { createElement, Fragment } from 'react';
import { renderToString } from 'react-dom/server';
import { captureDebugPrints } from '../src/core/debug';
import { StringEx } from '../src/extensions/string_case';
import { StepResponse } from '../src/models/calculation_response';
import { buildShortStep, buildStepColumn } from '../src/ui/widgets/steps/step_columns';
import { MathEx } from '../src/ui/widgets/tex/tex_view';
import { medianMs, type Figure } from './figure';

/**
 * Four backslashes once parsed: a TeX line break with each backslash doubled, just as the commands
 * in the parts carry two.
 */
const cut = '\\\\\\\\';

/** A worked step of about 340 characters of TeX in four parts, with a collapsed panel of two sub-steps. */
function workedStep(i: number): StepResponse {
  // The remainder keeps the printed power between 1.000 and 54.598, so its length hardly varies: i
  // = 7 prints 7.389.
  const parts = [
    `\\\\frac{${i}x^{2}+${i + 1}}{\\\\sqrt{x+${i}}} = \\\\frac{${2 * i}}{${i + 3}} + \\\\left(x - ${i}\\\\right)^{2}`,
    `\\\\sum_{k=1}^{${i + 2}} k^{2} - \\\\int_{0}^{${i}} t\\\\,dt = ${i} \\\\cdot \\\\pi + \\\\sqrt[3]{${i * 7}}`,
    `x_{${i}} = \\\\frac{-b \\\\pm \\\\sqrt{b^{2}-4ac}}{2a} \\\\quad a = ${i}, b = ${i + 1}, c = \\\\frac{${i}}{\\\\log_{2} ${i + 1}}`,
    `\\\\lim_{n \\\\to \\\\infty} \\\\left(1 + \\\\frac{${i}}{n}\\\\right)^{n} = e^{${i}} \\\\approx ${(Math.E ** (i % 5)).toFixed(3)}`,
  ];
  // Each sub-step reuses one of the first two parts, so the panel brings no TeX the step itself
  // lacks.
  const sub = (j: number) => new StepResponse(`@tSimplify part ${j}`, i, j, parts[j]);
  return new StepResponse(`@tApply the rule to @lx_{${i}}@t on both sides`, i, 0, parts.join(cut), [sub(0), sub(1)]);
}

const steps = Array.from({ length: 60 }, (_, i) => workedStep(i + 1));
const answer = [new StepResponse('@tThe solution is', 0, 0, 'x = 2')];

/**
 * Elements are created anew on each call, so a timed run covers building the step views as well as
 * rendering them.
 */
const solution = () =>
  createElement(
    Fragment,
    null,
    ...answer.map((step, i) => createElement(Fragment, { key: `a${i}` }, buildShortStep(step))),
    ...steps.map((step, i) => createElement(Fragment, { key: i }, buildStepColumn(steps, step))),
  );

/** The TeX lines the steps show, each as the TeX component alone would show it. */
const lines = [...answer, ...steps].flatMap((step) => [
  ...(step.stepExplainedText ?? '')
    .split('@')
    .filter((segment) => segment.startsWith('l'))
    .map((segment) => segment.slice(1)),
  ...StringEx.splitStringToList(step.stepLatex ?? '').flatMap((part) => StringEx.toLatex(part)),
]);
/**
 * The lines were split and converted at load, so that work stays outside the reference's time.
 */
const texAlone = () =>
  createElement(
    Fragment,
    null,
    ...lines.map((tex, i) =>
      createElement(Fragment, { key: i }, MathEx.toLineBreak({ tex, displayStyle: true, fontSize: 15 })),
    ),
  );

export default async function stepViewsBench(): Promise<Figure[]> {
  // Counts the main steps' TeX alone, without the sub-steps or the answer; it is all ASCII, so
  // length equals bytes.
  const texBytes = steps.reduce((sum, step) => sum + (step.stepLatex ?? '').length, 0);
  const prints = captureDebugPrints();
  try {
    // Both once first, so neither is measured while the engine still compiles the other's code.
    renderToString(solution());
    renderToString(texAlone());
    const first = await medianMs(() => renderToString(solution()), 10);
    const reference = {
      name: `TeX component alone, same ${lines.length} lines`,
      value: await medianMs(() => renderToString(texAlone()), 10),
    };
    return [
      {
        name: `60-step solution (${Math.round(texBytes / 1024)} KB TeX): first render`,
        value: first,
        unit: 'ms',
        reference,
      },
    ];
  } finally {
    // In the finally, so a render that throws does not leave the capture running.
    prints.stop();
  }
}
