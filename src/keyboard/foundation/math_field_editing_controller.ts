import { debugPrint } from '../../core/debug';
import { ChangeNotifier } from '../../core/change_notifier';
import { BasicKeyboardButtonConfig, type KeyboardButtonConfig } from './keyboard_button_config';
import { getCapsLock, getSecondaryMode, setCapsLock, setSecondaryMode } from './keyboard_state';
import {
  getSuggestKeyboard,
  nextCloseButton,
  powerKey,
  powerKeyIdsExchanged,
  suggestCloseOperator,
  type SuggestCloseButton,
  type SuggestKeyboard,
} from './suggest_keyboard';
import { TeXArg } from '../../models/tex_arg';
import { NavigationState, TeXFunction, TeXLeaf, TeXNode, emptyBoxPlaceholder } from '../../models/tex_node';

/** Operators after which a power or subscript has no base (the trailing blanks belong to them). */
export const noBaseOperators: readonly string[] = [
  '+',
  '-',
  '\\cdot',
  '\\div',
  '/',
  '\\times ',
  '=',
  '\\vert ',
  '\\ge ',
  '\\le ',
  '>',
  '<',
  '.',
  ',',
  '\\%',
  '\\infty ',
  '(',
  '\\lbrack ',
];

const singleLetter = /^[a-zA-Z]$/;

/** Owns the expression tree of one maths field; the only code that changes it. */
export class MathFieldEditingController extends ChangeNotifier {
  letterPage = false;
  root = new TeXNode();
  currentNode = this.root;
  /** What the suggestion bar offers, the first one active. */
  pendingCloseButtons: SuggestCloseButton[] = [];
  /** Buttons taken off the bar, oldest first. */
  usedCloseButtons: SuggestCloseButton[] = [];
  /** Sizes of the groups put on the bar, latest first. */
  pushCounts: number[] = [];

  constructor() {
    super();
    this.root.setCursor();
  }

  get secondaryMode(): boolean {
    return getSecondaryMode();
  }

  get capsLock(): boolean {
    return getCapsLock();
  }

  addLeaf(value: string, { config }: { config?: KeyboardButtonConfig } = {}): void {
    const isValue = !(config instanceof BasicKeyboardButtonConfig && value === config.secondaryValue);
    const node = this.currentNode;
    const afterFunction = node.children[node.cursorIndex - 1] instanceof TeXFunction;
    node.addTeX(new TeXLeaf(singleLetter.test(value) && afterFunction ? ` ${value}` : value));
    this.generateSuggestNode(config, { isValue });
    this.notifyListeners();
  }

  addFunction(value: string, args: readonly TeXArg[], config: KeyboardButtonConfig | undefined): void {
    const isValue = !(
      config instanceof BasicKeyboardButtonConfig &&
      value === config.secondaryValue &&
      config.secondaryLabel !== undefined
    );
    const expression = value.replaceAll('\\text{}', '').replaceAll('\\text{ }', '');
    const node = this.currentNode;
    node.removeCursor();
    const made = new TeXFunction(expression, node, args);
    if (expression.startsWith('^')) {
      const base = this.hasBase('^');
      const inserted = this.enter(this.addPow(made, base));
      const powerConfig = !base || expression.endsWith('2') ? powerKey : powerKeyIdsExchanged;
      this.generateSuggestNode(powerConfig, { isValue: true, argCount: inserted.args.length });
    } else {
      const inserted = this.enter(expression.startsWith('_') ? this.addSub(made) : made);
      this.generateSuggestNode(config, { isValue, argCount: inserted.args.length });
    }
    this.currentNode.setCursor();
    this.notifyListeners();
  }

  /** The power step: a power without base writes an empty base; the square key fills in its "2". */
  private addPow(made: TeXFunction, base: boolean): TeXFunction {
    if (!base) return this.withoutBase(made, TeXArg.nonePower);
    if (!made.expression.endsWith('2')) return made;
    const square = new TeXFunction('^', made.parent, made.args);
    square.argNodes[0].addTeX(new TeXLeaf('2'));
    return square;
  }

  /**
   * The subscript step: without a base an empty base comes first. On a base only the first argument
   * is kept; the key's second wrapper is the subscript of the no-base form and would write a second one.
   */
  private addSub(made: TeXFunction): TeXFunction {
    if (!this.hasBase('_')) return this.withoutBase(made, TeXArg.noneSub);
    return new TeXFunction(made.expression, made.parent, made.args.slice(0, 1));
  }

  private withoutBase(made: TeXFunction, script: TeXArg): TeXFunction {
    return new TeXFunction('', made.parent, [TeXArg.braces, script]);
  }

  /** Inserts the function at the insertion point and makes its first argument the current node. */
  private enter(fn: TeXFunction): TeXFunction {
    this.currentNode.addTeX(fn);
    this.currentNode = fn.argNodes[0];
    return fn;
  }

  /** Whether the insertion point of the current node (cursor removed) has a base for "^" or "_". */
  private hasBase(script: '^' | '_'): boolean {
    const { children, cursorIndex: p } = this.currentNode;
    if (children.length === 0 || p === 0) return false;
    if (children[p - 1].expression === script) return false;
    if (p < children.length && children[p].expression === script) return false;
    return !noBaseOperators.includes(children[children.length - 1].expression);
  }

  goNext(): void {
    const node = this.currentNode;
    switch (node.shiftCursorRight()) {
      case NavigationState.success:
        break;
      case NavigationState.func:
        this.moveInto((node.children[node.cursorIndex - 1] as TeXFunction).argNodes[0], 0);
        break;
      case NavigationState.end: {
        const fn = node.parent;
        if (fn === null) return;
        node.removeCursor();
        const next = fn.argNodes[fn.argNodes.indexOf(node) + 1];
        if (next) this.moveInto(next, 0);
        else this.moveInto(fn.parent, fn.parent.children.indexOf(fn) + 1);
        this.takeFirstCloser();
        break;
      }
    }
    this.notifyListeners();
  }

