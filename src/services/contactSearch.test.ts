/*
 * Checks which contacts a search returns and in what order, on a small hand-written book, a large
 * one padded with names no query fits, and generated ones. Most cases go through searchContacts
 * and compare names or ids; the last suite calls rankApproximately on an index and holds it
 * against a slow, simple table of edit distances. The search keeps its index and the names of the
 * last query between calls, by the identity of the list, so the same array continues where a copy
 * starts afresh.
 */
import { generateContacts, generateSearchQueries, QUERY_KINDS } from '../testing/searchQueries';
import { pick, seededRandom } from '../testing/phoneInputs';
import { buildContactIndex, type SearchableContact } from './contactIndex';
import { NEAR_MISS_ROWS, rankApproximately, searchContacts } from './contactSearch';
import { DISTANCE, prepareQuery, Rank, THRESHOLD } from './nameMatch';

interface Person extends SearchableContact {
  readonly id: number;
}

let nextId = 0;
/**
 * `phones` takes canonical numbers, `asRead` the numbers as the address book stored them. A person
 * with only the second can be found by the stored form alone.
 */
const person = (fullName: string, phones: string[] = [], asRead: string[] = []): Person => ({
  id: nextId++,
  fullName,
  phones,
  phoneNumbers: asRead.map((number) => ({ label: 'mobile', number })),
});

/**
 * The expected lists depend on the whole book: a new name or number may match a query and shift
 * the first rows. 4319, for one, stands in a name and in the numbers of two other people.
 */
const book: readonly Person[] = [
  person('Sarah Johnson'),
  person('Maria Schmidt', ['00491701234319'], ['0170 1234319']),
  person('Conceição Brandão'),
  person('Jon Snow'),
  person('John Smith', ['00447700900123'], ['+44 7700 900123']),
  person('Mario Schneider', ['00390612345678'], ['06 1234 5678']),
  person('Anna Jones'),
  person('Johanna Schmidt'),
  person('José García'),
  person('Đorđe Petrović', ['00381641234319'], ['٠٦٤ ١٢٣ ٤٣١٩']),
  person('Büro 4319'),
  person('Δημήτρης Κωνσταντίνου'),
  person('Ёлка Иванова'),
  person('يوسف الحسيني'),
  person('שרה כהן'),
  person('สมชาย ศรีสุข'),
  person('秀英 刘'),
  person('ゆうき 渡辺'),
  person("Chris O'Brien"),
  person('Jessica Williams-Brown'),
  person('Snowden Adams'),
];

const names = (query: string) => searchContacts(book, query).map(({ fullName }) => fullName);

/** Runic names, which no query here fits: a few names found in a large book are sorted apart. */
const runicNames = Array.from({ length: 4_000 }, (_, i) =>
  person(
    `${[...i.toString(36)].map((digit) => String.fromCodePoint(0x16a0 + parseInt(digit, 36))).join('')} ᚱᚢᚾ`,
  ),
);
/**
 * Of 4,021 names, up to 125 ranked ones are sorted by key, a thirty-second of the book. In the
 * small book of 21 a single ranked name is already above that share, so the same query goes
 * through the buckets there.
 */
const largeBook = [...book, ...runicNames];

