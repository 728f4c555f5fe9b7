import { useEffect, useRef } from 'react';
import { useObservable } from '../use_observable';
import type { Bloc } from './bloc';

/** The holder's current state; re-renders on every emitted state. */
export function useBloc<E extends object, S>(bloc: Bloc<E, S>): S {
  return useObservable(bloc.stream, () => bloc.state);
}

/** Runs `listener` for each state emitted after mount (not the current one). */
export function useBlocListener<E extends object, S>(bloc: Bloc<E, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.stream.subscribe((state) => latest.current(state)), [bloc]);
}
