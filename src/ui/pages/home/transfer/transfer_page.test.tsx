import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestCaches } from '../../../../caches/caches_test_fixture';
import { getIt } from '../../../../core/locator';
import {
  type AnyRoute,
  PageRoute,
  RouteTable,
  RouterView,
  StackRouter,
  useRouteEntry,
  useRouter,
} from '../../../../core/router';
import { pageVisibilityToken } from '../../../../platform/page_visibility/page_visibility';
import { fakePageVisibility } from '../../../../platform/page_visibility/page_visibility_test_fixture';
import { permissionsToken } from '../../../../platform/permissions/permissions';
import {
  CameraRoute,
  type CameraRouteArgs,
  CanvasRoute,
  DiscoverRoute,
  HomeTabsRoute,
  KeyboardRoute,
  SettingsRoute,
  TransferRoute,
  type TransferRouteArgs,
} from '../../../../routes/app_routes';
import { arrangeHomeChildren } from '../../../../routes/home_children';
import { FocusKeyboardEvent, HomeBloc } from '../../../../solve/home_bloc';
import { HomeTabArea } from '../home_tab_area';
import { TransferPage } from './transfer_page';

// The keyboard page has tests of its own; here its tab only has to show.
vi.mock('../keyboard/keyboard_page', () => ({ KeyboardPage: () => <p>keyboard page</p> }));

let events: string[];
/**
 * The focus wishes sent to the bus, in order; tests empty it to look at one step alone.
 */
let sent: boolean[];
/**
 * How many times the camera permission has been looked at in this test.
 */
let checks: number;
let granted: boolean;
/**
 * Ends the first permission check. It does nothing until that check has started and put its own
 * resolver here.
 */
let release: () => void;
let router: StackRouter;
let visibility: ReturnType<typeof fakePageVisibility>;
/** The arguments the camera was built with, render by render. */
let cameraArgs: object[];

beforeEach(async () => {
  getIt.reset();
  ({ events } = await startTestCaches());
  sent = [];
  cameraArgs = [];
  checks = 0;
  granted = true;
  release = () => {};
  const bus = new HomeBloc();
  const add = bus.eventSubject.add.bind(bus.eventSubject);
  // Records the wish and still passes it on, so the bus works as in the app.
  bus.eventSubject.add = (event) => {
    if (event instanceof FocusKeyboardEvent) sent.push(event.isFocus);
    add(event);
  };
  getIt.registerSingleton(HomeBloc, bus);
  visibility = fakePageVisibility();
  getIt.registerSingleton(pageVisibilityToken, visibility);
  // Stands in for the platform's permissions, so no real prompt or device is needed.
  getIt.registerSingleton(permissionsToken, {
    isGranted: async () => {
      checks++;
      // Just the first check waits; later ones answer at once, so release is called once in a
      // test.
      if (checks === 1) await new Promise<void>((done) => (release = done));
      return granted;
    },
    // Gives the same answer as the check, so a refused camera stays refused when asked for.
    request: async () => granted,
  });
});

/** The home's tab area alone, which keeps a tab's page while another is shown. */
function Home() {
  return <HomeTabArea tabs={useRouter().childOf(useRouteEntry())} />;
}

