/*
 * Runs the animation on a faked clock to check the position midway, past the end and after a
 * cancel.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { animateScrollTop } from './scroll_animation';

afterEach(() => void vi.useRealTimers());

it('scrolls along the curve on animation frames, lands on the target, and stops when cancelled', () => {
  // Frames and performance.now must share one fake clock, since progress is their difference.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const box = document.createElement('div');
  let top = 0;
  Object.defineProperty(box, 'scrollTop', { get: () => top, set: (value: number) => void (top = value) });
  animateScrollTop(box, 200, 100, (t) => t * t);
  vi.advanceTimersByTime(50);
  // About half the time: a quarter of the way along t², well short of a straight line's half.
  expect(top).toBeGreaterThan(30);
  expect(top).toBeLessThan(70);
  vi.advanceTimersByTime(100);
  expect(top).toBe(200);

  const cancel = animateScrollTop(box, 0, 100, (t) => t);
  vi.advanceTimersByTime(48);
  cancel();
  const stopped = top;
  vi.advanceTimersByTime(100);
  expect(top).toBe(stopped);
  // Still above 0, so the cancel cut the run short; a finished one would also stand still.
  expect(stopped).toBeGreaterThan(0);
});
