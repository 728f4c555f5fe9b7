import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import { CurrencyModel } from '../models/currency_model';
import { languageOf } from '../models/language_new';
import { UnitModel } from '../models/unit_model';
import { deviceInfoToken } from '../platform/device_info/device_info';
import { deviceLanguage } from '../utils/device_language';
import { preferenceKeys, prefs, save, type GlobalInfo } from './global_info';
import type { GlobalUtils } from './global_utils';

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

function currencyOfLanguage(list: readonly CurrencyModel[]): CurrencyModel | undefined {
  const code = prefs().getString(preferenceKeys.language) ?? deviceLanguage();
  const row = languageOf(code);
  const hasCurrency = row && list.some((currency) => currency.flag === row.countryCode);
  const country = hasCurrency ? row.countryCode : languageOf('en')!.countryCode;
  return list.find((currency) => currency.flag === country);
}

/** `GlobalInfo.getFromCurrency`. */
export async function fromCurrency(info: GlobalInfo, list: readonly CurrencyModel[]) {
  const selection = refreshed(stored(preferenceKeys.fromCurrency, CurrencyModel.fromJson), list, (c) => c.id);
  if (selection) return selection;
  // A device region decides alone (a region without a currency gives none); the language only without one.
  const region = getIt.get(deviceInfoToken).regionCode().toLowerCase();
  const found =
    region && list.length ? list.find((currency) => currency.flag.toLowerCase() === region) : currencyOfLanguage(list);
  return found ? info.setFromCurrency(found) : undefined;
}

/** `GlobalInfo.getToCurrency`. */
export async function toCurrency(info: GlobalInfo, list: readonly CurrencyModel[]) {
  const selection = refreshed(stored(preferenceKeys.toCurrency, CurrencyModel.fromJson), list, (c) => c.id);
  if (selection) return selection;
  const from = stored(preferenceKeys.fromCurrency, CurrencyModel.fromJson) ?? (await info.getFromCurrency(list));
  const partner =
    list.find((currency) => currency.code === from?.defaultToUnit) ?? list.find((currency) => currency.id !== from?.id);
  if (partner) await save(preferenceKeys.toCurrency, partner);
  return partner;
}

/** `GlobalInfo.getFromUnit`. */
export async function fromUnit(info: GlobalInfo, utils: GlobalUtils) {
  const units = await utils.getUnits();
  const selection = refreshed(stored(preferenceKeys.fromUnit, UnitModel.fromJson), units, (u) => u.code);
  if (selection) return selection;
  return units[1] && info.setFromUnit(units[1]);
}

/** `GlobalInfo.getToUnit`. */
export async function toUnit(info: GlobalInfo, utils: GlobalUtils) {
  const units = await utils.getUnits();
  const selection = refreshed(stored(preferenceKeys.toUnit, UnitModel.fromJson), units, (u) => u.code);
  if (selection) return selection;
  const from = await info.getFromUnit(utils);
  const partner = units.find((unit) => unit.group === from?.group && unit.code !== from?.code && !unit.isTitle);
  if (partner) await save(preferenceKeys.toUnit, partner);
  return partner;
}
