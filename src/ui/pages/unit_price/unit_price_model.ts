import { compare, decimalText, dividedBy, money, times, type Money } from '../../../utils/money';

export const columns = ['a', 'b', 'c', 'd'] as const;
export type Column = (typeof columns)[number];
export const cellKinds = ['Price', 'Quantity', 'UnitPrice'] as const;
export type CellKind = (typeof cellKinds)[number];
/** A cell's name: its column, then its kind ("bQuantity"). */
export type CellName = `${Column}${CellKind}`;

/** Every cell, column by column, each column's price, quantity and unit price. */
export const cellNames: readonly CellName[] = columns.flatMap((column) =>
  cellKinds.map((kind): CellName => `${column}${kind}`),
);

/** The cell being edited: `none` or a cell's name. */
export type FocusInput = 'none' | CellName;

/** "FocusInput.aPrice". */
export function focusInputText(focus: FocusInput): string {
  return `FocusInput.${focus}`;
}

export type UnitPriceCells = Partial<Record<CellName, string>>;

/** The longest text a cell holds. */
export const cellLength = 15;

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A computed value as a cell can hold it: two decimals, else one, else none, rounded half-up; none
 * when even the whole part is too long.
 */
function fittedText(value: Money): string | undefined {
  for (const places of [2, 1, 0]) {
    const text = decimalText(value, places);
    if (text.length <= cellLength) return text;
  }
  return undefined;
}

const numberText = /^\d*\.?\d*$/;

/**
 * The twelve cells of up to four offers as texts, each column completed from two of its values and
 * the columns ranked by unit price. Numbers are read exactly, so 4.35 over 10 is 0.435 and rounds to 0.44.
 */
export class UnitPriceModel {
  focusInput: FocusInput = 'none';
  resultText: string | undefined;
  hasResult = false;
  /** Columns whose price this model worked out: editing the quantity or unit price works it out again. */
  readonly computedPrices = new Set<Column>();
  private readonly cells: UnitPriceCells;

  constructor(cells: UnitPriceCells = {}) {
    this.cells = { ...cells };
  }

  get(cell: CellName): string | undefined {
    return this.cells[cell];
  }

  set(cell: CellName, text: string | undefined): void {
    this.cells[cell] = text;
  }

  calcA(onComplete: () => void): void {
    this.complete('a', onComplete);
  }

  calcB(onComplete: () => void): void {
    this.complete('b', onComplete);
  }

  calcC(onComplete: () => void): void {
    this.complete('c', onComplete);
  }

  calcD(onComplete: () => void): void {
    this.complete('d', onComplete);
  }

  /**
   * Works out the column's missing value, or under the focus its outdated one, and calls `onComplete`
   * when two or three cells are filled. A division by zero or a value too long for its cell writes
   * nothing and calls nothing.
   */
  complete(column: Column, onComplete: () => void): void {
    const price = this.cells[`${column}Price`];
    const quantity = this.cells[`${column}Quantity`];
    const unitPrice = this.cells[`${column}UnitPrice`];
    const given = [price, quantity, unitPrice].filter(filled).length;
    if (given < 2) return;
    const [p, q, u] = [price, quantity, unitPrice].map((text) => money(text ?? ''));
    let target: CellKind | undefined;
    if (!filled(price)) target = 'Price';
    else if (!filled(quantity)) target = 'Quantity';
    else if (!filled(unitPrice)) target = 'UnitPrice';
    else if (this.focusInput === `${column}UnitPrice`) target = this.computedPrices.has(column) ? 'Price' : 'Quantity';
    else if (this.focusInput === `${column}Quantity`) target = this.computedPrices.has(column) ? 'Price' : 'UnitPrice';
    else if (this.focusInput === `${column}Price`) target = 'UnitPrice';
    if (target !== undefined) {
      const divisor = target === 'Quantity' ? u : q;
      if (target !== 'Price' && divisor.n === 0n) return;
      const value = target === 'Price' ? times(q, u) : dividedBy(p, divisor);
      const text = fittedText(value);
      if (text === undefined) return;
      this.cells[`${column}${target}`] = text;
      if (target === 'Price') this.computedPrices.add(column);
    }
    onComplete();
  }

  /** Ranks the columns with a unit price from dearest to cheapest ("B > A = D > C"). */
  calc(): boolean {
    const ranked = columns
      .map((column) => ({ letter: column.toUpperCase(), value: money(this.cells[`${column}UnitPrice`] ?? '') }))
      .filter(({ value }) => value.n !== 0n)
      .sort((x, y) => compare(y.value, x.value));
    if (ranked.length === 0) {
      this.resultText = undefined;
      this.hasResult = false;
      return false;
    }
    this.resultText = ranked
      .map(({ letter }, i) => {
        const next = ranked[i + 1];
        if (!next) return letter;
        return `${letter}${compare(ranked[i].value, next.value) > 0 ? ' > ' : ' = '}`;
      })
      .join('');
    this.hasResult = true;
    return true;
  }

  /** At least two columns have all three cells. */
  isValid(): boolean {
    const complete = columns.filter((column) => cellKinds.every((kind) => filled(this.cells[`${column}${kind}`])));
    return complete.length >= 2;
  }

  /** Some cell holds text. */
  isValidRemove(): boolean {
    return cellNames.some((cell) => filled(this.cells[cell]));
  }

  toJson(): Record<CellName, string | null> {
    return Object.fromEntries(cellNames.map((cell) => [cell, this.cells[cell] ?? null])) as Record<
      CellName,
      string | null
    >;
  }

  /** The twelve texts of a stored object; a missing key is an empty cell, anything but a number text is refused. */
  static fromJson(json: unknown): UnitPriceModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('not an object of cell texts');
    const record = json as Record<string, unknown>;
    const cells: UnitPriceCells = {};
    for (const cell of cellNames) {
      const value = record[cell];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string' || !numberText.test(value) || value === '.') {
        throw new TypeError(`${cell} is not a number text: ${JSON.stringify(value)}`);
      }
      cells[cell] = value;
    }
    return new UnitPriceModel(cells);
  }

  toString(): string {
    const texts = [...cellNames.map((cell) => this.cells[cell]), this.resultText].map((text) => text ?? 'null');
    return `UnitPriceModel(${[this.focusInput, ...texts].join(', ')})`;
  }
}
