import {
  amountOrZero,
  compare,
  dividedBy,
  minus,
  plus,
  realPower,
  realText,
  rounded,
  times,
  toJsonNumber,
  whole,
  zero,
  type Money,
} from '../utils/money';
import {
  asObject,
  JsonTypeError,
  readKnownId,
  readMoney,
  readNumberText,
  readText,
  type JsonObject,
} from './json_read';
import { keepingDigits, writeResultTexts, type ResultTexts } from './result_texts';
import {
  durationIdOfMonths,
  LoanData,
  loanDurationIds,
  loanMethodIds,
  monthsPerUnit,
  type LoanDurationId,
  type LoanMethodId,
} from './loan_data';
import { loanMethodIdOfLabel } from './loan_option_labels';
import { LoanItemModel } from './loan_item_model';

/** The ten inputs of a loan, as its page and its stored forms hold them. */
export interface LoanInputs {
  debtRepaymentMethod: string | null;
  loanPrincipal: string | null;
  loanPrincipalCurrency: string | null;
  interestRate: string | null;
  tenor: string | null;
  tenorDuration: string | null;
  interestPaymentTerm: string | null;
  interestPaymentTermDuration: string | null;
  numberMonthTenor: number;
  numberMonthIPT: number;
  /** The options by id; without them the labels decide, as in records written before the ids. */
  debtRepaymentMethodId?: LoanMethodId;
  tenorDurationId?: LoanDurationId;
  interestPaymentTermDurationId?: LoanDurationId;
}

const given = (text: string | null): text is string => text !== null && text !== '';

const atLeast = (value: Money, limit: Money) => (compare(value, limit) < 0 ? limit : value);
const atMost = (value: Money, limit: Money) => (compare(value, limit) > 0 ? limit : value);

/** The whole part of a non-negative amount. */
function wholePart(value: Money): number {
  return Number(value.n / value.d);
}

/** The principal, rate and term as a result writes them. */
export const loanResultTexts: ResultTexts<'loanPrincipal' | 'interestRate' | 'interestPaymentTerm'> = {
  keys: ['loanPrincipal', 'interestRate', 'interestPaymentTerm'],
  write: keepingDigits,
};

/**
 * One loan: its inputs as texts, its results after `calc`. The method and the units are held by id,
 * so a loan stored in one language computes the same in another; labels are what the user saw.
 */
export class LoanModel {
  readonly loanData = new LoanData();
  debtRepaymentMethod: string | null;
  loanPrincipal: string | null;
  loanPrincipalCurrency: string | null;
  interestRate: string | null;
  tenor: string | null;
  tenorDuration: string | null;
  interestPaymentTerm: string | null;
  interestPaymentTermDuration: string | null;
  numberMonthTenor: number;
  numberMonthIPT: number;
  totalInterest: Money = zero;
  totalPayments: Money = zero;
  schedule: LoanItemModel[] = [];
  debtRepaymentMethodId: LoanMethodId;
  tenorDurationId: LoanDurationId;
  interestPaymentTermDurationId: LoanDurationId;

  constructor(inputs: LoanInputs) {
    this.debtRepaymentMethod = inputs.debtRepaymentMethod;
    this.loanPrincipal = inputs.loanPrincipal;
    this.loanPrincipalCurrency = inputs.loanPrincipalCurrency;
    this.interestRate = inputs.interestRate;
    this.tenor = inputs.tenor;
    this.tenorDuration = inputs.tenorDuration;
    this.interestPaymentTerm = inputs.interestPaymentTerm;
    this.interestPaymentTermDuration = inputs.interestPaymentTermDuration;
    this.numberMonthTenor = inputs.numberMonthTenor;
    this.numberMonthIPT = inputs.numberMonthIPT;
    this.debtRepaymentMethodId =
      inputs.debtRepaymentMethodId ?? loanMethodIdOfLabel(inputs.debtRepaymentMethod) ?? 'equalTotalPayment';
    this.tenorDurationId = inputs.tenorDurationId ?? durationIdOfMonths(inputs.numberMonthTenor);
    this.interestPaymentTermDurationId =
      inputs.interestPaymentTermDurationId ?? durationIdOfMonths(inputs.numberMonthIPT);
  }

  /** The record form kept in the loan history. */
  static fromJson(value: unknown): LoanModel {
    const json = asObject(value, 'loan record');
    const model = LoanModel.fromJson2(json);
    model.totalInterest = readMoney(json, 'totalInterest');
    model.totalPayments = readMoney(json, 'totalPayments');
    return model;
  }

