import { expect, it } from 'vitest';
import { shrunkSize } from './image_codec';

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
