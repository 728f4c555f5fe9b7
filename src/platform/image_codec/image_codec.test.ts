/*
 * Pins the two pure size calculations that the shrink and crop jobs rest on, with plain numbers
 * and no bitmap or canvas. Expected values are whole pixels, and undefined stands for nothing to
 * scale or nothing left to crop.
 */
import { describe, expect, it } from 'vitest';
import { framePixels, shrunkSize } from './image_codec';

// A side equal to the limit already counts as reaching it, so 1000 × 10 yields its own size rather
// than undefined. For 500 × 1500 the width is 500 / 1500 × 1000 = 333.3, rounded to 333.
it.each([
  [999, 999, undefined],
  [1000, 10, { width: 1000, height: 10 }],
  [3000, 4000, { width: 750, height: 1000 }],
  [4000, 3000, { width: 1000, height: 750 }],
  [1000, 1000, { width: 1000, height: 1000 }],
  [500, 1500, { width: 333, height: 1000 }],
])('a %i × %i picture is shrunk to %j', (width, height, expected) => {
  expect(shrunkSize(width, height, 1000)).toEqual(expected);
});

describe('the pixels under a frame', () => {
  const view = { width: 400, height: 730 };
  // In the first case x scales by 1280 / 400 = 3.2, so left 21 becomes 67.2, cut to 67.
  it.each([
    [
      'the first frame over a 1280 × 720 photo',
      { left: 21, top: 215, right: 379, bottom: 415 },
      { width: 1280, height: 720 },
      { x: 67, y: 212, width: 1145, height: 197 },
    ],
    [
      'the same view over a photo of its own size',
      { left: 21, top: 215, right: 379, bottom: 415 },
      view,
      { x: 21, y: 215, width: 358, height: 200 },
    ],
    [
      'a frame past the bottom right edge, cut there',
      { left: 300.5, top: 700, right: 500, bottom: 800 },
      view,
      { x: 300, y: 700, width: 100, height: 30 },
    ],
    [
      'a frame past the top left edge, cut there',
      { left: -10, top: -20, right: 30, bottom: 40 },
      view,
      { x: 0, y: 0, width: 30, height: 40 },
    ],
    ['a frame wholly outside the picture', { left: 410, top: 10, right: 500, bottom: 50 }, view, undefined],
    ['a frame narrower than a pixel', { left: 10, top: 10, right: 10.9, bottom: 50 }, view, undefined],
  ])('%s', (_case, frame, picture, expected) => {
    expect(framePixels(frame, view, picture)).toEqual(expected);
  });
});
