import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { hostileBook } from '../e2e/hostileBook';
import { readHandedOverBook } from '../src/platform/web/addressBook/bookReader/readBook';
import { generateAddressBook, toVCard, withDistinctNumbers } from '../src/testing/addressBooks';

/** The country the bench's people sign in from, so their books are read for it. */
export const BENCH_COUNTRY = 'DE';

export interface BenchBook {
  file: string;
  contacts: number;
  /** The numbers as the app reads them from the file, with the canonical form it gives each. */
  numbers: [text: string, canonical: string | null][];
}

/** A book of `contacts` with distinct numbers, written as vCard 3.0 into `folder`. */
export async function writeBook(folder: string, contacts: number): Promise<BenchBook> {
  const text = toVCard(withDistinctNumbers(generateAddressBook(contacts, contacts)), '3.0');
  const file = join(folder, `book-${contacts}.vcf`);
  await writeFile(file, text);
  const { canonicalNumbers } = await readHandedOverBook(
    { files: [{ name: 'book.vcf', text }], picked: [] },
    BENCH_COUNTRY,
    () => undefined,
  );
  return { file, contacts, numbers: canonicalNumbers };
}

export async function writeHostileBook(folder: string): Promise<string> {
  const file = join(folder, 'hostile.vcf');
  await writeFile(file, hostileBook());
  return file;
}
