// Long lists (thousands of reviews, a search over every doctor) draw only a window of their rows.
import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A key for a list that changes when it goes from no rows to some. A list drawn first with no rows
 * keeps an empty window when rows arrive: it draws its first rows, but widens the window only when
 * the browser has an idle moment, which a turning wheel does not leave, and scrolling stops at the
 * last row drawn. Drawn anew with its rows, it widens its window as the scroll goes.
 */
export function windowKey(rows: readonly unknown[]): string {
  return rows.length === 0 ? 'no-rows' : 'rows';
}

/** Screens of rows drawn around the visible ones: one on either side, then two once scrolled. */
const NARROW_SCREENS = 3;
const WIDE_SCREENS = 5;

/**
 * The window of a list whose rows change as the user types (a search's answer): narrow while the
 * rows are as they were drawn, so that each answer draws fewer rows below the screen before the
 * next key, and wide once the user scrolls them, so that a fling finds its rows drawn. `onScroll`
 * is for the list; it is gone once the window is wide.
 */
export function useTypedListWindow(rows: readonly unknown[]) {
  const [scrolledRows, setScrolledRows] = useState<readonly unknown[]>();
  const wide = scrolledRows === rows;
  const widen = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y > 0) setScrolledRows(rows);
    },
    [rows],
  );
  return { windowSize: wide ? WIDE_SCREENS : NARROW_SCREENS, onScroll: wide ? undefined : widen };
}
