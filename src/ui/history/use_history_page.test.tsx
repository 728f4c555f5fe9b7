/*
 * Checks how useHistoryPage turns the reads of a source into the loading, failed and listed states
 * of a HistoryScreen. `heldSource` queues each read and records each deletion, and `mount` shows a
 * page over the hook and exposes the hook's `read` as `retry`. A test then settles the reads by
 * index, in the order it needs, and compares the texts listed. Indexes count from 0 in the order
 * the reads were started, separately for each source.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestCaches } from '../../caches/caches_test_fixture';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../core/router';
import { followHistoryFile, historyChangedElsewhere, type HistorySource } from '../../history/history_source';
import { HistoryScreen } from './history_screen';
import { useHistoryPage, type HistoryPageOptions } from './use_history_page';

vi.mock('../../ads/ad_banner', () => ({ AdBanner: () => null }));

interface Row {
  id: number;
  text: string;
}

/** A source whose reads wait until the test answers them, in any order. */
function heldSource() {
  // One entry is one read. `show` hands over rows and may come well before the end, while `done`
  // and `fail` settle the promise, so a partly finished read can be held as long as a test wants.
  const reads: { show: (rows: readonly Row[]) => void; done: () => void; fail: (error: Error) => void }[] = [];
  const deletions: { gone: number[]; kept: number[] }[] = [];
  const source: HistorySource<Row> = {
    read: (show) => new Promise<void>((done, fail) => void reads.push({ show, done, fail })),
    // Records ids only, for the deleted rows and for those that stay, so a test can check both
    // halves of the split.
    delete: async (gone, kept) => void deletions.push({ gone: gone.map((r) => r.id), kept: kept.map((r) => r.id) }),
  };
  const answer = async (index: number, rows: Row[]) => {
    // A read may not have started yet when a test answers it, so its entry is awaited before it is
    // used.
    await waitFor(() => expect(reads.length).toBeGreaterThan(index));
    act(() => reads[index].show(rows));
    await act(async () => reads[index].done());
  };
  return { source, reads, deletions, answer };
}

/**
 * Ids follow the position, starting at 1: "b" has id 2 in rows('a', 'b') but id 1 in rows('b').
 * Comparisons of the list therefore go by text.
 */
const rows = (...texts: string[]) => texts.map((text, index) => ({ id: index + 1, text }));

/**
 * Set again on each render of the mounted page, so it is usable only after `mount`.
 */
let retry: (source?: HistorySource<Row>) => void;

function mount(source: HistorySource<Row>, options: HistoryPageOptions<Row> = {}) {
  function Page() {
    const { status, model, read } = useHistoryPage(source, options);
    retry = read;
    return (
      <HistoryScreen
        page="TestHistory"
        status={status}
        model={model}
        renderRow={(row) => (
          <button type="button" onClick={() => model.toggle(row)}>
            {row.text}
          </button>
        )}
        onRetry={() => read()}
        onLeave={() => undefined}
        empty={{ text: 'Nothing yet' }}
      />
    );
  }
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => null },
    { name: 'History', path: '/history', build: () => <Page /> },
  ]);
  // The history page lies on top of another, so a stack of two means that it is still open and no
  // alert is left above it.
  const router = new StackRouter(table, [new PageRoute('Below', undefined), new PageRoute('History', undefined)]);
  render(<RouterView router={router} />);
  return router;
}

const listed = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', undefined);
  await startTestCaches();
});

