/*
 * Defines how the app shows notifications and hears of taps. `initialize` supplies the icon and
 * tap handler and comes before `show`; a tap then returns the notification's `id` and `payload`.
 */
import { InjectionToken } from '../../core/locator';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  priority: 'high';
  ticker: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  payload: string;
}

export interface NotificationTap {
  id: number;
  payload: string;
}

export interface LocalNotifications {
  /** Ready to show; `onTap` runs when the user taps a shown notification. */
  initialize(options: { defaultIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void>;
  /**
   * Resolving is no proof of display: the web implementation also resolves when it only printed
   * the notification.
   */
  show(notification: LocalNotification): Promise<void>;
}

export const localNotificationsToken = new InjectionToken<LocalNotifications>('LocalNotifications');
