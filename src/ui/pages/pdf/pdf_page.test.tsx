/*
 * Drives the PDF page inside a router with a fake clock, a fake document opener and a fake picture
 * codec, and checks what the user sees and what reaches the solver. A test opens the page over the
 * home route, clicks buttons by their accessible names and lets time pass with `settle`. Pictures
 * are short texts that say their own size, so a crop can be followed from the rendered page to the
 * uploaded bytes. The shared variables are refilled before each test, except `router`, which
 * `openPage` sets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAds } from '../../../ads/ads_test_fixture';
import { success, type Result } from '../../../core/failure';
import { getIt } from '../../../core/locator';
import { RouteTable, RouterView, StackRouter, derivedPath, type PageRoute } from '../../../core/router';
import { ShareReceiverToken } from '../../../service/ports';
import { ImageType, OCRV3Response } from '../../../models/ocr_v3_response';
import type { UploadFile } from '../../../network/upload_file';
import { imageCodecToken, shrunkSize, type ImageCodec } from '../../../platform/image_codec/image_codec';
import { PdfDocumentError, pdfDocumentsToken, type PdfProblem } from '../../../platform/pdf_document/pdf_document';
import type { ShareReceiver } from '../../../platform/share_receiver/share_receiver';
import { MemoryStorageFolders } from '../../../platform/storage_folders/memory_storage_folders_test_fixture';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { CalculationResultOcrRoute, HomeTabsRoute, PdfRoute, type PdfRouteArgs } from '../../../routes/app_routes';
import type { IMathRepository } from '../../../service/math_repository';
import { Helpers } from '../../../service/helpers';
import { OCRBloc } from '../../../solve/ocr_bloc';
import { OCRinit } from '../../../solve/ocr_state';
import { croppingAfterSendMs, PdfPage, resetAfterAnswerMs } from './pdf_page';
import { ProblemSession } from '../../../solve/problem_session';

let session: ProblemSession;

// Pictures here are text that says their size: "PNG 2400x1800".
const picture = (kind: string, width: number, height: number) => `${kind} ${width}x${height}`;
/**
 * Reads such a text back: "PNG 2400x1800" gives kind "PNG", width 2400 and height 1800. A text
 * without a second word throws, so the codec call that asked for the size rejects.
 */
const sizeOf = async (blob: Blob) => {
  const [kind, size] = (await blob.text()).split(' ');
  const [width, height] = size.split('x').map(Number);
  return { kind, width, height };
};

/**
 * One entry per call to the repository. The promise behind it stays pending until a test calls
 * `answer`, so the test decides when the solver replies.
 */
let requests: { image: UploadFile; imageType: ImageType; answer: (result: Result<OCRV3Response>) => void }[];
let crops: number;
let cropFails: boolean;
let folders: MemoryStorageFolders;
let router: StackRouter;

const codec: ImageCodec = {
  thumbnail: () => Promise.reject(new Error('no thumbnails here')),
  loadImage: async (source) => {
    const image = new Blob([source as BlobPart]);
    const { width, height } = await sizeOf(image);
    return { image, width, height };
  },
  // Measuring the image first rejects bytes that are no picture. A failing cut throws before the
  // count goes up, so `crops` counts finished cuts.
  crop: async (image, { frame }) => {
    await sizeOf(image);
    if (cropFails) throw new Error('out of memory');
    crops += 1;
    return new Blob([picture('PNG', frame.right - frame.left, frame.bottom - frame.top)]);
  },
  // Leaves the size rule to `shrunkSize`: when that gives a size, the result is a JPEG text of
  // that size, otherwise the same bytes come back.
  shrink: async (bytes, { maxSide }) => {
    const { width, height } = await sizeOf(new Blob([bytes as BlobPart]));
    const size = shrunkSize(width, height, maxSide);
    return size ? new TextEncoder().encode(picture('JPEG', size.width, size.height)) : bytes;
  },
};

/** Files that cannot be opened, by name, and why. */
const unreadable: Record<string, PdfProblem> = {
  'broken.pdf': 'damaged',
  'locked.pdf': 'passwordProtected',
  'notes.txt': 'notPdf',
  'nothing.pdf': 'empty',
};

/** Twelve pages, page 3 unreadable; the files named in `unreadable` cannot be opened. */
const documents = {
  open: async (file: Blob) => {
    const problem = unreadable[(file as File).name];
    if (problem) throw new PdfDocumentError(problem, 'The PDF cannot be read');
    return {
      pageCount: 12,
      // Indexes start at 0, so index 2 is page 3.
      renderPage: async (index: number) => {
        if (index === 2) throw new PdfDocumentError('damaged', 'Page 3 cannot be rendered');
        return new TextEncoder().encode(picture('PNG', 2400, 1800));
      },
      close: () => undefined,
    };
  },
};