/** The home on the switcher's `tab`, or, with `kept`, rebuilt from what a history entry kept (a reload). */
function open(tab?: number, kept?: unknown) {
  // The table's second argument rebuilds stored routes by name. It knows the home and the
  // switcher, the two routes the reload test has to restore.
  const table = new RouteTable(
    [
      {
        name: HomeTabsRoute.name,
        path: '/',
        initial: true,
        build: () => <Home />,
        arrangeChildren: arrangeHomeChildren,
        children: [
          {
            name: TransferRoute.name,
            build: (route) => <TransferPage args={route.args as TransferRouteArgs | undefined} />,
          },
          // The camera has tests of its own; the Scan tab builds it from the table, in its mode.
          {
            name: CameraRoute.name,
            build: (route) => {
              // Keeps the very object, not a copy, so tests can tell a new ask from an equal old
              // one by identity.
              cameraArgs.push(route.args as object);
              // Prints the mode number, so a test can read the camera's mode from the page's text.
              return <div data-page="CameraPage">{(route.args as { initTabModeIndex?: number }).initTabModeIndex}</div>;
            },
          },
          { name: KeyboardRoute.name, build: () => null },
          { name: DiscoverRoute.name, build: () => <p>discover</p> },
        ],
      },
      { name: SettingsRoute.name, build: () => <p>settings</p> },
      // The canvas has tests of its own; the Draw tab builds it from the table.
      { name: CanvasRoute.name, build: () => <div data-page="CanvasPage" /> },
    ],
    (name, args) => [HomeTabsRoute, TransferRoute].find((route) => route.name === name)?.restore(args),
  );
  // A restored stack wins; otherwise the home starts with the switcher on the given tab: 0 is
  // Scan, 1 Draw, 2 Keyboard. With no tab given, it opens on Scan.
  router = new StackRouter(
    table,
    table.restoreStack(kept) ?? [new PageRoute(HomeTabsRoute.name, undefined, [new TransferRoute({ initTab: tab })])],
  );
  render(<RouterView router={router} />);
}

/**
 * Looked up through the home's entry, as Home does, so tests steer the same router the page uses.
 */
const tabs = () => router.childOf(router.stack[0]);
const pill = () => screen.getByRole('tablist');
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Does not wait for the bus or the permission check; call settle afterwards when the test depends
 * on them.
 */
const tap = (name: string) => act(() => fireEvent.click(tab(name)));
/** Lets the bus deliver and the permission check end. */
const settle = () => act(async () => {});

