/*
 * Hands a damaged address book to a signed-in page and checks what the app makes of it. The first
 * test writes the file, imports it and reads the notice; the other two look at the contact list
 * that this import left on the same page, so the order matters. Page errors are gathered from the
 * end of the sign-in on and asserted after the list has shown.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { graveFindings } from './accessibility';
import { appSession } from './appSession';
import { goodNames, hostileBook, overriddenName } from './hostileBook';
import { handOverBook, signInToAddressBookRequest, type Person } from './person';

const erin: Person = { name: 'Erin Walsh', typed: '+49 170 5550401', canonical: '00491705550401' };
const session = appSession('hostile-book');
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  page = await signInToAddressBookRequest(session.browser, session.app, erin);
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

const shoot = (name: string) => session.shoot(page, name);

describe('a hostile address book handed over', () => {
  it('imports what it can and says how many cards it left out', async () => {
    const book = join(session.folder, 'hostile.vcf');
    await writeFile(book, hostileBook());
    await handOverBook(page, book);
    const notice = page.getByRole('alertdialog', { name: 'Some contacts were left out' });
    await notice.waitFor();
    // The book has six cards: three good ones, one with an unclosed quote, one far too big and one
    // with an override. Only the big one is dropped, so 6 - 1 = 5 are imported.
    expect(await notice.getByText(/could not be read/).textContent()).toBe(
      'Contacts that could not be read and were left out: 1. Contacts imported: 5.',
    );
    await shoot('01-left-out-notice');
    expect(await graveFindings(page)).toEqual([]);
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
  });

  it('lists the good contacts with their names intact', async () => {
    await page.getByRole('tab', { name: 'Contacts' }).waitFor();
    for (const name of goodNames) await page.getByText(name, { exact: true }).waitFor();
    // Counting does not wait, so it comes after the good names have shown. The big card is absent
    // altogether; the quoted one is imported but without its name.
    expect(await page.getByText(/Unclosed Quote|Far Too Big/).count()).toBe(0);
    await shoot('02-home-good-contacts');
    expect(await graveFindings(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('lists a name written with an override as it is spelt, under its first letter', async () => {
    // The shown form lacks the override character that leads the spelt one, and the section must
    // come from the G behind it.
    await page.getByText(overriddenName.shown, { exact: true }).waitFor();
    await page.getByText(overriddenName.section, { exact: true }).waitFor();
  });
});
