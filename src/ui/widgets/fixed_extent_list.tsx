import { useRef, useState, type ReactNode } from 'react';
import { useElementHeight } from '../hooks/use_element_height';

interface FixedExtentListProps {
  itemCount: number;
  /** Height of every item, in CSS pixels, or of each item by its index. */
  itemExtent: number | ((index: number) => number);
  /** Scrolls with the items, above the first. */
  header?: ReactNode;
  renderItem: (index: number) => ReactNode;
  /** Items built beyond each edge of the visible part. */
  overscan?: number;
  className?: string;
}

const unmeasuredHeight = 1000;

/** Where each item starts, and after the last where the list ends. */
function itemTops(itemCount: number, itemExtent: number | ((index: number) => number)): number[] {
  const tops = [0];
  for (let index = 0; index < itemCount; index++)
    tops.push(tops[index] + (typeof itemExtent === 'number' ? itemExtent : itemExtent(index)));
  return tops;
}

/** How many items start above height `y` of the list. */
function itemsAbove(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle] < y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * A scrolling list that builds only the items near the visible part, so a history of
 * thousands of rows opens as fast as one of a screenful.
 */
export function FixedExtentList({
  itemCount,
  itemExtent,
  header,
  renderItem,
  overscan = 6,
  className,
}: FixedExtentListProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const measured = useElementHeight(viewport);
  const headerHeight = useElementHeight(headerBox) ?? 0;
  const [scrollTop, setScrollTop] = useState(0);
  // Before layout (or where nothing is laid out) a tall phone screen's worth is built.
  const height = measured || unmeasuredHeight;
  const offset = Math.max(0, scrollTop - headerHeight);
  const tops = itemTops(itemCount, itemExtent);
  // The item holding the top edge is the last to start at or above it.
  const first = Math.max(0, itemsAbove(tops, offset + 1) - 1 - overscan);
  const last = Math.min(itemCount, itemsAbove(tops, offset + height) + overscan);
  const items: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    items.push(
      <div
        key={index}
        role="listitem"
        style={{ position: 'absolute', insetInline: 0, top: tops[index], height: tops[index + 1] - tops[index] }}
      >
        {renderItem(index)}
      </div>,
    );
  }
  return (
    <div
      ref={viewport}
      className={className}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain' }}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
    >
      <div ref={headerBox}>{header}</div>
      <div role="list" style={{ position: 'relative', height: tops[itemCount] }}>
        {items}
      </div>
    </div>
  );
}
