/*
 * Holds the saving calculator's state and rules apart from any view. Typed text goes through a
 * field's filter into its controller and then into the model, after which the flags for
 * calculating and deleting are worked out again. Menu choices write to the model directly and end
 * in the same check. `seeResult` computes and sets `showResult`, which locks the choices until the
 * result is put away. The listeners must be attached before the stored draft is loaded, because a
 * restored draft passes through them just as typing does.
 */
import { S } from '../../../generated/l10n';
import {
  SavingData,
  type FrequencyRow,
  type SavingAmountKindId,
  type SavingTermUnitId,
  type SavingTypeId,
} from '../../../models/saving_data';
import { SavingModel, savingResultTexts } from '../../../models/saving_model';
import { formatMoney, type Money } from '../../../utils/money';
import { formatNumberMoney } from '../../../utils/number_format';
import { TextEditingController } from '../../widgets/fields/text_editing_controller';
import { CurrencyToolPageState, type CurrencyToolServices } from '../../widgets/tool_page/currency_tool_page_state';
import { formatNumber, numberFields } from '../../widgets/tool_page/number_field_filter';
import { shareResult } from '../../widgets/tool_page/share_result';
import type { ResultLine } from '../../widgets/tool_page/tool_page_frame';
import { preferenceKeys } from '../../../caches/preference_keys';

export type SavingMenu = 'type' | 'frequency' | 'amount' | 'unit';

/** The saving page without its view: four menus, four number fields, the result and its sharing. */
export class SavingPageState extends CurrencyToolPageState<SavingModel> {
  /**
   * Declared before `model`, whose initializer reads the first frequency from it; class fields are
   * set up in the order they are written.
   */
  readonly savingData = new SavingData();
  readonly amount = new TextEditingController();
  readonly interestRate = new TextEditingController();
  readonly term = new TextEditingController();
  readonly taxRate = new TextEditingController();
  /** The amount grouped as it is typed (1,234.5). */
  amountDisplay = '';
  /** Runs the term's listener again on its text; set once the listeners are attached. */
  private refilterTerm: (() => void) | undefined;
  protected override readonly resultTexts = savingResultTexts;
  model = new SavingModel({
    currentTypeSavings: null,
    currentTypeMoney: null,
    money: null,
    unitCurrency: null,
    interestRate: null,
    savingTerm: null,
    numberMonth: null,
    interestIncomeTaxRate: null,
    currentInterestCalculationFrequency: this.savingData.frequencies[0],
  });
  /** Which menu is open: its button is drawn red with the arrow up. */
  readonly menuOpen: Record<SavingMenu, boolean> = { type: false, frequency: false, amount: false, unit: false };

  constructor(services: CurrencyToolServices) {
    super(services, preferenceKeys.savingDraft.key);
  }

  /**
   * Attaches the four listeners and only then starts loading, so that texts set by a restored
   * draft are filtered and reach the model. The load is not awaited.
   */
  protected initState(): void {
    this.services.logEvent('tools_scr_saving_tab_view');
    this.listen(this.amount, {
      row: numberFields.savingAmount,
      onText: (text) => {
        // The model takes the text before the check below, since the validity flags are read from
        // the model and not from the controller.
        this.model.money = text;
        // The grouped text is kept apart from the controller, which holds plain digits: 1234.5 in
        // the field gives 1,234.5 here.
        this.amountDisplay = formatNumber(text);
        this.refresh();
        this.checkIfAllValid();
      },
    });
    this.listen(this.interestRate, {
      row: numberFields.savingRate,
      onText: (text) => {
        this.model.interestRate = text;
        this.checkIfAllValid();
      },
    });
    // Keeps the function that `listen` returns, so a change of unit can put the unchanged text
    // through the cap again.
    this.refilterTerm = this.listen(this.term, {
      row: numberFields.savingTerm,
      // Passed as a function so that each run reads the unit of that moment; a plain number would
      // freeze the unit the page started with.
      monthsPerUnit: () => this.monthsPerUnit,
      onText: (text) => {
        this.model.savingTerm = text;
        this.checkIfAllValid();
      },
    });
    this.listen(this.taxRate, {
      row: numberFields.savingTaxRate,
      onText: (text) => {
        this.model.interestIncomeTaxRate = text;
        this.checkIfAllValid();
      },
    });
    void this.initData();
  }

  protected decodeDraft(json: unknown): SavingModel {
    return SavingModel.fromJson(json);
  }

  /**
   * Puts a decoded draft on the page. The model is replaced first because setting a field's text
   * runs a listener that writes to `this.model`, and because the term's cap needs the draft's own
   * unit: 60 is kept in months but cut to 50 in years.
   */
  protected restoreFrom(draft: SavingModel, takeCurrency: (code: string | null | undefined) => void): void {
    this.model = draft;
    // The draft carries only the frequency's id, so the row is looked up again; an absent or
    // unknown id gives the first row.
    draft.currentInterestCalculationFrequency = this.savingData.frequencyOf(draft.idFrequency);
    this.amount.text = draft.money ?? '';
    takeCurrency(draft.unitCurrency);
    this.interestRate.text = draft.interestRate ?? '';
    this.term.text = draft.savingTerm ?? '';
    this.taxRate.text = draft.interestIncomeTaxRate ?? '';
  }

