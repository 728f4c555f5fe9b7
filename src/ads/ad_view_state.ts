/** The state an ad view draws, replaced whole on each change so views can subscribe to it. */
export class AdViewState<S> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: S) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): S => this.current;

  set(next: S): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
