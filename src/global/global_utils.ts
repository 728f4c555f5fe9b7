import { debugPrint } from '../core/debug';
import type { Result } from '../core/failure';
import { CurrencyModel } from '../models/currency_model';
import { asObject, type JsonObject } from '../models/json_read';
import { UnitModel } from '../models/unit_model';
import type { AssetBundle } from '../platform/assets/asset_bundle';
import { BadNetworkFailure } from '../core/failures';
import { builtInCurrencies } from './currencies';

export const unitAsset = 'assets/data/unit.json';
export const ratesAsset = 'assets/data/data_response.json';

export interface CurrencySources {
  assets: AssetBundle;
  /** The live "quotes" member; offline, a `BadNetworkFailure`. */
  fetchQuotes: () => Promise<Result<unknown>>;
}

/** A number, or a text holding one; anything else is none. */
function numberValue(value: unknown): number | undefined {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The widest span of rates per US dollar trusted. Real ones run from about 1e-5 (Bitcoin) to about
 * 1e5 (Lebanese pound); four more powers of ten either way leave room for years of drift, while a
 * ratio of two trusted rates stays within 18 digits, so no conversion shows hundreds of digits or
 * rounds a real amount to 0.
 */
const rateBounds = { min: 1e-9, max: 1e9 };

/**
 * A rate is a positive number within the trusted span: a zero or negative one would divide by zero or
 * flip a conversion, and one far outside it is a broken answer rather than a currency.
 */
function quoteValue(value: unknown): number | undefined {
  const rate = numberValue(value);
  return rate !== undefined && rate >= rateBounds.min && rate <= rateBounds.max ? rate : undefined;
}

/** A "quotes" object with at least one usable rate; an answer with none is no answer. */
function usableQuotes(value: unknown): JsonObject | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const quotes = value as JsonObject;
  return Object.values(quotes).some((quote) => quoteValue(quote) !== undefined) ? quotes : undefined;
}

function unitFromAsset(value: unknown): UnitModel {
  const json = asObject(value, 'unit row');
  const textOr = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
  const group = json.group;
  if (group !== undefined && group !== null && !Number.isInteger(group)) {
    throw new Error(`unit "${textOr('name')}" has a group that is not an integer`);
  }
  return new UnitModel(
    textOr('name'),
    textOr('code'),
    textOr('type'),
    numberValue(json.per) ?? 0,
    (group as number) ?? 0,
  );
}

/** The converter's data: currencies with rates per US dollar, and the unit table. */
export class GlobalUtils {
  /** The last rates read, so that going offline later keeps them when the shipped file cannot be fetched either. */
  private lastQuotes: JsonObject | undefined;

  constructor(private readonly sources: CurrencySources) {}

  /**
   * The built-in currencies that have a rate, US dollar first at 1.0: live rates when
   * online, else (or when the live answer has no usable rate) the shipped rates, else the rates read last.
   */
  async getListCurrency(): Promise<CurrencyModel[]> {
    this.lastQuotes = (await this.liveQuotes()) ?? (await this.shippedQuotes()) ?? this.lastQuotes;
    const quotes = this.lastQuotes ?? {};
    const currencies: CurrencyModel[] = [];
    for (const currency of builtInCurrencies()) {
      const per = quoteValue(quotes[currency.id]);
      if (per !== undefined) currencies.push(currency.withPer(per));
    }
    if (!currencies.some((currency) => currency.code === 'USD')) {
      currencies.unshift(
        builtInCurrencies()
          .find((currency) => currency.code === 'USD')!
          .withPer(1),
      );
    }
    return currencies;
  }

  /** Every row of the unit table, category rows included, in file order. */
  async getUnits(): Promise<UnitModel[]> {
    const rows: unknown = JSON.parse(await this.sources.assets.loadString(unitAsset));
    if (!Array.isArray(rows)) throw new Error(`${unitAsset} is not a JSON array`);
    return rows.map(unitFromAsset);
  }

  private async liveQuotes(): Promise<JsonObject | undefined> {
    const live = await this.sources.fetchQuotes();
    if (live.ok) return usableQuotes(live.value);
    if (live.failure instanceof BadNetworkFailure) debugPrint('not connected');
    return undefined;
  }

  private async shippedQuotes(): Promise<JsonObject | undefined> {
    try {
      const answer = JSON.parse(await this.sources.assets.loadString(ratesAsset)) as { quotes?: unknown } | null;
      return usableQuotes(answer?.quotes);
    } catch (error) {
      debugPrint(`Shipped currency rates unreadable: ${String(error)}`);
      return undefined;
    }
  }
}