describe('searchContacts', () => {
  it.each([
    ['the whole name, in any case', 'JOHN SMITH', ['John Smith']],
    ['word starts in order', 'mar sch', ['Maria Schmidt', 'Mario Schneider']],
    ['word starts in any order', 'schmidt m', ['Maria Schmidt']],
    [
      'a word start: the given name first, then alphabetical',
      'jo',
      ['Johanna Schmidt', 'John Smith', 'Jon Snow', 'José García', 'Anna Jones', 'Sarah Johnson'],
    ],
    ['a whole word before the start of a longer one', 'snow', ['Jon Snow', 'Snowden Adams']],
    ['a word after a hyphen', 'brown', ['Jessica Williams-Brown']],
    ['a word after an apostrophe', "o'brien", ["Chris O'Brien"]],
    [
      'one typo: whole words before parts, the given name first, then alphabetical',
      'Jonh',
      ['John Smith', 'Jon Snow', 'Johanna Schmidt', 'Anna Jones', 'Sarah Johnson'],
    ],
    ['a transposed letter in the family name', 'Shcmidt', ['Johanna Schmidt', 'Maria Schmidt']],
    ['a missing letter', 'Schmit', ['Johanna Schmidt', 'Maria Schmidt']],
    ['an extra letter', 'Marria', ['Maria Schmidt']],
    ['a wrong letter, in a whole word before the start of a longer one', 'Snaw', ['Jon Snow']],
    ['the word left out of a name as one', 'obrien', ["Chris O'Brien"]],
    ['inside a word, after every word start', 'mid', ['Johanna Schmidt', 'Maria Schmidt']],
    ['no accents', 'Jose', ['José García']],
    ['no stroke', 'Dorde', ['Đorđe Petrović']],
    ['no cedilla or tilde', 'conceicao brandao', ['Conceição Brandão']],
    ['Greek without accents', 'κωνσταντινου', ['Δημήτρης Κωνσταντίνου']],
    ['Greek, a prefix', 'Δημ', ['Δημήτρης Κωνσταντίνου']],
    ['Cyrillic without the diaeresis', 'елка', ['Ёлка Иванова']],
    ['Cyrillic, inside a word', 'ванов', ['Ёлка Иванова']],
    ['Arabic, a word', 'الحسيني', ['يوسف الحسيني']],
    ['Arabic, without the article', 'حسيني', ['يوسف الحسيني']],
    ['Hebrew', 'כהן', ['שרה כהן']],
    ['Thai, a prefix', 'ศรี', ['สมชาย ศรีสุข']],
    ['Thai, inside a word', 'ชาย', ['สมชาย ศรีสุข']],
    ['Chinese, one character', '刘', ['秀英 刘']],
    ['Chinese, inside a word', '英', ['秀英 刘']],
    ['Japanese', '渡辺', ['ゆうき 渡辺']],
    [
      'digits in a name before digits in a number',
      '4319',
      ['Büro 4319', 'Đorđe Petrović', 'Maria Schmidt'],
    ],
    ['a number with +', '+49 170 123', ['Maria Schmidt']],
    ['a number with 00', '0049 170', ['Maria Schmidt']],
    ['a national number', '0170 12', ['Maria Schmidt']],
    ['a number as it was stored', '7700 900', ['John Smith']],
    ['a national number that keeps its 0', '06 1234', ['Mario Schneider']],
    ['a number in Arabic digits', '١٢٣ ٤٣١٩', ['Đorđe Petrović']],
    [
      'a query over 32 characters',
      'Jessica Williams-Brown (work, Berlin)',
      ['Jessica Williams-Brown'],
    ],
  ])('finds %s: %s', (_, query, expected) => {
    for (const contacts of [book, largeBook]) {
      const found = searchContacts(contacts, query).map(({ fullName }) => fullName);
      // Only the first rows are compared, since near misses may follow the names expected.
      expect({ size: contacts.length, found: found.slice(0, expected.length) }).toEqual({
        size: contacts.length,
        found: expected,
      });
    }
  });

  // Two of four letters may be wrong: "conc" of the folded name keeps the o and n of "jonh" in
  // place. Sarah Johnson comes earlier because "jonh" is one transposition from the start of her
  // family name.
  it('puts a name within the threshold behind every better kind of match', () => {
    const found = names('Jonh');
    expect(found).toContain('Conceição Brandão');
    expect(found.indexOf('Conceição Brandão')).toBeGreaterThan(found.indexOf('Sarah Johnson'));
  });

  // "56" is inside Mario Schneider's number, so that row shows that two digits are not looked for
  // in numbers. The thousand letters are more than one approximate pattern holds, so the pass
  // scans for their beginning only.
  it.each([
    ['letters no name has', 'qqqqxx'],
    ['signs no name has', '😀😀'],
    ['two digits, too few for a number', '56'],
    ['a long run of one letter', 'x'.repeat(1000)],
    ['a number nobody has', '+1 999 555'],
  ])('finds nobody for %s', (_, query) => {
    expect(names(query)).toEqual([]);
  });

  it('leaves the list as it is for an empty or blank query', () => {
    expect(searchContacts(book, '')).toEqual(book);
    expect(searchContacts(book, '   ')).toEqual(book);
  });

  // A letter that occurs several times in a name, or a word typed twice, gives several matches for
  // one entry. The Set and toContain compare by identity, so an entry listed twice or a copy of
  // one fails.
  it('gives each entry of the list at most once and nothing else', () => {
    for (const query of ['a', 'jo', 'Jonh', '4319', 'ma ma ma', 'j o h n']) {
      const found = searchContacts(book, query);
      expect(new Set(found).size).toBe(found.length);
      for (const entry of found) expect(book).toContain(entry);
    }
  });

  it('orders equally good names alphabetically, whatever the order of the list', () => {
    const reversed = [...book].reverse();
    expect(
      searchContacts(reversed, 'schmidt')
        .map(({ fullName }) => fullName)
        .slice(0, 2),
    ).toEqual(['Johanna Schmidt', 'Maria Schmidt']);
  });
});

