/*
 * Opens the currency and unit pickers as bottom sheets. The openers differ in the picker they
 * show, the corner radius and the wrapper, and they share `showPickerSheet`, which hands back the
 * modal's handle. A choice leaves through the `onSelect` callback and not through the handle,
 * whose result is void.
 */
import type { ReactNode } from 'react';
import type { ModalHandle, StackRouter } from '../../core/router';
import type { CurrencyModel } from '../../models/currency_model';
import type { UnitModel } from '../../models/unit_model';
import { showRoundedModalBottomSheet } from '../widgets/view_helpers';
import { CurrencyDropdown } from './currency_dropdown';
import { ToUnitDropdown, UnitDropDown } from './unit_dropdown';
import styles from './converter_sheets.module.css';

/** The name the sheet's content is found by (its `data-key`), as the calculator tour finds its sheets. */
export interface SheetContentKey {
  key?: string;
}

/** A rounded sheet at most three quarters of the screen high, its picker scrolling inside; it closes by identity. */
export function showPickerSheet(router: StackRouter, radius: number, content: () => ReactNode): ModalHandle<void> {
  // Calling `content` inside the builder puts off creating the picker until the sheet builds its
  // body.
  return showRoundedModalBottomSheet<void>(router, () => <div className={styles.sheet}>{content()}</div>, { radius });
}

export function showCurrencyDropdown(
  router: StackRouter,
  title: string,
  currencies: readonly CurrencyModel[],
  currentCurrency: CurrencyModel,
  onSelect: (currency: CurrencyModel) => void,
  { key = 'CurrencyDropdown' }: SheetContentKey = {},
): ModalHandle<void> {
  // The list and the current currency are those passed at opening; a new array or choice on the
  // caller's side does not reach a sheet already open.
  return showPickerSheet(router, 32, () => (
    <div className={styles.fill} data-key={key}>
      <CurrencyDropdown title={title} currencies={currencies} currentCurrency={currentCurrency} onSelect={onSelect} />
    </div>
  ));
}

export function showUnitsDropdown(
  router: StackRouter,
  title: string,
  unis: readonly UnitModel[],
  fromUnit: UnitModel,
  onSelect: (unit: UnitModel) => void,
  { key = 'UnitsDropdown' }: SheetContentKey = {},
): ModalHandle<void> {
  // Passes a radius of 0, against 32 for currencies and 16 for the target unit.
  return showPickerSheet(router, 0, () => (
    <div className={styles.panel} data-key={key}>
      <UnitDropDown title={title} unis={unis} fromUnit={fromUnit} onSelect={onSelect} />
    </div>
  ));
}

/**
 * Takes no content key, so its content carries no `data-key` to be found by, unlike the two
 * openers above.
 */
export function showToUnitDropdown(
  router: StackRouter,
  title: string,
  units: readonly UnitModel[],
  toUnit: UnitModel,
  onSelect: (unit: UnitModel) => void,
): ModalHandle<void> {
  return showPickerSheet(router, 16, () => (
    <div className={styles.panel}>
      <ToUnitDropdown title={title} units={units} toUnit={toUnit} onSelect={onSelect} />
    </div>
  ));
}
