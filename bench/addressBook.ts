import ICAL from 'ical.js';
import vCard from 'vcf';
import { readVCards } from '../src/platform/web/addressBook/vcard';
import { generateAddressBook, toVCard, withDistinctNumbers } from '../src/testing/addressBooks';
import { median, type BenchReport } from './report';

const CARDS = 10_000;
/**
 * The reader against the full parser's bare parse of the same file, warm: the reader that read each
 * card from a text of its own made 0.6 to 0.8 times the parser's pace; three times that.
 */
const GOAL_READER_OVER_PARSER = 2.2;
const ROUNDS = 5;
const LARGE_FILE_BYTES = 50 * 1024 * 1024;
const GOAL_LONGEST_STRETCH_MS = 50;

const cardsPerSecond = (value: number) => `${Math.round(value).toLocaleString('en-US')} cards/s`;

async function secondsFor(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return (performance.now() - start) / 1000;
}

async function medianSeconds(run: () => unknown): Promise<number> {
  const seconds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) seconds.push(await secondsFor(run));
  return median(seconds);
}

/** The two parsers on the same file, back to back in each round, so a busy machine slows both alike. */
async function compareParsers(text: string) {
  const ical: number[] = [];
  const vcf: number[] = [];
  const ratios: number[] = [];
  ICAL.parse(text);
  vCard.parse(text);
  for (let round = 0; round < ROUNDS; round++) {
    const icalSeconds = await secondsFor(() => ICAL.parse(text));
    const vcfSeconds = await secondsFor(() => vCard.parse(text));
    ical.push(CARDS / icalSeconds);
    vcf.push(CARDS / vcfSeconds);
    ratios.push(vcfSeconds / icalSeconds);
  }
  return { ical: median(ical), vcf: median(vcf), ratio: median(ratios) };
}

const noPause = () => Promise.resolve();

/**
 * The reader's records against ical.js's bare parse of the same file (no records made), as the
 * import meets them: the first run of each in this process, then warm, back to back in each round.
 */
async function readerAgainstParser(text: string) {
  const readerFirst = await secondsFor(() => readVCards(text, noPause));
  const parserFirst = await secondsFor(() => ICAL.parse(text));
  const reader: number[] = [];
  const parser: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    reader.push(await secondsFor(() => readVCards(text, noPause)));
    parser.push(await secondsFor(() => ICAL.parse(text)));
  }
  return {
    first: { reader: CARDS / readerFirst, ratio: parserFirst / readerFirst },
    warm: { reader: CARDS / median(reader), ratio: median(parser) / median(reader) },
  };
}

/** The longest time the page would stay frozen while the file is read, between two turns. */
async function longestStretchMs(text: string): Promise<{ ms: number; cards: number }> {
  let longest = 0;
  let since = performance.now();
  const { records } = await readVCards(text, () => {
    const now = performance.now();
    longest = Math.max(longest, now - since);
    return new Promise((resume) =>
      setTimeout(() => {
        since = performance.now();
        resume();
      }, 0),
    );
  });
  return { ms: Math.max(longest, performance.now() - since), cards: records.length };
}

export async function benchAddressBook(): Promise<BenchReport> {
  // First, while neither the reader nor the parser has run in this process.
  const distinct = toVCard(withDistinctNumbers(generateAddressBook(CARDS, CARDS)), '3.0');
  const against = await readerAgainstParser(distinct);

  const records = generateAddressBook(CARDS, 42);
  const file30 = toVCard(records, '3.0');
  const parsers = await compareParsers(file30);

  const ours: string[] = [];
  for (const version of ['2.1', '3.0', '4.0'] as const) {
    const text = toVCard(records, version);
    await readVCards(text, noPause);
    const seconds = await medianSeconds(() => readVCards(text, noPause));
    ours.push(`${version} ${cardsPerSecond(CARDS / seconds)}`);
  }

  // Decoded from bytes as a chosen file is: one flat string, not a chain of repeats.
  const large = new TextDecoder().decode(
    new TextEncoder().encode(file30.repeat(Math.ceil(LARGE_FILE_BYTES / file30.length))),
  );
  const stretch = await longestStretchMs(large);

  return {
    name: 'vcard',
    lines: [
      `${CARDS.toLocaleString('en-US')} generated cards, vCard 3.0, ${(file30.length / 1e6).toFixed(1)} MB`,
      `ical.js ${cardsPerSecond(parsers.ical)}  vcf ${cardsPerSecond(parsers.vcf)}  ical.js/vcf speed ratio ${parsers.ratio.toFixed(2)} (goal >= 1.00)`,
      `records from files (split, 2.1 rewrite, parse, map): ${ours.join('  ')}`,
      `book of distinct numbers, 3.0, ${(distinct.length / 1e6).toFixed(2)} MB: reader ${cardsPerSecond(against.warm.reader)}, ${against.warm.ratio.toFixed(2)} times as fast as ical.js's bare parse (goal >= ${GOAL_READER_OVER_PARSER.toFixed(2)}); first run ${cardsPerSecond(against.first.reader)}, ${against.first.ratio.toFixed(2)} times`,
      `${(large.length / 1e6).toFixed(0)} MB file: ${stretch.cards.toLocaleString('en-US')} cards, longest stretch without a turn ${stretch.ms.toFixed(0)} ms (goal <= ${GOAL_LONGEST_STRETCH_MS})`,
    ],
    goalsMet: [
      parsers.ratio >= 1,
      against.warm.ratio >= GOAL_READER_OVER_PARSER,
      stretch.ms <= GOAL_LONGEST_STRETCH_MS,
    ],
  };
}
