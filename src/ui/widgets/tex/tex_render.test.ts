/*
 * These tests check that `renderTeX` typesets what the formula tree writes and that bad or runaway
 * TeX comes back as a failure value instead of an exception. The first group builds trees with a
 * cursor and empty or filled arguments and renders their text. The others try endless macros, huge
 * sizes, markup injection and definitions leaking between formulas, then count the pieces
 * `breakTeX` cuts.
 */
import { describe, expect, it } from 'vitest';
import { TeXArg } from '../../../models/tex_arg';
import { Cursor, TeXFunction, TeXLeaf, TeXNode, emptyBoxPlaceholder } from '../../../models/tex_node';
import { breakTeX, caretColor, renderTeX } from './tex_render';

const A = TeXArg;

/** Display TeX of one function with the cursor in its first argument and the rest filled or empty. */
function displayOf(expression: string, args: TeXArg[], fill: boolean): string {
  // The cursor is set after the arguments are filled, and the first argument gets no leaf. A
  // function with a single argument therefore gives the same text whether `fill` is true or false.
  const root = new TeXNode();
  const fn = new TeXFunction(expression, root, args);
  root.addTeX(fn);
  fn.argNodes.forEach((node, i) => i > 0 && fill && node.addTeX(new TeXLeaf('x')));
  fn.argNodes[0].setCursor();
  return root.buildTeXString('#ff0000');
}

/**
 * An expression and its wrappers belong together: `\mu_{\overline{x}` leaves a brace open that its
 * wrapper has to close. The order of the wrappers matters too, as in the matrix rows, where the
 * last one ends the environment.
 */
const functionKeys: [string, TeXArg[]][] = [
  ['\\frac', [A.braces, A.braces]],
  ['\\sqrt', [A.brackets, A.braces]],
  ['\\log', [A.parentheses]],
  ['\\int', [A.noneSub, A.nonePower, A.none]],
  ['x', [A.noneBraces]],
  ['x', [A.noneBrackets]],
  ['\\sin', [A.nonePowerParentheses]],
  ['\\begin{bmatrix}', [A.none, A.andBrace, A.andBraceNewLine, A.none, A.andBrace, A.andBraceEndMatrix]],
  ['\\begin{bmatrix}', [A.braceNewLine, A.bracesEndMatrix]],
  ['\\begin{array}{c|c}', [A.none, A.andBraceNewLine, A.none, A.andBraceEndArray]],
  ['2', [A.timeTenPowBraces]],
  ['\\begin{cases}', [A.braceNewLine, A.braceEndCases]],
  ['', [A.braceFrac, A.braces, A.braces]],
  ['', [A.braceCoordinateOpen, A.braceCordinateClose]],
  ['', [A.braceTapHopOpen, A.braceTapHopClose]],
  ['\\lim_', [A.braceOpenToLim, A.braceCloseToLim, A.braceCloseLim]],
  ['\\mu_{\\overline{x}', [A.braceOneOpen]],
  ['\\sigma_{\\overline{x}', [A.noneCloseBrace]],
  [
    '\\begin{array}{c:c} Side & Angle \\\\ \\hline ',
    [A.aBraces, A.ABraces, A.bBraces, A.BBraces, A.cBraces, A.CBraces],
  ],
  ['\\vert', [A.noneVert]],
];

describe('renderTeX over the tree texts', () => {
  it('covers every argument wrapper', () => {
    // A wrapper added to `TeXArg` without a row above makes this fail, so the table cannot fall
    // behind.
    expect(new Set(functionKeys.flatMap(([, args]) => args)).size).toBe(TeXArg.values.length);
  });

  it.each(
    functionKeys.flatMap(([expression, args]) =>
      [true, false].map((fill) => [expression, args.join(','), fill] as const),
    ),
  )('%s [%s] (filled %s) typesets with cursor and placeholders', (expression, args, fill) => {
    // The wrappers travel as one comma-joined string to keep test titles readable, so names must
    // contain no comma and `byName` must accept each of them.
    const tex = displayOf(expression, args.split(',').map(TeXArg.byName), fill);
    const rendering = renderTeX(tex, { displayStyle: true });
    // Comparing the message instead of `ok` puts KaTeX's reason into the test report.
    expect(rendering.ok ? '' : rendering.failure.message).toBe('');
  });

  it.each([
    emptyBoxPlaceholder,
    Cursor.instance.buildString('#000'),
    '2\\cdot x\\div 3\\times 4\\ge 1\\le 2\\% \\infty \\lbrack 1\\rbrack ',
  ])('typesets %s', (tex) => expect(renderTeX(tex).ok).toBe(true));

  it('draws the cursor as a rule in the caret colour', () => {
    const rendering = renderTeX(Cursor.instance.buildString('#000'));
    expect(rendering.ok && rendering.value).toMatch(new RegExp(`katex-rule" style="color:${caretColor}`));
  });
});

