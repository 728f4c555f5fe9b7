import { S } from '../../../generated/l10n';
import { LoanData, monthsPerUnit, type LoanDurationId, type LoanMethodId } from '../../../models/loan_data';
import { LoanModel, loanResultTexts } from '../../../models/loan_model';
import { TextEditingController } from '../../widgets/fields/text_editing_controller';
import { CurrencyToolPageState, type CurrencyToolServices } from '../../widgets/tool_page/currency_tool_page_state';
import { removeTrailingZeros } from '../../widgets/tool_page/number_field';
import { formatNumber, numberFields } from '../../widgets/tool_page/number_field_filter';
import { preferenceKeys } from '../../../caches/preference_keys';

export type LoanMenu = 'method' | 'tenorUnit' | 'termUnit';

const given = (text: string | null): text is string => text !== null && text !== '';

/** A field's text as a whole number, the fraction dropped; an empty or unreadable text is 0. */
function wholeNumber(text: string | null): number {
  const value = Math.trunc(Number(text ?? ''));
  return Number.isFinite(value) ? value : 0;
}

/**
 * The loan page without its view: method, principal and currency, rate, tenor and interest-only term,
 * each unit in Years or Months. Every change re-derives "See result" and "Delete all"; a term that
 * cannot fit the tenor is cleared with a snack bar. Options are held by id, labels are the language's.
 */
export class LoanPageState extends CurrencyToolPageState<LoanModel> {
  readonly loanData = new LoanData();
  readonly principalController = new TextEditingController();
  readonly interestRateController = new TextEditingController();
  readonly tenorController = new TextEditingController();
  readonly interestPaymentTermController = new TextEditingController();
  readonly menuOpen: Record<LoanMenu, boolean> = { method: false, tenorUnit: false, termUnit: false };
  /** Set while a record from the history is copied in: its fields skip the cross checks. */
  isFromHistory = false;
  /** The principal grouped as it is typed (1,234.5). */
  formattedPrincipal = '';
  model = this.newModel();
  protected override readonly currencyLockedOnResult = false;
  protected override readonly resultTexts = loanResultTexts;

  constructor(services: CurrencyToolServices) {
    super(services, preferenceKeys.loanDraft.key);
  }

  private newModel(): LoanModel {
    const data = this.loanData;
    return new LoanModel({
      debtRepaymentMethod: data.methodLabel('equalTotalPayment'),
      debtRepaymentMethodId: 'equalTotalPayment',
      loanPrincipal: this.principalController.text,
      loanPrincipalCurrency: this.currentCurrency?.code ?? null,
      interestRate: this.interestRateController.text,
      tenor: this.tenorController.text,
      tenorDuration: data.durationLabel('years'),
      tenorDurationId: 'years',
      interestPaymentTerm: this.interestPaymentTermController.text,
      interestPaymentTermDuration: data.durationLabel('years'),
      interestPaymentTermDurationId: 'years',
      numberMonthTenor: 12,
      numberMonthIPT: 12,
    });
  }

  protected initState(): void {
    this.services.logEvent('tools_scr_loan_tab_view');
    void this.initData();
    this.listen(this.principalController, {
      row: numberFields.loanPrincipal,
      onText: (text) => {
        this.model.loanPrincipal = text;
        this.formattedPrincipal = formatNumber(text);
        this.refresh();
        this.checkAll();
      },
    });
    this.listen(this.interestRateController, {
      row: numberFields.loanRate,
      onText: (text) => {
        this.model.interestRate = text;
        this.checkAll();
      },
    });
    this.listen(this.tenorController, {
      row: numberFields.loanTenor,
      monthsPerUnit: () => this.model.numberMonthTenor,
      onText: (text) => {
        this.model.tenor = text;
        this.checkAll();
      },
    });
    this.listen(this.interestPaymentTermController, {
      row: numberFields.loanTerm,
      monthsPerUnit: () => this.model.numberMonthIPT,
      onText: (text) => {
        this.model.interestPaymentTerm = text;
        this.checkAll();
      },
    });
  }

  private checkAll(): void {
    this.checkIfAllValid();
    this.checkIfValidRemove();
  }

  /**
   * "See result" follows the model, after the cross checks of tenor and term (skipped for a history
   * pick). Clearing a rejected term runs its listener, and so this check, again inside this one; this
   * run then only tells the user, once.
   */
  checkIfAllValid(): void {
    const model = this.model;
    if (!this.isFromHistory && model.isValid && given(model.tenor) && given(model.interestPaymentTerm)) {
      const tenorMonths = wholeNumber(model.tenor) * model.numberMonthTenor;
      const termMonths = wholeNumber(model.interestPaymentTerm) * model.numberMonthIPT;
      if (model.tenorDurationId === 'months' && model.interestPaymentTermDurationId !== 'months') {
        this.setTermUnit('months');
        this.refresh();
        return;
      }
      const interestOnlyMethod = model.debtRepaymentMethodId !== 'fullPayment';
      const rejected =
        (interestOnlyMethod && termMonths >= tenorMonths) ||
        tenorMonths === 0 ||
        wholeNumber(model.interestPaymentTerm) > tenorMonths;
      if (rejected) {
        this.interestPaymentTermController.text = '';
        this.services.showSnackBar(`${S.current.sInterestPaymentTerm} < ${S.current.sTenor}`);
        return;
      }
    }
    if (this.allValid !== model.isValid) {
      this.allValid = model.isValid;
      this.refresh();
    }
  }

