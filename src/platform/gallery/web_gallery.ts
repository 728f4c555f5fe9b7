import type { ImageCodec } from '../image_codec/image_codec';
import { storagePath, type StorageFolders } from '../storage_folders/storage_folders';
import type { AddedMedia, Gallery, GalleryAlbum, GalleryMedium, GalleryMediumKind } from './gallery';

/** The one album of the web: what the user brought in, newest first. */
export const recentAlbumId = 'recent';

const folder = 'gallery';
const thumbnailsKept = 1000;

// The browser types a file from its extension; the file read back must carry it for the crop page.
const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
};

function mediumKind(file: File): GalleryMediumKind | undefined {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  return undefined;
}

function extensionOf(file: File): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1]?.toLowerCase();
  if (fromName) return fromName;
  return Object.keys(typesByExtension).find((extension) => typesByExtension[extension] === file.type) ?? 'bin';
}

/** "<time, 13 digits>-<place in its batch>-<kind>.<extension>": names sort oldest first and keep the kind. */
function storedName(time: number, place: number, kind: GalleryMediumKind, file: File): string {
  return `${String(time).padStart(13, '0')}-${String(place).padStart(4, '0')}-${kind}.${extensionOf(file)}`;
}

function parseStoredName(name: string): GalleryMedium | undefined {
  const kind = /^\d{13}-\d{4}-(image|video)\.[a-z0-9]{1,5}$/.exec(name)?.[1];
  return kind ? { id: name, kind: kind as GalleryMediumKind } : undefined;
}

/** Files the user picks in the system chooser of pictures and videos; none when it is closed. */
export function chooseMediaFiles(): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*,video/*';
  input.multiple = true;
  input.hidden = true;
  document.body.append(input);
  return new Promise<File[]>((resolve) => {
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  }).finally(() => input.remove());
}

/**
 * The web's gallery. A browser lets no page list the device's photos, so the app keeps its own
 * album of the files the user chose, copied into its "gallery" folder so they outlast a reload.
 */
export class WebGallery implements Gallery {
  private readonly thumbnails = new Map<string, Promise<Blob>>();
  private lastBatchTime = 0;

  constructor(
    private readonly files: StorageFolders,
    private readonly codec: ImageCodec,
    private readonly albumName: () => string,
    private readonly choose: () => Promise<File[]> = chooseMediaFiles,
    private readonly now: () => number = Date.now,
  ) {}

  async albums(): Promise<GalleryAlbum[]> {
    // Listed while empty too: the only album, and a first visit opens on it.
    return [{ id: recentAlbumId, name: this.albumName(), count: (await this.listed()).length }];
  }

  async media(albumId: string): Promise<GalleryMedium[]> {
    return albumId === recentAlbumId ? this.listed() : [];
  }

  async file(mediumId: string): Promise<File> {
    const stored = await this.files.read(storagePath(folder, mediumId));
    const type = typesByExtension[mediumId.slice(mediumId.lastIndexOf('.') + 1)] ?? '';
    return new File([stored], mediumId, { type, lastModified: stored.lastModified });
  }

  thumbnail(mediumId: string, size: number): Promise<Blob> {
    const key = `${size}:${mediumId}`;
    const cached = this.thumbnails.get(key);
    if (cached) return cached;
    const made = this.file(mediumId).then((file) => this.codec.thumbnail(file, size));
    this.thumbnails.set(key, made);
    // A failure is not kept: the file may be readable next time.
    made.catch(() => this.thumbnails.get(key) === made && this.thumbnails.delete(key));
    if (this.thumbnails.size > thumbnailsKept) this.thumbnails.delete(this.thumbnails.keys().next().value!);
    return made;
  }

  async albumThumbnail(albumId: string, size: number): Promise<Blob> {
    const cover = (await this.media(albumId)).find((medium) => medium.kind === 'image');
    if (!cover) throw new Error(`The album ${albumId} has no picture`);
    return this.thumbnail(cover.id, size);
  }

  addFromChooser = async (): Promise<AddedMedia> => this.add(await this.choose());

  /** Copies `chosen` in, first of them newest; anything but pictures and videos is refused. */
  async add(chosen: readonly File[]): Promise<AddedMedia> {
    // Two batches in one millisecond must not share names: the second would overwrite the first.
    const time = Math.max(this.now(), this.lastBatchTime + 1);
    this.lastBatchTime = time;
    const written: string[] = [];
    let refused = 0;
    try {
      // The first chosen gets the highest place, so it lists first.
      for (const [index, file] of chosen.entries()) {
        const kind = mediumKind(file);
        if (!kind) {
          refused++;
          continue;
        }
        written.push(await this.files.write(folder, storedName(time, chosen.length - 1 - index, kind, file), file));
      }
    } catch (error) {
      // All or nothing: the album keeps what it had.
      await Promise.all(written.map((path) => this.files.delete(path).catch(() => false)));
      throw error;
    }
    const names = new Set(written.map((path) => path.slice(folder.length + 2)));
    return { media: (await this.listed()).filter((medium) => names.has(medium.id)), refused };
  }

  private async listed(): Promise<GalleryMedium[]> {
    const names = (await this.files.list(folder)).map((path) => path.slice(folder.length + 2));
    return names
      .map(parseStoredName)
      .filter((medium): medium is GalleryMedium => medium !== undefined)
      .reverse();
  }
}
