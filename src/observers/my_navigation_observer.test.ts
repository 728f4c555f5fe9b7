/*
 * Runs a real router through one sequence of pushes, a replacement, a dialog and pops, and
 * compares what the attached observer prints with what it announces to listeners.
 */
import { afterEach, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { StackRouter } from '../core/router';
import { routeTable } from '../routes/app_router';
import { PrivacyRoute, SettingsRoute, SplashRoute, TermOfUseRoute } from '../routes/app_routes';
import { MyNavigationObserver, navigationState } from './my_navigation_observer';

afterEach(() => {
  // navigationState is shared by the whole module, so leftovers would reach the next test.
  navigationState.listeners.clear();
  navigationState.currentRouteName = undefined;
});

it('records and announces pushes and pops, not replacements or dialogs', () => {
  const router = new StackRouter(routeTable, [new SplashRoute()]);
  const heard: string[] = [];
  navigationState.listeners.add((name, flag?: boolean) => heard.push(`${name} ${flag}`));
  const printed = captureDebugPrints();
  const stop = new MyNavigationObserver(router).attach();
  void router.push(new PrivacyRoute());
  router.replace(new TermOfUseRoute());
  router.showModal({ kind: 'dialog', barrierDismissible: true, render: () => null });
  void router.push(new SettingsRoute());
  router.popUntil((route) => route.routeName === SplashRoute.name);
  stop();
  // Pushed after stop(), so it must leave no trace in either list.
  void router.push(new PrivacyRoute());
  printed.stop();
  expect(printed.lines).toEqual([
    '[MyNavigationObserver] push PrivacyRoute',
    '[MyNavigationObserver] push PrivacyRoute',
    '[MyNavigationObserver] push SettingsRoute',
    '[MyNavigationObserver] pop SettingsRoute',
    '[MyNavigationObserver] pop TermOfUseRoute',
    '[MyNavigationObserver] pop SplashRoute',
  ]);
  // After a pop, listeners hear the page that is shown again: leaving SettingsRoute announces
  // TermOfUseRoute, then SplashRoute follows.
  expect(heard).toEqual([
    'PrivacyRoute undefined',
    'SettingsRoute undefined',
    'TermOfUseRoute undefined',
    'SplashRoute undefined',
  ]);
  // Still SplashRoute although PrivacyRoute was pushed last, because the observer was already
  // detached.
  expect(navigationState.currentRouteName).toBe('SplashRoute');
});
