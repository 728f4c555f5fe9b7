/*
 * Gives the router's tests one shared table, with route classes whose static names serve as both
 * row names and route names. Visiting "/" is redirected to /home, while TabARoute and TabBRoute
 * live beneath it. The restore function decides which kept arguments the table accepts again.
 */
import { PageRoute, RouteTable, requireArgs } from './index';

/** A small table for the router's tests: a home page with children, and a page that needs arguments. */
export class HomeRoute extends PageRoute {
  static override readonly name = 'HomeRoute';
  constructor(children: PageRoute<unknown>[] = []) {
    super(HomeRoute.name, undefined, children);
  }
}
export class TabARoute extends PageRoute {
  static override readonly name = 'TabARoute';
  constructor() {
    super(TabARoute.name, undefined);
  }
}
export class TabBRoute extends PageRoute {
  static override readonly name = 'TabBRoute';
  constructor() {
    super(TabBRoute.name, undefined);
  }
}
export class DetailRoute extends PageRoute<{ id: number } | undefined> {
  static override readonly name = 'DetailRoute';
  /**
   * Arguments are optional so that a test can open the page without them and meet the error from
   * requireArgs.
   */
  constructor(args?: { id: number }) {
    super(DetailRoute.name, args);
  }
}

/** The test routes from what a history entry kept: DetailRoute reads back an integer id. */
function restore(name: string, args: unknown): PageRoute<unknown> | undefined {
  if (name !== DetailRoute.name) return args === undefined ? new PageRoute(name, undefined) : undefined;
  // Visiting /detail supplies no id, so this yields undefined and the table opens HomeRoute
  // instead; a kept id of 3 is accepted, "3" or 1.5 is not.
  const id = (args as { id?: unknown } | undefined)?.id;
  return Number.isInteger(id) ? new DetailRoute({ id: id as number }) : undefined;
}

export const testTable = new RouteTable(
  [
    { name: 'Root', path: '/', redirectTo: '/home', build: () => null },
    {
      name: HomeRoute.name,
      path: '/home',
      initial: true,
      build: () => <p>home</p>,
      children: [
        { name: TabARoute.name, path: 'a', initial: true, build: () => <p>tab a</p> },
        { name: TabBRoute.name, path: 'b', build: () => <p>tab b</p> },
      ],
    },
    {
      name: DetailRoute.name,
      path: '/detail',
      givesWayTo: '/home/b',
      build: (route) => <p>detail {requireArgs(route as DetailRoute).id}</p>,
    },
  ],
  restore,
);
