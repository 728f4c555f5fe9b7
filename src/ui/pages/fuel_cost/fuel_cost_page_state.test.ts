/*
 * Drives the fuel cost page state without a view, typing through fake keypads and reading back
 * what reached the stored preferences. Each test starts from open(), which returns the started
 * state together with helpers bound to it, and then usually fills the three fields and asks for a
 * result. Checks look at three places: the state's own texts and flags, the history list, and the
 * draft kept between openings. The last block opens two states on one shared storage to follow a
 * draft from one tab to the other.
 */
import { describe, expect, it } from 'vitest';
import { setText } from '../../../keyboard_simple/simple_keyboard';
import { fuelCostHistoryKey } from '../../../local/fuel_cost_history';
import { FuelCostModel } from '../../../models/fuel_cost_model';
import type { TextEditingController } from '../../widgets/fields/text_editing_controller';
import {
  fakeCurrencyTool,
  settled,
  type FakeCurrencyToolOptions,
} from '../../widgets/tool_page/currency_tool_test_fixture';
import { FuelCostPageState } from './fuel_cost_page_state';
import { preferenceKeys } from '../../../caches/preference_keys';
import { SharedStorage } from '../../../platform/preferences/shared_storage_test_fixture';

/**
 * Waits after start() because the state begins its loading without handing back a promise; a test
 * that typed at once could have its text overwritten by a draft still being restored.
 */
async function open(options: FakeCurrencyToolOptions = {}) {
  const fake = await fakeCurrencyTool(options);
  const state = new FuelCostPageState(fake.services);
  state.start();
  await settled();
  // Opening a keypad adds it to the fake's list, so the last one belongs to the controller just
  // passed in.
  const type = (controller: TextEditingController, keys: string) => {
    state.openKeypad(controller);
    // The keypad has a "00" key, so a pair of zeros counts as one press: 100 is typed as 1, 00 and
    // 0.001 as 0, ., 00, 1. An empty text matches nothing, and the fallback then presses no key.
    for (const key of keys.match(/00|./g) ?? []) setText(fake.seen.keypads.at(-1)!.controller, key);
  };
  const fill = (distance: string, efficiency: string, price: string) => {
    type(state.controllers.distance, distance);
    type(state.controllers.fuelEfficiency, efficiency);
    type(state.controllers.fuelPrice, price);
  };
  // Parsed afresh from the store at each call, so it shows what was really written; a key never
  // written reads as an empty list.
  const history = () => JSON.parse(fake.stored(fuelCostHistoryKey) ?? '[]') as unknown[];
  return { ...fake, state, type, fill, history };
}

