import { debugPrint } from '../debug';

export interface Change<S> {
  currentState: S;
  nextState: S;
}

/** Minimal view of a state holder the observer is told about. */
export interface ObservedBloc {
  readonly constructor: { name: string };
}

/** Process-wide hooks into every state holder's changes and errors. */
export class BlocObserver {
  onChange(_bloc: ObservedBloc, _change: Change<unknown>): void {}

  onError(_bloc: ObservedBloc, error: unknown, stack: string | undefined): void {
    debugPrint(`${String(error)}${stack ? `\n${stack}` : ''}`);
  }
}

let current: BlocObserver = new BlocObserver();

export const blocObserver = {
  get current(): BlocObserver {
    return current;
  },
  set(observer: BlocObserver): void {
    current = observer;
  },
};
