import { useMemo } from 'react';
import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import type { CurrencyModel } from '../../models/currency_model';
import { FlagAvatar } from './flag_avatar';
import { useDebouncedQuery, useSelectThenClose } from './picker_hooks';
import { PickerSearch } from './picker_search';
import styles from './pickers.module.css';

export interface CurrencyDropdownProps {
  title: string;
  currencies: readonly CurrencyModel[];
  currentCurrency: CurrencyModel;
  onSelect: (currency: CurrencyModel) => void;
}

/** Name and code as one searchable text: "us dollar_usd". */
function searchText(currency: CurrencyModel): string {
  return `${currency.name}_${currency.code}`.toLowerCase();
}

/** The currencies whose name and code hold the query in any case; the query is taken as typed. */
export function filterCurrencies(currencies: readonly CurrencyModel[], query: string): CurrencyModel[] {
  if (query === '') return [...currencies];
  const needle = query.toLowerCase();
  return currencies.filter((currency) => searchText(currency).includes(needle));
}

/** The currency picker: a search over the whole list; a pick is handed over, then the sheet closes. */
export function CurrencyDropdown({ title, currencies, currentCurrency, onSelect }: CurrencyDropdownProps) {
  const select = useSelectThenClose(onSelect);
  const { query, onTextChange } = useDebouncedQuery();
  const shown = useMemo(() => filterCurrencies(currencies, query), [currencies, query]);
  return (
    <div className={styles.picker}>
      <div className={styles.handle} />
      <h2 className={styles.title}>{title}</h2>
      <PickerSearch filled={false} onTextChange={onTextChange} />
      <CurrencyComponent currencies={shown} onSelect={select} currentCurrency={currentCurrency} />
    </div>
  );
}

export interface CurrencyComponentProps {
  currencies: readonly CurrencyModel[];
  onSelect: (currency: CurrencyModel) => void;
  currentCurrency: CurrencyModel;
}

/** The list of currencies; the current one, found by name, in red with a tick. */
export function CurrencyComponent({ currencies, onSelect, currentCurrency }: CurrencyComponentProps) {
  if (currencies.length === 0) return <p className={styles.noData}>{S.current.no_data}</p>;
  return (
    <ul className={styles.list}>
      {currencies.map((currency, index) => {
        const current = currency.name === currentCurrency.name;
        return (
          <li key={`${currency.id}-${index}`}>
            <button
              type="button"
              className={styles.currencyRow}
              data-current={current}
              onClick={() => onSelect(currency)}
            >
              <FlagAvatar image={currency.image} flag={currency.flag} />
              <span className={styles.currencyText}>
                <strong>{currency.name}</strong>
                <span>{currency.code}</span>
              </span>
              {current ? Assets.images.svgTick.svg({ width: 16, height: 16 }) : <span className={styles.blank} />}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
