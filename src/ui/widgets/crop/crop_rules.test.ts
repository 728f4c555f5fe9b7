/*
 * Checks the crop frame's geometry in the order a crop goes through it: a picture is fitted into
 * its box, a touch picks a corner or the whole frame, a drag changes the frame, and the frame is
 * mapped back to picture pixels. The functions are pure, so the tests share constant rectangles
 * and need no setup. Some tests chain the steps: `placeFrame` supplies frames for `cropPixels`,
 * and a dragged frame goes on to `CropPainter` and `normalizeRect`. Expected values are exact, so
 * a change in clamping, rounding or tie-breaking shows here.
 */
import { describe, expect, it } from 'vitest';
import {
  CropPainter,
  cropPixels,
  dragFrame,
  grabTarget,
  normalizeRect,
  placeFrame,
  type EdgeTypes,
  type Rect,
} from './crop_rules';

/**
 * The last two arguments are the far edges, not a width and a height.
 */
const rect = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });

describe('placing the frame', () => {
  // The picture's aspect against the box's decides which side is filled. For 2000 by 1000 the
  // aspect 2 exceeds 358 / 600, so the width becomes 358, the height 358 / 2000 * 1000 = 179, and
  // the spare 421 is split into 210.5 above and below.
  it.each([
    [
      'a wide picture in a tall box',
      { width: 2000, height: 1000 },
      { width: 358, height: 600 },
      rect(0, 210.5, 358, 389.5),
    ],
    ['a tall picture in a tall box', { width: 1000, height: 2000 }, { width: 358, height: 600 }, rect(29, 0, 329, 600)],
    ['a picture of the box aspect', { width: 716, height: 1200 }, { width: 358, height: 600 }, rect(0, 0, 358, 600)],
  ])('%s fits whole, centred', (_case, picture, layout, expected) => {
    expect(placeFrame(picture, layout)?.rect).toEqual(expected);
  });

  // Without the guard a box lacking height would still give a frame, one of zero size, which would
  // then serve as the bounds of each drag.
  it.each([
    ['no picture yet', undefined, { width: 358, height: 600 }],
    ['no layout yet', { width: 10, height: 10 }, { width: 0, height: 0 }],
    ['a box without height', { width: 10, height: 10 }, { width: 358, height: 0 }],
  ])('waits with %s', (_case, picture, layout) => {
    expect(placeFrame(picture, layout)).toBeUndefined();
  });
});

describe('what a touch grabs', () => {
  const frame = rect(0, 0, 200, 100); // centre (100, 50)
  // In the 200 by 100 frame the whole frame is taken when y is less than 10 from the centre or x
  // less than 60. One of the two is enough, so (5, 50) counts although it lies at the left edge,
  // while (20, 20) is 80 and 30 away and falls to its corner. At 80 by 80 both limits are 0 and
  // the comparison is strict, so even the exact centre takes a corner.
  it.each<[string, Rect, { x: number; y: number }, EdgeTypes]>([
    ['deep inside', frame, { x: 100, y: 50 }, 'center'],
    ['near the left edge, level with the centre', frame, { x: 5, y: 50 }, 'center'],
    ['near the top, over the middle', frame, { x: 100, y: 5 }, 'center'],
    ['near the top-left corner', frame, { x: 20, y: 20 }, 'topLeft'],
    ['near the top-right corner', frame, { x: 190, y: 5 }, 'topRight'],
    ['near the bottom-left corner', frame, { x: 5, y: 95 }, 'bottomLeft'],
    ['outside past the bottom-right corner', frame, { x: 260, y: 150 }, 'bottomRight'],
    ['on the horizontal centre line, far left', rect(0, 0, 80, 80), { x: 10, y: 40 }, 'bottomLeft'],
    ['on the vertical centre line, at the top', rect(0, 0, 80, 80), { x: 40, y: 10 }, 'topRight'],
    ['on both centre lines', rect(0, 0, 80, 80), { x: 40, y: 40 }, 'bottomRight'],
    // At most 80 high: only the horizontal distance can choose the whole frame.
    ['the middle of a low frame', rect(0, 0, 200, 80), { x: 100, y: 40 }, 'center'],
    ['the end of a low frame, level with its centre', rect(0, 0, 200, 80), { x: 10, y: 40 }, 'bottomLeft'],
    // At most 80 both ways: every touch takes a corner.
    ['the middle of a small frame', rect(0, 0, 80, 60), { x: 39, y: 29 }, 'topLeft'],
  ])('%s', (_case, frame, point, expected) => {
    expect(grabTarget(point, frame)).toBe(expected);
  });
});

