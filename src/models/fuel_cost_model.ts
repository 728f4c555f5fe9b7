import {
  amountOrZero,
  compare,
  dividedBy,
  realText,
  rounded,
  times,
  toJsonNumber,
  zero,
  type Money,
} from '../utils/money';
import { asObject, readMoney, readNumberText, readText, type JsonObject } from './json_read';
import { keepingDigits, writeResultTexts, type ResultTexts } from './result_texts';

export interface FuelCostInputs {
  distance: string | null;
  fuelEfficiency: string | null;
  fuelPrice: string | null;
  fuelPriceCurrency: string | null;
}

const given = (text: string | null): boolean => text !== null && text !== '';

/** The three numbers as a result writes them. */
export const fuelCostResultTexts: ResultTexts<'distance' | 'fuelEfficiency' | 'fuelPrice'> = {
  keys: ['distance', 'fuelEfficiency', 'fuelPrice'],
  write: keepingDigits,
};

/** One trip: distance in km, km per litre and the price of a litre as typed; its cost and litres after `calc`. */
export class FuelCostModel {
  distance: string | null;
  fuelEfficiency: string | null;
  fuelPrice: string | null;
  fuelPriceCurrency: string | null;
  estimatedCost: Money = zero;
  estimatedAmountGasoline: Money = zero;

  constructor(inputs: FuelCostInputs) {
    this.distance = inputs.distance;
    this.fuelEfficiency = inputs.fuelEfficiency;
    this.fuelPrice = inputs.fuelPrice;
    this.fuelPriceCurrency = inputs.fuelPriceCurrency;
  }

  /** The record form kept in the fuel cost history. */
  static fromJson(value: unknown): FuelCostModel {
    const json = asObject(value, 'fuel cost record');
    const model = FuelCostModel.fromJson2(json);
    model.estimatedCost = readMoney(json, 'estimatedCost');
    model.estimatedAmountGasoline = readMoney(json, 'estimatedAmountGasoline');
    return model;
  }

  /** The draft form the page keeps between openings. */
  static fromJson2(value: unknown): FuelCostModel {
    const json = asObject(value, 'fuel cost draft');
    return new FuelCostModel({
      distance: readNumberText(json, 'distance'),
      fuelEfficiency: readNumberText(json, 'fuelEfficiency'),
      fuelPrice: readNumberText(json, 'fuelPrice'),
      fuelPriceCurrency: readText(json, 'fuelPriceCurrency'),
    });
  }

  get isValid(): boolean {
    return [this.distance, this.fuelEfficiency, this.fuelPrice, this.fuelPriceCurrency].every(given);
  }

  get isValidRemove(): boolean {
    return [this.distance, this.fuelEfficiency, this.fuelPrice].some(given);
  }

  /** An efficiency given as 0: there is nothing to divide the distance by. */
  get hasNoEfficiency(): boolean {
    return given(this.fuelEfficiency) && compare(amountOrZero(this.fuelEfficiency), zero) === 0;
  }

  /**
   * Cost = distance / efficiency × price and litres = distance / efficiency, exact, when all three are
   * above 0; otherwise the results stay. The texts are written with two decimals either way.
   */
  calc(): boolean {
    const distance = amountOrZero(this.distance);
    const efficiency = amountOrZero(this.fuelEfficiency);
    const price = amountOrZero(this.fuelPrice);
    const positive = [distance, efficiency, price].every((value) => compare(value, zero) > 0);
    if (positive) {
      this.estimatedAmountGasoline = dividedBy(distance, efficiency);
      this.estimatedCost = times(this.estimatedAmountGasoline, price);
    }
    this.format();
    return positive;
  }

  /**
   * The three numbers with two decimals, or more where more were typed (an efficiency of 0.001 stays
   * 0.001: the record keeps the number its result was computed with); the results rounded to cents.
   */
  format(): void {
    writeResultTexts(this, fuelCostResultTexts);
    this.estimatedCost = rounded(this.estimatedCost);
    this.estimatedAmountGasoline = rounded(this.estimatedAmountGasoline);
  }

  toJson2(): JsonObject {
    return {
      distance: this.distance,
      fuelEfficiency: this.fuelEfficiency,
      fuelPrice: this.fuelPrice,
      fuelPriceCurrency: this.fuelPriceCurrency,
    };
  }

  toJson(): JsonObject {
    return {
      ...this.toJson2(),
      estimatedCost: toJsonNumber(this.estimatedCost),
      estimatedAmountGasoline: toJsonNumber(this.estimatedAmountGasoline),
    };
  }

  /** A record of its own, so that later edits of the page's model do not reach a stored result. */
  copy(): FuelCostModel {
    return FuelCostModel.fromJson(this.toJson());
  }

  toString(): string {
    const fields = [
      this.distance,
      this.fuelEfficiency,
      this.fuelPrice,
      this.fuelPriceCurrency,
      realText(this.estimatedCost),
      realText(this.estimatedAmountGasoline),
    ];
    return `FuelCostModel(${fields.map(String).join(', ')})`;
  }
}
