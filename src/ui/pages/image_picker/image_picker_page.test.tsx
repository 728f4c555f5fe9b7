/*
 * Drives the picker page inside a real StackRouter and judges it by the visible cells and the
 * route stack. The gallery, permissions, page visibility and app services are fakes registered in
 * getIt, where the page looks them up. beforeEach resets the variables those fakes read, so a test
 * can script answers or the API level before the step that asks. A test registers its gallery
 * first and calls open afterwards, because the page needs the gallery as soon as it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startAds } from '../../../ads/ads_test_fixture';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter, type AnyRoute } from '../../../core/router';
import { appServicesToken } from '../../../platform/app_services/app_services';
import { deviceInfoToken, type DeviceInfo } from '../../../platform/device_info/device_info';
import { galleryToken, type Gallery, type GalleryAlbum, type GalleryMedium } from '../../../platform/gallery/gallery';
import { fakePageVisibility } from '../../../platform/page_visibility/page_visibility_test_fixture';
import { pageVisibilityToken } from '../../../platform/page_visibility/page_visibility';
import { permissionsToken, type PermissionKind } from '../../../platform/permissions/permissions';
import {
  ImageCropRoute,
  type ImageCropRouteArgs,
  ImagePickerRoute,
  ImagePickerRouteArgs,
  TransferRoute,
} from '../../../routes/app_routes';
import { messenger } from '../../../global/messenger';
import { HomeBloc } from '../../../solve/home_bloc';
import { ImagePickerPage } from './image_picker_page';

/**
 * Photos come first, then videos, each numbered from 0: media('c', 12, 3) gives c-photo-0 to
 * c-photo-11 and c-video-0 to c-video-2, 15 items in all.
 */
const media = (prefix: string, images: number, videos = 0): GalleryMedium[] => [
  ...Array.from({ length: images }, (_, i) => ({ id: `${prefix}-photo-${i}`, kind: 'image' as const })),
  ...Array.from({ length: videos }, (_, i) => ({ id: `${prefix}-video-${i}`, kind: 'video' as const })),
];

/** Two albums: "Camera", 12 photos and 3 videos, first; "Screens", 2 photos. */
function fakeGallery(content: Record<string, GalleryMedium[]>) {
  // Names are looked up by album id, so the keys of content should be among these three.
  const names: Record<string, string> = { camera: 'Camera', screens: 'Screens', empty: 'Recent' };
  // Counts the listings, which lets a test prove that the page read the albums again.
  const calls = { albums: 0 };
  const gallery: Gallery & { calls: typeof calls } = {
    calls,
    albums: async () => {
      calls.albums++;
      // Albums keep the key order of content, so its first key is the album the page opens. The
      // count includes videos.
      return Object.entries(content).map(([id, items]): GalleryAlbum => ({ id, name: names[id], count: items.length }));
    },
    media: async (id) => content[id] ?? [],
    // The file name is built from the id, so a test can tell which picture was handed on.
    file: async (id) => new File([id], `${id}.jpg`, { type: 'image/jpeg' }),
    // Only the id 'broken' rejects, which stands for a picture that cannot be decoded.
    thumbnail: async (id) => (id === 'broken' ? Promise.reject(new Error('not a picture')) : new Blob([id])),
    albumThumbnail: async (id) => new Blob([id]),
  };
  getIt.registerSingleton(galleryToken, gallery);
  return gallery;
}

let router: StackRouter;
let fx: Awaited<ReturnType<typeof startAds>>;
let visibility: ReturnType<typeof fakePageVisibility>;
/**
 * Replies for coming permission requests, taken from the front.
 */
let answers: boolean[];
/**
 * The kinds requested so far, in order; its length is the number of requests.
 */
let asked: PermissionKind[];
let openedSettings: number;
/**
 * Undefined means that the platform reports no Android level.
 */
let apiLevel: number | undefined;

