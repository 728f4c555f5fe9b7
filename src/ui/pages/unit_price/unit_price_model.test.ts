/*
 * Checks the arithmetic and the stored form of `UnitPriceModel` without a page or keypad. The
 * completion block fills a column, sets the focus and runs the calculation, since the filled
 * cells, the focus and the memory of a worked-out price together decide which cell is written. The
 * later blocks cover ranking, the two completeness checks and the trip through JSON. Cell values
 * are compared as exact texts, so '7.00' and '7' would count as different results.
 */
import { describe, expect, it } from 'vitest';
import { UnitPriceModel, type FocusInput, type UnitPriceCells } from './unit_price_model';

/**
 * Starts from a new model, so no column has a worked-out price on record and, in a full column,
 * the focus alone picks the cell to rewrite. `calls` can be returned as a plain number because the
 * callback runs inside `calcA`, before the return.
 */
function completeA(cells: UnitPriceCells, focus: FocusInput = 'none') {
  const model = new UnitPriceModel(cells);
  model.focusInput = focus;
  let calls = 0;
  model.calcA(() => calls++);
  return { model, calls, a: [model.get('aPrice'), model.get('aQuantity'), model.get('aUnitPrice')] };
}

describe('column completion', () => {
  // Given texts stay as typed, while the written one has two decimals as long as it fits 15
  // characters. 10^13 over 3 would be 3333333333333.33, 16 characters, so it drops to one decimal;
  // for 10^14 one decimal still makes 16, so none is left. A full column without the focus has no
  // target: 10, 4 and 3 stay although they disagree.
  it.each([
    ['price from quantity and unit price', { aQuantity: '2', aUnitPrice: '3.5' }, 'none', ['7.00', '2', '3.5']],
    ['unit price from price and quantity', { aPrice: '10', aQuantity: '3' }, 'none', ['10', '3', '3.33']],
    ['quantity from price and unit price', { aPrice: '10', aUnitPrice: '4' }, 'none', ['10', '2.50', '4']],
    ['half a cent rounded up, exactly', { aPrice: '4.35', aQuantity: '10' }, 'none', ['4.35', '10', '0.44']],
    ['0.125 rounded up', { aPrice: '1', aQuantity: '8' }, 'none', ['1', '8', '0.13']],
    [
      'full column, focus on the price',
      { aPrice: '10', aQuantity: '4', aUnitPrice: '2.5' },
      'aPrice',
      ['10', '4', '2.50'],
    ],
    [
      'full column, focus on the quantity',
      { aPrice: '10', aQuantity: '4', aUnitPrice: '2.5' },
      'aQuantity',
      ['10', '4', '2.50'],
    ],
    [
      'full column, focus on the unit price',
      { aPrice: '10', aQuantity: '4', aUnitPrice: '2.5' },
      'aUnitPrice',
      ['10', '4.00', '2.5'],
    ],
    ['full column, no focus', { aPrice: '10', aQuantity: '4', aUnitPrice: '3' }, 'none', ['10', '4', '3']],
    [
      'full column, focus in another column',
      { aPrice: '10', aQuantity: '4', aUnitPrice: '3' },
      'bPrice',
      ['10', '4', '3'],
    ],
    [
      'too long for a cell: one decimal',
      { aPrice: '10000000000000', aQuantity: '3' },
      'none',
      ['10000000000000', '3', '3333333333333.3'],
    ],
    [
      'too long for a cell: no decimals',
      { aPrice: '100000000000000', aQuantity: '3' },
      'none',
      ['100000000000000', '3', '33333333333333'],
    ],
  ] as const)('%s', (_, cells, focus, expected) => {
    const result = completeA(cells, focus);
    expect(result.a).toEqual(expected);
    // The callback does not mean that a cell was written: it also runs for the full columns that
    // are left alone.
    expect(result.calls).toBe(1);
  });

  // Three reasons to stop early: fewer than two filled cells, a zero divisor, and a result that
  // fits at no precision. 999999999999999 times 10 has 16 digits before any decimals.
  it.each([
    ['one cell', { aPrice: '10' }],
    ['no cell', {}],
    ['cells of another column', { bPrice: '10', bQuantity: '4' }],
    ['a zero quantity', { aPrice: '10', aQuantity: '0' }],
    ['a zero unit price', { aPrice: '10', aUnitPrice: '0.00' }],
    ['a whole part too long for a cell', { aQuantity: '999999999999999', aUnitPrice: '10' }],
  ])('%s: nothing written, no callback', (_, cells: UnitPriceCells) => {
    const result = completeA(cells);
    expect(result.a).toEqual([cells.aPrice, cells.aQuantity, cells.aUnitPrice]);
    expect(result.calls).toBe(0);
  });

  // The first run finds the price empty, writes 3 × 2 and records column b in `computedPrices`.
  // Because of that record the second run, with three filled cells and the focus on the unit
  // price, writes 3 × 25 into the price. Without it the quantity would become 6 / 25 = 0.24.
  it('a worked-out price follows the quantity and unit price it came from', () => {
    const model = new UnitPriceModel({ bQuantity: '3', bUnitPrice: '2' });
    model.focusInput = 'bUnitPrice';
    model.calcB(() => undefined);
    expect(model.get('bPrice')).toBe('6.00');
    model.set('bUnitPrice', '25');
    model.calcB(() => undefined);
    expect([model.get('bPrice'), model.get('bQuantity'), model.get('bUnitPrice')]).toEqual(['75.00', '3', '25']);
  });
});

