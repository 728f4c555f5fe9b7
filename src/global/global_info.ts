import { getIt } from '../core/locator';
import { preferenceKeys } from '../caches/preference_keys';
import type { CurrencyModel } from '../models/currency_model';
import { separatorsOf } from '../models/language_separators';
import type { UnitModel } from '../models/unit_model';
import { setNumberSeparators } from '../utils/number_separators';
import type { GlobalUtils } from './global_utils';
import { prefs, save } from './stored_models';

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
    setNumberSeparators(separatorsOf(code));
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
