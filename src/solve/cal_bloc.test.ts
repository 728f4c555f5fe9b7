// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Analytic } from '../caches/analytic';
import { failed, success } from '../core/failure';
import { AppDatabase } from '../local/app_database';
import type { HistoryDao } from '../local/history_dao';
import { HistoryWriter } from '../local/history_writer';
import { CalculationEqualRequest, CalculationRequest, PlottingRequest } from '../models/calculation_request';
import { CalculationResponse, SolutionResponse, StepResponse } from '../models/calculation_response';
import { runStandIn } from '../network/stand_in_test_fixture';
import { openMemorySqlDatabase } from '../platform/sql_database/memory_sql_database_test_fixture';
import { MemoryWriteJournal } from '../platform/write_journal/memory_write_journal_test_fixture';
import { BadNetworkFailure } from '../core/failures';
import type { IMathRepository } from '../service/math_repository';
import { standInRepository } from '../service/math_repository_test_fixture';
import { CalBloc } from './cal_bloc';
import { CalEqualSubmitted, CalGraphSubmitted, CalReset, CalSubmitted } from './cal_event';
import { CalFailed, CalGraphSuccess, CalInProgress, CalInit, CalSuccess, type CalState } from './cal_state';

runStandIn();

/**
 * Names passed to `logEvent`, in the order logged. The fake analytics pushes into this one array,
 * so `beforeEach` empties it in place.
 */
const events: string[] = [];
let dao: HistoryDao;
let writer: HistoryWriter;
/**
 * Reads `writer` when it is called, not when the file loads, so each bloc writes to the database
 * opened for its own test.
 */
const history = () => writer;

beforeEach(async () => {
  events.length = 0;
  Analytic.instance.init({ logEvent: async (name: string) => void events.push(name) } as never);
  const app = await AppDatabase.open(await openMemorySqlDatabase());
  dao = app.historyDao;
  writer = new HistoryWriter(new MemoryWriteJournal(), Promise.resolve(app));
  await writer.replay();
});

/**
 * Collects what the bloc emits from now on, so call it before adding the first event. The state
 * already held is not delivered on subscribing, which is why the lists below start at
 * `CalInProgress` with no leading `CalInit`.
 */
function record(bloc: CalBloc): CalState[] {
  const states: CalState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/** Resolves at the first state, the current one or a later one, that `done` accepts. */
function reached(bloc: CalBloc, done: (state: CalState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    // The stream does not repeat a state already reached, so without this check the promise could
    // stay pending forever.
    if (done(bloc.state)) return resolve();
    const stop = bloc.stream.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve();
    });
  });
}

/**
 * The default applies only when `type` is left out: an explicit `null` reaches the request as
 * `null`, the case of a problem without a type. Each call makes a new event and so takes a new
 * request number.
 */
const solve = (formula: string, type: string | null = 'solve_for_x') =>
  new CalSubmitted(new CalculationRequest(type, 'en', formula, `node of ${formula}`));

