import { ratioOf, ratioToDouble } from '../utils/exact_decimal';
import {
  compare,
  decimalText,
  dividedBy,
  minus,
  amountOrZero,
  plus,
  power,
  realText,
  rounded,
  times,
  whole,
  zero,
  type Money,
} from '../utils/money';
import { asObject, readKnownId, readNumberText, readText } from './json_read';
import { writeResultTexts, type ResultTexts } from './result_texts';
import {
  frequencyRowText,
  SavingData,
  savingAmountKindIds,
  savingTermUnitIds,
  savingTypeIds,
  type FrequencyRow,
  type SavingAmountKindId,
  type SavingTermUnitId,
  type SavingTypeId,
} from './saving_data';
import { savingAmountKindLabels, savingTermUnitLabels, savingTypeLabels } from '../generated/saving_option_labels';

/** The inputs of a saving, as its page and its draft hold them. */
export interface SavingInputs {
  currentTypeSavings: string | null;
  currentTypeMoney: string | null;
  money: string | null;
  unitCurrency: string | null;
  interestRate: string | null;
  savingTerm: string | null;
  numberMonth: string | null;
  interestIncomeTaxRate: string | null;
  currentInterestCalculationFrequency?: FrequencyRow;
  idFrequency?: string | null;
  /** The options by id; without them the labels decide, in whichever language they were stored. */
  currentTypeSavingsId?: SavingTypeId;
  currentTypeMoneyId?: SavingAmountKindId;
  numberMonthId?: SavingTermUnitId;
}

/** The draft's form: the nine keys in their order, then the three option ids. */
export interface SavingJson {
  currentTypeSavings: string;
  currentTypeMoney: string;
  money: string | null;
  unitCurrency: string | null;
  interestRate: string | null;
  savingTerm: string | null;
  numberMonth: string;
  interestIncomeTaxRate: string | null;
  idFrequency: string | null;
  currentTypeSavingsId: SavingTypeId;
  currentTypeMoneyId: SavingAmountKindId;
  numberMonthId: SavingTermUnitId;
}

const given = (text: string | null): boolean => text !== null && text !== '';
const positive = (value: Money) => compare(value, zero) > 0;
const one = whole(1);

/** The amount and both rates as a result writes them: rounded to two decimals. */
export const savingResultTexts: ResultTexts<'money' | 'interestRate' | 'interestIncomeTaxRate'> = {
  keys: ['money', 'interestRate', 'interestIncomeTaxRate'],
  write: (text) => decimalText(amountOrZero(text)),
};

/**
 * One saving: a fixed deposit or monthly installments, the amount put in or the amount to reach,
 * interest credited every few months or simple. Inputs are texts; the options are held by id, so a
 * draft stored in one language computes the same in another. Results are exact until `format`.
 */
export class SavingModel {
  readonly savingData = new SavingData();
  currentTypeSavingsId: SavingTypeId;
  currentTypeMoneyId: SavingAmountKindId;
  numberMonthId: SavingTermUnitId;
  currentInterestCalculationFrequency: FrequencyRow | undefined;
  money: string | null;
  unitCurrency: string | null;
  interestRate: string | null;
  savingTerm: string | null;
  interestIncomeTaxRate: string | null;
  idFrequency: string | null;
  /** The interest after tax. */
  interest: Money = zero;
  /** The final balance, or the deposit or monthly installment a target needs. */
  finalBalance: Money = zero;

  constructor(inputs: SavingInputs) {
    this.currentTypeSavingsId =
      inputs.currentTypeSavingsId ?? idOfLabel(savingTypeLabels, inputs.currentTypeSavings) ?? 'fixedDeposit';
    const kind = inputs.currentTypeMoneyId ?? idOfLabel(savingAmountKindLabels, inputs.currentTypeMoney);
    const kinds = this.savingData.amountKindsOf(this.currentTypeSavingsId);
    this.currentTypeMoneyId = kinds.find((option) => option.id === kind)?.id ?? kinds[0].id;
    this.numberMonthId = inputs.numberMonthId ?? idOfLabel(savingTermUnitLabels, inputs.numberMonth) ?? 'years';
    this.currentInterestCalculationFrequency = inputs.currentInterestCalculationFrequency;
    this.idFrequency = inputs.idFrequency ?? null;
    this.money = inputs.money;
    this.unitCurrency = inputs.unitCurrency;
    this.interestRate = inputs.interestRate;
    this.savingTerm = inputs.savingTerm;
    this.interestIncomeTaxRate = inputs.interestIncomeTaxRate;
  }

