/*
 * Runs the app's address-book reader with its workers in a real Chromium page and checks what
 * crosses back to the test. One built app, one browser and one page serve the whole run, so a
 * blocked script or a waiting worker left behind by one test would reach the next; each test that
 * blocks a worker script lifts the block again. For large books and handed-over files the expected
 * result is computed in Node with the app's own functions, and the browser's answer has to equal
 * it.
 */
import type { Browser, Page } from 'playwright-core';
import { generateAddressBook, toVCard, withDistinctNumbers } from '../src/testing/addressBooks';
import { readHandedOverBook } from '../src/platform/web/addressBook/bookReader/readBook';
import { SPREAD_FROM_NUMBERS } from '../src/platform/web/addressBook/tuning';
import type { HandedOverBook } from '../src/platform/web/addressBook/handedOverBook';
import { bookOfFiles } from '../src/platform/web/addressBook/handedOverFiles';
import { buildBook } from '../src/store/contacts/builtBook';
import { launchChromium } from './chromium';
import { serveBuiltApp, type ServedApp } from './webApp';
import type {} from './bookReaderPage';

let served: ServedApp;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  // Assigned only once both have started. If either start fails, both variables stay undefined,
  // which is why the teardown closes them with `?.`.
  [served, browser] = await Promise.all([
    serveBuiltApp(['e2e/bookReaderPage.html']),
    launchChromium(),
  ]);
  page = await browser.newPage();
  await page.goto(`${served.url}/e2e/bookReaderPage.html`);
  // The page's script sets this function when it runs; the helpers below call it with `!` and
  // would fail on a page still loading.
  await page.waitForFunction(() => window.readInWorker !== undefined);
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/**
 * The callback runs in the browser and cannot see the test's variables, so book and country travel
 * as its argument.
 */
const readInWorker = (book: HandedOverBook, country = 'DE') =>
  page.evaluate(({ book, country }) => window.readInWorker!(book, country), { book, country });

const contacts = generateAddressBook(1000, 5);

