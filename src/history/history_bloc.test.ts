// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { AppDatabase } from '../local/app_database';
import type { HistoryDao } from '../local/history_dao';
import type { HistoryEntity } from '../local/history_entity';
import { openMemorySqlDatabase } from '../platform/sql_database/memory_sql_database_test_fixture';
import {
  firstRowCount,
  HistoryBloc,
  HistoryEqualFetch,
  HistoryFailed,
  HistoryFetch,
  HistoryFetching,
  HistoryFirstRows,
  HistorySuccess,
  ImageHistoryFetch,
  historyBlocSource,
  type HistoryEvent,
  type HistoryState,
} from './history_bloc';
import { getIt } from '../core/locator';

/**
 * Replaced before each test by the DAO of a fresh in-memory database. Blocs get it through `async
 * () => dao` and look it up on each fetch, so a spy put on this object is what their queries run
 * into.
 */
let dao: HistoryDao;
beforeEach(async () => {
  // The last suite registers a `HistoryBloc` for each of its cases; left in the locator, it would
  // still read the previous case's database.
  getIt.reset();
  dao = (await AppDatabase.open(await openMemorySqlDatabase())).historyDao;
});

/** The states of one fetch, up to the one that ends it. */
function after(bloc: HistoryBloc, event: HistoryEvent): Promise<HistoryState[]> {
  // Subscribes before adding the event, so the fetching state is caught too. `HistoryFirstRows`
  // extends `HistorySuccess` and therefore ends the wait as well: callers must keep fewer than
  // `firstRowCount` problem rows to get the whole list as the last state.
  return new Promise((resolve) => {
    const states: HistoryState[] = [];
    const stop = bloc.stream.subscribe((state) => {
      states.push(state);
      if (!(state instanceof HistorySuccess || state instanceof HistoryFailed)) return;
      // States of a later fetch on the same bloc must not be appended to the array already handed
      // out.
      stop();
      resolve(states);
    });
    bloc.add(event);
  });
}

it('hands each page its rows, newest first, through a fetching state every time', async () => {
  const bloc = new HistoryBloc(async () => dao);
  expect((await after(bloc, new HistoryFetch())).map((s) => s.constructor.name)).toEqual([
    'HistoryFetching',
    'HistorySuccess',
  ]);
  expect((bloc.state as HistorySuccess).rows).toEqual([]);
  // One row for each page, plus a `Solve` row that none of the three queries may return.
  for (const [type, time] of [
    ['Solve', 1],
    ['EqualCalculator', 2],
    ['Image', 3],
    ['linear', 4],
  ] as const) {
    await dao.insertHistory({ expression: type, problem_type: type, create_time: time });
  }
  const kinds = async (event: HistoryEvent) => {
    const states = await after(bloc, event);
    return (states.at(-1) as HistorySuccess).rows.map((r) => r.problem_type);
  };
  expect(await kinds(new HistoryFetch())).toEqual(['linear']);
  expect(await kinds(new HistoryEqualFetch())).toEqual(['EqualCalculator']);
  expect(await kinds(new ImageHistoryFetch())).toEqual(['Image']);
});

it('shows the newest rows of a long history first, and a newer fetch overtakes the whole read', async () => {
  // 25 rows with times 0 to 24, five more than the first read takes, so the bloc goes through both
  // of its reads.
  for (let n = 0; n < firstRowCount + 5; n++) await dao.insertHistory({ problem_type: 'linear', create_time: n });
  const bloc = new HistoryBloc(async () => dao);
  const states: HistoryState[] = [];
  bloc.stream.subscribe((state) => void states.push(state));
  const rows = (state: HistoryState) => (state as HistorySuccess).rows.map((row) => row.create_time);
  // The newest time is `firstRowCount + 4`, 24, and the list counts down from it: `newest(20)` is
  // 24 to 5, `newest(25)` is 24 to 0.
  const newest = (count: number) => Array.from({ length: count }, (_, n) => firstRowCount + 4 - n);

  // The first whole read is held until the second fetch has begun.
  const read = dao.getProblemHistories.bind(dao);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The calls are told apart by order: the first is the limited read of the first fetch, the
  // second its whole read, which is held. Later calls fall through to the real method, so the
  // second fetch runs unhindered.
  vi.spyOn(dao, 'getProblemHistories')
    .mockImplementationOnce(read)
    .mockImplementationOnce(() => held.then(() => read()));

  bloc.add(new HistoryFetch());
  await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(HistoryFirstRows));
  bloc.add(new HistoryFetch());
  // Five states mean the second fetch has already shown its whole list, so the held read is sure
  // to answer last.
  await vi.waitFor(() => expect(states).toHaveLength(5));
  release();
  // Closing waits for the held read, whose list comes too late to be shown.
  await bloc.close();
  expect(states.map((s) => s.constructor.name)).toEqual([
    'HistoryFetching',
    'HistoryFirstRows',
    'HistoryFetching',
    'HistoryFirstRows',
    'HistorySuccess',
  ]);
  // Two calls for each fetch, one limited and one whole: the overtaken query still ran, only its
  // list was not emitted.
  expect(dao.getProblemHistories).toHaveBeenCalledTimes(4);
  expect(rows(states[1])).toEqual(newest(firstRowCount));
  expect(rows(states[4])).toEqual(newest(firstRowCount + 5));
});

