import type { ReactNode } from 'react';

/** Raised for a route that cannot be opened as asked (unknown name, missing arguments). */
export class RouterError extends Error {
  override name = 'RouterError';
}

/**
 * A page to open: the route's name, its immutable arguments and, for a page that
 * hosts its own routes, the child routes to start it with.
 */
export class PageRoute<A = undefined> {
  /** Frozen at creation; argument classes declare their fields readonly. */
  readonly args: A;

  constructor(
    readonly routeName: string,
    args: A,
    readonly children: readonly PageRoute<unknown>[] = [],
  ) {
    this.args = (args !== null && typeof args === 'object' ? Object.freeze(args) : args) as A;
  }
}

export type AnyRoute = PageRoute<unknown>;

/** One row of the route table. */
export interface RouteEntry {
  name: string;
  /**
   * Absolute for top-level rows, relative to the parent for children; when
   * absent it is derived from the name (see `derivedPath`).
   */
  path?: string;
  initial?: boolean;
  redirectTo?: string;
  /** The address that opens in this page's place when it closes as the only page; the start page unless given. */
  givesWayTo?: string;
  children?: RouteEntry[];
  /**
   * How the page's own router answers a navigation to one of `children` (also to those it starts
   * with): the stack it shows next, reusing the current route objects it keeps. Absent, an open
   * route of the name is brought back and any other is pushed.
   */
  arrangeChildren?: (incoming: AnyRoute, current: readonly AnyRoute[]) => readonly AnyRoute[];
  build: (route: AnyRoute) => ReactNode;
}

/** Throws the router's error for a route that needs arguments and has none. */
export function requireArgs<A>(route: PageRoute<A | undefined>): A {
  if (route.args === undefined || route.args === null) {
    throw new RouterError(`${route.routeName} needs its arguments and cannot be opened without them`);
  }
  return route.args as A;
}
