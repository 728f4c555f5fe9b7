/*
 * Drives the smart tip page state without rendering it, on fake services that record what the page
 * shares, asks and announces. A helper starts a page and offers a keypad that taps a field and
 * presses keys one by one, so the couplings between fields run after each key as they do for a
 * user. The first group checks those couplings and the key filters, the next the switches, result,
 * sharing and deletion, and the last two the stored draft, both on one page and between two tabs
 * on one storage. Expected texts are exact, including the two decimals that a recomputed field
 * gets and a typed one does not.
 */
import { describe, expect, it } from 'vitest';
import { clearText, deleteText, setText } from '../../../keyboard_simple/simple_keyboard';
import type { SmartTipNumberText } from '../../../models/smart_tip_model';
import { fakeCurrencyTool, settled } from '../../widgets/tool_page/currency_tool_test_fixture';
import { SharedStorage } from '../../../platform/preferences/shared_storage_test_fixture';
import type { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { SmartTipPageState } from './smart_tip_page_state';

/** A started page on fake services, EUR the usual currency, once its start has finished. */
async function page(stored: Record<string, string> = {}, store?: WebPreferencesStore) {
  // `stored` seeds the draft of a single page, while `store` lets two pages work on the same
  // storage.
  const { services, seen, stored: read, hidePage } = await fakeCurrencyTool({ usual: 'EUR', stored, store });
  const adsResume: boolean[] = [];
  // Replaced before the state is built, so that the recorder is in place whenever the state calls
  // it.
  services.setShowAdsResume = async (value) => adsResume.push(value);
  const state = new SmartTipPageState(services);
  state.start();
  // The start reads the draft and the currencies asynchronously; without this wait a test would
  // type into a page that is still loading.
  await settled();
  /** Taps a field and types on its pad: digits, "00", "." and "<" for the delete key, "C" for "AC". */
  const type = (field: SmartTipNumberText, keys: string) => {
    // The tap comes first because a coupling acts only for the field in `model.focusInput`. It
    // does not clear the field: keys add to the text already there, so a second visit has to
    // delete with "<" or "C".
    state.tapField(field);
    const controller = state.controllers[field];
    // "00" is tried before a single character, so "100" is pressed as "1" and "00", while "120"
    // takes three keys. An empty string matches nothing and presses no key.
    for (const key of keys.match(/00|./g) ?? []) {
      if (key === '<') deleteText(controller);
      else if (key === 'C') clearText(controller);
      else setText(controller, key);
    }
  };
  const texts = () => Object.fromEntries(Object.entries(state.controllers).map(([field, c]) => [field, c.text]));
  // Runs the answer to the latest question, as if the user had agreed. It throws when nothing was
  // asked, so a missing dialog fails the test.
  const confirm = () => seen.confirms.at(-1)!();
  return { state, type, texts, seen, adsResume, confirm, read, hidePage };
}

/**
 * The field, the keys pressed in it, and the texts expected afterwards, in that field or in
 * others.
 */
type Step = [SmartTipNumberText, string, Partial<Record<SmartTipNumberText, string>>];

describe('smart tip couplings', () => {
  // The steps of a row share one page, so each starts from the texts the previous one left. In the
  // tax amount row, invoice 110 and tip 11 are set when "1" is typed as tax: the rate is 1 / 109,
  // or 0.92 %, and the tip percent is 1.00917 × 11 / 110, or 10.09. Typing "0" makes the tax 10,
  // the rate 10 / 100 and the tip percent 1.1 × 10, or 11.00. A tax of 120 is cut to 109.99, which
  // leaves 0.01 before tax and hence a rate of 1099900.00.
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
  ])('%s', async (_, { tip = false, tax = false }, steps) => {
    const { state, type, texts } = await page();
    // The switches come before the first key because they choose the formula: with the tax switch
    // on and a rate above 0, tips count on the amount before tax.
    if (tip) state.setAddTip(true);
    if (tax) state.setTipWithoutTax(true);
    for (const [field, keys, expected] of steps) {
      type(field, keys);
      // Only the fields a step names are compared, so `{}` checks nothing and merely prepares the
      // next step. The message tells which step of the row failed.
      expect(texts(), `after ${keys} in ${field}`).toMatchObject(expected);
    }
  });

  // The couplings calculate from the model's texts, so these have to follow each key and stay
  // ungrouped; the thousands separator belongs to the displays alone. Here 10 % of 1234.5 gives
  // 123.45.
  it('keeps the model texts and the grouped displays with the fields', async () => {
    const { state, type } = await page();
    state.setAddTip(true);
    type('invoiceAmount', '1234.5');
    type('tipPercent', '10');
    expect([state.model.invoiceAmount, state.model.tipAmount]).toEqual(['1234.5', '123.45']);
    expect([state.displays.invoiceAmount, state.displays.tipAmount]).toEqual(['1,234.5', '123.45']);
  });

  // The length limit drops further keys and keeps the start of the text: of sixteen digits the
  // first fifteen stay. The percent in the last row has 17 characters and passes whole.
  it.each<[string, SmartTipNumberText, string, string]>([
    ['a point alone is 0', 'invoiceAmount', '.', '0'],
    ['leading zeros go', 'peopleAmount', '07', '7'],
    ['people are a decimal number', 'peopleAmount', '2.5', '2.5'],
    ['a second point goes', 'tipPercent', '1.5.', '1.5'],
    ['an amount takes 15 characters', 'invoiceAmount', '1234567890123456', '123456789012345'],
    ['a percent takes any length', 'tipPercent', '1.234567890123456', '1.234567890123456'],
  ])('filters its keys: %s', async (_, field, keys, text) => {
    const { state, type } = await page();
    state.setAddTip(true);
    type(field, keys);
    expect(state.controllers[field].text).toBe(text);
  });

  // Clearing a field runs its listener like any other write, and the focus decides whether a
  // recalculation follows.
  it('sets off nothing when a switch clears a field that is not the focused one', async () => {
    const { state, type, texts } = await page();
    state.setAddTip(true);
    state.setTipWithoutTax(true);
    type('invoiceAmount', '110');
    type('vatRate', '10');
    type('tipAmount', '11');
    // The tip amount was tapped last, so emptying the tax fields leaves the percent at 11.00,
    // which is 11 of the 100 before tax.
    state.setTipWithoutTax(false);
    expect(texts()).toMatchObject({ tipAmount: '11', tipPercent: '11.00', taxAmount: '', vatRate: '' });
    state.setTipWithoutTax(true);
    type('vatRate', '10');
    // Now the VAT rate has the focus while it is emptied. Its coupling sees a rate of 0 and counts
    // the tip on the whole invoice: 11 / 110 is 10.00 %.
    state.model.focusInput = 'vatRate';
    state.setTipWithoutTax(false);
    // The cleared VAT rate was the focused field: the tip percent goes back to the whole invoice.
    expect(texts()).toMatchObject({ tipAmount: '11', tipPercent: '10.00', taxAmount: '', vatRate: '' });
  });
});

