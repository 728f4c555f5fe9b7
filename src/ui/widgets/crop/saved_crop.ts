import type { UploadFile } from '../../../network/upload_file';
import type { ImageCodec } from '../../../platform/image_codec/image_codec';
import type { StorageFolderName, StorageFolders } from '../../../platform/storage_folders/storage_folders';
import type { Helpers } from '../../../service/helpers';
import type { CropPixels, Size } from './crop_rules';

export interface SavedCropDependencies {
  codec: Pick<ImageCodec, 'crop'>;
  helpers: Pick<Helpers, 'resizeImage'>;
  folders: Pick<StorageFolders, 'write' | 'read'>;
}

export interface SavedCrop {
  /** The crop as the worker encoded it, before any shrinking. */
  readonly png: File;
  /** The written file, as it is uploaded. */
  readonly upload: UploadFile;
}

/** Where a crop is kept: the folder and the start of its name, which ends in "<t>.png". */
export interface CropPlace {
  readonly folder: StorageFolderName;
  readonly prefix: string;
}

export const photoCropPlace: CropPlace = { folder: 'documents', prefix: 'ocr_crop_' };

/** The pixels cut out of the picture in the worker, at full resolution, as PNG. */
function cropToPng(source: Blob, pixels: CropPixels, picture: Size, codec: Pick<ImageCodec, 'crop'>): Promise<Blob> {
  // In picture pixels over a view of the picture's own size: the worker's scale is 1.
  return codec.crop(source, {
    frame: { left: pixels.x1, top: pixels.y1, right: pixels.x2, bottom: pixels.y2 },
    view: { width: picture.width, height: picture.height },
    type: 'image/png',
  });
}

/**
 * Cuts the pixels out of the picture in the worker as PNG, shrinks them for upload (a large crop
 * becomes a JPEG, still under the ".png" name) and keeps them as "<prefix><t>.png" in the place's
 * folder; what is sent is read back from what was written.
 */
export async function saveCrop(
  source: Blob,
  pixels: CropPixels,
  picture: Size,
  deps: SavedCropDependencies,
  place: CropPlace = photoCropPlace,
  now = Date.now(),
): Promise<SavedCrop> {
  const png = await cropToPng(source, pixels, picture, deps.codec);
  const shrunk = await deps.helpers.resizeImage(new Uint8Array(await png.arrayBuffer()));
  const fileName = `${place.prefix}${now}.png`;
  const path = await deps.folders.write(place.folder, fileName, shrunk as Uint8Array<ArrayBuffer>);
  const content = await deps.folders.read(path);
  return { png: new File([png], fileName, { type: 'image/png' }), upload: { path, content } };
}

/** The crop at full resolution, as the worker encoded it, kept as "<prefix><t>.png" and read back. */
export async function keepFullCrop(
  source: Blob,
  pixels: CropPixels,
  picture: Size,
  deps: Pick<SavedCropDependencies, 'codec' | 'folders'>,
  place: CropPlace = photoCropPlace,
  now = Date.now(),
): Promise<UploadFile> {
  const png = await cropToPng(source, pixels, picture, deps.codec);
  const path = await deps.folders.write(place.folder, `${place.prefix}${now}.png`, png);
  return { path, content: await deps.folders.read(path) };
}