describe('fuel cost page state', () => {
  it('shows the cost and the litres and stores the trip with two-decimal texts', async () => {
    const { state, fill, history, seen } = await open();
    expect(seen.events).toEqual(['tools_scr_fuel_cost_tab_view']);
    // 100 km at 10 km/l takes 10 litres, and 10 times 1.5 is 15. The displays keep the text as
    // typed; the two-decimal texts appear only once the result has been worked out.
    fill('100', '10', '1.5');
    expect([state.allValid, state.displays.distance, state.displays.fuelPrice]).toEqual([true, '100', '1.5']);
    await state.seeResult();
    expect(state.showResult).toBe(true);
    expect(state.resultLines().map((line) => `${line.label}:${line.value}`)).toEqual([
      'Estimated cost:USD 15',
      'Estimated amount of gasoline:10 ℓ',
    ]);
    expect(history()).toEqual([
      {
        distance: '100.00',
        fuelEfficiency: '10.00',
        fuelPrice: '1.50',
        fuelPriceCurrency: 'USD',
        estimatedCost: 15,
        estimatedAmountGasoline: 10,
      },
    ]);
  });

  // Exact arithmetic: tenths that no binary fraction holds give clean cents, never 2.0999999.
  it.each([
    ['100', '3', '1', 'USD 33.33', '33.33 ℓ'],
    ['100', '8', '1.15', 'USD 14.38', '12.5 ℓ'],
    ['0.3', '0.1', '0.7', 'USD 2.1', '3 ℓ'],
    ['0.7', '0.1', '0.1', 'USD 0.7', '7 ℓ'],
    ['100', '0.001', '1.5', 'USD 150,000', '100,000 ℓ'],
    ['999999999999.99', '0.3', '3.3', 'USD 10,999,999,999,999.89', '3,333,333,333,333.3 ℓ'],
  ])('%s km at %s km/l and %s cost %s for %s', async (distance, efficiency, price, cost, litres) => {
    const { state, fill } = await open();
    // Half a cent goes up: 100 / 8 is 12.5 litres, times 1.15 is 14.375, shown as 14.38. In the
    // last row the cost is eleven times the distance, because 3.3 / 0.3 is 11, and its cents must
    // survive at that size.
    fill(distance, efficiency, price);
    await state.seeResult();
    expect(state.resultLines().map((line) => line.value)).toEqual([cost, litres]);
  });

  // Padding to two decimals must not cut a third one off. At 0.00 the efficiency would become a
  // division by zero, whereas 0.001 gives 100,000 litres and, at 1.255, a cost of 125,500.
  it('shows, computes with, stores and shares the efficiency as typed: 0.001 stays 0.001', async () => {
    const { state, fill, history, stored } = await open();
    fill('100', '0.001', '1.255');
    expect([state.displays.fuelEfficiency, state.displays.fuelPrice]).toEqual(['0.001', '1.255']);
    await state.seeResult();
    expect(history()).toMatchObject([{ fuelEfficiency: '0.001', fuelPrice: '1.255', estimatedCost: 125500 }]);
    expect(state.shareText().split('\n').slice(0, 3)).toEqual([
      'Travel distance: 100 Km',
      'Fuel Efficiency: 0.001 Km/ℓ',
      'Gas price: USD 1.255',
    ]);
    // The store is read straight after dispose() with no wait, so the draft has to be written by
    // then.
    state.dispose();
    expect(JSON.parse(stored(preferenceKeys.fuelCostDraft.key)!)).toMatchObject({ fuelEfficiency: '0.001' });
  });

  // A zero passes as valid input, so the refusal comes from the calculation and not from the
  // flags. Only the zero efficiency gives a message; the other two stay silent.
  it.each([
    ['a price of 0', ['100', '10', '0'], { fuelPrice: '0.00' }, []],
    ['a distance of 0', ['0', '10', '1'], { distance: '0.00', fuelPrice: '1.00' }, []],
    [
      'an efficiency of 0',
      ['100', '0', '1'],
      { fuelEfficiency: '0.00', fuelPrice: '1.00' },
      ['You cannot divide by 0'],
    ],
  ])('%s shows no card and stores nothing, the texts take two decimals', async (_case, inputs, texts, snackBars) => {
    const { state, fill, history, seen } = await open();
    fill(...(inputs as [string, string, string]));
    expect(state.allValid).toBe(true);
    await state.seeResult();
    // The row's texts are spread last and so replace the defaults. The price has no default, which
    // is why each row must name it.
    expect([state.showResult, history(), state.model.toJson2(), seen.snackBars]).toEqual([
      false,
      [],
      { distance: '100.00', fuelEfficiency: '10.00', fuelPriceCurrency: 'USD', ...texts },
      snackBars,
    ]);
  });

  it('"See result", "Edit data", "See result" stores two equal records, each its own copy', async () => {
    const { state, fill, history, type } = await open();
    fill('100', '8', '1.15');
    await state.seeResult();
    state.editData();
    await state.seeResult();
    state.editData();
    // Changes the live model after both records were stored; the first must still read 100.00.
    type(state.controllers.distance, '5');
    expect(history()).toHaveLength(2);
    expect(history()[0]).toEqual(history()[1]);
    expect(history()[0]).toMatchObject({ distance: '100.00', estimatedCost: 14.38 });
  });

  it('shares five lines with one blank line after the price', async () => {
    const { state, fill, seen } = await open();
    // 1234 / 8 is 154.25 litres, and times 1.15 that is 177.3875, rounded to 177.39.
    fill('1234', '8', '1.15');
    await state.seeResult();
    await state.share();
    expect(seen.shared).toEqual([
      'Travel distance: 1,234 Km\nFuel Efficiency: 8 Km/ℓ\nGas price: USD 1.15\n\n' +
        'Estimated cost: USD 177.39\nEstimated amount of gasoline: 154.25 ℓ',
    ]);
  });

  it('a picked record fills the fields without trailing zeros, its currency into the model only', async () => {
    const { state, fill } = await open();
    // A result is put up first, so that the false expected for showResult below proves that
    // picking a record takes the card away.
    fill('7', '7', '7');
    await state.seeResult();
    const record = FuelCostModel.fromJson({
      distance: '100.00',
      fuelEfficiency: '8.00',
      fuelPrice: '1.15',
      fuelPriceCurrency: 'EUR',
      estimatedCost: 14.38,
      estimatedAmountGasoline: 12.5,
    });
    state.takeRecord(record);
    expect(Object.values(state.controllers).map((c) => c.text)).toEqual(['100', '8', '1.15']);
    expect([state.showResult, state.currencyCode, state.currentCurrency?.code, state.allValid]).toEqual([
      false,
      'EUR',
      'USD',
      true,
    ]);
  });

  it('"Delete all" asks first, then empties the fields and takes the current currency again', async () => {
    const { state, fill, seen } = await open();
    fill('100', '10', '1');
    state.takeRecord(
      new FuelCostModel({ distance: '1', fuelEfficiency: '1', fuelPrice: '1', fuelPriceCurrency: 'JPY' }),
    );
    state.deleteAll();
    // Nothing is emptied until the confirmation runs; calling the first recorded confirm stands
    // for the user's yes.
    expect(state.controllers.distance.text).toBe('1');
    seen.confirms[0]();
    expect([Object.values(state.displays), state.currencyCode, state.validRemove, state.allValid]).toEqual([
      ['', '', ''],
      'USD',
      false,
      false,
    ]);
  });

  it('opens empty, with the usual currency, on a draft whose number is no number', async () => {
    // One bad number discards the whole draft, including the good efficiency, price and EUR. The
    // text starts with digits, so a lenient parse would have let it through as 12.
    const draft = JSON.stringify({ distance: '12abc', fuelEfficiency: '8', fuelPrice: '1', fuelPriceCurrency: 'EUR' });
    const { state, seen } = await open({ stored: { [preferenceKeys.fuelCostDraft.key]: draft } });
    expect([Object.values(state.displays), state.currencyCode, seen.overlay]).toEqual([
      ['', '', ''],
      'USD',
      ['show LOADING', 'hide'],
    ]);
  });

  it('keeps its draft between openings, restored through the fields', async () => {
    const first = await open({ currencies: ['USD', 'EUR'] });
    first.fill('100', '8', '1.15');
    first.state.onTapFrom();
    first.seen.picks[0].pick(first.state.currencies[1]);
    await first.state.seeResult();
    first.state.dispose();
    await settled();
    const draft = first.stored(preferenceKeys.fuelCostDraft.key)!;
    expect(JSON.parse(draft)).toEqual({
      distance: '100.00',
      fuelEfficiency: '8.00',
      fuelPrice: '1.15',
      fuelPriceCurrency: 'EUR',
    });
    // Only the draft text is handed on to the second opening, so everything checked below comes
    // from it. The result card is not part of a draft and stays closed.
    const again = await open({ stored: { [preferenceKeys.fuelCostDraft.key]: draft } });
    expect(Object.values(again.state.controllers).map((c) => c.text)).toEqual(['100', '8', '1.15']);
    expect([
      again.state.displays.distance,
      again.state.currencyCode,
      again.state.allValid,
      again.state.showResult,
    ]).toEqual(['100', 'EUR', true, false]);
  });
});

describe('the fuel cost page open in two tabs', () => {
  it("takes the other tab's newer typing after a result, which changed no field, and puts the result away", async () => {
    const storage = new SharedStorage();
    const a = await open({ store: await storage.openTab() });
    a.fill('100', '10', '1.5');
    a.hidePage();
    await a.state.seeResult();
    const b = await open({ store: await storage.openTab() });
    // Tab b opened on the draft left by tab a; without the reset, 999 would be typed into a field
    // that already holds text.
    b.state.reset();
    b.type(b.state.controllers.distance, '999');
    b.hidePage();
    await settled();
    const texts = Object.values(a.state.controllers).map((c) => c.text);
    expect([texts, a.state.showResult]).toEqual([['999', '', ''], false]);
    // Closing the older tab must not write its former trip over the newer draft.
    a.state.dispose();
    await settled();
    expect(JSON.parse(b.stored(preferenceKeys.fuelCostDraft.key)!)).toMatchObject({ distance: '999', fuelPrice: '' });
  });
});
