import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './calculator_page.module.css';

/**
 * One line of maths at the end of its box, scrolled so that its end stays in
 * view. The maths reads left to right in every locale; the line itself sits on
 * the right too, as calculators show it, unless it `mirrors` with the page (a
 * converter value under its chip).
 */
export function EndLine({
  children,
  className,
  style,
  mirrors = false,
}: {
  children: ReactNode;
  className: string;
  style: CSSProperties;
  mirrors?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element) element.scrollLeft = element.scrollWidth;
  });
  return (
    <div ref={ref} className={`${styles.endLine} ${className}`} style={style} dir={mirrors ? undefined : 'ltr'}>
      {/* The auto margin takes the line's direction; the maths inside keeps its own. */}
      <span className={styles.endLineText}>
        <span dir="ltr">{children}</span>
      </span>
    </div>
  );
}
