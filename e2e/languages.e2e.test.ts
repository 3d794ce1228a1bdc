/*
 * Walks a new user through the app in German and in Thai, from the Start screen through sign-in,
 * permissions and the import of a book to the matches tab and a contact's details. Controls are
 * mostly found by the texts of the language's own table, so a wrong or missing translation also
 * stops the walk. At each screen a shared check takes a screenshot, looks for leftover English and
 * runs the accessibility audit. The three tests for a language continue on one page and depend on
 * their order.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import de from '../src/i18n/de';
import th from '../src/i18n/th';
import type { TableWithoutVideoId } from '../src/i18n/tableTypes';
import type { AddressBookRecord } from '../src/model/records';
import { toVCard } from '../src/testing/addressBooks';
import { BOOK_NAMES, englishFinder, shownTexts } from '../src/testing/untranslated';
import { graveFindings } from './accessibility';
import { appSession } from './appSession';
import { latestCode, phoneSizedContext } from './person';

const session = appSession('languages');

// Names of every script the sample books hold, with numbers as people of those scripts write them.
// Each person's book has numbers of its own, so nobody is invited twice.
const bookOf = (owner: number): AddressBookRecord[] =>
  [
    ['Anna Berg', `0151 2345678${owner}`],
    ['Νίκος Παππάς', '+30 691 234 5678'],
    ['דנה כהן', '+972 52-123-4567'],
    ['ليلى حداد', '٠١٥١ ٢٣٤ ٥٦٧٩٩'],
    ['สมชาย ใจดี', '+66 81 234 5678'],
    ['👩‍🚀 Mae', '0151 23456782'],
    ['अनीता शर्मा', '+91 98765 43210'],
    ['রহিম উদ্দিন', '০১৭১১ ২৩৪৫৬৭'],
    ['王 小明', '+86 138 0013 8000'],
    ['佐藤 はるか', '+81 90-1234-5678'],
    ['김 민준', '+82 10-1234-5678'],
    ['Олег Петров', '+7 912 345-67-89'],
  ].map(([name, number], index) => {
    // The first word is the given name and the rest the family name: "Anna Berg" becomes "Anna"
    // and "Berg", and the astronaut emoji is a given name with the family name "Mae".
    const [givenName, ...family] = name!.split(' ');
    return {
      recordID: String(index + 1),
      givenName,
      familyName: family.join(' '),
      phoneNumbers: [{ label: 'mobile', number: number! }],
      emailAddresses: [{ label: 'home', email: `friend${index + 1}@example.org` }],
    };
  });

/**
 * The owner's number changes only a phone number, so the names of book 0 stand for those of the
 * other books.
 */
const SCRIPT_SAMPLES = bookOf(0).map(({ givenName, familyName }) => `${givenName} ${familyName}`);

/**
 * Collects the texts and labels the page shows, for the search for English ones.
 */
async function shownIn(page: Page): Promise<string[]> {
  // Evaluated, not added as a script: the page's policy runs no inline script.
  await page.evaluate('window.__name = (target) => target;');
  // The function travels as source text and loses its module's scope, so it must be
  // self-contained. The one outside name provided for it is the global set above, which returns
  // its argument unchanged.
  return page.evaluate<string[]>(`(${shownTexts.toString()})()`);
}

