import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReloadPermissionCameraEvent } from '../../../ads/ads_bloc';
import { startAds } from '../../../ads/ads_test_fixture';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { registerCameraFakes } from '../../../platform/camera/camera_service_test_fixture';
import { deviceInfoToken } from '../../../platform/device_info/device_info';
import { webDeviceInfo } from '../../../platform/device_info/web_device_info';
import { permissionsToken, type Permissions } from '../../../platform/permissions/permissions';
import { scriptedPermissions } from '../../../platform/permissions/permissions_test_fixture';
import { MemoryStorageFolders } from '../../../platform/storage_folders/memory_storage_folders_test_fixture';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import {
  CalculatorRoute,
  CalculatorRouteArgs,
  CameraRouteArgs,
  type CameraShown,
  HelpRoute,
  HistoryRouteN,
  HistoryRouteNArgs,
  ImageCropRoute,
  type ImageCropRouteArgs,
  ImageOcrRoute,
  type ImageOcrRouteArgs,
  ImagePickerRoute,
  type ImagePickerRouteArgs,
  LoadingRoute,
  type LoadingRouteArgs,
} from '../../../routes/app_routes';
import { cameras } from '../../../global/cameras';
import { HomeBloc } from '../../../solve/home_bloc';
import { languages, type LanguageNew } from '../../../models/language_new';
import { RequestTabHandBack } from '../../../history/request_history';
import { CameraPage } from './camera_page';

/**
 * Assigned anew by each open(); a test that reads them before calling it would see the previous
 * test's objects.
 */
let fakes: ReturnType<typeof registerCameraFakes>;
let router: StackRouter;
let folders: MemoryStorageFolders;
let events: string[];

/**
 * Mounts the page as a first visit unless told otherwise: camera granted, no refusals counted, no
 * mode asked for. Everything the page reads on its first check has to be in place before render()
 * below.
 */
async function open({
  granted = true,
  initTabModeIndex,
  typedText,
  told,
  permissions,
  rejections = 0,
  photoRejections = 0,
  apiLevel,
}: {
  granted?: boolean;
  initTabModeIndex?: number;
  typedText?: string;
  /** Given, it hears what the camera tells its host, and the camera's route takes it as the switcher's does. */
  told?: CameraShown[];
  permissions?: Permissions;
  rejections?: number;
  photoRejections?: number;
  apiLevel?: number;
} = {}) {
  ({ events } = await startAds());
  fakes = registerCameraFakes({ granted });
  // Comes after registerCameraFakes, so a scripted permission object replaces the simple one that
  // `granted` sets up.
  if (permissions) getIt.override(permissionsToken, permissions);
  getIt.override(deviceInfoToken, { ...webDeviceInfo, androidApiLevel: () => apiLevel });
  // Stored before the page mounts, because its first permission check already counts from these
  // values: opening refused with `rejections: 4` leaves 5.
  await UtilsStorage.instance.setNumberRejectPermission(rejections);
  await UtilsStorage.instance.setNumberRejectPermissionImage(photoRejections);
  folders = new MemoryStorageFolders();
  getIt.registerSingleton(storageFoldersToken, folders);
  getIt.registerSingleton(HomeBloc, new HomeBloc());
  // Changes the shared array in place, since importers hold the same object. The nameless entry
  // plays an outdated list: a page that trusted it would not open "back-1", which the first test
  // expects.
  cameras.splice(0, cameras.length, { name: '', label: '', lensDirection: 'external' });
  const table = new RouteTable([
    {
      name: 'Camera',
      path: '/',
      initial: true,
      build: (route) => <CameraPage args={route.args as CameraRouteArgs} />,
    },
    ...[CalculatorRoute, ImageOcrRoute, HistoryRouteN, HelpRoute, ImagePickerRoute, ImageCropRoute, LoadingRoute].map(
      (route) => ({
        name: route.name,
        build: () => <p>{route.name}</p>,
      }),
    ),
  ]);
  // Plays the host that keeps the camera's state in its route: each report is recorded and then
  // navigated back in as new arguments. A page that answered its own report with another one would
  // show up as extra entries in `told`.
  const hosted = (asked: Partial<CameraShown>): PageRoute<CameraRouteArgs> =>
    new PageRoute(
      'Camera',
      new CameraRouteArgs({
        ...asked,
        isShow: true,
        onShownChange: (shown) => {
          told!.push(shown);
          router.navigate(hosted(shown));
        },
      }),
    );
  // Only the `told` case uses hosted(), which is why `told!` holds there. The callback reads
  // `router` after this assignment, when the page is already mounted.
  router = new StackRouter(table, [told ? hosted({ initTabModeIndex, typedText }) : askCamera(initTabModeIndex)]);
  render(<RouterView router={router} />);
  await settle();
}

