/*
 * Runs the search over one small book of names in several scripts and checks what is found, what
 * is left out and in which order. Most cases go through two helpers that search by full name only;
 * the later ones pass their own keys and settings. The search keeps its last matcher in module
 * state, so a test that depends on a new one has to use a list of its own.
 */
import * as bitapMatcher from './bitapMatcher';
import { fuzzySearch } from './fuzzySearch';

// With the spy option the module keeps its real behaviour while its calls are recorded.
vi.mock('./bitapMatcher', { spy: true });

interface Person {
  readonly fullName?: string;
  readonly company?: string;
}

/**
 * Tests refer to entries by position, so new ones belong at the end. The entry without a name and
 * the one of 1000 letters check that missing and very long values do no harm.
 */
const book: readonly Person[] = [
  { fullName: 'José García' },
  { fullName: 'Đorđe Petrović' },
  { fullName: 'Jürgen Müller', company: 'Maria Hilfe GmbH' },
  { fullName: 'María Fernández' },
  { fullName: 'Łukasz Wiśniewski' },
  { fullName: 'Hans-Peter von Bülow' },
  { fullName: 'Sarah Johnson' },
  { fullName: 'Дмитрий Кузнецов' },
  { fullName: 'Αικατερίνη Γεωργίου' },
  { fullName: 'محمد بن علي' },
  { fullName: '太郎 渡辺' },
  { fullName: '김서연' },
  {},
  { fullName: 'x'.repeat(1000) },
];

const search = (query: string, items: readonly Person[] = book) =>
  fuzzySearch(items, query, { keys: ['fullName'] });
const names = (query: string) => search(query).map(({ fullName }) => fullName);

describe('fuzzySearch', () => {
  it.each([
    ['the whole name', 'Sarah Johnson', 'Sarah Johnson'],
    ['a given name', 'sarah', 'Sarah Johnson'],
    ['a part inside the name', 'garc', 'José García'],
    ['a wrong letter', 'Sarah Jonhson', 'Sarah Johnson'],
    ['a typo in a short name', 'Jurgan', 'Jürgen Müller'],
    ['two letters swapped', 'Mraía', 'María Fernández'],
    ['a missing letter', 'Wisniewsk', 'Łukasz Wiśniewski'],
    ['an extra letter', 'Sarrah', 'Sarah Johnson'],
    ['Cyrillic', 'Дмитрий', 'Дмитрий Кузнецов'],
    ['Arabic', 'محمد', 'محمد بن علي'],
    ['Japanese', '渡辺', '太郎 渡辺'],
    ['Korean', '서연', '김서연'],
    ['over 32 characters', 'Hans-Peter von Bülow, Berlin-Charlottenburg', 'Hans-Peter von Bülow'],
  ])('finds the name by %s', (_, query, expected) => {
    // Only the first result is compared: a threshold of 0.8 is loose enough to let weaker matches
    // follow it.
    expect(names(query)[0]).toBe(expected);
  });

  it.each([
    ['Jose', 'José', 'José García'],
    ['Dorde Petrovic', 'Đorđe Petrović', 'Đorđe Petrović'],
    ['lukasz wisniewski', 'Łukasz Wiśniewski', 'Łukasz Wiśniewski'],
    ['Sáráh', 'Sarah', 'Sarah Johnson'],
    ['Αικατερινη', 'Αικατερίνη', 'Αικατερίνη Γεωργίου'],
    ['MÜLLER', 'müller', 'Jürgen Müller'],
  ])('takes %s as %s: case and diacritics do not count', (typed, spelt, expected) => {
    // The whole result lists must agree, order included, so a spelling that merely finds the same
    // best name is not enough.
    expect(names(typed)).toEqual(names(spelt));
    expect(names(typed)[0]).toBe(expected);
  });

  it.each([
    ['Latin letters among other scripts', 'zzqq', ['Sarah Johnson', 'Дмитрий Кузнецов']],
    ['another script', 'Дмитрий', ['Sarah Johnson', 'José García']],
    ['a long query of junk', '#'.repeat(40), ['Sarah Johnson', 'x'.repeat(1000)]],
  ])('leaves out names that do not match %s', (_, query, absent) => {
    for (const name of absent) expect(names(query)).not.toContain(name);
  });

  it('answers a blank query with the whole list, in its order', () => {
    expect(search('')).toEqual(book);
    expect(search('   ')).toEqual(book);
  });

  it('gives only items of the list, each once and unchanged, best first', () => {
    const results = search('ma');
    // A set compares objects by identity, so an item returned twice would make it smaller than the
    // list.
    expect(new Set(results).size).toBe(results.length);
    for (const item of results) expect(book).toContain(item);
    // "María Fernández" begins with the query once accents are folded: no errors and no offset, so
    // nothing can score better.
    expect(results[0]).toBe(book[3]);
  });

  it('searches only the given keys', () => {
    // The text stands only in this entry's company, which the helper does not search.
    expect(search('Maria Hilfe GmbH')).not.toContain(book[2]);
    expect(fuzzySearch(book, 'Maria Hilfe GmbH', { keys: ['company'] })).toEqual([book[2]]);
  });

  it('lays the caller’s settings over its own', () => {
    // "Sarah Jonson" lacks one letter of the name: one error in 12 characters scores about 0.083,
    // just within 0.1. Under the default 0.8 other names could pass too.
    expect(fuzzySearch(book, 'Sarah Jonson', { keys: ['fullName'], threshold: 0.1 })).toEqual([
      book[6],
    ]);
    // Settings the own matcher does not reproduce are left to fuse.js.
    expect(fuzzySearch(book, "'son", { keys: ['fullName'], useExtendedSearch: true })).toEqual([
      book[6],
    ]);
  });

  it('builds a matcher once per list and settings', () => {
    const build = vi.mocked(bitapMatcher.createBitapMatcher);
    // A copy is a different list object, so a matcher kept from an earlier test cannot answer for
    // it.
    const list = [...book];
    build.mockClear();
    search('sa', list);
    search('sar', list);
    // The options object is new here but its keys are equal; settings are compared by content, the
    // list by identity.
    fuzzySearch(list, 'sara', { keys: ['fullName'] });
    expect(build).toHaveBeenCalledTimes(1);

    // Adding a name means a new array. A name pushed into the old one would leave the list object
    // the same, and the kept matcher would be used again.
    const changed = [...list, { fullName: 'Sara Lind' }];
    expect(search('Sara Lind', changed)[0]).toBe(changed.at(-1));
    expect(build).toHaveBeenCalledTimes(2);
    // Same list, but another threshold: a matcher holds its settings, so the kept one does not
    // fit.
    fuzzySearch(changed, 'sara', { keys: ['fullName'], threshold: 0.3 });
    expect(build).toHaveBeenCalledTimes(3);
  });
});
