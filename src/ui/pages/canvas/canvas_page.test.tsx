/*
 * Mounts the canvas page in a real router with real blocs, while ads, picture making, storage and
 * the math repository are replaced by test doubles. The set-up before each test registers them in
 * the locator, then renders. The solving tests draw through the bloc, tap Solve, and read the
 * exports and requests arrays to see how far a tap got. A request stays open until the test
 * answers it, and the clock is fake, so the timing of guards and resets is decided by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAds } from '../../../ads/ads_test_fixture';
import { UtilsStorage } from '../../../caches/utils_storage';
import { failed, success, type Result } from '../../../core/failure';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { OCRV3Response } from '../../../models/ocr_v3_response';
import type { UploadFile } from '../../../network/upload_file';
import { imageCodecToken } from '../../../platform/image_codec/image_codec';
import { pictureRecorderToken } from '../../../platform/picture_recorder/picture_recorder';
import { MemoryStorageFolders } from '../../../platform/storage_folders/memory_storage_folders_test_fixture';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import {
  CalculationResultOcrRoute,
  CalculationResultOcrRouteArgs,
  CanvasRoute,
  IntructionRoute,
  IntructionRouteArgs,
} from '../../../routes/app_routes';
import { BadNetworkFailure } from '../../../core/failures';
import type { IMathRepository } from '../../../service/math_repository';
import { FocusKeyboardEvent, HomeBloc, type HomeEvent } from '../../../solve/home_bloc';
import { OCRBloc } from '../../../solve/ocr_bloc';
import { OCRinit } from '../../../solve/ocr_state';
import { ProblemSession } from '../../../solve/problem_session';
import { DrawingBloc } from './bloc/drawing_bloc';
import { StartDrawing, Undo } from './bloc/drawing_event';
import { SettingsBloc } from './bloc/settings_bloc';
import { CanvasPage, exportGuardMs, resetAfterAnswerMs } from './canvas_page';
import { CanvasPath } from './models/canvas_path';
import { paintWith } from './models/paint';
import { stubPath2D } from './path2d_test_fixture';

let session: ProblemSession;

stubPath2D();

/**
 * Each entry keeps its promise's resolver, so a test picks the moment and the result of the
 * answer.
 */
let requests: { image: UploadFile; answer: (result: Result<OCRV3Response>) => void }[];
let exports: { width: number; height: number }[];
let recordFails: boolean;
let router: StackRouter;
let fx: Awaited<ReturnType<typeof startAds>>;
let drawing: DrawingBloc;
let homeEvents: HomeEvent[];

// Everything must be registered before the render, because the page takes its blocs from the
// locator while rendering.
beforeEach(async () => {
  vi.useFakeTimers();
  fx = await startAds();
  // No ad unit gets an ad here; the solving tests rely on the flow reaching the export all the
  // same.
  fx.ads.script('*', { fill: 'noFill' });
  requests = [];
  exports = [];
  recordFails = false;
  // The cast lets one method stand for the whole repository; only the call that reads a picture is
  // needed.
  const repository = {
    getV3Expression: (image: UploadFile) =>
      new Promise<Result<OCRV3Response>>((answer) => requests.push({ image, answer })),
  } as unknown as IMathRepository;
  // One session serves both the page, which takes its scan ticket from it, and the OCR bloc, so a
  // cancelled ticket is seen by both.
  session = new ProblemSession();
  getIt.registerSingleton(ProblemSession, session);
  getIt.registerSingleton(
    OCRBloc,
    new OCRBloc(repository, {
      session: () => session,
      history: () => ({ insertHistory: async () => undefined }),
      helpers: () => ({ translate: async () => success('') }),
      files: () => ({ read: () => Promise.reject(new Error('no files here')) }),
      imageCodec: () => ({ loadImage: () => Promise.reject(new Error('no pictures here')) }),
    }),
  );
  drawing = new DrawingBloc();
  getIt.registerSingleton(DrawingBloc, drawing);
  getIt.registerSingleton(SettingsBloc, new SettingsBloc());
  const home = new HomeBloc();
  homeEvents = [];
  home.eventSubject.subscribe((event) => homeEvents.push(event));
  getIt.registerSingleton(HomeBloc, home);
  getIt.registerSingleton(pictureRecorderToken, {
    recordPng: async (width, height) => {
      // Recorded before the possible failure, so the array counts attempts and not finished
      // pictures.
      exports.push({ width, height });
      if (recordFails) throw new Error('out of memory');
      return new Blob(['png'], { type: 'image/png' });
    },
  });
  getIt.registerSingleton(storageFoldersToken, new MemoryStorageFolders());
  getIt.registerSingleton(imageCodecToken, {
    shrink: async (bytes) => bytes,
    loadImage: async () => ({ image: new Blob(['picture']), width: 1, height: 1 }),
    crop: () => Promise.reject(new Error('the canvas crops nothing')),
    thumbnail: async (image) => image,
  });
  // The pages around the canvas are reduced to a paragraph with their arguments, which is enough
  // to see where the router went.
  const shows = (name: string) => ({
    name,
    build: (route: PageRoute<unknown>) => <p data-testid={name}>{JSON.stringify(route.args)}</p>,
  });
  const table = new RouteTable([
    { name: CanvasRoute.name, path: '/', initial: true, build: () => <CanvasPage /> },
    shows(CalculationResultOcrRoute.name),
    shows(IntructionRoute.name),
  ]);
  router = new StackRouter(table, [new CanvasRoute()]);
  render(<RouterView router={router} />);
  await settle();
});