/**
 * Builds a new route object on each call, so navigating to it counts as a fresh request even when
 * the index is the same as before.
 */
const askCamera = (initTabModeIndex?: number) =>
  new PageRoute('Camera', new CameraRouteArgs({ isShow: true, initTabModeIndex }));
const code = (language: object | undefined) => (language as LanguageNew | undefined)?.code;
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Work that waits for later timers is not covered; such tests poll with
 * vi.waitFor.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const face = () => document.querySelector('[data-face]')?.getAttribute('data-face');
/**
 * getByRole throws unless exactly one tab is selected, so each use also checks that.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The name must match the button's whole accessible name; a missing button throws here and not at
 * a later assertion.
 */
const tap = async (name: string) => {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};

beforeEach(() => localStorage.clear());

describe('faces', () => {
  it('shows the live preview once the camera is granted and started, on the camera listed by id then', async () => {
    await open();
    expect(face()).toBe('scan');
    expect(screen.getByTestId('cameraContainer')).toBeTruthy();
    // A single entry also shows that no camera was created from the nameless description that
    // open() put into the list.
    expect(fakes.camera.created.map((camera) => [camera.description.name, camera.preset])).toEqual([
      ['back-1', 'high'],
    ]);
    expect(selectedTab()).toBe('Solve');
  });

  it('asks once and shows the permission face when the camera is refused; "Allow Access" asks again', async () => {
    await open({ granted: false });
    expect(face()).toBe('permission');
    expect(fakes.permission.asked).toBe(1);
    expect(UtilsStorage.instance.showPermissionCamera).toBe(true);
    // The answer changes before the tap, so the face can only turn to "scan" if the button really
    // asks again.
    fakes.permission.granted = true;
    await tap('ALLOW ACCESS');
    expect(face()).toBe('scan');
  });

  it('shows the permission face with its gallery button, not a black page, when the camera fails to start', async () => {
    await open();
    // The first start has succeeded by now. Leaving and coming back forces a second start, and
    // that is the one that fails.
    fakes.camera.failOpen = true;
    act(() => fakes.visibility.goAway());
    act(() => fakes.visibility.comeBack());
    await settle();
    expect(face()).toBe('permission');
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
  });
});

