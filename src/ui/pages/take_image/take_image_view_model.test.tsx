/*
 * Tests the picture-taking view model and its screen with a real `StackRouter` over fake camera,
 * codec, permissions and storage. `beforeEach` rebuilds the shared fakes, and tests steer them
 * through variables such as `granted` and `cropFails`. The first group drives the view model
 * directly: `open` starts it, `pick` hands it a gallery file and `frameWhole` stands in for the
 * crop area. The second group renders the screen, clicks its buttons and reads the `data-face`
 * attribute to see which view is up. Camera permission and camera lists must be set before the
 * view model starts, because `init` reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startAds } from '../../../ads/ads_test_fixture';
import type { ScreenContext } from '../../../bases/binding_widget';
import { captureDebugPrints } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { TakeImageExtra } from '../../../models/take_image_extra';
import type { UploadFile } from '../../../network/upload_file';
import type { CameraDescription } from '../../../platform/camera/camera_list';
import { registerCameraFakes } from '../../../platform/camera/camera_service_test_fixture';
import { deviceInfoToken } from '../../../platform/device_info/device_info';
import { webDeviceInfo } from '../../../platform/device_info/web_device_info';
import { imageCodecToken, type ImageCodec } from '../../../platform/image_codec/image_codec';
import { permissionsToken, type PermissionKind } from '../../../platform/permissions/permissions';
import { MemoryStorageFolders } from '../../../platform/storage_folders/memory_storage_folders_test_fixture';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { ImagePickerRoute, TakeImageRoute } from '../../../routes/app_routes';
import { cameras } from '../../../global/cameras';
import { messenger } from '../../../global/messenger';
import { keptFilePath } from '../../helper/take_image_result';
import { placeFrame } from '../../widgets/crop/crop_rules';
import { TakeImageScreen } from './take_image_screen';
import { TakeImageViewModel } from './take_image_view_model';

/** A fake picture format: its bytes name its size (the fake camera's shots are 1920 × 1080); nothing else decodes. */
const picture = (width: number, height: number, name = 'picked.png') => new File([`PNG ${width}x${height}`], name);
/**
 * Reads the size out of the text: "PNG 800x600" gives 800 and 600. The text "jpeg" is what a fake
 * camera shot contains, so it is swapped for a 1920 × 1080 header first. Other text, such as
 * "junk", throws and so plays the undecodable file.
 */
const sizeOf = async (blob: Blob) => {
  const text = await blob.text();
  const match = /^PNG (\d+)x(\d+)$/.exec(text === 'jpeg' ? 'PNG 1920x1080' : text);
  if (!match) throw new Error('not a picture');
  return { width: Number(match[1]), height: Number(match[2]) };
};

let fakes: ReturnType<typeof registerCameraFakes>;
let granted: Record<PermissionKind, boolean>;
let folders: MemoryStorageFolders;
let crops: { x: number; y: number; width: number; height: number }[];
let cropFails: boolean;
let printed: ReturnType<typeof captureDebugPrints>;
let events: string[];

/**
 * Has just the two methods these tests need, hence the cast where it is registered. The decoded
 * `image` is simply the source blob, so no real pixels are involved.
 */
const codec: Pick<ImageCodec, 'loadImage' | 'crop'> = {
  loadImage: async (source) => {
    const image = source instanceof Blob ? source : new Blob([source as BlobPart]);
    return { image, ...(await sizeOf(image)) };
  },
  crop: async (_image, { frame, type }) => {
    expect(type).toBe('image/png');
    // Throws before the crop is recorded, so `crops` lists successful cuts only. The retry test
    // relies on this when it expects exactly one entry.
    if (cropFails) throw new Error('out of memory');
    // Turns the edges into a size, which the returned blob then names: edges 0, 0, 800, 600 give
    // "PNG 800x600". Reading the saved file's text is thus enough to check the size of the cut.
    const crop = { x: frame.left, y: frame.top, width: frame.right - frame.left, height: frame.bottom - frame.top };
    crops.push(crop);
    return new Blob([`PNG ${crop.width}x${crop.height}`]);
  },
};

