import { BasicKeyboardButtonConfig } from './keyboard_button_config';
import { TeXArg } from '../../models/tex_arg';

const power = [TeXArg.nonePowerParentheses];

// label, value, args (a power key), valueId; a value without args ends in "(" and goes in as one leaf
const rows: [string, string, readonly TeXArg[] | undefined, number][] = [
  ['\\sin', '\\sin(', undefined, 15],
  ['\\arcsin', '\\arcsin(', undefined, 21],
  ['\\sin^n', '\\sin', power, 27],
  ['\\sinh', '\\sinh(', undefined, 33],
  ['\\cos', '\\cos(', undefined, 16],
  ['\\arccos', '\\arccos(', undefined, 22],
  ['\\cos^n', '\\cos', power, 28],
  ['\\cosh', '\\cosh(', undefined, 34],
  ['\\tan', '\\tan(', undefined, 17],
  ['\\arctan', '\\arctan(', undefined, 23],
  ['\\tan^n', '\\tan', power, 29],
  ['\\tanh', '\\tanh(', undefined, 35],
  ['\\sec', '\\sec(', undefined, 18],
  ['\\textrm{arcsec}', '\\textrm{arcsec}(', undefined, 24],
  ['\\sec^n', '\\sec', power, 30],
  ['\\textrm{sech}', '\\textrm{sech}(', undefined, 36],
  ['\\csc', '\\csc(', undefined, 19],
  ['\\textrm{arccsc}', '\\textrm{arccsc}(', undefined, 25],
  ['\\csc^n', '\\csc', power, 31],
  ['\\textrm{csch}', '\\textrm{csch}(', undefined, 37],
  ['\\cot', '\\cot(', undefined, 20],
  ['\\textrm{arccot}', '\\textrm{arccot}(', undefined, 26],
  ['\\cot^n', '\\cot', power, 32],
  ['\\textrm{coth}', '\\textrm{coth}(', undefined, 38],
];

/** The 24 function keys of the trigonometric and function pickers: each function, its inverse, power and hyperbolic. */
export const trigonometryButtons: readonly BasicKeyboardButtonConfig[] = Object.freeze(
  rows.map(
    ([label, value, args, valueId]) =>
      new BasicKeyboardButtonConfig({ label, value, args, valueId, shaded: true, largeText: false }),
  ),
);

/** One tile text per key of `trigonometryButtons`; pickers read only its length. */
export const trigonometryFunctions: readonly string[] = Object.freeze([
  ...rows.slice(0, -1).map(([label]) => label),
  '\\coth',
]);
