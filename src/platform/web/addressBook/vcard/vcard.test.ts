/*
 * Checks the import from three sides: whole cards through readVCards, the bytes of a file through
 * textOfFile, and the cutting of names through cutName. The card tests build their text with CRLF
 * line ends, read it with a pause that resolves at once, and compare the records and the count of
 * skipped cards. A generated book is written in three versions and read back, tables of single
 * cards cover the ways properties are written, and damaged files show what is lost and what
 * survives. cutName is held against the plain segmenter.
 */
import { generateAddressBook, toVCard, type VCardVersion } from '../../../../testing/addressBooks';
import type { AddressBookRecord } from '../../../../model/records';
import { textOfFile } from './fileText';
import { readVCards } from './index';
import { cutName } from './record';

const noPause = () => Promise.resolve();
/**
 * The empty last item ends the card with a line break, so that cards can be put one after another
 * without gluing END to the next BEGIN.
 */
const card = (version: VCardVersion, ...lines: string[]) =>
  ['BEGIN:VCARD', `VERSION:${version}`, ...lines, 'END:VCARD', ''].join('\r\n');
/**
 * Checks the counts before handing out the record, so that a card that was skipped or split fails
 * here with both numbers and not later on an undefined record.
 */
const readOne = async (text: string) => {
  const { records, skipped } = await readVCards(text, noPause);
  expect({ count: records.length, skipped }).toEqual({ count: 1, skipped: 0 });
  return records[0]!;
};

/** What a record looks like after a trip through a file: names trimmed and cut, labels filled in. */
function asRead({ recordID: _id, ...record }: AddressBookRecord): AddressBookRecord {
  // A deep copy, since labels are filled in below and the book is shared by the runs for all three
  // versions.
  const read: AddressBookRecord = structuredClone(record);
  for (const key of ['givenName', 'middleName', 'familyName', 'company', 'jobTitle'] as const) {
    // Counts UTF-16 units, where cutName counts characters as the user sees them. Both leave a
    // name of up to 200 units whole; on longer ones they agree only while the characters kept are
    // one unit each.
    const value = read[key]?.trim().slice(0, 200).trimEnd();
    if (value) read[key] = value;
    else delete read[key];
  }
  // recordOf takes FN as the given name when N has no parts. The expectation here is that FN then
  // holds the company.
  if (!read.givenName && !read.middleName && !read.familyName && read.company) {
    read.givenName = read.company;
  }
  // labelOf answers "other" for an entry without a type, so an empty label comes back as that.
  for (const entry of [...(read.phoneNumbers ?? []), ...(read.emailAddresses ?? [])]) {
    entry.label ||= 'other';
  }
  return read;
}

