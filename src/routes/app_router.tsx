import { PageRoute, RouteTable, type RouteEntry } from '../core/router';
import { StartPage } from '../ui/app/start_page';

export class StartRoute extends PageRoute {
  static override readonly name = 'StartRoute';
  constructor() {
    super(StartRoute.name, undefined);
  }
}

const entries: RouteEntry[] = [{ name: StartRoute.name, path: '/', initial: true, build: () => <StartPage /> }];

export const routeTable = new RouteTable(entries);
