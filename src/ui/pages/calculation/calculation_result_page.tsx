/*
 * Sends the session's problem to CalBloc as a solve request and turns the bloc's states into a
 * spinner, a failure, a not-found message or the answer with its steps. States are matched to
 * requests by number, so only the latest request of this page is drawn. Picking another case in
 * the chooser solves again and rewrites the history entry. Sharing draws a footer into the answer
 * area, captures that area as an image and pushes the share page with it. The session supplies the
 * text, the cases and the chosen index, and has to be restored from the route arguments before the
 * first solve.
 */
import { Share2 } from 'lucide-react';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AdBanner } from '../../../ads/ad_banner';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { settings } from '../../../config/settings';
import { useBloc } from '../../../core/bloc';
import { useChangeNotifier } from '../../../core/use_observable';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { useClosePage, useRouter, type StackRouter } from '../../../core/router';
import { StringEx } from '../../../extensions/string_case';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import { CalculationRequest } from '../../../models/calculation_request';
import type { CalculationResponse } from '../../../models/calculation_response';
import { treeJson } from '../../../models/tex_wrap_model';
import { viewCaptureToken } from '../../../platform/view_capture/view_capture';
import { CalculationResultRoute, ShareAnswerRoute, type ProblemRouteArgs } from '../../../routes/app_routes';
import { AppUtils } from '../../../service/app_utils';
import { colors } from '../../colors';
import { ActionItemWidget } from '../../widgets/action_item_widget';
import { BackButton } from '../../widgets/buttons/back_button';
import { InfiniteProgressIndicator } from '../../widgets/infinite_progress_indicator';
import { RatingResult } from '../../widgets/rating/rating_result';
import { buildShortStep, buildStepColumn } from '../../widgets/steps/step_columns';
import { buildMathTex } from '../../widgets/steps/step_text_views';
import { currentProblemArgs, restoreProblem } from '../../../solve/problem_route';
import { ProblemSession } from '../../../solve/problem_session';
import { CalBloc } from '../../../solve/cal_bloc';
import { CalSubmitted } from '../../../solve/cal_event';
import { CalFailed, CalInProgress, CalSuccess, requestNumberOf, type CalState } from '../../../solve/cal_state';
import { ProblemChooserBox } from './problem_chooser_box';
import { SolveFailure } from './solve_failure';
import { ShareTitle } from './result_ocr_texts';
import styles from './problem_pages.module.css';

/** The footer is drawn by then, so the capture holds it. */
export const answerCaptureDelayMs = 500;

/** The solve request of the current problem and its chosen type (none when the choice is out of range). */
function currentCalculationRequest(session: ProblemSession): CalculationRequest {
  // The session is read at the moment of the call, so a new choice must be stored there first; the
  // chooser box does that before it runs its callback.
  return new CalculationRequest(
    session.chosenCase?.problemType ?? null,
    GlobalInfo.instance.languageCode,
    session.text,
    treeJson(session.root),
  );
}

/**
 * Sends the problem the page was opened with (again after a reload: a request that was under way
 * is sent anew); the number of the latest request this page sent.
 */
