/*
 * Checks a model that adds a tip to an invoice and divides the sum among people: its results, when
 * its inputs count as complete or removable, and what its draft keeps. Tests build a model with
 * `tip`, which starts from empty amounts, and read both results through `results`. The results
 * stay zero until `calc` succeeds. It rewrites the input texts as well, so whether a field is read
 * or stored before or after it decides which text is seen.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../utils/money';
import { JsonTypeError } from './json_read';
import { SmartTipModel, type SmartTipInputs } from './smart_tip_model';

/**
 * Both switches are off, the three currencies are EUR and the other inputs are null. The given
 * inputs are spread last, so an explicit null also replaces a default, which is how a test removes
 * a currency.
 */
function tip(inputs: Partial<SmartTipInputs> = {}) {
  return new SmartTipModel({
    isAddTip: false,
    isTipWithoutTax: false,
    invoiceAmount: null,
    invoiceAmountCurrency: 'EUR',
    peopleAmount: null,
    tipAmount: null,
    tipAmountCurrency: 'EUR',
    tipPercent: null,
    taxAmount: null,
    taxAmountCurrency: 'EUR',
    vatRate: null,
    ...inputs,
  });
}

/**
 * Reads the results without running `calc`, so a model that has not calculated, or refused to,
 * gives 0.00 twice.
 */
const results = (model: SmartTipModel) => [decimalText(model.finalAmount), decimalText(model.amountPerPerson)];

describe('smart tip calculation', () => {
  it('adds the tip, divides among the people and writes every input with two decimals', () => {
    const model = tip({ invoiceAmount: '100', peopleAmount: '4', tipAmount: '15' });
    expect(model.calc()).toBe(true);
    // The tip is added before the division: (100 + 15) / 4 = 28.75.
    expect(results(model)).toEqual(['115.00', '28.75']);
    // Amounts that were null are written as 0.00 too, and even the number of people gets two
    // decimals.
    expect([model.invoiceAmount, model.peopleAmount, model.tipAmount, model.tipPercent]).toEqual([
      '100.00',
      '4.00',
      '15.00',
      '0.00',
    ]);
    expect([model.taxAmount, model.vatRate, model.invoiceAmountCurrency]).toEqual(['0.00', '0.00', 'EUR']);
  });

  // Shares are rounded on their own and need not add up to the total: 3 × 3.33 is 9.99, and 2 ×
  // 15.08 is 30.16.
  it.each([
    ['10', '3', '10.00', '3.33'],
    ['30.15', '2', '30.15', '15.08'], // 15.075 exactly; doubles make it 15.07
    ['50.5', null, '50.50', '50.50'], // no people given: one person
    ['0.005', '1', '0.01', '0.01'], // halves round up
  ])('%s among %s people: %s in all, %s each', (invoice, people, total, each) => {
    const model = tip({ invoiceAmount: invoice, peopleAmount: people });
    expect(model.calc()).toBe(true);
    expect(results(model)).toEqual([total, each]);
  });

  it('keeps the tax inside the invoice: 110 with a 10 % VAT and a 10 % tip on the net 100 is 120', () => {
    // The 10.00 tip is 10 % of 110 − 10. Adding the tax again would make 130.
    const model = tip({
      isAddTip: true,
      isTipWithoutTax: true,
      invoiceAmount: '110',
      peopleAmount: '1',
      tipAmount: '10.00',
      tipPercent: '10.00',
      taxAmount: '10.00',
      vatRate: '10.00',
    });
    expect(model.calc()).toBe(true);
    expect(results(model)).toEqual(['120.00', '120.00']);
  });

  // Zero people is refused, while a null number of people with an invoice counts as one person in
  // the cases above.
  it.each([
    ['nothing given', { invoiceAmount: '', peopleAmount: null }],
    ['no people', { invoiceAmount: '100', peopleAmount: '0' }],
    ['no people, written with decimals', { invoiceAmount: '100', peopleAmount: '0.00' }],
  ])('refuses %s and changes nothing', (_, inputs) => {
    const model = tip({ ...inputs, tipAmount: '5' });
    expect(model.calc()).toBe(false);
    expect(results(model)).toEqual(['0.00', '0.00']);
    // The tip still reads 5 and not 5.00: a refused run must leave the typed texts as they were.
    expect([model.invoiceAmount, model.peopleAmount, model.tipAmount]).toEqual([
      inputs.invoiceAmount,
      inputs.peopleAmount,
      '5',
    ]);
  });
});

