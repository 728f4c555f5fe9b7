// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ClassifyRequest } from '../models/calculation_request';
import { runStandIn } from '../network/stand_in_test_fixture';
import type { IMathRepository } from '../service/math_repository';
import { standInRepository, type StandInRepositoryOptions } from '../service/math_repository_test_fixture';
import { CalClassifySubmitted, CalReset } from './cal_event';
import { CalClassifyFailed, CalClassifySuccess, CalInit, type CalState } from './cal_state';
import { EditBloc } from './edit_bloc';

const standIn = runStandIn();

const classify = (formula: string) => new CalClassifySubmitted(new ClassifyRequest('en', formula));

/**
 * The events are added in one go, without waiting for answers, so several of them overlap.
 * `close()` waits for the running handlers, so `states` is complete on return, and `bloc.state`
 * can still be read afterwards.
 */
async function run(options: StandInRepositoryOptions, ...events: CalClassifySubmitted[]) {
  const bloc = new EditBloc(standInRepository(options));
  const states: CalState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await bloc.close();
  return { bloc, states };
}

const kinds = (states: CalState[]) => states.map((s) => s.constructor.name);

describe('EditBloc against the stand-in', () => {
  it('lists the cases the server offers, numbered with their request', async () => {
    const event = classify('2x+3=7');
    const { bloc, states } = await run({}, event);
    expect(kinds(states)).toEqual(['CalClassifyInProgress', 'CalClassifySuccess']);
    const success = bloc.state as CalClassifySuccess;
    expect(success.requestNumber).toBe(event.requestNumber);
    // The cases keep the order in which they were answered: the priorities 3, 1, 2 show that
    // nothing sorts them on the way.
    expect(success.response.result?.map((c) => [c.caseId, c.priority])).toEqual([
      ['linear-check', 3],
      ['linear-solve', 1],
      ['linear-graph', 2],
    ]);
    // The body is compared as a whole, so a field added to the classify request makes this fail.
    expect(standIn.journal.last('/calculator/classify')?.json).toEqual({ lang: 'en', formula: '2x+3=7' });
  });

  it.each([
    ['offline', { connection: 'none' as const }, 'No internet connection'],
    ['a server error', { fail: '500' }, 'Something went wrong. Please try again later'],
    ['a malformed answer', { fail: 'malformed' }, 'Something went wrong. Please try again later'],
    ['an ill-typed answer', { fail: 'wrong-types' }, 'Something went wrong. Please try again later'],
  ])('on %s ends failed with its message', async (_case, options, message) => {
    const { bloc, states } = await run(options, classify('2x+3=7'));
    expect(kinds(states)).toEqual(['CalClassifyInProgress', 'CalClassifyFailed']);
    expect((bloc.state as CalClassifyFailed).message).toBe(message);
  });

  it('drops the late answer of an earlier request', async () => {
    const first = classify('2x+3=7');
    const second = classify('1+1');
    // The second request takes the newer ticket while the first is delayed, so the answer to
    // `2x+3=7` finds `isCurrent()` false and emits nothing. Without that check it would arrive
    // last and replace the cases of `1+1`.
    const { bloc, states } = await run({ delayFor: '2x+3=7' }, first, second);
    expect(states.filter((s) => s instanceof CalClassifySuccess)).toHaveLength(1);
    const success = bloc.state as CalClassifySuccess;
    expect(success.requestNumber).toBe(second.requestNumber);
    expect(success.response.result?.map((c) => c.problemType)).toEqual(['calculate']);
  });

  it('never stays in progress when the repository throws, and resets to its first state', async () => {
    const throwing = {
      getClassifySolutions: async () => {
        throw new TypeError('broken');
      },
    } as unknown as IMathRepository;
    const bloc = new EditBloc(throwing);
    bloc.add(classify('1+1'));
    // The reset must wait for the failure: it cancels the ticket, after which the `catch` of
    // `getClassify` emits nothing. Subscribing after `add` misses nothing, since the handler gets
    // past its `await` only once this synchronous run has ended.
    await new Promise<void>((done) => bloc.stream.subscribe((s) => s instanceof CalClassifyFailed && done()));
    expect((bloc.state as CalClassifyFailed).message).toBe('Something went wrong. Please try again later');
    bloc.add(new CalReset());
    await bloc.close();
    expect(bloc.state).toBeInstanceOf(CalInit);
  });
});