  checkIfValidRemove(): void {
    if (this.validRemove === this.model.isValidRemove) return;
    this.validRemove = this.model.isValidRemove;
    this.refresh();
  }

  chooseMethod(id: LoanMethodId): void {
    this.model.debtRepaymentMethodId = id;
    this.model.debtRepaymentMethod = this.loanData.methodLabel(id);
    this.checkAll();
    this.refresh();
  }

  chooseTenorUnit(id: LoanDurationId): void {
    this.model.tenorDurationId = id;
    this.model.tenorDuration = this.loanData.durationLabel(id);
    this.model.numberMonthTenor = monthsPerUnit(id);
    this.validateDropdownTenorAndTerm();
  }

  chooseTermUnit(id: LoanDurationId): void {
    this.setTermUnit(id);
    this.validateDropdownTenorAndTerm();
  }

  private setTermUnit(id: LoanDurationId): void {
    this.model.interestPaymentTermDurationId = id;
    this.model.interestPaymentTermDuration = this.loanData.durationLabel(id);
    this.model.numberMonthIPT = monthsPerUnit(id);
  }

  /** After a unit change: at most 50 years, and a term in the tenor's unit no longer than the tenor. */
  validateDropdownTenorAndTerm(): void {
    const model = this.model;
    if (model.numberMonthTenor === 12 && wholeNumber(model.tenor) > 50) this.tenorController.text = '50';
    if (model.numberMonthIPT === 12 && wholeNumber(model.interestPaymentTerm) > 50) {
      this.interestPaymentTermController.text = '50';
    }
    this.refresh();
    if (!given(model.tenor) || !given(model.interestPaymentTerm)) return;
    const tenorMonths = wholeNumber(model.tenor) * model.numberMonthTenor;
    const termMonths = wholeNumber(model.interestPaymentTerm) * model.numberMonthIPT;
    if (model.tenorDurationId === model.interestPaymentTermDurationId && tenorMonths < termMonths) {
      model.numberMonthIPT = model.numberMonthTenor;
      this.interestPaymentTermController.text = this.tenorController.text;
      this.refresh();
      return;
    }
    this.checkAll();
  }

  setMenuOpen(menu: LoanMenu, open: boolean): void {
    this.menuOpen[menu] = open;
    this.refresh();
  }

  protected decodeDraft(json: unknown): LoanModel {
    return LoanModel.fromJson2(json);
  }

  protected restoreFrom(draft: LoanModel, takeCurrency: (code: string | null) => void): void {
    this.model = draft;
    this.principalController.text = draft.loanPrincipal ?? '';
    takeCurrency(draft.loanPrincipalCurrency);
    this.interestRateController.text = draft.interestRate ?? '';
    this.tenorController.text = draft.tenor ?? '';
    this.interestPaymentTermController.text = draft.interestPaymentTerm ?? '';
  }

  protected trimmedFields(): readonly TextEditingController[] {
    return [
      this.principalController,
      this.interestRateController,
      this.tenorController,
      this.interestPaymentTermController,
    ];
  }

  protected onHandleData(): void {
    this.model.loanPrincipalCurrency = this.currentCurrency?.code ?? null;
    this.checkIfAllValid();
    this.refresh();
  }

  /** "Delete all", after the question: the first method, Years, the current currency, empty fields. */
  reset(): void {
    const model = this.model;
    model.debtRepaymentMethodId = 'equalTotalPayment';
    model.debtRepaymentMethod = this.loanData.methodLabel('equalTotalPayment');
    model.loanPrincipalCurrency = this.currentCurrency?.code ?? null;
    model.tenorDurationId = 'years';
    model.tenorDuration = this.loanData.durationLabel('years');
    model.numberMonthTenor = 12;
    this.setTermUnit('years');
    for (const controller of this.trimmedFields()) controller.clear();
    this.formattedPrincipal = '';
    this.refresh();
  }

  /**
   * A loan picked on the history page ([record, true]): its method, currency and units into the model,
   * its numbers into the fields without the cross checks, then without trailing zeros.
   */
  takeHistory(result: unknown): void {
    if (!Array.isArray(result) || !(result[0] instanceof LoanModel)) return;
    const record = result[0];
    this.isFromHistory = result[1] === true;
    const model = this.model;
    model.debtRepaymentMethodId = record.debtRepaymentMethodId;
    model.debtRepaymentMethod = record.debtRepaymentMethod;
    model.loanPrincipalCurrency = record.loanPrincipalCurrency;
    model.tenorDurationId = record.tenorDurationId;
    model.tenorDuration = record.tenorDuration;
    model.numberMonthTenor = monthsPerUnit(record.tenorDurationId);
    model.interestPaymentTermDurationId = record.interestPaymentTermDurationId;
    model.interestPaymentTermDuration = record.interestPaymentTermDuration;
    model.numberMonthIPT = monthsPerUnit(record.interestPaymentTermDurationId);
    this.principalController.text = record.loanPrincipal ?? '';
    this.interestRateController.text = record.interestRate ?? '';
    this.tenorController.text = record.tenor ?? '';
    this.interestPaymentTermController.text = record.interestPaymentTerm ?? '';
    removeTrailingZeros(this.trimmedFields());
    this.isFromHistory = false;
    this.refresh();
  }

  protected draft(): unknown {
    return this.model.toJson2();
  }
}
