/*
 * Chooses the view for one step's content from the marker it starts with. The order of the tests
 * matters: picture and page come first, text without any "@" counts as TeX, and what no test
 * claims becomes a row of segments.
 */
import type { ReactElement } from 'react';
import { DynamicHeightWebView } from './dynamic_height_web_view';
import { StepImage } from './step_image';
import { buildStepExplainText, buildStepLatex, buildStepText, StepRow } from './step_text_views';
import { solutionStepOptions, type StepViewOptions } from './step_view_options';

/** What a step's content is, by its markup: picture, page, TeX, text or a row of segments. */
export function buildStepContent(
  text: string,
  isShortStep = false,
  options: StepViewOptions = solutionStepOptions,
): ReactElement {
  const trimmed = text.trim();
  if (trimmed.startsWith('@url')) {
    const address = text.replaceAll('@url', '').trim();
    return <StepImage key={address} address={address} />;
  }
  if (trimmed.startsWith('@html')) {
    return <DynamicHeightWebView page={text.replaceAll('@html', '').trim()} />;
  }
  if (!trimmed.includes('@')) return buildStepLatex(text, isShortStep, options);
  if (trimmed.startsWith('@l')) return buildStepLatex(text, isShortStep, options);
  if (options.textStep && trimmed.startsWith('@t'))
    return buildStepText(text.slice(2).trimStart(), isShortStep, options);
  return <StepRow options={options}>{buildStepExplainText(text, isShortStep, options)}</StepRow>;
}
