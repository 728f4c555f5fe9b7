/*
 * Checks the notification classes at two levels: first on their own, by collecting what listeners
 * hear, then through the React hooks, by reading the rendered text. `Counter` changes its field
 * before it notifies, so that listeners read the new count. The hook tests change their source
 * inside `act`, which applies the resulting render before the screen is queried.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { captureDebugPrints } from './debug';
import { Listeners } from './listeners';
import { ReplaySubject } from './replay_subject';
import { useObservable, useValueNotifier } from './use_observable';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

describe('Listeners', () => {
  it('prints a listener that throws and still tells the others', () => {
    const listeners = new Listeners<number>();
    const heard: number[] = [];
    listeners.add((value) => heard.push(value));
    listeners.add(() => {
      throw new Error('listener broke');
    });
    // Registered after the throwing listener, so the 20 in `heard` shows that delivery went on
    // past the error.
    listeners.add((value) => heard.push(value * 10));
    const printed = captureDebugPrints();
    listeners.notify(2);
    printed.stop();
    expect(heard).toEqual([2, 20]);
    expect(printed.lines).toHaveLength(1);
    expect(printed.lines[0]).toContain('listener broke');
  });

  // `notify` walks a copy of the set: the second listener is removed and a late one added during
  // the walk, yet neither changes who is called.
  it('tells the listeners present when a notification starts, even those removed by an earlier one', () => {
    const listeners = new Listeners();
    const heard: string[] = [];
    let stopSecond = () => {};
    listeners.add(() => {
      heard.push('first');
      stopSecond();
      listeners.add(() => heard.push('late'));
    });
    stopSecond = listeners.add(() => heard.push('second'));
    listeners.notify();
    expect(heard).toEqual(['first', 'second']);
  });
});

describe('ChangeNotifier and ValueNotifier', () => {
  // `count` still reaches 2 on the second bump; a 2 or a -1 in `heard` would mean a listener was
  // reached after dispose.
  it('tells nobody after dispose and takes no new listeners', () => {
    const counter = new Counter();
    const heard: number[] = [];
    counter.addListener(() => heard.push(counter.count));
    counter.bump();
    counter.dispose();
    counter.addListener(() => heard.push(-1));
    counter.bump();
    expect(heard).toEqual([1]);
    expect([counter.disposed, counter.hasListeners]).toEqual([true, false]);
  });

  it('removes a listener by the returned function or by removeListener', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const stop = counter.addListener(() => heard.push('a'));
    // Kept in a variable because removal needs the very function that was added.
    const b = () => heard.push('b');
    counter.addListener(b);
    counter.bump();
    stop();
    counter.removeListener(b);
    counter.bump();
    expect(heard).toEqual(['a', 'b']);
  });

  // Of the three assignments only 'a' to 'b' is a change, so `told` ends at 1.
  it('notifies a value notifier only when the value changes', () => {
    const notifier = new ValueNotifier('a');
    let told = 0;
    notifier.addListener(() => told++);
    notifier.value = 'a';
    notifier.value = 'b';
    notifier.value = 'b';
    expect([notifier.value, told]).toEqual(['b', 1]);
  });
});

describe('ReplaySubject', () => {
  it('replays only the latest value to a late subscriber, then every later one', () => {
    const subject = new ReplaySubject<number>();
    expect([subject.hasValue, subject.value]).toEqual([false, undefined]);
    const early: number[] = [];
    subject.subscribe((value) => early.push(value));
    subject.next(1);
    subject.next(2);
    const late: number[] = [];
    // Hears 2 during `subscribe` and 3 from `next`; the 1 was overwritten and the 4 comes after
    // `stop`.
    const stop = subject.subscribe((value) => late.push(value));
    subject.next(3);
    stop();
    subject.next(4);
    expect(early).toEqual([1, 2, 3, 4]);
    expect(late).toEqual([2, 3]);
    expect([subject.hasValue, subject.value]).toEqual([true, 4]);
  });

  // The subject wraps its latest value in an object, so a stored undefined differs from nothing
  // stored.
  it('replays a value that is itself undefined', () => {
    const subject = new ReplaySubject<string | undefined>();
    subject.next(undefined);
    const heard: (string | undefined)[] = [];
    subject.subscribe((value) => heard.push(value));
    expect([subject.hasValue, heard]).toEqual([true, [undefined]]);
  });
});

describe('useObservable', () => {
  it('subscribes once however often the view renders, and follows changes', () => {
    const counter = new Counter();
    let subscriptions = 0;
    // Created outside `View`, so each render passes the same object, while the function that reads
    // the count is new each time.
    const source = {
      subscribe(onChange: () => void) {
        subscriptions++;
        return counter.addListener(onChange);
      },
    };
    let rerender = () => {};
    function View() {
      const [, setTick] = useState(0);
      rerender = () => setTick((tick) => tick + 1);
      const count = useObservable(source, () => counter.count);
      return <span>count {count}</span>;
    }
    render(<View />);
    // One `act` per call makes each update render by itself instead of being batched with the
    // others.
    for (let i = 0; i < 1000; i++) act(() => rerender());
    act(() => counter.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(subscriptions).toBe(1);
  });

  it('shows a value notifier and leaves it when unmounted', () => {
    const notifier = new ValueNotifier(1);
    function View() {
      return <span>value {useValueNotifier(notifier)}</span>;
    }
    const view = render(<View />);
    act(() => (notifier.value = 2));
    expect(screen.getByText('value 2')).toBeTruthy();
    view.unmount();
    // Unmounting has to unsubscribe, or the notifier would keep a listener for a view that is
    // gone.
    expect(notifier.hasListeners).toBe(false);
  });
});