describe('searchContacts by number', () => {
  const numbers = [
    person('Ann Able', ['00493007700123'], ['030 07700123']),
    person('Bob Brown', ['00447700900123'], ['+44 7700 900123']),
    person('Eve Early', ['00492115551234'], ['0211 5551234']),
    // A number the app could not read is known only as it was stored.
    person('Zoe Zimmer', [], ['+1 555 000893']),
  ];

  // Bob's national form 07700900123 begins with 07700, while Ann's 03007700123 holds it further
  // in, so Bob gets Rank.number and Ann one more. Likewise 1555 begins Zoe's stored 1555000893 and
  // is inside Eve's 00492115551234. Both cases expect the reverse of alphabetical order.
  it.each([
    [
      'the start of the national form before the inside of another',
      '07700',
      ['Bob Brown', 'Ann Able'],
    ],
    [
      'the start of the stored form before the inside of another',
      '1555',
      ['Zoe Zimmer', 'Eve Early'],
    ],
    ['digits that begin with 00 at the end of a stored number', '000893', ['Zoe Zimmer']],
    ['the canonical form typed with 00', '0044 7700', ['Bob Brown']],
  ])('finds %s: %s', (_, query, expected) => {
    expect(searchContacts(numbers, query).map(({ fullName }) => fullName)).toEqual(expected);
  });
});

describe('near misses', () => {
  /** The query with its last `wrong` letters replaced by one no query letter matches. */
  const missing = (query: string, wrong: number) =>
    query.slice(0, query.length - wrong) + 'ж'.repeat(wrong);

  // Nine letters may have four wrong, as 2 * 5 >= 9 holds and 2 * 4 >= 9 does not; ten may have
  // five, and three only one.
  it.each(['kowalczyk', 'fernandez', 'wisniewska', 'abe'])(
    'are the names that get at least half of the letters of %s right',
    (query) => {
      const wrongs = Array.from({ length: query.length + 1 }, (_, wrong) => wrong);
      const found = searchContacts(
        wrongs.map((wrong) => person(missing(query, wrong))),
        query,
      ).map(({ fullName }) => fullName);
      const halfRight = wrongs.filter((wrong) => 2 * (query.length - wrong) >= query.length);
      expect(found.toSorted()).toEqual(halfRight.map((wrong) => missing(query, wrong)).toSorted());
    },
  );
});

