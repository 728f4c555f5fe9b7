/*
 * Drives the calculator page state without a view, by tapping keys by their ids and checking the
 * input, the output and what reached the services. A factory builds each state over fakes that
 * write messages, history rows, events and overlay steps into one log. A table covers typing,
 * deleting and "=", and further groups cover formatting, loading, the tour and message lifetime.
 * The angle mode and the language are shared outside the state, so they are reset after each test.
 * The message test swaps in the real helper and the shared messenger to see what is really on
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrints } from '../../../core/debug';
import { GlobalInfo } from '../../../global/global_info';
import { Helpers, isShowingErrorFormula } from '../../../service/helpers';
import { messenger } from '../../../global/messenger';
import type { GlobalUtils } from '../../../global/global_utils';
import type { CalculationEqualRequest } from '../../../models/calculation_request';
import { _CalculatorPageState, CalculatorMode, type CalculatorPageServices } from './calculator_page_state';
import type { ConverterPickers, ConverterSelections } from './calculator_converter';
import { buildKeypads } from './calculator_keys';
import { colourExpression } from './expression_format';
import { isDegreeMode, setDegreeMode } from './logic/calculator';
import { inverseSineLabel } from './logic/inverse_labels';

/**
 * Literal texts, so a changed wording in the app's strings fails the cases that expect it.
 */
const messageTexts = {
  limit: 'You cannot enter more than 15 digits or 10 digits after the comma',
  nonNegative: 'Input must be non-negative value',
  invalid: 'Please enter a valid expression',
  divide: 'You cannot divide by 0',
};

/**
 * The part of the services a test may replace together: whether a message is showing has to agree
 * with whatever shows it.
 */
type MessageServices = Pick<CalculatorPageServices, 'showErrorFormulaMsg' | 'isShowingErrorFormula'>;

/**
 * The showing flag is fixed for the life of the fake. When it is true, the state's check
 * suppresses every message, so the message log stays empty.
 */
function fakePage({
  showing = false,
  load = async () => undefined,
  messages,
}: { showing?: boolean; load?: () => Promise<unknown>; messages?: MessageServices } = {}) {
  // Page, converter and tour write to the same event list, so the order between them can be
  // checked too.
  const log = {
    messages: [] as string[],
    rows: [] as CalculationEqualRequest[],
    events: [] as string[],
    overlay: [] as string[],
  };
  const services: CalculatorPageServices = {
    // Records the text and ignores the abort signal; message removal is covered by the test that
    // uses the real helper.
    showErrorFormulaMsg: (text) => void log.messages.push(text),
    isShowingErrorFormula: () => showing,
    ...messages,
    submitEqual: (request) => void log.rows.push(request),
    logEvent: (name) => void log.events.push(name),
    languageCode: () => GlobalInfo.instance.languageCode,
    loadingOverlay: {
      show: (text) => void log.overlay.push(`show ${text}`),
      dismiss: () => void log.overlay.push('dismiss'),
    },
    converter: {
      // Nothing stored and nothing listed: each load reads the mode's list once.
      selections: {
        getFromCurrency: async () => undefined,
        getToCurrency: async () => undefined,
        getFromUnit: async () => undefined,
        getToUnit: async () => undefined,
      } as unknown as ConverterSelections,
      data: {
        // Waits for the load hook, then answers with an empty list. A hook that throws therefore
        // rejects the list call and makes the state's load fail.
        getListCurrency: async () => (await load(), []),
        getUnits: async () => (await load(), []),
      } as unknown as GlobalUtils,
      pickers: {} as ConverterPickers,
      logEvent: (name) => void log.events.push(name),
    },
    tour: {
      showTutorial: async () => void log.events.push('tour step shown'),
      context: () => document.body,
      // A chooser that reports itself open yet resolves at once without a choice.
      openChooser: () => ({ result: Promise.resolve(undefined), isOpen: () => true, close: () => undefined }),
      dismissTutorial: () => void log.events.push('tour ended'),
      logEvent: (name) => void log.events.push(name),
    },
  };
  return { state: new _CalculatorPageState(services), log };
}

