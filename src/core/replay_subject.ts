import { debugPrint } from './debug';
import { describeValue } from './describe';

/**
 * A stream that remembers its latest value: each value goes to the listeners present at that moment,
 * synchronously, and a new listener first receives the latest value, if there is one.
 */
export class ReplaySubject<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private latest: { value: T } | undefined;

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  next(value: T): void {
    this.latest = { value };
    for (const listener of [...this.listeners]) {
      // One listener removed by another during this delivery no longer hears it.
      if (this.listeners.has(listener)) this.deliver(listener, value);
    }
  }

  /** Returns the function that removes the listener again. */
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    if (this.latest) this.deliver(listener, this.latest.value);
    return () => this.listeners.delete(listener);
  }

  private deliver(listener: (value: T) => void, value: T): void {
    try {
      listener(value);
    } catch (error) {
      debugPrint(
        `A listener failed on ${describeValue(value)}: ${error instanceof Error ? error.message : describeValue(error)}`,
      );
    }
  }
}
