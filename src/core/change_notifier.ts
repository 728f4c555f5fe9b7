import { Listeners } from './listeners';

/**
 * A state holder that tells its listeners when it changed. After `dispose` it tells
 * nobody and takes no new listeners, so a view torn down mid-flight cannot be called.
 */
export class ChangeNotifier {
  private readonly listeners = new Listeners();
  private changes = 0;
  private isDisposed = false;

  /** Grows with every notification, so a view can tell one state from the next. */
  get version(): number {
    return this.changes;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    if (this.isDisposed) return () => {};
    return this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  /** The same as `addListener`, bound, so it can be handed to a hook as it is. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  protected notifyListeners(): void {
    if (this.isDisposed) return;
    this.changes++;
    this.listeners.notify();
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}

/** One value; setting a different one tells the listeners. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
