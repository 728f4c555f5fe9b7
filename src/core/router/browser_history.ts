import type { AnyRoute } from './route';
import type { RouteTable } from './route_table';
import { StackRouter } from './stack_router';
import type { StoredRoute } from './stored_route';

/** What each browser history entry of ours holds: its place in the stack, and the pages open there. */
interface HistoryState {
  routerIndex: number;
  stack: StoredRoute[];
}

function indexOf(state: unknown): number | undefined {
  const value = (state as Partial<HistoryState> | null)?.routerIndex;
  return typeof value === 'number' ? value : undefined;
}

function storedStackOf(state: unknown): unknown {
  return (state as Partial<HistoryState> | null)?.stack;
}

/** The pages a history entry kept, else the ones its address names. */
function routesOf(table: RouteTable, state: unknown, path: string): AnyRoute[] {
  return table.restoreStack(storedStackOf(state)) ?? table.resolve(path);
}

/** The history entry each router was opened from, so its sync can tell whether the browser moved before it listened. */
const openedFrom = new WeakMap<StackRouter, string>();

function entryKey(win: Window): string {
  return `${win.location.pathname} ${JSON.stringify(win.history.state)}`;
}

/** A router opened with what the current history entry kept (a reload), else with what the address names. */
export function routerFromHistory(table: RouteTable, win: Window = window): StackRouter {
  const router = new StackRouter(table, routesOf(table, win.history.state, win.location.pathname));
  openedFrom.set(router, entryKey(win));
  return router;
}

/**
 * Mirrors the root router in the browser history: each route is one history
 * entry, so the back button and the system back gesture pop the top route, and
 * each entry keeps the pages open there, so a reload or Forward reopens them.
 * `base` is the history index of the bottom route.
 */
export class BrowserHistorySync {
  private index: number;
  private base: number;
  private written = '';
  /** The pages open at each entry of this load, so Forward reopens them even with arguments no entry can keep. */
  private readonly shown = new Map<number, AnyRoute[]>();
  private traversing = false;
  private handlingPop = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly router: StackRouter,
    private readonly win: Window = window,
  ) {
    this.index = indexOf(win.history.state) ?? 0;
    // Back or Forward while the app was starting, before anything listened: show where the browser is.
    const opened = openedFrom.get(router);
    if (opened !== undefined && opened !== entryKey(win)) {
      router.reconcile(routesOf(router.table, win.history.state, win.location.pathname));
    }
    this.base = this.rebased();
    this.write('replace');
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

  /** The base that puts the current stack's top at the current index. */
  private rebased(): number {
    return this.index - (this.router.historyLength() - 1);
  }

  private write(how: 'push' | 'replace'): void {
    this.shown.set(
      this.index,
      this.router.stack.flatMap((entry) => (entry.route ? [entry.route] : [])),
    );
    const state: HistoryState = { routerIndex: this.index, stack: this.router.storedStack() };
    const path = this.router.currentPath();
    const text = `${path} ${JSON.stringify(state)}`;
    if (how === 'replace' && text === this.written && this.win.location.pathname === path) return;
    this.written = text;
    if (how === 'push') this.win.history.pushState(state, '', path);
    else this.win.history.replaceState(state, '', path);
  }

  private sync(): void {
    if (this.traversing || this.handlingPop) return;
    const desired = this.desired;
    if (this.index > desired) {
      this.traversing = true;
      this.win.history.go(desired - this.index);
      return;
    }
    while (this.index < desired) {
      this.index++;
      this.write('push');
    }
    this.write('replace');
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const landed = indexOf(event.state) ?? this.base;
    const from = this.index;
    const ours = this.traversing;
    this.traversing = false;
    this.index = landed;
    if (!ours) {
      this.handlingPop = true;
      let refused = false;
      if (landed < from && landed >= this.base) {
        for (let steps = from - landed; steps > 0; steps--) {
          const outcome = this.router.backOutcome();
          refused = outcome === 'refused';
          if (outcome !== 'pop') break;
          this.router.back();
        }
      } else {
        // Forward, or back into an entry of an earlier load: open what was shown there.
        const routes = this.shown.get(landed) ?? routesOf(this.router.table, event.state, this.win.location.pathname);
        this.router.reconcile(routes);
      }
      this.handlingPop = false;
      // A page that refused the back stays: the sync below pushes its entries again.
      if (!refused) this.base = this.rebased();
    }
    this.sync();
  };
}
