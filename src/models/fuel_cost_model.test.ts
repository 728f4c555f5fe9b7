/*
 * Covers the fuel cost model from typed texts to stored record: the arithmetic, the rewriting of
 * the inputs, the validity getters and the JSON forms. `trip` builds a model from texts, and
 * results exist only after calc has run with three positive numbers. Costs are compared as decimal
 * texts, because the largest one has more digits than a double can hold.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../utils/money';
import { FuelCostModel } from './fuel_cost_model';

const trip = (distance: string | null, fuelEfficiency: string | null, fuelPrice: string | null, code = 'USD') =>
  new FuelCostModel({ distance, fuelEfficiency, fuelPrice, fuelPriceCurrency: code });

describe('fuel cost model', () => {
  // Rounding comes last: 100 / 8 = 12.5 litres, times 1.15 is 14.375, written 14.38. The 0.01 row
  // still counts as calculated, as its inputs are above 0, though both results round to 0.00.
  it.each([
    ['100', '10', '1.5', '15.00', '10.00'],
    ['100', '3', '1', '33.33', '33.33'],
    ['100', '8', '1.15', '14.38', '12.50'], // 14.375 exactly; in doubles 14.374999…
    ['0.01', '15', '0.01', '0.00', '0.00'],
    ['123456789012.99', '0.5', '999999999', '246913577779066421974.02', '246913578025.98'],
  ])('%s km at %s km/l and %s a litre cost %s for %s litres', (distance, efficiency, price, cost, litres) => {
    const model = trip(distance, efficiency, price);
    expect(model.calc()).toBe(true);
    expect([decimalText(model.estimatedCost), decimalText(model.estimatedAmountGasoline)]).toEqual([cost, litres]);
  });

  it('writes the texts with two decimals whether or not there is a result, and keeps old results without one', () => {
    const model = trip('100', '10', '1.5');
    model.calc();
    // With a price of 0 the second calc computes nothing, so 15 and 10 remain from the first, but
    // the price text is still rewritten to 0.00.
    model.fuelPrice = '0';
    expect(model.calc()).toBe(false);
    expect(model.toJson()).toEqual({
      distance: '100.00',
      fuelEfficiency: '10.00',
      fuelPrice: '0.00',
      fuelPriceCurrency: 'USD',
      estimatedCost: 15,
      estimatedAmountGasoline: 10,
    });
    const empty = trip(null, '', '.5');
    expect([empty.calc(), empty.distance, empty.fuelEfficiency, empty.fuelPrice]).toEqual([
      false,
      '0.00',
      '0.00',
      '0.50',
    ]);
  });

  // Valid needs all four texts, the currency included. Something to delete needs just one of the
  // three numbers, so a currency alone does not count.
  it.each([
    [['100', '10', '1.5', 'USD'], true, true],
    [['100', '10', '1.5', ''], false, true],
    [['100', '10', '', 'USD'], false, true],
    [['', '', '', 'USD'], false, false],
    [[null, null, '2', null], false, true],
  ] as const)('inputs %j: valid %s, something to delete %s', ([d, e, p, c], valid, removable) => {
    const model = trip(d, e, p, c!);
    model.fuelPriceCurrency = c;
    expect([model.isValid, model.isValidRemove]).toEqual([valid, removable]);
  });

  it('keeps its record and its draft in their stored forms', () => {
    const model = trip('100', '8', '1.15');
    model.calc();
    const record = JSON.parse(JSON.stringify(model.toJson())) as unknown;
    expect(JSON.stringify(record)).toBe(
      '{"distance":"100.00","fuelEfficiency":"8.00","fuelPrice":"1.15","fuelPriceCurrency":"USD","estimatedCost":14.38,"estimatedAmountGasoline":12.5}',
    );
    const read = FuelCostModel.fromJson(record);
    expect(read.toString()).toBe('FuelCostModel(100.00, 8.00, 1.15, USD, 14.38, 12.5)');
    expect(Object.keys(model.toJson2())).toEqual(['distance', 'fuelEfficiency', 'fuelPrice', 'fuelPriceCurrency']);
    // The draft form carries no results, so they stay at zero, and keys missing from it are read
    // as null.
    const draft = FuelCostModel.fromJson2({ distance: null, fuelPrice: '3' });
    expect(draft.toString()).toBe('FuelCostModel(null, null, 3, null, 0.0, 0.0)');
  });

  // Results must be finite numbers and, unlike the input texts, may not be missing. The input
  // texts allow digits with at most one point, which rules out "1,5" and "1.2.3".
  it.each([
    ['a text result', { estimatedCost: '15', estimatedAmountGasoline: 10 }],
    ['a missing result', { estimatedCost: 15 }],
    ['a number distance', { distance: 100, estimatedCost: 15, estimatedAmountGasoline: 10 }],
    ['a price that is no number', { fuelPrice: '1,5', estimatedCost: 15, estimatedAmountGasoline: 10 }],
    ['a distance with two points', { distance: '1.2.3', estimatedCost: 15, estimatedAmountGasoline: 10 }],
    ['no object', [1]],
  ])('refuses a record with %s', (_, json) => {
    expect(() => FuelCostModel.fromJson(json)).toThrow();
  });
});
