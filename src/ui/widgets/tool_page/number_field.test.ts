/*
 * Checks what the tools' number fields keep of the text typed into them, and how a number text is
 * shown and shared. `field` joins a controller to a listener for one row of `numberFields` and
 * records the kept texts and the over-limit messages; keys go in through the pad's `setText`, so
 * the filter runs key by key. Some member lists are drawn from the table itself, and the
 * formatting functions at the end are called on plain texts.
 */
import { describe, expect, it } from 'vitest';
import { setText } from '../../../keyboard_simple/simple_keyboard';
import { TextEditingController } from '../fields/text_editing_controller';
import { attachNumberField, removeTrailingZeros, runNumberField, type NumberFieldListener } from './number_field';
import { formatInputNumber, formatNumber, numberFields } from './number_field_filter';

type Member = keyof typeof numberFields;

/** A field with its listener; keys are typed on the pad one by one, and its unit can change. */
function field(member: Member, { start = '', monthsPerUnit = 1 } = {}) {
  // `start` is set before the listener is attached, so it is neither filtered nor recorded in
  // `kept`.
  const controller = new TextEditingController(start);
  const kept: string[] = [];
  const messages: string[] = [];
  let unit = monthsPerUnit;
  const listener: NumberFieldListener = {
    row: numberFields[member],
    monthsPerUnit: () => unit,
    onText: (text) => kept.push(text),
    onOverLimit: (message) => messages.push(message),
  };
  attachNumberField(controller, listener);
  const type = (...keys: string[]) => {
    for (const key of keys) setText(controller, key);
    return controller.text;
  };
  const switchUnit = (monthsPerUnit: number) => {
    unit = monthsPerUnit;
    // A unit switch changes no text, so no listener would run by itself; the filter is started by
    // hand.
    runNumberField(controller, listener);
    return controller.text;
  };
  return { controller, kept, messages, type, switchUnit };
}

const whole: Member[] = ['loanTenor'];
/**
 * Excludes by name, so a new row of the table joins these tests unless it is listed in `whole`.
 */
const withPoint = (Object.keys(numberFields) as Member[]).filter((m) => !whole.includes(m));
/**
 * The two rows left out have no `zeros` step: 0 then 5 stays 05 in them.
 */
const withZeros = withPoint.filter((m) => !['loanTerm', 'saleTaxRate'].includes(m));
const withLength = (Object.keys(numberFields) as Member[]).filter((m) =>
  (numberFields[m].steps as readonly string[]).includes('length'),
);

