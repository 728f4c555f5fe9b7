import type { ReactNode } from 'react';
import styles from './buttons.module.css';

export interface BaseIconButtonProps {
  icon: ReactNode;
  /** Fill of the circle. */
  color: string;
  /** Diameter. */
  size: number;
  /** With it, `iconPadding` applies; without it, the default icon size and padding. */
  iconSize?: number;
  iconPadding?: number;
  onPressed?: () => void;
  label: string;
}

const defaultIconSize = 24;
const defaultIconPadding = 8;

/** A round button holding one icon. */
export function BaseIconButton(props: BaseIconButtonProps) {
  const sized = props.iconSize !== undefined;
  const iconSize = sized ? props.iconSize : defaultIconSize;
  const padding = sized ? (props.iconPadding ?? 0) : defaultIconPadding;
  return (
    <div className={styles.iconBox} style={{ width: props.size, height: props.size, background: props.color }}>
      <button
        type="button"
        className={styles.iconButton}
        style={{ padding }}
        aria-label={props.label}
        onClick={props.onPressed}
      >
        <span style={{ display: 'flex', width: iconSize, height: iconSize }}>{props.icon}</span>
      </button>
    </div>
  );
}
