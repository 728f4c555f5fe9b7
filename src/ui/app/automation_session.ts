/*
 * Puts the registered problem session into a chosen state for automation, applying typed input,
 * picture, offered cases and chosen case in that order.
 */
import { getIt } from '../../core/locator';
import { CaseResponse } from '../../models/classify_response';
import { teXNodeFromJson } from '../../models/tex_wrap_model';
import { ProblemSession } from '../../solve/problem_session';
import type { ValueGlobals } from '../../injections/automation_hooks';

/** Puts the given values into the problem session; what is not given stays as it is. */
export function setValueGlobals(values: ValueGlobals): void {
  const session = getIt.get(ProblemSession);
  // Text or root alone is enough; the session's current value stands in for the other.
  if (values.currentText !== undefined || values.currentRoot !== undefined) {
    const root = values.currentRoot === undefined ? session.root : teXNodeFromJson(values.currentRoot);
    if (!root) throw new Error(`Not TeX-wrap lines: ${values.currentRoot}`);
    session.startTyped(values.currentText ?? session.text, root);
  }
  // Tested by key, so an explicit undefined is still passed on, while an absent key changes
  // nothing.
  if ('lastOcrImage' in values) session.startFromPicture(values.lastOcrImage);
  if (values.listProblem !== undefined)
    session.offerCases(values.listProblem.map((json) => CaseResponse.fromJson(json)));
  if (values.selectedProblemIndex !== undefined) session.chooseCase(values.selectedProblemIndex);
}
