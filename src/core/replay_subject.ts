import { debugPrint } from './debug';

/** A stream that keeps its latest value and hands it to each new listener at once, then every later one. */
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
    for (const listener of [...this.listeners]) this.deliver(listener, value);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    if (this.latest) this.deliver(listener, this.latest.value);
    return () => this.listeners.delete(listener);
  }

  // One failing listener must not keep the value from the others.
  private deliver(listener: (value: T) => void, value: T): void {
    try {
      listener(value);
    } catch (error) {
      debugPrint(`A listener failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
