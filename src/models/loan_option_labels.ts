import { loanMethodLabels } from '../generated/loan_method_labels';
import type { LoanMethodId } from './loan_data';

/** The method a stored label names in any language; undefined when no catalogue has it. */
export function loanMethodIdOfLabel(label: string | null): LoanMethodId | undefined {
  return label === null ? undefined : loanMethodLabels.get(label);
}
