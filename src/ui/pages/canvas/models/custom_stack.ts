/** A stack over a double-ended queue; the top is the queue's end. */
export class CustomStack<T> {
  private readonly items: T[] = [];

  push(item: T): void {
    this.items.push(item);
  }

  /** Removes and returns the top; undefined when empty. */
  pop(): T | undefined {
    return this.items.pop();
  }

  get canPop(): boolean {
    return this.items.length > 0;
  }

  clearStack(): void {
    this.items.length = 0;
  }

  /** The items from the bottom up. */
  toArray(): readonly T[] {
    return [...this.items];
  }
}