describe('focus', () => {
  it('stops the camera when a page covers it or the document hides, and starts one again after; never two', async () => {
    await open();
    act(() => void router.push(new CalculatorRoute({ slTab: 2, inTab: false })));
    await settle();
    expect(fakes.camera.open).toBe(0);
    act(() => void router.pop());
    await settle();
    expect(fakes.camera.open).toBe(1);
    act(() => fakes.visibility.goAway());
    await settle();
    expect(fakes.camera.open).toBe(0);
    act(() => fakes.visibility.comeBack());
    await settle();
    expect(fakes.camera.open).toBe(1);
    // Three cameras were created: the first ended with the pushed page, the second with the hidden
    // document, and the third still runs. `mostOpen` staying at 1 shows that none started before
    // the one before it was released.
    expect(fakes.camera.created.filter((camera) => camera.disposed)).toHaveLength(2);
    expect(fakes.camera.mostOpen).toBe(1);
    expect(face()).toBe('scan');
  });

  it('keeps the camera under a dialog, and stops it when the app is paused', async () => {
    await open();
    // A modal also goes on the router's stack, but unlike a pushed page it leaves the preview
    // visible, so the camera must stay open.
    act(() => void router.showModal({ kind: 'dialog', barrierDismissible: true, render: () => <p>dialog</p> }));
    await settle();
    expect(fakes.camera.open).toBe(1);
    act(() => fakes.send('AppLifecycleState.paused'));
    await settle();
    expect(fakes.camera.open).toBe(0);
  });

  it('takes the asked mode when it shows', async () => {
    await open({ initTabModeIndex: 2 });
    expect(selectedTab()).toBe('Translate');
  });

  it('shows each mode it is asked for, the one asked last time too, and keeps its own with no ask', async () => {
    await open({ initTabModeIndex: 2 });
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Solve' })));
    await settle();
    // Asks for 2 again, the value the page was opened with. A page that only watched for a changed
    // index would miss it and stay on "Solve".
    act(() => router.navigate(askCamera(2)));
    await settle();
    expect(selectedTab()).toBe('Translate');
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Solve' })));
    act(() => router.navigate(askCamera()));
    await settle();
    expect(selectedTab()).toBe('Solve');
  });

  it('takes the tab the history it opened hands back, and keeps it when it shows again, though it was asked for another', async () => {
    await open({ initTabModeIndex: 2 });
    await tap('History');
    expect(router.top!.route!.args).toEqual(new HistoryRouteNArgs({ tabIndex: 2 }));
    // Handed back before the pop, because the camera picks the tab up when it shows again.
    act(() => RequestTabHandBack.instance.handBack(1));
    act(() => void router.pop());
    await settle();
    expect(selectedTab()).toBe('Solve');
    // A second return with nothing handed back: neither the original request for 2 nor a reset may
    // replace the tab taken from the history.
    act(() => fakes.visibility.goAway());
    act(() => fakes.visibility.comeBack());
    await settle();
    expect(selectedTab()).toBe('Solve');
  });
});

describe('controls', () => {
  it('opens the calculator for the first tab and keeps "Solve" selected', async () => {
    await open();
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Calculator' })));
    await settle();
    // The first tab acts as a link: it opens a page and never becomes the selected mode, so
    // "Solve" is still selected after the pop.
    expect(router.top!.route!.args).toEqual(new CalculatorRouteArgs({ slTab: 2, inTab: false }));
    act(() => void router.pop());
    await settle();
    expect(selectedTab()).toBe('Solve');
  });

  it('turns the torch on and off, and sets the exposure and focus point where the preview is tapped', async () => {
    await open();
    await tap('Flash');
    await tap('Flash');
    const area = screen.getByTestId('cameraContainer');
    // The middle of the width, and 50 pixels above the middle of the window less 70. With a window
    // 768 high that is y = 299, and 299 / 698 rounds to the 0.43 expected below.
    const at = { clientX: window.innerWidth / 2, clientY: (window.innerHeight - 70) / 2 - 50, pointerId: 1 };
    act(() => {
      fireEvent.pointerDown(area, at);
      fireEvent.pointerUp(area, at);
    });
    await settle();
    // Compares the whole list, so the order counts and an extra call, such as a third torch
    // change, would fail the test.
    expect(fakes.camera.created[0].calls).toEqual([
      'flash torch',
      'flash off',
      'exposure 0.50,0.43',
      'focus 0.50,0.43',
    ]);
  });

  it.each([
    [0, 'Select a requirement'],
    [1, 'Select a question'],
    [2, 'Select an input'],
  ])('a shot in mode %i is kept in the documents and opens the photo page titled "%s"', async (mode, title) => {
    // Mode 0 can be reached this way, through the route, although tapping its tab opens the
    // calculator instead.
    await open({ initTabModeIndex: mode });
    await tap('Take a picture');
    const args = router.top!.route!.args as ImageOcrRouteArgs;
    expect([args.title, args.tabModeIndex, args.selectedLanguage, args.selectedLanguageFrom]).toEqual([
      title,
      mode,
      expect.objectContaining({ code: 'it' }),
      expect.objectContaining({ code: 'it' }),
    ]);
    // Exactly one file, named by digits only; the pattern leaves the number open because it
    // differs from run to run.
    expect(await folders.list('documents')).toEqual([expect.stringMatching(/^\/documents\/\d+\.jpg$/)]);
    expect(await args.imageFile.text()).toBe('jpeg');
  });

  it('help opens the sheet over the running camera, which a tap outside leaves open; closing it checks again', async () => {
    await open();
    // The page logs this event when a check finds the camera granted, so its count stands for the
    // number of checks made.
    const checks = () => events.filter((name) => name === 'accept_permission_picture').length;
    const before = checks();
    await tap('Help');
    expect(events).toContain('click_camera_howtouse');
    const sheet = screen.getByRole('dialog');
    expect(sheet.textContent).toContain('Choose a problem');
    // Help is a dialog over the camera and not a page of its own; a pushed HelpRoute would have
    // stopped the preview.
    expect(router.stack.every((entry) => entry.route?.routeName !== HelpRoute.name)).toBe(true);
    expect(fakes.camera.open).toBe(1);
    // The sheet's parent is the area around it, so this click lands outside the sheet. It must
    // neither close the sheet nor run another check.
    act(() => fireEvent.click(sheet.parentElement!));
    await settle();
    expect(screen.getByRole('dialog')).toBe(sheet);
    expect(checks()).toBe(before);
    await tap('Close');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(checks()).toBe(before + 1);
    expect(face()).toBe('scan');
  });

  it('ignores the shutter while a picture is being taken', async () => {
    await open();
    let release!: () => void;
    // Keeps the first shot unfinished so that the second tap falls inside it. The executor runs at
    // once, so `release` is set before it is called.
    fakes.camera.holdShot = new Promise((resolve) => (release = resolve));
    await tap('Take a picture');
    await tap('Take a picture');
    release();
    await settle();
    expect(fakes.camera.created[0].shots).toBe(1);
    expect(router.stack.filter((entry) => entry.route?.routeName === ImageOcrRoute.name)).toHaveLength(1);
  });
});