describe('readVCards', () => {
  const book = generateAddressBook(600, 11);

  it.each(['2.1', '3.0', '4.0'] as const)(
    'reads back a generated book written as vCard %s',
    async (version) => {
      const { records, skipped } = await readVCards(toVCard(book, version), noPause);
      expect(skipped).toBe(0);
      expect(records).toEqual(book.map(asRead));
    },
  );

  it('lets the page run between parts of a large file', async () => {
    const text = toVCard(book, '2.1').repeat(4);
    let pauses = 0;
    // The callback counts its calls and resolves at once; void keeps the count out of the promise,
    // which must carry nothing.
    const { records } = await readVCards(text, () => Promise.resolve(void pauses++));
    expect(records).toHaveLength(4 * book.length);
    // No exact number, because the turns are set by a time limit as well as by the amount of text.
    expect(pauses).toBeGreaterThan(1);
  });

  // Each row is a title, a card and the members expected of its record. In the first, the soft
  // break joins "=C3=87a=" and "=C4=9Fla" to "=C3=87a=C4=9Fla", which decodes to "Çağla". In the
  // row of what can be read, the quote left open in FN swallows the colon, so that line has no
  // value and is lost, while N, TEL and EMAIL are kept. PHOTO;BASE64 names no image type, so
  // photoOf falls back to jpeg.
  it.each([
    [
      '2.1 quoted-printable UTF-8 with a soft line break',
      card(
        '2.1',
        'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=C3=96zt=C3=BCrk;=C3=87a=',
        '=C4=9Fla;;;',
      ),
      { familyName: 'Öztürk', givenName: 'Çağla' },
    ],
    [
      '2.1 quoted-printable in another charset',
      card('2.1', 'FN;CHARSET=ISO-8859-1;ENCODING=QUOTED-PRINTABLE:J=FCrgen M=FCller'),
      { givenName: 'Jürgen Müller' },
    ],
    [
      '2.1 types without TYPE=, and a custom one',
      card(
        '2.1',
        'N:Horvat;Đorđe',
        'TEL;CELL;PREF:+385 91 123 4567',
        'TEL;HOME;FAX:01 234 5678',
        'TEL;X-Mama:01 765 4321',
      ),
      {
        givenName: 'Đorđe',
        phoneNumbers: [
          { label: 'mobile', number: '+385 91 123 4567' },
          { label: 'home fax', number: '01 234 5678' },
          { label: 'Mama', number: '01 765 4321' },
        ],
      },
    ],
    [
      'a 3.0 card with its picture written as in 2.1, a parameter without a name',
      card(
        '3.0',
        'N:Doe;John;;;',
        'FN:John Doe',
        'TEL;type=CELL:905-555-1234',
        'PHOTO;BASE64:',
        ' /9j/4AAQSkZJRg',
      ),
      {
        familyName: 'Doe',
        givenName: 'John',
        phoneNumbers: [{ label: 'mobile', number: '905-555-1234' }],
        thumbnailPath: 'data:image/jpeg;base64,/9j/4AAQSkZJRg',
      },
    ],
    [
      '2.1 quoted-printable, a picture and types, all without parameter names',
      card(
        '2.1',
        'N;QUOTED-PRINTABLE;CHARSET=UTF-8:M=C3=BCller;J=C3=BC=',
        'rgen;;;',
        'TEL;WORK;PREF:+49 30 1234567',
        'PHOTO;PNG;BASE64:',
        ' iVBORw0KGgo=',
        '',
      ),
      {
        familyName: 'Müller',
        givenName: 'Jürgen',
        phoneNumbers: [{ label: 'work', number: '+49 30 1234567' }],
        thumbnailPath: 'data:image/png;base64,iVBORw0KGgo=',
      },
    ],
    [
      'what can be read of a card, without the properties that cannot',
      card(
        '3.0',
        'N:Doe;John;;;',
        'FN;X="open:John Doe',
        'TEL;CELL,VOICE:905-555-1234',
        'X-BROKEN;=:',
        'EMAIL;INTERNET;HOME:john@example.com',
      ),
      {
        familyName: 'Doe',
        givenName: 'John',
        phoneNumbers: [{ label: 'mobile', number: '905-555-1234' }],
        emailAddresses: [{ label: 'home', email: 'john@example.com' }],
      },
    ],
    [
      'folded lines, with a blank or a tab, and FN standing in for a missing N',
      card('3.0', 'FN:Marie-Hél', ' ène Lef', '\tèvre'),
      { givenName: 'Marie-Hélène Lefèvre' },
    ],
    [
      'grouped labels, Apple built-in and custom',
      card(
        '3.0',
        'N:Kim;Minjun;;;',
        'item1.TEL:010-1234-5678',
        'item1.X-ABLabel:_$!<Mobile>!$_',
        'item2.TEL;type=pref:+49 30 1234567',
        'item2.X-ABLabel:Oma',
        'item3.EMAIL;type=INTERNET:kim@example.com',
        'item3.X-ABLabel:Büro',
      ),
      {
        phoneNumbers: [
          { label: 'mobile', number: '010-1234-5678' },
          { label: 'Oma', number: '+49 30 1234567' },
        ],
        emailAddresses: [{ label: 'Büro', email: 'kim@example.com' }],
      },
    ],
    [
      'a 4.0 number as a tel: URI',
      card('4.0', 'FN:Ana', 'TEL;VALUE=uri;TYPE="voice,cell":tel:+1-555-0100'),
      { phoneNumbers: [{ label: 'mobile', number: '+1-555-0100' }] },
    ],
    [
      'address, company with its unit, job title and escaped text',
      card(
        '3.0',
        'N:Smith\\, Jr.;John;;;',
        'ADR;TYPE=WORK:;;Rue de la Paix 1;Besançon;;25000;France',
        'ORG:Acme;Sales',
        'TITLE:Head of Sales\\, EMEA',
      ),
      {
        familyName: 'Smith, Jr.',
        postalAddresses: [
          {
            label: 'work',
            street: 'Rue de la Paix 1',
            city: 'Besançon',
            postCode: '25000',
            country: 'France',
          },
        ],
        company: 'Acme',
        jobTitle: 'Head of Sales, EMEA',
      },
    ],
  ])('reads %s', async (_case, text, expected) => {
    // Members a row does not name are not checked, but a list must have exactly the entries given:
    // an extra phone number fails.
    expect(await readOne(text)).toMatchObject(expected);
  });

  // Months count from 0 in a record, so 03 is read as 2. The year 1604 is dropped because the card
  // names it as the omitted one; that line comes after BDAY, which works since recordOf reads the
  // birthday when all properties have been seen. 29 February passes without a year and in 1992,
  // but not in 1991.
  it.each([
    ['4.0', ['BDAY:--0312'], { month: 2, day: 12 }],
    ['3.0', ['BDAY:--03-12'], { month: 2, day: 12 }],
    ['3.0', ['BDAY:1990-03-12'], { year: 1990, month: 2, day: 12 }],
    ['2.1', ['BDAY:19900312'], { year: 1990, month: 2, day: 12 }],
    ['4.0', ['BDAY:19900312T100000Z'], { year: 1990, month: 2, day: 12 }],
    [
      '3.0',
      ['BDAY;X-APPLE-OMIT-YEAR=1604:1604-12-01', 'X-APPLE-OMIT-YEAR:1604'],
      { month: 11, day: 1 },
    ],
    ['3.0', ['BDAY:1990-13-01'], undefined],
    ['3.0', ['BDAY:1990-02-31'], undefined],
    ['3.0', ['BDAY:1991-02-29'], undefined],
    ['3.0', ['BDAY:1992-02-29'], { year: 1992, month: 1, day: 29 }],
    ['4.0', ['BDAY:--0229'], { month: 1, day: 29 }],
    ['4.0', ['BDAY:--0431'], undefined],
    ['3.0', ['BDAY:sometime in May'], undefined],
  ] as const)('reads a %s birthday %j', async (version, lines, birthday) => {
    const record = await readOne(card(version, 'FN:Ana', ...lines));
    // An impossible date costs only the birthday: readOne has already made sure that the contact
    // itself was imported.
    expect(record.birthday).toEqual(birthday);
  });

  // photoOf checks only that the data is written in base64 and never decodes it, so the tests
  // compare it as text.
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  // The folded lines start with two blanks: unfolding takes one, and photoOf removes the other
  // with the rest of the white space. The address on the network is neither a data URI nor marked
  // as encoded, so it gives no picture.
  it.each([
    [
      '2.1 folded BASE64',
      card(
        '2.1',
        'FN:Ana',
        'PHOTO;ENCODING=BASE64;JPEG:',
        `  ${PNG.slice(0, 40)}`,
        `  ${PNG.slice(40)}`,
        '',
      ),
      `data:image/jpeg;base64,${PNG}`,
    ],
    [
      '3.0 ENCODING=b',
      card('3.0', 'FN:Ana', `PHOTO;ENCODING=b;TYPE=PNG:${PNG}`),
      `data:image/png;base64,${PNG}`,
    ],
    [
      '4.0 data URI',
      card('4.0', 'FN:Ana', `PHOTO:data:image/png;base64,${PNG}`),
      `data:image/png;base64,${PNG}`,
    ],
    [
      'a picture on the network',
      card('3.0', 'FN:Ana', 'PHOTO;VALUE=uri:https://example.com/a.jpg'),
      undefined,
    ],
  ])('reads the photo of %s', async (_case, text, thumbnailPath) => {
    expect((await readOne(text)).thumbnailPath).toBe(thumbnailPath);
  });
});

