/*
 * Pushes values through a `ReplaySubject` and collects what its listeners hear in arrays. Delivery
 * is synchronous, so each array can be compared straight after the call, and the order of
 * `subscribe`, `next` and the stop function decides what lands in it.
 */
import { expect, it } from 'vitest';
import { captureDebugPrints } from './debug';
import { ReplaySubject } from './replay_subject';

it('delivers at once, and replays only the latest value to a new listener', () => {
  const subject = new ReplaySubject<number>();
  const early: number[] = [];
  subject.subscribe((value) => early.push(value));
  // Nothing has been sent yet, so subscribing replays nothing.
  expect([subject.hasValue, subject.value, early]).toEqual([false, undefined, []]);
  subject.next(1);
  subject.next(2);
  expect(early).toEqual([1, 2]);
  const late: number[] = [];
  const stop = subject.subscribe((value) => late.push(value));
  // The 2 arrives inside `subscribe`; the 1 was replaced by the second `next`.
  expect(late).toEqual([2]);
  stop();
  subject.next(3);
  // Stopping the late listener leaves the early one attached, so only `early` gains the 3.
  expect([subject.hasValue, subject.value, early, late]).toEqual([true, 3, [1, 2, 3], [2]]);
});

it('remembers an undefined value as a value', () => {
  const subject = new ReplaySubject<string | undefined>();
  subject.next(undefined);
  const seen: (string | undefined)[] = [];
  // Replay depends on whether a value was stored, not on which one, so undefined is delivered.
  subject.subscribe((value) => seen.push(value));
  expect([subject.hasValue, seen]).toEqual([true, [undefined]]);
});

it('prints a failing listener and still reaches the others', () => {
  const capture = captureDebugPrints();
  const subject = new ReplaySubject<string>();
  const seen: string[] = [];
  subject.subscribe(() => {
    throw new Error('broken view');
  });
  subject.subscribe((value) => seen.push(value));
  subject.next('a');
  capture.stop();
  expect(seen).toEqual(['a']);
  expect(capture.lines).toEqual(['A listener failed on a: broken view']);
});

it('skips a listener that an earlier one removed during the same delivery', () => {
  const subject = new ReplaySubject<number>();
  const seen: string[] = [];
  let stopSecond: () => void = () => undefined;
  subject.subscribe((value) => {
    seen.push(`first ${value}`);
    stopSecond();
  });
  stopSecond = subject.subscribe((value) => seen.push(`second ${value}`));
  subject.next(1);
  expect(seen).toEqual(['first 1']);
});