describe('camera permission', () => {
  // The explainer is recognised by its refusal button, which closeExplainer also uses to dismiss
  // it.
  const explainerShown = () => screen.queryByText('Do not allow') !== null;
  const closeExplainer = async () => {
    act(() => fireEvent.click(screen.getByText('Do not allow')));
    await settle();
  };
  // Hiding and showing the document makes the page check the permission again, without any tap.
  const regainFocus = async () => {
    act(() => fakes.visibility.goAway());
    act(() => fakes.visibility.comeBack());
    await settle();
  };

  it('counts every refused check: the prompt once, the explainer up to 3, then only on "Allow Access"', async () => {
    const { state, fake } = scriptedPermissions();
    await open({ permissions: fake });
    // Set up after open(), so the reload caused by the first check is not recorded.
    const reloads = vi.spyOn(fakes.ads, 'add');
    // [step, prompts so far, explainer shown, counter after]
    const steps: [string, number, boolean, number][] = [
      ['focus', 1, true, 2],
      ['focus', 1, true, 3],
      ['focus', 1, true, 4],
      ['focus', 1, false, 5],
      ['click', 1, true, 6],
    ];
    // State after the first check alone: the system prompt was used up and refused, and no
    // explainer follows it.
    expect([state.prompts.length, explainerShown(), UtilsStorage.instance.numberRejectPermission]).toEqual([
      1,
      false,
      1,
    ]);
    expect(face()).toBe('permission');
    // What counts is the counter before the step: at 1, 2 and 3 a regained focus shows the
    // explainer, at 4 it does not. A tap on the button shows it even at 5.
    for (const [step, prompts, explainer, counter] of steps) {
      if (step === 'focus') await regainFocus();
      else await tap('ALLOW ACCESS');
      // The counter has already gone up while the explainer is still open; the gallery's counter
      // below waits until it closes.
      expect([step, state.prompts.length, explainerShown(), UtilsStorage.instance.numberRejectPermission]).toEqual([
        step,
        prompts,
        explainer,
        counter,
      ]);
      // Left open, the explainer would still be found in the next step and hide a missing one.
      if (explainer) await closeExplainer();
      expect(face()).toBe('permission');
    }
    // Five reloads for the five steps, but six refusals: the events also include the check made by
    // open(), before the spy existed.
    expect(reloads.mock.calls.filter(([event]) => event instanceof ReloadPermissionCameraEvent)).toHaveLength(5);
    expect(events.filter((name) => name === 'deny_permission_picture')).toHaveLength(6);
  });

  it('shows no explainer over a page pushed while the permission was read', async () => {
    const { fake } = scriptedPermissions();
    let answer!: () => void;
    // Each read of the permission stays pending until answer() is called, which leaves time to
    // push a page in between. A later read replaces `answer`, so only the latest one can be
    // released.
    const held: Permissions = {
      ...fake,
      isGranted: (kind) => new Promise((resolve) => (answer = () => resolve(fake.isGranted(kind)))),
    };
    // Two earlier refusals, a count at which a refused check would normally show the explainer;
    // without them the test would pass for the wrong reason.
    await open({ permissions: held, rejections: 2 });
    act(() => void router.push(new CalculatorRoute({ slTab: 2, inTab: false })));
    await settle();
    await act(async () => answer());
    await settle();
    expect(explainerShown()).toBe(false);
    // Modals are listed by their kind, so a dialog opened under or over the calculator would add
    // an entry.
    expect(router.stack.map((entry) => entry.route?.routeName ?? entry.modal?.kind)).toEqual([
      'Camera',
      CalculatorRoute.name,
    ]);
  });

  it('starts the camera and drops the face once granted after refusals, the counter left as it was', async () => {
    const { state, fake } = scriptedPermissions();
    // At 4 the refused check shows no explainer, so there is nothing to close before the
    // permission is granted.
    await open({ permissions: fake, rejections: 4 });
    expect(face()).toBe('permission');
    state.camera = true;
    await regainFocus();
    expect(face()).toBe('scan');
    expect(fakes.camera.open).toBe(1);
    expect(UtilsStorage.instance.showPermissionCamera).toBe(false);
    // The refused check on opening made 4 into 5; the granted one neither adds to the counter nor
    // resets it.
    expect(UtilsStorage.instance.numberRejectPermission).toBe(5);
    expect(events).toContain('accept_permission_picture');
  });

  it('takes a resume as back in the app, and marks which settings visit it ended', async () => {
    await open();
    // Both settings visits are marked as under way, to show that one resume ends only one of them.
    await UtilsStorage.instance.setOpenSettingPhoto(true);
    await UtilsStorage.instance.setOpenSettingApp(true);
    await UtilsStorage.instance.setShowAdsResume(false);
    const storage = UtilsStorage.instance;
    const read = () => ['showAdsResume', 'openSettingPhoto', 'openSettingApp'].map((key) => storage.prefs.getBool(key));
    act(() => fakes.send('AppLifecycleState.resumed'));
    await settle();
    // The first resume clears the photo visit and leaves the app visit for the second; ads on
    // resume are allowed again at once.
    expect(read()).toEqual([true, false, true]);
    act(() => fakes.send('AppLifecycleState.resumed'));
    await settle();
    expect(read()).toEqual([true, false, false]);
  });
});

