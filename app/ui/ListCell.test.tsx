// The list's row frame skips a row's redraw only when the row would draw the same.
import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ListCell } from './ListCell';

type Row = { key: string; text: string };

/**
 * Shared by all the tests in the file, so it has to go back to zero before each one.
 */
let draws = 0;

// Not memoised itself: whether it draws again is the frame's decision alone.
function RowText({ row, suffix }: { row: Row; suffix: string }) {
  draws++;
  return <Text>{row.text + suffix}</Text>;
}

/**
 * A new `note` reaches the list as `extraData` and as header text but not the rows' props, so it
 * forces a list redraw that leaves each row's element equal.
 */
function List({ rows, suffix, note }: { rows: Row[]; suffix: string; note?: string }) {
  return (
    <FlatList
      data={rows}
      extraData={note}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <RowText row={item} suffix={suffix} />}
      CellRendererComponent={ListCell}
      ListHeaderComponent={<Text>{note ?? ''}</Text>}
    />
  );
}

/**
 * Keys follow position, so a second call makes new records under the old keys: 'Núria' takes the
 * k1 that 'Omar' had.
 */
const rows = (...texts: string[]): Row[] => texts.map((text, index) => ({ key: `k${index}`, text }));

beforeEach(() => {
  draws = 0;
});

describe('ListCell', () => {
  it('draws a row once while the list redraws around it with the same records', () => {
    const data = rows('Hala', 'Omar');
    const view = render(<List rows={data} suffix="" note="a" />);
    expect(draws).toBe(2);
    view.rerender(<List rows={data} suffix="" note="b" />);
    // Proof that the list did redraw; without it, a count still at 2 could mean that nothing ran.
    expect(screen.getByText('b')).toBeTruthy();
    expect(draws).toBe(2);
  });

  it.each([
    ['a record under the same key changes', rows('Hala', 'Omar'), rows('Hala', 'Núria'), '', ['Hala', 'Núria']],
    [
      'the rows are drawn with other props',
      rows('Hala', 'Omar'),
      rows('Hala', 'Omar'),
      ' (visiting)',
      ['Hala (visiting)', 'Omar (visiting)'],
    ],
    ['a record moves to another place', rows('Hala', 'Omar'), [{ key: 'k1', text: 'Omar' }], '', ['Omar']],
  ])('draws the row again when %s', (_, before, after, suffix, shown) => {
    const view = render(<List rows={before} suffix="" />);
    view.rerender(<List rows={after} suffix={suffix} />);
    // The pattern leaves out the header's empty text. Each row's child is one joined string, so it
    // compares directly, in list order.
    expect(screen.getAllByText(/^(Hala|Omar|Núria)/).map((text) => text.props.children)).toEqual(shown);
  });
});