describe('smart tip validity', () => {
  const all = {
    invoiceAmount: '100',
    peopleAmount: '2',
    tipAmount: '10',
    tipPercent: '10',
    taxAmount: '5',
    vatRate: '5',
  };
  // The columns after the name are `isAddTip`, `isTipWithoutTax`, the inputs and the expected
  // answer. What is required grows with the switches: the first row has the tax switch on but no
  // tip, and its missing tax fields do not matter.
  it.each<[string, boolean, boolean, Partial<SmartTipInputs>, boolean]>([
    ['no tip: invoice and people', false, true, { invoiceAmount: '100', peopleAmount: '2' }, true],
    ['no tip: no people', false, false, { invoiceAmount: '100' }, false],
    ['no tip: no currency', false, false, { ...all, invoiceAmountCurrency: null }, false],
    ['tip: without its percent', true, false, { ...all, tipPercent: '' }, false],
    ['tip: without its currency', true, false, { ...all, tipAmountCurrency: null }, false],
    ['tip: the tax is not needed', true, false, { ...all, taxAmount: null, vatRate: null }, true],
    ['tip and tax: without the VAT rate', true, true, { ...all, vatRate: '' }, false],
    ['tip and tax: all given', true, true, all, true],
  ])('%s', (_, isAddTip, isTipWithoutTax, inputs, valid) => {
    expect(tip({ isAddTip, isTipWithoutTax, ...inputs }).isValid()).toBe(valid);
  });

  it('runs the installed coupling before it checks', () => {
    const model = tip({ invoiceAmount: '100' });
    // Without this action the missing number of people makes the model invalid, as in the second
    // row above, so the check passes only if the action has filled it in first.
    model.couplingAction = () => (model.peopleAmount = '3');
    expect(model.isValid()).toBe(true);
  });

  // A tax amount counts only with both switches on; otherwise it is not something to delete.
  it.each<[string, boolean, boolean, boolean]>([
    ['a lone tax amount with both switches on', true, true, true],
    ['a lone tax amount with the tip only', true, false, false],
    ['a lone tax amount with no tip', false, true, false],
  ])('"Delete all" counts %s: %s', (_, isAddTip, isTipWithoutTax, removable) => {
    expect(tip({ isAddTip, isTipWithoutTax, taxAmount: '5' }).isValidRemove()).toBe(removable);
  });

  it('"Delete all" counts no currency', () => {
    // The three currencies are set here and still nothing counts as removable.
    expect(tip().isValidRemove()).toBe(false);
    expect(tip({ isAddTip: true, tipPercent: '1' }).isValidRemove()).toBe(true);
  });
});

describe('smart tip draft', () => {
  it('keeps the nine texts and the switches, and nothing else', () => {
    const model = tip({ isAddTip: true, invoiceAmount: '100', tipPercent: '15', taxAmountCurrency: null });
    // With no people given this still succeeds as one person, so the draft gets the rewritten
    // texts, such as 100.00.
    model.calc();
    // Both are set away from what a model read back should have, so finding `none` and true there
    // shows that the draft did not carry them.
    model.focusInput = 'tipPercent';
    model.isTipByAmount = false;
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'invoiceAmount',
      'invoiceAmountCurrency',
      'peopleAmount',
      'tipAmount',
      'tipAmountCurrency',
      'tipPercent',
      'taxAmount',
      'taxAmountCurrency',
      'vatRate',
      'isAddTip',
      'isTipWithoutTax',
    ]);
    const back = SmartTipModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.taxAmountCurrency).toBeNull();
    expect([back.focusInput, back.isTipByAmount, back.couplingAction]).toEqual(['none', true, undefined]);
    // The results are not stored either; a model read back needs `calc` again.
    expect(results(back)).toEqual(['0.00', '0.00']);
  });

  // Nothing is converted or filled in: 1e3 is a number to JavaScript yet refused, the text true is
  // no switch, and a missing switch gets no default.
  it.each([
    ['a number as a text', { invoiceAmount: 100, isAddTip: false, isTipWithoutTax: false }],
    ['a text the pad cannot type', { tipPercent: '1e3', isAddTip: true, isTipWithoutTax: false }],
    ['a missing switch', { isAddTip: true }],
    ['a switch as a text', { isAddTip: 'true', isTipWithoutTax: false }],
    ['not an object', [1]],
  ])('refuses %s', (_, json) => {
    expect(() => SmartTipModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('prints its texts and results, two blanks after the tip percent', () => {
    const model = tip({ invoiceAmount: '100', peopleAmount: '4', tipAmount: '15', taxAmountCurrency: null });
    // The order is that of the draft's nine texts, then the two results; the switches are not
    // printed. Results appear as 115.0 rather than with two decimals, and a null currency stays
    // null after `calc`.
    expect(String(model)).toBe('SmartTipModel(100, EUR, 4, 15, EUR, null,  null, null, null, 0.0, 0.0)');
    model.calc();
    expect(String(model)).toBe('SmartTipModel(100.00, EUR, 4.00, 15.00, EUR, 0.00,  0.00, null, 0.00, 115.0, 28.75)');
  });
});
