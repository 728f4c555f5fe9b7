import countryToCurrency from 'country-to-currency';
import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import { CurrencyModel } from '../models/currency_model';
import { languageOf } from '../models/language_new';
import { UnitModel } from '../models/unit_model';
import { deviceInfoToken } from '../platform/device_info/device_info';
import { deviceLanguage } from '../utils/device_language';
import { preferenceKeys } from '../caches/preference_keys';
import { prefs, save } from './stored_models';
import type { GlobalUtils } from './global_utils';

/** The selections as GlobalInfo keeps them, which these readers fall back on and store through. */
export interface ConverterSelections {
  getFromCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | undefined>;
  setFromCurrency(currency: CurrencyModel): CurrencyModel;
  getFromUnit(utils: GlobalUtils): Promise<UnitModel | undefined>;
  setFromUnit(unit: UnitModel): UnitModel;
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

/**
 * A country's currency: the one it pays in by the region table, else (where the list keeps an older
 * code of it) one that carries its flag. Euro countries and the franc zones have no currency of their
 * own flag, so the flag alone would leave them without one.
 */
function currencyOfCountry(list: readonly CurrencyModel[], country: string): CurrencyModel | undefined {
  if (!country) return undefined;
  const code: string | undefined = (countryToCurrency as Record<string, string | undefined>)[country.toUpperCase()];
  return (
    list.find((currency) => currency.code === code) ??
    list.find((currency) => currency.flag.toLowerCase() === country.toLowerCase())
  );
}

/** The currency of the UI language's country, else the English row's (the US dollar). */
function currencyOfLanguage(list: readonly CurrencyModel[]): CurrencyModel | undefined {
  const code = prefs().getString(preferenceKeys.language.key) ?? deviceLanguage();
  const country = languageOf(code)?.countryCode ?? '';
  return currencyOfCountry(list, country) ?? currencyOfCountry(list, languageOf('en')!.countryCode);
}

/** `GlobalInfo.getFromCurrency`. */
export async function fromCurrency(info: ConverterSelections, list: readonly CurrencyModel[]) {
  const selection = refreshed(stored(preferenceKeys.fromCurrency.key, CurrencyModel.fromJson), list, (c) => c.id);
  if (selection) return selection;
  const region = getIt.get(deviceInfoToken).regionCode();
  const found = currencyOfCountry(list, region) ?? currencyOfLanguage(list);
  return found ? info.setFromCurrency(found) : undefined;
}

/** `GlobalInfo.getToCurrency`. */
export async function toCurrency(info: ConverterSelections, list: readonly CurrencyModel[]) {
  const selection = refreshed(stored(preferenceKeys.toCurrency.key, CurrencyModel.fromJson), list, (c) => c.id);
  if (selection) return selection;
  const from = stored(preferenceKeys.fromCurrency.key, CurrencyModel.fromJson) ?? (await info.getFromCurrency(list));
  const partner =
    list.find((currency) => currency.code === from?.defaultToUnit) ?? list.find((currency) => currency.id !== from?.id);
  if (partner) await save(preferenceKeys.toCurrency.key, partner);
  return partner;
}

/** `GlobalInfo.getFromUnit`. */
export async function fromUnit(info: ConverterSelections, utils: GlobalUtils) {
  const units = await utils.getUnits();
  const selection = refreshed(stored(preferenceKeys.fromUnit.key, UnitModel.fromJson), units, (u) => u.code);
  if (selection) return selection;
  return units[1] && info.setFromUnit(units[1]);
}

/** `GlobalInfo.getToUnit`. */
export async function toUnit(info: ConverterSelections, utils: GlobalUtils) {
  const units = await utils.getUnits();
  const selection = refreshed(stored(preferenceKeys.toUnit.key, UnitModel.fromJson), units, (u) => u.code);
  if (selection) return selection;
  const from = await info.getFromUnit(utils);
  const partner = units.find((unit) => unit.group === from?.group && unit.code !== from?.code && !unit.isTitle);
  if (partner) await save(preferenceKeys.toUnit.key, partner);
  return partner;
}
