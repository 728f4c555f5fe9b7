import { useEffect } from 'react';
import type { KeyRows } from '../foundation/keyboard_button_config';
import { resetHintForNewKeyboard } from '../helper/hint_state';
import { HintLayer } from './hint_layer';
import { KeyView, type KeyContext } from './key_views';
import styles from './key_views.module.css';

/** Rows of keys, each key its flex share of the row, with the hint popup over them. */
export function KeyGrid({ rows, context }: { rows: KeyRows; context: KeyContext }) {
  useEffect(() => resetHintForNewKeyboard(), []);

  return (
    <div className={`${styles.keys} ${styles.grid}`}>
      {rows.map((row, r) => (
        <div key={r} className={styles.row}>
          {row.map((config, i) => (
            <KeyView key={i} config={config} context={context} />
          ))}
        </div>
      ))}
      <HintLayer />
    </div>
  );
}
