import type { ConnectionType, Connectivity } from './connectivity';

/** What the browser tells (`navigator` and `window` in the app, fakes in tests). */
export interface BrowserNetwork {
  navigator: { onLine: boolean; connection?: EventTarget & { type?: string } };
  events: EventTarget;
}

const byNetworkInformationType: Record<string, ConnectionType> = {
  cellular: 'mobile',
  wifi: 'wifi',
  wimax: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
};

/**
 * `navigator.onLine` with its "online"/"offline" events, refined by the
 * Network Information type (and its "change" event) where the browser has it.
 */
export function createWebConnectivity(
  network: BrowserNetwork = { navigator: navigator as BrowserNetwork['navigator'], events: window },
): Connectivity {
  const current = (): ConnectionType => {
    if (!network.navigator.onLine) return 'none';
    const type = network.navigator.connection?.type;
    return (type !== undefined && byNetworkInformationType[type]) || 'unknown';
  };
  return {
    checkConnectivity: () => Promise.resolve(current()),
    onChange(listener) {
      const notify = () => listener(current());
      const connection = network.navigator.connection;
      network.events.addEventListener('online', notify);
      network.events.addEventListener('offline', notify);
      connection?.addEventListener('change', notify);
      return () => {
        network.events.removeEventListener('online', notify);
        network.events.removeEventListener('offline', notify);
        connection?.removeEventListener('change', notify);
      };
    },
  } satisfies Connectivity;
}
