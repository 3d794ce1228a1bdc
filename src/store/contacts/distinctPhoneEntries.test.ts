/*
 * Runs distinctPhoneEntries on short hand-written lists and compares what is left, including its
 * order. The platform reports the US as the device country while most calls pass 'DE', so a result
 * that leaned on the device would come out wrong. The table goes through two helpers that look at
 * the numbers alone; the last test calls the function directly, because labels and malformed
 * entries matter there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import type { PhoneNumberEntry } from '../../model/records';
import { distinctPhoneEntries } from './distinctPhoneEntries';

beforeEach(() => installPlatform(createMemoryPlatform({ device: { country: 'US' } })));

/**
 * Labels carry the index, so two entries with the same number still differ in their label.
 */
const entries = (...numbers: string[]): PhoneNumberEntry[] =>
  numbers.map((number, index) => ({ label: `label ${index}`, number }));
const shownNumbers = (list: PhoneNumberEntry[], country?: string) =>
  distinctPhoneEntries(list, country).map(({ number }) => number);

describe('the distinct numbers of a contact', () => {
  // Where canonicalPhone gives nothing, the exact text is the key: 'call me' twice leaves one
  // entry, while '12' and '1 2' stay two.
  it.each([
    {
      case: 'one number written in international and in national form',
      numbers: ['+49 151 23456789', '0151 23456789'],
      shown: ['+49 151 23456789'],
    },
    {
      case: 'the national form first keeps its own writing',
      numbers: ['0151 / 2345 6789', '+49 (151) 23456789', '0049 151 23456789'],
      shown: ['0151 / 2345 6789'],
    },
    {
      case: 'two different numbers',
      numbers: ['0151 23456789', '030 1234567'],
      shown: ['0151 23456789', '030 1234567'],
    },
    {
      case: 'the same text that is no number',
      numbers: ['call me', 'call me'],
      shown: ['call me'],
    },
    {
      case: 'texts that are no number and differ only in spacing',
      numbers: ['12', '1 2'],
      shown: ['12', '1 2'],
    },
    {
      case: 'an unreadable text beside a number',
      numbers: ['0151 23456789', '0151 23456789 LOVE'],
      shown: ['0151 23456789', '0151 23456789 LOVE'],
    },
  ])('$case', ({ numbers, shown }) => {
    expect(shownNumbers(entries(...numbers), 'DE')).toEqual(shown);
  });

  it("reads national numbers in the user's country, not the device's", () => {
    const numbers = entries('+49 151 23456789', '0151 23456789');
    expect(shownNumbers(numbers, 'DE')).toEqual(['+49 151 23456789']);
    // Read for the US, '0151 23456789' does not come to the same canonical number as the German
    // one, so both stay.
    expect(shownNumbers(numbers, 'US')).toHaveLength(2);
  });

  it('keeps the label of the first entry and leaves out entries without a number', () => {
    // The cast admits shapes the type forbids: an empty, missing or numeric number and a null
    // entry are each skipped.
    const list = [
      { number: '' },
      { label: 'work', number: '030 1234567' },
      { label: 'home', number: '+49 30 1234567' },
      { label: 'fax' },
      null,
      { number: 42 },
    ] as unknown as PhoneNumberEntry[];
    expect(distinctPhoneEntries(list, 'DE')).toEqual([{ label: 'work', number: '030 1234567' }]);
    expect(distinctPhoneEntries(undefined, 'DE')).toEqual([]);
  });
});