describe('near misses in a large book', () => {
  const query = 'kowalczyk';
  /** Names with the query's last `wrong` letters wrong, several of each: two or more, no typo. */
  const nearMisses = Array.from({ length: 80 }, (_, i) => {
    // Cycles through 2, 3 and 4 wrong letters, all within the four that nine letters allow: 27
    // names with two, 27 with three and 26 with four. The number at the end keeps the names
    // distinct.
    const wrong = 2 + (i % 3);
    return { wrong, name: `${query.slice(0, query.length - wrong)}${'ж'.repeat(wrong)} ${i}` };
  });
  const byErrorsThenName = nearMisses
    .toSorted((a, b) => a.wrong - b.wrong || (a.name < b.name ? -1 : 1))
    .map(({ name }) => name);

  it('fill the list up to a few dozen names, the fewest errors first', () => {
    for (const others of [[], runicNames]) {
      const found = searchContacts(
        [...nearMisses.map(({ name }) => person(name)), ...others],
        query,
      ).map(({ fullName }) => fullName);
      // With 30 rows, these are the 27 names with two wrong letters and the first three with
      // three.
      expect(found).toEqual(byErrorsThenName.slice(0, NEAR_MISS_ROWS));
    }
  });

  it('keep the fewest errors when the names with more come first in the book', () => {
    // Digits sort before letters: the names with the most wrong letters are read first.
    const worseFirst = nearMisses.map(({ wrong, name }) => ({
      wrong,
      name: name.replaceAll('ж', '0'),
    }));
    // The scan meets "kowal0000" before "kowalc000" and "kowalcz00", so it has to lower its limit
    // as better names arrive and in the end take back the ranks it gave to worse ones.
    const best = worseFirst
      .toSorted((a, b) => a.wrong - b.wrong || (a.name < b.name ? -1 : 1))
      .slice(0, NEAR_MISS_ROWS)
      .map(({ name }) => name);
    for (const others of [[], runicNames]) {
      const found = searchContacts(
        [...worseFirst.map(({ name }) => person(name)), ...others],
        query,
      ).map(({ fullName }) => fullName);
      expect(found).toEqual(best);
    }
  });

  it('count a name as often as the book holds it', () => {
    const thrice = nearMisses.flatMap(({ name }) => [name, name, name]);
    const found = searchContacts(
      thrice.map((name) => person(name)),
      query,
    ).map(({ fullName }) => fullName);
    // Each name takes three rows, so 30 rows hold ten names. Rounded up because a name that gets
    // the last place brings all its repeats with it.
    const names = byErrorsThenName.slice(0, Math.ceil(NEAR_MISS_ROWS / 3));
    expect(found).toEqual(names.flatMap((name) => [name, name, name]));
  });

  it('take the places the names found without them leave, and push none of those out', () => {
    // These hold the query itself, so 25 of the 30 rows are taken and five are left for near
    // misses.
    const hits = Array.from({ length: NEAR_MISS_ROWS - 5 }, (_, i) => `Anna Kowalczyk ${i}`);
    const found = searchContacts(
      [...hits, ...nearMisses.map(({ name }) => name)].map((name) => person(name)),
      query,
    ).map(({ fullName }) => fullName);
    expect(found.toSorted().slice(0, hits.length)).toEqual(hits.toSorted());
    expect(found.slice(hits.length)).toEqual(byErrorsThenName.slice(0, 5));
    // 35 names found outright leave -5 places: no near miss is added, and none of the 35 is cut.
    const crowded = Array.from({ length: NEAR_MISS_ROWS + 5 }, (_, i) => `Anna Kowalczyk ${i}`);
    expect(
      searchContacts(
        [...crowded, ...nearMisses.map(({ name }) => name)].map((name) => person(name)),
        query,
      ),
    ).toHaveLength(crowded.length);
  });
});

describe('a query typed on', () => {
  // A word the whole query no longer covers, with names enough that near misses cannot stand in
  // for it; and a word that takes a typo once it is long enough.
  const contacts = [
    ...generateContacts(3_000, 7),
    person('Maria Anna Schmidt'),
    ...Array.from({ length: NEAR_MISS_ROWS }, (_, i) => person(`Maria Sanz ${i}`)),
    person('Mario Anders'),
    person('José Fernández'),
    person('Josef Frenzel'),
  ];

  // Typing on reuses the names that fitted the shorter query; taking a letter back must drop that
  // narrowing, as the shorter query may fit names the longer one ruled out.
  it('finds what the same query finds afresh, at every keystroke and every one taken back', () => {
    const typed = [
      'jose fernandez',
      'jose frenandez',
      'maria schmidt',
      'sarah jonson',
      'kowalsky',
      'Дмитрий',
      'maria garcia',
      '0170 1234',
      '+49 151 23',
      '4319',
      '0049 30 12',
    ];
    for (const query of typed) {
      const typing = Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1));
      // Typed, then taken back a letter at a time.
      const keystrokes = [...typing, ...typing.toReversed().slice(1)];
      // All keystrokes run before the first fresh search: only one list is cached, so a copy
      // searched in between would replace the index and everything narrowed for this one. "4319"
      // makes seven searches, four typed and three taken back.
      const asTyped = keystrokes.map((text) => searchContacts(contacts, text));
      keystrokes.forEach((text, k) => {
        // A list of its own has an index of its own, which no search has narrowed yet.
        const afresh = searchContacts([...contacts], text).map(({ id }) => id);
        expect({ text, found: asTyped[k]!.map(({ id }) => id) }).toEqual({ text, found: afresh });
      });
    }
  });
});

describe('the relevance of what is found', () => {
  const contacts = generateContacts(10_000, 5);

  it.each(QUERY_KINDS)('puts the contact meant among the first three for %s', (kind) => {
    // Collected first, so that a failure lists all the missed queries instead of stopping at one.
    const missed = generateSearchQueries(contacts, kind, 25, 4)
      .filter(({ text, fits }) => !searchContacts(contacts, text).slice(0, 3).some(fits))
      .map(({ text }) => text);
    expect(missed).toEqual([]);
  });
});

