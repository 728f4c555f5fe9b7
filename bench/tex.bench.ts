/*
 * Times typesetting a large expression from scratch and again after one key, both against plain
 * KaTeX. One controller and its tree serve the keyed runs and the reference.
 */
import katex from 'katex';
import type { TeXNode } from '../src/models/tex_node';
import { breakTeX } from '../src/ui/widgets/tex/tex_render';
import { controllerWithExpression, expression } from './expression_fixture';
import { medianMs, type Figure } from './figure';

/** The maths field's path: display TeX of the tree, typeset and cut at its break points. */
const typeset = (root: TeXNode) => breakTeX(root.buildTeXString('#000'), { displayStyle: true });

export default async function texBench(): Promise<Figure[]> {
  const controller = controllerWithExpression();
  const root = controller.root;
  // KaTeX knows no \cursor command, so the macro draws the field's cursor as a bar.
  const plain = () =>
    katex.renderToString(`\\displaystyle ${root.buildTeXString('#000')}`, { macros: { '\\cursor': '|' } });
  const first = await medianMs(() => typeset(expression()));
  // The tree is not reset between runs, so each one typesets the leaves added before it too.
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
