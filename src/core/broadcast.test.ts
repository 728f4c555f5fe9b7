/*
 * Checks who hears a value sent through a `Broadcast`.
 */
import { expect, it } from 'vitest';
import { Broadcast } from './broadcast';

it('hands values to current listeners only and replays nothing', () => {
  const channel = new Broadcast<boolean>();
  channel.add(true);
  const first: boolean[] = [];
  const stop = channel.subscribe((value) => first.push(value));
  const second: boolean[] = [];
  channel.subscribe((value) => second.push(value));
  channel.add(false);
  // From here only the second listener is left, so the last `true` reaches it alone.
  stop();
  channel.add(true);
  expect(first).toEqual([false]);
  expect(second).toEqual([false, true]);
});