  goBack({ deleteMode = false }: { deleteMode?: boolean } = {}): void {
    try {
      const node = this.currentNode;
      const left = node.children[node.cursorIndex - 1];
      if (deleteMode && left instanceof TeXLeaf && suggestCloseOperator.includes(left.expression)) {
        this.giveBackOperator(left.expression);
      }
      switch (deleteMode ? node.remove() : node.shiftCursorLeft()) {
        case NavigationState.success:
          break;
        case NavigationState.func: {
          const last = (node.children[node.cursorIndex] as TeXFunction).argNodes.at(-1)!;
          this.moveInto(last, last.children.length);
          this.giveBackCloser();
          break;
        }
        case NavigationState.end: {
          const fn = node.parent;
          if (fn === null) return;
          node.removeCursor();
          const previous = fn.argNodes[fn.argNodes.indexOf(node) - 1];
          if (previous) {
            this.moveInto(previous, previous.children.length);
            this.giveBackCloser();
            break;
          }
          const at = fn.parent.children.indexOf(fn);
          if (deleteMode) {
            fn.parent.children.splice(at, 1);
            this.dropClosers();
          }
          this.moveInto(fn.parent, at);
          break;
        }
      }
      this.notifyListeners();
    } catch (error) {
      debugPrint(`goBack ${error}`);
    }
  }

  private moveInto(node: TeXNode, cursorIndex: number): void {
    this.currentNode = node;
    node.cursorIndex = cursorIndex;
    node.setCursor();
  }

  clear(): void {
    this.root = new TeXNode();
    this.currentNode = this.root;
    this.root.setCursor();
    this.pendingCloseButtons = [];
    this.usedCloseButtons = [];
    this.pushCounts = [];
    this.notifyListeners();
  }

  isEmpty(): boolean {
    return this.currentNode === this.root ? this.root.children.length <= 1 : this.root.children.length === 0;
  }

  /** Not empty, and no argument is left empty. */
  isValidate(): boolean {
    return !this.isEmpty() && !this.currentEditingValue().includes(emptyBoxPlaceholder);
  }

  /** Display TeX of the whole tree without the cursor; "" when it cannot be built. */
  currentEditingValue(): string {
    return this.withoutCursor(() => this.root.buildTeXString(undefined, { placeholderWhenEmpty: false }), '');
  }

  /** Raw TeX of the whole tree: the typed problem. */
  currentRawEditingValue(): string {
    return this.withoutCursor(() => this.root.buildRawTeXString(), '');
  }

  private withoutCursor(build: () => string, onFailure: string): string {
    this.currentNode.removeCursor();
    try {
      return build();
    } catch {
      return onFailure;
    } finally {
      this.currentNode.setCursor();
    }
  }

  swapKeys(): void {
    setSecondaryMode(!getSecondaryMode());
    this.notifyListeners();
  }

  togglePage(): void {
    this.letterPage = !this.letterPage;
    this.notifyListeners();
  }

  updateCapLock(): void {
    setCapsLock(!getCapsLock());
    this.notifyListeners();
  }

  // The suggestion bar's bookkeeping.

  getSuggestKeyboard(config: KeyboardButtonConfig | undefined, isValue: boolean): SuggestKeyboard | null {
    return getSuggestKeyboard(config, isValue);
  }

  /**
   * Offers the closers of what was just inserted, or takes the awaited closer off the bar. A
   * function inserted (`argCount` given) gets one Next per argument it really has.
   */
  generateSuggestNode(
    config: KeyboardButtonConfig | undefined,
    { isValue = true, argCount }: { isValue?: boolean; argCount?: number } = {},
  ): void {
    if (this.isEmpty()) {
      this.clear();
      return;
    }
    const id = isValue ? config?.valueId : config?.secondaryValueId;
    if (config !== undefined && id === undefined) return;
    const awaited = this.pendingCloseButtons[0];
    if (awaited !== undefined && awaited.closeButton.valueId === id) {
      this.usedCloseButtons.push(this.pendingCloseButtons.shift()!);
      return;
    }
    const entry = this.getSuggestKeyboard(config, isValue);
    let offered = entry ? (isValue ? entry.closeButtons : entry.secondaryCloseButtons) : [];
    if (argCount !== undefined && offered.length > 0 && offered.every((button) => button === nextCloseButton)) {
      offered = Array.from({ length: argCount }, () => nextCloseButton);
    }
    if (offered.length === 0) return;
    this.pushCounts.unshift(offered.length);
    this.pendingCloseButtons.unshift(...offered);
  }

  private takeFirstCloser(): void {
    const first = this.pendingCloseButtons[0];
    if (first !== undefined && first.closeButton.valueId === undefined) {
      this.usedCloseButtons.push(this.pendingCloseButtons.shift()!);
    }
  }

  private giveBackCloser(): void {
    const oldest = this.usedCloseButtons.shift();
    if (oldest !== undefined) this.pendingCloseButtons.unshift(oldest);
  }

  private giveBackOperator(expression: string): void {
    const oldest = this.usedCloseButtons[0];
    if (oldest?.closeButton instanceof BasicKeyboardButtonConfig && oldest.closeButton.value === expression) {
      this.pendingCloseButtons.unshift(this.usedCloseButtons.shift()!);
      this.pushCounts.shift();
    }
  }

  private dropClosers(): void {
    const count = this.pushCounts.shift();
    if (count !== undefined) this.pendingCloseButtons.splice(0, count);
    this.usedCloseButtons = [];
  }
}