afterEach(() => void vi.useRealTimers());

/**
 * Moves the fake clock inside act, so promise callbacks and React updates are done when it
 * resolves. With 0 it lets pending promise work run without letting time pass.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * A stack entry without a route is listed as a dialog, so an alert over the canvas reads as the
 * canvas name followed by 'dialog'.
 */
const routeNames = () => router.stack.map((entry) => entry.route?.routeName ?? 'dialog');
const solveButton = () => screen.getByRole('button', { name: 'Solve' });
/**
 * Adds a one-point stroke straight to the bloc, which spares the solving tests the pointer events.
 */
const draw = () =>
  act(() => drawing.add(new StartDrawing(new CanvasPath(paintWith({ strokeWidth: 4 }), { x: 5, y: 5 }))));

async function solve() {
  fireEvent.click(solveButton());
  await settle(1000);
}

describe('solving', () => {
  it.each([
    ['no stroke', () => undefined],
    [
      'every stroke undone',
      () => {
        draw();
        // Undo moves the stroke to the redo stack, so the list is empty again although something
        // was drawn.
        act(() => drawing.add(new Undo()));
      },
    ],
  ])('with %s does nothing: no ad, no picture, no request', async (_case, before) => {
    before();
    await solve();
    // The ad is checked too, since Solve must turn back before asking for one.
    expect(fx.events).not.toContain('inter_ads_load');
    expect(exports).toEqual([]);
    expect(requests).toEqual([]);
    expect(document.querySelector('[data-page="SolvingLoading"]')).toBeNull();
  });

  it('sends the drawing once, as its own file, with the solving page over the canvas', async () => {
    draw();
    fireEvent.click(solveButton());
    // The second click comes before any time passes and meets the busy flag that the first one set
    // synchronously.
    fireEvent.click(solveButton());
    await settle(1000);
    expect(exports).toHaveLength(1);
    expect(requests).toHaveLength(1);
    expect(requests[0].image.path).toMatch(/^\/temporary\/ocr_from_drawing_\d+\.jpg$/);
    expect(document.querySelector('[data-page="SolvingLoading"]')).not.toBeNull();
    // This click comes while the first request is still unanswered; it must not lead to another
    // picture.
    fireEvent.click(solveButton());
    await settle(exportGuardMs);
    expect(exports).toHaveLength(1);
  });

  it('opens the answer in mode 1 and resets the request holder after it', async () => {
    draw();
    await solve();
    await act(async () => requests[0].answer(success(new OCRV3Response('$x=2$', 'r-7'))));
    const args = router.top!.route!.args as CalculationResultOcrRouteArgs;
    expect([args.tabModeIndex, args.requestId]).toEqual([1, 'r-7']);
    // The answer text travels through the session, not in the route's arguments, so it is checked
    // separately.
    expect(session.text).toBe('$x=2$');
    expect(UtilsStorage.instance.typeEdit).toBe('draw');
    expect(fx.events).toContain('result_view');
    // The page resets the request holder 250 ms after the answer, not at once, hence the wait
    // before the state is read.
    await settle(resetAfterAnswerMs);
    expect(getIt.get(OCRBloc).state).toBeInstanceOf(OCRinit);
  });

  it('sends a new drawing made right after an answer, which the reset after that answer leaves alone', async () => {
    draw();
    await solve();
    await act(async () => requests[0].answer(success(new OCRV3Response('$x=2$', 'r-1'))));
    act(() => void router.pop());
    draw();
    // This tap falls inside the 250 ms after the first answer. It raises the tap count from 1 to
    // 2, so the first answer's timer finds 2 instead of 1 and skips its reset. The tap is accepted
    // at all because the answer, and not only the guard timer, frees the busy flag.
    fireEvent.click(solveButton());
    await settle(Math.max(exportGuardMs, resetAfterAnswerMs));
    expect(requests).toHaveLength(2);
    await act(async () => requests[1].answer(success(new OCRV3Response('$x=3$', 'r-2'))));
    expect((router.top!.route!.args as CalculationResultOcrRouteArgs).requestId).toBe('r-2');
  });

  it('opens nothing for an empty answer and keeps the strokes', async () => {
    draw();
    await solve();
    await act(async () => requests[0].answer(success(new OCRV3Response('', 'r-8'))));
    await settle(resetAfterAnswerMs);
    // An empty answer opens neither a result nor an alert, but the solving page still has to go.
    expect(routeNames()).toEqual([CanvasRoute.name]);
    expect(drawing.state.paths).toHaveLength(1);
    expect(document.querySelector('[data-page="SolvingLoading"]')).toBeNull();
  });

  it.each([
    ['the request fails', async () => requests[0].answer(failed(BadNetworkFailure.instance))],
    ['the picture cannot be made', async () => undefined],
  ])('shows one alert when %s and lets the user solve again', async (failure, fail) => {
    // The case title doubles as the switch, so the text here must match the one in the table.
    recordFails = failure === 'the picture cannot be made';
    draw();
    await solve();
    await act(fail);
    expect(routeNames()).toEqual([CanvasRoute.name, 'dialog']);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again later')).toBeTruthy();
    expect(getIt.get(OCRBloc).state).toBeInstanceOf(OCRinit);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle(exportGuardMs);
    recordFails = false;
    await solve();
    // One failed attempt and one repeat make two in both cases, as the recorder counts failures as
    // well.
    expect(exports).toHaveLength(2);
  });

  it('drops the answer after the back arrow of the solving page', async () => {
    draw();
    await solve();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The answer arrives after cancel has forgotten the request number, so it matches nothing the
    // page waits for. The optional call also allows for no request having been made.
    await act(async () => requests[0]?.answer(success(new OCRV3Response('$x=2$', 'r-9'))));
    expect(routeNames()).toEqual([CanvasRoute.name]);
  });
});