describe('CalBloc solving against the stand-in', () => {
  it('stores a new solvable formula once, with the exact columns and the answer as written by its model', async () => {
    const bloc = new CalBloc(standInRepository(), history);
    const states = record(bloc);
    // `create_time` is compared in thousandths of a millisecond, so the millisecond clock is
    // multiplied by 1,000 to give its lower bound.
    const before = Date.now() * 1000;
    const event = solve('2x+3=7');
    bloc.add(event);
    // `close()` resolves after the running handler is done, its awaited history write included, so
    // states, rows and events can be checked right after it.
    await bloc.close();
    expect(states.map((s) => s.constructor.name)).toEqual(['CalInProgress', 'CalSuccess']);
    const success = states[1] as CalSuccess;
    expect(success.requestNumber).toBe(event.requestNumber);
    const [row] = await dao.getHistoryByExpression('2x+3=7');
    expect(row).toMatchObject({
      expression: '2x+3=7',
      node: 'node of 2x+3=7',
      problem_type: 'solve_for_x',
      solutions: JSON.stringify(success.response.toJson()),
      image_path: null,
      lang: null,
    });
    expect(Object.keys(JSON.parse(row.solutions!))).toEqual(['status_code', 'request_id', 'result']);
    expect(row.create_time).toBeGreaterThanOrEqual(before);
    expect(events).toEqual(['show_calculator_success']);
  });

  it('refreshes only the time of every row of a formula solved before, under any type', async () => {
    const bloc = new CalBloc(standInRepository(), history);
    // Time 1 lies far below any time taken from the clock, so a refreshed row is told from an
    // untouched one by its `create_time` alone.
    for (const type of ['linear', 'other']) {
      await dao.insertHistory({ expression: '2x+3=7', problem_type: type, solutions: 'old', create_time: 1 });
    }
    await dao.insertHistory({ expression: '1+1', problem_type: 'x', solutions: 'keep', create_time: 1 });
    // `graph_sides` is the type of neither stored row, so only the expression can have matched
    // them.
    bloc.add(solve('2x+3=7', 'graph_sides'));
    await bloc.close();
    const rows = await dao.getHistoryByExpression('2x+3=7');
    expect(rows.map((r) => [r.problem_type, r.solutions])).toEqual([
      ['linear', 'old'],
      ['other', 'old'],
    ]);
    expect(rows.every((r) => r.create_time! > 1)).toBe(true);
    expect((await dao.getHistoryByExpression('1+1'))[0].create_time).toBe(1);
  });

  it.each([
    ['offline', { connection: 'none' as const }, 'No internet connection'],
    ['a server error', { fail: '500' }, 'Something went wrong. Please try again later'],
    ['an ill-typed answer', { fail: 'wrong-types' }, 'Something went wrong. Please try again later'],
  ])('on %s fails with its message, logs the failure and stores nothing', async (_case, options, message) => {
    const bloc = new CalBloc(standInRepository(options), history);
    bloc.add(solve('2x+3=7'));
    await bloc.close();
    expect(bloc.state).toBeInstanceOf(CalFailed);
    expect((bloc.state as CalFailed).message).toBe(message);
    // `calculate` logs this name only for a failed result, not in its `catch`, so the check also
    // shows that all three errors come back from the repository as results and are not thrown.
    expect(events).toEqual(['show_calculator_fail']);
    expect(await dao.getHistoryByExpression('2x+3=7')).toEqual([]);
  });

  it('answers only the latest of two overlapping solves and stores only it', async () => {
    const bloc = new CalBloc(standInRepository({ delayFor: '2x+3=7' }), history);
    const states = record(bloc);
    const first = solve('2x+3=7');
    const second = solve('x^2-5x+6=0', null);
    bloc.add(first);
    // Added while the first request is still delayed, this one takes the newer ticket. When the
    // answer to `2x+3=7` comes back, its `isCurrent()` is false and `calculate` returns before any
    // further state, event or write.
    bloc.add(second);
    await bloc.close();
    const numbers = states.filter((s) => s instanceof CalSuccess).map((s) => (s as CalSuccess).requestNumber);
    expect(numbers).toEqual([second.requestNumber]);
    expect(states.filter((s) => s instanceof CalInProgress)).toHaveLength(2);
    expect(await dao.getHistoryByExpression('2x+3=7')).toEqual([]);
    // The request's type was `null`, which `storeSolution` writes as `cannotsolve`, although the
    // answer itself was solvable.
    expect((await dao.getHistoryByExpression('x^2-5x+6=0')).map((r) => r.problem_type)).toEqual(['cannotsolve']);
  });

  it('plots, and goes back to its first state on reset', async () => {
    const bloc = new CalBloc(standInRepository(), history);
    bloc.add(new CalGraphSubmitted(new PlottingRequest('en', '2x+3=7')));
    // `getGraph` takes no ticket and a reset does not cancel it, so a reset sent before the plot
    // arrived would be followed by `CalGraphSuccess` as the last state.
    await reached(bloc, (s) => s instanceof CalGraphSuccess);
    expect((bloc.state as CalGraphSuccess).graph).not.toBe('');
    bloc.add(new CalReset());
    await bloc.close();
    expect(bloc.state).toBeInstanceOf(CalInit);
  });
});

