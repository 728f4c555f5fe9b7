import { Pencil } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AdNative } from '../../../ads/ad_native';
import { useAdContext } from '../../../ads/ad_context';
import { AdReward } from '../../../ads/ad_reward';
import type { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsUtils } from '../../../ads/ads_utils';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { useBloc } from '../../../core/bloc';
import { getIt } from '../../../core/locator';
import { useClosePage, useRouteEntry, useRouter } from '../../../core/router';
import { useChangeNotifier, useObservable } from '../../../core/use_observable';
import { StringEx } from '../../../extensions/string_case';
import { S } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import { ClassifyRequest } from '../../../models/calculation_request';
import type { CaseResponse } from '../../../models/classify_response';
import { CalculationResultRoute, type ProblemRouteArgs } from '../../../routes/app_routes';
import { colors } from '../../colors';
import { BackButton } from '../../widgets/buttons/back_button';
import { ButtonRewardedWidget } from '../../widgets/buttons/button_rewarded_widget';
import { TextButtonWidget } from '../../widgets/buttons/text_button_widget';
import { InfiniteProgressIndicator } from '../../widgets/infinite_progress_indicator';
import { MathEx } from '../../widgets/tex/tex_view';
import { currentProblemArgs, restoreProblem } from '../../../solve/problem_route';
import { ProblemSession } from '../../../solve/problem_session';
import { CalClassifySubmitted } from '../../../solve/cal_event';
import { CalClassifyFailed, CalClassifySuccess, requestNumberOf, type CalState } from '../../../solve/cal_state';
import { EditBloc } from '../../../solve/edit_bloc';
import { isSolvableClassification, sortCases } from '../../../solve/problem_cases';
import { ProblemChooserBox } from './problem_chooser_box';
import { SolveFailure } from './solve_failure';
import styles from './problem_pages.module.css';

/** What the two edit pages do differently. */
export interface ProblemEditOptions {
  /** The page's name for tests and diagnostics. */
  page: string;
  /** The placement of the rewarded ad before the solution. */
  rewardPlacement: AdUnitKey;
  /** Whether "See Solution" is offered at all. */
  seeSolutionShown: () => boolean;
  /** Logged when the back button closes the page. */
  backEvent?: string;
  /** The problem's TeX colour. */
  texColor: string;
}

/** Sends the current problem to be classified; the number of that request. */
function sendClassify(): number {
  const session = getIt.get(ProblemSession);
  const event = new CalClassifySubmitted(
    new ClassifyRequest(GlobalInfo.instance.languageCode, StringEx.formatRequestExpression(session.text)),
  );
  getIt.get(EditBloc).add(event);
  return event.requestNumber;
}

/**
 * Classifies the problem once, when the page is first shown: rebuilt under the answer page by a
 * reload, it waits for Back, so it neither resets the answer page's cases nor classifies unseen.
 * The number of the latest request, once sent, and a way to send it again.
 */
function useClassifyOnOpen(problem: ProblemRouteArgs | undefined): {
  requestNumber: number | undefined;
  classify: () => void;
} {
  const [requestNumber, setRequestNumber] = useState<number>();
  const opened = useRef(false);
  const router = useRouter();
  const entry = useRouteEntry();
  const shown = useObservable(router.root, () => router.isShown(entry));
  const classify = () => setRequestNumber(sendClassify());
  useEffect(() => {
    if (opened.current || !shown) return;
    opened.current = true;
    const session = getIt.get(ProblemSession);
    restoreProblem(problem, session);
    void Analytic.instance.logEvent('edit_problem_scr_view');
    session.resetCases();
    setRequestNumber(sendClassify());
  }, [shown, problem]);
  return { requestNumber, classify };
}

function Centred({ text }: { text: string }) {
  return <p className={styles.centred}>{text}</p>;
}

/** Opens the solution; taps meanwhile (the ad, the page on top) do nothing. */
function SeeSolutionButton({ options }: { options: ProblemEditOptions }) {
  const router = useRouter();
  const adContext = useAdContext();
  const busy = useRef(false);
  const openSolution = () => {
    // The ad may end after the user has left the page.
    if (!adContext.mounted()) return;
    void router
      .push(new CalculationResultRoute(currentProblemArgs(getIt.get(ProblemSession))))
      .finally(() => (busy.current = false));
  };
  const tap = (withAd: boolean) => {
    if (busy.current) return;
    busy.current = true;
    if (withAd) new AdReward().showAds(options.rewardPlacement, adContext, openSolution);
    else openSolution();
  };
  return AdsUtils.instance.isAdEnabled(options.rewardPlacement) ? (
    <ButtonRewardedWidget text={S.current.see_solution} width="100%" onPressed={() => tap(true)} />
  ) : (
    <TextButtonWidget
      text={S.current.see_solution}
      radius={30}
      color={colors.accent}
      borderColor="transparent"
      textColor={colors.white}
      width="100%"
      onPressed={() => tap(false)}
    />
  );
}

