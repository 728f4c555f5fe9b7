/*
 * Checks when and in what order `HomeBloc` turns focus events into states. An event takes two
 * microtasks, one through `eventSubject` and one through `stateSubject`, so the tests look at the
 * bus in the sender's own run first, then let `settled()` drain the queue and look again.
 */
import { expect, it } from 'vitest';
import { FocusKeyboardEvent, HomeBloc } from './home_bloc';

/** Resolves once every queued microtask, and those they queue, has run. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function listen(bus: HomeBloc): boolean[] {
  const seen: boolean[] = [];
  bus.stateSubject.subscribe((state) => seen.push(state.isFocus));
  return seen;
}

it('starts wishing for the focus, with nothing on its state stream', async () => {
  const bus = new HomeBloc();
  const seen = listen(bus);
  await settled();
  expect([bus.currentState.isFocus, seen]).toEqual([true, []]);
});

it('turns every event into a state, equal ones too, once the sender has returned', async () => {
  const bus = new HomeBloc();
  const seen = listen(bus);
  bus.eventSubject.add(new FocusKeyboardEvent(false));
  bus.eventSubject.add(new FocusKeyboardEvent(false));
  expect([bus.currentState.isFocus, seen]).toEqual([true, []]);
  await settled();
  expect([bus.currentState.isFocus, seen]).toEqual([false, [false, false]]);
  bus.eventSubject.add(new FocusKeyboardEvent(true));
  bus.eventSubject.add(new FocusKeyboardEvent(false));
  await settled();
  expect(seen).toEqual([false, false, true, false]);
});

it('replays a wish sent while nobody listened before the next listener’s own', async () => {
  const bus = new HomeBloc();
  bus.eventSubject.add(new FocusKeyboardEvent(false));
  await settled();
  expect(bus.currentState.isFocus).toBe(false);
  // A keyboard page starting: its own wish, then its subscription.
  bus.eventSubject.add(new FocusKeyboardEvent(true));
  // Subscribing replays the delivered `false` at once, while the `true` just added is still queued
  // and follows it, so the page ends with its own wish.
  const seen = listen(bus);
  await settled();
  expect(seen).toEqual([false, true]);
});
