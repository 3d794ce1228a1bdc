/*
 * Follows one user through the browser's history: the sign-in screens, home, a tab, a contact's
 * details and a reload. The tests build on each other in one page, each starting from the screen
 * and history the one before left behind. Addresses are polled where the change may come after the
 * action has returned.
 */
import type { Page } from 'playwright-core';
import { appSession } from './appSession';
import { addressBookOf, handOverBook, latestCode, phoneSizedPage, type Person } from './person';

/**
 * The app, browser and folder are filled in before the first test runs, so they can be read inside
 * the tests but not up here.
 */
const session = appSession('history');
/**
 * `canonical` is the typed number without spaces and with 00 for the plus: +49 170 5550301 becomes
 * 00491705550301. The code is looked up under this form.
 */
const cleo: Person = { name: 'Cleo Marsh', typed: '+49 170 5550301', canonical: '00491705550301' };
const dev: Person = { name: 'Dev Patel', typed: '+49 170 5550302', canonical: '00491705550302' };

let page: Page;

/**
 * Reads the address anew at each call, which lets `expect.poll` repeat it until it fits.
 */
const path = () => new URL(page.url()).pathname;
const phoneField = () => page.getByRole('textbox', { name: 'Phone Number' });
const detailsHeading = () => page.getByRole('heading', { name: dev.name });

describe('Back, Forward and the address bar', () => {
  it('walk the sign-in screens, each at its own address', async () => {
    page = await phoneSizedPage(session.browser);
    await page.goto(`${session.app.url}/contacts`);
    // Signed out, the sign-in decides the first screen whatever the address said.
    await phoneField().waitFor();
    await expect.poll(path).toBe('/');
    await phoneField().fill(cleo.typed);
    await phoneField().press('Enter');
    await page.getByText('Verification Code').waitFor();
    expect(path()).toBe('/verify');
    await page.goBack();
    await phoneField().waitFor();
    expect(path()).toBe('/');
    await page.goForward();
    await page.getByText('Verification Code').waitFor();
    expect(path()).toBe('/verify');
  });

  it('never lead back into the sign-in once signed in', async () => {
    // Filling in the whole code is enough to sign in; no button is pressed.
    await page
      .getByRole('textbox', { name: 'Verification code' })
      .fill(await latestCode(session.app, cleo.canonical));
    await page.getByText('How it works').waitFor();
    expect(path()).toBe('/welcome');
    await page.getByRole('button', { name: "Let's Get Started" }).click();
    await page.getByText('Contact List').waitFor();
    expect(path()).toBe('/contacts-permission');
    await handOverBook(page, await addressBookOf(session.folder, cleo, [dev]));
    await page.getByRole('tab', { name: 'Contacts' }).waitFor();
    await expect.poll(path).toBe('/contacts');
    // The screens passed on the way here must not come back: one step back still ends at home, and
    // the phone field is not in the page at all.
    await page.goBack();
    await expect.poll(path).toBe('/contacts');
    await page.getByRole('tab', { name: 'Contacts' }).waitFor();
    expect(await phoneField().count()).toBe(0);
  });

  it('move between home, a tab and the details as the header does', async () => {
    await page.getByRole('tab', { name: 'Matches' }).click();
    await expect.poll(path).toBe('/matches');
    await page.getByRole('tab', { name: 'Contacts' }).click();
    await expect.poll(path).toBe('/contacts');
    // The button's name starts with the contact's name and may go on after it, hence the pattern
    // anchored only at its start.
    await page.getByRole('button', { name: new RegExp(`^${dev.name}`) }).click();
    await detailsHeading().waitFor();
    // Needs exactly one segment after /contacts/, so home's own address does not pass.
    expect(path()).toMatch(/^\/contacts\/[^/]+$/);
    const detailsPath = path();
    await page.goBack();
    await expect.poll(path).toBe('/contacts');
    await expect.poll(() => detailsHeading().count()).toBe(0);
    await page.goForward();
    await detailsHeading().waitFor();
    expect(path()).toBe(detailsPath);
    await page.getByRole('link', { name: 'tavro, back' }).click();
    await expect.poll(path).toBe('/contacts');
    // Forward works only if the header's link went a step back in the history. Had it opened home
    // as a new entry, the details ahead would have been dropped.
    await page.goForward();
    await detailsHeading().waitFor();
  });

  it('keep the details after a reload, with home one step back', async () => {
    // The previous test ended on the details, so this is their address.
    const detailsPath = path();
    await page.reload();
    await detailsHeading().waitFor();
    expect(path()).toBe(detailsPath);
    await page.goBack();
    await expect.poll(path).toBe('/contacts');
    await page.getByRole('tab', { name: 'Contacts' }).waitFor();
    await expect.poll(() => detailsHeading().count()).toBe(0);
  });
});
