import { useState, type ReactNode } from 'react';
import { RouteEntryView, useStack, type StackEntry, type StackRouter } from '../../../core/router';
import { homeTabOf } from '../../../routes/home_children';
import styles from './home_tabs_page.module.css';

function Layer({ tabs, entry, shown }: { tabs: StackRouter; entry: StackEntry; shown: boolean }): ReactNode {
  return (
    <div className={styles.layer} hidden={!shown} data-route={entry.route?.routeName}>
      <RouteEntryView router={tabs} entry={entry} />
    </div>
  );
}

/**
 * The home's tab area, drawn from its router's stack: each tab is built when first shown and then
 * kept, so it keeps its state while the other is shown; pages over a tab (the tools list over
 * Discover) stack above it.
 */
export function HomeTabArea({ tabs }: { tabs: StackRouter }): ReactNode {
  const stack = useStack(tabs);
  const [kept, setKept] = useState<readonly (StackEntry | undefined)[]>([undefined, undefined]);
  const tab = homeTabOf(stack.flatMap((entry) => (entry.route ? [entry.route] : [])));
  if (tab !== undefined && kept[tab] !== stack[0]) {
    setKept(kept.map((entry, index) => (index === tab ? stack[0] : entry)));
  }
  // A sheet or dialog opened from a tab lies over it: the page under it stays shown.
  const shown = stack.findLast((entry) => entry.route);
  return (
    <div className={styles.tabArea} data-testid="home-tabs">
      {kept.map((entry, index) =>
        // Keyed by tab, so a tab chosen again with a new route keeps its page.
        entry ? <Layer key={`tab-${index}`} tabs={tabs} entry={entry} shown={entry === shown} /> : null,
      )}
      {stack.slice(1).map((entry) => (
        <Layer key={entry.key} tabs={tabs} entry={entry} shown={entry === shown || entry.modal !== undefined} />
      ))}
    </div>
  );
}
