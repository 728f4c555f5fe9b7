import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The address of one grid item: its section and its position within the section. */
export interface IndexPath {
  readonly section: number;
  readonly index: number;
}

/** Cells no wider than `maxCrossAxisExtent`, spread over the whole width. */
export interface GridDelegate {
  maxCrossAxisExtent: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  /** Width to height of a cell. */
  childAspectRatio: number;
}

/** As many equal columns as it takes for none to be wider than the maximum; at least one. */
export function gridColumnCount(width: number, delegate: GridDelegate): number {
  return Math.max(1, Math.ceil(width / (delegate.maxCrossAxisExtent + delegate.crossAxisSpacing)));
}

interface GroupGridViewProps {
  sectionCount: number;
  headerForSection: (section: number) => ReactNode;
  itemCountOfSection: (section: number) => number;
  itemBuilder: (indexPath: IndexPath) => ReactNode;
  gridDelegate: GridDelegate;
}

/** A scrolling list of sections, each a full-width header over a grid of its items. */
export function GroupGridView(props: GroupGridViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth - 32);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { gridDelegate: delegate } = props;
  const columns = gridColumnCount(width, delegate);
  const sections = Array.from({ length: props.sectionCount }, (_, section) => section);
  return (
    <div ref={ref} style={{ height: '100%', padding: '0 16px', overflowY: 'scroll', overscrollBehavior: 'contain' }}>
      {sections.map((section) => (
        <section key={section} style={{ contentVisibility: 'auto' }}>
          {props.headerForSection(section)}
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: `${delegate.mainAxisSpacing}px ${delegate.crossAxisSpacing}px`,
            }}
          >
            {Array.from({ length: props.itemCountOfSection(section) }, (_, index) => (
              <div key={index} style={{ aspectRatio: delegate.childAspectRatio, minWidth: 0 }}>
                {props.itemBuilder({ section, index })}
              </div>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
