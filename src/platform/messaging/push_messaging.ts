import { InjectionToken } from '../../core/locator';

export interface RemoteMessage {
  notification?: { title?: string; body?: string };
  data: Readonly<Record<string, string>>;
}

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  criticalAlert: boolean;
  announcement: boolean;
  carPlay: boolean;
}

export type MessageListener = (message: RemoteMessage) => void;

/** The push-message service. */
export interface PushMessaging {
  /** False when no messaging service is configured: then nothing is asked and nothing arrives. */
  readonly enabled: boolean;
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
}

export const pushMessagingToken = new InjectionToken<PushMessaging>('PushMessaging');
