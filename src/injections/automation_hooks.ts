import type { HistoryTestHooks } from '../history/history_test_hooks';
import type { AnyRoute } from '../core/router';
import * as routes from '../routes/app_routes';
import type { IntructionTypes } from '../routes/carried_types';
import type { StorageFolderName } from '../platform/storage_folders/storage_folders';

/** Hooks the browser tests drive the app through, as another app or the system would. */
export interface AppTestHooks extends HistoryTestHooks {
  /** Files shared into the app. */
  shareFiles(files: File[]): void;
  /** A content address shared into the app. */
  shareContent(address: string, mimeType?: string): void;
  /** Opens the page at `path` on top, as a link into the running app would. */
  openPath(path: string): void;
  /** Opens the calculator page in mode `slTab`, as the callers that pass a mode do. */
  openCalculator(slTab: number): void;
  /** Opens the how-to page on the tab of `type`, as the pages with a help button do. */
  openIntruction(type: IntructionTypes): void;
  /** Pushes the route of that class name, made with `params`, as a page that passes arguments does. */
  pushRoute(routeName: string, params?: object): void;
  /** Opens the loan result page on a loan made from `draft` (the loan page's stored form), as "See result" does. */
  openLoanResult(draft: object): void;
  /** Writes a file into one of the app's folders, as a capture does; completes with its path. */
  writeFile(folder: StorageFolderName, name: string, bytes: Uint8Array<ArrayBuffer> | Blob): Promise<string>;
  /** Loads these remote values over the in-app defaults, as a fetch at start would. */
  loadRemoteConfig(values: Record<string, string>): Promise<void>;
  /** Sets the values one request hands from page to page, as the pages before an answer do. */
  setValueGlobals(values: ValueGlobals): void;
}

/** The value globals a test can set; `currentRoot` as TeX-wrap JSON lines, `listProblem` as the cases' JSON. */
export interface ValueGlobals {
  currentText?: string;
  lastOcrImage?: Blob;
  currentRoot?: string;
  listProblem?: unknown[];
  selectedProblemIndex?: number;
}

declare global {
  var __appTestHooks: Partial<AppTestHooks> | undefined;
}

/** Only builds made with VITE_TEST_HOOKS=true (the browser tests') have the hooks; elsewhere this is dropped. */
export function installTestHooks(hooks: Partial<AppTestHooks>): void {
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
  globalThis.__appTestHooks = { ...globalThis.__appTestHooks, ...hooks };
}

/** The route class of that name, made with `params` (plain data, as a test can hand it over). */
export function routeNamed(routeName: string, params?: object): AnyRoute {
  const Route = (routes as Record<string, unknown>)[routeName];
  if (typeof Route !== 'function' || Route.name !== routeName) throw new Error(`There is no route class ${routeName}`);
  return new (Route as new (params?: object) => AnyRoute)(params);
}
