/*
 * Checks the browser connectivity source against a fake network whose plain fields stand for what
 * the browser reports and whose event targets carry its events. A test changes a field first and
 * dispatches afterwards, because the listener is given whatever the fields say at that moment, not
 * something carried by the event.
 */
import { describe, expect, test } from 'vitest';
import { countsAsOnline, type ConnectionType } from './connectivity';
import { createWebConnectivity, type BrowserNetwork } from './web_connectivity';

function fakeNetwork(onLine: boolean, type?: string) {
  // Without a type there is no connection object at all, as in a browser that lacks the Network
  // Information API.
  const connection = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
  const network: BrowserNetwork = { navigator: { onLine, connection }, events: new EventTarget() };
  return { network, connection };
}

describe('web connectivity', () => {
  // Being offline wins over any type, and a type missing from the mapping, such as "mixed",
  // becomes "unknown", which still counts as online.
  test.each<[boolean, string | undefined, ConnectionType, boolean]>([
    [false, 'wifi', 'none', false],
    [true, undefined, 'unknown', true],
    [true, 'cellular', 'mobile', true],
    [true, 'wifi', 'wifi', true],
    [true, 'ethernet', 'ethernet', true],
    [true, 'bluetooth', 'bluetooth', false],
    [true, 'other', 'other', false],
    [true, 'mixed', 'unknown', true],
  ])('onLine %s with type %s is %s (online: %s)', async (onLine, type, expected, online) => {
    const result = await createWebConnectivity(fakeNetwork(onLine, type).network).checkConnectivity();
    expect(result).toBe(expected);
    expect(countsAsOnline(result)).toBe(online);
  });

  test('reports each change until unsubscribed', () => {
    const { network, connection } = fakeNetwork(true, 'wifi');
    const seen: ConnectionType[] = [];
    const stop = createWebConnectivity(network).onChange((type) => seen.push(type));
    network.navigator.onLine = false;
    network.events.dispatchEvent(new Event('offline'));
    network.navigator.onLine = true;
    connection!.type = 'cellular';
    connection!.dispatchEvent(new Event('change'));
    // A listener left behind would add a third entry, "mobile", for the event below.
    stop();
    network.events.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'mobile']);
  });
});
