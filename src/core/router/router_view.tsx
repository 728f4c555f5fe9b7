import {
  Component,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useObservable } from '../use_observable';
import type { AnyRoute, PageRoute } from './route';
import type { ResultTaker, StackEntry, StackRouter } from './stack_router';
import { holdsFocus, ModalView } from './modal_view';
import styles from './router_view.module.css';

interface RouteScope {
  router: StackRouter;
  entry: StackEntry;
}

const RouteContext = createContext<RouteScope | null>(null);

function useScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRouter() is used outside a route');
  return scope;
}

/** The router whose stack holds the calling page or modal. */
export function useRouter(): StackRouter {
  return useScope().router;
}

/** The route of the calling page (for a modal, the page below it). */
export function useRoute<A = unknown>(): PageRoute<A> {
  const { router, entry } = useScope();
  const route = entry.route ?? router.stack.slice(0, router.stack.indexOf(entry)).findLast((e) => e.route)?.route;
  if (!route) throw new Error('no page route around this view');
  return route as PageRoute<A>;
}

/** The entry (page or modal) the calling view belongs to. */
export function useRouteEntry(): StackEntry {
  return useScope().entry;
}

/** Closes the calling page or modal with an optional result, the one way its own controls close it (`StackRouter.close`). */
export function useClosePage(): (result?: unknown) => void {
  const { router, entry } = useScope();
  return useCallback((result?: unknown) => router.close(entry, result), [router, entry]);
}

/**
 * While the calling page is open, a system back (the browser's, the phone's gesture) closes it
 * only when `allowsBack` says so at that moment; the page's own controls still close it.
 */
export function useBackGuard(allowsBack: () => boolean): void {
  const { router, entry } = useScope();
  const latest = useRef(allowsBack);
  useEffect(() => {
    latest.current = allowsBack;
  });
  useEffect(() => router.guardBack(entry, () => latest.current()), [router, entry]);
}

/**
 * Hands the calling page what each page closed over it hands back (a page closed without a result hands
 * nothing), and the route of that page. Unlike the promise of `push`, this holds after a reload has
 * rebuilt the stack.
 */
export function useResultsFromAbove(take: ResultTaker): void {
  const { router, entry } = useScope();
  const latest = useRef(take);
  useEffect(() => {
    latest.current = take;
  });
  useEffect(() => router.takeResults(entry, (result, from) => latest.current(result, from)), [router, entry]);
}

/** The stack of `router`, re-rendering the caller on each change. */
export function useStack(router: StackRouter): readonly StackEntry[] {
  return useObservable(router, () => router.stack);
}

export type PageErrorReporter = (error: Error, componentStack: string | undefined) => void;

let reportPageError: PageErrorReporter | undefined;

/** Where an error that stopped a page is reported; the root view sets it. */
export function setPageErrorReporter(report: PageErrorReporter | undefined): void {
  reportPageError = report;
}

class RouteErrorBoundary extends Component<
  { children: ReactNode; name: string; onBack: () => void },
  { error?: Error }
> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error): { error: Error } {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportPageError?.(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <div role="alert" className={styles.error}>
        <h1>Cannot open {this.props.name}</h1>
        <p>{this.state.error.message}</p>
        {/* The page's own bar went with it: this is the way back to the page beneath. */}
        <button type="button" className={styles.errorBack} onClick={this.props.onBack}>
          Back
        </button>
      </div>
    );
  }
}

function EntryView({ router, entry }: RouteScope): ReactNode {
  if (entry.modal) return <ModalView modal={entry.modal} onDismiss={() => router.remove(entry)} />;
  const route = entry.route!;
  return (
    <RouteErrorBoundary name={route.routeName} onBack={() => router.close(entry)}>
      <PageBody router={router} route={route} />
    </RouteErrorBoundary>
  );
}

// Built inside the boundary so a builder's error (missing arguments, say) shows as the page.
function PageBody({ router, route }: { router: StackRouter; route: AnyRoute }): ReactNode {
  return router.table.entry(route.routeName).build(route);
}

/** One page or modal of `router`'s stack, for a page that lays out its child routes itself. */
export function RouteEntryView({ router, entry }: RouteScope): ReactNode {
  return (
    <RouteContext.Provider value={{ router, entry }}>
      <EntryView router={router} entry={entry} />
    </RouteContext.Provider>
  );
}

/**
 * Renders a stack: pages below the top page stay mounted but hidden, so they
 * keep their state; what lies under an open modal can be seen but not reached.
 */
export function RouterView({ router }: { router: StackRouter }): ReactNode {
  const stack = useStack(router);
  const topPage = stack.findLastIndex((entry) => entry.route);
  const topModal = stack.findLastIndex((entry) => entry.modal && holdsFocus(entry.modal));
  return (
    <div className={styles.stack}>
      {stack.map((entry, index) => (
        <div
          key={entry.key}
          className={styles.layer}
          hidden={index < topPage}
          inert={index < topModal}
          data-route={entry.route?.routeName}
        >
          <RouteEntryView router={router} entry={entry} />
        </div>
      ))}
    </div>
  );
}

/** Where a page shows its own child routes. */
export function ChildRouterView(): ReactNode {
  const { router, entry } = useScope();
  return <RouterView router={router.childOf(entry)} />;
}
