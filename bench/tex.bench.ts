import katex from 'katex';
import { TeXArg } from '../src/keyboard/foundation/tex_arg';
import { MathFieldEditingController } from '../src/keyboard/foundation/math_field_editing_controller';
import { TeXFunction, TeXLeaf, TeXNode } from '../src/keyboard/foundation/tex_node';
import { breakTeX } from '../src/ui/widgets/tex/tex_render';
import { medianMs, type Figure } from './figure';

/** A typed expression of 200 items (40 fractions over roots, 40 signs), cursor at the end. */
function expression(): TeXNode {
  const root = new TeXNode();
  for (let i = 0; root.children.length < 80; i++) {
    const frac = new TeXFunction('\\frac', root, [TeXArg.braces, TeXArg.braces]);
    frac.argNodes[0].addTeX(new TeXLeaf(String(i)));
    const sqrt = new TeXFunction('\\sqrt', frac.argNodes[1], [TeXArg.braces]);
    sqrt.argNodes[0].addTeX(new TeXLeaf('x'));
    frac.argNodes[1].addTeX(sqrt);
    root.addTeX(frac);
    root.addTeX(new TeXLeaf(i % 2 ? '+' : '-'));
  }
  root.setCursor();
  return root;
}

/** The maths field's path: display TeX of the tree, typeset and cut at its break points. */
const typeset = (root: TeXNode) => breakTeX(root.buildTeXString('#000'), { displayStyle: true });

export default async function texBench(): Promise<Figure[]> {
  const controller = new MathFieldEditingController();
  controller.root = expression();
  controller.currentNode = controller.root;
  controller.root.cursorIndex = controller.root.children.length - 1;
  const root = controller.root;
  const plain = () =>
    katex.renderToString(`\\displaystyle ${root.buildTeXString('#000')}`, { macros: { '\\cursor': '|' } });
  const first = await medianMs(() => typeset(expression()));
  const afterKey = await medianMs(() => {
    controller.addLeaf('7');
    typeset(root);
  });
  const reference = { name: 'plain KaTeX, same TeX', value: await medianMs(plain) };
  return [
    { name: '200-item expression: first render', value: first, unit: 'ms', reference },
    { name: '200-item expression: re-render after one key', value: afterKey, unit: 'ms', reference },
  ];
}