describe('smart tip page state', () => {
  it('"Add a tip" off empties the tip and tax fields and the second switch, also in the model', async () => {
    const { state, type, texts } = await page();
    state.setAddTip(true);
    state.setTipWithoutTax(true);
    type('invoiceAmount', '110');
    type('vatRate', '10');
    type('tipPercent', '10');
    state.setAddTip(false);
    expect([state.model.isAddTip, state.model.isTipWithoutTax]).toEqual([false, false]);
    // All six fields are compared, which also shows that the invoice amount survives the switch.
    expect(texts()).toEqual({
      invoiceAmount: '110',
      peopleAmount: '',
      tipAmount: '',
      tipPercent: '',
      taxAmount: '',
      vatRate: '',
    });
    // The model and the displays are checked apart from the fields, since a leftover text in
    // either would outlive the cleared field.
    expect([state.model.tipAmount, state.model.taxAmount, state.displays.taxAmount]).toEqual(['', '', '']);
    // Turning the tip on again does not bring the tax switch back.
    state.setAddTip(true);
    expect(state.model.isTipWithoutTax).toBe(false);
  });

  // Required inputs depend on the switches: invoice and people suffice at first, and the tip
  // switch adds two empty fields that block the result again. One filled field is enough for
  // `validRemove`.
  it('enables "See result" only with every shown input and a currency', async () => {
    const { state, type } = await page();
    type('invoiceAmount', '100');
    expect([state.allValid, state.validRemove]).toEqual([false, true]);
    type('peopleAmount', '4');
    expect(state.allValid).toBe(true);
    state.setAddTip(true);
    expect(state.allValid).toBe(false);
    // One typed percent completes both tip fields, because the coupling writes the tip amount of
    // 10.00 as well.
    type('tipPercent', '10');
    expect(state.allValid).toBe(true);
    state.currentCurrency = undefined;
    state.model.invoiceAmountCurrency = null;
    state.setAddTip(true);
    expect(state.allValid).toBe(false);
  });

  it('shows the result, locks the inputs and shares six lines with a blank one before the share', async () => {
    const { state, type, seen, adsResume } = await page();
    state.setAddTip(true);
    type('invoiceAmount', '100');
    type('peopleAmount', '4');
    type('tipPercent', '10');
    state.seeResult();
    expect(state.showResult).toBe(true);
    // The tip is 10 % of 100, so the total is 110, and a quarter of it is 27.5.
    expect(state.resultLines().map((line) => line.value)).toEqual(['EUR 110', 'EUR 27.5']);
    // While the result shows, the setters and the tap are ignored by the state itself, not just by
    // locked controls. The focus therefore remains on the tip percent, the last field typed in.
    state.setAddTip(false);
    state.setTipWithoutTax(true);
    state.tapField('invoiceAmount');
    expect([state.model.isAddTip, state.model.isTipWithoutTax, state.model.focusInput]).toEqual([
      true,
      false,
      'tipPercent',
    ]);
    await state.shareResult();
    // The tax lines are shared even with the tax switch off, and then read 0.
    expect(seen.shared).toEqual([
      'Invoice amount: EUR 100\nTip amount: EUR 10\nFinal amount: EUR 110\n\n' +
        'Amount per person: EUR 27.5\nTax amount: EUR 0\nVAT rate (%): 0%',
    ]);
    // The flag goes off and then on again, each once, by the time the share has ended.
    expect(adsResume).toEqual([false, true]);
    state.editData();
    // Field and model hold the same value in different texts: the field drops the trailing zeros
    // that the model keeps.
    expect([state.showResult, state.controllers.invoiceAmount.text, state.model.invoiceAmount]).toEqual([
      false,
      '100',
      '100.00',
    ]);
  });

  // The number of people may be a fraction, even below 1: 100 / 0.5 gives 200 each. 10 / 3 is
  // rounded to two decimals, 3.33.
  it.each([
    ['100', '2.5', 'EUR 40'],
    ['100', '0.5', 'EUR 200'],
    ['10', '3', 'EUR 3.33'],
  ])('an invoice of %s among %s people is %s each', async (invoice, people, each) => {
    const { state, type, seen } = await page();
    type('invoiceAmount', invoice);
    type('peopleAmount', people);
    state.seeResult();
    // The second result line is the amount per person; the first is the final amount. The empty
    // list shows that a fraction of a person raises no message.
    expect([state.displays.peopleAmount, state.resultLines()[1].value, seen.snackBars]).toEqual([people, each, []]);
  });

  // A missing invoice counts as 0, so a cent below it would be -0.01. The coupling writes 0
  // instead, which the setter turns into an empty text.
  it('a tax amount typed before the invoice amount does not stick, without a word', async () => {
    const { state, type, seen } = await page();
    state.setAddTip(true);
    state.setTipWithoutTax(true);
    type('taxAmount', '5');
    state.reset();
    expect([state.controllers.taxAmount.text, state.model.taxAmount, seen.snackBars]).toEqual(['', '', []]);
  });

  // A 0 can be typed like any other number, so the refusal comes when the result is asked for: one
  // message, and the page stays editable.
  it('says that 0 people cannot share and shows no result', async () => {
    const { state, type, seen } = await page();
    type('invoiceAmount', '100');
    type('peopleAmount', '0');
    state.seeResult();
    expect([state.showResult, seen.snackBars]).toEqual([false, ['You cannot divide by 0']]);
  });

  it('"Delete all" asks, then empties all six fields and keeps the switches', async () => {
    const { state, type, texts, confirm } = await page();
    state.setAddTip(true);
    state.setTipWithoutTax(true);
    type('invoiceAmount', '110');
    type('peopleAmount', '2');
    type('vatRate', '10');
    type('tipPercent', '10');
    state.seeResult();
    state.editData();
    state.deleteAll();
    // Asking alone changes nothing; the fields are emptied by the confirmed answer.
    expect(texts()).toMatchObject({ invoiceAmount: '110' });
    confirm();
    expect(Object.values(texts())).toEqual(['', '', '', '', '', '']);
    // The switches are page settings rather than inputs, so they stay on while the texts go.
    expect(state.model.toJson()).toMatchObject({
      invoiceAmount: '',
      vatRate: '',
      isAddTip: true,
      isTipWithoutTax: true,
    });
    // The focus is left on the field typed in last, here the tip percent, and no coupling refills
    // a field after the deletion.
    expect([state.showResult, state.allValid, state.validRemove, state.model.focusInput]).toEqual([
      false,
      false,
      false,
      'tipPercent',
    ]);
  });
});

