import { InjectionToken } from '../../core/locator';
import type { CameraDescription, CameraList } from './camera_list';

/** Preview and picture sizes: high 1280 × 720, very high 1920 × 1080, max the camera's largest. */
export type ResolutionPreset = 'high' | 'veryHigh' | 'max';

export type FlashMode = 'off' | 'torch';

/** A point in the preview, each coordinate from 0 to 1 from its top left corner. */
export interface PreviewPoint {
  readonly x: number;
  readonly y: number;
}

/** One running camera. Errors of the camera itself are `CameraException`s. */
export interface CameraController {
  readonly description: CameraDescription;
  /** Opens the camera; the controller is initialised once this completes. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** What the preview shows; none before the camera is open or once it is disposed. */
  readonly stream: MediaStream | undefined;
  /** The current picture, as JPEG. */
  takePicture(): Promise<File>;
  setFlashMode(mode: FlashMode): Promise<void>;
  setExposurePoint(point: PreviewPoint): Promise<void>;
  setFocusPoint(point: PreviewPoint): Promise<void>;
  /** Stops the camera; the controller cannot be opened again. */
  dispose(): Promise<void>;
}

/** The device's cameras, and controllers for them; at most one camera runs at a time. */
export interface CameraService extends CameraList {
  createController(description: CameraDescription, preset: ResolutionPreset): CameraController;
}

export const cameraServiceToken = new InjectionToken<CameraService>('CameraService');
