/*
 * Holds the fast line-by-line reader to the results of ical.js. The two are compared after
 * `recordOf`, so a difference in raw properties that never reaches a record passes. A text is
 * split by `cardsOf`, brought to modern syntax where it needs that, and then goes through both
 * readers. Later cases run whole texts through `readVCards` and compare the outcome with literal
 * records, or with the same cards read one by one from copies of their own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ICAL from 'ical.js';
import { generateAddressBook, toVCard } from '../../../../testing/addressBooks';
import { cardsOf } from './cards';
import { fastProperties } from './fastCard';
import { readVCards } from './index';
import { needsModernSyntax, toModernSyntax } from './legacy';
import { recordOf, type JCardProperty } from './record';

/**
 * `fastProperties` gives up on any version but 3.0 and 4.0, so a 2.1 card has to be rewritten
 * first. Both readers get the same rewritten text, which leaves only the reading itself to differ.
 */
const modern = (card: string) => (needsModernSyntax(card) ? toModernSyntax(card) : card);
/**
 * `ICAL.parse` returns a jCard array of component name, properties and subcomponents; index 1
 * picks the properties.
 */
const parsed = (card: string) => recordOf((ICAL.parse(card) as [string, JCardProperty[]])[1]);

/** Every card both readers take, as each reads it; the fast reader may leave a card to the parser. */
function bothReadings(text: string) {
  const fast: unknown[] = [];
  const full: unknown[] = [];
  let leftToParser = 0;
  for (const card of cardsOf(text)) {
    // A card left to the parser goes into neither list, so that equal indexes in `fast` and `full`
    // keep meaning the same card.
    const properties = fastProperties(modern(card));
    if (!properties) {
      leftToParser++;
      continue;
    }
    fast.push(recordOf(properties));
    full.push(parsed(modern(card)));
  }
  return { fast, full, leftToParser };
}

describe('the fast card reader', () => {
  const book = generateAddressBook(2000, 7);

  it.each(['2.1', '3.0', '4.0'] as const)(
    'reads every generated card of vCard %s itself, as the full parser does',
    (version) => {
      const { fast, full, leftToParser } = bothReadings(toVCard(book, version));
      // Without this count, a reader that declined every card would pass: both lists would be
      // empty and therefore equal.
      expect(leftToParser).toBe(0);
      expect(fast).toEqual(full);
    },
  );

  it('reads the cards of the sample book alike, junk included', () => {
    const sample = readFileSync(
      join(import.meta.dirname, '../../../../../samples/large.vcf'),
      'utf8',
    );
    const { fast, full, leftToParser } = bothReadings(sample);
    expect(fast).toEqual(full);
    expect(leftToParser).toBeLessThan(10);
  });

  // Joined with "\n" because `fastProperties` is called with its default `crlf` of false, where a
  // "\r" would stay at the end of each value.
  const card30 = (line: string) => ['BEGIN:VCARD', 'VERSION:3.0', line, 'END:VCARD'].join('\n');

  // In the N case the backslash sends the value to `escapedParts`, which gives "Smith, Jr.",
  // "John" and three empty parts. FN differs: `unescapedText` keeps the backslash before a
  // semicolon.
  it.each([
    'FN:Ana\\;Bo',
    'N:Smith\\, Jr.;John;;;',
    'ADR:;;Hauptstr. 1\\nHinterhaus;Berlin\\;Mitte;;;',
    'ORG:Müller & Söhne\\;GmbH;Vertrieb',
    'EMAIL;TYPE="internet,home":ana@example.com',
  ])('reads escapes and quoted parameters as the full parser does: %s', (line) => {
    expect(recordOf(fastProperties(card30(line))!)).toEqual(parsed(card30(line)));
  });

  // Only the fast reader sees the nameless form; the parser gets the named one as the reference.
  // CELL and PREF, for example, must add up to the type "CELL,PREF", while 8BIT must leave no
  // trace in the record.
  it.each([
    ['PHOTO;BASE64:/9j/4AAQSkZJRg', 'PHOTO;ENCODING=b:/9j/4AAQSkZJRg'],
    ['PHOTO;PNG;BASE64:iVBORw0KGgo=', 'PHOTO;TYPE=PNG;ENCODING=b:iVBORw0KGgo='],
    ['TEL;CELL;PREF:+49 30 1234567', 'TEL;TYPE=CELL;TYPE=PREF:+49 30 1234567'],
    ['item1.TEL;HOME;8BIT;FAX:+49 30 1234567', 'item1.TEL;TYPE=HOME;TYPE=FAX:+49 30 1234567'],
    ['X-CUSTOM;CELL;X-A=b:whatever', 'X-CUSTOM;TYPE=CELL;X-A=b:whatever'],
  ])('reads parameters without a name as the parser reads them named: %s', (nameless, named) => {
    // Both versions matter for the pictures: without a VALUE parameter one stays "binary" in 3.0
    // but becomes "uri" in 4.0.
    for (const version of ['3.0', '4.0']) {
      // `replace` changes the first "3.0" only, which is the one in the VERSION line, as that
      // comes before the line under test.
      const card = (line: string) => card30(line).replace('3.0', version);
      expect(recordOf(fastProperties(card(nameless))!)).toEqual(parsed(card(named)));
    }
  });

  // One such line gives up the whole card, not just the line. TEL is not among the properties that
  // get unescaped, so any backslash in it is enough; in `CELL,VOICE` the name stops at a comma,
  // where only `;`, `:` or `=` may follow.
  it.each([
    ['an escape the parser reads its own way', 'FN:Ana\\tBo'],
    ['a backslash in a number', 'TEL:+49\\,30'],
    ['an unclosed quote', 'FN;X="open:Ana'],
    ['types without a name in a list', 'TEL;CELL,VOICE:+49 30 1234567'],
    ['a line without a value', 'this line has no colon'],
  ])('leaves %s to the full parser', (_case, line) => {
    expect(fastProperties(card30(line))).toBeUndefined();
  });
});

