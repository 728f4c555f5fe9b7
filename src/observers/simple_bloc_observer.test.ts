/*
 * Runs the observer through real blocs: it is installed as the global observer, events are added,
 * and the captured debug lines are compared. The default observer is put back after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { Bloc, blocObserver, BlocObserver } from '../core/bloc';
import { captureDebugPrints } from '../core/debug';
import { SimpleBlocObserver } from './simple_bloc_observer';

class Tick {}
class Fail {}
class CounterBloc extends Bloc<object, number> {
  constructor() {
    super(0);
    this.on(Tick, (_e, emit) => emit(this.state + 1));
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
}
class DrawingBloc extends CounterBloc {}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => blocObserver.set(new BlocObserver()));

it('prints changes with the type name first, except the drawing canvas, and every error', async () => {
  blocObserver.set(new SimpleBlocObserver());
  const printed = captureDebugPrints();
  const counter = new CounterBloc();
  const drawing = new DrawingBloc();
  counter.add(new Tick());
  drawing.add(new Tick());
  drawing.add(new Fail());
  // Lets one zero-delay timer pass, so handlers still pending as promise callbacks finish before
  // capturing stops.
  await settle();
  printed.stop();
  expect(printed.lines[0]).toBe('CounterBloc Change { currentState: 0, nextState: 1 }');
  // Three events leave two lines: DrawingBloc's change is filtered out, its error is not.
  expect(printed.lines).toHaveLength(2);
  expect(printed.lines[1]).toMatch(/^DrawingBloc Error: boom .*boom/s);
});
