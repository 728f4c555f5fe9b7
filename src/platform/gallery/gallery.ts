import { InjectionToken } from '../../core/locator';

export interface GalleryAlbum {
  readonly id: string;
  /** Absent where the platform gives the album no name. */
  readonly name: string | undefined;
  /** Items of every kind, videos included. */
  readonly count: number;
}

export type GalleryMediumKind = 'image' | 'video';

export interface GalleryMedium {
  readonly id: string;
  readonly kind: GalleryMediumKind;
}

/** What one visit to the system chooser brought into the gallery. */
export interface AddedMedia {
  /** The new media, newest first. */
  readonly media: GalleryMedium[];
  /** Chosen files that are neither pictures nor videos (a PDF, a text), which the gallery does not take. */
  readonly refused: number;
}

/** A square thumbnail side in pixels. */
export const galleryThumbnailSize = 256;

/** The device's photos and videos, as the gallery picker reads them. */
export interface Gallery {
  /** Albums holding media of any kind; empty albums are left out, except one the platform keeps always. */
  albums(): Promise<GalleryAlbum[]>;
  /** Every medium of an album, in the gallery's order (newest first), all at once. */
  media(albumId: string): Promise<GalleryMedium[]>;
  /** The medium's file; fails when it is gone or cannot be read. */
  file(mediumId: string): Promise<File>;
  /** A square picture of `size` pixels: the medium cropped to fill it; fails for a medium that cannot be decoded. */
  thumbnail(mediumId: string, size: number): Promise<Blob>;
  /** The album's cover: the thumbnail of its newest picture; fails for an album without one. */
  albumThumbnail(albumId: string, size: number): Promise<Blob>;
  /**
   * Where the app can only see what the user hands it (the web), opens the system chooser of pictures
   * and videos and copies the chosen pictures and videos into the gallery; completes with what it
   * took and how many files it refused, nothing when the chooser was closed. Fails when a file cannot
   * be copied (a full storage), keeping the gallery as it was. Must be called in the user's tap.
   */
  addFromChooser?: () => Promise<AddedMedia>;
}

export const galleryToken = new InjectionToken<Gallery>('Gallery');
