/*
 * Checks how GlobalInfo chooses, refreshes and stores currencies and units, and how it keeps its
 * counters. The lists are built from the assets under public, the region comes from a device
 * registered in the locator, and selections live in preferences that are emptied before each test.
 * Most steps use a new GlobalInfo, so what one call leaves for the next has to pass through the
 * preferences.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it } from 'vitest';
import { UtilsStorage } from '../caches/utils_storage';
import { getIt } from '../core/locator';
import { captureDebugPrints } from '../core/debug';
import { deviceInfoToken, type DeviceInfo } from '../platform/device_info/device_info';
import { WebPreferencesStore } from '../platform/preferences/web_preferences_store';
import { GlobalInfo } from './global_info';
import { GlobalUtils } from './global_utils';
import { failed } from '../core/failure';
import { BadNetworkFailure } from '../core/failures';

const utils = new GlobalUtils({
  assets: { loadString: (name) => readFile(`public/${name}`, 'utf8') },
  // Quotes always fail, so the lists are built without live rates and the results do not vary with
  // the network.
  fetchQuotes: async () => failed(BadNetworkFailure.instance),
});

function device(region: string, locale = 'en_US'): DeviceInfo {
  return {
    deviceId: () => 'id',
    deviceName: () => 'phone',
    regionCode: () => region,
    localeName: () => locale,
    appVersion: () => '1',
    androidApiLevel: () => undefined,
  };
}

const info = () => new GlobalInfo();
/**
 * Read at each call, because init only runs in beforeEach, after this line.
 */
const prefs = () => UtilsStorage.instance.prefs;

// The locator is reset before the default US device is registered, and storage is cleared before
// init so that nothing from an earlier test is read.
beforeEach(async () => {
  localStorage.clear();
  getIt.reset();
  getIt.registerSingleton(deviceInfoToken, device('US'));
  await UtilsStorage.instance.init(new WebPreferencesStore());
  await prefs().clear();
});

function onDevice(region: string, locale?: string) {
  getIt.override(deviceInfoToken, device(region, locale));
}

describe('GlobalInfo currency selections', () => {
  // The region is tried first, the language only when no listed currency fits it. The lower-case
  // nl still finds EUR because the code is upper-cased for the region table.
  it.each([
    ['US', undefined, 'USD', 'EUR'],
    ['JP', undefined, 'JPY', 'USD'],
    // Regions whose currency carries another flag: the euro area and a Caribbean euro territory.
    ['DE', undefined, 'EUR', 'USD'],
    ['FR', undefined, 'EUR', 'USD'],
    ['nl', undefined, 'EUR', 'USD'],
    ['MQ', undefined, 'EUR', 'USD'],
    ['EC', undefined, 'USD', 'EUR'], // a country that pays in US dollars
    ['VE', undefined, 'VEF', 'USD'], // the list keeps the older code of its currency: by its flag
    ['SN', 'vi', 'VND', 'USD'], // a franc the list has no rate for: the language decides
    ['SN', undefined, 'USD', 'EUR'],
    ['419', undefined, 'USD', 'EUR'], // a region that is no country
    ['', 'vi', 'VND', 'USD'],
    ['', 'de', 'EUR', 'USD'], // the language's country, through the region table too
    ['', 'xx', 'USD', 'EUR'], // a language the table lacks: through the English row
  ])('region %j, stored language %j: from %s to %s', async (region, language, from, to) => {
    onDevice(region);
    // Without a stored language the key stays unset, and the choice would fall to the device's
    // language.
    if (language) await prefs().setString('SHAREPREF_CURRENT_LANGUAGE_KEY', language);
    const list = await utils.getListCurrency();
    // This call stores its choice, and the next one picks the partner from that stored row: USD
    // leads to EUR.
    expect((await info().getFromCurrency(list))?.code).toBe(from);
    expect((await info().getToCurrency(list))?.code).toBe(to);
    expect(JSON.parse(prefs().getString('SHAREPREF_FROM_CURRENCY')!).code).toBe(from);
  });

  it('keeps a stored selection with its stored name and today’s rate; replaces one no longer listed', async () => {
    const list = await utils.getListCurrency();
    const euro = list.find((c) => c.code === 'EUR')!;
    // A rate of 99 differs from the listed one, so the result shows that per is refreshed while
    // the name is kept.
    const renamed = { ...euro.toJson(), name: 'My euro', per: 99 };
    await prefs().setString('SHAREPREF_FROM_CURRENCY', JSON.stringify(renamed));
    const from = await info().getFromCurrency(list);
    expect(from).toMatchObject({ name: 'My euro', per: euro.per });

    // The code is still EUR but the id matches no row. Since rows are matched by id, the selection
    // is dropped and region US decides, giving USD, whose row has the id EURUSD.
    await prefs().setString('SHAREPREF_FROM_CURRENCY', JSON.stringify({ ...renamed, id: 'USDXXX' }));
    expect((await info().getFromCurrency(list))?.code).toBe('USD');
    expect(JSON.parse(prefs().getString('SHAREPREF_FROM_CURRENCY')!).id).toBe('EURUSD');
  });

  it('reads an undecodable stored selection as absent instead of failing', async () => {
    // This is valid JSON, but the numeric id makes decoding fail. The choice then starts from USD
    // for region US and ends at its partner EUR.
    await prefs().setString('SHAREPREF_TO_CURRENCY', '{"id": 3}');
    const capture = captureDebugPrints();
    const to = await info().getToCurrency(await utils.getListCurrency());
    capture.stop();
    expect(to?.code).toBe('EUR');
    expect(capture.lines.join()).toContain('SHAREPREF_TO_CURRENCY');
  });
});

describe('GlobalInfo units and counters', () => {
  it('defaults to the second row and a partner of the same category', async () => {
    // The default is the row at index 1, Meter; its partner is the first other row of the same
    // group that is not a title, Kilometer.
    const from = await info().getFromUnit(utils);
    const to = await info().getToUnit(utils);
    expect([from?.name, to?.name]).toEqual(['Meter', 'Kilometer']);
    expect(JSON.parse(prefs().getString('SHAREPREF_TO_UNIT')!)).toMatchObject({ code: 'km', group: 1 });
  });

  it('counts app openings and reads the see-solution counter', async () => {
    // The increase runs on another GlobalInfo, so reaching 6 proves that the 5 was read from
    // preferences.
    expect(await info().setNumberOpenApp(5)).toBe(5);
    expect(await info().autoIncreaseNumberOpenApp()).toBe(6);
    expect(prefs().getInt('SHAREPREF_NUMBER_OPEN_APP_CONFIG_KEY')).toBe(6);
    await prefs().setInt('SHAREPREF_NUMBER_OF_SEE_SOLUTION_SHOW_ADS', 3);
    // One instance is kept here because the counter is read into a field of that instance.
    const global = info();
    await global.getNumberOfSeeSolution();
    expect(global.numberOfSeeSolution).toBe(3);
  });
});
