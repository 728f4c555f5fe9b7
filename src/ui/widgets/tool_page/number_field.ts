import { removeTrailingZero } from '../../../utils/number_format';
import type { TextEditingController } from '../fields/text_editing_controller';
import { filterNumberText, overLimitMessage, type NumberFieldRow } from './number_field_filter';

export interface NumberFieldListener {
  readonly row: NumberFieldRow;
  /** Runs before the filter; a change it refuses goes no further (it has put the field right itself). */
  readonly admits?: () => boolean;
  /** Months per unit of a field with the `maximum` step, read at each change. */
  readonly monthsPerUnit?: () => number;
  /** The kept text, once per change: the page stores it, refreshes its display and its flags. */
  readonly onText: (text: string) => void;
  /** An over-limit entry of a row that says it, after the field holds its corrected text. */
  readonly onOverLimit?: (message: string) => void;
}

/**
 * Runs a field's filter on its text as it stands. A corrected text is written back, and the run that
 * write starts is the one that hands it on, so the page sees each kept text once.
 */
export function runNumberField(controller: TextEditingController, listener: NumberFieldListener): void {
  if (listener.admits && !listener.admits()) return;
  const { text, overLimit } = filterNumberText(controller.text, listener.row, listener.monthsPerUnit?.());
  if (text !== controller.text) controller.text = text;
  else listener.onText(text);
  if (overLimit && listener.row.saysOverLimit) listener.onOverLimit?.(overLimitMessage(overLimit, text));
}

/** Runs a field's filter on every change of its controller; returns the function that detaches it. */
export function attachNumberField(controller: TextEditingController, listener: NumberFieldListener): () => void {
  return controller.addListener(() => runNumberField(controller, listener));
}

/** A restored 1000.00 becomes 1000 and 12.50 12.5; each write runs the field's listener. */
export function removeTrailingZeros(controllers: readonly TextEditingController[]): void {
  for (const controller of controllers) controller.text = removeTrailingZero(controller.text);
}
