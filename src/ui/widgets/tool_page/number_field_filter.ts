import { S } from '../../../generated/l10n';
import { compare, money, whole, type Money } from '../../../utils/money';
import { formatNumberMoney, removeTrailingZero } from '../../../utils/number_format';

/**
 * What a tool's number field does to the text the pad typed, one step at a time:
 * - `trim`: surrounding blanks go;
 * - `point`: a lone "." becomes "0";
 * - `zeros`: leading zeros go (05 → 5, 000 → 0), "0." stays;
 * - `secondPoint`: a "." typed after another is dropped;
 * - `length`: at most 15 characters;
 * - `decimals`: at most 2 decimals;
 * - `percent`: above 100 becomes "100";
 * - `whole`: the whole part stays, a "." and what follows go (1. → 1, a restored 3.00 → 3);
 * - `maximum`: at most 600 months, or 50 years, as the unit counts 1 or 12 months.
 */
export type FilterStep =
  'trim' | 'point' | 'zeros' | 'secondPoint' | 'length' | 'decimals' | 'percent' | 'whole' | 'maximum';

export interface NumberFieldRow {
  /** Run in this order; after any step changes the text, from the first again. */
  readonly steps: readonly FilterStep[];
  /** Whether a capped entry is said in a snack bar; other fields cap it without a word. */
  readonly saysOverLimit: boolean;
}

const row = (steps: readonly FilterStep[], saysOverLimit = false): NumberFieldRow => ({ steps, saysOverLimit });
const amount = row(['point', 'zeros', 'secondPoint', 'length', 'decimals']);
const quantity = row(['point', 'zeros', 'secondPoint', 'length']);
const rate = row(['point', 'zeros', 'secondPoint']);

/** Every number field of the tools and its steps. */
export const numberFields = {
  fuelDistance: amount,
  fuelEfficiency: quantity,
  fuelPrice: quantity,
  loanPrincipal: amount,
  loanRate: row(['point', 'zeros', 'secondPoint', 'percent'], true),
  loanTenor: row(['whole', 'maximum'], true),
  loanTerm: row(['point', 'secondPoint', 'maximum'], true),
  saleTaxRate: row(['trim', 'point', 'percent', 'secondPoint', 'length'], true),
  saleTaxCost: row(['trim', 'point', 'zeros', 'secondPoint', 'length', 'decimals']),
  savingAmount: amount,
  savingRate: row(['point', 'zeros', 'secondPoint', 'percent']),
  // Capped, and said, as the loan tenor is: interest compounded over a 15-digit term would freeze the page.
  savingTerm: row(['point', 'zeros', 'secondPoint', 'length', 'maximum'], true),
  savingTaxRate: row(['point', 'zeros', 'secondPoint', 'percent']),
  tipInvoice: quantity,
  // A decimal like the others: a bill may be split 2.5 ways, a child paying half.
  tipPeople: quantity,
  tipAmount: quantity,
  tipPercent: rate,
  tipTax: quantity,
  tipVat: rate,
  unitPriceCell: quantity,
} as const satisfies Record<string, NumberFieldRow>;

/** Which limit an entry went over. */
export type OverLimit = 'percent' | 'months' | 'years';

export interface FilteredText {
  readonly text: string;
  readonly overLimit?: OverLimit;
}

const plainNumber = /^\d*\.?\d*$/;

/** The value of a text of digits and at most one "."; none for anything else, which no limit applies to. */
function valueOf(text: string): Money | undefined {
  return plainNumber.test(text) && text !== '.' ? money(text) : undefined;
}

const dropLast = (text: string) => text.slice(0, -1);

function withoutLeadingZeros(text: string): string {
  const stripped = text.replace(/^0+/, '');
  return stripped === '' || stripped.startsWith('.') ? `0${stripped}` : stripped;
}

function monthLimit(monthsPerUnit: number): { limit: number; overLimit: OverLimit } | undefined {
  if (monthsPerUnit === 1) return { limit: 600, overLimit: 'months' };
  if (monthsPerUnit === 12) return { limit: 50, overLimit: 'years' };
  return undefined;
}

