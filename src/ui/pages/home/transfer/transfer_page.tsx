import { Camera, Keyboard, PenLine, type LucideIcon } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Analytic } from '../../../../caches/analytic';
import { debugPrint } from '../../../../core/debug';
import { getIt } from '../../../../core/locator';
import { useRouter, type AnyRoute, type StackRouter } from '../../../../core/router';
import { S } from '../../../../generated/l10n';
import { permissionsToken } from '../../../../platform/permissions/permissions';
import {
  CameraRoute,
  CanvasRoute,
  TransferRoute,
  type CameraShown,
  type TransferRouteArgs,
} from '../../../../routes/app_routes';
import { LanguageDropDown } from '../../../helper/language_drop_down';
import { InfiniteProgressIndicator } from '../../../widgets/infinite_progress_indicator';
import { usePageFocus } from '../../../widgets/page_focus/use_page_focus';
import { useEachAsk } from '../../../hooks/use_each_ask';
import { FocusKeyboardEvent, HomeBloc } from '../../../../solve/home_bloc';
import { KeyboardPage } from '../keyboard/keyboard_page';
import styles from './transfer_page.module.css';

/** The tabs by index: 0 Scan, 1 Draw, 2 Keyboard. */
export const TransferTab = { scan: 0, draw: 1, keyboard: 2 } as const;

interface TransferTabItem {
  label: () => string;
  icon: LucideIcon;
  event: string;
  /** Built with the camera's route, one per ask of the switcher. */
  page: (router: StackRouter, camera: AnyRoute) => ReactNode;
  /** The page fills the tab, under the floating pill. */
  fullBleed?: boolean;
}

// Built through the route table: the camera and the canvas are pages of their own.
const tabs: readonly TransferTabItem[] = [
  {
    label: () => S.current.scan,
    icon: Camera,
    event: 'camera_scan_tab_click',
    page: (router, camera) => router.table.entry(CameraRoute.name).build(camera),
    fullBleed: true,
  },
  {
    label: () => S.current.draw2,
    icon: PenLine,
    event: 'camera_draw_tab_click',
    page: (router) => router.table.entry(CanvasRoute.name).build(new CanvasRoute({ inTabController: false })),
  },
  { label: () => S.current.type, icon: Keyboard, event: 'camera_type_tab_click', page: () => <KeyboardPage /> },
];

const sendFocus = (isFocus: boolean) => getIt.get(HomeBloc).eventSubject.add(new FocusKeyboardEvent(isFocus));

/** The camera permission as last looked at (never asked for here); checking until the first look ends. */
function useCameraPermission() {
  const [permission, setPermission] = useState({ isCheckingPermission: true, isCameraGranted: false });
  const mounted = useRef(true);
  const getCamPermission = useCallback(async () => {
    let granted = false;
    try {
      granted = await getIt.get(permissionsToken).isGranted('camera');
    } catch (error) {
      debugPrint(`Camera permission not read: ${String(error)}`);
    }
    if (mounted.current) setPermission({ isCheckingPermission: false, isCameraGranted: granted });
  }, []);
  useEffect(() => {
    mounted.current = true;
    void getCamPermission();
    return () => void (mounted.current = false);
  }, [getCamPermission]);
  return { ...permission, getCamPermission };
}

/** Sends the keyboard's focus wish as the page gains (with Keyboard selected) or loses the screen. */
function useFocusFollowsPage(currentTab: number): void {
  const focused = usePageFocus();
  const tab = useRef(currentTab);
  useEffect(() => {
    tab.current = currentTab;
  });
  useEffect(() => {
    if (!focused) sendFocus(false);
    else if (tab.current === TransferTab.keyboard) sendFocus(true);
  }, [focused]);
}

const cameraRouteOf = (args: TransferRouteArgs | undefined, onShownChange: (shown: CameraShown) => void) =>
  new CameraRoute({
    isShow: true,
    initTabModeIndex: args?.initTabModeIndex,
    typedText: args?.typedText,
    onShownChange,
  });

