import { useEffect, useRef, type MouseEvent } from 'react';

/** How long a finger stays down before a press counts as a long press. */
export const longPressMs = 500;

/**
 * Pointer handlers for a control with a tap and an optional long press. A press that became a long
 * press does not also tap; the browser's context menu stays away while a long press is wanted.
 */
export function usePress(onTap?: () => void, onLongPress?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      longPressed.current = false;
      cancel();
      if (!onLongPress) return;
      timer.current = setTimeout(() => {
        longPressed.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap?.();
    },
    onContextMenu: (event: MouseEvent) => {
      if (onLongPress) event.preventDefault();
    },
  };
}
