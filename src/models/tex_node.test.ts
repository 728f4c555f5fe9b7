/*
 * Checks the editing tree on small hand-built nodes: the display and raw TeX it builds, how the
 * cursor moves past items, and the table of argument wrappers. The cursor is an ordinary entry
 * among a node's children, and cursorIndex has to point at it for removal and moves to work, so
 * the helpers keep the two in step. Expected strings reuse the placeholder box and caret text
 * exported by the module under test.
 */
import { describe, expect, it } from 'vitest';
import { TeXArg } from './tex_arg';
import { Cursor, NavigationState, TeXFunction, TeXLeaf, TeXNode, cursorTeX, emptyBoxPlaceholder } from './tex_node';

const box = emptyBoxPlaceholder;
const C = cursorTeX;

/** A node from a compact list: '|' is the cursor, 'frac' a fraction of 1 over 2, anything else a leaf. */
function nodeOf(items: string[]): TeXNode {
  const node = new TeXNode();
  for (const item of items) {
    if (item === '|') {
      node.setCursor();
      // Steps past the cursor just inserted, so that later items land to its right.
      node.cursorIndex += 1;
    } else if (item === 'frac') {
      const frac = new TeXFunction('\\frac', node, [TeXArg.braces, TeXArg.braces]);
      frac.argNodes[0].addTeX(new TeXLeaf('1'));
      frac.argNodes[1].addTeX(new TeXLeaf('2'));
      node.addTeX(frac);
    } else {
      node.addTeX(new TeXLeaf(item));
    }
  }
  // Puts the index back on the cursor: for ['1', '|', '2'] the loop ends at 3 and this gives 1.
  // Without a cursor indexOf is -1, which is clamped to 0.
  node.cursorIndex = Math.max(0, node.children.indexOf(Cursor.instance));
  return node;
}

function insertFunction(node: TeXNode, expression: string, args: TeXArg[]): TeXFunction {
  // Taking the cursor out leaves cursorIndex at its slot, so the function goes exactly there and
  // the index moves past it. A later setCursor on the node then puts the cursor right after the
  // function.
  node.removeCursor();
  const fn = new TeXFunction(expression, node, args);
  node.addTeX(fn);
  fn.argNodes[0].setCursor();
  return fn;
}

describe('TeXNode display and raw TeX', () => {
  it('writes an empty root as the placeholder, or nothing', () => {
    const root = new TeXNode();
    expect(root.buildTeXString()).toBe(box);
    expect(root.buildTeXString(undefined, { placeholderWhenEmpty: false })).toBe('');
    expect(root.buildRawTeXString()).toBe('');
  });

  it('gives a root holding only the cursor no placeholder', () => {
    const root = new TeXNode();
    root.setCursor();
    expect(root.buildTeXString('red')).toBe('\\textcolor{#000000}{\\cursor}');
  });

  it('draws a placeholder beside the cursor in an empty argument, and in every other empty one', () => {
    const root = nodeOf(['|']);
    insertFunction(root, '\\frac', [TeXArg.braces, TeXArg.braces]);
    expect(root.buildTeXString('red')).toBe(`\\frac{${C}${box}}{${box}}`);
  });

  it('leaves the open-subscript keys without a placeholder beside the cursor', () => {
    const root = nodeOf(['|']);
    // The expression leaves one brace open; the wrapper's closing '}}' ends both the argument and
    // that subscript.
    const mu = insertFunction(root, '\\mu_{\\overline{x}', [TeXArg.braceOneOpen]);
    expect(root.buildTeXString('red')).toBe(`\\mu_{\\overline{x}{${C}}}`);
    mu.argNodes[0].removeCursor();
    root.setCursor();
    expect(root.buildTeXString('red')).toBe(`\\mu_{\\overline{x}{${box}}}${C}`);
  });

  // The raw form deletes the exact text of a box enclosed in its own braces. The limit's first two
  // wrappers share one pair of braces around both boxes, so that text does not occur there and the
  // boxes stay; parentheses keep theirs too.
  it.each([
    ['\\ln', [TeXArg.parentheses], `\\ln\\left(${box}\\right)`],
    ['\\frac', [TeXArg.braces, TeXArg.braces], '\\frac'],
    [
      '\\lim_',
      [TeXArg.braceOpenToLim, TeXArg.braceCloseToLim, TeXArg.braceCloseLim],
      `\\lim_{${box}\\to ${box}}(${box})`,
    ],
  ])('raw TeX of %s with empty arguments drops only braced placeholders', (expression, args, raw) => {
    const root = new TeXNode();
    root.addTeX(new TeXFunction(expression, root, args));
    expect(root.buildRawTeXString()).toBe(raw);
  });

  it('writes the wrappers around filled arguments', () => {
    const root = new TeXNode();
    const fill = (expression: string, args: TeXArg[], values: string[]) => {
      const fn = new TeXFunction(expression, root, args);
      values.forEach((value, i) => fn.argNodes[i].addTeX(new TeXLeaf(value)));
      root.addTeX(fn);
    };
    fill('\\lim_', [TeXArg.braceOpenToLim, TeXArg.braceCloseToLim, TeXArg.braceCloseLim], ['x', 'a', 'f']);
    // With an empty expression the wrapper supplies the command: the first argument writes
    // '{2}\frac', the others '{1}' and '{3}'.
    fill('', [TeXArg.braceFrac, TeXArg.braces, TeXArg.braces], ['2', '1', '3']);
    expect(root.buildRawTeXString()).toBe('\\lim_{x\\to a}(f){2}\\frac{1}{3}');
  });

  it('refuses to draw a cursor without a colour and leaves the tree as it was', () => {
    const root = nodeOf(['2', '|']);
    expect(() => root.buildTeXString()).toThrow('Cursor.buildString() called without a cursorColor.');
    expect(root.buildRawTeXString()).toBe('2');
    expect(root.children).toHaveLength(2);
  });

  it('keeps a function given argument nodes and becomes their parent', () => {
    const root = new TeXNode();
    const given = [nodeOf(['7'])];
    const fn = new TeXFunction('\\sqrt', root, [TeXArg.braces], given);
    expect(fn.argNodes).toBe(given);
    expect(given[0].parent).toBe(fn);
  });
});