/**
 * The tab shown and the camera's route. Another page may ask for a tab or a camera mode (the tools
 * cards, the keyboard's address): each ask is taken, the same as last time too, and a new camera
 * route hands the camera its mode. Each change of the tab, by a tap or an ask, is acted on once.
 * A tap asks for its tab through the route, the camera's mode as it was, so the history entry keeps
 * the tab shown and a reload opens it again; a return that asks for no tab keeps the one shown, and
 * tells the route. The camera tells its mode and typing bar the same way; a tap on another tab
 * leaves the bar behind, as the camera goes.
 */
function useSelectedTab(
  router: StackRouter,
  args: TransferRouteArgs | undefined,
  getCamPermission: () => Promise<void>,
) {
  const [currentTab, setCurrentTab] = useState(args?.initTab ?? TransferTab.scan);
  // Only while the switcher is the home's tab with nothing over it: a new route would close what lies there.
  const keepCamera = (shown: CameraShown) => {
    if (router.top?.route?.routeName !== TransferRoute.name) return;
    router.navigate(new TransferRoute({ initTab: TransferTab.scan, ...shown }));
  };
  const [camera, setCamera] = useState(() => cameraRouteOf(args, keepCamera));
  useEachAsk(args, (asked) => {
    if (asked?.initTab !== undefined) setCurrentTab(asked.initTab);
    setCamera(cameraRouteOf(asked, keepCamera));
  });
  const showTab = (tab: number) =>
    router.navigate(new TransferRoute({ initTab: tab, initTabModeIndex: args?.initTabModeIndex }));
  const selectTab = (index: number) => {
    if (index !== currentTab) showTab(index);
  };
  const routeTab = args?.initTab ?? TransferTab.scan;
  useEffect(() => {
    if (currentTab !== routeTab) showTab(currentTab);
  });
  const actedOn = useRef(currentTab);
  useEffect(() => {
    if (actedOn.current === currentTab) return;
    actedOn.current = currentTab;
    if (currentTab === TransferTab.scan) void getCamPermission();
    void Analytic.instance.logEvent(tabs[currentTab].event);
    sendFocus(currentTab === TransferTab.keyboard);
  }, [currentTab, getCamPermission]);
  return { currentTab, selectTab, camera };
}

/** The home's first tab: scan, draw or type a problem, under a floating pill of three tabs. */
export function TransferPage({ args }: { args?: TransferRouteArgs }) {
  const router = useRouter();
  const { isCheckingPermission, isCameraGranted, getCamPermission } = useCameraPermission();
  const { currentTab, selectTab, camera } = useSelectedTab(router, args, getCamPermission);
  useFocusFollowsPage(currentTab);
  useEffect(() => () => void Analytic.instance.logEvent('tutorial_scr_back_click'), []);

  const overCamera = isCameraGranted && currentTab === TransferTab.scan;
  return (
    <div className={styles.page} data-page="TransferPage">
      <div className={tabs[currentTab].fullBleed ? `${styles.content} ${styles.fullBleed}` : styles.content}>
        {tabs[currentTab].page(router, camera)}
      </div>
      {isCheckingPermission && (
        <div className={styles.checking}>
          <InfiniteProgressIndicator />
        </div>
      )}
      <div className={styles.topRow}>
        <span className={styles.side} />
        <div
          className={overCamera ? `${styles.pill} ${styles.overCamera}` : styles.pill}
          role="tablist"
          data-testid="transfer-tabs"
        >
          {tabs.map((tab, index) => (
            <button
              key={tab.event}
              type="button"
              role="tab"
              aria-selected={index === currentTab}
              className={index === currentTab ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => selectTab(index)}
            >
              <span className={styles.tabIcon}>
                <tab.icon size={22} aria-hidden />
              </span>
              {tab.label()}
            </button>
          ))}
        </div>
        <span className={styles.side}>
          <LanguageDropDown style={0} />
        </span>
      </div>
    </div>
  );
}
