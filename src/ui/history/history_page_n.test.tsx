/*
 * Drives the tabbed history page through a router and a DAO over an in-memory database, so that
 * taps, reads and deletions run through the page's own wiring. Each test starts from the same
 * seven rows, opens the page on a tab and compares what the cards show with what the router, the
 * logged events and the database hold. Failures are injected by spying on single DAO methods, and
 * the other methods keep working.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAds } from '../../ads/ads_test_fixture';
import { captureDebugPrints } from '../../core/debug';
import { getIt } from '../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../core/router';
import { AppDatabase } from '../../local/app_database';
import { HistoryDao } from '../../local/history_dao';
import type { HistoryEntity } from '../../local/history_entity';
import { openMemorySqlDatabase } from '../../platform/sql_database/memory_sql_database_test_fixture';
import { MemoryStorageFolders } from '../../platform/storage_folders/memory_storage_folders_test_fixture';
import { storageFoldersToken } from '../../platform/storage_folders/storage_folders';
import {
  CalculationResultOcrRoute,
  type CalculationResultOcrRouteArgs,
  HistoryRouteN,
  HistoryRouteNArgs,
} from '../../routes/app_routes';
import { messenger } from '../../global/messenger';
import { historyChangedElsewhere } from '../../history/history_source';
import { RequestTabHandBack } from '../../history/request_history';
import { HistoryPageN } from './history_page_n';

/** Oldest first, ids 1 to 7. */
const fixture: HistoryEntity[] = [
  { expression: 'Write about rain', problem_type: 'Write', solutions: 'Rain falls.', lang: 'en' },
  { expression: '', image_path: '/documents/shot.png', problem_type: 'Solve', solutions: 'x = 2' },
  { expression: '', image_path: '/documents/gone.png', problem_type: 'Solve', solutions: 'x = 5' },
  { expression: '2+2', problem_type: 'Solve', solutions: '4' },
  { expression: 'Good morning', problem_type: 'Translate', solutions: 'Guten Morgen', lang: 'de' },
  { expression: 'Good night', problem_type: 'Translate', solutions: 'Gute Nacht', lang: 'xx' },
  { expression: 'solve me', problem_type: 'linear', solutions: '{}' },
];

/**
 * Assigned afresh before each test; the helpers below read them when called, so they see the
 * current test's router and events.
 */
let fx: Awaited<ReturnType<typeof startAds>>;
let dao: HistoryDao;
let router: StackRouter;
let picked: number[];

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', undefined);
  fx = await startAds();
  dao = (await AppDatabase.open(await openMemorySqlDatabase())).historyDao;
  // Awaited one by one, so ids follow the fixture's order, and create_time rises with them: '4'
  // gets time 4 and is listed before 'x = 2' with time 2.
  for (const [i, row] of fixture.entries()) await dao.insertHistory({ ...row, create_time: i + 1 });
  getIt.registerSingleton(HistoryDao, dao);
  const files = new MemoryStorageFolders();
  // Only shot.png is stored. The row naming gone.png therefore has a path without a file, which
  // the card test relies on.
  await files.write('documents', 'shot.png', new Uint8Array([137, 80, 78, 71]));
  getIt.registerSingleton(storageFoldersToken, files);
  vi.spyOn(messenger, 'showSnackBar').mockResolvedValue(undefined);
  picked = [];
  // Collects each tab index handed back, so a test can tell both when it happens and how often.
  RequestTabHandBack.instance.subscribe((index) => picked.push(index));
  // The answer route draws only a marker; tests read the arguments it was opened with from the
  // router instead.
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>below</p> },
    { name: HistoryRouteN.name, build: (route) => <HistoryPageN args={route.args as HistoryRouteNArgs} /> },
    { name: CalculationResultOcrRoute.name, build: () => <p data-testid="answer">answer</p> },
  ]);
  // The page below gives the history something to close to, so leaving it shows as a stack of
  // 'Below' alone.
  router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(<RouterView router={router} />);
});

afterEach(() => void vi.unstubAllGlobals());

/**
 * An entry without a route is named 'dialog', so an open dialog would show up in this list.
 */
const routeNames = () => router.stack.map((entry) => entry.route?.routeName ?? 'dialog');
const events = (name: string) => fx.events.filter((e) => e === name).length;
/**
 * Null once the page is left, despite the assertion, so the helpers built on it work only while
 * the page is mounted.
 */