describe('the approximate pass', () => {
  /** The best score of the pattern over the name, by the plain table of edit distances. */
  function scoreByTable(pattern: string, name: string): number {
    const m = pattern.length;
    let column = Array.from({ length: m + 1 }, (_, i) => i);
    let best = Infinity;
    for (let j = 1; j <= name.length; j++) {
      // The zero in the first row lets an occurrence begin anywhere in the name at no cost.
      const next = [0];
      for (let i = 1; i <= m; i++) {
        const same = pattern[i - 1] === name[j - 1] ? 0 : 1;
        // A name letter too many, a pattern letter left out, or two letters paired, which costs
        // nothing when they are equal.
        next[i] = Math.min(column[i]! + 1, next[i - 1]! + 1, column[i - 1]! + same);
      }
      column = next;
      // This is errors / m + offset / DISTANCE, multiplied by m * DISTANCE to need no division.
      // With "abc" over "xxabd", the place after "ab" has one error and ends one past the
      // pattern's length: DISTANCE + 3.
      best = Math.min(best, DISTANCE * column[m]! + Math.max(0, j - m) * m);
    }
    return best;
  }

  const at = (random: () => number, length: number) => Math.floor(random() * length);

  it('scores random names as the plain table of edit distances does, and keeps the best', () => {
    const random = seededRandom(3);
    const alphabet = [...'abcde ж'];
    const text = (length: number) =>
      Array.from({ length }, () => pick(random, alphabet))
        .join('')
        .trim();
    for (let round = 0; round < 40; round++) {
      const names = [...new Set(Array.from({ length: 50 }, () => text(1 + at(random, 14))))];
      const index = buildContactIndex(names.map((fullName) => person(fullName)));
      let pattern = '';
      // Trimming can leave fewer than two letters, and with one the pass returns at once because
      // no error is allowed.
      while (pattern.length < 2) pattern = prepareQuery(text(2 + at(random, 8))).text;
      // As the index holds them: folded, blanks collapsed.
      const indexed = Array.from({ length: index.size }, (_, n) =>
        index.names.slice(index.nameStarts[n], index.nameStarts[n + 1]! - 1),
      );
      // Names that hold the pattern as it is are ranked by the pass before.
      const rankFirst = () =>
        indexed.forEach((name, n) => {
          // Sets the rank of every name, so it also clears what an earlier call of the pass left.
          index.ranks[n] = name.includes(pattern) ? Rank.inner : Rank.none;
        });
      rankFirst();
      rankApproximately(index, pattern);
      // The same bound the pass starts from; a score equal to it still counts.
      const worst = Math.round(THRESHOLD * DISTANCE * pattern.length);
      const expected = indexed.map((name) => {
        if (name.includes(pattern)) return Rank.inner;
        const score = scoreByTable(pattern, name);
        return score <= worst ? Rank.approximate + score : Rank.none;
      });
      indexed.forEach((name, n) => {
        expect({ pattern, name, rank: index.ranks[n] }).toEqual({
          pattern,
          name,
          rank: expected[n],
        });
      });
      // Asked for a few, it keeps the best of them, equal scores in the order of the index.
      const most = 1 + at(random, 6);
      // Lowest score first, ties by place: with equal scores at places 3, 5 and 8 and two wanted,
      // 3 and 5 stay.
      const kept = expected
        .map((rank, n) => ({ rank, n }))
        .filter(({ rank }) => rank > Rank.inner && rank < Rank.none)
        .sort((a, b) => a.rank - b.rank || a.n - b.n)
        .slice(0, most)
        .map(({ n }) => n);
      // The pass skips names that already have a rank, so those of the full run have to go first.
      // The error bounds it stored stay, since index and pattern are the same, and the next call
      // works with them.
      rankFirst();
      rankApproximately(index, pattern, most);
      const approximate = indexed
        .map((_, n) => n)
        .filter((n) => index.ranks[n]! > Rank.inner && index.ranks[n]! < Rank.none);
      expect({ pattern, most, kept: approximate }).toEqual({
        pattern,
        most,
        kept: kept.toSorted((a, b) => a - b),
      });
      // A limit changes which names are kept, not the score of those that are.
      for (const n of approximate) expect(index.ranks[n]).toBe(expected[n]);
    }
  });
});
