/*
 * Drives a real controller through short key sequences and checks the expression tree it builds
 * together with the suggestion bar it offers. Keys go through a helper that picks addFunction or
 * addLeaf from what insertion() returns, and the outcome is read back as display TeX with the
 * cursor, raw TeX without it, and a compact picture of the bar. A second group counts listener
 * calls and covers emptiness, validity, text building, mode flags and disposal. Secondary mode and
 * caps lock live outside the controller, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicKeyboardButtonConfig } from './keyboard_button_config';
import { getCapsLock, getSecondaryMode, setCapsLock, setSecondaryMode } from './keyboard_state';
import { MathFieldEditingController } from './math_field_editing_controller';
import { closeParenthesisKey, nextCloseButton, powerKey } from './suggest_keyboard';
import { TeXArg } from '../../models/tex_arg';
import { cursorTeX, emptyBoxPlaceholder } from '../../models/tex_node';

const A = TeXArg;
/**
 * Taking the parameter type from the constructor keeps these fixtures checked against the real
 * config fields.
 */
const key = (fields: ConstructorParameters<typeof BasicKeyboardButtonConfig>[0]) =>
  new BasicKeyboardButtonConfig(fields);

/** Keys as the subject pages describe them. */
const keys: Record<string, BasicKeyboardButtonConfig> = {
  x: key({ label: 'x', value: 'x', keyCharacters: ['x'] }),
  '2': key({ label: '2', value: '2', keyCharacters: ['2'] }),
  '3': key({ label: '3', value: '3' }),
  '+': key({ label: '+', value: '+' }),
  '(': key({ label: '(', value: '(', secondaryLabel: '[', secondaryValue: '\\lbrack ', valueId: 1 }),
  ')': closeParenthesisKey,
  '^': powerKey,
  '^2': key({ label: '\\Box^2', value: '^2', args: [A.braces], valueId: 4 }),
  frac: key({ label: '\\frac{\\Box}{\\Box}', value: '\\frac', args: [A.braces, A.braces], valueId: 6 }),
  sqrt: key({ label: '\\sqrt{}', value: '\\sqrt', args: [A.braces], valueId: 14 }),
  root: key({ label: '\\sqrt[\\Box]{}', value: '\\sqrt', args: [A.brackets, A.braces], valueId: 3 }),
  ln: key({ label: '\\ln', value: '\\ln', args: [A.parentheses], valueId: 5002 }),
  sin: key({ label: '\\sin', value: '\\sin(', valueId: 15 }),
  sum: key({ label: '\\sum', value: '\\sum', args: [A.nonePower, A.noneSub, A.none], valueId: 7 }),
  lim: key({ label: 'lim', value: '\\lim_', args: [A.braceOpenToLim, A.braceCloseToLim, A.braceCloseLim], valueId: 9 }),
  pair: key({ label: '(,)', value: '', args: [A.braceCoordinateOpen, A.braceCordinateClose], valueId: 9 }),
  set: key({
    label: '\\{\\Box,\\Box\\}',
    value: '\\text{}',
    args: [A.braceTapHopOpen, A.braceTapHopClose],
    secondaryLabel: 'mixed',
    secondaryValue: '\\text{ }',
    secondaryArgs: [A.braceFrac, A.braces, A.braces],
    valueId: 1201,
    secondaryValueId: 1200,
  }),
  matrix32: key({
    value: '\\begin{bmatrix}',
    args: [A.none, A.andBraceNewLine, A.none, A.andBraceNewLine, A.none, A.andBraceEndMatrix],
    valueId: 10,
  }),
  cases4: key({
    value: '\\begin{cases}',
    args: [A.braceNewLine, A.braceNewLine, A.braceNewLine, A.braceEndCases],
    valueId: 11,
  }),
};

