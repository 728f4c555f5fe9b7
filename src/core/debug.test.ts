/*
 * Checks that a capture collects printed lines in the order they were printed.
 */
import { expect, it } from 'vitest';
import { captureDebugPrints, debugPrint } from './debug';

it('captures printed lines until stopped', () => {
  const capture = captureDebugPrints();
  debugPrint('one');
  debugPrint('two');
  capture.stop();
  expect(capture.lines).toEqual(['one', 'two']);
});
