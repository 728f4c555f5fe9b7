import { useRef, useState, type ReactNode } from 'react';
import { useElementHeight } from '../../utils/use_element_height';

interface FixedExtentListProps {
  itemCount: number;
  /** Height of every item, in CSS pixels. */
  itemExtent: number;
  /** Scrolls with the items, above the first. */
  header?: ReactNode;
  renderItem: (index: number) => ReactNode;
  /** Items built beyond each edge of the visible part. */
  overscan?: number;
  className?: string;
}

const unmeasuredHeight = 1000;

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
  const first = Math.max(0, Math.floor(offset / itemExtent) - overscan);
  const last = Math.min(itemCount, Math.ceil((offset + height) / itemExtent) + overscan);
  const items: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    items.push(
      <div
        key={index}
        role="listitem"
        style={{ position: 'absolute', insetInline: 0, top: index * itemExtent, height: itemExtent }}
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
      <div role="list" style={{ position: 'relative', height: itemCount * itemExtent }}>
        {items}
      </div>
    </div>
  );
}
