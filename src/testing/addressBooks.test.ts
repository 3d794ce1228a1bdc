/*
 * Checks that generated address books are repeatable and varied, and that vCards keep their
 * encoding and line rules. Many checks ask whether at least one record of a fixed book of 2000
 * shows a trait, so they depend on the seed and on the order of random draws in the generator. The
 * vCard check uses one small handmade record instead.
 */
import { generateAddressBook, toVCard } from './addressBooks';

describe('generateAddressBook', () => {
  const book = generateAddressBook(2000, 7);

  it('is the same for the same seed and differs for another', () => {
    expect(generateAddressBook(2000, 7)).toEqual(book);
    expect(generateAddressBook(2000, 8)).not.toEqual(book);
  });

  it('mixes scripts, shapes and junk as real books do', () => {
    const names = book.map((r) => `${r.givenName ?? ''} ${r.familyName ?? ''}`).join('\n');
    for (const script of [
      'Latin',
      'Cyrillic',
      'Greek',
      'Arabic',
      'Hebrew',
      'Thai',
      'Devanagari',
      'Han',
      'Hangul',
    ]) {
      // The second argument of `expect` names the script in the message when the check fails.
      expect(names, script).toMatch(new RegExp(`\\p{Script=${script}}`, 'u'));
    }
    expect(names).toMatch(/[ĐđÇçğŁł]/u);
    expect(names).toMatch(/\p{Extended_Pictographic}/u);
    expect(book.some((r) => r.company && !r.givenName && !r.familyName)).toBe(true);
    expect(book.some((r) => r.givenName && !r.familyName)).toBe(true);
    // The long junk name repeats four characters 40 to 239 times; it takes 51 repeats, 204
    // characters, to pass 200.
    expect(book.some((r) => (r.givenName?.length ?? 0) > 200)).toBe(true);
    expect(book.some((r) => r.phoneNumbers?.some((p) => /[a-z]{3}/i.test(p.number ?? '')))).toBe(
      true,
    );
    expect(book.some((r) => r.birthday && r.birthday.year === undefined)).toBe(true);
    expect(book.every((r) => (r.birthday?.month ?? 0) >= 0 && (r.birthday?.month ?? 0) <= 11)).toBe(
      true,
    );
    expect(new Set(book.map((r) => r.recordID)).size).toBe(book.length);
    const withEmails = book
      .filter((r) => r.emailAddresses)
      .map((r) => JSON.stringify(r.emailAddresses));
    // The e-mails carry random digits, so equal lists point to copied records; a set smaller than
    // the list shows at least one repeat.
    expect(new Set(withEmails).size, 'people stored twice').toBeLessThan(withEmails.length);
  });

  it('stores numbers in national and international forms', () => {
    const numbers = book.flatMap((r) => r.phoneNumbers ?? []).map((p) => p.number ?? '');
    expect(numbers.some((n) => n.startsWith('+'))).toBe(true);
    expect(numbers.some((n) => n.startsWith('00'))).toBe(true);
    expect(numbers.some((n) => /^\(?0/.test(n))).toBe(true);
  });
});

describe('toVCard', () => {
  it('writes non-ASCII 2.1 values as quoted-printable and folds long 3.0 and 4.0 lines', () => {
    // 120 letters can't fit into one line of 75 octets, so a continuation line must appear.
    const records = [{ recordID: '1', givenName: 'Đorđe', familyName: 'x'.repeat(120) }];
    expect(toVCard(records, '2.1')).toContain('N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:');
    for (const version of ['3.0', '4.0'] as const) {
      const lines = toVCard(records, version).split('\r\n');
      expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
      expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    }
  });
});
