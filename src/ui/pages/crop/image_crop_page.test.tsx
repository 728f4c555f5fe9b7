/*
 * Mounts the crop page in a real router and checks what each way through it leaves behind: the
 * route stack, the requests, the stored crop and the session. The setup registers a real OCR bloc
 * and problem session in the locator, but gives them a fake codec, repository and in-memory
 * folders. A test opens the page, confirms, and resolves the recorded request by hand, so it
 * decides when the answer comes. Timers are faked, so timed steps move on when settle advances the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsConfigs } from '../../../ads/ads_configs';
import { startAds } from '../../../ads/ads_test_fixture';
import { UtilsStorage } from '../../../caches/utils_storage';
import { failed, success, type Result } from '../../../core/failure';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter, derivedPath } from '../../../core/router';
import { languageOf } from '../../../models/language_new';
import { ImageType, OCRV3Response } from '../../../models/ocr_v3_response';
import type { UploadFile } from '../../../network/upload_file';
import {
  ImageDecodeError,
  imageCodecToken,
  shrunkSize,
  type ImageCodec,
} from '../../../platform/image_codec/image_codec';
import { MemoryStorageFolders } from '../../../platform/storage_folders/memory_storage_folders_test_fixture';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { textRecognitionToken } from '../../../platform/text_recognition/text_recognition';
import {
  CalculationResultOcrRoute,
  EssayTabRoute,
  HomeTabsRoute,
  ImageCropRoute,
  type ImageCropRouteArgs,
} from '../../../routes/app_routes';
import { EssayService } from '../../../service/essay_service';
import { BadNetworkFailure } from '../../../core/failures';
import type { IMathRepository } from '../../../service/math_repository';
import { Helpers } from '../../../service/helpers';
import { OCRBloc } from '../../../solve/ocr_bloc';
import { ProblemSession } from '../../../solve/problem_session';
import { busyAfterHandOffMs, ImageCropPage, resetAfterAnswerMs } from './image_crop_page';

let session: ProblemSession;

// The crop area's box in these tests; its image box is 32 px smaller each way.
const area = { width: 390, height: 632 };

/** A fake picture format: its bytes say what it is and its size. */
const fakePicture = (kind: string, width: number, height: number) => `${kind} ${width}x${height}`;
/**
 * Splits the text back into its parts: "JPEG 2000x1000" gives kind JPEG, width 2000 and height
 * 1000. Text without a space has no size part, so the promise rejects.
 */
const readFake = async (blob: Blob) => {
  const [kind, size] = (await blob.text()).split(' ');
  const [width, height] = size.split('x').map(Number);
  return { kind, width, height };
};

/**
 * Each entry keeps the resolver of its pending promise, so a test can look at the page while a
 * request is still open and then answer it with success or failure.
 */
let requests: { image: UploadFile; imageType: ImageType; answer: (result: Result<OCRV3Response>) => void }[];
let crops: { x: number; y: number; width: number; height: number }[];
/**
 * Read at the moment of each crop, so a test can let one crop fail and the next succeed on the
 * same page.
 */
let cropFails: boolean;
let recognised: Blob[];
let folders: MemoryStorageFolders;
let router: StackRouter;
let fx: Awaited<ReturnType<typeof startAds>>;

/**
 * One module-wide object serves the page, the helpers and the bloc, so a spy on it affects all of
 * them and has to be restored after the test.
 */
const codec: ImageCodec = {
  thumbnail: () => Promise.reject(new Error('no thumbnails here')),
  loadImage: async (source) => {
    const image = source instanceof Blob ? source : new Blob([source as BlobPart]);
    const { kind, width, height } = await readFake(image);
    if (kind !== 'JPEG' && kind !== 'PNG') throw new Error('not a picture');
    return { image, width, height };
  },
  crop: async (image, { frame, view, type }) => {
    const picture = await readFake(image);
    // The page hands the crop over in picture pixels.
    expect(view).toEqual({ width: picture.width, height: picture.height });
    expect(type).toBe('image/png');
    if (cropFails) throw new Error('out of memory');
    const crop = { x: frame.left, y: frame.top, width: frame.right - frame.left, height: frame.bottom - frame.top };
    crops.push(crop);
    // The result carries the cut size, so a later shrink works from the crop and not from the
    // picked picture.
    return new Blob([fakePicture('PNG', crop.width, crop.height)]);
  },
  shrink: async (bytes, { maxSide }) => {
    const { width, height } = await readFake(new Blob([bytes as BlobPart]));
    const size = shrunkSize(width, height, maxSide);
    // When shrunkSize gives no size, the same bytes go back and keep their PNG mark; a shrunk
    // picture is marked JPEG. Tests use that mark to tell which one was stored.
    return size ? new TextEncoder().encode(fakePicture('JPEG', size.width, size.height)) : bytes;
  },
};

