/*
 * Times showing a long trip history from its stored JSON: parsing, turning each element into a
 * model and rendering a card for it. The reference parses the same string but prints four raw
 * values per row, so the gap between the figures is the cost of the models and cards.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { FuelCostModel } from '../src/models/fuel_cost_model';
import { fuelCostHistoryConfig } from '../src/ui/history/fuel_cost_history_page';
import { RecordCard } from '../src/ui/history/tool_history_page';
import { medianMs, type Figure } from './figure';

/** A stored history of 2,000 trips, as its preference holds it. */
const stored = JSON.stringify(
  Array.from({ length: 2000 }, (_, i) => {
    // Distances run from 100 to 2099, so no two trips are alike.
    const trip = new FuelCostModel({
      distance: String(100 + i),
      fuelEfficiency: '8',
      fuelPrice: '1.15',
      fuelPriceCurrency: 'USD',
    });
    // Calculated before it is serialised, so that the stored trip can carry the estimates that the
    // plain rows print.
    trip.calc();
    return trip.toJson();
  }),
);

/** The same values in 2,000 plain rows, read with no model of their own. */
const plainRows = () => {
  const rows = JSON.parse(stored) as Record<string, unknown>[];
  return renderToString(
    createElement(
      'ul',
      null,
      ...rows.map((row, i) =>
        createElement(
          'li',
          { key: i },
          ...['distance', 'fuelPrice', 'estimatedCost', 'estimatedAmountGasoline'].map((key) =>
            createElement('span', { key }, String(row[key])),
          ),
        ),
      ),
    ),
  );
};

const historyShown = () => {
  // Parsing and decoding sit inside the timed function because opening a history pays for them
  // too.
  const records = (JSON.parse(stored) as unknown[]).map((element) => FuelCostModel.fromJson(element));
  return renderToString(
    createElement(
      'ul',
      null,
      ...records.map((record, i) =>
        createElement(
          'li',
          { key: i },
          createElement(RecordCard<FuelCostModel>, {
            config: fuelCostHistoryConfig,
            record,
            selectMode: false,
            marked: false,
            onTap: () => undefined,
          }),
        ),
      ),
    ),
  );
};

/**
 * Both functions run once untimed, so neither figure includes its own first, cold run.
 */
export default async function toolHistoryBench(): Promise<Figure[]> {
  historyShown();
  plainRows();
  return [
    {
      name: 'history of 2,000 trips: decode and first render',
      value: await medianMs(historyShown, 10),
      unit: 'ms',
      reference: { name: '2,000 plain rows', value: await medianMs(plainRows, 10) },
    },
  ];
}
