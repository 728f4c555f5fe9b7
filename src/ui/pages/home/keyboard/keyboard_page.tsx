/*
 * Shows the maths field with a header of buttons above it, and hands a submitted expression to the
 * edit page. Focus goes through the HomeBloc bus: the header and the submit step send wishes to
 * it, and a subscription here turns the bus's state into focus or blur on the field. Other parts
 * of the app can steer the keyboard the same way. On opening, the page settles the first-run flag,
 * logs its view and asks for the focus.
 */
import { CircleHelp, History, Settings } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { AdsUtils } from '../../../../ads/ads_utils';
import { AdUnitKey } from '../../../../ads/ad_unit_key';
import { BasePage } from '../../../../bases/base_page';
import { Analytic } from '../../../../caches/analytic';
import { UtilsStorage } from '../../../../caches/utils_storage';
import { debugPrint } from '../../../../core/debug';
import { getIt } from '../../../../core/locator';
import { useRouter } from '../../../../core/router';
import { Assets } from '../../../../gen/assets.gen';
import { S } from '../../../../generated/l10n';
import { MathFieldEditingController } from '../../../../keyboard/foundation/math_field_editing_controller';
import { MathField } from '../../../../keyboard/widgets/math_field';
import type { TeXNode } from '../../../../models/tex_node';
import { treeJson } from '../../../../models/tex_wrap_model';
import { ExpressionEditRoute, HistoryRoute, IntructionRoute, SettingsRoute } from '../../../../routes/app_routes';
import { colors } from '../../../colors';
import { templateSheetOpener } from '../../../helper/template_sheets';
import { usePageFocus } from '../../../widgets/page_focus/use_page_focus';
import { ProblemSession } from '../../../../solve/problem_session';
import { FocusKeyboardEvent, HomeBloc } from '../../../../solve/home_bloc';
import styles from './keyboard_page.module.css';

/** The keyboard comes back this long after the how-to page has closed. */
export const refocusAfterHowToMs = 200;

/**
 * Sends a wish to the bus without touching the field; useFocusBus acts on it if the page is
 * mounted.
 */
const sendFocus = (isFocus: boolean) => getIt.get(HomeBloc).eventSubject.add(new FocusKeyboardEvent(isFocus));

/** A first run that the home stored as not done yet is done once the keyboard is reached; an absent flag stays absent. */
async function initData(): Promise<void> {
  const storage = UtilsStorage.instance;
  // The strict comparison matters: an absent flag is undefined, and a plain falsy test would store
  // one for it too.
  if (storage.storedFirstRunFlag === false) await storage.setFirstRunConfig();
}

/** The opening steps, once per page. */
function useOpening(): void {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // The ref outlives a second run of the effect on the same page, as React's Strict Mode makes
    // in development, so the view is not logged twice.
    opened.current = true;
    initData().catch((error: unknown) => debugPrint(`Keyboard: first run not stored: ${String(error)}`));
    void Analytic.instance.logEvent('keyboard_scr_view');
    // KeyboardPage calls this hook before useFocusBus and effects run in that order, so this wish
    // is sent before the page has subscribed to the bus. Mind this when changing the order of the
    // hooks or how the bus delivers.
    sendFocus(true);
  }, []);
}

/** Gives or takes the field's focus as the bus asks; a field that cannot take it is left as it is. */
function useFocusBus(field: RefObject<HTMLDivElement | null>): void {
  // The value subscribe returns becomes the effect's cleanup, which ends the subscription with the
  // page.
  useEffect(
    () =>
      getIt.get(HomeBloc).stateSubject.subscribe((state) => {
        try {
          // While no field is attached, the ref is null and the wish passes without effect.
          if (state.isFocus) field.current?.focus();
          else field.current?.blur();
        } catch (error) {
          debugPrint(`Keyboard focus: ${String(error)}`);
        }
      }),
    [field],
  );
}

