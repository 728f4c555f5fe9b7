import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './calculator_page.module.css';

/** Marks a line whose start is scrolled out of view, so that its first visible glyph fades in rather than being cut. */
function markCutStart(element: HTMLElement): void {
  element.dataset.cutStart = String(element.scrollLeft > 0.5);
}

/** One line, right-aligned, scrolled so that its end stays in view; a finger scrolls it back. */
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
    if (!element) return;
    element.scrollLeft = element.scrollWidth;
    markCutStart(element);
  });
  return (
    <div
      ref={ref}
      className={`${styles.endLine} ${className}`}
      style={style}
      data-end-line=""
      onScroll={(event) => markCutStart(event.currentTarget)}
    >
      <span className={styles.endLineText}>{children}</span>
    </div>
  );
}
