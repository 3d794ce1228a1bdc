/*
 * Runs the same two tests for each window size in WINDOWS: a signed-in person visits the address
 * book from the menu and returns, then signs out. Both tests of a size share one page, which the
 * first signs in and the second signs out and closes, so the second cannot run alone.
 */
import type { Page } from 'playwright-core';
import { appSession } from './appSession';
import { addressBookOf, signInPerson, type Person } from './person';

const session = appSession('sign-out');
const lea: Person = { name: 'Lea Marx', typed: '+49 170 5550801', canonical: '00491705550801' };
const max: Person = { name: 'Max Ruf', typed: '+49 170 5550802', canonical: '00491705550802' };

const WINDOWS = [
  ['a phone', { width: 390, height: 844 }],
  ['a desktop window', { width: 1280, height: 800 }],
] as const;

const menuItem = (page: Page, name: string) => page.getByRole('menuitem', { name });

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menu', { name: 'More' }).waitFor();
}

describe.each(WINDOWS)('the menu of Home on %s', (size, viewport) => {
  let page: Page;

  it('opens the address book page and comes back to Home', async () => {
    // The book holds the other person, whose name further down shows that Home is back.
    const book = await addressBookOf(session.folder, lea, [max]);
    page = await signInPerson(session.browser, session.app, lea, book);
    await page.setViewportSize(viewport);
    await openMenu(page);
    await session.shoot(page, `${size}-01-menu`);
    await menuItem(page, 'Address book').click();
    await page.getByRole('button', { name: 'Import another file' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText(max.name).first().waitFor();
    expect(await page.getByRole('menu').count()).toBe(0);
  });

  it('closes with Escape, and signs out after asking once, to Start, across a reload', async () => {
    await openMenu(page);
    await page.keyboard.press('Escape');
    // The menu must be gone before it is opened again, and it may take a moment to leave.
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);

    await openMenu(page);
    await menuItem(page, 'Sign out').click();
    const question = page.getByRole('alertdialog', { name: 'Sign out?' });
    await question.waitFor();
    await session.shoot(page, `${size}-02-question`);
    await question.getByRole('button', { name: 'Sign out' }).click();
    await page.getByText('In Love With A Friend?').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // A session still stored would lead back to Home after this reload.
    await page.reload();
    await page.getByText('In Love With A Friend?').waitFor();
    await page.context().close();
  });
});
