import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from './LoadingIndicator';
import type { PullToRefresh } from './pullToRefreshTypes';
import { Description } from './text';
import { listChrome, theme } from './theme';

export interface ListEntry {
  id: string;
}

/** What the flat and the sectioned list have in common. */
export interface BaseListProps<Entry extends ListEntry> {
  ItemComponent: ComponentType<Entry>;
  /** The height of every row, which the lists rely on instead of measuring. */
  itemHeight: number;
  loading?: boolean;
  emptyLabel?: string;
  /** Without it the list cannot be pulled. */
  onRefresh?: () => void;
  refreshingLabel?: string;
  /** Caption of the keyboard's way to refresh, on platforms whose lists have one. */
  refreshLabel?: string;
}

/** More entries than the first pass draws: the spinner behind the rows shows until they are drawn. */
const FIRST_PASS_ENTRIES = 20;

/**
 * Screens of rows kept drawn around the visible one. Measured flinging 10,000 rows at 150 px a
 * frame: with 21 (the default) or 11 frames drop while far-off rows are drawn; with 7 or 5 the list
 * keeps pace with a page of static rows and never shows a blank screen.
 */
const WINDOW_SCREENS = 7;

export const hairline = StyleSheet.hairlineWidth;

interface RowProps<Entry extends ListEntry> {
  entry: Entry;
  ItemComponent: ComponentType<Entry>;
  itemHeight: number;
  /** The last row of a section keeps the room of its hairline, so every row is equally long. */
  separated: boolean;
}

export function Row<Entry extends ListEntry>({
  entry,
  ItemComponent,
  itemHeight,
  separated,
}: RowProps<Entry>) {
  return (
    <View style={{ height: itemHeight + hairline }}>
      <ItemComponent {...entry} />
      <View style={separated ? styles.hairline : styles.hairlineRoom} />
    </View>
  );
}

function EmptyLabel({ label }: { label: string | undefined }) {
  return (
    <View style={styles.empty}>
      <Description style={styles.emptyText}>{label}</Description>
    </View>
  );
}

interface ListFrameProps {
  loading: boolean;
  /** Entries (rows or sections) the list holds. */
  count: number;
  /** Its refresh indicator, its refresh button (first in the focus order) and gestures. */
  refresh: Omit<PullToRefresh, 'scrollProps'>;
  children: ReactNode;
}

export function ListFrame({ loading, count, refresh, children }: ListFrameProps) {
  const { overlay, leading, frameProps } = refresh;
  // Entries beyond the first pass: a spinner waits behind the opaque rows until they are drawn.
  const spinner = !loading && count > FIRST_PASS_ENTRIES;
  return (
    <View {...frameProps} style={styles.container}>
      {leading}
      {spinner && (
        <View style={styles.spinner} pointerEvents="none">
          <LoadingIndicator />
        </View>
      )}
      {children}
      {overlay}
    </View>
  );
}

/** What both lists hand their virtualised list: batches of twenty, the empty text, the frame. */
const entryKey = (entry: ListEntry) => entry.id;

export function commonListProps(loading: boolean, emptyLabel: string | undefined) {
  return {
    keyExtractor: entryKey,
    initialNumToRender: FIRST_PASS_ENTRIES,
    maxToRenderPerBatch: FIRST_PASS_ENTRIES,
    windowSize: WINDOW_SCREENS,
    removeClippedSubviews: true,
    ListEmptyComponent: loading ? null : <EmptyLabel label={emptyLabel} />,
    style: styles.list,
    contentContainerStyle: styles.grow,
  };
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.colors.background },
  list: { flex: 1, backgroundColor: 'transparent' },
  grow: { flexGrow: 1 },
  hairline: { height: hairline, backgroundColor: listChrome },
  hairlineRoom: { height: hairline, backgroundColor: theme.colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 3 * theme.unit },
  emptyText: { textAlign: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
