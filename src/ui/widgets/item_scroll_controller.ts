/** How a list scrolls to one of its items. */
export interface ScrollToIndex {
  index: number;
  durationMs: number;
  curve: 'linear' | 'ease';
  /** Where the item's top lands, as a fraction of the view's height from its top. */
  alignment: number;
}

/** Lets a view model scroll a list it does not draw; the list attaches itself while it is shown. */
export class ItemScrollController {
  private target: ((to: ScrollToIndex) => void) | undefined;

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  /** Returns the function that detaches the list again. */
  attach(scrollTo: (to: ScrollToIndex) => void): () => void {
    this.target = scrollTo;
    return () => {
      if (this.target === scrollTo) this.target = undefined;
    };
  }

  scrollTo(to: ScrollToIndex): void {
    this.target?.(to);
  }
}
