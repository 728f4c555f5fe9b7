/*
 * Lets the user draw a problem, turns the strokes into a picture file and opens the result page
 * for the answer. A Solve tap takes a scan ticket and asks for an interstitial ad; the ad's
 * callback exports the drawing and hands it to the OCR bloc, and the bloc listener picks out the
 * state with this page's request number. Refs hold the busy flag, tap count and request number,
 * because timers and awaited code must read current values. The strokes and the pen live in blocs
 * from the locator, which outlast the page, so each mount resets them.
 */
import { ArrowRight, CircleHelp, Clock, Redo2, Settings, Trash2, Undo2 } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAdContext } from '../../../ads/ad_context';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsUtils } from '../../../ads/ads_utils';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { useBloc, useBlocListener } from '../../../core/bloc';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { useRouter } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import {
  CalculationResultOcrRoute,
  ImageHistoryRoute,
  IntructionRoute,
  SettingsRoute,
  type CanvasRouteArgs,
} from '../../../routes/app_routes';
import { showAppDialog } from '../../widgets/view_helpers';
import { colors } from '../../colors';
import { ScanFailureAlert } from '../../widgets/dialogs/alert_dialog';
import { pointingIconClass } from '../../widgets/pointing_icon';
import { FocusKeyboardEvent, HomeBloc } from '../../../solve/home_bloc';
import { OCRBloc } from '../../../solve/ocr_bloc';
import { OCRDrawSubmitted, OCRLoading, OCRReset } from '../../../solve/ocr_event';
import { OCRDrawSuccess, OCRFailed, OCRInProgress, OCRinit } from '../../../solve/ocr_state';
import { ProblemSession, type ScanTicket } from '../../../solve/problem_session';
import { SolvingLoading, type SolvingLoadingHandle } from '../../widgets/solving_loading/solving_loading_page';
import { DrawingBloc } from './bloc/drawing_bloc';
import { Redo, RemoveAll, Undo } from './bloc/drawing_event';
import { SettingsBloc, SettingsChanged } from './bloc/settings_bloc';
import styles from './canvas_page.module.css';
import { exportDrawing, locatorExportDependencies } from './drawing_export';
import { paintWith, type BlendMode } from './models/paint';
import { PaintCanvas } from './widgets/paint_canvas';

/** A second solve is ignored until this long after a drawing was sent. */
export const exportGuardMs = 1000;
/** After the answer page is up, the shared request holder is made ready for the next page. */
export const resetAfterAnswerMs = 250;

/**
 * Offsets downwards: the active tool, at 70, stands 30 pixels higher than the idle one at 100.
 */
const activeToolShift = 70;
const idleToolShift = 100;

function ToolPicture({
  label,
  picture,
  active,
  onTap,
}: {
  label: string;
  picture: ReactNode;
  active: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tool}
      aria-label={label}
      aria-pressed={active}
      style={{ transform: `translateY(${active ? activeToolShift : idleToolShift}px)` }}
      onClick={onTap}
    >
      {picture}
    </button>
  );
}

/**
 * The button shows no text, so the label is what gives it an accessible name.
 */
function ActionButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}

/**
 * The drawing canvas: the user writes a problem on lined paper and has it
 * solved. The strokes become a PNG that goes to the scan request holder; the
 * page acts only on the answer of its own request.
 */
