/*
 * Checks that an expression tree survives being written as text, one JSON object per line, and
 * read back. The write helper chains the two writing steps; teXNodeFromJson goes the other way and
 * gives null for text it cannot read. Debug output is captured afresh for each test and stopped
 * afterwards, because some tests assert on logged lines by position or count. The last part makes
 * the trip with a large generated tree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { TeXArg } from './tex_arg';
import { Cursor, TeXFunction, TeXLeaf, TeXNode } from './tex_node';
import { fromTeXNode, jsonFromListTextWrap, teXNodeFromJson } from './tex_wrap_model';

let prints: ReturnType<typeof captureDebugPrints>;
beforeEach(() => (prints = captureDebugPrints()));
afterEach(() => prints.stop());

const write = (root: TeXNode) => jsonFromListTextWrap(fromTeXNode(root));

function leafNode(...expressions: string[]): TeXNode {
  const node = new TeXNode();
  for (const expression of expressions) node.addTeX(new TeXLeaf(expression));
  return node;
}

describe('writing TeX-wrap lines', () => {
  it('writes one line per root item and none for the cursor', () => {
    const root = leafNode('2', '+');
    root.setCursor();
    expect(write(root)).toBe(
      '{"type":0,"expression":"2","args":"","argNodes":[]}\n{"type":0,"expression":"+","args":"","argNodes":[]}',
    );
    expect(prints.lines[0]).toMatch(/^List TeXWrapModel list:\n\[TeXWrapModel\(type: 0, expression: 2/);
    // The logged line is taken before the template calls write again, so it is the first write's
    // output that is compared.
    expect(prints.lines[1]).toBe(`List TeXWrapModel json:\n${write(root)}`);
  });

  it('nests argument items as JSON text and the cursor as "null"', () => {
    const root = new TeXNode();
    const frac = new TeXFunction('\\frac', root, [TeXArg.braces, TeXArg.braces]);
    frac.argNodes[0].addTeX(new TeXLeaf('1'));
    frac.argNodes[1].setCursor();
    root.addTeX(frac);
    // An argument's items are JSON texts inside the JSON line, hence the doubled escaping. The
    // cursor leaves a "null" entry here, which the reader skips, so the second argument comes back
    // empty.
    expect(write(root)).toBe(
      '{"type":1,"expression":"\\\\frac","args":"braces,braces","argNodes":[["{\\"type\\":0,\\"expression\\":\\"1\\",\\"args\\":\\"\\",\\"argNodes\\":[]}"],["null"]]}',
    );
    const read = teXNodeFromJson(write(root))!;
    const back = read.children[0] as TeXFunction;
    expect(back.argNodes.map((node) => node.children.map((child) => child.expression))).toEqual([['1'], []]);
    expect(back.argNodes[1].parent).toBe(back);
  });

  it('removes the empty entries from the list it is given', () => {
    const models = fromTeXNode(leafNode('1'));
    models.push(null);
    jsonFromListTextWrap(models);
    expect(models).toHaveLength(1);
  });
});

describe('reading TeX-wrap lines', () => {
  it('reads a root back with the cursor index past its items and no cursor', () => {
    const root = teXNodeFromJson(
      '{"type":0,"expression":"2","args":"","argNodes":[]}\n{"type":0,"expression":"+","args":"","argNodes":[]}',
    )!;
    expect(root.children.map((child) => child.expression)).toEqual(['2', '+']);
    expect(root.cursorIndex).toBe(2);
    expect(root.children).not.toContain(Cursor.instance);
    expect(prints.lines[0]).toMatch(/^teXNodeFromJson: \{"type":0/);
  });

  // Stringified twice: the first call gives the item's own JSON text, the second quotes and
  // escapes it so it can be pasted as an entry of argNodes.
  const leaf1 = JSON.stringify(JSON.stringify({ type: 0, expression: '1', args: '', argNodes: [] }));
  it.each([
    [
      'an unknown wrapper name as none',
      `{"type":1,"expression":"\\\\sqrt","args":"braces,bogus","argNodes":[[],[]]}`,
      'braces,none',
      `\\sqrt{?}?`,
    ],
    ['an unknown type dropped', '{"type":7,"expression":"x"}\n{"type":0,"expression":"y"}', '', 'y'],
    ['absent fields as empty', '{"type":0}\n{"type":1,"args":"braces"}', 'braces', '{?}'],
    [
      'argNodes of the wrong count as empty arguments',
      `{"type":1,"expression":"\\\\frac","args":"braces,braces","argNodes":[[${leaf1}]]}`,
      'braces,braces',
      '\\frac{?}{?}',
    ],
    [
      'a null argument entry skipped',
      `{"type":1,"expression":"\\\\sqrt","args":"braces","argNodes":[[null,"null",${leaf1}]]}`,
      'braces',
      '\\sqrt{1}',
    ],
    ['a fractional type as an integer', '{"type":0.9,"expression":"z"}', '', 'z'],
  ])('reads %s', (_, text, args, display) => {
    // In the wrong-count row two wrappers meet one argument node, so even the '1' it holds is
    // dropped and both arguments come back empty. Rows without a function expect '' as their
    // wrapper names.
    const root = teXNodeFromJson(text)!;
    const fn = root.children.find((child) => child instanceof TeXFunction);
    expect(fn?.args.map(String).join(',') ?? '').toBe(args);
    expect(
      root.buildTeXString(undefined).replaceAll('\\tiny\\fcolorbox{white}{#1BE3A7}{\\textcolor{black}{\\small?}}', '?'),
    ).toBe(display);
  });

  it.each([
    ['the empty text', ''],
    ['an invalid line', '{"type":0,"expression":"2"}\nnot json'],
    ['an invalid argument entry', '{"type":1,"expression":"\\\\sqrt","args":"braces","argNodes":[["{oops"]]}'],
    ['a line that is not an object', '[1,2]'],
    ['a field of the wrong kind', '{"type":"0","expression":"2"}'],
    ['argNodes of the wrong shape', '{"type":1,"expression":"f","args":"braces","argNodes":[[3]]}'],
  ])('gives nothing for %s and says why', (_, text) => {
    // One bad line discards the whole text: the valid '2' before 'not json' is not returned.
    expect(teXNodeFromJson(text)).toBeNull();
    expect(prints.lines).toHaveLength(2);
  });
});

describe('round trip', () => {
  /** A seeded random tree: leaves and functions with any wrappers, nested a few levels. */
  function randomTree(seed: number, size: number): TeXNode {
    let state = seed;
    const next = (n: number) => {
      // The product can exceed 2^53 and be rounded, but identically on each run, so a seed gives a
      // repeatable tree. Seed 42 first yields 1250496027, and next(5) is then 2.
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state % n;
    };
    // Quotes, backslashes and a raw newline are here because they must be escaped for an item to
    // stay on one line.
    const leaves = ['1', 'x', '+', '\\cdot', '"quoted"', '\\\\', 'é', '\n'];
    // Shared by all nesting levels. An enclosing loop still takes one off after nested fills have
    // used it up, so it can drop below 0; the checks therefore test for > 0.
    let budget = size;
    const fill = (node: TeXNode, depth: number) => {
      const count = 1 + next(5);
      for (let i = 0; i < count && budget > 0; i++, budget--) {
        // Nodes at depth 4 get leaves only, which bounds the recursion.
        if (depth < 4 && next(3) === 0) {
          const args = Array.from({ length: 1 + next(4) }, () => TeXArg.values[next(TeXArg.values.length)]);
          const fn = new TeXFunction(['\\frac', '', '\\sqrt', '\\lim_'][next(4)], node, args);
          fn.argNodes.forEach((arg) => fill(arg, depth + 1));
          node.addTeX(fn);
        } else {
          node.addTeX(new TeXLeaf(leaves[next(leaves.length)]));
        }
      }
    };
    const root = new TeXNode();
    // One call adds at most five items to the root, and at least one while budget remains, so the
    // loop ends.
    while (budget > 0) fill(root, 0);
    return root;
  }

  it('writes, reads and writes the same text for a large random tree', () => {
    const root = randomTree(42, 2000);
    root.setCursor();
    const text = write(root);
    const read = teXNodeFromJson(text)!;
    expect(write(read)).toBe(text);
    // Equal texts alone would not show an item lost in the first write, since both would lack it;
    // the raw TeX is compared with the original tree for that. It skips the cursor, which only
    // root has.
    expect(read.buildRawTeXString()).toBe(root.buildRawTeXString());
  });
});
