import { InjectionToken } from '../../core/locator';

/** Printed forms of the lifecycle states, as the receiver gets them. */
export const appLifecycleMessages = {
  resumed: 'AppLifecycleState.resumed',
  paused: 'AppLifecycleState.paused',
} as const;

export type AppLifecycleMessage = (typeof appLifecycleMessages)[keyof typeof appLifecycleMessages];

/**
 * The process keeps one receiver of lifecycle messages: installing a handler replaces the one before,
 * and nothing uninstalls it, so the last view to install gets every message.
 */
export interface AppLifecycle {
  setMessageHandler(handler: (message: AppLifecycleMessage) => void): void;
}

export const appLifecycleToken = new InjectionToken<AppLifecycle>('AppLifecycle');
