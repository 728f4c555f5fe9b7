import type { ScreenContext } from '../../../bases/binding_widget';
import { Analytic } from '../../../caches/analytic';
import { ChangeNotifier } from '../../../core/change_notifier';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { S } from '../../../generated/l10n';
import type { TakeImageExtra } from '../../../models/take_image_extra';
import { cameraServiceToken, type CameraController } from '../../../platform/camera/camera_controller';
import { CameraException, type CameraDescription } from '../../../platform/camera/camera_list';
import { imageCodecToken } from '../../../platform/image_codec/image_codec';
import { permissionsToken } from '../../../platform/permissions/permissions';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { ImagePickerRoute } from '../../../routes/app_routes';
import { cameras, refreshUnnamedCameras } from '../../../global/cameras';
import { PermissionUtils } from '../../../service/app_utils';
import { unreadableFileText } from '../../../utils/unreadable_file';
import { showSnackBar } from '../../widgets/view_helpers';
import type { CropFrame, CropPicture } from '../../widgets/crop/crop_area';
import { cropPixels } from '../../widgets/crop/crop_rules';
import { keepFullCrop } from '../../widgets/crop/saved_crop';
import { showTutorialPermissionDialog } from '../../widgets/dialogs/tutorial_permission_dialog';

const statusName = (granted: boolean) => (granted ? 'granted' : 'denied');

/** The first camera facing back; where none says so (most desktops), the first camera. */
function backCamera(): CameraDescription | undefined {
  return cameras.find((camera) => camera.lensDirection === 'back') ?? cameras[0];
}

/**
 * One picture for a question or an essay: a shot of the back camera or a gallery picture,
 * framed and cut out at full resolution. The screen closes with the PNG file it kept, as an
 * `UploadFile`, or with nothing when the user leaves.
 */
export class TakeImageViewModel extends ChangeNotifier {
  extra: TakeImageExtra | undefined;
  /** The running back camera; none while it is released. */
  camera: CameraController | undefined;
  /** None until the permission request is answered. */
  cameraPermission: boolean | undefined;
  flash = false;
  /** The picture being framed; none while the camera is shown. */
  imageFile: File | undefined;
  /** `imageFile` decoded; none until its decoding completes. */
  picture: CropPicture | undefined;
  /** Grows with each new picture, so its crop area starts with a new frame. */
  imageVersion = 0;
  /** The frame as the user left it, once the crop area placed it. */
  cropFrame: CropFrame | undefined;
  isCropping = false;
  private context: ScreenContext | undefined;
  /** A camera still opening; it is dropped when it is no longer the one wanted. */
  private opening: CameraController | undefined;
  private readonly cameraService = getIt.get(cameraServiceToken);
  private readonly permissions = getIt.get(permissionsToken);
  private readonly codec = getIt.get(imageCodecToken);
  private readonly folders = getIt.get(storageFoldersToken);

  /** Keeps the screen and asks for the camera; the camera starts once it is granted. */
  async init(context: ScreenContext, extra: TakeImageExtra | undefined): Promise<void> {
    this.context = context;
    this.extra = extra;
    const granted = await this.permissions.request('camera');
    debugPrint(`Camera permission: ${statusName(granted)}`);
    this.cameraPermission = granted;
    this.notifyListeners();
    if (granted && context.mounted()) await this.initCamera();
  }

  /** Opens the back camera at the very high preset, after releasing any camera still held. */
  async initCamera(): Promise<void> {
    try {
      await refreshUnnamedCameras(this.cameraService);
    } catch (error) {
      debugPrint(`Error in fetching the cameras: ${String(error)}`);
    }
    const description = backCamera();
    if (!description || this.disposed) return;
    const previous = [this.camera, this.opening];
    const hadCamera = this.camera !== undefined;
    this.camera = undefined;
    const controller = this.cameraService.createController(description, 'veryHigh');
    this.opening = controller;
    if (hadCamera) this.notifyListeners();
    // Two open streams keep the camera busy and lit: the old one goes first.
    await Promise.all(previous.map((running) => running?.dispose()));
    if (this.opening !== controller) return;
    try {
      await controller.initialize();
    } catch (error) {
      // Released while it opened: no failure.
      if (this.opening !== controller) return;
      this.opening = undefined;
      debugPrint(`The camera could not be started: ${String(error)}`);
      this.notifyListeners();
      return;
    }
    if (this.opening !== controller) {
      await controller.dispose();
      return;
    }
    this.opening = undefined;
    this.camera = controller;
    this.notifyListeners();
  }

  /** Stops the camera, also one still opening. */
  async releaseCamera(): Promise<void> {
    const running = [this.camera, this.opening];
    const hadCamera = this.camera !== undefined;
    this.camera = undefined;
    this.opening = undefined;
    if (hadCamera) this.notifyListeners();
    await Promise.all(running.map((controller) => controller?.dispose()));
  }

