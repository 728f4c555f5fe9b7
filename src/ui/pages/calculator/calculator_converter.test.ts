/*
 * Tests the currency and unit converter through its public calls, with the shipped unit and rates
 * tables, real preferences and a real router. `converterFor` builds a converter together with a
 * small page object and two logs, one of opened pickers and one of events. A test loads a mode,
 * taps a chip, picks or dismisses through the logged picker, then compares chips, stored pair and
 * `view()`. Mode 0 is currencies and mode 1 is units.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UtilsStorage } from '../../../caches/utils_storage';
import { failed, type Result } from '../../../core/failure';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, StackRouter, type ModalHandle } from '../../../core/router';
import { builtInCurrencies } from '../../../global/currencies';
import { GlobalInfo } from '../../../global/global_info';
import { GlobalUtils, ratesAsset, unitAsset } from '../../../global/global_utils';
import type { CurrencyModel } from '../../../models/currency_model';
import type { UnitModel } from '../../../models/unit_model';
import { deviceInfoToken } from '../../../platform/device_info/device_info';
import { runStandIn } from '../../../network/stand_in_test_fixture';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { CoreAPIService, currencyClient } from '../../../service/core_api_service';
import { BadNetworkFailure } from '../../../core/failures';
import { CalculatorConverter, type ConverterPickers } from './calculator_converter';
import { Calculator } from './logic/calculator';

/**
 * What a picker was opened with, plus the two ways a user can end it. Entries are kept in opening
 * order, so `opened[1]` is the picker that followed the first.
 */
