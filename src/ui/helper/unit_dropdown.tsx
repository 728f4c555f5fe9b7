import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { useClosePage } from '../../core/router';
import { StringEx } from '../../extensions/string_case';
import { StringExt } from '../../extensions/string_numbers';
import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import { lookupMessage } from '../../generated/intl/messages_all';
import type { UnitModel } from '../../models/unit_model';
import { useDebouncedQuery, useSelectThenClose } from './picker_hooks';
import { PickerSearch } from './picker_search';
import styles from './pickers.module.css';
import { colors } from '../colors';

/** A unit or category name in the current language, or the name itself where the catalogue has none. */
export function unitShownName(name: string): string {
  return lookupMessage(name, StringExt.toSnakeCase(name));
}

/** "Meter (m)"; a unit without a code shows empty parentheses. */
export function unitRowText(unit: UnitModel): string {
  return `${unitShownName(unit.name)} (${unit.code ?? ''})`;
}

/** The units whose name and code ("meter_m") hold the query in any case; an empty query keeps all. */
export function filterUnits(units: readonly UnitModel[], query: string): UnitModel[] {
  const needle = query.toLowerCase();
  return units.filter((unit) => `${unit.name}_${unit.code ?? ''}`.toLowerCase().includes(needle));
}

export interface UnitCategory {
  label: string;
  units: UnitModel[];
}

/** One tab per category row, in table order; tab i lists the units of group i + 1. */
export function unitCategories(unis: readonly UnitModel[]): UnitCategory[] {
  return unis
    .filter((row) => row.type === 'title')
    .map((row, i) => ({
      label: StringEx.capitalize(unitShownName(row.name)),
      units: unis.filter((unit) => unit.group !== undefined && unit.group >= 1 && unit.group === i + 1),
    }));
}

interface PickerProps {
  title: string;
  onSelect: (unit: UnitModel) => void;
}

/** Header with the close icon, which closes without a choice, and the debounced search field. */
function UnitPickerHeader({
  title,
  onClose,
  onTextChange,
}: {
  title: string;
  onClose: () => void;
  onTextChange: (text: string) => void;
}) {
  return (
    <>
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label={S.current.close} onClick={onClose}>
          {Assets.images.icClose2.svg({ width: 24, height: 24 })}
        </button>
      </div>
      <PickerSearch filled onTextChange={onTextChange} />
    </>
  );
}

export interface UnitDropDownProps extends PickerProps {
  unis: readonly UnitModel[];
  fromUnit: UnitModel;
}

/** Any unit of the table, one tab per category; a search filters every tab at once. */
export function UnitDropDown({ title, unis, fromUnit, onSelect }: UnitDropDownProps) {
  const close = useClosePage();
  const select = useSelectThenClose(onSelect);
  const { query, onTextChange } = useDebouncedQuery();
  const tabs = useMemo(() => unitCategories(unis), [unis]);
  const [selected, setSelected] = useState(0);
  const swipeStart = useRef<number | undefined>(undefined);
  const onPointerUp = (event: PointerEvent) => {
    const dx = event.clientX - (swipeStart.current ?? event.clientX);
    swipeStart.current = undefined;
    if (Math.abs(dx) < 48) return;
    setSelected((index) => Math.min(tabs.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
  };
  return (
    <div className={styles.picker}>
      <UnitPickerHeader title={title} onClose={() => close()} onTextChange={onTextChange} />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.tab}
            onClick={() => setSelected(index)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div
        className={styles.tabPage}
        role="tabpanel"
        onPointerDown={(event) => (swipeStart.current = event.clientX)}
        onPointerUp={onPointerUp}
      >
        {tabs[selected] && (
          <UnitComponent units={tabs[selected].units} onSelect={select} currentUnit={fromUnit} query={query} />
        )}
      </div>
    </div>
  );
}

export interface ToUnitDropdownProps extends PickerProps {
  units: readonly UnitModel[];
  toUnit: UnitModel;
}

/** A unit out of the given list, without tabs. */
export function ToUnitDropdown({ title, units, toUnit, onSelect }: ToUnitDropdownProps) {
  const close = useClosePage();
  const select = useSelectThenClose(onSelect);
  const { query, onTextChange } = useDebouncedQuery();
  return (
    <div className={styles.picker}>
      <UnitPickerHeader title={title} onClose={() => close()} onTextChange={onTextChange} />
      <UnitComponent units={units} onSelect={select} currentUnit={toUnit} query={query} />
    </div>
  );
}

export interface UnitComponentProps {
  units: readonly UnitModel[];
  onSelect: (unit: UnitModel) => void;
  currentUnit: UnitModel;
  query: string;
}

/** One list of units, filtered by the query; the current one, found by name, is checked. */
export function UnitComponent({ units, onSelect, currentUnit, query }: UnitComponentProps) {
  const shown = filterUnits(units, query);
  if (shown.length === 0) return <p className={styles.noData}>{S.current.no_data}</p>;
  return (
    <ul className={styles.list}>
      {shown.map((unit, index) => {
        const current = unit.name === currentUnit.name;
        return (
          <li key={`${unit.name}-${index}`}>
            <button
              type="button"
              className={styles.unitRow}
              data-current={current}
              aria-current={current || undefined}
              onClick={() => onSelect(unit)}
            >
              <span>{unitRowText(unit)}</span>
              {current
                ? Assets.images.cheked.svg({ width: 24, height: 24, color: colors.accent })
                : Assets.images.unchecked.svg({ width: 24, height: 24, color: colors.unchecked })}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
