/** The wrapper of one function argument: TeX written before and after the argument's own TeX. */
export class TeXArg {
  static readonly braces = new TeXArg('braces', '{', '}');
  static readonly brackets = new TeXArg('brackets', '[', ']');
  static readonly parentheses = new TeXArg('parentheses', '\\left(', '\\right)');
  static readonly none = new TeXArg('none', '', '');
  static readonly noneBraces = new TeXArg('noneBraces', '', '{}');
  static readonly noneBrackets = new TeXArg('noneBrackets', '', '[]');
  static readonly nonePower = new TeXArg('nonePower', '^{', '}');
  static readonly nonePowerParentheses = new TeXArg('nonePowerParentheses', '^{', '}(');
  static readonly noneSub = new TeXArg('noneSub', '_{', '}');
  static readonly andBrace = new TeXArg('andBrace', '&', '');
  static readonly braceNewLine = new TeXArg('braceNewLine', '', '\\\\');
  static readonly andBraceNewLine = new TeXArg('andBraceNewLine', '&', '\\\\');
  static readonly bracesEndMatrix = new TeXArg('bracesEndMatrix', '', '\\end{bmatrix}');
  static readonly andBraceEndMatrix = new TeXArg('andBraceEndMatrix', '&', '\\end{bmatrix}');
  static readonly andBraceEndArray = new TeXArg('andBraceEndArray', '&', '\\end{array}');
  static readonly timeTenPowBraces = new TeXArg('timeTenPowBraces', '\\times{10}^{', '}');
  static readonly braceEndCases = new TeXArg('braceEndCases', '', ' \\end{cases}');
  static readonly braceFrac = new TeXArg('braceFrac', '{', '}\\frac');
  static readonly braceCoordinateOpen = new TeXArg('braceCoordinateOpen', '\\left(', ',');
  static readonly braceCordinateClose = new TeXArg('braceCordinateClose', '', '\\right)');
  static readonly braceTapHopOpen = new TeXArg('braceTapHopOpen', '\\{', ',');
  static readonly braceTapHopClose = new TeXArg('braceTapHopClose', '', '\\}');
  static readonly braceOpenToLim = new TeXArg('braceOpenToLim', '{', '');
  // The blank keeps a target typed as a letter from running into the command (\toa).
  static readonly braceCloseToLim = new TeXArg('braceCloseToLim', '\\to ', '}');
  static readonly braceCloseLim = new TeXArg('braceCloseLim', '(', ')');
  static readonly braceOneOpen = new TeXArg('braceOneOpen', '{', '}}');
  static readonly noneCloseBrace = new TeXArg('noneCloseBrace', '', '}');
  static readonly aBraces = new TeXArg('aBraces', 'a = ', '');
  static readonly ABraces = new TeXArg('ABraces', '& A = ', '\\\\');
  static readonly bBraces = new TeXArg('bBraces', 'b = ', '');
  static readonly BBraces = new TeXArg('BBraces', '& B = ', '\\\\');
  static readonly cBraces = new TeXArg('cBraces', 'c = ', '');
  static readonly CBraces = new TeXArg('CBraces', '& C = ', '\\\\\\end{array}');
  static readonly noneVert = new TeXArg('noneVert', ' ', ' \\vert');

  /** Every wrapper; stored texts name them, so this order is not part of any format. */
  static readonly values: readonly TeXArg[] = Object.values(TeXArg).filter((v): v is TeXArg => v instanceof TeXArg);

  private constructor(
    readonly name: string,
    readonly opening: string,
    readonly closing: string,
  ) {}

  /** The wrapper of that name; `none` for a name that is not one of ours. */
  static byName(name: string): TeXArg {
    return TeXArg.values.find((arg) => arg.name === name) ?? TeXArg.none;
  }

  toString(): string {
    return this.name;
  }
}
