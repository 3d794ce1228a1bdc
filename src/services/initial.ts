import { firstGrapheme } from './firstGrapheme';

/**
 * The first character of a text: through Intl.Segmenter where the runtime has one, which browsers
 * do; through firstGrapheme where it has none, as on the phone (Hermes). Chosen on the first name
 * that needs it, never as the module loads.
 */
let firstCharacter: ((text: string) => string) | undefined;

function chosenFirstCharacter(): (text: string) => string {
  const Segmenter = typeof Intl === 'object' ? Intl.Segmenter : undefined;
  if (typeof Segmenter === 'function') {
    try {
      const graphemes = new Segmenter(undefined, { granularity: 'grapheme' });
      return (text) => {
        const first = graphemes.segment(text)[Symbol.iterator]().next();
        return first.done ? '' : first.value.segment;
      };
    } catch {
      // a segmenter that cannot be made leaves the work to firstGrapheme
    }
  }
  return firstGrapheme;
}

/**
 * Below the combining marks nothing joins the character before it, so two such code units are two
 * characters; nearly every Latin name starts so, and skips the segmenter, which costs far more.
 */
const FIRST_JOINING_CODE = 0x300;
const CARRIAGE_RETURN = 0x0d;
const LINE_FEED = 0x0a;

/** Names whose first character was worked out in full; a new book's replace them past this many. */
const MOST_KEPT = 50_000;
const kept = new Map<string, string>();

/**
 * The last name whose first character was found to be its first code unit alone. Where that
 * character ends depends on the character after it and no other, so a name that begins with the
 * same three code units begins with the same character; in a sorted book most names do.
 */
let lastSingle = { name: '', initial: '' };

const beginsAlike = (name: string, other: string) =>
  name.charCodeAt(0) === other.charCodeAt(0) &&
  name.charCodeAt(1) === other.charCodeAt(1) &&
  name.charCodeAt(2) === other.charCodeAt(2);

function segmentedInitial(name: string): string {
  if (beginsAlike(name, lastSingle.name)) return lastSingle.initial;
  let initial = kept.get(name);
  if (initial === undefined) {
    firstCharacter ??= chosenFirstCharacter();
    const character = firstCharacter(name);
    initial = character.normalize('NFC').toUpperCase();
    if (character.length === 1) lastSingle = { name, initial };
    if (kept.size >= MOST_KEPT) kept.clear();
    kept.set(name, initial);
  }
  return initial;
}

/**
 * The first character of a name as a reader sees it, upper-cased: a whole emoji sequence, flag or
 * letter with its marks, never a part of one. Composed and decomposed spellings give the same initial.
 */
export function initialOf(name: string): string {
  const first = name.charCodeAt(0);
  const second = name.length > 1 ? name.charCodeAt(1) : 0;
  const alone =
    first < FIRST_JOINING_CODE &&
    second < FIRST_JOINING_CODE &&
    !(first === CARRIAGE_RETURN && second === LINE_FEED);
  return alone ? name[0]!.toUpperCase() : segmentedInitial(name);
}
