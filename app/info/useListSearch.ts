// The search state of one list screen: the typed query and the records it finds.
import { useCallback, useMemo, useRef, useState } from 'react';

import { createFinder } from '@/base/search';
import { afterKeyShown, useListQuery } from '@/platform/typing';

/**
 * The query as typed, its setter, and the records found: the list itself while the query has no
 * word. The query follows a key once the key is shown, and the list follows the query as the
 * platform's typing allows (typing.ts): the field shows each key without waiting for the list.
 * `prepare` computes the records' keys ahead of the first search; they are computed again only
 * when the list changes.
 */
export function useListSearch<T>(items: readonly T[], fields: (item: T) => readonly string[]) {
  const finder = useMemo(() => createFinder(items, fields), [items, fields]);
  const [query, setQuery] = useState('');
  const listQuery = useListQuery(query);
  const found = useMemo(() => finder.find(listQuery), [finder, listQuery]);
  // Keys typed before the last one was answered are answered together, with the latest text.
  const typed = useRef<string | undefined>(undefined);
  const type = useCallback((text: string) => {
    const waiting = typed.current !== undefined;
    typed.current = text;
    if (waiting) return;
    afterKeyShown(() => {
      const latest = typed.current ?? '';
      typed.current = undefined;
      setQuery(latest);
    });
  }, []);
  return { query, setQuery: type, prepare: finder.prepare, found, searching: found !== items };
}
