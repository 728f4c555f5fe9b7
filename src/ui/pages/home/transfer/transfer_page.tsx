import { Camera, Keyboard, PenLine, type LucideIcon } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { Analytic } from '../../../../caches/analytic';
import { getIt } from '../../../../core/locator';
import { S } from '../../../../generated/l10n';
import type { TransferRouteArgs } from '../../../../routes/app_routes';
import { PlaceholderPage } from '../../../app/placeholder_page';
import { LanguageDropDown } from '../../../helper/language_drop_down';
import { FocusKeyboardEvent, HomeBloc } from '../bloc/home_bloc';
import { KeyboardPage } from '../keyboard/keyboard_page';
import styles from './transfer_page.module.css';

/** The camera page in a mode, which the route table hands over: a page does not build another's. */
export type ScanPage = (initTabModeIndex: number | undefined) => ReactNode;

interface TransferTab {
  label: () => string;
  icon: LucideIcon;
  event: string;
  page: (scanPage: ScanPage | undefined, args?: TransferRouteArgs) => ReactNode;
  /** The page fills the tab, under the floating pill. */
  fullBleed?: boolean;
}

// The drawing canvas is still to come; its tab shows what will be there.
const tabs: readonly TransferTab[] = [
  {
    label: () => S.current.scan,
    icon: Camera,
    event: 'camera_scan_tab_click',
    page: (scanPage, args) => scanPage?.(args?.initTabModeIndex) ?? <PlaceholderPage page="CameraPage" />,
    fullBleed: true,
  },
  {
    label: () => S.current.draw2,
    icon: PenLine,
    event: 'camera_draw_tab_click',
    page: () => <PlaceholderPage page="CanvasPage" />,
  },
  { label: () => S.current.type, icon: Keyboard, event: 'camera_type_tab_click', page: () => <KeyboardPage /> },
];

/** The home's first tab: scan, draw or type a problem, under a floating pill of three tabs. */
export function TransferPage({ args, scanPage }: { args?: TransferRouteArgs; scanPage?: ScanPage }) {
  const wanted = args?.initTab ?? 0;
  const [currentTab, setCurrentTab] = useState(wanted);
  // Another page may ask for a tab (the Discover cards, the keyboard's address).
  const [askedFor, setAskedFor] = useState(wanted);
  if (askedFor !== wanted) {
    setAskedFor(wanted);
    setCurrentTab(wanted);
  }
  useEffect(() => {
    getIt.get(HomeBloc).eventSubject.add(new FocusKeyboardEvent(currentTab === 2));
  }, [currentTab]);

  const select = (index: number) => {
    setCurrentTab(index);
    void Analytic.instance.logEvent(tabs[index].event);
  };

  return (
    <div className={styles.page} data-page="TransferPage">
      <div className={tabs[currentTab].fullBleed ? `${styles.content} ${styles.fullBleed}` : styles.content}>
        {tabs[currentTab].page(scanPage, args)}
      </div>
      <div className={styles.topRow}>
        <span className={styles.side} />
        <div className={styles.pill} role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={tab.event}
              type="button"
              role="tab"
              aria-selected={index === currentTab}
              className={index === currentTab ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => select(index)}
            >
              <span className={styles.tabIcon}>
                <tab.icon size={20} aria-hidden />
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
