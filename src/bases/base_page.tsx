import '../ui/dm_sans';
import { BackButton } from '../ui/widgets/buttons/back_button';
import { createContext, useContext, useEffect, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { getIt } from '../core/locator';
import { StringEx } from '../extensions/string_case';
import { orientationLockToken } from '../platform/orientation/orientation_lock';
import { useKeyboardInset } from '../ui/hooks/visual_viewport';
import styles from './base_page.module.css';
import { holdSystemBarColor } from './system_bar_style';
import { colors } from '../ui/colors';

export interface BasePageProps {
  body: ReactNode;
  /** Plain title, shown capitalised; brings the back arrow. */
  title?: string;
  /** Shows `title` as written, for a title that is data (a currency code and amounts), not words. */
  titleAsWritten?: boolean;
  /** Replaces the title text; brings no back arrow of its own. */
  titleWidget?: ReactNode;
  titleColor?: string;
  /** App bar background, also the colour of the system bars. */
  appBarColor?: string;
  backgroundColor?: string;
  centerTitle?: boolean;
  /** Whether the app bar has a leading control at all. */
  showLeading?: boolean;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  bottomNavigationBar?: ReactNode;
  /** The body shrinks above the on-screen keyboard. */
  resizeToAvoidBottomInset?: boolean;
  /** The title starts right after the leading slot. */
  zeroTitleSpacing?: boolean;
}

// Taps on these are the control's own; a tap anywhere else closes the keyboard.
const controls = 'button, a, input, textarea, select, label, [role="button"], [role="textbox"], [contenteditable]';

function closeKeyboardOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest(controls)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable]')) focused.blur();
}

/** The app bar of a page: title, leading control and actions, or nothing at all but its colour. */
export function renderTitleWidget(props: BasePageProps): ReactNode {
  const { title, titleWidget, showLeading = true, leading, centerTitle, zeroTitleSpacing } = props;
  const hasTitle = titleWidget !== undefined || title !== undefined;
  const leadingView = !showLeading ? null : leading !== undefined ? (
    leading
  ) : title !== undefined ? (
    <BackButton />
  ) : null;
  const titleView =
    titleWidget ??
    (title !== undefined ? (
      <h1 className={styles.titleText} style={{ color: props.titleColor ?? colors.white }}>
        {props.titleAsWritten ? title : StringEx.capitalize(title)}
      </h1>
    ) : null);
  const titleClass = [styles.title, zeroTitleSpacing && styles.titleSpacing0, centerTitle && styles.centerTitle];
  return (
    <header
      className={hasTitle ? styles.appBar : `${styles.appBar} ${styles.zeroHeight}`}
      style={{ background: props.appBarColor ?? colors.accent }}
      data-testid="app-bar"
    >
      {leadingView !== null && <div className={styles.leading}>{leadingView}</div>}
      <div className={titleClass.filter(Boolean).join(' ')}>{titleView}</div>
      {props.actions && props.actions.length > 0 && <div className={styles.actions}>{props.actions}</div>}
    </header>
  );
}

/** Set inside a page's body: a page shown in another (a home tab) is part of that page's main content. */
const InsidePage = createContext(false);

/** The frame every page is built in: app bar, safe-area body and the optional bottom bar. */
export function BasePage(props: BasePageProps) {
  const Body = useContext(InsidePage) ? 'div' : 'main';
  const appBarColor = props.appBarColor ?? colors.accent;
  const keyboard = useKeyboardInset();
  useEffect(() => {
    if (getIt.isRegistered(orientationLockToken)) void getIt.get(orientationLockToken).allowPortraitOnly();
  });
  useEffect(() => holdSystemBarColor(appBarColor), [appBarColor]);
  const style: CSSProperties = { background: props.backgroundColor ?? colors.white };
  if (props.resizeToAvoidBottomInset) style.paddingBottom = keyboard;
  return (
    <div className={props.bottomNavigationBar ? `${styles.page} ${styles.withBottomBar}` : styles.page} style={style}>
      {renderTitleWidget(props)}
      <Body className={styles.body} onClick={closeKeyboardOnEmptyTap}>
        <InsidePage.Provider value>{props.body}</InsidePage.Provider>
      </Body>
      {props.bottomNavigationBar && <div className={styles.bottomBar}>{props.bottomNavigationBar}</div>}
    </div>
  );
}
