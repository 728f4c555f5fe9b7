import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { pointingIconClass } from './pointing_icon';
import styles from './action_item_widget.module.css';

/** A tappable row: leading view, label, and an arrow at the end; the whole row takes the tap. */
export function ActionItemWidget({ text, leading, onTap }: { text: string; leading: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.leading}>{leading}</span>
      <span className={styles.text}>{text}</span>
      <ChevronRight size={20} aria-hidden className={pointingIconClass} />
    </button>
  );
}
