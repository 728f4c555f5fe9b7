import { ChangeNotifier } from '../../../core/change_notifier';
import { debugPrint } from '../../../core/debug';
import { S } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import type { CalculatorKey, KeyboardButtonsModel } from '../../../models/keyboard_button_model';
import { CalculationEqualRequest } from '../../../models/calculation_request';
import { currentLanguage } from '../../../global/current_language';
import {
  angleKey,
  buildKeypads,
  changeKbBtnKey,
  constantTexts,
  digitKeys,
  functionTexts,
  operatorKeys,
} from './calculator_keys';
import {
  colourExpression,
  formatExpression,
  formatOutput,
  plainInput,
  sizeByLength,
  type ColouredPart,
} from './expression_format';
import { CalculatorConverter, type ConverterServices } from './calculator_converter';
import { CalculatorTour, type TourServices } from './calculator_tour';
import { Calculator, isDegreeMode, setDegreeMode } from './logic/calculator';
import { inverseCosineLabel, inverseSineLabel, inverseTangentLabel } from './logic/inverse_labels';

/** The page's mode; it also indexes the mode chooser's items. */
export const CalculatorMode = { currency: 0, unit: 1, calculator: 2 } as const;
export type CalculatorMode = (typeof CalculatorMode)[keyof typeof CalculatorMode];

/** Keypad indexes: basic, first and second scientific set. */
export const basicKeypad = 0;

/** What the page state needs from the app; tests pass fakes. */
export interface CalculatorPageServices {
  /** Shows a message; an abort of `pageLife` takes it away. */
  showErrorFormulaMsg(text: string, pageLife: AbortSignal): void;
  /** True while a message of `showErrorFormulaMsg` is on screen. */
  isShowingErrorFormula(): boolean;
  /** Keeps an "=" result as a history row. */
  submitEqual(request: CalculationEqualRequest): void;
  logEvent(name: string): void;
  languageCode(): string;
  loadingOverlay: { show(text?: string): void; dismiss(): void };
  /** The converter modes' lists, stored choices and pickers. */
  converter: ConverterServices;
  /** The coach-mark tour's overlay and mode chooser. */
  tour: TourServices;
}

const backspaceTokens = [
  'sinh(',
  'cosh(',
  'tanh(',
  'sin(',
  'cos(',
  'tan(',
  'log(',
  'ln(',
  `${inverseSineLabel}(`,
  `${inverseCosineLabel}(`,
  `${inverseTangentLabel}(`,
];

const isNumberText = (text: string) => /^[0-9.]+$/.test(text);

function toMode(slTab: number): CalculatorMode {
  return slTab === 0 || slTab === 1 ? slTab : CalculatorMode.calculator;
}

/**
 * The calculator page's state without any view: the input line, the live result, the keypads and the mode.
 * Views read it and hand it taps; every change ends in one `refresh`.
 */
export class _CalculatorPageState extends ChangeNotifier {
  mode: CalculatorMode = CalculatorMode.calculator;
  keypadIndex = basicKeypad;
  keypads: KeyboardButtonsModel[] = [];
  input = '';
  output = '';
  result = '';
  calculator = new Calculator();
  readonly converter: CalculatorConverter;
  readonly tour: CalculatorTour;

  /** A wrapped negative operand whose group still takes digits: the input ends with "(-<digits>)". */
  private openGroup = false;
  private messagesShown = 0;
  private loadRun = 0;
  private shown = true;
  /** Aborted when the page leaves, so that no message of it stays on screen. */
  private pageLife = new AbortController();
  private shownExpression = { input: '', language: '', text: '' };
  private colouredShown: { text: string; parts: ColouredPart[] } = { text: '', parts: [] };

  constructor(private readonly services: CalculatorPageServices) {
    super();
    this.converter = new CalculatorConverter(services.converter, this);
    this.tour = new CalculatorTour(services.tour, services.converter.pickers, this);
  }

  /** The evaluator as the converter uses it: an answer or null, never a message. */
  solve = (text: string): string | null => this.calculator.solve(text);

  refresh(): void {
    this.notifyListeners();
  }