interface ContentProps {
  cases: readonly CaseResponse[];
  options: ProblemEditOptions;
}

/** "Question" and the problem, with the edit button back to the keyboard. */
function ProblemQuestion({ options }: { options: ProblemEditOptions }) {
  const close = useClosePage();
  const session = useChangeNotifier(getIt.get(ProblemSession));
  return (
    <>
      <h2 className={styles.caption}>{S.current.problem}</h2>
      <div className={styles.problemRow}>
        <div className={styles.problemTex}>
          {MathEx.toLineBreak({ tex: session.text, displayStyle: true, fontSize: 16, color: options.texColor })}
        </div>
        <button type="button" className={styles.editButton} aria-label={S.current.edit_problem} onClick={() => close()}>
          <Pencil size={18} aria-hidden />
        </button>
      </div>
    </>
  );
}

function Content({ cases, options }: ContentProps) {
  return (
    <div className={styles.editContent}>
      <div className={styles.editScroll}>
        <ProblemQuestion options={options} />
        <hr className={styles.rule} />
        <h2 className={styles.caption}>{S.current.how_should_i_solve}</h2>
        <ProblemChooserBox cases={cases} />
      </div>
      {options.seeSolutionShown() && (
        <div className={styles.seeSolution}>
          <SeeSolutionButton options={options} />
        </div>
      )}
    </div>
  );
}

/** The sorted cases of a success, offered to the session for the pages that follow. */
function useClassifiedCases(state: CalState | undefined): CaseResponse[] | undefined {
  const cases = useMemo(
    () => (state instanceof CalClassifySuccess ? sortCases(state.response.result ?? []) : undefined),
    [state],
  );
  useEffect(() => {
    if (cases) getIt.get(ProblemSession).offerCases(cases);
  }, [cases]);
  return cases;
}

interface EditBodyProps {
  state: CalState | undefined;
  options: ProblemEditOptions;
  onRetry: () => void;
}

function EditBody({ state, options, onRetry }: EditBodyProps) {
  const cases = useClassifiedCases(state);
  if (state instanceof CalClassifyFailed) {
    return (
      <div className={styles.editContent}>
        <div className={styles.editScroll}>
          <ProblemQuestion options={options} />
          <SolveFailure message={state.message} onRetry={onRetry} />
        </div>
      </div>
    );
  }
  if (!cases) return <InfiniteProgressIndicator padding="48px 0" />;
  if (!isSolvableClassification(cases)) return <Centred text={S.current.cannot_resolve} />;
  return <Content cases={cases} options={options} />;
}

/**
 * The classified problem: its TeX, the chosen way to solve it and "See Solution"; the
 * edit page of typed problems and the edit page of recognised ones differ by `options`.
 * `problem` is the one the page was opened with, else the current one.
 */
export function ProblemEditView({ options, problem }: { options: ProblemEditOptions; problem?: ProblemRouteArgs }) {
  const close = useClosePage();
  const { requestNumber, classify } = useClassifyOnOpen(problem);
  const state = useBloc(getIt.get(EditBloc));
  const own = requestNumber !== undefined && requestNumberOf(state) === requestNumber ? state : undefined;

  const back = (
    <BackButton
      color={colors.black}
      onTap={() => {
        getIt.get(ProblemSession).resetCases();
        close();
        if (options.backEvent) void Analytic.instance.logEvent(options.backEvent);
      }}
    />
  );

  return (
    <div className={styles.page} data-page={options.page}>
      <BasePage
        title={S.current.edit_problem}
        titleColor={colors.black}
        appBarColor="var(--surface-bright)"
        backgroundColor={colors.white}
        leading={back}
        body={
          <div className={styles.editBody}>
            <div className={styles.editMain}>
              <EditBody state={own} options={options} onRetry={classify} />
            </div>
            <AdNative placement="adSolveLoadingNative" />
          </div>
        }
      />
    </div>
  );
}
