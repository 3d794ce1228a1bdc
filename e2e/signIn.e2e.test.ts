/*
 * Drives a phone-sized browser page from the first visit through sign-in, onboarding and the
 * address-book import to Home, then on through a reload and a wide window. The tests of the first
 * group share one page, and each starts on the screen the one before left, so their order matters
 * and a later one cannot run alone. Listeners on that page collect console lines and page errors
 * along the way, which later tests judge as a whole. The last two groups each open a context of
 * their own and depend on nothing done before.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { graveFindings } from './accessibility';
import { appSession } from './appSession';
import { latestCode, openBookChooser, phoneSizedContext, phoneSizedPage } from './person';
import { LEAF_ROUTES } from '../src/testing/leafRoutes';

const session = appSession('app');
const smallBook = join(import.meta.dirname, '..', 'samples', 'small.vcf');
/**
 * The number typed below as '+49 170 5550101' in the form latestCode is asked with: '00' for the
 * plus sign, and no spaces.
 */
const PHONE = '00491705550101';

let page: Page;
/**
 * Never emptied, so the one check after the reload covers the page errors of all steps up to
 * there.
 */
const pageErrors: string[] = [];
const consoleLines: string[] = [];

beforeAll(async () => {
  page = await phoneSizedPage(session.browser);
  // Both listeners are attached before the first goto, so what the first load reports is collected
  // too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'log') consoleLines.push(message.text());
  });
});

/** The routes the navigation reported in these console lines, oldest first. */
const reportedRoutes = (lines: readonly string[]) =>
  lines.flatMap((line) => /^\[navigation\] ([A-Za-z]+)$/.exec(line)?.[1] ?? []);

const shoot = (name: string) => session.shoot(page, name);

async function expectAccessible(): Promise<void> {
  expect(await graveFindings(page)).toEqual([]);
}

