import { describe, expect, it } from 'vitest';
import { builtInCurrencies } from '../../../global/currencies';
import { clearText, deleteText, setText } from '../../../keyboard_simple/simple_keyboard';
import type { SmartTipNumberText } from '../../../models/smart_tip_model';
import type { ToolPageServices } from '../../widgets/tool_page/tool_page_state';
import { SmartTipPageState } from './smart_tip_page_state';

const eur = builtInCurrencies().find((currency) => currency.code === 'EUR')!;

/** A started page with EUR picked, on fake services. */
function page() {
  const snackBars: string[] = [];
  const shared: string[] = [];
  const adsResume: boolean[] = [];
  let confirm: (() => void) | undefined;
  const services = {
    preferences: () => new Promise(() => undefined),
    logEvent: () => undefined,
    showSnackBar: (text) => snackBars.push(text),
    showKeypad: () => ({ close: () => undefined }),
    pickCurrency: (_list, _current, onPick) => onPick(eur),
    confirmDeleteAll: (reset) => (confirm = reset),
    share: async (text) => shared.push(text),
    setShowAdsResume: async (value) => adsResume.push(value),
    wait: async () => undefined,
  } satisfies ToolPageServices;
  const state = new SmartTipPageState(services);
  state.start();
  state.currentCurrency = eur;
  state.onTapFrom();
  /** Taps a field and types on its pad: digits, "00", "." and "<" for the delete key, "C" for "AC". */
  const type = (field: SmartTipNumberText, keys: string) => {
    state.tapField(field);
    const controller = state.controllers[field];
    for (const key of keys.match(/00|./g) ?? []) {
      if (key === '<') deleteText(controller);
      else if (key === 'C') clearText(controller);
      else setText(controller, key);
    }
  };
  const texts = () => Object.fromEntries(Object.entries(state.controllers).map(([field, c]) => [field, c.text]));
  return { state, type, texts, snackBars, shared, adsResume, confirm: () => confirm!() };
}

type Step = [SmartTipNumberText, string, Partial<Record<SmartTipNumberText, string>>];

