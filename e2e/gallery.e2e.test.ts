/*
 * Opens the UI kit's gallery page once in Chromium and then works through it as a user would: it
 * photographs each listed showcase, checks accessibility, types, picks, scrolls and clicks. One
 * page serves all the tests, so focus, scroll position and window size carry over from one test to
 * the next, and a test that changes the window size puts it back. Two listeners gather errors into
 * a shared list from before the page loads, and the first test asserts that list empty once its
 * screenshots are done.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { graveFindings } from './accessibility';
import { launchChromium } from './chromium';
import { serveBuiltApp, type ServedApp } from './webApp';

const screenshots = join(import.meta.dirname, 'screenshots');

let app: ServedApp;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  await mkdir(screenshots, { recursive: true });
  [app, browser] = await Promise.all([serveBuiltApp(), launchChromium()]);
  const context = await browser.newContext({
    viewport: { width: 400, height: 900 },
    deviceScaleFactor: 2,
  });
  page = await context.newPage();
  // The listeners are attached before the page is opened, so an error thrown while it loads is
  // recorded too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    // Console errors that begin with "[ads]" are let through; uncaught exceptions come in by the
    // other listener and are not filtered.
    if (message.type() === 'error' && !message.text().startsWith('[ads]'))
      pageErrors.push(message.text());
  });
  await page.goto(`${app.url}/gallery.html`);
  await page.getByTestId('gallery').waitFor();
  // Screenshots taken before the fonts are ready would show fallback letters.
  await page.evaluate(() => document.fonts.ready);
});

afterAll(async () => {
  // The optional calls let the teardown run when setup failed before these were assigned.
  await browser?.close();
  await app?.close();
});

/**
 * The second name is for a second picture of the same showcase: "glyphs-24" with "glyphs-24-wide"
 * photographs one element and leaves the narrow picture in place.
 */
const shoot = (name: string, file = name) =>
  page.getByTestId(`gallery-${name}`).screenshot({ path: join(screenshots, `${file}.png`) });