/**
 * Each argument is one physical line, so a case can break a value by passing its pieces
 * separately: `M=C3=BC=` followed by `ller` is one soft line break. The empty last item ends the
 * text with "\r\n".
 */
const card21 = (...lines: string[]) =>
  ['BEGIN:VCARD', 'VERSION:2.1', ...lines, 'END:VCARD', ''].join('\r\n');

describe('2.1 cards', () => {
  // The expected records are written out, since comparing the readers alone would miss a mistake
  // in the rewriting they share. The byte E9 has to become "é" in the Windows-1252 case but "И" in
  // the KOI8-R one, so ignoring the charset fails.
  it.each([
    [
      'quoted-printable UTF-8 with soft line breaks across three lines',
      card21('N;ENCODING=QUOTED-PRINTABLE;CHARSET=UTF-8:M=C3=BC=', 'ller;J=C3=BC=', 'rgen;;;'),
      { familyName: 'Müller', givenName: 'Jürgen' },
    ],
    [
      'quoted-printable in Windows-1252',
      card21('FN;CHARSET=windows-1252;ENCODING=QUOTED-PRINTABLE:Fran=E7ois L=E9gar=E9'),
      { givenName: 'François Légaré' },
    ],
    [
      'quoted-printable in KOI8-R',
      card21('N;CHARSET=KOI8-R;ENCODING=QUOTED-PRINTABLE:=E9=D7=C1=CE=CF=D7;=E9=D7=C1=CE;;;'),
      { familyName: 'Иванов', givenName: 'Иван' },
    ],
    [
      'quoted-printable with lower-case hex and a literal equals sign',
      card21('TITLE;ENCODING=QUOTED-PRINTABLE:Chef =3d Boss =c3=a9'),
      { jobTitle: 'Chef = Boss é' },
    ],
    [
      'a quoted-printable line break inside an address',
      card21('ADR;HOME;ENCODING=QUOTED-PRINTABLE:;;Hauptstr. 1=0D=0AHinterhaus;Berlin;;10115;'),
      {
        postalAddresses: [
          { label: 'home', street: 'Hauptstr. 1\nHinterhaus', city: 'Berlin', postCode: '10115' },
        ],
      },
    ],
    [
      'an unknown charset, read as UTF-8',
      card21('FN;CHARSET=X-UNHEARD-OF;ENCODING=QUOTED-PRINTABLE:Zo=C3=AB'),
      { givenName: 'Zoë' },
    ],
    [
      'a plain value in the charset parameter without encoding',
      card21('N;CHARSET=UTF-8:Šarić;Đorđe;;;', 'TEL;CELL;VOICE:+385 91 123 4567'),
      {
        familyName: 'Šarić',
        givenName: 'Đorđe',
        phoneNumbers: [{ label: 'mobile', number: '+385 91 123 4567' }],
      },
    ],
    [
      'a name folded with a blank, and types in lower case',
      card21('FN:Marie-Hél', ' ène', 'TEL;home;fax:01 234 5678'),
      { givenName: 'Marie-Hélène', phoneNumbers: [{ label: 'home fax', number: '01 234 5678' }] },
    ],
    [
      'a 7BIT encoding and a grouped number',
      card21('FN;ENCODING=7BIT:Ana', 'item1.TEL;CELL:0171 1234567', 'item1.X-ABLabel:Oma'),
      { givenName: 'Ana', phoneNumbers: [{ label: 'Oma', number: '0171 1234567' }] },
    ],
  ])('reads %s', async (_case, text, expected) => {
    const { records, skipped } = await readVCards(text, () => Promise.resolve());
    // `toMatchObject` lets the record have members that the case does not name.
    expect({ skipped, record: records[0] }).toMatchObject({ skipped: 0, record: expected });
    const [card] = cardsOf(text);
    expect(recordOf(fastProperties(modern(card!))!)).toEqual(parsed(modern(card!)));
  });
});