  /** The page's start: the keypads and input, the mode's data, the screen event. */
  initState(slTab: number): void {
    this.tour.initHelp();
    this.initKeyboard(slTab);
    void this.initData();
    this.services.logEvent('calculator_scr_view');
  }

  /** New route arguments for the shown page: their mode, an empty input and that mode's data. */
  didUpdateWidget(slTab: number): void {
    this.initKeyboard(slTab);
    void this.initData();
  }

  /** Whether the page is on screen; loads that finish after it left change nothing, and its tour ends. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown && this.pageLife.signal.aborted) this.pageLife = new AbortController();
    if (!shown) {
      this.tour.end();
      this.pageLife.abort();
    }
  }

  initKeyboard(slTab: number): void {
    this.clear();
    this.calculator = new Calculator({
      showErrorFormulaMsg: (text) => {
        this.messagesShown++;
        this.showMessage(text);
      },
    });
    this.mode = toMode(slTab);
    this.keypads = buildKeypads();
    this.refresh();
  }

  /**
   * Loads the mode's data behind the loading overlay, then starts from an empty input. A failed load
   * says so and leaves the chips as they were; the overlay goes away on every path.
   */
  async initData(): Promise<void> {
    const run = ++this.loadRun;
    this.services.loadingOverlay.show(S.current.loading);
    try {
      if (this.mode !== CalculatorMode.calculator) await this.converter.load(this.mode);
      if (!this.shown || run !== this.loadRun) return;
      this.clear();
      this.refresh();
    } catch (error) {
      debugPrint(`Calculator data could not load: ${String(error)}`);
      if (this.shown && run === this.loadRun) this.showMessage(S.current.commonException);
    } finally {
      if (run === this.loadRun) this.services.loadingOverlay.dismiss();
    }
  }

  /** A mode picked in the chooser, the active one included: its data again and an empty input. */
  selectMode(mode: CalculatorMode): void {
    this.mode = mode;
    const events = ['click_calculator_currency', 'click_calculator_unit', 'click_calculator_calc'];
    this.services.logEvent(events[mode]);
    void this.initData();
  }

  /** The help icon: the tour of the current mode from its first step. */
  onHelp(): void {
    void this.tour.start();
    this.services.logEvent('click_calculator_howtouse');
  }

  get currentKeypad(): KeyboardButtonsModel {
    return this.keypads[this.keypadIndex];
  }

  /** The current keypad as drawn: the angle key follows the angle mode, the point shows the language's separator. */
  get visibleKeys(): CalculatorKey[] {
    return (this.currentKeypad?.keys ?? []).map((key) => {
      if (key.id === 'deg') return angleKey(isDegreeMode());
      if (key.id === '.') return { ...key, label: currentLanguage().decimalSeparator };
      return key;
    });
  }

  /** A tap on a key of the grid; `key` is the keypad's own entry. */
  onTapButton(key: CalculatorKey): void {
    const { id } = key;
    if (!digitKeys.has(id) && id !== '.') this.openGroup = false;
    const prefix = () => (this.output !== '' ? 'x' : '');
    if (digitKeys.has(id)) this.setText(id);
    if (id === '=' || id === '=2') {
      this.services.logEvent('click_calculator_enter');
      this.equal();
    }
    if (operatorKeys.has(id)) this.setText(id);
    const constant = constantTexts.get(id);
    if (constant !== undefined) this.setText(prefix() + constant);
    if (id === '.') this.setText('.');
    const name = functionTexts.get(id);
    if (name !== undefined) this.setText(`${prefix()}${name}(`);
    if (id === 'deg' || id === 'rad') {
      setDegreeMode(!isDegreeMode());
      this.evaluate();
    }
    if (id === 'AC') this.clear();
    if (id === changeKbBtnKey) this.keypadIndex = this.keypadIndex === 0 ? 1 : 0;
    if (id === 'Convert') this.keypadIndex = this.keypadIndex === 2 ? 1 : 2;
    this.refresh();
  }