const page = () => document.querySelector<HTMLElement>('[data-page="HistoryPageN"]')!;
const cards = () => [...page().querySelectorAll<HTMLElement>('li button')];
/**
 * Finds the answer by position, the last child of the card's last child; a change to the card's
 * markup has to keep that or change this line.
 */
const answers = () => cards().map((card) => card.lastElementChild!.lastElementChild!.textContent);
const currentTab = () => within(page()).getByRole('tab', { selected: true }).textContent;
/**
 * The query form gives an empty list where there are no checkboxes, which is how tests see that
 * selection mode is off.
 */
const checkboxes = () => within(page()).queryAllByRole<HTMLInputElement>('checkbox');

async function open(tabIndex?: number) {
  act(() => void router.push(new HistoryRouteN({ tabIndex })));
  // The progress bar's absence marks the end of the first read, whether it ended in rows, the
  // empty text or a failure.
  await waitFor(() => expect(page().querySelector('[role="progressbar"]')).toBeNull());
}

async function enterSelection() {
  // A string name has to match in full, so this finds the button that enters selection mode and
  // not the one named 'Delete'.
  fireEvent.click(within(page()).getByRole('button', { name: 'Delete history' }));
}

describe('the tabs', () => {
  // Index 7 lies outside the three tabs and falls back to Write, as a missing index does. The
  // 'linear' row is the newest in the table, yet no tab lists it.
  it.each([
    [0, 'Write', ['Rain falls.']],
    [1, 'Solve', ['4', 'x = 5', 'x = 2']],
    [2, 'Translate', ['Gute Nacht', 'Guten Morgen']],
    [7, 'Write', ['Rain falls.']],
    [undefined, 'Write', ['Rain falls.']],
  ])('tabIndex %s opens %s with its rows, newest first', async (tabIndex, tab, rows) => {
    await open(tabIndex);
    expect(currentTab()).toBe(tab);
    expect(answers()).toEqual(rows);
  });

  it.each([
    ['Write', 'There is no history of writing exercises.'],
    ['Solve', 'There is no history of solving exercises.'],
    ['Translate', 'There is no history of translate exercises.'],
  ])('an empty %s tab says %s', async (tab, text) => {
    // Row 7 stays, so the empty text has to depend on the tab's own rows and not on an empty
    // table.
    await dao.deleteInfoForIds([1, 2, 3, 4, 5, 6]);
    await open(['Write', 'Solve', 'Translate'].indexOf(tab));
    expect(within(page()).getByText(text)).toBeTruthy();
    fireEvent.click(within(page()).getByRole('button', { name: 'Input an exercise' }));
    expect(routeNames()).toEqual(['Below']);
  });

  it('a tab tap logs its event, reloads, leaves selection mode and keeps the tab in its entry, handed back on leaving', async () => {
    await open(0);
    // Kept to compare by identity at the end: changing tabs must update this entry, not replace
    // it.
    const shown = router.top!;
    await enterSelection();
    fireEvent.click(checkboxes()[0]);
    // Written past the page, without a change notice, so it can appear only because returning to
    // Write reads again. Time 50 puts it above 'Rain falls.'.
    await dao.insertHistory({ expression: 'later', problem_type: 'Write', solutions: 'Later row', create_time: 50 });
    fireEvent.click(within(page()).getByRole('tab', { name: 'Solve' }));
    await waitFor(() => expect(answers()).toEqual(['4', 'x = 5', 'x = 2']));
    expect(checkboxes()).toEqual([]);
    fireEvent.click(within(page()).getByRole('tab', { name: 'Write' }));
    await waitFor(() => expect(answers()).toEqual(['Later row', 'Rain falls.']));
    // One each, as opening the page on Write logs no tab event; only the taps do.
    expect(events('click_camera_history_EnumType.solve')).toBe(1);
    expect(events('click_camera_history_EnumType.write')).toBe(1);
    fireEvent.click(within(page()).getByRole('tab', { name: 'Translate' }));
    await waitFor(() => expect(answers()).toEqual(['Gute Nacht', 'Guten Morgen']));
    // The same page, whose entry now holds the tab a reload opens.
    expect(router.top).toBe(shown);
    expect(routeNames()).toEqual(['Below', 'HistoryRouteN']);
    // The entry was pushed with tabIndex 0 and now stores 2, the index of Translate.
    expect(router.storedStack().at(-1)).toEqual({ name: 'HistoryRouteN', args: { tabIndex: 2 } });
    // Three tab taps have handed nothing back. The hand-back runs when the page is disposed, and
    // then once, with the last tab.
    expect(picked).toEqual([]);
    fireEvent.click(within(page()).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(picked).toEqual([2]));
  });

  it('a failed read says so with a retry, not the empty text', async () => {
    // Rejects one call only; the next goes to the real method, so 'Refresh' below gets the three
    // rows.
    vi.spyOn(dao, 'getSolveHistory').mockRejectedValueOnce(new Error('database is locked'));
    await open(1);
    expect(within(page()).getByRole('alert').textContent).toContain('Something went wrong. Please try again later');
    expect(within(page()).queryByText('There is no history of solving exercises.')).toBeNull();
    fireEvent.click(within(page()).getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(answers()).toHaveLength(3));
  });
});

