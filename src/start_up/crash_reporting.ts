import { setPageErrorReporter } from '../core/router';
import type { CrashReports } from '../platform/crash_reports/crash_reports';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

const installedOn = new WeakSet<EventTarget>();

/**
 * Errors that reach the window (uncaught errors, rejections nobody handled) go to the crash reports as
 * non-fatal with their stack. Installed once per window, for the whole process. They are not marked as
 * handled: the browser would then keep them from its console and from the browser tests.
 */
export function reportUncaughtErrors(reports: CrashReports, target: EventTarget = window): void {
  if (installedOn.has(target)) return;
  installedOn.add(target);
  target.addEventListener('error', (event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    void reports.recordError(error, stackOf(error), { fatal: false });
  });
  target.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    void reports.recordError(reason, stackOf(reason), { fatal: false });
  });
}

/** An error that stops a page is fatal for it: reported with its stack and where in the views it arose. */
export function reportPageErrors(reports: CrashReports): void {
  setPageErrorReporter((error, componentStack) => {
    const stack = [error.stack, componentStack].filter(Boolean).join('\n');
    void reports.recordError(error, stack || undefined, { fatal: true });
  });
}