describe('the switcher', () => {
  // The camera page is built in both cases, also when permission is refused; just the pill's dark
  // look depends on the answer.
  it.each([
    [true, true],
    [false, false],
  ])('with the camera granted %s: spinner first, then the camera under a dark pill %s', async (isGranted, dark) => {
    granted = isGranted;
    open();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Before this the check is still hanging, which is why the spinner could be seen.
    await act(async () => release());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('[data-page="CameraPage"]')).not.toBeNull();
    // Looks for part of the class name, as CSS Modules may add to the name written in the
    // stylesheet.
    expect(pill().className.includes('overCamera')).toBe(dark);
  });

  it('each tap is one selection: its event once, its focus wish, and Scan looks at the permission again', async () => {
    open();
    await act(async () => release());
    await settle();
    // Drops the wishes sent while opening, so the list starts with the first tap.
    sent.length = 0;
    tap('Draw');
    await settle();
    expect([events, sent]).toEqual([['camera_draw_tab_click'], [false]]);
    expect(document.querySelector('[data-page="CanvasPage"]')).not.toBeNull();
    expect(pill().className.includes('overCamera')).toBe(false);
    tap('Keyboard');
    await settle();
    expect(screen.getByText('keyboard page')).toBeTruthy();
    // A second tap on the selected tab must add neither an event nor a wish; the lists below have
    // one entry for each of Draw, Keyboard and Scan.
    tap('Keyboard');
    tap('Scan');
    await settle();
    expect(events).toEqual(['camera_draw_tab_click', 'camera_type_tab_click', 'camera_scan_tab_click']);
    expect(sent).toEqual([false, true, false]);
    // One check at opening and one at the tap on Scan; Draw and Keyboard make none.
    expect(checks).toBe(2);
  });

  // Leaving sends false whatever the tab. Coming back sends true for Keyboard alone, as Draw has
  // no field to focus.
  it.each([
    ['Keyboard', [false, true]],
    ['Draw', [false]],
  ])('a page over the home sends false; back, with %s selected, sends %j', async (name, wishes) => {
    open();
    await act(async () => release());
    tap(name);
    await settle();
    sent.length = 0;
    // Pushed on the outer router, so the page covers the whole home and not just its tab area.
    act(() => void router.push(new SettingsRoute()));
    await settle();
    act(() => router.pop());
    await settle();
    expect(sent).toEqual(wishes);
  });

  it('the app hidden sends false, and back in front with Keyboard selected sends true', async () => {
    // Tab 2 is Keyboard, so the home starts with the focus already wanted.
    open(2);
    await act(async () => release());
    await settle();
    sent.length = 0;
    act(() => visibility.goAway());
    act(() => visibility.comeBack());
    await settle();
    expect(sent).toEqual([false, true]);
  });

  it('Discover shown sends false; the Translate card then opens Scan in Translate mode', async () => {
    open(2);
    await act(async () => release());
    await settle();
    sent.length = 0;
    // Discover is shown by the home's own router, so here the switcher gives way to another tab
    // inside the home.
    act(() => tabs().navigate(new DiscoverRoute()));
    await settle();
    expect(sent).toEqual([false]);
    // The ask names the camera, yet it must end in the switcher with Scan selected and mode 2
    // handed on.
    act(() => tabs().navigate(new CameraRoute({ isShow: true, initTabModeIndex: 2 })));
    await waitFor(() => expect(document.querySelector('[data-page="CameraPage"]')?.textContent).toContain('2'));
    expect(tab('Scan').getAttribute('aria-selected')).toBe('true');
  });

  it('takes each ask, the same as the last one too; a tap or a plain Scan hands the camera no new ask', async () => {
    open();
    await act(async () => release());
    // Goes by way of Discover, so that each ask comes from another tab, as a tap on a tool would.
    const askFromTools = async (route: AnyRoute) => {
      act(() => tabs().navigate(new DiscoverRoute()));
      act(() => tabs().navigate(route));
      await settle();
    };
    await askFromTools(new CameraRoute({ isShow: true, initTabModeIndex: 2 }));
    const asked = cameraArgs.at(-1);
    // Moving to Draw first shows that the repeated ask brings Scan back.
    tap('Draw');
    await askFromTools(new CameraRoute({ isShow: true, initTabModeIndex: 2 }));
    expect(tab('Scan').getAttribute('aria-selected')).toBe('true');
    const askedAgain = cameraArgs.at(-1);
    // toBe compares identity: the second ask has equal values but must reach the camera as a new
    // object, or the camera could not tell that it was asked again.
    expect(askedAgain).not.toBe(asked);
    expect(askedAgain).toMatchObject({ initTabModeIndex: 2 });
    // The same ask is made twice with a tap on Scan between; the second must select Keyboard
    // again, although the route asked for has not changed.
    await askFromTools(new KeyboardRoute());
    tap('Scan');
    await askFromTools(new KeyboardRoute());
    expect(tab('Keyboard').getAttribute('aria-selected')).toBe('true');
    tap('Scan');
    await settle();
    const shown = cameraArgs.at(-1);
    act(() => tabs().navigate(new TransferRoute()));
    await settle();
    expect(tab('Scan').getAttribute('aria-selected')).toBe('true');
    // A plain return to the switcher asks for nothing, so the camera must still hold the object it
    // had before.
    expect(cameraArgs.at(-1)).toBe(shown);
  });

  // Follows the route's arguments through a tap, a visit to Discover and the stack stored for a
  // reload.
  it('keeps the tab shown in its route, so a reload opens it again, also after a return that asks for no tab', async () => {
    open();
    await act(async () => release());
    act(() => tabs().navigate(new CameraRoute({ isShow: true, initTabModeIndex: 2 })));
    // A function and not a value, because the arguments must be read afresh after each step.
    const routeTab = () => tabs().current!.args as TransferRouteArgs;
    tap('Draw');
    // The tap changes the tab from 0 to 1 and leaves the camera's mode of 2 in place.
    expect(routeTab()).toMatchObject({ initTab: 1, initTabModeIndex: 2 });
    act(() => tabs().navigate(new DiscoverRoute()));
    // This route names no tab, so Draw has to come from what the switcher remembers.
    act(() => tabs().navigate(new TransferRoute()));
    await settle();
    expect(tab('Draw').getAttribute('aria-selected')).toBe('true');
    expect(routeTab()).toMatchObject({ initTab: 1 });
    // What the history entry keeps for a reload.
    expect(router.storedStack()[0].children).toMatchObject([{ name: 'TransferRoute', args: { initTab: 1 } }]);
  });

  it("keeps the camera's mode and typing bar in its route, so a reload opens the camera as it was", async () => {
    open();
    await act(async () => release());
    const camera = () => cameraArgs.at(-1) as CameraRouteArgs;
    act(() => camera().onShownChange!({ initTabModeIndex: 2, typedText: 'good morning' }));
    // The trip through JSON leaves plain data: functions and undefined values are dropped, so the
    // reload must manage without them.
    const kept = JSON.parse(JSON.stringify(router.storedStack())) as unknown;
    expect(kept).toMatchObject([
      { children: [{ name: 'TransferRoute', args: { initTab: 0, initTabModeIndex: 2, typedText: 'good morning' } }] },
    ]);
    // Takes down the first home, so the queries below find the rebuilt one alone.
    cleanup();
    // No release is needed here: the first home used up the check that waits, and this one is
    // answered at once.
    open(undefined, kept);
    await settle();
    expect(camera()).toMatchObject({ initTabModeIndex: 2, typedText: 'good morning' });
    // The bar goes with the camera when another tab is tapped; the mode stays for its return.
    tap('Draw');
    tap('Scan');
    // Mode 2 survives the move to Draw and back, while the typed text is cleared.
    expect(camera()).toMatchObject({ initTabModeIndex: 2, typedText: undefined });
  });

  // The camera's callback can still be called when the switcher is not on top; such a late report
  // must not change the stack.
  it('leaves what the camera tells unkept while Discover or a sheet lies over the switcher', async () => {
    open();
    await act(async () => release());
    // Held from before the moves, as a camera that stays built under another tab would hold it.
    const camera = cameraArgs.at(-1) as CameraRouteArgs;
    act(() => tabs().navigate(new DiscoverRoute()));
    act(() => camera.onShownChange!({ initTabModeIndex: 2, typedText: 'x' }));
    // Discover is still the sole entry, so the report has not brought the switcher back.
    expect(tabs().stack.map((entry) => entry.route?.routeName)).toEqual([DiscoverRoute.name]);
    act(() => tabs().navigate(new TransferRoute()));
    const sheet = tabs().showModal({ kind: 'sheet', barrierDismissible: true, render: () => <p>sheet</p> });
    act(() => camera.onShownChange!({ initTabModeIndex: 2, typedText: 'x' }));
    // The sheet is the top entry now; writing the report into the route must not close it.
    expect(sheet.isOpen()).toBe(true);
  });

  it('a sheet opened from the tab lies over it, the tab still shown and focused', async () => {
    open(2);
    await act(async () => release());
    await settle();
    sent.length = 0;
    act(() => void tabs().showModal({ kind: 'sheet', barrierDismissible: true, render: () => <p>sheet</p> }));
    await settle();
    expect(screen.getByText('sheet')).toBeTruthy();
    // A tab that is not shown sits under a hidden element. Finding none above the switcher shows
    // that the sheet did not count as a change of tab.
    expect(document.querySelector('[data-page="TransferPage"]')!.closest('[hidden]')).toBeNull();
    // No wish at all: the field under the sheet neither loses the focus nor is asked to take it
    // again.
    expect(sent).toEqual([]);
  });

  it('logs "tutorial_scr_back_click" when it goes', async () => {
    open();
    await act(async () => release());
    act(() => tabs().navigate(new DiscoverRoute()));
    // Replacing the home's own entry takes down its tab area, and with it the switcher kept behind
    // Discover.
    act(() => void router.replace(new PageRoute(SettingsRoute.name, undefined)));
    expect(events).toContain('tutorial_scr_back_click');
  });
});