const english = languageOf('en')!;
const german = languageOf('de')!;

beforeEach(async () => {
  // The animation frame has to be among the faked timers, because the page enables confirm from
  // one. Timers not listed here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  fx = await startAds();
  fx.ads.script('*', { fill: 'noFill' });
  requests = [];
  crops = [];
  cropFails = false;
  recognised = [];
  folders = new MemoryStorageFolders();
  const repository = {
    // The promise stays open until a test calls the stored resolver; nothing here answers by
    // itself.
    getV3Expression: (image: UploadFile, imageType: ImageType) =>
      new Promise<Result<OCRV3Response>>((answer) => requests.push({ image, imageType, answer })),
  } as unknown as IMathRepository;
  // The page finds this session in the locator and the bloc gets it through its callback, so both
  // work on the same object.
  session = new ProblemSession();
  getIt.registerSingleton(ProblemSession, session);
  getIt.registerSingleton(
    OCRBloc,
    new OCRBloc(repository, {
      session: () => session,
      history: () => ({ insertHistory: async () => undefined }),
      // The target code goes in front of the text: "x + 1 = 2" into German gives "de: x + 1 = 2",
      // which shows both the text and the language that arrived.
      helpers: () => ({ translate: async (_from, to, text) => success(`${to?.code}: ${text}`) }),
      files: () => folders,
      imageCodec: () => codec,
    }),
  );
  getIt.registerSingleton(imageCodecToken, codec);
  getIt.registerSingleton(storageFoldersToken, folders);
  getIt.registerSingleton(
    Helpers,
    new Helpers({
      imageCodec: codec,
      folders,
      translator: { translate: async () => '', availability: async () => 'available' },
    }),
  );
  getIt.registerSingleton(textRecognitionToken, {
    createRecognizer: () => ({
      processImage: async (image) => {
        recognised.push(image);
        return 'x + 1 = 2';
      },
      close: () => undefined,
    }),
  });
  // The essay service is a static instance that outlives a test, so a picture left by an earlier
  // test could hide a missing hand-over.
  EssayService.instance.essayImage = undefined;
  EssayService.instance.withImage = false;
  // The getters sit on the prototype and are plain functions, not arrows, so that "this" is the
  // element being measured. Elements other than the crop area measure 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'crop-area' ? area.width : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'crop-area' ? area.height : 0;
  });
});

// Restoring takes the size getters off HTMLElement again and undoes spies on the shared codec,
// which would otherwise leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, and act has React render the results.
 * With 0 ms it runs just what is already due.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const routeNames = () => router.stack.map((entry) => entry.route?.routeName ?? 'dialog');
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
const cropArea = () => screen.getByTestId('crop-area');

async function openPage(params: Partial<ConstructorParameters<typeof ImageCropRoute>[0]> = {}, under = false) {
  // These pages print their route arguments as JSON, so a test can read back what the crop page
  // passed on.
  const shows = (name: string) => ({
    name,
    build: (route: PageRoute<unknown>) => <p data-testid={name}>{JSON.stringify(route.args)}</p>,
  });
  const table = new RouteTable([
    shows(HomeTabsRoute.name),
    {
      name: ImageCropRoute.name,
      path: '/',
      initial: true,
      givesWayTo: `/${derivedPath(HomeTabsRoute.name)}`,
      build: (route) => <ImageCropPage args={route.args as ImageCropRouteArgs} />,
    },
    shows(CalculationResultOcrRoute.name),
    shows(EssayTabRoute.name),
  ]);
  const crop = new ImageCropRoute({ pickedFile: new File([fakePicture('JPEG', 2000, 1000)], 'a.jpg'), ...params });
  // With "under" set, the home tabs lie below the crop page and back can pop. Without it the crop
  // page is the sole entry and has to give way.
  router = new StackRouter(table, under ? [new HomeTabsRoute(), crop] : [crop]);
  render(<RouterView router={router} />);
  // The picture is decoded, the frame placed, and the next frame drawn.
  await settle(20);
  // The animation frame that enables confirm is requested after the crop frame has been rendered,
  // so it may need this second pass; 20 ms is longer than one 16 ms frame.
  await settle(20);
}

/** A mouse drag in the crop area's coordinates. */
function drag(from: [number, number], to: [number, number]) {
  const at = ([x, y]: [number, number]) => ({ clientX: x, clientY: y, pointerId: 1, isPrimary: true });
  fireEvent.pointerDown(cropArea(), at(from));
  fireEvent.pointerMove(cropArea(), at(to));
  fireEvent.pointerUp(cropArea(), at(to));
}

async function confirm() {
  fireEvent.click(confirmButton());
  await settle(20);
}

const interstitialLoads = () => fx.ads.recentLoads.filter((load) => load.format === 'interstitial');

