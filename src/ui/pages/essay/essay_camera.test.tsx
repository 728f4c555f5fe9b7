/*
 * Drives the essay camera through scripted permissions, a fake camera and a real router stack, to
 * check which view is shown, how refusals are counted and how many camera streams are open. Each
 * test calls open, which sets up storage and fakes before rendering and waits for the first
 * permission check to finish. Tests then change the shared permission state or send lifecycle
 * messages and look at the result. Fake timers may be switched on only after open, since its
 * waiting needs the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAds } from '../../../ads/ads_test_fixture';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { registerCameraFakes } from '../../../platform/camera/camera_service_test_fixture';
import { deviceInfoToken } from '../../../platform/device_info/device_info';
import { webDeviceInfo } from '../../../platform/device_info/web_device_info';
import { permissionsToken } from '../../../platform/permissions/permissions';
import { scriptedPermissions } from '../../../platform/permissions/permissions_test_fixture';
import {
  ImageCropRoute,
  type ImageCropRouteArgs,
  ImagePickerRoute,
  type ImagePickerRouteArgs,
} from '../../../routes/app_routes';
import { cameras } from '../../../global/cameras';
import { EssayCamera, resumeRecheckMs } from './essay_camera';

vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => <div data-testid="banner" /> }));

let fakes: ReturnType<typeof registerCameraFakes>;
let permissions: ReturnType<typeof scriptedPermissions>['state'];
let router: StackRouter;
let events: string[];

/**
 * By default the camera is refused, photos are allowed and no refusal is stored. The two counters
 * are separate, one for the camera and one for photos, and both are written before rendering
 * because the view reads them when it first checks access.
 */
async function open({ camera = false, photos = true, refusals = 0, photoRefusals = 0, failOpen = false } = {}) {
  ({ events } = await startAds());
  fakes = registerCameraFakes();
  fakes.camera.failOpen = failOpen;
  const scripted = scriptedPermissions();
  permissions = scripted.state;
  // Changes the very object the fake reads, so a test can later set permissions.camera to true, as
  // if the user had granted access in the meantime.
  Object.assign(permissions, { camera, photos });
  getIt.override(permissionsToken, scripted.fake);
  getIt.override(deviceInfoToken, webDeviceInfo);
  await UtilsStorage.instance.setNumberRejectPermission(refusals);
  await UtilsStorage.instance.setNumberRejectPermissionImage(photoRefusals);
  // Replaces the contents in place, because other modules hold a reference to this same array.
  cameras.splice(0, cameras.length, { name: '', label: '', lensDirection: 'external' });
  // "Below" gives the camera page something to be popped to, and the picker and crop pages are
  // reduced to their names so that a test can tell which one is on top.
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>Below</p> },
    { name: 'EssayCamera', build: () => <EssayCamera /> },
    ...[ImagePickerRoute, ImageCropRoute].map((route) => ({ name: route.name, build: () => <p>{route.name}</p> })),
  ]);
  router = new StackRouter(table, [new PageRoute('Below', undefined), new PageRoute('EssayCamera', undefined)]);
  render(<RouterView router={router} />);
  await settle();
}

/**
 * A zero timeout lets pending promise steps run first, and act applies the React updates they
 * cause. With setTimeout faked this would never resolve, so tests on the fake clock advance the
 * timers instead.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Reads the name of the current view from its data attribute; undefined when no element carries
 * one.
 */
const view = () => document.querySelector('[data-view]')?.getAttribute('data-view');
/**
 * The refusing button belongs to the explainer, so its text tells whether the explainer is open.
 */
const explainerShown = () => screen.queryByText('Do not allow') !== null;
const tap = async (name: string) => {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};
/**
 * Closing in this way is itself a refusal, which the camera tests see as one more in the stored
 * count.
 */
const closeExplainer = async () => {
  act(() => fireEvent.click(screen.getByText('Do not allow')));
  await settle();
};
const topArgs = <A,>() => router.top!.route!.args as A;
/**
 * Needs fake timers: it sends the return to the foreground and then advances by exactly the delay
 * after which the permission is read again.
 */
const resumeAndWait = async () => {
  act(() => fakes.send('AppLifecycleState.resumed'));
  await act(() => vi.advanceTimersByTimeAsync(resumeRecheckMs));
};

