/*
 * Opens cameras with getUserMedia and takes JPEG pictures from the running stream. The service
 * remembers one live controller: a controller reports to it when it starts opening, which disposes
 * the one before, and again when opening fails or it is disposed. initialize accepts only a new
 * controller, so each opening needs a fresh one. Pictures come from a video element kept off the
 * page, while flash, exposure and focus go through one shared step that first asks whether the
 * setting is supported.
 */
import { debugPrint } from '../../core/debug';
import type { CameraController, CameraService, FlashMode, PreviewPoint, ResolutionPreset } from './camera_controller';
import { CameraException, type CameraDescription } from './camera_list';
import { WebCameraList } from './web_camera_list';

const presetSizes: Record<Exclude<ResolutionPreset, 'max'>, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
};

/** Track abilities the DOM types do not list yet (torch, points of interest). */
type CameraCapabilities = MediaTrackCapabilities & { torch?: boolean };
type CameraConstraintSet = MediaTrackConstraintSet & { torch?: boolean; pointsOfInterest?: PreviewPoint[] };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Keeps the most specific code: a CameraException passes unchanged, a DOMException gives its own
 * name, such as NotAllowedError, and the given code serves for the rest.
 */
function cameraError(code: string, error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  return new CameraException(error instanceof DOMException ? error.name : code, messageOf(error));
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** A camera over `getUserMedia`; pictures are the frame the preview shows. */
class WebCameraController implements CameraController {
  private state: 'new' | 'opening' | 'open' | 'disposed' = 'new';
  private taking = false;
  private video?: Promise<HTMLVideoElement>;
  stream: MediaStream | undefined;

  constructor(
    readonly description: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly service: WebCameraService,
  ) {}

  get isInitialized(): boolean {
    return this.state === 'open';
  }

  get isTakingPicture(): boolean {
    return this.taking;
  }

  async initialize(): Promise<void> {
    if (this.state !== 'new') throw new CameraException('cameraInitialized', `This camera controller is ${this.state}`);
    // Set before the first await, so a second initialize call is refused while the browser is
    // still asking the user.
    this.state = 'opening';
    this.service.opening(this);
    let stream: MediaStream;
    try {
      // Max asks for no size yet, since the largest is read from the opened track. Other sizes are
      // only ideal, so a camera lacking them still opens, while the exact device id rules out
      // falling back to another camera.
      const size = this.preset === 'max' ? undefined : presetSizes[this.preset];
      stream = await this.service.media().getUserMedia({
        audio: false,
        video: {
          ...(this.description.name ? { deviceId: { exact: this.description.name } } : {}),
          ...(size ? { width: { ideal: size.width }, height: { ideal: size.height } } : {}),
        },
      });
    } catch (error) {
      this.state = 'disposed';
      this.service.closed(this);
      throw cameraError('cameraNotAvailable', error);
    }
    // dispose may have run while getUserMedia was pending, when there was no stream for it to
    // stop. The late stream is stopped here, or the camera would stay on with no owner.
    if (this.state !== 'opening') {
      stopTracks(stream);
      throw new CameraException('cameraClosed', 'The camera was closed while it was opening');
    }
    this.stream = stream;
    try {
      if (this.preset === 'max') await this.useLargestSize();
      // Playing before the first shot, not waited for: the preview shows as soon as the camera is open.
      this.video = playing(stream);
      this.video.catch((error: unknown) => debugPrint(`The camera's frame source did not start: ${messageOf(error)}`));
    } catch (error) {
      await this.dispose();
      throw cameraError('cameraNotAvailable', error);
    }
    this.state = 'open';
  }

  async takePicture(): Promise<File> {
    if (!this.isInitialized) throw new CameraException('Uninitialized', 'The camera is not open');
    if (this.taking) throw new CameraException('captureAlreadyActive', 'A picture is being taken already');
    this.taking = true;
    try {
      const bitmap = await this.currentFrame();
      // The canvas takes the frame's own size, so a 1280 × 720 stream gives a 1280 × 720 picture
      // however large the preview is on screen.
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      bitmap.close();
      const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      return new File([jpeg], `CAP${Date.now()}.jpg`, { type: 'image/jpeg' });
    } catch (error) {
      throw cameraError('captureFailure', error);
    } finally {
      this.taking = false;
    }
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Off sends torch: false rather than skipping the call, since the light would otherwise stay
    // on.
    await this.constrain('torch', { torch: mode === 'torch' }, (capabilities) => 'torch' in capabilities);
  }

  setExposurePoint(point: PreviewPoint): Promise<void> {
    return this.pointOfInterest('exposure', point);
  }

  setFocusPoint(point: PreviewPoint): Promise<void> {
    return this.pointOfInterest('focus', point);
  }

  async dispose(): Promise<void> {
    this.state = 'disposed';
    if (this.stream) stopTracks(this.stream);
    void this.video?.then((video) => (video.srcObject = null)).catch(() => undefined);
    this.stream = undefined;
    this.video = undefined;
    this.service.closed(this);
  }

  /** The frame the preview shows now, drawn from a video of our own that started with the camera. */
  private async currentFrame(): Promise<ImageBitmap> {
    this.video ??= playing(this.stream!);
    return createImageBitmap(await this.video);
  }

  private pointOfInterest(what: string, point: PreviewPoint): Promise<void> {
    // Exposure and focus send the same pointsOfInterest constraint; what changes only the log
    // text. Support is read from the browser as a whole, not from this track.
    const supported = this.service.media().getSupportedConstraints() as Record<string, boolean>;
    return this.constrain(`${what} point`, { pointsOfInterest: [point] }, () => supported.pointsOfInterest === true);
  }

  /** Applies a constraint the track says it takes; otherwise says the camera cannot, and leaves it. */
  private async constrain(
    what: string,
    constraint: CameraConstraintSet,
    offered: (capabilities: CameraCapabilities) => boolean,
  ): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) throw new CameraException('Uninitialized', 'The camera is not open');
    const capabilities = (track.getCapabilities?.() ?? {}) as CameraCapabilities;
    if (!offered(capabilities)) {
      debugPrint(`This camera offers no ${what}; it is left as it is`);
      return;
    }
    try {
      await track.applyConstraints({ advanced: [constraint] });
    } catch (error) {
      throw cameraError('setFailed', error);
    }
  }

  private async useLargestSize(): Promise<void> {
    const track = this.stream!.getVideoTracks()[0];
    const capabilities = track.getCapabilities?.();
    const width = capabilities?.width?.max;
    const height = capabilities?.height?.max;
    // Without reported maximums the stream keeps the size it opened with. Bare numbers count as
    // ideal values, so a width and height the camera cannot deliver together do not fail the call.
    if (width && height) await track.applyConstraints({ width, height });
  }
}

