import type { ReactNode } from 'react';
import type { ModalHandle, StackRouter } from '../../core/router';
import type { CurrencyModel } from '../../models/currency_model';
import type { UnitModel } from '../../models/unit_model';
import { CurrencyDropdown } from './currency_dropdown';
import { ToUnitDropdown, UnitDropDown } from './unit_dropdown';
import styles from './converter_sheets.module.css';

/** The name the sheet's content is found by (its `data-key`), as the calculator tour finds its sheets. */
export interface SheetContentKey {
  key?: string;
}

/** A white sheet as wide as the screen and at most three quarters of its height; it closes by identity. */
function showSheet(router: StackRouter, topRadius: number, content: () => ReactNode): ModalHandle<void> {
  return router.showModal<void>({
    kind: 'sheet',
    barrierDismissible: true,
    render: () => (
      <div className={styles.sheet} style={{ borderRadius: `${topRadius}px ${topRadius}px 0 0` }}>
        {content()}
      </div>
    ),
  });
}

export function showCurrencyDropdown(
  router: StackRouter,
  title: string,
  currencies: readonly CurrencyModel[],
  currentCurrency: CurrencyModel,
  onSelect: (currency: CurrencyModel) => void,
  { key = 'CurrencyDropdown' }: SheetContentKey = {},
): ModalHandle<void> {
  return showSheet(router, 32, () => (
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
  return showSheet(router, 0, () => (
    <div className={styles.panel} data-key={key}>
      <UnitDropDown title={title} unis={unis} fromUnit={fromUnit} onSelect={onSelect} />
    </div>
  ));
}

export function showToUnitDropdown(
  router: StackRouter,
  title: string,
  units: readonly UnitModel[],
  toUnit: UnitModel,
  onSelect: (unit: UnitModel) => void,
): ModalHandle<void> {
  return showSheet(router, 16, () => (
    <div className={styles.panel}>
      <ToUnitDropdown title={title} units={units} toUnit={toUnit} onSelect={onSelect} />
    </div>
  ));
}
