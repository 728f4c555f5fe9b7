import type { UploadFile } from '../../../network/upload_file';
import type { FrameRect, ImageCodec } from '../../../platform/image_codec/image_codec';
import type { StorageFolders } from '../../../platform/storage_folders/storage_folders';

export interface FramedPhotoDependencies {
  imageCodec: Pick<ImageCodec, 'crop' | 'loadImage'>;
  folders: Pick<StorageFolders, 'write' | 'read'>;
}

export interface FramedPhoto {
  /** The written file, as it is uploaded. */
  readonly upload: UploadFile;
  /** Its decoded picture, for the answer page. */
  readonly picture: Blob;
}

/**
 * Crops a photo to the scan frame over the view it was stretched across, keeps the crop as a
 * full-quality JPEG "ocr_from_camera_<t>.jpg" in the temporary folder, and reads it back:
 * what is sent is exactly what was written.
 */
export async function saveFramedPhoto(
  photo: Blob,
  frame: FrameRect,
  view: { width: number; height: number },
  deps: FramedPhotoDependencies,
  now = Date.now(),
): Promise<FramedPhoto> {
  const crop = await deps.imageCodec.crop(photo, { frame, view, type: 'image/jpeg', quality: 1 });
  const path = await deps.folders.write('temporary', `ocr_from_camera_${now}.jpg`, crop);
  const written = await deps.folders.read(path);
  const { image } = await deps.imageCodec.loadImage(written);
  return { upload: { path, content: written }, picture: image };
}
