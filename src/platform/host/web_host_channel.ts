import { debugPrint } from '../../core/debug';
import type { HostChannel } from './host_channel';

/**
 * No host activity embeds the browser build. "fullscreen" is only printed: a browser allows full screen
 * only from a tap, and the app starts without one.
 */
export const webHostChannel = {
  invokeMethod(channel: string, method: string): Promise<void> {
    debugPrint(
      channel === 'fullscreen'
        ? `Host channel fullscreen: ${method} asked; a browser goes full screen only after a tap, so the page stays as it is`
        : `Host channel ${channel}: ${method} asked; no host activity here`,
    );
    return Promise.resolve();
  },
} satisfies HostChannel;
