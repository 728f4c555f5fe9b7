import { debugPrint } from '../../../../core/debug';
import { S } from '../../../../generated/l10n';
import { EvaluationFault } from './evaluation_fault';
import { decimalDigits, ratioToDouble } from '../../../../utils/exact_decimal';
import { evaluateExpression } from './expression_evaluator';
import type { NumberValue } from './expression_tokenizer';
import { parseExpression } from './expression_parser';

export { getDoubleOrInt, getFmtDoubleOrInt, getFmtNumberText, isInteger, type NumberDisplay } from './on_number';

let degreeMode = true;

/** The calculator's angle mode, shared by every calculator page; degrees when the app starts. */
export function isDegreeMode(): boolean {
  return degreeMode;
}

export function setDegreeMode(on: boolean): void {
  degreeMode = on;
}

/** Past 2^53 a double no longer holds every integer; an exact result there keeps its own digits. */
const exactDigitsFrom = 2 ** 53;
const maxExactDigits = 24;

/** A result as text: the double's shortest text, or past 2^53 the exact decimal when it is short enough. */
function resultText(value: NumberValue): string {
  const double = typeof value === 'number' ? value : ratioToDouble(value);
  if (!Number.isFinite(double)) throw EvaluationFault.silent();
  if (typeof value !== 'number' && Math.abs(double) >= exactDigitsFrom) {
    const digits = decimalDigits(value, maxExactDigits);
    if (digits !== null) return digits;
  }
  return String(double);
}

export interface CalculatorOptions {
  /** Shows a message to the user; the page passes the app's error snackbar. */
  showErrorFormulaMsg?: (message: string) => void;
}

/** Evaluates the calculator's input line. */
export class Calculator {
  private readonly showMessage: (message: string) => void;

  constructor(options: CalculatorOptions = {}) {
    this.showMessage = options.showErrorFormulaMsg ?? ((message) => debugPrint(`calculator message: ${message}`));
  }

  /**
   * The value of `text` as result text ("8", "2.5", "1e-7"), or null when it has none. The live result passes
   * `isShowErr` false; "=" passes true, which also shows "Please enter a valid expression" where it applies.
   */
  solve(text: string, { isShowErr = false }: { isShowErr?: boolean } = {}): string | null {
    try {
      if (text === '') throw new EvaluationFault(null, true);
      return resultText(evaluateExpression(parseExpression(text), { degrees: degreeMode }));
    } catch (error) {
      this.report(error, isShowErr);
      return null;
    }
  }

  private report(error: unknown, isShowErr: boolean): void {
    if (!(error instanceof EvaluationFault)) {
      debugPrint(`calculator: ${String(error)}`);
      return;
    }
    try {
      if (error.shownAlways !== null) this.showMessage(error.shownAlways);
      if (error.invalidOnEquals && isShowErr) this.showMessage(S.current.errorInput);
    } catch (failure) {
      debugPrint(`calculator: showing a message failed: ${String(failure)}`);
    }
  }
}
