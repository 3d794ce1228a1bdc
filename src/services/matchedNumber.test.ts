/*
 * Checks which of a contact's numbers matchedNumber picks for a query and which part of its text
 * is set off. The tables pair a number as shown with its canonical form and a query, and compare
 * the text cut out by the returned ranges, so separators inside a match count as part of it. Later
 * cases cover queries that give no match and contacts with several numbers, where the order of the
 * entries decides.
 */
import { matchedNumber } from './matchedNumber';

/** The bold parts of a number the row shows, as text. */
function setOff(shown: string, canonical: string, query: string): string[] | undefined {
  // An undefined result passes through, so a number that does not match is told apart from one
  // with ranges.
  const matched = matchedNumber([{ number: shown }], [canonical], query);
  return matched?.ranges.map(({ start, end }) => shown.slice(start, end));
}

describe('matchedNumber', () => {
  describe('sets off the digits a number query matched, however either was written', () => {
    // Several spans may fit, and the one that starts earliest wins. In "+49 (0)170 555-1234" the
    // query 0170 is found directly from the bracketed zero, but also as the start of the national
    // form, which reaches back over the calling code to the plus. A query that starts partway into
    // the canonical form, as 049 170 does at its second digit, sets off only the national part,
    // 170.
    it.each([
      ['+49 170 5551234', '00491705551234', '0170 555', ['+49 170 555']],
      ['+49 170 5551234', '00491705551234', '+49170555', ['+49 170 555']],
      ['+49 170 5551234', '00491705551234', '0049 170', ['+49 170']],
      ['+49 170 5551234', '00491705551234', '170-555', ['170 555']],
      ['+49 170 5551234', '00491705551234', '49170', ['49 170']],
      ['+49 170 5551234', '00491705551234', '5551234', ['5551234']],
      ['0170 5551234', '00491705551234', '+49170555', ['0170 555']],
      ['0170 5551234', '00491705551234', '0170555', ['0170 555']],
      ['0170 5551234', '00491705551234', '170-555', ['170 555']],
      ['0170 5551234', '00491705551234', '49170', ['170']],
      ['0049 170 5551234', '00491705551234', '+49 170', ['0049 170']],
      ['+49 (0)170 555-1234', '00491705551234', '0170', ['+49 (0)170']],
      ['+49 (0)170 555-1234', '00491705551234', '+49 170', ['+49 (0)170']],
      ['+49 (0)170 555-1234', '00491705551234', '555 12', ['555-12']],
      ['(0170) 555 12 34', '00491705551234', '5551234', ['555 12 34']],
      ['+49 170 5551234 x99', '00491705551234', '1234', ['1234']],
      ['\u200e050 123 4319', '0049501234319', '4319', ['4319']],
      ['٠١٧٠ ٥٥٥ ١٢٣٤', '00491705551234', '170 555', ['١٧٠ ٥٥٥']],
      ['０１７０ ５５５ １２３４', '00491705551234', '+49 170', ['０１７０']],
      ['+385 (0)92 123 4593 x103', '00385921234593', '092 123', ['+385 (0)92 123']],
      ['90 1399', '0049901399', '1399', ['1399']],
      ['+49 170 5551234', '00491705551234', '049 170', ['170']],
    ])('%s (%s) for %s', (shown, canonical, query, expected) => {
      expect(setOff(shown, canonical, query)).toEqual(expected);
    });
  });

  // The number does contain 17, so the two-digit case rests on the query being turned down before
  // any digits are compared.
  it.each([
    ['a name', 'anna'],
    ['two digits', '17'],
    ['digits the number lacks', '9876'],
    ['a blank query', '   '],
  ])('finds nothing for %s', (_, query) => {
    expect(matchedNumber([{ number: '+49 170 5551234' }], ['00491705551234'], query)).toBe(
      undefined,
    );
  });

  describe('the number a row shows', () => {
    // The entry without a number must be skipped, not end the search. The last two entries write
    // the same number, so the earlier one is expected for a query that fits both.
    const entries = [
      { label: 'mobile', number: '0170 5551234' },
      { label: 'work' },
      { label: 'home', number: '+49 30 12345678' },
      { label: 'other', number: '030 12345678' },
    ];
    // These do not line up with the entries by position; the canonical form is found by its
    // national number within the shown digits.
    const phones = ['00491705551234', '00493012345678'];

    it.each([
      ['a digit the first number holds', '555', '0170 5551234', ['555']],
      ['digits both numbers hold', '1234', '0170 5551234', ['1234']],
      ['digits of another number', '301234', '+49 30 12345678', ['30 1234']],
      ['the national form of another number', '030 123', '+49 30 12345678', ['+49 30 123']],
    ])('for %s is the first that holds them', (_, query, number, bold) => {
      const matched = matchedNumber(entries, phones, query)!;
      expect(matched.number).toBe(number);
      expect(matched.ranges.map(({ start, end }) => number.slice(start, end))).toEqual(bold);
    });

    it('is left to the row when no number holds the digits', () => {
      expect(matchedNumber(entries, phones, '4444')).toBe(undefined);
      // A contact without entries gives undefined even for a valid number query.
      expect(matchedNumber(undefined, [], '4444')).toBe(undefined);
    });
  });
});