  /** The draft form the loan page keeps between openings. */
  static fromJson2(value: unknown): LoanModel {
    const json = asObject(value, 'loan draft');
    return new LoanModel({
      debtRepaymentMethod: readText(json, 'debtRepaymentMethod'),
      loanPrincipal: readNumberText(json, 'loanPrincipal'),
      loanPrincipalCurrency: readText(json, 'loanPrincipalCurrency'),
      interestRate: readNumberText(json, 'interestRate'),
      tenor: readNumberText(json, 'tenor'),
      tenorDuration: readText(json, 'tenorDuration'),
      interestPaymentTerm: readNumberText(json, 'interestPaymentTerm'),
      interestPaymentTermDuration: readText(json, 'interestPaymentTermDuration'),
      numberMonthTenor: readMonths(json, 'numberMonthTenor'),
      numberMonthIPT: readMonths(json, 'numberMonthIPT'),
      debtRepaymentMethodId: readKnownId(json, 'debtRepaymentMethodId', loanMethodIds, 'loan'),
      tenorDurationId: readKnownId(json, 'tenorDurationId', loanDurationIds, 'loan'),
      interestPaymentTermDurationId: readKnownId(json, 'interestPaymentTermDurationId', loanDurationIds, 'loan'),
    });
  }

  get methodLabel(): string {
    return this.loanData.methodLabel(this.debtRepaymentMethodId);
  }

  get tenorDurationLabel(): string {
    return this.loanData.durationLabel(this.tenorDurationId);
  }

  /** The inputs a result needs are there; the full payment also needs its term. */
  get isValid(): boolean {
    const common = [
      this.debtRepaymentMethod,
      this.loanPrincipal,
      this.loanPrincipalCurrency,
      this.interestRate,
      this.tenor,
      this.tenorDuration,
    ].every(given);
    if (this.debtRepaymentMethodId !== 'fullPayment') return common;
    return common && given(this.interestPaymentTerm) && given(this.interestPaymentTermDuration);
  }

  /** Some number was typed: "Delete all" has something to clear. */
  get isValidRemove(): boolean {
    return [this.loanPrincipal, this.interestRate, this.tenor, this.interestPaymentTerm].some(given);
  }

  /** Fills the schedule and the totals from the inputs, then writes the inputs in two-decimal form. */
  calc(): void {
    this.schedule = [];
    this.totalInterest = zero;
    this.totalPayments = zero;
    const principal = amountOrZero(this.loanPrincipal);
    const rate = dividedBy(amountOrZero(this.interestRate), whole(100));
    const months = wholePart(times(amountOrZero(this.tenor), whole(monthsPerUnit(this.tenorDurationId))));
    // Interest-only months may be fractional (2.5 months, or 0.1 years).
    const graceMonths = times(
      amountOrZero(this.interestPaymentTerm),
      whole(monthsPerUnit(this.interestPaymentTermDurationId)),
    );
    // An interest-free loan is still repaid; only a loan of nothing, or of no months, has no rows.
    if (compare(rate, zero) >= 0 && compare(principal, zero) > 0 && months > 0) {
      const monthlyRate = dividedBy(rate, whole(12));
      const loan = { principal, monthlyRate, months, graceMonths };
      if (this.debtRepaymentMethodId === 'fullPayment') this.fullPayment(loan);
      else if (this.debtRepaymentMethodId === 'equalPrincipal') this.equalPrincipal(loan);
      else this.annuity(loan);
      this.totalPayments = this.schedule.reduce((sum, row) => plus(sum, row.payments), zero);
    }
    this.format();
  }

  /** Interest every month, the whole principal with the last. */
  private fullPayment(loan: Loan): void {
    const interest = rounded(times(loan.principal, loan.monthlyRate));
    this.repay(loan, () => ({ part: zero, interest }));
  }

  /**
   * The same principal share every month after the interest-only months; the interest is on the
   * balance less the unrounded shares.
   */
  private equalPrincipal(loan: Loan): void {
    const { principal, monthlyRate, months, graceMonths } = loan;
    const share =
      compare(graceMonths, whole(months)) < 0 ? dividedBy(principal, minus(whole(months), graceMonths)) : zero;
    let balance = principal;
    this.repay(loan, (k) => {
      const interest = rounded(times(balance, monthlyRate));
      if (compare(whole(k), graceMonths) <= 0) return { part: zero, interest };
      balance = atLeast(minus(balance, share), zero);
      return { part: rounded(share), interest };
    });
  }

