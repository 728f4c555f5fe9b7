/*
 * Defines the choices of a loan as fixed ids and pairs them with translated labels. The ids do not
 * change with the language, so code can compare and keep them; LoanData reads the labels from
 * S.current once, so a language switch needs a new object.
 */
import { S } from '../generated/l10n';

export type LoanMethodId = 'equalTotalPayment' | 'equalPrincipal' | 'fullPayment';
export type LoanDurationId = 'years' | 'months';

export const loanMethodIds: readonly LoanMethodId[] = ['equalTotalPayment', 'equalPrincipal', 'fullPayment'];
export const loanDurationIds: readonly LoanDurationId[] = ['years', 'months'];

export function monthsPerUnit(id: LoanDurationId): number {
  return id === 'years' ? 12 : 1;
}

/** The unit a stored months count stands for: 12 is years, anything else months. */
export function durationIdOfMonths(months: number): LoanDurationId {
  return months === 12 ? 'years' : 'months';
}

export interface LoanOption<Id> {
  id: Id;
  label: string;
}

/** The loan's option lists, labelled in the language current when the object is made. */
export class LoanData {
  readonly methods: readonly LoanOption<LoanMethodId>[];
  readonly durations: readonly LoanOption<LoanDurationId>[];

  constructor() {
    const t = S.current;
    this.methods = [
      { id: 'equalTotalPayment', label: t.sEqualToTalPayment },
      { id: 'equalPrincipal', label: t.sTheTotalAmount },
      { id: 'fullPayment', label: t.sFullPayment },
    ];
    this.durations = [
      { id: 'years', label: t.sYears },
      { id: 'months', label: t.sMonths },
    ];
  }

  methodLabel(id: LoanMethodId): string {
    // The ! holds as long as the list has a row for each id of the union; an id added to the type
    // alone would throw here.
    return this.methods.find((method) => method.id === id)!.label;
  }

  durationLabel(id: LoanDurationId): string {
    return this.durations.find((duration) => duration.id === id)!.label;
  }
}
