import type { CalculationResponse } from '../models/calculation_response';
import type { ClassifyResponse } from '../models/classify_response';

export abstract class CalState {}

/** The number of the request a state answers; none for states of no request (`CalInit`, the plot's). */
export function requestNumberOf(state: CalState): number | undefined {
  return 'requestNumber' in state && typeof state.requestNumber === 'number' ? state.requestNumber : undefined;
}

export class CalInit extends CalState {}

/** The states of one solve request carry its number, so a page shows only its own request. */
export class CalInProgress extends CalState {
  constructor(readonly requestNumber: number) {
    super();
  }
}

export class CalSuccess extends CalState {
  constructor(
    readonly requestNumber: number,
    readonly response: CalculationResponse,
  ) {
    super();
  }
}

export class CalFailed extends CalState {
  constructor(
    readonly requestNumber: number,
    readonly message: string,
  ) {
    super();
  }
}

export class CalGraphInProgress extends CalState {}

export class CalGraphSuccess extends CalState {
  constructor(readonly graph: string) {
    super();
  }
}

export class CalGraphFailed extends CalState {
  constructor(readonly message: string) {
    super();
  }
}

/** The classify states carry their request's number too. */
export class CalClassifyInProgress extends CalState {
  constructor(readonly requestNumber: number) {
    super();
  }
}

export class CalClassifySuccess extends CalState {
  constructor(
    readonly requestNumber: number,
    readonly response: ClassifyResponse,
  ) {
    super();
  }
}

export class CalClassifyFailed extends CalState {
  constructor(
    readonly requestNumber: number,
    readonly message: string,
  ) {
    super();
  }
}