describe('gallery road', () => {
  const picked = new File(['png'], 'a.png', { type: 'image/png' });

  it('asks for photos, opens the picker from the camera and then the crop page with the mode and both languages', async () => {
    const { state, fake } = scriptedPermissions();
    // With the camera already granted it is never prompted for, so the only prompt recorded is the
    // one for photos.
    state.camera = true;
    state.photos = true;
    await open({ permissions: fake, initTabModeIndex: 2 });
    await tap('Gallery');
    expect(state.prompts).toEqual(['photos']);
    expect((router.top!.route!.args as ImagePickerRouteArgs).isFromCamera).toBe(true);
    // Ads on resume are held back while the picker is open; they come back only after the picture
    // has been handed over, hence the polling at the end.
    expect(UtilsStorage.instance.prefs.getBool('showAdsResume')).toBe(false);
    act(() => void router.pop(picked));
    await settle();
    const crop = router.top!.route!.args as ImageCropRouteArgs;
    expect([crop.pickedFile, crop.selectedIndex, code(crop.fromLang), code(crop.toLang)]).toEqual([
      picked,
      2,
      'it',
      'it',
    ]);
    await vi.waitFor(() => expect(UtilsStorage.instance.prefs.getBool('showAdsResume')).toBe(true));
  });

  // 33 is the first level that asks for photos, and 32 still asks for storage. With no level
  // known, photos is asked for.
  it.each([
    [undefined, 'photos'],
    [33, 'photos'],
    [32, 'storage'],
  ])('on system level %s asks for %s', async (apiLevel, kind) => {
    const { state, fake } = scriptedPermissions();
    await open({ permissions: fake, apiLevel });
    await tap('Gallery');
    // The last prompt, because the camera is refused here and its own prompt came first, when the
    // page opened.
    expect(state.prompts.at(-1)).toBe(kind);
  });

  it('takes a second tap while the road runs as nothing', async () => {
    const { state, fake } = scriptedPermissions();
    state.camera = true;
    state.photos = true;
    let release!: () => void;
    // Holds the photo answer back, so both taps happen before the first run gets past the
    // permission.
    state.holdPhotos = new Promise((resolve) => (release = resolve));
    await open({ permissions: fake });
    await tap('Gallery');
    await tap('Gallery');
    release();
    await settle();
    expect(state.prompts).toEqual(['photos']);
    expect(router.stack.filter((entry) => entry.route?.routeName === ImagePickerRoute.name)).toHaveLength(1);
  });

  // The explainer appears at a count of 2 here, while the camera's own appears from 1.
  it.each([
    [0, false, 1],
    [1, false, 2],
    [2, true, 3],
  ])(
    'a refusal with the counter at %i shows the explainer: %s, and counts %i once it closes',
    async (before, explainer, after) => {
      const { fake } = scriptedPermissions();
      await open({ permissions: fake, photoRejections: before });
      await tap('Gallery');
      expect(screen.queryByText('Do not allow') !== null).toBe(explainer);
      if (explainer) {
        // The outcome waits for the explainer.
        expect(UtilsStorage.instance.numberRejectPermissionImage).toBe(before);
        act(() => fireEvent.click(screen.getByText('Do not allow')));
        await settle();
      }
      expect(UtilsStorage.instance.numberRejectPermissionImage).toBe(after);
      expect(router.stack.some((entry) => entry.route?.routeName === ImagePickerRoute.name)).toBe(false);
    },
  );
});

