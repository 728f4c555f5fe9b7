// Drives the camera layer, and a bare getUserMedia beside it, from benchmarks on the browser's fake camera.
import { WebCameraService } from '../../src/platform/camera/web_camera_service';
import { WebStorageFolders } from '../../src/platform/storage_folders/web_storage_folders';

const service = new WebCameraService();
const folders = new WebStorageFolders();

function firstFrame(stream: MediaStream): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = stream;
  document.body.append(video);
  return new Promise((resolve) => {
    video.requestVideoFrameCallback(() => resolve(video));
    void video.play();
  });
}

/** Milliseconds from a bare getUserMedia, at the camera page's size, to its first frame in a video. */
export async function bareStart(): Promise<number> {
  const start = performance.now();
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { width: { ideal: 1280 }, height: { ideal: 720 } },
  });
  const video = await firstFrame(stream);
  const bare = performance.now() - start;
  video.remove();
  for (const track of stream.getTracks()) track.stop();
  return bare;
}

/** Milliseconds from opening the camera as the camera page does to the preview's first frame, and the bare road. */
export async function previewStart(): Promise<{ page: number; bare: number }> {
  const start = performance.now();
  const controller = service.createController({ name: '', label: '', lensDirection: 'back' }, 'high');
  await controller.initialize();
  const preview = await firstFrame(controller.stream!);
  const page = performance.now() - start;
  preview.remove();
  await controller.dispose();
  return { page, bare: await bareStart() };
}

/** Milliseconds from the shutter to the photo the captured-photo page opens on (shot, kept, read back), and a bare frame grab. */
export async function shot(): Promise<{ page: number; bare: number }> {
  const controller = service.createController({ name: '', label: '', lensDirection: 'back' }, 'high');
  await controller.initialize();
  const video = await firstFrame(controller.stream!);
  let start = performance.now();
  const picture = await controller.takePicture();
  await folders.read(await folders.write('documents', `${Date.now()}.jpg`, picture));
  const page = performance.now() - start;
  start = performance.now();
  const bitmap = await createImageBitmap(video);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
  const bare = performance.now() - start;
  video.remove();
  await controller.dispose();
  return { page, bare };
}
