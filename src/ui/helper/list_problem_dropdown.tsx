/*
 * Shows a searchable, numbered list of problem readings and reports the one tapped. Typed text
 * goes through the debounced query, and the settled query refilters the given cases; a tap reaches
 * the caller first and then closes the picker.
 */
import { useMemo } from 'react';
import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import type { CaseResponse } from '../../models/classify_response';
import { useDebouncedQuery, useSelectThenClose } from './picker_hooks';
import { PickerSearch } from './picker_search';
import styles from './pickers.module.css';

/** The cases whose description holds the query in any case, in the list's order; all for an empty query. */
export function filterCases(cases: readonly CaseResponse[], query: string): CaseResponse[] {
  // Without this early return, cases that have no description would be missing from the unsearched
  // list, since the test below counts them as no match.
  if (query === '') return [...cases];
  const needle = query.toLowerCase();
  return cases.filter((item) => item.problemDesc?.toLowerCase().includes(needle) ?? false);
}

export interface ListProblemDropdownProps {
  cases: readonly CaseResponse[];
  current: CaseResponse | undefined;
  onSelect: (item: CaseResponse) => void;
}

/** "How should I solve?": the ways the server offers to read a problem, searchable; the current one ticked. */
export function ListProblemDropdown({ cases, current, onSelect }: ListProblemDropdownProps) {
  const select = useSelectThenClose(onSelect);
  const { query, onTextChange } = useDebouncedQuery();
  // The row numbers count this filtered list, so the third case is shown as "1." when it is the
  // only match.
  const shown = useMemo(() => filterCases(cases, query), [cases, query]);
  return (
    <div className={styles.picker} data-key="ListProblemDropdown">
      <div className={styles.handle} />
      <h2 className={styles.problemTitle}>{S.current.how_should_i_solve}</h2>
      <PickerSearch filled onTextChange={onTextChange} />
      {shown.length === 0 ? (
        <p className={styles.noData}>{S.current.no_data}</p>
      ) : (
        <ul className={styles.list}>
          {shown.map((item, index) => {
            // Compared by id, not by object, so a current case taken from another copy of the list
            // still gets its tick; rows that share that id are all ticked.
            const isCurrent = current !== undefined && item.caseId === current.caseId;
            return (
              <li key={`${item.caseId}-${index}`}>
                <button
                  type="button"
                  className={styles.problemRow}
                  data-current={isCurrent}
                  aria-current={isCurrent || undefined}
                  onClick={() => select(item)}
                >
                  <span className={styles.problemText}>{`${index + 1}. ${item.problemDesc ?? ''}`}</span>
                  {isCurrent ? Assets.images.svgTick.svg({ width: 16, height: 16 }) : <span className={styles.blank} />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