const answer = (index: number, result: Result<OCRV3Response>) => act(() => requests[index].answer(result));

describe('opening', () => {
  it('places the frame over the picture as shown and enables confirm then', async () => {
    await openPage();
    expect(confirmButton()).toHaveProperty('disabled', false);
    // 2000 × 1000 in a 358 × 600 box: 358 × 179, centred, and the area's 16 px margin.
    expect(screen.getByTestId('crop-overlay').querySelector('circle')?.getAttribute('cx')).toBe('16');
    // The 179 px tall picture leaves 421 px of the 600 px box, half of it above: 210.5 + 16 =
    // 226.5.
    expect(screen.getByTestId('crop-overlay').querySelector('circle')?.getAttribute('cy')).toBe('226.5');
    expect(screen.getByRole('button', { name: /Language of explanation/ })).toBeTruthy();
  });

  it.each<[string, Error, string]>([
    ['an empty file', new ImageDecodeError('empty', 'no bytes'), 'This file is empty'],
    ['no picture', new ImageDecodeError('notPicture', 'a PDF'), 'This file is not a picture'],
    ['a damaged picture', new ImageDecodeError('damaged', 'cut off'), 'This picture is damaged and cannot be opened'],
    ['a picture too large', new ImageDecodeError('tooLarge', '40000 × 40000'), 'This picture is too large to open'],
    ['any other failure', new Error('worker gone'), 'Something went wrong. Please try again later'],
  ])('tells why %s cannot be shown and leaves when the alert is closed', async (_case, error, text) => {
    // The rejection is forced, so the bytes of the file play no part; each case checks how one
    // error turns into its text.
    vi.spyOn(codec, 'loadImage').mockRejectedValueOnce(error);
    await openPage({ pickedFile: new File(['%PDF'], 'a.pdf') });
    expect(confirmButton()).toHaveProperty('disabled', true);
    expect(screen.getByRole('alertdialog').textContent).toContain(text);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // The page was alone on the stack, so closing it brings up the home tabs instead of popping.
    expect(routeNames()).toEqual(['HomeTabsRoute']);
    expect(requests).toEqual([]);
  });

  it('disables confirm while the frame has no area', async () => {
    await openPage();
    // The top-left corner dropped on the bottom edge.
    drag([20, 230], [100, 226.5 + 179]);
    // The drop point, 226.5 + 179 = 405.5, is the bottom edge of the picture, so the frame is left
    // without height.
    expect(confirmButton()).toHaveProperty('disabled', true);
    drag([100, 300], [100, 350]);
    expect(confirmButton()).toHaveProperty('disabled', false);
  });

  it.each([
    ['alone, gives way to the home tabs', false, ['HomeTabsRoute']],
    ['over another page, pops', true, ['HomeTabsRoute']],
  ])('back, %s', async (_case, under, expected) => {
    await openPage({}, under);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(routeNames()).toEqual(expected);
    // The event comes from the page's dispose hook, so it is looked for after the page has gone.
    expect(fx.events).toContain('click_photo_cutting_back');
  });
});