beforeEach(() => localStorage.clear());
// Without this the next test's open would wait on a faked timeout.
afterEach(() => vi.useRealTimers());

describe('camera permission', () => {
  it('opens the largest camera, once, when access is granted', async () => {
    await open({ camera: true });
    expect(view()).toBe('camera');
    // Comparing the whole list also proves that a single camera was created.
    expect(fakes.camera.created.map((camera) => [camera.description.name, camera.preset])).toEqual([['back-1', 'max']]);
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(permissions.prompts).toEqual([]);
    expect(events).toEqual(expect.arrayContaining(['essay_camera_view', 'permission_camera_allow']));
  });

  it('asks the system below two refusals and counts a refusal', async () => {
    await open({ refusals: 1 });
    expect(view()).toBe('not_permission');
    // One stored refusal is still below the limit of two, so the system is asked, and its refusal
    // raises the count from 1 to 2.
    expect(permissions.prompts).toEqual(['camera']);
    expect(explainerShown()).toBe(false);
    expect(UtilsStorage.instance.numberRejectPermission).toBe(2);
    expect(UtilsStorage.instance.showPermissionCamera).toBe(true);
    expect(events).toEqual(expect.arrayContaining(['permission_camera_view', 'permission_camera_deny']));
  });

  it('with two refusals never asks the system: the view and its button show the explainer', async () => {
    await open({ refusals: 2 });
    // Showing the view is a focus gain, which counts as a click.
    expect(explainerShown()).toBe(true);
    await closeExplainer();
    // Two refusals were stored and closing the explainer adds the third; the tap below opens it
    // again, and closing that adds the fourth.
    expect(UtilsStorage.instance.numberRejectPermission).toBe(3);
    await tap('Allow access');
    expect(explainerShown()).toBe(true);
    await closeExplainer();
    expect(permissions.prompts).toEqual([]);
    expect(UtilsStorage.instance.numberRejectPermission).toBe(4);
    expect(view()).toBe('not_permission');
  });

  it('reads the permission again 500 ms after a return to the foreground, without the explainer', async () => {
    await open({ refusals: 2 });
    await closeExplainer();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Opening the page has already read the permission, so only the growth from here on counts.
    const reads = permissions.reads.length;
    act(() => fakes.send('AppLifecycleState.resumed'));
    // One millisecond short of the delay nothing may have been read; the next millisecond brings
    // exactly one read.
    await act(() => vi.advanceTimersByTimeAsync(resumeRecheckMs - 1));
    expect(permissions.reads.length).toBe(reads);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(permissions.reads.length).toBe(reads + 1);
    expect(explainerShown()).toBe(false);
    // Closing the explainer made the count 3, and the refused read after the return makes it 4,
    // although no explainer was shown.
    expect(UtilsStorage.instance.numberRejectPermission).toBe(4);
    permissions.camera = true;
    await resumeAndWait();
    expect(view()).toBe('camera');
    expect(permissions.prompts).toEqual([]);
  });

  it('switches to the camera view once "Allow access" finds access granted', async () => {
    await open();
    expect(view()).toBe('not_permission');
    permissions.camera = true;
    await tap('Allow access');
    expect(view()).toBe('camera');
    expect(fakes.camera.open).toBe(1);
  });

  it('keeps the running camera when the permission is read again: never two streams', async () => {
    await open({ camera: true });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await resumeAndWait();
    await resumeAndWait();
    // Two returns to the foreground read the permission twice, yet the camera from the start is
    // still the only one created.
    expect(fakes.camera.created).toHaveLength(1);
    expect(fakes.camera.mostOpen).toBe(1);
    expect(view()).toBe('camera');
  });

  it('shows the no-permission view with its gallery road when the camera will not start, and tries once more', async () => {
    await open({ camera: true, failOpen: true });
    expect(view()).toBe('not_permission');
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
    // The view's own focus gain tried once more; the view stays up meanwhile, so nothing loops.
    await settle();
    expect(fakes.camera.created).toHaveLength(2);
    // From here the camera can start, so the same button that leads to a permission check now ends
    // in a running camera.
    fakes.camera.failOpen = false;
    await tap('Allow access');
    expect(view()).toBe('camera');
    expect(fakes.camera.open).toBe(1);
  });
});

