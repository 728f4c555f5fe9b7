import { doubleToString } from '../extensions/number_parsing';
import { compare, dividedBy, money, plus, rounded, toJsonNumber, zero, type Money } from '../utils/money';
import { asObject, JsonTypeError, readNumberText, readText, type JsonObject } from './json_read';
import { keepingDigits, writeResultTexts, type ResultTexts } from './result_texts';

/** The smart tip field whose keypad was opened last. */
export type FocusInput =
  'none' | 'invoiceAmount' | 'peopleAmount' | 'tipAmount' | 'tipPercent' | 'taxAmount' | 'vatRate';

/** The nine texts and two switches a smart tip is made of, as its page and its draft hold them. */
export interface SmartTipInputs {
  isAddTip: boolean;
  isTipWithoutTax: boolean;
  invoiceAmount: string | null;
  invoiceAmountCurrency: string | null;
  peopleAmount: string | null;
  tipAmount: string | null;
  tipAmountCurrency: string | null;
  tipPercent: string | null;
  taxAmount: string | null;
  taxAmountCurrency: string | null;
  vatRate: string | null;
}

/** The number texts, in the order the page lists its fields. */
export const smartTipNumberTexts = [
  'invoiceAmount',
  'peopleAmount',
  'tipAmount',
  'tipPercent',
  'taxAmount',
  'vatRate',
] as const satisfies readonly (keyof SmartTipInputs)[];
export type SmartTipNumberText = (typeof smartTipNumberTexts)[number];

/** Every number text as a result writes it. */
export const smartTipResultTexts: ResultTexts<SmartTipNumberText> = { keys: smartTipNumberTexts, write: keepingDigits };

const jsonTexts = [
  'invoiceAmount',
  'invoiceAmountCurrency',
  'peopleAmount',
  'tipAmount',
  'tipAmountCurrency',
  'tipPercent',
  'taxAmount',
  'taxAmountCurrency',
  'vatRate',
] as const satisfies readonly (keyof SmartTipInputs)[];

type SmartTipText = (typeof jsonTexts)[number];

const given = (text: string | null): boolean => text !== null && text !== '';

/** The value of a field's text; an empty one is 0. */
export function valueOf(text: string | null): Money {
  return money(text ?? '');
}

function readSwitch(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonTypeError(key, value);
  return value;
}

/**
 * A bill shared by some people, with a tip given as an amount or a percent and, optionally, the tax the
 * invoice contains. Inputs are texts as typed; numbers are read exactly when used.
 */
export class SmartTipModel implements SmartTipInputs {
  isAddTip: boolean;
  isTipWithoutTax: boolean;
  /** The tip amount was the tip field typed last (the percent follows it); false: the percent was. */
  isTipByAmount = true;
  invoiceAmount: string | null;
  invoiceAmountCurrency: string | null;
  peopleAmount: string | null;
  tipAmount: string | null;
  tipAmountCurrency: string | null;
  tipPercent: string | null;
  taxAmount: string | null;
  taxAmountCurrency: string | null;
  vatRate: string | null;
  finalAmount: Money = zero;
  amountPerPerson: Money = zero;
  focusInput: FocusInput = 'none';
  /** The recalculation the page's last field change installed; `isValid` runs it first. */
  couplingAction: (() => void) | undefined;

  constructor(inputs: SmartTipInputs) {
    this.isAddTip = inputs.isAddTip;
    this.isTipWithoutTax = inputs.isTipWithoutTax;
    this.invoiceAmount = inputs.invoiceAmount;
    this.invoiceAmountCurrency = inputs.invoiceAmountCurrency;
    this.peopleAmount = inputs.peopleAmount;
    this.tipAmount = inputs.tipAmount;
    this.tipAmountCurrency = inputs.tipAmountCurrency;
    this.tipPercent = inputs.tipPercent;
    this.taxAmount = inputs.taxAmount;
    this.taxAmountCurrency = inputs.taxAmountCurrency;
    this.vatRate = inputs.vatRate;
  }

  /** The draft; wrong member types, or a number text the pad could not have typed, raise a `JsonTypeError`. */
  static fromJson(value: unknown): SmartTipModel {
    const json = asObject(value, 'smart tip draft');
    const read = (key: SmartTipText) =>
      (smartTipNumberTexts as readonly string[]).includes(key) ? readNumberText(json, key) : readText(json, key);
    const texts = Object.fromEntries(jsonTexts.map((key) => [key, read(key)])) as Pick<SmartTipInputs, SmartTipText>;
    return new SmartTipModel({
      ...texts,
      isAddTip: readSwitch(json, 'isAddTip'),
      isTipWithoutTax: readSwitch(json, 'isTipWithoutTax'),
    });
  }

  toJson(): JsonObject {
    return {
      ...Object.fromEntries(jsonTexts.map((key) => [key, this[key]])),
      isAddTip: this.isAddTip,
      isTipWithoutTax: this.isTipWithoutTax,
    };
  }

  /** A number of people given as 0: nobody to divide among. */
  get hasNoPeople(): boolean {
    return given(this.peopleAmount) && compare(valueOf(this.peopleAmount), zero) === 0;
  }

  /**
   * The total and each person's share, then every text in its two-decimal form. The tax is part of the
   * invoice, so only the tip is added. False, with nothing changed, when there is nothing to compute or
   * the people are 0.
   */
  calc(): boolean {
    if ((!given(this.invoiceAmount) && !given(this.peopleAmount)) || this.hasNoPeople) return false;
    this.finalAmount = plus(valueOf(this.invoiceAmount), valueOf(this.tipAmount));
    const people = given(this.peopleAmount) ? valueOf(this.peopleAmount) : money('1');
    this.amountPerPerson = dividedBy(this.finalAmount, people);
    this.format();
    return true;
  }

  format(): void {
    writeResultTexts(this, smartTipResultTexts);
    this.finalAmount = rounded(this.finalAmount);
    this.amountPerPerson = rounded(this.amountPerPerson);
  }

  /** Runs the installed coupling, then: is every input of the current switches given? */
  isValid(): boolean {
    this.couplingAction?.();
    return this.required().every((key) => given(this[key]));
  }

  /** Is any number of the current switches given? */
  isValidRemove(): boolean {
    return this.shownNumbers().some((key) => given(this[key]));
  }

  private required(): SmartTipText[] {
    const keys: SmartTipText[] = ['invoiceAmount', 'invoiceAmountCurrency', 'peopleAmount'];
    if (!this.isAddTip) return keys;
    keys.push('tipAmount', 'tipAmountCurrency', 'tipPercent');
    if (this.isTipWithoutTax) keys.push('taxAmount', 'taxAmountCurrency', 'vatRate');
    return keys;
  }

  private shownNumbers(): SmartTipNumberText[] {
    if (!this.isAddTip) return ['invoiceAmount', 'peopleAmount'];
    if (!this.isTipWithoutTax) return ['invoiceAmount', 'peopleAmount', 'tipAmount', 'tipPercent'];
    return [...smartTipNumberTexts];
  }

  toString(): string {
    const result = (value: Money) => doubleToString(toJsonNumber(value));
    const head = [
      this.invoiceAmount,
      this.invoiceAmountCurrency,
      this.peopleAmount,
      this.tipAmount,
      this.tipAmountCurrency,
      this.tipPercent,
    ];
    const tail = [
      this.taxAmount,
      this.taxAmountCurrency,
      this.vatRate,
      result(this.finalAmount),
      result(this.amountPerPerson),
    ];
    return `SmartTipModel(${head.map(String).join(', ')},  ${tail.map(String).join(', ')})`;
  }
}
