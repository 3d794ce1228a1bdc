/*
 * Checks which parts of a name matchedRanges sets off for a query, comparing the text its ranges
 * cut out of the original spelling. The last case runs a real search first, to show that a name
 * can be found and still have nothing set off.
 */
import { searchContacts } from './contactSearch';
import { matchedRanges } from './matchedRanges';

const marked = (name: string, query: string) =>
  matchedRanges(name, query).map(({ start, end }) => name.slice(start, end));

describe('matchedRanges', () => {
  // "Smithy SMITH" sets off the second word because a whole word ranks 2 and the unfinished first
  // one 3. For "Jonh", "Johanna" gives "Joh": the n counts as the one typo, so three letters are
  // covered.
  it.each([
    ['Maria Schmidt', 'maria schmidt', ['Maria Schmidt']],
    ['Maria Schmidt', 'mar sch', ['Mar', 'Sch']],
    ['Maria Schmidt', 'schmidt m', ['M', 'Schmidt']],
    ['John Smith', 'Jonh', ['John']],
    ['Johanna Schmidt', 'Jonh', ['Joh']],
    ['Jon Snow', 'Jonh', ['Jon']],
    ['Johanna Schmidt', 'mid', ['mid']],
    ['Smithy SMITH', 'smith', ['SMITH']],
    ['José García', 'jose', ['José']],
    ['Đorđe Petrović', 'dorde', ['Đorđe']],
    ['Hans Straße', 'strasse', ['Straße']],
    ['Δημήτρης Κωνσταντίνου', 'κωνστ', ['Κωνστ']],
    ['สมชาย ศรีสุข', 'ศรี', ['ศรี']],
  ])('sets off in %s what %s matched', (name, query, expected) => {
    expect(marked(name, query)).toEqual(expected);
  });

  // "mrai" alone would pass as a swap in Maria, but "smdt" needs more than one typo, and one
  // unmatched word rejects the whole query.
  it.each([
    ['a near miss', 'Conceição Brandão', 'Jonh'],
    ['a near miss', 'Maria Schmidt', 'mrai smdt'],
    ['a number', 'Maria Schmidt', '4319'],
    ['a blank query', 'Maria Schmidt', '  '],
    ['letters the name lacks', 'Maria Schmidt', 'qqqqxx'],
    ['an empty name', '', 'anna'],
  ])('sets off nothing for %s', (_, name, query) => {
    expect(matchedRanges(name, query)).toEqual([]);
  });

  it('sets off nothing in the near misses a search finds after its real hits', () => {
    const book = ['Jon Snow', 'Johanna Schmidt', 'Conceição Brandão', 'Jonas Brandt'].map(
      (fullName) => ({ fullName, phones: [] }),
    );
    const found = searchContacts(book, 'Jonh').map(({ fullName }) => fullName);
    expect(found).toContain('Conceição Brandão');
    const marks = found.map((name) => [name, marked(name, 'Jonh')]);
    // The marks follow the order of the search, so Jonas comes before the near miss that precedes
    // it in the book.
    expect(marks).toEqual([
      ['Jon Snow', ['Jon']],
      ['Johanna Schmidt', ['Joh']],
      ['Jonas Brandt', ['Jona']],
      ['Conceição Brandão', []],
    ]);
  });
});
