/*
 * Checks LoanModel on two sides: the repayment schedule it computes, and the records it writes and
 * reads back. loan builds a model from texts, calc fills the schedule and totals, and row and
 * totals turn them into the texts the cases list. expectRepaid then goes through the exact
 * amounts, so a slip in a month that no case lists still shows. The record tests start from
 * fullPaymentRecord, which has labels but no ids, and overwrite single fields of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { S } from '../generated/l10n';
import { formatMoney, minus, money, plus, zero, type Money } from '../utils/money';
import type { LoanItemModel } from './loan_item_model';
import type { LoanDurationId, LoanMethodId } from './loan_data';
import { LoanModel } from './loan_model';

/**
 * Inputs are texts, the way the model takes them, so empty or unreadable input can be tried too. A
 * field left out takes its default from loan.
 */
interface Case {
  principal: string;
  rate?: string;
  tenor?: string;
  tenorUnit?: LoanDurationId;
  term?: string;
  termUnit?: LoanDurationId;
  method: LoanMethodId;
}

/**
 * The defaults keep the sums easy to follow: 12 % a year is 1 % a month, so 600 costs 6 in the
 * first of 12 months. The empty term means no interest-only months.
 */
function loan({
  principal,
  rate = '12',
  tenor = '1',
  tenorUnit = 'years',
  term = '',
  termUnit = 'months',
  method,
}: Case) {
  const data = new LoanModel({
    debtRepaymentMethod: null,
    loanPrincipal: principal,
    loanPrincipalCurrency: 'USD',
    interestRate: rate,
    tenor,
    tenorDuration: null,
    interestPaymentTerm: term,
    interestPaymentTermDuration: null,
    numberMonthTenor: tenorUnit === 'years' ? 12 : 1,
    numberMonthIPT: termUnit === 'years' ? 12 : 1,
    debtRepaymentMethodId: method,
    tenorDurationId: tenorUnit,
    interestPaymentTermDurationId: termUnit,
  });
  // The labels were null until now, because they are looked up from the ids the model already
  // holds. Filled in this way, they match the ids in whatever language is loaded.
  data.debtRepaymentMethod = data.methodLabel;
  data.tenorDuration = data.tenorDurationLabel;
  data.interestPaymentTermDuration = data.loanData.durationLabel(termUnit);
  return data;
}

/** A row as the result page shows it: principal part, interest, payment, surplus. */
const row = (model: LoanModel, month: number) => {
  const item = model.schedule[month - 1]!;
  return [item.originalCapital, item.interest, item.payments, item.surplus].map(formatMoney).join(' ');
};
const totals = (model: LoanModel) => [model.totalInterest, model.totalPayments].map(formatMoney).join(' ');

/**
 * The schedule repays the principal to the cent: the parts add up to it, each surplus is what the parts
 * so far leave owed, each payment is its part and its interest, and the totals add up the rows.
 */
function expectRepaid(model: LoanModel, principal: string) {
  const sum = (values: Money[]) => values.reduce(plus, zero);
  let owed = money(principal);
  for (const item of model.schedule) {
    // Follows the debt independently of the model: 600 less 47.31 leaves 552.69, which the first
    // annuity row must carry as its surplus.
    owed = minus(owed, item.originalCapital);
    expect([item.surplus, item.payments]).toEqual([owed, plus(item.originalCapital, item.interest)]);
  }
  const column = (pick: (item: LoanItemModel) => Money) => formatMoney(sum(model.schedule.map(pick)));
  expect([
    column((item) => item.originalCapital),
    column((item) => item.interest),
    column((item) => item.payments),
  ]).toEqual([formatMoney(money(principal)), formatMoney(model.totalInterest), formatMoney(model.totalPayments)]);
}

/** The rows of every month, some of them as the result page shows them, the totals, and the repayment. */
function expectSchedule(_name: string, inputs: Case, rows: Record<number, string>, expectedTotals: string) {
  const model = loan(inputs);
  model.calc();
  // Takes the tenor as years whatever tenorUnit says, so cases passed to this helper must give it
  // in years.
  const months = Number(inputs.tenor ?? '1') * 12;
  expect(model.schedule.map((item) => item.index)).toEqual(Array.from({ length: months }, (_, i) => i + 1));
  const shown = Object.fromEntries(Object.keys(rows).map((month) => [month, row(model, Number(month))]));
  expect(shown).toEqual(rows);
  expect(totals(model)).toBe(expectedTotals);
  expectRepaid(model, inputs.principal);
}

