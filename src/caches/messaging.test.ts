/*
 * Runs Messaging through its whole start with a scripted push layer, a notification recorder and a
 * real Analytic over WebAnalytics. The helper `started` wires these together and awaits init,
 * after which a test delivers messages by hand and looks at what was shown, logged and printed.
 * Printed lines go to a shared capture that is renewed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { WebAnalytics } from '../platform/analytics/web_analytics';
import type { LocalNotification, LocalNotifications } from '../platform/messaging/local_notifications';
import type { AuthorizationStatus, RemoteMessage } from '../platform/messaging/push_messaging';
import { WebPushMessaging } from '../platform/messaging/web_push_messaging';
import { Analytic } from './analytic';
import { Messaging } from './messaging';

class RecordingNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
}

/** The web push layer, answering the permission request with `status`. */
class Push extends WebPushMessaging {
  /**
   * Counts the permission requests, so a test can prove that none was made.
   */
  asked = 0;
  constructor(
    private readonly status: AuthorizationStatus,
    enabled = true,
    private readonly initial?: RemoteMessage,
  ) {
    super(enabled);
  }
  override requestPermission(): Promise<AuthorizationStatus> {
    this.asked++;
    return Promise.resolve(this.status);
  }
  override getInitialMessage(): Promise<RemoteMessage | undefined> {
    return Promise.resolve(this.initial);
  }
}

async function started(push: Push, random: () => number = Math.random) {
  const notifications = new RecordingNotifications();
  const analytics = new WebAnalytics();
  const analytic = new Analytic();
  analytic.init(analytics);
  await new Messaging({ firebaseMessaging: push, notifications, analytic, random }).init();
  // Yields one microtask turn, since init starts its analytics calls without awaiting them.
  await Promise.resolve();
  return { notifications, events: () => analytics.recentEvents.map((event) => event.name) };
}

/**
 * An omitted argument leaves the property undefined, which is what the foreground handler tests
 * for; `data` is the part that becomes the notification payload.
 */
const message = (title?: string, body?: string): RemoteMessage => ({
  notification: { title, body },
  data: { lesson: '3', kind: 'tip' },
});

let capture = captureDebugPrints();
afterEach(() => {
  capture.stop();
  capture = captureDebugPrints();
});

describe('Messaging', () => {
  it('once allowed, shows each foreground message as its own local notification', async () => {
    const push = new Push('authorized');
    // These hit both ends of the id range: 0 gives id 0, and 0.99999 * 10000 = 9999.9 is floored
    // to 9999. Each shown message takes one number, so the list must be as long as the number of
    // messages shown.
    const randoms = [0, 0.99999];
    const { notifications, events } = await started(push, () => randoms.shift()!);
    push.deliver(message('Homework', 'Due tomorrow'));
    push.deliver(message('Again', 'Second'));
    // Nothing is awaited after the deliveries, because the handler reaches `show` synchronously
    // and the recorder stores the notification at once.
    expect(events()).toEqual(['notification_system_pop_up_view', 'notification_allow']);
    expect(notifications.shown.map(({ id, title, body }) => ({ id, title, body }))).toEqual([
      { id: 0, title: 'Homework', body: 'Due tomorrow' },
      { id: 9999, title: 'Again', body: 'Second' },
    ]);
    // The payload is a JSON string of the message data, so it is parsed before comparing; key
    // order then does not matter.
    expect(JSON.parse(notifications.shown[0]!.payload)).toEqual({ lesson: '3', kind: 'tip' });
    expect(notifications.shown[0]!.channel.id).toBe('app_messages');
  });

  // A local notification needs both a title and a body, so each row leaves out at least one of
  // them.
  it.each([
    ['a data-only message', { data: { a: '1' } }],
    ['a notification without a body', message('Title', undefined)],
    ['a notification without a title', message(undefined, 'Body')],
  ])('shows nothing for %s', async (_case, incoming) => {
    const push = new Push('authorized');
    const { notifications } = await started(push);
    push.deliver(incoming);
    expect(notifications.shown).toEqual([]);
  });

  // Each row holds the status, the full list of events and the printed line. Provisional logs just
  // the pop-up event, since it counts neither as allowed nor as refused.
  it.each<[AuthorizationStatus, string[], string]>([
    [
      'denied',
      ['notification_system_pop_up_view', 'notification_dont_allow'],
      'User declined or has not accepted permission',
    ],
    [
      'notDetermined',
      ['notification_system_pop_up_view', 'notification_dont_allow'],
      'User declined or has not accepted permission',
    ],
    ['provisional', ['notification_system_pop_up_view'], 'User granted provisional permission'],
  ])('when the permission is %s, logs its events and shows no later message', async (status, expected, line) => {
    const push = new Push(status);
    const { notifications, events } = await started(push);
    // With these statuses init registers no message handler, so the delivery finds no listener.
    push.deliver(message('Title', 'Body'));
    expect(events()).toEqual(expected);
    expect(capture.lines).toContain(line);
    expect(notifications.shown).toEqual([]);
  });

  it('prints when a message launched the app', async () => {
    // The launching message is looked up only on the authorized path, so this test needs that
    // status.
    await started(new Push('authorized', true, message('Opened', 'From background')));
    expect(capture.lines).toContain('background msg');
  });

  it('asks nothing and says so when no messaging service is configured', async () => {
    const push = new Push('authorized', false);
    const { notifications, events } = await started(push);
    push.deliver(message('Title', 'Body'));
    // A count of 0 shows that init returns before the permission request, and therefore before any
    // event is logged or a handler is added.
    expect([push.asked, events(), notifications.shown]).toEqual([0, [], []]);
    expect(capture.lines).toEqual(['Push messages are off: no messaging service is configured']);
  });
});
