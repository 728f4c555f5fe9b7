import type {
  CalculationEqualRequest,
  CalculationRequest,
  ClassifyRequest,
  PlottingRequest,
} from '../models/calculation_request';

export abstract class CalEvent {}

let lastRequestNumber = 0;

/** A solve request; its number ties the states it leads to back to it. */
export class CalSubmitted extends CalEvent {
  readonly requestNumber = ++lastRequestNumber;
  constructor(readonly request: CalculationRequest) {
    super();
  }
}

/** A calculator "=" result to keep as a history row. */
export class CalEqualSubmitted extends CalEvent {
  constructor(readonly request: CalculationEqualRequest) {
    super();
  }
}

export class CalGraphSubmitted extends CalEvent {
  constructor(readonly request: PlottingRequest) {
    super();
  }
}

/** Classifying a problem; handled by the edit state holder, numbered as a solve request is. */
export class CalClassifySubmitted extends CalEvent {
  readonly requestNumber = ++lastRequestNumber;
  constructor(readonly request: ClassifyRequest) {
    super();
  }
}

export class CalReset extends CalEvent {}
