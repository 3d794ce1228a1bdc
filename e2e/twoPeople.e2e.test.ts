/*
 * Plays one match from both sides, with two signed-in pages whose address books hold each other.
 * One person likes first and is told to wait; the other's like then makes the match, which reaches
 * the first as a banner. The tests pass on the two pages and the likes already given, so they only
 * work in this order. The banner even stays open from one test into the next.
 */
import type { Page } from 'playwright-core';
import { graveFindings } from './accessibility';
import { appSession } from './appSession';
import { addressBookOf, signInPerson, type Person } from './person';

const session = appSession('match');
const { shoot } = session;
const ana: Person = {
  name: 'Ana Lindqvist',
  typed: '+49 170 5550201',
  canonical: '00491705550201',
};
const ben: Person = { name: 'Ben Okafor', typed: '+49 170 5550202', canonical: '00491705550202' };

let anaPage: Page;
let benPage: Page;

/**
 * A function, because the page is assigned only in the first test.
 */
const matchBanner = () => anaPage.getByRole('button', { name: /Someone you like likes you too/ });

describe('two people who like each other', () => {
  it('sign in, each with a book that holds the other', async () => {
    const { app, browser, folder } = session;
    anaPage = await signInPerson(browser, app, ana, await addressBookOf(folder, ana, [ben]));
    benPage = await signInPerson(browser, app, ben, await addressBookOf(folder, ben, [ana]));
    await anaPage.getByText(ben.name).waitFor();
    await benPage.getByText(ana.name).waitFor();
  });

  it('the first to like is asked about an invitation, then told to wait', async () => {
    await anaPage.getByRole('button', { name: `Like ${ben.name}` }).click();
    // Only the first name is shown, 'Ben' out of 'Ben Okafor', between the marks U+2068 and U+2069
    // that isolate its text direction.
    await anaPage
      .getByText(`Do you want to send \u2068${ben.name.split(' ')[0]}\u2069 an anonymous invite?`)
      .waitFor();
    await shoot(anaPage, '01-invite-question');
    expect(await graveFindings(anaPage)).toEqual([]);
    // The service would answer as for anybody, never telling Ana that Ben uses the app.
    await anaPage.getByRole('button', { name: 'No', exact: true }).click();
    await anaPage.getByText('⏳ Waiting for friend').waitFor();
    await shoot(anaPage, '02-waiting');
    await anaPage.getByRole('button', { name: 'OK', exact: true }).click();
  });

  it('a reload while the question is open asks it once more', async () => {
    // A locator searches anew at each use, so this one still works after the reload.
    const question = anaPage.getByText(
      `Do you want to send \u2068${ben.name.split(' ')[0]}\u2069 an anonymous invite?`,
    );
    // The like from the test before is taken back first, since only a new like brings up the
    // question.
    await anaPage.getByRole('button', { name: `${ben.name}, liked. Take the like back` }).click();
    await anaPage.getByRole('button', { name: `Like ${ben.name}` }).click();
    await question.waitFor();
    // The question is left unanswered here, so it has to come back without another like.
    await anaPage.reload();
    await question.waitFor();
    await anaPage.getByRole('button', { name: 'No', exact: true }).click();
    await anaPage.getByText('⏳ Waiting for friend').waitFor();
    await anaPage.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await question.count()).toBe(0);
  });

  it("the second to like gets It's a Match with its shortcuts", async () => {
    // Ana's banner leaves after a few seconds unless pointed at: she points at it the moment it comes.
    const anaPointsAtBanner = matchBanner().hover();
    // The hover begun above is still pending: awaiting it before this click would wait for a
    // banner that only this like brings.
    await benPage.getByRole('button', { name: `Like ${ana.name}` }).click();
    await benPage.getByText("It's a Match").waitFor();
    await shoot(benPage, '03-match');
    // Ana's card has a number and no address: a text message, and no e-mail.
    expect(await benPage.getByRole('button', { name: 'Send Text Message' }).count()).toBe(1);
    expect(await benPage.getByRole('button', { name: 'Send Email' }).count()).toBe(0);
    expect(await graveFindings(benPage)).toEqual([]);
    await benPage.getByRole('button', { name: 'OK', exact: true }).click();
    // Settles once the pointer is on the banner, and fails here if none came. The pointer stays
    // there, which keeps the banner open for the next test.
    await anaPointsAtBanner;
  });

  it("the match notification, pressed, opens the other's details, and back leads home", async () => {
    await shoot(anaPage, '04-match-notification');
    expect(await graveFindings(anaPage)).toEqual([]);
    // This press needs the banner that the test before left under the pointer.
    await matchBanner().click();
    await anaPage.getByRole('heading', { name: ben.name }).waitFor();
    await shoot(anaPage, '05-details-from-notification');
    expect(await graveFindings(anaPage)).toEqual([]);
    await anaPage.getByRole('link', { name: 'tavro, back' }).click();
    await anaPage.getByRole('tab', { name: 'Matches' }).waitFor();
  });

  it('both find the other under Matches, also after a reload', async () => {
    for (const [page, other, name] of [
      [anaPage, ben, 'ana'],
      [benPage, ana, 'ben'],
    ] as const) {
      // Reloading first means that the match has to come from what was stored, not from what the
      // page still held.
      await page.reload();
      await page.getByRole('tab', { name: 'Matches' }).click();
      // The row in the contact list, with the matched heart, and the one under Matches.
      await expect.poll(() => page.getByText(other.name, { exact: true }).count()).toBe(2);
      // count() does not wait, so the poll above has to come first.
      const matched = page.getByRole('button', { name: `${other.name}, it's a match` });
      expect(await matched.count()).toBeGreaterThan(0);
      // The poll counts rows in the document whether or not they are in view, so it can pass while
      // the tabs are still moving; the screenshot follows half a second later.
      await page.waitForTimeout(500);
      await shoot(page, `06-matches-${name}`);
      expect(await graveFindings(page)).toEqual([]);
    }
  });
});