describe('the address-book reader in its worker', () => {
  it('reports its progress and answers the records with the canonical form of every number', async () => {
    const run = await readInWorker({
      files: [{ name: 'phone.vcf', text: toVCard(contacts, '2.1') }],
      picked: [{ name: ['Ana Lima'], tel: ['0170 1234567'] }],
    });
    expect(run.failure).toBeUndefined();
    // The total counts the picked contact too: 1000 cards + 1 = 1001. Reports come at each 250
    // records, with none for the single one left over.
    expect(run.progress).toEqual([250, 500, 750, 1000].map((done) => [done, 1001]));
    expect(run.book?.read.records).toHaveLength(1001);
    // Picked contacts follow the cards of the files and continue their numbering, hence 1001 for
    // the first after 1000 cards.
    expect(run.book?.read.records.at(-1)).toMatchObject({ recordID: '1001', givenName: 'Ana' });
    const canonical = new Map(run.book?.canonicalNumbers);
    // Read as a German number: the leading 0 gives way to 0049, so 0170 1234567 becomes
    // 00491701234567.
    expect(canonical.get('0170 1234567')).toBe('00491701234567');
    const numbers = contacts.flatMap((record) => record.phoneNumbers ?? []);
    expect(numbers.every(({ number }) => canonical.has(number!))).toBe(true);
  });

  it('answers what it could read of a file it cannot read', async () => {
    // The first file holds no card at all. In the second, the quote opened in Ana's FN line never
    // closes, which spoils that card but not Bo's after it.
    const run = await readInWorker({
      files: [
        { name: 'photo.jpg', text: '\u00ff\u00d8\u00ff\u00e0 JFIF\u0000\u0010' },
        {
          name: 'broken.vcf',
          text: 'BEGIN:VCARD\nVERSION:3.0\nFN;X="open:Ana\nEND:VCARD\nBEGIN:VCARD\nVERSION:3.0\nFN:Bo\nEND:VCARD\n',
        },
      ],
      picked: [],
    });
    expect(run.failure).toBeUndefined();
    // The skipped card uses up no record number, so Bo gets 1.
    expect(run.book?.read).toEqual({
      records: [{ recordID: '1', givenName: 'Bo' }],
      skipped: 1,
      filesWithoutCards: ['photo.jpg'],
    });
  });

  it('fails the read with its reason when reading throws, or when the worker dies', async () => {
    // The cast lets a null file list past the types, so that reading itself throws inside a worker
    // that did load.
    const thrown = await readInWorker({ files: null, picked: [] } as unknown as HandedOverBook);
    expect(thrown.failure).toMatch(/^The address book could not be read: .+/);

    // The worker's script cannot be loaded: the worker dies before it reads.
    await page.route('**/bookReader.worker*', (route) => route.abort());
    const died = await readInWorker({ files: [], picked: [] });
    expect(died).toEqual({
      progress: [],
      failure: expect.stringMatching(/^The address book could not be read: /) as string,
    });

    // Lifted before the next read, which shows that the reader still works after a worker has
    // died.
    await page.unroute('**/bookReader.worker*');
    expect((await readInWorker({ files: [], picked: [] })).book?.read.records).toEqual([]);
  });

  it('reads with a worker started before the book came, and replaces one that failed to load', async () => {
    await page.evaluate(() => window.prepareReader!());
    const ready = await readInWorker({
      files: [],
      picked: [{ name: ['Bo'], tel: ['0170 7654321'] }],
    });
    expect(ready.book?.read.records).toEqual([
      {
        recordID: '1',
        givenName: 'Bo',
        phoneNumbers: [{ label: 'other', number: '0170 7654321' }],
      },
    ]);

    await page.route('**/bookReader.worker*', (route) => route.abort());
    // Listening starts before the worker does; a message logged in between would otherwise be
    // missed and the wait would time out.
    const dropped = page.waitForEvent('console', (message) =>
      message.text().includes('the waiting reader failed'),
    );
    await page.evaluate(() => window.prepareReader!());
    await dropped;
    await page.unroute('**/bookReader.worker*');
    expect((await readInWorker({ files: [], picked: [] })).book?.read.records).toEqual([]);
  });

  it("spreads the numbers of a large book over helpers, and reads a failed helper's share itself", async () => {
    const large: HandedOverBook = {
      files: [
        {
          name: 'large.vcf',
          text: toVCard(withDistinctNumbers(generateAddressBook(3000, 9)), '3.0'),
        },
      ],
      picked: [],
    };
    const expected = await readHandedOverBook(large, 'DE', () => undefined);
    // Guards the premise: a book at or below the threshold would make the comparisons below say
    // nothing about helpers.
    expect(expected.canonicalNumbers.length).toBeGreaterThan(SPREAD_FROM_NUMBERS);

    // The Contacts it builds of them are those the page would build.
    const built = buildBook('browser test', expected.read.records, 'DE', expected.canonicalNumbers);
    const spread = await readInWorker(large);
    // The canonical numbers are compared as an array of pairs, so the helpers' shares must also be
    // joined in the order of the undivided read.
    expect(spread.book).toEqual({ ...expected, built });
    expect(spread.progress.at(-1)).toEqual([3000, 3000]);

    // Only the helpers' script is refused. The reader's own worker still loads and has to reach
    // the same result without them.
    await page.route('**/numberReader.worker*', (route) => route.abort());
    const alone = await readInWorker(large);
    await page.unroute('**/numberReader.worker*');
    expect(alone.book).toEqual({ ...expected, built });
  });

  it('reads the cards of a book handed over ahead, and another book as itself', async () => {
    const book = (name: string): HandedOverBook => ({
      files: [
        {
          name: 'phone.vcf',
          text: `BEGIN:VCARD\nVERSION:3.0\nFN:${name}\nTEL:0170 1234567\nEND:VCARD\n`,
        },
      ],
      picked: [],
    });
    const prepareWith = (ahead: HandedOverBook) =>
      page.evaluate((ahead) => window.prepareReader!(ahead), ahead);
    await prepareWith(book('Ana'));
    const same = await readInWorker(book('Ana'));
    expect(same.book?.read.records).toEqual([
      {
        recordID: '1',
        givenName: 'Ana',
        phoneNumbers: [{ label: 'other', number: '0170 1234567' }],
      },
    ]);
    expect(same.book?.canonicalNumbers).toEqual([['0170 1234567', '00491701234567']]);

    // The worker now waits with Ana's cards while Bo's book is asked for; an answer from the
    // prepared cards would show the wrong name.
    await prepareWith(book('Ana'));
    const other = await readInWorker(book('Bo'));
    expect(other.book?.read.records.map((record) => record.givenName)).toEqual(['Bo']);
  });

  it("fails the read when the reader's script never comes", async () => {
    // Held back, neither sent nor refused, as a stalled network does.
    await page.route('**/bookReader.worker*', () => undefined);
    // Ends after the 3000 ms start limit that the test page passes to its reader, not by a network
    // error.
    const stalled = await readInWorker({ files: [], picked: [] });
    await page.unroute('**/bookReader.worker*');
    expect(stalled.failure).toBe('The address book could not be read: the reader did not start');
    expect((await readInWorker({ files: [], picked: [] })).book?.read.records).toEqual([]);
  });

  it('makes a book of the files handed over and its text as kept, or makes it on the page', async () => {
    const utf8 = new TextEncoder().encode('BEGIN:VCARD\nVERSION:3.0\nFN:Zoë Ďuriš\nEND:VCARD\n');
    // René in Windows-1252, as older phones export.
    const windows1252 = Uint8Array.from(
      'BEGIN:VCARD\nVERSION:3.0\nFN:Ren\u00e9\nEND:VCARD\n',
      (character) => character.charCodeAt(0),
    );
    // Plain number arrays, the form the page's function takes; it rebuilds the buffers. The é of
    // the second file is the single byte 233, which is not valid UTF-8 before a line break, so the
    // two files need different decoding.
    const files = [
      { name: 'new.vcf', bytes: [...utf8] },
      { name: 'old.vcf', bytes: [...windows1252] },
    ];
    const expected = await bookOfFiles(
      files.map(({ name, bytes }) => ({ name, bytes: new Uint8Array(bytes).buffer })),
    );
    // Index 2 is the FN line, after BEGIN and VERSION. Checked here so that a wrong decoding in
    // Node cannot pass as the expected value.
    expect(expected.files.map(({ text }) => text.split('\n')[2])).toEqual([
      'FN:Zoë Ďuriš',
      'FN:René',
    ]);
    const handOver = () => page.evaluate((files) => window.handOverInWorker!(files), files);
    const chosen = await handOver();
    expect(chosen.book).toEqual(expected);
    // The same book is checked three ways: as returned, as the JSON text made for storage, and as
    // read back from the store.
    expect(JSON.parse(chosen.text!)).toEqual(expected);
    expect(chosen.kept).toEqual(expected);
    // Read by the worker that made it, which the next hand-over does not find waiting.
    const read = await readInWorker(chosen.book);
    expect(read.book?.read.records.map(({ givenName }) => givenName)).toEqual([
      'Zoë Ďuriš',
      'René',
    ]);

    await page.route('**/bookReader.worker*', (route) => route.abort());
    const onThePage = await handOver();
    await page.unroute('**/bookReader.worker*');
    // Without a worker there is no stored text: `text` is undefined, which `toEqual` treats as
    // absent. The book must still be made and kept.
    expect(onThePage).toEqual({ book: expected, kept: expected });
  });
});
