import type { MouseEvent, ReactNode } from 'react';
import styles from './simple_keyboard.module.css';

export interface SimpleKeyboardButtonProps {
  /** What a tap hands on; none for the delete and "AC" keys. */
  value?: string;
  child: ReactNode;
  width: number;
  height: number;
  /** White unless given. */
  color?: string;
  /** The key's spoken name where its child is no text, or no word. */
  label?: string;
  onTap: (value: string | undefined) => void;
}

// A key must not take the focus from the field the pad types into.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** One key of the number pad: a rounded raised tile inside a margin of 6. */
export function SimpleKeyboardButton({ value, child, width, height, color, label, onTap }: SimpleKeyboardButtonProps) {
  return (
    <button
      type="button"
      tabIndex={-1}
      className={styles.key}
      style={{ width, height, background: color ?? '#ffffff' }}
      aria-label={label}
      data-key={value ?? label}
      onMouseDown={keepFocus}
      onClick={() => onTap(value)}
    >
      {child}
    </button>
  );
}
