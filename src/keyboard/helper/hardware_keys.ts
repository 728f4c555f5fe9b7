import { casesKey } from '../foundation/template_keys';
import { getSelectedKeyboardIndex } from '../foundation/keyboard_state';
import {
  type BasicKeyboardButtonConfig,
  DeleteButtonConfig,
  hardwareKeyFor,
  hasKeyOfKind,
  type KeyboardButtonConfig,
  type KeyRows,
  NextButtonConfig,
  PreviousButtonConfig,
  SubmitButtonConfig,
} from '../foundation/keyboard_button_config';
import { functionKeyboard } from '../foundation/function_keyboard';
import { keyboards } from '../foundation/keyboards';
import type { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import { insertSheetKey } from './key_insertion';

/** What a key-down tells: the typed character or the key's name, and the held modifiers. */
export interface HardwareKey {
  key: string;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
}

/** The chosen subject page first, then the lower-case letters, whichever page is on screen. */
export function activeHardwareRows(): KeyRows {
  return [...keyboards[getSelectedKeyboardIndex()], ...functionKeyboard];
}

// A reserved value opens a sheet on a tap; typed, it goes in as the sheet's plainest template.
const typedTemplates: Readonly<Record<string, () => BasicKeyboardButtonConfig>> = {
  'begin-cases': () => casesKey(2),
};

function typeCharacter(controller: MathFieldEditingController, rows: KeyRows, character: string): boolean {
  const key = hardwareKeyFor(rows, character);
  if (!key) return false;
  const template = Object.hasOwn(typedTemplates, key.value) ? typedTemplates[key.value]() : key;
  insertSheetKey(controller, template);
  return true;
}

type Kind = abstract new (...args: never[]) => KeyboardButtonConfig;

const namedKeys: Readonly<Record<string, { kind: Kind; run: (c: MathFieldEditingController, s: () => void) => void }>> =
  {
    Backspace: { kind: DeleteButtonConfig, run: (c) => c.goBack({ deleteMode: true }) },
    ArrowRight: { kind: NextButtonConfig, run: (c) => c.goNext() },
    ArrowDown: { kind: NextButtonConfig, run: (c) => c.goNext() },
    ArrowLeft: { kind: PreviousButtonConfig, run: (c) => c.goBack() },
    ArrowUp: { kind: PreviousButtonConfig, run: (c) => c.goBack() },
    Enter: { kind: SubmitButtonConfig, run: (_, submit) => submit() },
  };

/**
 * A key-down of a hardware keyboard as the on-screen key it stands for; false when nothing
 * took it, so it passes on (shortcuts with Ctrl, Alt or Meta always do).
 */
export function handleHardwareKey(
  controller: MathFieldEditingController,
  event: HardwareKey,
  submit: () => void,
  rows: KeyRows = activeHardwareRows(),
): boolean {
  if (event.ctrlKey || event.altKey || event.metaKey) return false;
  // A dead key is the start of a composed accent; on most layouts that key is the caret.
  const character = event.key === 'Dead' ? '^' : [...event.key].length === 1 ? event.key : undefined;
  if (character !== undefined && typeCharacter(controller, rows, character)) return true;
  const named = Object.hasOwn(namedKeys, event.key) ? namedKeys[event.key] : undefined;
  if (!named || !hasKeyOfKind(rows, named.kind)) return false;
  named.run(controller, submit);
  return true;
}
