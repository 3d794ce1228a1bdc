/*
 * Checks entry positions computed from lengths alone, first for a flat list, then for sections,
 * whose headers and footers take index numbers too.
 */
import { flatEntryLayout, sectionedEntryLayout } from './listLayout';

describe('list positions', () => {
  it('places flat rows one row length apart', () => {
    expect([0, 1, 7].map((index) => flatEntryLayout(64.5, index))).toEqual([
      { index: 0, offset: 0, length: 64.5 },
      { index: 1, offset: 64.5, length: 64.5 },
      { index: 7, offset: 451.5, length: 64.5 },
    ]);
  });

  it('places headers, rows and footers of consecutive sections', () => {
    const lengths = { header: 24, footer: 16, row: 64.5 };
    // Sections of 3 and 1 rows fill 5 and 3 entries; the second header, entry 5, starts at 24 + 3
    // * 64.5 + 16 = 233.5.
    const entries = [0, 1, 2, 3, 4, 5, 6, 7].map((index) =>
      sectionedEntryLayout([3, 1], lengths, index),
    );
    expect(entries.map((entry) => entry.offset)).toEqual([
      0, 24, 88.5, 153, 217.5, 233.5, 257.5, 322,
    ]);
    expect(entries.map((entry) => entry.length)).toEqual([24, 64.5, 64.5, 64.5, 16, 24, 64.5, 16]);
  });

  it('gives an empty section its header and footer', () => {
    const lengths = { header: 24, footer: 16, row: 64.5 };
    // Entry 1 is the empty section's footer, and the next header starts at 24 + 16 = 40.
    expect([0, 1, 2].map((index) => sectionedEntryLayout([0, 2], lengths, index).offset)).toEqual([
      0, 24, 40,
    ]);
  });
});
