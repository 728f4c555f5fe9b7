import { ReplaySubject } from '../core/replay_subject';

export abstract class HomeEvent {}

/** True asks for the maths field to hold the input focus (the keyboard opens), false for it to let go. */
export class FocusKeyboardEvent extends HomeEvent {
  constructor(readonly isFocus: boolean) {
    super();
  }
}

/** The focus wish now in force. */
export class HomeState {
  constructor(readonly isFocus: boolean) {}
}

/**
 * A replaying stream whose values reach the listeners only once the sender's synchronous run is over,
 * in the order they were added: a sender's last wish wins after its handler returns.
 */
export class DeferredReplaySubject<T> {
  private readonly subject = new ReplaySubject<T>();

  add(value: T): void {
    queueMicrotask(() => this.subject.next(value));
  }

  /** A new listener first receives the latest value delivered so far, if any. */
  subscribe(listener: (value: T) => void): () => void {
    return this.subject.subscribe(listener);
  }
}

/**
 * The keyboard-focus bus: any page sends `FocusKeyboardEvent`s to `eventSubject`; the keyboard page
 * listens to `stateSubject`. Every event yields a state, also one equal to the last.
 */
export class HomeBloc {
  currentState = new HomeState(true);
  readonly eventSubject = new DeferredReplaySubject<HomeEvent>();
  readonly stateSubject = new DeferredReplaySubject<HomeState>();

  constructor() {
    this.eventSubject.subscribe((event) => {
      if (!(event instanceof FocusKeyboardEvent)) return;
      this.currentState = new HomeState(event.isFocus);
      this.stateSubject.add(this.currentState);
    });
  }
}
