/*
 * Runs currency conversion in mode 0 and unit conversion in mode 1 for a page that supplies the
 * mode, the live result and the solver. Loading, swapping and picking all change the from/to
 * fields first and then go through `onHandleData`, which writes the pair to the stored selections,
 * derives the chip data and asks the page to refresh. The page then calls `view()` to get the
 * texts for that build. Picker sheets report back through callbacks, so a pick may continue long
 * after the tap handler has returned.
 */
import type { ModalHandle, StackRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import type { GlobalInfo } from '../../../global/global_info';
import type { GlobalUtils } from '../../../global/global_utils';
import type { CurrencyModel } from '../../../models/currency_model';
import type { UnitModel } from '../../../models/unit_model';
import { showCurrencyDropdown, showToUnitDropdown, showUnitsDropdown } from '../../helper/converter_sheets';
import {
  currencyData,
  fontSizeConvertOutput,
  getConvertInputResult,
  getConvertOutputResult,
  getRatio,
  placeholderData,
  unitData,
  type ConvertData,
  type ConvertPair,
  type Solve,
} from './converter';

/** The picker sheets the converter opens; each returns the handle of its own sheet. */
export interface ConverterPickers {
  currency(
    title: string,
    currencies: readonly CurrencyModel[],
    current: CurrencyModel,
    onSelect: (currency: CurrencyModel) => void,
    key?: string,
  ): ModalHandle<void>;
  units(
    title: string,
    unis: readonly UnitModel[],
    fromUnit: UnitModel,
    onSelect: (unit: UnitModel) => void,
    key?: string,
  ): ModalHandle<void>;
  toUnit(
    title: string,
    units: readonly UnitModel[],
    toUnit: UnitModel,
    onSelect: (unit: UnitModel) => void,
  ): ModalHandle<void>;
}

/**
 * Binds the three sheets to one router. The optional `key` is passed on for the currency and
 * from-unit sheets; the to-unit sheet takes none.
 */
export function routerPickers(router: StackRouter): ConverterPickers {
  return {
    currency: (title, currencies, current, onSelect, key) =>
      showCurrencyDropdown(router, title, currencies, current, onSelect, { key }),
    units: (title, unis, fromUnit, onSelect, key) =>
      showUnitsDropdown(router, title, unis, fromUnit, onSelect, { key }),
    toUnit: (title, units, toUnit, onSelect) => showToUnitDropdown(router, title, units, toUnit, onSelect),
  };
}

/**
 * Narrowed to the eight members the converter uses, so any object with these can stand in for the
 * whole `GlobalInfo`.
 */
export type ConverterSelections = Pick<
  GlobalInfo,
  | 'getFromCurrency'
  | 'getToCurrency'
  | 'setFromCurrency'
  | 'setToCurrency'
  | 'getFromUnit'
  | 'getToUnit'
  | 'setFromUnit'
  | 'setToUnit'
>;

export interface ConverterServices {
  selections: ConverterSelections;
  data: GlobalUtils;
  pickers: ConverterPickers;
  /**
   * Called detached from the services object by the from-pick handlers, which destructure it, so
   * an implementation must not depend on `this`.
   */
  logEvent(name: string): void;
}

/** What the converter reads of its page and asks of it. */
export interface ConverterPage {
  /**
   * 0 converts currencies and 1 converts units; mode 2 has no selections here and only gets a
   * refresh. It is read afresh on each use, never cached.
   */
  readonly mode: number;
  /** The live result of the input line. */
  readonly result: string;
  refresh(): void;
  solve: Solve;
}

/** What the display area shows in the converter modes. */
export interface ConverterView {
  ratio: string;
  input: string;
  output: string;
  fontSize: number;
}

/**
 * The currency and unit converter of the calculator page: the lists and the from/to selections,
 * their chips, the picks and the swap. Every change is stored and ends in one page refresh.
 */
export class CalculatorConverter {
  listCurrency: CurrencyModel[] = [];
  unis: UnitModel[] = [];
  fromCurrency: CurrencyModel | undefined;
  toCurrency: CurrencyModel | undefined;
  fromUnit: UnitModel | undefined;
  toUnit: UnitModel | undefined;
  /**
   * Both chips keep the placeholder until `onHandleData` has a complete pair, and it then replaces
   * the two together.
   */
  fromData: ConvertData = placeholderData;
  toData: ConvertData = placeholderData;
  /**
   * Both texts are overwritten by each `view()` call, so they hold what the latest build showed.
   */
  lastInput = '';
  lastOutput = '';

  constructor(
    private readonly services: ConverterServices,
    private readonly page: ConverterPage,
  ) {}

  /** The mode's list and stored selections, one after the other, then the chips. */
  async load(mode: number): Promise<void> {
    const { selections, data } = this.services;
    if (mode === 0) {
      // The list has to arrive first, because the two currency getters below receive it as the set
      // to choose from.
      this.listCurrency = await data.getListCurrency();
      this.fromCurrency = await selections.getFromCurrency(this.listCurrency);
      this.toCurrency = await selections.getToCurrency(this.listCurrency);
    } else if (mode === 1) {
      this.unis = await data.getUnits();
      this.fromUnit = await selections.getFromUnit(data);
      this.toUnit = await selections.getToUnit(data);
    }
    // This step goes by `page.mode`, not by the `mode` argument, so the page must already be in
    // the loaded mode or the chips are built for another one.
    await this.onHandleData();
  }

  /** Stores both selections of the mode and rebuilds the chips; without both, nothing changes. */
  async onHandleData(): Promise<void> {
    const { selections } = this.services;
    const mode = this.page.mode;
    if (mode === 0) {
      if (!this.fromCurrency || !this.toCurrency) return;
      // The field takes over what the setter returns, and the chip below is built from that value
      // rather than from the one passed in.
      this.fromCurrency = selections.setFromCurrency(this.fromCurrency);
      this.toCurrency = selections.setToCurrency(this.toCurrency);
      this.fromData = currencyData(this.fromCurrency);
      this.toData = currencyData(this.toCurrency);
    } else if (mode === 1) {
      if (!this.fromUnit || !this.toUnit) return;
      this.fromUnit = selections.setFromUnit(this.fromUnit);
      this.toUnit = selections.setToUnit(this.toUnit);
      this.fromData = unitData(this.fromUnit);
      this.toData = unitData(this.toUnit);
    }
    if (mode === 0 || mode === 1 || mode === 2) this.page.refresh();
  }

  /**
   * Any mode but 0 yields the unit pair, and either side may still be undefined before a load has
   * finished.
   */
  get pair(): ConvertPair {
    const mode = this.page.mode;
    return mode === 0
      ? { mode, from: this.fromCurrency, to: this.toCurrency }
      : { mode, from: this.fromUnit, to: this.toUnit };
  }

  /** The texts of one build; the font size is taken after both values are known. */
  view(): ConverterView {
    // Taken once so that the ratio and the output are worked out from the same two selections.
    const pair = this.pair;
    const ratio = getRatio(pair, this.page.solve);
    this.lastInput = getConvertInputResult(this.page.result);
    this.lastOutput = getConvertOutputResult(this.page.result, pair, this.page.solve);
    return {
      ratio,
      input: this.lastInput,
      output: this.lastOutput,
      fontSize: fontSizeConvertOutput(this.lastInput, this.lastOutput),
    };
  }

  /**
   * The exchange happens in memory, and `onHandleData` then stores each item under its new role: m
   * to km becomes km to m, with both chips rebuilt.
   */
  swap(): Promise<void> {
    if (this.page.mode === 0) {
      [this.fromCurrency, this.toCurrency] = [this.toCurrency, this.fromCurrency];
      this.services.logEvent('click_currency_choose');
    } else if (this.page.mode === 1) {
      [this.fromUnit, this.toUnit] = [this.toUnit, this.fromUnit];
      this.services.logEvent('click_unit_choose');
    }
    return this.onHandleData();
  }

  onTapFrom(): void {
    const { pickers } = this.services;
    if (this.page.mode === 0) {
      // The currency sheet needs a complete pair, while the unit sheet below opens with just a
      // from unit, since `onFromUnit` finds a target itself.
      if (!this.fromCurrency || !this.toCurrency) return;
      pickers.currency(S.current.from_currency, this.listCurrency, this.fromCurrency, (picked) => {
        void this.onFromCurrency(picked);
      });
    } else if (this.page.mode === 1) {
      if (!this.fromUnit) return;
      pickers.units(S.current.from_unit, this.unis, this.fromUnit, (picked) => void this.onFromUnit(picked));
    }
  }

  async onTapTo(): Promise<void> {
    const { pickers, selections } = this.services;
    if (this.page.mode === 0) {
      if (!this.toCurrency) return;
      // Leaving out the from currency keeps the user from picking the same currency on both sides.
      const others = this.otherCurrencies();
      // The stored target is asked for again with the reduced list, the same one the sheet is
      // about to show.
      this.toCurrency = await selections.getToCurrency(others);
      if (!this.toCurrency) return;
      pickers.currency(S.current.to_currency, others, this.toCurrency, (picked) => {
        this.toCurrency = selections.setToCurrency(picked);
        void this.onHandleData();
      });
    } else if (this.page.mode === 1) {
      const others = this.otherUnits();
      // A group with a single unit leaves no other target, so no sheet opens.
      if (!this.toUnit || others.length === 0) return;
      pickers.toUnit(S.current.to_unit, others, this.toUnit, (picked) => {
        this.toUnit = selections.setToUnit(picked);
        void this.onHandleData();
      });
    }
  }

  /**
   * Stores the new source, then checks the stored target against it. With A to B selected, picking
   * C keeps B and finishes at once; picking B collides, so a target is taken from the list without
   * B and a second sheet lets the user change it.
   */
  private async onFromCurrency(picked: CurrencyModel): Promise<void> {
    const { selections, logEvent } = this.services;
    const from = selections.setFromCurrency(picked);
    // Must be set before `otherCurrencies()` runs below, as that filter reads this field.
    this.fromCurrency = from;
    logEvent('click_currency_from');
    this.toCurrency = await selections.getToCurrency(this.listCurrency);
    // An undefined target also counts as different here, and `onHandleData` then returns without
    // storing or refreshing.
    if (this.toCurrency?.id !== from.id) return this.onHandleData();
    // The user picked the current target: a new one is chosen among the others.
    const others = this.otherCurrencies();
    this.toCurrency = await selections.getToCurrency(others);
    if (!this.toCurrency) return this.onHandleData();
    // A constant keeps its non-undefined type inside the arrow function below, which a mutable
    // field would lose.
    const current = this.toCurrency;
    this.openToPicker<CurrencyModel>(
      (onSelect) => this.services.pickers.currency(S.current.to_currency, others, current, onSelect),
      (to) => {
        logEvent('click_currency_to');
        this.toCurrency = selections.setToCurrency(to);
        // The closing event waits until the pair has been stored and the page refreshed.
        void this.onHandleData().then(() => logEvent('click_currency_choose'));
      },
    );
  }

  /**
   * Unlike currencies, units convert only within their group, so the old target survives only if
   * it shares the group and has another name. From m to km, picking another unit of that group
   * keeps km; picking km itself, or a unit of a different group, replaces it.
   */
  private async onFromUnit(picked: UnitModel): Promise<void> {
    const { selections, logEvent, data } = this.services;
    const from = selections.setFromUnit(picked);
    this.fromUnit = from;
    logEvent('click_unit_from');
    this.toUnit = await selections.getToUnit(data);
    if (this.toUnit && this.toUnit.group === from.group && this.toUnit.name !== from.name) return this.onHandleData();
    const others = this.otherUnits();
    // A category of one unit converts to itself; there is nothing to choose.
    this.toUnit = selections.setToUnit(others[0] ?? from);
    if (others.length === 0) return this.onHandleData();
    const current = this.toUnit;
    this.openToPicker<UnitModel>(
      (onSelect) => this.services.pickers.toUnit(S.current.to_unit, others, current, onSelect),
      (to) => {
        this.toUnit = selections.setToUnit(to);
        logEvent('click_unit_to');
        void this.onHandleData();
      },
    );
  }

  /** The "To" picker after a from pick; closed without a choice, the chips still show and store the new pair. */
  private openToPicker<T>(open: (onSelect: (item: T) => void) => ModalHandle<void>, onPick: (item: T) => void): void {
    // Tells a pick from a plain close. It is set before `onPick` runs, so when the sheet's result
    // resolves afterwards, the pair is not stored and refreshed a second time.
    let picked = false;
    const handle = open((item) => {
      picked = true;
      onPick(item);
    });
    void handle.result.then(() => {
      if (!picked) void this.onHandleData();
    });
  }

  private otherCurrencies(): CurrencyModel[] {
    return this.listCurrency.filter((currency) => currency.id !== this.fromCurrency?.id);
  }

  private otherUnits(): UnitModel[] {
    const from = this.fromUnit;
    // Units are matched by group and name; with no from unit there is no group to match, so the
    // list is empty.
    return from ? this.unis.filter((unit) => unit.group === from.group && unit.name !== from.name) : [];
  }
}
