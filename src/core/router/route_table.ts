import { debugPrint } from '../debug';
import { PageRoute, RouterError, type AnyRoute, type RouteEntry } from './route';
import type { RouteRestorer, StoredRoute } from './stored_route';

function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return `${parent.replace(/\/$/, '')}/${child}`;
}

function normalise(path: string): string {
  const trimmed = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/**
 * The path of a row given none: each shortest run followed by a capital becomes
 * the run, "-" and the capital, lower-cased; a tail without a capital is kept.
 * So FuelCostRoute gives fuel-cost-route and EditOCRRoute edit-oc-rRoute.
 */
export function derivedPath(name: string): string {
  return name.replace(/(.+?)([A-Z])/g, (_match, run: string, capital: string) => `${run}-${capital}`.toLowerCase());
}

function ownPath(entry: RouteEntry, topLevel: boolean): string {
  if (entry.path !== undefined) return entry.path;
  return topLevel ? `/${derivedPath(entry.name)}` : derivedPath(entry.name);
}

/** Without a restorer of its own a table reopens only routes that carry no arguments. */
const routesWithoutArgs: RouteRestorer = (name, args) =>
  args === undefined ? new PageRoute(name, undefined) : undefined;

/**
 * The route table: finds rows by name and turns a browser path, or the routes a
 * history entry kept, into a stack of routes. When no top-level row owns "/",
 * "/" opens the initial row; so does anything that cannot be opened again.
 */
export class RouteTable {
  private readonly byName = new Map<string, { entry: RouteEntry; fullPath: string; parent?: RouteEntry }>();

  constructor(
    readonly entries: readonly RouteEntry[],
    private readonly restore: RouteRestorer = routesWithoutArgs,
  ) {
    const index = (rows: readonly RouteEntry[], parentPath: string, parent?: RouteEntry) => {
      for (const entry of rows) {
        const own = ownPath(entry, !parent);
        const fullPath = parent ? joinPath(parentPath, own) : own;
        if (this.byName.has(entry.name)) throw new RouterError(`route ${entry.name} is listed twice`);
        this.byName.set(entry.name, { entry, fullPath, parent });
        if (entry.children) index(entry.children, fullPath, entry);
      }
    };
    index(entries, '');
  }

  entry(name: string): RouteEntry {
    const found = this.byName.get(name);
    if (!found) throw new RouterError(`no route named ${name} in the route table`);
    return found.entry;
  }

  /** The row whose children list `name`; none for a top-level row. */
  parentOf(name: string): RouteEntry | undefined {
    this.entry(name);
    return this.byName.get(name)!.parent;
  }

  /** The full browser path of a route, children under their parent's path. */
  pathOf(name: string): string {
    this.entry(name);
    return this.byName.get(name)!.fullPath;
  }

  /** The routes a child router of `parentName` starts with when none are given. */
  initialChildren(parentName: string): AnyRoute[] {
    const initial = this.entry(parentName).children?.find((child) => child.initial);
    return initial ? [new PageRoute(initial.name, undefined)] : [];
  }

  /**
   * The stack opened by visiting `path`: the matching row (with its child), else
   * the initial row. A row whose page needs arguments has none in an address, so
   * the initial row opens instead.
   */
  resolve(rawPath: string): AnyRoute[] {
    const path = normalise(rawPath);
    for (const entry of this.entries) {
      const own = normalise(this.pathOf(entry.name));
      if (entry.redirectTo !== undefined && own === path) return this.resolve(entry.redirectTo);
      const child = entry.children?.find((c) => normalise(this.pathOf(c.name)) === path);
      if (own !== path && !child) continue;
      const stored: StoredRoute = { name: entry.name, children: child ? [{ name: child.name }] : undefined };
      return this.restoreStack([stored])!;
    }
    if (path !== '/') debugPrint(`No route for ${path}; opening ${this.initialEntry().name}`);
    return [this.initialRoute()];
  }

  /**
   * The stack a history entry kept. Routes that no longer read (arguments from
   * an older build or edited by hand, or never plain data) are left out, so the
   * page beneath opens; with nothing left, the initial row. Undefined when
   * `stored` is not a kept stack at all.
   */
  restoreStack(stored: unknown): AnyRoute[] | undefined {
    if (!Array.isArray(stored)) return undefined;
    const routes = this.restoreRoutes(stored);
    return routes.length ? routes : [this.initialRoute()];
  }

  private restoreRoutes(stored: readonly unknown[]): AnyRoute[] {
    const routes: AnyRoute[] = [];
    for (const item of stored) {
      const route = this.restoreRoute(item);
      if (route) routes.push(route);
    }
    return routes;
  }

  private restoreRoute(item: unknown): AnyRoute | undefined {
    const { name, args, lost, children } = (item ?? {}) as Partial<StoredRoute>;
    const known = typeof name === 'string' && this.byName.has(name);
    const route = known && !lost ? this.restore(name, args) : undefined;
    if (!route) {
      const what = typeof name === 'string' ? name : JSON.stringify(item);
      debugPrint(`Cannot reopen ${what}: its arguments are missing or no longer read; opening the page beneath`);
      return undefined;
    }
    const childRoutes = Array.isArray(children) ? this.restoreRoutes(children) : [];
    if (!childRoutes.length) return route;
    return new PageRoute(route.routeName, route.args, childRoutes);
  }

  private initialEntry(): RouteEntry {
    const initial = this.entries.find((entry) => entry.initial);
    if (!initial) throw new RouterError('the route table has no initial route');
    return initial;
  }

  private initialRoute(): AnyRoute {
    return new PageRoute(this.initialEntry().name, undefined);
  }
}
