// Long lists (thousands of reviews, a search over every doctor) draw only a window of their rows.

/**
 * A key for a list that changes when it goes from no rows to some. A list drawn first with no rows
 * keeps an empty window when rows arrive: it draws its first rows, but widens the window only when
 * the platform has an idle moment, which a turning wheel or a dragging finger never leaves, and
 * scrolling stops at the last row drawn. Drawn anew with its rows, it keeps pace with any scroll.
 */
export function windowKey(rows: readonly unknown[]): string {
  return rows.length === 0 ? 'no-rows' : 'rows';
}
