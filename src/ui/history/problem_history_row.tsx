import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import { StringEx } from '../../extensions/string_case';
import type { StoredRecord } from '../../history/history_source';
import type { ProblemRecord, UnreadableRecord } from '../../local/history_record';
import type { StepResponse } from '../../models/calculation_response';
import { buildShortStep } from '../widgets/steps/step_columns';
import { solutionStepOptions, type StepViewOptions } from '../widgets/steps/step_view_options';
import { MathEx } from '../widgets/tex/tex_view';
import styles from './history_rows.module.css';

/** The answer previews of this page: body-style texts, accent TeX, segments cut as in long steps. */
export const historyStepOptions: StepViewOptions = {
  ...solutionStepOptions,
  shortStepColor: 'var(--text)',
  shortTexColor: 'var(--accent)',
  shortSegmentColor: 'var(--accent)',
  traceShortSteps: false,
  segmentCut: 'parts',
  texFontSize: 15,
  rowGap: 4,
};

interface Preview {
  expression: string;
  /** The first solution's short steps. */
  steps: readonly StepResponse[];
}

/**
 * What the card of a stored problem shows; null when it holds no solution or is not a solved
 * problem at all (so the row is the notice, never a broken list).
 */
function previewOf(problem: ProblemRecord | UnreadableRecord): Preview | null {
  if (problem.kind !== 'problem') return null;
  const [first] = problem.response.result ?? [];
  return first ? { expression: problem.expression, steps: first.shortStep ?? [] } : null;
}

/** The tick of a row in delete mode. */
export function SelectionTick({ selected }: { selected: boolean }) {
  return (
    <span className={styles.tick} data-selected={selected}>
      {(selected ? Assets.images.icTick : Assets.images.icUntick).svg({ width: 24, height: 24 })}
    </span>
  );
}

/** The row of a stored answer that cannot be previewed; it takes no tap. */
export function NoticeRow() {
  return (
    <div className={styles.notice} data-row="notice">
      {Assets.images.emptySolution.svg({ className: styles.noticePicture })}
      <p>{S.current.noProblemHaveBeenSolvedYet}</p>
    </div>
  );
}

export interface RowCardProps {
  isDelete: boolean;
  selected: boolean;
  onTap: () => void;
  /** What the card says, for the tap's spoken name. */
  label: string;
  children: ReactNode;
}

/** A tappable card tinted by the selection, with the tick at its end in delete mode. */
export function RowCard({ isDelete, selected, onTap, label, children }: RowCardProps) {
  const tint = isDelete && selected ? styles.cardSelected : styles.card;
  return (
    <div
      className={tint}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={isDelete ? selected : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap();
      }}
    >
      <div className={styles.cardContent}>{children}</div>
      {isDelete && <SelectionTick selected={selected} />}
    </div>
  );
}

// Typesetting is the costly part of a card: a change of selection does not redo it.
const ProblemCard = memo(function ProblemCard({ expression, steps }: Preview) {
  return (
    <>
      <div className={styles.expression} dir="ltr">
        {StringEx.splitStringToList(expression).map((line, i) => (
          <Fragment key={i}>{MathEx.toLineBreak({ tex: line, displayStyle: true, fontSize: 15 })}</Fragment>
        ))}
      </div>
      <p className={styles.answerLabel}>{S.current.answer}</p>
      <div className={styles.steps}>
        {steps.map((step, i) => (
          <Fragment key={i}>{buildShortStep(step, historyStepOptions)}</Fragment>
        ))}
      </div>
    </>
  );
});

/** What a history page hands each of its rows. */
export interface HistoryRowProps<Record> {
  row: StoredRecord<Record>;
  isDelete: boolean;
  selected: boolean;
  onTap: () => void;
}

/** One stored problem: its formula and the short steps of its answer, or the notice. */
export function ProblemHistoryRow({
  row,
  isDelete,
  selected,
  onTap,
}: HistoryRowProps<ProblemRecord | UnreadableRecord>) {
  const preview = useMemo(() => previewOf(row.record), [row]);
  if (!preview) return <NoticeRow />;
  return (
    <RowCard isDelete={isDelete} selected={selected} onTap={onTap} label={preview.expression}>
      <ProblemCard expression={preview.expression} steps={preview.steps} />
    </RowCard>
  );
}
