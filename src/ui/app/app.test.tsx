import { WebMobileAds } from '../../platform/ads/web_mobile_ads';
import { webOrientationLock } from '../../platform/orientation/web_orientation_lock';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../../app_bloc/app_bloc';
import { AppReloadLanguageEvent } from '../../app_bloc/app_event';
import { AppInitial } from '../../app_bloc/app_state';
import { captureDebugPrints } from '../../core/debug';
import { getIt } from '../../core/locator';
import { PageRoute, StackRouter } from '../../core/router';
import { configureDependencies } from '../../injections/configure_dependencies';
import { SharedRouteStoreToken } from '../../injections/ports';
import { webLoadingOverlay } from '../../platform/loading_overlay/web_loading_overlay';
import { WebShareReceiver } from '../../platform/share_receiver/web_share_receiver';
import { routeTable } from '../../routes/app_router';
import { initConfigApp } from '../../start_up/init_config_app';
import { App } from './app';

// The start-up sequence (preferences, remote values, ads, routing on) has tests of its own; run here, it
// would go on printing and routing after the test has ended.
vi.mock('../../start_up/init_config_app', async (original) => ({
  ...(await original<typeof import('../../start_up/init_config_app')>()),
  initConfigApp: vi.fn(() => Promise.resolve()),
}));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
let receiver: WebShareReceiver;
let quiet: { stop: () => void };

beforeEach(async () => {
  getIt.reset();
  quiet = captureDebugPrints();
  receiver = new WebShareReceiver(undefined);
  await configureDependencies({
    loadingOverlay: webLoadingOverlay(),
    shareReceiver: receiver,
    mobileAds: new WebMobileAds(),
    orientation: webOrientationLock(),
  });
});
afterEach(() => quiet.stop());

function routerAt(path: string): StackRouter {
  return new StackRouter(routeTable, routeTable.resolve(path));
}

describe('App', () => {
  it('subscribes to shared files once however often it is built', async () => {
    const router = routerAt('/');
    getIt.get(SharedRouteStoreToken).homeReady = true;
    const view = render(<App router={router} />);
    view.rerender(<App router={router} />);
    await settle();
    act(() => receiver.receiveFiles([new File(['%PDF'], 'a.pdf')]));
    // The share handler's code loads after the first paint; the receiver holds the file until then.
    await vi.waitFor(() =>
      expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['SplashRoute', 'PdfRoute']),
    );
    // The PDF page's code is loading: the test waits for it, and ends before the page reads the file.
    view.unmount();
    await import('../pages/pdf/pdf_page');
  });

  it('runs the start-up sequence once where it opened when that is not the splash, without routing on', async () => {
    vi.mocked(initConfigApp).mockClear();
    const router = routerAt('/privacy');
    const view = render(<App router={router} />);
    view.rerender(<App router={router} />);
    render(<App router={routerAt('/privacy')} />);
    // The sequence's code is loaded on demand.
    await vi.waitFor(() => expect(initConfigApp).toHaveBeenCalled());
    expect(initConfigApp).toHaveBeenCalledExactlyOnceWith();
    expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['PrivacyRoute']);
    // As above: the page's code is waited for, and the test ends before the page opens its document.
    cleanup();
    await import('../pages/privacy/privacy_page');
  });

  it('opens the page of the address; a page that needs arguments opens the first page instead of an error', () => {
    render(<App router={routerAt('/')} />);
    expect(screen.getByText('LOADING')).toBeTruthy();
    const router = routerAt('/calculator-route');
    render(<App router={router} />);
    expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['SplashRoute']);
    expect(location.pathname).toBe('/splash');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the router error for a page pushed without the arguments it needs', () => {
    const router = routerAt('/');
    render(<App router={router} />);
    act(() => void router.push(new PageRoute('CalculatorRoute', undefined)));
    expect(screen.getByRole('alert').textContent).toContain('CalculatorRoute needs its arguments');
  });

  it('rebuilds every view in place once per language change: fields and open sheets stay', async () => {
    let builds = 0;
    function Probe() {
      builds++;
      return <input aria-label="problem" defaultValue="" />;
    }
    const router = routerAt('/');
    render(<App router={router} />);
    act(() => void router.showModal({ kind: 'sheet', barrierDismissible: true, render: () => <Probe /> }));
    const field = screen.getByLabelText<HTMLInputElement>('problem');
    fireEvent.change(field, { target: { value: '2x+1' } });
    const before = builds;
    const appBloc = getIt.get(AppBloc);
    appBloc.add(new AppReloadLanguageEvent());
    appBloc.add(new AppReloadLanguageEvent());
    await settle();
    await settle();
    expect(builds - before).toBe(1);
    expect(screen.getByLabelText<HTMLInputElement>('problem')).toBe(field);
    expect(field.value).toBe('2x+1');
    expect(appBloc.state).toBeInstanceOf(AppInitial);
  });

  it('takes the focus from a field on a tap of empty space, not on a tap of a control', () => {
    const router = routerAt('/');
    render(<App router={router} />);
    act(
      () =>
        void router.showModal({
          kind: 'dialog',
          barrierDismissible: false,
          render: () => (
            <div>
              <input aria-label="field" />
              <button>ok</button>
              <p>empty space</p>
            </div>
          ),
        }),
    );
    const field = screen.getByLabelText('field');
    field.focus();
    fireEvent.click(screen.getByText('ok'));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(field);
  });
});