describe('the UI kit gallery in Chromium', () => {
  it('renders every showcase with the bundled fonts and no page error', async () => {
    // Loading a font resolves to the list of faces that match the style and claim the letters, so
    // the length tells how many there are. An empty list would mean that the style has no such
    // face.
    const faces = await page.evaluate(async () =>
      Promise.all(
        [
          '400 16px nunito',
          '500 16px nunito',
          '600 16px nunito',
          '900 16px nunito',
          '800 16px signika',
        ].map(async (font) => (await document.fonts.load(font, 'Aa')).length),
      ),
    );
    // Each style's cut to the app's texts and its package's Latin file: both claim these letters
    // (text draws from the cut), and loading for a text loads every face that claims it.
    expect(faces).toEqual([2, 2, 2, 2, 2]);
    await page.screenshot({ path: join(screenshots, 'gallery.png'), fullPage: true });
    for (const name of [
      'colors',
      'text',
      'glyphs-24',
      'glyphs-64',
      'buttons',
      'inputs',
      'rows',
      'chrome',
      'pager',
      'ads',
      'lists',
    ]) {
      await shoot(name);
    }
    // The glyph rows wrap on a phone's width; a wide window shows each look on one line.
    await page.setViewportSize({ width: 1000, height: 900 });
    await shoot('glyphs-24', 'glyphs-24-wide');
    await shoot('glyphs-64', 'glyphs-64-wide');
    // The later tests use this same page and expect the phone's width again.
    await page.setViewportSize({ width: 400, height: 900 });
    // Asserted last, so that errors raised by resizing or drawing the showcases count as well.
    expect(pageErrors).toEqual([]);
  });

  it('has no serious or critical accessibility findings', async () => {
    expect(await graveFindings(page)).toEqual([]);
  });

  it('shows a visible focus ring on a focused control', async () => {
    await page.getByRole('button', { name: "Let's Get Started" }).focus();
    // Focus set by a script need not count as keyboard focus for :focus-visible. Stepping back and
    // forward again returns to the same button by key.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const outline = await page.evaluate(
      () => getComputedStyle(document.activeElement ?? document.body).outlineStyle,
    );
    // An element without an outline computes to "none" here.
    expect(outline).toBe('solid');
  });

  it('submits a pasted text message code once', async () => {
    const field = page.getByRole('textbox', { name: 'Verification code' });
    // The field gets the whole message, and its code must be picked out: 48213, not the 10 of the
    // minutes.
    await field.fill('Your tavro code is 48213. It expires in 10 minutes.');
    await expect.poll(() => page.getByTestId('code-submissions').textContent()).toContain('48213');
    await field.press('9');
    // The comparison is of the full text, so a second submission caused by the extra digit would
    // show up behind the first code.
    expect(await page.getByTestId('code-submissions').textContent()).toBe('codes submitted: 48213');
  });

  it('picks a country from the filtered list', async () => {
    await page
      .getByRole('button', { name: /^Country: Germany/ })
      .first()
      .click();
    // The letters fit both Austria and Australia; the anchored pattern on the next step matches
    // just the first.
    await page.getByRole('searchbox', { name: 'Search countries' }).fill('austr');
    await page.getByRole('button', { name: /^Austria/ }).click();
    await expect.poll(() => page.getByText('picked: AT').count()).toBe(1);
    await page.screenshot({ path: join(screenshots, 'inputs-after-pick.png') });
  });

  it('scrolls the 10,000 contacts to the end and reports a search once', async () => {
    const list = page.getByTestId('big-list');
    await list.scrollIntoViewIfNeeded();
    await list.evaluate((element) => {
      // The scroller is found by its overflow, over 1,000 pixels more content than height, which
      // passes over divs that overhang slightly. The browser clamps the scroll to the last
      // possible position.
      const scroller = [...element.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 1000,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => list.getByText(/^Zoë /).count()).toBeGreaterThan(0);
    // A missing box becomes NaN, and NaN is not less than 2, so a heading that is not drawn fails
    // the comparison below instead of passing it.
    const listTop = (await list.boundingBox())?.y ?? NaN;
    const stuckTop =
      (await list.getByRole('heading', { name: 'Z', exact: true }).boundingBox())?.y ?? NaN;
    // The last section's heading must stick to the top edge of the list; under two pixels leaves
    // room for rounding and borders.
    expect(Math.abs(stuckTop - listTop)).toBeLessThan(2);
    await list.screenshot({ path: join(screenshots, 'big-list-end.png') });

    await list.evaluate((element) => {
      const scroller = [...element.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 1000,
      );
      if (scroller) scroller.scrollTop = 0;
    });
    // Typed key by key, so that a report for each letter would be possible. One report after the
    // typing is what the list should give.
    await list.getByRole('searchbox', { name: 'Search' }).pressSequentially('ann');
    await expect.poll(() => page.getByTestId('search-reports').textContent()).toContain('“ann”');
    // The closing quote matters: “ann” begins with “a too, but does not contain “a”.
    expect(await page.getByTestId('search-reports').textContent()).not.toContain('“a”');
  });

  it('pages the introduction with the arrow keys', async () => {
    const strip = page.getByLabel(/^In Love With A Friend\?, /);
    // The dots are the child divs of the first div that follows the strip. The strip is looked up
    // anew at each use, so its label must still begin the same way after paging.
    const dots = strip.locator('xpath=following-sibling::div[1]/div');
    const activeDot = () =>
      dots.evaluateAll((nodes) => {
        // Computed colours come back in rgb() form, so the active dot's colour is compared in that
        // form; -1 means that no dot has it.
        const colours = nodes.map((node) => getComputedStyle(node).backgroundColor);
        return colours.findIndex((colour) => colour === 'rgb(236, 222, 227)');
      });
    expect(await activeDot()).toBe(0);
    await strip.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(activeDot).toBe(1);
  });

  it('toggles a heart', async () => {
    const heart = page.getByRole('button', { name: /^Like / }).first();
    // Read before the click, because the click changes the label: "Like X" becomes "X, liked. Take
    // the like back".
    const label = await heart.getAttribute('aria-label');
    await heart.click();
    const name = label?.replace(/^Like /, '') ?? '';
    await expect
      .poll(() => page.getByRole('button', { name: `${name}, liked. Take the like back` }).count())
      .toBeGreaterThan(0);
  });
});
