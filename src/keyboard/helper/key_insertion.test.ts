import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../../core/debug';
import { functionKeyboard } from '../foundation/function_keyboard';
import { BasicKeyboardButtonConfig, type KeyRows } from '../foundation/keyboard_button_config';
import { setSecondaryMode } from '../foundation/keyboard_state';
import { keyboards } from '../foundation/keyboards';
import { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import { TeXArg } from '../../models/tex_arg';
import { dragHintTo, endHintDrag, hint, hintLeftFor, pressKey, releaseKey, type Rect } from './hint_state';
import { insertSheetKey, onTapBasicButton } from './key_insertion';
import { labelPlaces } from './label_places';

// `onTapBasicButton` reads the mode from shared state, so a mode left on would make later taps on
// keys with two functions insert the wrong one.
afterEach(() => setSecondaryMode(false));

/**
 * Returns the first match row by row, and throws on an unknown label so that a renamed key fails
 * here by name instead of as an undefined key later.
 */
function keyOf(rows: KeyRows, label: string): BasicKeyboardButtonConfig {
  for (const row of rows) {
    for (const key of row) if (key instanceof BasicKeyboardButtonConfig && key.label === label) return key;
  }
  throw new Error(`no key ${label}`);
}

/** A real controller, and the sheets a tap asked for. */
function field() {
  const controller = new MathFieldEditingController();
  const sheets: string[] = [];
  let pick: ((key: BasicKeyboardButtonConfig) => void) | undefined;
  // Records the request and keeps the callback without calling it, which is how a dismissed sheet
  // behaves: nothing reaches the field.
  const openSheet = (name: string, onPick: (key: BasicKeyboardButtonConfig) => void) => {
    sheets.push(name);
    pick = onPick;
  };
  return {
    controller,
    sheets,
    openSheet,
    // Reads the variable at call time, so it reaches the callback of the latest sheet and does
    // nothing before one has opened.
    pick: (key: BasicKeyboardButtonConfig) => pick?.(key),
    tex: () => controller.currentRawEditingValue(),
    tap: (key: BasicKeyboardButtonConfig, fromSuggestionBar = false) =>
      onTapBasicButton(controller, key, openSheet, { fromSuggestionBar }),
  };
}

describe('a tap on a key', () => {
  it.each([
    ['q', false, 'q'],
    ['q', true, '÷'],
    ['b', true, '"'],
    ['t', true, '\\pm'],
    ['h', true, '_'],
    ['6', true, '\\sqrt'],
  ])('letter page %s (secondary %s) inserts %s', (label, secondary, expected) => {
    const { tap, tex } = field();
    setSecondaryMode(secondary);
    tap(keyOf(functionKeyboard, label));
    // Trailing white space is cut so that a command stored with a closing space still matches its
    // bare name.
    expect(tex().replace(/\s+$/, '')).toBe(expected);
  });

  it('inserts the value of a key without a second function, also in secondary mode', () => {
    const { tap, tex } = field();
    setSecondaryMode(true);
    tap(keyOf(keyboards[0], 'x'));
    expect(tex()).toBe('x');
  });

  it('opens the sheet of a reserved value, and a dismissed sheet inserts nothing', () => {
    const { tap, tex, sheets } = field();
    setSecondaryMode(true);
    tap(keyOf(keyboards[4], 'f\\relax(x)'));
    expect(sheets).toEqual(['showMatrixFunctions']);
    expect(tex()).toBe('');
  });

  it('on the suggestion bar a reserved value without arguments is a plain leaf', () => {
    const { tap, sheets, controller } = field();
    const cases = new BasicKeyboardButtonConfig({ label: 'c', value: 'begin-cases' });
    tap(cases, true);
    expect(sheets).toEqual([]);
    // Without the suggestion bar flag the same key asks for its sheet and inserts nothing, so the
    // field's content checked below comes from the first tap's leaf.
    tap(cases);
    expect(sheets).toEqual(['showCasesFunctions']);
    expect(controller.isEmpty()).toBe(false);
  });

  it('steps back once per box marker after inserting the parts', () => {
    const { tap, controller } = field();
    // Splitting at the marker gives "a" and "b", two parts and thus one step back; the cursor ends
    // between them and the next key makes "acb".
    tap(new BasicKeyboardButtonConfig({ label: 'ab', value: 'a{[box]}b' }));
    tap(new BasicKeyboardButtonConfig({ label: 'c', value: 'c' }));
    expect(controller.currentEditingValue()).toBe('acb');
  });

  it('a key handed back by a sheet goes in as a function when it has arguments', () => {
    const { controller, tex } = field();
    insertSheetKey(controller, new BasicKeyboardButtonConfig({ value: '\\sqrt', args: [TeXArg.braces] }));
    expect(tex()).toContain('\\sqrt');
    // An empty argument list counts as no arguments, so this key takes the leaf route.
    insertSheetKey(controller, new BasicKeyboardButtonConfig({ value: 'z', args: [] }));
    expect(tex()).toContain('z');
  });
});

describe('label places', () => {
  // The two font sizes differ on purpose: 11 or 13 in the result tells which label became the main
  // one.
  const fields = { fontSize: 11, secondaryFontSize: 13, smallText: false, largeText: false };

  it.each([
    ['no second function', { label: 'a' }, true, ['a', 11, undefined]],
    ['two functions', { label: 'a', secondaryLabel: 'b' }, false, ['a', 11, 'b']],
    ['swapped in secondary mode', { label: 'a', secondaryLabel: 'b' }, true, ['b', 13, 'a']],
    ['an empty second label counts', { label: 'a', secondaryLabel: '' }, true, ['', 13, 'a']],
  ] as const)('%s', (_, labels, secondary, [main, size, corner]) => {
    const places = labelPlaces({ ...fields, ...labels }, secondary);
    expect([places.main, places.mainSize, places.corner]).toEqual([main, size, corner]);
  });

  it('draws the cases template smaller in the corner', () => {
    const cases = '\\begin{cases} \\Box \\\\ \\Box \\end{cases}';
    // This label is the entry in `excludeOperator`; with the same font sizes an ordinary corner
    // label gets 8 instead of 6.
    expect(labelPlaces({ ...fields, label: 'a', secondaryLabel: cases }, false).cornerSize).toBe(6);
    expect(labelPlaces({ ...fields, label: 'a', secondaryLabel: 'b' }, false).cornerSize).toBe(8);
  });
});

describe('the hint popup', () => {
  const rect = (left: number, width = 40): Rect => ({ left, top: 500, right: left + width, bottom: 550 });

  // With keys 40 wide the popup is 48 wide for one function and 96 for two. For two functions at
  // 100 it starts at 100 - 8 - 20 = 72. At 350 it would start at 322 and end at 418, past the 400
  // wide screen, so it moves to 400 - 96 - 4 = 300.
  it.each([
    ['a single key near the left edge', rect(2), false, 4],
    ['a key with two functions near the left edge', rect(10), true, 4],
    ['a single key mid-screen', rect(100), false, 96],
    ['a key with two functions mid-screen', rect(100), true, 72],
    ['a key with two functions at the right edge', rect(350), true, 400 - 96 - 4],
    ['a single key at the right edge', rect(358), false, 400 - 48 - 4],
  ])('%s starts where it stays on screen', (_, bounds, withSecondary, left) => {
    expect(hintLeftFor(bounds, withSecondary, 400)).toBe(left);
  });

  /** The popup's two cells as elements at known places. */
  function cells() {
    const at = (left: number) => {
      const element = document.createElement('div');
      // The element must be in the document: `globalPaintBounds` gives nothing for a detached one,
      // and the zero rectangle used instead contains no point.
      document.body.append(element);
      element.getBoundingClientRect = () => ({ left, top: 450, right: left + 40, bottom: 500 }) as DOMRect;
      return element;
    };
    // The cells span 100 to 140 and 144 to 184, both from 450 to 500 in height, so a drag at y 475
    // is decided by x alone.
    hint.hint1 = at(100);
    hint.hint2 = at(144);
  }

  // An undefined `secondary` means neither cell is hit. x = 140 is the first cell's right edge,
  // and since the comparison is strict it counts as outside.
  it.each([
    ['the first cell', 120, false, '6'],
    ['the second cell', 160, true, '\\sqrt'],
    ['the edge of a cell', 140, undefined, ''],
    ['outside both cells', 300, undefined, ''],
  ])('a drag ending on %s inserts its function, whatever the mode', (_, x, secondary, expected) => {
    const { controller, openSheet, tex } = field();
    cells();
    const six = keyOf(functionKeyboard, '6');
    const prints = captureDebugPrints();
    pressKey(six, rect(100), 400);
    dragHintTo(x, 475);
    // Must be checked before the drag ends, because `endHintDrag` clears both flags once it has
    // inserted the choice.
    expect([hint.overPrimaryHint, hint.overSecondaryHint]).toEqual([secondary === false, secondary === true]);
    endHintDrag(controller, openSheet);
    prints.stop();
    expect(tex()).toBe(expected);
    expect(hint.hintVisible).toBe(false);
    expect([hint.overPrimaryHint, hint.overSecondaryHint]).toEqual([false, false]);
    expect(prints.lines[0]).toMatch(/^tap begin /);
  });

  it('a drag from a key without a second function inserts nothing; a release hides the popup', () => {
    const { controller, openSheet, tex } = field();
    cells();
    pressKey(keyOf(keyboards[0], 'x'), rect(100), 400);
    expect(hint.hintVisible).toBe(true);
    // The finger is over the first cell here, so it is the missing second label, not the position,
    // that keeps the field empty.
    dragHintTo(120, 475);
    endHintDrag(controller, openSheet);
    expect(tex()).toBe('');
    // Missing bounds become the zero rectangle, which is stored at the press and sent again at the
    // release; the last assertion sees that stored value.
    pressKey(undefined, undefined, 400);
    releaseKey(undefined);
    expect(hint.hintVisible).toBe(false);
    expect(hint.tapController.value).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });
});