/**
 * Keys of all keypads in one list, so a case can tap a scientific key while the basic keypad is
 * current. An id found on several keypads resolves to its first entry.
 */
const allKeys = buildKeypads().flatMap((keypad) => keypad.keys);

/** Taps keys by identity; "BS" is the backspace icon. */
function tap(state: _CalculatorPageState, keys: readonly string[]): void {
  for (const id of keys) {
    // Backspace is a separate button on the page and not a keypad entry, so it calls the state
    // directly.
    if (id === 'BS') {
      state.backSpace();
      continue;
    }
    const key = allKeys.find((k) => k.id === id);
    // A misspelt id fails the test here instead of being skipped.
    if (!key) throw new Error(`no key ${id}`);
    state.onTapButton(key);
  }
}

/**
 * One key per character: "10000000" becomes eight taps.
 */
const digits = (text: string) => [...text];

afterEach(() => {
  // The angle mode is not held by the page state, so radians left by one test would change the
  // sines of the next.
  setDegreeMode(true);
  GlobalInfo.instance.languageCode = 'en';
});

interface KeyCase {
  name: string;
  keys: string[];
  /**
   * The route's mode number; the runner takes 2, the calculator, when it is left out.
   */
  mode?: number;
  /** The formula-error message is already on screen. */
  showing?: boolean;
  input: string;
  /**
   * Left out means not checked, while an empty string demands that there is no live result.
   */
  output?: string;
  /**
   * The complete list in order, so an unexpected extra message fails the case.
   */
  messages?: string[];
  /**
   * Only the input text of each history row is compared here.
   */
  rows?: string[];
}

/**
 * How a group grows: after 2, x, - the input is "2x-", and a 3 replaces the "-" with "(-3)" and
 * leaves the group open, so a 4 goes before the bracket and gives "2x(-34)". In "5-9" the "-"
 * follows a digit, so no group forms. The digit limit looks at the line before the key is added:
 * after 14 digits "00" still passes and makes 16, while after 15 any digit is refused. A failed
 * "=" adds the invalid-expression text only if the evaluator sent no message of its own during
 * that call.
 */
