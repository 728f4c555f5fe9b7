/*
 * Checks the saving calculation, the option and input checks, and the stored draft. The figures
 * mostly take one path: a short `Case` becomes a model through `saving`, `results` runs `calc` on
 * it, and the rounded interest and balance come back as texts to compare. Fixed cases pin known
 * amounts, while two reference loops in plain numbers recompute the interest step by step over a
 * wider range of terms. The draft tests switch the shared current language, so it is set back to
 * English after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { decimalText } from '../utils/money';
import type { InterestCalculationFrequencyType, SavingAmountKindId, SavingTypeId } from './saving_data';
import { SavingData } from './saving_data';
import { SavingModel } from './saving_model';

/**
 * Only the amount, rate and term must be given; `saving` fills the rest with a fixed deposit,
 * simple interest, Months and no tax. Without `kind` the model takes the first amount kind its
 * type offers.
 */
interface Case {
  type?: SavingTypeId;
  kind?: SavingAmountKindId;
  frequency?: InterestCalculationFrequencyType;
  money: string;
  rate: string;
  term: string;
  unit?: 'Years' | 'Months';
  tax?: string;
}

/**
 * The labels are null, so the type and amount kind come from the ids; the unit has no id here and
 * is found from its label, Years or Months.
 */
function saving(c: Case): SavingModel {
  const model = new SavingModel({
    currentTypeSavings: null,
    currentTypeMoney: null,
    money: c.money,
    unitCurrency: 'USD',
    interestRate: c.rate,
    savingTerm: c.term,
    numberMonth: c.unit ?? 'Months',
    interestIncomeTaxRate: c.tax ?? '0',
    currentTypeSavingsId: c.type ?? 'fixedDeposit',
    currentTypeMoneyId: c.kind,
  });
  // A chosen row wins over `idFrequency` in the model's `frequency` getter, so this is what `calc`
  // credits by.
  model.currentInterestCalculationFrequency = model.savingData.frequencyOf(c.frequency ?? 'simpleInterest');
  return model;
}

/**
 * `calc` has already rounded both values when they are read. The second is the balance for an
 * amount paid in, but the deposit or monthly installment needed for a target.
 */
function results(c: Case): [string, string] {
  const model = saving(c);
  expect(model.calc()).toBe(true);
  return [decimalText(model.interest), decimalText(model.finalBalance)];
}

const deposit = { money: '1000', rate: '12', term: '12' };
const installments = { type: 'installmentSaving', money: '100', rate: '12', term: '12' } as const;
const target = { type: 'installmentSaving', kind: 'targetLevel', money: '1200', rate: '12', term: '12' } as const;

