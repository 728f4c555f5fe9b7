import { Listeners, type Listener, type Observable } from './listeners';

/** A stream that hands each value to the listeners present at that moment; nothing is kept or replayed. */
export class Broadcast<T> implements Observable<T> {
  private readonly listeners = new Listeners<T>();

  add(value: T): void {
    this.listeners.notify(value);
  }

  subscribe(listener: Listener<T>): () => void {
    return this.listeners.add(listener);
  }
}