describe('smart tip draft on the page', () => {
  // The amounts agree with each other: 110 with 10 % VAT holds 10 of tax, and a 10 % tip on the
  // remaining 100 is 10. JPY differs from the usual EUR, so a test can tell which currency won.
  // `inputs` comes last and replaces single entries.
  const draft = (inputs: Record<string, unknown>) =>
    JSON.stringify({
      invoiceAmount: '110.00',
      invoiceAmountCurrency: 'JPY',
      peopleAmount: '4.00',
      tipAmount: '10.00',
      tipAmountCurrency: 'JPY',
      tipPercent: '10.00',
      taxAmount: '10.00',
      taxAmountCurrency: 'JPY',
      vatRate: '10.00',
      isAddTip: true,
      isTipWithoutTax: true,
      ...inputs,
    });

  it('puts the inputs back without trailing zeros, never the result, and leaves the draft alone on closing untouched', async () => {
    const { state, texts, seen, read } = await page({ smartModel: draft({}) });
    expect(texts()).toEqual({
      invoiceAmount: '110',
      peopleAmount: '4',
      tipAmount: '10',
      tipPercent: '10',
      taxAmount: '10',
      vatRate: '10',
    });
    expect([state.displays.invoiceAmount, state.currentCurrency?.code, state.model.taxAmountCurrency]).toEqual([
      '110',
      'JPY',
      'JPY',
    ]);
    // The draft makes the page ready for a result without showing one. The focus is "none", so
    // putting the texts back sets off no coupling that could recompute them.
    expect([state.showResult, state.allValid, state.validRemove, state.model.focusInput]).toEqual([
      false,
      true,
      true,
      'none',
    ]);
    expect(seen.overlay).toEqual(['show LOADING', 'hide']);
    state.dispose();
    // The stored text is compared as a whole and still has "110.00" where the field shows "110":
    // loading a draft does not count as a change to be stored.
    expect(read('smartModel')).toBe(draft({}));
  });

  // Just the currency is replaced; the tip amount of the draft is still put back.
  it.each([
    ['no currency', { invoiceAmountCurrency: null }],
    ['a currency not listed today', { invoiceAmountCurrency: 'XXX' }],
  ])('takes the usual currency for a draft with %s', async (_, inputs) => {
    const { state } = await page({ smartModel: draft(inputs) });
    expect([state.currentCurrency?.code, state.model.invoiceAmountCurrency, state.controllers.tipAmount.text]).toEqual([
      'EUR',
      'EUR',
      '10',
    ]);
  });

  // A draft is taken whole or not at all. "1e3" would pass as a number in JavaScript but cannot
  // come from the pad. The usual EUR in place of the draft's JPY shows that its valid entries are
  // dropped too, and the overlay is hidden in each case.
  it.each([
    ['not JSON', '{'],
    ['a text the pad cannot type', draft({ tipPercent: '1e3' })],
    ['a switch of another type', draft({ isAddTip: 'yes' })],
  ])('ignores a draft that is %s', async (_, text) => {
    const { state, texts, seen } = await page({ smartModel: text });
    expect(Object.values(texts())).toEqual(['', '', '', '', '', '']);
    expect([state.model.isAddTip, state.currentCurrency?.code, seen.overlay]).toEqual([
      false,
      'EUR',
      ['show LOADING', 'hide'],
    ]);
  });
});

