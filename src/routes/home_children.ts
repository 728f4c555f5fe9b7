import type { AnyRoute, StackEntry, StackRouter } from '../core/router';
import {
  CameraRoute,
  type CameraRouteArgs,
  ConvertToolRoute,
  DiscoverRoute,
  HomeTabsRoute,
  KeyboardRoute,
  TransferRoute,
  type TransferRouteArgs,
} from './app_routes';

/** The home's two tabs: the switcher of ways to enter a problem, and Discover. */
export type HomeTab = 0 | 1;

/** The tab a stack of the home's router shows; none before the home has chosen one. */
export function homeTabOf(stack: readonly AnyRoute[]): HomeTab | undefined {
  const root = stack[0]?.routeName;
  if (root === TransferRoute.name) return 0;
  if (root === DiscoverRoute.name) return 1;
  return undefined;
}

function asksNothing(route: AnyRoute): boolean {
  const args = route.args as TransferRouteArgs | undefined;
  return args?.initTab === undefined && args?.initTabModeIndex === undefined;
}

const open = (current: readonly AnyRoute[], name: string) => current.find((route) => route.routeName === name);

/**
 * What the home's tab area shows for a navigation to one of its children. The camera and the
 * keyboard page live in the switcher, so they select it on their tab; the tools list opens over
 * Discover, so back returns there. A tab already shown keeps its route, and with it its page.
 */
export function arrangeHomeChildren(incoming: AnyRoute, current: readonly AnyRoute[]): readonly AnyRoute[] {
  switch (incoming.routeName) {
    case CameraRoute.name: {
      const camera = incoming.args as CameraRouteArgs | undefined;
      // What the ask leaves unnamed stays as the switcher keeps it, as the camera itself keeps it: a
      // camera built only after the ask (under a reloaded page) shows it too.
      const kept = open(current, TransferRoute.name)?.args as TransferRouteArgs | undefined;
      return [
        new TransferRoute({
          initTab: 0,
          initTabModeIndex: camera?.initTabModeIndex ?? kept?.initTabModeIndex,
          typedText: kept?.typedText,
        }),
      ];
    }
    case KeyboardRoute.name:
      return [new TransferRoute({ initTab: 2 })];
    case DiscoverRoute.name:
      return [open(current, DiscoverRoute.name) ?? incoming];
    case ConvertToolRoute.name:
      return [
        open(current, DiscoverRoute.name) ?? new DiscoverRoute(),
        open(current, ConvertToolRoute.name) ?? incoming,
      ];
    default: {
      const shown = open(current, TransferRoute.name);
      return [shown && asksNothing(incoming) ? shown : incoming];
    }
  }
}

// The pages over the home close with `leaving` (no second home, no page left beneath it), and with
// no home open one opens: on a first run the start of the stack is the language list, not the home.
function leaveFor(router: StackRouter, leaving: StackEntry, route: AnyRoute): void {
  router.navigate(route);
  router.remove(leaving);
}

/** Leaves `leaving` for the home as it was, on the tab it showed. */
export function backToHome(router: StackRouter, leaving: StackEntry): void {
  leaveFor(router, leaving, new HomeTabsRoute());
}

/**
 * Leaves `leaving` for the camera in the home's first tab. Asked for a mode, the camera takes it;
 * else it keeps its own.
 */
export function backToCamera(router: StackRouter, leaving: StackEntry, tabModeIndex?: number): void {
  leaveFor(router, leaving, new CameraRoute({ isShow: true, initTabModeIndex: tabModeIndex }));
}
