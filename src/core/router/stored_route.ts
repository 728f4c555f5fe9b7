import type { AnyRoute } from './route';

/**
 * A route as a browser history entry keeps it, so a reload or Forward can open
 * it again: its name, its arguments as plain data, and the child routes of a
 * page that hosts them. `lost` marks arguments that were not plain data (a
 * callback, a file, bytes): such a route cannot be opened again.
 */
export interface StoredRoute {
  readonly name: string;
  readonly args?: unknown;
  readonly lost?: true;
  readonly children?: readonly StoredRoute[];
}

/** Rebuilds a route from its stored arguments; undefined when they no longer read. */
export type RouteRestorer = (name: string, args: unknown) => AnyRoute | undefined;

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Texts, finite numbers, booleans, absent values, and lists and plain records of them. */
export function isPlainData(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (Array.isArray(value)) return value.every(isPlainData);
      return isPlainObject(value) && Object.values(value).every(isPlainData);
    default:
      return false;
  }
}

/** The own fields of an arguments object (an instance of an arguments class), when all are plain data. */
function plainArgs(args: unknown): { args?: unknown; lost?: true } {
  if (args === undefined || args === null) return {};
  if (typeof args !== 'object' || Array.isArray(args)) return isPlainData(args) ? { args } : { lost: true };
  const fields = Object.fromEntries(Object.entries(args).filter(([, value]) => value !== undefined));
  return isPlainData(fields) ? { args: fields } : { lost: true };
}

export function storeRoute(route: AnyRoute, children?: readonly StoredRoute[]): StoredRoute {
  return { name: route.routeName, ...plainArgs(route.args), ...(children?.length ? { children } : {}) };
}

/** Whether two routes stand for the same page with the same arguments (child routes aside). */
export function sameStoredPage(a: StoredRoute, b: StoredRoute): boolean {
  return a.name === b.name && !a.lost && !b.lost && JSON.stringify(a.args) === JSON.stringify(b.args);
}