describe('translate mode', () => {
  // The accessible name starts with the side, while the visible text is the language alone; the
  // pattern therefore still finds a chip after its language changes.
  const chip = (side: 'From' | 'To') => screen.getByRole('button', { name: new RegExp(`^${side}: `) });

  it('sets each side from its sheet, closes the sheet, and gives the shot both languages', async () => {
    await open({ initTabModeIndex: 2 });
    act(() => fireEvent.click(chip('To')));
    await settle();
    expect(events).toContain('click_translate_language_to');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'English' })));
    // The next sheet is opened only once this one has left the document, so its rows cannot be
    // mixed up with the old ones.
    await vi.waitFor(() => expect(document.querySelector('[data-key="ScanLanguageSheet"]')).toBeNull());
    act(() => fireEvent.click(chip('From')));
    await settle();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Deutsch' })));
    await vi.waitFor(() => expect(document.querySelector('[data-key="ScanLanguageSheet"]')).toBeNull());
    expect([chip('From').textContent, chip('To').textContent]).toEqual(['Deutsch', 'English']);
    await tap('Take a picture');
    const args = router.top!.route!.args as ImageOcrRouteArgs;
    expect([code(args.selectedLanguageFrom), code(args.selectedLanguage)]).toEqual(['de', 'en']);
    // Plays the photo page choosing a language: `onSelect` sets the "To" side, so passing the
    // "From" language makes both chips read "Deutsch".
    act(() => (args.onSelect as (language: unknown) => void)(args.selectedLanguageFrom));
    act(() => void router.pop());
    await settle();
    expect(chip('To').textContent).toBe('Deutsch');
  });

  // The search respects case: "Eng" finds English and "eng" does not. The length check matters
  // because every() also holds for an empty list.
  it.each([
    ['Eng', (names: string[]) => names.length > 0 && names.every((name) => name.includes('Eng'))],
    ['eng', (names: string[]) => !names.includes('English')],
    ['', (names: string[]) => names.length === languages.length],
  ])(
    'the sheet searched for "%s" keeps the matching rows, and keeps the text for the next opening',
    async (text, holds) => {
      await open({ initTabModeIndex: 2 });
      act(() => fireEvent.click(chip('From')));
      await settle();
      // Typing "x" first makes the empty text a real change; setting an empty field to empty fires
      // no change event, and the count of 2 below would fail.
      act(() => fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'x' } }));
      act(() => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } }));
      const names = () =>
        [...document.querySelectorAll('[data-key="ScanLanguageSheet"] li')].map((row) => row.textContent!);
      expect(holds(names())).toBe(true);
      expect(events.filter((name) => name === 'click_translate_language_search')).toHaveLength(2);
      act(() => void router.pop());
      // Opens the other side's sheet, which shows that both sides share one search text.
      act(() => fireEvent.click(chip('To')));
      await settle();
      expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe(text);
      expect(holds(names())).toBe(true);
    },
  );
});

