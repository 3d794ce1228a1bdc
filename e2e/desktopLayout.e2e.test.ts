/*
 * Measures the home screen in real Chromium windows of desktop and phone size: what scrolls, what
 * stays put, and what may not overlap. Each group of tests signs a person in on a page of its own
 * and hands over the same generated book, which is written once. The tests then compare element
 * boxes in window coordinates before and after wheeling, tabbing or clicking. Within the sized
 * windows the tests share one page and run in order; the last one leaves the full list for a
 * contact's details.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { generateAddressBook, toVCard, withDistinctNumbers } from '../src/testing/addressBooks';
import { appSession } from './appSession';
import { handOverBook, signInFromStart, type Person } from './person';

/**
 * Registers its setup hook ahead of the ones below. Its fields are empty until that hook has run,
 * so they may be read only inside hooks and tests.
 */
const session = appSession('desktop-layout');
const owner: Person = { name: 'Ute Köhler', typed: '+49 170 5550701', canonical: '00491705550701' };
const viewer: Person = {
  name: 'Ole Brandt',
  typed: '+49 170 5550702',
  canonical: '00491705550702',
};
/**
 * Must equal the given and family name of the contact added in `writeBook`, joined by a space; the
 * details test finds the row and the heading by it.
 */
const LONG_NAME = 'Maximilian Alexander von und zu Hohenzollern-Sigmaringen';
const BOOK_SIZE = 240;