// The route's argument tells where the page is built; the page looks the same either way.
export function CanvasPage(_props: { args?: CanvasRouteArgs }) {
  const router = useRouter();
  const adContext = useAdContext();
  const ocrBloc = getIt.get(OCRBloc);
  const session = getIt.get(ProblemSession);
  const drawingBloc = getIt.get(DrawingBloc);
  const settingsBloc = getIt.get(SettingsBloc);
  const ocrState = useBloc(ocrBloc);
  const [penSelected, setPenSelected] = useState(true);
  // Kept apart from the bloc's state because the bloc is shared: the overlay needs both this flag
  // and a scan in progress, so a scan begun elsewhere doesn't cover this page.
  const [solving, setSolving] = useState(false);
  const surfaceRef = useRef<HTMLCanvasElement | null>(null);
  const solvingRef = useRef<SolvingLoadingHandle | null>(null);
  // Remembers whether the solving page should show ads, as that page may not be mounted when the
  // wish changes.
  const adsOn = useRef(false);
  const mounted = useRef(false);
  // Set from a Solve tap until the answer, a failure, a cancelled ticket or the guard timer frees
  // it. A ref changes at once, so a second tap before the next render is stopped too.
  const busy = useRef(false);
  // Counts Solve taps, so the timers of one leave the next alone.
  const solves = useRef(0);
  // The request whose answer this page awaits; undefined before sending, after the answer and
  // after a cancel.
  const ownRequest = useRef<number | undefined>(undefined);
  // Asked again after each wait, since the page can go away while an ad or the export runs.
  const isShown = () => mounted.current && adContext.mounted();

  // The solving page may show only after its ad was asked for: it takes the wish when it comes.
  const attachSolving = useCallback((handle: SolvingLoadingHandle | null) => {
    // React passes null when the solving page unmounts, which drops the handle. The callback keeps
    // one identity, so a render doesn't detach and attach it again.
    solvingRef.current = handle;
    if (handle && adsOn.current) handle.showAds();
  }, []);
  const switchAds = (on: boolean) => {
    adsOn.current = on;
    if (on) solvingRef.current?.showAds();
    else solvingRef.current?.hideAds();
  };

  // SettingsBloc derives the width from the mode, so dstOver gives a pen of 4 and clear an eraser
  // of 48.
  const choosePen = (blendMode: BlendMode) => settingsBloc.add(new SettingsChanged(paintWith({ blendMode })));

  useEffect(() => {
    // Set here and not as the ref's starting value, so it becomes true again when React's strict
    // mode runs the cleanup and then the effect once more.
    mounted.current = true;
    choosePen('dstOver');
    drawingBloc.add(new RemoveAll());
    return () => void (mounted.current = false);
    // Once per visit: every visit starts with the pen and an empty drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(ocrBloc, (state) => {
    // A reset closes the solving page, whichever step asked for it.
    if (state instanceof OCRinit) setSolving(false);
    // States without a request number, and those of other requests, end here.
    if (!('requestNumber' in state) || state.requestNumber !== ownRequest.current) return;
    // Forgotten before anything else, so a later state with the same number isn't handled twice.
    ownRequest.current = undefined;
    setSolving(false);
    // Answered: the next drawing can be sent at once.
    busy.current = false;
    const answered = solves.current;
    if (state instanceof OCRDrawSuccess) {
      switchAds(false);
      const text = state.response.answer ?? '';
      // With no text there is nothing to open: the solving page is already hidden and the strokes
      // stay for another try.
      if (text === '') return;
      // The result route carries only ids and the time, so the text has to be in the session
      // before the push.
      session.takeAnswer(text);
      void UtilsStorage.instance.setTypeEdit('draw');
      void Analytic.instance.logEvent('result_view', { type: 'success' });
      void router.push(
        new CalculationResultOcrRoute({
          tabModeIndex: 1,
          requestId: state.response.requestId ?? undefined,
          historyTime: state.historyTime,
        }),
      );
      // A reset cancels what is in flight: none once another drawing was sent meanwhile.
      setTimeout(() => solves.current === answered && ocrBloc.add(new OCRReset()), resetAfterAnswerMs);
    } else if (state instanceof OCRFailed) {
      // No result page follows a failure, so the reset needs no delay here, unlike after an
      // answer.
      ocrBloc.add(new OCRReset());
      void Analytic.instance.logEvent('result_view', { type: 'false' });
      showAppDialog(router, <ScanFailureAlert message={state.message} />);
    }
  });

  // Runs from the ad's callback, possibly long after the tap, so both the ticket and the page are
  // checked afresh.
  const exportAndSend = async (ticket: ScanTicket) => {
    switchAds(true);
    // Cancelled by the solving page's back arrow while the ad was up: nothing to make.
    if (!ticket.isCurrent()) {
      busy.current = false;
      return;
    }
    try {
      // Throwing leads to the shared cleanup below, which frees the page and resets the bloc; the
      // alert is skipped when the page is gone.
      if (!isShown()) throw new Error('the canvas was left before its drawing was sent');
      // The list is copied because the bloc's state carries the live one, which later strokes
      // would change during the export. Without a surface the size falls back to 0 by 0.
      const file = await exportDrawing(
        [...drawingBloc.state.paths],
        surfaceRef.current?.getBoundingClientRect() ?? { width: 0, height: 0 },
        locatorExportDependencies(),
      );
      if (!isShown()) throw new Error('the canvas was left while its drawing was exported');
      const event = new OCRDrawSubmitted(file, ticket);
      // Stored before the event is added, so the listener can recognise even a state emitted
      // straight away.
      ownRequest.current = event.requestNumber;
      ocrBloc.add(event);
      const sent = solves.current;
      // Suppose the answer comes after 400 ms and the user taps Solve again: the count is then 2,
      // and this timer, holding 1, leaves the new solve's busy flag set.
      setTimeout(() => void (solves.current === sent && (busy.current = false)), exportGuardMs);
    } catch (error) {
      debugPrint(`Sending the drawing failed: ${String(error)}`);
      busy.current = false;
      ocrBloc.add(new OCRReset());
      if (isShown()) showAppDialog(router, <ScanFailureAlert message={S.current.commonException} />);
    }
  };

  const solve = () => {
    // Turns back before an ad is requested or a ticket taken, so a tap on an empty drawing has no
    // effect.
    if (busy.current || drawingBloc.state.paths.length === 0 || !isShown()) return;
    busy.current = true;
    solves.current += 1;
    // A failed solve leaves the wish on. Cleared here, it can't make the new solving page show its
    // ads before exportAndSend turns them on.
    adsOn.current = false;
    // The user confirmed now: a reset from here on (the solving page's back arrow) cancels this drawing.
    const ticket = session.beginScan();
    setSolving(true);
    ocrBloc.add(new OCRLoading());
    AdsUtils.instance.showInterstitialAd(AdUnitKey.adSolveResultInter, adContext, () => {
      void exportAndSend(ticket);
    });
  };

  // The busy flag is not touched: exportAndSend frees it on finding the ticket no longer current,
  // or its guard timer does once a drawing was sent.
  const cancel = () => {
    ownRequest.current = undefined;
    setSolving(false);
    ocrBloc.add(new OCRReset());
  };

  /** Every icon of the bar first lets go of the maths keyboard. */
  const barAction = (action: () => void) => () => {
    getIt.get(HomeBloc).eventSubject.add(new FocusKeyboardEvent(false));
    action();
  };
  const appBar = (
    <div className={styles.appBar}>
      <ActionButton
        label={S.current.settings}
        icon={<Settings size={24} aria-hidden />}
        onTap={barAction(() => {
          void router.push(new SettingsRoute());
          void Analytic.instance.logEvent('setting_scr_view', { screen: 'Drawing' });
        })}
      />
      <ActionButton
        label={S.current.help}
        icon={<CircleHelp size={24} aria-hidden />}
        onTap={barAction(() => {
          void router.push(new IntructionRoute({ type: 'draw' }));
          void Analytic.instance.logEvent('top_bar_tutorial_btn_click');
          void Analytic.instance.logEvent('tutorial_scr_drawing_view');
        })}
      />
      {Assets.images.icLogo.svg({ height: 32, width: 96 })}
      <ActionButton
        label={S.current.history}
        icon={<Clock size={24} aria-hidden />}
        onTap={barAction(() => {
          void router.push(new ImageHistoryRoute());
          void Analytic.instance.logEvent('top_bar_history_btn_click');
        })}
      />
    </div>
  );

  const body = (
    <div className={styles.body}>
      <div className={styles.rule} />
      <div className={styles.board}>
        <div className={styles.paper} style={{ backgroundImage: `url("${Assets.images.bgCanvas.url}")` }} />
        <PaintCanvas surfaceRef={surfaceRef} label={untranslatedTexts.drawingSurface} />
        <div className={styles.tools}>
          <ToolPicture
            label={untranslatedTexts.drawingPen}
            picture={Assets.images.icDrawPen.svg({ width: 32, height: 220 })}
            active={penSelected}
            onTap={() => {
              // The flag only moves the pictures, while the paint comes from the bloc, so the two
              // must change together.
              setPenSelected(true);
              choosePen('dstOver');
            }}
          />
          <ToolPicture
            label={untranslatedTexts.drawingEraser}
            picture={Assets.images.icDrawEraser.svg({ width: 32, height: 220 })}
            active={!penSelected}
            onTap={() => {
              setPenSelected(false);
              choosePen('clear');
            }}
          />
          <div className={styles.actions}>
            <ActionButton
              label={untranslatedTexts.drawingUndo}
              icon={<Undo2 className={pointingIconClass} size={26} aria-hidden />}
              onTap={() => drawingBloc.add(new Undo())}
            />
            <ActionButton
              label={untranslatedTexts.drawingRedo}
              icon={<Redo2 className={pointingIconClass} size={26} aria-hidden />}
              onTap={() => drawingBloc.add(new Redo())}
            />
            <ActionButton
              label={untranslatedTexts.drawingClear}
              icon={<Trash2 size={26} aria-hidden />}
              onTap={() => drawingBloc.add(new RemoveAll())}
            />
            <button type="button" className={styles.solve} aria-label={S.current.key_solve} onClick={solve}>
              <ArrowRight className={pointingIconClass} size={24} color={colors.white} aria-hidden />
            </button>
          </div>
        </div>
      </div>
    </div>
  );

  // The solving page is an overlay and not a route, so the canvas stays mounted beneath it and its
  // surface can still be measured for the export.
  return (
    <div className={styles.page} data-page="CanvasPage">
      <BasePage titleWidget={appBar} showLeading={false} appBarColor={colors.white} body={body} />
      {solving && ocrState instanceof OCRInProgress && (
        <div className={styles.overlay}>
          <SolvingLoading ref={attachSolving} onBack={cancel} />
        </div>
      )}
    </div>
  );
}