function Header() {
  const router = useRouter();
  const openHowTo = async () => {
    sendFocus(false);
    // The push resolves when the how-to page closes, so the steps below run after the user is
    // back.
    await router.push(new IntructionRoute({ type: 'keyboard' }));
    // The events below are logged at once; the focus alone waits for the timer.
    setTimeout(() => sendFocus(true), refocusAfterHowToMs);
    void Analytic.instance.logEvent('top_bar_tutorial_btn_click');
    void Analytic.instance.logEvent('tutorial_scr_keyboard_view');
  };
  // A tap beside the buttons asks for the keyboard; a button's tap is its own.
  const onRowClick = (event: MouseEvent<HTMLElement>) => {
    // A tap on a button's icon has the SVG as its target, so closest climbs to the button around
    // it. Without this check, the row would send true right after history or help had sent false.
    if (!(event.target as Element).closest('button')) sendFocus(true);
  };
  return (
    <div className={styles.header} onClick={onRowClick}>
      <button
        type="button"
        className={styles.headerButton}
        aria-label={S.current.settings}
        onClick={() => {
          sendFocus(true);
          void router.push(new SettingsRoute());
        }}
      >
        <Settings size={24} aria-hidden />
      </button>
      <button
        type="button"
        className={styles.headerButton}
        aria-label={S.current.help}
        onClick={() => void openHowTo()}
      >
        <CircleHelp size={24} aria-hidden />
      </button>
      <span className={styles.logo}>{Assets.images.icLogo.svg({ height: 32 })}</span>
      <button
        type="button"
        className={styles.headerButton}
        aria-label={S.current.history}
        onClick={() => {
          // The focus is given up before the push, so the keyboard is told to go before the
          // history page is built.
          sendFocus(false);
          void router.push(new HistoryRoute());
          // Logged right after the push starts, unlike the how-to events, which wait for their
          // page to close.
          void Analytic.instance.logEvent('top_bar_history_btn_click');
        }}
      >
        <History size={24} aria-hidden />
      </button>
    </div>
  );
}

/** The typing mode: a maths field whose submit opens the edit page of the typed problem. */
/** The home's banner strip under the keyboard: 50 high while its placement is on. */
const bannerUnderKeyboard = () => (AdsUtils.instance.isAdEnabled(AdUnitKey.adBanner) ? 50 : 0);

/**
 * Joins the parts: one controller holds the editing state, one ref lets the bus reach the field,
 * and page visibility decides whether the field is shown.
 */
export function KeyboardPage() {
  const router = useRouter();
  // Created on the first render and kept, so a redraw does not lose what has been typed.
  const [controller] = useState(() => new MathFieldEditingController());
  const focusNode = useRef<HTMLDivElement>(null);
  // Kept until the router changes, so the field gets the same function on each redraw.
  const openSheet = useMemo(() => templateSheetOpener(router), [router]);
  // False while another page covers this one or the app is hidden; the field is then not shown.
  const isVisible = usePageFocus();
  useOpening();
  useFocusBus(focusNode);

  const onSubmitted = (tex: string, root: TeXNode) => {
    // The session must be filled before the push, since the edit page may read it while it is
    // being built.
    getIt.get(ProblemSession).startTyped(tex, root);
    sendFocus(true);
    // The route carries the text and the tree as well, the tree in the form treeJson gives it.
    void router.push(new ExpressionEditRoute({ text: tex, tree: treeJson(root) }));
    void Analytic.instance.logEvent('keyboard_scr_next_click');
  };

  return (
    <div className={styles.page} data-page="KeyboardPage">
      <BasePage
        backgroundColor={colors.white}
        appBarColor={colors.white}
        showLeading={false}
        titleWidget={<Header />}
        body={
          <div className={styles.body} data-key="mathKB">
            <MathField
              editingController={controller}
              focusNode={focusNode}
              visible={isVisible}
              openSheet={openSheet}
              onSubmitted={onSubmitted}
              bannerHeight={bannerUnderKeyboard}
            />
          </div>
        }
      />
    </div>
  );
}
