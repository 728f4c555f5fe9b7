import { debugPrint } from '../../../core/debug';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { removeTrailingZero } from '../../../utils/number_format';
import { TextEditingController } from '../../widgets/fields/text_editing_controller';
import { formatNumber, numberFields } from '../../widgets/tool_page/number_field_filter';
import { ToolPageState, type ToolPageServices } from '../../widgets/tool_page/tool_page_state';
import { cellNames, UnitPriceModel, type CellKind, type CellName, type Column } from './unit_price_model';
import { preferenceKeys } from '../../../caches/preference_keys';

const columnOf = (cell: CellName) => cell[0] as Column;
const kindOf = (cell: CellName) => cell.slice(1) as CellKind;

/** The cells a cell's value was worked out from, or worked out into, emptied with it. */
const dependants: Record<CellKind, readonly CellKind[]> = {
  Price: ['Quantity', 'UnitPrice'],
  Quantity: ['UnitPrice'],
  UnitPrice: ['Quantity'],
};

/** The unit price page without its view: four offers, each cell completed from the other two. */
export class UnitPricePageState extends ToolPageState {
  readonly controllers = Object.fromEntries(cellNames.map((cell) => [cell, new TextEditingController()])) as Record<
    CellName,
    TextEditingController
  >;
  /** Each cell's grouped text (1,234.5), shown while the cell is not empty. */
  readonly displays = Object.fromEntries(cellNames.map((cell) => [cell, ''])) as Record<CellName, string>;
  model = this.modelFromCells();
  /** Set while a worked-out price is written into its cell, which then does not complete the row again. */
  private writingPrice = false;

  constructor(services: ToolPageServices) {
    super(services, preferenceKeys.unitPriceHistories.key);
  }

  protected initState(): void {
    this.services.logEvent('tools_scr_unit_price_tab_view');
    void this.restore();
    for (const cell of cellNames) {
      this.listen(this.controllers[cell], {
        row: numberFields.unitPriceCell,
        onText: (text) => this.onCell(cell, text),
      });
    }
  }

  private modelFromCells(): UnitPriceModel {
    return new UnitPriceModel(Object.fromEntries(cellNames.map((cell) => [cell, this.controllers[cell].text])));
  }

  private async restore(): Promise<void> {
    await this.restoreDraft((value) => {
      let stored: UnitPriceModel;
      try {
        stored = UnitPriceModel.fromJson(value);
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
        debugPrint(`The stored unit prices are ignored: ${error.message}`);
        return;
      }
      for (const cell of cellNames) this.controllers[cell].text = stored.get(cell) ?? '';
      this.model = this.modelFromCells();
    });
    this.refresh();
  }

  /** A cell's kept text: its dependants emptied, its display, the model, the row completed, the buttons. */
  private onCell(cell: CellName, text: string): void {
    const column = columnOf(cell);
    const kind = kindOf(cell);
    const writtenBack = this.writingPrice;
    if (kind === 'Price' && !writtenBack) this.model.computedPrices.delete(column);
    if (text === '') {
      const emptied = [...dependants[kind]];
      if (kind !== 'Price' && this.model.computedPrices.delete(column)) emptied.push('Price');
      for (const other of emptied) {
        this.model.set(`${column}${other}`, '');
        this.controllers[`${column}${other}`].text = '';
      }
    }
    this.displays[cell] = formatNumber(text, 'unitPrice');
    this.refresh();
    this.model.set(cell, text);
    if (!writtenBack) this.model.complete(column, () => this.writeBack(column));
    this.checkIfAllValid();
  }

  /** The row's worked-out values into their cells; the cell being typed keeps its text, so "3." stays "3.". */
  private writeBack(column: Column): void {
    for (const kind of ['Quantity', 'UnitPrice'] as const) {
      const cell: CellName = `${column}${kind}`;
      if (cell === this.model.focusInput) continue;
      this.controllers[cell].text = removeTrailingZero(this.model.get(cell) ?? '');
    }
    if (!this.model.computedPrices.has(column)) return;
    this.writingPrice = true;
    try {
      this.controllers[`${column}Price`].text = removeTrailingZero(this.model.get(`${column}Price`) ?? '');
    } finally {
      this.writingPrice = false;
    }
  }

  private checkIfAllValid(): void {
    this.setFlags(this.model.isValid(), this.model.isValidRemove());
  }

  /** A cell's tap: it takes the focus and the pad opens on it, while the cells are not locked. */
  tapCell(cell: CellName): void {
    if (this.showResult) return;
    this.model.focusInput = cell;
    this.refresh();
    this.openKeypad(this.controllers[cell]);
  }

  /** What a cell shows: its grouped text, a caret while empty and focused, else nothing (the view shows the label). */
  cellText(cell: CellName): string | undefined {
    if (this.controllers[cell].text !== '') return this.displays[cell];
    return this.model.focusInput === cell ? '|' : undefined;
  }

  /** Ranks the offers; with every unit price 0 there is nothing to rank, which is said. */
  seeResult(): void {
    if (!this.allValid) return;
    if (!this.model.calc()) {
      this.services.showSnackBar(untranslatedTexts.unitPricesAllZero);
      return;
    }
    this.showResult = this.model.hasResult;
    this.storeState();
    this.refresh();
  }

  /** "Delete all", after the question: the stored state becomes empty and so does every cell. */
  override deleteAll(): void {
    if (!this.validRemove) return;
    this.services.confirmDeleteAll(() => {
      void this.prefs?.setString(preferenceKeys.unitPriceHistories.key, '');
      this.reset();
    });
  }

  reset(): void {
    this.showResult = false;
    for (const cell of cellNames) this.model.set(cell, '');
    this.model.resultText = '';
    this.model.hasResult = false;
    this.model.computedPrices.clear();
    for (const cell of cellNames) this.controllers[cell].clear();
    this.refresh();
  }

  private storeState(): void {
    void this.prefs?.setString(preferenceKeys.unitPriceHistories.key, JSON.stringify(this.model.toJson()));
  }

  protected draft(): unknown {
    return this.model.toJson();
  }
}