  /** The draft: a number text that is no number refuses it; unknown ids leave the labels to decide. */
  static fromJson(value: unknown): SavingModel {
    const json = asObject(value, 'saving draft');
    return new SavingModel({
      currentTypeSavings: readText(json, 'currentTypeSavings'),
      currentTypeMoney: readText(json, 'currentTypeMoney'),
      money: readNumberText(json, 'money'),
      unitCurrency: readText(json, 'unitCurrency'),
      interestRate: readNumberText(json, 'interestRate'),
      savingTerm: readNumberText(json, 'savingTerm'),
      numberMonth: readText(json, 'numberMonth'),
      interestIncomeTaxRate: readNumberText(json, 'interestIncomeTaxRate'),
      idFrequency: readText(json, 'idFrequency'),
      currentTypeSavingsId: readKnownId(json, 'currentTypeSavingsId', savingTypeIds, 'saving'),
      currentTypeMoneyId: readKnownId(json, 'currentTypeMoneyId', savingAmountKindIds, 'saving'),
      numberMonthId: readKnownId(json, 'numberMonthId', savingTermUnitIds, 'saving'),
    });
  }

  get currentTypeSavings(): string {
    return this.savingData.typeLabel(this.currentTypeSavingsId);
  }

  get currentTypeMoney(): string {
    return this.savingData.amountKindLabel(this.currentTypeMoneyId);
  }

  get numberMonth(): string {
    return this.savingData.termUnitLabel(this.numberMonthId);
  }

  /** The chosen frequency; before the page chose one, the draft's, else simple interest. */
  get frequency(): FrequencyRow {
    return this.currentInterestCalculationFrequency ?? this.savingData.frequencyOf(this.idFrequency);
  }

  /** Choosing a type also chooses its first amount kind. */
  setType(id: SavingTypeId): void {
    this.currentTypeSavingsId = id;
    this.currentTypeMoneyId = this.savingData.amountKindsOf(id)[0].id;
  }

  get isValid(): boolean {
    return [this.money, this.unitCurrency, this.interestRate, this.savingTerm, this.interestIncomeTaxRate].every(given);
  }

  get isValidRemove(): boolean {
    return [this.money, this.interestRate, this.savingTerm, this.interestIncomeTaxRate].some(given);
  }

  /** Works out both results, then writes the inputs with two decimals and rounds the results. */
  calc(): boolean {
    const results = savingResults({
      type: this.currentTypeSavingsId,
      kind: this.currentTypeMoneyId,
      amount: amountOrZero(this.money),
      rate: amountOrZero(this.interestRate),
      months: times(amountOrZero(this.savingTerm), whole(this.numberMonthId === 'years' ? 12 : 1)),
      tax: amountOrZero(this.interestIncomeTaxRate),
      creditMonths: this.frequency.month,
    });
    this.interest = results.interest;
    this.finalBalance = results.finalBalance;
    this.format();
    return true;
  }

  format(): void {
    writeResultTexts(this, savingResultTexts);
    this.interest = rounded(this.interest);
    this.finalBalance = rounded(this.finalBalance);
  }

  toJson(): SavingJson {
    return {
      currentTypeSavings: this.currentTypeSavings,
      currentTypeMoney: this.currentTypeMoney,
      money: this.money,
      unitCurrency: this.unitCurrency,
      interestRate: this.interestRate,
      savingTerm: this.savingTerm,
      numberMonth: this.numberMonth,
      interestIncomeTaxRate: this.interestIncomeTaxRate,
      idFrequency: this.idFrequency,
      currentTypeSavingsId: this.currentTypeSavingsId,
      currentTypeMoneyId: this.currentTypeMoneyId,
      numberMonthId: this.numberMonthId,
    };
  }

  toString(): string {
    const row = this.currentInterestCalculationFrequency;
    const fields = [
      this.currentTypeSavings,
      row ? frequencyRowText(row) : null,
      this.currentTypeMoney,
      this.money,
      this.unitCurrency,
      this.interestRate,
      this.savingTerm,
      this.numberMonth,
      this.interestIncomeTaxRate,
      realText(this.interest),
      realText(this.finalBalance),
    ];
    return `SavingModel(${fields.map(String).join(', ')})`;
  }
}

export interface SavingTerms {
  type: SavingTypeId;
  kind: SavingAmountKindId;
  /** The deposit, the monthly installment or the target. */
  amount: Money;
  /** Yearly, in percent. */
  rate: Money;
  months: Money;
  /** On interest income, in percent. */
  tax: Money;
  /** Months between two credits; 0 is simple interest. */
  creditMonths: number;
}

export interface SavingResults {
  interest: Money;
  finalBalance: Money;
}

