import { InjectionToken } from '../../core/locator';

/** Method channels of the host activity that embeds the app. */
export interface HostChannel {
  /** Calls `method` on `channel`; resolves when the host has taken the call. */
  invokeMethod(channel: string, method: string): Promise<void>;
}

export const hostChannelToken = new InjectionToken<HostChannel>('HostChannel');
