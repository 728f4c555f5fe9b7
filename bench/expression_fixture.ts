import { MathFieldEditingController } from '../src/keyboard/foundation/math_field_editing_controller';
import { TeXArg } from '../src/models/tex_arg';
import { TeXFunction, TeXLeaf, TeXNode } from '../src/models/tex_node';

/** A typed expression of 200 items (40 fractions over roots, 40 signs), cursor at the end. */
export function expression(): TeXNode {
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

/** An editing controller holding `expression()`, its cursor at the end. */
export function controllerWithExpression(): MathFieldEditingController {
  const controller = new MathFieldEditingController();
  controller.root = expression();
  controller.currentNode = controller.root;
  controller.root.cursorIndex = controller.root.children.length - 1;
  return controller;
}
