/*
 * Builds the views of an answer's steps, either as a short entry or as a numbered step with an
 * expandable panel. Both pick a layout for the explanation by whether it holds "@" and leave the
 * content to `buildStepContent`. `buildStepColumn` and `ExpandDetailWidget` call each other, one
 * level of `stepDetailL2` at a time, and the panel passes on options adapted by `inPanel`.
 */
import { ChevronDown } from 'lucide-react';
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { debugPrint } from '../../../core/debug';
import { S } from '../../../generated/l10n';
import type { StepResponse } from '../../../models/calculation_response';
import { buildStepContent } from './step_content';
import {
  buildDetailSotionSteps,
  buildStepExplainLines,
  buildStepExplainText,
  buildStepText,
  StepRow,
} from './step_text_views';
import { inPanel, solutionStepOptions, type StepViewOptions } from './step_view_options';
import styles from './steps.module.css';

/** Expanding and collapsing a sub-step panel takes this long. */
export const panelAnimationMs = 200;

const holdsSegments = (text: string) => text.trim().includes('@');

/** One entry of the answer: its explanation above its content, on the coloured answer panel. */
export function buildShortStep(step: StepResponse, options: StepViewOptions = solutionStepOptions): ReactElement {
  // A missing explanation becomes an empty text, which holds no "@" and so still gives a text view
  // above the content.
  const explained = step.stepExplainedText ?? '';
  if (options.traceShortSteps) debugPrint(`buildShortStep - StepResponse - step - step_explained_text: ${explained}`);
  return (
    <div className={styles.column}>
      {holdsSegments(explained) ? (
        options.lineRows ? (
          buildStepExplainLines(explained, true, options)
        ) : (
          <StepRow options={options}>{buildStepExplainText(explained, true, options)}</StepRow>
        )
      ) : (
        buildStepText(explained.trimStart(), true, options)
      )}
      {buildStepContent(step.stepLatex ?? '', true, options)}
    </div>
  );
}

/** One worked step, numbered by its place in `steps`, with its sub-steps in a panel. */
export function buildStepColumn(
  steps: readonly StepResponse[],
  step: StepResponse,
  options: StepViewOptions = solutionStepOptions,
): ReactElement {
  const explained = step.stepExplainedText ?? '';
  // A missing list and an empty one count the same: no panel header that would open onto nothing.
  const hasSubSteps = (step.stepDetailL2 ?? []).length > 0;
  // The number comes from `indexOf`, which compares by identity: `step` must be the very object
  // held in `steps`. The third gives 3, a copy gives 0, and an object listed twice shows its first
  // place both times.
  return (
    <div className={styles.stepColumn} style={{ gap: options.stepGap, paddingBlockEnd: options.stepGap }}>
      <span
        className={styles.stepTitle}
        style={{ color: options.color }}
      >{`${S.current.step} ${steps.indexOf(step) + 1}`}</span>
      {holdsSegments(explained) ? (
        <StepRow options={options}>{buildDetailSotionSteps(explained, options)}</StepRow>
      ) : (
        buildStepText(explained.trimStart(), false, options)
      )}
      {buildStepContent(step.stepLatex ?? '', false, options)}
      {hasSubSteps && <ExpandDetailWidget step={step} options={options} />}
    </div>
  );
}

/** A step's sub-steps behind a header; built only while open, nested to any depth. */
export function ExpandDetailWidget({
  step,
  options = solutionStepOptions,
}: {
  step: StepResponse;
  options?: StepViewOptions;
}) {
  // Both captions are read once, when the panel mounts; a later change of `S.current` does not
  // reach a panel already on screen.
  const [headers] = useState(() => ({ collapsed: S.current.display_more, expanded: S.current.hide_steps }));
  const [expanded, setExpanded] = useState(false);
  // Keeps the body mounted after a collapse, so that its closing animation has something to play
  // on.
  const [closing, setClosing] = useState(false);

  // Reopening within the 200 ms sets `closing` back to false, and the cleanup then drops the
  // pending timer.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), panelAnimationMs);
    return () => clearTimeout(timer);
  }, [closing]);

  // This list is also passed as `steps` below, so numbering starts at 1 again in each panel.
  const subSteps = step.stepDetailL2 ?? [];
  const panelOptions = inPanel(options);
  return (
    <section className={styles.panel} style={{ ['--panel-ms' as string]: `${panelAnimationMs}ms` }}>
      <button
        type="button"
        className={styles.panelHeader}
        aria-expanded={expanded}
        onClick={() => {
          // `expanded` is still the value before the click: opening sets `closing` to false,
          // collapsing sets it to true.
          setClosing(expanded);
          setExpanded(!expanded);
        }}
      >
        <span>{expanded ? headers.expanded : headers.collapsed}</span>
        <ChevronDown className={expanded ? `${styles.chevron} ${styles.open}` : styles.chevron} aria-hidden="true" />
      </button>
      {(expanded || closing) && (
        <div className={expanded ? styles.panelBody : `${styles.panelBody} ${styles.closing}`}>
          <div className={styles.panelSteps}>
            {subSteps.map((subStep, i) => (
              <Fragment key={i}>{buildStepColumn(subSteps, subStep, panelOptions)}</Fragment>
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
