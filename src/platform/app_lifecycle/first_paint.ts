/**
 * Resolves once the browser has painted the first content of the page (or after
 * `timeoutMs`, for a tab that is not shown and so never paints), so work that can
 * wait, such as fetching the database worker and its wasm, does not delay it.
 * Where the browser reports no paints (Node, test DOMs) it resolves at once.
 */
export function afterFirstPaint(timeoutMs = 3000): Promise<void> {
  const Observer = globalThis.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  if (performance.getEntriesByName('first-contentful-paint').length) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) done();
    });
    observer.observe({ type: 'paint', buffered: true });
    const timer = setTimeout(done, timeoutMs);
  });
}