describe('calc', () => {
  // Quarterly at 12 % over 12 months has three credits, not four: 1000 × 1.03³ = 1092.73, and the
  // last three months add 1092.73 × 0.03 = 32.78, giving 125.51. A 13th month brings the fourth
  // credit and earns one month on 1125.51, which makes 136.76. For an installment target, tax 100
  // leaves no growth, so 1200 / 12 = 100, while rate 0 returns zeros before an installment is
  // worked out.
  it.each<[string, Case, string, string]>([
    ['fixed deposit, simple', deposit, '120.00', '1120.00'],
    [
      'quarterly over 1 Years',
      { ...deposit, term: '1', unit: 'Years', frequency: 'quarterlyGrossProfit' },
      '125.51',
      '1125.51',
    ],
    ['monthly', { ...deposit, frequency: 'monthlyGrossProfit' }, '126.83', '1126.83'],
    ['half-yearly', { ...deposit, frequency: 'halfYearGrossProfit' }, '123.60', '1123.60'],
    ['annual', { ...deposit, frequency: 'annualGrossProfit' }, '120.00', '1120.00'],
    ['13 Months quarterly', { ...deposit, term: '13', frequency: 'quarterlyGrossProfit' }, '136.76', '1136.76'],
    ['quarterly, tax 10', { ...deposit, frequency: 'quarterlyGrossProfit', tax: '10' }, '112.96', '1112.96'],
    ['target 1120, simple', { ...deposit, kind: 'targetLevel', money: '1120' }, '120.00', '1000.00'],
    [
      'compounding target 1125.51',
      {
        ...deposit,
        kind: 'targetLevel',
        money: '1125.51',
        term: '1',
        unit: 'Years',
        frequency: 'quarterlyGrossProfit',
      },
      '125.51',
      '1000.00',
    ],
    ['installments, simple', installments, '78.00', '1278.00'],
    ['installments, monthly', { ...installments, frequency: 'monthlyGrossProfit' }, '80.93', '1280.93'],
    ['installments, quarterly', { ...installments, frequency: 'quarterlyGrossProfit' }, '80.19', '1280.19'],
    ['installment target, tax 100', { ...target, tax: '100' }, '0.00', '100.00'],
    ['installment target, rate 0', { ...target, rate: '0' }, '0.00', '0.00'],
    ['exact money: 61.725 rounds up', { money: '1234.5', rate: '5', term: '12' }, '61.73', '1296.23'],
    ['zero amount: the deposit stays', { ...deposit, money: '0' }, '0.00', '0.00'],
    ['zero rate: the installments are the balance', { ...installments, rate: '0' }, '0.00', '1200.00'],
  ])('%s', (_, c, interest, finalBalance) => {
    expect(results(c)).toEqual([interest, finalBalance]);
  });

  it.each<InterestCalculationFrequencyType>([
    'simpleInterest',
    'monthlyGrossProfit',
    'quarterlyGrossProfit',
    'halfYearGrossProfit',
    'annualGrossProfit',
  ])('the installment target is the same under %s', (frequency) => {
    // The target branch does not read the credit interval: 1200 × 0.01 / (1.01¹² − 1) = 94.6185 a
    // month. The interest comes from that exact installment, 1200 − 12 × 94.6185 = 64.58; the
    // rounded 94.62 would give 64.56.
    expect(results({ ...target, frequency })).toEqual(['64.58', '94.62']);
  });

  it('a fractional term compounds every full period and counts its last part', () => {
    // 12.5 months quarterly: four credits at months 3, 6, 9, 12, then half a month on the grown balance.
    const grown = 1000 * 1.03 ** 4;
    // 1000 grows to 1125.51, then half a month at 1 % adds 5.63, so about 131.14 in all.
    const expected = grown - 1000 + grown * 0.01 * 0.5;
    expect(Number(results({ ...deposit, term: '12.5', frequency: 'quarterlyGrossProfit' })[0])).toBeCloseTo(
      expected,
      2,
    );
    // A fractional number of months in the installment target takes the real power.
    const [interest, installment] = results({ ...target, term: '12.5' });
    expect(Number(installment)).toBeCloseTo((1200 * 0.01) / (1.01 ** 12.5 - 1), 2);
    // The installment is read back already rounded, and multiplying by 12.5 enlarges that rounding
    // error, hence one decimal of agreement instead of two.
    expect(Number(interest)).toBeCloseTo(1200 - Number(installment) * 12.5, 1);
  });

  it('installments give what the month-by-month loops give, for every frequency and partial last periods', () => {
    // The loops as written, in doubles: a reference for the sums the model works out in one go.
    const loop = (a: number, g: number, n: number, m: number) => {
      // `s` sums the interest, `q` is the running interest of monthly crediting, `balance` holds
      // what is paid in plus credits, and `credit` is the amount added each month until the next
      // one replaces it.
      let [s, q, balance, credit] = [0, 0, 0, 0];
      for (let i = 1; i <= n; i++) {
        if (m === 0) s += i * a * g;
        else if (m === 1) {
          q += (a + q) * g;
          s += q;
        } else {
          // For m = 3 the credit is renewed in months 4, 7, 10 and so on, from the balance before
          // that month's installment. m = 1 needs its own branch, since i % 1 is 0 and this test
          // would never hold.
          if (i % m === 1 && i > m) credit = balance * g;
          balance += a + credit;
          s += balance * g;
        }
      }
      return s;
    };
    // The intervals are written out rather than taken from the model's rows, so a wrong month
    // count there shows up as a difference.
    for (const [frequency, m] of [
      ['simpleInterest', 0],
      ['monthlyGrossProfit', 1],
      ['quarterlyGrossProfit', 3],
      ['halfYearGrossProfit', 6],
      ['annualGrossProfit', 12],
    ] as const) {
      // Terms 1 and 2 end within the first quarter, so the model has no full block to sum; 7, 13,
      // 25 and 61 leave a single month after full quarters.
      for (const term of ['1', '2', '7', '13', '25', '61']) {
        const [interest] = results({ ...installments, money: '250', rate: '7.5', term, frequency });
        expect(Number(interest), `${frequency}, ${term} months`).toBeCloseTo(loop(250, 0.075 / 12, Number(term), m), 2);
      }
    }
  });

  it('a fixed deposit gives what the credit loop gives over whole months', () => {
    const loop = (a: number, g: number, n: number, m: number) => {
      // `step` is the first month that needs another credit, because a credit counts only once a
      // month follows it. For m = 3 and n = 12 it passes 4, 7 and 10, so there are three credits.
      let [balance, s, step] = [a, 0, m + 1];
      while (n >= step) {
        const p = balance * g * m;
        [s, balance, step] = [s + p, balance + p, step + m];
      }
      // A term that ends on a period boundary still has a whole last period to pay: 12 % 3 is 0,
      // so m = 3 months are taken, while 13 % 3 gives 1.
      return s + balance * g * (n % m || m);
    };
    // Simple interest cannot go through this loop: with m = 0 `step` would stay at 1 and the loop
    // would not end.
    for (const [frequency, m] of [
      ['monthlyGrossProfit', 1],
      ['quarterlyGrossProfit', 3],
      ['halfYearGrossProfit', 6],
      ['annualGrossProfit', 12],
    ] as const) {
      for (const term of ['1', '2', '5', '12', '13', '25', '37']) {
        const [interest] = results({ money: '2500', rate: '4.25', term, frequency });
        expect(Number(interest), `${frequency}, ${term} months`).toBeCloseTo(
          loop(2500, 0.0425 / 12, Number(term), m),
          2,
        );
      }
    }
  });

  it('runs the longest term in every branch', () => {
    for (const frequency of ['monthlyGrossProfit', 'quarterlyGrossProfit'] as const) {
      for (const c of [deposit, installments, target]) {
        // Monthly crediting over 600 months raises the deposit's growth to the 599th power. Only
        // the sign of the result is checked, so this shows that the branches cope with the size,
        // not that their figures are right.
        const [interest] = results({ ...c, frequency, term: '600', rate: '99.99', tax: '12.34' });
        expect(Number(interest)).toBeGreaterThan(0);
      }
    }
  });

  it('writes the inputs with two decimals and leaves the term as typed', () => {
    const model = saving({ money: '1000', rate: '12', term: '12.5', tax: '' });
    model.calc();
    // The empty tax counts as zero and is written as 0.00; the term is not among the keys
    // `savingResultTexts` rewrites.
    expect([model.money, model.interestRate, model.savingTerm, model.interestIncomeTaxRate]).toEqual([
      '1000.00',
      '12.00',
      '12.5',
      '0.00',
    ]);
    // A second run on the rewritten inputs gives the same results.
    const first = [model.interest, model.finalBalance];
    // This holds because the inputs have no more than two decimals, so rewriting them loses
    // nothing.
    model.calc();
    expect([model.interest, model.finalBalance]).toEqual(first);
  });
});