const cases: KeyCase[] = [
  { name: 'a constant after a value multiplies it', keys: ['5', 'Pi'], input: '5xπ', output: '15.707963267948966' },
  { name: 'no live result after an operator', keys: ['5', '+'], input: '5+', output: '' },
  { name: 'a constant after an operator', keys: ['5', '+', 'Pi'], input: '5+π', output: '8.141592653589793' },
  { name: 'a function after a value multiplies it', keys: ['2', 'sin'], input: '2xsin(', output: '' },
  { name: 'the abs bars type a bar', keys: ['|x|', '-', '5', '|x|'], input: '|-5|', output: '5' },
  { name: 'a negative operand after an operator', keys: ['2', 'x', '-', '3'], input: '2x(-3)', output: '-6' },
  { name: 'digits go on inside the group', keys: ['2', 'x', '-', '3', '4'], input: '2x(-34)', output: '-68' },
  { name: 'a leading minus opens a group', keys: ['-', '3', '4'], input: '(-34)', output: '-34' },
  { name: 'a point stays inside the group', keys: ['-', '.', '5'], input: '(-.5)', output: '-0.5' },
  { name: 'an operator closes the group', keys: ['-', '3', '+', '4'], input: '(-3)+4', output: '1' },
  { name: 'a constant is not a group', keys: ['5', '+', '-', 'Pi'], input: '5+(-π)', output: '1.858407346410207' },
  { name: 'backspace in the group', keys: ['2', 'x', '-', '3', '4', 'BS'], input: '2x(-3)', output: '-6' },
  { name: 'backspace of the only digit leaves the "-"', keys: ['2', 'x', '-', '3', 'BS'], input: '2x-', output: '' },
  { name: 'and the next digit wraps again', keys: ['2', 'x', '-', '3', 'BS', '5'], input: '2x(-5)', output: '-10' },
  { name: '"=" keeps a row and starts from its result', keys: ['5', '+', '3', '=', '2'], input: '82', rows: ['5+3'] },
  { name: '"=" on digits only keeps no row', keys: ['1', '2', '='], input: '12', output: '12', rows: [] },
  { name: '"=" on a decimal keeps a row', keys: ['1', '.', '5', '='], input: '1.5', rows: ['1.5'] },
  {
    name: 'a failed "=" keeps the input and says why',
    keys: ['5', 'x', '(', '='],
    input: '5x(',
    output: '',
    messages: [messageTexts.invalid],
    rows: [],
  },
  {
    name: 'a failed "=" with the evaluator\'s own message adds no second one',
    keys: ['5', '÷', '0', '='],
    input: '5÷0',
    messages: [messageTexts.divide, messageTexts.divide],
    rows: [],
  },
  {
    name: 'an exponent-form result becomes plain digits',
    keys: ['1', '÷', ...digits('10000000'), '=', '+', '1'],
    input: '0.00000010+1',
    output: '1.0000001',
    rows: ['1÷10000000'],
  },
  {
    name: 'an exact result past 2^53 becomes the input digit for digit',
    keys: [...digits('999999999'), 'x', ...digits('999999999999'), '='],
    input: '999999998999000000001',
    output: '999999998999000000001',
    rows: ['999999999x999999999999'],
  },
  { name: 'backspace removes sin( whole', keys: ['sin', 'BS'], input: '' },
  { name: 'backspace removes sinh( whole', keys: ['sinh', 'BS'], input: '' },
  { name: 'backspace removes ln( whole', keys: ['ln', 'BS'], input: '' },
  { name: 'backspace removes an inverse token whole', keys: ['2', '+', 'sin-1', 'BS'], input: '2+' },
  { name: 'backspace takes the root one character at a time', keys: ['sqrt', 'BS'], input: '√' },
  { name: 'backspace after a function token keeps what came before', keys: ['2', 'sin', 'BS'], input: '2x' },
  {
    name: 'a 16th digit in a row is refused',
    keys: [...digits('1234567890123456')],
    input: '123456789012345',
    messages: [messageTexts.limit],
  },
  { name: '"00" after 14 digits is accepted', keys: [...digits('12345678901234'), '00'], input: '1234567890123400' },
  {
    name: 'an 11th digit after the point is refused',
    keys: ['1', '.', ...digits('12345678901')],
    input: '1.1234567890',
    messages: [messageTexts.limit],
  },
  {
    name: 'the limit counts the digits inside an open group',
    keys: ['-', ...digits('1234567890123456')],
    input: '(-123456789012345)',
    messages: [messageTexts.limit],
  },
  {
    name: 'the limit message is not stacked',
    keys: [...digits('12345678901234567')],
    showing: true,
    input: '123456789012345',
    messages: [],
  },
  {
    name: 'a negative value in the currency mode',
    keys: ['5', '-', '9'],
    mode: 0,
    input: '5-9',
    output: '-4',
    messages: [messageTexts.nonNegative],
  },
  {
    name: 'a negative operand in the unit mode',
    keys: ['-', '9'],
    mode: 1,
    input: '(-9)',
    output: '-9',
    messages: [messageTexts.nonNegative],
  },
  { name: 'the calculator mode allows negatives', keys: ['5', '-', '9'], input: '5-9', output: '-4', messages: [] },
  { name: 'AC clears', keys: ['5', '+', '3', 'AC'], input: '', output: '' },
];

