/*
 * Draws the sections through FlashList from the very entries, keys and row renderer the flattened
 * FlatList uses, so the two differ in the list component and not in what they show.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../src/ui';
import { entryKey, flattenSections, renderEntry, type Props } from './flattenedSectionList';

/** The cell-recycling list measured against the kit's: the same flattened entries, sticky headers. */
export function FlashSectionList({ sections }: Props) {
  // The offsets are left behind: no positions are handed to FlashList.
  const { entries, stickies } = useMemo(() => flattenSections(sections), [sections]);
  return (
    <View style={styles.list}>
      <FlashList
        data={entries}
        keyExtractor={entryKey}
        getItemType={(entry) => entry.kind}
        stickyHeaderIndices={stickies}
        renderItem={renderEntry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.colors.background },
});
