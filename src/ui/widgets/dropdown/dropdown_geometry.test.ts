/*
 * Checks the dropdown's placement and timing as plain arithmetic, with no view rendered.
 * Rectangles and height tables go into the pure functions, and the results are compared with
 * numbers worked out by hand. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { menuLeft, menuLimits, menuTimeline, type Rect } from './dropdown_geometry';

/**
 * With the default height the button's bottom is top + 48, which is why a top of 100 puts an
 * unobstructed menu at 148.
 */
const button = (top: number, height = 48, left = 16, width = 200): Rect => ({ left, top, width, height });
const items = (count: number) => Array.from({ length: count }, () => 48);

describe('menuLimits', () => {
  it.each([
    // [case, button top, paddings, H, items, position] → [top, scrollOffset, height, maxHeight]
    ['five items fit right under the button', 100, [24, 0], 800, 5, 2, [148, 0, 256, 728]],
    ['near the bottom it is pushed up to end at the bottom limit', 600, [24, 16], 800, 5, 0, [528, 0, 256, 712]],
    ['the keyboard shrinks H and the menu moves above it', 300, [24, 0], 500, 5, 0, [244, 0, 256, 428]],
    ['a button under the status bar starts the menu at the top padding', -60, [24, 0], 800, 5, 0, [24, 0, 256, 728]],
    ['twenty items on a short screen: M high, selected item centred', 100, [24, 0], 400, 20, 10, [72, 348, 328, 328]],
    ['the first of twenty items stays at the top', 100, [24, 0], 400, 20, 0, [72, 0, 328, 328]],
    ['the last of twenty scrolls no further than the end', 100, [24, 0], 400, 20, 19, [72, 648, 328, 328]],
    ['no items: only the padding', 100, [0, 0], 800, 0, 0, [148, 0, 16, 752]],
    ['a screen too short for anything: M is 0', 10, [20, 20], 60, 3, 1, [40, 80, 0, 0]],
  ])('%s', (_case, top, [paddingTop, paddingBottom], H, count, position, expected) => {
    // For item 10 of twenty, M = 400 − 24 − 48 = 328 and the content is 16 + 20 × 48 = 976. The
    // item starts at 8 + 480 = 488, so centring gives 488 − 164 + 24 = 348. For item 19 the same
    // sum gives 780, cut to the furthest scroll, 976 − 328 = 648.
    const limits = menuLimits({
      button: button(top),
      paddingTop,
      paddingBottom,
      availableHeight: H,
      heightTable: items(count),
      position,
    });
    expect([limits.top, limits.scrollOffset, limits.height, limits.maxHeight]).toEqual(expected);
  });

  it('centres a selected item by the measured heights', () => {
    // The uneven table shows that the item's own height counts: halving 48 instead of 96 would
    // give 56 − 100 + 24 = −20, clamped to 0.
    const limits = menuLimits({
      button: button(0),
      paddingTop: 0,
      paddingBottom: 0,
      availableHeight: 248,
      heightTable: [48, 96, 48, 48, 48],
      position: 1,
    });
    // M = 200, N = 304; item 1 starts at 8 + 48 = 56, centred: 56 − 100 + 48 = 4
    expect([limits.height, limits.scrollOffset]).toEqual([200, 4]);
  });
});

describe('menuLeft', () => {
  it.each([
    ['left-to-right: under the button', button(0, 48, 40, 200), 'textDirection', 'ltr', 40],
    ['right-to-left: right edges line up', button(0, 48, 40, 120), 'textDirection', 'rtl', 40],
    ['right-to-left, wider menu edge', button(0, 48, 100, 120), 'textDirection', 'rtl', 100],
    ['open to the right whatever the text', button(0, 48, 40, 120), 'right', 'rtl', 40],
    ['open to the left whatever the text', button(0, 48, 40, 120), 'left', 'ltr', 40],
    ['past the left edge starts at 0', button(0, 48, -30, 120), 'textDirection', 'ltr', 0],
    ['past the right edge ends at the right edge', button(0, 48, 330, 120), 'textDirection', 'ltr', 280],
  ] as const)('%s', (_case, rect, direction, text, left) => {
    // In a 400 px layout a 120 px menu can start no further right than 280, so 330 is pulled back.
    // The menu is as wide as its button whenever that fits, so both directions then give the same
    // left edge.
    expect(menuLeft(rect, 400, direction, text)).toEqual({ left, width: rect.width });
  });

  it('is never wider than the layout', () => {
    expect(menuLeft(button(0, 48, 0, 500), 400, 'textDirection', 'ltr')).toEqual({ left: 0, width: 400 });
  });
});

describe('menuTimeline', () => {
  it('five items: opaque at 75 ms, grows 75–150 ms, items in turn from about 173 ms to 300 ms, gone in 75 ms', () => {
    const timeline = menuTimeline(5);
    expect(timeline.fade).toEqual({ delayMs: 0, durationMs: 75 });
    expect(timeline.grow).toEqual({ delayMs: 75, durationMs: 75 });
    // The unit is 0.5 / 6.5 of the clock, about 23.08 ms, so starts are compared after rounding.
    const starts = timeline.items.map((item) => Math.round(item.delayMs));
    const ends = timeline.items.map((item) => Math.round(item.delayMs + item.durationMs));
    expect(starts).toEqual([173, 196, 219, 242, 265]);
    expect(ends.at(-1)).toBe(300);
    expect(timeline.fadeOut.delayMs + timeline.fadeOut.durationMs).toBe(75);
  });

  it('keeps every item inside the clock for any count', () => {
    for (const count of [1, 2, 20, 100]) {
      for (const item of menuTimeline(count).items) {
        expect(item.delayMs).toBeGreaterThanOrEqual(150);
        // The last item ends at 0.5 + (count + 1.5) × unit = 1, exactly the clock's end; the
        // tolerance absorbs floating-point error from adding delay and duration.
        expect(item.delayMs + item.durationMs).toBeLessThanOrEqual(300 + 1e-9);
      }
    }
  });
});
