/*
 * Starts local notifications, then asks for the push permission, and from then on turns foreground
 * messages into local notifications. The order matters: the local side must be ready before a
 * message handler exists, because showing a notification without it throws. The outcome of the
 * permission request is reported through Analytic, whose calls are not awaited as they handle
 * their own failures.
 */
import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import {
  localNotificationsToken,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationTap,
} from '../platform/messaging/local_notifications';
import { pushMessagingToken, type PushMessaging, type RemoteMessage } from '../platform/messaging/push_messaging';
import { Analytic } from './analytic';

/**
 * One frozen object is passed with each notification, so no receiver can alter it for the later
 * ones.
 */
export const notificationChannel: NotificationChannel = Object.freeze({
  id: 'app_messages',
  name: 'App messages',
  description: 'Reminders and news sent to this app',
  importance: 'max',
  priority: 'high',
  ticker: 'ticker',
});

/** The launcher icon of the web build. */
const defaultIcon = '/favicon.svg';

export interface MessagingServices {
  firebaseMessaging: PushMessaging;
  notifications: LocalNotifications;
  analytic: Analytic;
  /** A number in [0, 1), as `Math.random` gives. */
  random: () => number;
}

/**
 * Push messages: asks for the notification permission and, once allowed, shows each message that
 * arrives in the foreground as a local notification. Taps only bring the app forward.
 */
export class Messaging {
  /**
   * Undefined until initialisation has succeeded, so it doubles as the ready flag that
   * createLocalNotify checks.
   */
  localNotifications: LocalNotifications | undefined;
  readonly random: () => number;
  readonly firebaseMessaging: PushMessaging;
  private readonly notifications: LocalNotifications;
  private readonly analytic: Analytic;

  /**
   * The locator is asked just for services that were not passed in. The lookup happens here and
   * not in init, so the tokens must be registered before construction.
   */
  constructor(services: Partial<MessagingServices> = {}) {
    this.firebaseMessaging = services.firebaseMessaging ?? getIt.get(pushMessagingToken);
    this.notifications = services.notifications ?? getIt.get(localNotificationsToken);
    this.analytic = services.analytic ?? Analytic.instance;
    this.random = services.random ?? Math.random;
  }

  init(): Promise<void> {
    return this.initFCM();
  }

  async initFCM(): Promise<void> {
    // If this rejects, init rejects too and the user is never asked for the permission.
    await this.initLocalNotification();
    if (!this.firebaseMessaging.enabled) {
      debugPrint('Push messages are off: no messaging service is configured');
      return;
    }
    const status = await this.firebaseMessaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    // Logged once the request has been answered, so a request that fails leaves no event.
    void this.analytic.logEvent('notification_system_pop_up_view');
    if (status === 'authorized') {
      void this.analytic.logEvent('notification_allow');
      // Registered before the next await, so messages that arrive while the initial message is
      // being looked up are still shown.
      this.firebaseMessaging.onMessage((message) => this.onForegroundMessage(message));
      // A tapped system notification only brings the app forward, so opened-app messages need no handler.
      if (await this.firebaseMessaging.getInitialMessage()) debugPrint('background msg');
    } else if (status === 'provisional') {
      debugPrint('User granted provisional permission');
    } else {
      // Takes every status other than authorized and provisional, so notDetermined is logged like
      // denied.
      void this.analytic.logEvent('notification_dont_allow');
      debugPrint('User declined or has not accepted permission');
    }
  }

  async initLocalNotification(): Promise<void> {
    await this.notifications.initialize({
      defaultIcon,
      onTap: (tap) => this.onDidReceiveNotificationResponse(tap),
    });
    this.localNotifications = this.notifications;
  }

  createLocalNotify(title: string, body: string, payload: string): Promise<void> {
    // This throws synchronously instead of returning a rejected promise, so a `catch` chained to
    // the call does not receive it.
    if (!this.localNotifications) throw new Error('Local notifications are not initialised yet');
    // Gives a whole number from 0 to 9999, for example 0.5 gives 5000. Ids are drawn
    // independently, so two notifications can get the same one.
    const id = Math.floor(this.random() * 10_000);
    return this.localNotifications.show({ id, title, body, channel: notificationChannel, payload });
  }

  /** The app is already in front when this runs; the payload is not needed. */
  onDidReceiveNotificationResponse(_tap: NotificationTap): void {}

  private onForegroundMessage(message: RemoteMessage): void {
    const title = message.notification?.title;
    const body = message.notification?.body;
    // Compares with undefined and not for truthiness, so an empty title or body does not stop the
    // notification.
    if (title === undefined || body === undefined) return;
    this.createLocalNotify(title, body, JSON.stringify(message.data)).catch((error: unknown) =>
      debugPrint(`Could not show a notification: ${String(error)}`),
    );
  }
}
