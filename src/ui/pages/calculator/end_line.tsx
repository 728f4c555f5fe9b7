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

/** The width of the glyph that the line's start edge cuts through; runs are searched from the end, where the view is. */
function cutGlyphWidth(line: HTMLElement): number {
  if (line.scrollLeft <= 0.5) return 0;
  const edge = line.getBoundingClientRect().left;
  let last: Node = line;
  while (last.lastChild) last = last.lastChild;
  const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
  walker.currentNode = last;
  const range = document.createRange();
  const first = last.nodeType === Node.TEXT_NODE ? (last as Text) : (walker.previousNode() as Text | null);
  for (let node = first; node; node = walker.previousNode() as Text | null) {
    if (node.length === 0) continue;
    range.selectNodeContents(node);
    const run = range.getBoundingClientRect();
    if (run.left >= edge) continue;
    if (run.right <= edge) return 0;
    const glyph = firstPastEdge(node, edge, range);
    return glyph.left < edge - 0.5 ? glyph.right - edge : 0;
  }
  return 0;
}

/** Hides the glyph that the start edge cuts through, so that only whole characters show. */
function hideCutGlyph(line: HTMLElement): void {
  const cut = cutGlyphWidth(line);
  const width = `${cut}px`;
  // Writing only on a change keeps a tap to one layout of the line.
  if (line.style.getPropertyValue('--cut-start') === width) return;
  line.dataset.cutStart = String(cut > 0);
  line.style.setProperty('--cut-start', width);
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