describe('shots and the gallery', () => {
  const picked = new File(['png'], 'a.png', { type: 'image/png' });

  it('sends a shot to the crop page in essay mode and waits there, the camera kept', async () => {
    await open({ camera: true });
    await tap('Take a picture');
    expect(router.top!.route!.routeName).toBe('ImageCropRoute');
    const args = topArgs<ImageCropRouteArgs>();
    expect([args.pickedFile.name, args.isEssayMode]).toEqual(['CAP1.jpg', true]);
    // A shot keeps the camera open beneath the crop page, unlike a picked picture, which releases
    // it.
    expect(fakes.camera.open).toBe(1);
  });

  it('releases the camera while a picked picture is cropped and sets one up again on return, torch off', async () => {
    await open({ camera: true });
    await tap('Flash');
    await tap('Gallery');
    expect(permissions.prompts).toEqual(['photos']);
    expect(topArgs<ImagePickerRouteArgs>().isEssayMode).toBe(true);
    // The picker alone does not release the camera; that happens once a picture has been picked
    // and the crop page opens.
    expect(fakes.camera.open).toBe(1);
    // The popped value is the picker's result, which the camera page passes on to the crop page.
    await act(() => void router.pop(picked));
    await settle();
    expect(topArgs<ImageCropRouteArgs>()).toMatchObject({ pickedFile: picked, isEssayMode: true });
    expect(fakes.camera.open).toBe(0);
    expect(events).toEqual(expect.arrayContaining(['photo_essay_click', 'photo_essay_view']));
    await act(() => void router.pop());
    await settle();
    expect(view()).toBe('camera');
    // The torch was on before the gallery was opened, but the camera set up on return is a new
    // one, so the button has to start unpressed.
    expect(screen.getByRole('button', { name: 'Flash' }).getAttribute('aria-pressed')).toBe('false');
    expect(fakes.camera.created).toHaveLength(2);
    // Two cameras were created, but never more than one was open at a time, so the first was
    // released before the second started.
    expect([fakes.camera.open, fakes.camera.mostOpen]).toEqual([1, 1]);
  });

  it('leads a refused camera to the crop page and back to the no-permission view, not a spinner', async () => {
    await open({ refusals: 1 });
    await tap('Gallery');
    await act(() => void router.pop(picked));
    await settle();
    expect(router.top!.route!.routeName).toBe('ImageCropRoute');
    await act(() => void router.pop());
    await settle();
    expect(view()).toBe('not_permission');
    // With access refused, coming back from the crop page must not try to set up a camera.
    expect(fakes.camera.created).toHaveLength(0);
  });

  it.each([
    [1, false],
    [2, true],
  ])('a photo refusal with %i stored shows the explainer: %s, and is counted', async (photoRefusals, explainer) => {
    // One stored refusal shows no explainer and the count becomes 2; with two stored the explainer
    // opens and the count is already 3 while it is still up.
    await open({ camera: true, photos: false, photoRefusals });
    await tap('Gallery');
    expect(explainerShown()).toBe(explainer);
    expect(UtilsStorage.instance.numberRejectPermissionImage).toBe(photoRefusals + 1);
    expect(screen.queryByText('ImagePickerRoute')).toBeNull();
  });

  it('flips the torch on and off', async () => {
    await open({ camera: true });
    await tap('Flash');
    await tap('Flash');
    // Both calls go to the first camera, which shows that the torch is switched without setting up
    // another one.
    expect(fakes.camera.created[0].calls).toEqual(['flash torch', 'flash off']);
  });
});

describe('leaving', () => {
  it('releases the camera, and a later lifecycle message changes nothing', async () => {
    await open({ camera: true });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Sent just before leaving, so that a delayed permission read is still pending when the page
    // goes away.
    act(() => fakes.send('AppLifecycleState.resumed'));
    await act(() => void router.pop());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fakes.camera.open).toBe(0);
    const reads = permissions.reads.length;
    // Sends one more message and advances far enough for the pending read to have come due as
    // well; the unchanged count shows that neither had an effect.
    await resumeAndWait();
    expect(permissions.reads.length).toBe(reads);
    expect(fakes.camera.created).toHaveLength(1);
    expect(fakes.camera.open).toBe(0);
  });
});
