/*
 * Describes the fuel cost history as a configuration for the shared tool history page, which does
 * the reading and drawing.
 */
import { S } from '../../generated/l10n';
import { fuelCostHistory } from '../../local/fuel_cost_history';
import type { FuelCostModel } from '../../models/fuel_cost_model';
import { formatMoney } from '../../utils/money';
import { formatNumberMoney } from '../../utils/number_format';
import { ToolHistoryPage, type ToolHistoryConfig } from './tool_history_page';

export const fuelCostHistoryConfig: ToolHistoryConfig<FuelCostModel> = {
  page: 'FuelCostHistoryPage',
  history: fuelCostHistory,
  headers: () => [
    S.current.distance,
    S.current.sFuelPrice,
    S.current.estimated_cost,
    S.current.estimated_amount_gasoline,
  ],
  // The isolated left-to-right run keeps the number's digits and separators in order on a
  // right-to-left page.
  firstColumn: (record) => <bdi dir="ltr">{formatNumberMoney(record.distance ?? '')}</bdi>,
  firstColumnAtStart: true,
  // These three follow the order of the headers after the first: fuel price, estimated cost,
  // estimated amount of fuel.
  values: (record) => [
    formatNumberMoney(record.fuelPrice ?? ''),
    formatMoney(record.estimatedCost),
    formatMoney(record.estimatedAmountGasoline),
  ],
  // The stored record is itself the result, with no conversion.
  result: (record) => record,
};

/** The computed trips; a tapped one goes back to the fuel cost page. */
export function FuelCostHistoryPage() {
  return <ToolHistoryPage config={fuelCostHistoryConfig} />;
}