describe('typed text', () => {
  const field = () => screen.queryByRole('textbox', { name: 'Text to translate' }) as HTMLInputElement | null;

  // The trailing blank shows that the text is not trimmed, and the empty case that sending is not
  // blocked.
  it.each(['x + 1 = 2 ', ''])('sends "%s" unchanged to the loading page and keeps it and the bar', async (text) => {
    await open({ initTabModeIndex: 2 });
    await tap('Type the text');
    expect(document.activeElement).toBe(field());
    act(() => fireEvent.change(field()!, { target: { value: text } }));
    await tap('Send');
    const args = router.top!.route!.args as LoadingRouteArgs;
    expect([args.text, args.tabModeIndex, code(args.fromLanguage), code(args.toLanguage)]).toEqual([
      text,
      2,
      'it',
      'it',
    ]);
    act(() => void router.pop());
    await settle();
    expect(field()?.value).toBe(text);
  });

  it('closes on a press outside the bar, the close mark included, and clears the text', async () => {
    await open({ initTabModeIndex: 2 });
    await tap('Type the text');
    act(() => fireEvent.change(field()!, { target: { value: '2x' } }));
    // A press inside the bar comes first, to show that not every press closes it.
    act(() => fireEvent.pointerDown(field()!));
    expect(field()).not.toBeNull();
    // The class is matched by a part of its name, since CSS modules may add to it. The mark counts
    // as outside the bar.
    act(() => fireEvent.pointerDown(document.querySelector('[class*="closeMark"]')!));
    await settle();
    expect(field()).toBeNull();
    expect(events).toContain('click_translate_keyboard_text');
    await tap('Type the text');
    expect(field()!.value).toBe('');
  });

  it('opens with the bar its route names, and tells its host each mode and bar it shows, for a reload', async () => {
    const told: CameraShown[] = [];
    await open({ initTabModeIndex: 2, typedText: 'good morning', told });
    expect([selectedTab(), field()?.value]).toEqual(['Translate', 'good morning']);
    act(() => fireEvent.change(field()!, { target: { value: 'good night' } }));
    await tap('Send');
    act(() => void router.pop());
    await settle();
    act(() => fireEvent.pointerDown(document.querySelector('[class*="closeMark"]')!));
    await tap('Type the text');
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Solve' })));
    await settle();
    // An undefined text means the bar is closed, an empty one that it is open with nothing typed.
    // The opening state is not reported, as the route already names it, and switching to "Solve"
    // reports the new mode and the closed bar together.
    expect(told).toEqual([
      { initTabModeIndex: 2, typedText: 'good night' },
      { initTabModeIndex: 2, typedText: undefined },
      { initTabModeIndex: 2, typedText: '' },
      { initTabModeIndex: 1, typedText: undefined },
    ]);
  });

  it('tells a route that names no mode the one it shows', async () => {
    const told: CameraShown[] = [];
    await open({ told });
    // The mode was missing from the route, so the page reports it; once the host has passed it
    // back, no second report follows.
    expect(told).toEqual([{ initTabModeIndex: 1, typedText: undefined }]);
  });

  it('shows the keyboard icon in the translate mode only', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Type the text' })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Translate' })));
    await settle();
    expect(screen.getByRole('button', { name: 'Type the text' })).toBeTruthy();
  });
});