beforeEach(async () => {
  // Promises stay real while the listed timers are faked, so a test has to move the clock and let
  // promise steps run, which `settle` does together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  const fx = await startAds();
  // With no ad to fill it, the interstitial gives way and the page goes on to the crop.
  fx.ads.script('*', { fill: 'noFill' });
  requests = [];
  crops = 0;
  cropFails = false;
  folders = new MemoryStorageFolders();
  // The cast lets a single method pass for the whole repository; calling another one would throw.
  const repository = {
    getV3Expression: (image: UploadFile, imageType: ImageType) =>
      new Promise<Result<OCRV3Response>>((answer) => requests.push({ image, imageType, answer })),
  } as unknown as IMathRepository;
  // One session, codec and folder store serve both sides: the page finds them in the locator, the
  // bloc gets them through the getters below. Separate instances would let the two disagree about
  // the current scan.
  session = new ProblemSession();
  getIt.registerSingleton(ProblemSession, session);
  getIt.registerSingleton(
    OCRBloc,
    new OCRBloc(repository, {
      session: () => session,
      history: () => ({ insertHistory: async () => undefined }),
      helpers: () => ({ translate: async () => success('') }),
      files: () => folders,
      imageCodec: () => codec,
    }),
  );
  getIt.registerSingleton(imageCodecToken, codec);
  getIt.registerSingleton(storageFoldersToken, folders);
  getIt.registerSingleton(pdfDocumentsToken, documents);
  // Names the file after the last part of its path, and that name is the key into `unreadable`:
  // "/shared/1/locked.pdf" becomes "locked.pdf" and fails as password protected.
  getIt.registerSingleton(ShareReceiverToken, {
    fileAt: (path: string) => new File(['%PDF'], path.slice(path.lastIndexOf('/') + 1)),
  } as unknown as ShareReceiver);
  getIt.registerSingleton(
    Helpers,
    new Helpers({
      imageCodec: codec,
      folders,
      translator: { translate: async () => '', availability: async () => 'available' },
    }),
  );
  // The test DOM computes no layout, so the crop area is given a fixed 390 × 600 size here and
  // below. Other elements read 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'crop-area' ? 390 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'crop-area' ? 600 : 0;
  });
});

// The size getters sit on the shared HTMLElement prototype and would outlive the test if they were
// not put back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moves the fake clock inside `act`, so timers, promise steps and the renders they cause are done
 * before the next check. With 0 it still runs what is already due.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const routeNames = () => router.stack.map((entry) => entry.route?.routeName ?? 'dialog');
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const counter = () => screen.getByTestId('pdf-counter').textContent;
/**
 * A page that failed to render shows this same text, so the count means alerts only while no such
 * page is on screen.
 */
const alerts = () => screen.queryAllByText('Something went wrong. Please try again later');

async function openPage(fileName = 'Numbers.pdf') {
  const shows = (name: string) => ({
    name,
    build: (route: PageRoute<unknown>) => <p data-testid={name}>{JSON.stringify(route.args)}</p>,
  });
  const table = new RouteTable([
    shows(HomeTabsRoute.name),
    shows(CalculationResultOcrRoute.name),
    {
      name: PdfRoute.name,
      path: '/',
      initial: true,
      givesWayTo: `/${derivedPath(HomeTabsRoute.name)}`,
      build: (route) => <PdfPage args={route.args as PdfRouteArgs} />,
    },
  ]);
  // Home lies under the PDF page, so closing the PDF leaves a stack that can be checked.
  router = new StackRouter(table, [new HomeTabsRoute(), new PdfRoute({ filePath: `/shared/1/${fileName}` })]);
  render(<RouterView router={router} />);
  // Opening takes two rounds: the document arrives first, and only the render after that asks for
  // page pictures. 20 ms is also enough for a faked animation frame, which comes within 16 ms.
  await settle(20);
  await settle(20);
}

/**
 * `undefined` stands for leaving the dialog with CANCEL; a string is typed and confirmed with OK.
 */
async function jump(typed: string | undefined) {
  fireEvent.click(button('Jump to page'));
  await settle();
  if (typed === undefined) fireEvent.click(button('CANCEL'));
  else {
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(button('OK'));
  }
  await settle(20);
}

/** Confirm, then the interstitial's "Loading Ads" until its load fails, the crop and its store. */
async function confirm() {
  fireEvent.click(button('Confirm'));
  // Ten separate steps make 2 seconds in all and let React render between them, so timers set by
  // one step's render can fire in a later one.
  for (let step = 0; step < 10; step += 1) await settle(200);
}