/** Runs key operations as the key views do; 'sub' is the power key in secondary mode. */
function run(controller: MathFieldEditingController, ops: string[]): void {
  for (const op of ops) {
    // 'next', 'back' and 'del' are moves, so no entry of the key table may use these names.
    // Another name must exist in the table, since an unknown one leaves config undefined and the
    // insertion call throws.
    if (op === 'next') controller.goNext();
    else if (op === 'back') controller.goBack();
    else if (op === 'del') controller.goBack({ deleteMode: true });
    else {
      // 'sub' has no table entry: it is the same key object as '^', asked for its secondary
      // insertion.
      const config = op === 'sub' ? powerKey : keys[op];
      // The flag goes straight to insertion(), so the keyboard-wide secondary mode stays
      // untouched. A key that yields args becomes a function with argument nodes; one without,
      // such as '\\sin(', becomes a plain leaf. The config is handed over in both cases because
      // the controller finds the closers by its ids.
      const { value, args } = config.insertion(op === 'sub');
      if (args) controller.addFunction(value, args, config);
      else controller.addLeaf(value, { config });
    }
  }
}

/**
 * An argument that is empty and holds the cursor shows both signs, as "|□".
 */
const shown = (tex: string) => tex.replaceAll(cursorTeX, '|').replaceAll(emptyBoxPlaceholder, '□');
/**
 * Prints the bar front first, so the leftmost sign is the active button. Next is recognised by
 * identity, which works because the controller puts the one shared object on the bar repeatedly;
 * another button prints as ")".
 */
const bar = (controller: MathFieldEditingController) =>
  controller.pendingCloseButtons.map((button) => (button === nextCloseButton ? 'N' : ')')).join('');

// Both flags are module state that outlives a controller, so a test that flips them would
// otherwise change what the next one starts with.
afterEach(() => {
  setSecondaryMode(false);
  setCapsLock(false);
});