describe('cards read where they lie in the file', () => {
  const book = generateAddressBook(2000, 7);
  /** Each card read from a text of its own, as the reader did before it read cards in place. */
  const eachOnItsOwn = (text: string) =>
    [...cardsOf(text)].map((card) => recordOf(fastProperties(modern(card))!));
  // The reference side insists on a result from `fastProperties`, so texts given here may hold
  // only cards it takes. Comparing as JSON makes member order count, but a member set to undefined
  // counts as absent.
  const readAlike = async (text: string) => {
    const { records, skipped } = await readVCards(text, () => Promise.resolve());
    expect(skipped).toBe(0);
    // The members' order too.
    expect(JSON.stringify(records)).toBe(JSON.stringify(eachOnItsOwn(text)));
  };

  // With lone CRs the character before END is no "\n", so `readableInPlace` is false and the card
  // needs the copy that `cardText` makes with "\n" endings.
  it.each([
    ['3.0, lines ending in CR LF', toVCard(book, '3.0')],
    ['4.0, lines ending in LF', toVCard(book, '4.0').replace(/\r\n/g, '\n')],
    ['3.0, lines ending in the lone CR of old Macs', toVCard(book, '3.0').replace(/\r\n/g, '\r')],
    ['2.1', toVCard(book, '2.1')],
  ])('reads a generated book of vCard %s as each card on its own', async (_case, text) => {
    await readAlike(text);
  });

  // Returns the lines unjoined, so that a case can choose its line endings or drop END with
  // `slice(0, -1)`.
  const card = (...lines: string[]) => ['BEGIN:VCARD', 'VERSION:3.0', ...lines, 'END:VCARD'];
  // U+2028 counts as a line start for the END pattern but is not the "\n" that `readableInPlace`
  // asks for. In the last case the picture is read before the version is known: it waits in
  // `untypedPhotos` until "VERS" and "ION:4.0" are joined, and then becomes "uri".
  it.each([
    [
      'junk and a byte order mark between cards',
      `junk\r\n\uFEFF${card('FN:Ana').join('\r\n')}\r\nmore junk ${card('FN:Bo').join('\r\n')}`,
    ],
    [
      'lower case and blanks around BEGIN and END',
      'begin:vcard \r\nVERSION:3.0\r\nFN:Ana\r\n\tend:vcard\t\r\n',
    ],
    [
      'a folded line right after BEGIN',
      'BEGIN:VCARD\r\n folded\r\nVERSION:3.0\r\nFN:Ana\r\nEND:VCARD',
    ],
    [
      'empty lines between a line and its continuation',
      card('FN:Ana', '', '\r', ' Maria', 'TEL:1').join('\r\n'),
    ],
    [
      'line endings mixed within a card',
      card('FN:Ana', 'TEL:1', 'TEL:2').join('\n').replace('TEL:1\n', 'TEL:1\r\n'),
    ],
    ['a lone CR between two lines of a card', card('FN:Ana\rTEL:1').join('\r\n')],
    [
      'missing END, before the next card and at the end',
      `${card('FN:Ana').slice(0, -1).join('\r\n')}\r\n \r\n${card('FN:Bo').slice(0, -1).join('\r\n')}\r\n  \r\n`,
    ],
    [
      'a line separator before END',
      `${card('FN:Ana', 'TEL:1').slice(0, -1).join('\r\n')}\u2028END:VCARD\r\n`,
    ],
    [
      'a VERSION folded and a picture before it',
      'BEGIN:VCARD\r\nPHOTO:data:image/png;base64,iVBORw0KGgo=\r\nVERS\r\n ION:4.0\r\nFN:Ana\r\nEND:VCARD',
    ],
  ])('reads %s as each card on its own', async (_case, text) => {
    await readAlike(text);
  });
});
