import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './my_separator.module.css';

function useWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * A dashed line across the width w: floor(w / 16) dashes of 8, the first and last at the ends;
 * `count` fixes the number of dashes instead, for a line measured by something wider than itself.
 */
export function MySeparator({
  thickness = 1,
  color = 'var(--separator)',
  count,
}: {
  thickness?: number;
  color?: string;
  count?: number;
}): ReactNode {
  const [ref, width] = useWidth<HTMLDivElement>();
  const dashes = count ?? Math.floor(width / 16);
  return (
    <div ref={ref} className={styles.separator} style={{ height: thickness }} role="separator">
      {Array.from({ length: dashes }, (_, i) => (
        <span key={i} className={styles.dash} style={{ height: thickness, background: color }} />
      ))}
    </div>
  );
}
