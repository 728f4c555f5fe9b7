/*
 * Draws the row of mode tabs and reports a tap by its position; the selection belongs to the
 * parent, which passes it in as `index`.
 */
import { S } from '../../../generated/l10n';
import styles from './camera_page.module.css';

/**
 * Functions, so the language is read at each render; the order here fixes the positions.
 */
const labels = [() => S.current.calculator_title, () => S.current.key_solve, () => S.current.key_translate];

/** The three mode tabs under the frame: "Calculator", "Solve", "Translate". */
export function CameraModeTabs({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  return (
    <div className={styles.modeTabs} role="tablist">
      {labels.map((label, position) => (
        <button
          key={position}
          type="button"
          role="tab"
          aria-selected={position === index}
          className={position === index ? `${styles.modeTab} ${styles.modeTabSelected}` : styles.modeTab}
          onClick={() => onTap(position)}
        >
          {label()}
        </button>
      ))}
    </div>
  );
}
