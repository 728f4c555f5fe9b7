import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import type { UploadFile } from '../../../network/upload_file';
import { imageCodecToken, type ImageCodec } from '../../../platform/image_codec/image_codec';
import { pictureRecorderToken, type PictureRecorder } from '../../../platform/picture_recorder/picture_recorder';
import { storageFoldersToken, type StorageFolders } from '../../../platform/storage_folders/storage_folders';
import { ProblemSession } from '../../../solve/problem_session';
import type { CanvasPath } from './models/canvas_path';
import { AppPainter } from './widgets/app_painter';

export interface DrawingExportDependencies {
  recorder: PictureRecorder;
  folders: Pick<StorageFolders, 'write' | 'read'>;
  codec: Pick<ImageCodec, 'loadImage'>;
  session: Pick<ProblemSession, 'startFromPicture'>;
}

export function locatorExportDependencies(): DrawingExportDependencies {
  return {
    recorder: getIt.get(pictureRecorderToken),
    folders: getIt.get(storageFoldersToken),
    codec: getIt.get(imageCodecToken),
    session: getIt.get(ProblemSession),
  };
}

/**
 * Every drawing gets a file of its own, so each history row keeps its own picture. The
 * bytes are PNG under the ".jpg" name the solver takes for drawings.
 */
export function drawingFileName(now: number): string {
  return `ocr_from_drawing_${now}.jpg`;
}

/**
 * The strokes as a transparent PNG of the surface's size, one pixel per logical pixel,
 * without the paper under them, written to the temporary folder. The written file also
 * becomes the last picture; one that cannot be read back leaves that picture as it was.
 */
export async function exportDrawing(
  paths: readonly CanvasPath[],
  size: { width: number; height: number },
  deps: DrawingExportDependencies,
): Promise<UploadFile> {
  const png = await deps.recorder.recordPng(Math.floor(size.width), Math.floor(size.height), (context) =>
    new AppPainter(paths).paint(context),
  );
  const path = await deps.folders.write('temporary', drawingFileName(Date.now()), png);
  try {
    deps.session.startFromPicture((await deps.codec.loadImage(await deps.folders.read(path))).image);
  } catch (error) {
    debugPrint(`Reading the drawing back failed: ${String(error)}`);
  }
  return { path, content: png };
}