describe('a read that fails', () => {
  const unanswered = () => new Error('The tab holding the history did not answer within 10 s');

  it('after the rows were shown keeps them: at another tab of the app changing the file, and at the current tab tapped again', async () => {
    await open(1);
    expect(answers()).toEqual(['4', 'x = 5', 'x = 2']);
    const prints = captureDebugPrints();
    // A read that fails over shown rows changes nothing visible, so the debug lines are the sign
    // that it has finished. Without waiting for them, the checks on the rows could pass before the
    // read had failed.
    const failures = () => prints.lines.filter((line) => line.startsWith('Reading the history failed')).length;
    // The change notice uses up the first rejection and the tab tap the second, so the third read
    // reaches the database.
    vi.spyOn(dao, 'getSolveHistory').mockRejectedValueOnce(unanswered()).mockRejectedValueOnce(unanswered());
    act(() => historyChangedElsewhere.notify());
    await waitFor(() => expect(failures()).toBe(1));
    expect(answers()).toEqual(['4', 'x = 5', 'x = 2']);
    expect(within(page()).queryByRole('alert')).toBeNull();
    fireEvent.click(within(page()).getByRole('tab', { name: 'Solve' }));
    await waitFor(() => expect(failures()).toBe(2));
    prints.stop();
    expect(answers()).toEqual(['4', 'x = 5', 'x = 2']);
    expect(within(page()).queryByRole('alert')).toBeNull();
    // Once the holder answers, the next change lists what it has.
    await dao.deleteInfoForIds([4]);
    act(() => historyChangedElsewhere.notify());
    // Row 4, with the answer '4', was deleted, so the list shrinks only if this read replaced the
    // kept rows.
    await waitFor(() => expect(answers()).toEqual(['x = 5', 'x = 2']));
  });

  it("of another tab's rows shows the failure line, over no rows of the tab left", async () => {
    await open(1);
    // Translate has not been read yet, so it has no earlier rows to keep, unlike the Solve tab in
    // the test above.
    vi.spyOn(dao, 'getTranslateHistory').mockRejectedValueOnce(unanswered());
    fireEvent.click(within(page()).getByRole('tab', { name: 'Translate' }));
    await waitFor(() =>
      expect(within(page()).getByRole('alert').textContent).toContain('Something went wrong. Please try again later'),
    );
    expect(cards()).toEqual([]);
    // The actions stay available over an empty list. Had the Solve rows remained in the model,
    // 'Select All' would tick them and 'Delete' would ask to remove rows of a tab no longer shown.
    await enterSelection();
    fireEvent.click(within(page()).getByRole('button', { name: 'Select All' }));
    fireEvent.click(within(page()).getByRole('button', { name: 'Delete' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The retry passes no source, and still has to read Translate, the tab last selected, and not
    // the one the page opened on.
    fireEvent.click(within(page()).getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(answers()).toEqual(['Gute Nacht', 'Guten Morgen']));
  });
});

describe('the cards', () => {
  it('shows the stored picture of a row without text, and the red text where the file is gone', async () => {
    await open(1);
    // The picture is loaded apart from the rows, so the end of the first read does not mean that
    // it is there.
    await waitFor(() => expect(page().querySelector('img[src^="blob:"]')).not.toBeNull());
    // Newest first: ids 4, 3 and 2, that is the typed text, the missing file and the stored
    // picture.
    const [typed, removed, picture] = cards();
    expect(typed.textContent).toContain('2+2');
    expect(within(removed).getByText('Please enter a valid expression')).toBeTruthy();
    expect(within(picture).queryByText('Please enter a valid expression')).toBeNull();
    expect(within(picture).getByText('Answer')).toBeTruthy();
  });

  it('heads a translation with "Output", its flag and native name; an unknown language has neither', async () => {
    await open(2);
    const [unknown, german] = cards();
    expect(german.textContent).toContain('Output');
    expect(german.textContent).toContain('Deutsch');
    expect(german.querySelector('img, [aria-hidden="true"]')).not.toBeNull();
    // An exact match on the whole heading: any language name added to 'Output' would fail it.
    expect(unknown.querySelector('span[class*="heading"]')!.textContent).toBe('Output');
  });
});

describe('selecting and deleting', () => {
  it('"Select All" twice keeps every row; "Delete" with nothing selected opens no dialog', async () => {
    await open(1);
    await enterSelection();
    // The button reacts even with nothing ticked, so it is the empty selection that must keep the
    // dialog from opening.
    fireEvent.click(within(page()).getByRole('button', { name: 'Delete' }));
    expect(routeNames()).toEqual(['Below', 'HistoryRouteN']);
    fireEvent.click(within(page()).getByRole('button', { name: 'Select All' }));
    // The second press must not untick the rows, as a toggling button would.
    fireEvent.click(within(page()).getByRole('button', { name: 'Select All' }));
    expect(checkboxes().map((box) => box.checked)).toEqual([true, true, true]);
    fireEvent.click(within(page()).getByRole('button', { name: 'Cancel' }));
    expect(events('click_clear_cancel')).toBe(1);
    // Entering again shows that cancelling emptied the selection and did not merely hide the
    // checkboxes.
    await enterSelection();
    expect(checkboxes().map((box) => box.checked)).toEqual([false, false, false]);
  });

  it('deletes the ticked rows behind a dialog a tap outside keeps, then shows them gone with nothing ticked', async () => {
    await open(1);
    await enterSelection();
    // Ticks one row by its card and another by its checkbox, since the page wires the two
    // separately. Rows '4' and 'x = 2' are chosen, leaving 'x = 5'.
    fireEvent.click(cards()[0]);
    fireEvent.click(checkboxes()[2]);
    fireEvent.click(within(page()).getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Delete history')).toBeTruthy();
    expect(within(dialog).getByText('Are you sure you want to delete this history?')).toBeTruthy();
    // Two elements above the dialog is the area outside it. The next line looks the dialog up
    // again and throws if this tap closed it.
    fireEvent.click(dialog.parentElement!.parentElement!);
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await waitFor(() => expect(answers()).toEqual(['x = 5']));
    // Asks the database as well, since a list that only hid the rows would pass the check before.
    expect((await dao.getSolveHistory()).map((row) => row.solutions)).toEqual(['x = 5']);
    // The page stays in selection mode after deleting, so the remaining row still has its
    // checkbox, now unticked.
    expect(checkboxes().map((box) => box.checked)).toEqual([false]);
    expect(events('click_clear_delete')).toBe(1);
  });

  it('keeps the rows and says so when the deletion fails', async () => {
    await open(1);
    vi.spyOn(dao, 'deleteInfoForIds').mockRejectedValue(new Error('disk I/O error'));
    await enterSelection();
    fireEvent.click(checkboxes()[0]);
    fireEvent.click(within(page()).getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    // Comparing the whole list of texts also proves that the message is shown once.
    await waitFor(() =>
      expect(vi.mocked(messenger.showSnackBar).mock.calls.map(([bar]) => bar.text)).toEqual([
        'Nothing was deleted from your history. Please try again.',
      ]),
    );
    expect(answers()).toHaveLength(3);
  });
});

describe('reopening', () => {
  // The columns are tab, card position, expected mode, language and answer. Card 1 of Translate is
  // the older row, 'Guten Morgen', because 'Gute Nacht' comes first.
  it.each([
    [1, 0, 1, undefined, '4'],
    [2, 1, 2, 'de', 'Guten Morgen'],
  ])('a row of tab %i opens the answer page in its mode from the stored row', async (tab, row, mode, lang, answer) => {
    await open(tab);
    fireEvent.click(cards()[row]);
    await screen.findByTestId('answer');
    const args = router.top!.route!.args as CalculationResultOcrRouteArgs;
    // The undefined requestId and sendToText show that the answer page is given the stored row and
    // no new request.
    expect([args.tabModeIndex, args.isViewinHistory, args.lang, args.requestId, args.sendToText]).toEqual([
      mode,
      true,
      lang,
      undefined,
      undefined,
    ]);
    expect(args.historyModel?.solutions).toBe(answer);
  });

  it('the back arrow logs and leaves', async () => {
    await open(0);
    fireEvent.click(within(page()).getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['Below']);
    // The arrow has its own handler, which logs before closing; a single event shows that leaving
    // does not log a second time.
    expect(events('click_camera_history_back')).toBe(1);
  });
});
