import type { CaseResponse } from '../models/classify_response';

/** By `priority`, smallest first; cases without one last, each group in the order received. */
export function sortCases(cases: readonly CaseResponse[]): CaseResponse[] {
  return [...cases].sort((a, b) => {
    if (a.priority === b.priority) return 0;
    if (a.priority === null) return 1;
    if (b.priority === null) return -1;
    return a.priority - b.priority;
  });
}

/** Solvable when the first case names a type other than "cannotsolve". */
export function isSolvableClassification(sorted: readonly CaseResponse[]): boolean {
  const first = sorted[0];
  return first !== undefined && first.problemType !== null && first.problemType !== 'cannotsolve';
}

/** The position of the first case with the chosen case's id (a list may repeat an id). */
export function firstIndexOfCase(cases: readonly CaseResponse[], chosen: CaseResponse): number {
  return Math.max(
    0,
    cases.findIndex((item) => item.caseId === chosen.caseId),
  );
}
