import { debugPrint } from './debug';

export type Listener<T> = (value: T) => void;

/** Anything a view or a service can listen to; the returned function stops listening. */
export interface Observable<T> {
  subscribe(listener: Listener<T>): () => void;
}

/**
 * The one listener set of the app. Each notification goes to the listeners present
 * when it starts; a listener that throws is printed and the others still hear of it.
 */
export class Listeners<T = void> {
  private readonly set = new Set<Listener<T>>();

  get size(): number {
    return this.set.size;
  }

  /** Returns the function that removes the listener again. */
  add(listener: Listener<T>): () => void {
    this.set.add(listener);
    return () => this.remove(listener);
  }

  remove(listener: Listener<T>): void {
    this.set.delete(listener);
  }

  notify(value: T): void {
    for (const listener of [...this.set]) callListener(listener, value);
  }

  clear(): void {
    this.set.clear();
  }
}

/** Calls one listener; what it throws is printed rather than passed to whoever notified. */
export function callListener<T>(listener: Listener<T>, value: T): void {
  try {
    listener(value);
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    debugPrint(`A listener threw: ${String(error)}${stack ? `\n${stack}` : ''}`);
  }
}
