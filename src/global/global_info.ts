import { getIt } from '../core/locator';
import { debugPrint } from '../core/debug';
import { UtilsStorage } from '../caches/utils_storage';
import type { CurrencyModel } from '../models/currency_model';
import type { UnitModel } from '../models/unit_model';
import { deviceInfoToken } from '../platform/device_info/device_info';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { deviceLanguage } from '../utils/device_language';
import type { GlobalUtils } from './global_utils';

const keys = {
  fromCurrency: 'SHAREPREF_FROM_CURRENCY',
  toCurrency: 'SHAREPREF_TO_CURRENCY',
  fromUnit: 'SHAREPREF_FROM_UNIT',
  toUnit: 'SHAREPREF_TO_UNIT',
  openApp: 'SHAREPREF_NUMBER_OPEN_APP_CONFIG_KEY',
  seeSolution: 'SHAREPREF_NUMBER_OF_SEE_SOLUTION_SHOW_ADS',
  language: 'SHAREPREF_CURRENT_LANGUAGE_KEY',
} as const;

function prefs(): PreferencesStore {
  return UtilsStorage.instance.prefs;
}

/** A stored selection, or undefined when there is none or it cannot be read any more. */
function stored<T>(key: string, read: (json: unknown) => T): T | undefined {
  const text = prefs().getString(key);
  if (!text) return undefined;
  try {
    return read(JSON.parse(text));
  } catch (error) {
    debugPrint(`Stored ${key} is unreadable and is replaced: ${String(error)}`);
    return undefined;
  }
}

/**
 * The converter's models and the language table, read only by the converter's selections:
 * they load with the converter (whose page has them already), not with the start-up.
 */
const converterModels = async () => {
  const [{ CurrencyModel }, { UnitModel }, { languageOf }] = await Promise.all([
    import('../models/currency_model'),
    import('../models/unit_model'),
    import('../models/language_new'),
  ]);
  return { CurrencyModel, UnitModel, languageOf };
};

function save(key: string, model: { toJson(): unknown }): Promise<boolean> {
  return prefs().setString(key, JSON.stringify(model.toJson()));
}

/** Process-wide facts: the UI language, the counters, and the converter's selections. */
export class GlobalInfo {
  static get instance(): GlobalInfo {
    return getIt.getOrRegister(GlobalInfo, () => new GlobalInfo());
  }

  /** The current UI language code; start-up and the language pages set it. */
  languageCode = 'en';
  numberOfSeeSolution = 0;

  async getNumberOfSeeSolution(): Promise<void> {
    this.numberOfSeeSolution = prefs().getInt(keys.seeSolution) ?? 0;
    await prefs().setInt(keys.seeSolution, this.numberOfSeeSolution);
  }

  async autoIncreaseNumberOpenApp(): Promise<number> {
    return this.setNumberOpenApp((prefs().getInt(keys.openApp) ?? 0) + 1);
  }

  async setNumberOpenApp(count: number): Promise<number> {
    void prefs().setInt(keys.openApp, count);
    return count;
  }

  setFromCurrency(currency: CurrencyModel): CurrencyModel {
    void save(keys.fromCurrency, currency);
    return currency;
  }

  setToCurrency(currency: CurrencyModel): CurrencyModel {
    void save(keys.toCurrency, currency);
    return currency;
  }

  setFromUnit(unit: UnitModel): UnitModel {
    void save(keys.fromUnit, unit);
    return unit;
  }

  setToUnit(unit: UnitModel): UnitModel {
    void save(keys.toUnit, unit);
    return unit;
  }

  /** The stored from-currency with today's rate, else the device region's (or language's) currency. */
  async getFromCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | undefined> {
    const { CurrencyModel, languageOf } = await converterModels();
    const selection = refreshed(stored(keys.fromCurrency, CurrencyModel.fromJson), list, (c) => c.id);
    if (selection) return selection;
    // A device region decides alone (a region without a currency gives none); the language only without one.
    const region = getIt.get(deviceInfoToken).regionCode().toLowerCase();
    const found =
      region && list.length
        ? list.find((currency) => currency.flag.toLowerCase() === region)
        : this.currencyOfLanguage(list, languageOf);
    return found ? this.setFromCurrency(found) : undefined;
  }

  /**
   * The stored to-currency, else the from-currency's usual partner (the US dollar, or the euro for it).
   * The converter passes a list without the from-currency; its stored choice is then kept, not
   * replaced by a default of that list.
   */
  async getToCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | undefined> {
    const { CurrencyModel } = await converterModels();
    const selection = refreshed(stored(keys.toCurrency, CurrencyModel.fromJson), list, (c) => c.id);
    if (selection) return selection;
    const from = stored(keys.fromCurrency, CurrencyModel.fromJson) ?? (await this.getFromCurrency(list));
    const partner =
      list.find((currency) => currency.code === from?.defaultToUnit) ??
      list.find((currency) => currency.id !== from?.id);
    if (partner) await save(keys.toCurrency, partner);
    return partner;
  }

  async getFromUnit(utils: GlobalUtils): Promise<UnitModel | undefined> {
    const units = await utils.getUnits();
    const { UnitModel } = await converterModels();
    const selection = refreshed(stored(keys.fromUnit, UnitModel.fromJson), units, (u) => u.code);
    if (selection) return selection;
    return units[1] && this.setFromUnit(units[1]);
  }

  async getToUnit(utils: GlobalUtils): Promise<UnitModel | undefined> {
    const units = await utils.getUnits();
    const { UnitModel } = await converterModels();
    const selection = refreshed(stored(keys.toUnit, UnitModel.fromJson), units, (u) => u.code);
    if (selection) return selection;
    const from = await this.getFromUnit(utils);
    const partner = units.find((unit) => unit.group === from?.group && unit.code !== from?.code && !unit.isTitle);
    if (partner) await save(keys.toUnit, partner);
    return partner;
  }

  private currencyOfLanguage(
    list: readonly CurrencyModel[],
    languageOf: (code: string) => { countryCode: string } | undefined,
  ): CurrencyModel | undefined {
    const code = prefs().getString(keys.language) ?? deviceLanguage();
    const row = languageOf(code);
    const hasCurrency = row && list.some((currency) => currency.flag === row.countryCode);
    const country = hasCurrency ? row.countryCode : languageOf('en')!.countryCode;
    return list.find((currency) => currency.flag === country);
  }
}

/** The stored selection with the rate of the same entry in today's list, if it is still listed. */
function refreshed<T extends { withPer(per: number | undefined): T; per?: number }>(
  selection: T | undefined,
  list: readonly T[],
  identity: (item: T) => string | undefined,
): T | undefined {
  if (!selection) return undefined;
  const current = list.find((item) => identity(item) === identity(selection));
  return current && selection.withPer(current.per);
}
