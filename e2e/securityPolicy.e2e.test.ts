/*
 * Walks the app through its screens and fails if the content security policy blocked anything on
 * the way. Pages report violations to their console, and console listeners copy matching lines
 * into one shared list, which is never cleared, so a refusal in one test also fails the later
 * ones. The first test opens the page and context that the next two carry on with, while the last
 * uses a touch context of its own.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { YOUTUBE_API_URL, YOUTUBE_PLAYER_HOST } from '../src/platform/web/youTubeApi';
import { directivesOf } from '../src/testing/securityPolicy';
import { appSession } from './appSession';
import {
  addressBookOf,
  handOverBook,
  phoneSizedContext,
  signInFromStart,
  signInPerson,
  type Person,
} from './person';

const session = appSession('security-policy');
const ana: Person = {
  name: 'Ana Lindqvist',
  typed: '+49 170 5550901',
  canonical: '00491705550901',
};
const ben: Person = { name: 'Ben Okafor', typed: '+49 170 5550902', canonical: '00491705550902' };
// A Hangul name makes the app add the faces of its script at run time.
const minjun: Person = { name: '민준 김', typed: '+49 170 5550903', canonical: '00491705550903' };

/** What the policy refused: the page's reports, and what the browser says of it. */
const refused: string[] = [];

/**
 * Two kinds of line count: the one logged by the script in watchedContext, which starts with
 * "policy refused", and the browser's own message, which names the policy in full.
 */
const isRefusal = (text: string) => /policy refused|Content Security Policy/.test(text);

async function watchedContext(options: Parameters<typeof phoneSizedContext>[1] = {}) {
  const context = await phoneSizedContext(session.browser, options);
  // An init script runs in every new document before the page's own scripts, so violations early
  // in a load are heard, also after a reload.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // The listener runs inside the page and cannot reach the list in the test process; the
      // console carries the report across.
      console.error(`policy refused ${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // Listening on the context covers each page opened in it.
  context.on('console', (message) => {
    if (isRefusal(message.text())) refused.push(message.text());
  });
  return context;
}

let context: BrowserContext;
let page: Page;

describe('the app under its content security policy', () => {
  it('names the video player sources, which the tests cannot reach', async () => {
    context = await watchedContext();
    page = await context.newPage();
    const answer = await page.goto(session.app.url);
    const directives = directivesOf(answer?.headers()['content-security-policy'] ?? '');
    // The policy lists the script source by origin, so the path of the API's address is cut off
    // before comparing.
    expect(directives.get('script-src')).toContain(new URL(YOUTUBE_API_URL).origin);
    expect(directives.get('frame-src')).toContain(YOUTUBE_PLAYER_HOST);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('shows the sign-in, onboarding and address book screens with nothing refused', async () => {
    await page.getByRole('textbox', { name: 'Phone Number' }).waitFor();
    await signInFromStart(page, session.app, ana);
    await page.getByRole('button', { name: "Let's Get Started" }).click();
    await page.getByText('Contact List').waitFor();
    // Two names let the search below be seen to work: one must go and the other stay.
    await handOverBook(page, await addressBookOf(session.folder, ana, [ben, minjun]));
    await page.getByText(minjun.name).waitFor();
    await page.getByRole('searchbox', { name: 'Search' }).fill('ben');
    // Ben's row was on screen before the search too. Only the other row's leaving shows that the
    // filter has run.
    await page.getByText(minjun.name).waitFor({ state: 'detached' });
    await page.getByText(ben.name).waitFor();
    expect(refused).toEqual([]);
  });

  it('shows the alerts, the matches and a contact with nothing refused', async () => {
    // Clearing the query brings the whole list back for the steps that follow.
    await page.getByRole('searchbox', { name: 'Search' }).fill('');
    await page.getByRole('button', { name: `Like ${ben.name}` }).click();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('⏳ Waiting for friend').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Ben gets a separate browser profile, so both people are signed in at once and his like can
    // reach Ana's open page.
    const benPage = await signInPerson(
      session.browser,
      session.app,
      ben,
      await addressBookOf(session.folder, ben, [ana]),
    );
    // This profile is made by signInPerson, without the init script, so here the browser's own
    // messages are what gets caught, from the end of Ben's sign-in on.
    benPage.on('console', (message) => {
      if (isRefusal(message.text())) refused.push(message.text());
    });
    // The banner leaves after a few seconds unless pointed at.
    const banner = page.getByRole('button', { name: /Someone you like likes you too/ });
    // The hover is started but not awaited: it waits for a banner that appears only after Ben's
    // like below. Awaiting it here would block that like, and starting it afterwards might miss
    // the banner.
    const pointedAt = banner.hover();
    await benPage.getByRole('button', { name: `Like ${ana.name}` }).click();
    await benPage.getByText("It's a Match").waitFor();
    await benPage.getByRole('button', { name: 'OK', exact: true }).click();
    // By now the pointer rests on the banner, which keeps it in place for the click.
    await pointedAt;
    await banner.click();
    await page.getByRole('heading', { name: ben.name }).waitFor();
    await page.getByRole('link', { name: 'tavro, back' }).click();
    await page.getByRole('tab', { name: 'Matches' }).click();
    await page
      .getByRole('button', { name: `${ben.name}, it's a match` })
      .first()
      .waitFor();
    expect(refused).toEqual([]);
  });

  it('shows the two panes of a wide window and a start without a network with nothing refused', async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // This is a full load of the contacts address at the new width, not a step within the running
    // app.
    await page.goto(`${session.app.url}/contacts`);
    await page.getByText(minjun.name).waitFor();
    // The offline reload below needs an active service worker to answer it, and ready resolves
    // only once there is one.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await page.getByText(minjun.name).waitFor();
    // The network is restored before the check, so the shared context is not left offline.
    await context.setOffline(false);
    expect(refused).toEqual([]);
  });

  it('shows the Start screen of a touch screen with nothing refused', async () => {
    // Touch and mobile emulation are fixed when a context is created, so this needs a new one. Its
    // refusals land in the same list.
    const touch = await watchedContext({ hasTouch: true, isMobile: true });
    const started = await touch.newPage();
    await started.goto(session.app.url);
    await started.getByRole('textbox', { name: 'Phone Number' }).waitFor();
    // The navigation stack writes its style once it has measured the screen.
    await expect
      .poll(() => started.evaluate(() => document.head.textContent?.includes('--vh') ?? false))
      .toBe(true);
    // The style has been written by now, so a refusal it caused would have had its occasion.
    expect(refused).toEqual([]);
    await touch.close();
  });
});
