/*
 * Checks what initialOf gives as the initial of a name, first under the runtime's own Intl and
 * then under one that lacks a Segmenter. The first group calls the statically imported module, so
 * its cases share one instance and what that remembers from name to name. The second group takes
 * its expected results from that same instance, installs the reduced Intl, resets the modules and
 * imports a fresh instance to compare. The order matters, because an instance chooses how to find
 * characters once and keeps that choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPhoneIntl, type PhoneIntl } from '../testing/phoneIntl';
import { initialOf } from './initial';

describe('initialOf', () => {
  // The empty name has no code unit to read: charCodeAt gives NaN, which is not below 0x300, so it
  // misses the shortcut for plain letters and takes the longer path to ''.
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

  // The shortcut for names that begin alike compares three code units, and these pairs probe its
  // edges. U+1D000 and U+1D165 are D834 DC00 and D834 DD65, so after the same letter only the
  // third unit tells them apart. In "Юр" the third unit is NaN, which equals nothing, so the
  // shortcut is not taken.
  it.each([
    ['a mark after the same letter', 'Ярослав', 'Я\u0301на', 'Я\u0301'],
    ['a mark outside the basic plane after it', 'Я\u{1D000}a', 'Я\u{1D165}a', 'Я\u{1D165}'],
    ['a name only two units long', 'Юрий', 'Юр', 'Ю'],
    ['no mark after the letter a mark came after before', 'Ж\u0301ан', 'Жан', 'Ж'],
  ])('is not misled by a name before that began alike: %s', (_shape, before, name, initial) => {
    initialOf(before);
    expect(initialOf(name)).toBe(initial);
  });
});

describe('initialOf on the phone, whose Intl has no Segmenter', () => {
  let phone: PhoneIntl | undefined;
  // Runs even when an assertion fails; phone is still undefined if a test stopped before its
  // install.
  afterEach(() => phone?.restore());

  const names = [
    ['a Latin name', 'Anna', 'A'],
    ['a lower-case Latin name', 'zoë', 'Z'],
    ['a decomposed Latin name with two marks', 'o\u0308\u0301zil', 'Ö\u0301'],
    ['a decomposed Latin name', 'E\u0301lodie', 'É'],
    ['a Greek name', 'Ελένη', 'Ε'],
    ['a Greek name with a decomposed accent', 'α\u0301ννα', 'Ά'],
    ['a Thai name with a leading vowel', 'เอก', 'เ'],
    ['a Thai name with a vowel and a tone mark above', 'นิ้ว', 'นิ้'],
    ['a Thai name with sara am', 'คำ', 'คำ'],
    ['a Devanagari conjunct', 'प्रदीप', 'प्र'],
    ['a Devanagari vowel sign', 'कि रण', 'कि'],
    ['a Han name', '王小明', '王'],
    ['a Hangul name', '김민수', '김'],
    ['a Hangul syllable spelt in jamo', '\u1100\u1161\u11A8 Gak', '각'],
    ['a flag', '🇩🇪 Berlin office', '🇩🇪'],
    ['two flags', '🇫🇷🇩🇪 Team', '🇫🇷'],
    ['a ZWJ family', '👨‍👩‍👧 Family', '👨‍👩‍👧'],
    ['a ZWJ sequence with a skin tone', '👩🏽‍💻 Dev', '👩🏽‍💻'],
    ['a subdivision flag of tags', '🏴󠁧󠁢󠁳󠁣󠁴󠁿 Scots', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['an emoji with a variation selector', '☺️ Smile', '☺️'],
    ['a keycap', '1️⃣ First', '1️⃣'],
    ['CR LF', '\r\nx', '\r\n'],
    ['an Arabic name', 'مريم', 'م'],
    ['a letter outside the basic plane', '𝒜lice', '𝒜'],
    ['a sharp s', 'ßa', 'SS'],
    ['an empty name', '', ''],
  ] as const;

  it('loads without looking at Intl, and takes the same initials as with the full Intl', async () => {
    const full = names.map(([, name]) => initialOf(name));
    expect(full).toEqual(names.map(([, , initial]) => initial));

    phone = installPhoneIntl();
    // Without the reset the import would return the instance already loaded, with its segmenter
    // chosen and these names kept.
    vi.resetModules();
    const onPhone = await import('./initial');
    expect(phone.looked).toEqual([]);
    expect(names.map(([, name]) => onPhone.initialOf(name))).toEqual(full);
    // One look for the whole list: the first name that needs it makes the choice, and later names
    // reuse it.
    expect(phone.looked).toEqual(['Segmenter']);
  });

  it('takes the same initials as with the full Intl, name by name in a sorted book', async () => {
    // The longer variants put names with the same first three units side by side: "王小明b" can take
    // its initial from "王小明" without being segmented.
    const book = names.flatMap(([, name]) => [name, `${name}b`, `${name}c`]);
    const full = book.map((name) => initialOf(name));
    phone = installPhoneIntl();
    vi.resetModules();
    const onPhone = await import('./initial');
    expect(book.map((name) => onPhone.initialOf(name))).toEqual(full);
  });
});
