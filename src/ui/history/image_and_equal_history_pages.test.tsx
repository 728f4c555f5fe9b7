/*
 * Runs the image and calculator history pages through a real StackRouter and RouterView, over an
 * in-memory database and folders and a fake picture codec. The setup before each test refills the
 * shared variables below, stores six rows (three for each page) and renders the router, so a test
 * starts from the plain page under the histories. The helpers then push a page and drive it
 * through its buttons as a user would, and the tests read the result from the DOM, the route
 * stack, the logged events and the database. The last block runs one set of select and delete
 * cases against both pages.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAds } from '../../ads/ads_test_fixture';
import { captureDebugPrints } from '../../core/debug';
import { getIt } from '../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter, type AnyRoute } from '../../core/router';
import { AppDatabase } from '../../local/app_database';
import { HistoryDao } from '../../local/history_dao';
import type { HistoryEntity } from '../../local/history_entity';
import { ImageDecodeError, type ImageCodec, type LoadedImage } from '../../platform/image_codec/image_codec';
import { openMemorySqlDatabase } from '../../platform/sql_database/memory_sql_database_test_fixture';
import { MemoryStorageFolders } from '../../platform/storage_folders/memory_storage_folders_test_fixture';
import { storageFoldersToken } from '../../platform/storage_folders/storage_folders';
import {
  CalculationResultOcrRoute,
  EqualHistoryRoute,
  ImageHistoryRoute,
  type CalculationResultOcrRouteArgs,
} from '../../routes/app_routes';
import { Helpers } from '../../service/helpers';
import { ProblemSession } from '../../solve/problem_session';
import { HistoryBloc } from '../../history/history_bloc';
import { historyChangedElsewhere } from '../../history/history_source';
import { messenger } from '../../global/messenger';
import { EqualHistoryPage } from './equal_history_page';
import { ImageHistoryPage } from './image_history_page';

let session: ProblemSession;

/**
 * FakeCodec looks at the second byte alone; the whole array is compared later with the picture the
 * session receives, so a changed or cut copy would show.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** Decodes what starts as a PNG, as the worker would; `hold` keeps the next decode waiting. */
class FakeCodec implements Pick<ImageCodec, 'shrink' | 'loadImage'> {
  /**
   * While unset, the await in loadImage passes straight on. A promise put here holds each decode
   * that starts before it resolves.
   */
  hold?: Promise<void>;
  calls = 0;
  shrink = async (bytes: Uint8Array) => bytes;
  async loadImage(source: Blob | Uint8Array): Promise<LoadedImage> {
    // Counted before the wait, so a decode that is still held is already in the total.
    this.calls++;
    await this.hold;
    const image = source instanceof Blob ? source : new Blob([source as BlobPart]);
    // The content decides, not the file name: drawing.jpg passes because of its bytes. An empty
    // source leaves head[1] undefined and is refused like any other non-picture.
    const head = new Uint8Array(await image.slice(0, 4).arrayBuffer());
    if (head[1] !== 0x50) throw new ImageDecodeError('notPicture', 'Not a picture');
    return { image, width: 4, height: 3 };
  }
}

let fx: Awaited<ReturnType<typeof startAds>>;
let dao: HistoryDao;
let folders: MemoryStorageFolders;
let codec: FakeCodec;
let router: StackRouter;
let pngPath: string;