describe('key sequences', () => {
  it.each(cases)('$name', ({ keys, mode = 2, showing, input, output, messages, rows }) => {
    const { state, log } = fakePage({ showing });
    // Sets up keypads and mode without loading data or logging the screen event, so the logs hold
    // only what the taps caused.
    state.initKeyboard(mode);
    tap(state, keys);
    expect(state.input).toBe(input);
    if (output !== undefined) expect(state.output).toBe(output);
    // Live evaluation, "=" and clearing each set both fields together, so they must agree after
    // any sequence.
    expect(state.result).toBe(state.output);
    if (messages !== undefined) expect(log.messages).toEqual(messages);
    if (rows !== undefined) expect(log.rows.map((row) => row.input)).toEqual(rows);
  });

  it('sends the "=" row with the language, input, output and result, and logs the key', () => {
    GlobalInfo.instance.languageCode = 'vi';
    const { state, log } = fakePage();
    state.initKeyboard(2);
    // "=2" is a second id for the equals key and takes the same path as "=". The product must come
    // out as 3.3, where plain floating-point multiplication gives 3.3000000000000003.
    tap(state, ['1', '.', '1', 'x', '3', '=2']);
    expect(log.rows.map((row) => row.toJson())).toEqual([
      { problem_type: null, lang: 'vi', input: '1.1x3', output: '3.3', result: '3.3' },
    ]);
    expect(log.events).toEqual(['click_calculator_enter']);
    // The input keeps the "." even in Vietnamese; only the formatted text uses the comma.
    expect(state.input).toBe('3.3');
  });

  it('re-evaluates at once when the angle mode changes', () => {
    const { state } = fakePage();
    state.initKeyboard(2);
    expect(isDegreeMode()).toBe(true);
    expect(state.visibleKeys.find((key) => key.id === 'deg')).toBeUndefined(); // the basic keypad has none
    // The output is empty when sin is tapped, so no "x" is put before it and the input becomes
    // "sin(30)".
    tap(state, ['changeKbBtnKey', 'sin', '3', '0', ')']);
    expect(state.getFmtOutput).toBe('0.5');
    expect(state.visibleKeys.find((key) => key.id === 'deg')?.label).toBe('deg');
    // No further key is needed: toggling the angle mode evaluates the same input again, now as 30
    // radians.
    tap(state, ['deg']);
    expect(state.getFmtOutput).toBe('-0.98803162409');
    // The drawn key changes its id to "rad", while the keypad's own entry stays "deg"; a tap on
    // either id toggles the mode.
    expect(state.visibleKeys.find((key) => key.id === 'rad')).toMatchObject({ label: 'rad', color: '#EEEEEE' });
  });

  it('switches keypads: the switch key between basic and scientific, "Convert" between the two sets', () => {
    const { state } = fakePage();
    state.initKeyboard(2);
    // From basic (0) the switch key gives 1, "Convert" then goes 2, 1, 2, the switch key returns
    // from 2 straight to 0, and a last tap gives 1 again.
    const indexes = ['changeKbBtnKey', 'Convert', 'Convert', 'Convert', 'changeKbBtnKey', 'changeKbBtnKey'].map(
      (id) => (tap(state, [id]), state.keypadIndex),
    );
    expect(indexes).toEqual([1, 2, 1, 2, 0, 1]);
  });

  it('shows the language decimal separator on the point key, which still types "."', () => {
    GlobalInfo.instance.languageCode = 'vi';
    const { state } = fakePage();
    state.initKeyboard(2);
    const point = state.visibleKeys.find((key) => key.id === '.')!;
    expect(point.label).toBe(',');
    // Hands over the relabelled copy; the tap goes by the id alone, so the comma label doesn't
    // reach the input.
    state.onTapButton(point);
    tap(state, ['5']);
    expect(state.input).toBe('.5');
    expect(state.getFmtExpression).toBe(',5');
  });
});

