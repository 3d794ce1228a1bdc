import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { AddressBookRecord } from '../src/model/records';
import { toVCard } from '../src/testing/addressBooks';
import { appSession } from './appSession';
import { signInPerson, type Person } from './person';

const owner: Person = {
  name: 'Noa Adler',
  typed: '+49 170 5550404',
  canonical: '00491705550404',
};

// Hebrew and Arabic names beside Latin ones, each short enough for its line and with a number as
// its people write it; and a Hebrew name too long for any phone's line.
const people: [name: string, number: string][] = [
  ['Anna Berg', '0151 23456781'],
  ['Dana דנה', '+972 54-765-4321'],
  ['דנה כהן', '+972 52-123-4567'],
  ['שירה לוי', '+972 52-765-1234'],
  ['ليلى حداد', '٠١٥١ ٢٣٤ ٥٦٧٩٩'],
  ['عمر خالد', '+971 50 123 4567'],
  ['Omar Haddad', '+971 50 765 4321'],
];
const longName = 'אלכסנדרה רוזנברג־בן־שושן מירושלים העתיקה';
const everyone: [name: string, number: string][] = [...people, [longName, '+972 50-111-2233']];

const book: AddressBookRecord[] = everyone.map(([name, number], index) => {
  const [givenName, ...family] = name.split(' ');
  return {
    recordID: String(index + 1),
    givenName,
    familyName: family.join(' '),
    phoneNumbers: [{ label: 'mobile', number }],
  };
});

const session = appSession('rtl');
let page: Page;

beforeAll(async () => {
  const file = join(session.folder, 'rtl-book.vcf');
  await writeFile(file, toVCard(book, '3.0'));
  page = await signInPerson(session.browser, session.app, owner, file);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByText('Anna Berg', { exact: true }).waitFor();
});

/**
 * Where the letters of a text begin on the left: the box of its letters, not of its element,
 * which spans the whole column whatever side the text sits on.
 */
const lettersLeft = (text: Locator) =>
  text.evaluate((element) => {
    const letters = document.createRange();
    letters.selectNodeContents(element);
    return Math.round(letters.getBoundingClientRect().left);
  });

/** The horizontal extents of a text's element and of its letters at the given places. */
const lettersAt = (text: Locator, places: number[]) =>
  text.evaluate((element, at) => {
    const word = element.firstChild!;
    const extent = ({ left, right }: DOMRect) => ({ left, right });
    return {
      element: extent(element.getBoundingClientRect()),
      letters: at.map((place) => {
        const letter = document.createRange();
        letter.setStart(word, place);
        letter.setEnd(word, place + 1);
        return extent(letter.getBoundingClientRect());
      }),
    };
  }, places);

describe('a book of Hebrew, Arabic and Latin names on a phone-sized screen', () => {
  it('starts every name on the left edge of its number', async () => {
    const edges = [];
    for (const [name, number] of people) {
      const row = page.getByRole('button', { name: `${name}, ${number}` });
      edges.push({
        name,
        nameLeft: await lettersLeft(row.getByText(name, { exact: true })),
        numberLeft: await lettersLeft(row.getByText(number, { exact: true })),
      });
    }
    await session.shoot(page, '01-rows');
    const lefts = new Set(edges.flatMap(({ nameLeft, numberLeft }) => [nameLeft, numberLeft]));
    expect([...lefts], JSON.stringify(edges)).toHaveLength(1);

    // Inside its line a Hebrew name still runs from right to left, and one too long for the line
    // keeps its first letters in view and loses its last ones.
    const hebrew = await lettersAt(page.getByText('שירה לוי', { exact: true }), [0, 1]);
    expect(hebrew.letters[0]!.left).toBeGreaterThan(hebrew.letters[1]!.left);
    const long = await lettersAt(page.getByText(longName, { exact: true }), [
      0,
      longName.length - 1,
    ]);
    const [first, last] = long.letters;
    expect(first!.right).toBeLessThanOrEqual(long.element.right);
    expect(first!.left).toBeGreaterThan(long.element.left);
    expect(last!.left).toBeLessThan(long.element.left);
  });

  it('sets every section letter at the same left edge', async () => {
    const letters = ['A', 'D', 'O', 'א', 'ד', 'ש', 'ل', 'ع'];
    const lefts = [];
    for (const letter of letters) {
      const header = page.getByRole('heading').filter({ hasText: new RegExp(`^${letter}$`) });
      lefts.push(await lettersLeft(header.getByText(letter, { exact: true })));
    }
    await page.getByRole('button', { name: 'عمر خالد, +971 50 123 4567' }).scrollIntoViewIfNeeded();
    await session.shoot(page, '02-arabic-sections');
    expect(new Set(lefts).size, JSON.stringify(lefts)).toBe(1);
  });
});
