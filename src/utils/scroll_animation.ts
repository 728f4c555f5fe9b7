/** Scrolls `box` to `to` over `durationMs` along `curve` (progress 0..1 to 0..1) on animation frames; returns the cancel. */
export function animateScrollTop(
  box: HTMLElement,
  to: number,
  durationMs: number,
  curve: (t: number) => number,
): () => void {
  const from = box.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / durationMs));
    box.scrollTop = from + (to - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
