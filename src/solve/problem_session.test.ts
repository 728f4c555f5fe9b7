// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CaseResponse } from '../models/classify_response';
import { TeXNode } from '../models/tex_node';
import { ProblemSession } from './problem_session';

/**
 * One case per argument, in argument order, with nothing but `problem_type` in its JSON.
 */
const cases = (...types: string[]) => types.map((problemType) => CaseResponse.fromJson({ problem_type: problemType }));

/**
 * The count is handed out through a function because a number copied into the returned object
 * would stay at 0.
 */
function watched() {
  const session = new ProblemSession();
  let changes = 0;
  session.addListener(() => void (changes += 1));
  return { session, changes: () => changes };
}

describe('ProblemSession', () => {
  it('a typed problem replaces the text and the tree and drops the cases of the one before', () => {
    const { session, changes } = watched();
    session.offerCases(cases('a', 'b'));
    // Index 1 is chosen first so that the return to 0 shows; with 0 chosen it would pass even if
    // nothing were reset.
    session.chooseCase(1);
    const root = new TeXNode();
    session.startTyped('2x+3=7', root);
    expect([session.text, session.root, session.cases, session.chosenIndex]).toEqual(['2x+3=7', root, [], 0]);
    expect(session.chosenCase).toBeUndefined();
    // One notification each from offerCases, chooseCase and startTyped: startTyped sets four
    // fields but tells the listeners once, after the last.
    expect(changes()).toBe(3);
  });

  it('a picture keeps the typed tree; its answer or a given text becomes the text', () => {
    const { session } = watched();
    const root = new TeXNode();
    session.startTyped('x', root);
    const picture = new Blob(['png']);
    session.startFromPicture(picture);
    expect([session.lastPicture, session.text, session.root]).toEqual([picture, 'x', root]);
    session.takeAnswer('42');
    expect(session.text).toBe('42');
    // The two arguments treat undefined differently: an undefined picture replaces the stored one,
    // while an undefined text would have left '42' in place.
    session.startFromPicture(undefined, 'reopened');
    expect([session.lastPicture, session.text]).toEqual([undefined, 'reopened']);
  });

  it('the chosen case follows the choice, and is none while the index is out of range', () => {
    const { session } = watched();
    const offered = cases('linear', 'quadratic');
    session.offerCases(offered);
    expect(session.chosenCase).toBe(offered[0]);
    session.chooseCase(1);
    expect(session.chosenCase).toBe(offered[1]);
    // The index is stored unchecked, so 5 with two cases reads past the end of the array and gives
    // undefined instead of throwing.
    session.chooseCase(5);
    expect(session.chosenCase).toBeUndefined();
    session.resetCases();
    expect([session.cases, session.chosenIndex]).toEqual([[], 0]);
  });
});

describe('scan tickets', () => {
  it('a reset spends every ticket taken before it and none taken after', () => {
    const session = new ProblemSession();
    const stale = session.beginScan();
    expect(stale.isCurrent()).toBe(true);
    session.cancelScans();
    const fresh = session.beginScan();
    // The stale ticket took count 0 and the cancel made it 1, which the fresh ticket took; the
    // next cancel makes it 2 and matches neither.
    expect([stale.isCurrent(), fresh.isCurrent()]).toEqual([false, true]);
    session.cancelScans();
    expect([stale.isCurrent(), fresh.isCurrent()]).toEqual([false, false]);
  });

  it('cancelling tells no view: nothing shown has changed', () => {
    const { session, changes } = watched();
    session.beginScan();
    session.cancelScans();
    expect(changes()).toBe(0);
  });
});
