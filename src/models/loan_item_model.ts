import { toJsonNumber, type Money } from '../utils/money';

/** One month of a loan's schedule; the amounts stay exact until they are written out. */
export class LoanItemModel {
  constructor(
    readonly index: number,
    /** Principal repaid that month. */
    public originalCapital: Money,
    public interest: Money,
    public payments: Money,
    /** Principal still owed after that month. */
    public surplus: Money,
  ) {}

  toJson(): Record<string, number> {
    return {
      index: this.index,
      originalCapital: toJsonNumber(this.originalCapital),
      interest: toJsonNumber(this.interest),
      payments: toJsonNumber(this.payments),
      surplus: toJsonNumber(this.surplus),
    };
  }
}