describe('MathFieldEditingController key sequences', () => {
  // The columns are title, keys, display TeX, raw TeX and bar. Raw TeX drops an empty plain brace
  // argument, so x^{□} reads x^, while boxes in other wrappers stay. For frac, 2, next, 3, next,
  // del the bar goes from NN to N to empty and back to N: leaving an argument moves a Next to the
  // used list, and stepping back in returns one. The pair key shares id 9 with the limit, whose
  // row has three Next; the controller resizes an all-Next list to the real argument count, here
  // two.
  it.each<[string, string[], string, string, string]>([
    ['x,^ enters the exponent', ['x', '^'], 'x^{|□}', 'x^', 'N'],
    ['+,^ gives the no-base power, cursor in the base', ['+', '^'], '+{|□}^{□}', '+^', 'NN'],
    ['x,^2 leaves the cursor after the 2', ['x', '^2'], 'x^{2|}', 'x^{2}', 'N'],
    ['^2 in an empty field gives the no-base power', ['^2'], '{|□}^{□}', '^', 'NN'],
    [
      'a power right after a power with a base has no base',
      ['x', '^', '2', 'next', '^'],
      'x^{2}{|□}^{□}',
      'x^{2}^',
      'NN',
    ],
    ['a trailing operator leaves the power without base', ['x', '+', 'back', '^'], 'x{|□}^{□}+', 'x^+', 'NN'],
    ['a subscript without base', ['sub'], '{|□}_{□}', '_', 'NN'],
    ['x, subscript enters the one subscript of x', ['x', 'sub'], 'x_{|□}', 'x_', 'N'],
    [
      'a letter after a function gets a blank',
      ['ln', '2', 'next', 'x'],
      '\\ln\\left(2\\right) x|',
      '\\ln\\left(2\\right) x',
      '',
    ],
    [
      'a digit after a function does not',
      ['ln', '2', 'next', '3'],
      '\\ln\\left(2\\right)3|',
      '\\ln\\left(2\\right)3',
      '',
    ],
    ['( offers )', ['('], '(|', '(', ')'],
    ['typing ) takes the awaited )', ['(', 'x', ')'], '(x)|', '(x)', ''],
    ['deleting ) gives it back', ['(', 'x', ')', 'del'], '(x|', '(x', ')'],
    ['sin( offers )', ['sin', 'x'], '\\sin(x|', '\\sin(x', ')'],
    ['a fraction offers two Next', ['frac'], '\\frac{|□}{□}', '\\frac', 'NN'],
    ['Next from the numerator takes one', ['frac', '2', 'next'], '\\frac{2}{|□}', '\\frac{2}', 'N'],
    [
      'Next out of the denominator takes the other',
      ['frac', '2', 'next', '3', 'next'],
      '\\frac{2}{3}|',
      '\\frac{2}{3}',
      '',
    ],
    [
      'Backspace right of a fraction enters the denominator, giving one back',
      ['frac', '2', 'next', '3', 'next', 'del'],
      '\\frac{2}{3|}',
      '\\frac{2}{3}',
      'N',
    ],
    [
      'Backspace empties the denominator, then steps back to the numerator',
      ['frac', '2', 'next', '3', 'del', 'del'],
      '\\frac{2|}{□}',
      '\\frac{2}',
      'NN',
    ],
    [
      'Backspace at the start of the numerator deletes the fraction and its Next buttons',
      ['x', 'frac', 'del'],
      'x|',
      'x',
      '',
    ],
    ['Backspace deletes a fraction it emptied from its start', ['frac', '2', 'next', 'del', 'del', 'del'], '|', '', ''],
    [
      'back at the start of the numerator steps out without deleting',
      ['x', 'frac', 'back'],
      'x|\\frac{□}{□}',
      'x\\frac',
      'NN',
    ],
    [
      'Next from the left enters the first argument',
      ['frac', 'next', 'next', 'back', 'back', 'back', 'back', 'next'],
      '\\frac{|□}{□}',
      '\\frac',
      'NN',
    ],
    ['the square root offers one Next', ['sqrt'], '\\sqrt{|□}', '\\sqrt', 'N'],
    ['the n-th root offers two', ['root'], '\\sqrt[|□]{□}', '\\sqrt[□]', 'NN'],
    ['the sum offers one Next per argument', ['sum'], '\\sum^{|□}_{□}□', '\\sum^_□', 'NNN'],
    ['the limit offers three', ['lim'], '\\lim_{|□\\to □}(□)', '\\lim_{□\\to □}(□)', 'NNN'],
    [
      'the coordinate pair offers two, not the limit row three',
      ['pair'],
      '\\left(|□,□\\right)',
      '\\left(□,□\\right)',
      'NN',
    ],
    ['the set drops its \\text{} and offers two', ['set'], '\\{|□,□\\}', '\\{□,□\\}', 'NN'],
    [
      'a 3×2 matrix offers six',
      ['matrix32'],
      '\\begin{bmatrix}|□&□\\\\□&□\\\\□&□\\end{bmatrix}',
      '\\begin{bmatrix}□&□\\\\□&□\\\\□&□\\end{bmatrix}',
      'NNNNNN',
    ],
    [
      'four cases offer four',
      ['cases4'],
      '\\begin{cases}|□\\\\□\\\\□\\\\□ \\end{cases}',
      '\\begin{cases}□\\\\□\\\\□\\\\□ \\end{cases}',
      'NNNN',
    ],
    ['groups are served newest first', ['frac', '('], '\\frac{(|}{□}', '\\frac{(}', ')NN'],
  ])('%s', (_, ops, display, raw, expectedBar) => {
    const controller = new MathFieldEditingController();
    run(controller, ops);
    expect(shown(controller.root.buildTeXString('#000'))).toBe(display);
    // The controller takes the cursor out while it builds this text, hence no "|" in the raw
    // column.
    expect(shown(controller.currentRawEditingValue())).toBe(raw);
    expect(bar(controller)).toBe(expectedBar);
  });

  it('offers the mixed number of the set key in secondary mode', () => {
    const controller = new MathFieldEditingController();
    // The value equals the key's secondaryValue and a secondaryLabel exists, so addFunction looks
    // up id 1200 instead of 1201 and finds three Next. The \text{ } marker is stripped before the
    // function is made and leaves no trace in the TeX.
    const { value, args } = keys.set.insertion(true);
    controller.addFunction(value, args!, keys.set);
    expect(shown(controller.root.buildTeXString('#000'))).toBe('{|□}\\frac{□}{□}');
    expect(bar(controller)).toBe('NNN');
  });

  it('keeps the bar lists in step while a fraction is deleted with both Next buttons waiting', () => {
    const controller = new MathFieldEditingController();
    run(controller, ['(', 'frac']);
    // The parenthesis pushed a group of 1, then the fraction put its group of 2 in front.
    expect(controller.pushCounts).toEqual([2, 1]);
    // The cursor is at the start of the numerator with no argument before it, so Backspace removes
    // the whole fraction. The front count, 2, says how many buttons to cut from the bar, which
    // leaves the ")". A stale count would make a later deletion cut the wrong number.
    run(controller, ['del']);
    expect(bar(controller)).toBe(')');
    expect(controller.pushCounts).toEqual([1]);
    // Emptied as well, so no Next of the deleted fraction can be given back later.
    expect(controller.usedCloseButtons).toEqual([]);
  });
});

