/*
 * Pins how the route table behaves when rows give no path of their own: first the name-to-path
 * rule alone, then a small table whose derived paths are read back through both pathOf and
 * resolve.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../debug';
import { RouteTable, derivedPath } from './route_table';

describe('derivedPath', () => {
  // In EditOCRRoute the matches are Edit+O and C+R, giving edit-o and c-r; the remaining "Route"
  // has no later capital, so it keeps its case.
  it.each([
    ['FuelCostRoute', 'fuel-cost-route'],
    ['HistoryRouteN', 'history-route-n'],
    ['EditOCRRoute', 'edit-oc-rRoute'],
    ['EssayCamera', 'essay-camera'],
    ['Splash', 'Splash'],
    ['ABRoute', 'a-bRoute'],
  ])('%s → %s', (name, path) => {
    expect(derivedPath(name)).toBe(path);
  });
});

describe('RouteTable without explicit paths', () => {
  const table = new RouteTable([
    { name: 'StartRoute', initial: true, build: () => null },
    {
      name: 'HomeRoute',
      path: '/home',
      build: () => null,
      children: [{ name: 'KeyboardRoute', build: () => null }],
    },
  ]);

  it('derives top-level paths with a leading slash and child paths under the parent', () => {
    expect(table.pathOf('StartRoute')).toBe('/start-route');
    expect(table.pathOf('KeyboardRoute')).toBe('/home/keyboard-route');
    expect(table.resolve('/home/keyboard-route')[0].children[0].routeName).toBe('KeyboardRoute');
  });

  // No row here owns "/", and resolve reports an unmatched address only when it is something else.
  it('opens "/" as the initial route without reporting a missing route', () => {
    const printed = captureDebugPrints();
    expect(table.resolve('/')[0].routeName).toBe('StartRoute');
    printed.stop();
    expect(printed.lines).toEqual([]);
  });
});
