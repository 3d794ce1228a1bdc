/*
 * Turns titled sections into one flat array and draws it with FlatList. flattenSections lays the
 * entries out and adds up their heights as it goes; the component hands those sums to
 * getItemLayout, so FlatList can place an entry without measuring it. That holds only while
 * renderEntry draws each kind exactly as high as the table says, which is why row and footer
 * styles share their constants with it.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ContactListItemProps } from '../src/ui/ContactListItem';
import { ContactListItem, listChrome, SectionHeader, theme } from '../src/ui';

export type Entry =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'row'; key: string; row: ContactListItemProps; separated: boolean }
  | { kind: 'footer'; key: string };

export interface Props {
  sections: readonly { title: string; data: readonly ContactListItemProps[] }[];
}

const FOOTER = 2 * theme.unit;
/**
 * The last row of a section fills its hairline's place with blank room, so this height fits every
 * row.
 */
const ROW = ContactListItem.height + StyleSheet.hairlineWidth;

/** Headers, rows and footers in one flat run, with each entry's offset and the headers' places. */
export function flattenSections(sections: Props['sections']) {
  const entries: Entry[] = [];
  const offsets: number[] = [];
  const stickies: number[] = [];
  let offset = 0;
  const add = (entry: Entry, length: number) => {
    entries.push(entry);
    offsets.push(offset);
    offset += length;
  };
  for (const section of sections) {
    // Taken before the header is added, so it is the header's own index.
    stickies.push(entries.length);
    // Keys come from titles, so two sections must not share one.
    add({ kind: 'header', key: `h-${section.title}`, title: section.title }, SectionHeader.height);
    section.data.forEach((row, index) =>
      add({ kind: 'row', key: row.id, row, separated: index < section.data.length - 1 }, ROW),
    );
    add({ kind: 'footer', key: `f-${section.title}` }, FOOTER);
  }
  // One offset more than there are entries, so the last one has a length too: heights 30, 60 and
  // 16 give 0, 30, 90, 106, and 106 - 90 = 16 for the footer.
  offsets.push(offset);
  return { entries, offsets, stickies };
}

export function renderEntry({ item }: { item: Entry }) {
  if (item.kind === 'header') return <SectionHeader title={item.title} />;
  if (item.kind === 'footer') return <View style={styles.footer} />;
  return (
    <View style={styles.row}>
      <ContactListItem {...item.row} />
      <View style={item.separated ? styles.hairline : styles.room} />
    </View>
  );
}

export const entryKey = (entry: Entry) => entry.key;

/**
 * The alternative measured against the kit's sectioned list: one flat list of headers, rows and
 * footers, with positions from a table worked out once.
 */
export function FlattenedSectionList({ sections }: Props) {
  const { entries, offsets, stickies } = useMemo(() => flattenSections(sections), [sections]);

  return (
    <FlatList
      data={entries}
      keyExtractor={entryKey}
      stickyHeaderIndices={stickies}
      getItemLayout={(_data, index) => ({
        index,
        offset: offsets[index] ?? 0,
        length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
      })}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      removeClippedSubviews
      renderItem={renderEntry}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.colors.background },
  row: { height: ROW },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: listChrome },
  room: { height: StyleSheet.hairlineWidth },
  footer: { height: FOOTER, backgroundColor: theme.colors.background },
});
