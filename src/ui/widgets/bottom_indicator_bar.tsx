import { useState, type ReactNode } from 'react';
import styles from './bottom_indicator_bar.module.css';
import { colors } from '../colors';

export interface BottomIndicatorNavigationBarItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  title: string;
}

interface BottomIndicatorBarProps {
  items: readonly BottomIndicatorNavigationBarItem[];
  currentIndex: number;
  /** Called for every tap, also on the entry that is current already. */
  onTap: (index: number) => void;
}

/** The home's bottom bar; the highlight moves at the tap, before the page has reacted. */
export function BottomIndicatorBar({ items, currentIndex, onTap }: BottomIndicatorBarProps) {
  const [current, setCurrent] = useState(currentIndex);
  const [given, setGiven] = useState(currentIndex);
  if (given !== currentIndex) {
    // The page built the bar with another index: it starts from that one.
    setGiven(currentIndex);
    setCurrent(currentIndex);
  }
  return (
    <nav className={styles.bar}>
      {items.map((item, index) => {
        const active = index === current;
        return (
          <button
            key={index}
            type="button"
            className={styles.entry}
            aria-current={active ? 'page' : undefined}
            onClick={() => {
              setCurrent(index);
              onTap(index);
            }}
          >
            <span className={styles.icon}>{active ? item.activeIcon : item.icon}</span>
            <span className={styles.title} style={{ color: active ? colors.accentDark : colors.inactive }}>
              {item.title}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
