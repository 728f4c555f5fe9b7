/*
 * Draws the two-cell popup over a pressed key from the shared `hint` object. HintLayer observes
 * the object's tap controller by its version, reads position, size and highlight from it while
 * rendering, and stores the cells' elements back into it through the refs.
 */
import { useObservable } from '../../core/use_observable';
import { hint } from '../helper/hint_state';
import { KeyLabel } from './key_label';
import styles from './key_views.module.css';

function HintCell({
  tex,
  size,
  over,
  cellRef,
}: {
  tex: string;
  size: number;
  over: boolean;
  cellRef: (element: HTMLDivElement | null) => void;
}) {
  return (
    <div className={styles.cell} style={{ width: hint.keySize.width, height: hint.keySize.height }}>
      <div ref={cellRef} className={styles.cellInner}>
        <div className={over ? `${styles.cellFace} ${styles.over}` : styles.cellFace}>
          <KeyLabel tex={tex} size={size} />
        </div>
      </div>
    </div>
  );
}

/** The popup over a pressed key with two functions: drag onto a cell to choose that function. */
export function HintLayer() {
  useObservable(hint.tapController, () => hint.version);
  const key = hint.pressedKeyConfig;
  // Only an undefined secondary label hides the popup; an empty one passes this test.
  if (!hint.hintVisible || key?.secondaryLabel === undefined) return null;
  const { width, height } = hint.keySize;
  const rect = hint.currentTapRect;
  // The popup starts one key height above the key: a key from 100 to 140 puts its top at 60.
  const style = {
    left: hint.hintLeft,
    top: rect.top - (rect.bottom - rect.top),
    width: 2 * (width + 8),
    height: height + 8,
  };
  return (
    <div className={`${styles.keys} ${styles.popup}`} style={style} data-testid="key-hint">
      <HintCell
        tex={key.label ?? ''}
        size={key.smallText ? 14 : key.fontSize}
        over={hint.overPrimaryHint}
        cellRef={(element) => void (hint.hint1 = element)}
      />
      <HintCell
        tex={key.secondaryLabel}
        size={key.secondaryFontSize}
        over={hint.overSecondaryHint}
        cellRef={(element) => void (hint.hint2 = element)}
      />
    </div>
  );
}