function useSolveRequests(problem: ProblemRouteArgs | undefined): {
  requestNumber: number | undefined;
  solve: () => void;
} {
  // Undefined until the first solve has run; the page shows the spinner for that time, whatever
  // state the shared bloc still holds.
  const [requestNumber, setRequestNumber] = useState<number>();
  const solve = () => {
    const event = new CalSubmitted(currentCalculationRequest(getIt.get(ProblemSession)));
    setRequestNumber(event.requestNumber);
    getIt.get(CalBloc).add(event);
  };
  // A ref keeps its value when React's strict mode runs the effect twice in development, so the
  // request and the view event go out once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Restoring comes before solve(), which builds the request from the session; the other way
    // round it would send the problem the session held earlier.
    restoreProblem(problem, getIt.get(ProblemSession));
    void Analytic.instance.logEvent('answer_scr_view');
    solve();
    // Opened once: new arguments (a case chosen here) are the page's own doing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { requestNumber, solve };
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Captures the answer with its footer drawn and opens the share page; nothing once the page is gone. */
function useShareAnswer(router: StackRouter, area: RefObject<HTMLElement | null>) {
  const [sharing, setSharing] = useState(false);
  // Read after the awaits in share, when the page may have been closed.
  const shown = useRef(true);
  // A ref changes at once, unlike the sharing state, so a second tap before the next render is
  // already turned away.
  const busy = useRef(false);
  useEffect(() => {
    // Set on every run of the effect: a cleanup followed by a rerun would otherwise leave it false
    // and block sharing for good.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  const share = async () => {
    if (busy.current || !shown.current) return;
    busy.current = true;
    setSharing(true);
    let bytes: Uint8Array<ArrayBuffer> | undefined;
    try {
      // The state set above shows only after a later render, so a capture without this wait would
      // miss the footer.
      await wait(answerCaptureDelayMs);
      // The area is null once the answer view has gone, for instance when a newly picked case has
      // put the spinner in its place; bytes then stays undefined.
      if (area.current) bytes = await getIt.get(viewCaptureToken).capturePng(area.current);
    } catch (error) {
      debugPrint(`Capturing the answer failed: ${String(error)}`);
    } finally {
      // Runs after a failed capture too, so the footer disappears and the share action works
      // again.
      busy.current = false;
      if (shown.current) setSharing(false);
    }
    // A failed capture, an empty image and a page closed meanwhile all end here, with no event
    // logged and no page pushed.
    if (!bytes || bytes.length === 0 || !shown.current) return;
    void Analytic.instance.logEvent('answer_scr_share_answer_click');
    void router.push(new ShareAnswerRoute({ imageData: bytes, tabModeIndex: ShareTitle.answer }));
  };
  return { sharing, share };
}

/**
 * Rendered inside the captured area and only while sharing, so it belongs to the image and not to
 * the page at rest.
 */
function ShareFooter() {
  return (
    <div className={styles.shareFooter} data-testid="share-footer">
      {Assets.images.icLogo.svg({ width: 60, height: 60 })}
      {Assets.images.logoandslogan.svg({ height: 54 })}
      <span className={styles.grow} />
      <QRCodeSVG value={settings().storeUrl} size={60} role="img" aria-label="QR" />
    </div>
  );
}

/**
 * Shared by the answer and the failure body, so the question stays readable when solving fails.
 */
function QuestionCard({ text }: { text: string }) {
  return (
    <section className={styles.questionCard}>
      <h2 className={styles.cardTitle}>{S.current.part}</h2>
      {StringEx.splitStringToList(text).map((part, index) => (
        <div key={index}>{buildMathTex(part, false)}</div>
      ))}
    </section>
  );
}

/**
 * The page owns `area` and `sharing` because its share hook needs both; the view attaches the one
 * and draws the footer by the other.
 */
interface AnswerViewProps {
  response: CalculationResponse;
  sharing: boolean;
  area: RefObject<HTMLDivElement | null>;
  onShare: () => void;
  onChosen: () => void;
}

function AnswerView({ response, sharing, area, onShare, onChosen }: AnswerViewProps) {
  const session = useChangeNotifier(getIt.get(ProblemSession));
  // Only the first result is drawn. isNotFound judges the same one, so the two must change
  // together.
  const solution = response.result?.[0];
  const shortSteps = solution?.shortStep ?? [];
  const detailSteps = solution?.detailStep ?? [];
  return (
    <div className={styles.answerScroll}>
      <div className={styles.captured} ref={area} data-testid="answer-area">
        <QuestionCard text={session.text} />
        <section className={styles.answerPanel} data-testid="answer-panel">
          <h2 className={styles.cardTitle}>{S.current.solution}</h2>
          {shortSteps.map((step, index) => (
            <div key={index}>{buildShortStep(step)}</div>
          ))}
        </section>
        {detailSteps.length > 0 && (
          <section className={styles.stepsPanel} data-testid="steps-panel">
            <h2 className={styles.cardTitle}>{S.current.step_by_step}</h2>
            {detailSteps.map((step, index) => (
              <div key={index}>{buildStepColumn(detailSteps, step)}</div>
            ))}
          </section>
        )}
        {sharing && <ShareFooter />}
      </div>
      <RatingResult requestId={response.requestId ?? ''} />
      <div className={styles.actions}>
        <ActionItemWidget text={S.current.shareAnswer} leading={<Share2 size={20} aria-hidden />} onTap={onShare} />
        <ActionItemWidget
          text={S.current.shareApp}
          leading={Assets.images.icLogo.svg({ width: 20, height: 20 })}
          onTap={() => void AppUtils.shareApp()}
        />
      </div>
      <ProblemChooserBox cases={session.cases} onChosen={onChosen} />
    </div>
  );
}

/** Not found: no solution, "cannotsolve" first, or no worked steps. */
function isNotFound(response: CalculationResponse): boolean {
  // A missing result and an empty list both give undefined. An empty detailStep list is not null,
  // so it counts as found and merely leaves out the steps panel.
  const first = response.result?.[0];
  return first === undefined || first.problemType === 'cannotsolve' || first.detailStep === null;
}

/**
 * The list is joined with commas and a missing description becomes empty: descriptions "a", null
 * and "c" print as "Solution: a,,c".
 */
function printDiagnostics(session: ProblemSession): void {
  debugPrint(`Solution: ${session.cases.map((item) => item.problemDesc ?? '')}`);
  debugPrint(`Expression: ${session.text}`);
}

/** "Answer": solves the problem with its chosen type and shows the answer and its steps. */
export function CalculationResultPage({ args }: { args?: ProblemRouteArgs }) {
  const router = useRouter();
  const close = useClosePage();
  const { requestNumber, solve } = useSolveRequests(args);
  const state: CalState = useBloc(getIt.get(CalBloc));
  // The bloc may still hold another request's state. If this page sent number 7, a state numbered
  // 6 gives undefined and the spinner stays until one numbered 7 arrives. The first test keeps two
  // undefined numbers from matching.
  const own = requestNumber !== undefined && requestNumberOf(state) === requestNumber ? state : undefined;
  const area = useRef<HTMLDivElement>(null);
  const { sharing, share } = useShareAnswer(router, area);
  const session = useChangeNotifier(getIt.get(ProblemSession));
  // The pick is in the session by now, so the request and the route arguments both carry it. The
  // request is sent from here because the opening effect does not run again for new arguments.
  const choose = () => {
    solve();
    // The history entry keeps the new choice, so a reload solves it.
    router.navigate(new CalculationResultRoute(currentProblemArgs(session)));
  };
  // In an effect, so the prints follow a new success state and not each render.
  useEffect(() => {
    if (own instanceof CalSuccess) printDiagnostics(session);
  }, [own, session]);

  // The order of the branches matters: a success without a usable answer has to be caught before
  // the plain success, which would draw an empty answer.
  let body;
  if (own === undefined || own instanceof CalInProgress) body = <InfiniteProgressIndicator padding="48px 0" />;
  else if (own instanceof CalFailed)
    body = (
      <div className={styles.answerScroll}>
        <QuestionCard text={session.text} />
        <SolveFailure message={own.message} onRetry={solve} />
      </div>
    );
  else if (own instanceof CalSuccess && isNotFound(own.response))
    body = (
      <div className={styles.notFound}>
        <p className={styles.centred}>{S.current.cannot_resolve}</p>
        <ProblemChooserBox cases={session.cases} onChosen={choose} />
      </div>
    );
  else if (own instanceof CalSuccess)
    body = (
      <AnswerView
        response={own.response}
        sharing={sharing}
        area={area}
        onShare={() => void share()}
        onChosen={choose}
      />
    );
  else body = <p className={styles.centred}>{S.current.cannot_resolve}</p>;

  const back = (
    <BackButton
      color={colors.black}
      onTap={() => {
        // Closing does not wait for the log call, whose promise is dropped.
        close();
        void Analytic.instance.logEvent('answer_scr_back_click');
      }}
    />
  );

  // The banner depends on the state's class alone, so it also appears with a not-found message,
  // but not with the spinner or a failure.
  return (
    <div className={styles.page} data-page="CalculationResultPage">
      <BasePage
        title={S.current.solution}
        titleColor={colors.black}
        appBarColor="var(--surface-bright)"
        backgroundColor="var(--page-grey)"
        leading={back}
        body={
          <div className={styles.resultBody}>
            <div className={styles.resultMain}>{body}</div>
            {own instanceof CalSuccess && <AdBanner placement="adBanner" />}
          </div>
        }
      />
    </div>
  );
}
