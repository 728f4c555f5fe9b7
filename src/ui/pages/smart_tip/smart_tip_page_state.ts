import { S } from '../../../generated/l10n';
import {
  SmartTipModel,
  smartTipNumberTexts,
  smartTipResultTexts,
  valueOf,
  type SmartTipNumberText,
} from '../../../models/smart_tip_model';
import { compare, formatMoney, zero } from '../../../utils/money';
import { removeTrailingZero } from '../../../utils/number_format';
import { TextEditingController } from '../../widgets/fields/text_editing_controller';
import {
  formatInputNumber,
  formatNumber,
  numberFields,
  type NumberFieldRow,
} from '../../widgets/tool_page/number_field_filter';
import { shareResult } from '../../widgets/tool_page/share_result';
import type { ResultLine } from '../../widgets/tool_page/tool_page_frame';
import { CurrencyToolPageState, type CurrencyToolServices } from '../../widgets/tool_page/currency_tool_page_state';
import { couplingOf, type CouplingPage } from './smart_tip_couplings';
import { preferenceKeys } from '../../../caches/preference_keys';

/** The four fields shown as grouped amounts; the two percents show their text as typed. */
export type AmountField = Exclude<SmartTipNumberText, 'tipPercent' | 'vatRate'>;

const rows: Record<SmartTipNumberText, NumberFieldRow> = {
  invoiceAmount: numberFields.tipInvoice,
  peopleAmount: numberFields.tipPeople,
  tipAmount: numberFields.tipAmount,
  tipPercent: numberFields.tipPercent,
  taxAmount: numberFields.tipTax,
  vatRate: numberFields.tipVat,
};

/** "EUR 27.5": an amount after its currency code. */
const inCurrency = (code: string | null, amount: string) => `${code ?? ''} ${amount}`;

const isAmountField = (field: SmartTipNumberText): field is AmountField =>
  field !== 'tipPercent' && field !== 'vatRate';

/**
 * The smart tip page without its view: a bill split among people, with a tip and the tax the invoice
 * contains, the linked fields kept in step as they are typed.
 */
export class SmartTipPageState extends CurrencyToolPageState<SmartTipModel> implements CouplingPage {
  readonly controllers = Object.fromEntries(
    smartTipNumberTexts.map((field) => [field, new TextEditingController()]),
  ) as Record<SmartTipNumberText, TextEditingController>;
  /** What the four amount boxes show (1,234.5). */
  readonly displays: Record<AmountField, string> = {
    invoiceAmount: '',
    peopleAmount: '',
    tipAmount: '',
    taxAmount: '',
  };
  protected override readonly resultTexts = smartTipResultTexts;
  model = new SmartTipModel({
    isAddTip: false,
    isTipWithoutTax: false,
    invoiceAmount: '',
    invoiceAmountCurrency: null,
    peopleAmount: '',
    tipAmount: '',
    tipAmountCurrency: null,
    tipPercent: '',
    taxAmount: '',
    taxAmountCurrency: null,
    vatRate: '',
  });

  constructor(services: CurrencyToolServices) {
    super(services, preferenceKeys.smartTipDraft.key);
  }

  protected initState(): void {
    void this.initData();
    this.services.logEvent('tools_scr_smart_tip_tab_view');
    for (const field of smartTipNumberTexts) this.attachField(field);
  }

  protected decodeDraft(json: unknown): SmartTipModel {
    return SmartTipModel.fromJson(json);
  }

  /** The draft becomes the model, its currency the page's, its texts the fields' (no coupling acts: nothing is focused). */
  protected restoreFrom(draft: SmartTipModel, takeCurrency: (code: string | null) => void): void {
    this.model = draft;
    takeCurrency(draft.invoiceAmountCurrency);
    for (const field of smartTipNumberTexts) this.controllers[field].text = draft[field] ?? '';
  }

  protected trimmedFields(): TextEditingController[] {
    return smartTipNumberTexts.map((field) => this.controllers[field]);
  }

  private attachField(field: SmartTipNumberText): void {
    const coupling = field === 'peopleAmount' ? undefined : couplingOf(this, field);
    this.listen(this.controllers[field], {
      row: rows[field],
      // A tax amount needs an invoice amount first: a key typed before it does nothing.
      admits:
        field === 'taxAmount'
          ? () => {
              if (this.model.invoiceAmount) return true;
              this.controllers.taxAmount.text = '';
              this.model.taxAmount = '';
              return false;
            }
          : undefined,
      onText: (text) => {
        if (isAmountField(field)) {
          this.displays[field] = formatNumber(text);
          this.refresh();
        }
        this.model[field] = text;
        if (coupling) this.model.couplingAction = coupling;
        this.checkIfAllValid();
      },
    });
  }