  /**
   * `reset` also clears the fields through this list, so a number field left out of it would keep
   * its text after "Delete all".
   */
  protected trimmedFields(): readonly TextEditingController[] {
    return [this.amount, this.interestRate, this.term, this.taxRate];
  }

  protected onHandleData(): void {
    // The code is copied into the model because the draft and the result lines take the currency
    // from there; without a current currency it becomes null.
    this.model.unitCurrency = this.currentCurrency?.code ?? null;
    this.checkIfAllValid();
    this.refresh();
  }

  private get monthsPerUnit(): number {
    // Turns the term limit of 600 months into the chosen unit: 600 / 12 = 50 for years, 600 / 1
    // for months.
    return this.model.numberMonthId === 'years' ? 12 : 1;
  }

  private checkIfAllValid(): void {
    this.setFlags(this.model.isValid, this.model.isValidRemove);
  }

  get frequency(): FrequencyRow {
    return this.model.frequency;
  }

  get unitCurrency(): string {
    return this.model.unitCurrency ?? '';
  }

  setMenuOpen(menu: SavingMenu, open: boolean): void {
    // Setting a menu to the state it already has causes no redraw.
    if (this.menuOpen[menu] === open) return;
    this.menuOpen[menu] = open;
    this.refresh();
  }

  /** A new type starts from its first amount kind. */
  selectType(id: SavingTypeId): void {
    if (this.showResult) return;
    this.model.setType(id);
    this.afterChoice();
  }

  selectFrequency(row: FrequencyRow): void {
    // Each choice is ignored while a result is shown, so the result cannot stand beside inputs it
    // was not computed from.
    if (this.showResult) return;
    this.model.currentInterestCalculationFrequency = row;
    this.afterChoice();
  }

  selectAmountKind(id: SavingAmountKindId): void {
    if (this.showResult) return;
    this.model.currentTypeMoneyId = id;
    this.afterChoice();
  }

  /** A term that the new unit makes too long is capped and said, as when it is typed. */
  selectTermUnit(id: SavingTermUnitId): void {
    if (this.showResult) return;
    // The id is set before the term is filtered again, because the filter reads the unit through
    // `monthsPerUnit`. With 600 in the field, changing to years leaves 50.
    this.model.numberMonthId = id;
    this.refilterTerm?.();
    this.afterChoice();
  }

  private afterChoice(): void {
    this.refresh();
    this.checkIfAllValid();
  }

  seeResult(): void {
    // Invalid input never reaches `calc`, and a second call while the result is up does nothing.
    if (!this.allValid || this.showResult) return;
    this.model.calc();
    this.showResult = true;
    this.refresh();
  }

  override deleteAll(): void {
    // Both conditions are tested before the question is asked; the clearing itself waits for the
    // confirmation.
    if (!this.validRemove || this.showResult) return;
    this.services.confirmDeleteAll(() => this.reset());
  }

  /** Every choice back to its first but the term unit; the fields empty; the currency the current one. */
  reset(): void {
    // Putting the result away first unlocks the page; the model is then changed directly, not
    // through the `select` methods.
    this.showResult = false;
    this.model.setType(this.savingData.savingTypes[0].id);
    this.model.currentInterestCalculationFrequency = this.savingData.frequencies[0];
    this.model.unitCurrency = this.currentCurrency?.code ?? null;
    // Clearing runs the listeners, which empty the model's texts and recompute the flags, so no
    // check is called here. It comes after the choices so that the flags are worked out from the
    // final ones.
    for (const controller of this.trimmedFields()) controller.clear();
    this.refresh();
  }

  /** "USD 1,125.51". */
  private withCurrency(value: string): string {
    return `${this.unitCurrency} ${value}`;
  }

  /** The two result lines of the card and the share dialog. */
  resultLines(): ResultLine[] {
    const amount = (value: Money) => this.withCurrency(formatMoney(value));
    return [
      { label: S.current.sInterestAfterTax, value: amount(this.model.interest) },
      { label: S.current.sFinalSavingBalance, value: amount(this.model.finalBalance) },
    ];
  }

  /** The inputs as the share dialog and the share text give them. */
  inputLines(): ResultLine[] {
    const t = S.current;
    return [
      { label: t.sTypeOfSavings, value: this.model.currentTypeSavings },
      { label: t.sInterestCalculationFrequency, value: this.frequency.title },
      { label: t.sMonthlyInstallmentRate, value: this.withCurrency(formatNumberMoney(this.amount.text)) },
      { label: t.sInterestRate2, value: `${this.interestRate.text}%` },
      { label: t.sSavingTerm, value: `${this.term.text} ${this.model.numberMonth}` },
      { label: t.sInterestIncomeTaxRate, value: `${this.taxRate.text}%` },
    ];
  }

  /** Eight lines, "label: value", without a blank line. */
  shareText(): string {
    return [...this.inputLines(), ...this.resultLines()].map((line) => `${line.label}: ${line.value}`).join('\n');
  }

  shareResult(): Promise<void> {
    // Without `this`, the name means the imported function and not this method, so there is no
    // recursion.
    return shareResult(this.services, this.shareText());
  }

  protected draft(): unknown {
    // Brings the id up to date just before writing, since the menus change only the row and
    // `restoreFrom` finds the row by this id.
    this.model.idFrequency = this.frequency.idS;
    return this.model.toJson();
  }
}
