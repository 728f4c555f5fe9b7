import { debugPrint } from '../../core/debug';
import { ReplaySubject } from '../../core/replay_subject';
import type { BasicKeyboardButtonConfig } from '../foundation/keyboard_button_config';
import type { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import { insertHintChoice, type OpenTemplateSheet } from './key_insertion';

/** A rectangle in screen (viewport) coordinates. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroRect: Rect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

function describeRect(r: Rect): string {
  return `Rect.fromLTRB(${r.left}, ${r.top}, ${r.right}, ${r.bottom})`;
}

/** The rectangle an element paints on screen; absent while it is not in the document. */
export function globalPaintBounds(element: Element | null | undefined): Rect | undefined {
  if (!element || !element.isConnected) return undefined;
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

/** Labels drawn smaller in a key's corner. */
export const excludeOperator: readonly string[] = Object.freeze(['\\begin{cases} \\Box \\\\ \\Box \\end{cases}']);

/** The press-and-drag hint popup's state: one set for every keyboard of the app. */
export const hint = {
  /** Each value makes the hint layer rebuild. */
  tapController: new ReplaySubject<Rect>(),
  currentTapRect: zeroRect,
  keySize: { width: 0, height: 0 },
  pressedKeyConfig: undefined as BasicKeyboardButtonConfig | undefined,
  hintVisible: false,
  hintLeft: 0,
  overPrimaryHint: false,
  overSecondaryHint: false,
  /** The popup's two cells, found on screen by these elements. */
  hint1: undefined as Element | null | undefined,
  hint2: undefined as Element | null | undefined,
  /** Counts the values sent, so a view can tell two sends of one rectangle apart. */
  version: 0,
};

function sendTap(rect: Rect): void {
  hint.version++;
  hint.tapController.next(rect);
}

function hasSecondary(key: BasicKeyboardButtonConfig | undefined): boolean {
  return key?.secondaryLabel !== undefined;
}

/** Where the popup starts: centred over a key with two functions, kept 4 inside both screen edges. */
export function hintLeftFor(rect: Rect, withSecondary: boolean, screenWidth: number): number {
  const width = rect.right - rect.left;
  const popupWidth = (width + 8) * (withSecondary ? 2 : 1);
  let left = withSecondary ? rect.left - 8 - width / 2 : rect.left - 4;
  if (left < 4) left = 4;
  if (left + popupWidth > screenWidth) left = screenWidth - popupWidth - 4;
  return left;
}

/** A finger on a basic key: it becomes the pressed key and the popup may show over it. */
export function pressKey(config: BasicKeyboardButtonConfig | undefined, bounds: Rect | undefined, screenWidth: number) {
  hint.pressedKeyConfig = config;
  const rect = bounds ?? zeroRect;
  hint.currentTapRect = rect;
  hint.keySize = { width: rect.right - rect.left, height: rect.bottom - rect.top };
  hint.hintLeft = hintLeftFor(rect, hasSecondary(config), screenWidth);
  hint.hintVisible = true;
  sendTap(rect);
  debugPrint(`tap begin ${describeRect(rect)}`);
}

/** The finger lifted from the key. */
export function releaseKey(bounds: Rect | undefined): void {
  hint.hintVisible = false;
  debugPrint(`tap end ${describeRect(bounds ?? zeroRect)}`);
  sendTap(hint.currentTapRect);
}

/** Strictly inside: a point on an edge is in neither cell. */
function strictlyInside(x: number, y: number, element: Element | null | undefined): boolean {
  const r = globalPaintBounds(element) ?? zeroRect;
  return r.left < x && x < r.right && r.top < y && y < r.bottom;
}

export function checkInHint1(x: number, y: number): boolean {
  return strictlyInside(x, y, hint.hint1);
}

export function checkInHint2(x: number, y: number): boolean {
  return strictlyInside(x, y, hint.hint2);
}

/** A drag over the keyboard: which popup cell the finger is over. */
export function dragHintTo(x: number, y: number): void {
  hint.overPrimaryHint = checkInHint1(x, y);
  hint.overSecondaryHint = checkInHint2(x, y);
  sendTap(hint.currentTapRect);
}

/** The drag ended: the cell under the finger is inserted, whatever the secondary mode; elsewhere nothing. */
export function endHintDrag(controller: MathFieldEditingController, openSheet: OpenTemplateSheet): void {
  hint.hintVisible = false;
  sendTap(hint.currentTapRect);
  debugPrint(`tapUp - ${hint.overPrimaryHint} - ${hint.overSecondaryHint}`);
  const key = hint.pressedKeyConfig;
  if (key && hasSecondary(key)) {
    if (hint.overPrimaryHint) insertHintChoice(controller, key, false, openSheet);
    else if (hint.overSecondaryHint) insertHintChoice(controller, key, true, openSheet);
  }
  hint.overPrimaryHint = false;
  hint.overSecondaryHint = false;
}

/** A new keyboard starts with the popup hidden. */
export function resetHintForNewKeyboard(): void {
  hint.hintVisible = false;
  hint.overPrimaryHint = false;
}
