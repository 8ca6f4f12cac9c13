/*
 * Covers the key rules of rowKeys on plain arrays, then the behaviour of RowList once rendered:
 * how few rows it draws, how few ids it reads, whether row state survives an insertion, where
 * fixed-height rows are placed, and the refresh control. The long lists use 3000 rows so that
 * drawing or reading everything would clearly break the limits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { RowList, rowKeys } from './RowList';

type Row = { id?: unknown; name: string };
/**
 * Ids and names count from 1, so index 0 holds id 1 and "Baris 1".
 */
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Baris ${i + 1}` }));

describe('rowKeys', () => {
  // A usable id gives "k:" plus its text and anything else gives "p:" plus the index. Ids are
  // compared as text, so the number 7 and the string '7' collide and the later one falls back to
  // its place. The two prefixes keep an id such as 'p:1' apart from the row at index 1.
  it.each([
    ['ids', [{ id: 7 }, { id: 'a' }], ['k:7', 'k:a']],
    ['a repeated id keeps its first row, the next goes by place', [{ id: 7 }, { id: 7 }, { id: '7' }], ['k:7', 'p:1', 'p:2']],
    ['missing or unusable ids go by place', [{}, { id: null }, { id: NaN }, { id: { x: 1 } }], ['p:0', 'p:1', 'p:2', 'p:3']],
    ['an id that reads like a place does not meet one', [{ id: 'p:1' }, {}], ['k:p:1', 'p:1']],
  ])('%s', (_name, rows, keys) => {
    expect(rowKeys(rows as { id?: unknown }[], (r) => r.id)).toEqual(keys);
  });

  it('without ids every row goes by place', () => {
    expect(rowKeys([1, 2, 3])).toEqual(['p:0', 'p:1', 'p:2']);
  });
});

describe('RowList', () => {
  it('draws only the first rows of a long list, and nothing for a missing one', () => {
    const { rerender } = render(<RowList data={rowsOf(3000)} idOf={(r) => r.id} renderRow={(r) => <Text testID="row">{r.name}</Text>} />);
    const drawn = screen.getAllByTestId('row').length;
    expect(drawn).toBeGreaterThan(0);
    // The bounds are loose on purpose: the exact count depends on the list's batch settings, while
    // 3000 rows drawn would fail by far.
    expect(drawn).toBeLessThan(50);
    expect(screen.getByText('Baris 1')).toBeInTheDocument();
    rerender(<RowList data={null} renderRow={(r: Row) => <Text testID="row">{r.name}</Text>} />);
    expect(screen.queryAllByTestId('row')).toEqual([]);
  });

  it('reads the ids of the rows it draws, not of the whole list', () => {
    const idOf = vi.fn((r: Row) => r.id);
    render(<RowList data={rowsOf(3000)} idOf={idOf} renderRow={(r) => <Text testID="row">{r.name}</Text>} />);
    expect(idOf.mock.calls.length).toBeGreaterThan(0);
    // Keys are worked out in order only as far down as the list asks, so reading ids for all 3000
    // rows would show up here.
    expect(idOf.mock.calls.length).toBeLessThan(500);
  });

  it('keeps a row (and what it holds) when a row comes in above it', () => {
    // Holds its count in local state, which is lost if React remounts the row and shows under
    // another name if the key moves to another row.
    function Counter({ name }: { name: string }) {
      const [n, setN] = useState(0);
      return (
        <Pressable testID={`count-${name}`} onPress={() => setN(n + 1)}>
          <Text>{`${name}: ${n}`}</Text>
        </Pressable>
      );
    }
    const draw = (rows: Row[]) => <RowList data={rows} idOf={(r) => r.id} renderRow={(r) => <Counter name={r.name} />} />;
    const rows = rowsOf(3);
    const { rerender } = render(draw(rows));
    fireEvent.click(screen.getByTestId('count-Baris 2'));
    // The new row pushes "Baris 2" from index 1 to index 2, yet its key stays k:2, so its count of
    // 1 must move along with it. Keys by place would have left that count with the row now at
    // index 1.
    rerender(draw([{ id: 99, name: 'Baru' }, ...rows]));
    expect(screen.getByText('Baris 2: 1')).toBeInTheDocument();
    expect(screen.getByText('Baru: 0')).toBeInTheDocument();
  });

  it('places rows of one height without measuring them, below what stands above', () => {
    const list = React.createRef<any>();
    render(<RowList listRef={list} data={rowsOf(50)} rowHeight={40} leadHeight={12} renderRow={(r) => <Text>{r.name}</Text>} />);
    const layout = list.current.props.getItemLayout(null, 10);
    // The offset is the lead height plus ten full rows: 12 + 40 * 10 = 412.
    expect(layout).toEqual({ length: 40, offset: 412, index: 10 });
  });

  it('pulls to refresh through the shared control', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(
      <RowList data={rowsOf(2)} refresh={{ refreshing: true, onRefresh, testID: 'rows' }} renderRow={(r) => <Text>{r.name}</Text>} />,
    );
    expect(screen.getByTestId('rows-spinner')).toBeInTheDocument();
    // With refreshing false the spinner must go while the indicator stays mounted.
    rerender(<RowList data={rowsOf(2)} refresh={{ refreshing: false, onRefresh, testID: 'rows' }} renderRow={(r) => <Text>{r.name}</Text>} />);
    expect(screen.queryByTestId('rows-spinner')).toBeNull();
    expect(screen.getByTestId('rows-indicator')).toBeInTheDocument();
  });
});