describe('ranking', () => {
  // A missing or zero unit price keeps a column out, so a lone price of 5 does not rank B. Values
  // are compared as numbers, which makes '2' and '2.00' tie. Tied columns stay in the order a to d
  // because the sort is stable.
  it.each([
    [{ aUnitPrice: '2.5', bUnitPrice: '2.5', cUnitPrice: '1.2' }, 'A = B > C'],
    [{ aUnitPrice: '1', bUnitPrice: '3', cUnitPrice: '2' }, 'B > C > A'],
    [{ aUnitPrice: '1', bUnitPrice: '0', cUnitPrice: '0.00' }, 'A'],
    [{ aUnitPrice: '2', bUnitPrice: '3', cUnitPrice: '2.00', dUnitPrice: '1' }, 'B > A = C > D'],
    [{ dUnitPrice: '0.1', aUnitPrice: '0.3', bPrice: '5' }, 'A > D'],
  ])('%o reads %s', (cells, text) => {
    const model = new UnitPriceModel(cells);
    expect(model.calc()).toBe(true);
    expect([model.resultText, model.hasResult]).toEqual([text, true]);
  });

  it('nothing to rank drops an earlier ranking', () => {
    const model = new UnitPriceModel({ aUnitPrice: '2', bUnitPrice: '1' });
    model.calc();
    model.set('aUnitPrice', '0');
    model.set('bUnitPrice', '');
    expect(model.calc()).toBe(false);
    expect([model.resultText, model.hasResult]).toEqual([undefined, false]);
  });
});

describe('completeness', () => {
  // `isValid` asks whether cells are filled, not what they hold, so two columns of zeros pass.
  it.each([
    [{ aPrice: '10', aQuantity: '4', aUnitPrice: '2.5', bPrice: '6', bQuantity: '3' }, false, true],
    [{ aPrice: '10', aQuantity: '4', aUnitPrice: '2.5', cPrice: '6', cQuantity: '3', cUnitPrice: '2' }, true, true],
    [{ aPrice: '0', aQuantity: '0', aUnitPrice: '0', bPrice: '0', bQuantity: '0', bUnitPrice: '0' }, true, true],
    [{ dQuantity: '1' }, false, true],
    [{ aPrice: '', bQuantity: '' }, false, false],
  ])('%o: isValid %s, isValidRemove %s', (cells, valid, validRemove) => {
    const model = new UnitPriceModel(cells);
    expect([model.isValid(), model.isValidRemove()]).toEqual([valid, validRemove]);
  });
});

describe('stored form', () => {
  it('round-trips the twelve texts in order, without focus or result', () => {
    const model = new UnitPriceModel({ aPrice: '10', aQuantity: '4', aUnitPrice: '2.5', dUnitPrice: '' });
    // Focus and ranking are both set before storing; finding the defaults after reading proves
    // that neither was stored.
    model.focusInput = 'aPrice';
    model.calc();
    const json = JSON.parse(JSON.stringify(model.toJson())) as unknown;
    expect(Object.keys(json as object)).toEqual([
      'aPrice',
      'aQuantity',
      'aUnitPrice',
      'bPrice',
      'bQuantity',
      'bUnitPrice',
      'cPrice',
      'cQuantity',
      'cUnitPrice',
      'dPrice',
      'dQuantity',
      'dUnitPrice',
    ]);
    const back = UnitPriceModel.fromJson(json);
    expect(back.toJson()).toEqual(model.toJson());
    expect([back.focusInput, back.hasResult, back.resultText]).toEqual(['none', false, undefined]);
  });

  it('reads a missing key as an empty cell and refuses what is not a number text', () => {
    expect(UnitPriceModel.fromJson({ aPrice: '3.' }).toJson()).toMatchObject({ aPrice: '3.', bPrice: null });
    // A bare '.' matches the number pattern, where every part is optional, so it takes a check of
    // its own to refuse it. The 5 fails for being a number instead of a text.
    for (const bad of [[], 'x', null, { aPrice: 5 }, { bQuantity: 'abc' }, { cUnitPrice: '.' }]) {
      expect(() => UnitPriceModel.fromJson(bad)).toThrow(TypeError);
    }
  });

  it('prints its focus, twelve texts and result', () => {
    const model = new UnitPriceModel({ aPrice: '10', dUnitPrice: '2' });
    expect(model.toString()).toBe(
      'UnitPriceModel(none, 10, null, null, null, null, null, null, null, null, null, null, 2, null)',
    );
  });
});
