/*
 * Scrolls a container to one of its children, either at once or as an animation over successive
 * frames; an index without an element does nothing.
 */
import type { ScrollToIndex } from '../../widgets/item_scroll_controller';

/** Scrolls `view` so that its `index`-th item's top lands at `alignment` of its height, over the given time. */
export function scrollViewToIndex(view: HTMLElement, { index, durationMs, curve, alignment }: ScrollToIndex): void {
  const item = view.children.item(index);
  if (!(item instanceof HTMLElement)) return;
  const offset = item.getBoundingClientRect().top - view.getBoundingClientRect().top;
  const from = view.scrollTop;
  // The target stays within the scrollable range. From 100, with an offset of 300, alignment 0.5
  // and a height of 200, it is 100 + 300 - 100 = 300.
  const to = Math.max(
    0,
    Math.min(from + offset - alignment * view.clientHeight, view.scrollHeight - view.clientHeight),
  );
  if (durationMs <= 0 || from === to) {
    view.scrollTop = to;
    return;
  }
  const start = performance.now();
  const ease = curve === 'linear' ? (t: number) => t : (t: number) => t * t * (3 - 2 * t);
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    view.scrollTop = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
