import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAds } from '../../../ads/ads_test_fixture';
import { RemoteConfig } from '../../../caches/remote_config';
import { UtilsStorage } from '../../../caches/utils_storage';
import { failed, success, type Result } from '../../../core/failure';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import type { HistoryEntity } from '../../../local/history_entity';
import { languageOf, type LanguageNew } from '../../../models/language_new';
import { ImageType, OCRV3Response } from '../../../models/ocr_v3_response';
import type { UploadFile } from '../../../network/upload_file';
import { imageCodecToken, type CropOptions, type ImageCodec } from '../../../platform/image_codec/image_codec';
import { MemoryStorageFolders } from '../../../platform/storage_folders/memory_storage_folders_test_fixture';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { textRecognitionToken, type TextRecognition } from '../../../platform/text_recognition/text_recognition';
import {
  CalculationResultOcrRoute,
  CalculationResultOcrRouteArgs,
  ImageOcrRoute,
  ImageOcrRouteArgs,
} from '../../../routes/app_routes';
import { BadNetworkFailure } from '../../../core/failures';
import type { IMathRepository } from '../../../service/math_repository';
import { ProblemSession } from '../../../solve/problem_session';
import { OCRBloc, minimumTranslationMs } from '../../../solve/ocr_bloc';
import { OCRinit } from '../../../solve/ocr_state';
import { ImageOcrPage, saveGuardMs } from './image_ocr_page';

let session: ProblemSession;

const english = languageOf('en')!;
const german = languageOf('de')!;
const photo = new File(['the photo'], '1700000000000.jpg', { type: 'image/jpeg' });

/**
 * Each entry is a request still waiting: calling its answer resolves the promise the bloc holds.
 */
let requests: { image: UploadFile; type: ImageType; answer: (result: Result<OCRV3Response>) => void }[];
let crops: CropOptions[];
/**
 * Read at the moment of each crop, so a test can make one confirm fail and the next succeed.
 */
let cropFails: boolean;
let recognised: Blob[];
let rows: HistoryEntity[];
let picked: LanguageNew[];
let bloc: OCRBloc;
let router: StackRouter;
let fx: Awaited<ReturnType<typeof startAds>>;

