// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../config/settings';
import { captureDebugPrints } from '../core/debug';
import { getIt } from '../core/locator';
import { HttpClientFactory } from '../network/http_client_factory';
import { runStandIn } from '../network/stand_in_test_fixture';
import { BadNetworkFailure, UnknownFailure } from '../core/failures';
import { HttpClientToken } from './ports';
import { sendReview } from './review_service';
import type { CallGuard } from './server_call';

const standIn = runStandIn();
const commonException = 'Something went wrong. Please try again later';
const guard = (online = true): CallGuard => ({ isOnline: async () => online, commonException: () => commonException });

/** Registers the shared client as the app does, reading `token` as the stored access token. */
function sharedClient(token?: string, timeoutMs?: number) {
  const http = new HttpClientFactory(() => token, timeoutMs).client;
  // `sendReview` looks the client up by this token, so a test has to call `sharedClient` before it
  // sends a rating.
  getIt.registerSingleton(HttpClientToken, http);
  return http;
}

// Drops the registered client, so each test starts with an empty locator and registers its own.
afterEach(() => getIt.reset());

describe('sendReview', () => {
  it.each<[string, Record<string, string>, string | undefined, unknown]>([
    ['a 200 answer', {}, undefined, { ok: true, value: 200 }],
    ['a 500 answer', { 'x-stand-in-fail': '500' }, undefined, new UnknownFailure(commonException)],
    // The device is online: a server slower than the time-out is not told as a lost connection.
    ['a time-out', { 'x-stand-in-delay': '500' }, undefined, new UnknownFailure(commonException)],
    ['a failed connection', {}, 'http://127.0.0.1:1', new UnknownFailure(commonException)],
  ])('%s', async (_case, switches, accountBaseUrl, expected) => {
    // The client times out after 100 ms, well before the 500 ms delay of the time-out row. The
    // switches are set on the registered object itself, so `sendReview` sends them too.
    Object.assign(sharedClient(undefined, 100).defaults.headers.common, switches);
    // `sendReview` reads the base URL while it runs, so the override must stay until its result is
    // awaited. Rows without a URL get a function that does nothing, so `restore` can be called for
    // all.
    const restore = accountBaseUrl ? overrideSettings({ accountBaseUrl }) : () => {};
    const quiet = captureDebugPrints();
    const result = await sendReview({ requestId: 'r1', rate: 5 }, guard());
    quiet.stop();
    restore();
    expect(result.ok ? result : result.failure).toEqual(expected);
  });

  it('offline, fails as offline and posts nothing', async () => {
    sharedClient();
    expect(await sendReview({ requestId: 'r1', rate: 5 }, guard(false))).toEqual({
      ok: false,
      failure: BadNetworkFailure.instance,
    });
    expect(standIn.journal.entries).toEqual([]);
  });

  // The client sends "Bearer " with a trailing space, but HTTP drops white space at the end of a
  // header value, so the server sees "Bearer".
  it.each([
    ['no stored token', undefined, 'Bearer'],
    ['a stored token', 'user-token', 'Bearer user-token'],
  ])(
    'with %s, the server gets the rating and the interceptor token, which the log never prints',
    async (_, token, authorization) => {
      sharedClient(token);
      const log = captureDebugPrints();
      const result = await sendReview({ requestId: '', rate: 3 }, guard());
      log.stop();
      expect(result).toEqual({ ok: true, value: 200 });
      const seen = standIn.journal.last('/calculator/review');
      // Comparing entries checks the order of the body's keys as well, and that an empty request
      // id is still sent.
      expect([Object.entries(seen?.json ?? {}), seen?.headers.authorization, seen?.headers.accept]).toEqual([
        [
          ['request_id', ''],
          ['rate', 3],
        ],
        authorization,
        'application/json',
      ]);
      // Proves the request was logged at all; without it, the missing token below would say
      // nothing.
      expect(log.lines.join('\n')).toContain('/calculator/review');
      if (token) expect(log.lines.join('\n')).not.toContain(token);
    },
  );
});