it('fails with the common message when the query fails', async () => {
  // A problems fetch calls no other query, and its first, limited read already rejects, so no
  // first rows come before the failure.
  const broken = { getProblemHistories: () => Promise.reject(new Error('disk I/O error')) } as unknown as HistoryDao;
  const capture = captureDebugPrints();
  const states = await after(new HistoryBloc(async () => broken), new HistoryFetch());
  capture.stop();
  expect(states.at(-1)).toMatchObject({ message: 'Something went wrong. Please try again later' });
  expect(states.at(-1)?.fetch).toBeInstanceOf(HistoryFetch);
  expect(capture.lines[0]).toContain('disk I/O error');
});

it('never takes the states of two fetches for one another', () => {
  const problems = new HistoryFetch();
  const images = new ImageHistoryFetch();
  expect(new HistorySuccess(problems, []).equals(new HistorySuccess(images, []))).toBe(false);
  // Fetches compare by identity, so two of the same kind still make different states.
  expect(new HistoryFetching(problems).equals(new HistoryFetching(new HistoryFetch()))).toBe(false);
  expect(new HistoryFailed(problems, 'x').equals(new HistoryFailed(images, 'x'))).toBe(false);
  // Rows take no part in the comparison: same class and same fetch are enough.
  expect(new HistorySuccess(problems, []).equals(new HistorySuccess(problems, [{}]))).toBe(true);
  expect(new HistorySuccess(problems, []).equals(new HistoryFetching(problems))).toBe(false);
});

type Outcome = 'rows' | 'fails';

/** A query held until its test lets it answer, with its rows or a failure. */
function holdQuery(name: 'getProblemHistories' | 'getImageHistories', onlyWhole: boolean) {
  const queries = dao as unknown as Record<typeof name, (limit?: number) => Promise<HistoryEntity[]>>;
  // Bound before the spy replaces the method; otherwise the mock would call itself.
  const read = queries[name].bind(dao);
  let answer: (outcome: Outcome) => void = () => {};
  const answered = new Promise<Outcome>((resolve) => (answer = resolve));
  vi.spyOn(queries, name).mockImplementation(async (limit?: number) => {
    // With `onlyWhole`, a limited read passes at once, so the first rows appear while the whole
    // read waits.
    if (onlyWhole && limit !== undefined) return read(limit);
    if ((await answered) === 'fails') throw new Error('disk I/O error');
    return read(limit);
  });
  return answer;
}

/** One page's read through its source: every list it showed, and how it ended. */
function pageRead(kind: 'problems' | 'images') {
  // Keeps only the length of each list, in the order shown. The bloc is looked up when `read` is
  // called, so it must be registered by then.
  const shown: number[] = [];
  let end: Outcome | undefined;
  historyBlocSource(kind, (row) => row.expression)
    .read((items) => void shown.push(items.length))
    .then(
      () => (end = 'rows'),
      () => (end = 'fails'),
    );
  // `end` is set after this returns, so it is handed out as a function; `shown` is the live array
  // and keeps growing.
  return { shown, ended: () => end };
}

describe('two pages reading at once', () => {
  const cases: { name: string; problems: Outcome; images: Outcome; first: 'problems' | 'images' }[] = [
    { name: 'both answer, the problems first', problems: 'rows', images: 'rows', first: 'problems' },
    { name: 'both answer, the pictures first', problems: 'rows', images: 'rows', first: 'images' },
    { name: 'the problems answer, then the pictures fail', problems: 'rows', images: 'fails', first: 'problems' },
    { name: 'the pictures fail, then the problems answer', problems: 'rows', images: 'fails', first: 'images' },
    { name: 'the problems fail, then the pictures answer', problems: 'fails', images: 'rows', first: 'problems' },
  ];
  it.each(cases)('$name: each page ends shown or failed by its own read', async ({ problems, images, first }) => {
    for (let n = 0; n < firstRowCount + 5; n++) await dao.insertHistory({ problem_type: 'linear', create_time: n });
    await dao.insertHistory({ problem_type: 'Image', image_path: '/a.png', expression: 'picture', create_time: 99 });
    getIt.registerSingleton(HistoryBloc, new HistoryBloc(async () => dao));
    const answer = { problems: holdQuery('getProblemHistories', true), images: holdQuery('getImageHistories', false) };
    const outcome = { problems, images };
    const capture = captureDebugPrints();

    // The problem history shows its newest rows; the picture history opens while the rest is read.
    const problemPage = pageRead('problems');
    // Makes sure the problems fetch has reached its held whole read before the pictures fetch
    // starts.
    await vi.waitFor(() => expect(problemPage.shown).toEqual([firstRowCount]));
    const picturePage = pageRead('images');
    const second = first === 'problems' ? 'images' : 'problems';
    answer[first](outcome[first]);
    // The first page must settle before the second answer is given, or the order named by the case
    // would not be tested. A promise settles once, so a page ended by the other's answer keeps
    // that wrong outcome for the checks below.
    await vi.waitFor(() => expect((first === 'problems' ? problemPage : picturePage).ended()).toBe(outcome[first]));
    answer[second](outcome[second]);
    await vi.waitFor(() => expect(picturePage.ended()).toBe(images));
    await vi.waitFor(() => expect(problemPage.ended()).toBe(problems));
    capture.stop();

    expect(picturePage.shown).toEqual(images === 'rows' ? [1] : []);
    // First rows already shown stay in the list when the whole read fails: [20] then, [20, 25]
    // otherwise. The picture row is not counted among the problems.
    expect(problemPage.shown).toEqual(problems === 'rows' ? [firstRowCount, firstRowCount + 5] : [firstRowCount]);
  });
});