describe('readVCards on broken files', () => {
  const ana = card('3.0', 'FN:Ana', 'TEL:+49 30 1234567');

  // The last two columns are the cards imported and skipped. The binary junk is the same on each
  // run: 7919 is 239 modulo 256, so each code is 17 below the one before, wrapping around, and
  // "BEGIN" cannot occur; without a card nothing counts as skipped. A card whose only property is
  // unreadable is skipped, while one bad line among good ones costs just that line. The 5 MB card
  // is over MAX_CARD_LENGTH, and the card after it must still be read.
  it.each([
    [
      'binary junk',
      String.fromCharCode(...Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256)),
      0,
      0,
    ],
    [
      'a BOM and mixed line endings',
      `\uFEFF${ana}BEGIN:VCARD\nVERSION:3.0\nFN:Bo\nEND:VCARD\rBEGIN:VCARD\rVERSION:3.0\rFN:Cy\rEND:VCARD`,
      3,
      0,
    ],
    [
      'missing END:VCARD, inside and at the end',
      `BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Bo\r\n${ana}BEGIN:VCARD\nVERSION:3.0\nFN:Cy\n`,
      3,
      0,
    ],
    [
      'blanks after BEGIN and END, and lower case',
      `BEGIN:VCARD  \nVERSION:3.0\nFN:Bo\nEND:VCARD \nbegin:vcard\nfn:Cy\nend:vcard`,
      2,
      0,
    ],
    ['text between the cards', `Exported contacts\n${ana}garbage\n${ana}`, 2, 0],
    [
      'junk on the line of the next BEGIN',
      `${ana}\u0000\u00ffjunk${ana}junk${card('3.0', 'FN;X="open:Ana')}${ana}`,
      3,
      1,
    ],
    [
      'a damaged line, dropped so the contact survives',
      card('3.0', 'FN:Ana', 'this line has no colon', 'TEL:1'),
      1,
      0,
    ],
    ['a card the parser cannot read', `${card('3.0', 'FN;X="open:Ana')}${ana}`, 1, 1],
    [
      'a card of 5 MB',
      `${card('3.0', 'FN:Ana', `NOTE:${'x'.repeat(5 * 1024 * 1024)}`)}${ana}`,
      1,
      1,
    ],
  ])('survives %s', async (_case, text, imported, skipped) => {
    const read = await readVCards(text, noPause);
    expect({ imported: read.records.length, skipped: read.skipped }).toEqual({ imported, skipped });
  });

  it('keeps cards without a name, cuts endless names and keeps numbers as written', async () => {
    // The two long names take different ways through cutName. "ß" lies below U+0300, so a plain
    // slice at 200 will do. The emoji is five UTF-16 units joined into one character, so the
    // segmenter must count: 200 of them are 1000 units.
    const text = [
      card('3.0', 'TEL:+49 30 1234567'),
      card('3.0', `N:${'ß'.repeat(10_000)};${'👩‍🔧'.repeat(300)};;;`),
      card('3.0', 'FN:Taxi', 'TEL:0800-TAXI-NOW'),
    ].join('');
    const { records } = await readVCards(text, noPause);
    // Compared as a whole, to show that no empty name members are added.
    expect(records[0]).toEqual({ phoneNumbers: [{ label: 'other', number: '+49 30 1234567' }] });
    expect(records[1]!.familyName).toBe('ß'.repeat(200));
    expect(records[1]!.givenName).toBe('👩‍🔧'.repeat(200));
    expect(records[2]!.phoneNumbers).toEqual([{ label: 'other', number: '0800-TAXI-NOW' }]);
  });
  // In a plain object, looking up "constructor" would find an inherited function, which a
  // structured clone refuses to copy. The Apple label goes through a lookup of its own and comes
  // out in lower case, hence "tostring".
  it('reads a type named like a member of every object as a label of its own', async () => {
    const text = card(
      '3.0',
      'FN:Ana',
      'TEL;TYPE=constructor:+49 30 1234567',
      'item1.TEL:+49 30 7654321',
      'item1.X-ABLabel:_$!<toString>!$_',
    );
    const { records } = await readVCards(text, noPause);
    // Handed from the reader's worker to the page, so it must survive a structured clone.
    expect(structuredClone(records[0]!.phoneNumbers)).toEqual([
      { label: 'constructor', number: '+49 30 1234567' },
      { label: 'tostring', number: '+49 30 7654321' },
    ]);
  });
});

