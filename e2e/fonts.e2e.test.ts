import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import {
  addressBookOf,
  phoneSizedContext,
  phoneSizedPage,
  signInPerson,
  type Person,
} from './person';
import { startApp, type StartedApp } from './startedApp';

// A machine with one plain font: no Korean and no emoji of its own, so what draws them is the app's.
const PLAIN_FONTS = '/usr/share/fonts/truetype/dejavu';
// 1 KB = 1,000 bytes, as the app bench counts.
const FIRST_LOAD_BUDGET = 300_000;
// What a Thai Start screen may fetch beyond an English one: its table and the cut of its script.
const THAI_START_EXTRA = 18_000;

const owner: Person = { name: 'Jae Park', typed: '+49 170 5550404', canonical: '00491705550404' };
const friend: Person = { name: '김 민준', typed: '+82 10-1234-5678', canonical: '00821012345678' };

const screenshots = join(import.meta.dirname, 'screenshots', 'fonts');
let folder: string;
let app: StartedApp;
let browser: Browser;
let ownerPage: Page;
let friendPage: Page;

beforeAll(async () => {
  await mkdir(screenshots, { recursive: true });
  folder = await mkdtemp(join(tmpdir(), 'tavro-fonts-'));
  const fontconfig = join(folder, 'fonts.conf');
  await writeFile(
    fontconfig,
    `<?xml version="1.0"?><fontconfig><dir>${PLAIN_FONTS}</dir>` +
      `<cachedir>${join(folder, 'font-cache')}</cachedir></fontconfig>`,
  );
  [app, browser] = await Promise.all([
    startApp(),
    launchChromium({ ...(process.env as Record<string, string>), FONTCONFIG_FILE: fontconfig }),
  ]);
}, 240_000);

afterAll(async () => {
  await ownerPage?.context().close();
  await friendPage?.context().close();
  await browser?.close();
  await app?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

/** The page's faces of the family whose ranges hold the text's first character, with their status. */
function facesFor(page: Page, family: string, character: string) {
  return page.evaluate(
    async ([family, character]) => {
      await document.fonts.ready;
      const code = character!.codePointAt(0)!;
      return [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === family)
        .filter((face) =>
          face.unicodeRange.split(',').some((part) => {
            const [low, high = low] = part.trim().replace(/^U\+/i, '').split('-');
            return parseInt(low!, 16) <= code && code <= parseInt(high!, 16);
          }),
        )
        .map((face) => `${face.weight} ${face.status}`);
    },
    [family, character],
  );
}

/** Waits till the tab pager has brought the element into the window and stopped. */
async function atRest(element: Locator): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate(
        (node) =>
          new Promise((settled) => {
            const before = JSON.stringify(node.getBoundingClientRect());
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = node.getBoundingClientRect();
                const inside = after.left >= 0 && after.right <= window.innerWidth;
                settled(inside && JSON.stringify(after) === before);
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

/**
 * The share of the pixels where the element draws the emoji that are of a strong colour: none for a
 * box of the plain font, a blank or the letters around it. The picture is kept under the name.
 */
async function colourOf(element: Locator, emoji: string, name: string): Promise<number> {
  const page = element.page();
  // A tab's page slides in: the emoji is read once the element has come to rest.
  await atRest(element);
  const clip = await element.evaluate((node, emoji) => {
    const texts = node.ownerDocument.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const at = text.textContent?.indexOf(emoji) ?? -1;
      if (at < 0) continue;
      const range = node.ownerDocument.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + emoji.length);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    }
    return undefined;
  }, emoji);
  if (!clip) throw new Error(`the element shows no ${emoji}`);
  await page.evaluate(() => document.fonts.ready);
  const png = await page.screenshot({ clip, path: join(screenshots, name) });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (letter) => letter.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    let coloured = 0;
    for (let at = 0; at < data.length; at += 4) {
      const [red, green, blue] = [data[at]!, data[at + 1]!, data[at + 2]!];
      if (Math.max(red, green, blue) - Math.min(red, green, blue) > 60) coloured += 1;
    }
    return coloured / (data.length / 4);
  }, png.toString('base64'));
}

/** A glyph in colour fills a good part of its box with it; letters, boxes and the ground none. */
const COLOURED = 0.04;

/** The files of the emoji faces the page has fetched so far, by name. */
const emojiFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name }) => new URL(name).pathname)
      .filter((path) => path.startsWith('/assets/emoji-'))
      .map((path) => path.slice(path.lastIndexOf('/') + 1)),
  );