describe('options and checks', () => {
  it('a type change chooses the first amount kind of that type', () => {
    const model = saving({ ...deposit, kind: 'targetLevel' });
    model.setType('installmentSaving');
    expect(model.currentTypeMoney).toBe('Monthly installment rate');
    // Both types offer the target level, yet going back to a fixed deposit does not keep it:
    // `setType` takes the first kind regardless.
    model.currentTypeMoneyId = 'targetLevel';
    model.setType('fixedDeposit');
    expect(model.currentTypeMoney).toBe('Margin level');
  });

  it('an amount kind the type does not offer becomes the type’s first', () => {
    const model = saving({ ...deposit, kind: 'monthlyInstallmentRate' });
    // The constructor makes this correction by looking the kind up in the type's own list; a later
    // assignment to `currentTypeMoneyId` is not checked.
    expect(model.currentTypeMoneyId).toBe('marginLevel');
  });

  it('isValid needs every input; isValidRemove any number', () => {
    const model = saving({ money: '', rate: '', term: '', tax: '' });
    // The currency is already USD here, so a currency alone does not make `isValidRemove` true.
    expect([model.isValid, model.isValidRemove]).toEqual([false, false]);
    model.interestRate = '0';
    expect([model.isValid, model.isValidRemove]).toEqual([false, true]);
    // A zero counts as given, because only null and the empty text are missing.
    Object.assign(model, { money: '0', savingTerm: '0', interestIncomeTaxRate: '0' });
    expect(model.isValid).toBe(true);
    model.unitCurrency = null;
    expect(model.isValid).toBe(false);
  });
});

