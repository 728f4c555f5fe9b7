import { settings } from '../../config/settings';
import { Listeners } from '../../core/listeners';
import type { AuthorizationStatus, MessageListener, PushMessaging, RemoteMessage } from './push_messaging';

const statusByPermission: Record<NotificationPermission, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/**
 * Push messages on the web: the permission is the Notification API's. The browser has no push transport
 * of ours, so messages reach the app only through `deliver`, which a host bridge calls.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly listeners = new Listeners<RemoteMessage>();

  constructor(readonly enabled: boolean) {}

  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    return statusByPermission[await Notification.requestPermission()];
  }

  onMessage(listener: MessageListener): void {
    this.listeners.add(listener);
  }

  getInitialMessage(): Promise<RemoteMessage | undefined> {
    return Promise.resolve(undefined);
  }

  /** Hands the app a message that arrived while it is in the foreground. */
  deliver(message: RemoteMessage): void {
    if (!this.enabled) return;
    this.listeners.notify(message);
  }
}

/** Push messaging as configured for this build: off unless the setting turns it on. */
export function createPushMessaging(enabled = settings().messagingEnabled): WebPushMessaging {
  return new WebPushMessaging(enabled);
}
