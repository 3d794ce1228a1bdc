/*
 * Shows entries as one scrolling list of equally high rows inside a frame that receives the
 * loading state, the entry count and the pull-to-refresh state. Because the height is known
 * beforehand, the list can compute where a row lies without measuring it.
 */
import { useCallback } from 'react';
import { FlatList } from 'react-native';
import { flatEntryLayout } from './listLayout';
import {
  commonListProps,
  hairline,
  ListFrame,
  Row,
  type BaseListProps,
  type ListEntry,
} from './listParts';
import { usePullToRefresh } from './pullToRefresh';

export interface ListProps<Entry extends ListEntry> extends BaseListProps<Entry> {
  items: readonly Entry[];
}

export function List<Entry extends ListEntry>({
  items,
  ItemComponent,
  itemHeight,
  loading = false,
  emptyLabel,
  onRefresh,
  refreshingLabel,
  refreshLabel,
}: ListProps<Entry>) {
  const refresh = usePullToRefresh({
    loading,
    onRefresh,
    label: refreshingLabel,
    actionLabel: refreshLabel,
  });
  const rowLength = itemHeight + hairline;
  // Keeping the same function until the row length changes spares the list a new layout prop on
  // each render.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Entry> | null | undefined, index: number) =>
      flatEntryLayout(rowLength, index),
    [rowLength],
  );
  // Rows before this index are separated from the next one; the last row is not.
  const last = items.length - 1;

  return (
    <ListFrame loading={loading} count={items.length} refresh={refresh}>
      <FlatList
        data={items}
        renderItem={({ item, index }) => (
          <Row
            entry={item}
            ItemComponent={ItemComponent}
            itemHeight={itemHeight}
            separated={index < last}
          />
        )}
        getItemLayout={getItemLayout}
        {...commonListProps(loading, emptyLabel)}
        {...refresh.scrollProps}
      />
    </ListFrame>
  );
}
