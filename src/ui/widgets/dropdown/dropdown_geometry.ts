/** Geometry and timing of the dropdown menu, apart from any view so it can be checked by numbers. */

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The list's padding above and below its items. */
export const menuVerticalPadding = 8;
export const itemHeight = 48;
/** The whole open and close animation runs on this clock. */
export const routeDurationMs = 300;

export interface MenuLimitsInput {
  button: Rect;
  /** Status bar and the like above, system bar below. */
  paddingTop: number;
  paddingBottom: number;
  /** The layout height less the on-screen keyboard. */
  availableHeight: number;
  heightTable: readonly number[];
  position: number;
}

export interface MenuLimits {
  top: number;
  scrollOffset: number;
  height: number;
  maxHeight: number;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** Where the menu starts, how high it is, and how far it opens scrolled to centre the selected item. */
export function menuLimits(input: MenuLimitsInput): MenuLimits {
  const { button, paddingTop, paddingBottom, availableHeight: H, heightTable, position } = input;
  const maxHeight = Math.max(0, H - (paddingTop + paddingBottom) - itemHeight);
  const natural = 2 * menuVerticalPadding + sum(heightTable);
  const height = Math.min(maxHeight, natural);
  const buttonBottom = button.top + button.height;
  let top = buttonBottom;
  if (paddingTop > buttonBottom) top = paddingTop;
  else if (buttonBottom + height > H - paddingBottom) top = H - paddingBottom - height;
  let scrollOffset = 0;
  if (natural > maxHeight) {
    const offset = menuVerticalPadding + sum(heightTable.slice(0, position));
    const centred = offset - height / 2 + (heightTable[position] ?? 0) / 2;
    scrollOffset = Math.min(Math.max(centred, 0), natural - height);
  }
  return { top, scrollOffset, height, maxHeight };
}

export type DropdownMenuDirection = 'textDirection' | 'right' | 'left';

/** The menu's left edge: under the button's start edge, kept on the screen. */
export function menuLeft(
  button: Rect,
  layoutWidth: number,
  direction: DropdownMenuDirection,
  textDirection: 'ltr' | 'rtl',
): { left: number; width: number } {
  const width = Math.min(button.width, layoutWidth);
  const fromRight = button.left + button.width - width;
  const opensLeft = direction === 'left' || (direction === 'textDirection' && textDirection === 'rtl');
  const left = opensLeft ? fromRight : button.left;
  return { left: Math.min(Math.max(left, 0), layoutWidth - width), width };
}

export interface Phase {
  delayMs: number;
  durationMs: number;
}

export interface MenuTimeline {
  /** The whole menu fading in. */
  fade: Phase;
  /** The background growing from min(48, height) to the full height. */
  grow: Phase;
  /** Each item fading in, one after another. */
  items: Phase[];
  /** The whole menu fading out on close. */
  fadeOut: Phase;
}

const phase = (from: number, to: number): Phase => ({
  delayMs: from * routeDurationMs,
  durationMs: (to - from) * routeDurationMs,
});

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

/** The opening and closing of a menu of `count` items on the 300 ms clock. */
export function menuTimeline(count: number): MenuTimeline {
  const unit = 0.5 / (count + 1.5);
  const items = Array.from({ length: count }, (_, i) => {
    const start = clamp01(0.5 + (i + 1) * unit);
    return phase(start, clamp01(start + 1.5 * unit));
  });
  // Closing runs the clock backwards: the fade's interval 0.75..1 is its first quarter.
  return { fade: phase(0, 0.25), grow: phase(0.25, 0.5), items, fadeOut: phase(0, 0.25) };
}