  /** The shutter takes a picture to frame; in crop mode, the confirm button cuts the frame out. */
  async captureImage(): Promise<void> {
    if (this.imageFile) return this.crop();
    const shot = await this.takePicture();
    if (shot) this.setImage(shot);
  }

  /** A picture of the camera, which is released then; nothing without a camera or while one is taken. */
  async takePicture(): Promise<File | undefined> {
    const camera = this.camera;
    if (!camera || camera.isTakingPicture) return undefined;
    let shot: File;
    try {
      shot = await camera.takePicture();
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      debugPrint(`Error occurred while taking picture: ${error.message}`);
      return undefined;
    }
    await this.releaseCamera();
    return shot;
  }

  /** A picture from the gallery, after the photos permission; the explainer when it is refused. */
  async pickImage(): Promise<void> {
    void Analytic.instance.logEvent('chat_scr_click _gallery');
    const context = this.context;
    if (!context) return;
    const granted = await this.permissions.request(PermissionUtils.photoPermission());
    debugPrint(`Photo permission: ${statusName(granted)}`);
    if (!context.mounted()) return;
    // The layer cannot tell a refusal from one for good: the explainer is the way to the settings.
    if (!granted) return showTutorialPermissionDialog(context.router, 'photos');
    const picked = await context.router.push(new ImagePickerRoute({ isFromCamera: true }));
    if (picked instanceof File && !this.disposed) this.setImage(picked);
  }

  /** Back to the camera: the picture goes and the camera is set up again. */
  clearImage(): void {
    this.setImage(undefined);
    if (this.cameraPermission) void this.initCamera();
  }

  onFlashModeButtonPressed(): void {
    this.flash = !this.flash;
    this.notifyListeners();
    this.camera?.setFlashMode(this.flash ? 'torch' : 'off').catch((error: unknown) => {
      debugPrint(`The flash could not be set: ${String(error)}`);
    });
  }

  /** "Allow access": the explainer that leads to the system settings; completes once it is closed. */
  async checkPermissionCameraByOpenSettings(): Promise<void> {
    if (this.context?.mounted()) await showTutorialPermissionDialog(this.context.router, 'camera');
  }

  /** Hidden, the screen lets the camera go; seen again without one, it sets it up (also in crop mode). */
  updateVisibility(visible: boolean): void {
    if (!visible) void this.releaseCamera();
    else if (!this.camera && !this.opening) void this.resumeCamera();
  }

  async resumeCamera(): Promise<void> {
    if (this.cameraPermission) await this.initCamera();
  }

  /** The crop area placed the frame or a drag ended. */
  updateFrame(frame: CropFrame): void {
    this.cropFrame = frame;
  }

  override dispose(): void {
    void this.releaseCamera();
    super.dispose();
  }

  private setImage(file: File | undefined): void {
    if (file === this.imageFile) return;
    this.imageFile = file;
    this.picture = undefined;
    this.cropFrame = undefined;
    this.imageVersion++;
    this.notifyListeners();
    if (file) void this.decode(file);
  }

  private async decode(file: File): Promise<void> {
    try {
      const picture = await this.codec.loadImage(file);
      if (this.imageFile !== file) return;
      this.picture = picture;
      this.notifyListeners();
    } catch (error) {
      if (this.imageFile !== file || this.disposed) return;
      debugPrint(`The picture cannot be shown: ${String(error)}`);
      void showSnackBar(unreadableFileText(error));
      this.clearImage();
    }
  }

  /** Cuts the frame out in the worker, keeps the full-size PNG and closes the screen with it. */
  private async crop(): Promise<void> {
    const { imageFile, picture, cropFrame } = this;
    if (this.isCropping) return;
    this.setCropping(true);
    try {
      if (!imageFile || !picture || !cropFrame) return;
      const pixels = cropPixels(cropFrame.rect, cropFrame.layout, picture);
      debugPrint(`image size: ${picture.width} ${picture.height}`);
      debugPrint(`crop: ${pixels.x1} ${pixels.y1} ${pixels.x2 - pixels.x1} ${pixels.y2 - pixels.y1}`);
      const kept = await keepFullCrop(imageFile, pixels, picture, { codec: this.codec, folders: this.folders });
      if (this.context?.mounted()) this.context.close(kept);
    } catch (error) {
      debugPrint(`The picture could not be cut out: ${String(error)}`);
      if (this.context?.mounted()) void showSnackBar(S.current.commonException);
    } finally {
      this.setCropping(false);
    }
  }

  private setCropping(value: boolean): void {
    if (value === this.isCropping) return;
    this.isCropping = value;
    this.notifyListeners();
  }
}
