// A name set into a sentence keeps its own direction (first-strong isolate), so an Arabic name in a
// German sentence neither takes the punctuation after it along nor moves the words around it.
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** A name or number of the user's book, isolated for a sentence around it. */
export function isolated(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
