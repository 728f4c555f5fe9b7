import { lazy, Suspense, useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { AppResetEvent } from '../../app_bloc/app_event';
import { AppBloc } from '../../app_bloc/app_bloc';
import { AppReloadLanguageState } from '../../app_bloc/app_state';
import { useBlocListener } from '../../core/bloc';
import { getIt } from '../../core/locator';
import { BrowserHistorySync, RouterView, type StackRouter } from '../../core/router';
import { pageDependencies } from '../../injections/configure_dependencies';
import { LoadingOverlayToken, SharedRouteStoreToken, ShareReceiverToken } from '../../service/ports';
import { MyNavigationObserver } from '../../observers/my_navigation_observer';
import { appRouter, routeTable } from '../../routes/app_router';
import { CalculatorRoute, IntructionRoute, LoanResultRoute, SplashRoute } from '../../routes/app_routes';
import { crashReportsToken } from '../../platform/crash_reports/crash_reports';
import { attempt } from '../../utils/attempt';
import { reportPageErrors, reportUncaughtErrors } from '../../start_up/crash_reporting';
import { unawaited } from '../../utils/unawaited';
import { storageFoldersToken } from '../../platform/storage_folders/storage_folders';
import styles from './app.module.css';
import { installTestHooks, routeNamed } from '../../injections/automation_hooks';
import { LoadingOverlayHost } from './loading_overlay_host';

// A message shows after the first paint at the earliest: the host's code loads then.
const MessengerHost = lazy(() =>
  import('../widgets/messenger/messenger_host').then(({ MessengerHost }) => ({ default: MessengerHost })),
);

let shareHandlerStarted = false;
let startedWithoutSplash = false;

/**
 * Reports pages stopped by an error; and when the app opened at a page other than the splash (a reload),
 * runs the start-up sequence there once, without routing anywhere.
 */
function startCrashReportsAndSequence(router: StackRouter): void {
  const reports = attempt('Starting the crash reports', () => getIt.get(crashReportsToken));
  if (reports) reportPageErrors(reports);
  if (startedWithoutSplash || router.current?.routeName === SplashRoute.name) return;
  startedWithoutSplash = true;
  if (reports) reportUncaughtErrors(reports);
  unawaited(import('../../start_up/init_config_app').then(({ initConfigApp }) => initConfigApp()));
}

/** The root view: the loading overlay's host around the page host. */
export function App({ router = appRouter() }: { router?: StackRouter }): ReactNode {
  useEffect(() => startCrashReportsAndSequence(router), [router]);
  useEffect(() => {
    if (shareHandlerStarted) return;
    shareHandlerStarted = true;
    const deps = { receiver: getIt.get(ShareReceiverToken), store: getIt.get(SharedRouteStoreToken), router };
    // The receiver holds what is shared until the handler, loaded after the first paint, subscribes.
    unawaited(import('./share_handler').then(({ initShareHandler }) => initShareHandler(deps)));
  }, [router]);
  return (
    <div className={styles.app}>
      <LoadingOverlayHostFromLocator>
        <MyPageHome router={router} />
        <Suspense fallback={null}>
          <MessengerHost />
        </Suspense>
      </LoadingOverlayHostFromLocator>
    </div>
  );
}

function LoadingOverlayHostFromLocator({ children }: { children: ReactNode }): ReactNode {
  return <LoadingOverlayHost overlay={getIt.get(LoadingOverlayToken)}>{children}</LoadingOverlayHost>;
}

// The maths keyboard's overlay is marked: a tap between its keys keeps the maths field's focus.
const focusKeepers =
  'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], [tabindex]:not([tabindex="-1"]), [data-keeps-focus]';

/** A tap that no control claims takes the focus from the current field, so the soft keyboard closes. */
function unfocusOnEmptyTap(event: MouseEvent): void {
  const target = event.target as Element;
  if (target.closest(focusKeepers)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * Hosts the router and rebuilds every view below it in place when the
 * interface language changes: fields, scroll positions and open sheets stay.
 */
export function MyPageHome({ router }: { router: StackRouter }): ReactNode {
  const appBloc = getIt.get(AppBloc);
  const [, setBuild] = useState(0);
  useBlocListener(appBloc, (state) => {
    if (!(state instanceof AppReloadLanguageState)) return;
    setBuild((build) => build + 1);
    appBloc.add(new AppResetEvent());
  });
  useEffect(() => {
    const sync = new BrowserHistorySync(router);
    const stopObserving = new MyNavigationObserver(router).attach();
    // A build without test hooks drops this block and what only it imports.
    if (import.meta.env.VITE_TEST_HOOKS === 'true') void installAppTestHooks(router);
    return () => {
      stopObserving();
      sync.dispose();
    };
  }, [router]);
  return (
    <div className={styles.home} onClickCapture={unfocusOnEmptyTap}>
      <RouterView router={router} />
    </div>
  );
}

/**
 * The hooks the browser tests drive the running app through, all at once: once the pages'
 * services are registered, since the problem session they set is one of them.
 */
async function installAppTestHooks(router: StackRouter): Promise<void> {
  const [{ setValueGlobals }, { RemoteConfig }, { historyTestHooks }] = await Promise.all([
    import('./automation_session'),
    import('../../caches/remote_config'),
    import('../../history/history_test_hooks'),
    pageDependencies(),
  ]);
  installTestHooks({
    openPath: (path) => void router.push(routeTable.resolve(path)[0]),
    openCalculator: (slTab) => void router.push(new CalculatorRoute({ slTab, inTab: false })),
    openIntruction: (type) => void router.push(new IntructionRoute({ type })),
    pushRoute: (routeName, params) => void router.push(routeNamed(routeName, params)),
    openLoanResult: (draft) =>
      void import('../../models/loan_model').then(({ LoanModel }) =>
        router.push(new LoanResultRoute({ model: LoanModel.fromJson2(draft) })),
      ),
    // The rows are read once the pages' services, the database among them, are registered.
    ...historyTestHooks(pageDependencies),
    writeFile: (folder, name, bytes) => getIt.get(storageFoldersToken).write(folder, name, bytes),
    setValueGlobals,
    loadRemoteConfig: (values) => RemoteConfig.instance.init({ fetchAndActivate: async () => values }),
  });
}
