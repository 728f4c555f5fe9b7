/*
 * Checks that currencies and units survive the way to JSON and back, and that malformed input
 * throws. The `euro` record is the valid base; cases spread it and override one field, so a
 * currency failure comes from that field alone.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyModel } from './currency_model';
import { UnitModel } from './unit_model';

const euro = {
  id: 'USDEUR',
  name: 'Euro',
  flag: 'eu',
  code: 'EUR',
  symbol: '€',
  image: 'assets/images/ic_eu.png',
  defaultToUnit: 'USD',
  per: 0.92,
};

describe('CurrencyModel and UnitModel JSON', () => {
  it('write every key in order, absent values as null, and read back what they wrote', () => {
    const currency = CurrencyModel.fromJson({ ...euro, per: null });
    // Comparing the serialized texts also pins the key order, which toEqual on objects would
    // ignore.
    expect(JSON.stringify(currency.toJson())).toBe(JSON.stringify({ ...euro, per: null }));
    expect(CurrencyModel.fromJson(new CurrencyModel('i', 'n', 'f', 'c', 's', 'm', 'd', 2).toJson()).per).toBe(2);
    const unit = UnitModel.fromJson({ name: 'Length', type: 'title' });
    expect(JSON.stringify(unit.toJson())).toBe('{"name":"Length","code":null,"type":"title","per":null,"group":null}');
    // The group of 1.9 comes back as 1: its fraction is dropped, not rounded.
    expect(UnitModel.fromJson({ name: 'Meter', code: 'm', per: 1, group: 1.9 })).toMatchObject({ group: 1, per: 1 });
  });

  // Each case wraps its read in a function, so the error is thrown inside expect.
  it.each([
    ['a currency without a code', () => CurrencyModel.fromJson({ ...euro, code: undefined })],
    ['a currency whose symbol is a number', () => CurrencyModel.fromJson({ ...euro, symbol: 3 })],
    ['a currency whose rate is a text', () => CurrencyModel.fromJson({ ...euro, per: '0.9' })],
    ['a unit without a name', () => UnitModel.fromJson({ code: 'm' })],
    ['a unit whose group is a text', () => UnitModel.fromJson({ name: 'Meter', group: '1' })],
    ['a unit that is not an object', () => UnitModel.fromJson('Meter')],
  ])('reject %s', (_case, read) => expect(read).toThrow());
});
