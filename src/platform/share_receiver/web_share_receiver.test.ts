import { describe, expect, it } from 'vitest';
import { sharedInboxCache, WebShareReceiver } from './web_share_receiver';

/** The part of CacheStorage the inbox uses, over one in-memory cache. */
function inboxWith(entries: [string, Blob][]): { storage: CacheStorage; left: () => number } {
  const cache = new Map(entries.map(([url, blob]) => [new URL(url, 'http://app').href, blob]));
  const store = {
    keys: async () => [...cache.keys()].map((url) => new Request(url)),
    match: async (request: Request) => (cache.has(request.url) ? new Response(cache.get(request.url)) : undefined),
    delete: async (request: Request) => cache.delete(request.url),
  };
  const storage = {
    has: async (name: string) => name === sharedInboxCache,
    open: async () => store,
  } as unknown as CacheStorage;
  return { storage, left: () => cache.size };
}

describe('WebShareReceiver and the share target inbox', () => {
  it('takes the files shared to the app as the launch record, in order, and empties the inbox', async () => {
    const inbox = inboxWith([
      ['/shared-inbox/1-0/page%201.pdf', new Blob(['%PDF'], { type: 'application/pdf' })],
      ['/shared-inbox/1-1/photo.jpg', new Blob(['jpg'], { type: 'image/jpeg' })],
    ]);
    const receiver = new WebShareReceiver(undefined, inbox.storage);
    // A constructor cannot be awaited, so the test polls. Kept files are numbered from 1, which
    // makes the second one's path the sign that both have arrived.
    await expect.poll(() => receiver.fileAt('/shared/2/photo.jpg')).toBeDefined();
    expect(inbox.left()).toBe(0);
    const media = await receiver.getInitialMedia();
    const paths = media!.attachments!.map((attachment) => attachment!.path!);
    const files = paths.map((path) => receiver.fileAt(path)!);
    // The order follows the inbox, and %20 in the address is expected back as a space in the name.
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['page 1.pdf', 'application/pdf'],
      ['photo.jpg', 'image/jpeg'],
    ]);
    expect(await files[0].text()).toBe('%PDF');
  });

  it('has no launch record when the inbox is empty or the browser has no caches', async () => {
    expect(await new WebShareReceiver(undefined, inboxWith([]).storage).getInitialMedia()).toBeUndefined();
    expect(await new WebShareReceiver(undefined, undefined).getInitialMedia()).toBeUndefined();
  });
});
