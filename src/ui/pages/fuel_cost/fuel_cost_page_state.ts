/*
 * Keeps the fuel cost page's inputs, works out the trip and words the result for the card and for
 * sharing. Text travels one way: a controller changes, its listener copies the text into the model
 * and the grouped display, and the flags are recomputed from the model. The result then comes from
 * the model alone, which is also what gets copied into the history and saved as the draft.
 * Loading, currency choice and draft storage are left to the base class, which calls the protected
 * methods here as hooks.
 */
import { debugPrint } from '../../../core/debug';
import { S } from '../../../generated/l10n';
import { fuelCostHistory } from '../../../local/fuel_cost_history';
import { FuelCostModel, fuelCostResultTexts } from '../../../models/fuel_cost_model';
import { formatMoney } from '../../../utils/money';
import { TextEditingController } from '../../widgets/fields/text_editing_controller';
import { CurrencyToolPageState, type CurrencyToolServices } from '../../widgets/tool_page/currency_tool_page_state';
import { removeTrailingZeros } from '../../widgets/tool_page/number_field';
import {
  formatInputNumber,
  formatNumber,
  numberFields,
  type NumberFieldRow,
} from '../../widgets/tool_page/number_field_filter';
import { shareResult } from '../../widgets/tool_page/share_result';
import type { ResultLine } from '../../widgets/tool_page/tool_page_frame';
import { preferenceKeys } from '../../../caches/preference_keys';

type FuelField = 'distance' | 'fuelEfficiency' | 'fuelPrice';

/**
 * Which number field settings each controller is listened to with. The keys equal the model's
 * property names, which lets onField() write by key.
 */
const rows: Record<FuelField, NumberFieldRow> = {
  distance: numberFields.fuelDistance,
  fuelEfficiency: numberFields.fuelEfficiency,
  fuelPrice: numberFields.fuelPrice,
};

const litres = (amount: string) => `${amount} ℓ`;

/** The fuel cost page without its view: a trip's distance, efficiency and price give its cost and litres. */
export class FuelCostPageState extends CurrencyToolPageState<FuelCostModel> {
  readonly controllers: Record<FuelField, TextEditingController> = {
    distance: new TextEditingController(),
    fuelEfficiency: new TextEditingController(),
    fuelPrice: new TextEditingController(),
  };
  /** Each field grouped as it is typed (1,234.5). */
  readonly displays: Record<FuelField, string> = { distance: '', fuelEfficiency: '', fuelPrice: '' };
  /**
   * Field initialisers run in order after super(), so this must stay below the controllers it
   * reads. The currency is null as long as no current one is known.
   */
  model = new FuelCostModel({
    distance: this.controllers.distance.text,
    fuelEfficiency: this.controllers.fuelEfficiency.text,
    fuelPrice: this.controllers.fuelPrice.text,
    fuelPriceCurrency: this.currentCurrency?.code ?? null,
  });
  private readonly history = fuelCostHistory(() => this.services.preferences());
  protected override readonly resultTexts = fuelCostResultTexts;

  constructor(services: CurrencyToolServices) {
    super(services, preferenceKeys.fuelCostDraft.key);
  }

  protected initState(): void {
    void this.initData();
    this.services.logEvent('tools_scr_fuel_cost_tab_view');
    // initData() is not awaited, so the listeners are attached before anything it waits for comes
    // back. A draft restored without them would fill the controllers but leave the displays empty.
    for (const field of ['distance', 'fuelEfficiency', 'fuelPrice'] as const) {
      this.listen(this.controllers[field], { row: rows[field], onText: (text) => this.onField(field, text) });
    }
  }

  /**
   * The model takes the raw text and only the display the grouped one, so no thousands separator
   * enters the calculation. The flags come last since they are read from the model.
   */
  private onField(field: FuelField, text: string): void {
    this.model[field] = text;
    this.displays[field] = formatNumber(text);
    this.refresh();
    this.checkIfAllValid();
  }

  protected decodeDraft(json: unknown): FuelCostModel {
    return FuelCostModel.fromJson2(json);
  }

  /**
   * The model is swapped first because setting a controller's text calls onField(), which writes
   * into whatever model is current. The displays need no code of their own here for the same
   * reason.
   */
  protected restoreFrom(draft: FuelCostModel, takeCurrency: (code: string | null) => void): void {
    this.model = draft;
    this.controllers.distance.text = draft.distance ?? '';
    takeCurrency(draft.fuelPriceCurrency);
    this.controllers.fuelEfficiency.text = draft.fuelEfficiency ?? '';
    this.controllers.fuelPrice.text = draft.fuelPrice ?? '';
  }

  protected trimmedFields(): readonly TextEditingController[] {
    return Object.values(this.controllers);
  }

