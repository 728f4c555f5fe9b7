/*
 * Stands in for the camera and the services around it, so camera code can be tested without a
 * device. The fake service hands out controllers and keeps them; each controller reports its
 * opening and closing back to the service, which tracks how many are open and the highest number
 * reached. registerCameraFakes puts the fakes into the locator and returns handles for changing
 * the permission, sending lifecycle messages and inspecting what was recorded.
 */
import { AdsBloc } from '../../ads/ads_bloc';
import { getIt } from '../../core/locator';
import { appLifecycleToken, type AppLifecycleMessage } from '../app_lifecycle/app_lifecycle';
import { pageVisibilityToken } from '../page_visibility/page_visibility';
import { fakePageVisibility } from '../page_visibility/page_visibility_test_fixture';
import { permissionsToken, type Permissions } from '../permissions/permissions';
import {
  cameraServiceToken,
  type CameraController,
  type CameraService,
  type FlashMode,
  type PreviewPoint,
  type ResolutionPreset,
} from './camera_controller';
import { CameraException, type CameraDescription } from './camera_list';

/** A camera service whose cameras open at once (or fail, or wait for the test), counting open streams. */
export class FakeCameraService implements CameraService {
  open = 0;
  mostOpen = 0;
  created: FakeCameraController[] = [];
  failOpen = false;
  /** When set, a shot waits for the test to call it. */
  holdShot?: Promise<void>;
  cameras: CameraDescription[] = [{ name: 'back-1', label: 'Back camera', lensDirection: 'back' }];

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(description: CameraDescription, preset: ResolutionPreset): CameraController {
    const controller = new FakeCameraController(description, preset, this);
    this.created.push(controller);
    return controller;
  }

  /**
   * Takes +1 or -1. The peak stays after a close: two cameras open together and then both closed
   * leave open at 0 and mostOpen at 2, so an overlap still shows afterwards.
   */
  opened(delta: number): void {
    this.open += delta;
    this.mostOpen = Math.max(this.mostOpen, this.open);
  }
}

export class FakeCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  stream: MediaStream | undefined;
  disposed = false;
  shots = 0;
  calls: string[] = [];

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    private readonly service: FakeCameraService,
  ) {}

  async initialize(): Promise<void> {
    if (this.service.failOpen) throw new CameraException('NotFoundError', 'Requested device not found');
    if (this.disposed) throw new CameraException('cameraClosed', 'closed');
    this.service.opened(1);
    this.stream = new MediaStream();
    this.isInitialized = true;
  }

  async takePicture(): Promise<File> {
    this.isTakingPicture = true;
    try {
      // With no promise set the shot goes straight on; a pending one keeps isTakingPicture true
      // until the test settles it, and a rejected one fails the shot without counting it.
      await this.service.holdShot;
      this.shots++;
      return new File(['jpeg'], `CAP${this.shots}.jpg`, { type: 'image/jpeg' });
    } finally {
      this.isTakingPicture = false;
    }
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.calls.push(`flash ${mode}`);
  }

  async setExposurePoint(point: PreviewPoint): Promise<void> {
    this.calls.push(`exposure ${point.x.toFixed(2)},${point.y.toFixed(2)}`);
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    this.calls.push(`focus ${point.x.toFixed(2)},${point.y.toFixed(2)}`);
  }

  async dispose(): Promise<void> {
    // Only an opened controller is counted down, and the flag is cleared next, so disposing twice
    // or before opening cannot push the count below zero.
    if (this.isInitialized) this.service.opened(-1);
    this.isInitialized = false;
    this.disposed = true;
    this.stream = undefined;
  }
}

/**
 * Registers a fake camera, a granted (or refused) camera permission, a visibility, a lifecycle receiver
 * and the ads state holder that permission changes are told to.
 */
export function registerCameraFakes({ granted = true } = {}) {
  const camera = new FakeCameraService();
  const visibility = fakePageVisibility();
  let receiver: ((message: AppLifecycleMessage) => void) | undefined;
  // Read on each call, so changing granted on the returned object changes later answers; asked
  // counts the requests, not the isGranted checks.
  const permission = { granted, asked: 0 };
  getIt.override(cameraServiceToken, camera);
  getIt.override(pageVisibilityToken, visibility);
  getIt.override(permissionsToken, {
    isGranted: async () => permission.granted,
    request: async () => {
      permission.asked++;
      return permission.granted;
    },
  } satisfies Permissions);
  getIt.override(appLifecycleToken, { setMessageHandler: (handler) => void (receiver = handler) });
  const ads = new AdsBloc();
  getIt.override(AdsBloc, ads);
  // send looks up receiver when called, so it reaches the handler installed last and does nothing
  // before one is installed.
  return { camera, visibility, permission, ads, send: (message: AppLifecycleMessage) => receiver?.(message) };
}