// The overrides have to be in place before a view model is constructed, since its fields fetch
// their services from `getIt` at that moment.
beforeEach(async () => {
  ({ events } = await startAds());
  fakes = registerCameraFakes();
  // Both permission methods look this up when called, so a test can refuse a kind by changing its
  // entry before the request is made.
  granted = { camera: true, photos: true, storage: true, manageExternalStorage: true };
  getIt.override(permissionsToken, {
    isGranted: async (kind) => granted[kind],
    request: async (kind) => granted[kind],
  });
  getIt.override(deviceInfoToken, { ...webDeviceInfo, androidApiLevel: () => undefined });
  folders = new MemoryStorageFolders();
  getIt.override(storageFoldersToken, folders);
  getIt.override(imageCodecToken, codec as ImageCodec);
  crops = [];
  cropFails = false;
  // Listed without ids, as before access was granted: the screen reads them again.
  cameras.splice(0, cameras.length, { name: '', label: '', lensDirection: 'external' });
  printed = captureDebugPrints();
});
// The messenger and the captured prints outlive a single test; without this, a message left
// showing could satisfy the next test's `snackBar` check.
afterEach(() => {
  printed.stop();
  messenger.hideSnackBar();
});

/**
 * A zero timeout lets the promise callbacks already queued run to their end, and `act` applies the
 * React updates they cause. It is needed after calls that start work without returning its
 * promise, such as `clearImage` or `dispose`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const snackBar = () => messenger.current.snackBar?.request.text;

/**
 * Puts the screen on top of a chat route, so that leaving it has somewhere to return to. By
 * default the route draws nothing, which suits tests that drive the view model alone.
 */
function stackWithScreen(build: () => ReactNode = () => null) {
  const table = new RouteTable([
    { name: 'Chat', path: '/', initial: true, build: () => null },
    { name: TakeImageRoute.name, path: '/take', build },
    { name: ImagePickerRoute.name, path: '/pick', build: () => null },
  ]);
  const router = new StackRouter(table, [new PageRoute('Chat', undefined)]);
  // Not awaited: this promise settles only when the route closes, and it carries the screen's
  // result. It is passed on inside an object because an async function returning it directly would
  // wait for it.
  const closed = router.push<UploadFile>(new TakeImageRoute({ extra: new TakeImageExtra('Add an image') }));
  return { router, closed, entry: router.stack[1] };
}

/** The view model over a screen pushed on a chat, as the route opens it. */
async function open() {
  const { router, closed, entry } = stackWithScreen();
  const context: ScreenContext = {
    router,
    // Checks for presence in the stack, not for being on top: the screen still counts as mounted
    // while the picker covers it, which `pickImage` and `crop` depend on.
    mounted: () => router.stack.includes(entry),
    close: (result) => router.remove(entry, result),
  };
  const viewModel = new TakeImageViewModel();
  // Resolves after the camera has opened if permission is granted, so callers can check
  // `fakes.camera` at once.
  await viewModel.init(context, new TakeImageExtra('Add an image'));
  return { router, closed, viewModel };
}

/** The gallery road: the picker opens and hands back `file`. */
async function pick(router: StackRouter, run: () => Promise<void>, file: File) {
  // Kept as a pending promise: `run` finishes only once the picker returns a file, so awaiting it
  // here would block the `pop` below.
  const picking = run();
  // Polled because the picker is pushed only after the asynchronous photos permission request.
  await expect.poll(() => router.current?.routeName).toBe(ImagePickerRoute.name);
  router.pop(file);
  await picking;
  // Decoding is started without being awaited, so `pick` alone would finish too early.
  // `frameWhole` needs the decoded picture that this wait provides.
  await settle();
}

function cam(name: string, lensDirection: CameraDescription['lensDirection']): CameraDescription {
  return { name, label: name, lensDirection };
}

/** The frame as the crop area first places it: the whole picture, in a phone's image box. */
function frameWhole(viewModel: TakeImageViewModel) {
  const layout = { width: 358, height: 600 };
  viewModel.updateFrame({ rect: placeFrame(viewModel.picture, layout)!.rect, layout });
}

