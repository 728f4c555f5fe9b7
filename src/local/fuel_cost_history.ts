import { FuelCostModel } from '../models/fuel_cost_model';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { ToolHistoryStore } from './tool_history_store';

export const fuelCostHistoryKey = 'SHAREPREF_FUEL_COST_HISTORIES';

/** The computed trips, as "See result" appends them and the history page lists them. */
export function fuelCostHistory(preferences: () => Promise<PreferencesStore>): ToolHistoryStore<FuelCostModel> {
  return new ToolHistoryStore(preferences, fuelCostHistoryKey, {
    read: (json) => FuelCostModel.fromJson(json),
    write: (model) => model.toJson(),
  });
}
