import { Failure } from './failure';

/** The failure of a call made while offline; one value, never translated. */
export class BadNetworkFailure extends Failure {
  static readonly instance = new BadNetworkFailure();

  private constructor() {
    super('No internet connection');
  }
}

/** The failure of a call that went wrong; carries the translated "try again" text. */
export class UnknownFailure extends Failure {}
