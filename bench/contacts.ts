import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/max/metadata';
import { buildContacts } from '../src/store/contacts/buildContacts';
import { generateAddressBook, withDistinctNumbers } from '../src/testing/addressBooks';
import type { AddressBookRecord } from '../src/model/records';
import { median, millisecondsOf, type BenchReport } from './report';

const CONTACTS = 10_000;
const ROUNDS = 5;
const CHUNK = 500;
const COUNTRY: CountryCode = 'DE';
const GOAL_FIRST_READ = 0.85;
const GOAL_SECOND_READ = 5;

/** The phone library alone over every number of the book: what a read cannot do without. */
function bareLoop(book: readonly AddressBookRecord[]): void {
  for (const record of book)
    for (const { number } of record.phoneNumbers ?? []) {
      try {
        parsePhoneNumberWithError(number ?? '', COUNTRY, metadata).isValid();
      } catch {
        // a rejected number costs what it costs
      }
    }
}

export function benchContacts(): Promise<BenchReport> {
  const firstRatios: number[] = [];
  const secondSpeedups: number[] = [];
  const firstMs: number[] = [];
  const secondMs: number[] = [];
  // A book of its own per round, its numbers all distinct, so that a first read meets none twice.
  for (let round = 0; round <= ROUNDS; round++) {
    const book = withDistinctNumbers(generateAddressBook(CONTACTS, 1000 + round));
    let first = 0;
    // Both run on each chunk back to back, so a busy machine slows both alike.
    for (let start = 0; start < book.length; start += CHUNK) {
      const chunk = book.slice(start, start + CHUNK);
      const bare = millisecondsOf(() => bareLoop(chunk));
      const read = millisecondsOf(() => buildContacts(chunk, COUNTRY));
      first += read;
      if (round > 0) firstRatios.push(bare / read);
    }
    const second = millisecondsOf(() => buildContacts(book, COUNTRY));
    if (round === 0) continue;
    secondSpeedups.push(first / second);
    firstMs.push(first);
    secondMs.push(second);
  }
  const firstRatio = median(firstRatios);
  const speedup = median(secondSpeedups);
  return Promise.resolve({
    name: 'contacts',
    lines: [
      `first read of ${CONTACTS.toLocaleString('en-US')} records ${median(firstMs).toFixed(0)} ms  bare library loop / read ${firstRatio.toFixed(2)} (goal >= ${GOAL_FIRST_READ})`,
      `second read ${median(secondMs).toFixed(1)} ms  ${speedup.toFixed(1)}x faster than the first (goal >= ${GOAL_SECOND_READ}x)`,
    ],
    goalsMet: [firstRatio >= GOAL_FIRST_READ, speedup >= GOAL_SECOND_READ],
  });
}
