import React, { useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { PullToRefresh } from '../refresh/PullToRefresh';

interface RowListRefresh {
  refreshing: boolean;
  onRefresh: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RowListProps<T>
  extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout' | 'ref'> {
  /** Nothing yet draws no rows. */
  data: readonly T[] | null | undefined;
  renderRow: (item: T, index: number) => ReactElement | null;
  /** The row's own id; rows without one, or repeating one, are told apart by their place. */
  idOf?: (item: T, index: number) => unknown;
  /** Every row is this tall (margins included): rows are placed without being measured. */
  rowHeight?: number;
  /** With `rowHeight`: what stands above the first row (list header, top padding). */
  leadHeight?: number;
  /** Pull-to-refresh around the list. */
  refresh?: RowListRefresh;
  listRef?: Ref<FlatList<T>>;
}

const EMPTY: readonly never[] = [];

// A hard flick on a long list stays smooth in the browser when rows come in bigger batches at
// every frame and the drawn window reaches five screens, not ten, each way.
const PACE = { windowSize: 11, maxToRenderPerBatch: 20, updateCellsBatchingPeriod: 16 } as const;

const idText = (id: unknown): string | null =>
  typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : null;

/**
 * One key per row that stays with the row when rows come and go around it: the row's id, and
 * its place where the id is missing or already taken (two keys alike would mix rows up). Keys
 * are worked out only as far down as asked, so a long list's first window pays for its own rows.
 */
function keyReader<T>(data: readonly T[], idOf?: (item: T, index: number) => unknown): (index: number) => string {
  if (!idOf) return (index) => `p:${index}`;
  const keys: string[] = [];
  const seen = new Set<string>();
  return (index) => {
    while (keys.length <= index && keys.length < data.length) {
      const i = keys.length;
      const id = idText(idOf(data[i], i));
      if (id === null || seen.has(id)) keys.push(`p:${i}`);
      else {
        seen.add(id);
        keys.push(`k:${id}`);
      }
    }
    return keys[index] ?? `p:${index}`;
  };
}

export function rowKeys<T>(data: readonly T[], idOf?: (item: T, index: number) => unknown): string[] {
  const keyOf = keyReader(data, idOf);
  return data.map((_r, i) => keyOf(i));
}

/**
 * A list that draws only the rows near the screen, however long the server's list: a FlatList
 * with stable keys, rows placed by their height where they all have one, and the shared
 * pull-to-refresh when asked.
 */
export function RowList<T>({ data, renderRow, idOf, rowHeight, leadHeight = 0, refresh, listRef, ...rest }: RowListProps<T>) {
  const rows: readonly T[] = Array.isArray(data) ? data : EMPTY;
  const keyOf = useMemo(() => keyReader(rows, idOf), [rows, idOf]);
  const keyExtractor = useCallback((_row: T, index: number) => keyOf(index), [keyOf]);
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index), [renderRow]);
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_d: ArrayLike<T> | null | undefined, index: number) => ({ length: rowHeight, offset: leadHeight + rowHeight * index, index }),
    [rowHeight, leadHeight],
  );
  const list = (
    <FlatList<T>
      ref={listRef}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      {...PACE}
      {...rest}
    />
  );
  if (!refresh) return list;
  return (
    <PullToRefresh refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} color={refresh.color} style={refresh.style} testID={refresh.testID}>
      {list}
    </PullToRefresh>
  );
}