describe('textOfFile', () => {
  // Strings go in as UTF-8 and number lists as raw bytes, so that a row can mix valid text with
  // bytes that are not UTF-8.
  const bytes = (...parts: (number[] | string)[]) =>
    new Uint8Array(
      parts.flatMap((part) =>
        typeof part === 'string' ? [...new TextEncoder().encode(part)] : part,
      ),
    ).buffer;
  // Takes one code unit of each character, so the text must stay within the BMP. "ü" is 0x00FC: FC
  // 00 in little endian, 00 FC in big endian.
  const utf16 = (text: string, littleEndian: boolean) =>
    Array.from(text).flatMap((c) => {
      const code = c.charCodeAt(0);
      return littleEndian ? [code & 0xff, code >> 8] : [code >> 8, code & 0xff];
    });

  // In the last row the valid UTF-8 lines must keep their "ü" and "ë" although other lines hold a
  // bare 0xFC, which is expected as the Latin-1 "ü". The three kinds of line break must come
  // through unchanged.
  it.each([
    ['UTF-8', bytes('FN:Jürgen'), 'FN:Jürgen'],
    ['UTF-8 with its mark', bytes([0xef, 0xbb, 0xbf], 'FN:Jürgen'), 'FN:Jürgen'],
    ['UTF-16LE with its mark', bytes([0xff, 0xfe], utf16('FN:Jürgen', true)), 'FN:Jürgen'],
    ['UTF-16BE with its mark', bytes([0xfe, 0xff], utf16('FN:Jürgen', false)), 'FN:Jürgen'],
    ['Latin-1 of an old phone', bytes('FN:J', [0xfc], 'rgen'), 'FN:Jürgen'],
    [
      'UTF-8 with binary junk between the cards, each line on its own',
      bytes('FN:Jürgen\r\n', [0xfc, 0x00, 0xff], '\nFN:Zoë\rFN:J', [0xfc], 'rgen'),
      'FN:Jürgen\r\nü\u0000ÿ\nFN:Zoë\rFN:Jürgen',
    ],
  ])('reads %s', (_case, buffer, text) => {
    expect(textOfFile(buffer)).toBe(text);
  });
});

