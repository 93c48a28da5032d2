// The frame a long list draws around each row (a FlatList's `CellRendererComponent`), drawn again
// only when its row would draw differently.
import { memo, type ComponentProps, type ReactNode } from 'react';
import { View, type FlatListProps } from 'react-native';

/** What a list hands the frame of each row: the row's key and index, its layout handlers, the row. */
type ListCellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

function Cell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  return (
    <View style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
}

/** Equal when both are the same element type with the same key and props equal one by one. */
function sameElement(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (!isElement(before) || !isElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const names = Object.keys(before.props);
  if (names.length !== Object.keys(after.props).length) return false;
  return names.every((name) => Object.is(before.props[name], after.props[name]));
}

type Element = { type: unknown; key: string | null; props: Record<string, unknown> };

const isElement = (node: ReactNode): node is ReactNode & Element => typeof node === 'object' && node !== null && 'props' in node;

const asList = (children: ReactNode): readonly ReactNode[] => (Array.isArray(children) ? children : [children]);

function sameCell(before: ListCellProps, after: ListCellProps): boolean {
  // The focus handler is made anew on every draw of the list, for the same row (the same key).
  if (before.cellKey !== after.cellKey || before.index !== after.index) return false;
  if (before.style !== after.style || before.onLayout !== after.onLayout) return false;
  const [was, now] = [asList(before.children), asList(after.children)];
  return was.length === now.length && was.every((child, position) => sameElement(child, now[position]));
}

/**
 * A list redraws the frame of every row in its window each time the window moves (each few rows of
 * a fling), though only the rows that came in are new. This frame skips that redraw when the row's
 * element is the same component with the same props: rows drawn by a memoised component of their
 * record, as the long lists' are, then draw once.
 */
export const ListCell = memo(Cell, sameCell);
