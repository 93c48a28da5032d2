// Long lists (thousands of reviews, a search over every doctor) draw only a window of their rows.

/**
 * A key for a list that changes when it goes from no rows to some. A list drawn first with no rows
 * keeps an empty window when rows arrive: it draws its first rows, but widens the window only when
 * the browser has an idle moment, which a turning wheel does not leave, and scrolling stops at the
 * last row drawn. Drawn anew with its rows, it widens its window as the scroll goes.
 */
export function windowKey(rows: readonly unknown[]): string {
  return rows.length === 0 ? 'no-rows' : 'rows';
}