describe('MathFieldEditingController notifications and state', () => {
  function counted() {
    const controller = new MathFieldEditingController();
    const listener = vi.fn();
    controller.addListener(listener);
    return { controller, listener };
  }

  // The root has no parent function, so a move past its edge returns before notifyListeners.
  it('notifies once per change and not at all at the edges of the root', () => {
    const { controller, listener } = counted();
    controller.goNext();
    controller.goBack();
    controller.goBack({ deleteMode: true });
    expect(listener).not.toHaveBeenCalled();
    run(controller, ['x', 'frac', 'next']);
    expect(listener).toHaveBeenCalledTimes(3);
    // Of these two steps the first leaves the denominator for the root and makes the fourth call;
    // the second meets the root's end and stays silent.
    controller.goNext();
    controller.goNext();
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('tells empty from valid', () => {
    const controller = new MathFieldEditingController();
    // The cursor is itself a child of the root here, so emptiness means at most one child, not
    // zero.
    expect([controller.isEmpty(), controller.isValidate()]).toEqual([true, false]);
    // The denominator still shows a box, which makes the expression invalid though not empty.
    run(controller, ['frac', '2']);
    expect([controller.isEmpty(), controller.isValidate()]).toEqual([false, false]);
    run(controller, ['next', '3']);
    expect([controller.isEmpty(), controller.isValidate()]).toEqual([false, true]);
    // One Next is still waiting for the denominator at this point, and clear has to drop it too.
    controller.clear();
    expect([controller.isEmpty(), controller.isValidate(), bar(controller)]).toEqual([true, false, '']);
  });

  it('builds texts without moving the cursor', () => {
    const controller = new MathFieldEditingController();
    run(controller, ['2', '+', '3', 'back']);
    expect(controller.currentRawEditingValue()).toBe('2+3');
    expect(controller.currentEditingValue()).toBe('2+3');
    // Read after both builds on purpose: each removes the cursor and must put it back between "+"
    // and "3", not at the end.
    expect(shown(controller.root.buildTeXString('#000'))).toBe('2+|3');
  });

  it('flips the keyboard-wide flags and its own letter page, which clear keeps', () => {
    const { controller, listener } = counted();
    controller.swapKeys();
    controller.updateCapLock();
    controller.togglePage();
    expect([getSecondaryMode(), getCapsLock(), controller.letterPage]).toEqual([true, true, true]);
    // A new controller sees the flag because its getter reads the shared state; letterPage, by
    // contrast, belongs to one instance.
    expect(new MathFieldEditingController().secondaryMode).toBe(true);
    controller.clear();
    expect([getSecondaryMode(), getCapsLock(), controller.letterPage]).toEqual([true, true, true]);
    // Three toggles and one clear, each notifying once.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('tells nobody after dispose', () => {
    const { controller, listener } = counted();
    controller.dispose();
    // Views may unsubscribe after disposal, so this call must not throw, and neither may the key
    // press that follows.
    controller.removeListener(listener);
    run(controller, ['x']);
    expect(controller.disposed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
