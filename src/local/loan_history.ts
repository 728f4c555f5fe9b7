import { LoanModel } from '../models/loan_model';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { ToolHistoryStore } from './tool_history_store';

export const loanHistoryKey = 'SHAREPREF_LOAN_HISTORIES';

/** The computed loans, as the result page appends them and the history page lists them. */
export function loanHistory(preferences: () => Promise<PreferencesStore>): ToolHistoryStore<LoanModel> {
  return new ToolHistoryStore(preferences, loanHistoryKey, {
    read: (json) => LoanModel.fromJson(json),
    write: (model) => model.toJson(),
  });
}
