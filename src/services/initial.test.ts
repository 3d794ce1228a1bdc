/*
 * Checks that an initial is a whole visible character, upper-cased and composed, whether it comes
 * from the quick path for low code units or from the segmenter. The second table calls the
 * function twice, because the segmenter path remembers an earlier name.
 */
import { describe, expect, it } from 'vitest';
import { initialOf } from './initial';

describe('initialOf', () => {
  it.each([
    ['a Latin name', 'anna', 'A'],
    ['a family emoji (a joined sequence)', '👨‍👩‍👧 Family', '👨‍👩‍👧'],
    ['an emoji with a skin tone', '👍🏽 Thumbs', '👍🏽'],
    ['a flag', '🇩🇪 Berlin office', '🇩🇪'],
    ['a letter with a combining accent', 'e\u0301mile', 'É'],
    ['a Devanagari syllable with its vowel sign', 'कि रण', 'कि'],
    ['a Thai consonant with its vowel above', 'นิด', 'นิ'],
    ['a Hangul syllable spelt in jamo', '\u1100\u1161 Ga', '가'],
    ['a letter outside the basic plane', '𝒜lice', '𝒜'],
    ['a one-letter name', 'é', 'É'],
    ['a name of a sharp s, upper-cased as German does', 'ßa', 'SS'],
    ['a Greek name', 'ωμέγα', 'Ω'],
    ['a letter followed by a combining mark below the first', 'a\u0323b', 'Ạ'],
    ['an empty name', '', ''],
  ])('takes the whole first character of %s', (_shape, name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it.each([
    ['a mark after the same letter', 'Ярослав', 'Я\u0301на', 'Я\u0301'],
    ['a mark outside the basic plane after it', 'Я\u{1D000}a', 'Я\u{1D165}a', 'Я\u{1D165}'],
    ['a name only two units long', 'Юрий', 'Юр', 'Ю'],
    ['no mark after the letter a mark came after before', 'Ж\u0301ан', 'Жан', 'Ж'],
  ])('is not misled by a name before that began alike: %s', (_shape, before, name, initial) => {
    // This call sets the remembered name. The two marks outside the basic plane share their first
    // surrogate, so only the third code unit tells those names apart; in "Юр" that unit is missing
    // and compares as NaN, equal to nothing.
    initialOf(before);
    expect(initialOf(name)).toBe(initial);
  });
});
