import { BasicKeyboardButtonConfig, pickerFor, reservedValuePickers } from '../foundation/keyboard_button_config';
import { getSecondaryMode } from '../foundation/keyboard_state';
import type { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import type { TeXArg } from '../../models/tex_arg';

/** Opens the template sheet of that name; the sheet hands back at most one key. */
export type OpenTemplateSheet = (pickerName: string, onPick: (key: BasicKeyboardButtonConfig) => void) => void;

const boxMarker = '{[box]}';

/** A key a sheet hands back goes in as a function when it has arguments, else as a leaf. */
export function insertSheetKey(controller: MathFieldEditingController, key: BasicKeyboardButtonConfig): void {
  if (key.args && key.args.length > 0) controller.addFunction(key.value, key.args, key);
  else controller.addLeaf(key.value, { config: key });
}

interface PartsInsertion {
  text: string;
  args: readonly TeXArg[] | undefined;
  /** Without arguments every part, reserved ones included, is a plain leaf (the suggestion bar). */
  reservedAsLeaves?: boolean;
  /** Empty parts that would become leaves are left out (a hint choice). */
  skipEmptyLeaves?: boolean;
}

function insertParts(
  controller: MathFieldEditingController,
  key: BasicKeyboardButtonConfig,
  openSheet: OpenTemplateSheet,
  { text, args, reservedAsLeaves = false, skipEmptyLeaves = false }: PartsInsertion,
): number {
  const hasArgs = args !== undefined && args.length > 0;
  const parts = text.split(boxMarker);
  for (const part of parts) {
    const picker = pickerFor(reservedValuePickers, part);
    if (picker !== null && !(reservedAsLeaves && !hasArgs)) {
      openSheet(picker, (picked) => insertSheetKey(controller, picked));
    } else if (hasArgs) {
      controller.addFunction(part, args, key);
    } else if (!(skipEmptyLeaves && part === '')) {
      controller.addLeaf(part, { config: key });
    }
  }
  return parts.length - 1;
}

/** The text and arguments a tap inserts: the second function's in secondary mode, when the key has one. */
function tapChoice(key: BasicKeyboardButtonConfig): { text: string; args: readonly TeXArg[] | undefined } {
  return key.showsSecondary(getSecondaryMode())
    ? { text: key.secondaryValue, args: key.secondaryArgs }
    : { text: key.value, args: key.args };
}

/**
 * A tap on a basic key of the key grid (or, with `fromSuggestionBar`, of the suggestion bar):
 * each part between box markers goes in, reserved values open their sheet, then the cursor steps
 * back once per marker.
 */
export function onTapBasicButton(
  controller: MathFieldEditingController,
  key: BasicKeyboardButtonConfig,
  openSheet: OpenTemplateSheet,
  { fromSuggestionBar = false }: { fromSuggestionBar?: boolean } = {},
): void {
  const markers = insertParts(controller, key, openSheet, { ...tapChoice(key), reservedAsLeaves: fromSuggestionBar });
  for (let i = 0; i < markers; i++) controller.goBack();
}

/** The choice made by dragging onto a cell of the hint popup, whatever the secondary mode. */
export function insertHintChoice(
  controller: MathFieldEditingController,
  key: BasicKeyboardButtonConfig,
  secondary: boolean,
  openSheet: OpenTemplateSheet,
): void {
  const choice = secondary
    ? { text: key.secondaryValue, args: key.secondaryArgs }
    : { text: key.value, args: key.args };
  insertParts(controller, key, openSheet, { ...choice, skipEmptyLeaves: true });
}