describe('loan schedule', () => {
  // In the first case 600 at 1 % a month gives 6 of interest, 47.31 of principal and a payment of
  // 53.31. The last row repays exactly what is still owed, 52.79, plus 0.53, so its payment is
  // 53.32; 11 × 53.31 + 53.32 makes 639.73. A term of 3 leaves nine months for the principal. With
  // equal principal each month repays 600 / 12 = 50, and the interest falls by 0.50 a month to 39
  // in all.
  it.each<[string, Case, Record<number, string>, string]>([
    [
      'annuity',
      { principal: '600', method: 'equalTotalPayment' },
      {
        1: '47.31 6 53.31 552.69',
        4: '48.74 4.57 53.31 407.91',
        11: '52.26 1.05 53.31 52.79',
        12: '52.79 0.53 53.32 0',
      },
      '39.73 639.73',
    ],
    [
      'annuity after 3 interest-only months',
      { principal: '600', term: '3', method: 'equalTotalPayment' },
      { 1: '0 6 6 600', 3: '0 6 6 600', 4: '64.04 6 70.04 535.96', 12: '69.38 0.69 70.07 0' },
      '48.39 648.39',
    ],
    [
      'equal principal',
      { principal: '600', method: 'equalPrincipal' },
      { 1: '50 6 56 550', 4: '50 4.5 54.5 400', 12: '50 0.5 50.5 0' },
      '39 639',
    ],
    [
      'full payment',
      { principal: '600', method: 'fullPayment', term: '5' },
      { 1: '0 6 6 600', 11: '0 6 6 600', 12: '600 6 606 0' },
      '72 672',
    ],
    [
      'annuity of 10000',
      { principal: '10000', method: 'equalTotalPayment' },
      { 1: '788.49 100 888.49 9,211.51', 12: '879.67 8.8 888.47 0' },
      '661.86 10,661.86',
    ],
    [
      'annuity of 10000 after 3 months',
      { principal: '10000', term: '3', method: 'equalTotalPayment' },
      { 3: '0 100 100 10,000', 4: '1,067.4 100 1,167.4 8,932.6', 12: '1,155.88 11.56 1,167.44 0' },
      '806.64 10,806.64',
    ],
    [
      'equal principal of 10000',
      { principal: '10000', method: 'equalPrincipal' },
      {
        1: '833.33 100 933.33 9,166.67',
        2: '833.33 91.67 925 8,333.34',
        11: '833.33 16.67 850 833.37',
        12: '833.37 8.33 841.7 0',
      },
      '650 10,650',
    ],
    [
      'full payment of 12000',
      { principal: '12000', term: '1', method: 'fullPayment' },
      { 1: '0 120 120 12,000', 12: '12,000 120 12,120 0' },
      '1,440 13,440',
    ],
    // Exact cents: 750 × 0.25 % is 1.875, which doubles round down to 1.87. The surplus is what the
    // rounded parts leave owed.
    [
      'equal principal on exact money',
      { principal: '1000', rate: '3', method: 'equalPrincipal' },
      { 4: '83.33 1.88 85.21 666.68', 12: '83.37 0.21 83.58 0' },
      '16.26 1,016.26',
    ],
    [
      'annuity of 10000 at 5.5% over 2 years after 1 month',
      { principal: '10000', rate: '5.5', tenor: '2', term: '1', method: 'equalTotalPayment' },
      { 1: '0 45.83 45.83 10,000', 2: '413.27 45.83 459.1 9,586.73', 24: '456.9 2.09 458.99 0' },
      '605.02 10,605.02',
    ],
    [
      'equal principal of 10000 at 5.5% over 2 years after 1 month',
      { principal: '10000', rate: '5.5', tenor: '2', term: '1', method: 'equalPrincipal' },
      { 2: '434.78 45.83 480.61 9,565.22', 24: '434.84 1.99 436.83 0' },
      '595.83 10,595.83',
    ],
    [
      'annuity of 250000 at 6.5% over 30 years',
      { principal: '250000', rate: '6.5', tenor: '30', method: 'equalTotalPayment' },
      { 1: '226 1,354.17 1,580.17 249,774', 360: '1,572.03 8.52 1,580.55 0' },
      '318,861.58 568,861.58',
    ],
  ])('%s', expectSchedule);

  // Interest-free loans are common: the same months repay the principal, with no interest.
  it.each<[string, Case, Record<number, string>, string]>([
    [
      'annuity',
      { principal: '12000', rate: '0', method: 'equalTotalPayment' },
      { 1: '1,000 0 1,000 11,000', 11: '1,000 0 1,000 1,000', 12: '1,000 0 1,000 0' },
      '0 12,000',
    ],
    [
      'equal principal',
      { principal: '12000', rate: '0', method: 'equalPrincipal' },
      { 1: '1,000 0 1,000 11,000', 11: '1,000 0 1,000 1,000', 12: '1,000 0 1,000 0' },
      '0 12,000',
    ],
    [
      'full payment',
      { principal: '12000', rate: '0', term: '1', method: 'fullPayment' },
      { 1: '0 0 0 12,000', 11: '0 0 0 12,000', 12: '12,000 0 12,000 0' },
      '0 12,000',
    ],
    [
      'annuity after 3 interest-only months',
      { principal: '12000', rate: '0', term: '3', method: 'equalTotalPayment' },
      { 3: '0 0 0 12,000', 4: '1,333.33 0 1,333.33 10,666.67', 12: '1,333.36 0 1,333.36 0' },
      '0 12,000',
    ],
  ])('interest-free, %s', expectSchedule);

  // Input that leaves nothing to repay, or no months to repay it in, must end in an empty
  // schedule, not in an error.
  it.each<[string, Partial<Case>]>([
    ['a principal of 0', { principal: '0' }],
    ['an empty principal', { principal: '' }],
    ['a principal of 0 at a rate of 0', { principal: '0', rate: '0' }],
    ['a tenor of 0', { tenor: '0' }],
    ['a principal that is no number', { principal: 'abc' }],
  ])('%s gives no rows and zero totals, and still writes the texts with two decimals', (_name, change) => {
    const model = loan({ principal: '600', method: 'equalTotalPayment', ...change });
    model.calc();
    expect([model.schedule.length, totals(model)]).toEqual([0, '0 0']);
    // calc also rewrites the input texts: an empty or unreadable principal and the empty term
    // become 0.00. The condition expects 600.00 where a case leaves the principal alone.
    expect([model.loanPrincipal, model.interestRate, model.interestPaymentTerm]).toEqual([
      change.principal === '600' || change.principal === undefined ? '600.00' : '0.00',
      change.rate === '0' ? '0.00' : '12.00',
      '0.00',
    ]);
    expect(model.tenor).toBe(change.tenor ?? '1');
  });

  it('keeps a rate typed with more decimals than two, the one the schedule was computed with', () => {
    const model = loan({ principal: '600', rate: '7.125', term: '2.5', method: 'equalTotalPayment' });
    model.calc();
    // Feeds the written principal and rate into a second model. Had 7.125 been cut to two
    // decimals, this schedule would run on another rate than the first.
    const again = loan({
      principal: model.loanPrincipal!,
      rate: model.interestRate!,
      term: '2.5',
      method: 'equalTotalPayment',
    });
    again.calc();
    expect([model.loanPrincipal, model.interestRate, model.interestPaymentTerm]).toEqual(['600.00', '7.125', '2.50']);
    expect(totals(again)).toBe(totals(model));
  });

  it('computing again replaces the rows', () => {
    const model = loan({ principal: '600', method: 'fullPayment', term: '1' });
    model.calc();
    // The second run starts from the texts the first one wrote, such as 600.00. Rows added to the
    // old ones would make 24, and interest carried on would make 144, not 72.
    model.calc();
    expect([model.schedule.length, totals(model), model.loanPrincipal]).toEqual([12, '72 672', '600.00']);
  });

  it.each<LoanMethodId>(['equalTotalPayment', 'equalPrincipal'])(
    '%s with interest-only months covering the loan pays interest, and the principal with the last month',
    (method) => {
      // A term of 1 year equals the whole tenor, so no month is left to spread the principal over.
      // It falls due in month 12, after 12 × 6 = 72 of interest.
      const model = loan({ principal: '600', method, term: '1', termUnit: 'years' });
      model.calc();
      expect([row(model, 1), row(model, 11), row(model, 12)]).toEqual(['0 6 6 600', '0 6 6 600', '600 6 606 0']);
      expect(totals(model)).toBe('72 672');
      expectRepaid(model, '600');
    },
  );

  // A term of 2.5 leaves 9.5 months, so equal principal is 600 / 9.5, rounded to 63.16, starting
  // in month 3. Nine such parts make 568.44, which leaves 31.56 for month 12; a full part there
  // would repay more than is owed.
  it.each<[string, Case, Record<number, string>, string]>([
    [
      'annuity after 2.5 interest-only months',
      { principal: '600', term: '2.5', method: 'equalTotalPayment' },
      { 2: '0 6 6 600', 3: '60.52 6 66.52 539.48', 11: '65.53 0.99 66.52 33.01', 12: '33.01 0.33 33.34 0' },
      '44.02 644.02',
    ],
    [
      'equal principal after 2.5 interest-only months',
      { principal: '600', term: '2.5', method: 'equalPrincipal' },
      { 2: '0 6 6 600', 3: '63.16 6 69.16 536.84', 11: '63.16 0.95 64.11 31.56', 12: '31.56 0.32 31.88 0' },
      '43.59 643.59',
    ],
    [
      'annuity after a quarter of a year',
      { principal: '600', term: '0.25', termUnit: 'years', method: 'equalTotalPayment' },
      { 3: '0 6 6 600', 4: '64.04 6 70.04 535.96', 12: '69.38 0.69 70.07 0' },
      '48.39 648.39',
    ],
  ])('a fractional term: %s, the last row repaying only what is owed', (_name, inputs, rows, expectedTotals) => {
    const model = loan(inputs);
    model.calc();
    const shown = Object.fromEntries(Object.keys(rows).map((month) => [month, row(model, Number(month))]));
    expect([shown, totals(model)]).toEqual([rows, expectedTotals]);
    expectRepaid(model, inputs.principal);
  });
});