  /** Appends typed text, within the digit limits; a number after an operator's "-" becomes a group "(-…)". */
  setText(typed: string): void {
    const line = this.openGroup ? this.input.slice(0, -1) : this.input;
    if (/^[0-9]/.test(typed) && /(\d{15}|\.\d{10,})$/.test(line)) {
      this.showMessage(S.current.input_num_1);
      return;
    }
    if (this.openGroup && isNumberText(typed)) {
      this.input = `${line}${typed})`;
    } else {
      this.openGroup = false;
      let text = typed;
      if (this.endsWithNegativeSign()) {
        this.input = this.input.slice(0, -1);
        text = `(-${typed})`;
        this.openGroup = isNumberText(typed);
      }
      this.input += text;
    }
    this.evaluate();
    if (this.mode !== CalculatorMode.calculator && this.output.startsWith('-'))
      this.showMessage(S.current.non_negative);
  }

  /** Removes a function token whole, else the last character; inside an open group, its last character. */
  backSpace(): void {
    if (this.openGroup) {
      const inner = this.input.slice(0, -2);
      if (inner.endsWith('(-')) {
        this.input = `${inner.slice(0, -2)}-`;
        this.openGroup = false;
      } else {
        this.input = `${inner})`;
      }
    } else {
      const token = backspaceTokens.find((t) => this.input.endsWith(t));
      this.input = this.input.slice(0, token ? -token.length : -1);
    }
    this.evaluate();
    this.refresh();
  }

  onLonPressAction(): void {
    this.clear();
    this.refresh();
  }

  /** The shown input; kept for its input and language, as the view reads it several times per change. */
  get getFmtExpression(): string {
    const language = GlobalInfo.instance.languageCode;
    const last = this.shownExpression;
    if (last.input !== this.input || last.language !== language) {
      this.shownExpression = {
        input: this.input,
        language,
        text: this.input === '' ? '' : formatExpression(this.input),
      };
    }
    return this.shownExpression.text;
  }

  get getFmtOutput(): string {
    return formatOutput(this.output);
  }

  /** The shown input in runs of one colour; kept for its text, as both lines draw it. */
  get colouredExpression(): ColouredPart[] {
    const text = this.getFmtExpression;
    if (this.colouredShown.text !== text) this.colouredShown = { text, parts: colourExpression(text) };
    return this.colouredShown.parts;
  }

  get fontSizeInput(): number {
    return sizeByLength(this.getFmtExpression, [32, 28, 24]);
  }

  get fontSizeInput2(): number {
    return sizeByLength(this.getFmtExpression, [24, 20, 16]);
  }

  get fontSizeOutput(): number {
    return sizeByLength(this.getFmtOutput, [24, 20, 16]);
  }

  /**
   * "=": keeps a finished calculation as a history row and starts the next one from its result.
   * A text without a value stays, with the evaluator's message or the invalid-expression one.
   */
  private equal(): void {
    const shownBefore = this.messagesShown;
    this.output = this.calculator.solve(this.input, { isShowErr: true }) ?? '';
    this.result = this.output;
    if (this.output === '') {
      if (this.messagesShown === shownBefore) this.showMessage(S.current.errorInput);
      return;
    }
    if (/[^0-9]/.test(this.input)) {
      const request = new CalculationEqualRequest(this.services.languageCode(), this.input, this.output, this.result);
      this.services.submitEqual(request);
    }
    this.input = plainInput(this.result);
  }

  /** "-" alone, or a "-" right after "+", "-", "x" or "÷". */
  private endsWithNegativeSign(): boolean {
    const input = this.input;
    if (input === '-') return true;
    return input.length >= 2 && input.endsWith('-') && '+-x÷'.includes(input[input.length - 2]);
  }

  private evaluate(): void {
    this.output = this.calculator.solve(this.input) ?? '';
    this.result = this.output;
  }

  private clear(): void {
    this.input = '';
    this.output = '';
    this.result = '';
    this.openGroup = false;
  }

  /** Every message of the page: none while one is on screen, and none outlives the page. */
  private showMessage(text: string): void {
    if (!this.services.isShowingErrorFormula()) this.services.showErrorFormulaMsg(text, this.pageLife.signal);
  }
}
