import { debugPrint } from '../../../core/debug';
import { TeXNode } from '../../../keyboard/foundation/tex_node';
import { CaseResponse } from '../../../models/classify_response';
import { teXNodeFromJson, treeJson } from '../../../models/tex_wrap_model';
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

/** A stored tree, or a new empty one when there is none or it cannot be rebuilt. */
export function treeOf(node: string | null | undefined): TeXNode {
  if (!node) return new TeXNode();
  try {
    return teXNodeFromJson(node) ?? new TeXNode();
  } catch (error) {
    debugPrint(`The stored expression tree could not be rebuilt: ${String(error)}`);
    return new TeXNode();
  }
}

/** The current problem as the answer page's arguments, with its classified cases and the chosen one. */
export function currentProblemArgs(): ProblemRouteArgs {
  return new ProblemRouteArgs({
    text: getCurrentText(),
    tree: treeJson(getCurrentRoot()),
    cases: getListProblem().map((item) => item.toJson()),
    selectedIndex: getSelectedProblemIndex(),
  });
}

function casesOf(cases: readonly Record<string, unknown>[]): CaseResponse[] | undefined {
  try {
    return cases.map((item) => CaseResponse.fromJson(item));
  } catch (error) {
    debugPrint(`The cases kept with the page could not be read: ${String(error)}`);
    return undefined;
  }
}

/**
 * Makes the problem a page was opened with the current one (after a reload, the history entry's);
 * a page opened without one works on the current problem as it stands.
 */
export function restoreProblem(args: ProblemRouteArgs | undefined): void {
  if (args?.text === undefined) return;
  setCurrentText(args.text);
  setCurrentRoot(treeOf(args.tree));
  const cases = args.cases && casesOf(args.cases);
  if (!cases) return;
  setListProblem(cases);
  setSelectedProblemIndex(args.selectedIndex ?? 0);
}
