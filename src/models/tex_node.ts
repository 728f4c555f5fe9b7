import { TeXArg } from './tex_arg';

/** Drawn where an argument is still empty: a small green box holding a question mark. */
export const emptyBoxPlaceholder = '\\tiny\\fcolorbox{white}{#1BE3A7}{\\textcolor{black}{\\small?}}';

/** Expressions that leave a subscript open; their argument gets no placeholder beside the cursor. */
export const openSubscriptExpressions: readonly string[] = ['\\sigma_{\\overline{x}', '\\mu_{\\overline{x}'];

/** What the cursor writes into display TeX; `\cursor` is our renderer's caret macro. */
export const cursorTeX = '\\textcolor{#000000}{\\cursor}';

/** Any colour the display form is asked to draw the cursor in (CSS colour text). */
export type CursorColor = string;

/** One item of a node. */
export abstract class TeX {
  constructor(public expression: string) {}

  abstract buildString(cursorColor?: CursorColor): string;
}

/** A literal piece of TeX: a digit, a letter, an operator, a function name with its parenthesis. */
export class TeXLeaf extends TeX {
  override buildString(): string {
    return this.expression;
  }
}

/** The cursor; one instance serves every tree. */
export class Cursor extends TeX {
  static readonly instance = new Cursor();

  private constructor() {
    super('');
  }

  override buildString(cursorColor?: CursorColor): string {
    if (cursorColor === undefined) throw new Error('Cursor.buildString() called without a cursorColor.');
    return cursorTeX;
  }
}

/** An item with arguments: a fraction, a root, a power, a limit, a matrix… */
export class TeXFunction extends TeX {
  readonly argNodes: TeXNode[];

  constructor(
    expression: string,
    public parent: TeXNode,
    readonly args: readonly TeXArg[],
    argNodes?: TeXNode[],
  ) {
    super(expression);
    this.argNodes = argNodes && argNodes.length > 0 ? argNodes : args.map(() => new TeXNode());
    for (const node of this.argNodes) node.parent = this;
  }

  override buildString(cursorColor?: CursorColor): string {
    let tex = this.expression;
    this.args.forEach((arg, i) => {
      tex += arg.opening + this.argNodes[i].buildTeXString(cursorColor) + arg.closing;
    });
    return tex;
  }
}

/** The result of a cursor move inside one node. */
export enum NavigationState {
  /** The cursor passed a function and was not put back: the caller enters that function. */
  func = 'func',
  /** The cursor is at the edge of the node; nothing changed. */
  end = 'end',
  /** The cursor moved, or the item was deleted, inside the node. */
  success = 'success',
}

const bracedPlaceholder = `{${emptyBoxPlaceholder}}`;

/** A sequence of items: the root of a tree or one argument of a function. */
export class TeXNode {
  parent: TeXFunction | null = null;
  cursorIndex = 0;
  readonly children: TeX[] = [];

  setCursor(): void {
    this.children.splice(this.cursorIndex, 0, Cursor.instance);
  }

  removeCursor(): void {
    if (this.cursorIndex < this.children.length && this.children[this.cursorIndex] === Cursor.instance) {
      this.children.splice(this.cursorIndex, 1);
    }
  }

  cursorAtTheEnd(): boolean {
    return this.children.length > 0 && this.children[this.children.length - 1] === Cursor.instance;
  }

  addTeX(item: TeX): void {
    this.children.splice(this.cursorIndex, 0, item);
    this.cursorIndex += 1;
  }

  shiftCursorRight(): NavigationState {
    if (this.cursorIndex + 1 === this.children.length) return NavigationState.end;
    this.removeCursor();
    const passed = this.children[this.cursorIndex];
    this.cursorIndex += 1;
    if (passed instanceof TeXFunction) return NavigationState.func;
    this.setCursor();
    return NavigationState.success;
  }

  shiftCursorLeft(): NavigationState {
    return this.stepLeft(false);
  }

  /** Deletes the item left of the cursor; a function there is entered instead (`func`), never deleted. */
  remove(): NavigationState {
    return this.stepLeft(true);
  }

  private stepLeft(deleting: boolean): NavigationState {
    if (this.cursorIndex === 0) return NavigationState.end;
    this.removeCursor();
    this.cursorIndex -= 1;
    if (this.children[this.cursorIndex] instanceof TeXFunction) return NavigationState.func;
    if (deleting) this.children.splice(this.cursorIndex, 1);
    this.setCursor();
    return NavigationState.success;
  }

  /** Display TeX: the cursor drawn, empty arguments shown as the placeholder box. */
  buildTeXString(cursorColor?: CursorColor, { placeholderWhenEmpty = true } = {}): string {
    if (this.children.length === 0) return placeholderWhenEmpty ? emptyBoxPlaceholder : '';
    const onlyCursor =
      this.parent !== null &&
      this.children.every((child) => child === Cursor.instance) &&
      !openSubscriptExpressions.includes(this.parent.expression);
    let tex = '';
    for (const child of this.children) {
      tex += child.buildString(cursorColor);
      if (onlyCursor && child === Cursor.instance) tex += emptyBoxPlaceholder;
    }
    return tex;
  }

  /** Raw TeX, the typed problem: no cursor, and braced placeholders dropped. */
  buildRawTeXString(): string {
    let tex = '';
    for (const child of this.children) {
      if (child !== Cursor.instance) tex += child.buildString();
    }
    return tex.replaceAll(bracedPlaceholder, '');
  }
}
