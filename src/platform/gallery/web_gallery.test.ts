/*
 * Drives the web gallery with in-memory folders, a fake codec, a queue in place of the system
 * chooser and a clock that counts up. Choosing copies files into the folder under generated names,
 * and listing reads order and kind back from those names, so the tests check order, rollback and
 * thumbnail caching through the public methods alone.
 */
import { describe, expect, it } from 'vitest';
import type { ImageCodec } from '../image_codec/image_codec';
import { MemoryStorageFolders } from '../storage_folders/memory_storage_folders_test_fixture';
import type { StorageFolderName } from '../storage_folders/storage_folders';
import { recentAlbumId, WebGallery } from './web_gallery';

/**
 * The content is the file's own name, so reading a file back tells which one it is.
 */
const picture = (name: string, type = 'image/jpeg') => new File([name], name, { type });

function gallery({ failWriteAt }: { failWriteAt?: number } = {}) {
  const files = new MemoryStorageFolders();
  let writes = 0;
  // Bound before the method is replaced; calling `files.write` from the replacement would recurse.
  const write = files.write.bind(files);
  files.write = (folder: StorageFolderName, name: string, data: Blob | ArrayBuffer | Uint8Array<ArrayBuffer>) => {
    // Counts writes over the gallery's whole life, starting at 1; without `failWriteAt` the
    // comparison never holds.
    if (++writes === failWriteAt) return Promise.reject(new DOMException('full', 'QuotaExceededError'));
    return write(folder, name, data);
  };
  const made: string[] = [];
  const codec = {
    thumbnail: async (source: Blob, size: number) => {
      const text = await source.text();
      if (text.startsWith('bad')) throw new Error('not a picture');
      // Recorded only after a successful decode, so a failed attempt leaves no entry.
      made.push(`${text}@${size}`);
      return new Blob([text]);
    },
  } as ImageCodec;
  let time = 1_000;
  // Each visit to the chooser takes the next batch; an empty queue acts like a closed chooser.
  const chosen: File[][] = [];
  const web = new WebGallery(
    files,
    codec,
    () => 'Recent',
    async () => chosen.shift() ?? [],
    () => time++,
  );
  return { web, files, made, chosen };
}

describe('the web gallery', () => {
  it('lists its one album while empty, then what was brought in, newest first, with every kind counted', async () => {
    const { web, chosen } = gallery();
    expect(await web.albums()).toEqual([{ id: recentAlbumId, name: 'Recent', count: 0 }]);
    expect(await web.media(recentAlbumId)).toEqual([]);
    // Places run down from the batch length: of three files a.jpg gets 2 and clip.mp4 gets 1,
    // while notes.txt is refused. Names sort oldest first and the listing is reversed, so a.jpg
    // comes before the clip.
    chosen.push([picture('a.jpg'), picture('clip.mp4', 'video/mp4'), picture('notes.txt', 'text/plain')]);
    chosen.push([picture('b.PNG', 'image/png')]);
    const first = await web.addFromChooser();
    expect([first.media.map((medium) => medium.kind), first.refused]).toEqual([['image', 'video'], 1]);
    const {
      media: [added],
      refused,
    } = await web.addFromChooser();
    expect(refused).toBe(0);
    expect(await web.albums()).toEqual([{ id: recentAlbumId, name: 'Recent', count: 3 }]);
    const listed = await web.media(recentAlbumId);
    expect(listed.map((medium) => medium.kind)).toEqual(['image', 'image', 'video']);
    expect(listed[0]).toEqual(added);
    const files = await Promise.all(listed.map((medium) => web.file(medium.id)));
    expect(await Promise.all(files.map((file) => file.text()))).toEqual(['b.PNG', 'a.jpg', 'clip.mp4']);
    // The type is looked up from the stored extension, which is lower-cased on the way in; that is
    // why "b.PNG" returns as image/png.
    expect(files.map((file) => file.type)).toEqual(['image/png', 'image/jpeg', 'video/mp4']);
    expect(await web.media('elsewhere')).toEqual([]);
  });

  it('a closed chooser adds nothing', async () => {
    const { web } = gallery();
    expect(await web.addFromChooser()).toEqual({ media: [], refused: 0 });
    expect(await web.media(recentAlbumId)).toEqual([]);
  });

  it('a copy that fails part way keeps the album as it was', async () => {
    // Write 1 is kept.jpg, write 2 one.jpg, and write 3, two.jpg, fails; the gallery then deletes
    // one.jpg again.
    const { web, chosen } = gallery({ failWriteAt: 3 });
    chosen.push([picture('kept.jpg')], [picture('one.jpg'), picture('two.jpg')]);
    await web.addFromChooser();
    await expect(web.addFromChooser()).rejects.toThrow('full');
    const listed = await web.media(recentAlbumId);
    expect(await Promise.all(listed.map(async (medium) => (await web.file(medium.id)).text()))).toEqual(['kept.jpg']);
  });

  it('makes a thumbnail once per medium and size, and tries a failed one again', async () => {
    const { web, files, made, chosen } = gallery();
    chosen.push([picture('a.jpg'), picture('bad.jpg')]);
    const {
      media: [a, bad],
    } = await web.addFromChooser();
    await web.thumbnail(a.id, 256);
    await web.thumbnail(a.id, 256);
    // The cover is a.jpg, first chosen and so newest, and its thumbnail at this size is already
    // cached.
    await web.albumThumbnail(recentAlbumId, 256);
    expect(made).toEqual(['a.jpg@256']);
    await expect(web.thumbnail(bad.id, 256)).rejects.toThrow('not a picture');
    // Rewritten under the same id, so the second request has the same cache key and succeeds only
    // if the rejected promise was dropped.
    await files.write('gallery', bad.id, new Blob(['fixed']));
    await web.thumbnail(bad.id, 256);
    expect(made).toEqual(['a.jpg@256', 'fixed@256']);
  });

  it('an album of videos alone has no cover', async () => {
    const { web, chosen } = gallery();
    chosen.push([picture('clip.mp4', 'video/mp4')]);
    await web.addFromChooser();
    await expect(web.albumThumbnail(recentAlbumId, 256)).rejects.toThrow('no picture');
  });
});
