import type { Bloc } from '../core/bloc';
import { debugPrint } from '../core/debug';
import type { StackRouter } from '../core/router';
import { GlobalInfo } from '../global/global_info';
import type { ProblemRecord } from '../local/history_record';
import { ClassifyRequest } from '../models/calculation_request';
import { CalculationResultRoute } from '../routes/app_routes';
import { CalClassifySubmitted, CalReset, type CalEvent } from '../solve/cal_event';
import { CalClassifyFailed, CalClassifySuccess, type CalState } from '../solve/cal_state';
import { sortCases } from '../solve/problem_cases';
import { currentProblemArgs, treeOf } from '../solve/problem_route';
import type { ProblemSession } from '../solve/problem_session';

export interface ReopenDeps {
  /** The classifier, `EditBloc`. */
  classifier: Bloc<CalEvent, CalState>;
  session: ProblemSession;
  router: StackRouter;
  /** Whether the history page is still shown. */
  isShown: () => boolean;
  /** A failed classification's message, for the user. */
  onFailed: (message: string) => void;
}

/**
 * Reopens a stored problem on the solution page: the problem and its tree become the current
 * ones, it is classified again, and the stored type is chosen among the cases. One reopen waits
 * at a time; a new one replaces it, and the page's closing drops it.
 */
export class ProblemReopener {
  private waiting: (() => void) | undefined;

  constructor(private readonly deps: ReopenDeps) {}

  reopen(problem: ProblemRecord): void {
    if (problem.expression === '') return;
    const { session } = this.deps;
    session.startTyped(problem.expression, treeOf(problem.tree));
    if (!this.deps.isShown()) return;
    this.dispose();
    const event = new CalClassifySubmitted(new ClassifyRequest(GlobalInfo.instance.languageCode, session.text));
    const unsubscribe = this.deps.classifier.stream.subscribe((state) => {
      if (!('requestNumber' in state) || state.requestNumber !== event.requestNumber) return;
      if (state instanceof CalClassifySuccess) this.finish(() => this.open(state, problem));
      else if (state instanceof CalClassifyFailed) this.finish(() => this.deps.onFailed(state.message));
    });
    this.waiting = unsubscribe;
    this.deps.classifier.add(event);
  }

  /** Drops a reopen still waiting for its classification. */
  dispose(): void {
    this.waiting?.();
    this.waiting = undefined;
  }

  private finish(then: () => void): void {
    this.dispose();
    if (!this.deps.isShown()) return;
    this.deps.classifier.add(new CalReset());
    try {
      then();
    } catch (error) {
      debugPrint(`Reopening the problem failed: ${String(error)}`);
    }
  }

  private open(state: CalClassifySuccess, problem: ProblemRecord): void {
    const cases = sortCases(state.response.result ?? []);
    const { session } = this.deps;
    session.offerCases(cases);
    if (cases.length === 0) return;
    const stored = cases.findIndex((item) => item.problemType === problem.problemType);
    session.chooseCase(Math.max(0, stored));
    void this.deps.router.push(new CalculationResultRoute(currentProblemArgs(session)));
  }
}
