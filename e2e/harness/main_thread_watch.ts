/** Watches the main thread by a chain of zero-delay timers: the longest gap between two is the longest block. */
export function watchBlocks(): () => number {
  let last = performance.now();
  let longest = 0;
  let timer = 0;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    timer = window.setTimeout(tick, 0);
  };
  timer = window.setTimeout(tick, 0);
  return () => {
    window.clearTimeout(timer);
    return Math.max(longest, performance.now() - last);
  };
}
