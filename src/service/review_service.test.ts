import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../caches/utils_storage';
import { captureDebugPrints } from '../core/debug';
import { WebPreferencesStore } from '../platform/preferences/web_preferences_store';
import { sendReview } from './review_service';
import { UnknownFailure } from './failures';

const commonException = 'Something went wrong. Please try again later';

describe('sendReview', () => {
  beforeAll(() => UtilsStorage.instance.init(new WebPreferencesStore()));
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, () => Promise<Response>, unknown]>([
    ['a 200 answer', async () => new Response('', { status: 200 }), { ok: true, value: 200 }],
    ['a 500 answer', async () => new Response('', { status: 500 }), new UnknownFailure(commonException)],
    // The device is online: a server slower than the time-out is not told as a lost connection.
    [
      'a time-out',
      () => Promise.reject(new DOMException('signal timed out', 'TimeoutError')),
      new UnknownFailure(commonException),
    ],
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch')), new UnknownFailure(commonException)],
  ])('%s', async (_case, answer, expected) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const quiet = captureDebugPrints();
    const result = await sendReview({ requestId: 'r1', rate: 5 });
    quiet.stop();
    expect(result.ok ? result : result.failure).toEqual(expected);
  });
});