describe('smart tip couplings', () => {
  it.each<[string, { tip?: boolean; tax?: boolean }, Step[]]>([
    [
      'the tip percent follows the amount typed last and the other way round',
      { tip: true },
      [
        ['invoiceAmount', '200', {}],
        ['tipPercent', '15', { tipAmount: '30.00' }],
        ['tipAmount', 'C', { tipAmount: '', tipPercent: '' }],
        ['tipAmount', '40', { tipPercent: '20.00' }],
      ],
    ],
    [
      'a tip percent over 100 becomes 100, the whole invoice',
      { tip: true },
      [
        ['invoiceAmount', '200', {}],
        ['tipPercent', '120', { tipPercent: '100', tipAmount: '200.00' }],
      ],
    ],
    [
      'exact halves round up: 15 % of 50.5 is 7.575',
      { tip: true },
      [
        ['invoiceAmount', '50.5', {}],
        ['tipPercent', '15', { tipAmount: '7.58' }],
      ],
    ],
    [
      'without the tax switch the invoice recomputes the tip percent',
      { tip: true },
      [
        ['invoiceAmount', '200', {}],
        ['tipPercent', '10', { tipAmount: '20.00' }],
        ['invoiceAmount', '<<<400', { tipPercent: '5.00', tipAmount: '20.00' }],
      ],
    ],
    [
      'a VAT rate over 100 becomes 100',
      { tip: true, tax: true },
      [
        ['invoiceAmount', '110', {}],
        ['vatRate', '150', { vatRate: '100', taxAmount: '55.00' }],
      ],
    ],
    [
      'the VAT rate gives the tax, the tip percent then counts on the amount before tax',
      { tip: true, tax: true },
      [
        ['invoiceAmount', '110', {}],
        ['vatRate', '10', { taxAmount: '10.00', tipPercent: '', tipAmount: '' }],
        ['tipPercent', '10', { tipAmount: '10.00' }],
        ['tipAmount', '<<<<<20', { tipPercent: '20.00' }],
      ],
    ],
    [
      'each key of the tax amount recomputes the VAT rate and the tip percent from the tip amount',
      { tip: true, tax: true },
      [
        ['invoiceAmount', '110', {}],
        ['tipAmount', '11', { tipPercent: '10.00' }],
        ['taxAmount', '1', { vatRate: '0.92', tipPercent: '10.09', tipAmount: '11' }],
        ['taxAmount', '0', { taxAmount: '10', vatRate: '10.00', tipPercent: '11.00' }],
      ],
    ],
    [
      'a tax amount at least the invoice is a cent below it',
      { tip: true, tax: true },
      [
        ['invoiceAmount', '110', {}],
        ['taxAmount', '120', { taxAmount: '109.99', vatRate: '1099900.00' }],
      ],
    ],
    [
      'a tax amount of 0 empties both tax fields and puts the tip percent on the whole invoice',
      { tip: true, tax: true },
      [
        ['invoiceAmount', '110', {}],
        ['vatRate', '10', { taxAmount: '10.00' }],
        ['tipAmount', '11', { tipPercent: '11.00' }],
        ['taxAmount', 'C0', { taxAmount: '', vatRate: '', tipPercent: '10.00', tipAmount: '11' }],
      ],
    ],
    [
      'a VAT rate of 0 does the same',
      { tip: true, tax: true },
      [
        ['invoiceAmount', '110', {}],
        ['vatRate', '10', { taxAmount: '10.00' }],
        ['tipAmount', '11', { tipPercent: '11.00' }],
        ['vatRate', 'C0', { taxAmount: '', vatRate: '', tipPercent: '10.00' }],
      ],
    ],
    [
      'a new invoice with the tax empties both tips when the amount was typed last',
      { tip: true, tax: true },
      [
        ['invoiceAmount', '110', {}],
        ['vatRate', '10', {}],
        ['tipAmount', '5', { tipPercent: '5.00' }],
        ['invoiceAmount', '<<<220', { taxAmount: '20.00', tipAmount: '', tipPercent: '' }],
      ],
    ],
    [
      'and makes the tip amount follow the percent when the percent was',
      { tip: true, tax: true },
      [
        ['invoiceAmount', '110', {}],
        ['vatRate', '10', {}],
        ['tipPercent', '10', { tipAmount: '10.00' }],
        ['invoiceAmount', '<<<220', { taxAmount: '20.00', tipAmount: '20.00', tipPercent: '10' }],
      ],
    ],
    [
      'a tax amount against an invoice of 0 stays empty',
      { tip: true, tax: true },
      [
        ['invoiceAmount', '0', {}],
        ['taxAmount', '5', { taxAmount: '', vatRate: '' }],
      ],
    ],
    [
      'a tax amount needs an invoice amount first',
      { tip: true, tax: true },
      [['taxAmount', '5', { taxAmount: '', vatRate: '' }]],
    ],
    [
      'the number of people changes no other field',
      { tip: true, tax: true },
      [
        ['invoiceAmount', '110', {}],
        ['vatRate', '10', { taxAmount: '10.00' }],
        ['tipPercent', '10', { tipAmount: '10.00' }],
        ['peopleAmount', '3', { invoiceAmount: '110', tipAmount: '10.00', tipPercent: '10', taxAmount: '10.00' }],
      ],
    ],
  ])('%s', (_, { tip = false, tax = false }, steps) => {
    const { state, type, texts } = page();
    if (tip) state.setAddTip(true);
    if (tax) state.setTipWithoutTax(true);
    for (const [field, keys, expected] of steps) {
      type(field, keys);
      expect(texts(), `after ${keys} in ${field}`).toMatchObject(expected);
    }
  });

  it('keeps the model texts and the grouped displays with the fields', () => {
    const { state, type } = page();
    state.setAddTip(true);
    type('invoiceAmount', '1234.5');
    type('tipPercent', '10');
    expect([state.model.invoiceAmount, state.model.tipAmount]).toEqual(['1234.5', '123.45']);
    expect([state.displays.invoiceAmount, state.displays.tipAmount]).toEqual(['1,234.5', '123.45']);
  });

  it.each<[string, SmartTipNumberText, string, string]>([
    ['a point alone is 0', 'invoiceAmount', '.', '0'],
    ['leading zeros go', 'peopleAmount', '07', '7'],
    ['a second point goes', 'tipPercent', '1.5.', '1.5'],
    ['an amount takes 15 characters', 'invoiceAmount', '1234567890123456', '123456789012345'],
    ['a percent takes any length', 'tipPercent', '1.234567890123456', '1.234567890123456'],
  ])('filters its keys: %s', (_, field, keys, text) => {
    const { state, type } = page();
    state.setAddTip(true);
    type(field, keys);
    expect(state.controllers[field].text).toBe(text);
  });

  it('sets off nothing when a switch clears a field that is not the focused one', () => {
    const { state, type, texts } = page();
    state.setAddTip(true);
    state.setTipWithoutTax(true);
    type('invoiceAmount', '110');
    type('vatRate', '10');
    type('tipAmount', '11');
    state.setTipWithoutTax(false);
    expect(texts()).toMatchObject({ tipAmount: '11', tipPercent: '11.00', taxAmount: '', vatRate: '' });
    state.setTipWithoutTax(true);
    type('vatRate', '10');
    state.model.focusInput = 'vatRate';
    state.setTipWithoutTax(false);
    // The cleared VAT rate was the focused field: the tip percent goes back to the whole invoice.
    expect(texts()).toMatchObject({ tipAmount: '11', tipPercent: '10.00', taxAmount: '', vatRate: '' });
  });
});

