export { PageRoute, RouterError, requireArgs, type AnyRoute, type RouteEntry } from './route';
export { RouteTable, derivedPath } from './route_table';
export { StackRouter, type BackOutcome, type ModalHandle, type ModalSpec, type StackEntry } from './stack_router';
export { BrowserHistorySync, routerFromHistory } from './browser_history';
export { isPlainData, type RouteRestorer, type StoredRoute } from './stored_route';
export {
  RouterView,
  ChildRouterView,
  RouteEntryView,
  useRouter,
  useRoute,
  useRouteEntry,
  useClosePage,
  useBackGuard,
  useResultsFromAbove,
  useStack,
  setPageErrorReporter,
  type PageErrorReporter,
} from './router_view';