describe('renderTeX with hostile input', () => {
  const lethal = (tex: string) => renderTeX(tex);
  // In the macro bomb four `\c` become 40 `\b` and 400 `\a`, 444 expansions against a limit of
  // 300. The nested braces are balanced, so that failure is not a syntax error but comes from the
  // depth itself.
  it.each([
    ['a \\def loop', '\\def\\a{\\a\\a}\\a'],
    [
      'a macro bomb',
      '\\def\\a{xxxxxxxxxx}\\def\\b{\\a\\a\\a\\a\\a\\a\\a\\a\\a\\a}\\def\\c{\\b\\b\\b\\b\\b\\b\\b\\b\\b\\b}\\c\\c\\c\\c',
    ],
    ['deep nesting', `${'{'.repeat(5000)}x${'}'.repeat(5000)}`],
    ['a parse error', '\\frac{1'],
  ])('returns a failure for %s instead of throwing', (_, tex) => {
    expect(lethal(tex).ok).toBe(false);
  });

  it('caps huge sizes', () => {
    const rendering = renderTeX('\\rule{100000em}{1e6em}\\kern{99999em}\\Huge x\\hspace{50000em}');
    // This has to hold first: empty markup has no sizes, and `Math.max()` of nothing is -Infinity,
    // which would pass the check below.
    expect(rendering.ok).toBe(true);
    const sizes = [...(rendering.ok ? rendering.value : '').matchAll(/(-?[\d.]+)em/g)].map((m) =>
      Math.abs(Number(m[1])),
    );
    expect(Math.max(...sizes)).toBeLessThanOrEqual(20);
  });

  it.each([
    '\\href{javascript:alert(1)}{x}',
    '\\url{javascript:alert(1)}',
    '\\includegraphics{https://example.com/x.png}',
    '\\htmlClass{evil}{x}\\htmlId{evil}{x}\\htmlStyle{background:url(x)}{x}\\htmlData{foo=bar}{x}',
    '\\text{<img src=x onerror=alert(1)>}',
  ])('never lets %s reach the markup', (tex) => {
    const rendering = renderTeX(tex);
    const html = rendering.ok ? rendering.value : '';
    // A refused formula counts as empty markup and passes. The pattern looks for `href=` and
    // `<img`, not for bare words, because a command's name or escaped text may still be shown
    // harmlessly.
    expect(html).not.toMatch(/<a |href=|<img|javascript:|evil|background:url|data-foo/);
  });

  it('keeps definitions of one formula out of the next', () => {
    // This must succeed, or the next two checks would prove nothing. It overwrites `\cursor` and
    // adds `\mine`; afterwards the first must be the caret again and the second unknown.
    expect(renderTeX('\\gdef\\cursor{BOOM}\\gdef\\mine{y}').ok).toBe(true);
    expect(renderTeX('\\mine').ok).toBe(false);
    const caret = renderTeX('\\cursor');
    expect(caret.ok && caret.value).toContain(caretColor);
  });
});

describe('breakTeX', () => {
  // Cuts fall after top-level operators and relations: "a+b=c" gives "a+", "b=" and "c". The "+"
  // and "=" inside the fraction do not count.
  it.each([
    ['x', 1],
    ['\\frac{a+b}{c=d}', 1],
    ['a+b=c', 3],
    ['x^2-2x+1=0', 4],
  ])('cuts %s into %i parts', (tex, count) => {
    const parts = breakTeX(tex, { displayStyle: true });
    expect(parts.ok && parts.value.length).toBe(count);
  });

  it('fails on TeX that cannot be parsed', () => {
    expect(breakTeX('\\frac{').ok).toBe(false);
  });
});
