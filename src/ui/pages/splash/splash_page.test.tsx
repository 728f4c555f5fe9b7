/*
 * Mounts the real route table on a stack that holds the splash alone, then checks what the page
 * asks of the platform as it shows and where it leads. The locator is emptied before each test, so
 * a platform layer can be reached only if that test registers it. The first test registers two
 * recording fakes, while the second registers none and relies on the failures being absorbed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { currentSystemBarColor } from '../../../bases/system_bar_style';
import { captureDebugPrints } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { RouterView, StackRouter } from '../../../core/router';
import { crashReportsToken, type CrashReport } from '../../../platform/crash_reports/crash_reports';
import { hostChannelToken } from '../../../platform/host/host_channel';
import { routeTable } from '../../../routes/app_router';
import { SplashRoute } from '../../../routes/app_routes';
import { splashNavigationBarColor } from './splash_page';

let printed: { lines: string[]; stop: () => void };
beforeEach(() => {
  getIt.reset();
  printed = captureDebugPrints();
});
afterEach(() => printed.stop());

it('asks for full screen, darkens the navigation bar and reports uncaught errors as it shows', async () => {
  const calls: string[] = [];
  const reports: CrashReport[] = [];
  // The fake writes channel and method as one string, so the later check covers both, and that the
  // call is made once.
  getIt.registerSingleton(hostChannelToken, {
    invokeMethod: async (channel, method) => void calls.push(`${channel} ${method}`),
  });
  getIt.registerSingleton(crashReportsToken, {
    recordError: async (error, stack, { fatal }) => void reports.push({ error, stack, fatal }),
  });
  const router = new StackRouter(routeTable, [new SplashRoute()]);
  render(<RouterView router={router} />);
  expect(screen.getByText('LOADING')).toBeTruthy();
  expect(screen.getByText('This action may contains ads')).toBeTruthy();
  expect(calls).toEqual(['fullscreen fullscreen']);
  expect(currentSystemBarColor()).toBe(splashNavigationBarColor);

  const error = new Error('lost in a timer');
  window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true }));
  expect(reports).toEqual([{ error, stack: error.stack, fatal: false }]);
  // The splash imports its routing code dynamically, so the new page can arrive only after some
  // asynchronous turns.
  await waitFor(() => expect(router.current?.routeName).toBe('LanguageRoute'));
});

it('routes on even when no platform layer can be reached', async () => {
  const router = new StackRouter(routeTable, [new SplashRoute()]);
  render(<RouterView router={router} />);
  // Comparing the whole stack also proves that the splash itself has gone.
  await waitFor(() => expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['LanguageRoute']));
  expect(printed.lines).toContain(
    'Opening the preferences failed: Error: PreferencesStore is not registered in the service locator',
  );
});
