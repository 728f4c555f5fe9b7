import { Fragment, type ReactElement } from 'react';
import { buildStepLatex, StepRow } from '../../widgets/steps/step_text_views';
import { solutionStepOptions, type StepViewOptions } from '../../widgets/steps/step_view_options';
import styles from './answer_essay_page.module.css';

const essayStepOptions: StepViewOptions = { ...solutionStepOptions, color: 'var(--black)' };

/** The writer's answer as shown and copied: every "##" removed, nothing else. */
export function cleanEssayAnswer(answer: string): string {
  return answer.replaceAll('##', '');
}

/** One "@" piece: "l" TeX, "n" a line break, else text without a leading "t" (nothing when under 2 characters). */
function essayPiece(piece: string): ReactElement | null {
  const trimmed = piece.trim();
  if (trimmed.startsWith('l')) return buildStepLatex(trimmed.slice(1), false, essayStepOptions);
  if (trimmed.startsWith('n')) return <span className={styles.rowBreak} />;
  const rest = piece.startsWith('t') ? piece.slice(1) : piece;
  if (Array.from(rest.trim()).length < 2) return null;
  return <span className={styles.answerText}>{rest.trimStart()}</span>;
}

/** The essay: one text, or with an "@" anywhere, one flowing row of pieces per non-empty line. */
export function EssayAnswerText({ answer }: { answer: string }) {
  const trimmed = answer.trim();
  if (!trimmed.includes('@')) {
    return trimmed === '' ? null : <p className={styles.answerText}>{answer.trimStart()}</p>;
  }
  return (
    <div className={styles.answerLines}>
      {trimmed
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
}