describe('sending a crop', () => {
  it('crops once however often confirm is tapped, and opens the answer of its request', async () => {
    await openPage({ selectedIndex: 1 });
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    await settle(20);
    // The untouched frame covers the whole picture, so 358 × 179 on screen maps back to all 2000 ×
    // 1000 picture pixels. A single entry shows that the second tap started nothing.
    expect(crops).toEqual([{ x: 0, y: 0, width: 2000, height: 1000 }]);
    expect(requests).toHaveLength(1);
    expect(requests[0].imageType).toBe(ImageType.LIBRARY_IMAGE);
    expect(requests[0].image.path).toMatch(/^\/documents\/ocr_crop_\d+\.png$/);
    // Compared by identity: the session must hold the very blob that was sent.
    expect(session.lastPicture).toBe(requests[0].image.content);
    expect(document.querySelector('[data-page="SolvingLoading"]')).not.toBeNull();
    // Tapped while the first hand-off still holds the page busy, so this one must not add a crop
    // either.
    fireEvent.click(confirmButton());
    await settle(busyAfterHandOffMs);
    expect(crops).toHaveLength(1);

    await answer(0, success(OCRV3Response.fromJson({ answer: 'x = 2', request_id: 'r-7' })));
    await settle();
    expect(routeNames()).toEqual(['ImageCropRoute', 'CalculationResultOcrRoute']);
    expect(JSON.parse(screen.getByTestId('CalculationResultOcrRoute').textContent!)).toMatchObject({
      tabModeIndex: 1,
      requestId: 'r-7',
    });
    expect(session.text).toBe('x = 2');
    expect(UtilsStorage.instance.typeEdit).toBe('image');
    // The crop page is still mounted under the answer page, so its delayed reset goes through and
    // returns the bloc to its first state.
    await settle(resetAfterAnswerMs);
    expect(getIt.get(OCRBloc).state.constructor.name).toBe('OCRinit');
  });

  // 2000 × 1000 is halved to 1000 × 500, while 800 × 600 passes unchanged. The stored file and the
  // upload must then hold the same content.
  it.each([
    ['an 800 × 600 crop is kept as the PNG itself', [800, 600], 'PNG 800x600'],
    ['a 2000 × 1000 crop is kept as a 1000 × 500 JPEG', [2000, 1000], 'JPEG 1000x500'],
  ])('%s', async (_case, [width, height], kept) => {
    await openPage({ pickedFile: new File([fakePicture('JPEG', width, height)], 'p.jpg') });
    await confirm();
    const [path] = await folders.list('documents');
    expect(path).toMatch(/^\/documents\/ocr_crop_\d+\.png$/);
    expect(await (await folders.read(path)).text()).toBe(kept);
    expect(await requests[0].image.content.text()).toBe(kept);
  });

  it('shows the interstitial first once a crop has gone without one', async () => {
    await openPage();
    // With the flag off, the first confirm skips the ad and switches the flag on, so the second
    // confirm has to ask for one.
    await UtilsStorage.instance.setAllowInterScan(false);
    await confirm();
    expect(interstitialLoads()).toEqual([]);
    expect(UtilsStorage.instance.allowInterScan).toBe(true);
    await answer(0, failed(BadNetworkFailure.instance));
    // Confirm ignores taps until this hold has run out, so the second try would be lost without
    // the wait.
    await settle(busyAfterHandOffMs);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await confirm();
    // This crop starts from the ad's callback, so its request needs extra time to be sent.
    await settle(busyAfterHandOffMs);
    expect(interstitialLoads()).toEqual([
      expect.objectContaining({ adUnitId: AdsConfigs.getAdUnitByKey(AdUnitKey.adSolveResultInter) }),
    ]);
    expect(requests).toHaveLength(2);
  });

  it('a failed answer is told once and the frame stays for another try', async () => {
    await openPage();
    await confirm();
    await answer(0, failed(BadNetworkFailure.instance));
    await settle(busyAfterHandOffMs);
    expect(screen.getAllByText('Something went wrong. Please try again later')).toHaveLength(1);
    expect(routeNames()).toEqual(['ImageCropRoute', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(confirmButton()).toHaveProperty('disabled', false);
  });

  it('a crop that fails is told, takes the waiting page away and lets the user try again', async () => {
    await openPage();
    cropFails = true;
    await confirm();
    expect(requests).toEqual([]);
    expect(screen.getByText('Something went wrong. Please try again later')).toBeTruthy();
    // The loading page lies over the crop page, so it has to go before the user can try again.
    expect(document.querySelector('[data-page="SolvingLoading"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    cropFails = false;
    await confirm();
    await settle(busyAfterHandOffMs);
    expect(requests).toHaveLength(1);
  });

  it('in translate mode recognises the saved crop and opens its translation', async () => {
    await openPage({ selectedIndex: 2, fromLang: english, toLang: german });
    await confirm();
    expect(recognised).toHaveLength(1);
    expect(requests).toEqual([]);
    // Covers the translation and the deferred opening of the answer page.
    await settle(2000);
    expect(JSON.parse(screen.getByTestId('CalculationResultOcrRoute').textContent!)).toMatchObject({
      tabModeIndex: 2,
      requestId: 'local',
      lang: 'de',
    });
    expect(session.text).toBe('de: x + 1 = 2');
  });

  it('in essay mode hands the crop to the essay writer: no selector, no interstitial, no request', async () => {
    await openPage({ isEssayMode: true });
    // With the flag on, essay mode itself must be what keeps the interstitial away.
    await UtilsStorage.instance.setAllowInterScan(true);
    expect(screen.queryByRole('button', { name: /Language of explanation/ })).toBeNull();
    await confirm();
    expect(fx.events).toContain('cutting_essay_view');
    expect(interstitialLoads()).toEqual([]);
    expect(requests).toEqual([]);
    const essay = EssayService.instance;
    expect(essay.withImage).toBe(true);
    expect(essay.essayImage?.path).toMatch(/^\/documents\/ocr_crop_\d+\.png$/);
    // Two versions leave the page: the essay service gets the shrunk upload, and the route gets
    // the PNG cut at full size.
    expect(await essay.essayImage!.content.text()).toBe('JPEG 1000x500');
    const { croppedImage } = router.stack.at(-1)!.route!.args as { croppedImage: File };
    expect(await croppedImage.text()).toBe('PNG 2000x1000');
    expect(routeNames()).toContain('EssayTabRoute');
  });
});
