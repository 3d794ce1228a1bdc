/*
 * Holds firstGrapheme to the first segment that Intl.Segmenter reports, through written examples,
 * a sweep over code points and generated mixtures. The examples check both functions against a
 * stated result. The two larger tests hand a generator to disagreements, which takes one text at a
 * time and keeps just the mismatches, so a failure lists the offending texts instead of stopping
 * at the first.
 */
import { describe, expect, it } from 'vitest';
import { firstGrapheme } from './firstGrapheme';

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });
/**
 * The segments are iterated lazily, so one step suffices; an empty text is done at once and gives
 * '', as firstGrapheme does.
 */
const segmented = (text: string) => {
  const first = graphemes.segment(text)[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment;
};
/**
 * Spreading goes by code point: a surrogate pair gives one entry such as 1f1e6, a lone surrogate
 * its own, and invisible marks become readable.
 */
const codes = (text: string) =>
  [...text].map((character) => character.codePointAt(0)!.toString(16));

/** Texts whose first cluster firstGrapheme and the segmenter disagree on, as code points. */
function disagreements(texts: Iterable<string>): string[][] {
  const found: string[][] = [];
  for (const text of texts) if (firstGrapheme(text) !== segmented(text)) found.push(codes(text));
  return found;
}

describe('firstGrapheme', () => {
  it.each([
    ['an empty text', '', ''],
    ['a letter', 'ab', 'a'],
    ['a letter and two combining marks', 'o\u0308\u0301z', 'o\u0308\u0301'],
    ['CR LF', '\r\nx', '\r\n'],
    ['a control, which no mark joins', '\u0007\u0301', '\u0007'],
    ['a Thai leading vowel, alone', 'เอก', 'เ'],
    ['a Thai consonant with a vowel and a tone mark', 'นิ้ว', 'นิ้'],
    ['a Thai consonant with sara am', 'คำ', 'คำ'],
    ['a Devanagari conjunct', 'प्रदीप', 'प्र'],
    ['a Devanagari conjunct of three consonants', 'स्त्री', 'स्त्री'],
    ['a Devanagari consonant with a spacing vowel sign', 'कि रण', 'कि'],
    ['a Hangul syllable in jamo', '\u1100\u1161\u11a8\u1100', '\u1100\u1161\u11a8'],
    ['a precomposed Hangul syllable', '김민수', '김'],
    ['a Han character', '王小明', '王'],
    ['a flag, and not the next', '🇫🇷🇩🇪', '🇫🇷'],
    ['a ZWJ family', '👨‍👩‍👧 x', '👨‍👩‍👧'],
    ['an emoji with a skin tone and a ZWJ', '👩🏽‍💻 x', '👩🏽‍💻'],
    ['a subdivision flag of tags', '🏴󠁧󠁢󠁳󠁣󠁴󠁿 x', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['an emoji with a variation selector', '☺️x', '☺️'],
    ['a keycap', '1️⃣x', '1️⃣'],
    [
      'an Arabic number sign with the digits it stands before',
      '\u0600\u0661\u0662',
      '\u0600\u0661',
    ],
    ['a letter outside the basic plane', '𝒜lice', '𝒜'],
  ])('takes %s whole', (_shape, text, first) => {
    expect(firstGrapheme(text)).toBe(first);
    expect(segmented(text)).toBe(first);
  });

  // The tables are those of Unicode 17; a runtime of another version segments some code points
  // otherwise.
  it.runIf(process.versions.unicode === '17.0')(
    'ends the first cluster where the segmenter does, for every code point of the first planes',
    () => {
      function* texts() {
        for (let code = 0; code < 0x20000; code++) {
          const character = String.fromCodePoint(code);
          // Doubling shows whether a character joins its own kind: U+1100 twice stays together and
          // takes the mark too, while "a" twice ends after the first.
          yield character + character + '\u0301';
          yield `a${character}a`;
          // After a consonant and a virama, a further consonant must join, but a plain letter must
          // not.
          yield `\u0915\u094d${character}`;
        }
        for (let code = 0xe0000; code < 0xe1000; code++) yield `a${String.fromCodePoint(code)}`;
      }
      expect(disagreements(texts())).toEqual([]);
    },
  );

  it('ends the first cluster where the segmenter does, in texts made of every kind of code point', () => {
    // One code point or two of each kind that a rule of UAX #29 tells apart, and lone surrogates.
    const pool = [
      'a',
      '\r',
      '\n',
      '\u0007',
      '\u00ad',
      '\u200b',
      '\u0301',
      '\u200d',
      '\u200c',
      '\u{1f1e6}',
      '\u{1f1fa}',
      '\u0600',
      '\u0903',
      '\u0e33',
      '\u1100',
      '\u1161',
      '\u11a8',
      '\uac00',
      '\uac01',
      '\u2764',
      '\u{1f468}',
      '\u{1f3fb}',
      '\ufe0f',
      '\u0915',
      '\u094d',
      '\u093c',
      '\u0941',
      '\u1000',
      '\u1039',
      '\u{e0067}',
      '\u{e007f}',
      '\u{1f3f4}',
      '\ud800',
      '\udc00',
      '\u0e40',
      '\u0e19',
    ];
    // A fixed seed yields the same texts on each run, so a failure can be repeated.
    let seed = 7;
    const next = (below: number) => {
      // Math.imul keeps the low 32 bits exact where a plain product could pass 2 ** 53, and >>> 0
      // makes the sum unsigned. Seed 7 becomes 3429651764, about 0.799 of the range, so next(6)
      // gives 4 and the first text gets five pool entries.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return Math.floor((seed / 2 ** 32) * below);
    };
    function* texts() {
      for (let made = 0; made < 100_000; made++) {
        let text = '';
        for (let length = 1 + next(6); length > 0; length--) text += pool[next(pool.length)];
        yield text;
      }
    }
    expect(disagreements(texts())).toEqual([]);
  });
});
