import { debugPrint } from '../../../core/debug';
import { dividedBy, money, plus, times, whole, type Money } from '../../../utils/money';
import { TextEditingController } from '../../widgets/fields/text_editing_controller';
import { removeTrailingZeros } from '../../widgets/tool_page/number_field';
import { formatNumber, numberFields } from '../../widgets/tool_page/number_field_filter';
import { ToolPageState, type ToolPageServices } from '../../widgets/tool_page/tool_page_state';
import { preferenceKeys } from '../../../caches/preference_keys';

/** The stored draft: the two fields' texts, each digits with at most one point. */
interface TaxDraft {
  taxRate: string;
  cost: string;
}

const numberText = /^\d*\.?\d*$/;

function readDraft(value: unknown): TaxDraft | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { taxRate, cost } = value as Record<string, unknown>;
  if (typeof taxRate !== 'string' || typeof cost !== 'string') return undefined;
  return numberText.test(taxRate.trim()) && numberText.test(cost.trim()) ? { taxRate, cost } : undefined;
}

/** The sale tax page without its view: a tax rate in percent and a cost give the tax and the total. */
export class SaveTaxPageState extends ToolPageState {
  readonly taxRate = new TextEditingController();
  readonly cost = new TextEditingController();
  /** The cost grouped as it is typed (1,234.5). */
  costDisplay = '';
  tax: Money | undefined;
  totalPrice: Money | undefined;

  constructor(services: ToolPageServices) {
    super(services, preferenceKeys.taxDraft.key);
  }

  protected initState(): void {
    this.services.logEvent('tools_scr_sale_tax_tab_view');
    this.listen(this.taxRate, {
      row: numberFields.saleTaxRate,
      onText: () => this.checkIfAllValid(),
      onOverLimit: (message) => {
        this.closeKeypad();
        this.services.showSnackBar(message);
      },
    });
    this.listen(this.cost, {
      row: numberFields.saleTaxCost,
      onText: () => {
        this.formatNumber();
        this.checkIfAllValid();
      },
    });
    void this.initData();
  }

  private async initData(): Promise<void> {
    await this.restoreDraft((value) => {
      const draft = readDraft(value);
      if (!draft) {
        debugPrint(`The sale tax draft is not two number texts and is ignored: ${JSON.stringify(value)}`);
        return;
      }
      this.taxRate.text = draft.taxRate;
      this.cost.text = draft.cost;
      removeTrailingZeros([this.taxRate, this.cost]);
    });
  }

  private formatNumber(): void {
    this.costDisplay = formatNumber(this.cost.text);
    this.refresh();
  }

  private checkIfAllValid(): void {
    const given = [this.taxRate.text, this.cost.text].filter((text) => text !== '').length;
    this.setFlags(given === 2, given > 0);
  }

  /** "See result": tax = cost × rate / 100 and total = cost + tax, exact; the card rounds to cents. */
  seeResult(): void {
    if (!this.allValid) return;
    const cost = money(this.cost.text);
    this.tax = dividedBy(times(cost, money(this.taxRate.text)), whole(100));
    this.totalPrice = plus(cost, this.tax);
    this.showResult = true;
    this.refresh();
  }

  /** "Delete all", at once: both fields empty, no result; the listeners turn both buttons off. */
  reset(): void {
    if (!this.validRemove) return;
    this.showResult = false;
    this.taxRate.clear();
    this.cost.clear();
    this.tax = undefined;
    this.totalPrice = undefined;
    this.refresh();
  }

  protected draft(): TaxDraft {
    return { taxRate: this.taxRate.text.trim(), cost: this.cost.text.trim() };
  }
}
