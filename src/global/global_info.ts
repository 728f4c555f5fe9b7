import { getIt } from '../core/locator';
import { UtilsStorage } from '../caches/utils_storage';
import type { CurrencyModel } from '../models/currency_model';
import type { UnitModel } from '../models/unit_model';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import type { GlobalUtils } from './global_utils';

export const preferenceKeys = {
  fromCurrency: 'SHAREPREF_FROM_CURRENCY',
  toCurrency: 'SHAREPREF_TO_CURRENCY',
  fromUnit: 'SHAREPREF_FROM_UNIT',
  toUnit: 'SHAREPREF_TO_UNIT',
  openApp: 'SHAREPREF_NUMBER_OPEN_APP_CONFIG_KEY',
  seeSolution: 'SHAREPREF_NUMBER_OF_SEE_SOLUTION_SHOW_ADS',
  language: 'SHAREPREF_CURRENT_LANGUAGE_KEY',
} as const;

export function prefs(): PreferencesStore {
  return UtilsStorage.instance.prefs;
}

export function save(key: string, model: { toJson(): unknown }): Promise<boolean> {
  return prefs().setString(key, JSON.stringify(model.toJson()));
}

/**
 * How the converter's selections are read: with the converter's models and the language table,
 * which load with the converter (whose page has them already), not with the start-up.
 */
const selections = () => import('./converter_selections');

/** Process-wide facts: the UI language, the counters, and the converter's selections. */
export class GlobalInfo {
  static get instance(): GlobalInfo {
    return getIt.getOrRegister(GlobalInfo, () => new GlobalInfo());
  }

  /** The current UI language code; start-up and the language pages set it. */
  languageCode = 'en';
  numberOfSeeSolution = 0;

  async getNumberOfSeeSolution(): Promise<void> {
    this.numberOfSeeSolution = prefs().getInt(preferenceKeys.seeSolution) ?? 0;
    await prefs().setInt(preferenceKeys.seeSolution, this.numberOfSeeSolution);
  }

  async autoIncreaseNumberOpenApp(): Promise<number> {
    return this.setNumberOpenApp((prefs().getInt(preferenceKeys.openApp) ?? 0) + 1);
  }

  async setNumberOpenApp(count: number): Promise<number> {
    void prefs().setInt(preferenceKeys.openApp, count);
    return count;
  }

  setFromCurrency(currency: CurrencyModel): CurrencyModel {
    void save(preferenceKeys.fromCurrency, currency);
    return currency;
  }

  setToCurrency(currency: CurrencyModel): CurrencyModel {
    void save(preferenceKeys.toCurrency, currency);
    return currency;
  }

  setFromUnit(unit: UnitModel): UnitModel {
    void save(preferenceKeys.fromUnit, unit);
    return unit;
  }

  setToUnit(unit: UnitModel): UnitModel {
    void save(preferenceKeys.toUnit, unit);
    return unit;
  }

  /** The stored from-currency with today's rate, else the device region's (or language's) currency. */
  async getFromCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | undefined> {
    return (await selections()).fromCurrency(this, list);
  }

  /**
   * The stored to-currency, else the from-currency's usual partner (the US dollar, or the euro for it).
   * The converter passes a list without the from-currency; its stored choice is then kept, not
   * replaced by a default of that list.
   */
  async getToCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | undefined> {
    return (await selections()).toCurrency(this, list);
  }

  async getFromUnit(utils: GlobalUtils): Promise<UnitModel | undefined> {
    return (await selections()).fromUnit(this, utils);
  }

  async getToUnit(utils: GlobalUtils): Promise<UnitModel | undefined> {
    return (await selections()).toUnit(this, utils);
  }
}
