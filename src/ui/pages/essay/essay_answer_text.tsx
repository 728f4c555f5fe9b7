import { Fragment, memo, useMemo, type ReactElement } from 'react';
import { markdownChunks } from '../../../models/markdown/markdown_chunks';
import { maxFormulaLength } from '../../widgets/markdown/markdown_view';
import { buildStepLatex, StepRow } from '../../widgets/steps/step_text_views';
import { solutionStepOptions, type StepViewOptions } from '../../widgets/steps/step_view_options';
import { usePiecesShown } from '../../widgets/use_pieces_shown';
import styles from './answer_essay_page.module.css';

const essayStepOptions: StepViewOptions = { ...solutionStepOptions, color: 'var(--black)' };

/** The writer's answer as shown and copied: every "##" removed, nothing else. */
export function cleanEssayAnswer(answer: string): string {
  return answer.replaceAll('##', '');
}

/**
 * One "@" piece: "l" TeX (its source, as the chat shows one, when too long to typeset), "n" a line
 * break, else text without a leading "t" (nothing when under 2 characters).
 */
function essayPiece(piece: string): ReactElement | null {
  const trimmed = piece.trim();
  if (trimmed.startsWith('l')) {
    const tex = trimmed.slice(1);
    if (tex.length > maxFormulaLength)
      return (
        <span className={styles.answerText} dir="ltr">
          {tex}
        </span>
      );
    return buildStepLatex(tex, false, essayStepOptions);
  }
  if (trimmed.startsWith('n')) return <span className={styles.rowBreak} />;
  const rest = piece.startsWith('t') ? piece.slice(1) : piece;
  if (Array.from(rest.trim()).length < 2) return null;
  return <span className={styles.answerText}>{rest.trimStart()}</span>;
}

/** The rows of one piece of lines: one flowing row of "@" pieces per non-empty line. */
const EssayRows = memo(function EssayRows({ lines }: { lines: string }) {
  return (
    <div className={styles.answerRows}>
      {lines
        .split('\n')
        .filter((line) => line !== '')
        .map((line, i) => (
          <StepRow key={i} options={{ ...essayStepOptions, rowGap: 2 }}>
            {line.split('@').map((piece, j) => (
              <Fragment key={j}>{essayPiece(piece)}</Fragment>
            ))}
          </StepRow>
        ))}
    </div>
  );
});

/** Reads in the direction of its own first words, whatever the page's (an English essay in an Arabic app). */
const EssayText = memo(function EssayText({ text }: { text: string }) {
  return (
    <p className={styles.answerText} dir="auto">
      {text}
    </p>
  );
});

/**
 * The essay: one text, or with an "@" anywhere, one flowing row of pieces per non-empty line. A
 * long one comes in pieces of whole lines, as a long chat answer does, busy until all are in.
 */
export function EssayAnswerText({ answer }: { answer: string }) {
  const trimmed = answer.trim();
  const withRows = trimmed.includes('@');
  const pieces = useMemo(
    () => (trimmed === '' ? [] : markdownChunks(withRows ? trimmed : answer.trimStart())),
    [answer, trimmed, withRows],
  );
  const shown = usePiecesShown(pieces);
  if (pieces.length === 0) return null;
  return (
    <div className={withRows ? styles.answerLines : undefined} aria-busy={shown < pieces.length ? true : undefined}>
      {pieces
        .slice(0, shown)
        .map((piece, i) => (withRows ? <EssayRows key={i} lines={piece} /> : <EssayText key={i} text={piece} />))}
    </div>
  );
}
