/*
 * Checks three browser layers by handing them small fakes in place of the browser's own objects:
 * the camera list, the orientation lock and the Firebase options holder. Each test covers a
 * working case and one where the browser or the settings do not allow it. Debug prints are
 * captured around every test, because what is printed, or must not be, is part of the expected
 * behaviour.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { CameraException } from './camera/camera_list';
import { WebCameraList } from './camera/web_camera_list';
import { WebFirebaseApp } from './firebase_app/web_firebase_app';
import { WebOrientationLock } from './orientation/web_orientation_lock';

/**
 * Replaced before each test, so the lines one test reads never include another's.
 */
let printed: { lines: string[]; stop: () => void };
beforeEach(() => (printed = captureDebugPrints()));
afterEach(() => printed.stop());

/**
 * getCapabilities is present only when a facing list is passed, so the fake can also stand for a
 * device that lacks the method altogether. An empty list still adds it, as an array is truthy.
 */
const device = (kind: MediaDeviceKind, label: string, facingMode?: string[]) =>
  ({ kind, label, deviceId: label, ...(facingMode && { getCapabilities: () => ({ facingMode }) }) }) as MediaDeviceInfo;

describe('WebCameraList', () => {
  it('lists the video inputs with their facing, and fails with the camera error kind', async () => {
    const list = new WebCameraList({
      enumerateDevices: async () => [
        device('audioinput', 'Mic'),
        device('videoinput', 'Front Camera'),
        device('videoinput', 'camera2 0, facing back'),
        device('videoinput', ''),
        // What the device says of its facing counts over its label.
        device('videoinput', 'USB camera', ['environment']),
        device('videoinput', 'camera2 1, facing back', ['user']),
        device('videoinput', 'Front Camera', []),
      ],
    });
    // Six directions for seven devices: the microphone is dropped and the order kept. A reported
    // facing wins over the label, so "camera2 1, facing back" with "user" is front, while an empty
    // facing list falls back to the label.
    expect((await list.availableCameras()).map((camera) => camera.lensDirection)).toEqual([
      'front',
      'back',
      'external',
      'back',
      'front',
      'front',
    ]);
    const denied = new WebCameraList({ enumerateDevices: () => Promise.reject(new Error('not allowed')) });
    await expect(denied.availableCameras()).rejects.toBeInstanceOf(CameraException);
    // A browser without media devices fails in the same way as a refused permission.
    await expect(new WebCameraList(undefined).availableCameras()).rejects.toBeInstanceOf(CameraException);
  });
});

describe('WebOrientationLock', () => {
  it('locks portrait-up where it can, and prints and goes on where it cannot', async () => {
    const asked: string[] = [];
    await new WebOrientationLock({ lock: async (orientation) => void asked.push(orientation) }).lockPortraitUp();
    expect(asked).toEqual(['portrait-primary']);
    await new WebOrientationLock({ lock: () => Promise.reject(new Error('not supported')) }).lockPortraitUp();
    await new WebOrientationLock(undefined).lockPortraitUp();
    // Two lines for three calls: the lock that succeeded prints nothing, and neither failure
    // rejects.
    expect(printed.lines).toEqual([
      'Portrait lock: not supported',
      'Portrait lock: this browser cannot lock the screen orientation',
    ]);
  });
});

describe('WebFirebaseApp', () => {
  it('initialises nothing until all four options are set, and never prints the key', async () => {
    const app = new WebFirebaseApp();
    await app.initializeApp({ apiKey: 'secret-key', appId: '', messagingSenderId: '1', projectId: 'p' });
    expect(app.options).toBeUndefined();
    const options = { apiKey: 'secret-key', appId: 'a', messagingSenderId: '1', projectId: 'p' };
    // The same object accepts a full set after the earlier call left it without options.
    await app.initializeApp(options);
    expect(app.options).toEqual(options);
    expect(printed.lines.join('\n')).not.toContain('secret-key');
  });
});
