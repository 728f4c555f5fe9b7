/** Listeners told of every change; after `dispose` nothing is told and removals are ignored. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private isDisposed = false;

  addListener(listener: () => void): void {
    if (!this.isDisposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    if (!this.isDisposed) this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }

  get disposed(): boolean {
    return this.isDisposed;
  }
}
