/*
 * Pins down the scan frame's geometry and the rule by which drags move it. The geometry tests pass
 * offsets to scanFrameRect and check the outline, handle bars and clip computed from its result.
 * The drag tests feed moves to a ScanFrameOffsets, then look at its offsets, the redraw flag each
 * move returns and the calls its listener gets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScanFrameOffsets } from '../../../solve/scan_frame_offsets';
import { frameClipPath, handleBars, outlineBox, scanFrameRect } from './scan_frame';

const area = { width: 400, height: 730 };
const size = (rect: { left: number; top: number; right: number; bottom: number }) => ({
  width: rect.right - rect.left,
  height: rect.bottom - rect.top,
});

let offsets: ScanFrameOffsets;
// Drags accumulate in the offsets, so each test needs a new object. void keeps the hook from
// returning it.
beforeEach(() => void (offsets = new ScanFrameOffsets()));
const frameOf = (over = area) => scanFrameRect(over, offsets.dx, offsets.dy);

describe('the frame rectangle', () => {
  // The top edge is 730 / 2 - 50 - height / 2: a height of 200 gives 215, and the floored height
  // of 80 gives 275.
  it.each([
    ['the first frame', 0, 0, { left: 21, top: 215, right: 379, bottom: 415 }],
    ['the lowest offset: floored at 80 high, not 42', 0, -79, { left: 21, top: 275, right: 379, bottom: 355 }],
    ['5 up: 190 high, still centred 50 px above the middle', 0, -5, { left: 21, top: 220, right: 379, bottom: 410 }],
    ['only 10 of a 30 offset widens it, to W − 22', 30, 0, { left: 11, top: 215, right: 389, bottom: 415 }],
    ['narrowed by 70 each side: 218 wide', -70, 0, { left: 91, top: 215, right: 309, bottom: 415 }],
  ])('%s', (_case, dx, dy, expected) => {
    expect(scanFrameRect(area, dx, dy)).toEqual(expected);
  });

  it('never falls below 200 wide on a narrow area', () => {
    // 150 - 42 - 20 leaves 88, which is raised to 200 even though that is wider than the area.
    expect(size(scanFrameRect({ width: 150, height: 600 }, -10, 0)).width).toBe(200);
    expect(size(scanFrameRect(area, 0, -40))).toEqual({ width: 358, height: 120 });
  });

  it('gives the outline, the handle bars and the rounded clip from the same rectangle', () => {
    const rect = frameOf();
    expect(outlineBox(rect)).toEqual({ left: 19, top: 213, width: 361, height: 203 });
    expect(outlineBox(scanFrameRect(area, 0, -79))).toMatchObject({ width: 361, height: 83 });
    // The frame's centre is at 200, so the top and bottom bars start at 200 - 65 = 135; the side
    // bars start at 215 + 100 - 28 = 287.
    expect(handleBars(rect)).toEqual([
      { left: 135, top: 211, width: 130, height: 6 },
      { left: 135, top: 412, width: 130, height: 6 },
      { left: 17, top: 287, width: 6, height: 50 },
      { left: 375, top: 287, width: 6, height: 50 },
    ]);
    expect(frameClipPath(rect, area)).toBe('inset(215px 21px 315px 21px round 6px)');
  });
});

describe('the drag rule', () => {
  const drag = (moves: [number, number][], width = area.width) =>
    moves.map(([ddx, ddy]) => offsets.drag(ddx, ddy, width));

  it('refuses a first drag downwards and lets the frame be made lower', () => {
    expect(drag([[0, 5]])).toEqual([true]);
    expect(offsets.dy).toBe(0);
    drag([[0, -5]]);
    expect(size(frameOf()).height).toBe(190);
    drag([[0, 10]]);
    // -5 + 10 would end above 0, so the move is dropped whole instead of being cut to fit.
    expect(offsets.dy).toBe(-5);
  });

  it('keeps the vertical offset from −79 up to just under 0', () => {
    drag([[0, -79]]);
    expect(offsets.dy).toBe(-79);
    drag([[0, -1]]);
    expect(offsets.dy).toBe(-79);
    drag([[0, 78.5]]);
    expect(offsets.dy).toBe(-0.5);
  });

  it.each([
    [-70, true, -70],
    [-70.5, false, 0],
    [64.9, true, 64.9],
    [65, false, 0],
  ])('a 400-wide area takes a horizontal offset of %d: %s', (ddx, redraws, dx) => {
    expect(offsets.drag(ddx, 0, area.width)).toBe(redraws);
    expect(offsets.dx).toBe(dx);
  });

  it('redraws a purely vertical drag while the horizontal offset is in range, and not once it is out', () => {
    expect(
      drag([
        [0, -3],
        [0, -3],
      ]),
    ).toEqual([true, true]);
    // −70 fits 400 wide but not 390: the frame stays where it was, and so does its drawing.
    drag([[-70, 0]]);
    expect(drag([[0, -3]], 390)).toEqual([false]);
    // The flag is false, yet the vertical part is kept: three moves of -3 make -9.
    expect(offsets.dy).toBe(-9);
  });

  it('tells the views of the frame exactly when it redraws', () => {
    let told = 0;
    offsets.addListener(() => void (told += 1));
    const redraws = drag([
      [0, -3],
      [65, 0],
      [-10, 0],
    ]);
    // 65 is refused, so dx is still 0 when -10 arrives and is accepted: two true results, two
    // calls of the listener.
    expect([redraws, told]).toEqual([[true, false, true], 2]);
  });
});
