/*
 * Checks the event queue, the emission rules and the closing of `Bloc` through small holders that
 * count, wait or throw on demand. Events go in with `add`, and a subscriber or an observer gathers
 * what comes out. Sequential handlers run from a promise chain, not inside `add`, so results are
 * looked at only after `settle` or `close`. The observer is shared by the whole process, so it is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocObserver, blocObserver, type Change, type ObservedBloc } from './observer';

class Add {
  constructor(readonly amount: number) {}
}
class Slow {
  constructor(
    readonly label: string,
    readonly ms: number,
  ) {}
}
class Boom {}

class Count {
  constructor(readonly value: number) {}
  /**
   * Compares by value, so a fresh `Count(2)` equals a current `Count(2)` though they are two
   * objects.
   */
  equals(other: unknown): boolean {
    return other instanceof Count && other.value === this.value;
  }
}

/**
 * The three handlers use the default sequential mode, so `this.state` in the `Add` handler is read
 * when its turn comes and includes what earlier events emitted.
 */
class CounterBloc extends Bloc<Add | Slow | Boom, Count> {
  readonly log: string[] = [];
  constructor() {
    super(new Count(0));
    this.on(Add, (event, emit) => emit(new Count(this.state.value + event.amount)));
    this.on(Slow, async (event) => {
      this.log.push(`start ${event.label}`);
      await new Promise((r) => setTimeout(r, event.ms));
      this.log.push(`end ${event.label}`);
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

class RecordingObserver extends BlocObserver {
  changes: Change<unknown>[] = [];
  errors: unknown[] = [];
  override onChange(_bloc: ObservedBloc, change: Change<unknown>) {
    this.changes.push(change);
  }
  override onError(_bloc: ObservedBloc, error: unknown) {
    this.errors.push(error);
  }
}

/**
 * A zero timer fires after the pending promise callbacks have run, so handlers that wait for no
 * timer of their own are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const original = blocObserver.current;
afterEach(() => blocObserver.set(original));

describe('Bloc', () => {
  it('emits new states to subscribers and drops one equal to the current', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.stream.subscribe((s) => seen.push(s.value));
    bloc.add(new Add(0)); // first emission goes out even though equal to the initial state
    bloc.add(new Add(2));
    bloc.add(new Add(0)); // equal to 2: dropped
    bloc.add(new Add(1));
    await settle();
    expect(seen).toEqual([0, 2, 3]);
    expect(bloc.state.value).toBe(3);
  });

  it('compares states without equals by identity', async () => {
    class Same {}
    const same = new Same();
    class IdBloc extends Bloc<Add, Same> {
      constructor() {
        super(same);
        this.on(Add, (e, emit) => emit(e.amount ? new Same() : same));
      }
    }
    const bloc = new IdBloc();
    let count = 0;
    bloc.stream.subscribe(() => count++);
    // The first `same` goes out because nothing was emitted yet, the second is the identical
    // object and is dropped, and amount 1 makes another object: two calls.
    bloc.add(new Add(0));
    bloc.add(new Add(0));
    bloc.add(new Add(1));
    await settle();
    expect(count).toBe(2);
  });

  it('handles events in arrival order, one after the other', async () => {
    const bloc = new CounterBloc();
    // The slower event goes first: run side by side, b would end after 1 ms and a after 20, giving
    // a different log.
    bloc.add(new Slow('a', 20));
    bloc.add(new Slow('b', 1));
    await bloc.close();
    expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('tells the observer of every change and error, and keeps working after an error', async () => {
    const observer = new RecordingObserver();
    blocObserver.set(observer);
    const bloc = new CounterBloc();
    bloc.add(new Add(5));
    bloc.add(new Boom());
    bloc.add(new Add(1));
    await settle();
    // `Boom` adds no pair here; its error is caught inside the run, so the queue goes on and
    // `Add(1)` starts from 5.
    expect(observer.changes.map((c) => [(c.currentState as Count).value, (c.nextState as Count).value])).toEqual([
      [0, 5],
      [5, 6],
    ]);
    expect(observer.errors).toHaveLength(1);
    expect(String(observer.errors[0])).toContain('boom');
  });

  it('stops after close: no more events, no more states, no more listeners', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    const unsubscribe = bloc.stream.subscribe((s) => seen.push(s.value));
    bloc.add(new Add(1));
    await bloc.close();
    expect(() => bloc.add(new Add(1))).toThrow(/after close/);
    unsubscribe();
    expect(seen).toEqual([1]);
    expect(bloc.isClosed).toBe(true);
  });

  it('in latest mode shows only the newest of two overlapping events, though both ran', async () => {
    // Keeps, by search text, the function that lets each run go on, so the test picks the order in
    // which they finish.
    const gates = new Map<string, () => void>();
    class Search {
      constructor(readonly text: string) {}
    }
    class SearchBloc extends Bloc<Search, string> {
      readonly finished: string[] = [];
      constructor() {
        super('');
        this.on(
          Search,
          async (event, emit) => {
            emit(`looking for ${event.text}`);
            await new Promise<void>((open) => gates.set(event.text, open));
            this.finished.push(event.text);
            emit(`found ${event.text}`);
          },
          'latest',
        );
      }
    }
    const bloc = new SearchBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new Search('a'));
    bloc.add(new Search('ab'));
    await settle();
    gates.get('ab')!();
    await settle();
    // Run a holds ticket 1 while the handler has counted 2 runs, so its `found a` is dropped
    // although the code after its wait still runs.
    gates.get('a')!();
    await bloc.close();
    expect(seen).toEqual(['looking for a', 'looking for ab', 'found ab']);
    expect(bloc.finished).toEqual(['ab', 'a']);
    expect(bloc.state).toBe('found ab');
  });

  it('close waits for the events already queued and lets each emit', async () => {
    class Step {
      constructor(readonly value: number) {}
    }
    class StepBloc extends Bloc<Step, number> {
      constructor() {
        super(0);
        this.on(Step, async (event, emit) => {
          await settle();
          emit(event.value);
        });
      }
    }
    const bloc = new StepBloc();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new Step(1));
    bloc.add(new Step(2));
    bloc.add(new Step(3));
    // Not awaited yet: `close` refuses new events at once, but states stop only after the three
    // runs it waits for.
    const closing = bloc.close();
    expect(() => bloc.add(new Step(4))).toThrow(/after close/);
    await closing;
    expect(seen).toEqual([1, 2, 3]);
  });
});