  /** A fixed instalment after the interest-only months; the interest is on what is still owed. */
  private annuity(loan: Loan): void {
    const { principal, monthlyRate, months, graceMonths } = loan;
    let instalment = zero;
    if (compare(graceMonths, whole(months)) < 0) {
      instalment = rounded(instalmentOf(principal, monthlyRate, minus(whole(months), graceMonths)));
    }
    this.repay(loan, (k, owed) => {
      const interest = rounded(times(owed, monthlyRate));
      return { part: compare(whole(k), graceMonths) > 0 ? minus(instalment, interest) : zero, interest };
    });
  }

  /**
   * The rows of every method: each month's part of the principal and its interest, given what is still
   * owed before it. No part repays more than is owed, and the last repays all that is: so the parts add
   * up to the principal, whatever the rounding of the earlier months, and each payment is its part and
   * its interest.
   */
  private repay(
    { principal, months }: Loan,
    month: (k: number, owed: Money) => { part: Money; interest: Money },
  ): void {
    let owed = principal;
    for (let k = 1; k <= months; k++) {
      const { part: share, interest } = month(k, owed);
      const part = k === months ? owed : atMost(share, owed);
      owed = minus(owed, part);
      this.totalInterest = plus(this.totalInterest, interest);
      this.schedule.push(new LoanItemModel(k, part, interest, plus(part, interest), owed));
    }
  }

  /**
   * The principal, rate and term texts with two decimals, or more where more were typed (a rate of
   * 7.125 stays 7.125, the rate the schedule was computed with); totals and rows rounded to cents.
   */
  format(): void {
    writeResultTexts(this, loanResultTexts);
    this.totalInterest = rounded(this.totalInterest);
    this.totalPayments = rounded(this.totalPayments);
    for (const row of this.schedule) {
      row.originalCapital = rounded(row.originalCapital);
      row.interest = rounded(row.interest);
      row.payments = rounded(row.payments);
      row.surplus = rounded(row.surplus);
    }
  }

  /** The draft form: the inputs, then the option ids. */
  toJson2(): JsonObject {
    return {
      debtRepaymentMethod: this.debtRepaymentMethod,
      loanPrincipal: this.loanPrincipal,
      loanPrincipalCurrency: this.loanPrincipalCurrency,
      interestRate: this.interestRate,
      tenor: this.tenor,
      tenorDuration: this.tenorDuration,
      interestPaymentTerm: this.interestPaymentTerm,
      interestPaymentTermDuration: this.interestPaymentTermDuration,
      numberMonthTenor: this.numberMonthTenor,
      numberMonthIPT: this.numberMonthIPT,
      ...this.ids(),
    };
  }

  /** The record form: the inputs, the two totals, then the option ids. */
  toJson(): JsonObject {
    const { debtRepaymentMethodId, tenorDurationId, interestPaymentTermDurationId, ...inputs } = this.toJson2();
    return {
      ...inputs,
      totalInterest: toJsonNumber(this.totalInterest),
      totalPayments: toJsonNumber(this.totalPayments),
      debtRepaymentMethodId,
      tenorDurationId,
      interestPaymentTermDurationId,
    };
  }

  toString(): string {
    const fields = [
      this.debtRepaymentMethod,
      this.loanPrincipal,
      this.loanPrincipalCurrency,
      this.interestRate,
      this.tenor,
      this.tenorDuration,
      this.interestPaymentTerm,
      this.interestPaymentTermDuration,
      this.numberMonthTenor,
      this.numberMonthIPT,
      realText(this.totalInterest),
      realText(this.totalPayments),
    ];
    return `LoanModel(${fields.map(String).join(', ')})`;
  }

  private ids() {
    return {
      debtRepaymentMethodId: this.debtRepaymentMethodId,
      tenorDurationId: this.tenorDurationId,
      interestPaymentTermDurationId: this.interestPaymentTermDurationId,
    };
  }
}

/**
 * The equal monthly payment that repays `principal` with its interest over `months`. Without interest
 * it is an equal share of the principal, the formula's limit at a rate of 0, where the formula divides by 0.
 */
function instalmentOf(principal: Money, monthlyRate: Money, months: Money): Money {
  if (compare(monthlyRate, zero) === 0) return dividedBy(principal, months);
  const w = realPower(plus(whole(1), monthlyRate), months);
  return dividedBy(times(times(principal, monthlyRate), w), minus(w, whole(1)));
}

interface Loan {
  principal: Money;
  monthlyRate: Money;
  months: number;
  /** Interest-only months, possibly fractional. */
  graceMonths: Money;
}

function readMonths(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new JsonTypeError(key, value);
  return value;
}
