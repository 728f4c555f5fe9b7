import type { CSSProperties } from 'react';
import styles from './activity_indicator.module.css';

/**
 * An iOS-style spinner: twelve fading spokes around a circle of the given radius, dark unless told otherwise;
 * `label` is what a screen reader says it waits for.
 */
export function ActivityIndicator({ radius, color, label }: { radius: number; color?: string; label: string }) {
  const style = { width: radius * 2, height: radius * 2, '--spoke-color': color } as CSSProperties;
  return (
    <span className={styles.indicator} style={style} role="progressbar" aria-label={label}>
      {Array.from({ length: 12 }, (_, spoke) => (
        <span key={spoke} style={{ transform: `rotate(${spoke * 30}deg)`, animationDelay: `${(spoke - 12) / 12}s` }} />
      ))}
    </span>
  );
}
