import { useRef, type PointerEvent } from 'react';
import { dragHintTo, endHintDrag } from '../helper/hint_state';
import type { KeyContext } from './key_views';
import { dragSlop } from './keyboard_button';

/**
 * The whole keyboard's drag handling, for every key on it (the grid's and the suggestion bar's): a
 * touch that moves past the slop picks a cell of the hint popup, and its end, a lift or a cancel,
 * hides the popup and inserts the cell under the finger.
 */
export function useHintDrag({ controller, openSheet }: KeyContext) {
  const drag = useRef<{ x: number; y: number; dragging: boolean } | undefined>(undefined);
  const onPointerEnd = () => {
    const wasDragging = drag.current?.dragging ?? false;
    drag.current = undefined;
    if (wasDragging) endHintDrag(controller, openSheet);
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      drag.current = { x: event.clientX, y: event.clientY, dragging: false };
    },
    onPointerMove: (event: PointerEvent) => {
      const d = drag.current;
      if (!d) return;
      if (!d.dragging && Math.hypot(event.clientX - d.x, event.clientY - d.y) > dragSlop) d.dragging = true;
      if (d.dragging) dragHintTo(event.clientX, event.clientY);
    },
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
}
