import { debugPrint } from '../core/debug';
import { CaseResponse } from '../models/classify_response';
import { TeXNode } from '../models/tex_node';
import { teXNodeFromJson, treeJson } from '../models/tex_wrap_model';
import { ProblemRouteArgs } from '../routes/app_routes';
import type { ProblemSession } from './problem_session';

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
export function currentProblemArgs(session: ProblemSession): ProblemRouteArgs {
  return new ProblemRouteArgs({
    text: session.text,
    tree: treeJson(session.root),
    cases: session.cases.map((item) => item.toJson()),
    selectedIndex: session.chosenIndex,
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
 * a page opened without one works on the current problem as it stands, and arguments without
 * readable cases keep the cases in hand.
 */
export function restoreProblem(args: ProblemRouteArgs | undefined, session: ProblemSession): void {
  if (args?.text === undefined) return;
  const read = args.cases && casesOf(args.cases);
  const cases = read ?? session.cases;
  const chosen = read ? (args.selectedIndex ?? 0) : session.chosenIndex;
  session.startTyped(args.text, treeOf(args.tree));
  session.offerCases(cases);
  session.chooseCase(chosen);
}
