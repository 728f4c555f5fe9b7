/*
 * Checks what the home's nested router shows, and which address results, when a page is navigated
 * to from inside the home or from above it. Each case builds a fresh router from a path or from
 * stored entries, drives the outer or the nested router, then compares the nested stack as pairs
 * of route name and arguments. Camera and keyboard routes are expected to arrive as a
 * `TransferRoute` whose `initTab` picks Scan or Keyboard, with the camera's mode carried along.
 */
import { describe, expect, it } from 'vitest';
import { StackRouter, type AnyRoute } from '../core/router';
import { routeTable } from './app_router';
import * as r from './app_routes';

/** The app's router at `path`, and the home's own router. */
function openAt(path: string) {
  const router = new StackRouter(routeTable, routeTable.resolve(path));
  // Some paths open no home, such as `/privacy`; `tabs` is then undefined.
  const home = router.stack.find((entry) => entry.route?.routeName === r.HomeTabsRoute.name);
  return { router, tabs: home ? router.childOf(home) : undefined };
}

/**
 * Spreading undefined gives `{}`, so a route without arguments compares as an empty object.
 */
const shown = (tabs: StackRouter | undefined) =>
  tabs?.stack.map((entry) => [entry.route!.routeName, { ...(entry.route!.args as object) }]);
/**
 * `toEqual` ignores undefined properties, so arguments left out here must be absent or undefined
 * in the route.
 */
const switcherOn = (initTab?: number, initTabModeIndex?: number, typedText?: string) => [
  ['TransferRoute', { key: undefined, initTab, initTabModeIndex, typedText }],
];
const discover = ['DiscoverRoute', {}];

describe("the home's tab area", () => {
  it.each<[string, string, AnyRoute, unknown[], string]>([
    [
      'the camera from Discover',
      '/home/discover-route',
      new r.CameraRoute({ isShow: true, initTabModeIndex: 2 }),
      switcherOn(0, 2),
      '/home/transfer-route',
    ],
    [
      'the keyboard from Discover',
      '/home/discover-route',
      new r.KeyboardRoute(),
      switcherOn(2),
      '/home/transfer-route',
    ],
    [
      'the tools list from the switcher',
      '/home/transfer-route',
      new r.ConvertToolRoute(),
      [discover, ['ConvertToolRoute', {}]],
      '/home/convert-tool-route',
    ],
    ['Discover from the switcher', '/home/transfer-route', new r.DiscoverRoute(), [discover], '/home/discover-route'],
  ])('%s: the tab area shows what the home has for it', (_what, path, route, stack, address) => {
    const { router, tabs } = openAt(path);
    tabs!.navigate(route);
    expect(shown(tabs)).toEqual(stack);
    expect(router.currentPath()).toBe(address);
    // The move stays inside the home: the outer stack gains no entry, though the address changes.
    expect(router.stack).toHaveLength(1);
  });

  it('takes a camera route from a page over the home to the switcher on Scan in its mode', () => {
    const { router, tabs } = openAt('/home/discover-route');
    // Settings now covers the home, so the navigate below has to drop it to bring the home back on
    // top.
    void router.push(new r.SettingsRoute());
    router.navigate(new r.CameraRoute({ isShow: true, initTabModeIndex: 1 }));
    expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['HomeTabsRoute']);
    expect(shown(tabs)).toEqual(switcherOn(0, 1));
    expect(router.currentPath()).toBe('/home/transfer-route');
  });

  it("keeps the camera's typing bar, and its mode where the camera is asked for none, as the switcher kept them", () => {
    // The mode and typed text are seeded through stored entries, because a path carries no
    // arguments.
    const router = new StackRouter(
      routeTable,
      routeTable.restoreStack([
        {
          name: 'HomeTabsRoute',
          children: [{ name: 'TransferRoute', args: { initTab: 0, initTabModeIndex: 2, typedText: 'good morning' } }],
        },
        { name: 'SettingsRoute' },
      ])!,
    );
    const tabs = router.childOf(router.stack[0]);
    router.navigate(new r.CameraRoute({ isShow: true }));
    expect(shown(tabs)).toEqual(switcherOn(0, 2, 'good morning'));
    // Asking for mode 1 replaces the kept 2 and leaves the typed text alone.
    tabs.navigate(new r.CameraRoute({ isShow: true, initTabModeIndex: 1 }));
    expect(shown(tabs)).toEqual(switcherOn(0, 1, 'good morning'));
    // Discover takes the switcher's place, so the kept mode and text go with it and the next
    // camera starts with neither.
    tabs.navigate(new r.DiscoverRoute());
    tabs.navigate(new r.CameraRoute({ isShow: true }));
    expect(shown(tabs)).toEqual(switcherOn(0));
  });

  it('opens the home from a page with no home under it, on the child asked for', () => {
    const { router } = openAt('/privacy');
    router.navigate(new r.CameraRoute({ isShow: true, initTabModeIndex: 0 }));
    expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['PrivacyRoute', 'HomeTabsRoute']);
    expect(shown(router.childOf(router.stack[1]))).toEqual(switcherOn(0, 0));
  });

  it('opens the tools list over Discover, one step of history, and back returns to Discover', () => {
    const { router, tabs } = openAt('/home/convert-tool-route');
    expect(shown(tabs)).toEqual([discover, ['ConvertToolRoute', {}]]);
    expect(router.historyLength()).toBe(2);
    expect(router.back()).toBe(true);
    expect(shown(tabs)).toEqual([discover]);
  });

  it('keeps the shown switcher for a plain Scan; a camera address, without its arguments, opens the home', () => {
    expect(shown(openAt('/home/camera-route').tabs)).toEqual([]);
    const { tabs } = openAt('/home');
    tabs!.navigate(new r.CameraRoute({ isShow: true }));
    expect(shown(tabs)).toEqual(switcherOn(0));
    const [switcher] = tabs!.stack;
    tabs!.navigate(new r.TransferRoute());
    // `toBe` demands the very same entry, not an equal one: a plain switcher route must not
    // replace what is shown.
    expect(tabs!.stack[0]).toBe(switcher);
    tabs!.navigate(new r.TransferRoute({ initTab: 1 }));
    expect(shown(tabs)).toEqual(switcherOn(1));
  });
});
