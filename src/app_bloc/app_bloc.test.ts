/*
 * Sends a burst of events through a real `AppBloc` and checks which states its stream reports,
 * then checks equality by type.
 */
import { expect, it } from 'vitest';
import { AppBloc } from './app_bloc';
import { AppReloadLanguageEvent, AppResetEvent } from './app_event';
import { AppInitial, AppReloadLanguageState } from './app_state';

/**
 * A zero timeout resolves after the pending microtasks, so the events are handled before the
 * expectations run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('signals a reload once however many reloads come before the reset, then rests', async () => {
  const bloc = new AppBloc();
  const seen: string[] = [];
  bloc.stream.subscribe((state) => seen.push(state.constructor.name));
  expect(bloc.state).toBeInstanceOf(AppInitial);
  bloc.add(new AppReloadLanguageEvent());
  bloc.add(new AppReloadLanguageEvent());
  bloc.add(new AppResetEvent());
  bloc.add(new AppResetEvent());
  await settle();
  // Four events give two states, as a state equal to the current one is not reported.
  expect(seen).toEqual(['AppReloadLanguageState', 'AppInitial']);
  expect(new AppReloadLanguageState().equals(new AppReloadLanguageState())).toBe(true);
  expect(new AppReloadLanguageEvent().equals(new AppResetEvent())).toBe(false);
});
