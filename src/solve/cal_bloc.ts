import { Analytic } from '../caches/analytic';
import { Bloc, type Emitter } from '../core/bloc';
import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import { S } from '../generated/l10n';
import { historyRowOf } from '../local/history_record';
import { nextHistoryTime } from '../local/history_time';
import { HistoryWriter } from '../local/history_writer';
import type { CalculationRequest } from '../models/calculation_request';
import type { CalculationResponse } from '../models/calculation_response';
import type { IMathRepository } from '../service/math_repository';
import { CalEqualSubmitted, CalGraphSubmitted, CalReset, CalSubmitted, type CalEvent } from './cal_event';
import {
  CalFailed,
  CalGraphFailed,
  CalGraphInProgress,
  CalGraphSuccess,
  CalInProgress,
  CalInit,
  CalSuccess,
  type CalState,
} from './cal_state';
import { ScanTickets } from './problem_session';

/** Worth keeping: a solution that is not "cannotsolve" and has its detailed steps. */
function isSolvable(response: CalculationResponse): boolean {
  const first = response.result?.[0];
  return first !== undefined && first.problemType !== 'cannotsolve' && first.detailStep !== null;
}

/**
 * The solve flow's state holder: sends typed problems, keeps solvable answers in
 * the history, keeps "=" results, and fetches plots. Only the latest solve
 * request is answered: an older one that comes back later is dropped, with no
 * state and no history write.
 */
export class CalBloc extends Bloc<CalEvent, CalState> {
  private readonly solves = new ScanTickets();

  constructor(
    private readonly repository: IMathRepository,
    private readonly history: () => HistoryWriter = () => getIt.get(HistoryWriter),
  ) {
    super(new CalInit());
    this.on(CalSubmitted, (event, emit) => this.calculate(event, emit), 'concurrent');
    this.on(CalEqualSubmitted, (event) => this.calculateEqual(event), 'concurrent');
    this.on(CalGraphSubmitted, (event, emit) => this.getGraph(event, emit), 'concurrent');
    this.on(CalReset, (_event, emit) => emit(new CalInit()));
  }

  private async calculate(event: CalSubmitted, emit: Emitter<CalState>): Promise<void> {
    const number = event.requestNumber;
    const ticket = this.solves.takeLatest();
    const isLatest = () => ticket.isCurrent();
    try {
      emit(new CalInProgress(number));
      const result = await this.repository.getSingleSolutions(event.request);
      if (!isLatest()) return;
      if (!result.ok) {
        emit(new CalFailed(number, result.failure.message ?? ''));
        void Analytic.instance.logEvent('show_calculator_fail');
        return;
      }
      void Analytic.instance.logEvent('show_calculator_success');
      debugPrint(`CalculationResponse ${JSON.stringify(result.value.toJson())}`);
      emit(new CalSuccess(number, result.value));
      if (isSolvable(result.value)) await this.storeSolution(event.request, result.value);
    } catch (error) {
      debugPrint(`Solve failed: ${String(error)}`);
      if (isLatest()) emit(new CalFailed(number, S.current.commonException));
    }
  }

  /** A problem solved before only gets its time refreshed; a new one becomes a row. */
  private async storeSolution(request: CalculationRequest, response: CalculationResponse): Promise<void> {
    try {
      const record = {
        kind: 'problem',
        expression: request.formula,
        tree: request.node,
        problemType: request.problemType || 'cannotsolve',
        response,
      } as const;
      await this.history().saveSolvedHistory(historyRowOf(record, nextHistoryTime()));
    } catch (error) {
      debugPrint(`Keeping the solution in the history failed: ${String(error)}`);
    }
  }

  /** The "=" row is written in the background; it is not the progress of a solve, so it emits nothing. */
  private async calculateEqual({ request }: CalEqualSubmitted): Promise<void> {
    const { input, output, result } = request;
    const row = historyRowOf({ kind: 'equal', input, output, result }, nextHistoryTime());
    try {
      await this.history().insertHistory(row);
    } catch (error) {
      debugPrint(`Keeping the calculator result failed: ${String(error)}`);
    }
  }

  private async getGraph({ request }: CalGraphSubmitted, emit: Emitter<CalState>): Promise<void> {
    try {
      emit(new CalGraphInProgress());
      const result = await this.repository.getGraph(request);
      emit(result.ok ? new CalGraphSuccess(result.value) : new CalGraphFailed(result.failure.message ?? ''));
    } catch (error) {
      debugPrint(`Plot failed: ${String(error)}`);
      emit(new CalGraphFailed(S.current.commonException));
    }
  }
}
