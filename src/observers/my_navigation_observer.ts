import { debugPrint } from '../core/debug';
import { Listeners } from '../core/listeners';
import type { StackEntry, StackRouter } from '../core/router';

/** The name of the page on top of the root router, and who wants to hear of it. */
export const navigationState: { currentRouteName: string | undefined; readonly listeners: Listeners<string> } = {
  currentRouteName: undefined,
  listeners: new Listeners<string>(),
};

/** Watches pushes and pops of a router (replacements are not observed) and prints them. */
export class MyNavigationObserver {
  private seen: readonly StackEntry[];

  constructor(private readonly router: StackRouter) {
    this.seen = router.stack;
  }

  /** Starts observing; returns the way to stop. */
  attach(): () => void {
    this.seen = this.router.stack;
    return this.router.subscribe(() => this.onChange());
  }

  private onChange(): void {
    const before = this.seen;
    const after = this.router.stack;
    this.seen = after;
    const kept = (shorter: readonly StackEntry[], longer: readonly StackEntry[]) =>
      shorter.every((entry, index) => longer[index] === entry);
    if (after.length > before.length && kept(before, after)) {
      for (const pushed of after.slice(before.length)) {
        this.updateRoute(pushed.route?.routeName);
        debugPrint(`[MyNavigationObserver] push ${navigationState.currentRouteName}`);
      }
    } else if (after.length < before.length && kept(after, before)) {
      for (let below = before.length - 2; below >= after.length - 1; below--) {
        this.updateRoute(before[below].route?.routeName);
        debugPrint(`[MyNavigationObserver] pop ${navigationState.currentRouteName}`);
      }
    }
  }

  private updateRoute(name: string | undefined): void {
    if (name === undefined) return;
    navigationState.currentRouteName = name;
    navigationState.listeners.notify(name);
  }
}
