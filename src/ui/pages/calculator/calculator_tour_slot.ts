import { debugPrint } from '../../../core/debug';
import type { CalculatorMode } from './calculator_page_state';

// The coach-mark tour of the page plugs in here; it finds the keypad switch key by its data-key
// "changeKbBtnKey" and the mode sheet by the key it passes to the sheet.

/** Walks through the keys and pickers of `mode` from the first step. */
export function showHelp(mode: CalculatorMode): void {
  debugPrint(`The calculator tour of mode ${mode} is not available yet`);
}
