import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * A surface of its own over the whole app, as an ad SDK opens its own screen: it needs nothing mounted
 * by the app. `render` gets the surface's close, which is safe to call more than once.
 */
export function presentFullScreen(render: (close: () => void) => ReactNode): () => void {
  const host = document.createElement('div');
  host.dataset.adSurface = '';
  document.body.append(host);
  const root = createRoot(host);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    host.remove();
    // Unmounting from inside the surface's own event handler is deferred a tick.
    queueMicrotask(() => root.unmount());
  };
  root.render(render(close));
  return close;
}