describe('browsing', () => {
  it('dims Previous on the first page and Next on the last, and moves by one', async () => {
    await openPage();
    expect(counter()).toBe('1/12');
    expect(button('Previous').disabled).toBe(true);
    fireEvent.click(button('Next'));
    // Longer than the 250 ms slide between pages.
    await settle(300);
    expect(counter()).toBe('2/12');
    expect(button('Previous').disabled).toBe(false);
    await jump('12');
    expect(counter()).toBe('12/12');
    expect(button('Next').disabled).toBe(true);
  });

  // 0 and 13 lie just outside 1 to 12, and `undefined` cancels the dialog.
  it.each([['0'], ['13'], [undefined]])('leaves the page as it is for the jump answer %s', async (typed) => {
    await openPage();
    await jump(typed);
    expect(counter()).toBe('1/12');
  });

  // Page 5 is neither the first page nor its neighbour, so its picture is not asked for until the
  // jump. An enabled Confirm shows that a frame was placed on it.
  it('jumps to page 5 of 12 and shows its frame', async () => {
    await openPage();
    await jump('5');
    expect(counter()).toBe('5/12');
    expect(button('Confirm').disabled).toBe(false);
  });

  it('shows the failure in place of a page that cannot be rendered; the others still work', async () => {
    await openPage();
    await jump('3');
    expect(screen.getByRole('status').textContent).toBe('Something went wrong. Please try again later');
    expect(button('Confirm').disabled).toBe(true);
    // Page 4 was requested as a neighbour while the failed page 3 was current.
    fireEvent.click(button('Next'));
    await settle(300);
    expect(button('Confirm').disabled).toBe(false);
  });

  it.each([
    ['broken.pdf', 'This PDF is damaged and cannot be opened'],
    ['locked.pdf', 'This PDF is protected by a password and cannot be opened'],
    ['notes.txt', 'This file is not a PDF'],
    ['nothing.pdf', 'This file is empty'],
  ])('tells why %s cannot be opened, once, and goes back when the alert is closed', async (fileName, text) => {
    await openPage(fileName);
    // Comparing the whole list also proves that there is just one alert.
    expect(screen.getAllByRole('alertdialog').map((alert) => alert.textContent)).toEqual([
      expect.stringContaining(text),
    ]);
    fireEvent.click(button('Close'));
    await settle();
    expect(routeNames()).toEqual(['HomeTabsRoute']);
  });
});

describe('sending a crop', () => {
  it('crops once for a double confirm and sends a 1000 × 750 JPEG as a PDF page', async () => {
    await openPage();
    const confirmButton = button('Confirm');
    fireEvent.click(confirmButton);
    // No time passes between the two clicks, so the second comes before the ad step or the crop
    // can finish.
    fireEvent.click(confirmButton);
    for (let step = 0; step < 10; step += 1) await settle(200);
    expect(crops).toBe(1);
    expect(requests).toHaveLength(1);
    const [{ image, imageType }] = requests;
    expect(imageType).toBe(ImageType.PDF_IMAGE);
    expect(image.path).toMatch(/^\/temporary\/pdf_crop_\d+\.png$/);
    // The 2400 × 1800 page has a 4:3 shape, and so does the result: 2400 / 2.4 = 1000 and 1800 /
    // 2.4 = 750.
    expect(await image.content.text()).toBe(picture('JPEG', 1000, 750));
    await act(() => requests[0].answer(success(OCRV3Response.fromJson({ answer: 'x = 2', request_id: 'r-1' }))));
    await settle();
    expect(routeNames()).toEqual(['HomeTabsRoute', PdfRoute.name, CalculationResultOcrRoute.name]);
    expect(router.stack.at(-1)?.route?.args).toMatchObject({ tabModeIndex: 4, requestId: 'r-1' });
    // The bloc is reset by a timer after the answer page is pushed, so the clock has to pass that
    // delay first.
    await settle(resetAfterAnswerMs);
    expect(getIt.get(OCRBloc).state).toBeInstanceOf(OCRinit);
  });

  // The second confirm is the real check on recovery: it would send nothing if the failed crop had
  // kept its hold on the page.
  it('after a crop that cannot be stored: one alert, no request, and browsing again', async () => {
    cropFails = true;
    await openPage();
    await confirm();
    expect(requests).toEqual([]);
    expect(alerts()).toHaveLength(1);
    fireEvent.click(button('Close'));
    await settle(croppingAfterSendMs);
    expect(counter()).toBe('1/12');
    cropFails = false;
    await confirm();
    expect(requests).toHaveLength(1);
  });
});
