import { debugPrint } from '../../../../core/debug';
import { S } from '../../../../generated/l10n';
import { EvaluationFault } from './evaluation_fault';
import { evaluateExpression } from './expression_evaluator';
import { parseExpression } from './expression_parser';

export { getDoubleOrInt, getFmtDoubleOrInt, isInteger, type NumberDisplay } from './on_number';

let degreeMode = true;

/** The calculator's angle mode, shared by every calculator page; degrees when the app starts. */
export function isDegreeMode(): boolean {
  return degreeMode;
}

export function setDegreeMode(on: boolean): void {
  degreeMode = on;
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
      const value = evaluateExpression(parseExpression(text), { degrees: degreeMode });
      return String(value);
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
