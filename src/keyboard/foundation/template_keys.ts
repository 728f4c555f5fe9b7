import { TeXArg } from '../../models/tex_arg';
import { BasicKeyboardButtonConfig } from './keyboard_button_config';

/** The equation system of n equations: n − 1 new lines, then the end of the cases. */
export function casesKey(n: number): BasicKeyboardButtonConfig {
  return new BasicKeyboardButtonConfig({
    label: '\\begin{cases} \\Box \\\\ \\Box \\end{cases}',
    value: '\\begin{cases}',
    secondaryValue: '',
    args: [...Array.from({ length: n - 1 }, () => TeXArg.braceNewLine), TeXArg.braceEndCases],
    valueId: 11,
  });
}

function matrixCellArg(row: number, column: number, height: number, width: number): TeXArg {
  const lastColumn = column === width - 1;
  const lastRow = row === height - 1;
  if (!lastColumn) return column === 0 ? TeXArg.none : TeXArg.andBrace;
  if (!lastRow) return column === 0 ? TeXArg.braceNewLine : TeXArg.andBraceNewLine;
  return column === 0 ? TeXArg.bracesEndMatrix : TeXArg.andBraceEndMatrix;
}

/** A matrix of `height` rows and `width` columns, its cells row by row. */
export function matrixKey(height: number, width: number): BasicKeyboardButtonConfig {
  const args: TeXArg[] = [];
  for (let row = 0; row < height; row++) {
    for (let column = 0; column < width; column++) args.push(matrixCellArg(row, column, height, width));
  }
  return new BasicKeyboardButtonConfig({
    label: '\\begin{bmatrix}\\Box&\\Box\\\\\\Box&\\Box\\end{bmatrix}',
    value: '\\begin{bmatrix}',
    secondaryValue: '',
    args,
    valueId: 10,
  });
}