function applyStep(step: FilterStep, text: string, monthsPerUnit: number): FilteredText {
  switch (step) {
    case 'trim':
      return { text: text.trim() };
    case 'point':
      return { text: text === '.' ? '0' : text };
    case 'zeros':
      return { text: text.startsWith('0') && !text.startsWith('0.') ? withoutLeadingZeros(text) : text };
    case 'secondPoint':
      return { text: text.length > 2 && /\..*\./.test(text) && text.endsWith('.') ? dropLast(text) : text };
    case 'length':
      return { text: text.length > 15 ? dropLast(text) : text };
    case 'decimals': {
      const point = text.indexOf('.');
      return { text: point >= 0 && text.length - point - 1 > 2 ? dropLast(text) : text };
    }
    case 'percent': {
      const value = valueOf(text);
      return value && compare(value, whole(100)) > 0 ? { text: '100', overLimit: 'percent' } : { text };
    }
    case 'whole':
      return { text: text.split('.')[0] };
    case 'maximum': {
      const value = valueOf(text);
      const max = monthLimit(monthsPerUnit);
      if (!value || !max || value.n / value.d <= BigInt(max.limit)) return { text };
      return { text: String(max.limit), overLimit: max.overLimit };
    }
  }
}

/**
 * The text a field keeps: the row's steps repeated until none changes it, as a listener that its own
 * writes run again would leave it. A character a step takes away goes without a word; the first limit
 * gone over is reported once.
 */
export function filterNumberText(text: string, field: NumberFieldRow, monthsPerUnit = 1): FilteredText {
  let current = text;
  let overLimit: OverLimit | undefined;
  for (let i = 0; i < field.steps.length; i++) {
    const next = applyStep(field.steps[i], current, monthsPerUnit);
    overLimit ??= next.overLimit;
    if (next.text !== current) {
      current = next.text;
      i = -1;
    }
  }
  return { text: current, overLimit };
}

/**
 * The text a field keeps once its editing ends: without the leading zeros that fields which keep
 * them while typed may hold (001 → 1, 00.5 → 0.5).
 */
export function settledNumberText(text: string): string {
  return applyStep('zeros', text, 1).text;
}

/** The snack bar of an over-limit entry; `text` is what the field holds now. */
export function overLimitMessage(overLimit: OverLimit, text: string): string {
  if (overLimit === 'percent') return `${S.current.warningMaxValue} 100%`;
  return `${S.current.warningMaxValue} ${text} ${overLimit === 'months' ? S.current.months : S.current.years}`;
}

/** The whole part grouped with "," and at least two decimals, every typed one kept: 1234.5 → 1,234.50, 0.001 → 0.001. */
function grouped(text: string): string {
  const [wholePart, decimals = ''] = text.split('.');
  return `${removeTrailingZero(formatNumberMoney(wholePart === '' ? '0' : wholePart))}.${decimals.padEnd(2, '0')}`;
}

/**
 * A field's grouped display: "#,##0.00" in en-US whatever the language, but with every typed decimal
 * kept rather than rounded to two, so what is shown is the number the tool computes with. Trailing
 * zeros go (12.50 → 12.5, 0.001 stays), except a point or zeros just typed: 1234. → 1,234.,
 * 1234.0 → 1,234.0, and 1234.00 → 1,234.00, which the unit price page shows as 1,234.
 */
export function formatNumber(text: string, shape: 'field' | 'unitPrice' = 'field'): string {
  if (text === '') return '';
  const trimmed = removeTrailingZero(grouped(text));
  if (text.endsWith('.0')) return `${trimmed}.0`;
  if (text.endsWith('.00')) return shape === 'unitPrice' ? trimmed : grouped(text);
  if (text.endsWith('.')) return `${trimmed}.`;
  return trimmed;
}

/** A number text of a tool as its share lines give it: grouped, every decimal kept, trailing zeros gone (0 for none). */
export function formatInputNumber(text: string | null): string {
  return formatNumber(removeTrailingZero(text ?? '')) || '0';
}