describe('draft', () => {
  // Labels depend on the shared `S.current`; a test failing while German is loaded would otherwise
  // pass that language on to the next ones.
  afterEach(() => S.load({ languageCode: 'en' }));

  it('writes the nine keys in order, then the ids, and reads them back', () => {
    const model = saving({ type: 'installmentSaving', kind: 'targetLevel', money: '5', rate: '1', term: '2' });
    // The draft stores this id and not the chosen row. The model itself still has the simple
    // interest row set by `saving`, while the one read back has no row and falls to
    // annualGrossProfit.
    model.idFrequency = 'annualGrossProfit';
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'currentTypeSavings',
      'currentTypeMoney',
      'money',
      'unitCurrency',
      'interestRate',
      'savingTerm',
      'numberMonth',
      'interestIncomeTaxRate',
      'idFrequency',
      'currentTypeSavingsId',
      'currentTypeMoneyId',
      'numberMonthId',
    ]);
    expect(json).toMatchObject({ currentTypeSavings: 'Installment saving', currentTypeMoney: 'Target level' });
    const back = SavingModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.currentInterestCalculationFrequency).toBeUndefined();
    expect(back.frequency.idS).toBe('annualGrossProfit');
  });

  it('a draft of labels only, stored in German, keeps its options in English', async () => {
    await S.load({ languageCode: 'de' });
    // Labels are taken when the object is made, so this must come after the German load.
    const german = new SavingData();
    const stored = {
      currentTypeSavings: german.typeLabel('fixedDeposit'),
      currentTypeMoney: german.amountKindLabel('targetLevel'),
      money: '1120',
      unitCurrency: 'EUR',
      interestRate: '12',
      savingTerm: '12',
      numberMonth: german.termUnitLabel('months'),
      interestIncomeTaxRate: '0',
      idFrequency: null,
    };
    await S.load({ languageCode: 'en' });
    const model = SavingModel.fromJson(stored);
    expect([model.currentTypeSavings, model.currentTypeMoney, model.numberMonth]).toEqual([
      'Fixed deposit',
      'Target level',
      'Months',
    ]);
    model.calc();
    // This amount needs the labels understood: an unknown unit would fall back to years, and 144
    // months would give 1120 / 2.44 = 459.02; as a margin level the balance would be 1254.40.
    expect(decimalText(model.finalBalance)).toBe('1000.00');
  });

  it('unknown labels and ids fall back to the first options', () => {
    const model = SavingModel.fromJson({
      currentTypeSavings: 'Sparschwein',
      currentTypeSavingsId: 'piggyBank',
      interestRate: '5',
      idFrequency: 'weekly',
    });
    // Each option tries its id, then its label, then a default; the amount kind has neither here
    // and takes the fixed deposit's first.
    expect([model.currentTypeSavingsId, model.currentTypeMoneyId, model.numberMonthId]).toEqual([
      'fixedDeposit',
      'marginLevel',
      'years',
    ]);
    // Absent number texts become null, and the rate keeps its typed form, since `calc` has not
    // run.
    expect([model.money, model.interestRate, model.savingTerm]).toEqual([null, '5', null]);
    expect(model.frequency.idS).toBe('simpleInterest');
  });

  it('refuses a draft that is not an object, holds a number where a text belongs or a text that is no number', () => {
    expect(() => SavingModel.fromJson([])).toThrow();
    expect(() => SavingModel.fromJson({ money: 12 })).toThrow();
    expect(() => SavingModel.fromJson({ money: '12abc' })).toThrow();
  });

  it('prints its fields', () => {
    const model = saving({ ...deposit, frequency: 'quarterlyGrossProfit' });
    model.calc();
    // The whole string is compared, so field order and number forms matter: amount and rates have
    // two decimals after `calc`, the term is as typed, and a whole month count prints as 3.0.
    expect(model.toString()).toBe(
      'SavingModel(Fixed deposit, {id: InterestCalculationFrequencyType.quarterlyGrossProfit, idS: quarterlyGrossProfit, ' +
        'title: Quaterly gross profit, month: 3.0}, Margin level, 1000.00, USD, 12.00, 12, Months, 0.00, 125.51, 1125.51)',
    );
  });
});