describe('TeXNode cursor moves', () => {
  type Op = 'shiftCursorRight' | 'shiftCursorLeft' | 'remove';
  // The last number is cursorIndex after the move. On func the cursor is out of the tree, so the
  // display lacks it, and the index depends on direction: moving right it is one past the function
  // (0 to 1), moving left or removing it is the function's own (2 to 1).
  it.each<[string[], Op, NavigationState, string, number]>([
    [['1', '|'], 'shiftCursorRight', NavigationState.end, `1${C}`, 1],
    [['|', '1', '2'], 'shiftCursorRight', NavigationState.success, `1${C}2`, 1],
    [['|', 'frac', '2'], 'shiftCursorRight', NavigationState.func, '\\frac{1}{2}2', 1],
    [['|', '1'], 'shiftCursorLeft', NavigationState.end, `${C}1`, 0],
    [['1', '2', '|'], 'shiftCursorLeft', NavigationState.success, `1${C}2`, 1],
    [['1', 'frac', '|'], 'shiftCursorLeft', NavigationState.func, '1\\frac{1}{2}', 1],
    [['1', '2', '|'], 'remove', NavigationState.success, `1${C}`, 1],
    [['|', '1'], 'remove', NavigationState.end, `${C}1`, 0],
    [['1', 'frac', '|'], 'remove', NavigationState.func, '1\\frac{1}{2}', 1],
  ])('%j %s gives %s', (items, op, state, display, cursorIndex) => {
    const node = nodeOf(items);
    expect(node[op]()).toBe(state);
    expect(node.buildTeXString('red')).toBe(display);
    expect(node.cursorIndex).toBe(cursorIndex);
  });

  it('restores the children exactly with setCursor then removeCursor, and removes nothing else', () => {
    const node = nodeOf(['1', '2', '3']);
    const before = [...node.children];
    node.cursorIndex = 1;
    node.setCursor();
    expect(node.children[1]).toBe(Cursor.instance);
    node.removeCursor();
    expect(node.children).toEqual(before);
    // Index 1 now holds '2' instead of the cursor, so nothing goes. Index 3, set next, equals the
    // length and exercises the bounds check.
    node.removeCursor();
    node.cursorIndex = 3;
    node.removeCursor();
    expect(node.children).toEqual(before);
  });

  it('knows when the cursor is last', () => {
    expect(nodeOf(['1', '|']).cursorAtTheEnd()).toBe(true);
    expect(nodeOf(['|', '1']).cursorAtTheEnd()).toBe(false);
    expect(new TeXNode().cursorAtTheEnd()).toBe(false);
  });
});

describe('TeXArg', () => {
  it('has the 34 wrappers, found by name, unknown names as none', () => {
    expect(TeXArg.values).toHaveLength(34);
    // byName returns the first match, so of two wrappers sharing a name the second could not be
    // found when stored text is read.
    expect(new Set(TeXArg.values.map((arg) => arg.name)).size).toBe(34);
    expect(TeXArg.byName('CBraces').closing).toBe('\\\\\\end{array}');
    expect(TeXArg.byName('nope')).toBe(TeXArg.none);
  });
});
