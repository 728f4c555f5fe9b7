import { Bloc, type Emitter } from '../core/bloc';
import { debugPrint } from '../core/debug';
import { S } from '../generated/l10n';
import type { IMathRepository } from '../service/math_repository';
import { CalClassifySubmitted, CalReset, type CalEvent } from './cal_event';
import { CalClassifyFailed, CalClassifyInProgress, CalClassifySuccess, CalInit, type CalState } from './cal_state';
import { ScanTickets } from './problem_session';

/**
 * Classifies a problem into the ways the server can solve it. Only the latest
 * request is answered: an earlier one that comes back later is dropped, so a page
 * never lists the cases of a problem it did not ask about.
 */
export class EditBloc extends Bloc<CalEvent, CalState> {
  private readonly classifications = new ScanTickets();

  constructor(private readonly repository: IMathRepository) {
    super(new CalInit());
    this.on(CalClassifySubmitted, (event, emit) => this.getClassify(event, emit), 'concurrent');
    this.on(CalReset, (_event, emit) => {
      this.classifications.cancel();
      emit(new CalInit());
    });
  }

  private async getClassify(event: CalClassifySubmitted, emit: Emitter<CalState>): Promise<void> {
    const number = event.requestNumber;
    const ticket = this.classifications.takeLatest();
    const isLatest = () => ticket.isCurrent();
    try {
      emit(new CalClassifyInProgress(number));
      const result = await this.repository.getClassifySolutions(event.request);
      if (!isLatest()) return;
      emit(
        result.ok
          ? new CalClassifySuccess(number, result.value)
          : new CalClassifyFailed(number, result.failure.message ?? ''),
      );
    } catch (error) {
      // Never left in progress: whatever went wrong ends as the common failure.
      debugPrint(`Classify failed: ${String(error)}`);
      if (isLatest()) emit(new CalClassifyFailed(number, S.current.commonException));
    }
  }
}
