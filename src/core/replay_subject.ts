import { callListener, Listeners, type Listener, type Observable } from './listeners';

/**
 * A stream that keeps its latest value and hands it at once to each new subscriber,
 * then every later value, synchronously.
 */
export class ReplaySubject<T> implements Observable<T> {
  private readonly listeners = new Listeners<T>();
  private latest: { value: T } | undefined;

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  next(value: T): void {
    this.latest = { value };
    this.listeners.notify(value);
  }

  subscribe(listener: Listener<T>): () => void {
    const stop = this.listeners.add(listener);
    if (this.latest) callListener(listener, this.latest.value);
    return stop;
  }
}
