import { useEffect, useState } from 'react';
import { useClosePage } from '../../core/router';
import { Debouncer } from '../../utils/debouncer';

/** Hands the pick over first, so the caller may act while the sheet is still open, then closes it. */
export function useSelectThenClose<T>(onSelect: (item: T) => void): (item: T) => void {
  const close = useClosePage();
  return (item) => {
    onSelect(item);
    close();
  };
}

/**
 * The search text a picker filters by: it follows the field 250 ms after the last edit, and an
 * edit still waiting when the picker goes away is dropped.
 */
export function useDebouncedQuery(): { query: string; onTextChange: (text: string) => void } {
  const [debouncer] = useState(() => new Debouncer(250));
  const [query, setQuery] = useState('');
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const onDebouceText = (text: string) => setQuery(text);
  const onTextChange = (text: string) => debouncer.run(() => onDebouceText(text));
  return { query, onTextChange };
}
