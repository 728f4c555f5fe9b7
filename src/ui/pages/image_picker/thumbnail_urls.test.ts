/*
 * Follows one ThumbnailUrls instance through caching, closing with a load still pending, and reuse
 * afterwards. The browser's object URL functions are replaced by counted fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThumbnailUrls } from './thumbnail_urls';

afterEach(() => void vi.restoreAllMocks());

describe('thumbnail addresses', () => {
  it('are made once per key, all revoked on close, and none is made for a picture that arrives after', async () => {
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++made}`);
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const urls = new ThumbnailUrls();
    const load = vi.fn(async () => new Blob(['p']));
    expect(await urls.url('a', load)).toBe('blob:1');
    expect(await urls.url('a', load)).toBe('blob:1');
    // The promise's resolver is kept outside, so the test decides when the late picture arrives:
    // here only after revokeAll has run.
    let arrive: (blob: Blob) => void = () => undefined;
    const late = urls.url('late', () => new Promise((resolve) => (arrive = resolve)));
    urls.revokeAll();
    arrive(new Blob(['p']));
    await expect(late).rejects.toThrow('closed');
    // Revoking happens in a promise callback, hence the wait. The late picture adds no second
    // entry.
    await vi.waitFor(() => expect(revoked.mock.calls).toEqual([['blob:1']]));
    // Opened again (a remount), it makes new addresses.
    expect(await urls.url('a', load)).toBe('blob:2');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
