/*
 * Runs the contact search on one small book with names in many scripts and checks who is found and
 * in which order. Most cases go through a helper that reduces the result to full names; the last
 * ones also look at the entries themselves, to see that the search hands back the very objects it
 * was given. The book is shared by all cases, so none may change it.
 */
import type { SearchableContact } from './contactIndex';
import { searchContacts } from './contactSearch';

/**
 * The id plays no part in the search; it keeps two entries apart in a deep comparison even if
 * their names and numbers were the same.
 */
interface Person extends SearchableContact {
  readonly id: number;
}

let nextId = 0;
/**
 * `phones` takes canonical numbers that begin with 00, `asRead` the same numbers as a person wrote
 * them, with blanks, a plus sign or other digits.
 */
const person = (fullName: string, phones: string[] = [], asRead: string[] = []): Person => ({
  id: nextId++,
  fullName,
  phones,
  phoneNumbers: asRead.map((number) => ({ label: 'mobile', number })),
});

/**
 * The names are chosen to compete: 4319 stands in one name and in the numbers of two other people,
 * and several names begin with "Jo". A new entry can therefore move into the expected results of
 * existing rows.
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
];

const names = (query: string) => searchContacts(book, query).map(({ fullName }) => fullName);

describe('searchContacts', () => {
  // Alphabetical means by the whole folded name, not by the family name: for "jo", Anna Jones
  // comes before Sarah Johnson, though Johnson sorts before Jones. For "4319", Đorđe comes before
  // Maria because his name counts as "dorde"; by its raw character code, Đ would sort after M.
  it.each([
    ['the whole name, in any case', 'JOHN SMITH', ['John Smith']],
    ['word starts in order', 'mar sch', ['Maria Schmidt', 'Mario Schneider']],
    ['word starts in any order', 'schmidt m', ['Maria Schmidt']],
    [
      'a word start: the given name first, then alphabetical',
      'jo',
      ['Johanna Schmidt', 'John Smith', 'Jon Snow', 'José García', 'Anna Jones', 'Sarah Johnson'],
    ],
    ['a word after a hyphen', 'brown', ['Jessica Williams-Brown']],
    ['a word after an apostrophe', "o'brien", ["Chris O'Brien"]],
    [
      'one typo: the given name first, whole words before parts, then alphabetical',
      'Jonh',
      ['John Smith', 'Jon Snow', 'Johanna Schmidt', 'Anna Jones', 'Sarah Johnson'],
    ],
    ['a transposed letter in the family name', 'Shcmidt', ['Johanna Schmidt', 'Maria Schmidt']],
    ['a missing letter', 'Schmit', ['Johanna Schmidt', 'Maria Schmidt']],
    ['an extra letter', 'Marria', ['Maria Schmidt']],
    ['a wrong letter', 'Snaw', ['Jon Snow']],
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
    ['a query over 32 characters', 'Maria Schmidt, Hauptstraße 5, 10115 Berlin', ['Maria Schmidt']],
  ])('finds %s: %s', (_, query, expected) => {
    // Only as many results as the row lists are compared, so weaker matches may follow them. A row
    // fixes the best matches and their order, not the whole result.
    expect(names(query).slice(0, expected.length)).toEqual(expected);
  });

  it('puts a name within the threshold behind every better kind of match', () => {
    const found = names('Jonh');
    expect(found).toContain('Conceição Brandão');
    // Sarah Johnson is the last of the five names that the "Jonh" row above expects, so whoever
    // comes after her comes after all of them.
    expect(found.indexOf('Conceição Brandão')).toBeGreaterThan(found.indexOf('Sarah Johnson'));
  });

  // The digits 56 do occur in the book, in 00390612345678, so that row fails if the minimum length
  // for a number search is dropped.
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

  it('gives each entry of the list at most once and nothing else', () => {
    // "4319" stands in both the canonical and the written number of Maria Schmidt, and "ma ma ma"
    // repeats one word; neither may list a person twice.
    for (const query of ['a', 'jo', 'Jonh', '4319', 'ma ma ma', 'j o h n']) {
      const found = searchContacts(book, query);
      expect(new Set(found).size).toBe(found.length);
      for (const entry of found) expect(book).toContain(entry);
    }
  });

  it('orders equally good names alphabetically, whatever the order of the list', () => {
    // Copied first, as `reverse` works in place and would reorder the shared book. Maria Schmidt
    // stands before Johanna Schmidt in the book and after her here; with the rows above, both list
    // orders must give Johanna first.
    const reversed = [...book].reverse();
    expect(
      searchContacts(reversed, 'schmidt')
        .map(({ fullName }) => fullName)
        .slice(0, 2),
    ).toEqual(['Johanna Schmidt', 'Maria Schmidt']);
  });
});