describe('cutName', () => {
  // A segmenter of the test's own, used for names of any kind, so that the shortcut cutName takes
  // for simple text is checked against the full count.
  const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  /** The first 200 characters as the user sees them. */
  const seen = (name: string) =>
    Array.from(graphemes.segment(name), ({ segment }) => segment)
      .slice(0, 200)
      .join('')
      .trimEnd();

  it('cuts where the segmenter does, whatever the characters around the cut', () => {
    // Runs past U+0300, where the shortcut of cutName ends, so that both sides of that bound are
    // tried. The characters added below join their neighbours in various ways: two regional
    // indicators make one flag, so 250 of them are only 125 characters and must not be cut.
    const characters = Array.from({ length: 0x380 }, (_, code) => String.fromCharCode(code));
    characters.push('\u0301', '\u200d', '\u{1F469}', '\u{1F1E9}', '\u0e33', '\u1100', '\r\n');
    for (const character of characters) {
      // The shapes put the character everywhere, just after the cut, just before it, and after a
      // blank that the cut leaves at the end. With 200 letters and then U+0301, the accent belongs
      // to the last letter kept, so the result is 201 units long; this is why simpleUpTo must also
      // look at the character at index 200.
      for (const name of [
        character.repeat(250),
        `${'a'.repeat(200)}${character}b`,
        `${'a'.repeat(199)}${character}${'b'.repeat(10)}`,
        `${'a '.repeat(100)}${character}`,
      ]) {
        expect(cutName(name)).toBe(seen(name));
      }
    }
  });
});
