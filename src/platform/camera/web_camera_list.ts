import { CameraException, type CameraDescription, type CameraLensDirection, type CameraList } from './camera_list';

/** The facing the device reports (its track's `facingMode` capability), else a guess from its label. */
function directionOf(device: MediaDeviceInfo): CameraLensDirection {
  const facing = (device as Partial<InputDeviceInfo>).getCapabilities?.().facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  const label = device.label;
  if (/front|user|facetime/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

/** Cameras from `enumerateDevices`; labels stay empty until the user has granted camera access once. */
export class WebCameraList {
  constructor(
    private readonly devices: Pick<MediaDevices, 'enumerateDevices'> | undefined = globalThis.navigator?.mediaDevices,
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (!this.devices) throw new CameraException('cameraNotAvailable', 'this browser offers no media devices');
    let found: MediaDeviceInfo[];
    try {
      found = await this.devices.enumerateDevices();
    } catch (error) {
      throw new CameraException('cameraNotAvailable', error instanceof Error ? error.message : String(error));
    }
    return found
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ name: device.deviceId, label: device.label, lensDirection: directionOf(device) }));
  }
}

export const webCameraList = () => new WebCameraList() satisfies CameraList;
