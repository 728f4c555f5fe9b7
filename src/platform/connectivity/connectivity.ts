import { InjectionToken } from '../../core/locator';

/** The kind of network the device is on. "unknown": online, but the platform does not say how. */
export type ConnectionType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'unknown' | 'none';

export interface Connectivity {
  /** The current connection, asked afresh on every call. */
  checkConnectivity(): Promise<ConnectionType>;
  /** Calls `listener` with the new connection on every change; returns the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

const onlineTypes: ReadonlySet<ConnectionType> = new Set(['mobile', 'wifi', 'ethernet', 'vpn', 'unknown']);

/** Only these connections count as online; Bluetooth, other and none do not. */
export function countsAsOnline(type: ConnectionType): boolean {
  return onlineTypes.has(type);
}

export const connectivityToken = new InjectionToken<Connectivity>('Connectivity');
