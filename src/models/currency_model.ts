/*
 * Holds one currency with its optional rate and converts it to and from JSON. The seven texts are
 * required, so a record lacking one of them throws; only the rate may be absent.
 */
import { asObject, readNumber, readRequiredText } from './json_read';

/** One currency; `per` is how many of it one US dollar buys, when a rate is known. */
export class CurrencyModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly flag: string,
    readonly code: string,
    readonly symbol: string,
    readonly image: string,
    readonly defaultToUnit: string,
    readonly per?: number,
  ) {}

  /**
   * Returns a copy, as the fields are readonly; passing undefined clears the rate.
   */
  withPer(per: number | undefined): CurrencyModel {
    return new CurrencyModel(
      this.id,
      this.name,
      this.flag,
      this.code,
      this.symbol,
      this.image,
      this.defaultToUnit,
      per,
    );
  }

  /**
   * A missing or null rate becomes undefined, which toJson turns back into null; a rate of 0 is
   * kept, since ?? replaces only null and undefined.
   */
  static fromJson(value: unknown): CurrencyModel {
    const json = asObject(value, 'currency');
    return new CurrencyModel(
      readRequiredText(json, 'id'),
      readRequiredText(json, 'name'),
      readRequiredText(json, 'flag'),
      readRequiredText(json, 'code'),
      readRequiredText(json, 'symbol'),
      readRequiredText(json, 'image'),
      readRequiredText(json, 'defaultToUnit'),
      readNumber(json, 'per') ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      flag: this.flag,
      code: this.code,
      symbol: this.symbol,
      image: this.image,
      defaultToUnit: this.defaultToUnit,
      per: this.per ?? null,
    };
  }
}
