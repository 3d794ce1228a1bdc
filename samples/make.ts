// `npm run samples`: writes the sample address books of this folder again, the same every time.
// `npm run samples -- 50000 big.vcf`: one book of that many contacts, in that file.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generateAddressBook, toVCard } from '../src/testing/addressBooks';

// Cards an address book of the wild carries too: cut off, without a name, damaged, not a vCard at
// all, and one with a quote that never closes, which no parser can read: the import leaves it out and
// says so.
const brokenCards = [
  'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Cut Off\r\nTEL:+49 170 0000001\r\n',
  'BEGIN:VCARD\r\nVERSION:3.0\r\nTEL;TYPE=CELL:+49 170 0000002\r\nEND:VCARD\r\n',
  'BEGIN:VCARD\r\nVERSION:9.9\r\n\u0000\u0001garbage\r\nEND:VCARD\r\n',
  'BEGIN:VCARD\r\nVERSION:3.0\r\nFN;X="open:Unclosed Quote\r\nTEL:+49 170 0000003\r\nEND:VCARD\r\n',
  'This line belongs to no card.\r\n',
].join('');

/** A large book as phones export it: three vCard versions one after the other, and junk between. */
function mixedBook(count: number, seed: number): string {
  const records = generateAddressBook(count, seed);
  const third = Math.ceil(count / 3);
  return [
    toVCard(records.slice(0, third), '2.1'),
    brokenCards,
    toVCard(records.slice(third, 2 * third), '3.0'),
    toVCard(records.slice(2 * third), '4.0'),
  ].join('');
}

const [count, file] = process.argv.slice(2);
if (count) {
  const contacts = Number(count);
  if (!Number.isInteger(contacts) || contacts < 1) {
    console.error(`usage: npm run samples -- <number of contacts> [file]`);
    process.exit(1);
  }
  const target = resolve(file ?? `contacts-${contacts}.vcf`);
  writeFileSync(target, mixedBook(contacts, contacts));
  console.log(`${contacts} contacts in ${target}`);
} else {
  const folder = import.meta.dirname;
  writeFileSync(join(folder, 'small.vcf'), toVCard(generateAddressBook(40, 7), '3.0'));
  writeFileSync(join(folder, 'large.vcf'), mixedBook(5000, 2026));
  console.log(`small.vcf and large.vcf written to ${folder}`);
}
