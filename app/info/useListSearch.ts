// The search state of one list screen: the typed query and the records it finds.
import { useMemo, useState } from 'react';

import { createFinder } from './search';

/**
 * The query, its setter, and the records found: the list itself while the query has no word.
 * The records' keys are computed again only when the list changes.
 */
export function useListSearch<T>(items: readonly T[], fields: (item: T) => readonly string[]) {
  const find = useMemo(() => createFinder(items, fields), [items, fields]);
  const [query, setQuery] = useState('');
  const found = useMemo(() => find(query), [find, query]);
  return { query, setQuery, found, searching: found !== items };
}