describe('smart tip page state', () => {
  it('"Add a tip" off empties the tip and tax fields and the second switch, also in the model', () => {
    const { state, type, texts } = page();
    state.setAddTip(true);
    state.setTipWithoutTax(true);
    type('invoiceAmount', '110');
    type('vatRate', '10');
    type('tipPercent', '10');
    state.setAddTip(false);
    expect([state.model.isAddTip, state.model.isTipWithoutTax]).toEqual([false, false]);
    expect(texts()).toEqual({
      invoiceAmount: '110',
      peopleAmount: '',
      tipAmount: '',
      tipPercent: '',
      taxAmount: '',
      vatRate: '',
    });
    expect([state.model.tipAmount, state.model.taxAmount, state.displays.taxAmount]).toEqual(['', '', '']);
    state.setAddTip(true);
    expect(state.model.isTipWithoutTax).toBe(false);
  });

  it('enables "See result" only with every shown input and a currency', () => {
    const { state, type } = page();
    type('invoiceAmount', '100');
    expect([state.allValid, state.validRemove]).toEqual([false, true]);
    type('peopleAmount', '4');
    expect(state.allValid).toBe(true);
    state.setAddTip(true);
    expect(state.allValid).toBe(false);
    type('tipPercent', '10');
    expect(state.allValid).toBe(true);
    state.currentCurrency = undefined;
    state.model.invoiceAmountCurrency = null;
    state.setAddTip(true);
    expect(state.allValid).toBe(false);
  });

  it('shows the result, locks the inputs and shares six lines with a blank one before the share', async () => {
    const { state, type, shared, adsResume } = page();
    state.setAddTip(true);
    type('invoiceAmount', '100');
    type('peopleAmount', '4');
    type('tipPercent', '10');
    state.seeResult();
    expect(state.showResult).toBe(true);
    expect(state.resultLines().map((line) => line.value)).toEqual(['EUR 110', 'EUR 27.5']);
    state.setAddTip(false);
    state.setTipWithoutTax(true);
    state.tapField('invoiceAmount');
    expect([state.model.isAddTip, state.model.isTipWithoutTax, state.model.focusInput]).toEqual([
      true,
      false,
      'tipPercent',
    ]);
    await state.shareResult();
    expect(shared).toEqual([
      'Invoice amount: EUR 100\nTip amount: EUR 10\nFinal amount: EUR 110\n\n' +
        'Amount per person: EUR 27.5\nTax amount: EUR 0\nVAT rate (%): 0%',
    ]);
    expect(adsResume).toEqual([false, true]);
    state.editData();
    expect([state.showResult, state.controllers.invoiceAmount.text, state.model.invoiceAmount]).toEqual([
      false,
      '100',
      '100.00',
    ]);
  });

  it('says that 0 people cannot share and shows no result', () => {
    const { state, type, snackBars } = page();
    type('invoiceAmount', '100');
    type('peopleAmount', '0');
    state.seeResult();
    expect([state.showResult, snackBars]).toEqual([false, ['You cannot divide by 0']]);
  });

  it('"Delete all" asks, then empties all six fields and keeps the switches', () => {
    const { state, type, texts, confirm } = page();
    state.setAddTip(true);
    state.setTipWithoutTax(true);
    type('invoiceAmount', '110');
    type('peopleAmount', '2');
    type('vatRate', '10');
    type('tipPercent', '10');
    state.seeResult();
    state.editData();
    state.deleteAll();
    expect(texts()).toMatchObject({ invoiceAmount: '110' });
    confirm();
    expect(Object.values(texts())).toEqual(['', '', '', '', '', '']);
    expect(state.model.toJson()).toMatchObject({
      invoiceAmount: '',
      vatRate: '',
      isAddTip: true,
      isTipWithoutTax: true,
    });
    expect([state.showResult, state.allValid, state.validRemove, state.model.focusInput]).toEqual([
      false,
      false,
      false,
      'tipPercent',
    ]);
  });
});
