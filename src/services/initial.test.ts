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
});
