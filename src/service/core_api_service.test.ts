// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import { overrideSettings, settings } from '../config/settings';
import { captureDebugPrints } from '../core/debug';
import { runStandIn } from '../network/stand_in_test_fixture';
import { CoreAPIService, currencyClient } from './core_api_service';
import { BadNetworkFailure, UnknownFailure } from '../core/failures';
import type { CallGuard } from './server_call';

const standIn = runStandIn();
const commonException = 'Something went wrong. Please try again later';
/**
 * Answers the connectivity question with a constant and supplies a fixed failure text, so results
 * can be compared whole with `tryAgain`.
 */
const guard = (online = true): CallGuard => ({ isOnline: async () => online, commonException: () => commonException });
const tryAgain = { ok: false, failure: new UnknownFailure(commonException) };

/** Has the stand-in answer every rates request with the failure `kind`. */
async function failWith(kind: string): Promise<void> {
  // `currencyClient` hands out one shared client, so a default header set here travels with the
  // request that `getCurrencyRemote` makes later.
  (await currencyClient()).defaults.headers.common['x-stand-in-fail'] = kind;
}

afterEach(async () => {
  // The shared client outlives each test; a header left on it would make the following tests fail
  // as well.
  delete (await currencyClient()).defaults.headers.common['x-stand-in-fail'];
});

describe('CoreAPIService.getCurrencyRemote', () => {
  // The stand-in refuses a request without the access key or with another format.
  test('gives the "quotes" member of the live answer', async () => {
    const result = await CoreAPIService.getCurrencyRemote(guard());
    // A failed result turns the expression into false, which cannot match. Other currencies in the
    // answer are allowed.
    expect(result.ok && result.value).toMatchObject({ USDEUR: 0.92, USDAED: 3.6725 });
  });

  // Only status 200 counts as an answer, so a 201 fails just as a 500 does. A missing "quotes"
  // member is not a failure: it reads as an empty object.
  test.each([
    ['a 500', '500', tryAgain],
    ['a 401', '401', tryAgain],
    ['a 201', '201', tryAgain],
    ['invalid JSON', 'malformed', tryAgain],
    ['an empty body', 'empty', tryAgain],
    ['an HTML page', 'html', tryAgain],
    ['an answer without quotes', 'no-quotes', { ok: true, value: {} }],
  ])('%s gives %o', async (_, kind, expected) => {
    await failWith(kind);
    expect(await CoreAPIService.getCurrencyRemote(guard())).toEqual(expected);
  });

  test('a call that succeeds writes nothing to the log, the address with its key least of all', async () => {
    const capture = captureDebugPrints();
    try {
      expect((await CoreAPIService.getCurrencyRemote(guard())).ok).toBe(true);
      expect(capture.lines).toEqual([]);
    } finally {
      capture.stop();
    }
  });

  test('offline, it fails as offline and asks nothing', async () => {
    expect(await CoreAPIService.getCurrencyRemote(guard(false))).toEqual({
      ok: false,
      failure: BadNetworkFailure.instance,
    });
    // The failure alone would not show that the request was held back; the empty journal does.
    expect(standIn.journal.entries).toEqual([]);
  });

  test('an unreachable service fails with "try again" and never prints the access key', async () => {
    // Settings are read inside each call, so the override works even though the client was built
    // earlier. With nothing listening on that port, the request ends without a response.
    const restore = overrideSettings({ currencyBaseUrl: 'http://127.0.0.1:1' });
    const capture = captureDebugPrints();
    try {
      expect(await CoreAPIService.getCurrencyRemote(guard())).toEqual(tryAgain);
      // Exactly one line must be there, or the check for the key below would pass on an empty log.
      // `getLive` throws a new error naming only the status or code, and keeps the original, which
      // may hold the address, as its cause.
      expect(capture.lines).toHaveLength(1);
      expect(capture.lines.join('\n')).not.toContain(settings().currencyAccessKey);
    } finally {
      capture.stop();
      restore();
    }
  });
});
