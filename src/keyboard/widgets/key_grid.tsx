import { useEffect, useRef, type PointerEvent } from 'react';
import type { KeyRows } from '../foundation/keyboard_button_config';
import { dragHintTo, endHintDrag, resetHintForNewKeyboard } from '../helper/hint_state';
import { dragSlop } from './keyboard_button';
import { HintLayer } from './hint_layer';
import { KeyView, type KeyContext } from './key_views';
import styles from './key_views.module.css';

/**
 * Rows of keys, each key its flex share of the row, with the hint popup over them. A touch that
 * moves past the slop is a drag over the whole grid: it picks a cell of the popup, and its end is
 * the only insertion.
 */
export function KeyGrid({ rows, context }: { rows: KeyRows; context: KeyContext }) {
  const drag = useRef<{ x: number; y: number; dragging: boolean } | undefined>(undefined);
  useEffect(() => resetHintForNewKeyboard(), []);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY, dragging: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    if (!d.dragging && Math.hypot(event.clientX - d.x, event.clientY - d.y) > dragSlop) d.dragging = true;
    if (d.dragging) dragHintTo(event.clientX, event.clientY);
  };
  const onPointerEnd = () => {
    const wasDragging = drag.current?.dragging ?? false;
    drag.current = undefined;
    if (wasDragging) endHintDrag(context.controller, context.openSheet);
  };

  return (
    <div
      className={`${styles.keys} ${styles.grid}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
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