/** The app's own font files the page has fetched so far, by name without the build's hash. */
const textFontsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name }) => new URL(name).pathname)
      .filter((path) => /^\/assets\/(nunito|signika|noto-sans-thai)-/.test(path))
      .map((path) => path.slice(path.lastIndexOf('/') + 1).replace(/-[\w-]{8}\.woff2$/, ''))
      .sort(),
  );

/** Bytes the page fetched over the wire so far, its own document included. */
const wireBytes = (page: Page) =>
  page.evaluate(() =>
    (
      [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[]
    ).reduce((sum, entry) => sum + entry.transferSize, 0),
  );

/** A fresh page in the locale, once its Start screen shows with its fonts loaded. */
async function startScreenIn(locale: string): Promise<Page> {
  const page = await (await phoneSizedContext(browser, { locale })).newPage();
  await page.goto(app.url);
  await page.getByRole('textbox').first().waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Whether the family draws the text otherwise than the machine's own font does at this weight:
 * the plain font has no Thai, and draws boxes for it.
 */
const drawnInFamily = (page: Page, family: string, weight: number, text: string) =>
  page.evaluate(
    ([family, weight, text]) => {
      const pixels = (font: string) => {
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [900, 60];
        const context = canvas.getContext('2d')!;
        context.font = `${weight} 28px ${font}`;
        context.fillText(String(text), 0, 40);
        return context.getImageData(0, 0, canvas.width, canvas.height).data.join();
      };
      return pixels(String(family)) !== pixels('"no such font"');
    },
    [family, weight, text] as const,
  );

describe('a browser on a machine without Korean and emoji fonts', () => {
  it("shows the Start screen with the device country's flag within the first load budget", async () => {
    const page = await phoneSizedPage(browser);
    await page.goto(app.url);
    await page.getByRole('textbox', { name: 'Phone Number' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(screenshots, '01-start.png') });
    expect(await wireBytes(page)).toBeLessThanOrEqual(FIRST_LOAD_BUDGET);
    // The flag of its own, and not the file of every flag nor the other emoji.
    expect(await emojiFetched(page)).toEqual(['flag-US.woff2']);
    // The fonts cut to the app's own texts, not the packages' files.
    expect(await textFontsFetched(page)).toEqual(['nunito-latin', 'signika-latin']);
    const country = page.getByRole('button', { name: 'Country: United States (+1)' });
    expect(await colourOf(country, '🇺🇸', '01-start-flag.png')).toBeGreaterThan(COLOURED);
    expect(await facesFor(page, 'nunito', '🇺🇸')).toContainEqual(expect.stringMatching(/loaded/));

    // The list fetches every flag once it opens.
    await country.click();
    const list = page.getByRole('dialog', { name: 'Countries' });
    const rows = list.getByRole('button', { name: /\(\+\d+\)$/ });
    await rows.first().waitFor();
    await expect.poll(() => emojiFetched(page)).toEqual(['flag-US.woff2', 'flags.woff2']);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(screenshots, '02-picker.png') });
    const shown = await rows.all();
    expect(shown.length).toBeGreaterThan(8);
    for (const [index, row] of shown.slice(0, 8).entries()) {
      const country = await row.getAttribute('aria-label');
      // A flag is two regional indicators of two UTF-16 units each.
      const flag = await row.evaluate((node) => (node.textContent ?? '').slice(0, 4));
      expect(
        await colourOf(row, flag, `02-picker-flag-${index}.png`),
        country ?? '',
      ).toBeGreaterThan(COLOURED);
    }
    await list.getByRole('searchbox').fill('korea');
    const korea = list.getByRole('button', { name: 'South Korea (+82)' });
    expect(await colourOf(korea, '🇰🇷', '02-picker-korea.png')).toBeGreaterThan(COLOURED);
    await korea.click();
    const picked = page.getByRole('button', { name: 'Country: South Korea (+82)' });
    expect(await colourOf(picked, '🇰🇷', '03-start-picked.png')).toBeGreaterThan(COLOURED);
    // The file of every flag draws it: no country's own comes after it.
    expect(await emojiFetched(page)).toEqual(['flag-US.woff2', 'flags.woff2']);
    await page.context().close();
  });

  it('shows the Thai Start screen in the one cut of the Thai font, at every weight it draws', async () => {
    const english = await startScreenIn('en-US');
    const englishBytes = await wireBytes(english);
    await english.context().close();
    const page = await startScreenIn('th-TH');
    await page.screenshot({ path: join(screenshots, '09-start-thai.png') });
    expect(await wireBytes(page)).toBeLessThanOrEqual(englishBytes + THAI_START_EXTRA);
    // Not the package's file of each weight.
    expect(await textFontsFetched(page)).toEqual([
      'noto-sans-thai',
      'nunito-latin',
      'signika-latin',
    ]);
    // Titles; texts, the field's hint and the button: the package's faces stay unloaded.
    const loaded = async (family: string) =>
      (await facesFor(page, family, 'ก')).filter((face) => / loaded$/.test(face)).sort();
    expect(await loaded('signika')).toEqual(['800 loaded']);
    expect(await loaded('nunito')).toEqual(
      expect.arrayContaining(['500 loaded', '600 loaded', '900 loaded']),
    );
    const title = await page.getByText(/\?$/).first().textContent();
    expect(await drawnInFamily(page, 'signika', 800, title!)).toBe(true);
    expect(await drawnInFamily(page, 'nunito', 500, 'บอกเพื่อนในรายชื่อติดต่อ')).toBe(true);
    await page.context().close();
  });

  it('loads the Korean faces for a Hangul name of the book and draws it', async () => {
    const book = await addressBookOf(folder, owner, [friend]);
    ownerPage = await signInPerson(browser, app, owner, book);
    const page = ownerPage;
    await page.getByText('민준').first().waitFor();
    await expect
      .poll(async () =>
        (await facesFor(page, 'nunito', '민')).filter((face) => /loaded/.test(face)),
      )
      .not.toEqual([]);
    expect(await facesFor(page, 'nunito', '준')).toContainEqual(expect.stringMatching(/loaded/));
    await page.screenshot({ path: join(screenshots, '04-hangul-name.png') });
  });

  it('draws the emoji of Matches and of the waiting alert in colour', async () => {
    const page = ownerPage;
    await page.getByRole('tab', { name: 'Matches' }).click();
    const none = page.getByText(/^No matches for you yet/);
    await none.waitFor();
    expect(await colourOf(none, '🙂', '05-matches-smile.png')).toBeGreaterThan(COLOURED);
    expect(await colourOf(none, '\u2763\uFE0F', '05-matches-heart.png')).toBeGreaterThan(COLOURED);
    // The measure itself: letters have no colour.
    expect(await colourOf(none, 'No', '05-matches-letters.png')).toBeLessThan(COLOURED / 10);
    expect(await facesFor(page, 'nunito', '🙂')).toContainEqual(expect.stringMatching(/loaded/));
    await page.screenshot({ path: join(screenshots, '05-matches.png') });

    // The friend joins, so the service has no invitation to send and the owner is told to wait.
    friendPage = await signInPerson(
      browser,
      app,
      friend,
      await addressBookOf(folder, friend, [owner]),
    );
    // The window in front is the one that draws frames, and so moves the tab pager.
    await page.bringToFront();
    await page.getByRole('tab', { name: 'Contacts' }).click();
    const like = page.getByRole('button', { name: /^Like 김/ });
    await atRest(like);
    await like.click();
    await page.getByText(/an anonymous invite\?$/).waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    const waiting = page.getByText('⏳ Waiting for friend');
    await waiting.waitFor();
    expect(await colourOf(waiting, '⏳', '06-waiting-alert.png')).toBeGreaterThan(COLOURED);
    await page.screenshot({ path: join(screenshots, '06-waiting.png') });
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByRole('tab', { name: 'Matches' }).click();
    const oneLike = page.getByText(/We are waiting for your friend to join/);
    await oneLike.waitFor();
    expect(await colourOf(oneLike, '⏳', '07-matches-waiting.png')).toBeGreaterThan(COLOURED);
    await page.screenshot({ path: join(screenshots, '07-matches-waiting.png') });
    // The Start screen's flag and the pictographs, and not the file of every flag.
    expect(await emojiFetched(page)).toEqual(['flag-US.woff2', 'pictographs.woff2']);
  });

  it("draws the heart and the party popper of It's a Match in colour", async () => {
    const page = friendPage;
    await page.bringToFront();
    await page.getByRole('button', { name: `Like ${owner.name}` }).click();
    const title = page.getByText(/It's a Match$/);
    await title.waitFor();
    expect(await colourOf(title, '\u2764\uFE0F', '08-match-heart.png')).toBeGreaterThan(COLOURED);
    expect(await colourOf(title, '🎉', '08-match-popper.png')).toBeGreaterThan(COLOURED);
    expect(await facesFor(page, 'nunito', '🎉')).toContainEqual(expect.stringMatching(/loaded/));
    await page.screenshot({ path: join(screenshots, '08-match.png') });
  });
});
