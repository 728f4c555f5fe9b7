import type { HistoryEntity } from '../../local/history_entity';
import type { IntructionTypes } from '../../routes/carried_types';

/** Hooks the browser tests drive the app through, as another app or the system would. */
export interface AppTestHooks {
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
  /** The "=" rows of the app's own history database, newest first. */
  equalHistories(): Promise<HistoryEntity[]>;
  /** Sets the values one request hands from page to page, as the pages before an answer do. */
  setValueGlobals(values: ValueGlobals): void;
  /** Pushes the route of that name, built from `params` as its class takes them. */
  pushRoute(name: string, params?: unknown): void;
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
