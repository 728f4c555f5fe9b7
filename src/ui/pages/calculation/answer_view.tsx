import type { ReactElement } from 'react';
import { StepResponse } from '../../../models/calculation_response';
import { buildShortStep } from '../../widgets/steps/step_columns';
import { solutionStepOptions, type StepViewOptions } from '../../widgets/steps/step_view_options';
import { convertAnswerToFormat } from './convert_answer';

/** Answers of the generative endpoints: dark text, each TeX line on a grey panel, one row per line. */
export const answerStepOptions: StepViewOptions = {
  ...solutionStepOptions,
  shortStepColor: 'var(--ink-soft)',
  color: 'var(--ink-soft)',
  texTextWeight: 700,
  texBoxStyle: { background: 'var(--tex-panel)', borderRadius: 8, padding: 4, margin: '3px 1.5px' },
  textKindLetter: 't',
  rowBreaks: true,
  lineRows: true,
};

/** The answer as one short step whose explanation is the converted answer and whose content is empty. */
export function buildAnswerView(answer: string): ReactElement {
  return buildShortStep(new StepResponse(convertAnswerToFormat(answer), null, null, '', null), answerStepOptions);
}
