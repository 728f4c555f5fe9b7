/*
 * Checks the round trip of the current problem through a page's route arguments and back. State is
 * set through the shared setters, packed by `currentProblemArgs`, wiped, then put back by
 * `restoreProblem`; `current` takes a comparable snapshot before and after. A second group feeds
 * in partial or unreadable arguments and checks what stays of the state set before the test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { captureDebugPrints } from '../../../core/debug';
import { TeXLeaf, TeXNode } from '../../../keyboard/foundation/tex_node';
import { CaseResponse } from '../../../models/classify_response';
import { treeJson } from '../../../models/tex_wrap_model';
import { ProblemRouteArgs } from '../../../routes/app_routes';
import {
  getCurrentRoot,
  getCurrentText,
  getListProblem,
  getSelectedProblemIndex,
  setCurrentRoot,
  setCurrentText,
  setListProblem,
  setSelectedProblemIndex,
} from '../image_ocr/new_value_helper';
import { currentProblemArgs, restoreProblem } from './problem_route';

/**
 * One leaf per character directly under the root, so "2x+3=7" gives six leaves.
 */
const typed = (text: string) => {
  const root = new TeXNode();
  for (const ch of text) root.children.push(new TeXLeaf(ch));
  return root;
};
const current = () => ({
  text: getCurrentText(),
  tree: treeJson(getCurrentRoot()),
  cases: getListProblem().map((item) => item.caseId),
  selected: getSelectedProblemIndex(),
});

let prints: ReturnType<typeof captureDebugPrints>;
beforeEach(() => {
  prints = captureDebugPrints();
  setCurrentText('old');
  setCurrentRoot(typed('old'));
  setListProblem([new CaseResponse('kept')]);
  setSelectedProblemIndex(0);
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => prints.stop();
});

describe('the problem in the edit and answer pages’ arguments', () => {
  test('comes back as the current problem from a history entry’s plain copy', () => {
    setCurrentText('2x+3=7');
    setCurrentRoot(typed('2x+3=7'));
    setListProblem([new CaseResponse('a', 1, 'A', 'solve_for_x'), new CaseResponse('b', 2, 'B', 'graph_sides')]);
    setSelectedProblemIndex(1);
    const before = current();
    // The JSON round trip strips class instances down to plain data, so the restore can't lean on
    // live tree nodes or case objects.
    const kept = JSON.parse(JSON.stringify(currentProblemArgs())) as Record<string, never>;

    // Wiped first, so that the equality below can come only from the restore.
    setCurrentText('');
    setCurrentRoot(new TeXNode());
    setListProblem([]);
    setSelectedProblemIndex(0);
    restoreProblem(new ProblemRouteArgs(kept));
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
    restoreProblem(args);
    // `restoreProblem` sets text and tree before it reads the cases, which is why the last row
    // expects the new text beside the old case.
    expect(current()).toMatchObject(expected);
  });
});
