import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './calculator_page.module.css';

/** One line of maths, right-aligned, scrolled so that its end stays in view; left to right in every locale. */
export function EndLine({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className: string;
  style: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element) element.scrollLeft = element.scrollWidth;
  });
  return (
    <div ref={ref} className={`${styles.endLine} ${className}`} style={style} dir="ltr">
      <span className={styles.endLineText}>{children}</span>
    </div>
  );
}