beforeEach(async () => {
  // With no IntersectionObserver, LazyRow starts out built, so the cards exist without scrolling.
  // This has to come before the render, because LazyRow checks for it once, when it mounts.
  vi.stubGlobal('IntersectionObserver', undefined);
  fx = await startAds();
  dao = (await AppDatabase.open(await openMemorySqlDatabase())).historyDao;
  folders = new MemoryStorageFolders();
  codec = new FakeCodec();
  pngPath = await folders.write('temporary', 'drawing.jpg', png);
  // Written and then deleted, so that its row keeps a well-formed path with no file behind it.
  const removed = await folders.write('temporary', 'removed.jpg', png);
  await folders.delete(removed);
  // Stored out of order: the pages list them newest first.
  const rows: HistoryEntity[] = [
    { problem_type: 'Image', image_path: pngPath, solutions: 'x = 2', create_time: 30 },
    { problem_type: 'Image', image_path: removed, solutions: 'gone', create_time: 10 },
    { problem_type: 'Image', image_path: '', solutions: 'no path', create_time: 20 },
    { problem_type: 'EqualCalculator', expression: '7×6', node: '42', solutions: '42', create_time: 1 },
    { problem_type: 'EqualCalculator', expression: '2+3', node: '5', solutions: '5', create_time: 3 },
    { problem_type: 'EqualCalculator', expression: '1÷0', node: '', solutions: '', create_time: 2 },
  ];
  for (const row of rows) await dao.insertHistory(row);
  session = new ProblemSession();
  getIt.registerSingleton(ProblemSession, session);
  getIt.registerSingleton(HistoryDao, dao);
  // The bloc is handed this same dao object, which is why a spy set on the dao inside a test also
  // catches the reads and deletions of the page.
  getIt.registerSingleton(HistoryBloc, new HistoryBloc(async () => dao));
  getIt.registerSingleton(storageFoldersToken, folders);
  getIt.registerSingleton(
    Helpers,
    new Helpers({
      imageCodec: codec,
      folders,
      translator: {} as ConstructorParameters<typeof Helpers>[0]['translator'],
    }),
  );
  // The session begins with no picture and an empty answer, so whatever a test finds in it
  // afterwards was put there by reopening a row.
  session.startFromPicture(undefined);
  session.takeAnswer('');
  // Only the two history pages are real. The page below and the answer page are bare paragraphs,
  // enough to see where navigation ended.
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>below</p> },
    { name: ImageHistoryRoute.name, build: () => <ImageHistoryPage /> },
    { name: EqualHistoryRoute.name, build: () => <EqualHistoryPage /> },
    { name: CalculationResultOcrRoute.name, build: () => <p data-testid="answer">answer</p> },
  ]);
  router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(<RouterView router={router} />);
});

afterEach(() => void vi.unstubAllGlobals());

/**
 * An entry without a route counts as 'dialog', so an alert left open would show up in the expected
 * stacks.
 */
const routeNames = () => router.stack.map((entry) => entry.route?.routeName ?? 'dialog');
/**
 * RowCard sets both attributes and NoticeRow neither, so a page of three rows with one notice
 * gives two cards.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[role="button"][tabindex]')];
const notices = () => document.querySelectorAll('[data-row="notice"]');
const button = (name: string) => screen.getByRole('button', { name });
const events = (name: string) => fx.events.filter((e) => e === name).length;

/**
 * The rows are read asynchronously, so this returns only once the expected cards are there. The
 * count leaves out notice rows.
 */
async function open(route: AnyRoute, cardCount: number) {
  act(() => void router.push(route));
  await screen.findByRole('heading', { name: 'History' });
  await waitFor(() => expect(cards()).toHaveLength(cardCount));
}

/**
 * Needs delete mode on and something selected, or no alert opens. The first "Delete" is the one in
 * the bar; the second is looked up inside the alert, because both carry the same name. Returning
 * means the alert has closed, whether the deletion worked or failed.
 */
async function confirmDelete() {
  fireEvent.click(button('Delete'));
  fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
}

describe('the image history', () => {
  it('lists the pictures newest first; an unreadable one says so, a row without a picture is the notice', async () => {
    await open(new ImageHistoryRoute(), 2);
    expect(fx.events).toEqual(['home_history']);
    const [first, second] = cards();
    // The second card is the row at 10, whose file was deleted in the setup; its error text
    // appears only after the file has been tried, hence the wait.
    await waitFor(() => expect(within(second).getByText('Please enter a valid expression')).toBeTruthy());
    expect(within(first).getByRole('img').getAttribute('src')).toMatch(/^blob:/);
    // The notice (20) stands between the picture (30) and the removed file (10).
    const order = [...document.querySelectorAll('li')].map((li) =>
      li.querySelector('[data-row]') ? 'notice' : 'card',
    );
    expect(order).toEqual(['card', 'notice', 'card']);
  });

  it('opens the answer with the picture and the stored answer, once however often it is tapped', async () => {
    await open(new ImageHistoryRoute(), 2);
    // The promise executor runs at once, so release is assigned before it is called below.
    let release!: () => void;
    codec.hold = new Promise((resolve) => (release = resolve));
    fireEvent.click(cards()[0]);
    // This tap lands while the first decode is still held, which is the moment the page has to
    // ignore it.
    fireEvent.click(cards()[0]);
    await act(async () => release());
    await screen.findByTestId('answer');
    expect(routeNames()).toEqual(['Below', 'ImageHistoryRoute', 'CalculationResultOcrRoute']);
    // One decode in all: the second tap started none, and listing the pictures does not go through
    // loadImage.
    expect(codec.calls).toBe(1);
    const args = router.top!.route!.args as CalculationResultOcrRouteArgs;
    expect([args.tabModeIndex, args.requestId, args.isViewinHistory, args.historyModel]).toEqual([
      1,
      undefined,
      false,
      undefined,
    ]);
    expect(session.text).toBe('x = 2');
    expect(new Uint8Array(await session.lastPicture!.arrayBuffer())).toEqual(png);
    expect(fx.events).toEqual(['home_history']);
  });

  it('opens nothing for a picture that is gone, and prints why', async () => {
    await open(new ImageHistoryRoute(), 2);
    // Capturing starts before the tap so that the printed reason cannot be missed.
    const lines = captureDebugPrints();
    fireEvent.click(cards()[1]);
    await waitFor(() => expect(lines.lines.some((line) => line.includes('removed.jpg'))).toBe(true));
    lines.stop();
    expect(routeNames()).toEqual(['Below', 'ImageHistoryRoute']);
    expect(session.lastPicture).toBeUndefined();
  });

  it('keeps the picture files of deleted rows', async () => {
    await open(new ImageHistoryRoute(), 2);
    // Outside delete mode "Delete" is the icon in the app bar. Once it is pressed, a tap on a card
    // selects it instead of opening its answer.
    fireEvent.click(button('Delete'));
    fireEvent.click(cards()[0]);
    await confirmDelete();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The row is gone but its file remains; removed.jpg is not listed because the setup had
    // already deleted it.
    expect(await folders.list('temporary')).toEqual([pngPath]);
  });
});

