import { describe, expect, it } from 'vitest';
import {
  arrowPath,
  arrowSideFor,
  arrowTipY,
  bubbleTop,
  dimPath,
  holeAround,
  tooltipOuterPath,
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
    ['in the upper half: below, arrow up', 100, 'top', 200],
    ['bottom exactly at half the height: above, arrow down', 380, 'bottom', 280],
    ['in the lower half: above, arrow down', 600, 'bottom', 500],
  ] as const)('%s', (_case, top, side, bubble) => {
    const target = { left: 10, top, width: 40, height: 40 };
    expect(arrowSideFor(target, 840)).toBe(side);
    expect(bubbleTop(target, side)).toBe(bubble);
  });

  it('draws the arrow from x = 63 to x = 45 with its tip 9.75 out, wherever the bubble is', () => {
    expect(arrowPath(100, 'bottom')).toBe('M63,100 L58.5,106.5 Q54,113 49.5,106.5 L45,100 Z');
    expect(arrowPath(100, 'top')).toBe('M63,100 L58.5,93.5 Q54,87 49.5,93.5 L45,100 Z');
    for (const box of [
      { left: 8, top: 300, width: 384, height: 60 },
      { left: 8, top: 20, width: 200, height: 90 },
    ]) {
      expect(tooltipOuterPath(box, 'bottom')).toContain(`M63,${box.top + box.height - 13} L58.5`);
      expect(tooltipOuterPath(box, 'top')).toContain(`M63,${box.top} L58.5,${box.top - 6.5}`);
      expect(arrowTipY(box, 'top')).toBe(box.top - 9.75);
    }
    // quadratic midpoint: a quarter of each end plus half of the control point
    expect(0.25 * 6.5 + 0.5 * 13 + 0.25 * 6.5).toBe(9.75);
  });

  it('leaves the pointer height out of the body at the bottom, whichever side has the arrow', () => {
    const body = tooltipOuterPath({ left: 8, top: 100, width: 100, height: 50 }, 'top');
    expect(body.startsWith('M16,100 H100 A8,8 0 0 1 108,108 V129')).toBe(true);
  });

  it('dims the canvas less the rounded hole', () => {
    expect(dimPath({ width: 400, height: 800 }, { left: 98, top: 198, width: 44, height: 44 }, 8)).toBe(
      'M0,0 H400 V800 H0 Z M106,198 H134 A8,8 0 0 1 142,206 V234 A8,8 0 0 1 134,242 H106 A8,8 0 0 1 98,234 V206 A8,8 0 0 1 106,198 Z',
    );
  });
});
