import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './calculator_page.module.css';

/** The character of `node` that reaches past `edge` first: a binary search over its characters. */
function firstPastEdge(node: Text, edge: number, range: Range): DOMRect {
  let [low, high] = [0, node.length - 1];
  while (low < high) {
    const middle = (low + high) >> 1;
    range.setStart(node, middle);
    range.setEnd(node, middle + 1);
    if (range.getBoundingClientRect().right <= edge) low = middle + 1;
    else high = middle;
  }
  range.setStart(node, low);
  range.setEnd(node, low + 1);
  return range.getBoundingClientRect();
}

/**
 * Hides the glyph that the line's start edge cuts through, so that only whole characters show.
 * Measured by the text runs, not by every character, so that it stays cheap on long lines.
 */
function hideCutGlyph(line: HTMLElement): void {
  let cut = 0;
  if (line.scrollLeft > 0.5) {
    const edge = line.getBoundingClientRect().left;
    const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      range.selectNodeContents(node);
      const run = range.getBoundingClientRect();
      if (run.right <= edge || node.length === 0) continue;
      if (run.left < edge) {
        const glyph = firstPastEdge(node, edge, range);
        if (glyph.left < edge - 0.5) cut = glyph.right - edge;
      }
      break;
    }
  }
  line.dataset.cutStart = String(cut > 0);
  line.style.setProperty('--cut-start', `${cut}px`);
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
    hideCutGlyph(element);
  });
  return (
    <div
      ref={ref}
      className={`${styles.endLine} ${className}`}
      style={style}
      data-end-line=""
      onScroll={(event) => hideCutGlyph(event.currentTarget)}
    >
      <span className={styles.endLineText}>{children}</span>
    </div>
  );
}
