import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  FileChooser,
  Page,
} from 'playwright-core';
import { toVCard } from '../src/testing/addressBooks';
import { lastCodeTo } from '../src/testing/outbox';
import type { StartedApp } from './startedApp';

export interface Person {
  name: string;
  /** As typed on the Start screen. */
  typed: string;
  /** As the service files it. */
  canonical: string;
}

/** The five digits last texted to the number. */
export async function latestCode(app: StartedApp, to: string): Promise<string> {
  const code = lastCodeTo(await app.outbox(), to);
  if (!code) throw new Error(`no code was texted to ${to}`);
  return code;
}

/** A vCard file holding these people, written to the folder. */
export async function addressBookOf(folder: string, owner: Person, people: Person[]) {
  const file = join(folder, `book-of-${owner.canonical}.vcf`);
  const records = people.map((person, index) => {
    const [givenName, familyName] = person.name.split(' ');
    return {
      recordID: String(index + 1),
      givenName,
      familyName,
      phoneNumbers: [{ label: 'mobile', number: person.typed }],
    };
  });
  await writeFile(file, toVCard(records, '3.0'));
  return file;
}

/** The browser window of a phone, in American English. */
export const PHONE_SIZED: BrowserContextOptions = {
  viewport: { width: 400, height: 860 },
  deviceScaleFactor: 2,
  locale: 'en-US',
};

/** A browser profile of its own, as large as a phone's screen. */
export function phoneSizedContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE_SIZED, ...options });
}

/** A page of a browser profile of its own, as large as a phone's screen. */
export async function phoneSizedPage(browser: Browser): Promise<Page> {
  return (await phoneSizedContext(browser)).newPage();
}

/** Signs the person in from the Start screen with the texted code, up to onboarding. */
export async function signInFromStart(page: Page, app: StartedApp, person: Person): Promise<void> {
  const phone = page.getByRole('textbox', { name: 'Phone Number' });
  await phone.fill(person.typed);
  await phone.press('Enter');
  await page.getByText('Verification Code').waitFor();
  await page
    .getByRole('textbox', { name: 'Verification code' })
    .fill(await latestCode(app, person.canonical));
  await page.getByText('How it works').waitFor();
}

/** A phone-sized browser of one person, signed in and past onboarding, asked for the address book. */
export async function signInToAddressBookRequest(
  browser: Browser,
  app: StartedApp,
  person: Person,
): Promise<Page> {
  const page = await phoneSizedPage(browser);
  await page.goto(app.url);
  await signInFromStart(page, app, person);
  await page.getByRole('button', { name: "Let's Get Started" }).click();
  await page.getByText('Contact List').waitFor();
  return page;
}

/** Presses "Okay" on the address book request, which opens the file chooser. */
export async function openBookChooser(page: Page): Promise<FileChooser> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Okay' }).click();
  return chooser;
}

/** Presses "Okay" on the address book request and chooses the file. */
export async function handOverBook(page: Page, book: string): Promise<void> {
  await (await openBookChooser(page)).setFiles(book);
}

/** A phone-sized browser of one person, signed in and past onboarding with the book handed over. */
export async function signInPerson(
  browser: Browser,
  app: StartedApp,
  person: Person,
  book: string,
): Promise<Page> {
  const page = await signInToAddressBookRequest(browser, app, person);
  await handOverBook(page, book);
  await page.getByRole('tab', { name: 'Contacts' }).waitFor();
  return page;
}
