import { BlocObserver, type Change, type ObservedBloc } from '../core/bloc';
import { debugPrint } from '../core/debug';
import { describeValue } from '../core/describe';

/** The drawing canvas changes its state on every stroke; printing those would drown the rest. */
const quietHolders = new Set(['DrawingBloc']);

/** Prints every state change (but the drawing canvas's) and every error, type name first. */
export class SimpleBlocObserver extends BlocObserver {
  override onChange(bloc: ObservedBloc, change: Change<unknown>): void {
    const type = bloc.constructor.name;
    if (quietHolders.has(type)) return;
    debugPrint(
      `${type} Change { currentState: ${describeValue(change.currentState)}, nextState: ${describeValue(change.nextState)} }`,
    );
  }

  override onError(bloc: ObservedBloc, error: unknown, stack: string | undefined): void {
    debugPrint(`${bloc.constructor.name} ${describeValue(error)} ${stack ?? ''}`);
  }
}