// Each row gives the locale, its text table, the phone number as typed and the number of the book,
// so the two languages sign in as different people.
describe.each<[string, TableWithoutVideoId, string, number]>([
  ['de-DE', de, '+49 170 5550202', 1],
  ['th-TH', th, '+49 170 5550303', 2],
])('a browser set to %s', (locale, table, typedPhone, bookNumber) => {
  let page: Page;
  let english: (texts: readonly string[]) => string[];
  // "de-DE" gives "de". It prefixes the screenshots and names the book file, so the two languages
  // do not overwrite each other's.
  const language = locale.slice(0, 2) as 'de' | 'th';
  // Everything but digits goes and two zeros lead: "+49 170 5550202" becomes "00491705550202", the
  // form in which the code is looked up below.
  const canonical = `00${typedPhone.replace(/\D/g, '')}`;

  /** No English text or label, nothing grave for axe, and a screenshot of the screen. */
  async function check(name: string) {
    // The picture comes first, so that a screen failing either check below is still on disk to
    // look at.
    await session.shoot(page, `${language}-${name}`);
    // The finder returns the texts it takes for English, so a failure lists them, together with
    // the screen's name.
    expect(english(await shownIn(page)), name).toEqual([]);
    expect(await graveFindings(page), name).toEqual([]);
  }

  beforeAll(async () => {
    // Built before the tests run, since every check uses it.
    english = await englishFinder(language);
    const context = await phoneSizedContext(session.browser, { locale });
    // Besides its hosts resolving to nothing, the player's requests are aborted outright here.
    await context.route(/^https:\/\/([\w-]+\.)*(youtube|youtube-nocookie|ytimg)\.com\//, (route) =>
      route.abort('blockedbyclient'),
    );
    // Opened after the route is in place, so that the page's first request already passes through
    // it.
    page = await context.newPage();
  });
  afterAll(() => page.context().close());

  it('signs in, every screen in that language', async () => {
    await page.goto(session.app.url);
    const phone = page.getByRole('textbox', { name: table.start.phonePlaceholder });
    await phone.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await check('01-start');

    // Found by its role as an opener of a dialog, so that its name, which depends on language and
    // country, need not be known.
    await page.locator('[aria-haspopup="dialog"]').click();
    await page.getByRole('dialog', { name: table.other.countryPicker.listLabel }).waitFor();
    await check('02-country-picker');
    await page.getByRole('searchbox', { name: table.other.countryPicker.searchLabel }).fill('zzzz');
    // The table keeps a placeholder where the query goes; it is filled in here to get the sentence
    // as shown.
    await page.getByText(table.other.countryPicker.noMatch.replace('{{query}}', 'zzzz')).waitFor();
    await check('03-country-picker-no-match');
    await page.getByRole('button', { name: table.other.countryPicker.closeLabel }).click();

    await phone.fill(typedPhone);
    await phone.press('Enter');
    await page.getByText(table.verification.title).waitFor();
    await check('04-verification');
    // The code is looked up once the verification screen shows, that is, after the number has been
    // handed in.
    await page
      .getByRole('textbox', { name: table.other.accessibility.verificationCode })
      .fill(await latestCode(session.app, canonical));

    // The player's host is blocked: the screen says so, offers no play button, and goes on.
    await page.getByText(table.onboarding.videoUnavailable).waitFor();
    // Counting does not wait, so the sentence about the missing video is awaited first; a count
    // taken earlier could be zero simply because the screen was not there yet.
    expect(await page.getByRole('button', { name: table.onboarding.playLabel }).count()).toBe(0);
    await check('05-onboarding-without-video');
    await page.getByRole('button', { name: table.onboarding.buttonLabel }).click();

    await page.getByText(table.permission.contacts.title, { exact: true }).waitFor();
    await check('06-permission-contacts');
    const book = join(session.folder, `book-${language}.vcf`);
    await writeFile(book, toVCard(bookOf(bookNumber), '4.0'));
    // Waiting starts before the click and is awaited after it; a listener added later could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: table.permission.okButtonLabel }).click();
    await (await chooser).setFiles(book);

    const contactsTab = page.getByRole('tab', { name: table.contacts.contactlistScreenTitle });
    const notifications = page.getByText(table.permission.notifications.title);
    // Either the contacts or the question about notifications may come next. Waiting for whichever
    // shows first makes the visibility test below meaningful, as that test does not wait.
    await contactsTab.or(notifications).waitFor();
    if (await notifications.isVisible()) {
      await check('07-permission-notifications');
      await page.getByRole('button', { name: table.permission.skipButtonLabel }).click();
    }
    await contactsTab.waitFor();
    await page.getByText('Anna Berg').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await check('08-home-contacts');
  });

  it('draws every script of the book with the bundled faces, numbers in written order', async () => {
    // Han, kana and Hangul faces come once the page is idle: until then their names are missing.
    const missingFaces = () =>
      page.evaluate(async (samples) => {
        const found = await Promise.all(
          samples.map(async (sample) => {
            // Emoji, joiners and spaces are taken out, so "Mae" is what remains of the astronaut's
            // name and the emoji's own font is not asked for.
            const letters = sample.replace(/[\p{Emoji_Presentation}\u200d\s]/gu, '');
            // An empty result means that no face claims these letters. The sample itself is
            // returned then, so that a failure names the scripts without a face.
            return (await document.fonts.load('900 16px nunito', letters)).length > 0 ? '' : sample;
          }),
        );
        return found.filter(Boolean);
      }, SCRIPT_SAMPLES);
    await expect.poll(missingFaces).toEqual([]);
    const arabicNumber = page.getByText('٠١٥١ ٢٣٤ ٥٦٧٩٩', { exact: true });
    // Groups of Arabic digits parted by spaces would by default be laid out from right to left,
    // the last group first. The override keeps them in the order they were written.
    expect(await arabicNumber.evaluate((node) => getComputedStyle(node).unicodeBidi)).toBe(
      'bidi-override',
    );
    const hebrewName = page.getByText('דנה כהן', { exact: true });
    // The name takes its direction from its own script, although the page's language runs left to
    // right.
    expect(await hebrewName.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
    await page.getByText(BOOK_NAMES[2]!).scrollIntoViewIfNeeded();
    await check('09-home-mixed-scripts');
  });

  it('asks about an invitation, then shows the matches tab and a contact in that language', async () => {
    await page
      .getByRole('button', {
        name: table.other.accessibility.heartNotLiked.replace('{{name}}', 'Anna Berg'),
      })
      .click();
    await page.getByRole('alertdialog', { name: table.contacts.inviteAlert.title }).waitFor();
    await check('10-invite-question');
    // An exact name, because a short word such as a "no" could also be part of another button's
    // name.
    await page
      .getByRole('button', { name: table.contacts.inviteAlert.noLabel, exact: true })
      .click({ timeout: 5000 });
    const waiting = page.getByRole('alertdialog', { name: table.contacts.justWaiting.title });
    await waiting.waitFor();
    await check('11-waiting-for-friend');
    // Looked up inside the alert, so that no other button of the same name can be hit.
    await waiting.getByRole('button', { name: table.other.web.dismissLabel }).click();

    await page
      .getByRole('tab', { name: table.contacts.matchesScreenTitle })
      .click({ timeout: 5000 });
    const emptyNote = page.getByText(table.contacts.matchesEmptyOneLike);
    // The pager slides the tab in: the screen is judged once it has come to rest.
    await expect
      .poll(() =>
        emptyNote.evaluate(
          (node) =>
            new Promise((settled) => {
              // The position is compared with the one two animation frames later: while the page
              // slides they differ and the poll tries again.
              const before = node.getBoundingClientRect().x;
              requestAnimationFrame(() =>
                requestAnimationFrame(() => settled(node.getBoundingClientRect().x === before)),
              );
            }),
        ),
      )
      .toBe(true);
    await check('12-home-matches');

    await page.getByRole('tab', { name: table.contacts.contactlistScreenTitle }).click();
    // The row's accessible name is the contact's name, a comma and the number in the digits it was
    // written with, so this also checks that the number was not rewritten.
    await page.getByRole('button', { name: 'ليلى حداد, ٠١٥١ ٢٣٤ ٥٦٧٩٩' }).click({ timeout: 5000 });
    // A loose match accepts the label as part of a longer text and in any case; the first hit is
    // enough.
    await page
      .getByText(table.contacts.sectionLabels.phone, { exact: false })
      .first()
      .waitFor({ timeout: 5000 });
    await check('13-contact-details');
  });
});