beforeEach(async () => {
  fx = await startAds();
  // Answers ad requests with no fill, so these tests don't depend on a loaded ad.
  fx.ads.script('*', { fill: 'noFill' });
  visibility = fakePageVisibility();
  getIt.registerSingleton(pageVisibilityToken, visibility);
  getIt.registerSingleton(HomeBloc, new HomeBloc());
  apiLevel = undefined;
  // Reads the variable at call time, so a test may change the level while the page is open.
  getIt.registerSingleton(deviceInfoToken, { androidApiLevel: () => apiLevel } as DeviceInfo);
  answers = [];
  asked = [];
  getIt.registerSingleton(permissionsToken, {
    isGranted: async () => true,
    // Records the kind, then takes the next scripted answer. Once the list is used up, requests
    // are granted: three false values refuse three times and the fourth request succeeds.
    request: async (kind) => (asked.push(kind), answers.shift() ?? true),
  });
  openedSettings = 0;
  getIt.registerSingleton(appServicesToken, {
    openUrl: async () => true,
    openAppSettings: async () => (openedSettings++, true),
  });
  vi.spyOn(messenger, 'showSnackBar').mockResolvedValue(undefined);
  // The storage instance is shared between tests; a route left here would be pushed by the next
  // page that opens.
  UtilsStorage.instance.pendingRoute = undefined;
});

/**
 * Pushes the picker over a base page, as closing it needs something to return to. The returned
 * promise is that of the push and resolves with the picked file. The crop and transfer pages are
 * stubs, since only their place in the stack matters.
 */
function open(args?: ImagePickerRouteArgs, below: AnyRoute[] = []) {
  const shows = (name: string) => ({ name, build: () => <p data-testid={name}>{name}</p> });
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>below</p> },
    { name: ImagePickerRoute.name, path: '/picker', build: () => <ImagePickerPage args={args} /> },
    shows(ImageCropRoute.name),
    shows(TransferRoute.name),
  ]);
  router = new StackRouter(table, [new PageRoute('Below', undefined), ...below]);
  render(<RouterView router={router} />);
  let picked: Promise<unknown> = Promise.resolve();
  act(() => void (picked = router.push(new ImagePickerRoute(args))));
  return picked;
}

const routeNames = () => router.stack.map((entry) => entry.route?.routeName);
/**
 * The anchored pattern matches grid cells by their label, "Picture 1" and so on, and leaves out
 * the album and bar buttons.
 */
const cells = () => screen.queryAllByRole('button', { name: /^Picture \d+$/ });
/**
 * The spinner is the page's loading state, so its absence means the first album load has ended.
 */
const loaded = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

describe('albums and images', () => {
  it.each([
    ['the first album', () => undefined],
    [
      'the album chosen again from the list',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
        fireEvent.click(await screen.findByRole('button', { name: /Screens/ }));
        // Two cells prove that Screens is really open; without this wait the return to Camera
        // could pass on the old grid.
        await waitFor(() => expect(cells()).toHaveLength(2));
        fireEvent.click(screen.getByRole('button', { name: 'Screens' }));
        fireEvent.click(await screen.findByRole('button', { name: /Camera/ }));
      },
    ],
  ])('%s shows its 12 photos, not its 3 videos', async (_case, before) => {
    fakeGallery({ camera: media('c', 12, 3), screens: media('s', 2) });
    void open();
    await loaded();
    await before();
    // The fake album holds 15 items, so 12 cells show that the videos were filtered out.
    await waitFor(() => expect(cells()).toHaveLength(12));
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
  });

  it('lists each album with its count of every kind, and the clear action returns to the album chosen last', async () => {
    fakeGallery({ camera: media('c', 12, 3), screens: media('s', 2) });
    void open();
    await loaded();
    fireEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    // The list shows the gallery's own count, 12 photos plus 3 videos, although the grid would
    // show 12.
    expect(screen.getByText('15 images')).toBeTruthy();
    expect(screen.getByText('2 images')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeNull();
    // The leading close button is hidden while the list is shown, so this name finds only the
    // clear action. The unchanged stack afterwards shows that the page was not closed.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(cells()).toHaveLength(12));
    expect(routeNames()).toEqual(['Below', ImagePickerRoute.name]);
  });

  it('keeps the grid usable when a thumbnail cannot be made: that cell is grey', async () => {
    fakeGallery({ camera: [...media('c', 2), { id: 'broken', kind: 'image' }] });
    void open();
    // Three cells are drawn: one is marked as failed and the other two keep their images.
    await waitFor(() => expect(document.querySelectorAll('[data-failed]')).toHaveLength(1));
    expect(document.querySelectorAll('img')).toHaveLength(2);
  });

  it('with an empty album list the clear action does nothing', async () => {
    fakeGallery({});
    void open();
    await loaded();
    // With no album to go back to, the list view stays, and so does its Close button.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(routeNames()).toEqual(['Below', ImagePickerRoute.name]);
  });

  // Opened from the camera, the button closes the picker and uncovers the page below; otherwise it
  // pushes the transfer route on top.
  it.each([
    [new ImagePickerRouteArgs({ isFromCamera: true }), ['Below']],
    [new ImagePickerRouteArgs(), ['Below', ImagePickerRoute.name, TransferRoute.name]],
  ])('an empty album offers "Scan for problems" (%o)', async (args, after) => {
    fakeGallery({ empty: [] });
    void open(args);
    const scan = await screen.findByRole('button', { name: 'Scan for problems' });
    expect(screen.getByText('No photos were found!')).toBeTruthy();
    fireEvent.click(scan);
    await waitFor(() => expect(routeNames()).toEqual(after));
  });
});

