import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './history_screen.module.css';

/** Rows are built this far ahead of the visible part of the list. */
const buildAheadPx = 800;

/**
 * A list item whose content is built once it nears the viewport, and kept from then on: a long
 * history builds (and parses) only the cards the user scrolls to.
 */
export function LazyRow({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLLIElement>(null);
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (built) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setBuilt(true);
      },
      { rootMargin: `${buildAheadPx}px 0px` },
    );
    observer.observe(ref.current!);
    return () => observer.disconnect();
  }, [built]);
  return (
    <li ref={ref} className={built ? styles.row : `${styles.row} ${styles.rowPending}`}>
      {built && children}
    </li>
  );
}
