export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera as the platform reports it. */
export interface CameraDescription {
  /** The platform's id of the camera. */
  readonly name: string;
  readonly label: string;
  readonly lensDirection: CameraLensDirection;
}

/** The camera platform's own error kind. */
export class CameraException extends Error {
  override name = 'CameraException';
  constructor(
    readonly code: string,
    description: string,
  ) {
    super(description);
  }
}

export interface CameraList {
  /** The available cameras; fails with a `CameraException`. */
  availableCameras(): Promise<CameraDescription[]>;
}