describe('tools', () => {
  it('opens with the pen of width 4 and an empty drawing; the eraser is 48 wide', async () => {
    const pen = () => getIt.get(SettingsBloc).state.paint;
    // The bloc starts with width 3; 4 shows that the page chose the pen when it mounted.
    expect(pen()).toMatchObject({ blendMode: 'dstOver', strokeWidth: 4 });
    fireEvent.click(screen.getByRole('button', { name: 'Eraser' }));
    expect(pen()).toMatchObject({ blendMode: 'clear', strokeWidth: 48 });
    expect(screen.getByRole('button', { name: 'Eraser' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Pen' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('draws a stroke from pointer events, ending 10 right of and below the last point', async () => {
    const surface = screen.getByRole('img', { name: 'Drawing area' });
    // The test DOM may not implement pointer capture, so the surface gets a version that does
    // nothing.
    surface.setPointerCapture = () => undefined;
    fireEvent.pointerDown(surface, { pointerId: 1, isPrimary: true, clientX: 10, clientY: 20 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 30, clientY: 40 });
    // A second finger, pointer 2, moves during the stroke of pointer 1; its point 90, 90 must not
    // show up.
    fireEvent.pointerMove(surface, { pointerId: 2, clientX: 90, clientY: 90 });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 30, clientY: 40 });
    // Down and move give 10, 20 and 30, 40. Lifting adds the last point shifted by 10 each way:
    // 40, 50.
    expect(drawing.state.paths.map((path) => path.points)).toEqual([
      [
        { x: 10, y: 20 },
        { x: 30, y: 40 },
        { x: 40, y: 50 },
      ],
    ]);
    expect(drawing.state.paths[0].paint).toMatchObject({ strokeWidth: 4, blendMode: 'dstOver', style: 'fill' });
  });

  it('lets go of the maths keyboard before the help page opens on its drawing tab', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    await settle();
    // Only the latest event is compared, as others may have come before it.
    expect(homeEvents.at(-1)).toEqual(new FocusKeyboardEvent(false));
    expect((router.top!.route!.args as IntructionRouteArgs).type).toBe('draw');
    expect(fx.events).toEqual(expect.arrayContaining(['top_bar_tutorial_btn_click', 'tutorial_scr_drawing_view']));
  });
});