/** The two results of a saving, exact. */
export function savingResults(terms: SavingTerms): SavingResults {
  const { amount: a, months: n } = terms;
  const g = dividedBy(terms.rate, whole(1200));
  const k = minus(one, dividedBy(terms.tax, whole(100)));
  const m = terms.creditMonths;
  const canGrow = positive(a) && positive(terms.rate) && positive(n);
  if (terms.type === 'fixedDeposit') {
    if (terms.kind === 'marginLevel') {
      const interest = canGrow ? depositInterest(a, g, n, m, k) : zero;
      return { interest, finalBalance: plus(a, interest) };
    }
    // Interest grows in proportion to the deposit: d earns d × I₁, so d + d × I₁ = a.
    const deposit = dividedBy(a, plus(one, depositInterest(one, g, n, m, k)));
    return { interest: minus(a, deposit), finalBalance: deposit };
  }
  if (terms.kind === 'monthlyInstallmentRate') {
    const interest = canGrow ? times(installmentInterest(a, g, n, m), k) : zero;
    return { interest, finalBalance: plus(times(a, n), interest) };
  }
  if (!canGrow) return { interest: zero, finalBalance: zero };
  const installment = targetInstallment(a, times(g, k), n);
  return { interest: minus(a, times(installment, n)), finalBalance: installment };
}

/**
 * The after-tax interest a deposit `a` earns over `n` months at the monthly rate `g`: simple for
 * m = 0; else credited every m months, the last period (full or partial) earning simple interest on
 * the grown balance. A term that is no whole number of months still counts its every month.
 */
function depositInterest(a: Money, g: Money, n: Money, m: number, k: Money): Money {
  if (compare(n, zero) <= 0) return zero;
  if (m === 0) return times(times(times(a, g), n), k);
  const period = BigInt(m);
  // Credits with a month or more after them: ceil(n / m) − 1.
  const credits = (n.n + n.d * period - 1n) / (n.d * period) - 1n;
  const balance = times(a, power(plus(one, times(g, whole(m))), Number(credits)));
  const rest = minus(n, whole(credits * period));
  return times(plus(minus(balance, a), times(times(balance, g), rest)), k);
}

/**
 * The interest on `a` paid in each month 1 … n, before tax, as the frequency credits it; each form is
 * the sum of the month-by-month loop, worked out in one go so a long term costs no more than a short one:
 * - m = 0: each month, simple interest on the installments paid so far: Σ i·a·g.
 * - m = 1: a running credit q, q += (a + q)·g, summed: q_i = a((1 + g)^i − 1).
 * - any other m: from month m + 1 on, every m-th month sets a credit h = g·(balance); the balance then
 *   takes a + h every month until the next credit replaces h, and each month earns g on the balance.
 */
function installmentInterest(a: Money, g: Money, n: Money, m: number): Money {
  const months = n.n / n.d;
  if (m === 0) return times(times(a, g), whole((months * (months + 1n)) / 2n));
  if (m === 1) {
    const grown = minus(power(plus(one, g), Number(months) + 1), plus(one, g));
    return times(a, minus(dividedBy(grown, g), whole(months)));
  }
  const period = BigInt(m);
  const blocks = months / period;
  const left = months % period;
  const growth = plus(one, times(g, whole(m)));
  // The balance at the end of block b is E_b = a((1 + mg)^b − 1)/g.
  const grownBlocks = power(growth, Number(blocks));
  const lastEnd = dividedBy(times(a, minus(grownBlocks, one)), g);
  const sumOfEnds = times(
    dividedBy(a, g),
    minus(dividedBy(minus(grownBlocks, one), times(g, whole(m))), whole(blocks)),
  );
  const triangle = (j: bigint) => whole((j * (j + 1n)) / 2n);
  // Σ over a block of j months starting at end balance E: j·E + (a + g·E)·j(j + 1)/2.
  const fullBlocks = plus(
    times(sumOfEnds, plus(whole(m), times(g, triangle(period)))),
    times(times(whole(blocks), a), triangle(period)),
  );
  const lastBlock = plus(times(whole(left), lastEnd), times(plus(a, times(g, lastEnd)), triangle(left)));
  return times(plus(fullBlocks, lastBlock), g);
}

/** The monthly installment that reaches `a` in `n` months at the after-tax monthly rate `e`. */
function targetInstallment(a: Money, e: Money, n: Money): Money {
  if (compare(e, zero) === 0) return dividedBy(a, n);
  return dividedBy(times(a, e), minus(growth(plus(one, e), n), one));
}

/** base^n: exact for a whole n; a fractional n takes the double power, read back once. */
function growth(base: Money, n: Money): Money {
  if (n.d === 1n) return power(base, Number(n.n));
  return ratioOf(Math.pow(ratioToDouble(base), ratioToDouble(n)));
}

function idOfLabel<Id>(labels: ReadonlyMap<string, Id>, label: string | null): Id | undefined {
  return label === null ? undefined : labels.get(label);
}
