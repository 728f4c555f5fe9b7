/*
 * Drives both error reporters against a recording fake. Window errors are dispatched as events on
 * a private EventTarget, so the real window gets no listeners. Page errors come from rendering a
 * route that throws, which passes through the router's reporter.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RouterView, RouteTable, setPageErrorReporter, StackRouter } from '../core/router';
import type { CrashReport, CrashReports } from '../platform/crash_reports/crash_reports';
import { reportPageErrors, reportUncaughtErrors } from './crash_reporting';

/**
 * Stores each report synchronously, so the tests can read the list right after dispatching.
 */
function recorder(): CrashReports & { reports: CrashReport[] } {
  const reports: CrashReport[] = [];
  return { reports, recordError: async (error, stack, { fatal }) => void reports.push({ error, stack, fatal }) };
}

// The page reporter is set globally in the router and would otherwise outlive its test.
afterEach(() => setPageErrorReporter(undefined));

it('reports uncaught errors and unhandled rejections once each, as non-fatal, with their stack', () => {
  const crashReports = recorder();
  const target = new EventTarget();
  reportUncaughtErrors(crashReports, target);
  // The second call finds the target already registered and adds no listeners; otherwise each
  // error would be recorded twice.
  reportUncaughtErrors(crashReports, target);

  const thrown = new TypeError('x is undefined');
  // Cancelable, because preventDefault has no effect on other events and the defaultPrevented
  // check below would then prove nothing.
  const uncaught = new ErrorEvent('error', { error: thrown, cancelable: true });
  target.dispatchEvent(uncaught);
  // A plain event with `reason` attached is enough, as the listener reads only that; a string
  // reason has no stack.
  const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'refused' });
  target.dispatchEvent(rejection);

  expect(crashReports.reports).toEqual([
    { error: thrown, stack: thrown.stack, fatal: false },
    { error: 'refused', stack: undefined, fatal: false },
  ]);
  // Left unhandled, so the console and the browser tests still see them.
  expect([uncaught.defaultPrevented, rejection.defaultPrevented]).toEqual([false, false]);
});

it('reports a page stopped by an error as fatal, with where in the views it arose, and shows the error', () => {
  const crashReports = recorder();
  reportPageErrors(crashReports);
  function Broken(): never {
    throw new Error('cannot draw');
  }
  const table = new RouteTable([{ name: 'BrokenRoute', initial: true, build: () => <Broken /> }]);
  render(<RouterView router={new StackRouter(table, table.resolve('/'))} />);
  expect(screen.getByRole('alert').textContent).toContain('cannot draw');
  const [report] = crashReports.reports;
  expect(report.fatal).toBe(true);
  expect((report.error as Error).message).toBe('cannot draw');
  expect(report.stack).toContain('Broken');
});
