/*
 * Runs the app in a window 1280 pixels wide, where home and a contact's details stand side by
 * side. The page made in the first test is carried through all three: it drags through the Start
 * pages, then signs in and hands over a book with two contacts, then opens their details.
 * Positions are checked by the left edge of an element's box, and the two-pane views also go
 * through the accessibility check.
 */
import type { Page } from 'playwright-core';
import { graveFindings } from './accessibility';
import { appSession } from './appSession';
import { addressBookOf, handOverBook, signInFromStart, type Person } from './person';

const session = appSession('desktop');
const ida: Person = { name: 'Ida Berg', typed: '+49 170 5550601', canonical: '00491705550601' };
const jon: Person = { name: 'Jon Alder', typed: '+49 170 5550602', canonical: '00491705550602' };
const kai: Person = { name: 'Kai Sato', typed: '+49 170 5550603', canonical: '00491705550603' };

let page: Page;

const path = () => new URL(page.url()).pathname;
const pageTitle = (title: string) => page.getByText(title, { exact: true });
const selectedText = () => page.evaluate(() => window.getSelection()?.toString() ?? '');

/** Drags with the mouse held across the element, from its right part to its left. */
async function dragLeft(selector: string) {
  // There is no box when the element is not visible; the error then names the selector.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  const y = box.y + box.height / 2;
  // For a strip 1000 pixels wide starting at 0, the mouse goes down at 800 and up at 300. The
  // eight steps send moves in between, as a hand would, where a single jump would give the page
  // just one.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await page.mouse.up();
}

describe('a desktop window', () => {
  it('turns the Start pages with a mouse drag, selecting no text', async () => {
    const context = await session.browser.newContext({
      viewport: { width: 1280, height: 800 },
      locale: 'en-US',
    });
    page = await context.newPage();
    await page.goto(session.app.url);
    await pageTitle('In Love With A Friend?').waitFor();
    // Matches any element whose label begins with this title, whatever follows it.
    const pager = '[aria-label^="In Love With A Friend?"]';
    await dragLeft(pager);
    // Polled, since the strip may still be moving when the mouse is let go.
    await expect
      .poll(() => page.locator(pager).evaluate((strip) => Math.round(strip.scrollLeft)))
      .toBeGreaterThan(0);
    expect(await selectedText()).toBe('');
  });

  it('shows home at the left and a quiet pane at the right, accessible', async () => {
    await signInFromStart(page, session.app, ida);
    await page.getByRole('button', { name: "Let's Get Started" }).click();
    await handOverBook(page, await addressBookOf(session.folder, ida, [jon, kai]));
    await page.getByRole('tab', { name: 'Contacts' }).waitFor();
    await page.getByText(jon.name).waitFor();
    // The screenshot should show the app's fonts, so it waits until they have loaded.
    await page.evaluate(() => document.fonts.ready);
    await session.shoot(page, '01-two-panes');
    // Comparing with an empty list makes a failure print the findings themselves.
    expect(await graveFindings(page)).toEqual([]);
    const list = await page.getByRole('tab', { name: 'Contacts' }).boundingBox();
    // A missing box counts as 1280, which fails the comparison; without the fallback the check
    // would compare undefined.
    expect(list?.x ?? 1280).toBeLessThan(240);
  });

  it('opens details at the right beside home, another contact in their place, and Back pops them', async () => {
    await page.getByRole('button', { name: new RegExp(`^${jon.name}`) }).click();
    await page.getByRole('heading', { name: jon.name }).waitFor();
    const details = await page.getByRole('heading', { name: jon.name }).boundingBox();
    // The fallback works the other way round here: 0 is not above 480, so a heading without a box
    // fails.
    expect(details?.x ?? 0).toBeGreaterThan(480);
    // Home stays usable beside the details.
    await page.getByRole('button', { name: new RegExp(`^${kai.name}`) }).click();
    await page.getByRole('heading', { name: kai.name }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: jon.name }).count()).toBe(0);
    await session.shoot(page, '02-details-beside-home');
    expect(await graveFindings(page)).toEqual([]);
    // Two contacts were opened, yet a single step back reaches home. Kai's details took the place
    // of Jon's in the history instead of being added on top.
    await page.goBack();
    await expect.poll(path).toBe('/contacts');
    await expect.poll(() => page.getByRole('heading', { name: kai.name }).count()).toBe(0);
    await page.getByRole('button', { name: new RegExp(`^${jon.name}`) }).click();
    // The header's link must close the details just as the browser's Back does.
    await page.getByRole('link', { name: 'tavro, back' }).click();
    await expect.poll(() => page.getByRole('heading', { name: jon.name }).count()).toBe(0);
    expect(path()).toBe('/contacts');
  });
});
