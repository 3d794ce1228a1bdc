const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The first character of a name as a reader sees it, upper-cased: a whole emoji sequence, flag or
 * letter with its marks, never a part of one. Composed and decomposed spellings give the same initial.
 */
export function initialOf(name: string): string {
  const first = graphemes.segment(name)[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment.normalize('NFC').toUpperCase();
}