describe('CalBloc storage rules', () => {
  const step = new StepResponse('@tStep', 1, 1, 'x=2', null);
  // `undefined` gives an empty `result` list, in which `isSolvable` finds no first solution.
  const answer = (solution: SolutionResponse | undefined) =>
    new CalculationResponse(200, 'r', solution ? [solution] : []);
  const fixed = (response: CalculationResponse): IMathRepository =>
    ({ getSingleSolutions: async () => success(response) }) as unknown as IMathRepository;

  // The last column is the stored `problem_type`, or `undefined` for no row. The answer decides
  // whether a row is kept, the request decides its type: in the fourth case the answer is `linear`
  // and so is kept, but the request's `null` is written as `cannotsolve`.
  it.each([
    ['"cannotsolve"', answer(new SolutionResponse([step], null, null, 'cannotsolve')), 'linear', undefined],
    ['no detailed steps', answer(new SolutionResponse(null, [step], null, 'linear')), 'linear', undefined],
    ['an empty result', answer(undefined), 'linear', undefined],
    ['no problem type in the request', answer(new SolutionResponse([step], null, null, 'linear')), null, 'cannotsolve'],
  ])('an answer with %s is shown, and kept only when solvable', async (_case, response, type, stored) => {
    const bloc = new CalBloc(fixed(response), history);
    bloc.add(solve('y=1', type));
    await bloc.close();
    expect(bloc.state).toBeInstanceOf(CalSuccess);
    const rows = await dao.getHistoryByExpression('y=1');
    expect(rows.map((r) => r.problem_type)).toEqual(stored ? [stored] : []);
  });

  it('keeps each "=" result as its own row and emits nothing for it', async () => {
    const bloc = new CalBloc(fixed(answer(undefined)), history);
    const states = record(bloc);
    // Two equal events must give two rows: unlike a solved problem, an "=" result is not matched
    // with earlier rows of the same expression.
    for (let i = 0; i < 2; i++)
      bloc.add(new CalEqualSubmitted(new CalculationEqualRequest('en', '1.1x3', '3.3', '3.3')));
    await bloc.close();
    const rows = await dao.getEqualHistories();
    expect(rows.map((r) => [r.expression, r.node, r.solutions, r.problem_type])).toEqual([
      ['1.1x3', '3.3', '3.3', 'EqualCalculator'],
      ['1.1x3', '3.3', '3.3', 'EqualCalculator'],
    ]);
    expect(states).toEqual([]);
  });

  it('1,000 quick "=" results get strictly increasing times, so the history lists them in the order typed', async () => {
    const bloc = new CalBloc(fixed(answer(undefined)), history);
    // Nothing is awaited between the events, so many can fall in the same millisecond.
    // `calculateEqual` takes its `nextHistoryTime()` before its first `await`, so the times follow
    // the order of adding, however the writes are scheduled later.
    for (let i = 0; i < 1000; i++) {
      bloc.add(new CalEqualSubmitted(new CalculationEqualRequest('en', `${i}+0`, String(i), String(i))));
    }
    await expect.poll(async () => (await dao.getEqualHistories()).length).toBe(1000);
    const rows = await dao.getEqualHistories();
    // Newest first: index 0 holds `999+0`, the last one added, and index 999 holds `0+0`.
    expect(rows.map((row) => row.expression)).toEqual(Array.from({ length: 1000 }, (_, i) => `${999 - i}+0`));
    expect(new Set(rows.map((row) => row.create_time)).size).toBe(1000);
  });

  it('never stays in progress: an exception in the handler ends in the failed state', async () => {
    // A rejected promise is not a failed result: it lands in the `catch` of `calculate`, which
    // shows the common text and not `boom`. The second bloc below gets a failed result, whose own
    // message is shown.
    const throwing = {
      getSingleSolutions: async () => Promise.reject(new Error('boom')),
    } as unknown as IMathRepository;
    const bloc = new CalBloc(throwing, history);
    bloc.add(solve('y=1'));
    await bloc.close();
    expect((bloc.state as CalFailed).message).toBe('Something went wrong. Please try again later');
    const offline = {
      getSingleSolutions: async () => failed(BadNetworkFailure.instance),
    } as unknown as IMathRepository;
    const second = new CalBloc(offline, history);
    second.add(solve('y=1'));
    await second.close();
    expect((second.state as CalFailed).message).toBe('No internet connection');
  });
});