describe('the calculator history', () => {
  it('shows each input line with " =" over its result, newest first; a row without a result is the notice', async () => {
    await open(new EqualHistoryRoute(), 2);
    // Of the create times 1, 3 and 2, the row at 2 has no result and becomes the notice, which
    // leaves 3 and then 1 as cards.
    expect(cards().map((card) => [...card.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['2+3 =', '5'],
      ['7×6 =', '42'],
    ]);
    expect(notices()).toHaveLength(1);
    // Outside delete mode a tap on a calculator card leads nowhere, so the stack stays as it was.
    fireEvent.click(cards()[0]);
    expect(routeNames()).toEqual(['Below', 'EqualHistoryRoute']);
    expect(fx.events).toEqual(['history_scr_view']);
  });

  it('removes the notice too by "Select All"', async () => {
    await open(new EqualHistoryRoute(), 2);
    fireEvent.click(button('Delete'));
    // A notice row takes no tap, so it cannot be picked singly; selecting everything has to
    // include it.
    fireEvent.click(button('Select All'));
    await confirmDelete();
    await screen.findByText('There is no history of solving exercises.');
    expect(await dao.getEqualHistories()).toEqual([]);
  });
});

// Where both differ from the problem history page: delete mode ends with a deletion, done or failed, and nothing is logged.
describe.each([
  {
    page: 'image',
    // A function, so that each test pushes a route object of its own.
    route: () => new ImageHistoryRoute(),
    cardCount: 2,
    rows: 3,
    emptyBack: ['click_camera_history_back'],
    query: 'getImageHistories' as const,
  },
  {
    page: 'calculator',
    route: () => new EqualHistoryRoute(),
    cardCount: 2,
    rows: 3,
    emptyBack: [],
    query: 'getEqualHistories' as const,
  },
])('select and delete on the $page history', ({ route, cardCount, rows, emptyBack, query }) => {
  // Counts notices as well as cards, since every row sits in a list item.
  const shownRows = () => document.querySelectorAll('li').length;
  const failure = 'Something went wrong. Please try again later';

  it('keeps its rows when a read again fails (the holder of the file not answering); a first read that fails says so', async () => {
    // Only the next call is rejected; later ones reach the real query again.
    const read = vi.spyOn(dao, query).mockRejectedValueOnce(new Error('no tab holding the history answered'));
    const prints = captureDebugPrints();
    const failures = () => prints.lines.filter((line) => line.startsWith('Reading the history failed')).length;
    // Pushed directly, because open() would wait for cards that a failed first read never shows.
    act(() => void router.push(route()));
    expect((await screen.findByRole('alert')).textContent).toContain(failure);
    fireEvent.click(button('Refresh'));
    await waitFor(() => expect(shownRows()).toBe(rows));
    read.mockRejectedValueOnce(new Error('no tab holding the history answered'));
    act(() => historyChangedElsewhere.notify());
    // The second failure changes nothing on the page, so the printed line is the sign that the
    // failed read is over and the checks below mean something.
    await waitFor(() => expect(failures()).toBe(2));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shownRows()).toBe(rows);
    expect(cards()).toHaveLength(cardCount);
    act(() => historyChangedElsewhere.notify());
    await waitFor(() => expect(read).toHaveBeenCalledTimes(3));
    prints.stop();
    await waitFor(() => expect(shownRows()).toBe(rows));
  });

  it('ends delete mode as the deletion starts, keeps the alert up until it has finished, then empties the selection', async () => {
    await open(route(), cardCount);
    let finish!: () => void;
    // Bound before the spy replaces the method, so the real deletion can still be run from inside
    // the mock.
    const stored = dao.deleteInfoForIds.bind(dao);
    // Nothing is deleted until finish is called, which leaves time to look at the page in between.
    const deleting = vi
      .spyOn(dao, 'deleteInfoForIds')
      .mockImplementation((ids) => new Promise<void>((resolve) => (finish = () => resolve(stored(ids)))));
    fireEvent.click(button('Delete'));
    fireEvent.click(cards()[0]);
    // confirmDelete cannot be used here: it waits for the alert to close, and that happens only
    // after finish.
    fireEvent.click(button('Delete'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(deleting).toHaveBeenCalledTimes(1));
    // The ticks and the bar are gone behind the alert, which waits for the deletion.
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    const page = document.querySelector<HTMLElement>('[data-page$="HistoryPage"]')!;
    // Queries by role skip elements hidden from assistive technology, and the page behind a modal
    // alert may be, so hidden ones are asked for too.
    expect(within(page).queryByRole('button', { name: 'Cancel', hidden: true })).toBeNull();
    expect(within(page).getByRole('button', { name: 'Delete', hidden: true })).toBeTruthy();
    expect(cards().map((card) => card.getAttribute('aria-pressed'))).toEqual(cards().map(() => null));
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await waitFor(() => expect(shownRows()).toBe(rows - 1));
    fireEvent.click(button('Delete'));
    // Cards carry aria-pressed only in delete mode; 'false' on all of them shows that the old
    // selection was dropped.
    expect(cards().map((card) => card.getAttribute('aria-pressed'))).toEqual(cards().map(() => 'false'));
  });

  it('turns delete mode off after deleting every row, and logs nothing for it', async () => {
    await open(route(), cardCount);
    // Marks where the log stands now, so that only events from here on are compared.
    const logged = fx.events.length;
    fireEvent.click(button('Delete'));
    fireEvent.click(button('Select All'));
    await confirmDelete();
    await screen.findByText('There is no history of solving exercises.');
    expect(fx.events.slice(logged)).toEqual([]);
    // Delete mode is off: the first back tap leaves the page.
    fireEvent.click(button('Back'));
    expect(routeNames()).toEqual(['Below']);
    // The back tap on the empty list is logged by the image page alone; the calculator page
    // expects none.
    expect(fx.events.slice(logged)).toEqual(emptyBack);
  });

  it('keeps the rows and the selection when the deletion fails, says so, and turns delete mode off', async () => {
    await open(route(), cardCount);
    vi.spyOn(dao, 'deleteInfoForIds').mockRejectedValue(new Error('disk I/O error'));
    // Stubbed so that the text of the message can be read from the recorded calls.
    const told = vi.spyOn(messenger, 'showSnackBar').mockResolvedValue(undefined);
    const lines = captureDebugPrints();
    fireEvent.click(button('Delete'));
    fireEvent.click(cards()[0]);
    await confirmDelete();
    lines.stop();
    expect(lines.lines.some((line) => line.includes('disk I/O error'))).toBe(true);
    // "Cancel" exists only in the delete bar, so its absence shows that delete mode is off.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(shownRows()).toBe(rows);
    fireEvent.click(button('Delete'));
    // Turning delete mode on again brings back the tick made before the failure.
    expect(cards()[0].getAttribute('aria-pressed')).toBe('true');
    expect(told.mock.calls.map(([bar]) => bar.text)).toEqual([
      'Nothing was deleted from your history. Please try again.',
    ]);
  });

  it('leaves delete mode by the back arrow, then the page, with no event of its own', async () => {
    await open(route(), cardCount);
    const logged = fx.events.length;
    fireEvent.click(button('Delete'));
    fireEvent.click(button('Back'));
    // The first back tap ended delete mode only: the page is still on the stack.
    expect(routeNames()).toHaveLength(2);
    fireEvent.click(button('Back'));
    expect(routeNames()).toEqual(['Below']);
    expect(fx.events.slice(logged)).toEqual([]);
    expect(events('click_clear_delete')).toBe(0);
  });
});