describe('a person signing in to the app served by npm start', () => {
  it('is told only where to open the app and where the codes appear', () => {
    const printed = session.app.printed().split('\n');
    const upTo = printed.findIndex((line) => line.includes('tavro is up'));
    // npm echoes the script it runs on lines starting with '> '; they are npm's and not the app's.
    const npmsOwn = /^> /;
    expect(
      printed.slice(0, upTo + 2).filter((line) => line.trim() !== '' && !npmsOwn.test(line)),
    ).toEqual([
      expect.stringMatching(/^\[service\] serving the web app from /),
      expect.stringMatching(
        /^\[service\] development mode on http:\/\/127\.0\.0\.1:\d+\/api, data in /,
      ),
      expect.stringMatching(/^ {2}tavro is up: open http:\/\/127\.0\.0\.1:\d+\/$/),
      expect.stringMatching(
        /^ {2}the texted codes are printed here and listed at http:.*\/dev\/outbox$/,
      ),
    ]);
  });

  it('opens at the Start screen, the splash gone', async () => {
    await page.goto(session.app.url);
    // count() below does not wait, so the splash is looked for only once the field is there.
    await page.getByRole('textbox', { name: 'Phone Number' }).waitFor();
    expect(await page.locator('#splash').count()).toBe(0);
    expect(await page.title()).toBe('tavro');
    // Resolves when the fonts in use have loaded; a screenshot taken sooner could show fallback
    // letters.
    await page.evaluate(() => document.fonts.ready);
    await shoot('01-start');
    await expectAccessible();
  });

  it('evaluates React, react-native-web and the navigators each in a script of their own, before the app', async () => {
    // Module scripts without async run in document order, so their order in the page is their
    // order of evaluation. The name is the letters up to the hyphen: '/assets/react-Ab12.js' gives
    // 'react'.
    const scripts = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map(
        (script) => /\/assets\/([a-z]+)-/i.exec(script.src)?.[1],
      ),
    );
    const inOrder = ['react', 'libraries', 'navigation', 'index'];
    // Other scripts may stand in between, but a missing, repeated or swapped name among the four
    // fails.
    expect(scripts.filter((name) => inOrder.includes(name ?? ''))).toEqual(inOrder);
  });

  it('explains a number that is no number', async () => {
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('12');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Invalid Phone Number').waitFor();
    await shoot('02-invalid-number');
    // The form has an OK of its own, so last() takes the button latest in the document, the
    // alert's.
    await page.getByRole('button', { name: 'OK' }).last().click();
    await page.getByText('Invalid Phone Number').waitFor({ state: 'detached' });
    await shoot('02-invalid-number-closed');
  });

  it('asks for the texted code and signs in with it', async () => {
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('+49 170 5550101');
    await page.getByRole('textbox', { name: 'Phone Number' }).press('Enter');
    await page.getByText('Verification Code').waitFor();
    // The number is shown in its national form, and U+2069 ends the isolate that keeps its digits
    // in order within text of either direction.
    await expect.poll(() => page.getByText('0170 5550101\u2069.').count()).toBe(1);
    await shoot('03-verification');
    await expectAccessible();
    // The code is fetched before the field is filled. No button is pressed afterwards: the
    // complete code alone leads on to onboarding.
    await page
      .getByRole('textbox', { name: 'Verification code' })
      .fill(await latestCode(session.app, PHONE));
    await page.getByText('How it works').waitFor();
    await shoot('04-onboarding');
    await expectAccessible();
  });

  it('goes on without the video to the address book and refuses it twice', async () => {
    await page.getByRole('button', { name: "Let's Get Started" }).click();
    await page.getByText('Contact List').waitFor();
    await page.getByText('Choose a contacts file (.vcf).').waitFor();
    await shoot('05-permission-contacts');
    await expectAccessible();
    for (const refusal of [1, 2]) {
      // An empty list stands for a person who picks no file. The next test needs the state that
      // the second refusal leaves.
      await (await openBookChooser(page)).setFiles([]);
      await page.getByText('tavro does not work without that access').waitFor();
      await shoot(`05-permission-contacts-refused-${refusal}`);
    }
    await expectAccessible();
  });

  it('then points to the settings page, where the book is handed over', async () => {
    // After two refusals this button brings up the alert that points to the settings, in place of
    // a file chooser.
    await page.getByRole('button', { name: 'Okay' }).click();
    const toSettings = page.getByRole('alertdialog', {
      name: '\u201Ctavro\u201D Would Like to Access Your Contacts',
    });
    await toSettings.getByText('Please give permissions in settings.').waitFor();
    await shoot('05-permission-contacts-to-settings');
    await expectAccessible();
    await toSettings.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Address book' }).waitFor();
    await shoot('05-settings');
    await expectAccessible();
    // Listening starts before the click and is awaited after it; otherwise the chooser could open
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import another file' }).click();
    await (await chooser).setFiles(smallBook);
    await page.getByText('Contacts imported: 40.').waitFor();
    await shoot('05-settings-imported');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: /contacts/i }).waitFor();
    await page.getByText('Agus Kusuma').waitFor();
    await shoot('06-home');
    await expectAccessible();
    const routes = reportedRoutes(consoleLines);
    // Comparing the leftovers with an empty list makes a failure name the unexpected routes.
    expect(routes.filter((route) => !LEAF_ROUTES.includes(route))).toEqual([]);
    expect(routes.at(-1)).toBe('Contactlist');
  });

  it('stays signed in across a reload, its tab labels apart from the first frame on', async () => {
    // The array keeps growing, so its length marks where the reload begins: with 30 lines now,
    // slice(30) later gives only the new ones.
    const linesBefore = consoleLines.length;
    await page.reload();
    await page.getByRole('tab', { name: /contacts/i }).waitFor();
    await page.getByText('Agus Kusuma').waitFor();
    const labels = await page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')].map((tab) => {
        // The label's own box is measured, as the tab around it may be wider than its text.
        const { left, right } = tab.querySelector('[dir="auto"]')!.getBoundingClientRect();
        return { left, right };
      }),
    );
    expect(labels).toHaveLength(2);
    // Edges may touch but not overlap: a first label ending at 150 passes with the second starting
    // at 150, and fails with it starting at 140.
    expect(labels[0]!.right).toBeLessThanOrEqual(labels[1]!.left);
    expect(await page.getByRole('textbox', { name: 'Phone Number' }).count()).toBe(0);
    // The screen read back is no change of route, also once its screens have loaded.
    expect(reportedRoutes(consoleLines.slice(linesBefore))).toEqual([]);
    await shoot('07-home-after-reload');
    expect(pageErrors).toEqual([]);
  });

  it('wrote a few plain lines to the console: no event trace, number, code or token', async () => {
    // No other code was asked for since the sign-in, so this is the one typed there, and the
    // search below looks for it in the lines of both loads.
    const code = await latestCode(session.app, PHONE);
    // Once for each load: the reload started the app again.
    expect(consoleLines.filter((line) => line.startsWith('[analytics]'))).toEqual([
      '[analytics] collection on',
      '[analytics] collection on',
    ]);
    expect(consoleLines).toEqual(
      expect.arrayContaining(['[auth]: setting token', '[navigation] Contactlist']),
    );
    // The number is matched without its prefix, so '01705550101' and '00491705550101' are both
    // caught. The second pattern catches any unbroken run of 43 letters, digits, underscores or
    // hyphens.
    expect(
      consoleLines.filter((line) => /1705550101|[\w-]{43}/.test(line) || line.includes(code)),
    ).toEqual([]);
  });

  it('draws home as the left of two panes once the window is wide', async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // The layout follows the resize with a delay, so the position is polled. A tab starting at 0
    // passes; one starting at 640, the middle of this window, does not.
    await expect
      .poll(async () => (await page.getByRole('tab', { name: /contacts/i }).boundingBox())?.x)
      .toBeLessThan(240);
    await shoot('08-wide-window');
    await expectAccessible();
  });
});

describe('a page with the debug setting', () => {
  it('traces each analytics report and lets a test read the recent ones', async () => {
    const context = await phoneSizedContext(session.browser);
    // An init script runs before the page's own scripts, so the setting is already stored when the
    // app starts.
    await context.addInitScript(() => window.localStorage.setItem('debug', 'analytics'));
    const traced = await context.newPage();
    const lines: string[] = [];
    traced.on('console', (message) => lines.push(message.text()));
    await traced.goto(session.app.url);
    await traced.getByRole('textbox', { name: 'Phone Number' }).waitFor();
    // The line may arrive after the field is visible, hence the poll; toContain wants a whole line
    // equal to this text.
    await expect.poll(() => lines).toContain('[analytics] screen Start (Start)');
    const recent = await traced.evaluate(() => window.__tavroAnalytics?.recent());
    expect(recent).toContainEqual({ event: 'PAGE_VIEW_START', params: {} });
    await context.close();
  });
});

describe('a browser set to another language', () => {
  it('opens at the Start screen in that language', async () => {
    // The locale sets the language the browser reports to the page; the field's German name below
    // is the proof that the app followed it.
    const context = await phoneSizedContext(session.browser, { locale: 'de-DE' });
    const german = await context.newPage();
    await german.goto(session.app.url);
    await german.getByRole('textbox', { name: 'Telefonnummer' }).waitFor();
    await session.shoot(german, '09-start-german');
    await context.close();
  });
});
