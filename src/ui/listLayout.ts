export interface EntryLayout {
  length: number;
  offset: number;
  index: number;
}

/** Entry i of a flat list: every row is its own height plus the hairline below it. */
export function flatEntryLayout(rowLength: number, index: number): EntryLayout {
  return { length: rowLength, offset: index * rowLength, index };
}

export interface SectionedLengths {
  header: number;
  footer: number;
  row: number;
}

/**
 * Entry t of a sectioned list, where each section of k rows numbers k + 2 entries: its header, its
 * rows, its footer. Placed by arithmetic alone, so a jump far down draws nothing before it.
 */
export function sectionedEntryLayout(
  sectionSizes: readonly number[],
  lengths: SectionedLengths,
  index: number,
): EntryLayout {
  let first = 0;
  let offset = 0;
  for (const rows of sectionSizes) {
    const size = rows + 2;
    if (index < first + size) {
      const within = index - first;
      if (within === 0) return { length: lengths.header, offset, index };
      if (within === rows + 1) {
        return {
          length: lengths.footer,
          offset: offset + lengths.header + rows * lengths.row,
          index,
        };
      }
      return {
        length: lengths.row,
        offset: offset + lengths.header + (within - 1) * lengths.row,
        index,
      };
    }
    first += size;
    offset += lengths.header + rows * lengths.row + lengths.footer;
  }
  return { length: 0, offset, index };
}