describe('the smart tip page open in two tabs', () => {
  it("takes the other tab's newer typing after a result, which changed no field, and puts the result away", async () => {
    const storage = new SharedStorage();
    // Each page gets a store of its own over the one storage, like two tabs of a browser.
    const a = await page({}, await storage.openTab());
    a.type('invoiceAmount', '100');
    a.type('peopleAmount', '4');
    // Hiding the page stores its typing, so the second tab, opened further down, starts from 100
    // and 4.
    a.hidePage();
    a.state.seeResult();
    const b = await page({}, await storage.openTab());
    // Empties what this tab took from the draft; otherwise the keys would add to the 100 already
    // in the field.
    b.state.reset();
    b.type('invoiceAmount', '999');
    b.hidePage();
    // Gives the change time to reach the first tab, which then holds the second tab's texts, with
    // the number of people empty, and no result.
    await settled();
    expect([a.texts(), a.state.showResult]).toMatchObject([{ invoiceAmount: '999', peopleAmount: '' }, false]);
    // Closing the first tab must not write its old 100 and 4 over the newer draft, so the storage
    // is read once more afterwards.
    a.state.dispose();
    await settled();
    expect(JSON.parse(b.read('smartModel')!)).toMatchObject({ invoiceAmount: '999', peopleAmount: '' });
  });
});
