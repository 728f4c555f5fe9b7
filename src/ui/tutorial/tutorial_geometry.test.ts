/*
 * Checks the coach-mark geometry against worked numbers, from the hole around a target to the
 * finished SVG paths. Paths are compared as exact text, so a change in rounding, command order or
 * spacing fails here even where the drawing would look the same. The placement cases feed one
 * function's result into the next, to show that the arrow's tip meets the hole's edge.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowPath,
  arrowSideFor,
  arrowTipY,
  bubbleTop,
  dimPath,
  holeAround,
  tooltipArrowPath,
  tooltipBodyPath,
} from './tutorial_geometry';

describe('coach-mark geometry', () => {
  it.each([
    [
      { left: 100, top: 200, width: 40, height: 40 },
      { left: 98, top: 198, width: 44, height: 44 },
    ],
    [
      { left: 0, top: 0, width: 10, height: 30 },
      { left: -2, top: -2, width: 14, height: 34 },
    ],
  ])('the hole around %o is %o', (target, hole) => {
    expect(holeAround(target)).toEqual(hole);
  });

  it.each([
    ['in the upper half: below, arrow up', 100, 'top', 143.75],
    ['bottom exactly at half the height: above, arrow down', 380, 'bottom', 313.25],
    ['in the lower half: above, arrow down', 600, 'bottom', 533.25],
  ] as const)('%s, the arrow touching the hole', (_case, top, side, bubble) => {
    const target = { left: 10, top, width: 40, height: 40 };
    const height = 60;
    // Half of 840 is 420, exactly where the target at 380 ends; the comparison is strict, so that
    // bubble goes above.
    expect(arrowSideFor(target, 840)).toBe(side);
    expect(bubbleTop(target, side, height)).toBe(bubble);
    // bubbleTop leaves the margin of 8 out, so it is added back here. For the target at 100 the
    // box starts at 151.75, and the tip at 151.75 - 9.75 = 142, the hole's lower edge.
    const box = { left: 8, top: bubble + 8, width: 384, height };
    const hole = holeAround(target);
    expect(arrowTipY(box, side)).toBe(side === 'top' ? hole.top + hole.height : hole.top);
  });

  it('draws the arrow 18 wide under or over the target centre, kept clear of the corners', () => {
    expect(arrowPath(100, 'bottom', 54)).toBe('M63,100 L58.5,106.5 Q54,113 49.5,106.5 L45,100 Z');
    expect(arrowPath(100, 'top', 54)).toBe('M63,100 L58.5,93.5 Q54,87 49.5,93.5 L45,100 Z');
    // The body's lower edge is 300 + 60 - 13 = 347. The arrow's centre stays 8 + 9 = 17 inside the
    // box, so between 25 and 375.
    const box = { left: 8, top: 300, width: 384, height: 60 };
    const target = (left: number) => ({ left, top: 400, width: 40, height: 40 });
    expect(tooltipArrowPath(box, 'bottom', target(100))).toBe(arrowPath(347, 'bottom', 120));
    expect(tooltipArrowPath(box, 'top', target(100))).toBe(arrowPath(300, 'top', 120));
    // A target at either edge of the screen: the arrow stops where the body's corner begins.
    expect(tooltipArrowPath(box, 'bottom', target(-30))).toBe(arrowPath(347, 'bottom', 25));
    expect(tooltipArrowPath(box, 'bottom', target(380))).toBe(arrowPath(347, 'bottom', 375));
    // quadratic midpoint: a quarter of each end plus half of the control point
    expect(0.25 * 6.5 + 0.5 * 13 + 0.25 * 6.5).toBe(9.75);
  });

  it('leaves the pointer height out of the body at the bottom, whichever side has the arrow', () => {
    // The body ends at 100 + 50 - 13 = 137, and its right side stops at 129, where the corner of
    // radius 8 begins.
    const body = tooltipBodyPath({ left: 8, top: 100, width: 100, height: 50 });
    expect(body.startsWith('M16,100 H100 A8,8 0 0 1 108,108 V129')).toBe(true);
  });

  it('dims the canvas less the rounded hole', () => {
    expect(dimPath({ width: 400, height: 800 }, { left: 98, top: 198, width: 44, height: 44 }, 8)).toBe(
      'M0,0 H400 V800 H0 Z M106,198 H134 A8,8 0 0 1 142,206 V234 A8,8 0 0 1 134,242 H106 A8,8 0 0 1 98,234 V206 A8,8 0 0 1 106,198 Z',
    );
  });
});
