import { useRef, useState, type PointerEvent, type ReactNode, type Ref } from 'react';
import styles from './key_views.module.css';

/** How far a finger may move before a touch is a drag and no longer a tap. */
export const dragSlop = 8;

export type KeyColour = 'white' | 'grey' | 'blue';

export interface KeyboardButtonProps {
  onTap?: () => void;
  onPress?: () => void;
  onRelease?: () => void;
  colour: KeyColour;
  enabled?: boolean;
  flex: number;
  /** What a screen reader says for the key. */
  name: string;
  faceRef?: Ref<HTMLSpanElement>;
  children: ReactNode;
}

/**
 * The pressable surface of every key: press on touch-down, release and tap on lift, and a touch
 * that moves past the slop is a drag, which cancels both. The pointer never moves the focus, so the
 * maths field keeps it.
 */
export function KeyboardButton({
  onTap,
  onPress,
  onRelease,
  colour,
  enabled = true,
  flex,
  name,
  faceRef,
  children,
}: KeyboardButtonProps) {
  const [pressed, setPressed] = useState(false);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent) => {
    event.preventDefault();
    if (!enabled || event.button > 0) return;
    // A drag that leaves the key still reports to it, and through it to the grid.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    start.current = { x: event.clientX, y: event.clientY };
    onPress?.();
    setPressed(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from || Math.hypot(event.clientX - from.x, event.clientY - from.y) <= dragSlop) return;
    start.current = undefined;
    setPressed(false);
  };
  const onPointerUp = () => {
    if (!start.current) return;
    start.current = undefined;
    onRelease?.();
    setPressed(false);
    onTap?.();
  };
  // The finger left without a tap (the system took the touch): the key is released all the same.
  const onPointerCancel = () => {
    if (start.current) onRelease?.();
    start.current = undefined;
    setPressed(false);
  };

  return (
    <button
      type="button"
      tabIndex={-1}
      className={styles.key}
      style={{ flex: `${flex} 1 0` }}
      disabled={!enabled}
      aria-label={name}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onPointerLeave={(event) => event.pointerType === 'mouse' && onPointerCancel()}
    >
      <span ref={faceRef} className={`${styles.face} ${pressed ? styles.pressed : styles[colour]}`}>
        {children}
      </span>
    </button>
  );
}