describe('display', () => {
  // Each row holds the raw input, then its English and Vietnamese forms. Grouping applies to each
  // number inside an expression, trailing zeros after the point are dropped though the point
  // itself stays, and a text with two points is left as it is.
  it.each([
    ['', '', ''],
    ['1234.5', '1,234.5', '1.234,5'],
    ['12.', '12.', '12,'],
    ['1.50', '1.5', '1,5'],
    ['1.0', '1.', '1,'],
    ['1.05', '1.05', '1,05'],
    ['2x(-1234.56)+7890', '2x(-1,234.56)+7,890', '2x(-1.234,56)+7.890'],
    ['|1234|+5678', '|1234|+5,678', '|1234|+5.678'],
    ['1.2.3', '1.2.3', '1.2.3'],
    [`${inverseSineLabel}(0.5)+1000`, 'sin⁻¹(0.5)+1,000', 'sin⁻¹(0,5)+1.000'],
    ['999999998999000000001', '999,999,998,999,000,000,001', '999.999.998.999.000.000.001'],
  ])('getFmtExpression of %j is %j in English and %j in Vietnamese', (input, en, vi) => {
    const { state } = fakePage();
    state.input = input;
    expect(state.getFmtExpression).toBe(en);
    // The input stays the same here, so the second reading is right only because the kept text is
    // also tied to its language.
    GlobalInfo.instance.languageCode = 'vi';
    expect(state.getFmtExpression).toBe(vi);
  });

  // An empty or non-finite output is shown as 0, and an exponent form is written out as plain
  // digits.
  it.each([
    ['', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['1e-7', '0.00000010'],
    ['-4', '-4'],
    ['1234.5', '1,234.5'],
  ])('getFmtOutput of %j is %j', (output, shown) => {
    const { state } = fakePage();
    state.output = output;
    expect(state.getFmtOutput).toBe(shown);
  });

  // The rows sit on the steps: 12 characters still get the largest sizes, 13 and 17 the middle
  // ones, and 18 the smallest.
  it.each([
    ['1+1+1+1+1+1+', 32, 24],
    ['1+1+1+1+1+1+1', 28, 20],
    ['1+1+1+1+1+1+1+1+1', 28, 20],
    ['1+1+1+1+1+1+1+1+1+', 24, 16],
  ])('an expression of %j has the sizes %i and %i', (input, display, row) => {
    const { state } = fakePage();
    state.input = input;
    expect([state.fontSizeInput, state.fontSizeInput2]).toEqual([display, row]);
  });

  // The length counts the formatted text. "1234567890123" has 13 digits but is shown with four
  // separators, 17 characters, and gets 20; one more digit makes 18 and gets 16.
  it.each([
    ['0.1234567891', 24],
    ['0.12345678912', 20],
    ['1234567890123', 20],
    ['12345678901234', 16],
  ])('a result of %j has the size %i', (output, size) => {
    const { state } = fakePage();
    state.output = output;
    expect(state.fontSizeOutput).toBe(size);
  });

  it('draws number characters black and operators, brackets and constants red', () => {
    const { state } = fakePage();
    state.input = 'sin(2)+π';
    const red = (parts: { text: string; red: boolean }[]) => parts.filter((p) => p.red).map((p) => p.text);
    expect(state.colouredExpression.map((p) => p.text).join('')).toBe('sin(2)+π');
    // Function names are drawn black like numbers, so the first red run is the bracket, and the
    // neighbouring ")", "+" and "π" merge into one run.
    expect(red(state.colouredExpression)).toEqual(['(', ')+π']);
    // One element per run of one colour, alternating.
    expect(state.colouredExpression.map((p) => p.red)).toEqual([false, true, false, true]);
    state.input = `${inverseSineLabel}(1)`;
    expect(red(state.colouredExpression)).toEqual(['(', ')']);
    // A grapheme of several characters is one, coloured as a whole.
    expect(colourExpression('1\u0301+2')).toEqual([
      { text: '1\u0301', red: false },
      { text: '+', red: true },
      { text: '2', red: false },
    ]);
  });
});

describe('page life', () => {
  it('loads the mode data behind the overlay and dismisses it on every path', async () => {
    // Collects debug output, because the cause of a failed load goes there and the user sees only
    // a general message.
    const capture = captureDebugPrints();
    const { state, log } = fakePage({
      load: async () => {
        throw new Error('no rates');
      },
    });
    // Mode 0 is needed for a failure: the calculator mode doesn't call the converter's load.
    state.initState(0);
    await Promise.resolve();
    // A timer turn lets the rejected load pass through the catch and finally steps before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    capture.stop();
    expect(log.overlay).toEqual(['show LOADING', 'dismiss']);
    expect(log.events).toEqual(['calculator_scr_view']);
    expect(log.messages).toEqual(['Something went wrong. Please try again later']);
    expect(capture.lines.join('\n')).toContain('no rates');
  });

  it('new route arguments, and every mode choice, clear the input and reload', async () => {
    // Notes the mode at the time of each load.
    const loaded: number[] = [];
    const { state, log } = fakePage({ load: async () => void loaded.push(state.mode) });
    // In calculator mode the data step has nothing to wait for and ends within this call, so it
    // can't clear the 5 typed next.
    state.initState(2);
    tap(state, ['5', 'changeKbBtnKey']);
    state.didUpdateWidget(1);
    // The input is already empty before the load ends, as the keyboard setup clears it first. The
    // keypad index is not reset, so the scientific keypad stays.
    expect([state.mode, state.input, state.keypadIndex]).toEqual([1, '', 1]);
    // The end of the load clears the input once more; a 7 typed before that would be lost.
    await new Promise((r) => setTimeout(r, 0));
    tap(state, ['7']);
    // Picking the active mode still reloads. The choice itself leaves the input alone, and the 7
    // goes only when the load finishes, hence the wait before the check.
    state.selectMode(CalculatorMode.unit);
    await new Promise((r) => setTimeout(r, 0));
    expect(state.input).toBe('');
    expect(loaded).toEqual([1, 1]);
    // New route arguments log no event of their own; only the first start and the mode choice do.
    expect(log.events).toEqual(['calculator_scr_view', 'click_calculator_unit']);
    // Half of the entries being dismissals means that there are as many of them as there are
    // shows.
    expect(log.overlay.filter((step) => step === 'dismiss')).toHaveLength(log.overlay.length / 2);
  });

  it('starts the tour of the current mode from the help icon; the page leaving ends it', () => {
    const { state, log } = fakePage();
    state.initState(1);
    // Pretends that an earlier tour had advanced, so that the reset to the first step is visible.
    state.tour.count = 2;
    state.onHelp();
    expect(state.tour.count).toBe(0);
    state.setShown(false);
    // Starting a tour first ends any earlier one, which gives the first "tour ended"; leaving the
    // page gives the second. The start's synchronous part logs before the click event does.
    expect(log.events).toEqual([
      'calculator_scr_view',
      'tour ended',
      'tutorial_scr_view',
      'click_calculator_howtouse',
      'tour ended',
    ]);
  });

  it('puts one message on screen for five failing "=" in a row, and leaves none once the page closes', async () => {
    // The helper gets an empty object for its dependencies, so the message path used here must not
    // need them.
    const helpers = new Helpers({} as ConstructorParameters<typeof Helpers>[0]);
    const { state } = fakePage({
      messages: {
        showErrorFormulaMsg: (text, pageLife) => void helpers.showErrorFormulaMsg(text, pageLife),
        isShowingErrorFormula,
      },
    });
    const shown: string[] = [];
    // Notes the text at every messenger change that has a bar, so a replaced or repeated bar would
    // add an entry.
    const unsubscribe = messenger.subscribe(() => {
      const bar = messenger.current.snackBar;
      if (bar) shown.push(bar.request.text);
    });
    state.setShown(true);
    state.initKeyboard(2);
    // A failed "=" keeps the text, so each further "=" fails on the same "1÷000".
    tap(state, ['1', '÷', '0', '0', '0', '=', '=', '=', '=', '=']);
    expect(shown).toEqual([messageTexts.divide]);
    // Nothing waits behind it.
    messenger.hideSnackBar();
    expect(messenger.current.snackBar).toBeUndefined();
    // The flag falls some time after the bar is hidden; an "=" tapped before that would still be
    // suppressed.
    await vi.waitFor(() => expect(isShowingErrorFormula()).toBe(false));
    tap(state, ['=']);
    expect(shown).toEqual([messageTexts.divide, messageTexts.divide]);
    // Leaving aborts the signal given with the message, which takes the bar away without a call to
    // hide it.
    state.setShown(false);
    expect(messenger.current.snackBar).toBeUndefined();
    // Waits for the flag to fall, since the messenger and the flag are shared with whatever test
    // runs next.
    await vi.waitFor(() => expect(isShowingErrorFormula()).toBe(false));
    unsubscribe();
  });

  it('takes an unknown route mode as the calculator', () => {
    const { state } = fakePage();
    // Only 0 and 1 are kept as they are; 7, like any other number, becomes mode 2.
    state.initKeyboard(7);
    expect(state.mode).toBe(CalculatorMode.calculator);
  });
});
