// Words a screen reader says for the TeX of a key's label; the rest of the label is read as typed. What the key
// shows stays in its name ("10", "π"), so a person who speaks a key's face to voice control finds it.
const commandWords: readonly [RegExp, string][] = [
  [/\\frac\{\\Box\}\{\\Box\}/g, ' fraction '],
  [/\\sqrt\[\\Box\]\{\}/g, ' nth root '],
  [/\\sqrt\{\}/g, ' square root '],
  [/\\times\{10\}\^\\Box/g, ' times 10 to the power '],
  [/\\pi\b/g, ' π '],
  [/\\begin\{cases\}.*\\end\{cases\}/g, ' system of equations '],
  [/\\begin\{bmatrix\}.*\\end\{bmatrix\}/g, ' matrix '],
  [/\\lim_\{\\Box\\to\\Box\}/g, ' limit '],
  [/\\int_\{\\Box\}\^\\Box/g, ' definite integral '],
  [/\\displaystyle\\sum_\{\\Box\}\^\{\\Box\}/g, ' sum '],
  [/\\log_\{\\Box\}/g, ' log base '],
  [/\^o/g, ' degrees '],
  [/\^n/g, ' to the power n '],
  [/\\text\{\\textbraceleft\}/g, ' left brace '],
  [/\\text\{\\textbraceright\}/g, ' right brace '],
  [/\\times/g, ' times '],
  [/\\div|÷/g, ' divided by '],
  [/\\le\b/g, ' less or equal '],
  [/\\ge\b/g, ' greater or equal '],
  [/\\infty/g, ' infinity '],
  [/\\cup/g, ' union '],
  [/\\vert|\|/g, ' absolute value '],
  [/\\pm/g, ' plus minus '],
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
  [/!/g, ' factorial '],
  [/\(/g, ' open parenthesis '],
  [/\)/g, ' close parenthesis '],
  [/\\%/g, ' percent '],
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
