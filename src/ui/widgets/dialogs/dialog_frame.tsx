import type { CSSProperties, ReactNode } from 'react';
import styles from './dialogs.module.css';

interface DialogFrameProps {
  /** Space to the screen's left and right edges. */
  insetX?: number;
  /** Space to the screen's top and bottom edges. */
  insetY?: number;
  radius?: number;
  background?: string;
  children: ReactNode;
}

/** The box a dialog sits in, as wide as the screen allows less its insets. */
export function DialogFrame({ insetX = 40, insetY = 24, radius = 16, background, children }: DialogFrameProps) {
  const style = { '--inset-x': `${insetX}px`, '--inset-y': `${insetY}px`, borderRadius: radius, background };
  return (
    <div className={styles.frame} style={style as CSSProperties}>
      {children}
    </div>
  );
}
