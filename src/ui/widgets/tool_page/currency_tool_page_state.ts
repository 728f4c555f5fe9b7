import { debugPrint } from '../../../core/debug';
import { S } from '../../../generated/l10n';
import type { CurrencyModel } from '../../../models/currency_model';
import type { TextEditingController } from '../fields/text_editing_controller';
import { removeTrailingZeros } from './number_field';
import { ToolPageState, type ToolPageServices } from './tool_page_state';

/** What a tool with a money amount needs beside the other tools' services. */
export interface CurrencyToolServices extends ToolPageServices {
  showLoading(text: string): void;
  hideLoading(): void;
  /** The currencies that have a rate today. */
  getListCurrency(): Promise<CurrencyModel[]>;
  /** The user's usual currency among `list`, if any. */
  getFromCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | undefined>;
}

/**
 * The start shared by the loan, fuel cost, saving and smart tip pages: under "LOADING", the store,
 * the currencies and the usual one, then the draft put back through the fields' listeners, which
 * the page attached first. The overlay goes in every case, also when a step throws.
 */
export abstract class CurrencyToolPageState<Draft> extends ToolPageState {
  private loading = false;

  constructor(
    protected override readonly services: CurrencyToolServices,
    draftKey: string,
  ) {
    super(services, draftKey);
  }

  /** The page's model read from its stored draft; throws on a draft it cannot use. */
  protected abstract decodeDraft(json: unknown): Draft;

  /**
   * Makes the decoded draft the page's model and sets its fields in the page's order, choosing the
   * draft's currency with `takeCurrency` at its place in that order.
   */
  protected abstract restoreFrom(draft: Draft, takeCurrency: (code: string | null | undefined) => void): void;

  /** The number fields whose restored trailing zeros go (1000.00 → 1000). */
  protected abstract trimmedFields(): readonly TextEditingController[];

  /** Copies the current currency into the model, refreshes the flags and the page. */
  protected abstract override onHandleData(): void | Promise<void>;

  /** Never rejects: a failed step is printed, and the page keeps what it had by then. */
  protected async initData(): Promise<void> {
    this.loading = true;
    this.services.showLoading(S.current.loading);
    try {
      await this.restoreDraft(
        (json) => this.restoreDecoded(json),
        async () => {
          this.currencies = await this.services.getListCurrency();
          this.currentCurrency = await this.services.getFromCurrency(this.currencies);
        },
      );
    } catch (error) {
      debugPrint(`The page's start failed and it stays as it is: ${String(error)}`);
    } finally {
      this.stopLoading();
    }
  }

  private restoreDecoded(json: unknown): void {
    let draft: Draft;
    try {
      draft = this.decodeDraft(json);
    } catch (error) {
      debugPrint(`The stored draft cannot be read and is ignored: ${String(error)}`);
      return;
    }
    this.restoreFrom(draft, (code) => this.takeCurrency(code));
    removeTrailingZeros(this.trimmedFields());
  }

  /** A draft's currency, or the usual one when the draft has none or today's list lacks it. */
  private takeCurrency(code: string | null | undefined): void {
    const found = code ? this.currencies.find((currency) => currency.code === code) : undefined;
    if (code && !found) debugPrint(`The draft's currency ${code} is not listed today; the usual one is taken`);
    if (found) this.currentCurrency = found;
  }

  /** The overlay is this page's only while it loads; a page closed meanwhile takes it down at once. */
  private stopLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    this.services.hideLoading();
  }

  override dispose(): void {
    this.stopLoading();
    super.dispose();
  }
}