describe('the one loader of the history pages', () => {
  // A failed read must not look like an empty history: the failure line appears and the empty text
  // does not. The retry is a new read, hence index 1.
  it('shows a failed read with a retry, never the empty page, and the retry lists the rows', async () => {
    const held = heldSource();
    mount(held.source);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(held.reads).toHaveLength(1));
    await act(async () => held.reads[0].fail(new Error('database is locked')));
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong. Please try again later');
    expect(screen.queryByText('Nothing yet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await held.answer(1, rows('a', 'b'));
    expect(listed()).toEqual(['a', 'b']);
  });

  // Read 0 shows "newest" without ending, then read 1 is started and answered. When read 0
  // delivers its rows after that, they are dropped, since they are older than what is listed.
  it('shows the first rows of a long read at once, and a newer read overtakes an older one', async () => {
    const held = heldSource();
    mount(held.source);
    await waitFor(() => expect(held.reads).toHaveLength(1));
    act(() => held.reads[0].show(rows('newest')));
    expect(listed()).toEqual(['newest']);
    act(() => retry());
    await held.answer(1, rows('fresh'));
    await held.answer(0, rows('stale', 'whole'));
    expect(listed()).toEqual(['fresh']);
  });

  // Without a second read the list is what the deletion left, "a" and "c". With one, it is what
  // read 1 returns, and that text occurs nowhere in the first rows, so it can come from no other
  // place.
  it.each([
    [false, ['a', 'c'], 1],
    [true, ['read again'], 2],
  ])('after a deletion that reads again: %s, it lists %o (reads: %i)', async (readsAgain, after, readCount) => {
    const held = heldSource();
    const router = mount(held.source, { readsAfterDelete: readsAgain });
    await held.answer(0, rows('a', 'b', 'c'));
    // Three buttons called "Delete" are used in turn: the first enters select mode, the second
    // asks the question, and the one inside the alert confirms it.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByText('b'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    if (readsAgain) await held.answer(1, [{ id: 9, text: 'read again' }]);
    await waitFor(() => expect(listed()).toEqual(after));
    expect(held.deletions).toEqual([{ gone: [2], kept: [1, 3] }]);
    expect(held.reads).toHaveLength(readCount);
    // The alert has been taken off the stack and the page itself has not been closed along with
    // it.
    expect(router.stack).toHaveLength(2);
  });
});

describe('a page of the history file', () => {
  // The new read starts as soon as the change is announced. Until it is answered the old rows stay
  // listed, with no return to the loading state.
  it('reads again when another tab changed the file, listing the rows it had meanwhile', async () => {
    const history = heldSource();
    mount({ ...history.source, follow: followHistoryFile });
    await history.answer(0, rows('a', 'b'));
    act(() => historyChangedElsewhere.notify());
    expect(history.reads).toHaveLength(2);
    expect(listed()).toEqual(['a', 'b']);
    await history.answer(1, rows('b'));
    expect(listed()).toEqual(['b']);
  });

  // What a failure does depends on whether rows are shown: with none the failure line appears,
  // with some they stay and nothing is reported.
  it('keeps the rows it shows when a read again fails; a first read that fails shows the failure line', async () => {
    const history = heldSource();
    mount({ ...history.source, follow: followHistoryFile });
    await waitFor(() => expect(history.reads).toHaveLength(1));
    // The first read: nothing shown yet, so the failure line with its retry.
    await act(async () => history.reads[0].fail(new Error('no tab holding the history answered')));
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong. Please try again later');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await history.answer(1, rows('a', 'b'));
    expect(listed()).toEqual(['a', 'b']);
    // Read again (a resume, another tab's change) while the holder does not answer: the rows stay.
    act(() => historyChangedElsewhere.notify());
    // Index 2, because read 0 failed and read 1 was the retry.
    await act(async () => history.reads[2].fail(new Error('no tab holding the history answered')));
    expect(listed()).toEqual(['a', 'b']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Once the holder answers, its rows replace them.
    act(() => historyChangedElsewhere.notify());
    // A failed read does not stop the page from following the file: the next change starts read 3,
    // and its rows replace the old ones.
    await history.answer(3, rows('a', 'b', 'c'));
    expect(listed()).toEqual(['a', 'b', 'c']);
  });

  // Rows shown before the end of a read count as listed, so a failure of the rest leaves them in
  // place instead of the failure line.
  it('keeps the first rows of a long read when the rest of it fails', async () => {
    const history = heldSource();
    mount(history.source);
    await waitFor(() => expect(history.reads).toHaveLength(1));
    act(() => history.reads[0].show(rows('newest')));
    await act(async () => history.reads[0].fail(new Error('no tab holding the history answered')));
    expect(listed()).toEqual(['newest']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The deleted row leaves the list without waiting for the read that follows. When that read
  // fails, the page falls back to "a" and "c" and does not bring "b" back.
  it('keeps only the rows left by a deletion when the read after it fails', async () => {
    const history = heldSource();
    mount(history.source, { readsAfterDelete: true });
    await history.answer(0, rows('a', 'b', 'c'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByText('b'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(history.reads).toHaveLength(2));
    await act(async () => history.reads[1].fail(new Error('no tab holding the history answered')));
    expect(listed()).toEqual(['a', 'c']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Rows are kept over a failure only when they belong to the list being read. "a" and "b" come
  // from the first source, so keeping them here would present them as the other one's.
  it('shows the failure line, with no rows of the other list, when the first read of another list fails', async () => {
    const first = heldSource();
    const other = heldSource();
    mount(first.source);
    await first.answer(0, rows('a', 'b'));
    act(() => retry(other.source));
    await waitFor(() => expect(other.reads).toHaveLength(1));
    await act(async () => other.reads[0].fail(new Error('no tab holding the history answered')));
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong. Please try again later');
    expect(listed()).toEqual([]);
    // Its retry reads that list; when that fails too the failure line stays.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // "Refresh" calls `read` without a source, which reads the last one given. The second read
    // therefore lands in `other`, and `first` stays at one.
    await act(async () => other.reads[1].fail(new Error('no tab holding the history answered')));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(first.reads).toHaveLength(1);
  });
});
