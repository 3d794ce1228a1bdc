/*
 * Signs in once with the sample address book and then types one query after another into the same
 * search field, checking which contact comes first and which letters are bold. Since the list of
 * one search stays on screen until the next has run, results are polled rather than read once.
 * Page errors are collected throughout and checked in the last test.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { graveFindings } from './accessibility';
import { appSession } from './appSession';
import { signInPerson, type Person } from './person';

const smallBook = join(import.meta.dirname, '..', 'samples', 'small.vcf');
const owner: Person = {
  name: 'Lena Brandt',
  typed: '+49 170 5550301',
  canonical: '00491705550301',
};

const session = appSession('search');
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  page = await signInPerson(session.browser, session.app, owner, smallBook);
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.getByText('Agus Kusuma').waitFor();
});

/** The contacts of the list in the order shown, by their hearts. */
const shownContacts = () =>
  page
    .getByRole('button', { name: /^Like / })
    .evaluateAll((hearts) => hearts.map((heart) => heart.getAttribute('aria-label')!.slice(5)));

/**
 * fill replaces the whole query, so no search adds to the one before. It returns without waiting
 * for the list to change, which is why callers poll.
 */
async function search(query: string): Promise<void> {
  await page.getByRole('searchbox', { name: 'Search' }).fill(query);
}

/** The first row whose label begins with the text, and the parts of it drawn in bold. */
async function boldIn(label: string): Promise<(string | null)[]> {
  // The label is matched as part of the accessible name, since a row's name goes on with the
  // number. A heart's name, such as "Like Mateja Horvat", holds it too, so first() settles on the
  // earliest in the document.
  const row = page.getByRole('button', { name: label, exact: false }).first();
  return row
    .locator('span')
    .evaluateAll((parts) =>
      parts
        .filter((part) => getComputedStyle(part).fontWeight === '800')
        .map((part) => part.textContent),
    );
}

describe('searching the sample address book', () => {
  it('finds a person by the last digits of her number', async () => {
    await search('4319');
    // Only the top place is checked, so further hits below it are allowed.
    await expect.poll(async () => (await shownContacts())[0]).toBe('Snježana Đurđević');
    await expect.poll(() => boldIn('Snježana Đurđević')).toEqual(['4319']);
    await session.shoot(page, '01-digits');
    expect(await graveFindings(page)).toEqual([]);
  });

  it('shows the number the digits were found in when it is not the first', async () => {
    // The query has a space where the number shown has none: "345 347" must still match, and the
    // bold part comes back as "345347".
    await search('345 347');
    await expect.poll(async () => (await shownContacts())[0]).toBe('Mateja Horvat');
    // The row's name includes the number on display, so this waits until the matching number is
    // the one shown.
    await page.getByRole('button', { name: 'Mateja Horvat, 0712 345347' }).waitFor();
    await expect.poll(() => boldIn('Mateja Horvat')).toEqual(['345347']);
    await session.shoot(page, '02-second-number');
  });

  it('finds a misspelt name first and sets off the letters it matched', async () => {
    // With the last two letters swapped, the whole name is still set in bold, as two parts: the
    // space between the words belongs to neither.
    await search('mateja horvta');
    await expect.poll(async () => (await shownContacts())[0]).toBe('Mateja Horvat');
    // The row stays first from the search before: the letters tell when this one has run.
    await expect.poll(() => boldIn('Mateja Horvat')).toEqual(['Mateja', 'Horvat']);
    await session.shoot(page, '03-misspelt-name');
  });

  it('shows an empty result as an empty list without the empty-book text', async () => {
    await search('qqxxzz');
    await expect.poll(shownContacts).toEqual([]);
    // The list is already empty here, so the text for a book without contacts would have had its
    // chance to appear.
    expect(await page.getByText(/You don't seem to have any contacts/).count()).toBe(0);
    await session.shoot(page, '04-no-hit');
    expect(pageErrors).toEqual([]);
  });
});
