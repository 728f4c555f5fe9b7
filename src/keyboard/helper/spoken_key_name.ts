// Words a screen reader says for the TeX of a key's label; the rest of the label is read as typed. What the key
// shows stays in its name ("10", "π"), so a person who speaks a key's face to voice control finds it.
const commandWords: readonly [RegExp, string][] = [
  [/\\Box\\frac\{\\Box\}\{\\Box\}/g, ' mixed number '],
  [/\\frac\{\\Box\}\{\\Box\}/g, ' fraction '],
  [/\\sqrt\[\\Box\]\{\}/g, ' nth root '],
  [/\\sqrt\{\}/g, ' square root '],
  [/\\times\{10\}\^\\Box/g, ' times 10 to the power '],
  [/\\Box\^\\Box/g, ' power '],
  [/\\Box_\\Box/g, ' subscript '],
  [/\^2\b/g, ' squared '],
  [/\\\{\\Box,\\Box\\\}/g, ' set '],
  [/\\left\(\\Box,\\Box\\right\)/g, ' coordinate pair '],
  [/f(\\relax)?\(x\)/g, ' f of x '],
  [/\\pi\b/g, ' π '],
  [/\\begin\{cases\}.*\\end\{cases\}/g, ' system of equations '],
  [/\\begin\{bmatrix\}.*\\end\{bmatrix\}/g, ' matrix '],
  [/\\begin\{array\}\{[^}]*\}\s*(\S+)\s*&\s*(\S+)\s*\\\\.*\\end\{array\}/g, ' $1 $2 table '],
  [/\\lim_\{\\Box\\to\\Box\}/g, ' limit '],
  [/\\int_\{\\Box\}\^\\Box/g, ' definite integral '],
  [/\\int\b/g, ' integral '],
  [/\\displaystyle\\sum_\{\\Box\}\^\{\\Box\}/g, ' sum '],
  [/^P_\{\\Box\}\^\{\\Box\}$/g, ' permutations '],
  [/^C_\{\\Box\}\^\{\\Box\}$/g, ' combinations '],
  [/\\log_\{\\Box\}/g, ' log base '],
  [/\^o/g, ' degrees '],
  [/\^n/g, ' to the power n '],
  [/\\text\{\\textbraceleft\}|\\\{/g, ' left brace '],
  [/\\text\{\\textbraceright\}|\\\}/g, ' right brace '],
  [/\\overset\{\+\}\{-\}|\\pm/g, ' plus minus '],
  [/\\times/g, ' times '],
  [/\\div|÷/g, ' divided by '],
  [/\\le\b/g, ' less or equal '],
  [/\\ge\b/g, ' greater or equal '],
  [/\\infty/g, ' infinity '],
  [/\\cup/g, ' union '],
  [/\\cap/g, ' intersection '],
  [/\\land/g, ' and '],
  [/\\And/g, ' ampersand '],
  [/\\sim/g, ' tilde '],
  [/\\vert|\|/g, ' absolute value '],
  [/\\overline\{x\}/g, ' mean of x '],
  [/\\(large|small|tiny)\b/g, ' '],
  [/\\atop/g, ' '],
  [/\\dotsi/g, ' and more '],
  [/\\Box/g, ' '],
  [/</g, ' less than '],
  [/>/g, ' greater than '],
  [/=/g, ' equals '],
  [/\+/g, ' plus '],
  [/(^|[^a-z])-/g, '$1 minus '],
  [/\//g, ' slash '],
  [/\*/g, ' asterisk '],
  [/!/g, ' factorial '],
  [/\(/g, ' open parenthesis '],
  [/\)/g, ' close parenthesis '],
  [/\[/g, ' open bracket '],
  [/\]/g, ' close bracket '],
  [/\\%/g, ' percent '],
  [/\\#/g, ' number sign '],
  [/\\\$/g, ' dollar '],
  [/@/g, ' at '],
  [/\./g, ' point '],
  [/,/g, ' comma '],
  [/:/g, ' colon '],
  [/;/g, ' semicolon '],
  [/\?/g, ' question mark '],
  [/"/g, ' quotation mark '],
  [/'/g, ' apostrophe '],
];

/** A name a person would say for a key, from its TeX label: "\frac{\Box}{\Box}" is "fraction". */
export function spokenKeyName(tex: string): string {
  let text = tex;
  for (const [pattern, words] of commandWords) text = text.replace(pattern, words);
  text = text
    .replace(/\\(textrm|text|relax|left|right|displaystyle)/g, ' ')
    .replace(/\\([a-zA-Z]+)/g, ' $1 ')
    .replace(/[{}[\]_^&\\]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text === '' ? tex : text;
}

/** Keys that show a picture in place of a label, by the picture's address. */
const pictureNames: Readonly<Record<string, string>> = { '/assets/images/ic_tri.svg': 'triangle' };

/**
 * The name of a basic key: the words of the label it shows in its centre (else in its corner, as
 * a suggestion cell in secondary mode does), or of its picture.
 */
export function spokenBasicKeyName(shown: string | undefined, svgIcon: string | undefined): string {
  if (shown) return spokenKeyName(shown);
  return (svgIcon && pictureNames[svgIcon]) || '';
}
