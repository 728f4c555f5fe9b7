import { areEqual } from '../equality';
import { Listeners, type Observable } from '../listeners';
import { blocObserver } from './observer';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

export type Emitter<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * How a handler's runs relate: `sequential` (the default) waits for the previous
 * event of the holder to finish, so events are handled in arrival order;
 * `concurrent` starts at once; `latest` starts at once too, and a run that a newer
 * event of the same handler overtook emits nothing more, so only the latest
 * event's result shows (a search field's answers, say).
 */
export type HandlerMode = 'sequential' | 'concurrent' | 'latest';

export type StateStream<S> = Observable<S>;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: Handler<E, S>;
  mode: HandlerMode;
  /** Counts the runs started; in `latest` mode only the newest may emit. */
  runs: number;
}

/** An event-driven state holder: events in, states out. */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private emitted = false;
  private accepting = true;
  private closed = false;
  private readonly handlers: Registration<Event, State>[] = [];
  private readonly listeners = new Listeners<State>();
  private queue: Promise<void> = Promise.resolve();
  private readonly running = new Set<Promise<void>>();

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return !this.accepting;
  }

  readonly stream: StateStream<State> = {
    subscribe: (listener) => this.listeners.add(listener),
  };

  protected on<E extends Event>(
    type: EventClass<E>,
    handler: Handler<E, State>,
    mode: HandlerMode = 'sequential',
  ): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was registered twice`);
    }
    this.handlers.push({ type, handler: handler as Handler<Event, State>, mode, runs: 0 });
  }

  add(event: Event): void {
    if (!this.accepting) throw new Error(`${this.constructor.name}: cannot add ${event.constructor.name} after close`);
    const registration = this.handlers.find((h) => event instanceof h.type);
    if (!registration) {
      this.reportError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return;
    }
    const ticket = ++registration.runs;
    const emit: Emitter<State> =
      registration.mode === 'latest'
        ? (state) => {
            if (ticket === registration.runs) this.emit(state);
          }
        : (state) => this.emit(state);
    const run = () => this.runHandler(registration, event, emit);
    const done = registration.mode === 'sequential' ? (this.queue = this.queue.then(run)) : run();
    this.running.add(done);
    void done.finally(() => this.running.delete(done));
  }

  /** Emits a new state; one equal to the current state is dropped once any state was emitted. */
  protected emit(state: State): void {
    if (this.closed) return;
    if (this.emitted && areEqual(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    this.emitted = true;
    try {
      blocObserver.current.onChange(this, { currentState: previous, nextState: state });
    } catch (error) {
      this.reportError(error);
    }
    this.listeners.notify(state);
  }

  protected addError(error: unknown): void {
    this.reportError(error);
  }

  /** Stops taking events; the events already added are still handled, then states stop. */
  async close(): Promise<void> {
    this.accepting = false;
    await Promise.allSettled([...this.running]);
    this.closed = true;
    this.listeners.clear();
  }

  private async runHandler(
    registration: Registration<Event, State>,
    event: Event,
    emit: Emitter<State>,
  ): Promise<void> {
    try {
      await registration.handler(event, emit);
    } catch (error) {
      this.reportError(error);
    }
  }

  private reportError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    blocObserver.current.onError(this, error, stack);
  }
}