  /**
   * Puts the current currency back into the model, replacing one that a picked record may have
   * left there.
   */
  protected onHandleData(): void {
    this.model.fuelPriceCurrency = this.currentCurrency?.code ?? null;
    this.checkIfAllValid();
    this.refresh();
  }

  private checkIfAllValid(): void {
    this.setFlags(this.model.isValid, this.model.isValidRemove);
  }

  /** The currency button's code: the model's, which a history pick may set apart from the current one. */
  get currencyCode(): string {
    return this.model.fuelPriceCurrency ?? '';
  }

  /**
   * Works the trip out; a result is added to the history, a copy so later edits do not reach it. An
   * efficiency of 0 says why there is no result.
   */
  async seeResult(): Promise<void> {
    if (!this.allValid) return;
    // An efficiency of 0 gets past allValid, so it is reported here; calc() then returns false and
    // no card opens.
    if (this.model.hasNoEfficiency) this.services.showSnackBar(S.current.toast_mes_2);
    // calc() also pads the model's texts, 1.5 becoming 1.50, while the controllers keep what was
    // typed. Shorter efficiencies such as 0.001 are not cut.
    this.showResult = this.model.calc();
    if (this.showResult) {
      // A failed write costs only the history entry: it is logged and the card still opens. The
      // refresh below waits for the write to end either way.
      try {
        await this.history.append(this.model.copy());
      } catch (error) {
        debugPrint(`The trip could not be added to its history: ${String(error)}`);
      }
    }
    this.refresh();
  }

  /**
   * Clearing the controllers runs their listeners, which empty the model's texts and the displays
   * and lower the flags.
   */
  reset(): void {
    this.showResult = false;
    this.model.fuelPriceCurrency = this.currentCurrency?.code ?? null;
    for (const controller of Object.values(this.controllers)) controller.clear();
    this.refresh();
  }

  /** A record picked on the history page: its numbers into the fields, its currency into the model only. */
  takeRecord(record: FuelCostModel): void {
    // Unlike restoreFrom(), this keeps the model and copies values over, so later typing cannot
    // alter the record. The current currency stays as it was: with USD current and a EUR record,
    // the button reads EUR.
    this.model.fuelPriceCurrency = record.fuelPriceCurrency;
    this.controllers.distance.text = record.distance ?? '';
    this.controllers.fuelEfficiency.text = record.fuelEfficiency ?? '';
    this.controllers.fuelPrice.text = record.fuelPrice ?? '';
    // Stored texts carry two decimals, so 8.00 is brought back to 8 once all three fields are set.
    removeTrailingZeros(this.trimmedFields());
    this.showResult = false;
    this.checkIfAllValid();
    this.refresh();
  }

  /** The card's two lines; the values follow their colons without a space. */
  resultLines(): ResultLine[] {
    return [
      { label: S.current.estimated_cost, value: this.costText(), tight: true },
      {
        label: S.current.estimated_amount_gasoline,
        value: litres(formatMoney(this.model.estimatedAmountGasoline)),
        tight: true,
      },
    ];
  }

  /**
   * After a result the model holds padded texts, so the inputs are formatted again: 1234.00 is
   * shared as 1,234. The results are numbers and go through the money format instead.
   */
  shareLines(): { inputs: ResultLine[]; results: ResultLine[] } {
    const t = S.current;
    const { distance, fuelEfficiency, fuelPrice } = this.model;
    return {
      inputs: [
        { label: t.travel_distance, value: `${formatInputNumber(distance)} Km` },
        { label: t.fuel_efficiency, value: `${formatInputNumber(fuelEfficiency)} Km/ℓ` },
        { label: t.sFuelPrice, value: `${this.currencyCode} ${formatInputNumber(fuelPrice)}` },
      ],
      results: [
        { label: t.estimated_cost, value: this.costText() },
        { label: t.estimated_amount_gasoline, value: litres(formatMoney(this.model.estimatedAmountGasoline)) },
      ],
    };
  }

  /** Three input lines, a blank line, the two results. */
  shareText(): string {
    const { inputs, results } = this.shareLines();
    const line = ({ label, value }: ResultLine) => `${label}: ${value}`;
    return `${inputs.map(line).join('\n')}\n\n${results.map(line).join('\n')}`;
  }

  share(): Promise<void> {
    return shareResult(this.services, this.shareText());
  }

  private costText(): string {
    return `${this.currencyCode} ${formatMoney(this.model.estimatedCost)}`;
  }

  /**
   * Must stay the counterpart of decodeDraft(), which reads this form back with fromJson2().
   */
  protected draft(): unknown {
    return this.model.toJson2();
  }
}