describe('a tapped picture', () => {
  it.each([{ isFromCamera: true }, { isEssayMode: true }])('is the result with %o', async (flags) => {
    fakeGallery({ camera: media('c', 2) });
    const picked = open(new ImagePickerRouteArgs(flags));
    await waitFor(() => expect(cells()).toHaveLength(2));
    // Cells are indexed from 0, so the second cell is c-photo-1.
    fireEvent.click(cells()[1]);
    const file = (await picked) as File;
    expect(file.name).toBe('c-photo-1.jpg');
    expect(routeNames()).toEqual(['Below']);
  });

  it('without flags opens the crop page over the picker, and coming back opens the first album again', async () => {
    const gallery = fakeGallery({ camera: media('c', 12, 3), screens: media('s', 2) });
    void open();
    await loaded();
    fireEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    fireEvent.click(await screen.findByRole('button', { name: /Screens/ }));
    await waitFor(() => expect(cells()).toHaveLength(2));
    fireEvent.click(cells()[0]);
    await waitFor(() => expect(routeNames()).toEqual(['Below', ImagePickerRoute.name, ImageCropRoute.name]));
    const crop = router.top!.route as PageRoute<ImageCropRouteArgs>;
    expect(crop.args.pickedFile.name).toBe('s-photo-0.jpg');
    expect([crop.args.selectedIndex, crop.args.fromLang, crop.args.toLang, crop.args.isEssayMode]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
    // Taken just before the return, so the check below counts only the listing caused by coming
    // back.
    const listings = gallery.calls.albums;
    act(() => void router.pop());
    await waitFor(() => expect(cells()).toHaveLength(12));
    expect(gallery.calls.albums).toBe(listings + 1);
  });
});

describe('access', () => {
  it('pushes a waiting route once and lets it go', async () => {
    fakeGallery({ camera: media('c', 1) });
    const waiting = new TransferRoute();
    // Set before the page opens, because the page looks for a waiting route while it gains access.
    UtilsStorage.instance.pendingRoute = waiting;
    void open();
    await waitFor(() => expect(routeNames()).toEqual(['Below', ImagePickerRoute.name, TransferRoute.name]));
    expect(UtilsStorage.instance.pendingRoute).toBeUndefined();
    act(() => void router.pop());
    // The picker loads its album after the pushed route is popped, and the stack check shows that
    // the route isn't pushed a second time.
    await waitFor(() => expect(cells()).toHaveLength(1));
    expect(routeNames()).toEqual(['Below', ImagePickerRoute.name]);
  });

  it('asks for photos where no Android level is known, and for storage below Android 13', async () => {
    fakeGallery({ camera: media('c', 1) });
    void open();
    await loaded();
    // Android 13 is API level 33, so 32 is the highest level that still asks for storage. Leaving
    // and coming back makes the page ask again.
    apiLevel = 32;
    act(() => visibility.goAway());
    act(() => visibility.comeBack());
    await waitFor(() => expect(asked).toEqual(['photos', 'storage']));
  });

  it('refused, shows the permission body and asks again on focus gain and on return from the background', async () => {
    fakeGallery({ camera: media('c', 1) });
    // One refusal each for the opening, the focus gain and the first resume. The fourth request
    // finds the list empty and is granted.
    answers = [false, false, false];
    void open();
    fireEvent.click(await screen.findByRole('button', { name: 'ALLOW ACCESS' }));
    expect(screen.getByText('Accept permission to access photos on your devices')).toBeTruthy();
    expect(openedSettings).toBe(1);
    // The button records that the user is off to the settings: ads on resume are turned off and
    // the settings flag is turned on.
    expect([fx.pref('showAdsResume'), fx.pref('openSettingApp')]).toEqual([false, true]);
    expect(cells()).toHaveLength(0);
    expect(asked).toHaveLength(1);

    act(() => visibility.goAway());
    act(() => visibility.comeBack());
    await waitFor(() => expect(asked).toHaveLength(2));
    // The refused body must be back before the next trigger, or two requests could overlap.
    await screen.findByRole('button', { name: 'ALLOW ACCESS' });

    act(() => fx.send('AppLifecycleState.paused'));
    act(() => fx.send('AppLifecycleState.resumed'));
    await waitFor(() => expect(asked).toHaveLength(3));
    // Granted now: the first album opens.
    act(() => fx.send('AppLifecycleState.paused'));
    act(() => fx.send('AppLifecycleState.resumed'));
    await waitFor(() => expect(cells()).toHaveLength(1));
    expect(asked).toHaveLength(4);
  });
});

describe('the Add action', () => {
  // The plain fake has no addFromChooser, so only these tests give the page an Add action. refused
  // is the number of chosen files the gallery turned down.
  function withChooser(choose: () => Promise<GalleryMedium[]>, refused = 0) {
    const gallery = fakeGallery({ camera: media('c', 2) });
    gallery.addFromChooser = async () => ({ media: await choose(), refused });
    return gallery;
  }
  const snackTexts = () => vi.mocked(messenger.showSnackBar).mock.calls.map(([bar]) => bar.text);

  it('takes one chosen picture as if it were tapped', async () => {
    withChooser(async () => [{ id: 'new-photo', kind: 'image' }]);
    void open();
    await waitFor(() => expect(cells()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe(ImageCropRoute.name));
  });

  it.each([
    ['a closed chooser', async () => []],
    ['several files', async () => media('n', 2)],
  ])('changes nothing but the list with %s', async (_case, choose) => {
    withChooser(choose);
    void open();
    await waitFor(() => expect(cells()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // Lets pending promise callbacks run before checking that nothing was opened or reported.
    await act(() => Promise.resolve());
    expect(routeNames()).toEqual(['Below', ImagePickerRoute.name]);
    expect(messenger.showSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['a PDF alone', [], ['Below', ImagePickerRoute.name]],
    [
      'a PDF beside one picture',
      [{ id: 'new-photo', kind: 'image' as const }],
      ['Below', ImagePickerRoute.name, ImageCropRoute.name],
    ],
  ])('says that it takes only pictures and videos when %s is chosen', async (_case, added, opened) => {
    // One file is refused in both cases; a single accepted picture is still opened after the
    // message.
    withChooser(async () => added, 1);
    void open();
    await waitFor(() => expect(cells()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(snackTexts()).toEqual(['Only pictures and videos can be added to the gallery']));
    await waitFor(() => expect(routeNames()).toEqual(opened));
  });

  it('reports a copy that failed and keeps the album', async () => {
    // The chooser itself rejects, as it would when storage is full, so the general error text is
    // expected.
    withChooser(() => Promise.reject(new DOMException('full', 'QuotaExceededError')));
    void open();
    await waitFor(() => expect(cells()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() =>
      expect(vi.mocked(messenger.showSnackBar).mock.calls.map(([bar]) => bar.text)).toEqual([
        'Something went wrong. Please try again later',
      ]),
    );
    expect(cells()).toHaveLength(2);
  });
});
