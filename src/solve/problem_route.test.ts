/*
 * Checks that a problem survives the trip through page arguments and that incomplete arguments
 * overwrite only what they carry. Each test begins with a fresh session holding the text "old" and
 * one case, "kept". Arguments are then restored into a session, and a snapshot of its text, tree,
 * case ids and chosen index is compared with the expectation.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { CaseResponse } from '../models/classify_response';
import { TeXLeaf, TeXNode } from '../models/tex_node';
import { treeJson } from '../models/tex_wrap_model';
import { ProblemRouteArgs } from '../routes/app_routes';
import { currentProblemArgs, restoreProblem } from './problem_route';
import { ProblemSession } from './problem_session';

const typed = (text: string) => {
  const root = new TeXNode();
  for (const ch of text) root.children.push(new TeXLeaf(ch));
  return root;
};
let session: ProblemSession;
/**
 * Reads the `session` variable at call time, so after a test assigns a new session the same helper
 * describes that one.
 */
const current = () => ({
  text: session.text,
  tree: treeJson(session.root),
  cases: session.cases.map((item) => item.caseId),
  selected: session.chosenIndex,
});

let prints: ReturnType<typeof captureDebugPrints>;
beforeEach(() => {
  prints = captureDebugPrints();
  session = new ProblemSession();
  session.startTyped('old', typed('old'));
  session.offerCases([new CaseResponse('kept')]);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => prints.stop();
});

describe('the problem in the edit and answer pages’ arguments', () => {
  test('comes back as the current problem from a history entry’s plain copy', () => {
    session.startTyped('2x+3=7', typed('2x+3=7'));
    session.offerCases([new CaseResponse('a', 1, 'A', 'solve_for_x'), new CaseResponse('b', 2, 'B', 'graph_sides')]);
    session.chooseCase(1);
    const before = current();
    // The JSON round trip leaves plain data only, with no class instances or references shared
    // with the old session.
    const kept = JSON.parse(JSON.stringify(currentProblemArgs(session))) as Record<string, never>;

    session = new ProblemSession();
    restoreProblem(new ProblemRouteArgs(kept), session);
    expect(current()).toEqual(before);
  });

  test.each([
    ['no problem (a page opened by its address)', new ProblemRouteArgs(), { text: 'old', cases: ['kept'] }],
    [
      'a problem without cases (the edit page)',
      new ProblemRouteArgs({ text: '1+2', tree: '' }),
      { text: '1+2', cases: ['kept'] },
    ],
    [
      'cases that do not read',
      new ProblemRouteArgs({ text: '1+2', cases: [{ case_id: 7 }], selectedIndex: 0 }),
      { text: '1+2', cases: ['kept'] },
    ],
  ])('%s leaves what it lacks as it stands', (_what, args, expected) => {
    restoreProblem(args, session);
    // Matches just the listed fields; tree and chosen index go unchecked here.
    expect(current()).toMatchObject(expected);
  });
});
