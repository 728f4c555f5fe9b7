/*
 * Runs the web notification and push classes against a replaced global `Notification`, so no real
 * permission prompt or system notification is involved. Debug prints are captured as well, because
 * printing is the fallback when the system cannot show a notification. The global and the capture
 * are renewed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrints } from '../../core/debug';
import type { LocalNotification, NotificationTap } from './local_notifications';
import { WebLocalNotifications } from './web_local_notifications';
import { WebPushMessaging } from './web_push_messaging';

/** A stand-in for the browser's Notification class with a given permission. */
function fakeNotificationApi(permission: NotificationPermission, options: { throws?: boolean } = {}) {
  // Filled by the fake constructor, so a test can read what was shown and call `onclick` itself to
  // act as the user's tap.
  const created: { title: string; options: NotificationOptions; instance: { onclick: (() => void) | null } }[] = [];
  class FakeNotification {
    /**
     * Static, because the code reads the permission from the class before it constructs anything.
     */
    static permission = permission;
    static requestPermission = () => Promise.resolve(permission);
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, init: NotificationOptions) {
      // Imitates browsers that expose the class but refuse to construct it in a page; nothing is
      // recorded then.
      if (options.throws) throw new TypeError('Illegal constructor');
      created.push({ title, options: init, instance: this });
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return created;
}

const notification: LocalNotification = {
  id: 42,
  title: 'Homework',
  body: 'Due tomorrow',
  payload: '{"a":"1"}',
  channel: { id: 'app_messages', name: 'n', description: 'd', importance: 'max', priority: 'high', ticker: 't' },
};

/**
 * Started here for the first test; `afterEach` stops it and opens an empty one, so lines do not
 * carry over to the next test.
 */
let capture = captureDebugPrints();
afterEach(() => {
  vi.unstubAllGlobals();
  capture.stop();
  capture = captureDebugPrints();
});

describe('WebLocalNotifications', () => {
  it('shows a system notification when permitted, and a tap focuses the app', async () => {
    const created = fakeNotificationApi('granted');
    const taps: NotificationTap[] = [];
    // Replaced because the tap handler calls `window.focus()`, which here only needs to be
    // recorded.
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const local = new WebLocalNotifications();
    await local.initialize({ defaultIcon: '/favicon.svg', onTap: (tap) => taps.push(tap) });
    await local.show(notification);
    expect(created.map(({ title, options }) => [title, options])).toEqual([
      ['Homework', { body: 'Due tomorrow', icon: '/favicon.svg', data: '{"a":"1"}' }],
    ]);
    created[0]!.instance.onclick!();
    expect(taps).toEqual([{ id: 42, payload: '{"a":"1"}' }]);
    expect(focus).toHaveBeenCalled();
    // Nothing printed: a notification goes either to the system or to the debug output, not to
    // both.
    expect(capture.lines).toEqual([]);
  });

  // Covers the three ways to the fallback: permission not granted, a constructor that throws
  // despite permission, and no API. In the last, a global set to undefined satisfies the `typeof`
  // check just as a missing one does.
  it.each([
    ['the permission is not given', () => fakeNotificationApi('default')],
    ['the page may not construct notifications', () => fakeNotificationApi('granted', { throws: true })],
    ['there is no Notification API', () => vi.stubGlobal('Notification', undefined)],
  ])('prints the notification when %s', async (_case, arrange) => {
    arrange();
    const local = new WebLocalNotifications();
    await local.initialize({ defaultIcon: '', onTap: () => undefined });
    await local.show(notification);
    expect(capture.lines).toEqual(['Notification 42 on "app_messages": Homework - Due tomorrow']);
  });
});

describe('WebPushMessaging', () => {
  // An undefined permission stands for a browser without the API, which is reported as denied
  // because no prompt can be shown.
  it.each<[NotificationPermission | undefined, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
    [undefined, 'denied'],
  ])('maps the browser answer %s to %s', async (permission, status) => {
    if (permission) fakeNotificationApi(permission);
    else vi.stubGlobal('Notification', undefined);
    await expect(new WebPushMessaging(true).requestPermission()).resolves.toBe(status);
  });
});