describe('dragging', () => {
  const bounds = rect(0, 100, 300, 400);
  const frame = rect(50, 150, 250, 350);
  const still = { x: 0, y: 0 };
  // The columns are target, touch point, movement and result. Corners read the point and ignore
  // the movement; `center` does the reverse. In the last row the frame has 50 px of room on each
  // side, so a movement of (500, -500) is cut to (50, -50) and the size stays 200 by 200.
  it.each<[string, EdgeTypes, { x: number; y: number }, { x: number; y: number }, Rect]>([
    ['a corner follows the touch', 'topLeft', { x: 60, y: 170 }, still, rect(60, 170, 250, 350)],
    ['a corner stops at the picture edges', 'bottomRight', { x: 999, y: -50 }, still, rect(50, 150, 300, 100)],
    ['the top-right corner past the left edge', 'topRight', { x: 10, y: 200 }, still, rect(50, 200, 10, 350)],
    ['the bottom-left corner past the top', 'bottomLeft', { x: -9, y: 120 }, still, rect(0, 150, 250, 120)],
    ['the whole frame by the movement', 'center', { x: 0, y: 0 }, { x: 20, y: -30 }, rect(70, 120, 270, 320)],
    ['the whole frame stops at the edges', 'center', { x: 0, y: 0 }, { x: 500, y: -500 }, rect(100, 100, 300, 300)],
  ])('%s', (_case, target, point, moved, expected) => {
    expect(dragFrame(target, frame, bounds, point, moved)).toEqual(expected);
  });

  it('a frame as large as the bounds cannot move as a whole', () => {
    // With no room on any side the lower and upper limits of the movement are both 0, so the 40 px
    // are clamped away.
    expect(dragFrame('center', bounds, bounds, { x: 0, y: 0 }, { x: 40, y: 40 })).toEqual(bounds);
  });

  it('an inverted frame draws nothing until the drag ends, then is turned round', () => {
    // The left edge is dragged to 280, past the right edge at 250. `dragFrame` keeps the edges
    // crossed so that the same corner stays under the finger for the next update.
    const inverted = dragFrame('topLeft', frame, bounds, { x: 280, y: 160 }, still);
    expect(inverted).toEqual(rect(280, 160, 250, 350));
    expect(new CropPainter(inverted, { width: 390, height: 500 })).toMatchObject({ overlayPath: '', cornerPaths: [] });
    const ended = normalizeRect(inverted);
    expect(ended).toEqual(rect(250, 160, 280, 350));
    const painter = new CropPainter(ended, { width: 390, height: 500 });
    // The frame is passed unshifted, so its own coordinates appear in the path. The second outline
    // lies inside the first, and the even-odd rule leaves that overlap unfilled.
    expect(painter.overlayPath).toBe('M0 0L0 500L390 500L390 0Z M250 160L280 160L280 350L250 350Z');
    // Handles go row by row, unlike the path, which runs round the frame and reaches the bottom
    // right before the bottom left.
    expect(painter.cornerPaths.map(({ cx, cy }) => [cx, cy])).toEqual([
      [250, 160],
      [280, 160],
      [250, 350],
      [280, 350],
    ]);
  });
});

describe('the picture pixels under the frame', () => {
  const layout = { width: 358, height: 600 };
  const wide = { width: 2000, height: 1000 };
  // The assertion holds because both the picture and the box have area, the condition for
  // `placeFrame` to return a frame.
  const shown = placeFrame(wide, layout)!.rect;
  // The scale is 2000 / 358, about 5.587 picture pixels per box pixel. The sliver's left edge maps
  // to (100.3 - 179) * 5.587 + 1000, about 560.3, and its right edge to about 561.5, giving 560
  // and 561. Its top and bottom map to 500 and about 500.6, and both become 500.
  it.each([
    ['the whole shown picture', shown, { x1: 0, y1: 0, x2: 2000, y2: 1000 }],
    ['its left half', { ...shown, right: 179 }, { x1: 0, y1: 0, x2: 1000, y2: 1000 }],
    [
      'a frame reaching past the picture, cut at its edges',
      rect(-10, 0, 400, 600),
      { x1: 0, y1: 0, x2: 2000, y2: 1000 },
    ],
    ['a sliver, truncated toward zero', rect(100.3, 300, 100.5, 300.1), { x1: 560, y1: 500, x2: 561, y2: 500 }],
  ])('%s', (_case, frame, expected) => {
    expect(cropPixels(frame, layout, wide)).toEqual(expected);
  });

  it.each([
    [
      { width: 3000, height: 2000 },
      { width: 358, height: 600 },
    ],
    [
      { width: 3000, height: 2000 },
      { width: 368, height: 559 },
    ],
    [
      { width: 4000, height: 3000 },
      { width: 343, height: 517.5 },
    ],
  ])('keeps the last row and column of a whole %o picture in a %o box, whatever the rounding', (picture, box) => {
    // The fitted side comes from a division and a multiplication, and mapping it back can land a
    // hair below the true edge. Plain truncation would then drop a row or column, so `cropPixels`
    // rounds to six decimals first.
    const whole = placeFrame(picture, box)!.rect;
    expect(cropPixels(whole, box, picture)).toEqual({ x1: 0, y1: 0, x2: picture.width, y2: picture.height });
  });
});
