/*
 * Draws the home screen and ties its state object to React. The first render builds one
 * HomeTabsState from services found in the locator; an effect starts it, and the page redraws when
 * it notifies. Until the state is ready, about 25 ms after mounting, a spinner stands in for the
 * tabs. Bar taps go to the state, which either opens a page on the outer router or moves the tab
 * router.
 */
import { Compass, MessageCircleMore, NotebookPen, ScanLine, type LucideIcon } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { AdBanner } from '../../../ads/ad_banner';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { useChangeNotifier, useObservable } from '../../../core/use_observable';
import { useRouteEntry, useRouter, type StackEntry, type StackRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { colors } from '../../colors';
import { GlobalInfo } from '../../../global/global_info';
import { LoadingOverlayToken } from '../../../service/ports';
import { connectivityToken } from '../../../platform/connectivity/connectivity';
import { showAppDialog } from '../../widgets/view_helpers';
import { BottomIndicatorBar, type BottomIndicatorNavigationBarItem } from '../../widgets/bottom_indicator_bar';
import { InfiniteProgressIndicator } from '../../widgets/infinite_progress_indicator';
import { HomeBloc } from '../../../solve/home_bloc';
import { HomeTabArea } from './home_tab_area';
import { HomeTabsState, type HomeTabsServices } from './home_tabs_state';
import { InternetDialog } from './internet_dialog';
import styles from './home_tabs_page.module.css';

function services(router: StackRouter, tabs: StackRouter): HomeTabsServices {
  return {
    router,
    tabs,
    connectivity: getIt.get(connectivityToken),
    bus: getIt.get(HomeBloc),
    storage: UtilsStorage.instance,
    countOpening: () => GlobalInfo.instance.autoIncreaseNumberOpenApp(),
    overlay: getIt.get(LoadingOverlayToken),
    // Given the root router, so the dialog lies over the whole app and not just inside the tab
    // area.
    showInternetDialog: (actions) => showAppDialog<void>(router.root, <InternetDialog {...actions} />),
  };
}

function barItem(Icon: LucideIcon, title: string): BottomIndicatorNavigationBarItem {
  return {
    icon: <Icon size={24} className={styles.barIcon} aria-hidden />,
    activeIcon: <Icon size={24} className={styles.activeBarIcon} aria-hidden />,
    title,
  };
}

/** Counts the times the page has come back to the top of its stack, so views can start afresh then. */
function useTimesShownAgain(router: StackRouter, entry: StackEntry): number {
  // Entries without a route, such as dialogs and sheets, are skipped, so a dialog over the home
  // does not count as leaving it.
  const onTop = useObservable(router, () => router.stack.findLast((e) => e.route) === entry);
  const [seen, setSeen] = useState({ onTop, times: 0 });
  // Setting state while rendering makes React render again at once, and the condition ends that
  // loop. Example: a page pushed over the home gives onTop false, times 0; popping it gives onTop
  // true, times 1. As the bar's key, 1 in place of 0 rebuilds the bar.
  if (seen.onTop !== onTop) setSeen({ onTop, times: seen.times + (onTop ? 1 : 0) });
  return seen.times;
}

/** The home: the tab area over the bottom bar (Scan, Chat, Essay, Tools), and a banner under them. */
export function HomeTabsPage(): ReactNode {
  const router = useRouter();
  const entry = useRouteEntry();
  const tabs = router.childOf(entry);
  // The initialiser runs on the first render, so later renders keep the same state, current item
  // and flags.
  const [state] = useState(() => new HomeTabsState(services(router, tabs)));
  useChangeNotifier(state);
  // mount returns its own stop function, which React runs as the effect's cleanup.
  useEffect(() => state.mount(), [state]);
  // Chat and Essay mark their item at the tap; back on the home, the bar shows the current item again.
  const timesShownAgain = useTimesShownAgain(router, entry);
  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!state.isReady) {
    return (
      <div className={styles.waiting} data-page="HomeTabsPage">
        <InfiniteProgressIndicator />
      </div>
    );
  }
  // The order must match HomeBarItem, because a tap passes on the position in this list: Essay is
  // 2 here and in the state's switch.
  const items = [
    barItem(ScanLine, S.current.scan),
    barItem(MessageCircleMore, S.current.key_chat),
    barItem(NotebookPen, S.current.key_essay),
    barItem(Compass, S.current.tools),
  ];
  return (
    <div className={styles.home} data-page="HomeTabsPage">
      <div className={styles.frame}>
        <BasePage
          backgroundColor={colors.white}
          body={<HomeTabArea tabs={tabs} />}
          bottomNavigationBar={
            <BottomIndicatorBar
              key={timesShownAgain}
              items={items}
              currentIndex={state.currentIndex}
              onTap={(index) => state.tap(index)}
            />
          }
        />
      </div>
      <AdBanner placement={AdUnitKey.adBanner} />
    </div>
  );
}