beforeEach(async () => {
  // The fixed clock also names the saved file: a crop written at this moment becomes
  // ocr_from_camera_1750000000000.jpg.
  vi.useFakeTimers({ now: 1_750_000_000_000 });
  fx = await startAds();
  [requests, crops, recognised, rows, picked, cropFails] = [[], [], [], [], [], false];
  const repository = {
    getV3Expression: (image: UploadFile, type: ImageType) =>
      new Promise<Result<OCRV3Response>>((answer) => requests.push({ image, type, answer })),
  } as unknown as IMathRepository;
  const codec: Pick<ImageCodec, 'crop' | 'loadImage'> = {
    crop: async (_image, options) => {
      // Noted before the possible throw, so a failed crop counts as an attempt too.
      crops.push(options);
      if (cropFails) throw new Error('Cropping the picture failed: not a picture');
      return new Blob(['cropped'], { type: 'image/jpeg' });
    },
    // Hands the same blob back as the decoded picture, which lets a test recognise the session's
    // picture by its text, "cropped".
    loadImage: async (image) => ({ image: image as Blob, width: 1, height: 1 }),
  };
  // One folder instance serves both the locator and the bloc, so a file written through either can
  // be read through the other.
  const folders = new MemoryStorageFolders();
  session = new ProblemSession();
  getIt.registerSingleton(ProblemSession, session);
  getIt.registerSingleton(imageCodecToken, codec as ImageCodec);
  getIt.registerSingleton(storageFoldersToken, folders);
  getIt.registerSingleton(textRecognitionToken, {
    createRecognizer: () => ({
      processImage: async (image) => {
        recognised.push(image);
        return 'Hello world';
      },
      close: () => undefined,
    }),
  } satisfies TextRecognition);
  bloc = new OCRBloc(repository, {
    session: () => session,
    history: () => ({ insertHistory: async (row) => void rows.push(row) }),
    // Puts the target language's code before the text, so "it:Hello world" shows both which
    // language was asked for and what was translated.
    helpers: () => ({ translate: async (_from, to, text) => success(`${to!.code}:${text}`) }),
    files: () => folders,
    imageCodec: () => codec,
  });
  getIt.registerSingleton(OCRBloc, bloc);
  const table = new RouteTable([
    { name: 'Camera', path: '/', initial: true, build: () => <p>camera</p> },
    { name: ImageOcrRoute.name, build: (route) => <ImageOcrPage args={route.args as ImageOcrRouteArgs} /> },
    { name: CalculationResultOcrRoute.name, build: () => <p>answer</p> },
  ]);
  // The camera page lies at the bottom of the stack, so the photo page has something to return to
  // when it closes.
  router = new StackRouter(table, [new PageRoute('Camera', undefined)]);
  render(<RouterView router={router} />);
  // With this off the first confirm saves without an ad. That confirm turns it on, so a second one
  // in the same test meets the interstitial unless the ad switch is off.
  await UtilsStorage.instance.setAllowInterScan(false);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const withoutInterstitial = () =>
  vi.spyOn(RemoteConfig.instance, 'adSwitches', 'get').mockReturnValue(new Map([['adCameraInter', false]]));
/**
 * A stack entry without a route is listed as 'dialog', which lets one list show pages and dialogs
 * in their order.
 */
const routeNames = () => router.stack.map((entry) => entry.route?.routeName ?? 'dialog');
/**
 * Advancing by zero moves no time but lets pending promises and timers already due run, inside act
 * so that React renders the outcome.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Uses a query that gives null when nothing matches, since the button's absence is asserted as
 * well.
 */
const confirmButton = () => screen.queryByRole('button', { name: 'Confirm' });
const confirm = async () => {
  act(() => fireEvent.click(confirmButton()!));
  await settle();
};
const back = async () => {
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
  await settle();
};

async function open(tabModeIndex: number) {
  act(
    () =>
      void router.push(
        new ImageOcrRoute(
          new ImageOcrRouteArgs({
            title: 'Select a question',
            imageFile: photo,
            tabModeIndex,
            onSelect: (language: LanguageNew) => void picked.push(language),
            selectedLanguage: german,
            selectedLanguageFrom: english,
          }),
        ),
      ),
  );
  await settle();
}

describe('confirm', () => {
  it('crops the photo to the frame over the view, keeps it in the temporary folder and sends it as a camera image', async () => {
    await open(1);
    await confirm();
    // In a window of 1024 by 768 the view is 1024 by 698, so the frame runs from top 199 to bottom
    // 399 and from left 21 to right 1003.
    const view = { width: window.innerWidth, height: window.innerHeight - 70 };
    const top = view.height / 2 - 150;
    expect(crops).toEqual([
      { frame: { left: 21, top, right: view.width - 21, bottom: top + 200 }, view, type: 'image/jpeg', quality: 1 },
    ]);
    expect(requests.map((r) => [r.image.path, r.type])).toEqual([
      ['/temporary/ocr_from_camera_1750000000000.jpg', ImageType.CAMERA_IMAGE],
    ]);
    expect(await requests[0].image.content.text()).toBe('cropped');
    expect(await session.lastPicture!.text()).toBe('cropped');
    expect(screen.getByText('Solving...')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Answer');
    expect(confirmButton()).toBeNull();
  });

  it('saves once for a double tap, and takes a new confirm only 2 s after the send', async () => {
    withoutInterstitial();
    await open(1);
    // Both clicks share one act, so the second lands before the page has rendered without its
    // button; hiding the button alone would not stop a second save.
    act(() => {
      fireEvent.click(confirmButton()!);
      fireEvent.click(confirmButton()!);
    });
    await settle();
    expect(crops).toHaveLength(1);
    await back();
    // Stops 10 ms short of the guard. The refused confirm must not restart the wait, or the one
    // made 10 ms later would be refused too.
    await act(() => vi.advanceTimersByTimeAsync(saveGuardMs - 10));
    await confirm();
    expect(crops).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(10));
    await confirm();
    expect(crops).toHaveLength(2);
  });

  it('with "allow_inter_scan" off saves at once and turns it on; with it on, saves after the interstitial', async () => {
    await open(1);
    await confirm();
    expect(document.querySelector('[data-ad-dialog]')).toBeNull();
    expect(requests).toHaveLength(1);
    expect(fx.pref('allow_inter_scan')).toBe(true);
    // The confirm button is gone while the answer is awaited, so the page must go back to the
    // photo before a second confirm.
    await back();
    await act(() => vi.advanceTimersByTimeAsync(saveGuardMs));
    await confirm();
    // Still the first request alone: the second save is held until the ad is closed.
    expect(requests).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(300));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close ad' })));
    await settle();
    expect(requests).toHaveLength(2);
  });
});

describe('the answer', () => {
  it('opens the answer page over this one with its request id, then resets and shows the photo again', async () => {
    await open(0);
    await confirm();
    await act(async () => requests[0].answer(success(new OCRV3Response('x = 2', 'req-7'))));
    expect(routeNames()).toEqual(['Camera', ImageOcrRoute.name, CalculationResultOcrRoute.name]);
    expect(router.top!.route!.args).toEqual(
      new CalculationResultOcrRouteArgs({
        tabModeIndex: 0,
        isPop: true,
        requestId: 'req-7',
        sendToText: '',
        historyTime: rows[0].create_time!,
      }),
    );
    expect(session.text).toBe('x = 2');
    // The bloc is reset while the answer page is on top, so the photo page beneath is no longer
    // waiting when the user returns.
    expect(bloc.state).toBeInstanceOf(OCRinit);
    expect(rows).toEqual([expect.objectContaining({ problem_type: 'Write', image_path: requests[0].image.path })]);
  });

  it('of mode 2 is the translation of the recognised text, into the language picked on the page', async () => {
    await open(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: /^Translate to: Deutsch/ })));
    act(() => fireEvent.click(screen.getByRole('button', { name: /Español/ })));
    act(() => fireEvent.click(screen.getByRole('button', { name: /Italiano/ })));
    expect(picked.map((language) => language.code)).toEqual(['es', 'it']);
    // The language dialog stays open after a pick, which is why two picks in a row are possible
    // and the test closes it itself.
    expect(routeNames()).toEqual(['Camera', ImageOcrRoute.name, 'dialog']);
    act(() => router.pop());
    expect(screen.getByRole('button', { name: 'Translate to: Italiano' })).toBeTruthy();
    await confirm();
    expect(screen.getByText('Translating...')).toBeTruthy();
    expect(await recognised[0].text()).toBe('cropped');
    // The recognised text is translated at once here, so the clock has to cover the shortest time
    // the translation is shown as running.
    await act(() => vi.advanceTimersByTimeAsync(minimumTranslationMs));
    expect(router.top!.route!.args).toEqual(
      new CalculationResultOcrRouteArgs({
        tabModeIndex: 2,
        isPop: true,
        requestId: 'local',
        lang: 'it',
        sourceText: 'Hello world',
        historyTime: rows[0].create_time!,
      }),
    );
    expect(session.text).toBe('it:Hello world');
    // Mode 2 works from the recognised text and sends nothing to the solving service.
    expect(requests).toEqual([]);
  });

  it.each([1, 2])('is dropped after back while waiting in mode %i, and the photo shows again', async (mode) => {
    await open(mode);
    await confirm();
    await back();
    expect(bloc.state).toBeInstanceOf(OCRinit);
    expect(screen.getByTestId('photo-area')).toBeTruthy();
    // Mode 1 has a request to answer late, while mode 2 has none, hence the optional call; the
    // clock step after it lets mode 2's translation run out. Neither may open the answer page.
    await act(async () => requests[0]?.answer(success(new OCRV3Response('late', 'r'))));
    await act(() => vi.advanceTimersByTimeAsync(minimumTranslationMs));
    expect(routeNames()).toEqual(['Camera', ImageOcrRoute.name]);
  });

  it('that failed closes this page, resets, and tells it over the camera page', async () => {
    await open(1);
    await confirm();
    await act(async () => requests[0].answer(failed(BadNetworkFailure.instance)));
    // The photo page is gone before the notice appears, so closing the notice leaves the user on
    // the camera.
    expect(routeNames()).toEqual(['Camera', 'dialog']);
    expect(bloc.state).toBeInstanceOf(OCRinit);
    expect(screen.getByRole('alertdialog', { name: 'Notification' }).textContent).toContain(
      'Something went wrong. Please try again later',
    );
  });
});

it('a photo that cannot be cropped is told, and the photo and frame come back', async () => {
  cropFails = true;
  // Keeps the ad out of the second confirm, which is expected to save directly.
  withoutInterstitial();
  await open(1);
  await confirm();
  expect(requests).toEqual([]);
  expect(routeNames()).toEqual(['Camera', ImageOcrRoute.name, 'dialog']);
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
  expect(screen.getByTestId('photo-area')).toBeTruthy();
  expect(screen.getByRole('heading').textContent).toBe('Select a question');
  cropFails = false;
  // No time passes between the failed confirm and this one, so a crop that fails must not leave
  // the save guard running.
  await confirm();
  expect(crops).toHaveLength(2);
  expect(requests).toHaveLength(1);
});
