import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { RouterView, StackRouter, type AnyRoute } from '../../../core/router';
import { LoadingOverlayToken } from '../../../service/ports';
import { registerCameraFakes } from '../../../platform/camera/camera_service_test_fixture';
import { connectivityToken, type ConnectionType } from '../../../platform/connectivity/connectivity';
import { WebLoadingOverlay } from '../../../platform/loading_overlay/web_loading_overlay';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { routeTable } from '../../../routes/app_router';
import { ImageCropRoute, PdfRoute } from '../../../routes/app_routes';
import { HomeBloc } from '../../../solve/home_bloc';

// The banner has tests of its own; here it would need the whole ads set-up.
vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => null }));

/** The device's connection as the test sets it, its change events, and how often it was asked. */
class FakeConnectivity {
  current: ConnectionType = 'wifi';
  checks = 0;
  private readonly listeners = new Set<(type: ConnectionType) => void>();

  checkConnectivity = async () => {
    this.checks++;
    return this.current;
  };

  onChange(listener: (type: ConnectionType) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The platform reports `type`, whatever a check would find. */
  emit(type: ConnectionType) {
    act(() => [...this.listeners].forEach((listener) => listener(type)));
  }

  /** The connection changes to `type`. */
  change(type: ConnectionType) {
    this.current = type;
    this.emit(type);
  }
}

let connectivity: FakeConnectivity;

// The route table loads the page on first use; loaded here, a busy machine cannot slow a test past its wait.
beforeAll(() => import('./home_tabs_page'));
let overlay: WebLoadingOverlay;

beforeEach(async () => {
  getIt.reset();
  localStorage.clear();
  await UtilsStorage.instance.init(new WebPreferencesStore());
  UtilsStorage.instance.pendingRoute = undefined;
  connectivity = new FakeConnectivity();
  overlay = new WebLoadingOverlay();
  getIt.registerSingleton(connectivityToken, connectivity);
  getIt.registerSingleton(LoadingOverlayToken, overlay);
  getIt.registerSingleton(HomeBloc, new HomeBloc());
  registerCameraFakes();
});

afterEach(() => {
  vi.useRealTimers();
  UtilsStorage.instance.pendingRoute = undefined;
});

/** The app's router opened at `path` (the home, one of its children), shown; resolves once the tabs are up. */
async function openHome(path = '/home', pending?: AnyRoute) {
  UtilsStorage.instance.pendingRoute = pending;
  const router = new StackRouter(routeTable, routeTable.resolve(path));
  const view = render(<RouterView router={router} />);
  await vi.waitFor(() => expect(document.querySelector('nav')).toBeTruthy());
  return { router, view };
}

const barItem = (name: string) => screen.getByRole('button', { name });
const currentItem = () => document.querySelector('nav [aria-current="page"]')?.textContent;
const pages = (router: StackRouter) => router.stack.map((entry) => entry.route?.routeName ?? entry.modal?.kind);
// Pages of the tab area are fetched the first time they show, which takes a while on a busy machine.
const lazyLoad = { timeout: 5000 };

const shownTab = () =>
  document.querySelector('[data-testid="home-tabs"] > :not([hidden]) [data-page]')?.getAttribute('data-page');
const dialog = () => screen.queryByTestId('internet-dialog');

/** Waits until the connection was asked `count` times in all and the answer has been acted on. */
async function checked(count: number) {
  await vi.waitFor(() => expect(connectivity.checks).toBe(count));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function tap(name: string) {
  act(() => fireEvent.click(barItem(name)));
}

describe('the start', () => {
  it('shows a spinner, then the switcher with Scan current, having dropped the keyboard focus', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const router = new StackRouter(routeTable, routeTable.resolve('/home'));
    render(<RouterView router={router} />);
    await vi.waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    act(() => void vi.advanceTimersByTime(25));
    vi.useRealTimers();
    await vi.waitFor(
      () =>
        expect([shownTab(), currentItem(), router.currentPath()]).toEqual([
          'TransferPage',
          'Scan',
          '/home/transfer-route',
        ]),
      lazyLoad,
    );
    // The switcher's own spinner goes once it has looked at the camera permission.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await vi.waitFor(() => expect(getIt.get(HomeBloc).currentState.isFocus).toBe(false));
    // The camera page is fetched too when the switcher first shows it.
  }, 15_000);

  it.each([
    ['a PDF', new PdfRoute({ filePath: '/files/a.pdf' }), 'PdfFilesRoute', 'Scan'],
    ['a picture', new ImageCropRoute({ pickedFile: new File([], 'a.png') }), 'ImagePickerRoute', 'Chat'],
  ])('hands %s shared before start-up on to its list over the home', async (_what, pending, opened, current) => {
    const { router } = await openHome('/home', pending);
    expect(pages(router)).toEqual(['HomeTabsRoute', opened]);
    expect(UtilsStorage.instance.pendingRoute).toBe(pending);
    act(() => void router.pop());
    await vi.waitFor(() => expect([shownTab(), currentItem()]).toEqual(['TransferPage', current]), lazyLoad);
  });

  it('stays on the tab it was opened with', async () => {
    await openHome('/home/discover-route');
    // The real pages load on first use.
    await vi.waitFor(() => expect([shownTab(), currentItem()]).toEqual(['DiscoverPage', 'Tools']), lazyLoad);
  });

  it('stores the first visit and counts one opening; later visits do neither', async () => {
    const prefs = UtilsStorage.instance.prefs;
    for (let visit = 0; visit < 2; visit++) {
      const { view } = await openHome();
      await vi.waitFor(() => expect(prefs.getInt('SHAREPREF_NUMBER_OPEN_APP_CONFIG_KEY')).toBe(1));
      expect(prefs.getBool('SHAREPREF_IS_FIRST_RUN_CONFIG_KEY')).toBe(true);
      view.unmount();
    }
  });
});

describe('the bar', () => {
  it('selects the tabs, keeping each page built, and opens Chat and Essay over the home', async () => {
    const { router } = await openHome();
    const switcher = document.querySelector('[data-page="TransferPage"]');
    tap('Tools');
    // The real pages load on first use.
    await vi.waitFor(() => expect([shownTab(), currentItem()]).toEqual(['DiscoverPage', 'Tools']), lazyLoad);
    tap('Scan');
    expect(shownTab()).toBe('TransferPage');
    expect(document.querySelector('[data-page="TransferPage"]')).toBe(switcher);
    overlay.show();
    tap('Essay');
    expect([pages(router), overlay.status.visible]).toEqual([['HomeTabsRoute', 'EssayTabRoute'], false]);
  });

  it('marks Chat at the tap, and the current item again once the home is back', async () => {
    const { router } = await openHome();
    tap('Chat');
    expect([pages(router), currentItem()]).toEqual([['HomeTabsRoute', 'AsksRoute'], 'Chat']);
    act(() => void router.pop());
    expect(currentItem()).toBe('Scan');
  });

  it('shows the tools list in the tab area over Discover, Tools current, back returning to Discover', async () => {
    const { router } = await openHome('/home/convert-tool-route');
    // The real pages load on first use.
    await vi.waitFor(() => expect([shownTab(), currentItem()]).toEqual(['ConvertToolPage', 'Tools']), lazyLoad);
    act(() => void router.back());
    // The real pages load on first use.
    await vi.waitFor(() =>
      expect([shownTab(), currentItem(), pages(router)]).toEqual(['DiscoverPage', 'Tools', ['HomeTabsRoute']]),
    );
  });
});

describe('the no-internet dialog', () => {
  it('never shows with Scan current, also when Chat or Essay are tapped', async () => {
    connectivity.current = 'none';
    const { router } = await openHome();
    tap('Chat');
    await checked(2);
    act(() => void router.pop());
    tap('Essay');
    await checked(3);
    connectivity.change('none');
    expect(dialog()).toBeNull();
  });

  it('shows on Tools while offline, closes when the connection returns, and Refresh offline opens a new one', async () => {
    connectivity.current = 'none';
    const { router } = await openHome();
    tap('Tools');
    // The first answer only asks again (the first-check rule), the second is acted on.
    await checked(2);
    const first = dialog();
    expect(first).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    await checked(3);
    expect(screen.getAllByTestId('internet-dialog')).toHaveLength(1);
    expect(dialog()).not.toBe(first);
    connectivity.change('mobile');
    expect([dialog(), pages(router)]).toEqual([null, ['HomeTabsRoute']]);
  });

  it('uses the first connectivity event only to check afresh, and counts bluetooth as online', async () => {
    await openHome('/home/discover-route');
    connectivity.emit('none');
    await checked(1);
    expect(dialog()).toBeNull();
    connectivity.change('none');
    expect(dialog()).toBeTruthy();
    connectivity.change('bluetooth');
    expect(dialog()).toBeNull();
  });

  it('comes over a chat page opened from Tools, and closes without popping it', async () => {
    connectivity.current = 'none';
    const { router } = await openHome('/home/discover-route');
    tap('Chat');
    await checked(2);
    expect(pages(router)).toEqual(['HomeTabsRoute', 'AsksRoute', 'dialog']);
    connectivity.change('wifi');
    expect(pages(router)).toEqual(['HomeTabsRoute', 'AsksRoute']);
  });

  it('closes itself alone: under a page opened over it, on a tap on its card, never once closed from outside', async () => {
    connectivity.current = 'none';
    const { router } = await openHome('/home/discover-route');
    tap('Tools');
    await checked(2);
    act(() => void router.push(new PdfRoute({ filePath: 'a.pdf' })));
    connectivity.change('wifi');
    expect(pages(router)).toEqual(['HomeTabsRoute', 'PdfRoute']);
    act(() => void router.pop());

    connectivity.change('none');
    act(() => fireEvent.click(screen.getByTestId('internet-dialog')));
    expect(pages(router)).toEqual(['HomeTabsRoute']);

    connectivity.change('none');
    act(() => void router.pop()); // back, or a tap on the barrier
    act(() => void router.push(new PdfRoute({ filePath: 'b.pdf' })));
    connectivity.change('wifi');
    expect(pages(router)).toEqual(['HomeTabsRoute', 'PdfRoute']);
  });
});