const fullPaymentRecord = {
  debtRepaymentMethod: 'Full payment',
  loanPrincipal: '12000.00',
  loanPrincipalCurrency: 'USD',
  interestRate: '12.00',
  tenor: '1',
  tenorDuration: 'Years',
  interestPaymentTerm: '1.00',
  interestPaymentTermDuration: 'Months',
  numberMonthTenor: 12,
  numberMonthIPT: 1,
};

describe('loan records', () => {
  // One test below loads German, and labels come from the language loaded at the time, so English
  // is restored for the next test.
  afterEach(() => S.load({ languageCode: 'en' }));

  it('writes the record and the draft in their key order with the ids last, and reads them back', () => {
    const model = loan({ principal: '12000', term: '1', method: 'fullPayment' });
    model.calc();
    const ids = {
      debtRepaymentMethodId: 'fullPayment',
      tenorDurationId: 'years',
      interestPaymentTermDurationId: 'months',
    };
    const record = { ...fullPaymentRecord, totalInterest: 1440, totalPayments: 13440, ...ids };
    // Compares texts, since toEqual ignores the order of keys and that order is checked here. The
    // ids follow the totals in toJson and the inputs in toJson2, which has no totals.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(record));
    expect(JSON.stringify(model.toJson2())).toBe(JSON.stringify({ ...fullPaymentRecord, ...ids }));
    expect(model.schedule[11]!.toJson()).toEqual({
      index: 12,
      originalCapital: 12000,
      interest: 120,
      payments: 12120,
      surplus: 0,
    });
    expect(String(model)).toBe(
      'LoanModel(Full payment, 12000.00, USD, 12.00, 1, Years, 1.00, Months, 12, 1, 1440.0, 13440.0)',
    );
    const read = LoanModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    // The schedule is not part of the record, so a model read back has its totals but no rows
    // until calc runs again.
    expect([read.toJson(), read.schedule]).toEqual([model.toJson(), []]);
    const draft = LoanModel.fromJson2(model.toJson2());
    expect([draft.toJson2(), formatMoney(draft.totalPayments)]).toEqual([model.toJson2(), '0']);
  });

  it('reads totals written as 72 or 72.0, and refuses months counts that are not whole', () => {
    const text = JSON.stringify({ ...fullPaymentRecord, totalInterest: 1, totalPayments: 2 });
    // JSON.stringify writes a whole number without decimals, so 72.0 has to be patched into the
    // text before it is parsed.
    const read = LoanModel.fromJson(JSON.parse(text.replace('"totalInterest":1', '"totalInterest":72.0')));
    expect(formatMoney(read.totalInterest)).toBe('72');
    for (const broken of [{ numberMonthTenor: 12.5 }, { numberMonthIPT: '1' }, { totalPayments: null }]) {
      expect(() =>
        LoanModel.fromJson({ ...fullPaymentRecord, totalInterest: 1, totalPayments: 2, ...broken }),
      ).toThrow();
    }
  });

  it('a record stored with English labels only computes as its method in another language', async () => {
    // German is loaded before the record is read, so its English labels have to be recognised
    // although they are not the current ones.
    await S.load({ languageCode: 'de' });
    const model = LoanModel.fromJson2(fullPaymentRecord);
    expect([model.debtRepaymentMethodId, model.methodLabel, model.tenorDurationLabel]).toEqual([
      'fullPayment',
      'Einmalzahlung',
      'Jahre',
    ]);
    model.calc();
    expect([row(model, 12), totals(model)]).toEqual(['12,000 120 12,120 0', '1,440 13,440']);
  });

  // The rows show which source wins. A known id comes first: years for the term, although label
  // and count both say months. Otherwise a duration follows its months count, even against the
  // label, as with counts of 1 and 12. The method falls back to its label, which may be in another
  // language, and to equalTotalPayment when the label is unknown. The last number is the count of
  // debug lines expected; the unknown id causes one.
  it.each([
    ['a label no catalogue has', { debtRepaymentMethod: 'Balloon' }, ['equalTotalPayment', 'years', 'months'], 0],
    [
      'a German label',
      { debtRepaymentMethod: 'Gezahlter Gesamtbetrag gleich' },
      ['equalPrincipal', 'years', 'months'],
      0,
    ],
    ['months counts of 1 and 12', { numberMonthTenor: 1, numberMonthIPT: 12 }, ['fullPayment', 'months', 'years'], 0],
    ['an unknown id', { debtRepaymentMethodId: 'balloon' }, ['fullPayment', 'years', 'months'], 1],
    ['ids over labels', { interestPaymentTermDurationId: 'years' }, ['fullPayment', 'years', 'years'], 0],
  ])('without ids that fit, %s decides the options', (_name, change, expected, diagnostics) => {
    const prints = captureDebugPrints();
    const model = LoanModel.fromJson2({ ...fullPaymentRecord, ...change });
    prints.stop();
    expect([model.debtRepaymentMethodId, model.tenorDurationId, model.interestPaymentTermDurationId]).toEqual(expected);
    expect(prints.lines).toHaveLength(diagnostics);
  });

  // isValid asks for what the chosen method needs, isValidRemove for something entered. Full
  // payment needs a term, so an empty one makes the record invalid yet still removable. With the
  // four number texts empty, the method and currency left over do not count as input.
  it.each<[string, Partial<typeof fullPaymentRecord>, boolean, boolean]>([
    ['every input', {}, true, true],
    ['no term for the full payment', { interestPaymentTerm: '' }, false, true],
    ['no currency', { loanPrincipalCurrency: null as unknown as string }, false, true],
    [
      'no number but a method',
      { loanPrincipal: '', interestRate: '', tenor: '', interestPaymentTerm: '' },
      false,
      false,
    ],
  ])('%s: valid %s, something to delete %s', (_name, change, valid, removable) => {
    const model = LoanModel.fromJson2({ ...fullPaymentRecord, ...change });
    expect([model.isValid, model.isValidRemove]).toEqual([valid, removable]);
  });

  it('the term is optional for the two other methods', () => {
    // The id overrides the stored label "Full payment", so the empty term is judged by the rules
    // for equalPrincipal.
    const model = LoanModel.fromJson2({
      ...fullPaymentRecord,
      interestPaymentTerm: '',
      debtRepaymentMethodId: 'equalPrincipal',
    });
    expect(model.isValid).toBe(true);
  });
});