interface Opened {
  title: string;
  list: readonly (CurrencyModel | UnitModel)[];
  current: CurrencyModel | UnitModel;
  pick(name: string): Promise<void>;
  dismiss(): Promise<void>;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain that waits only on
 * settled promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakePickers(opened: Opened[]): ConverterPickers {
  const router = new StackRouter(new RouteTable([{ name: 'P', path: '/', initial: true, build: () => null }]), [
    new PageRoute('P', undefined),
  ]);
  const open = <T extends CurrencyModel | UnitModel>(
    title: string,
    list: readonly T[],
    current: T,
    onSelect: (item: T) => void,
  ): ModalHandle<void> => {
    // A real modal of the router, so the converter gets a genuine handle and can wait for its
    // closing; nothing has to be drawn.
    const handle = router.showModal<void>({ kind: 'sheet', barrierDismissible: true, render: () => null });
    opened.push({
      title,
      list,
      current,
      pick: async (name) => {
        // The choice is reported before the sheet closes, so code waiting on the handle already
        // sees the new selection. The name has to be in the list, as the result of `find` is not
        // checked.
        onSelect(list.find((item) => item.name === name)!);
        handle.close();
        await settle();
      },
      // Closes without calling `onSelect`, like a tap beside the sheet.
      dismiss: async () => {
        handle.close();
        await settle();
      },
    });
    return handle;
  };
  // The three pickers share one opener; the tests tell them apart by title.
  return { currency: open, units: open, toUnit: open };
}

// Read once, so that every step of a flow settles within one turn of the event loop.
const assetFiles = new Map<string, string>();

/**
 * Given rows replace only the unit table; the rates still come from the shipped file.
 */
function unitTable(rows?: object[]) {
  return async (name: string) => (rows && name.endsWith('unit.json') ? JSON.stringify(rows) : assetFiles.get(name)!);
}

/**
 * By default the device is in the US and the rates request fails, so conversions use the shipped
 * rates and need no network.
 */
function converterFor(
  mode: number,
  {
    region = 'US',
    units,
    fetchQuotes,
  }: { region?: string; units?: object[]; fetchQuotes?: () => Promise<Result<unknown>> } = {},
) {
  getIt.override(deviceInfoToken, {
    deviceId: () => 'id',
    deviceName: () => 'phone',
    regionCode: () => region,
    localeName: () => 'en_US',
    appVersion: () => '1',
    androidApiLevel: () => undefined,
  });
  const data = new GlobalUtils({
    assets: { loadString: unitTable(units) },
    fetchQuotes: fetchQuotes ?? (async () => failed(BadNetworkFailure.instance)),
  });
  const opened: Opened[] = [];
  const events: string[] = [];
  const calculator = new Calculator();
  // The converter reads this object when asked, so a test can change `result` or `mode` after
  // loading and the next `view()` or `load` follows it.
  const page = {
    mode,
    result: '',
    refreshes: 0,
    refresh: () => page.refreshes++,
    solve: (t: string) => calculator.solve(t),
  };
  const converter = new CalculatorConverter(
    { selections: new GlobalInfo(), data, pickers: fakePickers(opened), logEvent: (name) => void events.push(name) },
    page,
  );
  return { converter, opened, events, page };
}

/**
 * A key without a value parses as null and gives undefined instead of throwing.
 */
const stored = (key: string) => JSON.parse(UtilsStorage.instance.prefs.getString(key) ?? 'null')?.name;
const storedPair = (kind: 'CURRENCY' | 'UNIT') => [stored(`SHAREPREF_FROM_${kind}`), stored(`SHAREPREF_TO_${kind}`)];
/**
 * A currency chip's name is its code, such as EUR, while storage keeps the full name, Euro. Unit
 * chips show the full name in both places.
 */
const chips = (converter: CalculatorConverter) => [converter.fromData.name, converter.toData.name];

beforeAll(async () => {
  for (const name of [unitAsset, ratesAsset]) assetFiles.set(name, await readFile(`public/${name}`, 'utf8'));
});

// `UtilsStorage.instance` is shared by the tests, so a pair stored by one would otherwise be the
// next one's starting pair.
beforeEach(async () => {
  localStorage.clear();
  await UtilsStorage.instance.init(new WebPreferencesStore());
  await UtilsStorage.instance.prefs.clear();
});

describe('currency converter on a rates service without a usable answer', () => {
  const standIn = runStandIn();

  it.each(['500', 'malformed', 'empty', 'html', 'wrong-types', 'no-quotes'])(
    'answering %s: the shipped rates, chips filled',
    async (kind) => {
      const rates = (await currencyClient()).defaults.headers.common;
      // Set on the client's default headers so that the converter's own request carries it. The
      // `finally` below removes it, or later requests would be answered with the same failure.
      rates['x-stand-in-fail'] = kind;
      try {
        const { converter, page } = converterFor(0, {
          fetchQuotes: () =>
            CoreAPIService.getCurrencyRemote({ isOnline: async () => true, commonException: () => 'try again' }),
        });
        await converter.load(0);
        // Exactly one entry shows that the service really was asked, and that a bad answer is not
        // followed by a second attempt.
        expect(standIn.journal.entries.filter((entry) => entry.path.endsWith('/live'))).toHaveLength(1);
        expect(converter.listCurrency).toHaveLength(160);
        expect(chips(converter)).toEqual(['USD', 'EUR']);
        const shippedEur = JSON.parse(assetFiles.get(ratesAsset)!).quotes.USDEUR;
        page.result = '100';
        // The output is rounded to eight decimals and loses its trailing zeros: a rate of 0.9
        // would turn 100 into "90", not "90.00000000".
        expect(converter.view()).toMatchObject({
          ratio: `1 USD ≈ ${shippedEur} EUR`,
          output: String(Number((100 * shippedEur).toFixed(8))),
        });
      } finally {
        delete rates['x-stand-in-fail'];
      }
    },
  );
});

describe('currency converter', () => {
  it('loads the stored pair, shows its chips and converts by the shipped rates', async () => {
    const { converter, page } = converterFor(0);
    await converter.load(0);
    expect(chips(converter)).toEqual(['USD', 'EUR']);
    expect(converter.fromData.code).toBe('$');
    page.result = '100';
    const view = converter.view();
    expect(view.ratio).toMatch(/^1 USD ≈ 0\.\d+ EUR$/);
    expect(view.input).toBe('100');
    // From US dollars the output is the amount times the target's `per`. Six digits of closeness
    // leave room for the rounding of the output.
    expect(Number(view.output)).toBeCloseTo(100 * converter.toCurrency!.per!, 6);
  });

  it('draws a stored currency with the picture its code has in the app table, never its stored address', async () => {
    const euro = builtInCurrencies().find((currency) => currency.code === 'EUR')!;
    // Only the image differs from a valid record, so the currency itself is still accepted and
    // just its picture has to come from the table.
    const tampered = { ...euro.toJson(), image: '//tracker.example/flag.png' };
    await UtilsStorage.instance.prefs.setString('SHAREPREF_FROM_CURRENCY', JSON.stringify(tampered));
    const { converter } = converterFor(0);
    await converter.load(0);
    expect(converter.fromData).toEqual({ image: 'assets/images/ic_eu.png', name: 'EUR', code: '€' });
  });

  // Starting from USD to EUR, picking Euro as the source would make both sides equal, so a new
  // target has to be chosen.
  it('a from pick that is the current target opens "To Currency" without it', async () => {
    const { converter, opened, events } = converterFor(0);
    await converter.load(0);
    converter.onTapFrom();
    expect(opened[0]).toMatchObject({ title: 'From Currency', current: { code: 'USD' } });
    await opened[0].pick('Euro');
    expect(opened[1].title).toBe('To Currency');
    // The new from stays stored while the picker is open, and its usual partner is preselected.
    expect(stored('SHAREPREF_FROM_CURRENCY')).toBe('Euro');
    expect(opened[1].current.code).toBe('USD');
    expect(opened[1].list.some((c) => c.name === 'Euro')).toBe(false);
    // Only the new source is left out: of the 160 shipped currencies, 159 are offered.
    expect(opened[1].list).toHaveLength(converter.listCurrency.length - 1);
    await opened[1].pick('British Pound Sterling');
    expect(chips(converter)).toEqual(['EUR', 'GBP']);
    expect(storedPair('CURRENCY')).toEqual(['Euro', 'British Pound Sterling']);
    expect(events).toEqual(['click_currency_from', 'click_currency_to', 'click_currency_choose']);
  });

  it('a "To Currency" closed without a choice leaves chips and storage on the new from and the preselected target', async () => {
    const { converter, opened } = converterFor(0);
    await converter.load(0);
    converter.onTapFrom();
    await opened[0].pick('Euro');
    // Read before the dismissal, to show that closing the picker changes nothing.
    const preselected = converter.toCurrency!;
    await opened[1].dismiss();
    expect(chips(converter)).toEqual(['EUR', preselected.code]);
    expect(preselected.code).not.toBe('EUR');
    expect(storedPair('CURRENCY')).toEqual(['Euro', preselected.name]);
  });

  // The yen differs from the current target, the euro, so the target stays and no second picker
  // opens.
  it('another from pick converts at once; the to chip offers every currency but the from one', async () => {
    const { converter, opened, events } = converterFor(0);
    await converter.load(0);
    converter.onTapFrom();
    await opened[0].pick('Japanese Yen');
    expect(opened).toHaveLength(1);
    expect(chips(converter)).toEqual(['JPY', 'EUR']);
    await converter.onTapTo();
    expect(opened[1].list.some((c) => c.code === 'JPY')).toBe(false);
    await opened[1].pick('United States Dollar');
    expect(storedPair('CURRENCY')).toEqual(['Japanese Yen', 'United States Dollar']);
    // Neither the tap on the to chip nor its pick adds an event here; `click_currency_to` appears
    // in the test above, where the picker opened by itself.
    expect(events).toEqual(['click_currency_from']);
  });

  it('two swaps restore the pair, and each stores it', async () => {
    const { converter, events } = converterFor(0);
    await converter.load(0);
    await converter.swap();
    expect(storedPair('CURRENCY')).toEqual(['Euro', 'United States Dollar']);
    expect(chips(converter)).toEqual(['EUR', 'USD']);
    await converter.swap();
    expect(storedPair('CURRENCY')).toEqual(['United States Dollar', 'Euro']);
    expect(events).toEqual(['click_currency_choose', 'click_currency_choose']);
  });

  // The region makes the euro the source. As the euro is also the usual target, the target has to
  // move to the US dollar, or the pair would convert a currency into itself.
  it('on a device in the euro area the chips show the euro and the US dollar, and each opens its picker', async () => {
    const { converter, opened, page } = converterFor(0, { region: 'DE' });
    await converter.load(0);
    expect(chips(converter)).toEqual(['EUR', 'USD']);
    expect(storedPair('CURRENCY')).toEqual(['Euro', 'United States Dollar']);
    expect(page.refreshes).toBe(1);
    expect(converter.view().ratio).not.toBe('');
    converter.onTapFrom();
    // The first sheet is still open at this point; both openings are logged, so their order can be
    // compared.
    await converter.onTapTo();
    expect(opened.map((sheet) => [sheet.title, sheet.current.name])).toEqual([
      ['From Currency', 'Euro'],
      ['To Currency', 'United States Dollar'],
    ]);
  });
});

describe('unit converter', () => {
  it('a from unit of another category takes that category\'s first other unit and opens "To Unit"', async () => {
    const { converter, opened, events } = converterFor(1);
    await converter.load(1);
    expect(chips(converter)).toEqual(['Meter', 'Kilometer']);
    converter.onTapFrom();
    expect(opened[0]).toMatchObject({ title: 'From Unit', current: { name: 'Meter' } });
    await opened[0].pick('Square Kilometer');
    expect(opened[1].title).toBe('To Unit');
    // Kilometer can't be a target for an area, so the first unit of the new category other than
    // the source is preselected.
    expect(opened[1].current.name).toBe('Square Meter');
    expect(opened[1].list.map((u) => u.name)).not.toContain('Square Kilometer');
    expect(opened[1].list.every((u) => (u as UnitModel).group === 2)).toBe(true);
    // The pair is already stored while "To Unit" is open, so a dismissal would leave a valid pair
    // behind.
    expect(storedPair('UNIT')).toEqual(['Square Kilometer', 'Square Meter']);
    await opened[1].pick('Hectare');
    expect(chips(converter)).toEqual(['Square Kilometer', 'Hectare']);
    expect(events).toEqual(['click_unit_from', 'click_unit_to']);
  });

  it('a from unit of the same category keeps the target', async () => {
    const { converter, opened } = converterFor(1);
    await converter.load(1);
    converter.onTapFrom();
    await opened[0].pick('Mile');
    expect(opened).toHaveLength(1);
    expect(chips(converter)).toEqual(['Mile', 'Kilometer']);
  });

  it('in a category of one unit the target is the unit itself and no "To Unit" opens', async () => {
    // A title row starts a category and `group` counts them from 1. `per` is the amount that
    // equals one base unit, so 3.28084 feet make one meter.
    const units = [
      { name: 'Length', type: 'title' },
      { name: 'Meter', code: 'm', per: 1, group: 1 },
      { name: 'Foot', code: 'ft', per: 3.28084, group: 1 },
      { name: 'Lonely', type: 'title' },
      { name: 'Only', code: 'o', per: 1, group: 2 },
    ];
    const { converter, opened, page } = converterFor(1, { units });
    await converter.load(1);
    converter.onTapFrom();
    await opened[0].pick('Only');
    expect(opened).toHaveLength(1);
    expect(chips(converter)).toEqual(['Only', 'Only']);
    page.result = '4';
    expect(converter.view()).toMatchObject({ ratio: '1 o ≈ 1 o', output: '4' });
    // With no other unit to offer, a tap on the to chip opens nothing, and the count stays at the
    // one "From Unit" picker.
    await converter.onTapTo();
    expect(opened).toHaveLength(1);
  });

  it('a unit table that cannot be read leaves the chips empty, not on the currencies shown before', async () => {
    // A `group` of 1.5 is not a whole number, so reading the table fails. Currencies don't need
    // that table, which is why mode 0 loads first and fills the chips.
    const { converter, page } = converterFor(0, { units: [{ name: 'Meter', code: 'm', per: 1, group: 1.5 }] });
    await converter.load(0);
    page.mode = 1;
    await expect(converter.load(1)).rejects.toThrow(/group/);
    // The failed load must not leave USD and EUR on a page that is now in unit mode.
    expect(chips(converter)).toEqual(['', '']);
    expect(converter.fromData.image).toBeUndefined();
  });

  it('two swaps restore the pair, and each stores it', async () => {
    const { converter, page } = converterFor(1);
    await converter.load(1);
    await converter.swap();
    expect(storedPair('UNIT')).toEqual(['Kilometer', 'Meter']);
    page.result = '2';
    // Two kilometers are 2 × 1,000 meters, and both the ratio and the output group their digits
    // with commas.
    expect(converter.view()).toMatchObject({ ratio: '1 km ≈ 1,000 m', output: '2,000' });
    await converter.swap();
    expect(storedPair('UNIT')).toEqual(['Meter', 'Kilometer']);
  });

  // After the swap the conversion multiplies by 1,000, so the ten digits of the first row become
  // thirteen. The longer input of the second row has to be drawn smaller.
  it.each([
    ['1234567890', 20],
    ['123456789012345', 16],
  ])('values from %s are drawn at %i points', async (result, size) => {
    const { converter, page } = converterFor(1);
    await converter.load(1);
    await converter.swap();
    page.result = result;
    expect(converter.view().fontSize).toBe(size);
  });
});
