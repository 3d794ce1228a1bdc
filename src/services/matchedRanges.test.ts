/*
 * Checks which parts of a name are set off for a query, from whole words to near misses, and that
 * unrelated or blank queries set off nothing.
 */
import { matchedRanges } from './matchedRanges';

/**
 * Slicing the original name proves that the ranges count its own characters, not folded ones:
 * "strasse" has seven letters, the marked "Straße" six.
 */
const marked = (name: string, query: string) =>
  matchedRanges(name, query).map(({ start, end }) => name.slice(start, end));

describe('matchedRanges', () => {
  it.each([
    ['Maria Schmidt', 'maria schmidt', ['Maria Schmidt']],
    ['Maria Schmidt', 'mar sch', ['Mar', 'Sch']],
    ['Maria Schmidt', 'schmidt m', ['M', 'Schmidt']],
    ['John Smith', 'Jonh', ['John']],
    ['Johanna Schmidt', 'Jonh', ['Joh']],
    ['Jon Snow', 'Jonh', ['Jon']],
    ['Johanna Schmidt', 'mid', ['mid']],
    ['José García', 'jose', ['José']],
    ['Đorđe Petrović', 'dorde', ['Đorđe']],
    ['Hans Straße', 'strasse', ['Straße']],
    ['Δημήτρης Κωνσταντίνου', 'κωνστ', ['Κωνστ']],
    ['สมชาย ศรีสุข', 'ศรี', ['ศรี']],
    ['Conceição Brandão', 'Jonh', ['on']],
  ])('sets off in %s what %s matched', (name, query, expected) => {
    // Pieces are expected in the order of the name, not of the query: "schmidt m" gives "M" first.
    expect(marked(name, query)).toEqual(expected);
  });

  it.each([
    ['a number', 'Maria Schmidt', '4319'],
    ['a blank query', 'Maria Schmidt', '  '],
    ['letters the name lacks', 'Maria Schmidt', 'qqqqxx'],
    ['an empty name', '', 'anna'],
  ])('sets off nothing for %s', (_, name, query) => {
    expect(matchedRanges(name, query)).toEqual([]);
  });
});
