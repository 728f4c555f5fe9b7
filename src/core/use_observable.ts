import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier, ValueNotifier } from './change_notifier';

/** Something that calls back on each change; what it passes along is ignored here. */
export interface Subscribable {
  subscribe(onChange: () => void): () => void;
}

/**
 * Re-renders the caller when `source` changes and returns what `read` gives. The
 * subscription is made once per source, not once per render.
 */
export function useObservable<T>(source: Subscribable, read: () => T): T {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Re-renders the caller on every notification of `notifier`; returns the notifier. */
export function useChangeNotifier<N extends ChangeNotifier>(notifier: N): N {
  useObservable(notifier, () => notifier.version);
  return notifier;
}

/** The notifier's value, re-rendering the caller when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useObservable(notifier, () => notifier.value);
}