/** A video element of our own playing the stream, so a picture is the frame the preview shows. */
async function playing(stream: MediaStream): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  await video.play();
  // createImageBitmap rejects a video that has no current frame, so this waits for the first one.
  // The state is checked beforehand because a loadeddata event already past would not fire again
  // for the listener.
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
    await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
  }
  return video;
}

/** The browser's cameras; opening one stops any other this app has running. */
export class WebCameraService implements CameraService {
  private live?: WebCameraController;

  constructor(readonly media: () => MediaDevices = () => navigator.mediaDevices) {}

  availableCameras(): Promise<CameraDescription[]> {
    return new WebCameraList(this.media()).availableCameras();
  }

  createController(description: CameraDescription, preset: ResolutionPreset): CameraController {
    return new WebCameraController(description, preset, this);
  }

  /** @internal A controller starts opening: the one before it is released first. */
  opening(controller: WebCameraController): void {
    // dispose has no await, so any tracks the old controller holds are stopped before the new one
    // asks for its stream. It also calls closed, which clears live, so the new controller must be
    // stored afterwards.
    if (this.live && this.live !== controller) void this.live.dispose();
    this.live = controller;
  }

  /** @internal */
  closed(controller: WebCameraController): void {
    // A controller already replaced may close late; the check keeps it from clearing the newer
    // one's place.
    if (this.live === controller) this.live = undefined;
  }
}

export const webCameraService = new WebCameraService() satisfies CameraService;