describe('TakeImageViewModel', () => {
  it('with the camera refused still takes a gallery picture, cut out whole at full resolution', async () => {
    granted.camera = false;
    const { router, closed, viewModel } = await open();
    // A refusal ends `init` before `initCamera`, so no controller is even created.
    expect([viewModel.cameraPermission, fakes.camera.created.length]).toEqual([false, 0]);
    await pick(router, () => viewModel.pickImage(), picture(3000, 2000));
    expect(viewModel.picture).toMatchObject({ width: 3000, height: 2000 });
    frameWhole(viewModel);
    await viewModel.captureImage();
    // `closed` resolves through `context.close`, so this also shows that the screen left the stack
    // with the file.
    const kept = await closed;
    const path = keptFilePath(kept)!;
    expect(path).toMatch(/^\/documents\/ocr_crop_\d+\.png$/);
    // Not shrunk: the crop page's 1000 px limit does not apply here.
    expect(await kept!.content.text()).toBe('PNG 3000x2000');
    expect(await (await folders.read(path)).text()).toBe('PNG 3000x2000');
    expect(printed.lines).toEqual(
      expect.arrayContaining([
        'Camera permission: denied',
        'Photo permission: granted',
        'image size: 3000 2000',
        'crop: 0 0 3000 2000',
      ]),
    );
    expect(fakes.camera.created).toHaveLength(0);
    expect(events).toContain('chat_scr_click _gallery');
  });

  it('releases the camera for a photo and sets it up again on close and on coming back, one stream at most', async () => {
    const { viewModel } = await open();
    expect([fakes.camera.open, fakes.camera.created[0].preset]).toEqual([1, 'veryHigh']);
    // `takePicture` releases the camera before the image is set, hence no open camera once this
    // resolves.
    await viewModel.captureImage();
    expect([fakes.camera.open, viewModel.imageFile?.name]).toEqual([0, 'CAP1.jpg']);
    // Hidden and seen again (the picker closing) sets a camera up also while a picture is framed.
    viewModel.updateVisibility(false);
    viewModel.updateVisibility(true);
    await settle();
    expect(fakes.camera.open).toBe(1);
    // Two restarts overlap here. The second `clearImage` changes no picture but still calls
    // `initCamera`, while `updateVisibility` adds nothing because the old camera is still held at
    // that moment. Each restart disposes what came before it, and the overtaken one stops when it
    // finds `opening` is no longer its own, so `mostOpen` stays 1.
    viewModel.clearImage();
    viewModel.clearImage();
    viewModel.updateVisibility(true);
    await settle();
    expect([fakes.camera.open, fakes.camera.mostOpen, viewModel.imageFile]).toEqual([1, 1, undefined]);
    viewModel.dispose();
    await settle();
    expect(fakes.camera.open).toBe(0);
  });

  it.each<[string, CameraDescription[], string]>([
    ['the first back camera', [cam('front', 'front'), cam('back', 'back'), cam('back-2', 'back')], 'back'],
    ['the first camera where none faces back', [cam('usb', 'external'), cam('front', 'front')], 'usb'],
  ])('opens %s', async (_case, listed, opened) => {
    // Set before `open`, since the nameless list from `beforeEach` is read again on start. With
    // "back" and "back-2" the earlier one wins; with "usb" and "front" nothing faces back, so the
    // first entry is taken.
    fakes.camera.cameras = listed;
    await open();
    expect(fakes.camera.created.map((camera) => camera.description.name)).toEqual([opened]);
  });

  it('tells an undecodable pick and returns to the camera', async () => {
    const { router, viewModel } = await open();
    // Nothing reports a loss of focus in this test, so the first camera is still open when
    // decoding fails. The restart made by `clearImage` must replace it, not add to it, which the
    // `mostOpen` value of 1 checks.
    await pick(router, () => viewModel.pickImage(), new File(['junk'], 'junk.png'));
    expect(snackBar()).toBe('Something went wrong. Please try again later');
    expect(viewModel.imageFile).toBeUndefined();
    await settle();
    expect([fakes.camera.open, fakes.camera.mostOpen]).toEqual([1, 1]);
  });

  it('stays in crop mode with the message when the cut fails, for another try; a tap meanwhile cuts nothing', async () => {
    const { router, closed, viewModel } = await open();
    await pick(router, () => viewModel.pickImage(), picture(800, 600));
    frameWhole(viewModel);
    cropFails = true;
    // Resolves despite the failure, because `crop` catches the error. The picture and its frame
    // are kept, so the second try below needs no new framing.
    await viewModel.captureImage();
    expect([viewModel.isCropping, viewModel.imageFile?.name, snackBar()]).toEqual([
      false,
      'picked.png',
      'Something went wrong. Please try again later',
    ]);
    cropFails = false;
    // The first call sets `isCropping` before it awaits anything, so the second finds it set and
    // returns. One recorded crop of 800 × 600 proves it.
    await Promise.all([viewModel.captureImage(), viewModel.captureImage()]);
    expect(crops).toEqual([{ x: 0, y: 0, width: 800, height: 600 }]);
    expect(await (await closed)!.content.text()).toBe('PNG 800x600');
  });

  it('shows the photos explainer instead of the picker when photos are refused', async () => {
    granted.photos = false;
    const { router, viewModel } = await open();
    // Not awaited, because the call stays pending while the explainer is open.
    void viewModel.pickImage();
    await expect.poll(() => router.top?.modal?.kind).toBe('dialog');
    // The dialog belongs to the screen's own entry, so the current route is unchanged and no
    // picker was pushed.
    expect(router.current?.routeName).toBe(TakeImageRoute.name);
  });
});

