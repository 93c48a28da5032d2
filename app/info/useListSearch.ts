// The search state of one list screen: the typed query and the records it finds.
import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { afterKeyShown } from '@/platform/typing';

import { createFinder } from './search';

/**
 * The query as typed, its setter, and the records found: the list itself while the query has no
 * word. The query follows a key once the key is shown, and the list follows the query one render
 * later: the field shows each key at once, and a render of the list that the next key makes stale
 * is dropped. `prepare` computes the records' keys ahead of the first search; they are computed
 * again only when the list changes.
 */
export function useListSearch<T>(items: readonly T[], fields: (item: T) => readonly string[]) {
  const finder = useMemo(() => createFinder(items, fields), [items, fields]);
  const [query, setQuery] = useState('');
  const listQuery = useDeferredValue(query);
  const found = useMemo(() => finder.find(listQuery), [finder, listQuery]);
  const type = useCallback((text: string) => afterKeyShown(() => setQuery(text)), []);
  return { query, setQuery: type, prepare: finder.prepare, found, searching: found !== items };
}