/** A generated book of real shape, with one contact whose name fills more than a phone's width. */
async function writeBook(): Promise<string> {
  const records = withDistinctNumbers(generateAddressBook(BOOK_SIZE, 7));
  records.push({
    recordID: String(BOOK_SIZE + 1),
    givenName: 'Maximilian Alexander',
    familyName: 'von und zu Hohenzollern-Sigmaringen',
    phoneNumbers: [{ label: 'mobile', number: '+49 170 5550799' }],
  });
  const file = join(session.folder, 'book.vcf');
  await writeFile(file, toVCard(records, '3.0'));
  return file;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Playwright answers null for an element that is not visible. Throwing here names the locator,
  // where a null box would fail later with less to go on.
  if (!box) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y 40 and
 * one starting at y 40 are apart.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Where the element lies against the window: it is seen whole when inside. */
const insideWindow = (box: Box, page: Page) => {
  // Null only for a page without a fixed viewport; the contexts made here all set one.
  const { width, height } = page.viewportSize()!;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
};

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const banner = (page: Page) => page.getByRole('button', { name: 'Invite a friend to tavro' });

/** The area the wheel scrolls: the nearest ancestor of the search field that scrolls. */
const listScroller = (page: Page) =>
  searchField(page).evaluate((field) => {
    for (let node = field.parentElement; node; node = node.parentElement) {
      // Goes by the computed style alone, so an ancestor counts even while its content is too
      // short to scroll.
      if (/auto|scroll/.test(getComputedStyle(node).overflowY)) {
        const { clientHeight, scrollHeight, scrollTop } = node;
        const { x, y, width, height } = node.getBoundingClientRect();
        return {
          clientHeight,
          scrollHeight,
          scrollTop,
          middle: { x: x + width / 2, y: y + height / 2 },
        };
      }
    }
    throw new Error('the search field lies in no scroll area');
  });

/** Turns the wheel over the list until it moves no more. */
async function wheelList(page: Page, deltaY: number) {
  const { middle } = await listScroller(page);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(middle.x, middle.y);
  // No scroll position equals -1, so at least one turn is made. At the top already, the first pass
  // reads 0 and wheels, the second reads 0 again and returns.
  let previous = -1;
  for (let turns = 0; turns < 200; turns++) {
    const { scrollTop } = await listScroller(page);
    if (scrollTop === previous) return;
    previous = scrollTop;
    await page.mouse.wheel(0, deltaY);
    // Gives the scroll time to take effect; read too early, an unchanged position would pass for
    // the end. With 200 turns the pauses add up to 10 s at most, after which it returns without an
    // error, so callers check the position themselves.
    await page.waitForTimeout(50);
  }
}

let book: Promise<string>;
beforeAll(() => {
  // Not awaited here: each sign-in awaits the shared promise, so the file is written once for all
  // pages.
  book = writeBook();
});

async function signedInWithBook(width: number, height: number, person = owner): Promise<Page> {
  // A new context shares no cookies or storage with the others, so every call begins signed out.
  // The fixed locale matches the English labels the locators look for.
  const context = await session.browser.newContext({
    viewport: { width, height },
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.goto(session.app.url);
  await signInFromStart(page, session.app, person);
  await page.getByRole('button', { name: "Let's Get Started" }).click();
  await handOverBook(page, await book);
  await searchField(page).waitFor();
  // Text changes size when a web font replaces its fallback, which would shift boxes between two
  // measurements.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const WINDOWS = [
  { name: 'desktop', width: 1280, height: 800, longNameFits: true },
  { name: 'phone', width: 390, height: 844, longNameFits: false },
];

describe.each(WINDOWS)('the home screen in a $name window ($width×$height)', (size) => {
  let page: Page;
  const shoot = (name: string) => session.shoot(page, `${size.name}-${name}`);
  const tabs = () => page.getByRole('tab', { name: 'Contacts' });
  const appTitle = () => page.getByRole('heading', { name: 'tavro' });
  beforeAll(async () => {
    page = await signedInWithBook(size.width, size.height);
  });

  /** Wheels the list back to its top, where each test starts. */
  async function wheelToTop() {
    await wheelList(page, -3000);
    expect((await listScroller(page)).scrollTop).toBe(0);
  }

  it('holds the list to the window and wheels it to its last contact, header and banner in view', async () => {
    const tabsBefore = await boxOf(tabs());
    const before = await listScroller(page);
    // Shorter than the window, yet with more content than it shows: the list scrolls inside its
    // own area.
    expect(before.clientHeight).toBeLessThan(size.height);
    expect(before.scrollHeight).toBeGreaterThan(before.clientHeight);
    expect(insideWindow(await boxOf(banner(page)), page)).toBe(true);

    await wheelList(page, 3000);
    const after = await listScroller(page);
    // The scroll position can be fractional while the two heights are rounded, hence one pixel of
    // tolerance.
    expect(after.scrollTop + after.clientHeight).toBeGreaterThanOrEqual(after.scrollHeight - 1);
    // The rows of the list's end are drawn, the very last above the banner.
    const hearts = page.getByRole('button', { name: /^(Like|Unlike) / });
    const lastRow = await boxOf(hearts.last());
    const bannerBox = await boxOf(banner(page));
    expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(bannerBox.y);
    expect(insideWindow(bannerBox, page)).toBe(true);
    // Exact equality: the tabs may not move by even a fraction of a pixel while the list is
    // wheeled.
    expect(await boxOf(tabs())).toEqual(tabsBefore);
    await shoot('01-list-wheeled-to-end');
  });

  it('scrolls the list, not the header, tabs and search field, while Tab walks through the rows', async () => {
    await wheelToTop();
    const tabsBefore = await boxOf(tabs());
    const titleBefore = await boxOf(appTitle());
    await searchField(page).focus();
    // Enough steps to take the focus past the rows first in view, so that the browser has to
    // scroll to show it.
    for (let step = 0; step < 30; step++) await page.keyboard.press('Tab');
    expect((await listScroller(page)).scrollTop).toBeGreaterThan(0);
    expect(await boxOf(tabs())).toEqual(tabsBefore);
    expect(await boxOf(appTitle())).toEqual(titleBefore);
    expect(insideWindow(await boxOf(banner(page)), page)).toBe(true);
    expect(insideWindow(await boxOf(page.locator(':focus')), page)).toBe(true);
    await shoot('02-list-tabbed-through');
  });

  it('gives the focused refresh button a place of its own above the search field', async () => {
    await wheelToTop();
    const tabBar = await boxOf(tabs());
    await tabs().focus();
    const refresh = page.getByRole('button', { name: 'Refresh' });
    const focused = () => refresh.evaluate((button) => button === document.activeElement);
    // Focus is checked before each key press, so the loop stops on the button. If five presses do
    // not reach it, the next expectation fails.
    for (let step = 0; step < 5 && !(await focused()); step++) await page.keyboard.press('Tab');
    expect(await focused()).toBe(true);
    await shoot('03-refresh-button-focused');
    const button = await boxOf(refresh);
    const field = await boxOf(searchField(page));
    expect(overlap(button, field)).toBe(false);
    // Tabs, button and field must be stacked in that order; sharing an edge is allowed.
    expect(button.y).toBeGreaterThanOrEqual(tabBar.y + tabBar.height);
    expect(field.y).toBeGreaterThanOrEqual(button.y + button.height);
  });

  it('cuts a long name in the details header short of the back arrow', async () => {
    await searchField(page).fill('Hohenzollern');
    // Anchored only at the start, as the row's label goes on after the name.
    await page.getByRole('button', { name: new RegExp(`^${LONG_NAME}`) }).click();
    const title = page.getByRole('heading', { name: LONG_NAME });
    await title.waitFor();
    await shoot('04-long-name-in-details-header');
    const titleBox = await boxOf(title);
    expect(overlap(titleBox, await boxOf(page.getByLabel(/, back$/)))).toBe(false);
    expect(insideWindow(titleBox, page)).toBe(true);
    const cut = await title.evaluate((heading) => ({
      ellipsis: getComputedStyle(heading).textOverflow,
      clipped: heading.scrollWidth > heading.clientWidth,
    }));
    // The ellipsis style is required in both windows, but only the phone's 390 pixels may actually
    // cut the name; at 1280 it has to fit whole.
    expect(cut).toEqual({ ellipsis: 'ellipsis', clipped: !size.longNameFits });
  });
});

describe('the list beside the details of a desktop window', () => {
  it('sets off the row of the contact whose details it shows', async () => {
    const page = await signedInWithBook(1280, 800, viewer);
    // Matches labels such as "Ana Lima, +49 170": a name, a comma, then a number starting with a
    // plus. The lookahead keeps out the heart and refresh buttons.
    const rows = page.getByRole('button', { name: /^(?!Like |Unlike |Refresh)[^,]+, \+/ });
    // The second row, so that the first can serve as the one that must stay plain.
    const shown = rows.nth(1);
    const backgroundOf = (row: Locator) =>
      row.evaluate((button) => getComputedStyle(button.parentElement!).backgroundColor);
    const plain = await backgroundOf(shown);
    await shown.click();
    await page.getByText('PHONE', { exact: true }).waitFor();
    // Polled, since the colour may follow the details a moment later.
    await expect.poll(() => backgroundOf(shown)).not.toBe(plain);
    expect(await backgroundOf(rows.nth(0))).toBe(plain);
    await session.shoot(page, 'desktop-05-row-of-the-details');
  });
});