describe('TakeImageScreen', () => {
  // Renders the real screen through the router, so focus, back handling and disposal take their
  // normal paths. The wait lets `init` get its permission answer and open the camera.
  async function show() {
    const setup = stackWithScreen(() => <TakeImageScreen extra={new TakeImageExtra('Add an image')} />);
    render(<RouterView router={setup.router} />);
    await settle();
    return setup;
  }
  const face = () => document.querySelector('[data-face]')?.getAttribute('data-face');
  // Finds the button by its accessible name, so the tests depend on the labels and fail if a
  // button is absent.
  const tap = async (name: string) => {
    act(() => fireEvent.click(screen.getByRole('button', { name })));
    await settle();
  };

  it('refuses the system back only while a picture is framed; close returns to the camera', async () => {
    const { router } = await show();
    expect([face(), screen.getByText('Add an image').tagName]).toEqual(['camera', 'P']);
    expect(router.backOutcome()).toBe('pop');
    await tap('Take a picture');
    expect(face()).toBe('crop');
    let handled: boolean | undefined;
    act(() => void (handled = router.back()));
    // `back` answers true although nothing was popped: a refused back counts as handled. The next
    // check confirms that the route and the crop face are unchanged.
    expect(handled).toBe(true);
    expect([router.current?.routeName, face(), router.backOutcome()]).toEqual([TakeImageRoute.name, 'crop', 'refused']);
    await tap('Close');
    // The shot had released the camera, so one open camera here means that closing the picture
    // started it again.
    expect([face(), router.backOutcome(), fakes.camera.open]).toEqual(['camera', 'pop', 1]);
  });

  it.each<[string, (router: StackRouter) => Promise<void>]>([
    ['its back button', () => tap('Back')],
    ['the system back', async (router) => void act(() => router.back())],
  ])('leaves the camera with nothing through %s', async (_case, leave) => {
    const setup = await show();
    await leave(setup.router);
    // Leaving without a picture resolves the pushed route's promise with undefined, which is how
    // the caller tells it from a kept file.
    expect(await setup.closed).toBeUndefined();
    await settle();
    expect(fakes.camera.open).toBe(0);
  });

  it('shows the no-permission view with its gallery road when the camera is refused', async () => {
    // Must precede `show`, as the rendered screen requests the permission immediately.
    granted.camera = false;
    await show();
    expect(face()).toBe('no-permission');
    expect(screen.getByText('This app needs camera access')).toBeTruthy();
    await tap('Allow access');
    expect(document.querySelector('[role="dialog"]')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
  });
});