  private checkIfAllValid(): void {
    this.setFlags(this.model.isValid(), this.model.isValidRemove());
  }

  /** The setters of the couplings: a value of 0 empties the field. */
  private write(field: SmartTipNumberText, text: string): void {
    this.controllers[field].text = compare(valueOf(text), zero) === 0 ? '' : text;
  }

  setTipAmount(text: string): void {
    this.write('tipAmount', text);
  }

  setTipPercent(text: string): void {
    this.write('tipPercent', text);
  }

  setTaxAmount(text: string): void {
    this.write('taxAmount', text);
  }

  setVatRate(text: string): void {
    this.write('vatRate', text);
  }

  /** A field's tap: it becomes the one being edited and the pad opens on it, while the inputs are open. */
  tapField(field: SmartTipNumberText): void {
    if (this.showResult) return;
    this.model.focusInput = field;
    this.openKeypad(this.controllers[field]);
  }

  /** "Add a tip": off also turns "There is no tax tip" off; the tip and tax fields start empty. */
  setAddTip(on: boolean): void {
    if (this.showResult) return;
    this.model.isAddTip = on;
    if (!on) this.model.isTipWithoutTax = false;
    this.refresh();
    this.clear(['tipAmount', 'tipPercent', 'taxAmount', 'vatRate']);
  }

  /** "There is no tax tip": the tax fields start empty. */
  setTipWithoutTax(on: boolean): void {
    if (this.showResult) return;
    this.model.isTipWithoutTax = on;
    this.refresh();
    this.clear(['taxAmount', 'vatRate']);
  }

  /** Each field emptied with its listener run, so a model text left in its two-decimal form goes too. */
  private clear(fields: readonly SmartTipNumberText[]): void {
    for (const field of fields) this.controllers[field].clear();
  }

  /** The page's one currency goes into all three currency codes. */
  private setCurrencyCodes(): void {
    const code = this.currentCurrency?.code ?? null;
    this.model.invoiceAmountCurrency = code;
    this.model.tipAmountCurrency = code;
    this.model.taxAmountCurrency = code;
  }

  protected override onHandleData(): void {
    this.setCurrencyCodes();
    this.checkIfAllValid();
    this.refresh();
  }

  /** "See result": nobody to divide among is said, not shown as an endless share. */
  seeResult(): void {
    if (!this.allValid) return;
    if (this.model.hasNoPeople) {
      this.services.showSnackBar(S.current.toast_mes_2);
      return;
    }
    this.showResult = this.model.calc();
    this.refresh();
  }

  /** Back to empty inputs; the switches, the field being edited and the tip field typed last stay. */
  reset(): void {
    this.showResult = false;
    this.setCurrencyCodes();
    this.clear(smartTipNumberTexts);
  }

  /** The result card's lines: the total and each person's share, in the invoice's currency. */
  resultLines(): ResultLine[] {
    const { invoiceAmountCurrency: code, finalAmount, amountPerPerson } = this.model;
    return [
      { label: S.current.finalMoney, value: inCurrency(code, formatMoney(finalAmount)) },
      { label: S.current.moneyPerPeople, value: inCurrency(code, formatMoney(amountPerPerson)) },
    ];
  }

  /** The share dialog's lines: the inputs, then the results. */
  shareLines(): { inputs: ResultLine[]; results: ResultLine[] } {
    const model = this.model;
    return {
      inputs: [
        {
          label: S.current.sInvoiceAmount,
          value: inCurrency(model.invoiceAmountCurrency, formatInputNumber(this.controllers.invoiceAmount.text)),
        },
        {
          label: S.current.sTipAmount,
          value: inCurrency(model.tipAmountCurrency, formatInputNumber(this.controllers.tipAmount.text)),
        },
      ],
      results: [
        ...this.resultLines(),
        {
          label: S.current.sTaxAmount,
          value: inCurrency(model.taxAmountCurrency, formatInputNumber(model.taxAmount)),
        },
        { label: S.current.sVATRate, value: `${formatInputNumber(model.vatRate)}%` },
      ],
    };
  }

  /** Six lines, a blank line before each person's share; the VAT rate as its shortest text. */
  shareText(): string {
    const { inputs, results } = this.shareLines();
    const [finalAmount, perPerson, tax] = results;
    const vat = { label: S.current.sVATRate, value: `${removeTrailingZero(this.model.vatRate ?? '')}%` };
    const line = ({ label, value }: ResultLine) => `${label}: ${value}`;
    const before = [...inputs, finalAmount].map(line).join('\n');
    const after = [perPerson, tax, vat].map(line).join('\n');
    return `${before}\n\n${after}`;
  }

  shareResult(): Promise<void> {
    return shareResult(this.services, this.shareText());
  }

  protected draft(): unknown {
    return this.model.toJson();
  }
}
