import type { StackRouter } from './stack_router';

interface HistoryState {
  routerIndex: number;
}

function indexOf(state: unknown): number | undefined {
  const value = (state as HistoryState | null)?.routerIndex;
  return typeof value === 'number' ? value : undefined;
}

/**
 * Mirrors the root router in the browser history: each route is one history
 * entry, so the back button and the system back gesture pop the top route.
 * Entries below `base` belong to an earlier page load (before a reload): going
 * back into them reopens their path.
 */
export class BrowserHistorySync {
  private base: number;
  private index: number;
  private traversing = false;
  private handlingPop = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly router: StackRouter,
    private readonly win: Window = window,
  ) {
    this.base = indexOf(win.history.state) ?? 0;
    this.index = this.base;
    win.history.replaceState({ routerIndex: this.index }, '', router.currentPath());
    win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = router.subscribe(() => this.sync());
  }

  dispose(): void {
    this.unsubscribe();
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private get desired(): number {
    return this.base + this.router.historyLength() - 1;
  }

  private sync(): void {
    if (this.traversing || this.handlingPop) return;
    const desired = this.desired;
    if (this.index > desired) {
      this.traversing = true;
      this.win.history.go(desired - this.index);
      return;
    }
    const path = this.router.currentPath();
    while (this.index < desired) {
      this.index++;
      this.win.history.pushState({ routerIndex: this.index }, '', path);
    }
    if (this.win.location.pathname !== path) {
      this.win.history.replaceState({ routerIndex: this.index }, '', path);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const landed = indexOf(event.state) ?? this.base;
    const ours = this.traversing;
    this.traversing = false;
    this.index = landed;
    if (!ours) {
      if (landed < this.base) {
        // Back into an entry of an earlier load: show what its path names.
        this.base = landed;
        this.handlingPop = true;
        this.router.replaceAll(this.router.table.resolve(this.win.location.pathname));
        this.handlingPop = false;
      } else {
        this.handlingPop = true;
        for (let steps = this.desired - landed; steps > 0; steps--) if (!this.router.back()) break;
        this.handlingPop = false;
      }
    }
    this.sync();
  };
}
