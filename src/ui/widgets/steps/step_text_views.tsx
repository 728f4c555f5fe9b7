import { Fragment, type ReactElement } from 'react';
import { debugPrint } from '../../../core/debug';
import { StringEx } from '../../../extensions/string_case';
import { MathEx } from '../tex/tex_view';
import { solutionStepOptions, type StepViewOptions } from './step_view_options';
import styles from './steps.module.css';

const colorOf = (isShortStep: boolean, options: StepViewOptions) =>
  isShortStep ? options.shortStepColor : options.color;
const texColorOf = (isShortStep: boolean, options: StepViewOptions) =>
  isShortStep ? (options.shortTexColor ?? options.shortStepColor) : options.color;
const segmentColorOf = (isShortStep: boolean, options: StepViewOptions) =>
  isShortStep ? (options.shortSegmentColor ?? options.shortStepColor) : options.color;

/** The text without its first character (a kind letter, or whatever stands first). */
function withoutFirst(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? text : text.slice(String.fromCodePoint(first).length);
}

const characterCount = (text: string) => Array.from(text).length;

/**
 * A wrapping row, items vertically centred. A row of the server's words (and formulas) reads in
 * the direction of its first words, which its texts follow; the lines of a formula (`tex`) left to right.
 */
export function StepRow({
  children,
  options,
  tex = false,
}: {
  children: ReactElement[];
  options: StepViewOptions;
  tex?: boolean;
}) {
  return (
    <div
      className={tex ? styles.row : `${styles.row} ${styles.ownDirection}`}
      dir={tex ? undefined : 'auto'}
      style={{ gap: options.rowGap }}
    >
      {children}
    </div>
  );
}

/** Body-medium text of a step on its own line; an empty text is still a view. */
export function buildStepText(
  text: string,
  isShortStep = false,
  options: StepViewOptions = solutionStepOptions,
): ReactElement {
  return textView(text, colorOf(isShortStep, options), true);
}

/**
 * The server writes in the asked language, not always the page's: a text on its own line takes
 * the direction of its own words; one in a row, its row's (a `dir` of its own would hide its
 * words from the row's).
 */
function textView(text: string, color: string, ownLine = false): ReactElement {
  return (
    <span
      className={ownLine ? `${styles.text} ${styles.ownDirection}` : styles.text}
      style={{ color }}
      dir={ownLine ? 'auto' : undefined}
      data-step-view="text"
    >
      {text}
    </span>
  );
}

/** One TeX line, typeset in display style and wrapped at its break points. */
export function buildMathTex(
  tex: string,
  isShortStep = false,
  options: StepViewOptions = solutionStepOptions,
): ReactElement {
  return (
    <span
      className={styles.texBox}
      style={{ ...options.texBoxStyle, ['--tex-text-weight' as string]: options.texTextWeight }}
      data-step-view="tex"
    >
      {MathEx.toLineBreak({
        tex,
        displayStyle: true,
        fontSize: options.texFontSize,
        color: texColorOf(isShortStep, options),
      })}
    </span>
  );
}

/** A TeX text: its parts stacked, the lines of each part in a wrapping row, the whole scrolling sideways. */
export function buildStepLatex(
  tex: string,
  isShortStep = false,
  options: StepViewOptions = solutionStepOptions,
): ReactElement {
  if (options.printTeX) debugPrint(`stepLatex: ${tex}`);
  return (
    <div className={styles.latex} dir="ltr" style={{ color: texColorOf(isShortStep, options) }}>
      {StringEx.splitStringToList(tex).map((part, i) => (
        <StepRow key={i} options={options} tex>
          {StringEx.toLatex(part).map((line, j) => (
            <Fragment key={j}>{buildMathTex(line, isShortStep, options)}</Fragment>
          ))}
        </StepRow>
      ))}
    </div>
  );
}

/** A plain-text segment without its kind letter; empty when nothing but blanks follows it. */
function plainText(segment: string, options: StepViewOptions): string {
  if (options.textKindLetter === 'any') {
    return characterCount(segment.trim()) < 2 ? '' : withoutFirst(segment).trimStart();
  }
  const rest = segment.startsWith('t') ? segment.slice(1) : segment;
  return rest.trimStart();
}

/** One segment: TeX after an "l", else plain text without its kind letter (empty when nothing follows it). */
export function buildStepExplainDetail(
  segment: string,
  isShortStep = false,
  options: StepViewOptions = solutionStepOptions,
): ReactElement {
  const trimmed = segment.trim();
  if (trimmed.startsWith('l')) return buildStepLatex(withoutFirst(trimmed), isShortStep, options);
  if (options.rowBreaks && trimmed.startsWith('n')) {
    // The words after the marker are still the answer's: they start the new row.
    const rest = withoutFirst(trimmed).trimStart();
    return (
      <>
        <span className={styles.rowBreak} data-step-view="break" />
        {rest !== '' && textView(rest, segmentColorOf(isShortStep, options))}
      </>
    );
  }
  return textView(plainText(segment, options), segmentColorOf(isShortStep, options));
}

/** The segments of a text cut at every "@"; an empty segment still gives an (empty) text. */
export function buildStepExplainText(
  text: string,
  isShortStep = false,
  options: StepViewOptions = solutionStepOptions,
): ReactElement[] {
  if (text === '') return [];
  const segments = text.trim().split('@');
  const parts = options.segmentCut === 'parts' ? segments.flatMap(StringEx.splitStringToList) : segments;
  return parts.map((part, i) => <Fragment key={i}>{buildStepExplainDetail(part, isShortStep, options)}</Fragment>);
}

/**
 * An explanation of several lines: each line's segments in a wrapping row of their own. What
 * stands before a line's first "@" is the answer's own words, shown whole: no kind letter.
 */
export function buildStepExplainLines(
  text: string,
  isShortStep = false,
  options: StepViewOptions = solutionStepOptions,
): ReactElement {
  const lines = text
    .trim()
    .split('\n')
    .filter((line) => line !== '');
  return (
    <div className={styles.column}>
      {lines.map((line, i) => (
        <StepRow key={i} options={options}>
          {line.split('@').map((segment, j) => (
            <Fragment key={j}>
              {j === 0
                ? textView(segment.trimStart(), colorOf(isShortStep, options))
                : buildStepExplainDetail(segment, isShortStep, options)}
            </Fragment>
          ))}
        </StepRow>
      ))}
    </div>
  );
}

/** One part of a long step's explanation. */
export function buildDetailSolution(part: string, options: StepViewOptions = solutionStepOptions): ReactElement {
  return buildStepExplainDetail(part, false, options);
}

/**
 * A long step's explanation: each "@" segment is cut again like TeX, so an empty segment gives
 * no view, and a later part is judged by its own first character.
 */
export function buildDetailSotionSteps(text: string, options: StepViewOptions = solutionStepOptions): ReactElement[] {
  if (text === '') return [];
  return text
    .trim()
    .split('@')
    .flatMap((segment) => StringEx.splitStringToList(segment))
    .map((part, i) => <Fragment key={i}>{buildDetailSolution(part, options)}</Fragment>);
}
