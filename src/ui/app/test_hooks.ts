/** Hooks the browser tests drive the app through, as another app or the system would. */
export interface AppTestHooks {
  /** Files shared into the app. */
  shareFiles(files: File[]): void;
  /** A content address shared into the app. */
  shareContent(address: string, mimeType?: string): void;
  /** Opens the page at `path` on top, as a link into the running app would. */
  openPath(path: string): void;
}

declare global {
  var __appTestHooks: Partial<AppTestHooks> | undefined;
}

export function installTestHooks(hooks: Partial<AppTestHooks>): void {
  globalThis.__appTestHooks = { ...globalThis.__appTestHooks, ...hooks };
}
