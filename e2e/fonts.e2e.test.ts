import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { addressBookOf, phoneSizedPage, signInPerson, type Person } from './person';
import { startApp, type StartedApp } from './startedApp';

// A machine with one plain font: no Korean and no emoji of its own, so what draws them is the app's.
const PLAIN_FONTS = '/usr/share/fonts/truetype/dejavu';
const FIRST_LOAD_BUDGET = 300 * 1024;

const owner: Person = { name: 'Jae Park', typed: '+49 170 5550404', canonical: '00491705550404' };
const friend: Person = { name: '김 민준', typed: '+82 10-1234-5678', canonical: '00821012345678' };

const screenshots = join(import.meta.dirname, 'screenshots', 'fonts');
let folder: string;
let app: StartedApp;
let browser: Browser;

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

describe('a browser on a machine without Korean and emoji fonts', () => {
  it('shows the Start screen within the first load budget', async () => {
    const page = await phoneSizedPage(browser);
    await page.goto(app.url);
    await page.getByRole('textbox', { name: 'Phone Number' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(screenshots, '01-start.png') });
    expect(await wireBytes(page)).toBeLessThanOrEqual(FIRST_LOAD_BUDGET);
    await page.context().close();
  });

  it('loads the Korean faces for a Hangul name of the book and draws it', async () => {
    const book = await addressBookOf(folder, owner, [friend]);
    const page = await signInPerson(browser, app, owner, book);
    await page.getByText('민준').first().waitFor();
    await expect
      .poll(async () =>
        (await facesFor(page, 'nunito', '민')).filter((face) => /loaded/.test(face)),
      )
      .not.toEqual([]);
    expect(await facesFor(page, 'nunito', '준')).toContainEqual(expect.stringMatching(/loaded/));
    await page.screenshot({ path: join(screenshots, '02-hangul-name.png') });
    await page.context().close();
  });
});
