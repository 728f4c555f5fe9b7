import { debugPrint } from '../debug';
import { PageRoute, RouterError, type AnyRoute, type RouteEntry } from './route';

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

/**
 * The route table: finds rows by name and turns a browser path into a stack of
 * routes. When no top-level row owns "/", "/" opens the initial row.
 */
export class RouteTable {
  private readonly byName = new Map<string, { entry: RouteEntry; fullPath: string; parent?: RouteEntry }>();

  constructor(readonly entries: readonly RouteEntry[]) {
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
    return initial ? [this.routeFor(initial)] : [];
  }

  /** The stack opened by visiting `path`: the matching row (with its child), else the initial row. */
  resolve(rawPath: string): AnyRoute[] {
    const path = normalise(rawPath);
    for (const entry of this.entries) {
      const own = normalise(this.pathOf(entry.name));
      if (entry.redirectTo !== undefined && own === path) return this.resolve(entry.redirectTo);
      if (own === path) return [this.routeFor(entry)];
      const child = entry.children?.find((c) => normalise(this.pathOf(c.name)) === path);
      if (child) {
        const parent = this.routeFor(entry);
        return [new PageRoute(parent.routeName, parent.args, [this.routeFor(child)])];
      }
    }
    const initial = this.entries.find((entry) => entry.initial);
    if (!initial) throw new RouterError(`no route for ${path} and no initial route`);
    if (path !== '/') debugPrint(`No route for ${path}; opening ${initial.name}`);
    return [this.routeFor(initial)];
  }

  private routeFor(entry: RouteEntry): AnyRoute {
    return entry.fromPath ? entry.fromPath() : new PageRoute(entry.name, undefined);
  }
}
