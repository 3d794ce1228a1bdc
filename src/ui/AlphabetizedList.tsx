/*
 * Draws entries in titled sections with sticky headers, inside a frame that shares its
 * pull-to-refresh state with the list. Section sizes are taken from the data once per change and
 * feed a layout function, so the list can place any row without measuring it. A search field heads
 * the list only when a search callback is given and nothing is loading.
 */
import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { sectionedEntryLayout } from './listLayout';
import {
  commonListProps,
  hairline,
  ListFrame,
  Row,
  type BaseListProps,
  type ListEntry,
} from './listParts';
import { usePullToRefresh } from './pullToRefresh';
import { SearchField } from './SearchField';
import { SectionHeader } from './SectionHeader';
import { theme } from './theme';

export interface Section<Entry extends ListEntry> {
  title: string;
  data: readonly Entry[];
}

/**
 * `Item` is what the sections hold and `Entry` what a row draws. Leave `entryOf` out only when the
 * items already have the shape of an entry: the row then takes them through a cast that the
 * compiler does not check.
 */
export interface AlphabetizedListProps<
  Entry extends ListEntry,
  Item extends ListEntry = Entry,
> extends BaseListProps<Entry> {
  alphabetizedItems: readonly Section<Item>[];
  /** What a row shows of an item, worked out for the rows drawn only; the item itself without it. */
  entryOf?: (item: Item) => Entry;
  /** Without it the list has no search field. */
  onSearchInput?: (text: string) => void;
  /**
   * Has an effect only together with `onSearchInput`, since the search field is not drawn without
   * it.
   */
  onSearchFocus?: () => void;
  searchLabel?: string;
}

/**
 * Used both for the drawn footer and for the computed layout; if the two differed, every section
 * after the first would be placed wrongly.
 */
const FOOTER_HEIGHT = 2 * theme.unit;

export function AlphabetizedList<Entry extends ListEntry, Item extends ListEntry = Entry>({
  alphabetizedItems,
  entryOf,
  ItemComponent,
  itemHeight,
  loading = false,
  emptyLabel,
  onRefresh,
  refreshingLabel,
  refreshLabel,
  onSearchInput,
  onSearchFocus,
  searchLabel,
}: AlphabetizedListProps<Entry, Item>) {
  const refresh = usePullToRefresh({
    loading,
    onRefresh,
    label: refreshingLabel,
    actionLabel: refreshLabel,
  });
  const sectionSizes = useMemo(
    () => alphabetizedItems.map((section) => section.data.length),
    [alphabetizedItems],
  );
  // `index` counts headers and footers as well as rows: with sections of 2 and 1 entries, 0 is the
  // first header, 1 and 2 its rows, 3 its footer and 4 the second header. A change to the height
  // of any of these parts has to be made here too.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) =>
      sectionedEntryLayout(
        sectionSizes,
        { header: SectionHeader.height, footer: FOOTER_HEIGHT, row: itemHeight + hairline },
        index,
      ),
    [sectionSizes, itemHeight],
  );

  return (
    <ListFrame loading={loading} count={alphabetizedItems.length} refresh={refresh}>
      <SectionList
        sections={alphabetizedItems}
        renderItem={({ item, index, section }) => (
          <Row
            entry={entryOf ? entryOf(item) : (item as unknown as Entry)}
            ItemComponent={ItemComponent}
            itemHeight={itemHeight}
            separated={index < section.data.length - 1}
          />
        )}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderSectionFooter={() => <View style={styles.footer} />}
        stickySectionHeadersEnabled
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          onSearchInput && !loading ? (
            <SearchField
              placeholder={searchLabel}
              onSearchInput={onSearchInput}
              onFocus={onSearchFocus}
            />
          ) : null
        }
        {...commonListProps(loading, emptyLabel)}
        {...refresh.scrollProps}
      />
    </ListFrame>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, backgroundColor: theme.colors.background },
});
