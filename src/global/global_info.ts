import { getIt } from '../core/locator';
import { debugPrint } from '../core/debug';
import { preferenceKeys } from '../caches/preference_keys';
import { UtilsStorage } from '../caches/utils_storage';
import { CurrencyModel } from '../models/currency_model';
import { languageOf } from '../models/language_new';
import { UnitModel } from '../models/unit_model';
import { deviceInfoToken } from '../platform/device_info/device_info';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { deviceLanguage } from '../utils/device_language';
import { setNumberSeparators } from '../utils/number_separators';
import type { GlobalUtils } from './global_utils';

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

function save(key: string, model: { toJson(): unknown }): Promise<boolean> {
  return prefs().setString(key, JSON.stringify(model.toJson()));
}

/** Process-wide facts: the UI language, the counters, and the converter's selections. */
export class GlobalInfo {
  static get instance(): GlobalInfo {
    return getIt.getOrRegister(GlobalInfo, () => new GlobalInfo());
  }

  private code = 'en';

  constructor() {
    this.languageCode = 'en';
  }

  /** The current UI language code; start-up and the language pages set it, and with it the number marks. */
  get languageCode(): string {
    return this.code;
  }

  set languageCode(code: string) {
    this.code = code;
    setNumberSeparators(languageOf(code) ?? languageOf('en')!);
  }
  numberOfSeeSolution = 0;

  async getNumberOfSeeSolution(): Promise<void> {
    this.numberOfSeeSolution = prefs().getInt(preferenceKeys.seeSolution.key) ?? 0;
    await prefs().setInt(preferenceKeys.seeSolution.key, this.numberOfSeeSolution);
  }

  async autoIncreaseNumberOpenApp(): Promise<number> {
    return this.setNumberOpenApp((prefs().getInt(preferenceKeys.openApp.key) ?? 0) + 1);
  }

  async setNumberOpenApp(count: number): Promise<number> {
    void prefs().setInt(preferenceKeys.openApp.key, count);
    return count;
  }

  setFromCurrency(currency: CurrencyModel): CurrencyModel {
    void save(preferenceKeys.fromCurrency.key, currency);
    return currency;
  }

  setToCurrency(currency: CurrencyModel): CurrencyModel {
    void save(preferenceKeys.toCurrency.key, currency);
    return currency;
  }

  setFromUnit(unit: UnitModel): UnitModel {
    void save(preferenceKeys.fromUnit.key, unit);
    return unit;
  }

  setToUnit(unit: UnitModel): UnitModel {
    void save(preferenceKeys.toUnit.key, unit);
    return unit;
  }

  /** The stored from-currency with today's rate, else the device region's (or language's) currency. */
  async getFromCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | undefined> {
    const selection = refreshed(stored(preferenceKeys.fromCurrency.key, CurrencyModel.fromJson), list, (c) => c.id);
    if (selection) return selection;
    // A device region decides alone (a region without a currency gives none); the language only without one.
    const region = getIt.get(deviceInfoToken).regionCode().toLowerCase();
    const found =
      region && list.length
        ? list.find((currency) => currency.flag.toLowerCase() === region)
        : this.currencyOfLanguage(list);
    return found ? this.setFromCurrency(found) : undefined;
  }

  /**
   * The stored to-currency, else the from-currency's usual partner (the US dollar, or the euro for it).
   * The converter passes a list without the from-currency; its stored choice is then kept, not
   * replaced by a default of that list.
   */
  async getToCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | undefined> {
    const selection = refreshed(stored(preferenceKeys.toCurrency.key, CurrencyModel.fromJson), list, (c) => c.id);
    if (selection) return selection;
    const from = stored(preferenceKeys.fromCurrency.key, CurrencyModel.fromJson) ?? (await this.getFromCurrency(list));
    const partner =
      list.find((currency) => currency.code === from?.defaultToUnit) ??
      list.find((currency) => currency.id !== from?.id);
    if (partner) await save(preferenceKeys.toCurrency.key, partner);
    return partner;
  }

  async getFromUnit(utils: GlobalUtils): Promise<UnitModel | undefined> {
    const units = await utils.getUnits();
    const selection = refreshed(stored(preferenceKeys.fromUnit.key, UnitModel.fromJson), units, (u) => u.code);
    if (selection) return selection;
    return units[1] && this.setFromUnit(units[1]);
  }

  async getToUnit(utils: GlobalUtils): Promise<UnitModel | undefined> {
    const units = await utils.getUnits();
    const selection = refreshed(stored(preferenceKeys.toUnit.key, UnitModel.fromJson), units, (u) => u.code);
    if (selection) return selection;
    const from = await this.getFromUnit(utils);
    const partner = units.find((unit) => unit.group === from?.group && unit.code !== from?.code && !unit.isTitle);
    if (partner) await save(preferenceKeys.toUnit.key, partner);
    return partner;
  }

  private currencyOfLanguage(list: readonly CurrencyModel[]): CurrencyModel | undefined {
    const code = prefs().getString(preferenceKeys.language.key) ?? deviceLanguage();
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
