// @vitest-environment node
import { beforeEach, expect, it, vi } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { AppDatabase } from '../local/app_database';
import type { HistoryDao } from '../local/history_dao';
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
  historyStateFor,
  type HistoryState,
} from './history_bloc';

let dao: HistoryDao;
beforeEach(async () => {
  dao = (await AppDatabase.open(await openMemorySqlDatabase())).historyDao;
});

/** The states of one fetch, up to the one that ends it. */
function after(bloc: HistoryBloc, event: HistoryFetch): Promise<HistoryState[]> {
  return new Promise((resolve) => {
    const states: HistoryState[] = [];
    const stop = bloc.stream.subscribe((state) => {
      states.push(state);
      if (!(state instanceof HistorySuccess || state instanceof HistoryFailed)) return;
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
  for (const [type, time] of [
    ['Solve', 1],
    ['EqualCalculator', 2],
    ['Image', 3],
    ['linear', 4],
  ] as const) {
    await dao.insertHistory({ expression: type, problem_type: type, create_time: time });
  }
  const kinds = async (event: HistoryFetch) => {
    const states = await after(bloc, event);
    return (states.at(-1) as HistorySuccess).rows.map((r) => r.problem_type);
  };
  expect(await kinds(new HistoryFetch())).toEqual(['linear']);
  expect(await kinds(new HistoryEqualFetch())).toEqual(['EqualCalculator']);
  expect(await kinds(new ImageHistoryFetch())).toEqual(['Image']);
});

it('shows the newest rows of a long history first, and a newer fetch overtakes the whole read', async () => {
  for (let n = 0; n < firstRowCount + 5; n++) await dao.insertHistory({ problem_type: 'linear', create_time: n });
  const bloc = new HistoryBloc(async () => dao);
  const states: HistoryState[] = [];
  bloc.stream.subscribe((state) => void states.push(state));
  const rows = (state: HistoryState) => (state as HistorySuccess).rows.map((row) => row.create_time);
  const newest = (count: number) => Array.from({ length: count }, (_, n) => firstRowCount + 4 - n);

  // The first whole read is held until the second fetch has begun.
  const read = dao.getProblemHistories.bind(dao);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  vi.spyOn(dao, 'getProblemHistories')
    .mockImplementationOnce(read)
    .mockImplementationOnce(() => held.then(() => read()));

  bloc.add(new HistoryFetch());
  await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(HistoryFirstRows));
  bloc.add(new HistoryFetch());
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
  expect(dao.getProblemHistories).toHaveBeenCalledTimes(4);
  expect(rows(states[1])).toEqual(newest(firstRowCount));
  expect(rows(states[4])).toEqual(newest(firstRowCount + 5));
});

it('fails with the common message when the query fails', async () => {
  const broken = { getProblemHistories: () => Promise.reject(new Error('disk I/O error')) } as unknown as HistoryDao;
  const capture = captureDebugPrints();
  const states = await after(new HistoryBloc(async () => broken), new HistoryFetch());
  capture.stop();
  expect(states.at(-1)).toMatchObject({ message: 'Something went wrong. Please try again later', fetch: 'problems' });
  expect(capture.lines[0]).toContain('disk I/O error');
});

it('lets a page treat the rows of another page’s fetch as still fetching', () => {
  const problems = new HistorySuccess('problems', [{ expression: 'x' }]);
  expect(historyStateFor('images', problems)).toBeInstanceOf(HistoryFetching);
  expect(historyStateFor('problems', problems)).toBe(problems);
  expect(historyStateFor('equal', new HistoryFailed('problems', 'x'))).toBeInstanceOf(HistoryFetching);
  expect(new HistorySuccess('problems', []).equals(new HistorySuccess('images', [{}]))).toBe(true);
  expect(new HistorySuccess('problems', []).equals(new HistoryFetching())).toBe(false);
});