describe('tool number fields', () => {
  it.each(withPoint)('%s: "." gives "0", again "0."; a point after 1.5 is refused', (member) => {
    const { type, controller } = field(member);
    // The first "." alone becomes 0; the second makes "0.", which the `zeros` step lets stand.
    expect([type('.'), type('.')]).toEqual(['0', '0.']);
    controller.text = '1.5';
    expect(type('.')).toBe('1.5');
  });

  it.each(withZeros)('%s: 0 then 5 gives 5; "00" on an empty field gives 0', (member) => {
    expect(field(member).type('0', '5')).toBe('5');
    expect(field(member).type('00')).toBe('0');
  });

  it.each(withLength)('%s: a 16th character is refused; "00" on 14 leaves 15', (member) => {
    // The rate and the saving term stay under their caps (100; 600 months) with all their digits after the point.
    const full = member === 'saleTaxRate' || member === 'savingTerm' ? '1.2345678901234' : '123456789012345';
    expect(field(member, { start: full }).type('7')).toBe(full);
    // 14 characters and "00" make 16, and `length` drops one character per pass, so one zero of
    // the key stays.
    expect(field(member, { start: full.slice(0, 14) }).type('00')).toBe(`${full.slice(0, 14)}0`);
  });

  it.each([
    ['loanPrincipal', '12.34'],
    ['fuelDistance', '12.34'],
    ['saleTaxCost', '12.34'],
    ['savingAmount', '12.34'],
    ['fuelEfficiency', '12.345'],
  ] as const)('%s: 5 after 12.34 leaves %s', (member, expected) => {
    // 12.345 has three decimals, so the rows with a `decimals` step drop the 5; `fuelEfficiency`
    // has none.
    expect(field(member, { start: '12.34' }).type('5')).toBe(expected);
  });

  it.each([
    ['loanRate', ['The maximum value is 100%']],
    ['saleTaxRate', ['The maximum value is 100%']],
    ['savingRate', []],
    ['savingTaxRate', []],
  ] as const)('%s: 150 becomes 100, saying %j', (member, said) => {
    const typed = field(member);
    expect(typed.type('1', '5', '0')).toBe('100');
    expect(typed.messages).toEqual(said);
    // 150 itself is never handed on: the corrected text is written back, and the run which that
    // write starts calls `onText`.
    expect(typed.kept.at(-1)).toBe('100');
  });

  // A key a field takes away simply does nothing: the text stays as it was and nothing is said.
  it.each([
    ['fuelDistance', '12.34', ['5'], '12.34'],
    ['fuelEfficiency', '1.5', ['.'], '1.5'],
    ['tipPeople', '2.5', ['.'], '2.5'],
    ['tipInvoice', '123456789012345', ['7'], '123456789012345'],
    ['loanPrincipal', '12345678901234', ['00'], '123456789012340'],
    ['loanTenor', '1', ['.'], '1'],
  ] as const)('%s: %s then %j keeps %s without a word', (member, start, keys, kept) => {
    const typed = field(member, { start });
    expect(typed.type(...keys)).toBe(kept);
    expect(typed.messages).toEqual([]);
  });

  const months600 = 'The maximum value is 600 Months';
  const years50 = 'The maximum value is 50 Years';
  it.each([
    [1, ['6', '0', '1'], '600', [months600]],
    // Each key past the cap is said again.
    [1, ['6', '0', '1', '0'], '600', [months600, months600]],
    [12, ['5', '1'], '50', [years50]],
    [12, ['1', '0', '0'], '50', [years50]],
  ])(
    'the loan tenor and term and the saving term in units of %i months cap %j at %s, saying %j',
    (monthsPerUnit, keys, expected, said) => {
      // The three rows differ in their other steps but share `maximum`: at 1 month per unit 601 is
      // over 600, at 12 months 51 is over 50.
      for (const member of ['loanTenor', 'loanTerm', 'savingTerm'] as const) {
        const typed = field(member, { monthsPerUnit });
        expect(typed.type(...keys)).toBe(expected);
        expect(typed.messages).toEqual(said);
      }
    },
  );

  // A unit switch runs the listener again on the text it holds, so a cap it now goes over is said as when typed.
  it.each([
    ['600', 1, 12, '50', [years50]],
    ['51', 1, 12, '50', [years50]],
    ['50', 1, 12, '50', []],
    ['50', 12, 1, '50', []],
    ['', 1, 12, '', []],
  ])(
    'the saving term %j, switched from %i to %i months per unit, holds %j, saying %j',
    (start, from, to, held, said) => {
      const term = field('savingTerm', { start, monthsPerUnit: from });
      // `switchUnit` stands first because the array is built in order and `kept` must be read
      // after it. The number is not converted: 50 years become 50 months.
      expect([term.switchUnit(to), term.messages, term.kept.at(-1)]).toEqual([held, said, held]);
    },
  );

  it.each(whole)('%s is whole: a point typed or restored goes with what follows it', (member) => {
    // A "." alone becomes empty here, not 0, since `whole` keeps what is before the point and the
    // row has no `point` step.
    expect([field(member).type('1', '.'), field(member).type('.', '2')]).toEqual(['1', '2']);
    // Each text arrives as one key; 2.5 is cut to 2, not rounded.
    expect(['3.00', '2.5'].map((restored) => field(member).type(restored))).toEqual(['3', '2']);
  });

  it('the term takes a point', () => {
    expect(field('loanTerm').type('1', '.', '5')).toBe('1.5');
  });

  it('the sale tax rate keeps leading zeros and trims what it is given', () => {
    const rate = field('saleTaxRate');
    expect(rate.type('0', '5')).toBe('05');
    rate.controller.text = ' 7.5 ';
    expect([rate.controller.text, rate.kept.at(-1)]).toEqual(['7.5', '7.5']);
  });

  it('hands on each kept text once, also for a clear of an empty field', () => {
    const typed = field('saleTaxCost');
    typed.type('0', '5', '.', '5', '5', '5');
    typed.controller.clear();
    typed.controller.clear();
    // 05 is handed on as 5; 5.555 is cut back to 5.55, and that write hands 5.55 on a second time.
    // `clear` notifies on an empty field too, hence two empty texts.
    expect(typed.kept).toEqual(['0', '5', '5.', '5.5', '5.55', '5.55', '', '']);
  });

  it('removeTrailingZeros passes the cleaned texts through the listeners', () => {
    const cost = field('saleTaxCost', { start: '1000.00' });
    const rate = field('saleTaxRate', { start: '12.50' });
    const plain = field('saleTaxRate', { start: '1200' });
    removeTrailingZeros([cost.controller, rate.controller, plain.controller]);
    expect([cost.controller.text, rate.controller.text, plain.controller.text]).toEqual(['1000', '12.5', '1200']);
    expect(cost.kept).toEqual(['1000']);
    expect(formatNumber(cost.controller.text)).toBe('1,000');
  });
});

describe('formatNumber', () => {
  // "#,##0.00" in en-US with trailing zeros gone, but no typed decimal is rounded away.
  it.each([
    ['', '', ''],
    ['0', '0', '0'],
    ['1234', '1,234', '1,234'],
    ['1234.', '1,234.', '1,234.'],
    ['0.', '0.', '0.'],
    ['1234.0', '1,234.0', '1,234.0'],
    ['1234.00', '1,234.00', '1,234'],
    ['1234.5', '1,234.5', '1,234.5'],
    ['12.50', '12.5', '12.5'],
    ['1234.10', '1,234.1', '1,234.1'],
    ['12.000', '12', '12'],
    ['1.500', '1.5', '1.5'],
    ['0.5', '0.5', '0.5'],
    ['0.05', '0.05', '0.05'],
    ['0.001', '0.001', '0.001'],
    ['0.0010', '0.001', '0.001'],
    ['12.345', '12.345', '12.345'],
    ['1.005', '1.005', '1.005'],
    ['999999999999.99', '999,999,999,999.99', '999,999,999,999.99'],
    ['123456789012345', '123,456,789,012,345', '123,456,789,012,345'],
  ])('%j shows %j, on the unit price page %j', (text, shown, unitPrice) => {
    // The two shapes differ only for a text that ends in ".00". 12.000 and 12.50 end in neither
    // ".0" nor ".00", so both shapes drop their zeros. Decimals are taken from the text itself,
    // which keeps 1.005 from being rounded.
    expect([formatNumber(text), formatNumber(text, 'unitPrice')]).toEqual([shown, unitPrice]);
  });

  it.each([
    ['100.00', '100'],
    ['0.001', '0.001'],
    ['1234.50', '1,234.5'],
    ['', '0'],
    [null, '0'],
  ])('an input %j is shared as %j', (text, shown) => {
    // Zeros go before `formatNumber` sees the text, so its rule for a just typed ".00" does not
    // apply: 100.00 gives 100. Null and empty both end as an empty text, which becomes 0.
    expect(formatInputNumber(text)).toBe(shown);
  });
});
