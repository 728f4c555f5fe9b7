// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { failed, success, type Result } from '../core/failure';
import type { AssetBundle } from '../platform/assets/asset_bundle';
import { BadNetworkFailure, UnknownFailure } from '../core/failures';
import { GlobalUtils } from './global_utils';

const shipped: AssetBundle = { loadString: (name) => readFile(`public/${name}`, 'utf8') };

/** Live quotes as the rates call gives them: offline, no answer (undefined), or the "quotes" member. */
function liveAnswer(online: boolean, quotes: unknown): Result<unknown> {
  if (!online) return failed(BadNetworkFailure.instance);
  return quotes === undefined ? failed(new UnknownFailure('try again')) : success(quotes);
}

function utils(options: { online?: boolean; quotes?: unknown; assets?: AssetBundle } = {}) {
  return new GlobalUtils({
    assets: options.assets ?? shipped,
    fetchQuotes: async () => liveAnswer(options.online ?? true, options.quotes),
  });
}

describe('GlobalUtils.getListCurrency', () => {
  it('puts the US dollar first at 1.0 and keeps table order of the quoted currencies', async () => {
    const list = await utils({ quotes: { USDEUR: 0.9, USDAED: '3.6725', USDJPY: 150 } }).getListCurrency();
    expect(list.map((c) => [c.code, c.per])).toEqual([
      ['USD', 1],
      ['AED', 3.6725],
      ['EUR', 0.9],
      ['JPY', 150],
    ]);
    expect(list[0]).toMatchObject({ id: 'EURUSD', defaultToUnit: 'EUR', flag: 'us', image: 'assets/images/ic_us.png' });
  });

  it.each([
    ['zero', 0, false],
    ['negative', -1, false],
    ['too small to trust', 1e-308, false],
    ['just under the span', 9.9e-10, false],
    ['the smallest trusted', 1e-9, true],
    ['a Bitcoin-sized rate', 9.5e-6, true],
    ['a Lebanese-pound-sized rate', 89550, true],
    ['the largest trusted', 1e9, true],
    ['too large to trust', 1e308, false],
  ])('a %s quote (%s) is listed: %s', async (_case, quote, listed) => {
    const list = await utils({ quotes: { USDEUR: quote, USDJPY: 150 } }).getListCurrency();
    expect(list.map((c) => c.code)).toEqual(listed ? ['USD', 'EUR', 'JPY'] : ['USD', 'JPY']);
  });

  it('leaves out a quote that is not a number instead of failing the list', async () => {
    const list = await utils({ quotes: { USDEUR: 'n/a', USDGBP: { x: 1 }, USDAED: 0, USDJPY: 150 } }).getListCurrency();
    expect(list.map((c) => c.code)).toEqual(['USD', 'JPY']);
  });

  it.each([
    ['offline', { online: false }, ['not connected']],
    ['no live answer', { quotes: undefined }, []],
    ['quotes that are not an object', { quotes: [1, 2] }, []],
    ['no quote at all', { quotes: {} }, []],
    [
      'no quote that is a trusted number',
      { quotes: { USDEUR: [0.92], USDJPY: 0, USDGBP: -1, USDAED: 'x', USDBTC: 1e-308 } },
      [],
    ],
  ])('uses the shipped rates when %s', async (_case, options: { online?: boolean; quotes?: unknown }, printed) => {
    const capture = captureDebugPrints();
    const list = await utils(options).getListCurrency();
    capture.stop();
    expect(list).toHaveLength(160);
    expect(list[0].code).toBe('USD');
    expect(list.find((c) => c.code === 'ANG')?.image).toBe('assets/images/ic_nl.png');
    expect(capture.lines).toEqual(printed);
  });

  it('keeps the rates read last when it goes offline and the shipped file cannot be fetched', async () => {
    let online = true;
    const unreachable: AssetBundle = { loadString: () => Promise.reject(new TypeError('Failed to fetch')) };
    const global = new GlobalUtils({
      assets: unreachable,
      fetchQuotes: async () => liveAnswer(online, { USDEUR: 0.9, USDJPY: 150 }),
    });
    expect((await global.getListCurrency()).map((c) => c.code)).toEqual(['USD', 'EUR', 'JPY']);
    online = false;
    const capture = captureDebugPrints();
    const offline = await global.getListCurrency();
    capture.stop();
    expect(offline.map((c) => [c.code, c.per])).toEqual([
      ['USD', 1],
      ['EUR', 0.9],
      ['JPY', 150],
    ]);
  });

  it('still gives the US dollar when no rates can be read at all', async () => {
    const broken: AssetBundle = { loadString: async () => '{not json' };
    const capture = captureDebugPrints();
    const list = await utils({ online: false, assets: broken }).getListCurrency();
    capture.stop();
    expect(list.map((c) => c.code)).toEqual(['USD']);
  });
});

describe('GlobalUtils.getUnits', () => {
  it('reads the shipped table: categories first in their group, factors as numbers', async () => {
    const units = await utils().getUnits();
    const titles = units.filter((u) => u.isTitle);
    expect(titles.map((t) => t.name)).toEqual(['Length', 'Acreage', 'Volume', 'Mass', 'Time', 'Data']);
    expect(units[1]).toMatchObject({ name: 'Meter', code: 'm', per: 1, group: 1 });
    for (const [index, title] of titles.entries()) {
      const members = units.filter((u) => u.group === index + 1);
      expect(members.length, title.name).toBeGreaterThan(1);
      expect(members.every((u) => !u.isTitle && (u.per ?? 0) > 0)).toBe(true);
    }
  });

  it('fills absent fields and rejects a fractional group', async () => {
    const table = (rows: unknown): AssetBundle => ({ loadString: async () => JSON.stringify(rows) });
    const [unit] = await utils({ assets: table([{ name: 'Thing', per: '2.5' }]) }).getUnits();
    expect(unit).toMatchObject({ name: 'Thing', code: '', type: '', per: 2.5, group: 0 });
    await expect(utils({ assets: table([{ name: 'x', group: 1.5 }]) }).getUnits()).rejects.toThrow(/group/);
    await expect(utils({ assets: table({}) }).getUnits()).rejects.toThrow(/array/);
  });
});
