import { debugPrint } from '../../core/debug';
import type { LocalNotification, LocalNotifications, NotificationTap } from './local_notifications';

/**
 * System notifications through the Notification API when the user has allowed them; otherwise (no API,
 * no permission, or a browser that only shows them from a service worker) the notification is printed.
 */
export class WebLocalNotifications implements LocalNotifications {
  private icon = '';
  private onTap: (tap: NotificationTap) => void = () => undefined;

  initialize(options: { defaultIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void> {
    this.icon = options.defaultIcon;
    this.onTap = options.onTap;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    if (!this.showBySystem(notification)) {
      debugPrint(
        `Notification ${notification.id} on "${notification.channel.id}": ${notification.title} - ${notification.body}`,
      );
    }
    return Promise.resolve();
  }

  private showBySystem({ id, title, body, payload }: LocalNotification): boolean {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    try {
      const shown = new Notification(title, { body, icon: this.icon, data: payload });
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.onTap({ id, payload });
      };
      return true;
    } catch {
      return false;
    }
  }
}
